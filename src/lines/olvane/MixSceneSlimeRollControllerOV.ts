import { registerComponent } from '../../engine';
import { HandRollStep, NextSceneRoute, type PressedButton } from '../../toolkit';
import { showLaoding } from '../../shell';

/**
 * The Olvane slime is rolled five times by hand; from the second roll on each roll fades the
 * next picture in, so it ends as "rub_slime4". Next opens the play chooser.
 */
export class MixSceneSlimeRollControllerOV extends HandRollStep {
  constructor() {
    super({
      clip: 'MixRollOV',
      rolls: 5,
      stages: ['mask', 'rub_slime1', 'rub_slime2', 'rub_slime3', 'rub_slime4'],
      stageRolls: [2, 3, 4, 5],
      crossFadeRolls: [2, 3, 4, 5],
      praiseRolls: [2, 3, 4],
      finishSounds: ['ingredients_out', 'wow～'],
      endSounds: ['done', 'win'],
      endShow: ['right_lihua', 'left_lihua', 'next'],
    });
  }

  TouchNext(e?: PressedButton): void {
    NextSceneRoute.overlay(e, 'ChooseSceneOV', showLaoding.getInstance(), { adNames: ['', ''] });
  }
}

registerComponent('MixSceneSlimeRollControllerOV', MixSceneSlimeRollControllerOV);

declare global {
  interface ComponentTypes {
    MixSceneSlimeRollControllerOV: MixSceneSlimeRollControllerOV;
  }
}
