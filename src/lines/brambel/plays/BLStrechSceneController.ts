import { registerComponent } from '../../../engine';
import type { PressedButton } from '../../../toolkit';
import { UnicornPullDragonController } from './UnicornPullDragonController';
import { backToHub } from './playReturnLB';

/**
 * "BLStretchScene", on "bigbox": the unicorn's stretch (each 2 s of pulling shows the next pose,
 * praise every 6 s), but 12 s of holding a hand fills the bar and ends the pull, and next goes
 * back to the play hub.
 */
export class BLStrechSceneController extends UnicornPullDragonController {
  constructor() {
    super({ disarmAtEnd: true });
  }

  override TouchNext(e?: PressedButton): void {
    backToHub(e, 'BLStretchScene');
  }
}

registerComponent('BLStrechSceneController', BLStrechSceneController);

declare global {
  interface ComponentTypes {
    BLStrechSceneController: BLStrechSceneController;
  }
}
