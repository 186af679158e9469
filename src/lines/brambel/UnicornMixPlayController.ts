/*
 * Hands one clip name and one voice name to BrambelMixRoll through its constructor; the class adds
 * no methods of its own.
 */
import { registerComponent } from '../../engine';
import { BrambelMixRoll } from './BrambelMixRoll';

/** Rolling the unicorn slime. */
export class UnicornMixPlayController extends BrambelMixRoll {
  constructor() {
    super({ clip: 'UnicornRoll', voice: 'OMG,haha~' });
  }
}

registerComponent('UnicornMixPlayController', UnicornMixPlayController);

declare global {
  interface ComponentTypes {
    UnicornMixPlayController: UnicornMixPlayController;
  }
}
