import { registerComponent } from '../../engine';
import { BrambelMixTouch } from './BrambelMixTouch';

/** The unicorn bowl's stirring; the scene starts it with `init`. */
export class UnicornMixTouchController extends BrambelMixTouch {
  constructor() {
    super({
      rollNode: 'UnicornPlay',
    });
  }
}

registerComponent('UnicornMixTouchController', UnicornMixTouchController);

declare global {
  interface ComponentTypes {
    UnicornMixTouchController: UnicornMixTouchController;
  }
}
