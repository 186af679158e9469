import type { Node, Vec2, EventTouch } from '../../engine';
import { engine, registerComponent, AudioSource, ParticleSystem, delayTime, moveTo, scaleTo, sequence } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { SoundEffects } from '../services/SoundEffects';
import { TipManagerPW6 } from '../services/TipManagerPW6';
import { MyMoveIn } from '../motion/MyMoveIn';
import { CelebrationLoop, type CelebrationOptions } from '../celebrations/CelebrationLoop';
import { SlimeJiggle } from '../plays/SlimeJiggle';
import { STAR_SPIN_TAG } from '../celebrations/StarProgressBar';

import { SlimePlayStep, type SlimePlayOptions } from '../plays/SlimePlayStep';
import { ScenePath } from '../services/ScenePath';

/**
 * How one strip stretches. Every amount is per point of the move's driving delta: dx for
 * "pull0" (which takes moves to the right) and "pull2" (to the left), dy for "pull1" (upward).
 */
export interface StripSpec {
  /** The racket's motion: x += move.x * delta, y += move.y * delta. */
  move: Vec2;
  /** The strip's stretch axis and its growth. */
  axis: 'x' | 'y';
  grow: number;
  /** A move is taken while the stretch axis is at most this (tested before the move). */
  cap: number;
  /** The change of the slime body's scale. */
  slime0: number;
  /** The strip's scale at rest, (x, y), where it snaps back to. */
  rest: readonly [number, number];
}

/** The praise of an instance: "thirds" (the first pull and every third: praise and a laugh) or "kitty" (a laugh at the first, a voice at every second). */
export type PullPraiseRule = 'thirds' | 'kitty';

/** The strips of the unicorn racket, which most instances share. */
export const RACKET_STRIPS: readonly [StripSpec, StripSpec, StripSpec] = [
  { move: { x: 1, y: 1 / 1.6 }, axis: 'x', grow: 1 / 550, cap: 1, slime0: -0.2 / 550, rest: [0, 0.7] },
  { move: { x: 0, y: 1 }, axis: 'y', grow: 1 / 385, cap: 1, slime0: -0.2 / 385, rest: [1, 0] },
  { move: { x: 1, y: -1.16 }, axis: 'y', grow: -1 / 280, cap: 1, slime0: 0.2 / 280, rest: [0.7, 0] },
];

/** Strips under "Canvas/slime": "pull0" to "pull2". */
const STRIPS = 3;

/** What ThreeWayPullStep is configured by (beside SlimePlayStep's). */
export interface ThreeWayPullOptions extends SlimePlayOptions {
  /** Detach: how far below its rest the racket must go (D), and the body's growth (g). */
  detachDistance: number;
  detachGrow: number;
  /** Opacity the racket's slime gains per point of downward finger travel, and other pictures that fade in with it. */
  fadePerPoint: number;
  fadeAlso: readonly string[];
  strips: readonly [StripSpec, StripSpec, StripSpec];
  /** The body's scale after a snap. */
  slime0AtSnap: number;
  /** After a snap the rest picture comes back and the racket's stretched slime goes. */
  restorePictures: boolean;
  /** The trail's sound: "done", or the trail's own audio source. */
  trailSound: 'done' | 'source';
  /** The star bounces, sparkles and "draw_success" plays at each arrival. */
  starEffect: boolean;
  /** The star turns from the load. */
  starTurns: boolean;
  praiseRule: PullPraiseRule;
  /** The endless finish of the Kitty set (null: the plain finish above). */
  celebration: CelebrationOptions | null;
  /** The confetti's end scale: from this to 1. */
  burstFrom: number;
  /**
   * When a counted pull goes on (praise, finish, the next pull armed): as its trail lands on the
   * star, or as soon as the jiggle is over and the trail has set off.
   */
  goOnAt: 'landing' | 'jiggle';
  /**
   * The move that passes a strip's cap is cut short so the strip ends on its cap, and the racket
   * with it (off: the last move is taken whole and may overshoot).
   */
  stopAtCap: boolean;
}

const threeWayPullStepDefaults = (): Omit<ThreeWayPullOptions, keyof SlimePlayOptions> & Partial<SlimePlayOptions> => ({
  startOn: 'none',
  hints: [],
  touchTarget: '',
  touchKinds: 'all',
  targetCount: 3,
  praiseEvery: 0,
  nextName: 'next',
  finishSet: {
    next: true,
    sounds: ['done', 'win'],
    fireworks: ['Canvas/lihua1', 'Canvas/lihua2'],
    buttons: ['restart'],
  },
  rearmAfterFinish: true,
  detachDistance: 50,
  detachGrow: 0.05,
  fadePerPoint: 5.1 / 5,
  fadeAlso: [],
  strips: RACKET_STRIPS,
  slime0AtSnap: 0.8,
  restorePictures: false,
  trailSound: 'done',
  starEffect: true,
  starTurns: true,
  praiseRule: 'thirds',
  celebration: null,
  burstFrom: 0.7,
  goOnAt: 'landing',
  stopAtCap: false,
});

/**
 * The three-way pull: a slime sits on a racket (or a net). The player first drags the racket
 * down until the slime has come loose onto it; then pulls it three times up-right, straight up or
 * up-left (read 0.1 s into the move), each pull stretching one strip of slime. On release the
 * strip snaps back, the slime wobbles, confetti flies and a trail feeds the progress star; the
 * third pull finishes. One component on the racket runs it all. Defaults are the unicorn racket;
 * e.g. the Kitty net:
 *
 *   class NetMove6 extends ThreeWayPullStep {
 *     constructor() {
 *       super({ detachGrow: 0.2, slime0AtSnap: 1, restorePictures: true, trailSound: 'source',
 *         starEffect: false, praiseRule: 'kitty', nextName: 'btn_next',
 *         celebration: CelebrationLoop.PLAY, rearmAfterFinish: false, finishSet: {}, burstFrom: 0.3,
 *         strips: [
 *           { move: { x: 1, y: 1.16 }, axis: 'y', grow: 1 / 280, cap: 1, slime0: -0.2 / 280, rest: [0.7, 0] },
 *           { ...RACKET_STRIPS[1], rest: [0.8, 0] },
 *           RACKET_STRIPS[2],
 *         ] });
 *     }
 *   }
 *
 * A scene whose pulls are a step of its own keeps the detach and overrides `directionMove`,
 * `stretchMove` and `release`.
 */
export class ThreeWayPullStep extends SlimePlayStep {
  declare readonly opts: ThreeWayPullOptions;

  constructor(o: Partial<ThreeWayPullOptions> = {}) {
    super({ ...threeWayPullStepDefaults(), ...o });
  }

  /** The strip in scene data; in the pull phase the strip being pulled, or null. */
  pull: Node | null = null;
  /** True while the detach phase runs. */
  isFirst = true;
  /** The racket's rest position, taken by `init`. */
  nodePos: Vec2 = { x: 0, y: 0 };
  /** The last direction read: 0 up-right, 1 up, 2 up-left; null before the first. */
  direct: number | null = null;
  /** A direction read is pending. */
  isCalculating = false;
  /** Pulls finished. */
  count = 0;

  private touchId: number | null = null;
  private readEvent: EventTouch | null = null;
  private detaching = false;

  override onLoad(): void {
    if (!this.opts.star) {
      this.opts.star = {
        target: this.opts.targetCount ?? STRIPS,
        full: 361,
        trail: 'tuowe',
        trailParent: 'canvas',
        trailSound: this.opts.trailSound === 'source' ? 'source' : 'done',
        celebrate: this.opts.starEffect,
        fillBy: () => this.count,
      };
    }
    if (!this.opts.slurryShape)
      this.opts.slurryShape = { base: 5, spread: 5, delay: 0.4, sizeFrom: this.opts.burstFrom, parent: 'canvas' };
    super.onLoad();
    if (!this.opts.starTurns) this.bar?.starPic()?.stopActionByTag(STAR_SPIN_TAG);
    const m = this.node.getComponent(MyMoveIn);
    if (m) m.actionCallBack = this.guard(() => this.arrived());
  }

  override start(): void {
    super.start();
    if (!this.node.getComponent(MyMoveIn)) this.arrived();
  }

  /** The racket has come in: touch is armed and the first hint shown. */
  protected arrived(): void {
    this.init();
    ScenePath.setActive('Canvas/arrow0', true);
    ScenePath.setActive('Canvas/progress', true);
  }

  /** Arms touch and takes the racket's place as its rest. */
  override init(): void {
    this.registerTouchEvent();
    this.nodePos = this.node.position;
  }

  override registerTouchEvent(): void {
    this.touchId = null;
    super.registerTouchEvent();
  }

  override destroyTouchEvent(): void {
    // the touch in progress is not delivered again
    this.touchId = null;
    super.destroyTouchEvent();
  }

  // ---- touch ---------------------------------------------------------------------------------

  override onTouchStart(e: EventTouch): void {
    if (this.touchId !== null) return;
    this.touchId = e.getID();
    ScenePath.setActive('Canvas/arrow0', false);
    ScenePath.setActive('Canvas/arrow1', false);
    this.node.resumeAllActions();
    if (this.isFirst) playSource(this.peel());
    else this.pull = null;
  }

  override onTouchMove(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    if (this.isFirst) this.detachMove(e);
    else if (!this.pull) this.directionMove(e);
    else this.stretchMove(e);
  }

  override _touchEnd(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    this.touchId = null;
    if (this.isFirst || !this.pull) {
      this.peel()?.getComponent(AudioSource)?.stop();
      return;
    }
    this.release();
  }

  // ---- detach --------------------------------------------------------------------------------

  /** The racket follows a fifth of the finger's downward travel while the slime fades onto it. */
  protected detachMove(e: EventTouch): void {
    if (this.detaching) return;
    const dy = e.getDelta().y;
    if (!(dy < 0)) return;
    if (this.pull && this.pull.scaleX > 1) return;
    const n = this.node;
    n.y += dy / 5;
    const peel = this.peel();
    if (peel) {
      const v = clamp255(peel.opacity + this.opts.fadePerPoint * Math.abs(dy));
      peel.opacity = v;
      for (const name of this.opts.fadeAlso) {
        const c = n.getChildByName(name);
        if (c) c.opacity = v;
      }
    }
    const body = this.body();
    if (body) {
      const k = (this.opts.detachGrow * Math.abs(dy)) / 250;
      body.setScale(body.scaleX + k, body.scaleY + k);
    }
    if (n.y < this.nodePos.y - this.opts.detachDistance) this.detached();
  }

  protected detached(): void {
    this.detaching = true;
    this.peel()?.getComponent(AudioSource)?.stop();
    this.destroyTouchEvent();
    this.node.runAction(
      sequence(
        delayTime(0.2),
        this.call(() => {
          this.detaching = false;
          this.isFirst = false;
          this.init();
          ScenePath.setActive('Canvas/arrow1', true);
        }),
      ),
    );
  }

  // ---- pulls ---------------------------------------------------------------------------------

  /** The direction is read 0.1 s into the move; it chooses the strip. */
  protected directionMove(e: EventTouch): void {
    this.readEvent = e;
    if (this.isCalculating) return;
    this.isCalculating = true;
    this.node.runAction(
      sequence(
        delayTime(0.1),
        this.call(() => this.readDirection()),
      ),
    );
  }

  protected readDirection(): void {
    this.isCalculating = false;
    const e = this.readEvent;
    this.readEvent = null;
    if (!e) return;
    const a = this.calculateAngle(e.touch.getStartLocation(), e.touch.getLocation());
    if (a > 20 && a < 90) this.direct = 0;
    else if (a >= -20 && a <= 20) this.direct = 1;
    else if (a > -90 && a < -20) this.direct = 2;
    if (this.direct === null) return;
    this.pull = this.strip(this.direct);
    playSource(this.pull);
  }

  /** The direction from `from` to `to`, in degrees clockwise from straight up (180 is down). */
  calculateAngle(from: Vec2, to: Vec2): number {
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    if (dx === 0 && dy === 0) return 0;
    if (dy === 0) return dx < 0 ? -90 : 90;
    if (dx === 0) return dy < 0 ? 180 : 0;
    const a = Math.atan(Math.abs(dy / dx)) * (180 / Math.PI);
    if (dy > 0 && dx > 0) return 90 - a;
    if (dy > 0 && dx < 0) return a - 90;
    if (dy < 0 && dx < 0) return -a - 90;
    return a + 90;
  }

  /** A move that goes the strip's way stretches it (and pulls the racket) until its cap. */
  protected stretchMove(e: EventTouch): void {
    const strip = this.pull;
    const k = this.stripIndex(strip);
    if (!strip || k < 0) return;
    const d = e.getDelta();
    let drive = k === 1 ? d.y : d.x;
    const way = k === 0 ? d.x > 0 : k === 1 ? d.y > 0 : d.x < 0;
    const def = this.opts.strips[k];
    const axisNow = def.axis === 'x' ? strip.scaleX : strip.scaleY;
    if (!way || axisNow > def.cap) return;
    if (this.opts.stopAtCap) {
      const room = def.cap - axisNow;
      if (def.grow * drive > room) drive = room / def.grow;
      if (drive === 0) return;
    }
    const n = this.node;
    n.setPosition(n.x + def.move.x * drive, n.y + def.move.y * drive);
    if (def.axis === 'x') strip.scaleX += def.grow * drive;
    else strip.scaleY += def.grow * drive;
    const body = this.body();
    if (body) body.setScale(body.scaleX + def.slime0 * drive, body.scaleY + def.slime0 * drive);
    const stretched = n.getChildByName('slime2');
    if (stretched) stretched.active = true;
    ScenePath.setActive('Canvas/slime/slime1', false);
  }

  /** The strip snaps back, the racket returns, the slime wobbles; then the pull counts. */
  protected release(): void {
    const strip = this.pull;
    const k = this.stripIndex(strip);
    if (!strip || k < 0) return;
    strip.getComponent(AudioSource)?.stop();
    this.destroyTouchEvent();
    const [rx, ry] = this.opts.strips[k].rest;
    strip.runAction(
      sequence(
        scaleTo(0.2, rx, ry),
        this.call(() => this.snapped()),
      ),
    );
    this.node.runAction(moveTo(0.2, this.nodePos.x, this.nodePos.y));
    this.body()?.runAction(scaleTo(0.2, this.opts.slime0AtSnap));
  }

  protected snapped(): void {
    const rest = ScenePath.find('Canvas/slime/slime1');
    if (this.opts.restorePictures) {
      if (rest) rest.active = true;
      const stretched = this.node.getChildByName('slime2');
      if (stretched) stretched.active = false;
    }
    playSource(rest);
    this.CreateSlurry();
    const wobbled = this.guard(() => this.pulled());
    if (!SlimeJiggle.play(ScenePath.find('Canvas/slime'), wobbled)) wobbled();
  }

  /** One pull done: counted, and a trail flies to the star; the play goes on now or at its landing. */
  protected pulled(): void {
    this.pull = null;
    this.count += 1;
    const trail = this.bar?.sendTrail(null) ?? null;
    // without a star to fly to, the pull still goes on
    if (this.opts.goOnAt === 'jiggle' || !trail) this.goOn();
  }

  protected override onStarArrive(_k: number): void {
    if (this.opts.goOnAt === 'landing') this.goOn();
  }

  /** Praise for the pull just counted, the finish at the last, and the next pull armed. */
  private goOn(): void {
    const n = this.count;
    this.pullPraise(n);
    if (n === this.opts.targetCount) this.checkFinish(n);
    if (this.opts.rearmAfterFinish || this.opts.targetCount === null || n < this.opts.targetCount) this.init();
  }

  protected pullPraise(n: number): void {
    if (this.opts.praiseRule === 'thirds') {
      if (n === 1 || n % 3 === 0) {
        SoundEffects.addNice();
        this.laugh();
      }
      return;
    }
    if (n === 1) this.laugh();
    if (n % 2 === 0) TipManagerPW6.getInstance().jumpTips();
  }

  /** A laugh: "Canvas/smile" + k, k from 2 to 4, sounds and restarts its particle. */
  laugh(): void {
    const k = Math.floor(2.99 * engine().random.next()) + 2;
    const n = ScenePath.find(`Canvas/smile${k}`);
    if (!n) return;
    playSource(n);
    n.getComponent(ParticleSystem)?.resetSystem();
  }

  /** The finish: the plain one (next, fireworks and sounds, the finish particle), or the Kitty set's endless one. */
  protected override playFinishSet(): void {
    if (this.opts.celebration) {
      this.destroyTouchEvent();
      CelebrationLoop.start(this, { ...this.opts.celebration, next: this.opts.nextName });
      return;
    }
    super.playFinishSet();
    ScenePath.find('Canvas/finish')?.getComponent(ParticleSystem)?.resetSystem();
  }

  // ---- nodes ---------------------------------------------------------------------------------

  override nextButton(): Node | null {
    return this.canvas()?.findDeep(this.opts.nextName) ?? null;
  }

  /** The racket's slime, with the peel sound. */
  peel(): Node | null {
    return this.node.getChildByName('slime1');
  }

  /** The slime body "Canvas/slime/slime0". */
  body(): Node | null {
    return ScenePath.find('Canvas/slime/slime0');
  }

  strip(k: number): Node | null {
    return ScenePath.find(`Canvas/slime/pull${k}`);
  }

  private stripIndex(strip: Node | null): number {
    if (!strip) return -1;
    for (let k = 0; k < STRIPS; k++) if (this.strip(k) === strip) return k;
    return -1;
  }
}

/**
 * Plays a node's audio source. A sound holder that is hidden at that moment (the rest picture is
 * hidden while a strip is stretched) still sounds, unless its source is switched off.
 */
function playSource(n: Node | null): void {
  const src = n?.getComponent(AudioSource);
  if (!src || !src.enabled) return;
  if (src.enabledInHierarchy) src.play();
  else if (src.clip) AudioMgr.getInstance().play(src.clip);
}

function clamp255(v: number): number {
  return Math.max(0, Math.min(255, v));
}

registerComponent('ThreeWayPullStep', ThreeWayPullStep);

declare global {
  interface ComponentTypes {
    ThreeWayPullStep: ThreeWayPullStep;
  }
}
