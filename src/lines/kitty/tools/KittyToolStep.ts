import {
  AudioSource,
  Button,
  Node,
  ParticleSystem,
  callFunc,
  collisionSwitch,
  delayTime,
  engine,
  moveBy,
  moveTo,
  rotateBy,
  rotateTo,
  scaleBy,
  sequence,
  spawn,
  type EventTouch,
  type FiniteTimeAction,
  type Vec2,
} from '../../../engine';
import { MakeupToolStep, NodeUtil, SpriteDrag, TouchListeners, type ToolEvent } from '../../../toolkit';
import { SlimePicture6 } from './SlimePicture6';

/** What the tools of "addCosmetics6" ask of the host on the Canvas. */
export interface KittyHost {
  count: number;
  addFinish(group: Node | null, flag?: boolean): void;
}

/** Tag of the idle hop a tool may carry between steps. */
export const IDLE_TAG = 1;

/** The handlers of a tool's own touches. */
export interface OwnTouches {
  down: (e: EventTouch) => void;
  move: (e: EventTouch) => void;
  up: (e: EventTouch) => void;
}

/**
 * The frame every Kitty makeup tool shares: the host brings it in and switches its drag on;
 * the tool parks over the bowl when dropped, opens, puts its pieces into "bowl/slime" above
 * those of earlier steps, pulses and leaves to the right, and reports its step to the host once.
 */
export class KittyToolStep extends MakeupToolStep {
  constructor() {
    super({ line: MakeupToolStep.lines.kitty(), arrival: { form: 'host' } });
  }
  /** The tool nodes whose step this component has reported (a poke target serves several bottles). */
  private readonly reported = new Set<Node>();

  // ---- the host -----------------------------------------------------------------------------

  get canvasNode(): Node | null {
    if (this.canvas?.isValid) return this.canvas;
    for (let n: Node | null = this.node; n; n = n.parent) if (n.name === 'Canvas') return (this.canvas = n);
    return (this.canvas = engine().director.getScene()?.getChildByName('Canvas') ?? null);
  }

  host(): KittyHost | null {
    const h = this.canvasNode?.getComponent('AddCosmetics6') as unknown as KittyHost | null | undefined;
    return h ?? null;
  }

  /** The z-order of a piece made now: the number of steps finished so far. */
  hostCount(): number {
    return this.host()?.count ?? 0;
  }

  /** The tool's step is done: the host hears of it once per tool, however often this is called. */
  reportFinish(group: Node | null = this.groupOf(), flag?: boolean, tool: Node = this.node): void {
    if (this.reported.has(tool)) return;
    this.reported.add(tool);
    const h = this.host();
    if (!h) {
      engine().log.warnOnce(`kitty-host:${this.node.name}`, `tool "${this.node.name}": no AddCosmetics6 on the Canvas`);
      return;
    }
    if (flag === undefined) h.addFinish(group);
    else h.addFinish(group, flag);
  }

  get finished(): boolean {
    return this.reported.has(this.node);
  }

  // ---- nodes ----------------------------------------------------------------------------------

  /** A direct child by name (or a path "a/b"), of the tool or of `from`. */
  part(path: string, from: Node | null = this.node): Node | null {
    return KittyToolStep.partOf(from, path);
  }

  static partOf(from: Node | null | undefined, path: string): Node | null {
    if (!from) return null;
    return path.includes('/') ? from.getChildByPath(path) : from.getChildByName(path);
  }

  /** A node under the Canvas by path ("galaxy/bowl1"). */
  scenePart(path: string): Node | null {
    return this.part(path, this.canvasNode);
  }

  /** The slime in the bowl of the tool's group, which takes every piece. */
  slimeOf(group: Node | null = this.groupOf()): Node | null {
    return this.part('bowl/slime', group);
  }

  /** The tool group: the nearest ancestor that holds the bowl (a tool's parent, a part's grandparent). */
  groupOf(): Node | null {
    for (let n = this.node.parent; n; n = n.parent) if (n.getChildByName('bowl')) return n;
    return this.node.parent;
  }

  show(n: Node | null | undefined, on = true): void {
    if (n) n.active = on;
  }

  static show(n: Node | null | undefined, on = true): void {
    if (n) n.active = on;
  }

  /** Hides "Canvas/ui" where a scene has one. */
  hideUi(): void {
    this.show(this.scenePart('ui'), false);
  }

  /** The front rim of the bowl, shown while a tool works inside it. */
  showRim(on: boolean, group: Node | null = this.groupOf()): void {
    this.show(this.part('bowl1', group), on);
  }

  /** A button that can or cannot be pressed (it stays in place either way). */
  tappable(n: Node | null | undefined, on: boolean): void {
    KittyToolStep.tappable(n, on);
  }

  static tappable(n: Node | null | undefined, on: boolean): void {
    const b = n?.getComponent(Button);
    if (!b) return;
    b.enabled = true;
    b.interactable = on;
  }

  drag(n: Node | null | undefined, on: boolean): void {
    const d = n?.getComponent(SpriteDrag);
    if (d) d.enabled = on;
  }

  /** Plays the node's own sound source, when it has one; answers whether it had. */
  sound(n: Node | null | undefined, on = true): boolean {
    return KittyToolStep.sound(n, on);
  }

  static sound(n: Node | null | undefined, on = true): boolean {
    const src = n?.getComponent(AudioSource);
    if (!src) return false;
    if (on) src.play();
    else src.stop();
    return true;
  }

  /** Restarts a node's particle (and those of its children with `deep`) and plays its sound. */
  burst(n: Node | null | undefined, deep = false, withSound = true): void {
    if (!n) return;
    n.active = true;
    n.getComponent(ParticleSystem)?.resetSystem();
    if (deep) for (const c of n.children) c.getComponent(ParticleSystem)?.resetSystem();
    if (withSound) this.sound(n);
  }

  /**
   * A copy of a template put into the slime where it is on screen, above earlier steps, and moved
   * the least way onto the slime's body, inside its drawn outline and off its face (unless `settle`
   * is false: a picture still to be painted under the brush stays there).
   */
  intoBowl(template: Node | null, group: Node | null = this.groupOf(), settle = true): Node | null {
    const slime = this.slimeOf(group);
    if (!template || !slime) return null;
    const copy = this.copyOf(template, slime);
    copy.zIndex = this.hostCount();
    if (settle) SlimePicture6.settle(copy, slime);
    return copy;
  }

  // ---- the tool's own touches (a cap, scissors, a stamp) -------------------------------------

  private readonly ownTouches = new TouchListeners(this);

  /** Listens to the node's own touches (start, move, and end or cancel); false when it already listens. */
  protected listenOwnTouches(h: OwnTouches): boolean {
    if (this.ownTouches.node) return false;
    this.ownTouches.on(this.node, TouchListeners.liftOrCancel(h.down, h.move, h.up));
    return true;
  }

  /** Stops listening to the node's own touches; false when it did not listen. */
  protected stopOwnTouches(): boolean {
    if (!this.ownTouches.node) return false;
    this.ownTouches.off();
    return true;
  }

  protected get listensOwnTouches(): boolean {
    return this.ownTouches.node !== null;
  }

  // ---- pick-up and drop-off (bound as touchStart and touchCancle) ----------------------------------

  touchStart(e?: ToolEvent): void {
    const target = targetNode(e) ?? this.node;
    this.pickUp(target);
  }

  touchCancle(e?: ToolEvent): void {
    const target = targetNode(e) ?? this.node;
    this.show(this.part('shadow', target), false);
    this.show(this.part('mask', target.parent), false);
  }

  /** Collision checks on, the target's motion stopped, the hints away and the dimming on. */
  protected pickUp(target: Node): void {
    collisionSwitch().enabled = true;
    target.stopAllActions();
    this.show(this.part('tipMove'), false);
    this.show(this.part('shadow', target), false);
    this.show(this.part('mask', target.parent), true);
  }

  /** Every tool of the group stops its idle hop. */
  protected stopIdles(group: Node | null = this.node.parent): void {
    for (const c of group?.children ?? []) c.stopActionByTag(IDLE_TAG);
  }

  /** A parking point: the scene's `pos`, or a random point of the box [x0, x0 + dx) x [y0, y0 + dy). */
  parkingPoint(pos: Vec2 | null | undefined, x0: number, dx: number, y0: number, dy: number): Vec2 {
    if (pos) return { x: pos.x, y: pos.y };
    const x = x0 + dx * this.rand();
    const y = y0 + dy * this.rand();
    return { x, y };
  }

  /** The drop's first beat: no "ui", drawn on top, no more dragging. */
  protected dropped(target: Node = this.node): void {
    this.hideUi();
    target.zIndex = 100;
    target.stopActionByTag(IDLE_TAG);
    this.drag(target, false);
  }

  /** Moves to a point in `time`, turning to `angle` (clockwise degrees) when given, then `then`. */
  moveThere(n: Node, to: Vec2, time: number, angle: number | null, then: () => void): void {
    const move = moveTo(time, to.x, to.y);
    n.runAction(
      sequence(
        angle === null ? move : spawn(move, rotateTo(time, angle)),
        callFunc(() => then()),
      ),
    );
  }

  /**
   * The goodbye of a finished tool: a pulse (x1.2, x0.8), a short wait, then off to the right.
   * `atStart` runs as the move starts, `atEnd` when it has ended.
   */
  pulseAndLeave(n: Node = this.node, opts: { by?: number; atStart?: () => void; atEnd?: () => void } = {}): void {
    const steps: FiniteTimeAction[] = [scaleBy(0.2, 1.2), scaleBy(0.2, 0.8), delayTime(0.3)];
    this.leaveRight(n, opts.by ?? 2000, opts.atStart, opts.atEnd, steps);
  }

  /** Off to the right by `by` in 0.5 s, with optional beats before it. */
  leaveRight(n: Node, by: number, atStart?: () => void, atEnd?: () => void, before: FiniteTimeAction[] = []): void {
    KittyToolStep.leaveRight(n, by, atStart, atEnd, before);
  }

  static leaveRight(n: Node, by: number, atStart?: () => void, atEnd?: () => void, before: FiniteTimeAction[] = []): void {
    n.runAction(
      sequence(
        ...before,
        callFunc(() => atStart?.()),
        moveBy(0.5, by, 0),
        callFunc(() => atEnd?.()),
      ),
    );
  }

  /** Runs `fn` after `seconds` on the tool node's own actions (they end with the scene). */
  after(seconds: number, fn: () => void, on: Node = this.node): void {
    on.runAction(
      sequence(
        delayTime(seconds),
        callFunc(() => fn()),
      ),
    );
  }

  /** Drops a cut piece into the bowl: it turns, slides off and lands as a copy in the bowl. */
  dropPiece(piece: Node | null, then?: () => void): void {
    if (!piece) {
      then?.();
      return;
    }
    const turn = -180 * this.rand();
    piece.runAction(
      sequence(
        spawn(rotateBy(0.2, turn), moveBy(0.5, -150, 30)),
        callFunc(() => {
          const copy = this.intoBowl(piece, this.groupOf(), false);
          if (copy) {
            copy.setScale(0.8, 0.8);
            copy.angle = piece.angle + 90;
            // settled as it lies, turned and shrunk
            SlimePicture6.settle(copy, copy.parent);
          }
          piece.active = false;
          then?.();
        }),
      ),
    );
  }

  /** The nearest node of that name below the tool, or under the Canvas. */
  look(name: string): Node | null {
    return NodeUtil.findNode(this.node, name) ?? NodeUtil.findNode(this.canvasNode, name);
  }
}

/** The node a touch or click event names as its target. */
export function targetNode(e: unknown): Node | null {
  const t = e && typeof e === 'object' && 'target' in e ? (e as { target?: unknown }).target : null;
  return t instanceof Node ? t : null;
}

/** One child of a blob copy, drawn at random, is shown; the others keep their look. */
export function showOneChild(copy: Node, r: number): void {
  const n = copy.children.length;
  if (!n) return;
  copy.children[Math.floor(r * (n - 0.01))].active = true;
}
