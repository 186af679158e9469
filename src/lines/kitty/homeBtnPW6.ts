import { Component, registerComponent } from '../../engine';
import type { PressedButton } from '../../toolkit';
import { HOME_SCENE, KittyRoute } from './KittyRoute';

/**
 * The home button of the cosmetics road and the wheel: the ad overlay, then the main home by a
 * plain load (this button has no picture wipe of its own).
 */
export class homeBtnPW6 extends Component {
  touchHome(event?: PressedButton, _data?: string): void {
    KittyRoute.leave(event, this.node, HOME_SCENE, { ads: true, effect: null, lock: 'disable' });
  }
}

registerComponent('homeBtnPW6', homeBtnPW6);
declare global {
  interface ComponentTypes {
    homeBtnPW6: homeBtnPW6;
  }
}
