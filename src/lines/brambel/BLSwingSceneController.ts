import type { Vec2 } from '../../engine';
import { registerComponent } from '../../engine';
import type { PressedButton, CelebrationOptions, FinishSet, StarBarOptions } from '../../toolkit';
import { SpinSwingStep } from '../../toolkit';
import { backToHub } from './playReturnLB';

/**
 * "BLSwingScene", on the Canvas: tear the slime between two pairs of hands, pour water on it,
 * let go with each hand, then spin it; 20 s after the first spin touch the play is done.
 */
export class BLSwingSceneController extends SpinSwingStep {
  override pourDrift: Vec2 | null = null;
  override spinGain = 4;
  override timerNode = 'make1_bg';
  override spinTime = 20;
  override nextName = 'next';
  override celebration: CelebrationOptions | null = null;
  override finishSet: FinishSet = { sounds: ['win'] };
  override star: Omit<StarBarOptions, 'onArrive'> | null = { target: 1, full: 396, celebrate: false };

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
