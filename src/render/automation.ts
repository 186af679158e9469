import type { Engine } from '../engine/Engine';
import type { Node } from '../engine/Node';
import { Button } from '../engine/ui/Button';
import { Mask } from '../engine/media/Mask';
import { worldToScreen, type ScreenFit } from './screen';
import type { FrameTimings } from './BrowserView';

export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * What browser tests may read of the running game: they find nodes here and then act through
 * real pointer input at their positions. Nothing here changes the game.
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
}

function copy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v ?? null)) as T;
}

export function findNode(engine: Engine, pathOrName: string): Node | null {
  const root = engine.director.getScene();
  if (!root) return null;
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
  });
}

/** Puts the handle on the page as `window.__slime` (read-only), only when the address asks for it. */
export function installAutomation(handle: AutomationHandle, search: string): boolean {
  if (new URLSearchParams(search).get('automation') !== '1') return false;
  Object.defineProperty(window, '__slime', { value: handle, writable: false, configurable: false, enumerable: false });
  return true;
}
