import {
  Component,
  Node,
  engine,
  registerComponent,
  type FiniteTimeAction,
  bezierTo,
  callFunc,
  delayTime,
  jumpBy,
  moveBy,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import type { Vec2, EventTouch, Label } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { NodeAction } from '../motion/NodeAction';
import { NodeUtil } from '../services/NodeUtil';
import { NextSceneRoute, type RouteOverlay } from '../services/NextSceneRoute';
import { TransitionScene } from '../transitions/TransitionScene';
import { GameServices } from '../services/GameServices';

/** The game-state update made as the line is left (a line passes its `DataConfig`). */
export interface LauncherState {
  setShowRateUs(flag: boolean): void;
}

/** The five idle loops of a landed button's picture. */
export enum IdleLoop {
  pulse = 0,
  rock = 1,
  hop = 2,
  spin = 3,
  rockBack = 4,
}

/** Seconds from start to the fly-in. */
export const SHOW_DELAY = 0.5;
/** Seconds between two buttons setting off. */
export const FLY_GAP = 1;
/** Seconds of one button's flight. */
export const FLY_TIME = 0.7;
/** Seconds from a tap to the scene change. */
export const LAUNCH_DELAY = 1.2;

/** The top bar's node: its buttons stay live while a play is opening. */
const TOP_BAR = 'button';

export const BOB_TAG = 0x424f42;
export const IDLE_TAG = 0x49444c;

/**
 * Controller of a play-choice screen: buttons named after their play scenes fly in one a second
 * onto fixed places, bob and idle; once the last one has landed a tap blocks the screen, bounces
 * the button and opens its scene 1.2 s later with a random transition. "next", shown on entry by
 * the line's play-count rule, leaves the line through the ad overlay to the theme hub.
 *
 * A line's controller gives only its constants:
 *
 *   class ChooseSceneControllerOV extends PlayLauncher {
 *     buttons = ['PokeSceneOV', 'PressSceneOV', 'SquishSceneOV', 'StretchSceneOV'];
 *     places = [{ x: -220, y: 150 }, { x: 220, y: 150 }, { x: -220, y: -150 }, { x: 220, y: -150 }];
 *     effects = 35;
 *     protected showsNext() { return DataConfig.getInstance().GetPlayCountOV() >= 3; }
 *   }
 */
export class PlayLauncher extends Component {
  label: Label | null = null;
  text = 'hello';
  audio: AudioMgr | null = null;

  /** The play scenes whose buttons fly in, in order (a line may compute them in `playButtons`). */
  buttons: string[] = [];
  /** Landing places by button order, in the buttons' parent space. */
  places: Vec2[] = [];
  /** A tap changes scene with effect 1 + floor(effects × r). */
  effects = 35;
  /** Where "next" leads after the overlay. */
  nextScene = 'ChooseProps';
  adNames: [string, string] = ['loading_qbl', 'loading_vnt'];

  private flown: Node[] = [];
  private landed = 0;
  private armed = false;
  private launching = false;
  private launchTarget = '';

  /** The play scenes of this visit, in order. */
  protected playButtons(): string[] {
    return this.buttons;
  }

  /** The play-count rule, read once on entry. */
  protected showsNext(): boolean {
    return false;
  }

  protected gameState(): LauncherState | null {
    return GameServices.state();
  }

  protected adOverlay(): RouteOverlay | null {
    return GameServices.overlay();
  }

  override start(): void {
    this.audio = AudioMgr.getInstance();
    this.scheduleOnce(() => this.ShowAction(), SHOW_DELAY);
    if (this.readRule()) this.show('next');
  }

  /** The fly-in: button k waits k seconds, then flies to its place on a curve while growing to full size. */
  ShowAction(): void {
    const parentless: string[] = [];
    this.flown = [];
    this.landed = 0;
    for (const name of this.playButtons()) {
      const button = NodeUtil.findNode(this.node, name);
      if (button) this.flown.push(button);
      else parentless.push(name);
    }
    if (parentless.length) engine().log.warn(`PlayLauncher: no button for ${parentless.map((n) => `"${n}"`).join(', ')}`);
    // nothing to fly in: the screen still ends, so the player can leave it
    if (this.flown.length === 0) {
      this.allLanded();
      this.show('next');
      return;
    }
    const half = engine().view.visibleSize.height / 2;
    this.flown.forEach((button, k) => {
      const place = this.places[k] ?? button.position;
      const flight = sequence(
        delayTime(k * FLY_GAP),
        callFunc(() => this.audio?.play('lachang')),
        spawn(
          bezierTo(FLY_TIME, [
            { x: 0, y: half },
            { x: 300, y: -half },
            { x: place.x, y: place.y },
          ]),
          scaleTo(FLY_TIME, 1),
        ),
        callFunc(() => this.land(button)),
      );
      button.runAction(flight);
    });
  }

  /** Touch-end listener of every landed button: opens the button's scene. */
  TouchStart(event: EventTouch): void {
    if (!this.armed || this.launching) return;
    const button = this.buttonOf(event);
    if (!button) return;
    const scene = button.name;
    this.launchTarget = scene;
    if (!engine().director.hasScene(scene)) {
      // a tap that cannot lead anywhere must not block the screen
      engine().log.error(`PlayLauncher: there is no scene "${scene}"`);
      return;
    }
    if (!NextSceneRoute.press(null, { sound: null })) return;
    this.launching = true;
    this.show('BigMask');
    this.watchTopBar(true);
    NodeAction.BounceAtion(button);
    (this.audio ?? AudioMgr.getInstance()).play('choose');
    this.scheduleOnce(this.launch, LAUNCH_DELAY);
  }

  private readonly launch = (): void => {
    this.watchTopBar(false);
    TransitionScene.changeScene(this.launchTarget, NextSceneRoute.randomEffect(this.effects));
  };

  /**
   * The mask keeps the buttons from a second launch, not the top bar: a press on one of the bar's
   * buttons while a play is opening calls the opening off, so home, restart and next act at once.
   */
  private watchTopBar(on: boolean): void {
    const bar = NodeUtil.findNode(this.node, TOP_BAR);
    if (!bar) return;
    if (on) bar.on(Node.EventType.TOUCH_START, this.barPressed, this);
    else bar.off(Node.EventType.TOUCH_START, this.barPressed, this);
  }

  private barPressed(event: EventTouch): void {
    const bar = NodeUtil.findNode(this.node, TOP_BAR);
    if (!this.launching || !bar || event.target === bar) return;
    this.unschedule(this.launch);
    this.watchTopBar(false);
    this.launching = false;
    const mask = NodeUtil.findNode(this.node, 'BigMask');
    if (mask) mask.active = false;
    NextSceneRoute.giveBack(null);
  }

  /** Next button: through the overlay back to the theme hub, asking for the rate-us popup there. */
  TouchNext(event: unknown): void {
    const update = () => this.gameState()?.setShowRateUs(true);
    const overlay = this.adOverlay();
    if (overlay) NextSceneRoute.overlay(event as never, this.nextScene, overlay, { update, adNames: this.adNames });
    else NextSceneRoute.load(event as never, this.nextScene, { update });
  }

  /** One cycle of an idle loop, repeated forever. */
  static idleLoop(kind: IdleLoop): FiniteTimeAction[] {
    switch (kind) {
      case IdleLoop.pulse:
        return [scaleTo(0.5, 1.05), scaleTo(0.3, 1), scaleTo(0.5, 1.05), scaleTo(0.3, 1), delayTime(2)];
      case IdleLoop.rock:
        return [rotateBy(1, 25), rotateBy(1, -25), rotateBy(1, 25), rotateBy(1, -25), delayTime(3)];
      case IdleLoop.hop:
        return [jumpBy(0.5, { x: 0, y: 0 }, 50, 2), delayTime(3)];
      case IdleLoop.spin:
        return [rotateBy(1.5, 360), delayTime(0.7), rotateBy(1.5, -360), delayTime(2.5)];
      case IdleLoop.rockBack:
      default:
        return [rotateBy(1, -25), rotateBy(1, 25), rotateBy(1, 25), rotateBy(1, -25), delayTime(2.5)];
    }
  }

  private land(button: Node): void {
    const bob = repeatForever(sequence(moveBy(2, 0, 10), moveBy(2, 0, -10)));
    bob.tag = BOB_TAG;
    button.runAction(bob);
    const picture = button.children[0];
    if (picture) {
      const kind = Math.floor(5 * engine().random.next()) as IdleLoop;
      const idle = repeatForever(sequence(...PlayLauncher.idleLoop(kind)));
      idle.tag = IDLE_TAG;
      picture.runAction(idle);
    }
    this.landed++;
    if (this.landed === this.flown.length) this.allLanded();
  }

  private allLanded(): void {
    this.show('finish');
    (this.audio ?? AudioMgr.getInstance()).play('done');
    for (const b of this.flown) b.on('touchend', this.TouchStart, this);
    this.armed = true;
  }

  /** The launched button: the touched node or its nearest ancestor among the flown buttons. */
  private buttonOf(event: EventTouch): Node | null {
    for (let n: Node | null = event?.target ?? null; n; n = n.parent) if (this.flown.includes(n)) return n;
    const cur = event?.currentTarget ?? null;
    return cur && this.flown.includes(cur) ? cur : null;
  }

  private readRule(): boolean {
    try {
      return this.showsNext();
    } catch (e) {
      engine().log.error('PlayLauncher: the next rule failed:', e);
      return false;
    }
  }

  private show(name: string): void {
    const n = NodeUtil.findNode(this.node, name);
    if (n) n.active = true;
  }
}

registerComponent('PlayLauncher', PlayLauncher);

declare global {
  interface ComponentTypes {
    PlayLauncher: PlayLauncher;
  }
}
