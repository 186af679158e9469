import { Node, collisionSwitch, type EventTouch, type Vec2 } from '../../../engine';
import { KittyToolStep } from './KittyToolStep';

/**
 * A tool with a stamp mode (the lipstick and the nail bottle): once armed by `init` it is dragged
 * within the box `minPos`..`maxPos`, and each time it is let go it leaves a stamp (`stampTouchStop`,
 * the tool's own) and is armed again until it has made its stamps.
 */
export class StampToolStep extends KittyToolStep {
  pos: Vec2 | null = null;
  minPos: Vec2 | null = null;
  maxPos: Vec2 | null = null;

  /** Stamps made (stamp mode). */
  count = 0;
  nodePos: Vec2 = { x: 0, y: 0 };
  private listening = false;

  init(): void {
    this.nodePos = this.node.position;
    this.registerTouchEvent();
  }

  registerTouchEvent(): void {
    if (!this.listening) {
      this.listening = true;
      const n = this.node;
      n.on(Node.EventType.TOUCH_START, this.onStampDown, this);
      n.on(Node.EventType.TOUCH_MOVE, this.stampTouchMove, this);
      n.on(Node.EventType.TOUCH_END, this.stampTouchStop, this);
      n.on(Node.EventType.TOUCH_CANCEL, this.stampTouchStop, this);
    }
    collisionSwitch().enabled = true;
  }

  destroyTouchEvent(): void {
    if (this.listening) {
      this.listening = false;
      const n = this.node;
      n.off(Node.EventType.TOUCH_START, this.onStampDown, this);
      n.off(Node.EventType.TOUCH_MOVE, this.stampTouchMove, this);
      n.off(Node.EventType.TOUCH_END, this.stampTouchStop, this);
      n.off(Node.EventType.TOUCH_CANCEL, this.stampTouchStop, this);
    }
    collisionSwitch().enabled = false;
  }

  private readonly onStampDown = (e: EventTouch): void => this.touchStart(e);

  /** The tool follows the finger inside its box. */
  stampTouchMove(e: EventTouch): void {
    const d = e.getDelta();
    const lo = this.minPos ?? { x: -Infinity, y: -Infinity };
    const hi = this.maxPos ?? { x: Infinity, y: Infinity };
    const n = this.node;
    n.setPosition(Math.max(lo.x, Math.min(hi.x, n.x + d.x)), Math.max(lo.y, Math.min(hi.y, n.y + d.y)));
  }

  /** Let go: the tool's stamp. */
  stampTouchStop(): void {}

  override onDestroy(): void {
    super.onDestroy();
    if (this.listening) this.destroyTouchEvent();
  }
}
