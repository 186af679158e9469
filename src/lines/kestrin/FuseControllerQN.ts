import { registerComponent } from '../../engine';
import { FuseSlimeScene } from '../../toolkit';

/** The blue and the yellow slime pushed into one, pulled, coiled and squeezed. */
export class FuseControllerQN extends FuseSlimeScene {
  constructor() {
    super({
      squeezeComponent: 'FuseSlimeTouchController',
      route: { kind: 'transition', scene: 'ColorRoll', effect: 30 },
    });
  }
}

registerComponent('FuseControllerQN', FuseControllerQN);

declare global {
  interface ComponentTypes {
    FuseControllerQN: FuseControllerQN;
  }
}
