import { Texture, BufferImageSource, CanvasSource, Rectangle, type TextureSource } from 'pixi.js';
import type { SpriteFrame, Texture as EngineTexture } from '../engine';
import type { TextureProvider } from './drawers';
import type { AssetFiles } from './assets';
import { drawPlaceholder, iconWaits, pixelLimit } from './art';
import { flipRows, snapSize } from './pixels';
import { AtlasPacker, type AtlasSlot } from './atlas';

type FileState = { state: 'loading' } | { state: 'ready'; texture: Texture } | { state: 'failed' };

/** The key of a picture kept off the atlas ends so. */
const OWN_KEY = '\u0000own';
/** The key of a picture painted while its icon was still on its way (never handed out once the icon is here). */
const STAND_IN_KEY = '\u0000stand-in';
const OWN = /\u0000own$/;

/** A drawn placeholder: its texture, and where its pixels live (a cell of a page or a canvas of its own). */
interface Drawn {
  texture: Texture;
  w: number;
  h: number;
  cell?: AtlasSlot;
  canvas?: HTMLCanvasElement;
  /** Nothing showed it at the last release: its cell is the first to go when a page needs room. */
  spare: boolean;
  lastUse: number;
}

interface AtlasPage {
  canvas: HTMLCanvasElement;
  g: CanvasRenderingContext2D;
  source: TextureSource;
  /** Drawn on since it was last sent whole (only where the GPU copy cannot take a region). */
  dirty: boolean;
  /** On the GPU: later pictures go up as their own region. */
  sent: boolean;
}

/** Puts a picture into a region of a page's GPU copy; false where that cannot be done (the page goes up whole). */
export type RegionUpload = (page: TextureSource, x: number, y: number, picture: HTMLCanvasElement) => boolean;

/** What the bank holds now. */
export interface PictureMemory {
  /** Placeholders drawn and not released. */
  pictures: number;
  atlasPages: number;
  /** Pictures on canvases of their own. */
  ownCanvases: number;
  /** Pixels of the pages and the own canvases, 4 bytes each. */
  bytes: number;
  /** Placeholders released so far. */
  released: number;
  /** Pictures on a page that nothing showed at the last scene change (their room goes first). */
  spare: number;
  /** Captures on the GPU. */
  captures: number;
}

/**
 * Textures by frame name: a file in public/assets wins; otherwise the placeholder drawn from the
 * art catalogue, made once per name and size and kept while something shows it. Small
 * placeholders share a few atlas pages (fewer textures to bind a frame); a picture added to a page
 * goes to the GPU as its own region. On a scene change what nothing shows any more is released
 * (`release`): its cell is free for the next picture, its own canvas is emptied; asked for again,
 * it is drawn again.
 */
export class TextureBank implements TextureProvider {
  private readonly fileTextures = new Map<string, FileState>();
  private readonly drawn = new Map<string, Drawn>();
  private released = 0;
  private uses = 0;
  private readonly fromEngine = new WeakMap<EngineTexture, { texture: Texture; pixels: Uint8Array }>();
  /**
   * GPU pictures of captures, and those made again from a capture's pixels (with the capture
   * they show): let go on a scene change when nothing shows them, as each holds a whole screen.
   */
  private readonly captures = new Map<Texture, EngineTexture | null>();
  /** Screen pixels per design point for placeholders (kept sharp on dense screens). */
  resolution = 1.5;
  /**
   * Ms of placeholder drawing a frame may spend; past it a picture waits for a later frame (its
   * sprite shows on the next). Unlimited until the view sets it once the first scene is up.
   */
  drawBudgetMs = Infinity;
  /**
   * While set, a picture whose icon is still on its way is painted now instead of waiting for it
   * (the splash, which shows before the icons are fetched); the icon takes over for what asks later.
   */
  paintWhileIconsWait = false;
  /** Hands a fresh texture to the GPU at once (the view sets it), so its first use does not. */
  upload: ((s: TextureSource) => void) | null = null;
  /** Sends one picture into a page already on the GPU (the view sets it where the renderer allows). */
  uploadRegion: RegionUpload | null = null;
  /** Pictures of scenes drawn ahead since the last release: kept through it, as their scene is on its way. */
  private readonly wanted = new Set<string>();
  private scratch: HTMLCanvasElement | null = null;
  private spent = 0;
  private readonly packer = new AtlasPacker();
  private readonly pages: AtlasPage[] = [];
  /** Some page has pictures to send whole at the next flush. */
  private pagesDirty = false;
  private readonly ahead: { name: string; w: number; h: number }[] = [];
  /** Per name, the most pixels a side of its picture needs (looked up once). */
  private readonly limits = new Map<string, number>();

  constructor(
    private readonly files: AssetFiles,
    private readonly warn: (msg: string) => void = (m) => console.warn(m),
  ) {}

  /** `packed` false keeps the picture on a texture of its own (a mask's image). */
  frameTexture(frame: SpriteFrame, w: number, h: number, packed = true): Texture | null {
    const url = this.files.imageUrl(frame.name);
    if (url) {
      const f = this.fileTextures.get(frame.name) ?? this.loadFile(frame, url);
      if (f.state === 'ready') return f.texture;
      if (f.state === 'loading') return null;
    }
    if (this.spent >= this.drawBudgetMs && !this.drawn.has(this.keyOf(frame.name, w, h))) return null;
    // an icon still on its way shows when it comes, never as a stand-in kept for good
    if (iconWaits(frame.name)) return this.paintWhileIconsWait ? this.placeholder(frame.name, w, h, packed, STAND_IN_KEY) : null;
    return this.placeholder(frame.name, w, h, packed);
  }

  /** A new frame: its drawing budget starts afresh. */
  beginFrame(): void {
    this.spent = 0;
  }

  /**
   * Placeholders soon shown, drawn ahead in the frames' spare time: by a scene about to come
   * (kept through its arrival), or, `forThisScene`, by the scene that runs (let go with it).
   */
  drawAhead(list: readonly { name: string; w: number; h: number }[], forThisScene = false): void {
    for (const it of list) {
      if (this.files.imageUrl(it.name)) continue;
      const key = this.keyOf(it.name, it.w, it.h);
      if (!forThisScene) this.wanted.add(key);
      if (!iconWaits(it.name) && !this.drawn.has(key)) this.ahead.push(it);
    }
  }

  /** Draws pictures asked for ahead until this frame has spent `limitMs` on drawing. */
  drawSomeAhead(limitMs: number): void {
    while (this.ahead.length && this.spent < limitMs) {
      const it = this.ahead.shift()!;
      this.placeholder(it.name, it.w, it.h);
    }
  }

  /** Pictures asked for ahead and not drawn yet. */
  get aheadCount(): number {
    return this.ahead.length;
  }

  private keyOf(name: string, w: number, h: number): string {
    const [pw, ph] = this.pixelSize(name, w, h);
    return `${name}\u0000${pw}x${ph}`;
  }

  /** The pixels a picture of w x h points is painted at: its size step, or less where the picture needs less. */
  private pixelSize(name: string, w: number, h: number): [number, number] {
    const pw = snapSize(Math.abs(w) * this.resolution);
    const ph = snapSize(Math.abs(h) * this.resolution);
    let limit = this.limits.get(name);
    if (limit === undefined) this.limits.set(name, (limit = pixelLimit(name)));
    const s = limit / Math.max(pw, ph);
    // the same shape as its size step, so the picture stretches over its sprite as before
    return s < 1 ? [Math.max(4, Math.round(pw * s)), Math.max(4, Math.round(ph * s))] : [pw, ph];
  }

  /** Loads a listed picture; answers when it is ready (or fell back to its placeholder). */
  preload(name: string): Promise<void> {
    const url = this.files.imageUrl(name);
    if (!url) return Promise.resolve();
    const f = this.fileTextures.get(name);
    if (f && f.state !== 'loading') return Promise.resolve();
    return new Promise((resolve) => {
      this.loadFile({ kind: 'spriteframe', name, width: 0, height: 0 }, url, resolve);
    });
  }

  private loadFile(frame: SpriteFrame, url: string, done?: () => void): FileState {
    const pending = this.fileTextures.get(frame.name);
    if (pending && pending.state === 'loading' && !done) return pending;
    const st: FileState = { state: 'loading' };
    this.fileTextures.set(frame.name, st);
    const img = new Image();
    img.decoding = 'async';
    img.onload = () => {
      const texture = Texture.from(img);
      this.fileTextures.set(frame.name, { state: 'ready', texture });
      // the frame learns its real size (sprites that take the frame's size use it)
      if (frame.width === 0 || frame.height === 0 || (frame.width === 100 && frame.height === 100)) {
        frame.width = img.naturalWidth;
        frame.height = img.naturalHeight;
      }
      done?.();
    };
    img.onerror = () => {
      this.warn(`picture "${frame.name}" could not be loaded; drawing its placeholder`);
      this.fileTextures.set(frame.name, { state: 'failed' });
      done?.();
    };
    img.src = url;
    return st;
  }

  placeholder(name: string, w: number, h: number, packed = true, keyMark = ''): Texture {
    const [pw, ph] = this.pixelSize(name, w, h);
    const key = `${name}\u0000${pw}x${ph}` + (packed ? '' : OWN_KEY) + keyMark;
    let d = this.drawn.get(key);
    if (!d) {
      const t0 = performance.now();
      d = (packed && this.onAtlas(name, pw, ph)) || this.ownCanvas(name, pw, ph);
      this.drawn.set(key, d);
      this.spent += performance.now() - t0;
    }
    d.spare = false;
    d.lastUse = ++this.uses;
    return d.texture;
  }

  private draw(g: CanvasRenderingContext2D, name: string, w: number, h: number): void {
    try {
      drawPlaceholder(g, name, w, h);
    } catch (e) {
      this.warn(`placeholder "${name}" could not be drawn: ${String(e)}`);
    }
  }

  private ownCanvas(name: string, pw: number, ph: number): Drawn {
    const canvas = document.createElement('canvas');
    canvas.width = pw;
    canvas.height = ph;
    const g = canvas.getContext('2d');
    if (g) this.draw(g, name, pw, ph);
    const texture = new Texture({ source: new CanvasSource({ resource: canvas }) });
    this.send(texture.source);
    return { texture, w: pw, h: ph, canvas, spare: false, lastUse: 0 };
  }

  private onAtlas(name: string, pw: number, ph: number): Drawn | null {
    let cell = this.packer.place(pw, ph);
    // the pages are full: the spare pictures used longest ago make room
    while (!cell && this.dropSpare()) cell = this.packer.place(pw, ph);
    if (!cell) return null;
    let page = this.pages[cell.page];
    if (!page) {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = this.packer.size;
      const g = canvas.getContext('2d');
      if (!g) {
        this.packer.free(cell, pw);
        return null;
      }
      page = { canvas, g, source: new CanvasSource({ resource: canvas }), dirty: true, sent: false };
      this.pagesDirty = true;
      this.pages[cell.page] = page;
    }
    // drawn apart and copied in, so the same pixels can go to the GPU as one region: the picture
    // and its gap, which clears what a released neighbour left there
    const gap = this.packer.gap;
    const pic = this.scratchCanvas(pw + gap, ph + gap);
    const sg = pic.getContext('2d');
    if (sg) {
      sg.save();
      sg.beginPath();
      sg.rect(0, 0, pw, ph);
      sg.clip();
      this.draw(sg, name, pw, ph);
      sg.restore();
    }
    page.g.clearRect(cell.x, cell.y, pw + gap, ph + gap);
    page.g.drawImage(pic, cell.x, cell.y);
    if (!page.sent || !this.sendRegion(page, cell.x, cell.y, pic)) page.dirty = this.pagesDirty = true;
    const texture = new Texture({ source: page.source, frame: new Rectangle(cell.x, cell.y, pw, ph) });
    return { texture, w: pw, h: ph, cell, spare: false, lastUse: 0 };
  }

  /** A canvas of exactly this size to draw one picture on (one, reused). */
  private scratchCanvas(w: number, h: number): HTMLCanvasElement {
    const c = (this.scratch ??= document.createElement('canvas'));
    if (c.width !== w || c.height !== h) {
      c.width = w;
      c.height = h;
    } else {
      c.getContext('2d')?.clearRect(0, 0, w, h);
    }
    return c;
  }

  private sendRegion(page: AtlasPage, x: number, y: number, pic: HTMLCanvasElement): boolean {
    if (!this.uploadRegion) return false;
    try {
      return this.uploadRegion(page.source, x, y, pic);
    } catch {
      return false;
    }
  }

  private send(source: TextureSource): void {
    try {
      this.upload?.(source);
    } catch {
      // uploaded at its first use instead
    }
  }

  /** Sends whole the atlas pages that could not take their pictures as regions, once each. */
  flush(): void {
    // a frame that put no picture on a page whole looks at no page
    if (!this.pagesDirty) return;
    this.pagesDirty = false;
    for (const page of this.pages) {
      if (!page?.dirty) continue;
      page.dirty = false;
      if (page.sent) page.source.update();
      else this.send(page.source);
      page.sent = true;
    }
  }

  /**
   * Lets go of every placeholder that is neither in `inUse` (the textures the view's displays
   * hold) nor in `keep` (pictures the running scene names, shown or not), nor drawn ahead for a
   * scene on its way since the last release. A picture on its own canvas goes at once (the canvas
   * is emptied); one on a page stays there as spare, and its room is taken when a page needs it,
   * the longest unused first. Asked for again, a released picture is drawn again.
   */
  release(inUse: ReadonlySet<Texture>, keep: readonly { name: string; w: number; h: number }[] = []): number {
    const kept = new Set(this.wanted);
    this.wanted.clear();
    for (const it of keep) kept.add(this.keyOf(it.name, it.w, it.h));
    let n = 0;
    for (const [key, d] of this.drawn) {
      if (inUse.has(d.texture) || kept.has(key.replace(OWN, ''))) {
        d.spare = false;
        d.lastUse = ++this.uses;
      } else if (d.cell) {
        d.spare = true;
      } else {
        this.drawn.delete(key);
        this.free(d);
        n++;
      }
    }
    // pictures asked for ahead and not drawn yet stay asked for only if still wanted
    const still = this.ahead.filter((it) => kept.has(this.keyOf(it.name, it.w, it.h)));
    this.ahead.length = 0;
    this.ahead.push(...still);
    this.released += n;
    for (const [t, owner] of this.captures) {
      if (inUse.has(t)) continue;
      this.captures.delete(t);
      if (owner) this.fromEngine.delete(owner);
      t.destroy(true);
    }
    return n;
  }

  /** A capture's GPU picture, let go at a scene change once nothing shows it (its pixels stay with the capture). */
  adoptCapture(t: Texture): void {
    this.captures.set(t, null);
  }

  /** Frees the spare picture used longest ago; false when there is none. */
  private dropSpare(): boolean {
    let oldest: [string, Drawn] | null = null;
    for (const e of this.drawn) if (e[1].spare && (!oldest || e[1].lastUse < oldest[1].lastUse)) oldest = e;
    if (!oldest) return false;
    this.drawn.delete(oldest[0]);
    this.free(oldest[1]);
    this.released++;
    return true;
  }

  private free(d: Drawn): void {
    if (d.cell) {
      const gap = this.packer.gap;
      this.pages[d.cell.page]?.g.clearRect(d.cell.x, d.cell.y, d.w + gap, d.h + gap);
      this.packer.free(d.cell, d.w);
      d.texture.destroy(false);
    } else {
      d.texture.destroy(true);
      if (d.canvas) d.canvas.width = d.canvas.height = 0;
    }
  }

  /** What the bank holds now. */
  memory(): PictureMemory {
    let own = 0;
    let bytes = 0;
    for (const d of this.drawn.values())
      if (d.canvas) {
        own++;
        bytes += d.w * d.h * 4;
      }
    const pages = this.pages.filter(Boolean).length;
    bytes += pages * this.packer.size * this.packer.size * 4;
    let spare = 0;
    for (const d of this.drawn.values()) if (d.spare) spare++;
    return {
      pictures: this.drawn.size,
      atlasPages: pages,
      ownCanvases: own,
      bytes,
      released: this.released,
      spare,
      captures: this.captures.size,
    };
  }

  /** Atlas pages in use. */
  get atlasPages(): number {
    return this.pages.length;
  }

  /**
   * Captured pixels (rows bottom-up) or a downloaded picture (its `handle` is an image).
   * The view's own captures carry their GPU texture in `handle`; one let go is made again from
   * its pixels.
   */
  engineTexture(t: EngineTexture): Texture {
    const h = t.handle;
    if (h instanceof Texture && !h.destroyed) return h as Texture;
    const known = this.fromEngine.get(t);
    if (known && known.pixels === t.pixels && !known.texture.destroyed) return known.texture;
    let texture: Texture;
    if (
      h &&
      typeof h === 'object' &&
      !(h instanceof Texture) &&
      (h instanceof HTMLImageElement ||
        h instanceof HTMLCanvasElement ||
        (typeof ImageBitmap !== 'undefined' && h instanceof ImageBitmap))
    ) {
      texture = Texture.from(h as HTMLImageElement);
    } else if (t.width > 0 && t.height > 0 && t.pixels.length >= t.width * t.height * 4) {
      const rows = flipRows(t.pixels, t.width, t.height);
      texture = new Texture({
        source: new BufferImageSource({ resource: rows, width: t.width, height: t.height, alphaMode: 'no-premultiply-alpha' }),
      });
      this.captures.set(texture, t);
    } else {
      texture = Texture.EMPTY;
    }
    this.fromEngine.set(t, { texture, pixels: t.pixels });
    return texture;
  }

  /** Placeholder textures made so far. */
  get drawnCount(): number {
    return this.drawn.size;
  }
}
