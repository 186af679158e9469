import { Component, Node, engine, registerComponent, scaleTo, sequence, easeSineOut, easeSineIn } from '../../engine';
import type { Vec2, EventTouch, Bone } from '../../engine';
import { TouchListeners } from '../services/TouchListeners';

/** Tag of the hand's release squeeze, so a new touch can stop it. */
export const PULL_RELEASE_TAG = 0x50554c;

function dist2(a: Vec2, b: Vec2): number {
  return (a.x - b.x) ** 2 + (a.y - b.y) ** 2;
}

/** True when p lies past the end of the track, seen from the start. */
function beyondEnd(p: Vec2, start: Vec2, end: Vec2): boolean {
  const len2 = dist2(start, end);
  if (len2 === 0) return false;
  return (p.x - start.x) * (end.x - start.x) + (p.y - start.y) * (end.y - start.y) >= len2;
}

/**
 * A pull handle on a hand of a skeletal slime. The hand slides along x only, between its start
 * (rest) and its end position; one bone of the slime and the `moveNodes` follow it by the same
 * amount. The handle tells the scene's Canvas when a touch starts, after every accepted move and
 * when the pull ends (the hand reached its end, or the finger let go). It listens from its first
 * start, so scenes keep it disabled until their intro is over; while disabled it takes no new
 * pull, though a finger already down still ends its pull.
 */
export class DragonCompoentQN extends Component {
  static readonly TOUCH_EVENT: string = 'PullTouch';
  static readonly PULLING_EVENT: string = 'Pulling';
  static readonly END_EVENT: string = 'PullEnd';

  /** Nodes that move with the hand by the same amount (the hand's second picture). */
  moveNodes: Node[] = [];
  private startPos: Vec2 = { x: 0, y: 0 };
  private endPos: Vec2 = { x: 0, y: 0 };
  private moveBone: Bone | null = null;
  readonly #touch = new TouchListeners(this);
  #removed = false;
  /** The finger that pulls this hand; other fingers on it are ignored. */
  #touchId: number | null = null;
  #rest: Vec2 | null = null;

  setStartPos(p: Vec2): void {
    this.startPos = { x: p.x, y: p.y };
  }

  setEndPos(p: Vec2): void {
    this.endPos = { x: p.x, y: p.y };
  }

  setMoveBone(bone: Bone | null): void {
    this.moveBone = bone ?? null;
  }

  addMoveNodes(node?: Node | null): void {
    if (!node) return;
    this.moveNodes.push(node);
  }

  getStartPos(): Vec2 {
    return { ...this.startPos };
  }

  getEndPos(): Vec2 {
    return { ...this.endPos };
  }

  getMoveBone(): Bone | null {
    return this.moveBone;
  }

  getMoveNodes(): Node[] {
    return this.moveNodes;
  }

  override start(): void {
    if (this.#removed || this.#touch.node) return;
    this.#touch.on(this.node, TouchListeners.liftOrCancel(this.onTouchStart, this.onTouchMove, this.onTouchEnd));
    this.takeRestingFinger();
  }

  override onEnable(): void {
    if (this.#touch.node) this.takeRestingFinger();
  }

  /** A finger already on the hand when the pull is armed pulls it from then on. */
  private takeRestingFinger(): void {
    if (!this.#removed && this.#touchId === null) engine().input.adoptTouches(this.node);
  }

  /** Stops the hand's touch handling for good; a touch in progress ends silently. */
  destroyTouchEvent(): void {
    this.#removed = true;
    this.#touchId = null;
    this.#touch.off();
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  private get names(): typeof DragonCompoentQN {
    return this.constructor as typeof DragonCompoentQN;
  }

  private readonly onTouchStart = (e: EventTouch): void => {
    if (!this.enabledInHierarchy || this.#touchId !== null) return;
    this.#touchId = e.getID();
    this.settle();
    this.emitOnCanvas(this.names.TOUCH_EVENT);
  };

  private readonly onTouchMove = (e: EventTouch): void => {
    if (e.getID() !== this.#touchId || !this.enabledInHierarchy) return;
    const hand = this.node;
    const pos = hand.position;
    let move: Vec2 = { x: this.deltaInParent(e), y: 0 };
    let candidate: Vec2 = { x: pos.x + move.x, y: pos.y };
    const start = this.startPos;
    const end = this.endPos;
    const track = dist2(start, end);
    // never back past the start; a flick far beyond the end still lands on the end
    if (dist2(candidate, end) > track && !beyondEnd(candidate, start, end)) return;
    const reached = dist2(candidate, start) >= track;
    if (reached) {
      candidate = { x: end.x, y: end.y };
      move = { x: end.x - pos.x, y: end.y - pos.y };
    }
    hand.setPosition(candidate.x, candidate.y);
    const bone = this.moveBone;
    if (bone && move.x !== 0) {
      bone.offset.x += move.x;
      bone.invalidUpdate();
    }
    if (move.x !== 0 || move.y !== 0) {
      for (const n of this.moveNodes) if (n?.isValid) n.setPosition(n.x + move.x, n.y + move.y);
    }
    this.emitOnCanvas(reached ? this.names.END_EVENT : this.names.PULLING_EVENT);
  };

  private readonly onTouchEnd = (e: EventTouch): void => {
    if (e.getID() !== this.#touchId) return;
    this.#touchId = null;
    this.scaleAction();
    this.emitOnCanvas(this.names.END_EVENT);
  };

  /** The finger's movement since its last event, in the hand's parent space. */
  private deltaInParent(e: EventTouch): number {
    const parent = this.node.parent;
    const d = e.getDelta();
    if (!parent) return d.x;
    const inv = parent.getWorldMatrix().invert();
    // the linear part only: a movement, not a point
    return inv.a * d.x + inv.c * d.y;
  }

  /**
   * The release squeeze: the hand dips and springs back to the scale it had when the finger went
   * down. Only the scale changes, so the hand and the bone stay where the pull left them.
   */
  protected scaleAction(): void {
    const hand = this.node;
    if (!hand?.isValid) return;
    this.settle();
    const rest = { x: hand.scaleX, y: hand.scaleY };
    this.#rest = rest;
    const squeeze = sequence(
      scaleTo(0.07, rest.x * 0.92, rest.y * 0.92).easing(easeSineOut()),
      scaleTo(0.1, rest.x, rest.y).easing(easeSineIn()),
    );
    squeeze.tag = PULL_RELEASE_TAG;
    hand.runAction(squeeze);
  }

  /** Ends a squeeze still running, with the hand at its rest scale. */
  private settle(): void {
    const hand = this.node;
    const rest = this.#rest;
    if (!rest || !hand.getActionByTag(PULL_RELEASE_TAG)) return;
    hand.stopActionByTag(PULL_RELEASE_TAG);
    hand.setScale(rest.x, rest.y);
  }

  private emitOnCanvas(name: string): void {
    const scene = engine().director.getScene();
    const canvas = scene?.getChildByName('Canvas');
    if (!canvas) {
      engine().log.warnOnce(`pull:${name}`, `pull handle on "${this.node.name}" finds no Canvas for "${name}"`);
      return;
    }
    canvas.emit(name);
  }
}

registerComponent('DragonCompoentQN', DragonCompoentQN);
registerComponent('DragonCompoent6', DragonCompoentQN);

declare global {
  interface ComponentTypes {
    DragonCompoentQN: DragonCompoentQN;
    DragonCompoent6: DragonCompoentQN;
  }
}
