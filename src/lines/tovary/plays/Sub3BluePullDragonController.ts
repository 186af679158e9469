/*
 * Sets where the inherited dragon pull leads, a transition to Sub3BlueRoundSlime, and leaves every
 * other option to what TovaryDragonPull does without it.
 */
import { registerComponent } from '../../../engine';
import { TovaryDragonPull } from './TovaryDragonPull';

/** The aqua slime's dragon pull. */
export class Sub3BluePullDragonController extends TovaryDragonPull {
  constructor() {
    super({
      route: { kind: 'transition', scene: 'Sub3BlueRoundSlime', effect: 19 },
    });
  }
}

registerComponent('Sub3BluePullDragonController', Sub3BluePullDragonController);
declare global {
  interface ComponentTypes {
    Sub3BluePullDragonController: Sub3BluePullDragonController;
  }
}
