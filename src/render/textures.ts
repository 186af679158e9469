import { Texture, BufferImageSource, Rectangle, type TextureSource } from 'pixi.js';
import type { SpriteFrame, Texture as EngineTexture } from '../engine';
import type { TextureProvider } from './drawers';
import type { AssetFiles } from './assets';
import { drawPlaceholder, iconWaits } from './art';
import { flipRows, snapSize } from './pixels';
import { AtlasPacker } from './atlas';

type FileState = { state: 'loading' } | { state: 'ready'; texture: Texture } | { state: 'failed' };

/**
 * Textures by frame name: a file in public/assets wins; otherwise the placeholder drawn from the
 * art catalogue, made once per name and size and cached. Small placeholders share a few atlas
 * pages (fewer textures to bind a frame); a page drawn on is sent to the GPU once, before the
 * frame's draw (`flush`).
 */
export class TextureBank implements TextureProvider {
  private readonly fileTextures = new Map<string, FileState>();
  private readonly drawn = new Map<string, Texture>();
  private readonly fromEngine = new WeakMap<EngineTexture, { texture: Texture; pixels: Uint8Array }>();
  /** Screen pixels per design point for placeholders (kept sharp on dense screens). */
  resolution = 1.5;
  /**
   * Ms of placeholder drawing a frame may spend; past it a picture waits for a later frame (its
   * sprite shows on the next). Unlimited until the view sets it once the first scene is up.
   */
  drawBudgetMs = Infinity;
  /** Hands a fresh texture to the GPU at once (the view sets it), so its first use does not. */
  upload: ((s: TextureSource) => void) | null = null;
  private spent = 0;
  private readonly packer = new AtlasPacker();
  private readonly pages: { canvas: HTMLCanvasElement; g: CanvasRenderingContext2D; source: TextureSource; dirty: boolean }[] =
    [];
  private readonly ahead: { name: string; w: number; h: number }[] = [];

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
    if (iconWaits(frame.name)) return null;
    return this.placeholder(frame.name, w, h, packed);
  }

  /** A new frame: its drawing budget starts afresh. */
  beginFrame(): void {
    this.spent = 0;
  }

  /** Placeholders a scene about to come will show, drawn ahead in the frames' spare time. */
  drawAhead(list: readonly { name: string; w: number; h: number }[]): void {
    for (const it of list)
      if (!this.files.imageUrl(it.name) && !iconWaits(it.name) && !this.drawn.has(this.keyOf(it.name, it.w, it.h)))
        this.ahead.push(it);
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
    return `${name}\u0000${snapSize(Math.abs(w) * this.resolution)}x${snapSize(Math.abs(h) * this.resolution)}`;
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

  placeholder(name: string, w: number, h: number, packed = true): Texture {
    const pw = snapSize(Math.abs(w) * this.resolution);
    const ph = snapSize(Math.abs(h) * this.resolution);
    const key = this.keyOf(name, w, h) + (packed ? '' : '\u0000own');
    let t = this.drawn.get(key);
    if (!t) {
      const t0 = performance.now();
      t = (packed && this.onAtlas(name, pw, ph)) || this.ownCanvas(name, pw, ph);
      this.drawn.set(key, t);
      this.spent += performance.now() - t0;
    }
    return t;
  }

  private draw(g: CanvasRenderingContext2D, name: string, w: number, h: number): void {
    try {
      drawPlaceholder(g, name, w, h);
    } catch (e) {
      this.warn(`placeholder "${name}" could not be drawn: ${String(e)}`);
    }
  }

  private ownCanvas(name: string, pw: number, ph: number): Texture {
    const canvas = document.createElement('canvas');
    canvas.width = pw;
    canvas.height = ph;
    const g = canvas.getContext('2d');
    if (g) this.draw(g, name, pw, ph);
    const t = Texture.from(canvas);
    this.send(t.source);
    return t;
  }

  private onAtlas(name: string, pw: number, ph: number): Texture | null {
    const slot = this.packer.place(pw, ph);
    if (!slot) return null;
    let page = this.pages[slot.page];
    if (!page) {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = this.packer.size;
      const g = canvas.getContext('2d');
      if (!g) return null;
      page = { canvas, g, source: Texture.from(canvas).source, dirty: true };
      this.pages[slot.page] = page;
    }
    const g = page.g;
    g.save();
    g.translate(slot.x, slot.y);
    // the picture keeps to its own cell, whatever it draws
    g.beginPath();
    g.rect(0, 0, pw, ph);
    g.clip();
    this.draw(g, name, pw, ph);
    g.restore();
    page.dirty = true;
    return new Texture({ source: page.source, frame: new Rectangle(slot.x, slot.y, pw, ph) });
  }

  private send(source: TextureSource): void {
    try {
      this.upload?.(source);
    } catch {
      // uploaded at its first use instead
    }
  }

  /** Sends the atlas pages drawn on since the last frame to the GPU, once each. */
  flush(): void {
    for (const page of this.pages) {
      if (!page?.dirty) continue;
      page.dirty = false;
      page.source.update();
      this.send(page.source);
    }
  }

  /** Atlas pages in use. */
  get atlasPages(): number {
    return this.pages.length;
  }

  /**
   * Captured pixels (rows bottom-up) or a downloaded picture (its `handle` is an image).
   * The view's own captures carry their GPU texture in `handle`.
   */
  engineTexture(t: EngineTexture): Texture {
    const h = t.handle;
    if (h instanceof Texture) return h as Texture;
    const known = this.fromEngine.get(t);
    if (known && known.pixels === t.pixels) return known.texture;
    let texture: Texture;
    if (
      h &&
      typeof h === 'object' &&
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
