/*
 * Binds the shared eye-shadow step to the purple side, tells it which collider name to use, and
 * registers the result.
 */
import { registerComponent } from '../../engine';
import { TovaryEyeShadow } from './TovaryEyeShadow';

/** The purple bowl's eye-shadow compact. */
export class PurpleEyeshadowController extends TovaryEyeShadow {
  constructor() {
    super('purple', 'Purple_eyeshadowCollider');
  }
}

registerComponent('PurpleEyeshadowController', PurpleEyeshadowController);
declare global {
  interface ComponentTypes {
    PurpleEyeshadowController: PurpleEyeshadowController;
  }
}
