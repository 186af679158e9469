import {
  Component,
  Node,
  engine,
  registerComponent,
  Armature,
  type Bone,
  ParticleSystem,
  callFunc,
  jumpTo,
  sequence,
} from '../../engine';
import type { Vec2, AudioClip } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { SoundEffects } from '../services/SoundEffects';
import { NodeUtil } from '../services/NodeUtil';
import { MyMoveIn, MOVE_IN_TAG } from '../motion/MyMoveIn';
import { NextSceneRoute, type PressedButton, type Route, type RouteOptions } from '../services/NextSceneRoute';
import { DragonCompoentQN } from '../motion/DragonCompoentQN';
import { DragonCompontCopy } from '../motion/DragonCompontCopy';
import { DragonBoneActionsQN } from '../motion/DragonBoneActionsQN';
import { HeldTimeline } from '../tools/HeldTimeline';

/** When the praise plays within a lap: on its second step, on its last step, on every step, never. */
export type PullPraise = 'second' | 'lapEnd' | 'every' | 'none';

/**
 * What the last step of a lap does: start the next lap; start it after a finish that happens once
 * (at the end of the first lap); close the pull for good; loop while held time drives the finish;
 * or end after one lap with the finish.
 */
export type PullLapEnd = 'loop' | 'loopFinish' | 'closing' | 'timed' | 'single';

/** When the set-up runs: at start (arrival then arms), at the arrival, or when the host calls `init`. */
export type PullSetup = 'start' | 'arrival' | 'host';

/** The three Canvas events of one pull-handle class. */
export interface PullEvents {
  touch: string;
  pulling: string;
  end: string;
}

function eventsOf(handle: typeof DragonCompoentQN): PullEvents {
  return { touch: handle.TOUCH_EVENT, pulling: handle.PULLING_EVENT, end: handle.END_EVENT };
}

/** "PullTouch", "Pulling", "PullEnd". */
export const PULL_EVENTS: PullEvents = eventsOf(DragonCompoentQN);
/** The second handle's events, for a scene with two pairs of hands. */
export const PULL_EVENTS_COPY: PullEvents = eventsOf(DragonCompontCopy);

/** What the step needs of a pull handle on a hand. */
export interface PullHandle extends Component {
  setStartPos(p: Vec2): void;
  setEndPos(p: Vec2): void;
  setMoveBone(bone: Bone | null): void;
  destroyTouchEvent(): void;
}

/** How long the stretch sound keeps others from starting. */
const LOOP_SOUND_GAP_MS = 1500;
/** Motion slots looked for beyond the lap, so every other one can be hidden. */
const MAX_SLOTS = 32;

/** What PullDragonStep is configured by. */
export interface PullDragonOptions {
  endTime: number;
  setupAt: PullSetup;
  /** The node whose entrance arms the step; null for the controller's own node. */
  entranceName: string | null;
  /** How far beyond the screen edges the hands may go. */
  edgeMargin: number;
  /** Fixed outward x of the left and right hand (their parents' space), instead of the screen edges. */
  fixedLimits: [number, number] | null;
  firstSlot: number;
  lastSlot: number;
  /** Seconds of pulling per step. */
  stepInterval: number;
  praiseAt: PullPraise;
  lapEnd: PullLapEnd;
  /** Closing: the x scale the two end bones shrink to. */
  closingScale: number;
  /** Closing: the node the slime jumps into, found by name. */
  bowlName: string;
  /** Held time: the full height of the bar. */
  progressFull: number;
  /** Held time: whether the end of the fill also ends the pulling. */
  disarmAtEnd: boolean;
  /** Where `init` puts the hands back before a new set-up (play layers); null leaves them. */
  restPose: { left: Vec2; right: Vec2 } | null;
  /** The registered name of the pull handles on the hands. */
  handleType: string;
  events: PullEvents;
  dragonName: string;
  leftHandName: string;
  rightHandName: string;
  /** The inner hands that follow the outer ones (put back with them by `restPose`). */
  leftInnerName: string;
  rightInnerName: string;
  leftBoneName: string;
  rightBoneName: string;
  /** The next button's route; null where the scene leaves by other means. */
  route: Route | null;
  routeOptions: RouteOptions;
}

const pullDragonStepDefaults = (): PullDragonOptions => ({
  endTime: 12,
  setupAt: 'start',
  entranceName: null,
  edgeMargin: 0,
  fixedLimits: null,
  firstSlot: 0,
  lastSlot: 2,
  stepInterval: 2,
  praiseAt: 'second',
  lapEnd: 'loop',
  closingScale: 1,
  bowlName: 'bowl',
  progressFull: 396,
  disarmAtEnd: true,
  restPose: null,
  handleType: 'DragonCompoentQN',
  events: PULL_EVENTS,
  dragonName: 'dragon',
  leftHandName: 'left_hand0',
  rightHandName: 'right_hand0',
  leftInnerName: 'left_hand1',
  rightInnerName: 'right_hand1',
  leftBoneName: 'slimel0',
  rightBoneName: 'slimer0',
  route: null,
  routeOptions: {},
});

/**
 * The dragon pull: two hands with pull handles stretch a skeletal slime sideways, and the slime's
 * stretch motion (a row of armature slots shown one at a time) advances on a held timeline that
 * runs only from a "Pulling" to the next "PullEnd". A scene's controller extends this class and
 * passes its options; e.g. the yellow pull scene:
 *
 *   class YellowPullController extends PullDragonStep {
 *     constructor() {
 *       super({ lapEnd: 'loopFinish', route: { kind: 'transition', scene: 'YellowRoll', effect: 34 } });
 *     }
 *   }
 */
export class PullDragonStep extends Component {
  readonly opts: PullDragonOptions;

  constructor(o: Partial<PullDragonOptions> = {}) {
    super();
    this.opts = { ...pullDragonStepDefaults(), ...o };
  }

  /** The stretch sound. */
  lachang: AudioClip | null = null;
  /** The timeline node under the Canvas; made by the set-up. */
  actionNode: Node | null = null;
  /** Id of the stretch sound, -1 while it may start again. */
  _loopSound = -1;

  // held-time progress (lap end 'timed')
  isdown = false;
  curTime = 0;
  isEnd = false;

  protected armature: Armature | null = null;
  /** The held timeline on `actionNode`. */
  timeline: HeldTimeline | null = null;
  private listening: Node | null = null;

  override start(): void {
    if (this.opts.setupAt !== 'host') this.init();
  }

  override onDestroy(): void {
    this.stopListening();
  }

  /** Prepares the step; a play layer calls it again at every opening, which starts the pull over. */
  init(): void {
    if (this.opts.restPose) this.resetPose();
    if (this.opts.setupAt === 'arrival') {
      this.onArrival(() => {
        this.dynamicCreate();
        this.arm();
      });
      return;
    }
    this.dynamicCreate();
    if (this.opts.setupAt === 'start') this.onArrival(() => this.arm());
  }

  /** Reads the slime's armature, then sets up the hands. */
  dynamicCreate(): void {
    const dragon = this.find(this.opts.dragonName);
    this.armature = dragon?.getComponent(Armature) ?? null;
    if (!this.armature)
      engine().log.warnOnce(
        `pull:${this.node.name}`,
        `pull step on "${this.node.name}": no armature on "${this.opts.dragonName}"`,
      );
    this.addHandCm();
  }

  /** The set-up: timeline node, hand limits and bones, the first slot, the Canvas listeners, the first lap. */
  addHandCm(): void {
    this.teardown();
    const canvas = this.canvas();
    this.actionNode = new Node('actionNode');
    canvas.addChild(this.actionNode);
    this.timeline = HeldTimeline.on(this.actionNode);
    this.setLimits();
    const left = this.handle(this.opts.leftHandName);
    const right = this.handle(this.opts.rightHandName);
    left?.setMoveBone(this.armature?.getBone(this.opts.leftBoneName) ?? null);
    right?.setMoveBone(this.armature?.getBone(this.opts.rightBoneName) ?? null);
    this.showOnlySlot(this.opts.firstSlot);
    canvas.on(this.opts.events.touch, this.onPullTouch, this);
    canvas.on(this.opts.events.pulling, this.onPulling, this);
    canvas.on(this.opts.events.end, this.onPullEnd, this);
    this.listening = canvas;
    this.startAction();
  }

  /** Lays one lap on the timeline, paused until the next "Pulling". */
  startAction(): void {
    if (!this.timeline) return;
    this.timeline.lap(this.stepCount, this.opts.stepInterval, (k) => this.step(k));
  }

  TouchNext(e?: PressedButton): void {
    if (!this.opts.route) {
      engine().log.warnOnce(`pull-next:${this.node.name}`, `pull step on "${this.node.name}" has no route for its next button`);
      return;
    }
    NextSceneRoute.run(e, this.opts.route, this.opts.routeOptions);
  }

  // ---- Canvas events -------------------------------------------------------------------------

  protected onPullTouch(): void {
    this.isdown = true;
    this.setActive('arrow_left', false);
    this.setActive('arrow_right', false);
    AudioMgr.getInstance().stopEffectById(this._loopSound);
  }

  protected onPulling(): void {
    this.isdown = true;
    this.timeline?.resume();
    if (this._loopSound !== -1) return;
    const id = AudioMgr.getInstance().play(this.lachang);
    if (id === -1) return;
    this._loopSound = id;
    engine().clock.setTimeout(() => {
      this._loopSound = -1;
    }, LOOP_SOUND_GAP_MS);
  }

  protected onPullEnd(): void {
    this.isdown = false;
    this.timeline?.pause();
  }

  // ---- the lap -------------------------------------------------------------------------------

  /** Steps per lap: one per slot change, the last one back to the first slot. */
  get stepCount(): number {
    return Math.max(1, this.opts.lastSlot - this.opts.firstSlot + 1);
  }

  /** Step k of the lap. */
  protected step(k: number): void {
    const n = this.stepCount;
    const last = k === n - 1;
    if (this.isPraiseStep(k, n)) SoundEffects.addNice();
    if (!last) {
      this.swapSlot(this.opts.firstSlot + k, this.opts.firstSlot + k + 1);
      this.onStep(k);
      return;
    }
    switch (this.opts.lapEnd) {
      case 'closing':
        this.onStep(k);
        this.close();
        return;
      case 'single':
        this.onStep(k);
        this.finishOnce();
        return;
      case 'loopFinish':
      case 'loop':
      case 'timed':
        if (this.opts.lapEnd === 'loopFinish') this.finishOnce();
        this.swapSlot(this.opts.lastSlot, this.opts.firstSlot);
        this.onStep(k);
        this.startAction();
        return;
    }
  }

  protected isPraiseStep(k: number, n: number): boolean {
    switch (this.opts.praiseAt) {
      case 'second':
        return k === 1;
      case 'lapEnd':
        return k === n - 1;
      case 'every':
        return true;
      default:
        return false;
    }
  }

  /** Called after each step's slots have moved: the place for an instance's extras (a trail, a laugh). */
  protected onStep(_k: number): void {}

  /** Shows "next", plays "done" and restarts the "finish" particles, once (while "next" is hidden). */
  protected finishOnce(): boolean {
    const next = this.find('next');
    if (!next || next.active) return false;
    next.active = true;
    AudioMgr.getInstance().play('done');
    this.find('finish')?.getComponent(ParticleSystem)?.resetSystem();
    return true;
  }

  /** Closing: the hands let go for good, the end bones shrink back, and the slime jumps into the bowl. */
  protected close(): void {
    this.disarmHands();
    const audio = AudioMgr.getInstance();
    audio.play('lachang');
    for (const name of [this.opts.leftBoneName, this.opts.rightBoneName]) {
      const bone = this.armature?.getBone(name) ?? null;
      if (bone) this.node.runAction(DragonBoneActionsQN.dragonBoneScaleTo(0.5, this.opts.closingScale, 1).setScaleBone(bone));
    }
    this.scheduleOnce(() => {
      this.timeline?.stop();
      audio.play('award stick_in');
      const slime = this.find(this.opts.dragonName);
      const bowl = this.find(this.opts.bowlName);
      if (!slime || !bowl) {
        this.onClosed();
        return;
      }
      const world = bowl.convertToWorldSpaceAR({ x: 0, y: 0 });
      const to = slime.parent ? slime.parent.convertToNodeSpaceAR(world) : world;
      slime.runAction(
        sequence(
          jumpTo(0.7, to, 200, 1),
          callFunc(() => this.onClosed()),
        ),
      );
    }, 0.7);
  }

  /** Closing: the slime has landed in the bowl; the scene's own ending follows here. */
  protected onClosed(): void {}

  // ---- held-time progress --------------------------------------------------------------------

  override update(dt: number): void {
    if (this.opts.lapEnd !== 'timed' || this.isEnd || !this.isdown) return;
    this.curTime = Math.min(this.opts.endTime, this.curTime + dt);
    this.setProgress((this.curTime / this.opts.endTime) * this.opts.progressFull);
    if (this.curTime >= this.opts.endTime) {
      this.isEnd = true;
      this.timedFinish();
    }
  }

  /** The held time is full: once, while "next" is hidden. */
  protected timedFinish(): void {
    const next = this.find('next');
    if (!next || next.active) return;
    if (this.opts.disarmAtEnd) {
      this.disarmHands();
      this.timeline?.stop();
    }
    next.active = true;
    this.setActive('home', true);
    const audio = AudioMgr.getInstance();
    audio.play('done');
    audio.play('win');
    this.setActive('finish', true);
  }

  protected setProgress(value: number): void {
    const progress = this.canvas().getChildByName('progress');
    const bar = progress?.getChildByName('progressBar');
    if (bar) bar.height = value;
    const star = progress?.getChildByName('star') ?? this.find('star');
    if (star) star.y = value;
  }

  // ---- helpers -------------------------------------------------------------------------------

  /** Where the step's nodes are looked for, depth first. */
  protected searchRoot(): Node {
    return this.canvas();
  }

  protected canvas(): Node {
    const scene = engine().director.getScene();
    const canvas = scene?.getChildByName('Canvas');
    if (canvas) return canvas;
    let n: Node | null = this.node;
    while (n?.parent && !n.parent._isSceneRoot) n = n.parent;
    return n ?? this.node;
  }

  protected find(name: string): Node | null {
    return NodeUtil.findNode(this.searchRoot(), name);
  }

  protected handle(name: string): PullHandle | null {
    return (this.find(name)?.getComponent(this.opts.handleType) as PullHandle | null) ?? null;
  }

  protected setActive(name: string, on: boolean): void {
    const n = this.find(name);
    if (n) n.active = on;
  }

  /** Calls `then` when the entrance ends; at once when there is no entrance to wait for. */
  protected onArrival(then: () => void): void {
    const carrier = this.opts.entranceName ? this.find(this.opts.entranceName) : this.node;
    const entrance = carrier?.getComponent(MyMoveIn);
    if (!entrance || !carrier) {
      then();
      return;
    }
    entrance.actionCallBack = then;
    // an entrance that is over already calls nothing more: the carrier is here
    if (entrance.enabledInHierarchy && !entrance.isMoving && !carrier.getActionByTag(MOVE_IN_TAG)) {
      entrance.actionCallBack = null;
      then();
    }
  }

  /** The arrival: limits read again where the hands now stand, arrows shown, both handles on. */
  protected arm(): void {
    this.setLimits();
    this.setActive('arrow_left', true);
    this.setActive('arrow_right', true);
    for (const name of [this.opts.leftHandName, this.opts.rightHandName]) {
      const h = this.handle(name);
      if (h) h.enabled = true;
    }
  }

  protected disarmHands(): void {
    for (const name of [this.opts.leftHandName, this.opts.rightHandName]) this.handle(name)?.destroyTouchEvent();
  }

  /** Start positions where the hands stand; end positions on the same height at the limits. */
  protected setLimits(): void {
    const vs = engine().view.visibleSize;
    const sides: [string, number, number][] = [
      [this.opts.leftHandName, -this.opts.edgeMargin, 0],
      [this.opts.rightHandName, vs.width + this.opts.edgeMargin, 1],
    ];
    for (const [name, worldX, side] of sides) {
      const hand = this.find(name);
      const h = hand ? this.handleOf(hand) : null;
      if (!hand || !h) continue;
      const startPos = hand.position;
      let x: number;
      if (this.opts.fixedLimits) x = this.opts.fixedLimits[side];
      else x = hand.parent ? hand.parent.convertToNodeSpaceAR({ x: worldX, y: 0 }).x : worldX;
      h.setStartPos(startPos);
      h.setEndPos({ x, y: startPos.y });
    }
  }

  private handleOf(hand: Node): PullHandle | null {
    return hand.getComponent<PullHandle>(this.opts.handleType);
  }

  /** Hands, inner hands and end bones back to the rest pose, the first slot shown. */
  protected resetPose(): void {
    const pose = this.opts.restPose;
    if (!pose) return;
    for (const [names, p] of [
      [[this.opts.leftHandName, this.opts.leftInnerName], pose.left],
      [[this.opts.rightHandName, this.opts.rightInnerName], pose.right],
    ] as [string[], Vec2][]) {
      for (const name of names) this.find(name)?.setPosition(p.x, p.y);
    }
    const armature = this.find(this.opts.dragonName)?.getComponent(Armature);
    for (const name of [this.opts.leftBoneName, this.opts.rightBoneName]) {
      const bone = armature?.getBone(name);
      if (!bone) continue;
      bone.offset.x = 0;
      bone.invalidUpdate();
    }
    const first = armature?.getSlot(this.slotName(this.opts.firstSlot));
    if (first) first.displayIndex = 0;
    armature?.refresh();
  }

  protected slotName(k: number): string {
    return `motion${k}_slime`;
  }

  protected swapSlot(hide: number, show: number): void {
    const a = this.armature;
    if (!a) return;
    const h = a.getSlot(this.slotName(hide));
    const s = a.getSlot(this.slotName(show));
    if (h) h.displayIndex = -1;
    if (s) s.displayIndex = 0;
    a.refresh();
  }

  /** Only the given motion slot shows. */
  protected showOnlySlot(shown: number): void {
    const a = this.armature;
    if (!a) return;
    for (let k = 0; k < MAX_SLOTS; k++) {
      const slot = a.getSlot(this.slotName(k));
      if (!slot) continue;
      slot.displayIndex = k === shown ? 0 : -1;
    }
    a.refresh();
  }

  /** A set-up that runs again first drops the listeners and the timeline of the one before. */
  private teardown(): void {
    this.stopListening();
    if (this.actionNode) {
      this.actionNode.stopAllActions();
      this.actionNode.destroy();
    }
    this.actionNode = null;
    this.timeline = null;
  }

  private stopListening(): void {
    const canvas = this.listening;
    if (!canvas) return;
    canvas.off(this.opts.events.touch, this.onPullTouch, this);
    canvas.off(this.opts.events.pulling, this.onPulling, this);
    canvas.off(this.opts.events.end, this.onPullEnd, this);
    this.listening = null;
  }
}

registerComponent('PullDragonStep', PullDragonStep);

declare global {
  interface ComponentTypes {
    PullDragonStep: PullDragonStep;
  }
}
