import { registerComponent } from '../../engine';
import { SlapStep } from '../../toolkit';

/**
 * Layer 1 of the four-layer play: the slap. The slime comes in again at every restart, the prints
 * of earlier slaps go, and the count starts from 0; there is no target, only praise every 5th.
 */
export class SlapControllerPW extends SlapStep {
  constructor() {
    super({
      startOn: 'layer',
      replayEntrance: true,
    });
  }
}

registerComponent('SlapControllerPW', SlapControllerPW);

declare global {
  interface ComponentTypes {
    SlapControllerPW: SlapControllerPW;
  }
}
