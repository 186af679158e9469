/*
 * Runs the inherited dragon pull with its intro switched off and slots bounded by 0 and 2, then
 * routes by transition to Sub3ColorRoundSlime.
 */
import { registerComponent } from '../../../engine';
import { TovaryDragonPull } from './TovaryDragonPull';

/** The fused slime's dragon pull. */
export class Sub3ColorPullDragonController extends TovaryDragonPull {
  constructor() {
    super({
      hasIntro: false,
      firstSlot: 0,
      lastSlot: 2,
      route: { kind: 'transition', scene: 'Sub3ColorRoundSlime', effect: 10 },
    });
  }
}

registerComponent('Sub3ColorPullDragonController', Sub3ColorPullDragonController);
declare global {
  interface ComponentTypes {
    Sub3ColorPullDragonController: Sub3ColorPullDragonController;
  }
}
