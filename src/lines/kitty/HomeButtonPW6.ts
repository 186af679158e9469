import { Component, registerComponent } from '../../engine';
import type { PressedButton } from '../../toolkit';
import { HOME_EFFECT, HOME_SCENE, KittyRoute } from './KittyRoute';

/** The home button of the Kitty plays: the ad overlay, then the main home. */
export class HomeButtonPW6 extends Component {
  onClick(event?: PressedButton, _data?: string): void {
    KittyRoute.leave(event, this.node, HOME_SCENE, { ads: true, effect: HOME_EFFECT, lock: 'disable' });
  }
}

registerComponent('HomeButtonPW6', HomeButtonPW6);
declare global {
  interface ComponentTypes {
    HomeButtonPW6: HomeButtonPW6;
  }
}
