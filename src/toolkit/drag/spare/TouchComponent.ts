import { Component, registerComponent } from '../../../engine';
import { TouchListeners } from '../../services/TouchListeners';
import type { EventTouch } from '../../../engine';

/**
 * Takes touches on its node and tells what happens through the hooks `touchBegin`, `touchMove`
 * and `touchEnd` (subclasses fill them in). No scene carries it.
 */
export class TouchComponent extends Component {
  /** True while a finger is down on the node. */
  isTouching = false;

  readonly #touch = new TouchListeners(this);

  override onEnable(): void {
    this.#touch.on(this.node, TouchListeners.liftOrCancel(this.onStart, this.onMove, this.onEnd));
  }

  override onDisable(): void {
    this.#touch.off();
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
