import { registerComponent } from '../../engine';
import { PullDragonStep } from '../../toolkit';

/**
 * Layer 4 of the four-layer play: the dragon pull. Its chooser sets it up at every opening, the
 * hands back at rest first; the lap is slots 0 to 2 at 2 s of pulling a step, praise at the second
 * step, laps looping with no finish.
 */
export class PullControllerQN extends PullDragonStep {
  constructor() {
    super({
      setupAt: 'host',
      // the whole hand above the bottom edge
      restPose: { left: { x: -270, y: -235 }, right: { x: 270, y: -235 } },
    });
  }
}

registerComponent('PullControllerQN', PullControllerQN);

declare global {
  interface ComponentTypes {
    PullControllerQN: PullControllerQN;
  }
}
