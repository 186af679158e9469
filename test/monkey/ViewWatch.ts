import './nodeNavigator';
import { Texture, type Container } from 'pixi.js';
import type { Engine, Node } from '../../src/engine';
import { SceneView, allDrawers, type DrawContext, type NodeView } from '../../src/render/page';

// The browser's view of the node tree, kept headless beside a run: synced after every frame as
// in the browser, with blank textures, so a test can count the display objects it holds.

export class ViewWatch {
  readonly view: SceneView;

  constructor(private readonly engine: Engine) {
    const ctx: DrawContext = {
      textures: { frameTexture: () => Texture.WHITE, engineTexture: () => Texture.WHITE },
      frame: 0,
      time: () => engine.clock.time,
      filtersWork: false,
    };
    this.view = new SceneView(
      engine,
      allDrawers(() => null),
      ctx,
    );
    this.view.setScreen(1, 640);
    // every frame of the engine is followed by a sync of the view, as the browser does
    const tick = engine.tick.bind(engine);
    engine.tick = (dt: number) => {
      tick(dt);
      this.view.sync();
    };
  }

  /** Display objects in the view's world (the world itself not counted). */
  count(): number {
    return countDisplay(this.view.world) - 1;
  }

  /**
   * Display objects the view holds beyond what its live nodes need: containers and content of
   * nodes that are gone, and particle sprites beyond the particles alive. A scene that fills up
   * with prints or keeps its effects running adds none of these, so their rise is the view's own.
   */
  extra(): number {
    const root = this.engine.director.getScene();
    const own = new Set<Container>();
    /** Content displays, each with the number of its children in use. */
    const contents = new Map<Container, number>();
    const visit = (n: Node): void => {
      const v = n._view as NodeView | undefined;
      if (v && v.owner === this.view) {
        own.add(v.container);
        own.add(v.childHost);
        for (const r of v.contents) {
          const particles = (r.comp as { particles?: readonly unknown[] }).particles;
          contents.set(r.display, particles ? particles.length : r.display.children.length);
        }
      }
      for (const c of n.children) visit(c);
    };
    if (root) visit(root);
    let extra = 0;
    const walk = (c: Container): void => {
      for (const k of c.children) {
        const used = contents.get(k);
        if (used !== undefined) extra += Math.max(0, k.children.length - used);
        else {
          if (!own.has(k)) extra++;
          walk(k);
        }
      }
    };
    walk(this.view.world);
    return extra;
  }
}

export function countDisplay(c: Container): number {
  let n = 1;
  for (const k of c.children) n += countDisplay(k);
  return n;
}
