import { registerComponent } from '../../../engine';
import { SpinSwingStep } from '../../../toolkit';

/** On "Canvas/slime": a sideways pull of more than 100 points tears it. */
export class BLSwingPullController extends SpinSwingStep.Pull {
  constructor() {
    super({
      stretch: { x: 2.5, y: 0.6 },
    });
  }
}

registerComponent('BLSwingPullController', BLSwingPullController);

declare global {
  interface ComponentTypes {
    BLSwingPullController: BLSwingPullController;
  }
}
