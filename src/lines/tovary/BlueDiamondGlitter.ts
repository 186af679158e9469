/*
 * Sets up the shared diamond glitter for the "blue" side, with a zoom and the "7.reset" sound as
 * its greeting, and registers it.
 */
import { registerComponent } from '../../engine';
import { TovaryDiamondGlitter } from './TovaryDiamondGlitter';

/** The aqua bowl's diamond glitter. */
export class BlueDiamondGlitter extends TovaryDiamondGlitter {
  constructor() {
    super('blue', { attention: 'zoom', sound: '7.reset' });
  }
}

registerComponent('BlueDiamondGlitter', BlueDiamondGlitter);
declare global {
  interface ComponentTypes {
    BlueDiamondGlitter: BlueDiamondGlitter;
  }
}
