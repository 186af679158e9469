/*
 * Binds the shared diamond glitter step to the purple side and passes its greeting: a zoom, the
 * sound 'draw_success' and the particle 'Prefab1'.
 */
import { registerComponent } from '../../engine';
import { TovaryDiamondGlitter } from './TovaryDiamondGlitter';

/** The purple bowl's diamond glitter: it greets with a sparkle. */
export class PurpleDiamondGlitterController extends TovaryDiamondGlitter {
  constructor() {
    super('purple', { attention: 'zoom', sound: 'draw_success', particle: 'Prefab1' });
  }
}

registerComponent('PurpleDiamondGlitterController', PurpleDiamondGlitterController);
declare global {
  interface ComponentTypes {
    PurpleDiamondGlitterController: PurpleDiamondGlitterController;
  }
}
