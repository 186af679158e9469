import { ActionInstant } from './Action';
import type { Vec2 } from '../math';

/** Calls fn(target, data) with `thisArg` as this. */
export class CallFunc extends ActionInstant {
  constructor(
    readonly fn: (target: any, data?: any) => void,
    readonly thisArg?: unknown,
    readonly data?: unknown,
  ) {
    super();
  }
  override update(_t: number): void {
    this.fn.call(this.thisArg, this.target, this.data);
  }
  override clone(): CallFunc {
    return new CallFunc(this.fn, this.thisArg, this.data);
  }
  override reverse(): CallFunc {
    return this.clone();
  }
}

/** Makes the target active. */
export class Show extends ActionInstant {
  override update(_t: number): void {
    this.target.active = true;
  }
  override clone(): Show {
    return new Show();
  }
  override reverse(): Hide {
    return new Hide();
  }
}

/** Makes the target inactive. */
export class Hide extends ActionInstant {
  override update(_t: number): void {
    this.target.active = false;
  }
  override clone(): Hide {
    return new Hide();
  }
  override reverse(): Show {
    return new Show();
  }
}

/** Destroys the target node (at the end of the frame, with its actions). */
export class RemoveSelf extends ActionInstant {
  override update(_t: number): void {
    const tg = this.target;
    if (typeof tg.destroy === 'function') tg.destroy();
    else if (typeof tg.removeFromParent === 'function') tg.removeFromParent();
  }
  override clone(): RemoveSelf {
    return new RemoveSelf();
  }
}

/** Puts the target at a position at once. */
export class Place extends ActionInstant {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  override update(_t: number): void {
    const tg = this.target;
    if (typeof tg.setPosition === 'function') tg.setPosition(this.x, this.y);
    else {
      tg.x = this.x;
      tg.y = this.y;
    }
  }
  override clone(): Place {
    return new Place(this.x, this.y);
  }
}

// ---- factories -------------------------------------------------------------------------------

/** Calls fn(target, data) with `thisArg` as this, once, when reached. */
export function callFunc<T = any, D = any>(fn: (target: T, data?: D) => void, thisArg?: unknown, data?: D): CallFunc {
  return new CallFunc(fn as (target: any, data?: any) => void, thisArg, data);
}

export function show(): Show {
  return new Show();
}

export function hide(): Hide {
  return new Hide();
}

export function removeSelf(): RemoveSelf {
  return new RemoveSelf();
}

/** place(x, y) or place({x, y}). */
export function place(x: number | Vec2, y?: number): Place {
  return typeof x === 'object' ? new Place(x.x, x.y) : new Place(x, y ?? 0);
}
