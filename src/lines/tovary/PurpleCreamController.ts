/*
 * Binds the shared cream step to the purple side; importing the module is enough to register it by
 * name.
 */
import { registerComponent } from '../../engine';
import { TovaryCream } from './TovaryCream';

/** The purple bowl's cream jar. */
export class PurpleCreamController extends TovaryCream {
  constructor() {
    super('purple');
  }
}

registerComponent('PurpleCreamController', PurpleCreamController);
declare global {
  interface ComponentTypes {
    PurpleCreamController: PurpleCreamController;
  }
}
