import {
  Component,
  engine,
  instantiate,
  registerComponent,
  callFunc,
  delayTime,
  easeBackInOut,
  moveTo,
  sequence,
} from '../../engine';
import type { Node, Vec2, Prefab } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { MyMoveIn } from '../motion/MyMoveIn';

import { NodeUtil } from '../services/NodeUtil';
import { SoundEffects } from '../services/SoundEffects';
import { SpriteDrag } from '../drag/SpriteDrag';
import { IdleJumpLoop } from '../motion/IdleJumpLoop';
import { NextSceneRoute, type PressedButton, type RouteOverlay } from '../services/NextSceneRoute';
import { BowlEffect } from './BowlEffect';

/** 0 the left bowl, 1 the right bowl. */
export type Side = 0 | 1;
/** What an event is about: one side, both (the shared palette), or the side the payload's tool is on. */
export type SideOf = Side | 'both' | 'any';

/** How the tools come in. */
export type BringIn = 'allAtOnce' | 'waves' | 'queues';

/** One wave of a bowl: its tools, and how long after the bowl has settled their drags come on. */
export interface WaveSpec {
  tools: readonly string[];
  dragDelay: number;
}

/** One entry of a side's queue: the tool, and the height its bowl moves to first (none: it stays). */
export interface QueueEntry {
  tool: string;
  bowlY?: number | null;
}

/** The finish of the scene once every tool is done. */
export interface FinishSpec {
  /** Nodes shown at once ("star5"; the next button). */
  show?: readonly string[];
  sounds?: readonly string[];
  /** The main lines' praise star and voice. */
  praise?: boolean;
  /** Seconds until the next step of the finish; with `thenShow` and `thenEnable` it runs then. */
  thenAfter?: number;
  thenShow?: readonly string[];
  /** Components switched on then: [node name, registered component name] (the bowl mixers). */
  thenEnable?: readonly (readonly [string, string])[];
  /** Finished bowls hop, one at a time, every this many seconds (none: no hops). */
  bowlJumps?: number;
  /** The hop's sound. */
  bowlJumpSound?: string | null;
}

/** The end of the scene after the bowl mixes ("rollcount"). */
export interface LeaveSpec {
  event: string;
  /** Mixes that must be done. */
  rolls: number;
  show?: readonly string[];
  sounds?: readonly string[];
  /** Seconds from the last mix to the overlay. */
  delay: number;
  scene: string;
}

const AD_NAMES: [string, string] = ['loading_qbl', 'loading_vnt'];

/** What a two-bowl host is: its tools, how they come in, its events, counts and finish. */
export interface TwoBowlToolOptions {
  leftProps: readonly string[];
  rightProps: readonly string[];
  /** The tool shared by both bowls; '' for none. */
  dayDreamShadow: string;
  bringIn: BringIn;
  /** False where the instance brings its first tools in itself (after a bowl entrance of its own). */
  bringInAtStart: boolean;
  bowls: [string, string];
  /** Canvas events and the side each one is about. */
  holdEvents: Record<string, SideOf>;
  releaseEvents: Record<string, SideOf>;
  completeEvents: Record<string, SideOf>;
  praise: 'addNice' | 'addNiceSound';
  /** Praise every this many finished tools (both bowls together); 0 for none. */
  praiseEvery: number;
  /** The interstitial comes at this many finished tools; null: the instance decides. */
  adsAt: number | null;
  /** The two overlay names of the in-scene interstitial. */
  adsNames: [string, string];
  /** The finish comes at this many finished tools; null: when every side is done (waves), or the instance decides. */
  finishAt: number | null;
  finishSpec: FinishSpec;
  leave: LeaveSpec | null;
  /** The next button's scene (the overlay leads there). */
  nextScene: string | null;
  /** The next button also stops the host's timers and every sound effect. */
  stopOnNext: boolean;
  /** The hint finger and its z-order; null leaves it. */
  fingerName: string;
  fingerZ: number | null;
  /** All at once: the seconds to the palette drop and where it lands. */
  paletteDelay: number;
  paletteTo: Vec2;
  /** Canvas children that do not zoom when the palette lands. */
  zoomSkip: readonly string[];
  /** Seconds from the palette's landing to the drags, the finger and the idle jumps. */
  dragsAfter: number;
  idlePeriod: number;
  idleMinTools: number;
  waves: [WaveSpec[], WaveSpec[]];
  /** Where a bowl stands for its waves, and how long it takes to get there. */
  waveBowlY: number;
  waveBowlTime: number;
  /** After this wave of both sides comes the interstitial, whose end starts the next waves. */
  breakAfterWave: number | null;
  /** Seconds from a wave's end (and its bowl effect) to what follows. */
  waveGap: number;
  queues: [QueueEntry[], QueueEntry[]];
  queueBowlTime: number;
}

const TWO_BOWL_DEFAULTS: TwoBowlToolOptions = {
  leftProps: [],
  rightProps: [],
  dayDreamShadow: '',
  bringIn: 'allAtOnce',
  bringInAtStart: true,
  bowls: ['left_bowl', 'right_bowl'],
  holdEvents: {},
  releaseEvents: {},
  completeEvents: {},
  praise: 'addNice',
  praiseEvery: 0,
  adsAt: null,
  adsNames: ['', ''],
  finishAt: null,
  finishSpec: {},
  leave: null,
  nextScene: null,
  stopOnNext: false,
  fingerName: 'finger',
  fingerZ: null,
  paletteDelay: 5,
  paletteTo: { x: 25, y: 200 },
  zoomSkip: ['bg', 'Main Camera', 'button'],
  dragsAfter: 1,
  idlePeriod: 3,
  idleMinTools: 3,
  waves: [[], []],
  waveBowlY: -30,
  waveBowlTime: 1,
  breakAfterWave: 0,
  waveGap: 1,
  queues: [[], []],
  queueBowlTime: 0.7,
};

/**
 * The host of a two-bowl makeup scene, on the Canvas. It brings the tools in, lets the player
 * work each bowl with one tool at a time (the other tools of that bowl wait, the other bowl stays
 * free), counts finished tools from Canvas events, praises at a cadence, breaks once for an
 * interstitial, finishes when every tool is done and leaves for the next scene. The tools are
 * makeup tool steps that report by Canvas events; the host only switches their entrances and
 * drags on and off. An instance passes its options; e.g. the Kestrin host:
 *
 *   class Sub2AddMatrialController extends TwoBowlToolHost {
 *     constructor() {
 *       super({ leftProps: ['Too faced', ...], rightProps: ['obsesslo', ...], dayDreamShadow: 'DayDreamShadow',
 *               holdEvents: { closeleft: 0, closeright: 1, closeall: 'both' }, ..., praiseEvery: 5, adsAt: 11,
 *               finishAt: 23, finishSpec: { show: ['star5'], ... }, leave: { event: 'rollcount', ... } });
 *     }
 *     protected overlay() { return showLaoding.getInstance(); }
 *   }
 */
export class TwoBowlToolHost extends Component {
  readonly #opts: TwoBowlToolOptions;

  constructor(options: Partial<TwoBowlToolOptions> = {}) {
    super();
    this.#opts = { ...TWO_BOWL_DEFAULTS, ...options };
  }

  /** The host's own options, kept out of the fields that a copy of the node takes over. */
  get opts(): TwoBowlToolOptions {
    return this.#opts;
  }

  /** Finish effect, made under the Canvas. */
  finish: Prefab | null = null;
  text = 'hello';
  audio: AudioMgr | null = null;

  // ---- the tools ------------------------------------------------------------------------------
  /** Tools not yet finished, for the idle jumps. */
  jump: string[] = [];
  /** Tools held or in use, in the order they were taken. */
  controlProp: string[] = [];
  isleft = false;
  isright = false;

  // ---- counters ------------------------------------------------------------------------------
  /** Finished tools of both bowls. */
  count_ = 0;
  /** Finished tools per side. */
  sideCount: [number, number] = [0, 0];
  /** Finished bowl mixes. */
  rollCount = 0;

  // ---- waves ---------------------------------------------------------------------------------
  /** The wave index of each side, and its tools not yet finished. */
  wave: [number, number] = [0, 0];
  curProps: [string[], string[]] = [[], []];

  private readonly done = new Set<string>();
  private adsShown = false;
  private finished = false;
  private leaving = false;
  private props: IdleJumpLoop | null = null;
  private bowlLoop: IdleJumpLoop | null = null;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    if (this.opts.fingerZ !== null) {
      const finger = this.child(this.opts.fingerName);
      if (finger) finger.zIndex = this.opts.fingerZ;
    }
    this.Init();
    this.InitListener();
  }

  /** The tool lists and the bring-in. */
  Init(): void {
    this.jump = [
      ...this.opts.leftProps,
      ...this.opts.rightProps,
      ...(this.opts.dayDreamShadow ? [this.opts.dayDreamShadow] : []),
    ];
    if (!this.opts.bringInAtStart) return;
    if (this.opts.bringIn === 'allAtOnce') this.allAtOnce();
    else if (this.opts.bringIn === 'waves') for (const s of [0, 1] as Side[]) this.startWave(s);
    else for (const s of [0, 1] as Side[]) this.bringNext(s);
  }

  /** Listens to the tools' Canvas events. */
  InitListener(): void {
    const canvas = this.node;
    for (const [name, side] of Object.entries(this.opts.holdEvents)) canvas.on(name, (p?: unknown) => this.onHold(side, p), this);
    for (const [name, side] of Object.entries(this.opts.releaseEvents))
      canvas.on(name, (p?: unknown) => this.onRelease(side, p), this);
    for (const [name, side] of Object.entries(this.opts.completeEvents))
      canvas.on(name, (p?: unknown) => this.onComplete(side, p), this);
    if (this.opts.leave) canvas.on(this.opts.leave.event, () => this.onRoll(), this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  // ---- holds ---------------------------------------------------------------------------------

  /** A tool is taken: the other tools of its bowl wait; the shared palette holds both bowls. */
  onHold(side: SideOf, payload?: unknown): void {
    const name = this.nameOf(payload);
    const s = this.resolve(side, name);
    if (s === null) return;
    if (name) this.controlProp.push(name);
    const palette = this.opts.dayDreamShadow;
    if (s === 'both') {
      this.isleft = this.isright = true;
      for (const t of [...this.sideTools(0), ...this.sideTools(1)]) if (t !== name) this.setDrag(t, false);
      if (palette && palette !== name) this.setDrag(palette, false);
      return;
    }
    if (s === 0) this.isleft = true;
    else this.isright = true;
    for (const t of this.sideTools(s)) if (t !== name) this.setDrag(t, false);
    if (palette && palette !== name) this.setDrag(palette, false);
  }

  /** A tool was put back away from its bowl (or has left): its bowl's tools are free again. */
  onRelease(side: SideOf, payload?: unknown): void {
    const name = this.nameOf(payload);
    const s = this.resolve(side, name);
    if (s === null) return;
    this.free(s, s === 'both' ? this.opts.dayDreamShadow || name : name);
  }

  /** A tool has finished: it counts, its bowl is free, and the host goes on by its form. */
  onComplete(side: SideOf, payload?: unknown): void {
    const name = this.nameOf(payload);
    const s = this.resolve(side, name);
    if (name) {
      this.done.add(name);
      // hosts that hold tools back make sure a finished one is never taken again
      if (this.holds()) this.setDrag(name, false);
      const i = this.jump.indexOf(name);
      if (i >= 0) this.jump.splice(i, 1);
      if (this.controlProp.includes(name) && s !== null) this.free(s, name);
      for (const side of [0, 1] as Side[]) {
        const list = this.curProps[side];
        const k = list.indexOf(name);
        if (k < 0) continue;
        list.splice(k, 1);
        for (const t of list) this.setDrag(t, true);
      }
    }
    this.count_ += 1;
    const counted: Side | null = s === 0 || s === 1 ? s : null;
    if (counted !== null) this.sideCount[counted] += 1;
    if (this.opts.praiseEvery > 0 && this.count_ % this.opts.praiseEvery === 0) {
      if (this.opts.praise === 'addNiceSound') SoundEffects.addNiceSound();
      else SoundEffects.addNice();
    }
    this.afterCount(counted, name);
  }

  /** What a completion leads to; instances with rules of their own override it. */
  protected afterCount(side: Side | null, _name: string | null): void {
    if (this.opts.adsAt !== null && this.count_ === this.opts.adsAt) this.breakForAds();
    if (this.opts.finishAt !== null && this.count_ >= this.opts.finishAt) {
      this.allDone();
      return;
    }
    if (side === null) return;
    if (this.opts.bringIn === 'waves') this.waveProgress(side);
    else if (this.opts.bringIn === 'queues') this.bringNext(side);
  }

  private free(s: Side | 'both', name: string | null): void {
    if (name) {
      const i = this.controlProp.indexOf(name);
      if (i >= 0) this.controlProp.splice(i, 1);
    }
    if (s === 'both') {
      this.isleft = this.isright = false;
      for (const t of [...this.sideTools(0), ...this.sideTools(1)]) this.setDrag(t, true);
    } else {
      if (s === 0) this.isleft = false;
      else this.isright = false;
      for (const t of this.sideTools(s)) this.setDrag(t, true);
    }
    if (this.opts.dayDreamShadow) this.setDrag(this.opts.dayDreamShadow, !this.isleft && !this.isright);
  }

  private holds(): boolean {
    return Object.keys(this.opts.holdEvents).length > 0;
  }

  /** The tools of a side that a hold holds back: all of them, or its current wave. */
  sideTools(side: Side): string[] {
    if (this.opts.bringIn === 'waves') return [...this.curProps[side]];
    return side === 0 ? [...this.opts.leftProps] : [...this.opts.rightProps];
  }

  /** The side an event is about: its own, or for 'any' the side whose list names the tool. */
  private resolve(side: SideOf, name: string | null): Side | 'both' | null {
    if (side !== 'any') return side;
    if (!name) return null;
    if (name === this.opts.dayDreamShadow) return 'both';
    if (this.opts.leftProps.includes(name)) return 0;
    if (this.opts.rightProps.includes(name)) return 1;
    return null;
  }

  // ---- bringing tools in ---------------------------------------------------------------------

  /** Every tool comes by its own delay; the palette drops in; then everything zooms and the drags come on. */
  private allAtOnce(): void {
    for (const t of [...this.opts.leftProps, ...this.opts.rightProps]) this.enableEntrance(t);
    const palette = this.opts.dayDreamShadow ? NodeUtil.findNode(this.node, this.opts.dayDreamShadow) : null;
    const landed = (): void => {
      for (const c of this.node.children) if (!this.opts.zoomSkip.includes(c.name)) BowlEffect.zoom(c);
      if (this.finish) this.node.addChild(instantiate(this.finish));
      this.audio?.play('done');
      this.scheduleOnce(() => this.dragsOn(), this.opts.dragsAfter);
    };
    if (!palette) {
      this.scheduleOnce(landed, this.opts.paletteDelay + 1.3);
      return;
    }
    const vs = engine().view.visibleSize;
    const h = palette.getBoundingBoxToWorld().height;
    const above = { x: vs.width / 2 + 25, y: vs.height + h / 2 };
    const p = palette.parent ? palette.parent.convertToNodeSpaceAR(above) : above;
    palette.setPosition(p.x, p.y);
    // an entrance left off parks its tool transparent; the palette comes by its own drop
    palette.opacity = 255;
    palette.runAction(
      sequence(
        delayTime(this.opts.paletteDelay),
        callFunc(() => this.audio?.play('ingredients_fly_in')),
        moveTo(1, this.opts.paletteTo.x, this.opts.paletteTo.y).easing(easeBackInOut()),
        delayTime(0.3),
        callFunc(landed),
      ),
    );
  }

  /** The finger shows the way from the palette to the left bowl, every drag comes on, and the idle jumps start. */
  private dragsOn(): void {
    const finger = this.child(this.opts.fingerName);
    const from = this.opts.dayDreamShadow
      ? NodeUtil.findNode(this.node, this.opts.dayDreamShadow)
      : this.child(this.opts.leftProps[0] ?? '');
    NodeUtil.showFinger(finger, from, this.child(this.opts.bowls[0]));
    for (const t of this.jump) this.setDrag(t, true);
    this.props = new IdleJumpLoop(this, {
      nodes: () => this.jump,
      period: this.opts.idlePeriod,
      sound: null,
      minNodes: this.opts.idleMinTools,
      skip: (n) => this.controlProp.includes(n.name),
    });
    this.props.start();
  }

  /** A wave of a bowl: the bowl settles, the wave's tools come in, and their drags come on after the wave's delay. */
  startWave(side: Side): void {
    const def = this.opts.waves[side][this.wave[side]];
    if (!def) return;
    const bowl = this.child(this.opts.bowls[side]);
    const go = (): void => {
      this.curProps[side] = def.tools.filter((t) => !this.done.has(t));
      for (const t of this.curProps[side]) this.enableEntrance(t);
      this.scheduleOnce(() => {
        for (const t of this.curProps[side]) this.setDrag(t, true);
      }, def.dragDelay);
    };
    if (!bowl) {
      go();
      return;
    }
    bowl.runAction(sequence(moveTo(this.opts.waveBowlTime, bowl.x, this.opts.waveBowlY), callFunc(go)));
  }

  /** After a completion of a waves host: a wave that has ended leads to the next, the break or the finish. */
  private waveProgress(side: Side): void {
    const w = this.wave[side];
    const last = w >= this.opts.waves[side].length - 1;
    const end = this.waveEnd(side, w);
    if (last ? this.sideCount[side] < end : this.sideCount[side] !== end) return;
    const other: Side = side === 0 ? 1 : 0;
    if (!last && w === this.opts.breakAfterWave) {
      // the bowl that ends this wave first waits for the other; the second one brings the break
      if (this.wave[other] !== w || this.sideCount[other] !== this.waveEnd(other, w)) return;
      this.AddEffect(side === 0);
      this.scheduleOnce(() => this.breakForAds(() => this.nextWaves()), this.opts.waveGap);
      return;
    }
    this.AddEffect(side === 0);
    if (last) {
      this.scheduleOnce(() => {
        if (this.allWavesDone()) this.allDone();
      }, this.opts.waveGap);
      return;
    }
    this.scheduleOnce(() => {
      this.wave[side] += 1;
      this.startWave(side);
    }, this.opts.waveGap);
  }

  /** The side's count when its wave w is over. */
  waveEnd(side: Side, w: number): number {
    let n = 0;
    for (let i = 0; i <= w && i < this.opts.waves[side].length; i++) n += this.opts.waves[side][i].tools.length;
    return n;
  }

  private nextWaves(): void {
    for (const s of [0, 1] as Side[]) {
      this.wave[s] += 1;
      this.startWave(s);
    }
  }

  private allWavesDone(): boolean {
    return ([0, 1] as Side[]).every((s) => this.sideCount[s] >= this.waveEnd(s, this.opts.waves[s].length - 1));
  }

  /** A queue host's next tool of a side: its bowl moves first, then the tool comes in. */
  bringNext(side: Side): void {
    const entry = this.opts.queues[side][this.sideCount[side]];
    if (!entry || !entry.tool) return;
    this.moveBowl(side, entry.bowlY ?? null, this.opts.queueBowlTime, () => this.enableEntrance(entry.tool));
  }

  /** Moves a bowl to a height (x kept); none means at once, where it stands. */
  moveBowl(side: Side, y: number | null, duration: number, then?: () => void): void {
    const bowl = this.child(this.opts.bowls[side]);
    if (!bowl || y === null) {
      then?.();
      return;
    }
    bowl.runAction(
      sequence(
        moveTo(duration, bowl.x, y),
        callFunc(() => then?.()),
      ),
    );
  }

  /** Moves both bowls to a height, then (after `wait` from the start) runs `then`. */
  moveBowls(y: number, duration: number, wait: number, then?: () => void): void {
    this.moveBowl(0, y, duration);
    this.moveBowl(1, y, duration);
    if (then) this.scheduleOnce(then, wait);
  }

  /** Switches a tool's entrance on (the tool then comes in and starts its step). */
  enableEntrance(tool: string): void {
    const n = this.child(tool);
    const m = n?.getComponent(MyMoveIn);
    if (!m) {
      engine().log.warn(`two-bowl host: no entrance on "${tool}"`);
      return;
    }
    m.enabled = true;
  }

  /** Switches a tool's drag; a finished tool is never switched on again. */
  setDrag(tool: string, on: boolean): void {
    if (on && this.done.has(tool)) return;
    const drag = this.child(tool)?.getComponent(SpriteDrag);
    if (drag) drag.enabled = on;
  }

  // ---- interstitial, finish, leave -----------------------------------------------------------

  /** The in-scene interstitial, once; `then` runs when it is over (at once where no ad shows). */
  breakForAds(then?: () => void): void {
    if (this.adsShown) return;
    this.adsShown = true;
    const overlay = this.overlay();
    if (!overlay) {
      engine().log.warn('two-bowl host: no ad overlay; going on');
      then?.();
      return;
    }
    overlay.loadingDoneCallback = () => {
      overlay.loadingDoneCallback = null;
      if (this.isValid) then?.();
    };
    overlay.showAds(this.opts.adsNames[0], this.opts.adsNames[1], false);
  }

  /** The ad overlay of the line (the shell's `showLaoding`); the instance supplies it. */
  protected overlay(): RouteOverlay | null {
    return null;
  }

  /** Every tool is done: the bowls zoom, the finish effects and sounds run, and the next step is offered; once. */
  allDone(): void {
    if (this.finished) return;
    this.finished = true;
    const f = this.opts.finishSpec;
    for (const n of f.show ?? []) this.show(n);
    if (this.finish) this.node.addChild(instantiate(this.finish));
    if (f.praise) SoundEffects.addNice();
    for (const s of f.sounds ?? []) this.audio?.play(s);
    for (const b of this.opts.bowls) BowlEffect.zoom(this.child(b));
    if (f.thenAfter !== undefined) {
      this.scheduleOnce(() => {
        for (const n of f.thenShow ?? []) this.show(n);
        for (const [n, c] of f.thenEnable ?? []) {
          const comp = this.child(n)?.getComponent(c);
          if (comp) comp.enabled = true;
          else engine().log.warn(`two-bowl host: no "${c}" on "${n}"`);
        }
      }, f.thenAfter);
    }
    if (f.bowlJumps) this.startBowlJumps(f.bowlJumps, f.bowlJumpSound ?? 'roll_temp');
    this.onFinish();
  }

  /** After the finish's own steps: the place for an instance's extras. */
  protected onFinish(): void {}

  /** The finished bowls hop, one drawn with equal chance, every period. */
  startBowlJumps(period: number, sound: string | null = 'roll_temp'): void {
    this.bowlLoop?.stop();
    this.bowlLoop = new IdleJumpLoop(this, { nodes: this.opts.bowls, root: this.node, period, sound });
    this.bowlLoop.start();
  }

  /** A bowl mix is done; when all are, the scene ends and leaves through the overlay; once. */
  private onRoll(): void {
    const l = this.opts.leave;
    if (!l) return;
    this.rollCount += 1;
    if (this.rollCount < l.rolls || this.leaving) return;
    this.leaving = true;
    for (const n of l.show ?? []) this.show(n);
    for (const s of l.sounds ?? []) this.audio?.play(s);
    for (const b of this.opts.bowls) BowlEffect.zoom(this.child(b));
    this.scheduleOnce(() => {
      const overlay = this.overlay();
      const go = (): void => {
        engine().director.loadScene(l.scene);
      };
      if (!overlay) {
        go();
        return;
      }
      overlay.loadingDoneCallback = () => {
        overlay.loadingDoneCallback = null;
        go();
      };
      overlay.showAds(AD_NAMES[0], AD_NAMES[1], false);
    }, l.delay);
  }

  /** The next button of the hosts that offer one: through the overlay to the next scene. */
  TouchNext(e?: PressedButton): void {
    const overlay = this.overlay();
    if (!this.opts.nextScene || !overlay) {
      engine().log.warn('two-bowl host: next has no scene or no overlay');
      return;
    }
    NextSceneRoute.overlay(e, this.opts.nextScene, overlay, {
      stopSchedulesOf: this.opts.stopOnNext ? this : null,
      stopEffects: this.opts.stopOnNext,
      adNames: AD_NAMES,
    });
  }

  /** The bowl effect: "done", one of the bowl's finish particles, a zoom pulse. */
  AddEffect(left = true): void {
    BowlEffect.run(this.child(this.opts.bowls[left ? 0 : 1]));
  }

  // ---- helpers -------------------------------------------------------------------------------

  /** Every tool of both bowls (and the shared palette) must be in the scene. */
  override requiredNodes(): readonly string[] {
    return [...this.opts.leftProps, ...this.opts.rightProps, ...(this.opts.dayDreamShadow ? [this.opts.dayDreamShadow] : [])];
  }

  /** A node by name: a child of the Canvas first, else anywhere below it. */
  child(name: string): Node | null {
    if (!name) return null;
    return this.node.getChildByName(name) ?? NodeUtil.findNode(this.node, name);
  }

  private show(name: string): void {
    const n = this.child(name);
    if (n) n.active = true;
  }

  /** A payload's tool name: the name itself, or the tool node's name. */
  private nameOf(payload: unknown): string | null {
    if (typeof payload === 'string') return payload || null;
    if (payload && typeof payload === 'object' && 'name' in payload && typeof (payload as Node).name === 'string')
      return (payload as Node).name;
    return null;
  }
}

registerComponent('TwoBowlToolHost', TwoBowlToolHost);

declare global {
  interface ComponentTypes {
    TwoBowlToolHost: TwoBowlToolHost;
  }
}
