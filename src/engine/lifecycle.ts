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
  /**
   * Counts what can make a copy's component skip its hook (disabled, held, let go); a walk during
   * which it stays the same calls the hooks without asking each component whether it may.
   */
  private skips = 0;
  /** The update walk under way and where it is: a hook resumed meanwhile joins it at its place. */
  private walking: Component[] | null = null;
  private walkAt = 0;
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
    this.skips++;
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
      this.skips++;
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
    // a component that comes or goes during the walk changes `live`, not the copy being walked;
    // a held hook is left out of the copy and keeps its place in `live`
    const list = (this.liveUpdates ??= this.live.filter((c) => c.update && !c._updateHeld));
    this.walking = list;
    try {
      this.walk(list, 'update', dt);
    } finally {
      this.walking = null;
    }
  }

  runLateUpdates(dt: number): void {
    this.walk((this.liveLates ??= this.live.filter((c) => c.lateUpdate && !c._lateHeld)), 'lateUpdate', dt);
  }

  /** A live component's late update was held or let go: the next frame's late walk is made again. */
  lateHoldChanged(c: Component): void {
    this.skips++;
    if (this.live.includes(c)) this.liveLates = null;
  }

  /**
   * One guard for the whole walk: a hook that throws is logged and the walk goes on after it.
   * Every component of a copy just made or kept is enabled and not held (its making or a change
   * since would have dropped it), so until something is disabled or held none is asked.
   */
  private walk(list: Component[], hook: 'update' | 'lateUpdate', dt: number): void {
    const holds = hook === 'update';
    const skips = this.skips;
    for (this.walkAt = 0; this.walkAt < list.length;) {
      try {
        while (this.walkAt < list.length) {
          const c = list[this.walkAt++];
          const fn = c[hook];
          if (fn && (this.skips === skips || (c._enabledInHierarchy && !(holds && c._updateHeld)))) fn.call(c, dt);
        }
      } catch (e) {
        this.failed(list[this.walkAt - 1], hook, e);
      }
    }
  }

  /**
   * A live component's update was held or resumed: the next frame's walk is made again. One
   * resumed during the walk whose place is still to come runs in it, as it would have unheld.
   */
  updateHoldChanged(c: Component): void {
    this.skips++;
    const at = this.live.indexOf(c);
    if (at < 0) return;
    this.liveUpdates = null;
    const list = this.walking;
    if (!list || c._updateHeld || !c.update || list.includes(c)) return;
    const ran = this.walkAt > 0 ? this.live.indexOf(list[this.walkAt - 1]) : -1;
    if (at < ran) return;
    let i = this.walkAt;
    while (i < list.length && this.live.indexOf(list[i]) < at) i++;
    list.splice(i, 0, c);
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
    this.skips++;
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
