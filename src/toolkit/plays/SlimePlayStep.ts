import {
  Component,
  Node,
  engine,
  registerComponent,
  instantiate,
  AudioSource,
  ParticleSystem,
  blink,
  callFunc,
  delayTime,
  scaleTo,
  sequence,
} from '../../engine';
import type { Vec2, Prefab, SpriteFrame, EventTouch } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { SoundEffects } from '../services/SoundEffects';
import { TipManagerPW6 } from '../services/TipManagerPW6';
import { NodeAction } from '../motion/NodeAction';
import { NodeUtil } from '../services/NodeUtil';
import { TouchListeners } from '../services/TouchListeners';
import { MyMoveIn, MOVE_IN_TAG } from '../motion/MyMoveIn';
import { NextSceneRoute, type PressedButton, type Route, type RouteOptions } from '../services/NextSceneRoute';
import { StarProgressBar, type StarBarOptions } from '../celebrations/StarProgressBar';
import { SlurryBurst, type SlurryOptions } from '../celebrations/SlurryBurst';
import { HappyBurst } from '../celebrations/HappyBurst';

/** Tag of a blinking hint. */
export const HINT_BLINK_TAG = 0x484e54;

/**
 * A hint shown when the play object has arrived:
 * - show: nodes set active ("tipClick" by default), hidden at every touch start (or at the first move);
 * - blink: a node set active that blinks `times` times over `duration` seconds (1000 over 1500 s: one blink every 1.5 s);
 * - finger: the guide finger (`ShowFinger`), stopped at the next touch start.
 */
export type HintSpec =
  | { kind: 'show'; nodes?: readonly string[]; hideOn?: 'start' | 'move' }
  | { kind: 'blink'; node: string; duration?: number; times?: number; delay?: number; hideOn?: 'start' | 'move' }
  | { kind: 'finger' };

/** What the finish shows and plays; each instance picks its items. */
export interface FinishSet {
  /** Shows "next"; 'pulse' then scales it to 1.2 and back twice (0.2 s each). */
  next?: boolean | 'pulse';
  /** Instantiates the `finish` prefab under the Canvas or under the step node. */
  prefab?: 'canvas' | 'step';
  /** The "finish" node: set active, set active above its siblings, or its particles reset and its sound played. */
  finishNode?: 'active' | 'top' | 'reset';
  /** Sounds started together (`play` of AudioMgr): ["done", "5.cheer"] or ["done", "win"]. */
  sounds?: readonly string[];
  /** One more praise. */
  praise?: boolean;
  /** Fireworks nodes set active ("lihua", or "lihua1" and "lihua2"). */
  fireworks?: readonly string[];
  /** Top-bar buttons set active ("home", "restart"). */
  buttons?: readonly string[];
}

/**
 * How the step starts: `start` calls `init`; `load` calls it from `onLoad`; `layer` calls it
 * 0.5 s after the load when `isload` is set; `none` waits for a chooser to call it.
 */
export type StartMode = 'start' | 'load' | 'layer' | 'none';

/**
 * How the finish is kept to once: by "next" still hidden, by the count equal to the target, or
 * by a flag. A flag is kept in every case, so the finish never runs twice.
 */
export type FinishGuard = 'next' | 'equal' | 'flag';

/** A route as data, or made when the button is pressed (for routes through an overlay object). */
export type RouteSpec = Route | (() => Route | null);

/** What SlimePlayStep is configured by. */
export interface SlimePlayOptions {
  startOn: StartMode;
  /** The play object. */
  playObject: string;
  /** The node whose entrance is awaited; null: the play object; '' : none (arrives at once). */
  entrance: string | null;
  /** The node the touch listeners sit on; null: the play object; '': the step node itself. */
  touchTarget: string | null;
  /** Tap steps listen for touch start only; drag and slide steps for all four kinds. */
  touchKinds: 'start' | 'all';
  /** Play layers reset the play object (actions stopped, scale 1, at (0, 0), transparent) and replay its entrance. */
  replayEntrance: boolean;
  /** Arm touch at load and at every `init` as well, not only at the arrival (the drag and slide steps). */
  armAtLoad: boolean;
  /** What the play object does when it has arrived. */
  arrival: 'none' | 'bounce';
  hints: HintSpec[];
  /** The guide finger and where it moves (null: the play object; the same node taps on it). */
  fingerName: string;
  fingerFrom: string | null;
  fingerTo: string | null;
  fingerZ: number | null;
  /** The guide finger presses and stays down, for a step that counts holds. */
  fingerHold: boolean;
  /** The count that finishes; null for none (play layers). */
  targetCount: number | null;
  /** Praise when the counter is a multiple of this; 0 for never. */
  praiseEvery: number;
  /** The main lines' praise, or the Kitty set's voices. */
  praiseBy: 'nice' | 'tips';
  finishSet: FinishSet;
  finishGuard: FinishGuard;
  /** After the finish the play goes on; false re-arms only below the target. */
  rearmAfterFinish: boolean;
  /** The progress star the successes feed, where the scene has one. */
  star: Omit<StarBarOptions, 'onArrive'> | null;
  /** The finish check runs when a trail reaches the star instead of at the count. */
  finishOnStar: boolean;
  /** Shapes of the two confetti bursts. */
  slurryShape: SlurryOptions | null;
  slurryShape1: SlurryOptions | null;
  /** The next button's name ("btn_next" in the Kitty set). */
  nextName: string;
  /** Where `TouchNext` leaves to. */
  route: RouteSpec | null;
  routeOptions: RouteOptions;
}

const slimePlayStepDefaults = (): SlimePlayOptions => ({
  startOn: 'start',
  playObject: 'slime',
  entrance: null,
  touchTarget: null,
  touchKinds: 'start',
  replayEntrance: false,
  armAtLoad: false,
  arrival: 'none',
  hints: [{ kind: 'show' }],
  fingerName: 'finger',
  fingerFrom: null,
  fingerTo: null,
  fingerZ: null,
  fingerHold: false,
  targetCount: null,
  praiseEvery: 5,
  praiseBy: 'nice',
  finishSet: {},
  finishGuard: 'next',
  rearmAfterFinish: true,
  star: null,
  finishOnStar: false,
  slurryShape: null,
  slurryShape1: null,
  nextName: 'next',
  route: null,
  routeOptions: {},
});

/**
 * The frame of a one-scene play step. The play object arrives by its entrance; touch is armed
 * and the hint shown; each accepted action disarms touch, is animated, counted and praised at
 * the step's cadence; at the target the finish runs once; touch is armed again when the
 * animation ends. A line's controller extends this (or a gesture pattern built on it) and passes
 * its values to the constructor (`super({ targetCount: 6, ... })`), merged over the defaults into
 * `opts`; the next button's `TouchNext` leaves by the instance's route.
 *
 * Nodes are found by the names of the scenes: "Canvas/..." from the scene root, "a/b" below the
 * step node, a bare name as a child of the step node, else anywhere below it, else anywhere
 * below the Canvas; "next" is always searched below the Canvas.
 *
 * Subclasses that add `onLoad` or `start` call the frame's first.
 */
export class SlimePlayStep extends Component {
  readonly opts: SlimePlayOptions;

  constructor(o: Partial<SlimePlayOptions> = {}) {
    super();
    this.opts = { ...slimePlayStepDefaults(), ...o };
  }

  // ---- editor properties -------------------------------------------------------------------

  /** Accepted actions so far (the counter of most instances). */
  touchNum = 0;
  /** The finish effect instantiated at the finish. */
  finish: Prefab | null = null;
  /** The sparkle added to the progress star on each arrival. */
  par: Prefab | null = null;
  /** The trail prefab of `AddTuowei`. */
  tuowei: Prefab | null = null;
  /** Play layers: the layer starts itself 0.5 s after its load. */
  isload = true;
  /** Confetti frames of `CreateSlurry` and `CreateSlurry1`. */
  slurry: SpriteFrame[] = [];
  slurry1: SpriteFrame[] = [];

  // ---- state -------------------------------------------------------------------------------

  /** True once the finish has run. */
  finished = false;
  /** The progress star, made at load from `star`. */
  bar: StarProgressBar | null = null;
  /** Bumped by every `init`, so the callbacks of an earlier round do nothing. */
  protected epoch = 0;
  private readonly touch = new TouchListeners(this);
  private readonly blinkRest = new WeakMap<Node, number>();

  private readonly listeners = {
    onTouchStart: (e: EventTouch): void => {
      this.hintsTouched('start');
      this.onTouchStart(e);
    },
    onTouchMove: (e: EventTouch): void => {
      this.hintsTouched('move');
      this.onTouchMove(e);
    },
    onTouchEnd: (e: EventTouch): void => this.onTouchEnd(e),
    onTouchCancle: (e: EventTouch): void => this.onTouchCancle(e),
  };
  private readonly startOnly = { onTouchStart: this.listeners.onTouchStart };

  /** The success counter; instances that count in another field map it here. */
  get counter(): number {
    return this.touchNum;
  }
  set counter(v: number) {
    this.touchNum = v;
  }

  /** Touch listeners are on. */
  get armed(): boolean {
    return this.touch.node !== null;
  }

  // ---- lifecycle ---------------------------------------------------------------------------

  override onLoad(): void {
    if (this.opts.star) {
      this.bar = new StarProgressBar(this, {
        par: this.par,
        trailPrefab: this.tuowei,
        ...this.opts.star,
        onArrive: (k) => this.onStarArrive(k),
      });
      this.bar.load();
    }
    if (this.opts.armAtLoad) this.registerTouchEvent();
    if (this.opts.startOn === 'load') this.init();
    else if (this.opts.startOn === 'layer' && this.isload) this.scheduleOnce(() => this.init(), 0.5);
  }

  override start(): void {
    if (this.opts.startOn === 'start') this.init();
  }

  override onDestroy(): void {
    this.epoch++;
    this.destroyTouchEvent();
  }

  /**
   * Prepares the step and waits for the play object's arrival. A play layer's `init` may be
   * called at any time, also while it is hidden, and restarts it: touch off, counter 0, the
   * object brought in again.
   */
  init(): void {
    this.epoch++;
    this.destroyTouchEvent();
    this.counter = 0;
    this.finished = false;
    this.hideHints();
    this.resetStep();
    const obj = this.playNode();
    if (this.opts.replayEntrance && obj) {
      obj.stopAllActions();
      obj.setScale(1);
      obj.setPosition(0, 0);
      obj.opacity = 0;
    }
    const arrive = this.guard(() => this.onArrive());
    const comer = this.entranceNode();
    const moveIn = comer?.getComponent(MyMoveIn) ?? null;
    if (!moveIn) {
      arrive();
    } else {
      moveIn.actionCallBack = arrive;
      if (this.opts.replayEntrance) moveIn.doShowAction();
      else if (moveIn.enabledInHierarchy && !moveIn.isMoving && !comer!.getActionByTag(MOVE_IN_TAG)) {
        // the entrance is over already (or never runs by itself): the object is here
        arrive();
      }
    }
    // the drag and slide steps take touches before the object has arrived
    if (this.opts.armAtLoad) this.registerTouchEvent();
  }

  /** Hook of the patterns: clears what an earlier round left (prints, a hand on its way). */
  protected resetStep(): void {}

  /** The object has arrived: the arrival action, touch armed, the hint shown. */
  protected onArrive(): void {
    const obj = this.playNode();
    // around its own size, so a slime placed smaller does not jump to full size
    if (this.opts.arrival === 'bounce' && obj) NodeAction.BounceAtion(obj, Math.abs(obj.scaleY) || 1);
    this.registerTouchEvent();
    this.showHints();
    this.bar?.showGroup();
  }

  // ---- touch -------------------------------------------------------------------------------

  /** Arms touch; arming twice leaves one listener per event kind. */
  registerTouchEvent(): void {
    const n = this.touchNode();
    if (!n) return;
    if (this.touch.node && this.touch.node !== n) this.destroyTouchEvent();
    this.touch.on(n, this.opts.touchKinds === 'all' ? this.listeners : this.startOnly);
  }

  /** Disarms touch: removes exactly the listeners that `registerTouchEvent` added. */
  destroyTouchEvent(): void {
    this.touch.off();
  }

  /** Arms touch again at the end of an animation (only below the target where the instance says so). */
  protected rearm(): void {
    if (!this.opts.rearmAfterFinish && this.opts.targetCount !== null && this.counter >= this.opts.targetCount) return;
    this.registerTouchEvent();
  }

  onTouchStart(_e: EventTouch): void {}
  onTouchMove(_e: EventTouch): void {}
  onTouchEnd(e: EventTouch): void {
    this._touchEnd(e);
  }
  onTouchCancle(e: EventTouch): void {
    this._touchEnd(e);
  }
  _touchEnd(_e: EventTouch): void {}

  // ---- hints -------------------------------------------------------------------------------

  protected showHints(): void {
    for (const h of this.opts.hints) {
      if (h.kind === 'show') {
        for (const name of h.nodes ?? ['tipClick']) {
          const n = this.nodeAt(name);
          if (n) n.active = true;
        }
      } else if (h.kind === 'blink') {
        const n = this.nodeAt(h.node);
        if (!n) continue;
        n.active = true;
        this.stopBlink(n);
        this.blinkRest.set(n, n.opacity);
        const b = blink(h.duration ?? 1500, h.times ?? 1000);
        const a = h.delay ? sequence(delayTime(h.delay), b) : b;
        a.tag = HINT_BLINK_TAG;
        n.runAction(a);
      } else {
        this.ShowFinger();
      }
    }
  }

  /** Hides every hint (a later arrival shows them again). */
  protected hideHints(): void {
    for (const h of this.opts.hints) this.hideHint(h);
  }

  private hideHint(h: HintSpec): void {
    if (h.kind === 'show') {
      for (const name of h.nodes ?? ['tipClick']) {
        const n = this.nodeAt(name);
        if (n) n.active = false;
      }
    } else if (h.kind === 'blink') {
      const n = this.nodeAt(h.node);
      if (!n) return;
      this.stopBlink(n);
      n.active = false;
    } else {
      this.StopFinger();
    }
  }

  /** A blink stopped half-way would leave the hint transparent: its opacity is put back. */
  private stopBlink(n: Node): void {
    if (!n.getActionByTag(HINT_BLINK_TAG)) return;
    n.stopActionByTag(HINT_BLINK_TAG);
    const o = this.blinkRest.get(n);
    if (o !== undefined) n.opacity = o;
  }

  private hintsTouched(kind: 'start' | 'move'): void {
    for (const h of this.opts.hints) {
      const on = h.kind === 'finger' ? 'start' : (h.hideOn ?? 'start');
      if (on === kind) this.hideHint(h);
    }
  }

  /** Shows the guide finger moving from the play object (or `fingerFrom`) to `fingerTo`. */
  ShowFinger(): void {
    const finger = this.nodeAt(this.opts.fingerName);
    const from = (this.opts.fingerFrom !== null ? this.nodeAt(this.opts.fingerFrom) : null) ?? this.playNode();
    const to = (this.opts.fingerTo !== null ? this.nodeAt(this.opts.fingerTo) : null) ?? from;
    if (finger && from && this.opts.fingerZ !== null) finger.zIndex = this.opts.fingerZ;
    if (this.opts.fingerHold) NodeUtil.showHold(finger, from);
    else NodeUtil.showFinger(finger, from, to);
  }

  /** Stops the guide finger and hides it. */
  StopFinger(): void {
    NodeUtil.stopFinger(this.nodeAt(this.opts.fingerName));
  }

  // ---- counting, praise, finish ------------------------------------------------------------

  /**
   * One accepted action: the counter grows, the praise plays at the cadence, then the finish
   * check runs (unless the instance finishes on the star). Answers the new count.
   */
  addCount(opts: { praise?: boolean; finish?: boolean } = {}): number {
    this.counter += 1;
    const n = this.counter;
    if (opts.praise !== false && this.shouldPraise(n)) this.praise();
    if (opts.finish ?? !this.opts.finishOnStar) this.checkFinish(n);
    return n;
  }

  /** Praise comes when the counter is a multiple of the cadence; instances with fixed counts override this. */
  protected shouldPraise(n: number): boolean {
    return this.opts.praiseEvery > 0 && n > 0 && n % this.opts.praiseEvery === 0;
  }

  praise(): void {
    if (this.opts.praiseBy === 'tips') TipManagerPW6.getInstance().jumpTips();
    else SoundEffects.addNice();
  }

  /** Runs the finish when the fill count k has reached the target. Answers true when it ran now. */
  checkFinish(k: number = this.counter): boolean {
    const t = this.opts.targetCount;
    if (t === null) return false;
    if (this.opts.finishGuard === 'equal' ? k !== t : k < t) return false;
    return this.finishNow();
  }

  /** Runs the finish set unless it already ran (time-based instances call this at their end time). */
  finishNow(): boolean {
    if (this.finished) return false;
    if (this.opts.finishGuard === 'next' && this.nextButton()?.active) return false;
    this.finished = true;
    this.playFinishSet();
    this.onFinish();
    return true;
  }

  /** Hook for an instance's own finish extras. */
  protected onFinish(): void {}

  protected playFinishSet(): void {
    const f = this.opts.finishSet;
    if (f.next) {
      const next = this.nextButton();
      if (next) {
        next.active = true;
        if (f.next === 'pulse') next.runAction(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1), scaleTo(0.2, 1.2), scaleTo(0.2, 1)));
      }
    }
    if (f.prefab) {
      const parent = f.prefab === 'canvas' ? this.canvas() : this.node;
      if (this.finish && parent) parent.addChild(instantiate(this.finish));
      else engine().log.warn(`${this.node.name}: no finish effect to show`);
    }
    if (f.finishNode) {
      const n = this.nodeAt('finish');
      if (n) {
        n.active = true;
        if (f.finishNode === 'top') n.setSiblingIndex(-1);
        if (f.finishNode === 'reset') {
          n.getComponent(ParticleSystem)?.resetSystem();
          n.getComponent(AudioSource)?.play();
        }
      }
    }
    const audio = AudioMgr.getInstance();
    for (const s of f.sounds ?? []) audio.play(s);
    if (f.praise) this.praise();
    for (const name of [...(f.fireworks ?? []), ...(f.buttons ?? [])]) {
      const n = this.nodeAt(name);
      if (n) n.active = true;
    }
  }

  // ---- progress star and bursts ------------------------------------------------------------

  /** Sends a trail to the progress star (from the template, or from `node` with the `tuowei` prefab). */
  flyTrail(from?: Node | null): void {
    this.bar?.sendTrail(from ?? null);
  }

  /** One trail to the star from the node where the success happened. */
  AddTuowei(node: Node): void {
    this.flyTrail(node);
  }

  /** A trail reached the star: instances that finish on the star check the target here. */
  protected onStarArrive(k: number): void {
    if (this.opts.finishOnStar) this.checkFinish(k);
  }

  CreateSlurry(): void {
    if (this.opts.slurryShape) SlurryBurst.burst(this, this.slurry, this.opts.slurryShape);
  }

  CreateSlurry1(): void {
    if (this.opts.slurryShape1) SlurryBurst.burst(this, this.slurry1, this.opts.slurryShape1);
  }

  /** A laugh burst at a world point. */
  CreateHappy(world: Vec2): void {
    HappyBurst.create(this, world);
  }

  // ---- leaving -----------------------------------------------------------------------------

  /** Click handler of "next": the pressed button is disabled first, then the route runs. */
  TouchNext(e?: PressedButton): void {
    const r = typeof this.opts.route === 'function' ? this.opts.route() : this.opts.route;
    if (!r) {
      engine().log.warn(`${this.node.name}: next has no route`);
      return;
    }
    NextSceneRoute.run(e, r, this.opts.routeOptions);
  }

  // ---- nodes -------------------------------------------------------------------------------

  /**
   * The nodes an instance names for its entrance and its touches must be in the scene. The play
   * object itself is not asked for: many steps replace the frame's use of it with their own.
   */
  override requiredNodes(): readonly string[] {
    return [this.opts.entrance, this.opts.touchTarget].filter((n): n is string => !!n);
  }

  /** A node by a scene name (see the class comment), or null. */
  nodeAt(name: string): Node | null {
    if (name === '') return this.node;
    if (name.startsWith('Canvas/')) return engine().director.getScene()?.getChildByPath(name) ?? null;
    if (name.includes('/')) return this.node.getChildByPath(name);
    return this.node.getChildByName(name) ?? NodeUtil.findNode(this.node, name) ?? NodeUtil.findNode(this.canvas(), name);
  }

  playNode(): Node | null {
    return this.nodeAt(this.opts.playObject);
  }

  entranceNode(): Node | null {
    if (this.opts.entrance === '') return null;
    return this.opts.entrance === null ? this.playNode() : this.nodeAt(this.opts.entrance);
  }

  touchNode(): Node | null {
    return this.opts.touchTarget === null ? this.playNode() : this.nodeAt(this.opts.touchTarget);
  }

  /** The next button, searched below the Canvas. */
  nextButton(): Node | null {
    return NodeUtil.findNode(this.canvas(), this.opts.nextName);
  }

  canvas(): Node | null {
    const scene = engine().director.getScene();
    for (let p: Node | null = this.node; p; p = p.parent) if (p.name === 'Canvas' && p.parent === scene) return p;
    return scene?.getChildByName('Canvas') ?? null;
  }

  /** A world point in the space of a node (or of the step node). */
  pointIn(world: Vec2, space: Node | null = this.node): Vec2 {
    return space ? space.convertToNodeSpaceAR(world) : world;
  }

  /** Wraps a callback of an animation so that it does nothing once the step was restarted or destroyed. */
  protected guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const epoch = this.epoch;
    return (...args: A) => {
      if (epoch !== this.epoch || this._destroyed) return;
      fn(...args);
    };
  }

  /** An action that calls back only in the round it was made in. */
  protected call(fn: () => void) {
    return callFunc(this.guard(fn));
  }
}

registerComponent('SlimePlayStep', SlimePlayStep);

declare global {
  interface ComponentTypes {
    SlimePlayStep: SlimePlayStep;
  }
}
