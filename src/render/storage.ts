import type { KeyValueStorage } from '../engine';

/**
 * Key-value storage in the page's localStorage. Where it is missing or refuses (private modes,
 * full quota, blocked cookies) the values live in memory for the session instead, so the game
 * goes on either way.
 */
export class LocalKeyValueStorage implements KeyValueStorage {
  private readonly memory = new Map<string, string>();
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
    if (this.memory.has(key)) return this.memory.get(key)!;
    if (!this.store) return null;
    try {
      return this.store.getItem(key);
    } catch {
      this.degraded = true;
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const v = String(value);
    if (this.store) {
      try {
        this.store.setItem(key, v);
        this.memory.delete(key);
        return;
      } catch {
        this.degraded = true;
      }
    }
    this.memory.set(key, v);
  }

  removeItem(key: string): void {
    this.memory.delete(key);
    try {
      this.store?.removeItem(key);
    } catch {
      this.degraded = true;
    }
  }
}
