// Helpers for the browser tests: open the built game in a fresh context, read it through the
// automation handle, act by real pointer input, keep screenshots, decode them to check pixels.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';

export interface E2EEnv {
  browser: Browser;
  baseUrl: string;
  screenshotDir: string;
  /** Prints a figure or a note into the run's output. */
  note(text: string): void;
}

export interface E2ETest {
  name: string;
  run(env: E2EEnv): Promise<void>;
}

export interface OpenOptions {
  query?: Record<string, string>;
  width?: number;
  height?: number;
  scale?: number;
  touch?: boolean;
  mobile?: boolean;
}

export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SoundRequest {
  op: string;
  name?: string;
  source?: string;
}

export interface Timings {
  tick: number;
  sync: number;
  render: number;
  total: number;
  frames: number;
}

/** The page's automation handle, seen from the test. */
interface Slime {
  scene(): string | null;
  rect(p: string): ScreenRect | null;
  active(p: string): boolean | null;
  sounds(): SoundRequest[];
  hostCalls(): unknown[];
  frameMs(): number;
  timings(): Timings;
  errors(): string[];
  frames(): number;
  visibleSize(): { width: number; height: number };
  renderer(): string;
}

declare global {
  interface Window {
    __slime?: Slime;
  }
}

export class Game {
  /** Console errors and page errors seen so far. */
  readonly consoleErrors: string[] = [];

  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('console', (m) => {
      if (m.type() === 'error') this.consoleErrors.push(m.text());
    });
    page.on('pageerror', (e) => this.consoleErrors.push(`page error: ${e.message}`));
  }

  scene(): Promise<string | null> {
    return this.page.evaluate(() => window.__slime!.scene());
  }
  rect(path: string): Promise<ScreenRect | null> {
    return this.page.evaluate((p) => window.__slime!.rect(p), path);
  }
  active(path: string): Promise<boolean | null> {
    return this.page.evaluate((p) => window.__slime!.active(p), path);
  }
  sounds(): Promise<SoundRequest[]> {
    return this.page.evaluate(() => window.__slime!.sounds());
  }
  errors(): Promise<string[]> {
    return this.page.evaluate(() => window.__slime!.errors());
  }
  timings(): Promise<Timings> {
    return this.page.evaluate(() => window.__slime!.timings());
  }
  renderer(): Promise<string> {
    return this.page.evaluate(() => window.__slime!.renderer());
  }
  visibleSize(): Promise<{ width: number; height: number }> {
    return this.page.evaluate(() => window.__slime!.visibleSize());
  }

  /** Waits until the scene runs and has shown some frames. */
  async ready(scene: string, frames = 10, timeout = 15000): Promise<void> {
    await this.page.waitForFunction(
      ([s, f]) => !!window.__slime && window.__slime.scene() === s && window.__slime.frames() >= f,
      [scene, frames] as const,
      { timeout },
    );
  }

  /** Waits for a number of frames to pass. */
  async frames(n: number): Promise<void> {
    const start = await this.page.evaluate(() => window.__slime!.frames());
    await this.page.waitForFunction((s) => window.__slime!.frames() >= s, start + n, { timeout: 15000 });
  }

  async center(path: string): Promise<{ x: number; y: number }> {
    const r = await this.rect(path);
    if (!r) throw new Error(`no node "${path}" on screen`);
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }

  async waitActive(path: string, timeout = 5000): Promise<void> {
    await this.page.waitForFunction((p) => window.__slime!.active(p) === true, path, { timeout });
  }

  async screenshot(env: E2EEnv, name: string): Promise<Buffer> {
    mkdirSync(env.screenshotDir, { recursive: true });
    return this.page.screenshot({ path: join(env.screenshotDir, `${name}.png`) });
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

/** Opens the built game in a new context (fresh storage) at a size. */
export async function openGame(env: E2EEnv, opts: OpenOptions = {}): Promise<Game> {
  const context = await env.browser.newContext({
    viewport: { width: opts.width ?? 1136, height: opts.height ?? 640 },
    deviceScaleFactor: opts.scale ?? 1,
    hasTouch: opts.touch ?? false,
    isMobile: opts.mobile ?? false,
  });
  const page = await context.newPage();
  const game = new Game(context, page);
  const q = new URLSearchParams({ automation: '1', ...(opts.query ?? {}) });
  await page.goto(`${env.baseUrl}?${q}`);
  return game;
}

export function assert(cond: unknown, message: string): asserts cond {
  if (!cond) throw new Error(message);
}

// ---- PNG decoding (8-bit RGB/RGBA, as the browser's screenshots are) ------------------------

export interface Picture {
  width: number;
  height: number;
  /** RGBA, rows top-down. */
  data: Uint8Array;
  at(x: number, y: number): [number, number, number, number];
}

export function decodePng(buf: Buffer): Picture {
  let pos = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  const idat: Buffer[] = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('latin1', pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8) throw new Error('only 8-bit pictures are read');
      colourType = body[9];
    } else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') break;
    pos += 12 + len;
  }
  const bpp = colourType === 6 ? 4 : colourType === 2 ? 3 : 0;
  if (!bpp) throw new Error(`colour type ${colourType} is not read`);
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const out = new Uint8Array(width * height * 4);
  const prev = new Uint8Array(stride);
  const cur = new Uint8Array(stride);
  let p = 0;
  for (let y = 0; y < height; y++) {
    const filter = raw[p++];
    for (let i = 0; i < stride; i++) {
      const x = raw[p++];
      const a = i >= bpp ? cur[i - bpp] : 0;
      const b = prev[i];
      const c = i >= bpp ? prev[i - bpp] : 0;
      let v: number;
      switch (filter) {
        case 1:
          v = x + a;
          break;
        case 2:
          v = x + b;
          break;
        case 3:
          v = x + ((a + b) >> 1);
          break;
        case 4: {
          const pa = Math.abs(b - c);
          const pb = Math.abs(a - c);
          const pc = Math.abs(a + b - 2 * c);
          v = x + (pa <= pb && pa <= pc ? a : pb <= pc ? b : c);
          break;
        }
        default:
          v = x;
      }
      cur[i] = v & 255;
    }
    for (let i = 0; i < width; i++) {
      out[(y * width + i) * 4] = cur[i * bpp];
      out[(y * width + i) * 4 + 1] = cur[i * bpp + 1];
      out[(y * width + i) * 4 + 2] = cur[i * bpp + 2];
      out[(y * width + i) * 4 + 3] = bpp === 4 ? cur[i * bpp + 3] : 255;
    }
    prev.set(cur);
  }
  return {
    width,
    height,
    data: out,
    at(x, y) {
      const i = (Math.floor(y) * width + Math.floor(x)) * 4;
      return [out[i], out[i + 1], out[i + 2], out[i + 3]];
    },
  };
}

/** How many distinct colours (coarsely binned) a region holds: a blank canvas has one. */
export function colourCount(pic: Picture, x0 = 0, y0 = 0, x1 = pic.width, y1 = pic.height, step = 4): number {
  const seen = new Set<number>();
  for (let y = y0; y < y1; y += step) {
    for (let x = x0; x < x1; x += step) {
      const [r, g, b] = pic.at(x, y);
      seen.add(((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4));
    }
  }
  return seen.size;
}

// ---- PNG encoding (for pictures a test serves in place of real art) -------------------------

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(b: Buffer): number {
  let c = 0xffffffff;
  for (const x of b) c = CRC_TABLE[(c ^ x) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  const tb = Buffer.concat([Buffer.from(type, 'latin1'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(tb));
  return Buffer.concat([len, tb, crc]);
}

/** A PNG of one colour. */
export function solidPng(width: number, height: number, rgba: [number, number, number, number]): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  const row = Buffer.alloc(1 + width * 4);
  for (let x = 0; x < width; x++) row.set(rgba, 1 + x * 4);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A short WAV of silence. */
export function silentWav(seconds = 0.1, rate = 8000): Buffer {
  const n = Math.round(seconds * rate);
  const b = Buffer.alloc(44 + n * 2);
  b.write('RIFF', 0, 'latin1');
  b.writeUInt32LE(36 + n * 2, 4);
  b.write('WAVEfmt ', 8, 'latin1');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36, 'latin1');
  b.writeUInt32LE(n * 2, 40);
  return b;
}
