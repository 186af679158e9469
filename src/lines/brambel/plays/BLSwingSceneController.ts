import { registerComponent } from '../../../engine';
import type { PressedButton } from '../../../toolkit';
import { SpinSwingStep } from '../../../toolkit';
import { backToHub } from './playReturnLB';

/**
 * "BLSwingScene", on the Canvas: tear the slime between two pairs of hands, pour water on it,
 * let go with each hand, then spin it; 20 s after the first spin touch the play is done.
 */
export class BLSwingSceneController extends SpinSwingStep {
  constructor() {
    super({
      pourDrift: null,
      spinGain: 4,
      timerNode: 'make1_bg',
      spinTime: 20,
      nextName: 'next',
      celebration: null,
      finishSet: { sounds: ['win'] },
      star: { target: 1, full: 396, celebrate: false },
    });
  }

  override TouchNext(e?: PressedButton): void {
    backToHub(e, 'BLSwingScene');
  }
}

registerComponent('BLSwingSceneController', BLSwingSceneController);

declare global {
  interface ComponentTypes {
    BLSwingSceneController: BLSwingSceneController;
  }
}
