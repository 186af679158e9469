interface Timer {
  id: number;
  at: number;
  fn: () => void;
}

/**
 * Engine time. `time` advances only with ticks; plain timers fire on it and outlive scenes.
 * The wall clock answers milliseconds since 1970 and can be injected.
 */
export class Clock {
  /** Seconds since the engine started. */
  time = 0;
  frame = 0;
  private timers: Timer[] = [];
  private nextId = 1;
  onError: (e: unknown) => void = (e) => {
    throw e;
  };
  private wallFn: () => number = () => Date.now();

  setWallClock(fn: () => number): void {
    this.wallFn = fn;
  }

  /** Wall clock in milliseconds. */
  now(): number {
    return this.wallFn();
  }

  setTimeout(fn: () => void, ms: number): number {
    const id = this.nextId++;
    this.timers.push({ id, at: this.time + Math.max(0, ms) / 1000, fn });
    return id;
  }

  clearTimeout(id: number): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  pendingTimers(): number {
    return this.timers.length;
  }

  /** Runs the timers that are due, in the order they fall due. */
  runTimers(): void {
    if (this.timers.length === 0) return;
    const eps = 1e-9;
    for (;;) {
      let best: Timer | null = null;
      for (const t of this.timers) if (t.at <= this.time + eps && (!best || t.at < best.at)) best = t;
      if (!best) return;
      this.timers.splice(this.timers.indexOf(best), 1);
      try {
        best.fn();
      } catch (e) {
        this.onError(e);
      }
    }
  }
}
