import {
  Component,
  Node,
  registerComponent,
  EventTouch,
  Collider,
  callFunc,
  moveTo,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  type EasingName,
} from '../../engine';
import type { Vec2, Shape } from '../../engine';
import { DragEventListener, DragEventType } from './DragEventListener';
import { EventListener, type ListenerRecord } from '../services/EventListener';
import { DragUtil } from './DragUtil';
import { NodeComp } from './NodeComp';

/** What a release that is no drop does. */
export enum DragType {
  /** The node goes back to where it rested before the drag. */
  BackToStart = 0,
  /** The node cannot leave the target area and stays where it is released. */
  LimitInTarget = 1,
}

/** Easings of the way back (the values are the easing names of the tweens). */
export enum TweenType {
  Linear = 'linear',
  SineIn = 'sineIn',
  SineOut = 'sineOut',
  SineInOut = 'sineInOut',
  QuadIn = 'quadIn',
  QuadOut = 'quadOut',
  QuadInOut = 'quadInOut',
  BackIn = 'backIn',
  BackOut = 'backOut',
  BackInOut = 'backInOut',
  ElasticIn = 'elasticIn',
  ElasticOut = 'elasticOut',
  ElasticInOut = 'elasticInOut',
  BounceIn = 'bounceIn',
  BounceOut = 'bounceOut',
  BounceInOut = 'bounceInOut',
}

/** Tag of the way back, so a new touch can stop it. */
export const DRAG_BACK_TAG = 0x445247;

/** How the moved node rested when the drag began. */
interface Rest {
  x: number;
  y: number;
  sx: number;
  sy: number;
  angle: number;
  z: number;
  sibling: number;
  parent: Node | null;
}

/** Steps of the search for the last allowed point on the way to a forbidden one. */
const LIMIT_STEPS = 10;

/**
 * Lets the player drag a node and drop it onto target colliders. It reports touch down, drag
 * begin, every move, a drop (released while its own area overlaps a target) and a cancel (any
 * other release) to the listener records of `eventTouchs`, as method(touch event, this drag);
 * the event's target is the dragged node. Everything is read when a touch starts, so settings
 * made in the same frame, before or after enabling, apply to the next touch.
 */
export class SpriteDrag extends Component {
  /** Loads and starts after the ordinary components of its node. */
  static override executionOrder = 1;
  /** Names an event that nothing emits. */
  static readonly OnApplicationFocus = 'OnApplicationFocus';
  static readonly DragType = DragType;
  static readonly DragEventType = DragEventType;
  static readonly TweenType = TweenType;

  /** Who is called on which drag event (records built in code or plain scene records). */
  eventTouchs: (DragEventListener | ListenerRecord)[] = [];
  /** The areas the node may be dropped onto (scene data may name the collider's node). */
  targetCollider: (Collider | Node)[] = [];
  /** The part of the node that answers a touch start; none: the node itself. */
  touch_collider: Collider | Node | null = null;
  /** The node that follows the finger; none: this node. */
  moveNode: Node | null = null;
  /** The area tested against the targets; none: `touch_collider`, else the node itself. */
  self_collider: Collider | Node | null = null;
  /** A touch taken here does not reach the nodes beneath. */
  isSwallowTouches = true;
  /** While dragging, keep the moved node's origin at the finger (plus `dragOffset`). */
  isDragOriginPoint = false;
  dragOffset: Vec2 = { x: 0, y: 0 };
  /** While dragging, draw the node above its siblings. */
  isDragToTop = false;
  /** Scale while dragged; none: the node keeps its scale. */
  dragScale: Vec2 | number | null = null;
  /** Rotation (clockwise degrees) while dragged; none: the node keeps its rotation. */
  dragRotate: number | null = null;
  dragType: DragType = DragType.BackToStart;
  /** Seconds of the way back (`BackToStart`). */
  backDuring = 0.25;
  backEasingType: TweenType = TweenType.SineOut;

  private rest: Rest | null = null;
  private touchId: number | null = null;
  private moved = false;
  /** The finger's offset from the moved node's origin, in world space. */
  private grab: Vec2 = { x: 0, y: 0 };
  private returning = false;

  /** Where the moved node rested before the drag (where it goes back to). */
  geOriginalPos(): Vec2 {
    if (this.rest) return { x: this.rest.x, y: this.rest.y };
    return this.mover()?.position ?? { x: 0, y: 0 };
  }

  /** True while a finger drags (or holds) the node. */
  get isDragging(): boolean {
    return this.touchId !== null;
  }

  /** True while the node is on its way back. */
  get isReturning(): boolean {
    return this.returning;
  }

  override onLoad(): void {
    if (!this.node.getComponent(NodeComp)) this.node.addComponent(NodeComp);
    this.listen();
  }

  override start(): void {
    this.listen();
  }

  override onDisable(): void {
    // whoever switched the drag off owns the node from here
    this.touchId = null;
  }

  override onDestroy(): void {
    this.touchId = null;
    const n = this.node;
    n.off('touchstart', this.onTouchStart, this);
    n.off('touchmove', this.onTouchMove, this);
    n.off('touchend', this.onTouchEnd, this);
    n.off('touchcancel', this.onTouchCancel, this);
  }

  /** Registers the touch listeners (a second registration leaves one). */
  private listen(): void {
    const n = this.node;
    n.on('touchstart', this.onTouchStart, this);
    n.on('touchmove', this.onTouchMove, this);
    n.on('touchend', this.onTouchEnd, this);
    n.on('touchcancel', this.onTouchCancel, this);
  }

  private mover(): Node | null {
    const m = this.moveNode && this.moveNode.isValid ? this.moveNode : this.node;
    return m ?? null;
  }

  // ---- touches ---------------------------------------------------------------------------

  private readonly onTouchStart = (e: EventTouch): void => {
    const p = e.getLocation();
    const mover = this.mover();
    const take = !!mover && this.enabledInHierarchy && this.touchId === null && this.inTouchArea(p);
    // a touch this drag does not take goes on to the nodes beneath
    this.node.swallowTouches = take ? this.isSwallowTouches : false;
    if (!take || !mover) return;
    if (this.isSwallowTouches) e.stopPropagation();
    if (this.returning && this.rest) {
      // caught on the way back: it still belongs where it rested before
      mover.stopActionByTag(DRAG_BACK_TAG);
      this.returning = false;
    } else {
      this.rest = restOf(mover);
    }
    const at = mover.convertToWorldSpaceAR({ x: 0, y: 0 });
    this.grab = { x: p.x - at.x, y: p.y - at.y };
    this.touchId = e.getID();
    this.moved = false;
    this.fire(DragEventType.TouchDown, e);
  };

  private readonly onTouchMove = (e: EventTouch): void => {
    if (!this.owns(e)) return;
    const mover = this.mover();
    if (!mover) return;
    if (!this.moved) {
      this.moved = true;
      this.liftUp(mover);
      if (!this.fire(DragEventType.DragBegin, e)) return;
    }
    this.follow(mover, e.getLocationX(), e.getLocationY());
    this.fire(DragEventType.Draging, e);
  };

  private readonly onTouchEnd = (e: EventTouch): void => {
    if (this.owns(e)) this.release(e, false);
  };

  private readonly onTouchCancel = (e: EventTouch): void => {
    if (this.owns(e)) this.release(e, true);
  };

  private owns(e: EventTouch): boolean {
    return this.touchId !== null && e.getID() === this.touchId && this.enabledInHierarchy;
  }

  private inTouchArea(p: Vec2): boolean {
    // the node's own area bounds every touch area: a larger collider gains nothing
    if (!this.node.hitTest(p)) return false;
    const c = colliderOf(this.touch_collider);
    return !c || c.containsWorldPoint(p);
  }

  /** The first move: drag scale and rotation, and on top of the siblings. */
  private liftUp(mover: Node): void {
    const s = this.dragScale;
    if (typeof s === 'number') mover.setScale(s, s);
    else if (s) mover.setScale(s.x, s.y);
    if (this.dragRotate !== null && this.dragRotate !== undefined) mover.rotation = this.dragRotate;
    if (this.isDragToTop && mover.parent) {
      const siblings = mover.parent.children;
      const top = Math.max(...siblings.map((c) => c.zIndex));
      if (top > mover.zIndex) mover.zIndex = top + 1;
      mover.setSiblingIndex(siblings.length - 1);
    }
  }

  private follow(mover: Node, fingerX: number, fingerY: number): void {
    const parent = mover.parent;
    if (!parent) return;
    let to: Vec2;
    if (this.isDragOriginPoint) {
      const p = parent.convertToNodeSpaceAR({ x: fingerX, y: fingerY });
      to = { x: p.x + (this.dragOffset?.x ?? 0), y: p.y + (this.dragOffset?.y ?? 0) };
    } else {
      to = parent.convertToNodeSpaceAR({ x: fingerX - this.grab.x, y: fingerY - this.grab.y });
    }
    if (this.dragType === DragType.LimitInTarget) this.moveWithin(mover, to.x, to.y);
    else mover.setPosition(to.x, to.y);
  }

  /**
   * Moves towards (toX, toY) without taking the middle of the node's area out of every target:
   * when the point is outside, it slides along one axis, else stops at the last allowed point.
   * A node that starts outside moves freely until it is in. The targets are gathered once a move.
   */
  private moveWithin(mover: Node, toX: number, toY: number): void {
    const fromX = mover.x;
    const fromY = mover.y;
    const targets = this.liveTargets();
    // the collider of the node's own area is found once: only its place changes while trying
    const own = this.selfCollider();
    if (!this.insideAt(mover, fromX, fromY, targets, own) || this.insideAt(mover, toX, toY, targets, own)) {
      mover.setPosition(toX, toY);
      return;
    }
    // sliding along x keeps y, along y keeps x; the one nearer the finger wins, x on a tie
    const alongX = this.insideAt(mover, toX, fromY, targets, own);
    const alongY = this.insideAt(mover, fromX, toY, targets, own);
    if (alongX && (!alongY || Math.hypot(0, fromY - toY) <= Math.hypot(fromX - toX, 0))) {
      mover.setPosition(toX, fromY);
      return;
    }
    if (alongY) {
      mover.setPosition(fromX, toY);
      return;
    }
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < LIMIT_STEPS; i++) {
      const t = (lo + hi) / 2;
      if (this.insideAt(mover, fromX + (toX - fromX) * t, fromY + (toY - fromY) * t, targets, own)) lo = t;
      else hi = t;
    }
    mover.setPosition(fromX + (toX - fromX) * lo, fromY + (toY - fromY) * lo);
  }

  /** Puts the node at (x, y) and answers whether the middle of its area is then in a target. */
  private insideAt(mover: Node, x: number, y: number, targets: Collider[], own: Collider | null): boolean {
    mover.setPosition(x, y);
    return this.middleIn(targets, own);
  }

  private release(e: EventTouch, cancelled: boolean): void {
    this.touchId = null;
    if (!cancelled && this.overTarget()) {
      this.fire(DragEventType.TouchEnd, e);
      return;
    }
    const mover = this.mover();
    if (this.dragType === DragType.BackToStart && mover) this.goBack(mover);
    const before = mover?.position;
    this.fire(DragEventType.TouchCancle, e);
    // a handler that put the node somewhere itself keeps it there
    if (this.returning && mover && before && (mover.x !== before.x || mover.y !== before.y)) this.stopGoingBack(mover);
  }

  /** The node's own area overlaps one of the targets (half over counts). */
  overTarget(): boolean {
    const self = this.selfArea();
    const targets = this.targetCollider ?? [];
    for (let i = 0; i < targets.length; i++) {
      const t = colliderOf(targets[i]);
      if (t && t.enabledInHierarchy && DragUtil.areasOverlap(self, t.worldShape())) return true;
    }
    return false;
  }

  private middleIn(targets: Collider[], own: Collider | null): boolean {
    if (!targets.length) return true;
    const self = DragUtil.areaOf(own, this.node);
    if (!self) return true;
    const mid = DragUtil.centreOf(self);
    for (let i = 0; i < targets.length; i++) if (targets[i].containsWorldPoint(mid)) return true;
    return false;
  }

  private selfArea(): Shape | null {
    return DragUtil.areaOf(this.selfCollider(), this.node);
  }

  /** The collider of the area tested against the targets; none: the node's own rectangle. */
  private selfCollider(): Collider | null {
    return colliderOf(this.self_collider) ?? colliderOf(this.touch_collider);
  }

  private liveTargets(): Collider[] {
    return (this.targetCollider ?? []).map(colliderOf).filter((t): t is Collider => !!t && t.enabledInHierarchy);
  }

  private goBack(mover: Node): void {
    const r = this.rest;
    if (!r) return;
    mover.stopActionByTag(DRAG_BACK_TAG);
    const d = Math.max(0, this.backDuring || 0);
    if (d === 0) {
      this.land(mover, r);
      return;
    }
    this.returning = true;
    const ease = (this.backEasingType || TweenType.SineOut) as EasingName;
    const back = sequence(
      spawn(moveTo(d, r.x, r.y).easing(ease), scaleTo(d, r.sx, r.sy), rotateTo(d, -r.angle)),
      callFunc(() => this.land(mover, r)),
    );
    back.tag = DRAG_BACK_TAG;
    mover.runAction(back);
  }

  private stopGoingBack(mover: Node): void {
    mover.stopActionByTag(DRAG_BACK_TAG);
    this.returning = false;
    const r = this.rest;
    if (!r) return;
    mover.setScale(r.sx, r.sy);
    mover.angle = r.angle;
  }

  /** Exactly as it rested: place, scale, angle and drawing order. */
  private land(mover: Node, r: Rest): void {
    this.returning = false;
    mover.setPosition(r.x, r.y);
    mover.setScale(r.sx, r.sy);
    mover.angle = r.angle;
    if (this.isDragToTop && mover.parent && mover.parent === r.parent) {
      mover.zIndex = r.z;
      mover.setSiblingIndex(r.sibling);
    }
  }

  /** Calls the listeners of a kind; false when a handler ended the drag. */
  private fire(kind: DragEventType, e: EventTouch): boolean {
    const id = e.getID();
    const ev = e.target === this.node ? e : new EventTouch(e.type, e.touch, this.node);
    EventListener.emitPair(this.eventTouchs, kind, ev, this, DragEventType.TouchEnd);
    return this.touchId === id && this.enabledInHierarchy;
  }
}

/** A collider given as itself or by its node; none when it is gone. */
function colliderOf(c: Collider | Node | null | undefined): Collider | null {
  const found = c instanceof Node ? c.components.find((x): x is Collider => x instanceof Collider && !x._destroyed) : c;
  return found && found.isValid ? found : null;
}

function restOf(n: Node): Rest {
  return { x: n.x, y: n.y, sx: n.scaleX, sy: n.scaleY, angle: n.angle, z: n.zIndex, sibling: n.siblingIndex, parent: n.parent };
}

/** The twin that the game reaches only for `DragType`. */
export const SpriteDragEventManager = SpriteDrag;

registerComponent('SpriteDrag', SpriteDrag);
registerComponent('SpriteDragPW6', SpriteDrag);
registerComponent('SpriteDragEventManager', SpriteDrag);

declare global {
  interface ComponentTypes {
    SpriteDrag: SpriteDrag;
    SpriteDragPW6: SpriteDrag;
    SpriteDragEventManager: SpriteDrag;
  }
}
