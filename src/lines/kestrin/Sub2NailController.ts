/*
 * Sets up a left-bowl pour that borrows its settings from the glossy polishes and changes only how
 * it starts and where the piece lands.
 */
import { registerComponent } from '../../engine';
import { MakeupToolStep, TiltPour } from '../../toolkit';
import { LeftBowlTool } from './LeftBowlTool';
import { NAIL_SHINE_POUR } from './NailShineController';

/** The nail polish: both caps fly off, a tap tips the bottle and it pours like the glossy polishes. */
export class Sub2NailController extends MakeupToolStep {
  constructor() {
    // The shared pour settings are spread first so that the keys after them win; moved below, they
    // could override the tap start or the piece. The piece's -200 undoes the bottle's height of
    // 200.
    super({
      ...LeftBowlTool.frame(),
      workPlace: { offset: { x: 35, y: 200 }, time: 0.6 },
      open: { form: 'lift', lid: ['p6_2', 'p6_1'], lift: 200, liftTime: 0.6, side: -1 },
      kinds: [
        new TiltPour({
          ...NAIL_SHINE_POUR,
          start: 'tap',
          tapNode: 'p6',
          piece: 'p6_3',
          place: { offset: { x: -65, y: -200 } },
        }),
      ],
      finish: { prefab: 'Prefab', prefabOn: 'piece', attention: { action: 'zoom', of: 'piece' } },
      leave: { by: -1, turnBack: true },
    });
  }
}

registerComponent('Sub2NailController', Sub2NailController);

declare global {
  interface ComponentTypes {
    Sub2NailController: Sub2NailController;
  }
}
