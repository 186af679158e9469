import { KEEP_OWN, Node, type EventTouch } from '../../engine';

/** The handlers of a node's four touch events; a missing one is not listened to. */
export interface TouchHandlers {
  onTouchStart?(e: EventTouch): void;
  onTouchMove?(e: EventTouch): void;
  onTouchEnd?(e: EventTouch): void;
  onTouchCancle?(e: EventTouch): void;
}

const KINDS = [
  [Node.EventType.TOUCH_START, 'onTouchStart'],
  [Node.EventType.TOUCH_MOVE, 'onTouchMove'],
  [Node.EventType.TOUCH_END, 'onTouchEnd'],
  [Node.EventType.TOUCH_CANCEL, 'onTouchCancle'],
] as const;

/**
 * The touch listening of one owner: puts a set of handlers, called on the owner, on one node at a
 * time and takes exactly those off again.
 */
export class TouchListeners {
  /** A copied node's component listens through its own, never through its original's. */
  readonly [KEEP_OWN] = true;
  private on_: Node | null = null;
  private set: TouchHandlers | null = null;

  constructor(private readonly owner: unknown) {}

  /** A set whose cancelled touch ends as a lifted one does. */
  static liftOrCancel(
    onTouchStart: TouchHandlers['onTouchStart'],
    onTouchMove: TouchHandlers['onTouchMove'],
    onTouchEnd: NonNullable<TouchHandlers['onTouchEnd']>,
  ): TouchHandlers {
    return { onTouchStart, onTouchMove, onTouchEnd, onTouchCancle: onTouchEnd };
  }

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
    for (const [type, key] of KINDS) {
      const fn = set[key];
      if (fn) n.on(type, fn, this.owner);
    }
    this.on_ = n;
    this.set = set;
  }

  /** Stops every handler that `on` put on the node. */
  off(): void {
    const n = this.on_;
    const set = this.set;
    if (!n || !set) return;
    for (const [type, key] of KINDS) {
      const fn = set[key];
      // an absent handler is skipped: `off` without one would drop every listener of the kind
      if (fn) n.off(type, fn, this.owner);
    }
    this.on_ = null;
    this.set = null;
  }
}
