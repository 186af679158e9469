import { registerComponent } from '../../../engine';
import { AudioMgr, ChargeSlapStep } from '../../../toolkit';
import type { PressedButton } from '../../../toolkit';
import { backToHub } from './playReturnLB';

/**
 * "BLPressScene", on the Canvas: the child holds the hand on the slime for 5 s while the meter
 * fills; at full charge the hand slaps and leaves a print. Two slaps fill the star bar.
 */
export class BLPressSceneController extends ChargeSlapStep {
  constructor() {
    super({
      targetCount: 2,
      progressStep: 198,
      printOffset: { x: 0, y: 60 },
      trailTime: 0.6,
      randomCurve: true,
      laughAtFirstSlap: true,
    });
  }

  audio: AudioMgr | null = null;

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
