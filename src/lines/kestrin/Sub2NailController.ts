import { registerComponent } from '../../engine';
import { MakeupToolStep, TiltPour } from '../../toolkit';
import { LeftBowlTool } from './LeftBowlTool';

/** The nail polish: both caps fly off, a tap tips the bottle and it pours for 4 s. */
export class Sub2NailController extends MakeupToolStep {
  constructor() {
    super({
      ...LeftBowlTool.frame(),
      workPlace: { offset: { x: 35, y: 200 }, time: 0.6 },
      open: { form: 'lift', lid: ['p6_2', 'p6_1'], lift: 200, liftTime: 0.6, side: -1 },
      kinds: [
        new TiltPour({
          start: 'tap',
          tapNode: 'p6',
          angle: -90,
          time: 0.6,
          sway: { x: 0, y: 20 },
          sound: 'drop_oil',
          particle: 'fallColor',
          piece: 'p6_3',
          place: { offset: { x: -65, y: -200 } },
          fill: { time: 4, scale: true, fade: true },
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
