/*
 * Lets a cap be dragged or tapped off its tube, then starts the pouring step on the parent node.
 * After init, a leftward drag lifts the cap, and either enough lift or a release leads to the same
 * finish, which stops the listening before the cap flies away.
 */
import { callFunc, moveBy, registerComponent, sequence, type EventTouch, type Vec2 } from '../../../engine';
import { KittyToolStep } from '../tools/KittyToolStep';
import { GlitterTouchEvent6 } from '../tools/GlitterTouchEvent6';

/** How far the cap must be pushed before it flies off. */
const PUSH = 200;

/** A cap pushed off a glitter tube (a leftward drag raises it; a plain tap pops it), then the tube pours. */
export class StickTouchMove6 extends KittyToolStep {
  nodePos: Vec2 = { x: 0, y: 0 };
  private done = false;

  init(): void {
    this.nodePos = this.node.position;
    this.show(this.part('finger', this.node.parent), true);
    this.listenOwnTouches({ down: this.onDown, move: this.onMove, up: this.onUp });
  }

  destroyTouchEvent(): void {
    this.stopOwnTouches();
  }

  private hideFinger(): void {
    this.show(this.part('finger', this.node.parent), false);
  }

  private readonly onDown = (): void => {
    this.sound(this.node);
    this.hideFinger();
  };

  private readonly onMove = (e: EventTouch): void => {
    this.hideFinger();
    const dx = e.getDelta().x;
    // A leftward dx is negative, so subtracting it raises the cap: a dx of -30 adds 30 to y.
    // Rightward moves leave it where it is.
    if (dx < 0) this.node.y -= dx;
    if (Math.abs(this.node.y - this.nodePos.y) > PUSH) this.touchFinish();
  };

  private readonly onUp = (): void => this.touchFinish();

  touchFinish(): void {
    // A long push and the release that follows it can both arrive here, and the flag keeps the
    // flight and the pour to one.
    if (this.done) return;
    this.done = true;
    this.hideFinger();
    this.destroyTouchEvent();
    const cap = this.node;
    cap.runAction(
      sequence(
        moveBy(0.5, 0, 1500),
        callFunc(() => {
          cap.active = false;
          cap.parent?.getComponent(GlitterTouchEvent6)?.init();
        }),
      ),
    );
  }

  override onDestroy(): void {
    super.onDestroy();
    this.destroyTouchEvent();
  }
}

registerComponent('StickTouchMove6', StickTouchMove6);
declare global {
  interface ComponentTypes {
    StickTouchMove6: StickTouchMove6;
  }
}
