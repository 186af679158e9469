// Figures, not a test. The script fetched before the home scene is up; the long tasks of the
// first seconds; the longest frame and task entering scenes the way a route enters them; and
// busy scenes played by a recorded gesture against a separate plain PixiJS page that replays
// the display tree recorded from the very frames timed, rounds alternating in one browser.
// Frames are timed with a one-pixel read, which waits for the drawing (software GL returns from
// finish at once), at 1x and at 4x CPU slowdown (a low-end phone).
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { openGame, type E2EEnv, type E2ETest, type Game } from './kit';
import { firstLoad, type Fetched } from './firstLoad';
import type { BlockTimes, Change, Made, MaskOf, Outline, Picture, Recording } from './plain/replay';
import { strokeScript } from './plain/stroke';

const plainRoot = fileURLToPath(new URL('./plain/', import.meta.url));
/** A phone held sideways. */
const WIDTH = 844;
const HEIGHT = 390;
/** CPU slowdowns: a desktop, and a low-end phone. */
const RATES = process.env.BENCH_RATES ? process.env.BENCH_RATES.split(',').map(Number) : [1, 4];
/** The makeup-tool scene of each line, the slap and poke plays, and the hub. */
const BUSY_SCENES = process.env.BENCH_SCENES
  ? process.env.BENCH_SCENES.split(',')
  : [
      'AddMatrial',
      'Sub2AddMatrial',
      'AddMatrialSceneOV',
      'AddMatrialSceneMW',
      'AddMatrialTV',
      'AddMatrialLB',
      'addCosmetics6',
      'YellowSlap',
      'PokeSceneOV',
      'ChooseProps',
    ];
/** Scenes entered from the hub (the heaviest entries). */
const ENTRIES = [...BUSY_SCENES.slice(0, 7), 'showCosmetics6', 'playSlime', 'MixSceneOV'];
/** Scene entries by a route pressed in the scene before (the heaviest of them). */
const ROUTE_ENTRIES = process.env.BENCH_ENTRIES
  ? process.env.BENCH_ENTRIES.split(',')
  : ['AddMatrial', 'Sub2AddMatrial', 'AddMatrialTV', 'AddMatrialLB', 'showCosmetics6'];
/** Frames of a block: one stroke of the finger, so a timed block and a traced one play alike. */
const BLOCK = Number(process.env.BENCH_BLOCK ?? 48);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
/** Untimed rounds first, each a stroke in the game and its replay (BENCH_WARM). */
const WARM = Math.max(1, Number(process.env.BENCH_WARM ?? 3));
/** BENCH_PROFILE=<folder>: Chromium's profiles of the first timed block and its replay land there. */
const PROFILES = process.env.BENCH_PROFILE;
/** BENCH_PARTS=draws: counts what PixiJS's render does in both pages (the counters cost time of their own). */
const COUNT = process.env.BENCH_PARTS === 'draws';

/** Says so when a page's clock reads only to a tenth of a millisecond (the page is not isolated). */
async function fineClock(env: E2EEnv, page: Page, which: string): Promise<void> {
  if (!(await page.evaluate(() => crossOriginIsolated)))
    env.note(`${which} is not cross-origin isolated: its clock reads to 0.1 ms, and a frame's script figures are rough`);
}

async function benchPage(env: E2EEnv, scene: string): Promise<Game> {
  const game = await openGame(env, { query: { scene, bench: '1' }, width: WIDTH, height: HEIGHT });
  await game.ready(scene, 30, 30000);
  await fineClock(env, game.page, 'the game page');
  await handStroke(game.page);
  return game;
}

/**
 * Times the engine's tick, the view's sync and PixiJS's render of a frame into `spent`, in ms;
 * answers how to undo it. Runs in the page.
 */
function timeParts(hook: BenchHook, spent: { tick: number; sync: number; render: number }): (() => void)[] {
  const timed = (o: object, key: string, into: 'tick' | 'sync' | 'render') => {
    const f = ((o as Record<string, unknown>)[key] as (...a: unknown[]) => unknown).bind(o);
    (o as Record<string, unknown>)[key] = (...a: unknown[]) => {
      const t = performance.now();
      try {
        return f(...a);
      } finally {
        spent[into] += performance.now() - t;
      }
    };
    return () => delete (o as Record<string, unknown>)[key];
  };
  return [
    timed(hook.engine, 'tick', 'tick'),
    timed(hook.view.sceneView, 'sync', 'sync'),
    timed(hook.view.renderer, 'render', 'render'),
  ];
}

/**
 * Counts what PixiJS's render does over a block, into `seen`: instruction rebuilds, objects whose
 * place was updated, views updated, each pipe's validations, updates and pushes, the instructions
 * and render groups drawn, and the WebGL calls by name, past the first `skip` renders. Answers how
 * to undo it. Runs in the page (BENCH_PARTS).
 */
function countDraws(renderer: object, seen: Record<string, number>, skip = 0): (() => void)[] {
  type Group = {
    childrenToUpdate: Record<string, { index: number }>;
    childrenRenderablesToUpdate: { index: number };
    renderGroupChildren: Group[];
    instructionSet: { instructionSize: number };
    structureDidChange: boolean;
  };
  type Fn = (...a: unknown[]) => unknown;
  const bump = (k: string, n = 1) => (seen[k] = (seen[k] ?? 0) + n);
  const undo: (() => void)[] = [];
  const wrap = (o: Record<string, unknown>, key: string, before: (...a: unknown[]) => void) => {
    const f = (o[key] as Fn).bind(o);
    o[key] = (...a: unknown[]) => {
      before(...a);
      return f(...a);
    };
    undo.push(() => delete o[key]);
  };
  const r = renderer as { renderGroup: Record<string, unknown>; renderPipes: Record<string, Record<string, unknown>> };
  wrap(r.renderGroup, '_updateRenderGroups', (g) => {
    const group = g as Group;
    bump('groups');
    if (group.structureDidChange) bump('rebuilds');
    for (const d in group.childrenToUpdate) bump('placed', group.childrenToUpdate[d].index);
    bump('viewsUpdated', group.childrenRenderablesToUpdate.index);
  });
  wrap(r.renderGroup, '_buildInstructions', () => {});
  const render = renderer as Record<string, unknown>;
  let renders = 0;
  const drawn = render.render as Fn;
  render.render = (...a: unknown[]) => {
    const out = drawn.apply(renderer, a);
    const root = (a[0] as { renderGroup?: Group; container?: { renderGroup?: Group } }) ?? {};
    const g = root.renderGroup ?? root.container?.renderGroup;
    if (g) bump('instructions', g.instructionSet.instructionSize);
    if (++renders <= skip) for (const k of Object.keys(seen)) delete seen[k];
    else bump('renders');
    return out;
  };
  undo.push(() => delete render.render);
  // the same calls in both pages can still cost more in one: the count tells the two apart
  const gl = (renderer as { gl?: Record<string, unknown> }).gl;
  if (gl) for (const key in gl) if (typeof gl[key] === 'function') wrap(gl, key, () => bump(`gl.${key}`));
  for (const [name, pipe] of Object.entries(r.renderPipes)) {
    if (!pipe) continue;
    for (const key of ['validateRenderable', 'updateRenderable', 'addRenderable', 'push', 'execute']) {
      if (typeof pipe[key] === 'function') wrap(pipe, key, () => bump(`${name}.${key}`));
    }
  }
  return undo;
}

/**
 * The shapes of the objects last drawn: per kind of object, how many there are and in how many
 * different sets of own fields (objects alike in kind but not in fields make PixiJS's walks slower),
 * and the page's script heap.
 * Runs in the page (BENCH_PARTS=draws).
 */
function shapesOf(renderer: object): string {
  const root = (renderer as { lastObjectRendered: { children: unknown[] } }).lastObjectRendered;
  const kinds = new Map<object, { n: number; shapes: Map<string, number> }>();
  const visit = (o: { children: unknown[] }) => {
    const kind = Object.getPrototypeOf(o) as object;
    let k = kinds.get(kind);
    if (!k) kinds.set(kind, (k = { n: 0, shapes: new Map() }));
    k.n++;
    const keys = Object.keys(o).join();
    k.shapes.set(keys, (k.shapes.get(keys) ?? 0) + 1);
    for (const c of o.children) visit(c as { children: unknown[] });
  };
  visit(root);
  const heap = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
  return `heap ${(heap / 1e6).toFixed(1)} MB; ${[...kinds.values()]
    .map((k) => {
      const all = [...k.shapes.entries()].sort((a, b) => b[1] - a[1]);
      const usual = new Set(all[0][0].split(','));
      const odd = all.slice(1).map(([keys, n]) => {
        const ks = keys.split(',');
        const more = ks.filter((x) => !usual.has(x));
        const less = [...usual].filter((x) => !ks.includes(x));
        return `${n}: +${more.join('+')} -${less.join('-')}`;
      });
      return `${k.n} in ${all.length} (${usual.has('_texture') ? 'sprite' : usual.has('_context') ? 'shape' : usual.has('_text') ? 'text' : 'box'}${odd.length ? '; ' + odd.join('; ') : ''})`;
    })
    .join(', ')}`;
}

/** Per frame, the counts of `countDraws` over a block of `frames`. */
function perFrame(seen: Record<string, number>, frames: number): string {
  return Object.keys(seen)
    .sort()
    .map((k) => `${k} ${(seen[k] / frames).toFixed(1)}`)
    .join(', ');
}

/** Gives a page the bench's finger and part timers (the functions handed over keep their names through `__name`). */
async function handStroke(page: Page): Promise<void> {
  await page.evaluate('window.__name = (f) => f');
  await page.evaluate(strokeScript);
  await page.evaluate(`window.__benchParts = ${timeParts.toString()};`);
  await page.evaluate(`window.__benchDraws = ${countDraws.toString()};`);
  await page.evaluate(`window.__benchShapes = ${shapesOf.toString()};`);
}

/** Opens the hub at each CPU slowdown in turn and plays `body` there. */
async function atTheHub(env: E2EEnv, body: (game: Game, rate: number) => Promise<void>): Promise<void> {
  for (const rate of RATES) {
    const game = await benchPage(env, 'ChooseProps');
    try {
      await game.frames(60);
      await slowDown(game.page, rate);
      await body(game, rate);
    } finally {
      await game.close();
    }
  }
}

/** Back to the hub between two entries. */
async function backToHub(game: Game): Promise<void> {
  await game.page.evaluate(() => window.__slimeBench!.engine.director.loadScene('ChooseProps'));
  await game.ready('ChooseProps', 0, 60000);
  await game.frames(20);
}

async function slowDown(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// what the page hook hands over, as far as the figures need it
interface PixiLike {
  x: number;
  y: number;
  rotation: number;
  alpha: number;
  visible: boolean;
  scale: { x: number; y: number };
  skew: { x: number; y: number };
  anchor?: { x: number; y: number };
  children: PixiLike[];
  destroyed: boolean;
  texture?: {
    source?: { uid: number; pixelWidth: number; pixelHeight: number };
    frame: { x: number; y: number; width: number; height: number };
  };
  text?: unknown;
  renderable?: boolean;
  mask?: unknown;
  _maskOptions?: { inverse?: boolean };
  context?: { instructions: { action: string; data: { path?: { shapePath: { shapePrimitives: { shape: Shape }[] } } } }[] };
  getLocalBounds(): { width: number; height: number };
  width: number;
  height: number;
  tint?: number;
}
interface Shape {
  type: string;
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  halfWidth: number;
  halfHeight: number;
  points: number[];
}
interface BenchHook {
  engine: {
    tick(dt: number): void;
    director: {
      loadScene(n: string): boolean;
      prepareScene(n: string): Promise<boolean>;
      getRunningSceneName(): string | null;
    };
  };
  view: {
    stage: PixiLike;
    canvas: HTMLCanvasElement;
    sceneView: { sync(): void };
    renderer: { render(s: PixiLike): void; gl?: WebGL2RenderingContext; resolution: number };
    frame(now?: number): void;
    textures: { drawnCount: number; atlasPages: number };
    start(): void;
    stop(): void;
  };
}
interface RouteNode {
  addChild(n: RouteNode): void;
  addComponent(name: 'transitions'): {
    transitionTime: number;
    material: { look: string } | null;
    loadScene(scene: string, oldCamera: string, newCamera: string, done: () => void): boolean;
  };
}
interface RouteDirector {
  loadScene(n: string): boolean;
  prepareScene(n: string): Promise<boolean>;
  getRunningSceneName(): string | null;
  getScene(): RouteNode | null;
}
interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; hitCount?: number }[];
  samples?: number[];
  timeDeltas?: number[];
}

/** The functions that took most of a profile's time by themselves, in ms. */
function profileSummary(p: CpuProfile): string {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  const samples = p.samples ?? [];
  const deltas = p.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    const f = byId.get(samples[i])?.callFrame;
    if (!f) continue;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop() ?? ''}:${f.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (deltas[i] ?? 0) / 1000);
  }
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30);
  return `profile, self time: ${top.map(([k, v]) => `${k} ${v.toFixed(0)}`).join('; ')}`;
}

/**
 * A timed block waits for each frame's drawing and records its display tree, which the plain
 * page then replays: the very frames timed. A traced block does neither, for its long tasks.
 */
type BlockKind = 'timed' | 'traced';

interface Played {
  times: BlockTimes;
  longest: number;
  recording: Recording | null;
  changed: number;
  /** What PixiJS's render did over the block (BENCH_PARTS=draws). */
  draws: Record<string, number>;
}
declare global {
  interface Window {
    __slimeBench?: BenchHook;
    __benchStroke?: typeof import('./plain/stroke').stroke;
    __benchParts?: typeof timeParts;
    __benchDraws?: typeof countDraws;
    __benchShapes?: typeof shapesOf;
    __plainRenderer?: object;
    __plain?: {
      init(w: number, h: number, res: number): Promise<void>;
      load(r: Recording): void;
      run(): Promise<BlockTimes>;
    };
  }
}

/**
 * Plays a block of frames in the game page at the pace of its frames, a finger drawing one
 * stroke from a touchable thing (else the lower left) into circles over the middle (where the
 * tools, the bowl and the slime are), timing each frame or recording its display tree.
 */
function playBlock(page: Page, frames: number, kind: BlockKind, start: [number, number] | null): Promise<Played> {
  return page.evaluate(
    ([frames, kind, start, split, count]) => {
      const timed = kind === 'timed';
      const hook = window.__slimeBench!;
      const { view } = hook;
      // BENCH_PARTS: where a timed block's script goes (the wrappers cost a little of their own)
      const spent = { events: 0, tick: 0, sync: 0, render: 0 };
      const undo = split && timed ? window.__benchParts!(hook, spent) : [];
      const seen: Record<string, number> = {};
      if (count) undo.push(...window.__benchDraws!(view.renderer, seen));
      view.stop();
      const gl = view.renderer.gl;
      const pixel = new Uint8Array(4);
      const w = view.canvas.clientWidth;
      const h = view.canvas.clientHeight;
      // the same code gives the plain page the same stroke
      const gesture = window.__benchStroke!(view.canvas, frames, start, w, h);
      // the display tree: ids for the objects, keys for the pictures
      const ids = new WeakMap<object, number>();
      let nextId = 1;
      const idOf = (c: object) => {
        let i = ids.get(c);
        if (!i) ids.set(c, (i = nextId++));
        return i;
      };
      const pictures: Record<string, Picture> = {};
      const pictureOf = (c: PixiLike): string | null => {
        const t = c.texture;
        if (t?.source) {
          const f = t.frame;
          const key = `${t.source.uid}:${f.x},${f.y},${f.width},${f.height}`;
          pictures[key] ??= {
            source: t.source.uid,
            width: t.source.pixelWidth,
            height: t.source.pixelHeight,
            frame: [f.x, f.y, f.width, f.height],
          };
          return key;
        }
        if (c.text !== undefined) {
          // a label draws one picture of its own size
          const id = 1e6 + idOf(c);
          const key = `text:${id}`;
          pictures[key] ??= {
            source: id,
            width: Math.ceil(c.width),
            height: Math.ceil(c.height),
            frame: [0, 0, Math.ceil(c.width), Math.ceil(c.height)],
          };
          return key;
        }
        return null;
      };
      const last = new Map<PixiLike, { v: number[]; pic: string | null; kids: PixiLike[]; shape: string; mask: string }>();
      const values = (c: PixiLike) => [
        c.x,
        c.y,
        c.rotation,
        c.scale.x,
        c.scale.y,
        c.skew.x,
        c.skew.y,
        c.alpha,
        c.visible ? 1 : 0,
        c.tint ?? 0xffffff,
        c.renderable === false ? 0 : 1,
      ];
      // a shape's outlines (the game draws shapes only as the outlines its masks clip to)
      const outlinesOf = (c: PixiLike): Outline[] | null => {
        if (!c.context) return null;
        const out: Outline[] = [];
        for (const ins of c.context.instructions) {
          for (const { shape: s } of ins.data.path?.shapePath.shapePrimitives ?? []) {
            if (s.type === 'rectangle') out.push([s.type, s.x, s.y, s.width, s.height]);
            else if (s.type === 'roundedRectangle') out.push([s.type, s.x, s.y, s.width, s.height, s.radius]);
            else if (s.type === 'circle') out.push([s.type, s.x, s.y, s.radius]);
            else if (s.type === 'ellipse') out.push([s.type, s.x, s.y, s.halfWidth, s.halfHeight]);
            else if (s.type === 'polygon') out.push([s.type, ...s.points]);
          }
        }
        return out;
      };
      const maskOf = (c: PixiLike): MaskOf =>
        c.mask && typeof c.mask === 'object' ? [idOf(c.mask), !!c._maskOptions?.inverse] : -1;
      const frameOf = () => {
        const made: Made[] = [];
        const changes: Change[] = [];
        const visit = (c: PixiLike) => {
          if (c.destroyed) return;
          const v = values(c);
          const pic = pictureOf(c);
          const was = last.get(c);
          const outlines = outlinesOf(c);
          const mask = maskOf(c);
          const shape = outlines ? JSON.stringify(outlines) : '';
          const masked = JSON.stringify(mask);
          if (!was) made.push([idOf(c), pic, c.anchor?.x ?? 0, c.anchor?.y ?? 0, !!outlines]);
          const kidsChanged = !was || was.kids.length !== c.children.length || was.kids.some((k, i) => k !== c.children[i]);
          const shapeChanged = !!outlines && shape !== was?.shape;
          const maskChanged = masked !== (was?.mask ?? '-1');
          if (!was || kidsChanged || shapeChanged || maskChanged || was.pic !== pic || was.v.some((x, i) => x !== v[i]))
            changes.push([
              idOf(c),
              v,
              pic && pic !== was?.pic ? pic : 0,
              kidsChanged ? c.children.map(idOf) : 0,
              shapeChanged ? outlines : 0,
              maskChanged ? mask : 0,
            ]);
          last.set(c, { v, pic, kids: c.children.slice(), shape, mask: masked });
          for (const k of c.children) visit(k);
        };
        visit(view.stage);
        return { made, changes };
      };
      const recorded: Recording['frames'] = [];
      let work = 0;
      let whole = 0;
      let longest = 0;
      let changed = 0;
      let i = 0;
      return new Promise<Played>((done) => {
        const loop = (now: number) => {
          const t0 = performance.now();
          gesture(i);
          spent.events += performance.now() - t0;
          view.frame(now);
          const t1 = performance.now();
          // a timed frame waits for its drawing, and its tree is read in a task of its own after
          // it; a traced one does neither, so that its long tasks are the game's own
          if (timed) gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
          const t2 = performance.now();
          work += t1 - t0;
          whole += t2 - t0;
          longest = Math.max(longest, t2 - t0);
          if (timed)
            setTimeout(() => {
              const f = frameOf();
              changed += f.changes.length;
              recorded.push(f);
              next();
            });
          else next();
        };
        const next = () => {
          if (++i < frames) requestAnimationFrame(loop);
          else {
            undo.forEach((u) => u());
            const rest = work - spent.events - spent.tick - spent.sync - spent.render;
            const per = (x: number) => (x / frames).toFixed(3);
            // the view stays stopped: its own frames would share the drawing with the plain page's
            done({
              times: {
                work: work / frames,
                frame: whole / frames,
                frames,
                parts: split
                  ? `events ${per(spent.events)}, tick ${per(spent.tick)}, sync ${per(spent.sync)}, render ${per(spent.render)}, rest ${per(rest)}`
                  : undefined,
              },
              longest,
              changed: changed / frames,
              draws: seen,
              recording: timed
                ? {
                    width: w,
                    height: h,
                    resolution: view.renderer.resolution,
                    root: idOf(view.stage),
                    stroke: { start, frames },
                    pictures,
                    frames: recorded,
                  }
                : null,
            });
          }
        };
        requestAnimationFrame(loop);
      });
    },
    [frames, kind, start, !!process.env.BENCH_PARTS, COUNT] as const,
  );
}

/**
 * Where the plain page is served from: a local address, so that it can be cross-origin isolated
 * as the game's page is (with the same headers) and its clock reads as finely.
 */
const PLAIN = 'http://127.0.0.1:47213/';
// (nothing listens there: the page's requests are answered from disk before they leave the browser)

/** The plain page, built once per run from e2e/plain and served to the browser from disk. */
let plainDir: string | null = null;
async function openPlain(env: E2EEnv): Promise<Page> {
  if (!plainDir) {
    const { build } = await import('vite');
    plainDir = mkdtempSync(join(tmpdir(), 'plain-replay-'));
    await build({
      root: plainRoot,
      base: './',
      configFile: false,
      logLevel: 'warn',
      // unminified under the profiler, so its functions keep their names
      build: { outDir: plainDir, emptyOutDir: true, minify: !PROFILES },
    });
  }
  const dir = plainDir;
  const context = await env.browser.newContext({ viewport: { width: WIDTH, height: HEIGHT } });
  const page = await context.newPage();
  await page.route(`${PLAIN}**`, async (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/$/, '/index.html');
    const type = path.endsWith('.js') ? 'text/javascript' : path.endsWith('.html') ? 'text/html' : 'application/octet-stream';
    await route.fulfill({ body: readFileSync(join(dir, path)), contentType: type, headers: env.servedWith });
  });
  await page.goto(PLAIN);
  await page.waitForFunction(() => !!window.__plain);
  await fineClock(env, page, 'the plain page');
  await handStroke(page);
  return page;
}

/** Where the finger starts: the middle of a touchable thing that is no button (a tool, a slime, a card). */
async function touchPoint(game: Game): Promise<[number, number] | null> {
  return game.page.evaluate(
    (limit) => {
      type Auto = {
        touchables(): string[];
        enabled(p: string, c: string): boolean | null;
        rect(p: string): { x: number; y: number; width: number; height: number } | null;
      };
      const slime = (window as unknown as { __slime: Auto }).__slime;
      for (const p of slime.touchables()) {
        if (slime.enabled(p, 'Button')) continue;
        const r = slime.rect(p);
        if (!r || r.width * r.height > limit) continue;
        return [r.x + r.width / 2, r.y + r.height / 2] as [number, number];
      }
      return null;
    },
    0.4 * WIDTH * HEIGHT,
  );
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

/** A long task of the page: when it began (on the page's clock), how long it ran, and how much of it was the page's own. */
interface LongTask {
  at: number;
  end: number;
  ms: number;
  /** Less the compositor's readbacks of the canvas. */
  own: number;
}

/**
 * Runs `work` under Chromium's trace and answers the page's tasks over 50 ms. Without a GPU the
 * compositor reads the canvas back from the software GL at each commit and waits there for the
 * drawing (a frame of a new state of it took 65 ms in the GL's process); a phone's compositor
 * takes the canvas on the GPU instead, so that wait is told apart from the page's own time.
 */
async function tracedTasks<T>(page: Page, work: () => Promise<T>): Promise<{ result: T; tasks: LongTask[] }> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...(d.value as unknown as TraceEvent[])));
  const complete = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', 'cc', 'gpu', 'blink.user_timing'] },
    transferMode: 'ReportEvents',
  });
  let result: T;
  let markedAt = 0;
  try {
    await page.evaluate(() => performance.mark('bench-block'));
    result = await work();
    // the mark tells the page's main thread among the browser's, and the page's clock (a page
    // loaded by the work may run in another process than the one marked before it)
    markedAt = await page.evaluate(() => performance.mark('bench-block-end').startTime);
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
  }
  const mark = events.find((e) => e.name === 'bench-block-end');
  if (!mark) return { result, tasks: [] };
  const start = events.find((e) => e.name === 'bench-block' && e.pid === mark.pid && e.tid === mark.tid);
  const on = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && e.dur !== undefined);
  const within = (e: TraceEvent, t: TraceEvent) => e.ts >= t.ts && e.ts + e.dur! <= t.ts + t.dur!;
  const updates = on.filter((e) => e.name === 'LayerTreeHost::DoUpdateLayers');
  const reads = on.filter((e) => e.name === 'GLES2::ReadPixels' && updates.some((u) => within(e, u)));
  const tasks = on
    .filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.ts >= (start?.ts ?? 0) && e.dur! > 50000)
    .map((t) => {
      const read = reads.filter((r) => within(r, t)).reduce((a, r) => a + r.dur!, 0);
      const at = markedAt + (t.ts - mark.ts) / 1000;
      return { at, end: at + t.dur! / 1000, ms: Math.round(t.dur! / 1000), own: Math.round((t.dur! - read) / 1000) };
    });
  return { result, tasks };
}

/** Runs `work` under Chromium's sampling profiler and writes the profile to `file` in PROFILES. */
async function profiled<T>(page: Page, file: string | null, work: () => Promise<T>): Promise<T> {
  if (!PROFILES || !file) return work();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const r = await work();
  const { profile } = await cdp.send('Profiler.stop');
  mkdirSync(PROFILES, { recursive: true });
  writeFileSync(join(PROFILES, file), JSON.stringify(profile));
  await cdp.detach();
  return r;
}

/** The long tasks that waited for the software GL's drawing at a commit, as they ran whole. */
function readBack(long: LongTask[]): string {
  const waited = long.filter((t) => t.ms > t.own);
  return waited.length
    ? ` (with the compositor's readbacks: ${waited.map((t) => `${t.ms} ms, ${t.own} of its own`).join('; ')})`
    : '';
}

const median = (l: number[]) => [...l].sort((a, b) => a - b)[Math.floor(l.length / 2)];
/** The lowest and the highest of a list of ratios. */
const spread = (l: number[]) => `${Math.min(...l).toFixed(2)} to ${Math.max(...l).toFixed(2)}`;

export const tests: E2ETest[] = [
  {
    name: 'bench: the script fetched before the home scene is up, and before the first frame',
    async run(env) {
      const r = await firstLoad(env);
      const kib = (f: Fetched) => `${(f.bytes / 1024).toFixed(1)} KiB (${(f.bytes / 1000).toFixed(1)} KB) gzip (${f.parts})`;
      env.note(`script before the home scene is up (at ${r.homeAt.toFixed(0)} ms): ${kib(r.home)}; target at most 200 KB`);
      env.note(`script before the first frame: ${kib(r.first)}`);
    },
  },
  {
    name: 'bench: long tasks from the first frame until the home has been up 2 s',
    async run(env) {
      for (const rate of RATES) {
        const context = await env.browser.newContext({ viewport: { width: WIDTH, height: HEIGHT } });
        const page = await context.newPage();
        try {
          await slowDown(page, rate);
          const { result: r, tasks } = await tracedTasks(page, async () => {
            await page.goto(`${env.baseUrl}?automation=0`);
            await page.evaluate('window.__name = (f) => f');
            await page.waitForFunction(() => performance.getEntriesByName('home-up').length > 0, null, { timeout: 120000 });
            await page.waitForTimeout(2000);
            return page.evaluate(() => ({
              first: performance.getEntriesByName('first-frame')[0]?.startTime ?? 0,
              home: performance.getEntriesByName('home-up')[0]?.startTime ?? 0,
            }));
          });
          const long = tasks.filter((t) => t.at >= r.first);
          const limit = rate === 1 ? 50 : 200;
          const over = long.filter((t) => t.own > limit);
          env.note(
            `load at ${rate}x: first frame at ${r.first.toFixed(0)} ms, home up at ${r.home.toFixed(0)} ms; after the first frame ${long.length} long tasks, longest ${Math.max(0, ...long.map((t) => t.own))} ms of the page's own, ${over.length} over ${limit} ms ${JSON.stringify(over.map((t) => t.own))}${readBack(long)}`,
          );
        } finally {
          await context.close();
        }
      }
    },
  },
  {
    name: 'bench: the longest frame and task entering scenes from the hub, as a route enters them',
    async run(env) {
      await atTheHub(env, async (game, rate) => {
        for (const scene of ENTRIES) {
          const r = await game.page.evaluate(async (name) => {
            const hook = window.__slimeBench!;
            const { view } = hook;
            const gl = view.renderer.gl;
            const pixel = new Uint8Array(4);
            let longest = 0;
            // the frame that shows the scene first, and the scene's frames after it
            let entry = 0;
            const after: number[] = [];
            const frame = view.frame.bind(view);
            view.frame = (now?: number) => {
              const t0 = performance.now();
              frame(now);
              gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
              const t = performance.now() - t0;
              longest = Math.max(longest, t);
              if (hook.engine.director.getRunningSceneName() !== name) return;
              if (entry) after.push(t);
              else entry = t;
            };
            const long: number[] = [];
            const obs = new PerformanceObserver((l) => l.getEntries().forEach((e) => long.push(Math.round(e.duration))));
            obs.observe({ type: 'longtask', buffered: false });
            // a route fetches the scene and draws its art while its overlay or transition plays
            await hook.engine.director.prepareScene(name);
            await new Promise((r) => setTimeout(r, 1200));
            hook.engine.director.loadScene(name);
            const t0 = performance.now();
            while (hook.engine.director.getRunningSceneName() !== name && performance.now() - t0 < 20000)
              await new Promise((r) => setTimeout(r, 16));
            await new Promise((r) => setTimeout(r, 1500));
            view.frame = frame;
            obs.disconnect();
            after.sort((a, b) => a - b);
            return { longest, entry, usual: after[after.length >> 1] ?? 0, long };
          }, scene);
          env.note(
            `entering ${scene} at ${rate}x: longest frame ${r.longest.toFixed(0)} ms (target at most 100 at 4x), the first of the scene ${r.entry.toFixed(0)}, its usual frame after ${r.usual.toFixed(0)}; long tasks ${JSON.stringify(r.long)}`,
          );
          await backToHub(game);
        }
      });
    },
  },
  {
    name: 'bench: the longest frame entering scenes by a route pressed at once: a transition, a plain load, and one prepared 1.2 s ahead',
    async run(env) {
      await atTheHub(env, async (game, rate) => {
        const profile = process.env.BENCH_PROFILE ? await game.page.context().newCDPSession(game.page) : null;
        if (profile) await profile.send('Profiler.enable');
        for (const scene of ROUTE_ENTRIES) {
          for (const way of ['ahead', 'transition', 'load'] as const) {
            if (profile && way === 'transition') await profile.send('Profiler.start');
            const r = await game.page.evaluate(
              async ([name, how]) => {
                const hook = window.__slimeBench!;
                const { view } = hook;
                const director = hook.engine.director as RouteDirector;
                const gl = view.renderer.gl;
                const pixel = new Uint8Array(4);
                const frames: { t: number; scene: boolean; parts: string }[] = [];
                const frame = view.frame.bind(view);
                // where a frame's time goes: the engine's tick, the view's sync, PixiJS's render, the read
                const spent = { tick: 0, sync: 0, render: 0 };
                const undo = window.__benchParts!(hook, spent);
                view.frame = (now?: number) => {
                  spent.tick = spent.sync = spent.render = 0;
                  const t0 = performance.now();
                  frame(now);
                  const t1 = performance.now();
                  gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
                  const t = performance.now() - t0;
                  const rest = t1 - t0 - spent.tick - spent.sync - spent.render;
                  const parts = `${t.toFixed(0)} (tick ${spent.tick.toFixed(0)}, sync ${spent.sync.toFixed(0)}, render ${spent.render.toFixed(0)}, rest ${rest.toFixed(0)}, read ${(performance.now() - t1).toFixed(0)})`;
                  frames.push({ t, scene: director.getRunningSceneName() === name, parts });
                };
                const long: number[] = [];
                const obs = new PerformanceObserver((l) => l.getEntries().forEach((e) => long.push(Math.round(e.duration))));
                obs.observe({ type: 'longtask', buffered: false });
                // within one frame's work, as a button's click does it
                await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
                const pressed = performance.now();
                let pressMs = 0;
                if (how === 'ahead') {
                  // the overlay's way: the scene is prepared and launched 1.2 s later
                  const prepared = director.prepareScene(name);
                  pressMs = performance.now() - pressed;
                  await prepared;
                  await new Promise((r) => setTimeout(r, 1200));
                  director.loadScene(name);
                } else if (how === 'load') {
                  void director.prepareScene(name);
                  director.loadScene(name);
                  pressMs = performance.now() - pressed;
                } else {
                  // what a route's changeScene does with effect 21 (the opening circle), 2 s long
                  const old = director.getScene()!;
                  const carrier = new (old.constructor as new (n: string) => RouteNode)('transition');
                  old.addChild(carrier);
                  const t = carrier.addComponent('transitions');
                  t.transitionTime = 2;
                  t.material = { look: 'circleopen' };
                  void director.prepareScene(name);
                  t.loadScene(name, 'Canvas/Main Camera', 'Canvas/Main Camera', () => {});
                  pressMs = performance.now() - pressed;
                }
                const t0 = performance.now();
                while (director.getRunningSceneName() !== name && performance.now() - t0 < 20000)
                  await new Promise((r) => setTimeout(r, 16));
                const launched = performance.now() - pressed;
                await new Promise((r) => setTimeout(r, 2500));
                view.frame = frame;
                undo.forEach((u) => u());
                obs.disconnect();
                const first = frames.findIndex((f) => f.scene);
                const worst = [...frames].sort((a, b) => b.t - a.t).slice(0, 4);
                const before = frames.slice(0, Math.max(0, first)).map((f) => f.t);
                const after = frames.slice(first + 1).map((f) => f.t);
                const sorted = [...after].sort((a, b) => a - b);
                return {
                  longest: Math.max(0, ...frames.map((f) => f.t)),
                  press: before.length ? Math.max(...before) : 0,
                  entry: first >= 0 ? frames[first].t : 0,
                  laterMax: Math.max(0, ...after),
                  usual: sorted[sorted.length >> 1] ?? 0,
                  launched,
                  pressMs,
                  long,
                  worst: worst.map((f) => `${f.scene ? 'in the scene' : 'before it'} ${f.parts}`).join('; '),
                  firstParts: first >= 0 ? frames[first].parts : '',
                };
              },
              [scene, way] as const,
            );
            env.note(
              `${way === 'ahead' ? 'prepared 1.2 s ahead' : way === 'transition' ? 'by a transition pressed at once' : 'by a plain load pressed at once'}: ${scene} at ${rate}x: longest frame ${r.longest.toFixed(0)} ms (target at most 100 at 4x); the press ${r.pressMs.toFixed(0)}; before the scene ${r.press.toFixed(0)}, its first ${r.entry.toFixed(0)}, its longest after ${r.laterMax.toFixed(0)}, usual ${r.usual.toFixed(0)}; launched ${r.launched.toFixed(0)} ms after the press; long tasks ${JSON.stringify(r.long)}; first frame of the scene ${r.firstParts}; longest frames ${r.worst}`,
            );
            if (profile && way === 'transition') {
              const { profile: p } = (await profile.send('Profiler.stop')) as { profile: CpuProfile };
              env.note(profileSummary(p));
            }
            await backToHub(game);
          }
        }
      });
    },
  },
  {
    name: 'bench: busy scenes played by a finger against a plain PixiJS page replaying their display tree',
    async run(env) {
      for (const rate of RATES) {
        for (const scene of BUSY_SCENES) {
          // a fresh plain page for each scene, as the game's: one kept from scene to scene would
          // run far warmer code than a game page just opened
          const plain = await openPlain(env);
          const game = await benchPage(env, scene);
          try {
            await slowDown(plain, rate);
            await game.frames(30);
            await slowDown(game.page, rate);
            // the first strokes warm the scene up (the first gives the page's size), their replays
            // the plain page alike: a page's code runs slower until it has run a while, the
            // game's, with more of it, for longer
            for (let warm = 0; warm < WARM; warm++) {
              const rec = (await playBlock(game.page, BLOCK, 'timed', await touchPoint(game))).recording!;
              if (warm === 0)
                await plain.evaluate(([w, h, res]) => window.__plain!.init(w, h, res), [rec.width, rec.height, rec.resolution]);
              await plain.evaluate((x) => window.__plain!.load(x), rec);
              await plain.evaluate(() => window.__plain!.run());
            }
            const frameRatios: number[] = [];
            const workRatios: number[] = [];
            let longest = 0;
            const long: LongTask[] = [];
            let objects = 0;
            let masks = 0;
            let changed = 0;
            const sums = { gf: 0, gw: 0, pf: 0, pw: 0 };
            for (let round = 0; round < ROUNDS; round++) {
              // each stroke starts on what is touchable now (a tool used up has gone)
              const at = await touchPoint(game);
              const name = round === 0 ? `${scene}-${rate}x` : null;
              const timed = await profiled(game.page, name && `${name}-game.cpuprofile`, () =>
                playBlock(game.page, BLOCK, 'timed', at),
              );
              const r = timed.recording!;
              objects = r.frames[0].made.length;
              masks = r.frames[0].changes.filter((c) => Array.isArray(c[5])).length;
              changed += timed.changed / ROUNDS;
              // a stroke of its own for the long tasks, as the trace slows what it watches
              const from = await touchPoint(game);
              const { tasks } = await tracedTasks(game.page, () => playBlock(game.page, BLOCK, 'traced', from));
              await plain.evaluate((x) => window.__plain!.load(x), r);
              if (COUNT)
                await plain.evaluate(() => {
                  const w = window as unknown as { __seen: Record<string, number>; __undoDraws: (() => void)[] };
                  // the replay's first frame builds its tree, untimed
                  w.__seen = {};
                  w.__undoDraws = window.__benchDraws!(window.__plainRenderer!, w.__seen, 1);
                });
              const p = await profiled(plain, name && `${name}-plain.cpuprofile`, () =>
                plain.evaluate(() => window.__plain!.run()),
              );
              if (COUNT) {
                const plainSeen = await plain.evaluate(() => {
                  const w = window as unknown as { __seen: Record<string, number>; __undoDraws: (() => void)[] };
                  w.__undoDraws.forEach((u) => u());
                  return w.__seen;
                });
                // the timed block's own counts: the very stroke the replay plays
                env.note(`  ${scene} at ${rate}x, draws a frame: game ${perFrame(timed.draws, BLOCK)}`);
                env.note(`  ${scene} at ${rate}x, draws a frame: plain ${perFrame(plainSeen, BLOCK - 1)}`);
                const shapes = [game.page, plain].map((p) =>
                  p.evaluate(() => window.__benchShapes!((window.__slimeBench?.view.renderer ?? window.__plainRenderer)!)),
                );
                env.note(`  ${scene} shapes: game ${await shapes[0]}; plain ${await shapes[1]}`);
              }
              if (process.env.BENCH_SHOTS && round === 0) {
                await plain.screenshot({ path: `/tmp/plain-${scene}.png` });
                await game.page.screenshot({ path: `/tmp/game-${scene}.png` });
              }
              frameRatios.push(timed.times.frame / p.frame);
              workRatios.push(timed.times.work / p.work);
              longest = Math.max(longest, timed.longest);
              long.push(...tasks);
              sums.gf += timed.times.frame / ROUNDS;
              sums.gw += timed.times.work / ROUNDS;
              sums.pf += p.frame / ROUNDS;
              sums.pw += p.work / ROUNDS;
              if (timed.times.parts) env.note(`  ${scene} at ${rate}x, ms a frame: game ${timed.times.parts}; plain ${p.parts}`);
            }
            const limit = rate === 1 ? 50 : 200;
            const now = await game.scene();
            env.note(
              `${scene}${now === scene ? '' : ` (by the end ${now})`} at ${rate}x: ${objects} display objects (${masks} masked), ${changed.toFixed(0)} changed a frame; frame ${sums.gf.toFixed(1)} ms against ${sums.pf.toFixed(1)} plain: ${median(frameRatios).toFixed(2)}x (target 1.2; rounds ${spread(frameRatios)}); script ${sums.gw.toFixed(2)} ms against ${sums.pw.toFixed(2)}: ${median(workRatios).toFixed(2)}x (target 1.5; rounds ${spread(workRatios)}); longest frame ${longest.toFixed(0)} ms, longest task ${Math.max(0, ...long.map((t) => t.own))} ms of the page's own, ${long.filter((t) => t.own > limit).length} over ${limit}${readBack(long)}`,
            );
          } finally {
            await game.close();
            await plain.context().close();
          }
        }
      }
    },
  },
];
