import { registerComponent } from '../../../engine';
import { RoundRubStep } from './RoundRubStep';

/** The fused slime rubbed round; its finish keeps "restart" hidden. */
export class Sub3ColorRoundController extends RoundRubStep {
  constructor() {
    super({ showRestart: false, route: { kind: 'transition', scene: 'Sub3ColorRoll', effect: 7 } });
  }
}

registerComponent('Sub3ColorRoundController', Sub3ColorRoundController);
declare global {
  interface ComponentTypes {
    Sub3ColorRoundController: Sub3ColorRoundController;
  }
}
