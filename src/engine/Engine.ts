import { Clock } from './clock';
import { Scheduler } from './Scheduler';
import { ActionManager } from './actions/ActionManager';
import { Lifecycle } from './lifecycle';
import { Director } from './Director';
import { Input } from './input/Input';
import { Resources } from './resources';
import { Platform } from './platform';
import { Random } from './random';
import { MemoryStorage, type KeyValueStorage } from './storage';
import { RecordingAudio, type AudioBackend } from './audio';
import { View } from './view';
import { Log } from './log';
import { EventEmitter } from './events';
import { BlankCapture, type CaptureService } from './capture';
import { setEngine, setEngineFactory } from './context';

export interface EngineOptions {
  seed?: number;
  storage?: KeyValueStorage;
  audio?: AudioBackend;
  wallClock?: () => number;
  quietLog?: boolean;
}

/** A hook run once per frame at a fixed phase (physics steps, the view's sync). */
export type FrameHook = (dt: number) => void;

/**
 * The runtime. One tick runs, in order: scene launch and starts, deferred loads, plain timers and
 * scheduled callbacks, update, actions, lateUpdate, physics, deferred destroys.
 */
export class Engine extends EventEmitter {
  readonly clock = new Clock();
  readonly scheduler = new Scheduler();
  readonly actions = new ActionManager();
  readonly lifecycle: Lifecycle;
  readonly director: Director;
  input: Input;
  readonly resources: Resources;
  readonly platform = new Platform();
  readonly random: Random;
  storage: KeyValueStorage;
  audio: AudioBackend;
  readonly view = new View();
  readonly log = new Log();
  /** Screen capture; the browser view puts its own in place. */
  capture: CaptureService = new BlankCapture();
  /** Runs after lateUpdate (physics). */
  readonly physicsHooks: FrameHook[] = [];
  /** Fetches under way (chunks, libraries): the headless kit waits for them between frames. */
  readonly fetches = new Set<Promise<unknown>>();
  private laterQueue: (() => void)[] = [];
  private singletons = new Map<unknown, unknown>();
  private ticking = false;

  constructor(opts: EngineOptions = {}) {
    super();
    this.lifecycle = new Lifecycle(this);
    this.director = new Director(this);
    this.input = new Input(this);
    this.resources = new Resources(this);
    this.random = new Random(opts.seed);
    this.storage = opts.storage ?? new MemoryStorage();
    this.audio = opts.audio ?? new RecordingAudio(() => this.clock.time);
    if (opts.wallClock) this.clock.setWallClock(opts.wallClock);
    this.log.quiet = !!opts.quietLog;
    const report = (what: string) => (e: unknown) => this.log.error(`${what} failed:`, e);
    this.scheduler.onError = report('scheduled callback');
    this.actions.onError = report('action');
    this.clock.onError = report('timer');
  }

  /** Makes this the running engine. */
  activate(): this {
    setEngine(this);
    return this;
  }

  /** Runs fn at the start of the next frame (how asynchronous answers arrive). */
  later(fn: () => void): void {
    this.laterQueue.push(fn);
  }

  /** Notes a fetch under way until it settles. */
  track(p: Promise<unknown>): void {
    this.fetches.add(p);
    const done = (): void => {
      this.fetches.delete(p);
    };
    p.then(done, done);
  }

  /** One instance per engine run: game singletons live here so a new run starts fresh. */
  singleton<T>(key: unknown, make: () => T): T {
    if (!this.singletons.has(key)) this.singletons.set(key, make());
    return this.singletons.get(key) as T;
  }

  hasSingleton(key: unknown): boolean {
    return this.singletons.has(key);
  }

  tick(dt: number): void {
    if (this.ticking) throw new Error('tick inside tick');
    this.ticking = true;
    try {
      this.clock.frame++;
      this.scheduler.beginFrame();
      this.director.launchPending();
      this.lifecycle.runStarts();
      if (this.laterQueue.length) {
        const later = this.laterQueue;
        this.laterQueue = [];
        for (const fn of later) this.guard('deferred callback', fn);
      }
      this.clock.time += dt;
      this.clock.runTimers();
      this.scheduler.update(dt);
      this.lifecycle.runUpdates(dt);
      this.actions.update(dt);
      this.lifecycle.runLateUpdates(dt);
      for (const h of this.physicsHooks) h(dt);
      this.lifecycle.flushDestroys();
    } finally {
      this.ticking = false;
    }
    this.emit('after-tick', dt);
  }

  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      this.log.error(`${what} failed:`, e);
    }
  }
}

setEngineFactory(() => new Engine());
