import { PlayKit } from '../kit/PlayKit';
import { recordHost } from '../kit/host';
import type { RecordingAdService } from '../../src/host';
import { Button, Node, Sprite, Toggle, type Rect, type Vec2 } from '../../src/engine';
import { SpriteDrag } from '../../src/toolkit';
import { DEVICES, type DeviceName } from './devices';
import { countNodes, onTopBar, reachedAt, touchables, visibleRect, type Touchable } from './scenePeek';
import { knownGapOf } from './knownGaps';
import { GrowthWatch, type Growth } from './GrowthWatch';
import { ViewWatch } from './ViewWatch';

// A child let loose on the game: seeded random gestures, aimed most of the time at what listens
// to touches, on whatever scene the play leads to. The same seed plays the same run.

export interface MonkeyOptions {
  scene: string;
  device: DeviceName;
  seed: number;
  /** Virtual seconds of play. */
  seconds: number;
  /**
   * Never presses a way out (the top bar, the scene's next, home and play buttons) and holds the
   * scene: a route that would still leave it is kept from leaving, so the whole run is one stay of
   * play, long enough to show growth.
   */
  stay?: boolean;
  /** Keeps the browser's view beside the run and watches its display objects too (on by default). */
  view?: boolean;
}

export interface MonkeyFailure {
  kind: 'error' | 'rejection' | 'dead end' | 'growth';
  scene: string;
  /** Virtual time of the run, in seconds. */
  at: number;
  /** The gesture that was playing (its number in the run and what it did). */
  gesture: string;
  detail: string;
}

export interface MonkeyReport {
  opts: MonkeyOptions;
  seconds: number;
  gestures: number;
  /** Scenes in the order the run entered them (the start scene first). */
  route: string[];
  failures: MonkeyFailure[];
  /** Known gaps met (the run stopped there). */
  knownGaps: string[];
  /** The distinct warnings logged. */
  warnings: string[];
  maxNodes: number;
  maxNodesScene: string;
  /** The steepest rise of any scene stay, in nodes per minute, with its scene. */
  growth: Growth;
  /** The largest number of display objects in the view, where there is one. */
  maxViews: number;
  /** Scenes a staying run was asked to go to and held back from. */
  held: string[];
  /** Virtual seconds at which a staying run was first asked to leave, or null. */
  heldAt: number | null;
}

/** The scenes' own buttons that lead out of them: next, home and play buttons, a new round. */
const WAYS_OUT = new Set(['next', 'btn_next', 'home', 'btn_home', 'play', 'play_btn', 'playagain', 'restart', 'back', 'prop']);

/** The top bar, and a button of the scene that leads out of it. */
function isWayOut(n: Node): boolean {
  return onTopBar(n) || (WAYS_OUT.has(n.name) && !!n.getComponent(Button) && !n.getComponent(Toggle));
}

/** How long a scene may offer nothing to press before it counts as a dead end (the ad picture stays up to 30 s). */
const DEAD_END_SECONDS = 40;

/** A small seeded generator of the run's own, so the gestures never shift the game's random sequence. */
export class MonkeyRandom {
  private s: number;
  constructor(seed: number) {
    this.s = seed >>> 0 || 1;
  }
  next(): number {
    // mulberry32
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }
  int(a: number, b: number): number {
    return Math.floor(this.range(a, b + 1));
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
  pick<T>(list: readonly T[], weight?: (t: T) => number): T {
    if (!weight) return list[Math.floor(this.next() * list.length)];
    const ws = list.map(weight);
    let r = this.next() * ws.reduce((a, b) => a + b, 0);
    for (let i = 0; i < list.length; i++) if ((r -= ws[i]) < 0) return list[i];
    return list[list.length - 1];
  }
}

function hashText(t: string): number {
  let h = 2166136261;
  for (let i = 0; i < t.length; i++) h = Math.imul(h ^ t.charCodeAt(i), 16777619);
  return h >>> 0;
}

type GestureKind = 'tap' | 'drag' | 'swipe' | 'rub' | 'hold' | 'two fingers' | 'three fingers' | 'lift' | 'tilt' | 'pause';

const WEIGHTS: Record<GestureKind, number> = {
  tap: 24,
  drag: 16,
  swipe: 8,
  rub: 12,
  hold: 8,
  'two fingers': 7,
  'three fingers': 3,
  lift: 6,
  tilt: 5,
  pause: 9,
};
const KINDS = Object.keys(WEIGHTS) as GestureKind[];

const round = (v: number): number => Math.round(v);
const pt = (p: Vec2): string => `(${round(p.x)},${round(p.y)})`;

export class Monkey {
  readonly kit: PlayKit;
  private readonly rnd: MonkeyRandom;
  private readonly ads: RecordingAdService;
  private readonly failures: MonkeyFailure[] = [];
  private readonly rejections: string[] = [];
  private readonly route: string[] = [];
  private readonly knownGaps = new Set<string>();
  /** A known gap was met: the run ends there, as a child would be stuck there. */
  private stopped = false;
  private readonly growth = new GrowthWatch();
  private gestureCount = 0;
  private gesture = 'loading the scene';
  private nextId = 1000;
  private errorsSeen = 0;
  private root: Node | null = null;
  private nothingSince: number | null = null;
  private maxNodes = 0;
  private stayStart = 0;
  private stayScene = '';
  private shapeDue = 0;
  private earlyShape: Map<string, number> | null = null;
  private lateShape: Map<string, number> | null = null;
  private maxNodesScene = '';
  /** The browser's view kept beside the run, where it keeps one. */
  readonly viewWatch: ViewWatch | null;
  private maxViews = 0;
  private readonly held: string[] = [];
  private heldAt: number | null = null;

  constructor(readonly opts: MonkeyOptions) {
    this.kit = PlayKit.boot({ seed: opts.seed, ...DEVICES[opts.device] });
    this.rnd = new MonkeyRandom(opts.seed ^ hashText(`${opts.scene}/${opts.device}${opts.stay ? '/stay' : ''}`));
    this.ads = recordHost().ads;
    this.ads.onRequest = (fake) => this.answerAd(fake);
    this.viewWatch = opts.view === false ? null : new ViewWatch(this.kit.engine);
  }

  /** A staying run keeps its scene: every known scene asked for is noted and not loaded. */
  private holdScene(): void {
    const director = this.kit.engine.director;
    const load = director.loadScene.bind(director);
    director.loadScene = (name, onLaunched) => {
      if (!director.hasScene(name)) return load(name, onLaunched);
      this.held.push(name);
      this.heldAt ??= this.kit.time;
      return true;
    };
  }

  /** The command line that plays this run again. */
  get replay(): string {
    const o = this.opts;
    const stay = o.stay ? ' MONKEY_STAY=1' : ' MONKEY_STAY=0';
    return `MONKEY_SCENE='${o.scene}' MONKEY_DEVICE=${o.device} MONKEY_SEED=${o.seed} MONKEY_SECONDS=${o.seconds}${stay} npx vitest run test/monkey/randomGestures`;
  }

  async run(): Promise<MonkeyReport> {
    const onRejection = (reason: unknown): void => {
      this.rejections.push(reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason));
    };
    process.on('unhandledRejection', onRejection);
    try {
      await this.kit.loadScene(this.opts.scene);
      if (this.opts.stay) this.holdScene();
      this.observe();
      while (this.kit.time < this.opts.seconds && !this.failures.length && !this.stopped) {
        this.gestureCount++;
        const kind = this.rnd.pick(KINDS, (k) => WEIGHTS[k]);
        await this.play(kind);
        this.observe();
      }
      if (!this.failures.length && !this.stopped) this.closeStay();
    } finally {
      process.off('unhandledRejection', onRejection);
    }
    return {
      opts: this.opts,
      seconds: this.kit.time,
      gestures: this.gestureCount,
      route: this.route,
      failures: this.failures,
      knownGaps: [...this.knownGaps],
      warnings: [...new Set(this.kit.engine.log.warnings)],
      maxNodes: this.maxNodes,
      maxNodesScene: this.maxNodesScene,
      growth: this.growth.steepest,
      maxViews: this.maxViews,
      held: [...new Set(this.held)],
      heldAt: this.heldAt,
    };
  }

  // ---- watching -----------------------------------------------------------------------------

  private fail(kind: MonkeyFailure['kind'], detail: string): void {
    this.failures.push({ kind, scene: this.kit.sceneName ?? '(none)', at: this.kit.time, gesture: this.gesture, detail });
  }

  /** After each gesture (and during long ones): errors, the node count, a new scene, a dead end. */
  private observe(): void {
    // the run ends at its first failure
    if (this.failures.length) return;
    const kit = this.kit;
    const errors = kit.errors;
    if (errors.length > this.errorsSeen) {
      const fresh = errors.slice(this.errorsSeen);
      this.errorsSeen = errors.length;
      for (const e of fresh) {
        const gap = knownGapOf(kit.engine, e);
        if (gap) this.knownGaps.add(gap.why);
        else this.fail('error', e);
      }
      if (this.knownGaps.size) this.stopped = true;
    }
    if (this.rejections.length) this.fail('rejection', this.rejections.splice(0).join(' | '));
    const root = kit.engine.director.getScene();
    if (!root) return;
    const name = kit.sceneName ?? '';
    if (root !== this.root) {
      this.closeStay();
      this.root = root;
      this.route.push(name);
      this.growth.begin(name, kit.time);
      this.stayStart = kit.time;
      this.stayScene = name;
      this.shapeDue = kit.time + 5;
      this.earlyShape = this.lateShape = null;
      this.nothingSince = null;
    }
    const n = countNodes(root);
    if (n > this.maxNodes) {
      this.maxNodes = n;
      this.maxNodesScene = name;
    }
    if (this.viewWatch) this.maxViews = Math.max(this.maxViews, this.viewWatch.count());
    this.growth.sample(kit.time, { nodes: n, views: this.viewWatch?.extra() });
    // what the tree holds, early in the stay and lately, to name what grew
    if (kit.time >= this.shapeDue) {
      this.shapeDue = kit.time + 10;
      this.lateShape = shapeOf(root);
      this.earlyShape ??= kit.time - this.stayStart >= 5 ? this.lateShape : null;
    }
    const pressable = touchables(kit.engine).length > 0;
    // a held scene has done its part once it asked to leave
    const leaving = kit.engine.director.pendingSceneName !== null || this.held.length > 0;
    if (pressable || leaving) this.nothingSince = null;
    else {
      this.nothingSince ??= kit.time;
      if (kit.time - this.nothingSince > DEAD_END_SECONDS) {
        this.fail('dead end', `nothing to press and no scene change for ${DEAD_END_SECONDS} s`);
      }
    }
  }

  private closeStay(): void {
    const verdict = this.growth.end(this.kit.time);
    if (!verdict) return;
    // the tree's shape names what grew when the nodes did; the view's leftovers have no node
    const nodesGrew = verdict.startsWith('the node count');
    const grew = nodesGrew && this.earlyShape && this.lateShape ? grownPaths(this.earlyShape, this.lateShape) : '';
    this.failures.push({
      kind: 'growth',
      scene: this.stayScene,
      at: this.kit.time,
      gesture: this.gesture,
      detail: grew ? `${verdict}; most grown: ${grew}` : verdict,
    });
  }

  // ---- ads ----------------------------------------------------------------------------------

  /** The network's random answer to an interstitial request: none, a failure, or an ad that shows and (mostly) closes. */
  private answerAd(fake: RecordingAdService): void {
    const clock = this.kit.engine.clock;
    const r = this.rnd.next();
    const later = (s: number, fn: () => void): void => void clock.setTimeout(fn, s * 1000);
    if (r < 0.25) return;
    if (r < 0.5) return later(this.rnd.range(0, 3), () => fake.failed('no fill'));
    const closeAfter = this.rnd.chance(0.1) ? null : this.rnd.range(0.5, 12);
    const reversed = this.rnd.chance(0.1);
    later(this.rnd.range(0, 2), () => {
      fake.loaded();
      if (reversed) {
        fake.collapsed();
        fake.expanded();
        return;
      }
      later(this.rnd.range(0.1, 1), () => {
        fake.expanded();
        if (closeAfter !== null) later(closeAfter, () => fake.collapsed());
      });
    });
  }

  // ---- gestures -----------------------------------------------------------------------------

  private describe(kind: string, what: string): void {
    this.gesture = `gesture ${this.gestureCount} at ${this.kit.time.toFixed(2)} s in "${this.kit.sceneName}": ${kind} ${what}`;
  }

  private touchablesNow(): Touchable[] {
    return touchables(this.kit.engine);
  }

  /**
   * A target, weighted: draggable things first, the top bar (which leaves the scene) seldom. A
   * staying run never presses a way out (the top bar, the scene's own next, home and play
   * buttons) and seldom another button, so it plays on with the slime; a toggle (a sticker or a
   * product in a list) picks something in the scene and is pressed as often as anything else.
   */
  private aim(): Touchable | null {
    const stay = !!this.opts.stay;
    const weight = (t: Touchable): number => {
      if (stay && isWayOut(t.node)) return 0;
      if (onTopBar(t.node)) return 0.3;
      if (t.node.getComponent(SpriteDrag)) return 3;
      return stay && t.node.getComponent(Button) && !t.node.getComponent(Toggle) ? 0.02 : 1;
    };
    // what must not be pressed is never picked, even when nothing else is there
    const all = this.touchablesNow().filter((t) => weight(t) > 0);
    if (!all.length) return null;
    return this.rnd.pick(all, weight);
  }

  private pointIn(area: Rect, inner = 0.8): Vec2 {
    const m = (1 - inner) / 2;
    return {
      x: area.x + area.width * this.rnd.range(m, 1 - m),
      y: area.y + area.height * this.rnd.range(m, 1 - m),
    };
  }

  private anywhere(): Vec2 {
    return this.pointIn(visibleRect(this.kit.engine), 1);
  }

  /** Where a finger goes down: on something that listens (mostly) or anywhere; a staying run's finger misses the ways out. */
  private startPoint(): { p: Vec2; t: Touchable | null } {
    for (let tries = 0; ; tries++) {
      const t = this.rnd.chance(0.85) ? this.aim() : null;
      const p = t ? this.pointIn(t.area) : this.anywhere();
      if (!this.opts.stay || tries >= 20 || !this.reachesWayOut(p)) return { p, t };
    }
  }

  private reachesWayOut(p: Vec2): boolean {
    const root = this.kit.engine.director.getScene();
    return !!root && [...reachedAt(root, p)].some(isWayOut);
  }

  /** Where a drag ends: a drop target of the dragged thing, a big picture, another listener, or anywhere. */
  private dropPoint(from: Touchable | null): Vec2 {
    const drag = from?.node.getComponent(SpriteDrag);
    // a target is a collider or, in scene data, the collider's node
    const targets = (drag?.targetCollider ?? [])
      .map((c: unknown) => (c instanceof Node ? c : ((c as { node?: Node } | null)?.node ?? null)))
      .filter((n): n is Node => !!n?.activeInHierarchy);
    const r = this.rnd.next();
    if (targets.length && r < 0.6) return this.centreOf(this.rnd.pick(targets));
    if (r < 0.75) {
      const big = this.bigPictures();
      if (big.length) return this.centreOf(this.rnd.pick(big));
    }
    if (r < 0.9) {
      const t = this.aim();
      if (t) return this.pointIn(t.area);
    }
    return this.anywhere();
  }

  private centreOf(n: Node): Vec2 {
    const b = n.getBoundingBoxToWorld();
    return { x: b.x + b.width * this.rnd.range(0.3, 0.7), y: b.y + b.height * this.rnd.range(0.3, 0.7) };
  }

  /** Large sprites on screen (bowls, slimes, jars): where things are dropped. */
  private bigPictures(): Node[] {
    const root = this.kit.engine.director.getScene();
    if (!root) return [];
    const out: Node[] = [];
    const visit = (n: Node): void => {
      if (!n.activeInHierarchy) return;
      if (n.getComponent(Sprite) && n.width * Math.abs(n.scaleX) > 120 && n.height * Math.abs(n.scaleY) > 80) out.push(n);
      for (const c of n.children) visit(c);
    };
    visit(root);
    const v = visibleRect(this.kit.engine);
    return out.filter((n) => {
      const b = n.getBoundingBoxToWorld();
      return b.width < v.width * 0.9 && b.x + b.width > 0 && b.x < v.width && b.y + b.height > 0 && b.y < v.height;
    });
  }

  /** Runs `frames` frames, watching for errors between them. */
  private async frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
      await this.kit.frames(1);
      if (i % 30 === 29) this.observe();
      if (this.failures.length) return;
    }
  }

  private secondsToFrames(s: number): number {
    return Math.max(1, Math.round(s / this.kit.dt));
  }

  /** Moves fingers together along their paths, frame by frame; a lifted finger stops counting. */
  private async strokes(paths: { id: number; points: (f: number) => Vec2 }[], seconds: number, lift = true): Promise<void> {
    const input = this.kit.engine.input;
    const frames = this.secondsToFrames(seconds);
    for (const s of paths) {
      const p = s.points(0);
      input.touchStart(s.id, p.x, p.y);
    }
    for (let i = 1; i <= frames; i++) {
      for (const s of paths) {
        const p = s.points(i / frames);
        input.touchMove(s.id, p.x, p.y);
      }
      await this.frames(1);
      if (this.failures.length) return;
    }
    if (!lift) return;
    for (const s of paths) {
      const p = s.points(1);
      input.touchEnd(s.id, p.x, p.y);
    }
    await this.frames(1);
  }

  private line(a: Vec2, b: Vec2): (f: number) => Vec2 {
    return (f) => ({ x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f });
  }

  private async play(kind: GestureKind): Promise<void> {
    const input = this.kit.engine.input;
    const id = (): number => this.nextId++;
    switch (kind) {
      case 'tap': {
        const { p, t } = this.startPoint();
        this.describe(kind, `${t ? `"${t.node.getPath()}" ` : ''}at ${pt(p)}`);
        const i = id();
        input.touchStart(i, p.x, p.y);
        await this.frames(this.rnd.int(0, 6));
        input.touchEnd(i, p.x, p.y);
        await this.frames(this.rnd.int(1, 20));
        return;
      }
      case 'drag': {
        const { p, t } = this.startPoint();
        const to = this.dropPoint(t);
        const s = this.rnd.range(0.1, 0.7);
        this.describe(kind, `${t ? `"${t.node.getPath()}" ` : ''}from ${pt(p)} to ${pt(to)} in ${s.toFixed(2)} s`);
        await this.strokes([{ id: id(), points: this.line(p, to) }], s);
        await this.frames(this.rnd.int(1, 30));
        return;
      }
      case 'swipe': {
        const { p, t } = this.startPoint();
        const a = this.rnd.range(0, Math.PI * 2);
        const len = this.rnd.range(60, 300);
        const to = { x: p.x + Math.cos(a) * len, y: p.y + Math.sin(a) * len };
        const s = this.rnd.range(0.05, 0.25);
        this.describe(kind, `${t ? `"${t.node.getPath()}" ` : ''}from ${pt(p)} to ${pt(to)} in ${s.toFixed(2)} s`);
        await this.strokes([{ id: id(), points: this.line(p, to) }], s);
        await this.frames(this.rnd.int(1, 20));
        return;
      }
      case 'rub': {
        const { p, t } = this.startPoint();
        const w = this.rnd.range(30, 160);
        const h = this.rnd.range(10, 120);
        const laps = this.rnd.int(2, 10);
        const s = this.rnd.range(0.8, 4);
        this.describe(
          kind,
          `${t ? `"${t.node.getPath()}" ` : ''}around ${pt(p)}, ${laps} laps of ${round(w)} x ${round(h)} in ${s.toFixed(1)} s`,
        );
        const points = (f: number): Vec2 => ({
          x: p.x + Math.sin(f * laps * Math.PI * 2) * w,
          y: p.y + Math.sin(f * laps * Math.PI * 4) * h * 0.5,
        });
        await this.strokes([{ id: id(), points }], s);
        return;
      }
      case 'hold': {
        const { p, t } = this.startPoint();
        const s = this.rnd.range(0.4, 4);
        const wobble = this.rnd.chance(0.5) ? 6 : 0;
        this.describe(kind, `${t ? `"${t.node.getPath()}" ` : ''}at ${pt(p)} for ${s.toFixed(1)} s`);
        await this.strokes([{ id: id(), points: (f) => ({ x: p.x + Math.sin(f * 20) * wobble, y: p.y }) }], s);
        return;
      }
      case 'two fingers':
      case 'three fingers': {
        const n = kind === 'two fingers' ? 2 : 3;
        const paths = Array.from({ length: n }, () => {
          const { p } = this.startPoint();
          const to = this.rnd.chance(0.5)
            ? this.dropPoint(null)
            : { x: p.x + this.rnd.range(-150, 150), y: p.y + this.rnd.range(-150, 150) };
          return { id: id(), from: p, to };
        });
        const s = this.rnd.range(0.2, 2.5);
        this.describe(kind, `${paths.map((q) => `${pt(q.from)}->${pt(q.to)}`).join(' ')} in ${s.toFixed(1)} s`);
        await this.strokes(
          paths.map((q) => ({ id: q.id, points: this.line(q.from, q.to) })),
          s,
        );
        return;
      }
      case 'lift': {
        // a finger that lets go half-way, is cancelled by the system, or goes down again with its end lost
        const { p, t } = this.startPoint();
        const to = this.dropPoint(t);
        const how = this.rnd.pick(['lifts half-way', 'is cancelled', 'loses its end'] as const);
        const s = this.rnd.range(0.1, 1);
        this.describe(kind, `${t ? `"${t.node.getPath()}" ` : ''}from ${pt(p)} towards ${pt(to)}, ${how}`);
        const i = id();
        const half = { x: (p.x + to.x) / 2, y: (p.y + to.y) / 2 };
        await this.strokes([{ id: i, points: this.line(p, half) }], s, false);
        if (how === 'lifts half-way') input.touchEnd(i, half.x, half.y);
        else if (how === 'is cancelled') input.touchCancel(i);
        else {
          const q = this.startPoint().p;
          input.touchStart(i, q.x, q.y);
          await this.frames(this.rnd.int(1, 10));
          input.touchEnd(i, q.x, q.y);
        }
        await this.frames(this.rnd.int(1, 20));
        return;
      }
      case 'tilt': {
        const s = this.rnd.range(0.5, 3);
        const x = this.rnd.range(-1.2, 1.2);
        const y = this.rnd.range(-1.2, 1.2);
        this.describe(kind, `towards (${x.toFixed(2)}, ${y.toFixed(2)}) g for ${s.toFixed(1)} s`);
        const frames = this.secondsToFrames(s);
        for (let i = 0; i < frames; i++) {
          if (i % 6 === 0) this.kit.tilt(x + this.rnd.range(-0.2, 0.2), y + this.rnd.range(-0.2, 0.2), -0.5);
          await this.frames(1);
          if (this.failures.length) return;
        }
        return;
      }
      case 'pause': {
        const s = this.rnd.chance(0.2) ? this.rnd.range(5, 15) : this.rnd.range(0.3, 4);
        this.describe(kind, `for ${s.toFixed(1)} s`);
        await this.frames(this.secondsToFrames(s));
        return;
      }
    }
  }
}

/** How many nodes of each path of names the tree holds. */
function shapeOf(root: Node): Map<string, number> {
  const m = new Map<string, number>();
  const visit = (n: Node, path: string): void => {
    m.set(path, (m.get(path) ?? 0) + 1);
    for (const c of n.children) visit(c, `${path}/${c.name}`);
  };
  visit(root, root.name);
  return m;
}

/** The paths whose node count rose most between two shapes, e.g. "Canvas/slime/shadow +40". */
function grownPaths(a: Map<string, number>, b: Map<string, number>): string {
  return [...b]
    .map(([p, n]) => [p, n - (a.get(p) ?? 0)] as const)
    .filter(([, d]) => d > 0)
    .sort((x, y) => y[1] - x[1])
    .slice(0, 4)
    .map(([p, d]) => `${p} +${d}`)
    .join(', ');
}
