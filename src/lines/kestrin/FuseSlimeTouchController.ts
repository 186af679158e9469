import { registerComponent } from '../../engine';
import { TwoHandSquishStep } from '../../toolkit';

/** The fused slime squeezed four times by two hands; the fourth squeeze brings next. */
export class FuseSlimeTouchController extends TwoHandSquishStep {}

registerComponent('FuseSlimeTouchController', FuseSlimeTouchController);

declare global {
  interface ComponentTypes {
    FuseSlimeTouchController: FuseSlimeTouchController;
  }
}
