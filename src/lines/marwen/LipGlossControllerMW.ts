import { registerComponent } from '../../engine';
import { MakeupToolStep, TraceMask } from '../../toolkit';
import { bowlDropPlan } from './bowlDrop';

export const GLOSS_CLIP = 'lipGlossAnima';
/** Where the tube rests over the bowl while it paints. */
export const GLOSS_DROP_OFFSET = { x: 0, y: 150 };

/**
 * The lip gloss: dragged onto the bowl and tapped, its cap comes off; then holding the tube plays
 * its painting clip, which draws the gloss onto the slime through a mask. Letting go pauses the
 * clip and the painting; the next touch goes on where it stopped.
 */
export class LipGlossControllerMW extends MakeupToolStep {
  constructor() {
    super({
      ...bowlDropPlan({ attention: 'zoom', dropTime: 0.7, dropOffset: GLOSS_DROP_OFFSET }, 'lipstick'),
      open: [
        { form: 'custom', run: (tool, done) => tool.awaitTap(tool.node, done, 'select') },
        // the cap slides down, then flies off to the left and stays there
        { form: 'lift', lid: 'purple_0_manicure0', lift: 170, down: true, liftTime: 0.7, side: -1, then: 'keep' },
      ],
      kinds: [new TraceMask({ hold: { touch: 'touch', clip: GLOSS_CLIP, anim: 'touch' }, pos: 'tip', tapHint: true })],
      leave: { by: -1 },
    });
  }
}

registerComponent('LipGlossControllerMW', LipGlossControllerMW);

declare global {
  interface ComponentTypes {
    LipGlossControllerMW: LipGlossControllerMW;
  }
}
