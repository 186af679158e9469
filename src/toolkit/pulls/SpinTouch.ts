import {
  Component,
  Node,
  DEG,
  type Vec2,
  registerComponent,
  AudioSource,
  callFunc,
  rotateBy,
  scaleTo,
  sequence,
} from '../../engine';
import type { AudioClip, EventTouch } from '../../engine';
import { RigidBody } from '../../engine/physics';
import { AudioMgr } from '../services/AudioMgr';
// the step imports this file, so it is found by its registered name and imported for its type only
import type { SpinSwingStep } from './SpinSwingStep';
import { ScenePath } from '../services/ScenePath';

/**
 * The spin touch on the ball-shaped slime, a rigid body: moving a finger over it speeds its turn,
 * the slime stretches with its speed, a whoosh sounds every half turn, and when it has slowed
 * down it turns back upright. The spin's speed counts clockwise, as turn actions do (the body's
 * own angular velocity counts the other way). A line's spin is this class under its own name.
 */
export class SpinTouch extends Component {
  /** The whoosh of a half turn. */
  rotate: AudioClip | string | null = null;
  /** The angle at the last whoosh. */
  currentAngle = 0;
  /** The fixed reference point of the spin rule. */
  touchPrePos: Vec2 = { x: 0, y: 0 };
  /** The progress time of the scenes whose bar fills from the first spin move. */
  curTime = 0;
  _time = 20;
  isdown = false;
  /** The per-frame stretch runs. */
  stretching = false;
  /** At or below this speed (degrees a second) the slime settles. */
  settleSpeed = 100;

  private listening = false;

  /** The spin's speed in degrees a second, clockwise. */
  get spinSpeed(): number {
    return -(this.body()?.angularVelocity ?? 0);
  }
  set spinSpeed(v: number) {
    const b = this.body();
    if (b) b.angularVelocity = -v;
  }

  get armed(): boolean {
    return this.listening;
  }

  override onDestroy(): void {
    this.removeListeners();
  }

  registerTouchevent(): void {
    if (this.listening) return;
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.touchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.touchMove, this);
    n.on(Node.EventType.TOUCH_END, this.touchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.touchCancle, this);
    this.listening = true;
  }

  /** Stops listening; the slime then settles by itself. */
  destroyTouchEvent(): void {
    this.removeListeners();
    this._End();
  }

  private removeListeners(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.touchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.touchMove, this);
    n.off(Node.EventType.TOUCH_END, this.touchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.touchCancle, this);
    this.listening = false;
  }

  touchStart(_e: EventTouch): void {
    this.node.getComponent(AudioSource)?.play();
    // the finger is back: a settle that was waiting for the slime to slow down waits no more
    this.unschedule(this.poll);
    this.step()?.spinTouched();
    this.stretching = true;
  }

  touchMove(e: EventTouch): void {
    const step = this.step();
    ScenePath.setActive('Canvas/rotate', false);
    this.node.stopAllActions();
    this.isdown = true;
    const p = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const d = e.getDelta();
    const a = { x: d.x - p.x, y: d.y - p.y };
    const b = { x: this.touchPrePos.x - p.x, y: this.touchPrePos.y - p.y };
    this.spinSpeed = this.spinSpeed + (step?.opts.spinGain ?? 3) * angleBetween(a, b);
    const angle = this.node.angle;
    this.showPicture(angle > -180 && angle < 0 ? '1' : '0');
  }

  touchEnd(_e: EventTouch): void {
    this.step()?.spinReleased();
    this._End();
  }

  touchCancle(_e: EventTouch): void {
    this._End();
  }

  /** The settle: waits until the slime has slowed down, then turns it back upright. */
  _End(): void {
    this.unschedule(this.poll);
    this.schedule(this.poll, 0.1);
  }

  private readonly poll = (): void => {
    if (this.spinSpeed > this.settleSpeed) return;
    this.unschedule(this.poll);
    this.settle();
  };

  private settle(): void {
    const n = this.node;
    this.spinSpeed = 0;
    n.stopAllActions();
    let e = n.angle % 360;
    if (e < -180) e += 360;
    // the shorter way back, on either side
    if (e > 180) e -= 360;
    const t = Math.abs(e) / 60;
    n.runAction(scaleTo(6 * t, 1));
    if (e < 0) this.showPicture('2');
    else if (e > 0) this.showPicture('1');
    else this.showPicture(null);
    n.runAction(
      sequence(
        rotateBy(t, e),
        callFunc(() => {
          this.showPicture('0');
          this.stretching = false;
        }),
      ),
    );
  }

  override update(dt: number): void {
    if (this.isdown && this.curTime < this._time) {
      this.curTime = Math.min(this._time, this.curTime + dt);
      this.step()?.spinProgress(this._time > 0 ? this.curTime / this._time : 1);
    }
    if (!this.stretching) return;
    const n = this.node;
    n.scaleY = Math.min(2, 1 + this.spinSpeed / 1500);
    if (Math.abs(n.angle - this.currentAngle) > 180) {
      if (this.rotate) AudioMgr.getInstance().play(this.rotate);
      this.currentAngle = n.angle;
    }
  }

  /** Shows one of the pictures "0", "1", "2" (none for null). */
  private showPicture(which: '0' | '1' | '2' | null): void {
    for (const k of ['0', '1', '2']) {
      const c = this.node.getChildByName(k);
      if (c) c.active = k === which;
    }
  }

  private body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  private step(): SpinSwingStep | null {
    for (let p = this.node.parent; p; p = p.parent) {
      const s = p.getComponent<SpinSwingStep>('SpinSwingStep');
      if (s) return s;
    }
    return null;
  }
}

/** The angle in degrees, 0 to 180, between two vectors (0 when either has no length). */
function angleBetween(a: Vec2, b: Vec2): number {
  const la = Math.hypot(a.x, a.y);
  const lb = Math.hypot(b.x, b.y);
  if (la === 0 || lb === 0) return 0;
  const c = Math.max(-1, Math.min(1, (a.x * b.x + a.y * b.y) / (la * lb)));
  return Math.acos(c) / DEG;
}

registerComponent('SpinSwingStep.Spin', SpinTouch);

declare global {
  interface ComponentTypes {
    'SpinSwingStep.Spin': SpinTouch;
  }
}
