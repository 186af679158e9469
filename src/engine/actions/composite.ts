import { Action, ActionInterval, FiniteTimeAction, NO_UPDATE, TIME_EPSILON, drive, type UpdateFn } from './Action';
import type { EaseFn } from './easing';

/** Zero-duration children repeated without end would never let the frame finish. */
const MAX_INSTANT_REPEATS = 10000;
/** A huge frame step never loops a short forever-action more often than this. */
const MAX_CYCLES_PER_STEP = 1000;

/** Does nothing for a while. */
export class DelayTime extends ActionInterval {
  override clone(): DelayTime {
    return this.sameEase(new DelayTime(this.duration));
  }
  override reverse(): DelayTime {
    return new DelayTime(this.duration);
  }
}

/**
 * Runs its actions one after another. Each child starts when the one before ends, so relative
 * actions start from where the previous one left off; an instant child between two others runs
 * exactly once, in the frame its time is reached.
 */
export class Sequence extends ActionInterval {
  readonly actions: readonly FiniteTimeAction[];
  private cur = 0;
  private curStarted = false;
  /** Where the running child ends: the lengths up to it summed in order, as the whole length is. */
  private curEnd = 0;
  /** The running child's length, update and easing, kept while it runs. */
  private curDur = 0;
  private curUpdate: UpdateFn = NO_UPDATE;
  private curEase: EaseFn | null = null;

  constructor(actions: readonly FiniteTimeAction[]) {
    let total = 0;
    for (let i = 0; i < actions.length; i++) total += actions[i].duration;
    super(total);
    this.actions = actions;
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.cur = 0;
    this.curStarted = false;
    this.curEnd = this.actions.length ? 0 + this.actions[0].duration : 0;
  }

  override update(t: number): void {
    const list = this.actions;
    const n = list.length;
    const el = t >= 1 ? this.duration : t <= 0 ? 0 : t * this.duration;
    while (this.cur < n) {
      const a = list[this.cur];
      if (!this.curStarted) {
        this.curStarted = true;
        this.curDur = a.duration;
        this.curUpdate = a.update;
        this.curEase = a.easeOf();
        this.startChild(a, this.target);
        if (this.cancelled) return;
      }
      const end = this.curEnd;
      if (el >= end - TIME_EPSILON) {
        drive(a, this.curUpdate, this.curEase, 1);
        if (this.cancelled) return;
        a.stop();
        this.cur++;
        this.curStarted = false;
        if (this.cur < n) this.curEnd = end + list[this.cur].duration;
        continue;
      }
      // Easings that swing back never rewind a child that has already finished.
      const d = this.curDur;
      if (d > 0) {
        const local = (el - (end - d)) / d;
        drive(a, this.curUpdate, this.curEase, local > 0 ? local : 0);
      }
      return;
    }
  }

  override stop(): void {
    if (this.curStarted && this.cur < this.actions.length) {
      this.curStarted = false;
      this.actions[this.cur].stop();
    }
  }

  override clone(): Sequence {
    return this.sameEase(new Sequence(this.actions.map((a) => a.clone())));
  }

  override reverse(): Sequence | null {
    const out: FiniteTimeAction[] = [];
    for (let i = this.actions.length - 1; i >= 0; i--) {
      const r = this.actions[i].reverse();
      if (!r) return null;
      out.push(r);
    }
    return new Sequence(out);
  }
}

/** Runs its actions together; it lasts as long as the longest. */
export class Spawn extends ActionInterval {
  readonly actions: readonly FiniteTimeAction[];
  /** The children that have finished, one bit each (a spawn of more than 31 keeps a list). */
  private finished = 0;
  private readonly finishedMany: Uint8Array | null;
  /** Each child's length and update, kept from the making, and its easing from the start. */
  private readonly durations: number[];
  private readonly updates: UpdateFn[];
  private readonly eases: (EaseFn | null)[];

  constructor(actions: readonly FiniteTimeAction[]) {
    let longest = 0;
    for (const a of actions) if (a.duration > longest) longest = a.duration;
    super(longest);
    this.actions = actions;
    this.finishedMany = actions.length > 31 ? new Uint8Array(actions.length) : null;
    this.durations = actions.map((a) => a.duration);
    this.updates = actions.map((a) => a.update);
    this.eases = actions.map(() => null);
  }

  private isFinished(i: number): boolean {
    const many = this.finishedMany;
    return many === null ? (this.finished & (1 << i)) !== 0 : many[i] !== 0;
  }

  private markFinished(i: number): void {
    const many = this.finishedMany;
    if (many === null) this.finished |= 1 << i;
    else many[i] = 1;
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.finished = 0;
    this.finishedMany?.fill(0);
    const list = this.actions;
    for (let i = 0; i < list.length; i++) this.eases[i] = list[i].easeOf();
    for (const a of list) {
      this.startChild(a, target);
      if (this.cancelled) return;
    }
  }

  override update(t: number): void {
    const list = this.actions;
    const el = t >= 1 ? this.duration : t <= 0 ? 0 : t * this.duration;
    for (let i = 0; i < list.length; i++) {
      if (this.isFinished(i)) continue;
      const a = list[i];
      const d = this.durations[i];
      const local = d > 0 && el < d - TIME_EPSILON ? el / d : 1;
      drive(a, this.updates[i], this.eases[i], local);
      if (this.cancelled) return;
      if (local === 1) {
        this.markFinished(i);
        a.stop();
      }
    }
  }

  override stop(): void {
    for (let i = 0; i < this.actions.length; i++) {
      if (this.isFinished(i)) continue;
      this.markFinished(i);
      this.actions[i].stop();
    }
  }

  override clone(): Spawn {
    return this.sameEase(new Spawn(this.actions.map((a) => a.clone())));
  }

  override reverse(): Spawn | null {
    const out: FiniteTimeAction[] = [];
    for (const a of this.actions) {
      const r = a.reverse();
      if (!r) return null;
      out.push(r);
    }
    return new Spawn(out);
  }
}

/** Runs an action `times` times; each round starts from where the last one ended. */
export class Repeat extends ActionInterval {
  readonly inner: FiniteTimeAction;
  readonly times: number;
  private completed = 0;
  private readonly innerUpdate: UpdateFn;
  private innerEase: EaseFn | null = null;

  constructor(inner: FiniteTimeAction, times: number) {
    let n = Number.isFinite(times) ? Math.max(0, Math.round(times)) : Number.MAX_SAFE_INTEGER;
    if (inner.duration <= 0) n = Math.min(n, MAX_INSTANT_REPEATS);
    super(inner.duration * n);
    this.inner = inner;
    this.times = n;
    this.innerUpdate = inner.update;
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.completed = 0;
    this.innerEase = this.inner.easeOf();
    if (this.times > 0) this.startChild(this.inner, target);
  }

  override update(t: number): void {
    const n = this.times;
    const inner = this.inner;
    const d = inner.duration;
    const el = t >= 1 ? this.duration : t <= 0 ? 0 : t * this.duration;
    while (this.completed < n && (t >= 1 || el >= (this.completed + 1) * d - TIME_EPSILON)) {
      drive(inner, this.innerUpdate, this.innerEase, 1);
      if (this.cancelled) return;
      inner.stop();
      this.completed++;
      if (this.completed < n) {
        this.startChild(inner, this.target);
        if (this.cancelled) return;
      }
    }
    if (this.completed < n && d > 0) {
      const local = el / d - this.completed;
      drive(inner, this.innerUpdate, this.innerEase, local > 0 ? local : 0);
    }
  }

  override stop(): void {
    if (this.completed < this.times) {
      this.completed = this.times;
      this.inner.stop();
    }
  }

  override clone(): Repeat {
    return this.sameEase(new Repeat(this.inner.clone(), this.times));
  }

  override reverse(): Repeat | null {
    const r = this.inner.reverse();
    return r ? new Repeat(r, this.times) : null;
  }
}

/** Runs an action again and again until it is stopped; time left over at a round's end carries into the next. */
export class RepeatForever extends Action {
  readonly inner: FiniteTimeAction;
  private innerElapsed = 0;
  private first = true;
  private readonly innerUpdate: UpdateFn;
  private innerEase: EaseFn | null = null;

  constructor(inner: FiniteTimeAction) {
    super();
    this.inner = inner;
    this.innerUpdate = inner.update;
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.innerElapsed = 0;
    this.first = true;
    this.innerEase = this.inner.easeOf();
    this.startChild(this.inner, target);
  }

  step(dt: number): void {
    if (this.first) this.first = false;
    else this.innerElapsed += dt;
    const inner = this.inner;
    const d = inner.duration;
    if (d <= 0) {
      // An instant round runs once a frame.
      drive(inner, this.innerUpdate, this.innerEase, 1);
      if (this.cancelled) return;
      inner.stop();
      this.startChild(inner, this.target);
      return;
    }
    let cycles = 0;
    while (this.innerElapsed >= d - TIME_EPSILON) {
      drive(inner, this.innerUpdate, this.innerEase, 1);
      if (this.cancelled) return;
      inner.stop();
      this.innerElapsed = Math.max(0, this.innerElapsed - d);
      this.startChild(inner, this.target);
      if (this.cancelled) return;
      if (++cycles >= MAX_CYCLES_PER_STEP) {
        this.innerElapsed %= d;
        break;
      }
    }
    drive(inner, this.innerUpdate, this.innerEase, this.innerElapsed / d);
  }

  isDone(): boolean {
    return false;
  }

  override stop(): void {
    this.inner.stop();
  }

  override clone(): RepeatForever {
    return new RepeatForever(this.inner.clone());
  }

  override reverse(): RepeatForever | null {
    const r = this.inner.reverse();
    return r ? new RepeatForever(r) : null;
  }
}

/** Runs an action faster (factor > 1) or slower; `speed` may change while it runs. */
export class Speed extends Action {
  readonly inner: Action;
  speed: number;

  constructor(inner: Action, speed: number) {
    super();
    this.inner = inner;
    this.speed = speed;
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.startChild(this.inner, target);
  }

  step(dt: number): void {
    this.inner.step(dt * this.speed);
  }

  isDone(): boolean {
    return this.inner.isDone();
  }

  override stop(): void {
    this.inner.stop();
  }

  getSpeed(): number {
    return this.speed;
  }

  setSpeed(s: number): void {
    this.speed = s;
  }

  override clone(): Speed {
    return new Speed(this.inner.clone(), this.speed);
  }

  override reverse(): Speed | null {
    const r = this.inner.reverse();
    return r ? new Speed(r, this.speed) : null;
  }
}

/** Runs an action on another target, as part of a sequence or spawn on this one. */
export class TargetedAction extends ActionInterval {
  readonly forTarget: any;
  readonly inner: FiniteTimeAction;

  constructor(forTarget: any, inner: FiniteTimeAction) {
    super(inner.duration);
    this.forTarget = forTarget;
    this.inner = inner;
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.startChild(this.inner, this.forTarget);
  }

  override update(t: number): void {
    this.inner.progress(t);
  }

  override stop(): void {
    this.inner.stop();
  }

  override clone(): TargetedAction {
    return this.sameEase(new TargetedAction(this.forTarget, this.inner.clone()));
  }

  override reverse(): TargetedAction | null {
    const r = this.inner.reverse();
    return r ? new TargetedAction(this.forTarget, r) : null;
  }
}

// ---- factories -------------------------------------------------------------------------------

type ActionList = (FiniteTimeAction | readonly FiniteTimeAction[])[];

function flat(args: ActionList): FiniteTimeAction[] {
  const out: FiniteTimeAction[] = [];
  for (const a of args) {
    if (Array.isArray(a)) out.push(...a);
    else out.push(a as FiniteTimeAction);
  }
  return out;
}

export function delayTime(duration: number): DelayTime {
  return new DelayTime(duration);
}

/** sequence(a, b, c) or sequence([a, b, c]). */
export function sequence(...actions: ActionList): Sequence {
  return new Sequence(flat(actions));
}

/** spawn(a, b) or spawn([a, b]). */
export function spawn(...actions: ActionList): Spawn {
  return new Spawn(flat(actions));
}

export function repeat(action: FiniteTimeAction, times: number): Repeat {
  return new Repeat(action, times);
}

export function repeatForever(action: FiniteTimeAction): RepeatForever {
  return new RepeatForever(action);
}

export function speed(action: Action, factor: number): Speed {
  return new Speed(action, factor);
}

export function targetedAction(target: any, action: FiniteTimeAction): TargetedAction {
  return new TargetedAction(target, action);
}
