// Helpers for the browser tests: open the built game in a fresh context, read it through the
// automation handle, act by real pointer input, keep screenshots, decode them to check pixels.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';

export interface E2EEnv {
  browser: Browser;
  baseUrl: string;
  screenshotDir: string;
  /** Prints a figure or a note into the run's output. */
  note(text: string): void;
  /** The headers the game's pages are served with beyond the server's own (the bench's isolation). */
  servedWith: Record<string, string>;
}

export interface E2ETest {
  name: string;
  run(env: E2EEnv): Promise<void>;
  /** It measures frame rates or timings, so it plays while no other test does. */
  solo?: boolean;
}

export interface OpenOptions {
  query?: Record<string, string>;
  width?: number;
  height?: number;
  scale?: number;
  touch?: boolean;
  mobile?: boolean;
  /** A script run in the page before any of the game's. */
  init?: string;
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
  /** Asked for before the first touch: dropped. */
  silent?: boolean;
  /** Its placeholder was still being made. */
  waits?: boolean;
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
  time(): number;
  speed(): number;
  hurry(until: (() => boolean) | null): void;
  world(p: string, dx?: number, dy?: number): Vec2 | null;
  screen(x: number, y: number): Vec2;
  enabled(p: string, component: string): boolean | null;
  field(p: string, component: string, field: string): unknown;
  children(p: string): NodeSummary[] | null;
}

export interface Vec2 {
  x: number;
  y: number;
}

export interface NodeSummary {
  name: string;
  active: boolean;
  listens: boolean;
  scaleX: number;
  world: Vec2;
  components: string[];
}

declare global {
  interface Window {
    __slime?: Slime;
  }
}

export class Game {
  /** Console errors, page errors and warnings of touch moves cancelled too late, seen so far. */
  readonly consoleErrors: string[] = [];

  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    /** The page has a touch screen: the road's finger is a touch, not the mouse. */
    readonly touch = false,
  ) {
    page.on('console', (m) => {
      // a touch move held back after the browser began its own scroll is a fault of the page too
      if (m.type() === 'error' || m.text().startsWith('Ignored attempt to cancel')) this.consoleErrors.push(m.text());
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

  /**
   * Waits in the page, in one call: `body` sees the handle `s` and `t0`, the engine time when the
   * wait began, and answers something true when done (what it answers is answered). The check is
   * kept on the page under a key of its own and hurries the game on until it holds (it holds from
   * then on), so a wait of many engine seconds takes a few frames.
   */
  async pageWait(body: string, wallMs: number): Promise<unknown> {
    const key = ++this.waits;
    const expr = `(() => { const s = window.__slime; const w = (window.__roadWaits ??= {});
      let check = w[${key}];
      if (!check) { const t0 = s.time(); let held = false; check = w[${key}] = () => held || (held = (${body})); s.hurry(check); }
      const done = check(); if (done) delete w[${key}]; return done; })()`;
    try {
      const answer = await this.page.waitForFunction(expr, undefined, { timeout: wallMs, polling: 'raf' });
      return await answer.jsonValue();
    } catch (e) {
      // a wait that failed leaves the game at its own pace
      await this.page.evaluate(() => window.__slime?.hurry(null)).catch(() => undefined);
      throw e;
    }
  }
  private waits = 0;

  /**
   * Waits until the page check holds, hurrying the game on when the address asks for fixed steps
   * (`speed`); fails after `wallMs` of the wall clock, or (with an error saying "late") after
   * `limit` seconds of engine time.
   */
  async until<A>(test: PageTest<A>, arg: A, wallMs: number, limit = Infinity): Promise<void> {
    // the page answers "late" rather than throwing: a throw there is the page's own error
    const late = Number.isFinite(limit) ? ` || (s.time() - t0 > ${limit} ? 'late' : false)` : '';
    const answer = await this.pageWait(`!!(${test.toString()})(s, ${JSON.stringify(arg)})${late}`, wallMs);
    if (answer === 'late') throw new Error(`late: not within ${limit} s of the game`);
  }
  /** Lets `seconds` of engine time pass, hurried with fixed steps. */
  async wait(seconds: number, wallMs = 60000): Promise<void> {
    await this.pageWait(`s.time() - t0 >= ${seconds - STEP / 2}`, wallMs);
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
  if (opts.init) await context.addInitScript(opts.init);
  const page = await context.newPage();
  const game = new Game(context, page, opts.touch ?? false);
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

// ---- roads: a line played from its card back to the hub --------------------------------------

/** Engine steps of 1/60 s per frame in road tests (`E2E_SPEED` overrides). */
export const ROAD_SPEED = Math.max(1, Number(process.env.E2E_SPEED) || 12);
const STEP = 1 / 60;
/**
 * The page size of road tests: half the design size. Software WebGL fills a full-size page at
 * about 25 frames a second on a busy machine and answers each call a frame late; at half size it
 * keeps 60, and every node is still where the child would touch it.
 */
export const ROAD_SIZE = { width: 568, height: 320 };

/** Something to touch: a node by path ("Canvas/bowl") or name, or a world point in design points. */
export type Target = string | Vec2;

/** A check run in the page on the automation handle, with one plain argument. */
export type PageTest<A> = (s: Slime, arg: A) => boolean;

/**
 * Plays a road in the browser the way the headless play kit plays it: every wait counts engine
 * time, every touch is real pointer input on the canvas at a node's design point, and each scene
 * reached is pictured and checked for errors.
 */
export class Player {
  private shots = 0;
  /** Pictures taken at the touches of the scene last arrived at (`E2E_STEP_SHOTS`). */
  private stepShots = 0;
  private lastScene = '';
  private lastArrival = { wall: Date.now(), time: 0, frames: 0 };
  private readonly seen = new Set<string>();

  constructor(
    readonly game: Game,
    readonly env: E2EEnv,
    /** Prefix of the screenshots' names. */
    readonly line: string,
  ) {}

  get page(): Page {
    return this.game.page;
  }

  // ---- reading ------------------------------------------------------------------------------

  time(): Promise<number> {
    return this.page.evaluate(() => window.__slime!.time());
  }
  scene(): Promise<string | null> {
    return this.game.scene();
  }
  /** A node's anchor in world space (plus an offset); throws when absent. */
  async world(path: string, dx = 0, dy = 0): Promise<Vec2> {
    const p = await this.page.evaluate(([n, x, y]) => window.__slime!.world(n, x, y), [path, dx, dy] as const);
    if (!p) throw new Error(`no node "${path}" in "${await this.scene()}"`);
    return p;
  }
  field<T = unknown>(path: string, component: string, field: string): Promise<T> {
    return this.page.evaluate(([n, c, f]) => window.__slime!.field(n, c, f), [path, component, field] as const) as Promise<T>;
  }
  async children(path: string): Promise<NodeSummary[]> {
    return (await this.page.evaluate((n) => window.__slime!.children(n), path)) ?? [];
  }
  /** How many times an effect was asked for since engine time `since`. */
  async played(name: string, since = 0): Promise<number> {
    const list = await this.game.sounds();
    return list.filter((r) => r.op === 'play' && r.name === name && ((r as { time?: number }).time ?? 0) >= since).length;
  }

  // ---- waiting (engine time) ----------------------------------------------------------------

  /** Waits until the page check answers true; fails after `limit` seconds of engine time. */
  async until<A>(what: string, test: PageTest<A>, arg: A, limit = 10): Promise<void> {
    const wall = Math.max(30000, (limit * 4000) / this.speedSeen + 20000);
    try {
      await this.game.until(test, arg, wall, limit);
    } catch (e) {
      if (!String(e).includes('late') && !String(e).includes('Timeout')) throw e;
      throw new Error(`${what}: not within ${limit} s (scene "${await this.scene()}")`);
    }
  }
  /** The speed the page runs at (read at the first arrival). */
  private speedSeen = ROAD_SPEED;

  on(path: string, limit = 10): Promise<void> {
    return this.until(`"${path}" shown`, (s, p) => s.active(p) === true, path, limit);
  }
  draggable(path: string, limit = 10): Promise<void> {
    return this.until(`"${path}" draggable`, (s, p) => s.active(p) === true && s.enabled(p, 'SpriteDrag') === true, path, limit);
  }
  tappable(path: string, limit = 10): Promise<void> {
    return this.until(`"${path}" tappable`, (s, p) => s.active(p) === true && s.enabled(p, 'Button') === true, path, limit);
  }

  /** Lets `seconds` of engine time pass. */
  async wait(seconds: number): Promise<void> {
    await this.game.wait(seconds, 120000);
  }
  private async waitTime(t: number): Promise<void> {
    await this.page.waitForFunction((x) => window.__slime!.time() >= x, t, { timeout: 120000, polling: 'raf' });
  }
  /** Lets about n engine frames pass. */
  frames(n = 1): Promise<void> {
    return this.wait(n * STEP);
  }

  // ---- scenes -------------------------------------------------------------------------------

  /** Waits for a scene, lets it settle, pictures it (once per visit) and checks that nothing logged an error. */
  async arrive(scene: string, limit = 15): Promise<void> {
    await this.until(`arrive at "${scene}"`, (s, n) => s.scene() === n, scene, limit);
    if (process.env.E2E_VERBOSE) {
      const now = await this.time();
      const t = await this.game.timings();
      const wall = (Date.now() - this.lastArrival.wall) / 1000;
      this.env.note(
        `${scene}: ${wall.toFixed(1)} s after the last scene, ${(now - this.lastArrival.time).toFixed(0)} s of play, ` +
          `${((t.frames - this.lastArrival.frames) / wall).toFixed(0)} frames a second (${t.total.toFixed(1)} ms of work each)`,
      );
      this.lastArrival = { wall: Date.now(), time: now, frames: t.frames };
    }
    this.speedSeen = Math.max(1, await this.page.evaluate(() => window.__slime!.speed()));
    await this.wait(1);
    const n = ++this.shots;
    this.lastScene = `${this.line}-${String(n).padStart(2, '0')}-${scene}`;
    this.stepShots = 0;
    await this.game.screenshot(this.env, this.lastScene);
    this.seen.add(scene);
    await this.healthy();
  }
  async healthy(): Promise<void> {
    const errors = [...this.game.consoleErrors, ...(await this.game.errors())];
    assert(errors.length === 0, `errors in "${await this.scene()}": ${errors.join(' | ')}`);
  }
  /** Scenes pictured so far. */
  get scenes(): string[] {
    return [...this.seen];
  }

  // ---- fingers (one mouse; `twoFingers` uses touches) ---------------------------------------

  /** The map from world points to page points and back; the fit does not change during a road. */
  private async fit(): Promise<{ to: (p: Vec2) => Vec2; from: (p: Vec2) => Vec2 }> {
    if (!this.map) {
      const [o, u] = await this.page.evaluate(() => [window.__slime!.screen(0, 0), window.__slime!.screen(1000, 1000)]);
      const sx = (u.x - o.x) / 1000;
      const sy = (u.y - o.y) / 1000;
      this.map = {
        to: (p) => ({ x: o.x + p.x * sx, y: o.y + p.y * sy }),
        from: (p) => ({ x: (p.x - o.x) / sx, y: (p.y - o.y) / sy }),
      };
    }
    return this.map;
  }
  private map: { to: (p: Vec2) => Vec2; from: (p: Vec2) => Vec2 } | null = null;

  /**
   * A target as a world point: a node stands for the middle of its box, as in the headless kit
   * (`world` gives its anchor).
   */
  async point(t: Target): Promise<Vec2> {
    if (typeof t !== 'string') return t;
    const r = await this.game.rect(t);
    if (!r) throw new Error(`no node "${t}" in "${await this.scene()}"`);
    return (await this.fit()).from({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  }
  private async pagePoint(t: Target): Promise<Vec2> {
    return (await this.fit()).to(await this.point(t));
  }

  /**
   * The mouse through the browser's own input (what page.mouse sends), so a burst of events can be
   * sent at once: the page gets them in one frame (moves as coalesced pointer moves) instead of
   * one a frame. Events go in the order given.
   */
  private async mouse(...events: ['mousePressed' | 'mouseMoved' | 'mouseReleased', Vec2][]): Promise<void> {
    const cdp = await this.session();
    if (this.game.touch) return this.finger(cdp, events);
    await Promise.all(
      events.map(([type, p]) => {
        if (type === 'mousePressed') this.down = true;
        if (type === 'mouseReleased') this.down = false;
        const held = this.down || type === 'mouseReleased';
        return cdp.send('Input.dispatchMouseEvent', {
          type,
          x: p.x,
          y: p.y,
          button: held ? 'left' : 'none',
          buttons: this.down ? 1 : 0,
          clickCount: type === 'mouseMoved' ? 0 : 1,
        });
      }),
    );
  }
  /** The same events as one finger on a touch screen: it only moves while down. */
  private async finger(cdp: CDPSession, events: ['mousePressed' | 'mouseMoved' | 'mouseReleased', Vec2][]): Promise<void> {
    const sent: Promise<unknown>[] = [];
    for (const [type, p] of events) {
      if (type === 'mouseMoved' && !this.down) continue;
      if (type === 'mousePressed') this.down = true;
      if (type === 'mouseReleased') this.down = false;
      const kind = type === 'mousePressed' ? 'touchStart' : type === 'mouseMoved' ? 'touchMove' : 'touchEnd';
      sent.push(cdp.send('Input.dispatchTouchEvent', { type: kind, touchPoints: kind === 'touchEnd' ? [] : [{ ...p, id: 1 }] }));
    }
    await Promise.all(sent);
  }
  private session(): Promise<CDPSession> {
    this.cdp ??= this.game.context.newCDPSession(this.page);
    return this.cdp;
  }
  private cdp: Promise<CDPSession> | null = null;
  private down = false;
  private at: Vec2 = { x: 0, y: 0 };

  /** A finger can only come down on the page: a target off its edge is a fault of the scene. */
  private async onPage(t: Target): Promise<Vec2> {
    const p = await this.pagePoint(t);
    const vp = this.page.viewportSize();
    if (vp && (p.x < 0 || p.y < 0 || p.x >= vp.width || p.y >= vp.height)) {
      const what = typeof t === 'string' ? `"${t}"` : `(${Math.round(t.x)}, ${Math.round(t.y)})`;
      throw new Error(
        `${what} is off the screen at page point (${Math.round(p.x)}, ${Math.round(p.y)}) in "${await this.scene()}"`,
      );
    }
    return p;
  }

  /**
   * With `E2E_STEP_SHOTS=<n>` set, pictures the screen as a finger is about to come down, the first
   * n times in each scene, so what the child saw at each step (hints, tools) can be looked at.
   */
  private async stepShot(): Promise<void> {
    const most = Number(process.env.E2E_STEP_SHOTS) || 0;
    if (most <= 0 || !this.lastScene || this.stepShots >= most) return;
    const k = ++this.stepShots;
    await this.game.screenshot(this.env, `${this.lastScene}-${String(k).padStart(2, '0')}`);
  }

  async press(t: Target): Promise<void> {
    await this.stepShot();
    const p = await this.onPage(t);
    this.at = p;
    await this.mouse(['mouseMoved', p], ['mousePressed', p]);
  }
  /** Moves the finger through each point in turn, sent together. */
  async move(...ts: Target[]): Promise<void> {
    const ps: Vec2[] = [];
    for (const t of ts) ps.push(await this.pagePoint(t));
    if (ps.length === 0) return;
    this.at = ps[ps.length - 1];
    await this.mouse(...ps.map((p): ['mouseMoved', Vec2] => ['mouseMoved', p]));
  }
  async release(): Promise<void> {
    await this.mouse(['mouseReleased', this.at]);
  }
  async tap(t: Target): Promise<void> {
    await this.stepShot();
    const p = await this.onPage(t);
    this.at = p;
    // move, down and up go together: the page gets them in one frame, as the headless kit's tap
    await this.mouse(['mouseMoved', p], ['mousePressed', p], ['mouseReleased', p]);
    await this.frames(1);
  }
  async hold(t: Target, seconds: number): Promise<void> {
    await this.press(t);
    await this.wait(seconds);
    await this.release();
    await this.frames(1);
  }
  /**
   * Two fingers: each puts down at its start, both move through the steps (one pair a frame), and
   * both lift. Touches go through the browser's touch input.
   */
  async twoFingers(starts: [Vec2, Vec2], steps: [Vec2, Vec2][]): Promise<void> {
    const cdp = await this.session();
    const fit = await this.fit();
    const points = (pair: Vec2[]) => pair.map((w, i) => ({ ...fit.to(w), id: i + 1 }));
    const s = points(starts);
    await this.stepShot();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [s[0]] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: s });
    await this.frames(1);
    for (const pair of steps) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(pair) });
      await this.frames(1);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.frames(1);
  }

  /**
   * Drags from a target along world points (with `relative`, offsets from the start) over
   * `seconds` of engine time, in steps of 10 points at most, as the headless kit does.
   */
  async drag(from: Target, path: Vec2[], opts: { seconds?: number; relative?: boolean; release?: boolean } = {}): Promise<void> {
    const start = await this.point(from);
    const pts = path.map((p) => (opts.relative ? { x: start.x + p.x, y: start.y + p.y } : p));
    const steps: Vec2[] = [];
    let prev = start;
    for (const p of pts) {
      const n = Math.max(1, Math.ceil(Math.hypot(p.x - prev.x, p.y - prev.y) / 10));
      for (let i = 1; i <= n; i++) steps.push({ x: prev.x + ((p.x - prev.x) * i) / n, y: prev.y + ((p.y - prev.y) * i) / n });
      prev = p;
    }
    const frames = Math.max(1, Math.round((opts.seconds ?? 0.5) / STEP));
    const perFrame = Math.max(1, Math.ceil(steps.length / frames));
    await this.press(start);
    const t0 = await this.time();
    // the page runs `speed` engine frames between two of ours: the moves of that many frames go
    // together, then the drag waits until their engine time has passed
    const batch = perFrame * this.speedSeen;
    for (let i = 0; i < steps.length; i += batch) {
      await this.move(...steps.slice(i, i + batch));
      await this.waitTime(t0 + (Math.min(steps.length, i + batch) / perFrame) * STEP - STEP / 2);
    }
    if (opts.release !== false) {
      await this.release();
      await this.frames(1);
    }
  }
  /**
   * Carries a draggable node to a world point. A carry that slipped (the node still where it was
   * and still draggable) fails: the finger came down where the child saw the node, so a node that
   * is not taken there is a fault of the scene or of the input, not a reason to try again.
   */
  async carry(path: string, to: Vec2, seconds = 0.4): Promise<void> {
    const from = await this.point(path);
    await this.drag(from, [to], { seconds });
    await this.frames(2);
    const now = await this.point(path).catch(() => null);
    const left = !now || Math.hypot(now.x - from.x, now.y - from.y) > 30;
    if (!left && (await this.page.evaluate((p) => window.__slime!.enabled(p, 'SpriteDrag'), path)) === true)
      throw new Error(`"${path}" slipped from under the finger in "${await this.scene()}"`);
  }

  /** Holds a finger down and keeps it moving to `at(start, i, seconds held)` for `seconds` of engine time. */
  async wiggle(from: Target, seconds: number, at: (p: Vec2, i: number, t: number) => Vec2): Promise<void> {
    const p = await this.point(from);
    await this.press(p);
    const t0 = await this.time();
    for (let i = 0, t = 0; t < seconds; i++, t = (await this.time()) - t0) {
      await this.move(at(p, i, t));
      await this.frames(1);
    }
    await this.release();
    await this.frames(1);
  }

  /**
   * Scrolls a list by dragging it, as a child does, until the node's middle is inside the list's
   * view (a node hidden by the view's mask takes no touch in a browser).
   */
  async reveal(path: string, view: string, tries = 8): Promise<void> {
    for (let i = 0; i < tries; i++) {
      const r = await this.game.rect(path);
      const v = await this.game.rect(view);
      if (!r || !v) throw new Error(`no "${path}" in "${view}"`);
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      const margin = Math.min(r.height, v.height) / 3;
      const below = cy - (v.y + v.height - margin);
      const above = v.y + margin - cy;
      const right = cx - (v.x + v.width - margin);
      const left = v.x + margin - cx;
      if (below <= 0 && above <= 0 && right <= 0 && left <= 0) return;
      // page pixels to design points, with y up
      const fit = await this.fit();
      const o = fit.from({ x: 0, y: 0 });
      const u = fit.from({ x: 1, y: 1 });
      const per = Math.abs(u.x - o.x);
      const d = {
        x: (left > 0 ? left : right > 0 ? -right : 0) * per,
        y: (below > 0 ? below : above > 0 ? -above : 0) * per,
      };
      const len = Math.hypot(d.x, d.y);
      const k = Math.min(1, 160 / len);
      await this.drag(fit.from({ x: v.x + v.width / 2, y: v.y + v.height / 2 }), [{ x: d.x * k, y: d.y * k }], {
        relative: true,
        seconds: 0.5,
      });
      await this.wait(1);
    }
    throw new Error(`"${path}" never came into "${view}"`);
  }

  // ---- the hub and the scenes' own buttons --------------------------------------------------

  /** On the hub, turns the cards by the arrow until `name` is up, and presses its Play. */
  async playCard(name: string): Promise<void> {
    await this.arrive('ChooseProps');
    const card = () => this.field<string | null>('Canvas', 'ChooseSlimeController', 'curPorp');
    await this.until('first card', (s) => !!s.field('Canvas', 'ChooseSlimeController', 'curPorp'), null, 10);
    for (let turn = 0; (await card()) !== name; turn++) {
      if (turn > 12) throw new Error(`no card "${name}" on the hub`);
      const before = await card();
      await this.until('arrow', (s) => s.enabled('Canvas/ui8', 'Button') === true, null, 10);
      await this.tap('Canvas/ui8');
      await this.until('card turned', (s, b) => s.field('Canvas', 'ChooseSlimeController', 'curPorp') !== b, before, 3);
    }
    await this.wait(0.5);
    await this.game.screenshot(this.env, `${this.line}-00-card`);
    const play = `Canvas/book0/up/${name}/play`;
    await this.tappable(play, 6);
    await this.tap(play);
  }

  /** Presses a next button once it shows and takes taps. */
  async next(path = 'Canvas/button/next', limit = 20): Promise<void> {
    await this.until(`"${path}" shown`, (s, p) => s.active(p) === true && s.enabled(p, 'Button') !== false, path, limit);
    await this.wait(0.6);
    await this.tap(path);
  }
}

/**
 * The screen shapes a road plays at, at the road's small page size: a 4:3 tablet, a 16:9 screen
 * and a 19.5:9 phone (the design height, the longer side grown).
 */
export const SHAPES = {
  '4:3': { width: 568, height: 426 },
  '16:9': { width: 568, height: 320 },
  '19.5:9': { width: 693, height: 320 },
} as const;
export type ShapeName = keyof typeof SHAPES;
const SHAPE_NAMES = Object.keys(SHAPES) as ShapeName[];

/** The lines in the order their roads take the shapes in turn (sub1 4:3, kestrin 16:9, kitty 19.5:9, ...). */
const ROTATION = ['sub1', 'kestrin', 'kitty', 'tovary', 'brambel', 'olvane', 'marwen'];

/**
 * The one shape a line's road plays at in `npm test`: the shapes turn from line to line, so each
 * is played by some road in every run; `E2E_SHAPE=<shape>` plays every road at that shape.
 * `npm run e2e:all` plays every road at every shape (`atShape`).
 */
export function shapeOfLine(line: string): ShapeName {
  const only = process.env.E2E_SHAPE as ShapeName | undefined;
  if (only) {
    if (!SHAPES[only]) throw new Error(`E2E_SHAPE names no shape: ${only} (${SHAPE_NAMES.join(', ')})`);
    return only;
  }
  const k = ROTATION.indexOf(line);
  return SHAPE_NAMES[(k < 0 ? 1 : k) % SHAPE_NAMES.length];
}

/** A road test that can also be played at any other shape. */
export interface RoadTest extends RoadPlay {
  atShape(shape: ShapeName): RoadTest;
}

export interface RoadOptions {
  /** A screen shape (its page size wins over width and height); the test's name and pictures say it. */
  shape?: ShapeName;
  /** The scene the page opens on (the hub, or a line's first scene by name). */
  scene?: string;
  /** The page's size in CSS pixels (default ROAD_SIZE). */
  width?: number;
  height?: number;
  /** Plays as an Android phone: a touch screen, the finger a touch, ads and their overlay on. */
  phone?: boolean;
}

/** The page of an Android phone: touch, and the platform named in the address. */
function phonePage(scene = 'ChooseProps'): OpenOptions {
  return {
    touch: true,
    mobile: true,
    query: { scene, speed: String(ROAD_SPEED), platform: 'android', device: 'phone' },
  };
}

/**
 * A browser test that plays a road from a scene opened by name, with no error on the way. A line's
 * road is one file, e2e/<line>Road.e2e.ts:
 *
 *   export const tests = [roadTest('the X card plays its road back to the hub', 'x', async (p) => {
 *     await p.playCard('X');
 *     await p.arrive('FirstSceneX');
 *     ...the gestures of each scene (as its headless road test plays them), then p.next() ...
 *     await p.arrive('ChooseProps');
 *   })];
 */
/** A road test that also lends its play, so a page can play several roads one after another. */
export interface RoadPlay extends E2ETest {
  line: string;
  /** The opening scene of its page (a road that starts elsewhere than the hub cannot follow another). */
  scene: string;
  /** Played as an Android phone (touch, ads and their overlay): a page of its own. */
  phone: boolean;
  play(p: Player): Promise<void>;
}

export function roadTest(name: string, line: string, play: (p: Player) => Promise<void>, opts: RoadOptions = {}): RoadTest {
  const sized = opts.width !== undefined || opts.height !== undefined;
  const shape = opts.shape ?? (sized ? null : shapeOfLine(line));
  const size = shape ? SHAPES[shape] : null;
  const [plainName, plainLine] = [name, line];
  const atShape = (s: ShapeName) => roadTest(plainName, plainLine, play, { ...opts, shape: s });
  if (shape) {
    name = `${name}, at ${shape}`;
    line = `${line}-${shape.replace(':', 'x')}`;
  }
  return {
    atShape,
    name,
    line,
    scene: opts.scene ?? 'ChooseProps',
    phone: !!opts.phone,
    play,
    async run(env) {
      const game = await openGame(env, {
        width: size?.width ?? opts.width ?? ROAD_SIZE.width,
        height: size?.height ?? opts.height ?? ROAD_SIZE.height,
        query: { scene: opts.scene ?? 'ChooseProps', speed: String(ROAD_SPEED) },
        ...(opts.phone ? phonePage(opts.scene) : {}),
      });
      const p = new Player(game, env, line);
      const t0 = Date.now();
      rmSync(join(env.screenshotDir, `${line}-failed.png`), { force: true });
      try {
        await game.ready(opts.scene ?? 'ChooseProps', 2, 30000);
        await play(p);
        await p.healthy();
        env.note(
          `${p.scenes.length} scenes in ${((Date.now() - t0) / 1000).toFixed(1)} s, ${(await p.time()).toFixed(0)} s of play`,
        );
      } catch (e) {
        await game.screenshot(env, `${line}-failed`).catch(() => undefined);
        // what was on the Canvas, to tell which step stuck
        const on = await p
          .children('Canvas')
          .then((l) => l.filter((c) => c.active).map((c) => `${c.name}@${Math.round(c.world.x)},${Math.round(c.world.y)}`))
          .catch(() => []);
        env.note(`at ${await p.time().catch(() => '?')} s, the Canvas shows: ${on.join(' ')}`);
        throw e;
      } finally {
        await game.close();
      }
    },
  };
}
