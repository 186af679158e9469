import type { KeyValueStorage } from '../engine';

/**
 * Key-value storage in the page's localStorage. Everything the game stores since the page opened
 * is also kept in memory and read back from there, so a browser that refuses reads or writes
 * (private modes, full quota, blocked cookies, a store that stops answering half-way) never
 * makes the game forget what it just stored; only values from earlier visits need the store.
 */
export class LocalKeyValueStorage implements KeyValueStorage {
  /** What this page stored or removed (null), which wins over whatever the store answers. */
  private readonly memory = new Map<string, string | null>();
  private store: Storage | null;
  /** Set once localStorage failed and memory took over. */
  degraded = false;

  constructor(store?: Storage | null) {
    if (store !== undefined) this.store = store;
    else {
      try {
        this.store = globalThis.localStorage ?? null;
      } catch {
        this.store = null;
      }
    }
    if (!this.store) this.degraded = true;
  }

  getItem(key: string): string | null {
    if (this.memory.has(key)) return this.memory.get(key) ?? null;
    if (!this.store) return null;
    try {
      const v = this.store.getItem(key);
      return typeof v === 'string' ? v : null;
    } catch {
      this.degraded = true;
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const v = String(value);
    this.memory.set(key, v);
    try {
      this.store?.setItem(key, v);
    } catch {
      this.degraded = true;
    }
  }

  removeItem(key: string): void {
    this.memory.set(key, null);
    try {
      this.store?.removeItem(key);
    } catch {
      this.degraded = true;
    }
  }
}
