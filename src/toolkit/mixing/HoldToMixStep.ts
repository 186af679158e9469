import {
  Component,
  engine,
  registerComponent,
  AudioSource,
  Animation,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  type FiniteTimeAction,
  TIME_EPSILON,
} from '../../engine';
import type { Node, EventTouch } from '../../engine';
import { MyMoveIn } from '../motion/MyMoveIn';
import { NodeUtil } from '../services/NodeUtil';
import { MixComponent } from './MixComponent';
import { SpriteDrag } from '../drag/SpriteDrag';
import { DragEventListener, DragEventType } from '../drag/DragEventListener';
import type { ListenerRecord } from '../services/EventListener';
import { StarProgressBar, type HeldFill } from '../celebrations/StarProgressBar';

/**
 * A node given as itself, as a path from the scene root ("Canvas/progress"), or as a bare name
 * looked up below the tool's parent first and then in the whole scene.
 */
export type NodeRef = Node | string | null;

/** How the tool looks while held: a clip that plays, or two child pictures swapped. */
export type HeldLook = { clip: string } | { rest: string; running: string };

/**
 * The star bar (`StarProgressBar`) filled only by held time, stopping at full:
 * - rise: the bar's inner picture and the star move up by `rise` over `time` seconds of holding,
 *   as moves made paused at arrival;
 * - fill: the bar's height and the star's y are held time / `time` x `full`, counted each frame.
 * `bar` and `star` are paths from the scene root (by default under "Canvas/progress").
 */
export type MixProgress =
  | { kind: 'rise'; time: number; rise: number; bar?: string; star?: string }
  | { kind: 'fill'; time: number; full: number; bar?: string; star?: string };

/** The mixture's wobble while held: two scales, each reached in `time`; `settle` seconds back to 1 on release, or none to keep the scale. */
export interface Wobble {
  a: [number, number];
  b: [number, number];
  time: number;
  settle: number | null;
}

/** A repeating timer of the scene that runs only while the tool is held: steps at times into each lap. */
export interface HeldCycle {
  period: number;
  steps: [at: number, run: () => void][];
}

/** Tag of the mixture's wobble. */
export const MIX_WOBBLE_TAG = 0x4d5742;
/** Tag of the hint's turning. */
export const MIX_HINT_TAG = 0x4d4854;

interface CycleState {
  cycle: HeldCycle;
  t: number;
  fired: Set<number>;
}

/** What HoldToMixStep is configured by. */
export interface HoldToMixOptions {
  input: 'touch' | 'drag';
  /** The mixing tool; none: this component's node. */
  tool: NodeRef;
  /** The node with the mixture's `MixComponent`. */
  mixture: NodeRef;
  /** Shown when the tool is armed, hidden for good at the first hold. */
  hint: NodeRef;
  /** Degrees a second the hint turns clockwise while shown (0: it stands still). */
  hintSpin: number;
  /** The progress group, shown when the tool is armed. */
  progressRoot: NodeRef;
  progress: MixProgress | null;
  /** The star of the bar spins from the start, as every star bar's does. */
  spinStar: boolean;
  look: HeldLook | null;
  /** Audio sources besides the tool's own that sound while it is held. */
  heldSounds: string[];
  /** Nodes shown only while the tool is held. */
  heldShown: string[];
  wobble: Wobble;
  /** The next button, shown at the finish if it is still hidden. */
  next: NodeRef;
  /** Arm when the tool's entrance ends (else the instance calls `arm`). */
  armOnArrival: boolean;
}

const holdToMixStepDefaults = (): HoldToMixOptions => ({
  input: 'touch',
  tool: null,
  mixture: null,
  hint: null,
  hintSpin: 0,
  progressRoot: null,
  progress: null,
  spinStar: true,
  look: null,
  heldSounds: [],
  heldShown: [],
  wobble: { a: [1.1, 0.9], b: [0.9, 1.1], time: 0.7, settle: 0.2 },
  next: null,
  armOnArrival: true,
});

/**
 * The step in which a mixture is mixed only while the player holds the mixing tool on it.
 * Arrival (the tool's entrance ends) arms the tool and shows the hint; a hold plays the tool's
 * sound and look, wobbles the mixture, runs its `MixComponent`, the progress and the held timers;
 * a release, over the bowl or away from it, pauses all of it. Only "MIXEND" ends the step
 * (`mixFinish`): the tool stops for good and leaves, and the instance's finish effects run.
 *
 * An instance extends this class and passes its options (`HoldToMixOptions`) to the constructor; it
 * overrides the hooks (`timers`, `onHold`, `onRelease`, `leaveAction`, `finishEffects`) for what is
 * its own. The tool's input is either its own touches (`input: 'touch'`: `registerTouchEvent` and
 * the three touch listeners) or its `SpriteDrag` (`input: 'drag'`: drag begin holds, drop and
 * cancel release; listeners are added unless the drag already names this component).
 */
export class HoldToMixStep extends Component {
  readonly opts: HoldToMixOptions;

  constructor(o: Partial<HoldToMixOptions> = {}) {
    super();
    this.opts = { ...holdToMixStepDefaults(), ...o };
  }

  // ---- state -----------------------------------------------------------------------------------
  private armed = false;
  private held = false;
  private finished = false;
  private heldFor = 0;
  private holdTouch: number | null = null;
  private bar: StarProgressBar | null = null;
  private rise: HeldFill | null = null;
  private cycles: CycleState[] = [];
  private listening: Node | null = null;

  get isArmed(): boolean {
    return this.armed;
  }
  get isHeld(): boolean {
    return this.held;
  }
  get isFinished(): boolean {
    return this.finished;
  }
  /** Seconds the tool has been held in all. */
  get heldTime(): number {
    return this.heldFor;
  }
  /** Share of the progress filled, 0 to 1. */
  get progressShare(): number {
    const p = this.opts.progress;
    if (!p) return 0;
    return p.time > 0 ? Math.min(1, this.heldFor / p.time) : 1;
  }

  // ---- hooks of an instance ----------------------------------------------------------------------
  /** Repeating timers that run only while the tool is held (made when the tool is armed). */
  protected timers(): HeldCycle[] {
    return [];
  }
  /** Extra effects of a hold. */
  protected onHold(): void {}
  /** Extra effects of a release; `away` when it was no release over the bowl. */
  protected onRelease(_away: boolean): void {}
  /** How the tool leaves at the finish; none: it stays. */
  protected leaveAction(_tool: Node): FiniteTimeAction | null {
    return null;
  }
  /** The finish set; by default only the next button. */
  protected finishEffects(_mix: MixComponent | null): void {
    this.showNextOnce();
  }

  // ---- nodes ------------------------------------------------------------------------------------
  getTool(): Node {
    return this.resolve(this.opts.tool) ?? this.node;
  }

  getMixture(): Node | null {
    return this.resolve(this.opts.mixture);
  }

  getMix(): MixComponent | null {
    return this.getMixture()?.getComponent(MixComponent) ?? null;
  }

  /** A node by reference (see `NodeRef`), or null. */
  resolve(ref: NodeRef): Node | null {
    if (!ref) return null;
    if (typeof ref !== 'string') return ref.isValid ? ref : null;
    const scene = engine().director.getScene();
    if (ref.includes('/')) return scene?.getChildByPath(ref) ?? null;
    const toolRef = this.opts.tool;
    const tool =
      typeof toolRef === 'string'
        ? toolRef.includes('/')
          ? scene?.getChildByPath(toolRef)
          : NodeUtil.findNode(scene, toolRef)
        : (toolRef ?? this.node);
    return NodeUtil.findNode(tool?.parent ?? null, ref) ?? NodeUtil.findNode(scene, ref);
  }

  // ---- lifecycle --------------------------------------------------------------------------------
  override onLoad(): void {
    if (this.opts.input === 'drag') {
      const drag = this.getTool().getComponent(SpriteDrag);
      if (drag) drag.enabled = false;
    }
    for (const n of this.nodesOf(this.opts.heldShown)) n.active = false;
    this.showLook(false);
  }

  override start(): void {
    if (this.opts.spinStar) this.starBar()?.load();
    if (!this.opts.armOnArrival) return;
    const entrance = this.getTool().getComponent(MyMoveIn);
    if (!entrance) {
      this.arm();
      return;
    }
    const before = entrance.actionCallBack;
    entrance.actionCallBack = () => {
      before?.();
      this.arm();
    };
  }

  override update(dt: number): void {
    if (!this.held || this.finished) return;
    this.heldFor += dt;
    this.applyProgress(dt);
    for (const c of this.cycles) this.advance(c, dt);
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  // ---- the frame --------------------------------------------------------------------------------
  /** The tool has arrived: its input goes on, the hint shows, the progress and the held timers are ready. */
  arm(): void {
    if (this.armed || this.finished) return;
    this.armed = true;
    if (this.opts.input === 'touch') this.registerTouchEvent();
    else this.armDrag();
    const hint = this.resolve(this.opts.hint);
    if (hint) {
      hint.active = true;
      if (this.opts.hintSpin) {
        const spin = repeatForever(rotateBy(1, this.opts.hintSpin));
        spin.tag = MIX_HINT_TAG;
        hint.runAction(spin);
      }
    }
    const root = this.resolve(this.opts.progressRoot);
    if (root) root.active = true;
    const p = this.opts.progress;
    const bar = this.starBar();
    if (p?.kind === 'rise' && bar) this.rise = bar.heldFill(p.rise, p.time);
    if (p?.kind === 'fill' && bar) bar.setValue(0);
    this.cycles = this.timers().map((cycle) => ({ cycle, t: 0, fired: new Set<number>() }));
  }

  /** A hold starts: hint away, sound and look, wobble, mixing, progress and timers run. */
  holdStart(): void {
    if (!this.armed || this.finished || this.held) return;
    this.held = true;
    const hint = this.resolve(this.opts.hint);
    if (hint) {
      hint.stopActionByTag(MIX_HINT_TAG);
      hint.active = false;
    }
    for (const s of this.sounds()) s.play();
    this.showLook(true);
    for (const n of this.nodesOf(this.opts.heldShown)) n.active = true;
    const mixture = this.getMixture();
    if (mixture) {
      const w = this.opts.wobble;
      mixture.stopActionByTag(MIX_WOBBLE_TAG);
      const loop = repeatForever(sequence(scaleTo(w.time, w.a[0], w.a[1]), scaleTo(w.time, w.b[0], w.b[1])));
      loop.tag = MIX_WOBBLE_TAG;
      mixture.runAction(loop);
    }
    this.getMix()?.startMix();
    this.rise?.resume();
    // steps at the start of a lap come with the hold itself
    for (const c of this.cycles) this.advance(c, 0);
    this.onHold();
  }

  /** A release, over the bowl or `away` from it: everything of the hold pauses where it is. */
  holdEnd(away = false): void {
    if (!this.held || this.finished) return;
    this.held = false;
    this.holdTouch = null;
    for (const s of this.sounds()) s.stop();
    this.showLook(false);
    for (const n of this.nodesOf(this.opts.heldShown)) n.active = false;
    const mixture = this.getMixture();
    if (mixture) {
      mixture.stopAllActions();
      const settle = this.opts.wobble.settle;
      if (settle !== null && settle !== undefined) mixture.runAction(scaleTo(settle, 1));
    }
    this.getMix()?.stopMix();
    this.rise?.pause();
    this.onRelease(away);
  }

  /** "MIXEND": the tool stops for good and leaves, the mixture rests, and the finish set runs (once). */
  mixFinish(mix?: MixComponent | null): void {
    if (this.finished) return;
    this.finished = true;
    this.held = false;
    this.holdTouch = null;
    const tool = this.getTool();
    if (this.opts.input === 'touch') this.destroyTouchEvent();
    else {
      const drag = tool.getComponent(SpriteDrag);
      if (drag) drag.enabled = false;
    }
    for (const s of this.sounds()) {
      s.stop();
      s.enabled = false;
    }
    this.stopLook();
    for (const n of this.nodesOf(this.opts.heldShown)) n.active = false;
    const hint = this.resolve(this.opts.hint);
    if (hint) {
      hint.stopActionByTag(MIX_HINT_TAG);
      hint.active = false;
    }
    const mixture = this.getMixture();
    if (mixture) {
      mixture.stopAllActions();
      mixture.setScale(1, 1);
    }
    const own = mix ?? this.getMix();
    own?.stopMix();
    this.rise?.pause();
    this.cycles = [];
    const leave = this.leaveAction(tool);
    if (leave) tool.runAction(leave);
    try {
      this.finishEffects(own ?? null);
    } catch (e) {
      engine().log.error('hold-to-mix: the finish failed:', e);
    }
  }

  /** Shows the next button if it is still hidden; true when it did (or there is none to guard). */
  showNextOnce(): boolean {
    const next = this.resolve(this.opts.next);
    if (!next) return true;
    if (next.active) return false;
    next.active = true;
    return true;
  }

  // ---- the tool's own touches ------------------------------------------------------------------
  registerTouchEvent(): void {
    const tool = this.getTool();
    if (this.listening && this.listening !== tool) this.destroyTouchEvent();
    this.listening = tool;
    tool.on('touchstart', this.onTouchStart, this);
    tool.on('touchend', this.onTouchEnd, this);
    tool.on('touchcancel', this.onTouchCancle, this);
  }

  destroyTouchEvent(): void {
    const tool = this.listening;
    this.listening = null;
    if (!tool) return;
    tool.off('touchstart', this.onTouchStart, this);
    tool.off('touchend', this.onTouchEnd, this);
    tool.off('touchcancel', this.onTouchCancle, this);
  }

  onTouchStart(e: EventTouch): void {
    if (this.holdTouch !== null || !this.armed || this.finished) return;
    this.holdTouch = e.getID();
    this.holdStart();
  }

  onTouchEnd(e: EventTouch): void {
    if (e.getID() === this.holdTouch) this.holdEnd(false);
  }

  onTouchCancle(e: EventTouch): void {
    if (e.getID() === this.holdTouch) this.holdEnd(true);
  }

  // ---- the tool's drag ---------------------------------------------------------------------------
  onDragBegin(): void {
    this.holdStart();
  }

  onDragEnd(): void {
    this.holdEnd(false);
  }

  onDragCancle(): void {
    this.holdEnd(true);
  }

  private armDrag(): void {
    const drag = this.getTool().getComponent(SpriteDrag);
    if (!drag) {
      engine().log.warnOnce(
        `HoldToMixStep:${this.node.name}`,
        `hold-to-mix: the tool "${this.getTool().name}" has no SpriteDrag`,
      );
      return;
    }
    if (!drag.eventTouchs.some((r) => this.isMine(r))) {
      drag.eventTouchs.push(
        new DragEventListener(this, 'onDragBegin', DragEventType.DragBegin),
        new DragEventListener(this, 'onDragEnd', DragEventType.TouchEnd),
        new DragEventListener(this, 'onDragCancle', DragEventType.TouchCancle),
      );
    }
    drag.enabled = true;
  }

  private isMine(r: ListenerRecord | null | undefined): boolean {
    const b = r?.eventHander;
    return !!b?.target && b.target === this.node && b.target.getComponent(b.component) === this;
  }

  // ---- parts ------------------------------------------------------------------------------------
  private nodesOf(refs: readonly string[]): Node[] {
    return refs.map((r) => this.resolve(r)).filter((n): n is Node => !!n);
  }

  private sounds(): AudioSource[] {
    const list: AudioSource[] = [];
    const own = this.getTool().getComponent(AudioSource);
    if (own) list.push(own);
    for (const n of this.nodesOf(this.opts.heldSounds)) {
      const s = n.getComponent(AudioSource);
      if (s && !list.includes(s)) list.push(s);
    }
    return list;
  }

  private showLook(holding: boolean): void {
    const look = this.opts.look;
    if (!look) return;
    const tool = this.getTool();
    if ('clip' in look) {
      const anim = tool.getComponent(Animation);
      if (!anim) return;
      if (holding) {
        // a clip paused by a release goes on from its start
        if (anim.isPaused(look.clip)) anim.resume(look.clip);
        else anim.play(look.clip);
      } else if (anim.isPlaying(look.clip)) {
        anim.setCurrentTime(0, look.clip);
        anim.pause(look.clip);
      }
      return;
    }
    const rest = tool.getChildByName(look.rest);
    const running = tool.getChildByName(look.running);
    if (rest) rest.active = !holding;
    if (running) running.active = holding;
  }

  private stopLook(): void {
    const look = this.opts.look;
    if (!look) return;
    if ('clip' in look) this.getTool().getComponent(Animation)?.stop(look.clip);
    else this.showLook(false);
  }

  /** The star bar of the progress, made on first use. */
  starBar(): StarProgressBar | null {
    const p = this.opts.progress;
    if (!p) return null;
    if (!this.bar) {
      const full = p.kind === 'fill' ? p.full : p.rise;
      this.bar = new StarProgressBar(this, { target: 1, full, celebrate: false, bar: p.bar, star: p.star });
    }
    return this.bar;
  }

  private applyProgress(dt: number): void {
    const p = this.opts.progress;
    if (p?.kind === 'fill') this.starBar()?.addTime(dt, p.time);
  }

  /** Runs a held timer on by dt, firing each step once a lap. */
  private advance(c: CycleState, dt: number): void {
    const period = c.cycle.period;
    c.t += dt;
    for (let guard = 0; guard < 1000; guard++) {
      c.cycle.steps.forEach(([at, run], i) => {
        if (c.fired.has(i) || at > c.t + TIME_EPSILON) return;
        c.fired.add(i);
        try {
          run();
        } catch (e) {
          engine().log.error('hold-to-mix: a held timer failed:', e);
        }
      });
      if (!(period > 0) || c.t + TIME_EPSILON < period) return;
      c.t -= period;
      c.fired.clear();
    }
  }
}

registerComponent('HoldToMixStep', HoldToMixStep);

declare global {
  interface ComponentTypes {
    HoldToMixStep: HoldToMixStep;
  }
}
