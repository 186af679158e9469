/*
 * Supplies the shared hand-roll step with its numbers, nodes and sounds; the rolling itself runs
 * in the base class, and only the way out is written here. The last entry of `stageRolls` equals
 * `rolls`, so the final stage comes with the final roll.
 */
import { registerComponent } from '../../engine';
import { HandRollStep, NextSceneRoute, type PressedButton } from '../../toolkit';

/** The Marwen slime is rolled four times by hand and ends as "rub_slime3"; next opens the games. */
export class MixSceneRollControllerMW extends HandRollStep {
  constructor() {
    super({
      clip: 'mixRollMW',
      rolls: 4,
      stages: ['mask', 'rub_slime1', 'rub_slime2', 'rub_slime3'],
      stageRolls: [2, 3, 4],
      crossFadeRolls: [2, 3, 4],
      praiseRolls: [2, 3],
      finishSounds: ['ingredients_out', 'wow～'],
      endSounds: ['done', 'win'],
      endShow: ['right_lihua', 'left_lihua', 'next'],
    });
  }

  TouchNext(e?: PressedButton): void {
    NextSceneRoute.transition(e, 'ChooseSceneMW', 21);
  }
}

registerComponent('MixSceneRollControllerMW', MixSceneRollControllerMW);

declare global {
  interface ComponentTypes {
    MixSceneRollControllerMW: MixSceneRollControllerMW;
  }
}
