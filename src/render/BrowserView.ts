import {
  autoDetectRenderer,
  Container,
  extensions,
  FilterPipe,
  FilterSystem,
  isWebGLSupported,
  Text,
  TextStyle,
  Ticker,
  type Renderer,
  type TextureSource,
} from 'pixi.js';

// filters are the one browser extension the view uses; input, accessibility and DOM overlays of
// PixiJS are left out (the game has its own pointer input)
extensions.add(FilterSystem);
extensions.add(FilterPipe);
import type { Engine, Node, SlicedPreview, Vec2 } from '../engine';
import { Sprite } from '../engine';
import { SceneView } from './SceneView';
import { TextureBank } from './textures';
import { AssetFiles } from './assets';
import { PointerInput } from './pointer';
import { PixiCapture } from './PixiCapture';
import { fitScreen, screenToWorld, type ScreenFit } from './screen';
import { allDrawers } from './mediaDrawers';
import { ShaderEffects } from './transitions';
import { LookWarmUp } from './lookWarmUp';
import { stepCount, stepLength } from './frameClock';
import type { WarmDraws, drawKindsOf } from './warmDraws';
import type { DrawContext } from './drawers';
import { TextsAhead, type TextPictures } from './textsAhead';

export { MAX_DT, MAX_CATCH_UP, frameSteps } from './frameClock';
/** The engine step of a frame in fixed-step play (browser tests), as in the headless play kit. */
export const FIXED_DT = 1 / 60;

const WEBGL = 1;
/** Placeholder drawing a frame may spend on the art of a scene still to come. */
const AHEAD_MS = 16;
/** A kind of drawing is warmed ahead only in a frame whose own script has spent less than this so far. */
const WARM_WHEN_UNDER_MS = 8;
/** Display objects a frame may spend on making for a scene still to come, once its art is drawn. */
const BUILD_AHEAD_MS = 10;
/** How often the game's frame ticks PixiJS's housekeeping (its sweep of unused GPU data runs every 30 s). */
const HOUSEKEEPING_MS = 1000;

let blankStyle: TextStyle | null = null;

/** The sprite pictures of a scene's tree, at the sizes its nodes give them. */
export function picturesOf(root: Node): { name: string; w: number; h: number }[] {
  const out: { name: string; w: number; h: number }[] = [];
  const visit = (n: Node): void => {
    const f = n.getComponent(Sprite)?.spriteFrame;
    if (f && !f.texture && n.width !== 0 && n.height !== 0) out.push({ name: f.name, w: n.width, h: n.height });
    for (const c of n.children) visit(c);
  };
  visit(root);
  return out;
}

export interface BrowserViewOptions {
  engine: Engine;
  /** Where the canvas goes (the page body by default). */
  parent?: HTMLElement;
  files?: AssetFiles;
  /** Turn the game a quarter on upright touch screens (default: on touch screens). */
  rotateUpright?: boolean;
  /** Renderer kinds to try, in order. */
  preference?: ('webgl' | 'canvas')[];
}

/** Textures on the GPU now: how many and their bytes (4 a pixel, mip levels not counted). */
export interface GpuTextures {
  count: number;
  bytes: number;
  /** Of them, those whose pixels come from a canvas (placeholder pages and pictures, labels). */
  canvases: number;
  canvasBytes: number;
}

/** What the view needs of PixiJS's WebGL texture system to put one picture into a page. */
interface GlTextures {
  bindSource(source: TextureSource, location?: number): void;
  /** Makes a unit the active one, remembering it (so its later bindings go where it thinks). */
  _activateLocation?(location: number): void;
  managedTextures?: (TextureSource | null)[];
}
interface GlTextureData {
  texture: WebGLTexture;
  format: number;
  type: number;
}

/** Rolling frame timings in ms (engine tick, view sync, draw), averaged over the last frames. */
export interface FrameTimings {
  tick: number;
  sync: number;
  render: number;
  /** tick + sync + render. */
  total: number;
  frames: number;
}

/** The mean of the last `n` figures, kept in a ring with a running sum (a frame adds three). */
class Rolling {
  private readonly v: number[];
  private at = 0;
  private count = 0;
  private sum = 0;
  constructor(private readonly n = 60) {
    this.v = new Array<number>(n).fill(0);
  }
  add(x: number): void {
    this.sum += x - this.v[this.at];
    this.v[this.at] = x;
    this.at = (this.at + 1) % this.n;
    this.count = Math.min(this.n, this.count + 1);
  }
  get mean(): number {
    return this.count ? this.sum / this.count : 0;
  }
}

/** Names a box, as the scene view names all of its own (boxes alike in fields draw faster). */
function named(c: Container, label: string): Container {
  c.label = label;
  return c;
}

/**
 * The game in a page: a canvas that fills the window, the PixiJS view of the node tree, pointer
 * input, the real capture, and the frame loop that ticks the engine from the animation frame.
 */
export class BrowserView {
  readonly stage = named(new Container(), 'stage');
  /** Turns the game a quarter on upright screens; holds the world. */
  readonly screenRoot = named(new Container(), 'screen');
  readonly sceneView: SceneView;
  readonly textures: TextureBank;
  readonly files: AssetFiles;
  pointer!: PointerInput;
  renderer!: Renderer;
  effects: ShaderEffects | null = null;
  fit: ScreenFit;
  private running = false;
  private last = 0;
  private rafId = 0;
  private readonly tTick = new Rolling();
  private readonly tSync = new Rolling();
  private readonly tRender = new Rolling();
  private frames = 0;
  private housekeptAt = 0;
  private failures = 0;
  private readonly rotateUpright: boolean;
  /** The scene whose arrival last let unused pictures go. */
  private releasedFor: Node | null = null;
  /** A scene on its way was asked for since the last frame. */
  private askedAhead = false;
  /** A tree was drawn into a picture since the last frame (a scene change takes the old scene's). */
  private captured = false;
  /** Texts of trees soon shown in the running scene, painted ahead. */
  private readonly texts: TextsAhead;
  /** The tree of a scene on its way, made in slices before its art and display objects. */
  private preview: { name: string; build: SlicedPreview; built?: (root: Node) => void } | null = null;
  /** The scene the last frame drew. */
  private drawnOnce: Node | null = null;
  /** New kinds of drawing of scenes on their way, drawn once ahead (WebGL only, once fetched). */
  private warm: WarmDraws | null = null;
  private kindsOf: typeof drawKindsOf | null = null;
  private warmLoad: Promise<void> | null = null;
  /** The display tree made ahead whose kinds of drawing were last asked for, and its scene. */
  private warmedFor: Container | null = null;
  /** The count of trees made ahead when the view last looked for one to warm. */
  private warmLooked = -1;
  private warmingFor = '';
  /** When the frame being drawn began (0 outside a frame). */
  private frameStart = 0;
  /** Where the canvas sits in the page, as of the last screen fit (read when first needed). */
  private canvasRect: { left: number; top: number } | null = null;
  /** Gets looks ready ahead of their first use (on WebGL 2). */
  warmUp: LookWarmUp | null = null;
  /** Runs after each frame is drawn. */
  onFrame: (() => void) | null = null;
  /**
   * Fixed engine steps of 1/60 s per frame, whatever the time between frames (browser tests ask
   * for it, so a road plays exactly as headless, only faster); 0 follows the clock.
   */
  fixedSteps = 0;
  /**
   * In fixed-step play, asked before each step whether the frame runs it (a browser test waiting
   * on engine time hurries the game on, drawing once a frame); without it a frame runs `fixedSteps`.
   */
  moreSteps: ((done: number, since: number) => boolean) | null = null;
  /**
   * Keeps the rolling means `timings` answers (the browser tests read them); off, a frame reads
   * the clock only where pacing or a warm-up asks for it.
   */
  keepTimings = false;

  private constructor(
    readonly engine: Engine,
    readonly canvas: HTMLCanvasElement,
    opts: BrowserViewOptions,
  ) {
    this.files = opts.files ?? AssetFiles.fromDocument();
    this.textures = new TextureBank(this.files, (m) => engine.log.warn(m));
    this.rotateUpright = opts.rotateUpright ?? matchMedia('(pointer: coarse)').matches;
    const ctx: DrawContext = {
      textures: this.textures,
      frame: 0,
      time: () => engine.clock.time,
      // a label takes its look's own style at once: a fresh style made here would be thrown away
      makeText: () => new Text({ text: '', style: (blankStyle ??= new TextStyle()) }),
      textResolution: () => Math.min(3, this.fit.scale * (window.devicePixelRatio || 1)),
    };
    this.sceneView = new SceneView(
      engine,
      allDrawers(() => this.effects),
      ctx,
    );
    ctx.view = this.sceneView;
    this.texts = new TextsAhead(
      ctx,
      () => (this.renderer as unknown as { canvasText?: TextPictures } | undefined)?.canvasText ?? null,
    );
    this.fit = fitScreen(window.innerWidth, window.innerHeight, this.rotateUpright);
    this.stage.addChild(this.screenRoot);
    this.screenRoot.addChild(this.sceneView.world);
  }

  /** Makes the renderer and the canvas, fits the screen and hooks up input. */
  static async create(opts: BrowserViewOptions): Promise<BrowserView> {
    const canvas = document.createElement('canvas');
    canvas.id = 'game';
    const view = new BrowserView(opts.engine, canvas, opts);
    const resolution = Math.min(2, window.devicePixelRatio || 1);
    const preference = opts.preference ?? ['webgl', 'canvas'];
    const gl = preference.indexOf('webgl');
    const canvasAt = preference.indexOf('canvas');
    if (canvasAt >= 0 && (gl < 0 || canvasAt < gl || !isWebGLSupported())) await import('./canvasFilters');
    view.renderer = await autoDetectRenderer({
      canvas,
      width: view.fit.cssWidth,
      height: view.fit.cssHeight,
      resolution,
      autoDensity: true,
      antialias: true,
      background: '#fdf3f8',
      preference,
      skipExtensionImports: true,
    });
    // PixiJS keeps a frame loop of its own only to time its housekeeping: the game's frame ticks
    // that instead, so a frame asks the browser for one callback, not two
    const housekeeping = Ticker.system;
    housekeeping.autoStart = false;
    housekeeping.stop();
    const isGl = view.renderer.type === WEBGL;
    view.sceneView.ctx.filtersWork = isGl;
    view.sceneView.ctx.oneShapeClips = !isGl;
    view.effects = new ShaderEffects(view.renderer);
    view.warmUp = LookWarmUp.of(view.renderer, view.effects);
    view.warmUp?.askBigShape();
    view.textures.resolution = Math.min(2, Math.max(1, view.fit.scale * resolution));
    (opts.parent ?? document.body).appendChild(canvas);
    view.pointer = new PointerInput(canvas, view.engine, view.toWorld.bind(view));
    const onResize = () => view.resize();
    window.addEventListener('resize', onResize);
    window.visualViewport?.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', () => setTimeout(onResize, 100));
    view.resize();
    const tex = view.renderer.texture as { initSource?: (s: unknown) => void };
    if (typeof tex.initSource === 'function') view.textures.upload = (s) => tex.initSource!(s);
    if (isGl) view.textures.uploadRegion = (page, x, y, pic) => view.uploadRegion(page, x, y, pic);
    view.engine.director.aheadBusy = (name) => view.isBuildingAhead(name);
    view.engine.capture = new PixiCapture(
      () => view.renderer,
      view.sceneView,
      (m, e) => view.engine.log.warn(m, e),
      (t) => {
        view.textures.adoptCapture(t);
        view.captured = true;
      },
    );
    return view;
  }

  /**
   * Puts a picture into a page already on the GPU, so adding one picture does not send the whole
   * page again. The texture system itself makes unit 0 active and binds the page there, so what it
   * remembers of the bindings stays true; the unpack flag is put back as it was.
   */
  private uploadRegion(page: TextureSource, x: number, y: number, pic: HTMLCanvasElement): boolean {
    const gl = (this.renderer as { gl?: WebGL2RenderingContext | WebGLRenderingContext }).gl;
    const data = (page as unknown as { _gpuData?: Record<number, GlTextureData> })._gpuData?.[this.renderer.uid];
    if (!gl || !data?.texture) return false;
    const sys = this.renderer.texture as unknown as GlTextures;
    if (typeof sys._activateLocation !== 'function') return false;
    const premultiplied = gl.getParameter(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL) as boolean;
    sys._activateLocation(0);
    sys.bindSource(page, 0);
    gl.bindTexture(gl.TEXTURE_2D, data.texture);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, page.alphaMode === 'premultiply-alpha-on-upload');
    gl.texSubImage2D(gl.TEXTURE_2D, 0, x, y, data.format, data.type, pic);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, premultiplied);
    return true;
  }

  /**
   * A scene about to come: from the next frame on, in what is left of each frame until it comes,
   * its tree is built (`built` hears of it), then its art drawn and its display objects made.
   */
  prepareScene(name: string, built?: (root: Node) => void): void {
    if (this.preview?.name === name && !this.preview.build.over) return;
    const build = this.engine.director.previewInSlices(name);
    if (!build) return;
    this.askedAhead = true;
    this.preview = { name, build, built };
  }

  /** Pictures and texts a tree about to be shown in this scene will need, made in the frames' spare time. */
  drawTreeAhead(tree: Node): void {
    // asked in a scene's first frame, before the scene let go of what the one before had: kept through that
    const early = this.releasedFor !== this.engine.director.getScene();
    this.textures.drawAhead(picturesOf(tree), !early);
    this.texts.ask(tree, early);
  }

  /** True while the named scene's tree is built, its art drawn or its display objects made ahead. */
  isBuildingAhead(name: string): boolean {
    return (
      this.preview?.name === name ||
      this.sceneView.buildingAhead === name ||
      (this.warmingFor === name && (this.warm?.waiting ?? 0) > 0)
    );
  }

  /** A slice of the coming scene's tree; once it is all built, its art and display objects are asked for. */
  private buildSomeTree(limitMs: number): void {
    const p = this.preview!;
    const root = p.build.step(limitMs);
    if (!root && !p.build.over) return;
    this.preview = null;
    if (!root) return;
    this.textures.drawAhead(picturesOf(root));
    this.sceneView.buildAhead(p.name, root);
    p.built?.(root);
  }

  /** The textures the renderer holds on the GPU now. */
  gpuTextures(): GpuTextures {
    const list = (this.renderer.texture as unknown as GlTextures).managedTextures ?? [];
    const t: GpuTextures = { count: 0, bytes: 0, canvases: 0, canvasBytes: 0 };
    // the texture system leaves an empty slot where it let a texture go
    for (const s of list) {
      if (!s) continue;
      const b = s.pixelWidth * s.pixelHeight * 4;
      t.count++;
      t.bytes += b;
      if (typeof HTMLCanvasElement !== 'undefined' && s.resource instanceof HTMLCanvasElement) {
        t.canvases++;
        t.canvasBytes += b;
      }
    }
    return t;
  }

  /** A client point (CSS pixels) in world space, into `out` when given. */
  toWorld(clientX: number, clientY: number, out?: Vec2): Vec2 {
    // read once per screen fit: reading it forces a layout, and a finger's moves ask many times a
    // frame; kept as plain numbers, so a move does not call into the page's rectangle again
    let r = this.canvasRect;
    if (!r) {
      const b = this.canvas.getBoundingClientRect();
      r = this.canvasRect = { left: b.left, top: b.top };
    }
    return screenToWorld(this.fit, clientX - r.left, clientY - r.top, out);
  }

  /** Fits the game to the window again (resize, rotation, browser bars coming and going). */
  resize(): void {
    const w = Math.round(window.visualViewport?.width ?? window.innerWidth);
    const h = Math.round(window.visualViewport?.height ?? window.innerHeight);
    const fit = fitScreen(w, h, this.rotateUpright);
    this.fit = fit;
    this.canvasRect = null;
    this.renderer.resize(fit.cssWidth, fit.cssHeight);
    if (fit.rotated) {
      this.screenRoot.rotation = Math.PI / 2;
      this.screenRoot.position.set(fit.cssWidth, 0);
    } else {
      this.screenRoot.rotation = 0;
      this.screenRoot.position.set(0, 0);
    }
    this.sceneView.setScreen(fit.scale, fit.logicalHeight);
    this.sceneView.refreshAll();
    this.engine.view.setVisibleSize(fit.visibleWidth, fit.visibleHeight);
    this.draw();
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = performance.now();
    const loop = (t: number) => {
      if (!this.running) return;
      this.rafId = requestAnimationFrame(loop);
      this.frame(t);
    };
    this.rafId = requestAnimationFrame(loop);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.rafId);
  }

  /** One frame: tick the engine through the elapsed time (in short steps) or by its fixed steps, sync the view, draw. */
  frame(now = performance.now()): void {
    const elapsed = (now - this.last) / 1000;
    this.last = now;
    if (now - this.housekeptAt >= HOUSEKEEPING_MS) {
      this.housekeptAt = now;
      Ticker.system.update(now);
    }
    this.textures.beginFrame();
    // the clock is read only for what asks for it: fixed-step pacing, a warm-up waiting, the timings
    const t0 = this.keepTimings || this.fixedSteps > 0 || this.warmWaiting() ? performance.now() : 0;
    this.frameStart = t0;
    // the steps are counted, not listed: a frame makes no garbage of its own
    if (this.fixedSteps > 0) {
      for (let n = 0; this.moreSteps ? this.moreSteps(n, t0) : n < this.fixedSteps; n++) this.tick(FIXED_DT);
    } else {
      const steps = stepCount(elapsed);
      const dt = stepLength(elapsed, steps);
      for (let i = 0; i < steps; i++) this.tick(dt);
    }
    if (this.keepTimings) this.tTick.add(performance.now() - t0);
    // a picture drawn while the GPU gets looks ready would wait for it
    const warmUp = this.warmUp;
    const looks = this.effects?.filtersMade ?? 0;
    this.draw(warmUp ? warmUp.mayDraw() : true);
    warmUp?.afterFrame();
    // the art of a scene on its way is drawn in what is left of the frame (not in the frame that
    // asked for it: that one built the scene's tree already; nor in one whose GPU work is heavy,
    // the pictures drawn ahead going to the GPU on top: one that took a picture of a tree, which
    // draws the tree a second time, as a scene change does with the old scene, or one that put a
    // look on a sprite, a pass more and its program made the first time)
    const spare = !this.askedAhead && !this.captured && (this.effects?.filtersMade ?? 0) === looks;
    this.askedAhead = false;
    this.captured = false;
    if (spare) this.workAhead();
    this.frameStart = 0;
    this.frames++;
    this.onFrame?.();
  }

  /** Builds, draws and makes some of what a scene on its way needs, in what is left of a frame. */
  private workAhead(): void {
    if (this.preview) {
      this.buildSomeTree(BUILD_AHEAD_MS);
      return;
    }
    const textures = this.textures;
    if (textures.aheadCount > 0) textures.drawSomeAhead(AHEAD_MS);
    else if (this.texts.waitingCount > 0) this.texts.makeSome(AHEAD_MS);
    // and its display objects are made while no finger is down (a card turned on the hub
    // prepares its scene, and the turning finger's frames stay the child's)
    const sv = this.sceneView;
    if (sv.buildingAhead !== null && textures.aheadCount === 0 && this.engine.input.touchCount === 0)
      sv.buildSomeAhead(BUILD_AHEAD_MS);
    if (this.warm) this.askWarm();
  }

  /**
   * Fetches the warm-up of new kinds of drawing (WebGL only). Not needed before the first scene
   * change, so the game asks for it once the splash is over: it stays out of the first script.
   */
  loadWarmDraws(): void {
    if (this.warmLoad || this.renderer.type !== WEBGL) return;
    this.warmLoad = import('./warmDraws').then(
      (m) => {
        this.warm = new m.WarmDraws(this.renderer);
        this.kindsOf = m.drawKindsOf;
      },
      () => {
        // scenes draw their new kinds in their first frame, as without it
      },
    );
  }

  /** Once a scene's display objects are all made ahead, its new kinds of drawing are asked for. */
  private askWarm(): void {
    // a tree is all made ahead only as the count goes up: a steady frame looks at nothing more
    const sv = this.sceneView;
    if (!this.kindsOf || sv.aheadMade === this.warmLooked) return;
    this.warmLooked = sv.aheadMade;
    const display = sv.madeAheadDisplay;
    if (!display || display === this.warmedFor) return;
    this.warmedFor = display;
    this.warmingFor = this.sceneView.madeAhead!.name;
    this.warm!.ask(this.kindsOf(display));
  }

  /** Kinds of drawing are waiting to be warmed. */
  private warmWaiting(): boolean {
    const w = this.warm;
    return w !== null && w.waiting > 0;
  }

  private tick(dt: number): void {
    try {
      this.engine.tick(dt);
    } catch (e) {
      if (this.failures++ < 5) this.engine.log.error('frame failed:', e);
    }
  }

  private draw(render = true): void {
    const timed = this.keepTimings;
    const t1 = timed ? performance.now() : 0;
    try {
      this.sceneView.sync();
    } catch (e) {
      if (this.failures++ < 5) this.engine.log.error('view sync failed:', e);
    }
    // a scene that has come lets go of the pictures nothing shows any more, on its second frame
    // (its first, which makes the scene's display objects, is the heaviest)
    const root = this.engine.director.getScene();
    // not in a scene's first frame, the heaviest
    const steady = root === this.drawnOnce;
    if (root !== this.releasedFor) {
      if (root && this.drawnOnce === root) {
        this.releasedFor = root;
        this.textures.release(this.sceneView.texturesInUse(), picturesOf(root));
        this.texts.release();
      }
      this.drawnOnce = root;
    }
    this.textures.flush();
    // one kind a frame, drawn under the frame's own drawing, which clears it, and only in a
    // frame light so far (its cost is the GL's, on top of the frame's own drawing)
    if (render && steady && this.frameStart > 0 && this.warmWaiting() && performance.now() - this.frameStart < WARM_WHEN_UNDER_MS)
      this.warm!.drawOne();
    if (!timed) {
      if (render) this.renderer.render(this.stage);
      return;
    }
    const t2 = performance.now();
    if (render) this.renderer.render(this.stage);
    const t3 = performance.now();
    this.tSync.add(t2 - t1);
    this.tRender.add(t3 - t2);
  }

  timings(): FrameTimings {
    const tick = this.tTick.mean;
    const sync = this.tSync.mean;
    const render = this.tRender.mean;
    return { tick, sync, render, total: tick + sync + render, frames: this.frames };
  }

  get rendererKind(): 'webgl' | 'canvas' | 'other' {
    return this.renderer.type === WEBGL ? 'webgl' : this.renderer.type === 4 ? 'canvas' : 'other';
  }
}
