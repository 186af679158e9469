/*
 * Binds the shared blusher step to the purple side, the counterpart of the 'blue' one, and
 * registers it.
 */
import { registerComponent } from '../../engine';
import { TovaryBlusher } from './TovaryBlusher';

/** The purple bowl's blusher. */
export class Sub3BlusherController extends TovaryBlusher {
  constructor() {
    super('purple');
  }
}

registerComponent('Sub3BlusherController', Sub3BlusherController);
declare global {
  interface ComponentTypes {
    Sub3BlusherController: Sub3BlusherController;
  }
}
