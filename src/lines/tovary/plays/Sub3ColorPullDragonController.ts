import { registerComponent } from '../../../engine';
import type { Route } from '../../../toolkit';
import { TovaryDragonPull } from './TovaryDragonPull';

/** The fused slime's dragon pull. */
export class Sub3ColorPullDragonController extends TovaryDragonPull {
  override hasIntro = false;
  override firstSlot = 0;
  override lastSlot = 2;
  override route: Route = { kind: 'transition', scene: 'Sub3ColorRoundSlime', effect: 10 };
}

registerComponent('Sub3ColorPullDragonController', Sub3ColorPullDragonController);
declare global {
  interface ComponentTypes {
    Sub3ColorPullDragonController: Sub3ColorPullDragonController;
  }
}
