import type { Engine, Node } from '../engine';
import { Button, Mask, componentNameOf } from '../engine';
import { worldToScreen, type ScreenFit } from './screen';
import type { FrameTimings } from './BrowserView';

export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A child node as a test sees it: enough to pick one to touch. */
export interface NodeSummary {
  name: string;
  active: boolean;
  listens: boolean;
  scaleX: number;
  /** The anchor point in world space (design points). */
  world: { x: number; y: number };
  /** Its components' registered names. */
  components: string[];
}

/**
 * What browser tests may read of the running game: they find nodes here and then act through
 * real pointer input at their positions. Nothing here changes the game; `hurry` only runs its
 * fixed steps faster.
 */
export interface AutomationHandle {
  /** The running scene's name. */
  scene(): string | null;
  /** A node's rectangle on the page in CSS pixels, by path ("Canvas/bowl") or name; null when absent. */
  rect(pathOrName: string): ScreenRect | null;
  /** Whether a node is active in the hierarchy; null when absent. */
  active(pathOrName: string): boolean | null;
  /** The recent sound requests as the audio layer received them. */
  sounds(): unknown[];
  /** The recent host service calls. */
  hostCalls(): unknown[];
  /** Mean engine, sync and draw time of recent frames, in ms. */
  frameMs(): number;
  /** The same split into its parts. */
  timings(): FrameTimings;
  /** Errors logged by the engine and errors the page raised. */
  errors(): string[];
  /** Frames shown so far. */
  frames(): number;
  /** Visible size in design points. */
  visibleSize(): { width: number; height: number };
  /** The kind of renderer drawing the game. */
  renderer(): string;
  /** Paths of the active nodes that take touches now (listeners and buttons), depth first. */
  touchables(): string[];
  /** Engine time in seconds. */
  time(): number;
  /** Fixed engine steps per frame (the address's `speed`); 0 when the game follows the clock. */
  speed(): number;
  /**
   * In fixed-step play, runs more steps a frame (as many as a frame's budget allows) until `until`
   * answers true or throws, so a test's wait on engine time takes less of the wall clock; null
   * stops. A new call replaces the last.
   */
  hurry(until: (() => boolean) | null): void;
  /** A node's anchor point in world space, moved by an offset in design points; null when absent. */
  world(pathOrName: string, dx?: number, dy?: number): { x: number; y: number } | null;
  /** Where a world point is on the page, in CSS pixels. */
  screen(x: number, y: number): { x: number; y: number };
  /** Whether a node's component (by registered name) is enabled; null when the node or the component is absent. */
  enabled(pathOrName: string, component: string): boolean | null;
  /** A copy of a component's field (a node in it reads as its name); null when absent. */
  field(pathOrName: string, component: string, field: string): unknown;
  /** The children of a node; null when absent. */
  children(pathOrName: string): NodeSummary[] | null;
}

export interface AutomationSources {
  engine: Engine;
  canvas: HTMLCanvasElement;
  fit: () => ScreenFit;
  sounds: () => unknown[];
  hostCalls: () => unknown[];
  timings: () => FrameTimings;
  pageErrors: () => string[];
  renderer: () => string;
  speed?: () => number;
  hurry?: (until: (() => boolean) | null) => void;
}

function copy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v ?? null)) as T;
}

/** A component field as plain data: nodes by name, no cycles, nothing deeper than a few levels. */
function plain(v: unknown, depth = 0): unknown {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'object') return typeof v === 'function' ? null : v;
  if ('convertToWorldSpaceAR' in v && 'name' in v) return (v as Node).name;
  if (depth > 2) return null;
  if (Array.isArray(v)) return v.map((x) => plain(x, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) if (k !== 'node') out[k] = plain(x, depth + 1);
  return out;
}

/**
 * A node by path from the scene root ("Canvas/bowl") or by name, depth first; "Canvas/tool//pos"
 * searches the tool's subtree for "pos" (and may go on by path: "Canvas/tool//color/pink").
 */
export function findNode(engine: Engine, pathOrName: string): Node | null {
  const root = engine.director.getScene();
  if (!root) return null;
  const [head, deep] = pathOrName.split('//', 2);
  if (deep !== undefined) {
    const from = head ? findNode(engine, head) : root;
    const [first, ...rest] = deep.split('/');
    const hit = from?.findDeep(first) ?? null;
    return hit && rest.length ? hit.getChildByPath(rest.join('/')) : hit;
  }
  if (pathOrName.includes('/')) return root.getChildByPath(pathOrName);
  return root.findDeep(pathOrName);
}

export function makeAutomation(src: AutomationSources): AutomationHandle {
  const { engine } = src;
  return Object.freeze({
    scene: () => engine.director.getRunningSceneName(),
    rect(pathOrName: string): ScreenRect | null {
      const n = findNode(engine, pathOrName);
      if (!n) return null;
      const b = n.getBoundingBoxToWorld();
      const fit = src.fit();
      const c = src.canvas.getBoundingClientRect();
      const a = worldToScreen(fit, b.x, b.y);
      const d = worldToScreen(fit, b.x + b.width, b.y + b.height);
      const x = Math.min(a.x, d.x);
      const y = Math.min(a.y, d.y);
      return { x: c.left + x, y: c.top + y, width: Math.abs(d.x - a.x), height: Math.abs(d.y - a.y) };
    },
    active(pathOrName: string): boolean | null {
      const n = findNode(engine, pathOrName);
      return n ? n.activeInHierarchy : null;
    },
    sounds: () => copy(src.sounds()),
    hostCalls: () => copy(src.hostCalls()),
    frameMs: () => src.timings().total,
    timings: () => copy(src.timings()),
    errors: () => [...engine.log.errors, ...src.pageErrors()],
    frames: () => src.timings().frames,
    visibleSize: () => engine.view.visibleSize,
    renderer: () => src.renderer(),
    touchables(): string[] {
      const out: string[] = [];
      engine.director.getScene()?.walk((n) => {
        const b = n.getComponent(Button);
        if (!n.activeInHierarchy || !(n.listensToTouch || (b?.enabled && b.interactable))) return;
        // a drag source switched off lets every touch through: nothing to touch there yet
        const drag = n.getComponent('SpriteDrag');
        if (drag && !drag.enabled && !b?.enabled) return;
        // a list item scrolled out of its window cannot be seen or touched
        const r = n.getBoundingBoxToWorld();
        const c = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
        for (let p = n.parent; p; p = p.parent) {
          const m = p.getComponent(Mask);
          if (!m?.enabled) continue;
          const w = p.getBoundingBoxToWorld();
          if (c.x < w.x || c.x > w.x + w.width || c.y < w.y || c.y > w.y + w.height) return;
        }
        out.push(n.getPath());
      });
      return out;
    },
    time: () => engine.clock.time,
    speed: () => src.speed?.() ?? 0,
    hurry: (until: (() => boolean) | null) => src.hurry?.(until),
    world(pathOrName: string, dx = 0, dy = 0) {
      const n = findNode(engine, pathOrName);
      if (!n) return null;
      const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      return { x: p.x + dx, y: p.y + dy };
    },
    screen(x: number, y: number) {
      const c = src.canvas.getBoundingClientRect();
      const p = worldToScreen(src.fit(), x, y);
      return { x: c.left + p.x, y: c.top + p.y };
    },
    enabled(pathOrName: string, component: string): boolean | null {
      const c = findNode(engine, pathOrName)?.getComponent(component);
      return c ? c.enabled : null;
    },
    field(pathOrName: string, component: string, field: string): unknown {
      const c = findNode(engine, pathOrName)?.getComponent(component);
      return c ? plain((c as unknown as Record<string, unknown>)[field]) : null;
    },
    children(pathOrName: string): NodeSummary[] | null {
      const n = findNode(engine, pathOrName);
      if (!n) return null;
      return n.children
        .filter((c) => c.isValid)
        .map((c) => {
          const w = c.convertToWorldSpaceAR({ x: 0, y: 0 });
          return {
            name: c.name,
            active: c.activeInHierarchy,
            listens: c.listensToTouch,
            scaleX: c.scaleX,
            world: { x: w.x, y: w.y },
            components: c.components.filter((k) => !k._destroyed).map((k) => componentNameOf(k)),
          };
        });
    },
  });
}

/**
 * Fixed engine steps per frame that the address asks for (`speed=N`, 1 to 32), only with the
 * automation handle; 0 otherwise, and the game follows the clock.
 */
export function automationSpeed(search: string): number {
  const q = new URLSearchParams(search);
  if (q.get('automation') !== '1' || !q.has('speed')) return 0;
  const n = Math.round(Number(q.get('speed')));
  return Number.isFinite(n) && n >= 1 ? Math.min(32, n) : 0;
}

/** Work a hurried frame spends on its steps before it draws, in ms (the page stays answerable). */
export const HURRY_MS = 20;
/** Steps of a hurried frame at most (4 s of engine time). */
export const HURRY_STEPS = 240;

/**
 * How many fixed steps a frame runs under automation: the address's `speed`, and while a test
 * hurries the game on, more until what it waits for holds, the frame's budget is spent, or
 * something is being fetched (a scene's chunk comes on the wall clock, not on engine time).
 */
export class Pace {
  private until: (() => boolean) | null = null;

  constructor(
    readonly speed: number,
    private readonly fetching: () => boolean,
    private readonly now: () => number = () => performance.now(),
  ) {}

  hurry(until: (() => boolean) | null): void {
    this.until = until;
  }

  get hurrying(): boolean {
    return this.until !== null;
  }

  /** Whether a frame that began at `since` (ms) and has run `done` steps runs one more. */
  more(done: number, since: number): boolean {
    if (done < this.speed) return true;
    const until = this.until;
    if (!until || done >= HURRY_STEPS || this.now() - since >= HURRY_MS || this.fetching()) return false;
    let over = true;
    try {
      over = until();
    } catch {
      // the test sees the throw itself on its next look
    }
    if (over && this.until === until) this.until = null;
    return !over;
  }
}

/**
 * The pace of fixed-step play the address asks for (null when it asks for none). The game's wall
 * clock then follows engine time, as in the headless play kit, so what waits on wall seconds (the
 * ad overlay's shortest stay) takes the same engine time however fast the steps run.
 */
export function automationPace(engine: Engine, search: string, now?: () => number): Pace | null {
  const speed = automationSpeed(search);
  if (!speed) return null;
  const wallStart = Date.now() - engine.clock.time * 1000;
  engine.clock.setWallClock(() => wallStart + Math.round(engine.clock.time * 1000));
  return new Pace(speed, () => engine.fetches.size > 0, now);
}

/** The address asks for automation (`automation=1`); nothing of the game's insides is on the page otherwise. */
export function automationAsked(search: string): boolean {
  return new URLSearchParams(search).get('automation') === '1';
}

/** Puts the handle on the page as `window.__slime` (read-only), only when the address asks for it. */
export function installAutomation(handle: AutomationHandle, search: string, page: object = globalThis): boolean {
  if (!automationAsked(search)) return false;
  Object.defineProperty(page, '__slime', { value: handle, writable: false, configurable: false, enumerable: false });
  return true;
}

/**
 * Puts the engine and the view on the page as `window.__slimeBench` for the bench, only when the
 * address asks for the bench and for automation: `?bench` alone hands nobody the engine.
 */
export function installBench(hook: object, search: string, page: object = globalThis): boolean {
  if (!automationAsked(search) || !new URLSearchParams(search).has('bench')) return false;
  Object.defineProperty(page, '__slimeBench', { value: hook, writable: false, configurable: false, enumerable: false });
  return true;
}
