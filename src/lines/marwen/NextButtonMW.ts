import { Component, registerComponent, AudioSource } from '../../engine';
import { NextSceneRoute, type Route, type RouteOptions } from '../../toolkit';
import { showLaoding } from '../../shell';

/** The effect of a change with `haveEffect`. */
export const NEXT_EFFECT = 12;

/**
 * The Marwen scenes' configurable next button, on the button node: plays its own click (an
 * audio source beside it), greys the button and opens `scence`, through the ad overlay first
 * when `isShowAds`, with transition 12 when `haveEffect`.
 */
export class NextButtonMW extends Component {
  scence = '1';
  isShowAds = false;
  haveEffect = true;

  onClick(): void {
    const effect = this.haveEffect ? NEXT_EFFECT : 0;
    // an unknown scene keeps the button usable, so the child is not stuck here
    if (!NextSceneRoute.canGo(this.scence)) return;
    this.getComponent(AudioSource)?.play();
    const opts: RouteOptions = { lock: 'interactable', sound: null };
    const route: Route = this.isShowAds
      ? { kind: 'overlay', scene: this.scence, overlay: showLaoding.getInstance() }
      : { kind: 'transition', scene: this.scence, effect };
    NextSceneRoute.run(this.node, route, this.isShowAds ? { ...opts, adNames: ['', ''], thenEffect: effect } : opts);
  }

  onClick1(): void {
    this.onClick();
  }
}

registerComponent('NextButtonMW', NextButtonMW);

declare global {
  interface ComponentTypes {
    NextButtonMW: NextButtonMW;
  }
}
