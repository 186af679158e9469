/*
 * Sets the clip and closing voice for the rainbow side; `BrambelMixRoll` supplies the three rolls
 * and the closing "roll" event.
 */
import { registerComponent } from '../../engine';
import { BrambelMixRoll } from './BrambelMixRoll';

/** Rolling the rainbow slime. */
export class RainbowMixPlayController extends BrambelMixRoll {
  constructor() {
    super({ clip: 'RainbowRoll', voice: 'wow～' });
  }
}

registerComponent('RainbowMixPlayController', RainbowMixPlayController);

declare global {
  interface ComponentTypes {
    RainbowMixPlayController: RainbowMixPlayController;
  }
}
