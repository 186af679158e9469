import { Component, Node, registerComponent, type EventTouch } from '../../../engine';
import { AudioMgr, MyMoveIn, SlimeJiggle } from '../../../toolkit';

/**
 * The filling balloon of the packing scene answers a touch: it wobbles and squeaks. A finger
 * dragged from it farther than `maxDistance` brings `nextNode` in by its entrance, once.
 */
export class BalloonTouchEventPack extends Component {
  nextNode: Node | null = null;
  maxDistance = 0;

  private called = false;

  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  onTouchStart(_e: EventTouch): void {
    SlimeJiggle.play(this.node);
    AudioMgr.getInstance().play('slime2');
  }

  onTouchMove(e: EventTouch): void {
    if (this.called || this.maxDistance <= 0 || !this.nextNode) return;
    const a = e.getStartLocation();
    const b = e.getLocation();
    if (Math.hypot(b.x - a.x, b.y - a.y) <= this.maxDistance) return;
    this.called = true;
    const m = this.nextNode.getComponent(MyMoveIn);
    if (m) m.doShowAction();
  }
}

registerComponent('BalloonTouchEventPack', BalloonTouchEventPack);
declare global {
  interface ComponentTypes {
    BalloonTouchEventPack: BalloonTouchEventPack;
  }
}
