// listeners take whatever payload their event carries
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Handler = (...args: any[]) => void;

const rethrow = (e: unknown): never => {
  throw e;
};

interface Entry {
  fn: Handler;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Synchronous named events. The same handler with the same target is kept once,
 * and a handler removed while an emit runs is not called afterwards in that emit.
 */
export class EventEmitter {
  private table = new Map<string, Entry[]>();

  on<F extends Handler>(name: string, fn: F, target?: unknown): F {
    this.add(name, fn, target, false);
    return fn;
  }

  once<F extends Handler>(name: string, fn: F, target?: unknown): F {
    this.add(name, fn, target, true);
    return fn;
  }

  private add(name: string, fn: Handler, target: unknown, once: boolean): void {
    let list = this.table.get(name);
    if (!list) {
      list = [];
      this.table.set(name, list);
    }
    if (list.some((e) => !e.removed && e.fn === fn && e.target === target)) return;
    list.push({ fn, target, once, removed: false });
    this.onListenersChanged(name);
  }

  /** off(name) drops every listener of the name; off(name, fn[, target]) drops one. */
  off(name: string, fn?: Handler, target?: unknown): void {
    const list = this.table.get(name);
    if (!list) return;
    for (const e of list) {
      if (fn === undefined || (e.fn === fn && (target === undefined || e.target === target))) e.removed = true;
    }
    this.compact(name);
  }

  /** Drops every listener registered with this target, on every name. */
  targetOff(target: unknown): void {
    for (const [name, list] of this.table) {
      let hit = false;
      for (const e of list) {
        if (e.target === target) {
          e.removed = true;
          hit = true;
        }
      }
      if (hit) this.compact(name);
    }
  }

  removeAll(): void {
    const names = [...this.table.keys()];
    for (const list of this.table.values()) for (const e of list) e.removed = true;
    this.table.clear();
    for (const n of names) this.onListenersChanged(n);
  }

  hasListener(name: string): boolean {
    const list = this.table.get(name);
    return !!list && list.some((e) => !e.removed);
  }

  listenerCount(name: string): number {
    return this.table.get(name)?.filter((e) => !e.removed).length ?? 0;
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this.table.get(name);
    if (list) this.deliver(list, name, rethrow, args, undefined);
  }

  /** emit with one argument: with no listener of the name it returns before it makes anything. */
  emitOne(name: string, arg: unknown): void {
    const list = this.table.get(name);
    if (list) this.deliver(list, name, rethrow, null, arg);
  }

  /** Like emit, but a handler that throws goes to onError and the other handlers still run. */
  emitGuarded(name: string, onError: (e: unknown) => void, ...args: unknown[]): void {
    const list = this.table.get(name);
    if (list) this.deliver(list, name, onError, args, undefined);
  }

  /** emitGuarded with one argument, handed on without a list of arguments: a finger's every move comes this way. */
  emitGuardedOne(name: string, onError: (e: unknown) => void, arg: unknown): void {
    const list = this.table.get(name);
    if (list) this.deliver(list, name, onError, null, arg);
  }

  /** Calls the listeners with `args`, or with `one` alone when there is no list. */
  private deliver(list: Entry[], name: string, onError: (e: unknown) => void, args: unknown[] | null, one: unknown): void {
    // a list only ever grows at its end (taking listeners off makes a new one), so walking it up
    // to its length at the start leaves out handlers added meanwhile, as a copy would
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e.removed) continue;
      if (e.once) {
        e.removed = true;
        this.compact(name);
      }
      try {
        if (args) e.fn.apply(e.target, args);
        else e.fn.call(e.target, one);
      } catch (err) {
        onError(err);
      }
    }
  }

  private compact(name: string): void {
    const list = this.table.get(name);
    if (!list) return;
    const kept = list.filter((e) => !e.removed);
    if (kept.length) this.table.set(name, kept);
    else this.table.delete(name);
    this.onListenersChanged(name);
  }

  /** Hook for subclasses that track which events have listeners. */
  protected onListenersChanged(_name: string): void {}
}
