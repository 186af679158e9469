/*
 * Ties the shared eye-shadow behaviour to the "blue" side and hands it the name
 * "eyeshadowCollider", then registers the component by name.
 */
import { registerComponent } from '../../engine';
import { TovaryEyeShadow } from './TovaryEyeShadow';

/** The aqua bowl's eye-shadow compact. */
export class BlueEyeShadowController extends TovaryEyeShadow {
  constructor() {
    super('blue', 'eyeshadowCollider');
  }
}

registerComponent('BlueEyeShadowController', BlueEyeShadowController);
declare global {
  interface ComponentTypes {
    BlueEyeShadowController: BlueEyeShadowController;
  }
}
