import type { Node } from './Node';
import type { Component, ComponentClass } from './Component';
import type { Engine } from './Engine';
import { componentNameOf } from './registry';

function orderOf(c: Component): number {
  return (c.constructor as ComponentClass).executionOrder ?? 0;
}

function byOrder(a: Component, b: Component): number {
  return orderOf(a) - orderOf(b);
}

/**
 * Component lifecycle: onLoad at a node's first activation (every component of the newly active
 * subtree loads before any of them is enabled), onEnable/onDisable with activity and the enabled
 * flag, start before the first update, deferred destruction at the end of the frame.
 */
export class Lifecycle {
  private toStart: Component[] = [];
  /** Components whose update/lateUpdate run, kept sorted by execution order. */
  private live: Component[] = [];
  private liveDirty = false;
  /**
   * What a frame's updates and late updates walk: copies of `live` (only the components that have
   * the hook), made again only after it changed.
   */
  private liveUpdates: Component[] | null = null;
  private liveLates: Component[] | null = null;
  private nodesToDestroy: Node[] = [];
  private compsToDestroy: Component[] = [];

  constructor(private readonly eng: Engine) {}

  /** Activates or deactivates the subtree of node (the node's own flag is already set). */
  setHierarchyActive(node: Node, active: boolean): void {
    if (active) {
      const nodes: Node[] = [];
      collectActivating(node, nodes);
      for (const n of nodes) n._activeInHierarchy = true;
      const comps: Component[] = [];
      for (const n of nodes) comps.push(...n.components);
      const ordered = [...comps].sort(byOrder);
      for (const c of ordered) this.load(c);
      for (const c of ordered) if (c.enabled && c.node._activeInHierarchy) this.enable(c);
    } else {
      const nodes: Node[] = [];
      collectActive(node, nodes);
      for (const n of nodes) for (const c of n.components) if (c._enabledInHierarchy) this.disable(c);
      for (const n of nodes) n._activeInHierarchy = false;
    }
  }

  /** A component added to an active node. */
  activateComponent(c: Component): void {
    this.load(c);
    if (c.enabled && c.node._activeInHierarchy) this.enable(c);
  }

  componentEnabledChanged(c: Component): void {
    if (c.enabled) {
      this.load(c);
      this.enable(c);
    } else if (c._enabledInHierarchy) {
      this.disable(c);
    }
  }

  private load(c: Component): void {
    if (c._loaded || c._destroyed) return;
    c._loaded = true;
    this.call(c, 'onLoad');
  }

  private enable(c: Component): void {
    if (c._enabledInHierarchy || c._destroyed) return;
    c._enabledInHierarchy = true;
    this.call(c, 'onEnable');
    if (!c._enabledInHierarchy) return;
    if (!c._started) {
      if (!this.toStart.includes(c)) this.toStart.push(c);
    } else {
      this.addLive(c);
    }
  }

  private disable(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    this.removeLive(c);
    this.call(c, 'onDisable');
  }

  private addLive(c: Component): void {
    if (!c.update && !c.lateUpdate) return;
    if (this.live.includes(c)) return;
    this.live.push(c);
    this.liveDirty = true;
    this.liveUpdates = this.liveLates = null;
  }

  private removeLive(c: Component): void {
    const i = this.live.indexOf(c);
    if (i >= 0) {
      this.live.splice(i, 1);
      this.liveUpdates = this.liveLates = null;
    }
  }

  /** Calls start on every component waiting for it. */
  runStarts(): void {
    while (this.toStart.length) {
      const batch = this.toStart.sort(byOrder);
      this.toStart = [];
      for (const c of batch) {
        if (c._destroyed || c._started || !c._enabledInHierarchy) continue;
        c._started = true;
        this.call(c, 'start');
        if (c._enabledInHierarchy) this.addLive(c);
      }
    }
  }

  runUpdates(dt: number): void {
    if (this.liveDirty) {
      this.live.sort(byOrder);
      this.liveDirty = false;
      this.liveUpdates = this.liveLates = null;
    }
    // a component that comes or goes during the walk changes `live`, not the copy being walked
    const list = (this.liveUpdates ??= this.live.filter((c) => c.update));
    this.walk(list, 'update', dt);
  }

  runLateUpdates(dt: number): void {
    this.walk((this.liveLates ??= this.live.filter((c) => c.lateUpdate)), 'lateUpdate', dt);
  }

  /** One guard for the whole walk: a hook that throws is logged and the walk goes on after it. */
  private walk(list: Component[], hook: 'update' | 'lateUpdate', dt: number): void {
    for (let i = 0; i < list.length;) {
      try {
        while (i < list.length) {
          const c = list[i++];
          const fn = c[hook];
          if (c._enabledInHierarchy && fn) fn.call(c, dt);
        }
      } catch (e) {
        this.failed(list[i - 1], hook, e);
      }
    }
  }

  queueDestroy(node: Node): void {
    this.nodesToDestroy.push(node);
  }

  queueComponentDestroy(c: Component): void {
    if (!this.compsToDestroy.includes(c)) this.compsToDestroy.push(c);
  }

  /** End of frame: destroys what was queued. */
  flushDestroys(): void {
    while (this.nodesToDestroy.length || this.compsToDestroy.length) {
      const comps = this.compsToDestroy;
      this.compsToDestroy = [];
      for (const c of comps) this.destroyComponent(c);
      const nodes = this.nodesToDestroy;
      this.nodesToDestroy = [];
      for (const n of nodes) this.destroyNodeNow(n);
    }
  }

  /** Tears a subtree down at once: disable, onDestroy, drop actions, schedules and listeners. */
  destroyNodeNow(node: Node): void {
    if (node._destroyed) return;
    if (node._activeInHierarchy) this.setHierarchyActive(node, false);
    node.parent?.removeChild(node);
    const all: Node[] = [];
    node.walk((n) => {
      all.push(n);
    });
    for (const n of all) {
      // each component leaves the list as it goes, so the loop walks a copy
      for (const c of [...n.components]) this.destroyComponent(c);
      n._destroyed = true;
      n._toDestroy = true;
      this.eng.actions.forgetTarget(n);
      this.eng.input.forgetNode(n);
      n.removeAll();
    }
  }

  private destroyComponent(c: Component): void {
    if (c._destroyed) return;
    if (c._enabledInHierarchy) this.disable(c);
    if (c._loaded) this.call(c, 'onDestroy');
    c._destroyed = true;
    this.removeLive(c);
    this.eng.scheduler.unscheduleAll(c);
    const list = c.node.components;
    const i = list.indexOf(c);
    if (i >= 0) list.splice(i, 1);
    c.node.targetOff(c);
  }

  /** Forgets every pending start and live component (scene change). */
  clear(): void {
    this.toStart = [];
    this.live = [];
    this.liveUpdates = this.liveLates = null;
  }

  liveCount(): number {
    return this.live.length;
  }

  private call(c: Component, hook: 'onLoad' | 'onEnable' | 'start' | 'onDisable' | 'onDestroy'): void {
    const fn = c[hook];
    if (!fn) return;
    try {
      fn.call(c);
    } catch (e) {
      this.failed(c, hook, e);
    }
  }

  /** No component throws into another: a failing hook is logged and the frame goes on. */
  private failed(c: Component, hook: string, e: unknown): void {
    this.eng.log.error(`${componentNameOf(c)}.${hook} on "${c.node?.name}" failed:`, e);
  }
}

function collectActivating(n: Node, out: Node[]): void {
  if (!n.active || n._destroyed) return;
  out.push(n);
  for (const c of n.children) collectActivating(c, out);
}

function collectActive(n: Node, out: Node[]): void {
  if (!n._activeInHierarchy) return;
  out.push(n);
  for (const c of n.children) collectActive(c, out);
}
