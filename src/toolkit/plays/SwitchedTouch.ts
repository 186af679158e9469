import { Component, Node } from '../../engine';
import type { EventTouch } from '../../engine';

/**
 * A component that listens to its own node's touches and can be switched off and on again
 * (`destroyTouchEvent`, `registerTouchEvent`): after a throw, a burst, a finished stroke. It stops
 * listening when it is destroyed. Subclasses fill in the four touch hooks; no scene carries it.
 */
export class SwitchedTouch extends Component {
  private switchedOn = false;

  /** Listening to the node's touches. */
  get armed(): boolean {
    return this.switchedOn;
  }

  registerTouchEvent(): void {
    if (this.switchedOn) return;
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancle, this);
    this.switchedOn = true;
  }

  destroyTouchEvent(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancle, this);
    this.switchedOn = false;
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  onTouchStart(_e?: EventTouch): void {}
  onTouchMove(_e?: EventTouch): void {}
  onTouchEnd(_e?: EventTouch): void {}
  onTouchCancle(_e?: EventTouch): void {}
}
