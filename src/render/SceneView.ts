import { Container, Matrix, Texture } from 'pixi.js';
import type { Node, Component, Engine } from '../engine';
import { DEG } from '../engine';
import type { ContentDrawer, DrawContext } from './drawers';

/** One piece of drawn content: a component's display object inside its node's container. */
export interface ContentRecord {
  comp: Component;
  drawer: ContentDrawer;
  display: Container;
  /** Drawer-owned state. */
  state: Record<string, unknown>;
  enabled: boolean;
  /** Redrawn every frame while true (particles, playing armatures, effects with time). */
  live: boolean;
  /** The sync that last redrew it. */
  drawnAt: number;
}

/** The view's record of a node; it lives in `node._view`. */
export class NodeView {
  readonly container = new Container();
  /** Where the child nodes' containers go: the container itself, or a clipped layer. */
  childHost: Container = this.container;
  rev = -1;
  /** The node's pose count as last set on the container. */
  pose = -1;
  /** Children in render order as last laid out. */
  kids: Node[] = [];
  contents: ContentRecord[] = [];
  /** Components last seen on the node (to notice added and removed ones). */
  comps: Component[] = [];
  laidOut = false;

  constructor(
    readonly owner: SceneView,
    readonly node: Node,
  ) {
    this.container.label = node.name;
  }
}

const tmpMatrix = new Matrix();

/**
 * Mirrors the engine's node tree into a PixiJS display tree. Each frame it walks only the
 * subtrees in which something changed (a node's `_treeDirty`, set up through its ancestors by
 * every change) and applies only nodes whose `_rev` changed, so a still scene costs nothing but
 * the redraw of its live content (particles, playing skeletons).
 * World space (y up, origin lower-left of the visible area) maps to the screen (y down) in `world`.
 */
export class SceneView {
  /** Holds the scene; scaled to the screen and flipped so that y grows upward. */
  readonly world = new Container();
  private sceneRoot: Node | null = null;
  private liveRecords = new Set<ContentRecord>();
  /** Every node view not yet disposed, in the tree or out of it (a pooled node keeps its own). */
  private readonly views = new Set<NodeView>();
  /** Nodes visited by the last sync (for the bench and the automation handle). */
  visited = 0;
  /** Nodes whose properties were applied in the last sync. */
  applied = 0;
  /** The next sync walks the whole tree (a new scene, a new screen scale). */
  private walkAll = true;
  private syncs = 0;
  /**
   * A scene on its way: its display objects are made ahead, some nodes a frame, while the old
   * scene still shows (the nodes left, and what its start changes, are synced as usual).
   */
  private coming: { root: Node; name: string; todo: Node[] } | null = null;
  /** True while display objects are made ahead: a drawing that fails is tried again once the scene runs. */
  private ahead = false;
  /** Trees whose display objects were all made ahead so far (what is made ahead changes only then). */
  aheadMade = 0;

  constructor(
    private readonly engine: Engine,
    readonly drawers: ContentDrawer[],
    readonly ctx: DrawContext,
  ) {
    this.world.label = 'world';
  }

  /** Fits the world to a screen: `scale` screen pixels per design point, screen height in pixels. */
  setScreen(scale: number, screenHeight: number): void {
    this.world.scale.set(scale, scale);
    this.world.position.set(0, screenHeight);
  }

  /** Brings the display tree up to date with the node tree. */
  sync(): void {
    this.visited = 0;
    this.applied = 0;
    const root = this.engine.director.getScene();
    if (root !== this.sceneRoot) {
      const old = this.sceneRoot;
      if (old) {
        const ov = old._view as NodeView | undefined;
        if (ov) this.world.removeChild(ov.container);
        if (old._destroyed) this.dispose(old);
      }
      this.sceneRoot = root;
      if (root) this.world.addChild(this.viewOf(root).container);
      this.walkAll = true;
      const c = this.coming;
      if (c?.root === root) this.coming = null;
      else if (c && c.root !== this.engine.director.previewedTree) {
        // made ahead for a scene that did not come
        this.dispose(c.root, true);
        this.coming = null;
      }
    }
    this.syncs++;
    const all = this.walkAll;
    this.walkAll = false;
    if (root && (all || root._treeDirty)) this.syncNode(root, all);
    // live content in subtrees the walk skipped is still redrawn
    for (const r of this.liveRecords) {
      const n = r.comp.node;
      if (r.drawnAt !== this.syncs && r.enabled && n && n.activeInHierarchy) this.redraw(n, r);
    }
    this.ctx.frame++;
  }

  /** Starts making the display objects of a scene's tree not launched yet (the one its preview built). */
  buildAhead(name: string, root: Node): void {
    const c = this.coming;
    if (c?.root === root) return;
    if (c && c.root !== this.sceneRoot) this.dispose(c.root, true);
    this.coming = { root, name, todo: [root] };
  }

  /** Makes display objects of the scene on its way for about `limitMs` (one node at least); true once all are made. */
  buildSomeAhead(limitMs: number): boolean {
    const c = this.coming;
    if (!c || c.root === this.sceneRoot || c.todo.length === 0) return true;
    const res = this.engine.resources;
    const running = res.lookScene;
    // pictures are looked up as the scene on its way will look them up
    res.lookScene = c.name;
    this.ahead = true;
    const t0 = performance.now();
    try {
      while (c.todo.length) {
        const node = c.todo.pop()!;
        if (node._destroyed) continue;
        const nv = this.viewOf(node);
        try {
          if (nv.rev !== node._rev) {
            nv.rev = node._rev;
            this.applyNode(node, nv);
          }
          this.layoutChildren(node, nv);
        } catch {
          // made again when the scene runs
          nv.rev = -1;
          nv.comps = [];
        }
        for (let i = node.children.length - 1; i >= 0; i--) c.todo.push(node.children[i]);
        if (performance.now() - t0 >= limitMs) break;
      }
    } finally {
      this.ahead = false;
      res.lookScene = running;
    }
    if (c.todo.length > 0) return false;
    this.aheadMade++;
    return true;
  }

  /** The name of the scene whose display objects are being made ahead and are not all made yet, or null. */
  get buildingAhead(): string | null {
    const c = this.coming;
    return c && c.root !== this.sceneRoot && c.todo.length > 0 ? c.name : null;
  }

  /** The scene on its way and its display tree, once all its display objects are made; else null. */
  get madeAhead(): { name: string; display: Container } | null {
    const display = this.madeAheadDisplay;
    return display ? { name: this.coming!.name, display } : null;
  }

  /** The display tree of the scene on its way once all its display objects are made (nothing made for asking); else null. */
  get madeAheadDisplay(): Container | null {
    const c = this.coming;
    return c && c.root !== this.sceneRoot && c.todo.length === 0 ? this.viewOf(c.root).container : null;
  }

  viewOf(node: Node): NodeView {
    let nv = node._view as NodeView | undefined;
    if (!nv || nv.owner !== this) {
      nv = new NodeView(this, node);
      node._view = nv;
      this.views.add(nv);
    }
    return nv;
  }

  private syncNode(node: Node, all: boolean): void {
    const nv = this.viewOf(node);
    this.visited++;
    const changed = nv.rev !== node._rev;
    if (changed) {
      nv.rev = node._rev;
      this.applied++;
      this.applyNode(node, nv);
    } else if (nv.pose !== node._poseRev) {
      // moved, turned, scaled or faded: its content stands as drawn
      this.applied++;
      this.applyPose(node, nv);
    }
    if (!node.active) {
      // nothing below an inactive node shows, so the walk does not go below it and it is not
      // visited again until it changes: showing it marks it and its ancestors (what changed
      // below it meanwhile stays marked and is walked then)
      node._treeDirty = false;
      return;
    }
    if (changed) {
      // a component switched on or off marks its node changed, so an unchanged node's content
      // is left alone here (what is live is redrawn after the walk)
      const contents = nv.contents;
      for (let i = 0; i < contents.length; i++) {
        const r = contents[i];
        const en = r.comp.enabled;
        if (en === r.enabled) continue;
        r.enabled = en;
        if (r.drawer.enabledChanged) r.drawer.enabledChanged(r, en, this.ctx);
        else r.display.visible = en;
        if (en) this.redraw(node, r);
      }
      this.layoutChildren(node, nv);
    } else if (!nv.laidOut) this.layoutChildren(node, nv);
    const kids = nv.kids;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (all || k._treeDirty) this.syncNode(k, all);
    }
    node._treeDirty = false;
  }

  private applyNode(node: Node, nv: NodeView): void {
    nv.container.visible = node.active;
    this.applyPose(node, nv);
    this.syncComponents(node, nv);
    for (const r of nv.contents) if (r.enabled) this.redraw(node, r);
  }

  private applyPose(node: Node, nv: NodeView): void {
    nv.pose = node._poseRev;
    const c = nv.container;
    c.alpha = node.opacity / 255;
    if (node.skewX === 0 && node.skewY === 0) {
      c.position.set(node.x, -node.y);
      c.rotation = -node.angle * DEG;
      c.scale.set(node.scaleX, node.scaleY);
      if (c.skew.x !== 0 || c.skew.y !== 0) c.skew.set(0, 0);
    } else {
      // the engine skews by tangents in y-up space; mirror its matrix into y-down space
      const m = node.getLocalMatrix();
      tmpMatrix.set(m.a, -m.b, -m.c, m.d, m.tx, -m.ty);
      c.setFromMatrix(tmpMatrix);
    }
  }

  private syncComponents(node: Node, nv: NodeView): void {
    const comps = node.components;
    let same = comps.length === nv.comps.length;
    for (let i = 0; same && i < comps.length; i++) same = comps[i] === nv.comps[i];
    if (same) return;
    nv.comps = comps.slice();
    const keep: ContentRecord[] = [];
    for (const r of nv.contents) {
      if (comps.includes(r.comp)) keep.push(r);
      else this.dropRecord(r);
    }
    for (const comp of comps) {
      if (keep.some((r) => r.comp === comp)) continue;
      const drawer = this.drawers.find((d) => d.matches(comp));
      if (!drawer) continue;
      const state: Record<string, unknown> = {};
      const display = drawer.create(comp, this.ctx, state);
      // every plain box of the view carries a name, so that all boxes share one layout of fields
      // (PixiJS's walks over the tree stay fast when its objects are alike)
      if (display.constructor === Container && display.label === null) display.label = drawer.name;
      const r: ContentRecord = { comp, drawer, display, state, enabled: comp.enabled, live: false, drawnAt: 0 };
      if (!drawer.enabledChanged) display.visible = r.enabled;
      keep.push(r);
    }
    // content keeps the order of the components on the node, under the children
    keep.sort((a, b) => comps.indexOf(a.comp) - comps.indexOf(b.comp));
    nv.contents = keep;
    for (const r of keep) r.drawer.attach?.(r, nv, this.ctx);
    nv.laidOut = false;
  }

  private redraw(node: Node, r: ContentRecord): void {
    r.drawnAt = this.syncs;
    const was = r.live;
    let live = false;
    try {
      live = r.drawer.update(r.comp, r.display, this.ctx, r.state, node) === true;
    } catch (e) {
      if (this.ahead) {
        // its component has not started yet: drawn again once the scene runs
        const nv = node._view as NodeView | undefined;
        if (nv) nv.rev = -1;
      } else
        this.engine.log.warnOnce(`draw:${r.drawer.name}:${node.name}`, `drawing ${r.drawer.name} on "${node.name}" failed:`, e);
    }
    // a record is in the live set exactly while it is live: the set is touched only when that turns
    if (live === was) return;
    r.live = live;
    if (live) this.liveRecords.add(r);
    else this.liveRecords.delete(r);
  }

  private dropRecord(r: ContentRecord): void {
    this.liveRecords.delete(r);
    r.drawer.detach?.(r, this.ctx);
    r.display.removeFromParent();
    r.display.destroy({ children: true });
  }

  /** Puts the content and the children's containers in render order. */
  private layoutChildren(node: Node, nv: NodeView): void {
    const ordered = node.renderOrderedChildren();
    const old = nv.kids;
    let same = nv.laidOut && ordered.length === old.length;
    for (let i = 0; same && i < ordered.length; i++) same = ordered[i] === old[i];
    if (same) return;
    nv.laidOut = true;
    for (const k of old) {
      if (ordered.includes(k)) continue;
      const kv = k._view as NodeView | undefined;
      if (kv && kv.container.parent === nv.childHost) kv.container.removeFromParent();
      if (k._destroyed) this.dispose(k);
    }
    nv.kids = ordered.slice();
    const host = nv.childHost;
    const content: Container[] = nv.contents.map((r) => r.display);
    const layer: Container[] = nv.kids.map((k) => this.viewOf(k).container);
    if (host === nv.container) {
      setChildren(nv.container, content.concat(layer));
    } else {
      // a masked node: its content, then the clipped layer that holds the children
      content.push(host);
      setChildren(nv.container, content);
      setChildren(host, layer);
    }
  }

  /** Forgets the views of a destroyed subtree (or of a whole tree never shown) and frees their display objects. */
  private dispose(node: Node, whole = false): void {
    const v = node._view as NodeView | undefined;
    if (v && v.owner === this) {
      for (const r of v.contents) this.dropRecord(r);
      v.contents = [];
      v.container.removeFromParent();
      if (v.childHost !== v.container) v.childHost.destroy({ children: false });
      v.container.destroy({ children: false });
      node._view = undefined;
      this.views.delete(v);
    }
    for (const c of node.children) if (whole || c._destroyed) this.dispose(c, whole);
  }

  /** Applies every node again on the next sync (the screen's scale changed: text is redrawn sharp). */
  refreshAll(): void {
    const mark = (n: Node): void => {
      const v = n._view as NodeView | undefined;
      if (v && v.owner === this) v.rev = -1;
      for (const c of n.children) mark(c);
    };
    if (this.sceneRoot) mark(this.sceneRoot);
    // a tree made ahead is applied again when it comes
    if (this.coming) mark(this.coming.root);
    this.walkAll = true;
  }

  /** The textures that some display of a node view holds, shown or hidden, in the tree or out of it. */
  texturesInUse(): Set<Texture> {
    const out = new Set<Texture>();
    const visit = (c: Container): void => {
      const t = (c as { texture?: unknown }).texture;
      if (t instanceof Texture) out.add(t as Texture);
      if (c.mask instanceof Container) visit(c.mask);
      for (const k of c.children) visit(k);
    };
    for (const v of this.views)
      for (const r of v.contents) {
        visit(r.display);
        // what a drawer keeps aside to hand out later (the particles' picture, a mask's image)
        for (const x of Object.values(r.state)) {
          if (x instanceof Texture) out.add(x as Texture);
          else if (x instanceof Container) visit(x as Container);
        }
      }
    return out;
  }

  liveCount(): number {
    return this.liveRecords.size;
  }
}

function setChildren(parent: Container, list: Container[]): void {
  const cur = parent.children;
  let i = 0;
  while (i < list.length && i < cur.length && cur[i] === list[i]) i++;
  if (i === list.length && i === cur.length) return;
  // only what changed is taken out or moved: a child taken out and put back is all new to
  // PixiJS (its events, its render group's records, its transforms redone)
  const wanted = new Set(list);
  for (let k = cur.length - 1; k >= i; k--) if (!wanted.has(cur[k])) parent.removeChildAt(k);
  for (; i < list.length; i++) if (cur[i] !== list[i]) parent.addChildAt(list[i], i);
}
