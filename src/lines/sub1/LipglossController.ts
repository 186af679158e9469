import type { Node } from '../../engine';
import { registerComponent } from '../../engine';
import { MakeupToolStep } from '../../toolkit';
import { aimAtBowl, dropBottlePlan, placeY } from './toolParts';

/** The lip gloss: tapped to pull off its wand cap, then pressed onto the bowl five times. */
export class LipglossController extends MakeupToolStep {
  pressPic: Node[] = [];
  override color_ = 'lip gloss1';
  constructor() {
    super(
      dropBottlePlan({
        pictures: {
          folder: 'lip gloss',
          to: { 0: ['0'], 1: ['1'], 2: ['2'], 3: ['3'], 4: ['4'], 5: ['5'] },
          placed: (t) => {
            placeY(t, '0', t.posY);
            aimAtBowl(t);
          },
        },
        offset: { x: 170, y: 170 },
        // the cap comes straight up and flies off to the right
        open: { form: 'lift', lid: '0', lift: 60, liftTime: 0.4, side: 1 },
        press: { x: 40, y: -30 },
        back: { x: -50, y: 30 },
      }),
    );
  }
}

registerComponent('LipglossController', LipglossController);

declare global {
  interface ComponentTypes {
    LipglossController: LipglossController;
  }
}
