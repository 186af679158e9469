import { registerComponent } from '../../../engine';
import { showLaoding } from '../../../shell';
import { RoundRubStep } from './RoundRubStep';

/** The aqua slime rubbed round; the way on goes through the interstitial. */
export class Sub3BlueRoundController extends RoundRubStep {
  constructor() {
    super({
      route: () => ({ kind: 'overlay', scene: 'Sub3PurplePull', overlay: showLaoding.getInstance() }),
    });
  }
}

registerComponent('Sub3BlueRoundController', Sub3BlueRoundController);
declare global {
  interface ComponentTypes {
    Sub3BlueRoundController: Sub3BlueRoundController;
  }
}
