import { Component, registerComponent } from '../../engine';
import type { PressedButton } from '../../toolkit';
import { KittyRoute, NEXT_EFFECT } from './KittyRoute';

/** The Kitty next button: to `scence` + "6" (or `scence` itself), after an ad where asked. */
export class NextButton6 extends Component {
  /** Base name of the next scene. */
  scence = '1';
  isShowAds = false;
  haveEffect = true;

  /** To `scence` followed by "6". */
  onClick(event?: PressedButton, _data?: string): void {
    this.go(event, `${this.scence}6`);
  }

  /** To `scence` as it stands (the set's last button, to the hub). */
  onClick1(event?: PressedButton, _data?: string): void {
    this.go(event, this.scence);
  }

  private go(event: PressedButton, scene: string): void {
    KittyRoute.leave(event, this.node, scene, {
      ads: this.isShowAds,
      effect: this.haveEffect ? NEXT_EFFECT : undefined,
      lock: 'interactable',
      sound: this.node,
    });
  }
}

registerComponent('NextButton6', NextButton6);
declare global {
  interface ComponentTypes {
    NextButton6: NextButton6;
  }
}
