import { registerComponent } from '../../../engine';
import type { Route } from '../../../toolkit';
import { TovaryDragonPull } from './TovaryDragonPull';

/** The aqua slime's dragon pull. */
export class Sub3BluePullDragonController extends TovaryDragonPull {
  override route: Route = { kind: 'transition', scene: 'Sub3BlueRoundSlime', effect: 19 };
}

registerComponent('Sub3BluePullDragonController', Sub3BluePullDragonController);
declare global {
  interface ComponentTypes {
    Sub3BluePullDragonController: Sub3BluePullDragonController;
  }
}
