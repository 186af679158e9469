type Fn = (dt: number) => void;

interface Entry {
  target: object;
  fn: Fn;
  interval: number;
  /** Calls still to come. */
  remaining: number;
  delay: number;
  elapsed: number;
  fired: boolean;
  born: number;
  removed: boolean;
}

/**
 * Per-target timed callbacks. An entry made during a frame starts counting at the next frame,
 * so `scheduleOnce(fn, 1)` fires one second after the call. Without a delay the first call comes
 * after one interval.
 */
export class Scheduler {
  private entries: Entry[] = [];
  onError: (e: unknown) => void = (e) => {
    throw e;
  };
  private frame = 0;
  /** Some entry is marked removed and still in the list. */
  private stale = false;

  schedule(target: object, fn: Fn, interval: number, repeat: number, delay: number): void {
    const old = this.entries.find((e) => !e.removed && e.target === target && e.fn === fn);
    if (old) this.drop(old);
    this.entries.push({
      target,
      fn,
      interval: Math.max(0, interval),
      remaining: Math.max(0, repeat) + 1,
      delay: Math.max(0, delay),
      elapsed: 0,
      fired: false,
      born: this.frame,
      removed: false,
    });
  }

  unschedule(target: object, fn: Fn): void {
    for (const e of this.entries) if (e.target === target && e.fn === fn) this.drop(e);
  }

  unscheduleAll(target: object): void {
    for (const e of this.entries) if (e.target === target) this.drop(e);
  }

  unscheduleWhere(test: (target: object) => boolean): void {
    for (const e of this.entries) if (test(e.target)) this.drop(e);
  }

  private drop(e: Entry): void {
    e.removed = true;
    this.stale = true;
  }

  isScheduled(target: object, fn: Fn): boolean {
    return this.entries.some((e) => !e.removed && e.target === target && e.fn === fn);
  }

  count(): number {
    return this.entries.filter((e) => !e.removed).length;
  }

  /** Marks the start of a frame: entries made from now on wait for the next one. */
  beginFrame(): void {
    this.frame++;
  }

  update(dt: number): void {
    const list = this.entries;
    const frame = this.frame;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.removed || e.born === frame) continue;
      e.elapsed += dt;
      const wait = e.fired || e.delay <= 0 ? e.interval : e.delay;
      if (e.elapsed + 1e-9 < wait) continue;
      const passed = e.elapsed;
      e.elapsed = e.fired && e.interval > 0 ? e.elapsed - e.interval : 0;
      e.fired = true;
      if (--e.remaining <= 0) this.drop(e);
      try {
        e.fn.call(e.target, passed);
      } catch (err) {
        this.onError(err);
      }
    }
    if (this.stale) {
      this.stale = false;
      this.entries = this.entries.filter((e) => !e.removed);
    }
  }
}
