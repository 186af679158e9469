import {
  Component,
  callFunc,
  delayTime,
  easeSineInOut,
  fadeTo,
  moveBy,
  moveTo,
  registerComponent,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  type FiniteTimeAction,
  type Node,
  type Vec2,
} from '../../engine';

/** The gestures a hint finger or hand can act out. */
export type HintGestureKind = 'tap' | 'hold' | 'drag' | 'rub' | 'circle' | 'turn';

/** Tag of the gesture's loop on its node, so a step's own actions on the hint are left alone. */
export const HINT_GESTURE_TAG = 0x4e17;

/**
 * Acts out a gesture on a hint finger or hand while it is shown, from where it stands when it is
 * shown: a double tap, a long press, a drag along `by` (lifted and brought back), a rub to and
 * fro along `by`, a circle of `radius`, or (a round arrow) a slow turn about itself. A still finger tells a child nothing about a hold or a
 * circle, so every hint that asks for one of these moves the way the child should.
 */
export class HintGesture extends Component {
  gesture: HintGestureKind = 'tap';
  /** Where a drag or rub goes, in the parent's points. */
  by: Vec2 = { x: 120, y: 0 };
  /** Radius of the circle in points. */
  radius = 60;
  /** Seconds the finger stays down in a hold. */
  holdTime = 1.2;

  /** Whether a hint acts out its own gesture: then it is shown as it is, not blinked (a blink would fade it out of its gesture). */
  static actsOn(n: Node | null | undefined): boolean {
    return !!n?.getComponent(HintGesture);
  }

  private base: Vec2 = { x: 0, y: 0 };
  private baseScale = 1;
  private baseAngle = 0;

  override onEnable(): void {
    this.base = { x: this.node.x, y: this.node.y };
    this.baseScale = this.node.scaleX;
    this.baseAngle = this.node.angle;
    const loop = repeatForever(this.loop());
    loop.tag = HINT_GESTURE_TAG;
    this.node.runAction(loop);
  }

  override onDisable(): void {
    this.node.stopActionByTag(HINT_GESTURE_TAG);
    this.node.setPosition(this.base.x, this.base.y);
    this.node.setScale(this.baseScale);
    if (this.gesture === 'turn') this.node.angle = this.baseAngle;
  }

  private loop(): FiniteTimeAction {
    const { x, y } = this.base;
    const s = this.baseScale;
    const press = (t: number) => scaleTo(t, s * 0.85);
    const lift = (t: number) => scaleTo(t, s);
    switch (this.gesture) {
      case 'hold':
        return sequence(
          spawn(press(0.25), moveBy(0.25, 0, -10)),
          delayTime(this.holdTime),
          spawn(lift(0.2), moveTo(0.2, x, y)),
          delayTime(0.5),
        );
      case 'drag':
        return sequence(
          callFunc(() => {
            this.node.setPosition(x, y);
            this.node.opacity = 255;
          }),
          press(0.15),
          moveTo(1, x + this.by.x, y + this.by.y).easing(easeSineInOut()),
          lift(0.15),
          fadeTo(0.25, 0),
          moveTo(0.01, x, y),
          fadeTo(0.2, 255),
          delayTime(0.3),
        );
      case 'rub':
        return sequence(
          press(0.12),
          moveTo(0.4, x + this.by.x / 2, y + this.by.y / 2).easing(easeSineInOut()),
          moveTo(0.4, x - this.by.x / 2, y - this.by.y / 2).easing(easeSineInOut()),
          moveTo(0.4, x + this.by.x / 2, y + this.by.y / 2).easing(easeSineInOut()),
          moveTo(0.3, x, y).easing(easeSineInOut()),
          lift(0.12),
          delayTime(0.4),
        );
      case 'circle': {
        const r = this.radius;
        const steps = 12;
        const round: FiniteTimeAction[] = [];
        for (let i = 1; i <= steps; i++) {
          const a = (i / steps) * Math.PI * 2;
          round.push(moveTo(1.2 / steps, x + r * Math.sin(a), y - r + r * Math.cos(a)));
        }
        return sequence(press(0.12), ...round, lift(0.12), delayTime(0.3));
      }
      case 'turn':
        return rotateBy(2, 360);
      default:
        return sequence(
          spawn(press(0.14), moveBy(0.14, 0, -12)),
          spawn(lift(0.14), moveBy(0.14, 0, 12)),
          spawn(press(0.14), moveBy(0.14, 0, -12)),
          spawn(lift(0.14), moveBy(0.14, 0, 12)),
          callFunc(() => this.node.setPosition(x, y)),
          delayTime(0.6),
        );
    }
  }
}

registerComponent('HintGesture', HintGesture);
declare global {
  interface ComponentTypes {
    HintGesture: HintGesture;
  }
}
