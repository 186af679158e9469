import {
  AudioSource,
  Component,
  Node,
  ParticleSystem,
  callFunc,
  easeQuadInOut,
  engine,
  registerComponent,
  rotateTo,
  sequence,
  type EventTouch,
  type Vec2,
} from '../../../engine';
import { NextSceneRoute, TouchListeners, TransitionScenePW6 } from '../../../toolkit';
import { showLaodingPW6 } from '../../../shell';
import { DataConfigPW6 } from '../DataConfigPW6';

/** The eight plays, by the index the bag draws; sector i of the dial leads to scene i. */
export const PLAY_SCENES: readonly string[] = [
  'clickSlime6',
  'rotateSlime6',
  'netSlime6',
  'throwSlime6',
  'pullSlime6',
  'rubSlime6',
  'slideSlime6',
  'tennisRacket6',
];
/** The sectors of "Canvas/turntable/2/choose", in the same order. */
export const SECTORS: readonly string[] = ['poking', 'water', 'sieve', 'throw', 'stretch', 'squish', 'simulator', 'racket'];
/** Plays visited since the mix scene from which the wheel offers its way out. */
export const PLAYS_BEFORE_WAY_OUT = 5;
/** Seconds from the stop to the play's opening. */
export const OPEN_DELAY = 2.5;

/**
 * "choose6", the prize wheel: after its opening turn one swipe spins it; where it stops, drawn
 * from the set's bag without repeats, is the next play, which opens 2.5 s later. A swipe's speed
 * gives extra turns, its length in time the spin's length; the result is the bag's alone. Once
 * five plays were visited the wheel also offers next, out of the set.
 */
export class ChooseController6 extends Component {
  wheel: Node | null = null;
  turntable: Node | null = null;
  startTime = 0;
  endTime = 0;
  sceneList: string[] = [];
  index = 0;

  /** The spin has started (a visit spins once). */
  spun = false;

  private readonly touch = new TouchListeners(this);

  override onLoad(): void {
    this.sceneList = [...PLAY_SCENES];
    this.spinSound(true);
    const wheel = this.wheel;
    if (wheel) {
      wheel.runAction(
        sequence(
          rotateTo(2, 1440).easing(easeQuadInOut()),
          callFunc(() => this.introDone()),
        ),
      );
    } else {
      this.introDone();
    }
    const next = this.child('btn_next');
    if (next) next.active = DataConfigPW6.getInstance().getChooseNum() >= PLAYS_BEFORE_WAY_OUT;
    this.registerTouchEvent();
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  private introDone(): void {
    this.spinSound(false);
    const tip = this.child('tip');
    if (tip) tip.active = true;
    const mask = this.child('mask');
    if (mask) mask.active = false;
  }

  registerTouchEvent(): void {
    const t = this.turntable;
    if (!t || this.spun) return;
    this.touch.on(t);
  }

  destroyTouchEvent(): void {
    this.touch.off();
  }

  onTouchStart(_e: EventTouch): void {
    this.startTime = engine().clock.now();
    const tip = this.child('tip');
    if (tip) tip.active = false;
  }

  onTouchMove(_e: EventTouch): void {}

  onTouchEnd(e: EventTouch): void {
    this._touchEnd(e);
  }

  onTouchCancle(e: EventTouch): void {
    this._touchEnd(e);
  }

  _touchEnd(e: EventTouch): void {
    if (this.spun) return;
    this.endTime = engine().clock.now();
    const d = this.distance(e.getStartLocation(), e.getLocation());
    const a = Math.max(5, Math.min(10, (this.endTime - this.startTime) / 30));
    this.spun = true;
    this.destroyTouchEvent();
    const drawn = parseInt(DataConfigPW6.getInstance().getRandomLevel(), 10);
    this.index = Number.isInteger(drawn) && drawn >= 0 && drawn < this.sceneList.length ? drawn : 0;
    const angle = 45 * this.index + 22.5;
    const turns = 2 * Math.floor(d / a / 8);
    this.startRotate(a, turns, angle);
  }

  /** The spin: `turns` full turns on top of the sector's angle, over `duration` seconds. */
  startRotate(duration: number, turns: number, angle: number): void {
    this.spinSound(true);
    const stop = (): void => this.stopped();
    if (!this.wheel) {
      stop();
      return;
    }
    this.wheel.stopAllActions();
    this.wheel.runAction(sequence(rotateTo(duration, 360 * turns + angle).easing(easeQuadInOut()), callFunc(stop)));
  }

  distance(a: Vec2, b: Vec2): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  /** The wheel rests: the chosen sector lights up, touches are held off, the play follows. */
  private stopped(): void {
    this.spinSound(false);
    const sector = this.node.getChildByPath(`turntable/2/choose/${SECTORS[this.index]}`);
    const deco = sector?.getChildByName('decorate');
    deco?.getComponent(ParticleSystem)?.resetSystem();
    deco?.getComponent(AudioSource)?.play();
    const mask = this.child('mask');
    if (mask) mask.active = true;
    this.scheduleOnce(() => this.openPlay(), OPEN_DELAY);
  }

  /**
   * Opens the drawn play, unless next or home was pressed meanwhile: the first way out of the
   * scene wins, and the wheel's own change never follows a button's.
   */
  openPlay(): void {
    if (NextSceneRoute.isLeaving() || showLaodingPW6.getInstance().isTaskDone === false) return;
    if (!NextSceneRoute.press(null, { sound: null })) return;
    TransitionScenePW6.changeScene(this.sceneList[this.index]);
  }

  private spinSound(on: boolean): void {
    const src = this.turntable?.getComponent(AudioSource);
    if (!src) return;
    if (on) src.play();
    else src.stop();
  }

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }
}

registerComponent('ChooseController6', ChooseController6);
declare global {
  interface ComponentTypes {
    ChooseController6: ChooseController6;
  }
}
