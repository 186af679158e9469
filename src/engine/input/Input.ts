import type { Node } from '../Node';
import type { Engine } from '../Engine';

/**
 * Touch dispatch. Touches arrive in world coordinates (design points, origin at the lower-left
 * of the visible area). (The dispatcher is filled in with the touch model.)
 */
export class Input {
  /** When off, only the first touch counts. */
  multiTouch = true;

  constructor(protected readonly eng: Engine) {}

  touchStart(_id: number, _x: number, _y: number): void {}
  touchMove(_id: number, _x: number, _y: number): void {}
  touchEnd(_id: number, _x: number, _y: number): void {}
  touchCancel(_id: number): void {}

  /** Ends the handling of touches that node took. */
  forgetNode(_node: Node): void {}

  /** Cancels every touch in progress (scene change). */
  cancelAll(): void {}

  /** Device motion: readings in g, delivered as "devicemotion" events on the engine while enabled. */
  accelerometerEnabled = false;
  setAccelerometerEnabled(on: boolean): void {
    this.accelerometerEnabled = on;
  }
  feedAcceleration(x: number, y: number, z = 0): void {
    if (this.accelerometerEnabled) this.eng.emit('devicemotion', { x, y, z });
  }
}
