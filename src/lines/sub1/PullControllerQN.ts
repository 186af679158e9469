import { registerComponent } from '../../engine';
import { LayerPlayScene, PullDragonStep } from '../../toolkit';

/**
 * Layer 4 of the four-layer play: the dragon pull. Its chooser sets it up at every opening, the
 * hands back at rest first; the lap is slots 0 to 2 at 2 s of pulling a step, praise at the second
 * step, laps looping with no finish.
 */
export class PullControllerQN extends PullDragonStep {
  constructor() {
    super({
      setupAt: 'host',
      // the hands at the slime's two ends
      restPose: { left: LayerPlayScene.PULL_HANDS[0], right: LayerPlayScene.PULL_HANDS[1] },
    });
  }
}

registerComponent('PullControllerQN', PullControllerQN);

declare global {
  interface ComponentTypes {
    PullControllerQN: PullControllerQN;
  }
}
