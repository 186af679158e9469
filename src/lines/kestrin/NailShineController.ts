import { registerComponent, moveBy } from '../../engine';
import { MakeupToolStep, TiltPour, type TiltPourOptions } from '../../toolkit';
import { RightBowlTool } from './RightBowlTool';
import { WindUpStrokes } from './WindUpStrokes';

/** How both glossy polishes pour: on their side, swaying up and down, the drop growing in over 4 s. */
export const NAIL_SHINE_POUR: TiltPourOptions = {
  angle: -90,
  time: 0.6,
  sway: { x: 0, y: 20 },
  sound: 'drop_oil',
  particle: 'fallColor',
  piece: '5_4',
  place: { offset: { x: -45, y: -180 } },
  fill: { time: 4, scale: true, fade: true },
};

/** The glossy polish: three rightward twists loosen its cap, the cap flies off, a tap tips it to pour. */
export class NailShineController extends MakeupToolStep {
  constructor() {
    super({
      ...RightBowlTool.frame(),
      workPlace: RightBowlTool.at({ x: 35, y: 150 }),
      kinds: [
        new WindUpStrokes({
          L: 40,
          N: 3,
          stage: (tool) => {
            // each twist turns the cap over and lifts it and the neck a little
            const cap = tool.child('5_3');
            if (cap) {
              cap.scaleX *= -1;
              cap.runAction(moveBy(0.1, 0, 10));
            }
            tool.child('5_2')?.runAction(moveBy(0.1, 0, 10));
          },
          end: { then: 'handOver', lid: RightBowlTool.capOff('5_2', '5_3') },
        }),
        new TiltPour({ ...NAIL_SHINE_POUR, start: 'tap' }),
      ],
      finish: { prefab: 'Prefab', prefabOn: 'piece', attention: { action: 'zoom', of: 'piece' } },
      leave: { by: 1, turnBack: true },
    });
  }
}

registerComponent('NailShineController', NailShineController);

declare global {
  interface ComponentTypes {
    NailShineController: NailShineController;
  }
}
