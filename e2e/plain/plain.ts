// The yardstick of the bench: a plain PixiJS page that replays a display tree recorded from the
// game, frame by frame, with pictures of the same sizes and masks of the same outlines, and times
// it the same way, its canvas getting the same finger's events (nothing listens to them here).
import { autoDetectRenderer, Container, Graphics, Rectangle, Sprite, Texture, TextureSource, type Renderer } from 'pixi.js';
import type { BlockTimes, Change, Made, Outline, Recording } from './replay';
import type { stroke } from './stroke';

declare global {
  interface Window {
    __benchStroke?: typeof stroke;
  }
}

let renderer: Renderer | null = null;
let canvas: HTMLCanvasElement | null = null;
let gl: WebGL2RenderingContext | null = null;
const sources = new Map<number, TextureSource>();
const textures = new Map<string, Texture>();
let objects = new Map<number, Container>();
let stage = new Container();
let rec: Recording | null = null;
const pixel = new Uint8Array(4);

function texture(key: string): Texture {
  let t = textures.get(key);
  if (t) return t;
  const p = rec!.pictures[key];
  let src = sources.get(p.source);
  if (!src) {
    const c = document.createElement('canvas');
    c.width = Math.max(1, p.width);
    c.height = Math.max(1, p.height);
    const g = c.getContext('2d')!;
    g.fillStyle = `hsl(${(p.source * 47) % 360} 60% 70% / 0.8)`;
    g.fillRect(0, 0, c.width, c.height);
    src = Texture.from(c).source;
    sources.set(p.source, src);
  }
  const [x, y, w, h] = p.frame;
  t = new Texture({ source: src, frame: new Rectangle(x, y, Math.max(1, w), Math.max(1, h)) });
  textures.set(key, t);
  return t;
}

function make([id, pic, ax, ay, shape]: Made): void {
  const o = pic ? new Sprite(texture(pic)) : shape ? new Graphics() : new Container();
  if (o instanceof Sprite) o.anchor.set(ax, ay);
  objects.set(id, o);
}

function outline(g: Graphics, [kind, ...n]: Outline): void {
  if (kind === 'rectangle') g.rect(n[0], n[1], n[2], n[3]);
  else if (kind === 'roundedRectangle') g.roundRect(n[0], n[1], n[2], n[3], n[4]);
  else if (kind === 'circle') g.circle(n[0], n[1], n[2]);
  else if (kind === 'ellipse') g.ellipse(n[0], n[1], n[2], n[3]);
  else if (kind === 'polygon') g.poly(n);
}

function apply([id, v, pic, kids, outlines, mask]: Change): void {
  const o = objects.get(id);
  if (!o) return;
  o.position.set(v[0], v[1]);
  o.rotation = v[2];
  o.scale.set(v[3], v[4]);
  o.skew.set(v[5], v[6]);
  o.alpha = v[7];
  o.visible = v[8] === 1;
  o.renderable = v[10] === 1;
  if (outlines && o instanceof Graphics) {
    o.clear();
    for (const s of outlines) outline(o, s);
    if (outlines.length) o.fill(0xffffff);
  }
  if (mask === -1) o.mask = null;
  else if (mask) {
    const m = objects.get(mask[0]);
    if (m) o.setMask({ mask: m, inverse: mask[1] });
  }
  if (o instanceof Sprite) {
    o.tint = v[9];
    if (pic) o.texture = texture(pic);
  }
  if (kids) {
    o.removeChildren();
    for (const k of kids) {
      const c = objects.get(k);
      if (c) o.addChild(c);
    }
  }
}

const spent = { events: 0, changes: 0, render: 0 };

function step(i: number): void {
  const f = rec!.frames[i];
  const t0 = performance.now();
  if (i === 0) {
    objects = new Map();
    stage = new Container();
  }
  f.made.forEach(make);
  f.changes.forEach(apply);
  if (i === 0) stage.addChild(objects.get(rec!.root)!);
  const t1 = performance.now();
  renderer!.render(stage);
  spent.changes += t1 - t0;
  spent.render += performance.now() - t1;
}

const api = {
  async init(width: number, height: number, resolution: number): Promise<void> {
    if (renderer) {
      renderer.resize(width, height, resolution);
      return;
    }
    canvas = document.createElement('canvas');
    document.body.appendChild(canvas);
    renderer = await autoDetectRenderer({
      canvas,
      width,
      height,
      resolution,
      autoDensity: true,
      antialias: true,
      background: '#fdf3f8',
      preference: 'webgl',
      skipExtensionImports: true,
    });
    gl = (renderer as unknown as { gl?: WebGL2RenderingContext }).gl ?? null;
    // the bench's counters reach the renderer here
    (window as { __plainRenderer?: object }).__plainRenderer = renderer;
  },
  /** Takes a recording; its pictures are made and uploaded before any timing. */
  load(r: Recording): void {
    rec = r;
    const warm = new Container();
    for (const k of Object.keys(r.pictures)) warm.addChild(new Sprite(texture(k)));
    renderer!.render(warm);
  },
  /**
   * Replays the recording's frames at the pace of the page's frames, each after the finger's event
   * the game got before it, and times them; the first frame, which builds the tree, is not timed
   * (the game built its own long before).
   */
  run(): Promise<BlockTimes> {
    const { start, frames: strokeFrames } = rec!.stroke;
    const gesture = window.__benchStroke!(canvas!, strokeFrames, start, rec!.width, rec!.height);
    gesture(0);
    step(0);
    gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    const frames = rec!.frames.length - 1;
    let work = 0;
    let whole = 0;
    let i = 1;
    spent.events = spent.changes = spent.render = 0;
    return new Promise((done) => {
      const loop = () => {
        const t0 = performance.now();
        gesture(i);
        spent.events += performance.now() - t0;
        step(i);
        const t1 = performance.now();
        gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
        const t2 = performance.now();
        work += t1 - t0;
        whole += t2 - t0;
        if (++i <= frames) requestAnimationFrame(loop);
        else {
          const per = (x: number) => (x / frames).toFixed(3);
          const parts = `events ${per(spent.events)}, changes ${per(spent.changes)}, render ${per(spent.render)}`;
          done({ work: work / frames, frame: whole / frames, frames, parts });
        }
      };
      requestAnimationFrame(loop);
    });
  },
};

(window as { __plain?: typeof api }).__plain = api;
