import type { Node } from '../../engine';
import { registerComponent } from '../../engine';
import { MakeupToolStep } from '../../toolkit';
import { aimAtBowl, dropBottlePlan, placeY } from './toolParts';

/** The nail polish with a brush: tapped to lift its cap, then pressed onto the bowl five times. */
export class NailpolishController extends MakeupToolStep {
  pressPic: Node[] = [];
  override color_ = 'nail polish1';
  constructor() {
    super(
      dropBottlePlan({
        pictures: {
          folder: 'nail polish',
          to: { 0: ['0'], 1: ['1'], 2: ['2'], 3: ['3'], 4: ['4'], 5: ['5'], 6: ['6'], 7: ['7'] },
          placed: (t) => {
            placeY(t, '0', t.posY);
            placeY(t, '2', t.pos_Y);
            aimAtBowl(t);
          },
        },
        offset: { x: 150, y: 170 },
        // the cap rises by `moveY` (none for the short bottle) and flies off
        open: {
          form: 'custom',
          run: (t, done) => t.runOpen({ form: 'lift', lid: '0', lift: t.moveY, liftTime: 0.4, side: 1 }, done),
        },
        press: { x: -40, y: -30 },
        back: { x: 50, y: 30 },
        praise: true,
      }),
    );
  }
}

registerComponent('NailpolishController', NailpolishController);

declare global {
  interface ComponentTypes {
    NailpolishController: NailpolishController;
  }
}
