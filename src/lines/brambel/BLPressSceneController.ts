import { registerComponent } from '../../engine';
import { AudioMgr, ChargeSlapStep } from '../../toolkit';
import type { PressedButton } from '../../toolkit';
import { backToHub } from './playReturnLB';

/**
 * "BLPressScene", on the Canvas: the child holds the hand on the slime for 5 s while the meter
 * fills; at full charge the hand slaps and leaves a print. Two slaps fill the star bar.
 */
export class BLPressSceneController extends ChargeSlapStep {
  audio: AudioMgr | null = null;

  override targetCount: number | null = 2;
  override progressStep = 198;
  override printOffset = { x: 0, y: 60 };
  override trailTime = 0.6;
  override randomCurve = true;
  override laughAtFirstSlap = true;

  override onLoad(): void {
    this.audio = AudioMgr.getInstance();
    super.onLoad();
  }

  /** Back to the play hub, one more play counted. */
  override TouchNext(e?: PressedButton): void {
    backToHub(e, 'BLPressScene');
  }
}

registerComponent('BLPressSceneController', BLPressSceneController);

declare global {
  interface ComponentTypes {
    BLPressSceneController: BLPressSceneController;
  }
}
