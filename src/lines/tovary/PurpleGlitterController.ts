/*
 * Binds the shared glitter step to the purple side; the behaviour is inherited, and loading the
 * module registers the class.
 */
import { registerComponent } from '../../engine';
import { TovaryGlitter } from './TovaryGlitter';

/** The purple bowl's glitter jar. */
export class PurpleGlitterController extends TovaryGlitter {
  constructor() {
    super('purple');
  }
}

registerComponent('PurpleGlitterController', PurpleGlitterController);
declare global {
  interface ComponentTypes {
    PurpleGlitterController: PurpleGlitterController;
  }
}
