import { Component, Node, registerComponent } from '../../engine';
import type { EventTouch } from '../../engine';

/**
 * Takes touches on its node and tells what happens through the hooks `touchBegin`, `touchMove`
 * and `touchEnd` (subclasses fill them in). No scene carries it.
 */
export class TouchComponent extends Component {
  /** True while a finger is down on the node. */
  isTouching = false;

  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
  }

  onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.onMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.onEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
    this.isTouching = false;
  }

  touchBegin(_e: EventTouch): void {}
  touchMove(_e: EventTouch): void {}
  touchEnd(_e: EventTouch): void {}

  private onStart(e: EventTouch): void {
    this.isTouching = true;
    this.touchBegin(e);
  }

  private onMove(e: EventTouch): void {
    this.touchMove(e);
  }

  private onEnd(e: EventTouch): void {
    this.isTouching = false;
    this.touchEnd(e);
  }
}

registerComponent('TouchComponent', TouchComponent);

declare global {
  interface ComponentTypes {
    TouchComponent: TouchComponent;
  }
}
