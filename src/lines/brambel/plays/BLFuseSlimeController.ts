import { registerComponent } from '../../../engine';
import { NextSceneRoute, type PressedButton, FuseSlimeScene } from '../../../toolkit';
import { showLaoding } from '../../../shell';

/** After the fuse the child picks the next plays. */
export const FUSE_NEXT_LB = 'BrambelChooseScene';

/** Next of the fuse scene (its controller and its squeeze share it): through the ad overlay to the play menu. */
export function fuseNextLB(e?: PressedButton): void {
  NextSceneRoute.overlay(e, FUSE_NEXT_LB, showLaoding.getInstance());
}

/**
 * "BL_FuseSlime2", on the Canvas: three pairs of hands push the blue and yellow slimes into one,
 * two hands stretch it, a touch coils it and two hands squeeze it four times.
 */
export class BLFuseSlimeController extends FuseSlimeScene {
  constructor() {
    super({
      squeezeComponent: 'BLFuseSlimeTouchEvent',
    });
  }

  override TouchNext(e?: PressedButton): void {
    fuseNextLB(e);
  }
}

registerComponent('BLFuseSlimeController', BLFuseSlimeController);

declare global {
  interface ComponentTypes {
    BLFuseSlimeController: BLFuseSlimeController;
  }
}
