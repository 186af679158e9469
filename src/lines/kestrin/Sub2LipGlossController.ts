/*
 * Describes a left-bowl step as data: opening the tube, squeezing, then the finish and the exit to
 * the left.
 */
import { registerComponent } from '../../engine';
import { MakeupToolStep, SqueezeBlobs } from '../../toolkit';
import { LeftBowlTool } from './LeftBowlTool';

/** The lip gloss: its cap drops away, then four squeezes over the bowl each leave a blob. */
export class Sub2LipGlossController extends MakeupToolStep {
  constructor() {
    // `count` and `blobs` must agree, one name for each of the four squeezes. The press and back
    // moves do not cancel: (40, -30) and (-50, 30) add up to (-10, 0). Their times make 0.9 s a
    // squeeze, or 3.6 s for all four.
    super({
      ...LeftBowlTool.frame(true),
      workPlace: { point: { x: -200, y: 130 }, time: 1 },
      open: { form: 'lift', lid: 'p2_1', lift: 'height', down: true, liftTime: 0.6, side: 1, then: 'destroy' },
      kinds: [
        new SqueezeBlobs({
          mode: 'drops',
          count: 4,
          press: { x: 40, y: -30 },
          back: { x: -50, y: 30 },
          pressTime: 0.4,
          backTime: 0.5,
          blobs: ['p2_4', 'p2_5', 'p2_6', 'p2_7'],
          nozzle: 'p2_3',
          angle: 0,
          rebind: true,
          hintTo: 'bow_p1',
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'content', attention: { action: 'bounce', of: 'content', scale: 1, step: 0.05 } },
      leave: { by: -1 },
    });
  }
}

registerComponent('Sub2LipGlossController', Sub2LipGlossController);

declare global {
  interface ComponentTypes {
    Sub2LipGlossController: Sub2LipGlossController;
  }
}
