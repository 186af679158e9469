import { Engine, type EngineOptions, MemoryStorage, RecordingAudio } from '../../src/engine';
import type { Node, Vec2, OS, DeviceKind } from '../../src/engine';
// the colliders and the armature, registered in the page with the toolkit, for tests of single parts
import '../../src/engine/lateKinds';

export interface BootOptions {
  seed?: number;
  storage?: Record<string, string>;
  os?: OS;
  device?: DeviceKind;
  /** Visible size in design points (default 1136 x 640). */
  visible?: { width: number; height: number };
  /** Wall clock at boot, in ms since 1970 (default 1 March 2021, 12:00 local). */
  wallStart?: number;
  fps?: number;
  /** Print engine logs (off by default; errors are still collected). */
  verbose?: boolean;
}

type Target = Node | string | Vec2;

/** Drives the engine headless as a child would: taps, drags, holds, two fingers, waiting. */
export class PlayKit {
  readonly engine: Engine;
  readonly audio: RecordingAudio;
  readonly storage: MemoryStorage;
  readonly dt: number;
  private nextTouchId = 1;

  private constructor(opts: BootOptions) {
    this.storage = new MemoryStorage(opts.storage);
    const wallStart = opts.wallStart ?? new Date(2021, 2, 1, 12, 0, 0).getTime();
    // eslint-disable-next-line prefer-const
    let eng!: Engine;
    this.audio = new RecordingAudio(() => eng.clock.time);
    const eo: EngineOptions = {
      seed: opts.seed ?? 1,
      storage: this.storage,
      audio: this.audio,
      wallClock: () => wallStart + Math.round(eng.clock.time * 1000),
      quietLog: !opts.verbose,
    };
    eng = new Engine(eo);
    this.engine = eng.activate();
    eng.platform.set({ os: opts.os ?? 'other', device: opts.device ?? 'desktop' });
    if (opts.visible) eng.view.setVisibleSize(opts.visible.width, opts.visible.height);
    this.dt = 1 / (opts.fps ?? 60);
  }

  static boot(opts: BootOptions = {}): PlayKit {
    return new PlayKit(opts);
  }

  // ---- scenes and time ----------------------------------------------------------------------

  /** Loads a scene by name and runs its first frame. */
  async loadScene(name: string): Promise<void> {
    if (!this.engine.director.loadScene(name)) throw new Error(`no scene "${name}"`);
    await this.frames(1);
  }

  get sceneName(): string | null {
    return this.engine.director.getRunningSceneName();
  }

  get scene(): Node {
    const s = this.engine.director.getScene();
    if (!s) throw new Error('no scene is running');
    return s;
  }

  get time(): number {
    return this.engine.clock.time;
  }

  /** Runs n frames, letting promise continuations run between them. */
  async frames(n = 1): Promise<void> {
    for (let i = 0; i < n; i++) {
      // a chunk or library being fetched arrives before the next frame, as on a fast network
      if (this.engine.fetches.size) await Promise.allSettled([...this.engine.fetches]);
      this.engine.tick(this.dt);
      await flushMicrotasks();
    }
  }

  /** Advances engine time by about `seconds` in fixed frames. */
  async wait(seconds: number): Promise<void> {
    await this.frames(Math.max(0, Math.round(seconds / this.dt)));
  }

  /** Waits frame by frame until test answers true; throws after `limit` seconds. */
  async until(test: () => boolean, limit = 30): Promise<number> {
    const t0 = this.time;
    while (!test()) {
      if (this.time - t0 > limit) throw new Error(`condition not met within ${limit} s`);
      await this.frames(1);
    }
    return this.time - t0;
  }

  // ---- nodes --------------------------------------------------------------------------------

  /** A node by path from the scene root ("Canvas/bowl") or by name, depth first. */
  find(target: string): Node | null {
    const root = this.engine.director.getScene();
    if (!root) return null;
    if (target.includes('/')) return root.getChildByPath(target);
    return root.findDeep(target);
  }

  node(target: string): Node {
    const n = this.find(target);
    if (!n) throw new Error(`no node "${target}" in scene "${this.sceneName}"`);
    return n;
  }

  /** World point of a target: a node's anchor point, or the point itself. */
  pointOf(target: Target): Vec2 {
    if (typeof target === 'string') target = this.node(target);
    if ('convertToWorldSpaceAR' in target) {
      const r = target.getBoundingBoxToWorld();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    }
    return target;
  }

  // ---- fingers ------------------------------------------------------------------------------

  /** Puts a finger down; returns its touch id. */
  press(target: Target, id = this.nextTouchId++): number {
    const p = this.pointOf(target);
    this.lastPoints.set(id, p);
    this.down.add(id);
    this.engine.input.touchStart(id, p.x, p.y);
    return id;
  }

  move(id: number, to: Target): void {
    const p = this.pointOf(to);
    this.lastPoints.set(id, p);
    this.engine.input.touchMove(id, p.x, p.y);
  }

  release(id: number, at?: Target): void {
    const p = at ? this.pointOf(at) : this.lastPoint(id);
    this.down.delete(id);
    this.engine.input.touchEnd(id, p.x, p.y);
  }

  cancel(id: number): void {
    this.down.delete(id);
    this.engine.input.touchCancel(id);
  }

  private down = new Set<number>();
  /** Fingers pressed and not yet lifted. */
  get fingersDown(): number {
    return this.down.size;
  }

  private lastPoints = new Map<number, Vec2>();
  private lastPoint(id: number): Vec2 {
    return this.lastPoints.get(id) ?? { x: 0, y: 0 };
  }

  /** Press and release at once, then one frame. */
  async tap(target: Target): Promise<void> {
    const p = this.pointOf(target);
    const id = this.nextTouchId++;
    this.engine.input.touchStart(id, p.x, p.y);
    this.engine.input.touchEnd(id, p.x, p.y);
    await this.frames(1);
  }

  /** Holds a finger on the target for `seconds`, then lifts it. */
  async hold(target: Target, seconds: number): Promise<void> {
    const p = this.pointOf(target);
    const id = this.press(p);
    await this.wait(seconds);
    this.release(id, p);
    await this.frames(1);
  }

  /** Holds a finger on the target frame by frame until `test` passes, then lifts it; answers the seconds held. */
  async holdUntil(target: Target, test: () => boolean, limit = 10): Promise<number> {
    const id = this.press(target);
    let held = 0;
    while (!test()) {
      if (held > limit) throw new Error(`still held after ${limit} s`);
      await this.frames(1);
      held += this.dt;
    }
    this.release(id);
    await this.frames(1);
    return held;
  }

  /**
   * Drags from the start along points (world points; with `relative`, offsets from the start),
   * spread over `seconds`, in steps of `step` points at most.
   */
  async drag(
    from: Target,
    path: Vec2[],
    opts: { seconds?: number; relative?: boolean; release?: boolean; id?: number } = {},
  ): Promise<number> {
    const start = this.pointOf(from);
    const pts = path.map((p) => (opts.relative ? { x: start.x + p.x, y: start.y + p.y } : p));
    const id = opts.id ?? this.nextTouchId++;
    this.engine.input.touchStart(id, start.x, start.y);
    const seconds = opts.seconds ?? 0.5;
    const steps: Vec2[] = [];
    let prev = start;
    for (const p of pts) {
      const n = Math.max(1, Math.ceil(Math.hypot(p.x - prev.x, p.y - prev.y) / 10));
      for (let i = 1; i <= n; i++) steps.push({ x: prev.x + ((p.x - prev.x) * i) / n, y: prev.y + ((p.y - prev.y) * i) / n });
      prev = p;
    }
    const frames = Math.max(1, Math.round(seconds / this.dt));
    const perFrame = Math.max(1, Math.ceil(steps.length / frames));
    for (let i = 0; i < steps.length; i++) {
      this.engine.input.touchMove(id, steps[i].x, steps[i].y);
      this.lastPoints.set(id, steps[i]);
      if ((i + 1) % perFrame === 0) await this.frames(1);
    }
    if (opts.release !== false) {
      this.engine.input.touchEnd(id, prev.x, prev.y);
      await this.frames(1);
    }
    return id;
  }

  /**
   * Moves a finger by steps, one a frame: a new finger put down at `from`, or one still down
   * (`id`) going on from where it is. Answers the touch id (still down unless released).
   */
  async moveBy(steps: Vec2[], opts: { from?: Target; id?: number; release?: boolean } = {}): Promise<number> {
    const id = opts.id ?? this.press(opts.from ?? { x: 0, y: 0 });
    let at = this.lastPoint(id);
    for (const d of steps) {
      at = { x: at.x + d.x, y: at.y + d.y };
      this.move(id, at);
      await this.frames(1);
    }
    if (opts.release) {
      this.release(id);
      await this.frames(1);
    }
    return id;
  }

  /**
   * Holds a finger on the target and moves it to and fro every frame (to `dx`, then 4 points
   * further) for `seconds`, then lifts it: a pull hand kept pulling all that time.
   */
  async jiggle(target: Target, seconds: number, dx = -20): Promise<void> {
    const at = this.pointOf(target);
    const id = this.press(at);
    for (let i = 0; i < Math.round(seconds * 60); i++) {
      this.move(id, { x: at.x + dx - (i % 2) * 4, y: at.y });
      await this.frames(1);
    }
    this.release(id);
    await this.frames(1);
  }

  /** Feeds one accelerometer reading (in g). */
  tilt(x: number, y: number, z = 0): void {
    this.engine.input.feedAcceleration(x, y, z);
  }

  // ---- what happened ------------------------------------------------------------------------

  /** Effect names played so far, in order. */
  sounds(): string[] {
    return this.audio.played();
  }

  /** Names of effects stopped one by one so far, in order (stop-all calls are in `audio.calls`). */
  stoppedSounds(): string[] {
    return this.audio.calls.filter((c) => c.op === 'stop').map((c) => c.name!);
  }

  /** Text stored under a key, or null. */
  stored(key: string): string | null {
    return this.storage.getItem(key);
  }

  get errors(): string[] {
    return this.engine.log.errors;
  }
}

async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 4; i++) await Promise.resolve();
}
