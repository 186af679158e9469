/*
 * Binds the shared cream behaviour to the "blue" side and registers it under its own component
 * name; TovaryCream does the work.
 */
import { registerComponent } from '../../engine';
import { TovaryCream } from './TovaryCream';

/** The aqua bowl's cream jar. */
export class BlueCreamController extends TovaryCream {
  constructor() {
    super('blue');
  }
}

registerComponent('BlueCreamController', BlueCreamController);
declare global {
  interface ComponentTypes {
    BlueCreamController: BlueCreamController;
  }
}
