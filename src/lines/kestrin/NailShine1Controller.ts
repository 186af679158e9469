/*
 * Configures a right-bowl polish tool whose plan reuses the pour settings of NailShineController.
 * There are no twists here: capOff is the opening step itself, and the spread copy adds start
 * 'now' where the other polish waits for a tap, leaving the shared constant unchanged.
 */
import { registerComponent } from '../../engine';
import { MakeupToolStep, TiltPour } from '../../toolkit';
import { RightBowlTool } from './RightBowlTool';
import { NAIL_SHINE_POUR } from './NailShineController';

/** The second glossy polish: its cap comes off at once and it pours by itself. */
export class NailShine1Controller extends MakeupToolStep {
  constructor() {
    super({
      ...RightBowlTool.frame(),
      workPlace: RightBowlTool.at({ x: 90, y: 200 }),
      open: RightBowlTool.capOff('5_2', '5_3'),
      kinds: [new TiltPour({ ...NAIL_SHINE_POUR, start: 'now' })],
      finish: { prefab: 'Prefab', prefabOn: 'piece', attention: { action: 'zoom', of: 'piece' } },
      leave: { by: 1, turnBack: true },
    });
  }
}

registerComponent('NailShine1Controller', NailShine1Controller);

declare global {
  interface ComponentTypes {
    NailShine1Controller: NailShine1Controller;
  }
}
