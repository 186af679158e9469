import { Component, Node, engine, registerComponent, instantiate, Button } from '../../engine';
import type { Vec2, Prefab, Collider } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { NodeUtil } from '../services/NodeUtil';
import { MyMoveIn } from '../motion/MyMoveIn';
import { SpriteDrag } from '../drag/SpriteDrag';
import type { ApplyKind, KindHandlerName, ToolEvent } from './apply/ApplyKind';
import { dropCap } from './apply/dropCap';
import { ToolArrival } from './ToolArrival';
import { ToolDrag } from './ToolDrag';
import { ToolLeave } from './ToolLeave';
import { liftLid } from './apply/liftLid';
import { squashOpen } from './apply/squashOpen';
import { turnLid } from './apply/turnLid';

/** The tool's prefab fields that hold its finish effects. */
export type EffectField = 'par' | 'Prefab' | 'heart22' | 'par1' | 'finish';

/** A node named by its role: the last piece put in the bowl, the content node, the bowl, or a name (tool first, then the Canvas). */
export type NodeRole = 'piece' | 'content' | 'bowl' | 'tool' | (string & {});

/** A signal to the host: a Canvas event, a call of a host component's method, or the next tool switched on. */
export type ToolSignal =
  | { event: string; payload?: 'name' | 'node' | 'none' }
  | { call: string; method: string; args?: readonly unknown[] | 'parent' }
  | { activate: string };

/** How a theme line hears from its tools. */
export interface ToolLine {
  pickUp?: readonly ToolSignal[];
  putBack?: readonly ToolSignal[];
  done: readonly ToolSignal[];
  /** The tool node is destroyed at the end of its leave (before the completion signal). */
  destroy?: boolean;
  /** A child (its shadow) hidden while the tool is held and shown again when it is put back. */
  heldHides?: string;
}

/** The Sub1 tools' pictures: a batch from "decorate/<folder>/<colour>_<n>", each given to named children. */
export interface PicturePlan {
  folder: string;
  /** Picture number -> the children that show it (a particle child takes it as its texture). */
  to: Record<number, readonly string[]>;
  /** Runs once the pictures are in place (children placed by the host's properties). */
  placed?: (tool: MakeupToolStep) => void;
}

/** What the tool does when its entrance ends (self-placed tools). */
export type Ready = 'tap' | 'drag' | 'work' | ((tool: MakeupToolStep) => void);

export type Arrival =
  | { form: 'host' }
  | {
      form: 'self';
      pictures?: PicturePlan;
      /** Offset of the entrance end from the bowl, drawn anew (with `rand`) at each arrival. */
      offset: Vec2 | ((rand: () => number) => Vec2);
      ready: Ready;
    }
  | {
      form: 'scene';
      attention?: 'jump' | 'zoom' | 'bounce';
      sound?: string;
      /** Seconds between the attention and the drag (0, 1 or 1.2). */
      wait?: number;
      /** The hint to the bowl: off (false), from the tool, or from its child of this name. */
      finger?: boolean | string;
      /** A tool that is tapped where it came in: a tap hint on it and its button on, instead of the hint to the bowl. */
      tapHere?: boolean;
      /** A child shown as it greets; and whether the work starts by itself once the wait is over (no drag, no hint). */
      show?: string;
      work?: boolean;
      /** Sounds played after `sound` as it greets. */
      moreSounds?: readonly string[];
      /** An effect added to the tool as it greets, and whether it hops while it rests (default true). */
      particle?: EffectField;
      jumps?: boolean;
    };

/** Where a dropped tool goes to work. */
export type WorkPlace =
  | { offset: Vec2; time?: number; z?: number; together?: boolean }
  | { point: Vec2; time?: number; z?: number; together?: boolean }
  | 'stay';

/** How a lid or cap comes off. */
export type OpenStep =
  | {
      form: 'lift';
      lid: string | readonly string[];
      /** How far it rises first; 'height' is its own height. */
      lift?: number | 'height';
      liftTime?: number;
      down?: boolean;
      /** Leftward (-1) or rightward (1). */
      side?: 1 | -1;
      widths?: number;
      throwTime?: number;
      /** Default destroy; 'keep' leaves the lid where its throw ended. */
      then?: 'destroy' | 'hide' | 'keep';
      /** Seconds after the throw starts at which the tool goes on; by default when the lid is gone. */
      next?: number;
    }
  | { form: 'drop'; lid: string; by?: number; time?: number }
  | { form: 'squash'; closed: string; open: string; scale: number | readonly [number, number]; time: number }
  | { form: 'turn'; lid: string; angle?: number; time?: number; side?: 1 | -1; widths?: number; throwTime?: number }
  | { form: 'custom'; run: (tool: MakeupToolStep, done: () => void) => void };

export interface FinishPlan {
  /** Effect prefab field, and the node it is added to. */
  prefab?: EffectField;
  prefabOn?: NodeRole;
  attention?: { action: 'bounce' | 'zoom'; of: NodeRole; scale?: number; step?: number };
  praise?: 'addNice' | 'addNiceSound';
  /** "draw_success" (a palette plays it per pad instead). Default true. */
  drawSuccess?: boolean;
  /** Default true; the fill tools leave without it. */
  ingredientsOut?: boolean;
  /** The leave waits for the attention bounce to end. */
  leaveAfterBounce?: boolean;
}

export interface LeavePlan {
  /** Visible widths to travel: positive to the right, negative to the left. */
  by: number;
  time?: number;
  /** Tilted tools turn back upright while they leave. */
  turnBack?: boolean;
  /** Runs when the leave ends, before the completion signal. */
  atEnd?: (tool: MakeupToolStep) => void;
}

/** Everything that differs between tools, each with its default filled in. */
export interface MakeupToolOptions {
  /** How the theme line hears from the tool; none by default. */
  line?: ToolLine;
  /** Default: the host brings the tool in. */
  arrival: Arrival;
  /** How the work starts: a drop on the bowl (default), a tap, or by itself at the ready. */
  touch: 'drop' | 'tap' | 'none';
  /** Sound of the tap that starts the work; default "choose". */
  tapSound: string | null;
  /** The bowl's node under the Canvas; default "bowl". */
  bowl: string;
  /** The bowl's content node, into which pieces go; default "mix". */
  content: string;
  /** Default: the tool works where it was dropped. */
  workPlace: WorkPlace;
  /** A doubt beat at the work place: "redquestion", "Hmm", then a tap hint on this node. */
  doubt?: { lid: string; wait?: number };
  open: OpenStep | readonly OpenStep[];
  kinds: readonly ApplyKind[];
  finish: FinishPlan;
  /** Default: one visible width to the right in 1 s. */
  leave: LeavePlan;
  /** Drop targets a drag switched on (on `n`) takes when the scene gave it none. */
  dragTargets?: (tool: MakeupToolStep, n: Node) => (Collider | Node)[];
}

/** What a tool passes: any options, the rest taking their defaults. */
export type ToolPlan = Partial<MakeupToolOptions>;

const TOOL_DEFAULTS: MakeupToolOptions = {
  arrival: { form: 'host' },
  touch: 'drop',
  tapSound: 'choose',
  bowl: 'bowl',
  content: 'mix',
  workPlace: 'stay',
  open: [],
  kinds: [],
  finish: {},
  leave: { by: 1 },
};

export type ToolState = 'loading' | 'arriving' | 'idle' | 'held' | 'working' | 'finishing' | 'gone';

/**
 * The frame of one makeup tool: it arrives, waits with a hint, is dragged onto its bowl or
 * tapped, opens, works its ingredient in by its apply kinds, shows a short finish, leaves and
 * tells its host. A theme line's tool passes its options and keeps only its own behaviour:
 *
 *   class Glitter1Controller extends MakeupToolStep {
 *     constructor() {
 *       super({ line: MakeupToolStep.lines.sub1(), arrival: {...}, touch: 'tap', open: {...},
 *               kinds: [new TiltPour({...})], finish: {...}, leave: { by: 1 } });
 *     }
 *   }
 *
 * A pattern built on this one extends `MakeupToolOptions` and names its type as `O`. The options
 * are the class's own, kept out of the fields that a copy of the node takes over.
 */
export class MakeupToolStep<O extends MakeupToolOptions = MakeupToolOptions> extends Component {
  readonly #opts: O;

  constructor(options: Partial<O> = {}) {
    super();
    // the defaults fill in what a pattern below left out
    this.#opts = withDefaults(TOOL_DEFAULTS, options) as O;
    // a tool whose kinds have no per-frame work has no update hook: the many waiting tools of a
    // scene cost its frames nothing (a line's own update still runs)
    if (this.update === MakeupToolStep.prototype.update && !this.#opts.kinds.some((k) => k.update)) {
      Object.defineProperty(this, 'update', { value: undefined, writable: true, configurable: true });
    }
  }

  get opts(): O {
    return this.#opts;
  }

  canvas: Node | null = null;
  audio: AudioMgr | null = null;
  finger: Node | null = null;
  isjump = true;
  par: Prefab | null = null;
  Prefab: Prefab | null = null;
  heart22: Prefab | null = null;
  par1: Prefab | null = null;
  finish: Prefab | null = null;
  text = 'hello';

  // host properties of the Sub1 tools
  color_ = '';
  scale_ = 1;
  collider = 0;
  posY = -22;
  pos_Y = -22;
  moveY = 50;
  par_y = 0;

  /** The last piece a kind put in the bowl (the finish decorates it). */
  piece: Node | null = null;
  /** Where the tool is in its frame; kept as a plain field so a copy of the node takes it over. */
  _toolState: ToolState = 'idle';

  get state(): ToolState {
    return this._toolState;
  }
  set state(v: ToolState) {
    this._toolState = v;
    this.holdWhileWaiting();
  }

  /** Only a working tool's kind has per-frame work: the hook waits in every other state. */
  private holdWhileWaiting(): void {
    if (this.update !== MakeupToolStep.prototype.update) return;
    if (this._toolState === 'working') this.resumeUpdate();
    else this.holdUpdate();
  }

  private kindIndex = 0;
  private current: ApplyKind | null = null;
  /** The tool's three parts: coming in, in the child's hand, and going. */
  readonly #arrival = new ToolArrival(this, () => this.work());
  readonly #drag = new ToolDrag(this, {
    work: () => this.work(),
    apply: () => this.openThenApply(),
    send: (signals) => this.#leave.send(signals),
  });
  readonly #leave = new ToolLeave(this, {
    forgetTap: () => this.#drag.forgetTap(),
    stopJumps: () => this.#arrival.stopJumps(),
  });
  /** The looped pour sound under way. */
  private loopId: number | null = null;

  set _color(v: string) {
    this.color_ = v;
  }
  get _color(): string {
    return this.color_;
  }
  set _scale(v: number) {
    this.scale_ = v;
  }
  get _scale(): number {
    return this.scale_;
  }
  set collider_(v: number) {
    this.collider = v;
  }
  get collider_(): number {
    return this.collider;
  }
  set _y(v: number) {
    this.posY = v;
  }
  get _y(): number {
    return this.posY;
  }
  set _2y(v: number) {
    this.pos_Y = v;
  }
  get _2y(): number {
    return this.pos_Y;
  }
  set move_y(v: number) {
    this.moveY = v;
  }
  get move_y(): number {
    return this.moveY;
  }
  set parY(v: number) {
    this.par_y = v;
  }
  get parY(): number {
    return this.par_y;
  }

  /** Signals of each theme line, as its tools send them. */
  static readonly lines = {
    /** Calls the decorate host when the tool is gone. */
    sub1: (): ToolLine => ({ done: [{ call: 'DecorateSlime', method: 'SetToggleState', args: [true, 1] }], destroy: true }),
    /** side: "left", "right" or "all" (the palette: "openall" has no payload); `addFirst` orders the two last events. */
    kestrin: (side: 'left' | 'right' | 'all', addFirst = false): ToolLine => {
      const open: ToolSignal = side === 'all' ? { event: 'openall', payload: 'none' } : { event: `open${side}`, payload: 'name' };
      const add: ToolSignal = { event: 'addcount', payload: 'name' };
      return {
        pickUp: [{ event: `close${side}`, payload: side === 'all' ? 'none' : 'name' }],
        putBack: [open],
        done: addFirst ? [add, open] : [open, add],
      };
    },
    /** bowl: "rainbow" or "unicorn". */
    brambel: (bowl: 'rainbow' | 'unicorn'): ToolLine => ({
      pickUp: [{ event: `${bowl}down`, payload: 'node' }],
      putBack: [{ event: `${bowl}cancel`, payload: 'none' }],
      done: [{ event: bowl, payload: 'node' }],
      destroy: true,
    }),
    /** name: "blue", "purple", "shell" or "purplediamond". */
    tovary: (name: string): ToolLine => ({ done: [{ event: name, payload: 'none' }] }),
    olvane: (): ToolLine => ({
      done: [
        { event: 'effect', payload: 'none' },
        { event: 'done', payload: 'none' },
      ],
    }),
    marwen: (next: string): ToolLine => ({ done: [{ event: 'effect', payload: 'none' }, { activate: next }] }),
    kitty: (): ToolLine => ({ done: [{ call: 'AddCosmetics6', method: 'addFinish', args: 'parent' }] }),
  };

  // ---- lifecycle ----------------------------------------------------------------------------

  override start(): void {
    this.holdWhileWaiting();
    this.canvas = this.findCanvas();
    this.audio = AudioMgr.getInstance();
    this.finger = this.node.getChildByName('finger');
    this.#arrival.begin();
  }

  override update(dt: number): void {
    if (this.state === 'working') this.current?.update?.(dt);
  }

  override onDestroy(): void {
    this.stopLoop();
  }

  // ---- arrival (ToolArrival) ------------------------------------------------------------------

  /** Loads the tool's pictures by its colour name, then brings it in. */
  InitColor(): void {
    this.#arrival.loadPictures();
  }

  /** Self-placed entrance: above the bowl by the tool's offset, in one of the four styles. */
  MoveiN(): void {
    this.#arrival.moveIn();
  }

  /** An idle hop with "roll_temp", while the tool may jump. */
  JumpAction(): void {
    this.#arrival.jump();
  }

  // ---- the guide finger ----------------------------------------------------------------------

  ShowFinger(from: Node | null | undefined, to: Node | null | undefined): void {
    NodeUtil.showFinger(this.fingerNode(), from, to);
  }

  /** The guide finger pressing on `on` and staying down: a step that counts holding. */
  ShowHold(on: Node | null | undefined): void {
    NodeUtil.showHold(this.fingerNode(), on);
  }

  StopFinger(): void {
    NodeUtil.stopFinger(this.fingerNode());
  }

  private fingerNode(): Node | null {
    if (this.finger && this.finger.isValid) return this.finger;
    return NodeUtil.findNode(this.canvas, 'finger');
  }

  // ---- handlers bound in scene data (the drag: ToolDrag) --------------------------------------------------------------

  SpriteDragTouchDown(e?: ToolEvent, drag?: SpriteDrag): void {
    if (this.forward('SpriteDragTouchDown', e, drag)) return;
    this.#drag.pickUp();
  }

  SpriteDragTouchCancel(e?: ToolEvent, drag?: SpriteDrag): void {
    if (this.forward('SpriteDragTouchCancel', e, drag)) return;
    this.#drag.putBack();
  }

  SpriteDragTouchEnd(e?: ToolEvent, drag?: SpriteDrag): void {
    if (this.forward('SpriteDragTouchEnd', e, drag)) return;
    this.#drag.release(drag);
  }

  SpriteDragTouchMove(e?: ToolEvent, drag?: SpriteDrag): void {
    this.forward('SpriteDragTouchMove', e, drag);
  }
  ToolSpriteDragTouchDown(e?: ToolEvent, drag?: SpriteDrag): void {
    this.forward('ToolSpriteDragTouchDown', e, drag);
  }
  ToolSpriteDragTouchEnd(e?: ToolEvent, drag?: SpriteDrag): void {
    this.forward('ToolSpriteDragTouchEnd', e, drag);
  }
  ToolSpriteDragTouchMove(e?: ToolEvent, drag?: SpriteDrag): void {
    this.forward('ToolSpriteDragTouchMove', e, drag);
  }
  SpriteDragTouchDown1(e?: ToolEvent, drag?: SpriteDrag): void {
    this.forward('SpriteDragTouchDown1', e, drag);
  }
  SpriteDragTouchEnd1(e?: ToolEvent, drag?: SpriteDrag): void {
    this.forward('SpriteDragTouchEnd1', e, drag);
  }
  ToolTouchDown(e?: ToolEvent, drag?: SpriteDrag): void {
    this.forward('ToolTouchDown', e, drag);
  }
  ToolTouchEnd(e?: ToolEvent, drag?: SpriteDrag): void {
    this.forward('ToolTouchEnd', e, drag);
  }
  ToolTouchEnd1(e?: ToolEvent, drag?: SpriteDrag): void {
    this.forward('ToolTouchEnd1', e, drag);
  }
  ToolTouchMove(e?: ToolEvent, drag?: SpriteDrag): void {
    this.forward('ToolTouchMove', e, drag);
  }
  spriteDragTouchEnd1(e?: ToolEvent, drag?: SpriteDrag): void {
    this.forward('spriteDragTouchEnd1', e, drag);
  }
  TouchMove(e?: ToolEvent): void {
    this.forward('TouchMove', e);
  }
  OnTouch(): void {
    this.forward('OnTouch');
  }
  OffTouch(): void {
    this.forward('OffTouch');
  }

  ButtonTouchDown(e?: ToolEvent): void {
    this.onTap(e);
  }
  buttonTouchDown(e?: ToolEvent): void {
    this.onTap(e);
  }
  RedMakeUpButtonTouchDown(e?: ToolEvent): void {
    this.onTap(e);
  }
  ToolButtonTouchDown(e?: ToolEvent): void {
    this.onTap(e);
  }

  /** Hands a handler to the running kind; true when the tool is past its idle states. */
  private forward(name: KindHandlerName, e?: ToolEvent, drag?: SpriteDrag): boolean {
    if (this.state === 'working') {
      this.current?.[name]?.(e, drag);
      return true;
    }
    return this.state === 'finishing' || this.state === 'gone';
  }

  /**
   * Waits for a tap on `node`: a tap hint on it and its button on. The tap switches the button
   * off at once, stops the finger, plays `sound` and runs `then`; any other tap does nothing.
   */
  awaitTap(node: Node | null | undefined, then: () => void, sound: string | null = null, hint = true): void {
    this.#drag.awaitTap(node, then, sound, hint);
  }

  private onTap(e?: ToolEvent): void {
    this.#drag.tap(e);
  }

  // ---- working -----------------------------------------------------------------------------

  /** Starts the work of a tap tool or a tool that works at its ready. */
  private work(): void {
    this.state = 'working';
    this.isjump = false;
    this.openThenApply();
  }

  private openThenApply(): void {
    const steps: readonly OpenStep[] = Array.isArray(this.opts.open) ? this.opts.open : [this.opts.open as OpenStep];
    const run = (i: number): void => {
      if (i >= steps.length) {
        this.runKinds();
        return;
      }
      this.runOpen(steps[i], () => run(i + 1));
    };
    run(0);
  }

  /** One opening step; `then` runs once when the tool may go on. */
  runOpen(step: OpenStep, then: () => void): void {
    const go = once(then);
    switch (step.form) {
      case 'lift':
        return liftLid(this, step, go);
      case 'drop':
        return dropCap(this, step, go);
      case 'squash':
        return squashOpen(this, step, go);
      case 'turn':
        return turnLid(this, step, go);
      case 'custom':
        return step.run(this, go);
    }
  }

  private runKinds(): void {
    this.state = 'working';
    this.kindIndex = 0;
    this.nextKind();
  }

  private nextKind(): void {
    if (this.state !== 'working') return;
    const kinds = this.opts.kinds;
    if (this.kindIndex >= kinds.length) {
      this.current = null;
      this.finishTool();
      return;
    }
    const k = kinds[this.kindIndex++];
    this.current = k;
    k.enter(
      this,
      once(() => this.nextKind()),
    );
  }

  // ---- finish and leave (ToolLeave) ----------------------------------------------------------------------

  /** The finish: effects, then the leave (at once, or when the bounce ends). */
  finishTool(): void {
    if (this.state === 'finishing' || this.state === 'gone') return;
    const f = this.opts.finish;
    const afterBounce = !!f.leaveAfterBounce && f.attention?.action === 'bounce';
    this.finishEffects(afterBounce ? () => this.leave() : undefined);
    if (!afterBounce) this.leave();
  }

  /** Finish effects: the looped pour silenced, the effect prefab, "draw_success", the attention and the praise. */
  finishEffects(afterBounce?: () => void): void {
    this.#leave.effects(afterBounce);
  }

  /** The leave: off screen by whole visible widths (the tool's own leave unless given); at its end the host hears once. */
  leave(plan: LeavePlan = this.opts.leave): void {
    this.#leave.leave(plan);
  }

  // ---- helpers for the kinds ---------------------------------------------------------------------

  /** The tool's apply kind of this class (the kinds keep their own progress). */
  kindOf<K extends ApplyKind>(type: abstract new (...args: never[]) => K): K | null {
    return (this.opts.kinds.find((k) => k instanceof type) as K | undefined) ?? null;
  }

  /** A node of the tool by name (depth first), or null. */
  child(name: string): Node | null {
    return NodeUtil.findNode(this.node, name);
  }

  /** A node named in the tool first, else under the Canvas. */
  find(name: string): Node | null {
    return this.child(name) ?? NodeUtil.findNode(this.canvas, name);
  }

  get bowl(): Node | null {
    return NodeUtil.findNode(this.canvas, this.opts.bowl);
  }

  /** The bowl's content node, into which pieces go. */
  get content(): Node | null {
    return NodeUtil.findNode(this.canvas, this.opts.content);
  }

  get visibleWidth(): number {
    return engine().view.visibleSize.width;
  }

  rand(): number {
    return engine().random.next();
  }

  role(role: NodeRole): Node | null {
    switch (role) {
      case 'piece':
        return this.piece;
      case 'content':
        return this.content;
      case 'bowl':
        return this.bowl;
      case 'tool':
        return this.node;
      default:
        return this.find(role);
    }
  }

  /** Where a node's anchor (plus an offset) lies in the tool's parent space. */
  inParentSpace(n: Node | null | undefined, offset: Vec2 = { x: 0, y: 0 }): Vec2 {
    return MakeupToolStep.pointIn(this.node.parent, n, offset);
  }

  /** Where `n`'s anchor lies in `space`, plus an offset in that space. */
  static pointIn(space: Node | null | undefined, n: Node | null | undefined, offset: Vec2 = { x: 0, y: 0 }): Vec2 {
    if (!n) return { x: offset.x, y: offset.y };
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = space ? space.convertToNodeSpaceAR(w) : w;
    return { x: p.x + offset.x, y: p.y + offset.y };
  }

  /** Moves a piece into the content node where it is on screen. */
  intoContent(n: Node): void {
    const c = this.content;
    if (c && n.parent !== c) n.setParent(c, true);
  }

  /** An active copy of a template, made beside it and then moved under `parent` where it is on screen. */
  copyOf(template: Node, parent: Node | null): Node {
    const copy = instantiate(template);
    copy.active = true;
    (template.parent ?? parent)?.addChild(copy);
    if (parent && copy.parent !== parent) copy.setParent(parent, true);
    return copy;
  }

  setButton(n: Node | null | undefined, on: boolean): void {
    const b = n?.getComponent(Button);
    if (b) b.enabled = on;
  }

  dragOf(n: Node | null | undefined): SpriteDrag | null {
    return n?.getComponent(SpriteDrag) ?? null;
  }

  setDrag(n: Node | null | undefined, on: boolean): void {
    const d = this.dragOf(n);
    if (!d) return;
    const aim = this.opts.dragTargets;
    if (on && aim && d.targetCollider.filter(Boolean).length === 0) d.targetCollider = aim(this, d.node);
    d.enabled = on;
  }

  /** Brings an inner tool in by its own entrance, then runs `then`; one without an entrance (or already in) goes on at once. */
  bringIn(name: string | Node | null | undefined, then: () => void): void {
    const n = typeof name === 'string' ? this.child(name) : name;
    const entrance = n?.getComponent(MyMoveIn);
    if (!n || !entrance || entrance.enabled) {
      then();
      return;
    }
    entrance.actionCallBack = once(then);
    entrance.enabled = true;
  }

  play(name: string, loop = false): number {
    return (this.audio ?? AudioMgr.getInstance()).play(name, loop);
  }

  /** Starts the looped pour sound, keeping its id for the finish. */
  startLoop(name: string): void {
    this.stopLoop();
    this.loopId = this.play(name, true);
  }

  /** The looped pour sound's id, or null while none plays. */
  get audioId(): number | null {
    return this.loopId;
  }

  stopLoop(): void {
    if (this.loopId === null) return;
    (this.audio ?? AudioMgr.getInstance()).stopEffectById(this.loopId);
    this.loopId = null;
  }

  /** Shows one picture and hides others, by name in the tool. */
  swap(hide: readonly string[], show: readonly string[]): void {
    for (const h of hide) {
      const n = this.child(h);
      if (n) n.active = false;
    }
    for (const s of show) {
      const n = this.child(s);
      if (n) n.active = true;
    }
  }

  setActive(name: string | null | undefined, on: boolean): void {
    if (!name) return;
    const n = this.child(name);
    if (n) n.active = on;
  }

  private findCanvas(): Node | null {
    let n: Node | null = this.node;
    while (n) {
      if (n.getComponent('Canvas')) return n;
      n = n.parent;
    }
    return engine().director.getScene()?.getChildByName('Canvas') ?? null;
  }
}

/** The defaults with every option that is given (not undefined) put over them. */
function withDefaults<T extends object>(defaults: T, given: Partial<T>): T {
  const out = { ...defaults };
  for (const [k, v] of Object.entries(given)) if (v !== undefined) (out as Record<string, unknown>)[k] = v;
  return out;
}

/** A function that runs once, however often it is called. */
function once(fn: () => void): () => void {
  let ran = false;
  return () => {
    if (ran) return;
    ran = true;
    fn();
  };
}

registerComponent('MakeupToolStep', MakeupToolStep);

declare global {
  interface ComponentTypes {
    MakeupToolStep: MakeupToolStep;
  }
}
