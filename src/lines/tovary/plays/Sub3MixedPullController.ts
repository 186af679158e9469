import { registerComponent } from '../../../engine';
import { TovaryPullStep } from './TovaryPullStep';

/** The mixed slime's two-hand pull, leading to the slap scene; available to scenes. */
export class Sub3MixedPullController extends TovaryPullStep {
  constructor() {
    super({
      leftAt: { x: -538, y: -161 },
      rightAt: { x: 590, y: -254 },
      route: { kind: 'transition', scene: 'Sub3MixedslapSlime', effect: 21 },
    });
  }
}

registerComponent('Sub3MixedPullController', Sub3MixedPullController);
declare global {
  interface ComponentTypes {
    Sub3MixedPullController: Sub3MixedPullController;
  }
}
