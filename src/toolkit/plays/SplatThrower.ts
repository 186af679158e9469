import type { Vec2, EventTouch } from '../../engine';
import { engine, registerComponent } from '../../engine';
import { SwitchedTouch } from './SwitchedTouch';
// the step imports this file, so it is found by its registered name and imported for its type only
import type { FlickCurve, ThrowSplatStep } from './ThrowSplatStep';

/** What SplatThrower is configured by. */
export interface SplatThrowerOptions {
  /** Throws after which the desk stops listening; null for no limit. */
  limit: number | null;
  /** Limits of pages by the name of the desk's parent ("scene2": 8). */
  pageLimits: Record<string, number>;
  /** Seconds from a flick's first move to its reading. */
  readDelay: number;
  /** Seconds of deafness after an accepted flick. */
  rearmDelay: number;
}

const splatThrowerDefaults = (): SplatThrowerOptions => ({
  limit: null,
  pageLimits: {},
  readDelay: 0.1,
  rearmDelay: 0.05,
});

/**
 * The thrower on the desk: a flick up and to the right, read 0.1 s after its first move, throws
 * one ball. Each accepted flick switches listening off for 0.05 s (so every throw takes a new
 * touch), and for good once the page's limit of throws is reached. A line's thrower is this with
 * its options:
 *
 *   class BalloonMoveEvent6 extends ThrowSplatStep.Thrower {
 *     constructor() { super({ limit: 5, pageLimits: { scene2: 8 } }); }
 *   }
 */
export class SplatThrower extends SwitchedTouch {
  readonly opts: SplatThrowerOptions;

  constructor(o: Partial<SplatThrowerOptions> = {}) {
    super();
    this.opts = { ...splatThrowerDefaults(), ...o };
  }

  /** Largest x and y of a computed throw target. */
  maxX = 300;
  maxY = 80;
  /** A flick reading is pending. */
  isCalculating = false;
  /** Flicks accepted. */
  count = 0;

  private pending: EventTouch | null = null;

  /** Arms the thrower (the form some scenes call). */
  init(): void {
    this.registerTouchEvent();
  }

  /** Stops listening; a reading still pending is dropped with it. */
  override destroyTouchEvent(): void {
    super.destroyTouchEvent();
    this.unschedule(this.readFlick);
    this.isCalculating = false;
    this.pending = null;
  }

  override onTouchMove(e: EventTouch): void {
    if (this.isCalculating) return;
    this.isCalculating = true;
    this.pending = e;
    this.scheduleOnce(this.readFlick, this.opts.readDelay);
  }

  /** Euclidean distance of two points. */
  calculateDistance(a: Vec2, b: Vec2): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  /** The throw limit of this desk's page, or null. */
  throwLimit(): number | null {
    const page = this.node.parent?.name ?? '';
    return this.opts.pageLimits[page] ?? this.opts.limit;
  }

  /** The page that throws: the nearest throw-splat step on the desk's parent or above it. */
  page(): ThrowSplatStep | null {
    for (let p = this.node.parent; p; p = p.parent) {
      const s = p.getComponent<ThrowSplatStep>('ThrowSplatStep');
      if (s) return s;
    }
    return null;
  }

  /** The curve of a flick v from the page's first ball: target, control point and end scale. */
  curveOf(v: Vec2): FlickCurve {
    const b = this.page()?.rowBall(0)?.position ?? { x: 0, y: 0 };
    const target = { x: Math.min(b.x + v.x, this.maxX), y: Math.min(b.y + v.y, this.maxY) };
    const most = this.calculateDistance(b, { x: this.maxX, y: this.maxY });
    const dist = Math.min(this.calculateDistance(b, target), most);
    const scale = most > 0 ? 1 - (0.7 * dist) / most : 1;
    return { target, control: { x: b.x + v.x / 2, y: b.y + v.y + 100 }, scale };
  }

  private readonly readFlick = (): void => {
    const e = this.pending;
    this.pending = null;
    this.isCalculating = false;
    if (!e || !this.armed) return;
    // the finger as it is now, against where it went down
    const now = e.touch.getLocation();
    const from = e.touch.getStartLocation();
    const v = { x: now.x - from.x, y: now.y - from.y };
    if (!(v.x > 0 && v.y > 0)) return;
    const curve = this.curveOf(v);
    this.count += 1;
    this.destroyTouchEvent();
    const limit = this.throwLimit();
    if (limit === null || this.count < limit) this.scheduleOnce(this.rearm, this.opts.rearmDelay);
    const page = this.page();
    if (page) page.moveBalloon(curve.target, curve.control, curve.scale);
    else engine().log.warn(`${this.node.name}: no page to throw for`);
  };

  private readonly rearm = (): void => {
    this.registerTouchEvent();
  };
}

registerComponent('ThrowSplatStep.Thrower', SplatThrower);

declare global {
  interface ComponentTypes {
    'ThrowSplatStep.Thrower': SplatThrower;
  }
}
