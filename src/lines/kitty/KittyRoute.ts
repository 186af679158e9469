import { engine, AudioSource, type Node } from '../../engine';
import { NextSceneRoute, TransitionScenePW6, type PressedButton } from '../../toolkit';
import { showLaodingPW6 } from '../../shell';

/** How a Kitty button leaves its scene. */
export interface KittyWay {
  /** Through the Kitty ad overlay first. */
  ads: boolean;
  /** The effect number handed to the Kitty scene change; a plain load when null. */
  effect: number | null | undefined;
  /** Greys the button (next buttons) or disables it (home buttons). */
  lock: 'interactable' | 'disable';
  /** A node whose sound source plays at the press. */
  sound?: Node | null;
}

/** The effect number of the Kitty next buttons, and of the play scenes' home button. */
export const NEXT_EFFECT = 12;
export const HOME_EFFECT = 7;
export const HOME_SCENE = 'home';

/**
 * Every Kitty button leaves its scene here: the button acts once, the first scene change of a
 * visit wins, an unknown scene keeps the player where they are, and the ad overlay always ends
 * and leads on.
 */
export class KittyRoute {
  /** Answers false when nothing happened (button spent, scene already being left, no such scene). */
  static leave(pressed: PressedButton, fallback: Node, scene: string, way: KittyWay): boolean {
    if (!NextSceneRoute.canGo(scene)) return false;
    const button = NextSceneRoute.buttonOf(pressed) ?? NextSceneRoute.buttonOf(fallback);
    if (!NextSceneRoute.press(button, { lock: way.lock, sound: null })) return false;
    way.sound?.getComponent(AudioSource)?.play();
    const change = (): void => {
      if (way.effect === null || way.effect === undefined) engine().director.loadScene(scene);
      else TransitionScenePW6.changeScene(scene, way.effect);
    };
    if (!way.ads) {
      change();
      return true;
    }
    const overlay = showLaodingPW6.getInstance();
    // the slot is filled first, so an overlay that ends at once still leads on
    overlay.loadingDoneCallback = () => {
      overlay.loadingDoneCallback = null;
      change();
    };
    overlay.showAds(false);
    return true;
  }
}
