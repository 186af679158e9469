import { registerComponent } from '../../../engine';
import type { PressedButton } from '../../../toolkit';
import { UnicornClickSceneController } from './UnicornClickSceneController';
import { backToHub } from './playReturnLB';

/** The pokes that make the slime laugh. */
export const POKE_LAUGH_AT: readonly number[] = [2, 6];

/**
 * "BLPokeScene": the click scene's poke step, on the same nodes and with the same count, but the
 * slime laughs at the second and the sixth poke, and next goes back to the play hub.
 */
export class BLPokingSceneController extends UnicornClickSceneController {
  constructor() {
    super({ laughAt: POKE_LAUGH_AT });
  }

  /** Back to the play hub, one more play counted. */
  override TouchNext(e?: PressedButton): void {
    backToHub(e, 'BLPokeScene');
  }
}

registerComponent('BLPokingSceneController', BLPokingSceneController);
declare global {
  interface ComponentTypes {
    BLPokingSceneController: BLPokingSceneController;
  }
}
