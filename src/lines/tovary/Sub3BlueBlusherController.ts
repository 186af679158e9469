/*
 * Binds the shared blusher step to the side called 'blue' in code, which is the aqua bowl, and
 * registers it.
 */
import { registerComponent } from '../../engine';
import { TovaryBlusher } from './TovaryBlusher';

/** The aqua bowl's blusher. */
export class Sub3BlueBlusherController extends TovaryBlusher {
  constructor() {
    super('blue');
  }
}

registerComponent('Sub3BlueBlusherController', Sub3BlueBlusherController);
declare global {
  interface ComponentTypes {
    Sub3BlueBlusherController: Sub3BlueBlusherController;
  }
}
