import { registerComponent } from '../../engine';
import { BrambelMixTouch } from './BrambelMixTouch';

/** The rainbow bowl's stirring; the scene starts it with `Init`. */
export class RainbowMixTouchController extends BrambelMixTouch {
  constructor() {
    super({
      rollNode: 'RainbowPlay',
    });
  }
}

registerComponent('RainbowMixTouchController', RainbowMixTouchController);

declare global {
  interface ComponentTypes {
    RainbowMixTouchController: RainbowMixTouchController;
  }
}
