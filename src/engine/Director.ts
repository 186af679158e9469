import { EventEmitter } from './events';
import { Node } from './Node';
import type { Engine } from './Engine';
import { chunkCatalogue, loadChunk, sceneCatalogue, sceneSlices, type SlicedBuild } from './catalogue';
import { componentNameOf } from './registry';

export type SceneFactory = () => Node;

/**
 * Scenes by name. A load takes effect at the start of the next frame: the old scene's nodes,
 * actions, schedules and listeners end (plain timers and persistent nodes stay), the new tree is
 * built and activated, then the one-shot "scene launched" notice fires before the first frame.
 */
export class Director extends EventEmitter {
  static readonly EVENT_SCENE_LAUNCHED = 'scene-launched';
  static readonly EVENT_BEFORE_SCENE_CHANGE = 'before-scene-change';
  /** A scene asked for could not be fetched: the player stays where they are (payload: its name). */
  static readonly EVENT_SCENE_LOAD_FAILED = 'scene-load-failed';
  /** A scene about to be asked for is ready to build: the view may draw its art ahead (payload: its name). */
  static readonly EVENT_SCENE_PREPARED = 'scene-prepared';
  /** A tree made ahead of being shown (the next card of a book): the view may draw its art ahead (payload: the tree). */
  static readonly EVENT_TREE_AHEAD = 'tree-ahead';

  private factories = new Map<string, SceneFactory>();
  private running: Node | null = null;
  private runningName: string | null = null;
  private pending: { name: string; onLaunched?: () => void; fetching: boolean } | null = null;
  private persistent: Node[] = [];
  /** The tree the last preview built: launched as it is when its scene comes next, so it is built once. */
  private previewed: { name: string; root: Node; frame: number } | null = null;
  /** A preview being made in slices (`previewInSlices`). */
  private building: { name: string; build: SlicedBuild } | null = null;

  /**
   * Set by a view that makes a coming scene's art and display objects ahead: true while it is
   * still at work on the named scene. Without a view (headless) nothing is ever made ahead.
   */
  aheadBusy: ((name: string) => boolean) | null = null;

  constructor(private readonly eng: Engine) {
    super();
  }

  /**
   * Says that a tree like `tree` will be shown soon in this scene, so a view can draw its art
   * while the child only looks (the tree itself need not stay: what it shows is noted at once).
   */
  showSoon(tree: Node): void {
    this.emit(Director.EVENT_TREE_AHEAD, tree);
  }

  registerScene(name: string, factory: SceneFactory): void {
    this.factories.set(name, factory);
  }

  /** True for a scene that is here or that a chunk not fetched yet declares. */
  hasScene(name: string): boolean {
    return this.factories.has(name) || sceneCatalogue.has(name) || chunkCatalogue.has(name);
  }

  /** True when the scene can be built now (its chunk, if any, is here). */
  isSceneReady(name: string): boolean {
    return !!this.factoryOf(name);
  }

  /**
   * Starts fetching the chunk of a scene, so that it is there by the time it is asked for (the
   * route calls this as a button is pressed, before its overlay or transition). Answers whether
   * the scene is ready; a failure here is reported when the scene is really asked for.
   */
  prepareScene(name: string): Promise<boolean> {
    if (this.isSceneReady(name)) {
      this.emit(Director.EVENT_SCENE_PREPARED, name);
      return Promise.resolve(true);
    }
    const chunk = chunkCatalogue.get(name);
    if (!chunk) return Promise.resolve(false);
    const p = loadChunk(chunk).then(
      () => {
        const ready = this.isSceneReady(name);
        if (ready) this.eng.later(() => this.emit(Director.EVENT_SCENE_PREPARED, name));
        return ready;
      },
      () => false,
    );
    this.eng.track(p);
    return p;
  }

  /**
   * A scene's tree as its data builds it, not activated (no component runs): what the view reads
   * to draw a scene's art ahead. If this scene is the next one launched, this very tree is
   * launched (callers only read it). Null when the scene is not here or cannot be built.
   */
  previewScene(name: string): Node | null {
    const factory = this.factoryOf(name);
    if (!factory) return null;
    // a press that asks for the scene twice in one frame (its route, then its transition) builds it once
    const p = this.previewed;
    if (p && p.name === name && p.frame === this.eng.clock.frame) return p.root;
    if (this.building?.name === name) return this.finishBuilding();
    const res = this.eng.resources;
    const running = res.lookScene;
    res.lookScene = name;
    try {
      const root = factory();
      this.previewed = { name, root, frame: this.eng.clock.frame };
      return root;
    } catch {
      return null;
    } finally {
      res.lookScene = running;
    }
  }

  /** True unless the view is still making the named scene's art or display objects ahead. */
  isBuiltAhead(name: string): boolean {
    return !this.aheadBusy?.(name);
  }

  /**
   * As `previewScene`, the tree made a slice a `step` (about `limitMs` each), so that no frame
   * builds a big scene in one go; the step that makes the last node answers the tree, which is
   * then the preview launched for its scene. A scene launched first finishes or drops it, and
   * `over` turns true. Null when the scene is not here.
   */
  previewInSlices(name: string): SlicedPreview | null {
    const factory = this.factoryOf(name);
    if (!factory) return null;
    const p = this.previewed;
    if (p && p.name === name) return { over: false, step: () => p.root };
    const sliced = this.factories.has(name) ? undefined : sceneSlices.get(name);
    // a scene whose tree is not plain data is built in one go, in the first step
    const build: SlicedBuild = sliced ? sliced() : { step: () => factory() };
    const entry = { name, build };
    this.building = entry;
    const handle: SlicedPreview = {
      over: false,
      step: (limitMs) => {
        if (handle.over) return null;
        if (this.building !== entry) {
          handle.over = true;
          return this.previewed?.name === name ? this.previewed.root : null;
        }
        const root = this.stepBuilding(limitMs);
        if (root || this.building !== entry) handle.over = !root;
        return root;
      },
    };
    return handle;
  }

  /** One slice of the preview under way; its tree once all is made (or null, and it is dropped, when it fails). */
  private stepBuilding(limitMs: number): Node | null {
    const b = this.building;
    if (!b) return null;
    const res = this.eng.resources;
    const running = res.lookScene;
    res.lookScene = b.name;
    try {
      const root = b.build.step(limitMs);
      if (root) {
        this.building = null;
        this.previewed = { name: b.name, root, frame: this.eng.clock.frame };
      }
      return root;
    } catch {
      this.building = null;
      return null;
    } finally {
      res.lookScene = running;
    }
  }

  /** The rest of the preview under way, in one go. */
  private finishBuilding(): Node | null {
    return this.stepBuilding(-1);
  }

  /** The tree the last preview built, while it is still the one to launch for its scene. */
  get previewedTree(): Node | null {
    return this.previewed?.root ?? null;
  }

  private factoryOf(name: string): SceneFactory | undefined {
    return this.factories.get(name) ?? sceneCatalogue.get(name);
  }

  sceneNames(): string[] {
    return [...new Set([...this.factories.keys(), ...sceneCatalogue.keys()])];
  }

  /** Asks for a scene by name; an unknown name logs an error, keeps the current scene and answers false. */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (!this.hasScene(name)) {
      this.eng.log.error(`loadScene: there is no scene "${name}"`);
      return false;
    }
    const request = { name, onLaunched, fetching: !this.isSceneReady(name) };
    this.pending = request;
    if (request.fetching) this.fetch(request);
    return true;
  }

  /** The scene's chunk is fetched while the old scene goes on; then the scene launches as usual. */
  private fetch(request: { name: string; fetching: boolean }): void {
    const chunk = chunkCatalogue.get(request.name)!;
    const fail = (why: unknown): void => {
      if (this.pending !== request) return;
      this.pending = null;
      this.eng.log.error(`loadScene: "${request.name}" could not be fetched; staying in "${this.runningName ?? ''}"`, why);
      this.emit(Director.EVENT_SCENE_LOAD_FAILED, request.name);
    };
    this.eng.track(
      loadChunk(chunk).then(
        () =>
          this.eng.later(() => {
            if (!this.isSceneReady(request.name)) fail(`the chunk "${chunk.name}" does not declare it`);
            else request.fetching = false;
          }),
        (e: unknown) => this.eng.later(() => fail(e)),
      ),
    );
  }

  /** The scene name asked for and not launched yet, or null. */
  get pendingSceneName(): string | null {
    return this.pending?.name ?? null;
  }

  getScene(): Node | null {
    return this.running;
  }

  getRunningSceneName(): string | null {
    return this.runningName;
  }

  /** Keeps a node of the running scene across scene changes. */
  addPersistRootNode(node: Node): void {
    if (this.persistent.includes(node)) return;
    if (this.running && node.parent !== this.running) this.running.addChild(node);
    node._persistent = true;
    this.persistent.push(node);
  }

  removePersistRootNode(node: Node): void {
    const i = this.persistent.indexOf(node);
    if (i >= 0) this.persistent.splice(i, 1);
    node._persistent = false;
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  /** @internal runs at the start of a frame. */
  launchPending(): void {
    const p = this.pending;
    if (!p || p.fetching) return;
    this.pending = null;
    const factory = this.factoryOf(p.name)!;
    const res = this.eng.resources;
    const running = res.lookScene;
    // frames of the new tree take the new scene's look; a tree that cannot be built leaves the old one's
    res.lookScene = p.name;
    // a preview still being made for this scene is finished now; one for another scene is dropped
    const rest = this.building?.name === p.name ? this.building : null;
    this.building = null;
    const previewed = this.previewed?.name === p.name ? this.previewed.root : null;
    this.previewed = null;
    let root: Node;
    try {
      root = previewed ?? rest?.build.step(-1) ?? factory();
    } catch (e) {
      res.lookScene = running;
      this.eng.log.error(`scene "${p.name}" could not be built:`, e);
      return;
    }
    checkRequiredNodes(p.name, root, this.eng);
    this.emit(Director.EVENT_BEFORE_SCENE_CHANGE, p.name);
    const old = this.running;
    this.persistent = this.persistent.filter((n) => n.isValid);
    if (old) {
      for (const n of this.persistent) n._quietDetach();
      this.eng.input.cancelAll();
      this.eng.lifecycle.destroyNodeNow(old);
      this.eng.resources.releaseSceneAssets();
    }
    root.name = p.name;
    root._isSceneRoot = true;
    root.setAnchorPoint(0, 0);
    for (const n of this.persistent) root._quietAttach(n);
    this.running = root;
    this.runningName = p.name;
    root._activeInHierarchy = false;
    this.eng.lifecycle.setHierarchyActive(root, true);
    p.onLaunched?.();
    this.emit(Director.EVENT_SCENE_LAUNCHED, p.name);
  }
}

/** A scene's preview made in slices (see `Director.previewInSlices`). */
export interface SlicedPreview {
  /** Makes about `limitMs` of the tree; the tree once it is all made, null while some is left. */
  step(limitMs: number): Node | null;
  /** True once the preview failed or gave way (another preview, a launch): stepping it is over. */
  over: boolean;
}

/**
 * Reports every node a component of the new scene needs and the scene lacks. The scene still loads,
 * so a player is never stranded by a gap in its data; tests and the scene sweep fail on the error.
 */
function checkRequiredNodes(scene: string, root: Node, eng: Engine): void {
  // a needed name may sit anywhere under the root: the names are gathered once, not searched per need
  let names: Set<string> | null = null;
  const named = (name: string): boolean => {
    if (!names) {
      const found = new Set<string>();
      root.walk((n) => void (n !== root && found.add(n.name)));
      names = found;
    }
    return names.has(name);
  };
  const has = (at: Node, path: string): boolean => {
    if (path === 'Canvas' || path.startsWith('Canvas/')) return !!root.getChildByPath(path);
    if (path.includes('/')) return !!at.getChildByPath(path);
    return named(path);
  };
  const visit = (n: Node): void => {
    for (const c of n.components) {
      const needs = c.requiredNodes?.();
      if (!needs) continue;
      for (const path of needs) {
        if (has(n, path)) continue;
        eng.log.error(`scene "${scene}": ${componentNameOf(c)} on "${n.name}" needs the node "${path}", which the scene lacks`);
      }
    }
    for (const ch of n.children) visit(ch);
  };
  visit(root);
}
