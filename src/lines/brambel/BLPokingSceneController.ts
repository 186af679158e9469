import type { Vec2 } from '../../engine';
import { registerComponent } from '../../engine';
import type { PressedButton } from '../../toolkit';
import { UnicornClickSceneController } from './UnicornClickSceneController';
import { backToHub } from './playReturnLB';

/** The pokes that make the slime laugh. */
export const POKE_LAUGH_AT: readonly number[] = [2, 6];

/**
 * "BLPokeScene": the click scene's poke step, on the same nodes and with the same count, but the
 * slime laughs at the second and the sixth poke, and next goes back to the play hub.
 */
export class BLPokingSceneController extends UnicornClickSceneController {
  protected override onPoke(world: Vec2, q: Vec2, n: number): void {
    super.onPoke(world, q, n);
    if (POKE_LAUGH_AT.includes(n)) this.CreateHappy(world);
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
