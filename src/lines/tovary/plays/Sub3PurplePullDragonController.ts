/*
 * Runs the inherited dragon pull unchanged and supplies just the scene change that follows it.
 */
import { registerComponent } from '../../../engine';
import { TovaryDragonPull } from './TovaryDragonPull';

/** The purple slime's dragon pull. */
export class Sub3PurplePullDragonController extends TovaryDragonPull {
  constructor() {
    // The base spreads this over its defaults, so hasIntro stays true and slots run 1 to 3.
    super({
      route: { kind: 'transition', scene: 'Sub3PurpleRoundSlime', effect: 16 },
    });
  }
}

registerComponent('Sub3PurplePullDragonController', Sub3PurplePullDragonController);
declare global {
  interface ComponentTypes {
    Sub3PurplePullDragonController: Sub3PurplePullDragonController;
  }
}
