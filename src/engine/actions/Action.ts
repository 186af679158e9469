import { TAG_INVALID, type ActionLike } from './ActionManager';
import { engine, hasEngine } from '../context';
import { resolveEasing, type EaseFn, type EasingLike } from './easing';

type Handle = { readonly removed: boolean };

/** Frame steps summed up miss round lengths by a hair (thirty 1/60 s steps make 0.49999999999999994). */
export const TIME_EPSILON = 1e-6;

/**
 * Something that runs on a target (usually a node) frame by frame through the engine's action
 * manager. The first `step` after `startWithTarget` applies the start (elapsed 0); later steps add dt.
 */
export abstract class Action implements ActionLike {
  tag = TAG_INVALID;
  /** The object the action runs on; set by `startWithTarget`. */
  target: any = null;
  /** @internal the manager's record of the outermost running action, shared down the tree. */
  _handle: Handle | null = null;
  /** @internal set while a container starts this action as its child. */
  _asChild = false;

  /** Subclasses that override this call `super.startWithTarget(target)` first. */
  startWithTarget(target: any): void {
    this.target = target;
    if (this._asChild) this._asChild = false;
    else this._handle = hasEngine() ? engine().actions.handleOf(this, target) : null;
  }

  abstract step(dt: number): void;

  /** Applies progress t (0..1, already eased). Most actions do their work here. */
  update(_t: number): void {}

  /** @internal applies this action's own easing, then `update`. */
  progress(t: number): void {
    this.update(t);
  }

  /** @internal the easing `progress` applies before `update` (none here). */
  easeOf(): EaseFn | null {
    return null;
  }

  abstract isDone(): boolean;

  /** Called when the action has finished. */
  stop(): void {}

  /**
   * A fresh copy that has not run. The default copies the fields one level deep, which suits
   * small user actions; the built-in actions make their own copies.
   */
  clone(): Action {
    const c = Object.assign(Object.create(Object.getPrototypeOf(this)), this) as Action;
    c.target = null;
    c._handle = null;
    c._asChild = false;
    return c;
  }

  /** The action that undoes this one, or null where there is no natural reverse. */
  reverse(): Action | null {
    return null;
  }

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }

  getTag(): number {
    return this.tag;
  }

  /** True once the running action (or an action containing it) has been stopped mid-way. */
  get cancelled(): boolean {
    return this._handle !== null && this._handle.removed;
  }

  /** Starts a child of a container: it shares the container's record instead of looking its own up. */
  protected startChild(child: Action, target: any): void {
    child._handle = this._handle;
    child._asChild = true;
    child.startWithTarget(target);
  }
}

/** An action with a known length in seconds (0 for instant ones). */
export abstract class FiniteTimeAction extends Action {
  duration: number;

  constructor(duration: number) {
    super();
    this.duration = duration > 0 ? duration : 0;
  }

  getDuration(): number {
    return this.duration;
  }

  override clone(): FiniteTimeAction {
    return super.clone() as FiniteTimeAction;
  }

  override reverse(): FiniteTimeAction | null {
    return null;
  }
}

/**
 * An action over `duration` seconds. Subclasses override `update(t)`, which gets the eased
 * progress: 0 at the start, exactly 1 at the end.
 */
export class ActionInterval extends FiniteTimeAction {
  /** Seconds since the start. */
  elapsed = 0;
  private _first = true;
  private _ease: EaseFn | null = null;

  constructor(duration = 0) {
    super(duration);
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.elapsed = 0;
    this._first = true;
  }

  step(dt: number): void {
    if (this._first) this._first = false;
    else this.elapsed += dt;
    const d = this.duration;
    const t = d > 0 && this.elapsed < d - TIME_EPSILON ? this.elapsed / d : 1;
    // straight to update, as `progress` would
    this.update(this._ease !== null ? this._ease(t) : t);
  }

  override progress(t: number): void {
    this.update(this._ease !== null ? this._ease(t) : t);
  }

  override easeOf(): EaseFn | null {
    return this._ease;
  }

  isDone(): boolean {
    return !this._first && this.elapsed >= this.duration - TIME_EPSILON;
  }

  getElapsed(): number {
    return this.elapsed;
  }

  /** Eases this action (by name or function); several easings apply one after another. Returns the action. */
  easing(...eases: EasingLike[]): this {
    for (const e of eases) {
      const f = resolveEasing(e);
      const prev = this._ease;
      this._ease = prev === null ? f : (t) => f(prev(t));
    }
    return this;
  }

  override clone(): ActionInterval {
    const c = super.clone() as ActionInterval;
    c.elapsed = 0;
    c._first = true;
    return c;
  }

  override reverse(): ActionInterval | null {
    return null;
  }

  /** Gives a copy this action's easing (for the built-in clones). */
  protected sameEase<A extends ActionInterval>(a: A): A {
    a._ease = this._ease;
    return a;
  }
}

/** An action that happens at once, on its first step. */
export abstract class ActionInstant extends FiniteTimeAction {
  private _done = false;

  constructor() {
    super(0);
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._done = false;
  }

  step(_dt: number): void {
    if (this._done) return;
    this._done = true;
    this.update(1);
  }

  isDone(): boolean {
    return this._done;
  }

  override clone(): ActionInstant {
    const c = super.clone() as ActionInstant;
    c._done = false;
    return c;
  }

  override reverse(): ActionInstant | null {
    return null;
  }
}

/** An action's `update`, kept by a container so it can drive a child without looking it up each frame. */
export type UpdateFn = (this: Action, t: number) => void;

/** The `update` that does nothing: a child that has it (a delay) need not be driven while it waits. */
export const NO_UPDATE: UpdateFn = Action.prototype.update;

/**
 * What `child.progress(t)` does, through the child's update and easing kept when it started: the
 * same call each frame without finding them again on an action of one of many kinds.
 */
export function drive(child: Action, update: UpdateFn, ease: EaseFn | null, t: number): void {
  if (update !== NO_UPDATE) update.call(child, ease !== null ? ease(t) : t);
}
