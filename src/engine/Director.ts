import { EventEmitter } from './events';
import { Node } from './Node';
import type { Engine } from './Engine';
import { sceneCatalogue } from './catalogue';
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

  private factories = new Map<string, SceneFactory>();
  private running: Node | null = null;
  private runningName: string | null = null;
  private pending: { name: string; onLaunched?: () => void } | null = null;
  private persistent: Node[] = [];

  constructor(private readonly eng: Engine) {
    super();
  }

  registerScene(name: string, factory: SceneFactory): void {
    this.factories.set(name, factory);
  }

  hasScene(name: string): boolean {
    return this.factories.has(name) || sceneCatalogue.has(name);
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
    this.pending = { name, onLaunched };
    return true;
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
    if (!p) return;
    this.pending = null;
    const factory = this.factoryOf(p.name)!;
    let root: Node;
    try {
      root = factory();
    } catch (e) {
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

/**
 * Reports every node a component of the new scene needs and the scene lacks. The scene still loads,
 * so a player is never stranded by a gap in its data; tests and the scene sweep fail on the error.
 */
function checkRequiredNodes(scene: string, root: Node, eng: Engine): void {
  const visit = (n: Node): void => {
    for (const c of n.components) {
      const needs = c.requiredNodes?.();
      if (!needs) continue;
      for (const path of needs) {
        if (findRequired(root, n, path)) continue;
        eng.log.error(`scene "${scene}": ${componentNameOf(c)} on "${n.name}" needs the node "${path}", which the scene lacks`);
      }
    }
    for (const ch of n.children) visit(ch);
  };
  visit(root);
}

function findRequired(root: Node, at: Node, path: string): Node | null {
  if (path === 'Canvas' || path.startsWith('Canvas/')) return root.getChildByPath(path);
  if (path.includes('/')) return at.getChildByPath(path);
  return findByName(at, path) ?? findByName(root, path);
}

function findByName(n: Node, name: string): Node | null {
  for (const ch of n.children) {
    if (ch.name === name) return ch;
    const hit = findByName(ch, name);
    if (hit) return hit;
  }
  return null;
}
