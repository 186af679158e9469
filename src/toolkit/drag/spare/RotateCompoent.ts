/*
 * Turns finger movement into rotation by adding up angle differences. Touches reach the handlers
 * only while the component is enabled. A begin stores the finger's angle in lastAngle, each move
 * turns the node by the change since then and stores the new angle, and the end reports the sum.
 */
import { Component, registerComponent } from '../../../engine';
import { TouchListeners } from '../../services/TouchListeners';
import type { EventTouch } from '../../../engine';

type Listener = { eventName?: string; handler?: { emit(event: unknown): void } | null };

/**
 * Turns its node by touch: the node follows the finger's angle around its anchor. Sends
 * "ROTATE_BEGIN", "ROTATING" (with the degrees turned since the last move) and "ROTATE_END".
 * No scene carries it.
 */
export class RotateCompoent extends Component {
  static readonly ROTATE_BEGIN = 'ROTATE_BEGIN';
  static readonly ROTATING = 'ROTATING';
  static readonly ROTATE_END = 'ROTATE_END';

  rotateLis: Listener[] = [];
  /** Degrees turned since the touch began. */
  turned = 0;
  private lastAngle = 0;

  readonly #touch = new TouchListeners(this);

  override onEnable(): void {
    this.#touch.on(this.node, TouchListeners.liftOrCancel(this.onStart, this.onMove, this.onEnd));
  }

  override onDisable(): void {
    this.#touch.off();
  }

  private angleOf(e: EventTouch): number {
    const c = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = e.getLocation();
    return (Math.atan2(p.y - c.y, p.x - c.x) * 180) / Math.PI;
  }

  private onStart(e: EventTouch): void {
    this.turned = 0;
    this.lastAngle = this.angleOf(e);
    this.notify(RotateCompoent.ROTATE_BEGIN, 0);
  }

  private onMove(e: EventTouch): void {
    const a = this.angleOf(e);
    let d = a - this.lastAngle;
    // The angle from atan2 jumps between 180 and -180, so a small move across that line looks like
    // almost a full turn: from 170 to -170 gives -340, and adding 360 makes it 20.
    if (d > 180) d -= 360;
    if (d < -180) d += 360;
    this.lastAngle = a;
    this.node.angle += d;
    // The sum is signed and not wrapped: two full turns one way reach 720 or -720, and turning
    // back undoes them.
    this.turned += d;
    this.notify(RotateCompoent.ROTATING, d);
  }

  private onEnd(): void {
    this.notify(RotateCompoent.ROTATE_END, this.turned);
  }

  private notify(name: string, degrees: number): void {
    for (const l of this.rotateLis ?? []) if (l.eventName === name) l.handler?.emit({ component: this, degrees });
  }
}

registerComponent('RotateCompoent', RotateCompoent);

declare global {
  interface ComponentTypes {
    RotateCompoent: RotateCompoent;
  }
}
