import { registerComponent } from '../../engine';
import { TovaryDiamondGlitter } from './TovaryDiamondGlitter';
import type { TovaryArrival } from './TovaryTool';

/** The aqua bowl's diamond glitter. */
export class BlueDiamondGlitter extends TovaryDiamondGlitter {
  readonly side = 'blue';
  readonly arrival: TovaryArrival = { attention: 'zoom', sound: '7.reset' };
}

registerComponent('BlueDiamondGlitter', BlueDiamondGlitter);
declare global {
  interface ComponentTypes {
    BlueDiamondGlitter: BlueDiamondGlitter;
  }
}
