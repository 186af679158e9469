/*
 * Picks the "blue" side for the shared glitter behaviour and registers the component; everything
 * else is inherited from TovaryGlitter.
 */
import { registerComponent } from '../../engine';
import { TovaryGlitter } from './TovaryGlitter';

/** The aqua bowl's glitter jar. */
export class BlueGlitterController extends TovaryGlitter {
  constructor() {
    super('blue');
  }
}

registerComponent('BlueGlitterController', BlueGlitterController);
declare global {
  interface ComponentTypes {
    BlueGlitterController: BlueGlitterController;
  }
}
