import { engine, Director, Node, Button } from '../../engine';
import type { Component } from '../../engine';
import { AudioMgr } from './AudioMgr';
import { TransitionScene } from '../transitions/TransitionScene';

/**
 * The ad overlay as a route needs it (the shell's `showLaoding` is one): a one-shot callback
 * slot, filled before `showAds` is called, because the overlay may end within that call.
 */
export interface RouteOverlay {
  loadingDoneCallback: (() => void) | null;
  showAds(androidPrefab?: string, otherPrefab?: string, flag?: boolean): void;
}

/** What a click handler got: the touch event (its target is the pressed button), the button node or its Button. */
export type PressedButton = { target?: unknown } | Node | Button | null | undefined;

/**
 * How the pressed button is made unusable: scene controllers disable its Button (it keeps its
 * look); the top bar and the configurable next buttons make it non-interactable (it greys).
 */
export type ButtonLock = 'disable' | 'interactable';

export interface RouteOptions {
  /** Default 'disable'. */
  lock?: ButtonLock;
  /** The click sound; null for none. Default "choose". */
  sound?: string | null;
  /** Stop every sound effect before the click sound. */
  stopEffects?: boolean;
  /** A component whose own scheduled callbacks stop as the button is pressed. */
  stopSchedulesOf?: Component | null;
  /** A game-state update run just before the scene is left (in the ad kinds: inside the callback). */
  update?: (() => void) | null;
  /** Ad kinds: write the development log line in the callback. Default true. */
  log?: boolean;
  /** Ad kinds: the two names handed to `showAds` (both pairs behave the same). */
  adNames?: readonly [string, string];
  /** Ad kind: leave from the callback by a transition with this effect instead of a plain load. */
  thenEffect?: number;
}

/** A route as data: the next scene and how to get there. */
export type Route =
  | { kind: 'transition'; scene: string; effect: number }
  | { kind: 'random'; scene: string; k: number }
  | { kind: 'overlay'; scene: string; overlay: RouteOverlay }
  | { kind: 'load'; scene: string }
  | { kind: 'chance'; scene: string; overlay: RouteOverlay };

/** The random transitions of the top bar, the prop book and the chance route draw among 1..37. */
export const CHANCE_EFFECTS = 37;
/** The chance route goes through the ad overlay when its second draw is below this. */
export const CHANCE_OF_ADS = 1 / 3;

const DEFAULT_AD_NAMES = ['loading_qbl', 'loading_vnt'] as const;

/** Scene roots that a route is already leaving, with the button pressed to leave. */
const LEAVING = Symbol('scenes being left');
interface Leaving {
  button: Button | null;
  lock: ButtonLock;
}
function leaving(): WeakMap<Node, Leaving> {
  return engine().singleton(LEAVING, () => {
    const eng = engine();
    // a next scene that could not be fetched leaves the player here, with the button usable again
    eng.director.on(Director.EVENT_SCENE_LOAD_FAILED, () => {
      const scene = eng.director.getScene();
      const left = scene ? leaving().get(scene) : undefined;
      if (left) NextSceneRoute.giveBack(left.button, left.lock);
    });
    return new WeakMap<Node, Leaving>();
  });
}

/**
 * Every next button leaves its scene here. A handler makes one call with what it got:
 *
 *   NextSceneRoute.transition(e, 'dragScene2', 2)              transition with a fixed effect
 *   NextSceneRoute.randomTransition(e, 'BLChoose', 36)         transition with effect 1 + floor(36 r)
 *   NextSceneRoute.overlay(e, 'slideScene2', showLaoding.getInstance())
 *                                                              ad overlay, then a plain load
 *   NextSceneRoute.overlay(e, 'ChooseProps', ads, { update: () => DataConfig.getInstance().setShowRateUs(true) })
 *   NextSceneRoute.load(e, 'Sub2AddMatrial', { update })       plain load, no effect, no ad
 *   NextSceneRoute.chance(e, 'ChooseProps', ads)               effect 1 + floor(37 r) drawn first, then
 *                                                              one time in three the ad overlay, else that transition
 *
 * Each call (1) makes the pressed button unusable at once, for good; (2) plays "choose" (after
 * stopping the effects and the owner's schedules where asked); (3) leaves by its kind. It answers
 * false and does nothing when the button was already used, when another route already leaves the
 * scene, or when the next scene does not exist (the button then stays usable, so the player is
 * never stranded). On Android the transitions load plainly (TransitionScene's rule).
 */
export class NextSceneRoute {
  static transition(pressed: PressedButton, scene: string, effect: number, opts: RouteOptions = {}): boolean {
    return NextSceneRoute.run(pressed, { kind: 'transition', scene, effect }, opts);
  }

  static randomTransition(pressed: PressedButton, scene: string, k: number, opts: RouteOptions = {}): boolean {
    return NextSceneRoute.run(pressed, { kind: 'random', scene, k }, opts);
  }

  static overlay(pressed: PressedButton, scene: string, overlay: RouteOverlay, opts: RouteOptions = {}): boolean {
    return NextSceneRoute.run(pressed, { kind: 'overlay', scene, overlay }, opts);
  }

  static load(pressed: PressedButton, scene: string, opts: RouteOptions = {}): boolean {
    return NextSceneRoute.run(pressed, { kind: 'load', scene }, opts);
  }

  static chance(pressed: PressedButton, scene: string, overlay: RouteOverlay, opts: RouteOptions = {}): boolean {
    return NextSceneRoute.run(pressed, { kind: 'chance', scene, overlay }, opts);
  }

  /** The whole frame for a route given as data. */
  static run(pressed: PressedButton, route: Route, opts: RouteOptions = {}): boolean {
    if (!NextSceneRoute.canGo(route.scene)) return false;
    if (!NextSceneRoute.press(pressed, opts)) return false;
    NextSceneRoute.leave(route, opts);
    return true;
  }

  /** True when the scene exists; an unknown one is logged. */
  static canGo(scene: string): boolean {
    if (engine().director.hasScene(scene)) return true;
    engine().log.error(`next: there is no scene "${scene}"; staying here`);
    return false;
  }

  /**
   * Steps 1 and 2 of the frame: locks the button, marks the scene as being left, stops and plays
   * what the options say. False when the button was already used or the scene is already left.
   */
  static press(pressed: PressedButton, opts: RouteOptions = {}): boolean {
    const button = NextSceneRoute.buttonOf(pressed);
    const lock = opts.lock ?? 'disable';
    if (button && NextSceneRoute.isLocked(button, lock)) return false;
    const scene = engine().director.getScene();
    if (scene) {
      if (leaving().has(scene)) return false;
      leaving().set(scene, { button, lock });
    }
    if (button) {
      if (lock === 'disable') button.enabled = false;
      else button.interactable = false;
    }
    opts.stopSchedulesOf?.unscheduleAllCallbacks();
    const audio = AudioMgr.getInstance();
    if (opts.stopEffects) audio.stopAllEffevts();
    const sound = opts.sound === undefined ? 'choose' : opts.sound;
    if (sound) audio.play(sound);
    return true;
  }

  /** Undoes `press` where a route could not go on after all: the button and the scene are free again. */
  static giveBack(pressed: PressedButton, lock: ButtonLock = 'disable'): void {
    const button = NextSceneRoute.buttonOf(pressed);
    if (button && button.isValid) {
      if (lock === 'disable') button.enabled = true;
      else button.interactable = true;
    }
    const scene = engine().director.getScene();
    if (scene) leaving().delete(scene);
  }

  /** True while a route leaves the running scene. */
  static isLeaving(): boolean {
    const scene = engine().director.getScene();
    return !!scene && leaving().has(scene);
  }

  /** Step 3 of the frame: leaves by the route's kind (no lock, no sound). */
  static leave(route: Route, opts: RouteOptions = {}): void {
    // a scene of a part not fetched yet comes while the click, the overlay or the picture plays
    void engine().director.prepareScene(route.scene);
    switch (route.kind) {
      case 'transition':
        NextSceneRoute.update(opts);
        TransitionScene.changeScene(route.scene, route.effect);
        return;
      case 'random':
        NextSceneRoute.update(opts);
        TransitionScene.changeScene(route.scene, NextSceneRoute.randomEffect(route.k));
        return;
      case 'overlay':
        NextSceneRoute.viaOverlay(route.scene, route.overlay, opts);
        return;
      case 'load':
        NextSceneRoute.update(opts);
        engine().director.loadScene(route.scene);
        return;
      case 'chance': {
        // the effect is drawn first, whichever way the second draw goes
        const effect = NextSceneRoute.randomEffect(CHANCE_EFFECTS);
        if (engine().random.next() < CHANCE_OF_ADS) {
          NextSceneRoute.viaOverlay(route.scene, route.overlay, { ...opts, thenEffect: undefined });
        } else {
          NextSceneRoute.update(opts);
          TransitionScene.changeScene(route.scene, effect);
        }
        return;
      }
    }
  }

  /** An effect among 1..k: 1 + floor(k r). */
  static randomEffect(k: number): number {
    return 1 + Math.floor(k * engine().random.next());
  }

  /** The Button of what a click handler got, or null. */
  static buttonOf(pressed: PressedButton): Button | null {
    if (!pressed) return null;
    if (pressed instanceof Button) return pressed;
    if (pressed instanceof Node) return pressed.getComponent(Button);
    const target = pressed.target;
    if (target instanceof Button) return target;
    if (target instanceof Node) return target.getComponent(Button);
    return null;
  }

  private static isLocked(button: Button, lock: ButtonLock): boolean {
    return lock === 'disable' ? !button.enabled : !button.interactable;
  }

  private static viaOverlay(scene: string, overlay: RouteOverlay, opts: RouteOptions): void {
    const callback = (): void => {
      overlay.loadingDoneCallback = null;
      if (opts.log !== false) engine().log.info(`next: the overlay is over, loading "${scene}"`);
      NextSceneRoute.update(opts);
      if (opts.thenEffect !== undefined) TransitionScene.changeScene(scene, opts.thenEffect);
      else engine().director.loadScene(scene);
    };
    // the slot is filled first: off phones the overlay ends within showAds
    overlay.loadingDoneCallback = callback;
    const [a, b] = opts.adNames ?? DEFAULT_AD_NAMES;
    overlay.showAds(a, b, false);
  }

  /** A failing update must not keep the player in the scene. */
  private static update(opts: RouteOptions): void {
    if (!opts.update) return;
    try {
      opts.update();
    } catch (e) {
      engine().log.error('next: the game-state update failed:', e);
    }
  }
}
