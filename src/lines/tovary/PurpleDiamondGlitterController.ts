import { registerComponent } from '../../engine';
import { TovaryDiamondGlitter } from './TovaryDiamondGlitter';
import type { TovaryArrival } from './TovaryTool';

/** The purple bowl's diamond glitter: it greets with a sparkle. */
export class PurpleDiamondGlitterController extends TovaryDiamondGlitter {
  readonly side = 'purple';
  readonly arrival: TovaryArrival = { attention: 'zoom', sound: 'draw_success', particle: 'Prefab1' };
}

registerComponent('PurpleDiamondGlitterController', PurpleDiamondGlitterController);
declare global {
  interface ComponentTypes {
    PurpleDiamondGlitterController: PurpleDiamondGlitterController;
  }
}
