import { Node, type EventTouch } from '../../engine';

/** The handlers of a node's four touch events; a missing one is not listened to. */
export interface TouchHandlers {
  onTouchStart(e: EventTouch): void;
  onTouchMove?(e: EventTouch): void;
  onTouchEnd?(e: EventTouch): void;
  onTouchCancle?(e: EventTouch): void;
}

/** Puts a set of touch handlers on a node and takes exactly those off again. */
export class TouchListeners {
  /** Listens with every handler the set has, called on `target` (the set itself by default). */
  static on(n: Node, h: TouchHandlers, target: unknown = h): void {
    n.on(Node.EventType.TOUCH_START, h.onTouchStart, target);
    if (h.onTouchMove) n.on(Node.EventType.TOUCH_MOVE, h.onTouchMove, target);
    if (h.onTouchEnd) n.on(Node.EventType.TOUCH_END, h.onTouchEnd, target);
    if (h.onTouchCancle) n.on(Node.EventType.TOUCH_CANCEL, h.onTouchCancle, target);
  }

  /** Stops every handler of the set that `on` put on the node with the same target. */
  static off(n: Node, h: TouchHandlers, target: unknown = h): void {
    n.off(Node.EventType.TOUCH_START, h.onTouchStart, target);
    if (h.onTouchMove) n.off(Node.EventType.TOUCH_MOVE, h.onTouchMove, target);
    if (h.onTouchEnd) n.off(Node.EventType.TOUCH_END, h.onTouchEnd, target);
    if (h.onTouchCancle) n.off(Node.EventType.TOUCH_CANCEL, h.onTouchCancle, target);
  }
}
