import type { Texture } from '../engine';
import { HostCallLog } from './calls';

export const DEFAULT_TIMEOUT_MS = 8000;

/**
 * Requests to outside addresses. Every failure (no network, a time-out, an error status, a
 * refused address) answers null: outside data is never trusted to arrive.
 */
export interface HttpService {
  /** GET an address as text. */
  getText(url: string, timeoutMs?: number): Promise<string | null>;
  /**
   * A picture by address. Its `handle` is the loaded image (the view draws it); `pixels` holds
   * its RGBA rows where the image's origin lets them be read, else it is empty.
   */
  getImage(url: string, timeoutMs?: number): Promise<Texture | null>;
}

export function isHttpAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

/** Browser HTTP: fetch with a time-out; pictures through an image element. */
export class WebHttpService implements HttpService {
  constructor(
    private readonly log?: HostCallLog,
    private readonly fetchFn: typeof fetch | undefined = typeof fetch === 'function' ? fetch.bind(globalThis) : undefined,
  ) {}

  async getText(url: string, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<string | null> {
    this.log?.add('http', 'getText', [url]);
    if (!isHttpAddress(url) || !this.fetchFn) return null;
    const ctl = new AbortController();
    const timer = setTimeout(() => ctl.abort(), Math.max(0, timeoutMs));
    try {
      const res = await this.fetchFn(url, { signal: ctl.signal, credentials: 'omit', redirect: 'follow' });
      if (!res.ok) return null;
      return await res.text();
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  getImage(url: string, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<Texture | null> {
    this.log?.add('http', 'getImage', [url]);
    if (!isHttpAddress(url) || typeof Image === 'undefined') return Promise.resolve(null);
    return new Promise((resolve) => {
      const img = new Image();
      img.crossOrigin = 'anonymous';
      const timer = setTimeout(
        () => {
          img.src = '';
          resolve(null);
        },
        Math.max(0, timeoutMs),
      );
      img.onload = () => {
        clearTimeout(timer);
        resolve({ kind: 'texture', width: img.naturalWidth, height: img.naturalHeight, pixels: readPixels(img), handle: img });
      };
      img.onerror = () => {
        clearTimeout(timer);
        resolve(null);
      };
      img.src = url;
    });
  }
}

function readPixels(img: HTMLImageElement): Uint8Array {
  try {
    const w = img.naturalWidth;
    const h = img.naturalHeight;
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    const g = c.getContext('2d');
    if (!g) return new Uint8Array(0);
    g.drawImage(img, 0, 0);
    const data = g.getImageData(0, 0, w, h).data;
    const out = new Uint8Array(w * h * 4);
    const row = w * 4;
    for (let y = 0; y < h; y++) out.set(data.subarray((h - 1 - y) * row, (h - y) * row), y * row);
    return out;
  } catch {
    return new Uint8Array(0);
  }
}

export interface HttpCall {
  op: 'getText' | 'getImage';
  url: string;
  timeoutMs?: number;
}

/**
 * Fake HTTP for tests: answers from a table (address to text, or null for a failure), null for
 * every other address; each call is recorded. Answers arrive asynchronously, as real ones do.
 */
export class RecordingHttpService implements HttpService {
  readonly calls: HttpCall[] = [];
  readonly texts = new Map<string, string | null>();
  readonly images = new Map<string, Texture | null>();

  respond(url: string, text: string | null): this {
    this.texts.set(url, text);
    return this;
  }

  respondImage(url: string, texture: Texture | null): this {
    this.images.set(url, texture);
    return this;
  }

  async getText(url: string, timeoutMs?: number): Promise<string | null> {
    this.calls.push({ op: 'getText', url, timeoutMs });
    return this.texts.get(url) ?? null;
  }

  async getImage(url: string, timeoutMs?: number): Promise<Texture | null> {
    this.calls.push({ op: 'getImage', url, timeoutMs });
    return this.images.get(url) ?? null;
  }
}
