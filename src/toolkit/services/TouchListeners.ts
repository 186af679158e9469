import { Node, type EventTouch } from '../../engine';

/** The handlers of a node's four touch events; a missing one is not listened to. */
export interface TouchHandlers {
  onTouchStart(e: EventTouch): void;
  onTouchMove?(e: EventTouch): void;
  onTouchEnd?(e: EventTouch): void;
  onTouchCancle?(e: EventTouch): void;
}

/**
 * The touch listening of one owner: puts a set of handlers, called on the owner, on one node at a
 * time and takes exactly those off again.
 */
export class TouchListeners {
  private on_: Node | null = null;
  private set: TouchHandlers | null = null;

  constructor(private readonly owner: unknown) {}

  /** The node listened on, or null. */
  get node(): Node | null {
    return this.on_;
  }

  /**
   * Listens on `n` with the set (the owner's own handlers by default); arming the same node again
   * keeps one listener per kind, and a node listened on before is let go first.
   */
  on(n: Node, set: TouchHandlers = this.owner as TouchHandlers): void {
    if (this.on_ && (this.on_ !== n || this.set !== set)) this.off();
    n.on(Node.EventType.TOUCH_START, set.onTouchStart, this.owner);
    if (set.onTouchMove) n.on(Node.EventType.TOUCH_MOVE, set.onTouchMove, this.owner);
    if (set.onTouchEnd) n.on(Node.EventType.TOUCH_END, set.onTouchEnd, this.owner);
    if (set.onTouchCancle) n.on(Node.EventType.TOUCH_CANCEL, set.onTouchCancle, this.owner);
    this.on_ = n;
    this.set = set;
  }

  /** Stops every handler that `on` put on the node. */
  off(): void {
    const n = this.on_;
    const set = this.set;
    if (!n || !set) return;
    n.off(Node.EventType.TOUCH_START, set.onTouchStart, this.owner);
    if (set.onTouchMove) n.off(Node.EventType.TOUCH_MOVE, set.onTouchMove, this.owner);
    if (set.onTouchEnd) n.off(Node.EventType.TOUCH_END, set.onTouchEnd, this.owner);
    if (set.onTouchCancle) n.off(Node.EventType.TOUCH_CANCEL, set.onTouchCancle, this.owner);
    this.on_ = null;
    this.set = null;
  }
}
