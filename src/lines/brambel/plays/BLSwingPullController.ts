import { registerComponent } from '../../../engine';
import { SpinSwingStep } from '../../../toolkit';

/** Points each hand moves out as the slime tears: from +-200 to +-320. */
export const BL_SWING_SPREAD = 120;

/** On "Canvas/slime": a sideways pull of more than 100 points tears it. */
export class BLSwingPullController extends SpinSwingStep.Pull {
  constructor() {
    super({
      stretch: { x: 2.5, y: 0.6 },
      // the left hand and its tap hint stay clear of the star bar (x -480) at every shape
      spread: BL_SWING_SPREAD,
    });
  }
}

registerComponent('BLSwingPullController', BLSwingPullController);

declare global {
  interface ComponentTypes {
    BLSwingPullController: BLSwingPullController;
  }
}
