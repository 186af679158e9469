import { collisionSwitch, type EventTouch, type Vec2 } from '../../../engine';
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

  init(): void {
    this.nodePos = this.node.position;
    this.registerTouchEvent();
  }

  registerTouchEvent(): void {
    this.listenOwnTouches({ down: this.onStampDown, move: this.stampTouchMove, up: this.stampTouchStop });
    collisionSwitch().enabled = true;
  }

  destroyTouchEvent(): void {
    this.stopOwnTouches();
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
    if (this.listensOwnTouches) this.destroyTouchEvent();
  }
}
