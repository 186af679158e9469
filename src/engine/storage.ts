/** Key-value storage of text: localStorage in the browser, in memory in tests. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  getItem(key: string): string | null {
    // Null means the key is absent; a stored empty string comes back as an empty string.
    return this.data.has(key) ? this.data.get(key)! : null;
  }

  setItem(key: string, value: string): void {
    // Text is stored even when an untyped caller passes something else: 5 reads back as "5".
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }

  /**
   * A fresh object, so changing it leaves the storage as it was.
   */
  toObject(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}
