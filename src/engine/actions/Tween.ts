import { Action, ActionInstant, ActionInterval, FiniteTimeAction } from './Action';
import { DelayTime, Repeat, RepeatForever, Sequence, Spawn, TargetedAction } from './composite';
import { CallFunc } from './instant';
import type { EasingLike } from './easing';
import { hasSetter } from './access';
import { TAG_INVALID } from './ActionManager';
import { engine } from '../context';

/** The numeric properties of T that a tween can drive; object properties ({x, y}, colours) field by field. */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends (...args: any[]) => any
    ? never
    : T[K] extends number
      ? number
      : T[K] extends object
        ? { [P in keyof T[K]]?: T[K][P] extends number ? number : never }
        : never;
};

/** Values that `set` assigns at once. */
export type TweenSetProps<T> = {
  [K in keyof T]?: T[K] extends (...args: any[]) => any ? never : T[K] extends object ? Partial<T[K]> : T[K];
};

export interface TweenOptions<T = any> {
  easing?: EasingLike;
  /** Called after every step with the (eased) ratio. */
  onUpdate?: (target: T, ratio: number) => void;
  /** Custom interpolation of each number: returns the value at `ratio`. */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
}

/** One driven value group: numbers `fields` of `holder`, assigned back to `assign` when it is an accessor. */
interface Slot {
  holder: any;
  fields: string[];
  start: number[];
  end: number[];
  assign: string | null;
}

/** Drives numeric properties of the target from their values at its start to the given ones. */
export class PropTween extends ActionInterval {
  private slots: Slot[] = [];

  constructor(
    duration: number,
    readonly props: Record<string, unknown>,
    readonly relative: boolean,
    readonly opts: TweenOptions = {},
  ) {
    super(duration);
    if (opts.easing !== undefined) this.easing(opts.easing);
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    const slots: Slot[] = [];
    for (const key of Object.keys(this.props)) {
      const value = this.props[key];
      if (typeof value === 'number') {
        const s = numberOf(target[key]);
        slots.push({ holder: target, fields: [key], start: [s], end: [this.relative ? s + value : value], assign: null });
      } else if (value !== null && typeof value === 'object') {
        slots.push(this.objectSlot(target, key, value as Record<string, unknown>));
      }
    }
    this.slots = slots;
  }

  private objectSlot(target: any, key: string, value: Record<string, unknown>): Slot {
    const fields = Object.keys(value).filter((k) => typeof value[k] === 'number');
    const setter = hasSetter(target, key);
    const cur = target[key];
    let holder: any;
    let assign: string | null = null;
    let names = fields;
    if (setter && key === 'position' && typeof target.x === 'number') {
      // A node's position is driven through x and y, so other movers are not undone each step.
      holder = target;
      names = fields.filter((f) => f === 'x' || f === 'y');
    } else if (setter || cur === null || typeof cur !== 'object') {
      holder = { ...(cur && typeof cur === 'object' ? cur : {}) };
      assign = key;
    } else {
      holder = cur;
    }
    const start = names.map((f) => numberOf(holder[f]));
    const end = names.map((f, i) => (this.relative ? start[i] + (value[f] as number) : (value[f] as number)));
    return { holder, fields: names, start, end, assign };
  }

  override update(t: number): void {
    const p = this.opts.progress;
    const slots = this.slots;
    for (let i = 0; i < slots.length; i++) {
      const s = slots[i];
      const h = s.holder;
      for (let j = 0; j < s.fields.length; j++) {
        const a = s.start[j];
        const b = s.end[j];
        const f = s.fields[j];
        h[f] = t === 1 ? b : p ? p(a, b, h[f], t) : a + (b - a) * t;
      }
      if (s.assign !== null) this.target[s.assign] = h;
    }
    this.opts.onUpdate?.(this.target, t);
  }

  override clone(): PropTween {
    const c = new PropTween(this.duration, this.props, this.relative, { ...this.opts, easing: undefined });
    return this.sameEase(c);
  }
}

function numberOf(v: unknown): number {
  return typeof v === 'number' ? v : 0;
}

/** Assigns values at once; object values are merged into the current object. */
class SetProps extends ActionInstant {
  constructor(readonly props: Record<string, unknown>) {
    super();
  }
  override update(_t: number): void {
    const tg = this.target;
    for (const key of Object.keys(this.props)) {
      const v = this.props[key];
      const cur = tg[key];
      if (v !== null && typeof v === 'object' && cur !== null && typeof cur === 'object') {
        if (hasSetter(tg, key)) tg[key] = { ...cur, ...v };
        else Object.assign(cur, v);
      } else tg[key] = v;
    }
  }
  override clone(): SetProps {
    return new SetProps(this.props);
  }
}

// ---- step-driven containers for tweens that repeat forever -----------------------------------

/** One after another, by steps (used where a part never ends). */
class Chain extends Action {
  private i = 0;
  constructor(readonly actions: readonly Action[]) {
    super();
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.i = 0;
    if (this.actions.length) this.startChild(this.actions[0], target);
  }
  step(dt: number): void {
    const list = this.actions;
    while (this.i < list.length) {
      const a = list[this.i];
      a.step(dt);
      if (this.cancelled || !a.isDone()) return;
      a.stop();
      if (++this.i < list.length) {
        this.startChild(list[this.i], this.target);
        if (this.cancelled) return;
      }
    }
  }
  isDone(): boolean {
    return this.i >= this.actions.length;
  }
  override stop(): void {
    if (this.i < this.actions.length) {
      this.actions[this.i].stop();
      this.i = this.actions.length;
    }
  }
  override clone(): Chain {
    return new Chain(this.actions.map((a) => a.clone()));
  }
}

/** All at once, by steps. */
class Group extends Action {
  private finished: Uint8Array;
  constructor(readonly actions: readonly Action[]) {
    super();
    this.finished = new Uint8Array(actions.length);
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.finished.fill(0);
    for (const a of this.actions) {
      this.startChild(a, target);
      if (this.cancelled) return;
    }
  }
  step(dt: number): void {
    for (let i = 0; i < this.actions.length; i++) {
      if (this.finished[i]) continue;
      const a = this.actions[i];
      a.step(dt);
      if (this.cancelled) return;
      if (a.isDone()) {
        this.finished[i] = 1;
        a.stop();
      }
    }
  }
  isDone(): boolean {
    for (let i = 0; i < this.finished.length; i++) if (!this.finished[i]) return false;
    return true;
  }
  override stop(): void {
    for (let i = 0; i < this.actions.length; i++) {
      if (this.finished[i]) continue;
      this.finished[i] = 1;
      this.actions[i].stop();
    }
  }
  override clone(): Group {
    return new Group(this.actions.map((a) => a.clone()));
  }
}

/** A never-ending action on another target. */
class TargetedSteps extends Action {
  constructor(
    readonly forTarget: any,
    readonly inner: Action,
  ) {
    super();
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.startChild(this.inner, this.forTarget);
  }
  step(dt: number): void {
    this.inner.step(dt);
  }
  isDone(): boolean {
    return this.inner.isDone();
  }
  override stop(): void {
    this.inner.stop();
  }
  override clone(): TargetedSteps {
    return new TargetedSteps(this.forTarget, this.inner.clone());
  }
}

function inSequence(list: Action[]): Action {
  if (list.every((a) => a instanceof FiniteTimeAction)) return new Sequence(list);
  return new Chain(list);
}

function together(list: Action[]): Action {
  if (list.every((a) => a instanceof FiniteTimeAction)) return new Spawn(list);
  return new Group(list);
}

// ---- the builder ---------------------------------------------------------------------------------

/**
 * Builds an action from steps and runs it on its target through the engine's action manager, so
 * a node's stopAllActions / pauseAllActions hold its tweens too. Works on plain objects as well.
 */
export class Tween<T extends object = any> {
  private _target: T | null;
  private steps: Action[] = [];
  private _tag = TAG_INVALID;
  private running: Action | null = null;

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  /** Stops every action and tween running on the target. */
  static stopAllByTarget(target: object): void {
    engine().actions.removeAllActionsFromTarget(target);
  }

  /** Sets the target the tween runs on. */
  target(target: T): this {
    this._target = target;
    return this;
  }

  getTarget(): T | null {
    return this._target;
  }

  /** Goes to the values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this.steps.push(new PropTween(duration, props, false, opts as TweenOptions));
    return this;
  }

  /** Adds the values over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this.steps.push(new PropTween(duration, props, true, opts as TweenOptions));
    return this;
  }

  /** Sets values at once. */
  set(props: TweenSetProps<T>): this {
    this.steps.push(new SetProps(props));
    return this;
  }

  delay(duration: number): this {
    this.steps.push(new DelayTime(duration));
    return this;
  }

  /** Calls fn(target) when reached. */
  call(fn: (target: T) => void): this {
    this.steps.push(new CallFunc(fn));
    return this;
  }

  /** One step that runs the tweens or actions one after another. */
  sequence(...items: (Tween<any> | Action)[]): this {
    this.steps.push(inSequence(items.map((x) => this.actionOf(x))));
    return this;
  }

  /** One step that runs the tweens or actions together. */
  parallel(...items: (Tween<any> | Action)[]): this {
    this.steps.push(together(items.map((x) => this.actionOf(x))));
    return this;
  }

  /** Repeats the given tween, or else the last step, `times` times. */
  repeat(times: number, item?: Tween<any> | Action): this {
    const a = this.takeItem(item, 'repeat');
    if (!(a instanceof FiniteTimeAction)) throw new Error('tween: cannot repeat a step that never ends a given number of times');
    this.steps.push(new Repeat(a, times));
    return this;
  }

  /** Repeats the given tween, or else the last step, until stopped. */
  repeatForever(item?: Tween<any> | Action): this {
    const a = this.takeItem(item, 'repeatForever');
    if (!(a instanceof FiniteTimeAction)) throw new Error('tween: cannot repeat a step that never ends');
    this.steps.push(new RepeatForever(a));
    return this;
  }

  /** Joins the steps so far into one (so that a following repeat takes them all). */
  union(): this {
    if (this.steps.length > 1) this.steps = [inSequence(this.steps)];
    return this;
  }

  /** Appends a tween (copied) or an action (as it is). */
  then(item: Tween<any> | Action): this {
    this.steps.push(this.actionOf(item));
    return this;
  }

  tag(tag: number): this {
    this._tag = tag;
    if (this.running) this.running.tag = tag;
    return this;
  }

  /** Runs on the target (a run of this tween still going is stopped first). */
  start(): this {
    const target = this._target;
    if (!target) {
      engine().log.error('tween: start without a target');
      return this;
    }
    this.stop();
    const action = this.build();
    action.tag = this._tag;
    this.running = action;
    engine().actions.addAction(action, target, false);
    return this;
  }

  /** Stops the running tween where it is. */
  stop(): this {
    if (this.running) {
      engine().actions.removeAction(this.running);
      this.running = null;
    }
    return this;
  }

  /** A copy with its own steps, for another target (or the same one). */
  clone(target?: T): Tween<T> {
    const c = new Tween<T>(target ?? this._target);
    c.steps = this.steps.map((a) => a.clone());
    c._tag = this._tag;
    return c;
  }

  /** The action of the steps so far, ready to run with runAction. */
  toAction(): Action {
    return this.build();
  }

  private build(): Action {
    return this.steps.length === 1 ? this.steps[0] : inSequence(this.steps);
  }

  private actionOf(item: Tween<any> | Action): Action {
    if (!(item instanceof Tween)) return item;
    const a = item.steps.length === 1 ? item.steps[0].clone() : inSequence(item.steps.map((s) => s.clone()));
    const own = item._target;
    if (own && own !== this._target)
      return a instanceof FiniteTimeAction ? new TargetedAction(own, a) : new TargetedSteps(own, a);
    return a;
  }

  private takeItem(item: Tween<any> | Action | undefined, what: string): Action {
    if (item) return this.actionOf(item);
    const last = this.steps.pop();
    if (!last) throw new Error(`tween: ${what} with nothing before it`);
    return last;
  }
}

/** A tween builder for a node or any object with numeric properties. */
export function tween<T extends object = any>(target?: T): Tween<T> {
  return new Tween<T>(target);
}
