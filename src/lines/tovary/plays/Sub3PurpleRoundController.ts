import { registerComponent } from '../../../engine';
import { showLaoding } from '../../../shell';
import { RoundRubStep } from './RoundRubStep';

/** The purple slime rubbed round; the way on goes through the interstitial. */
export class Sub3PurpleRoundController extends RoundRubStep {
  constructor() {
    super({
      route: () => ({ kind: 'overlay', scene: 'Sub3ColorPress', overlay: showLaoding.getInstance() }),
    });
  }
}

registerComponent('Sub3PurpleRoundController', Sub3PurpleRoundController);
declare global {
  interface ComponentTypes {
    Sub3PurpleRoundController: Sub3PurpleRoundController;
  }
}
