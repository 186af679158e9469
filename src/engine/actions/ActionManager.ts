/** What the manager needs of an action; the action classes live beside this file. */
export interface ActionLike {
  tag: number;
  /** Called once when the action is run on a node. */
  startWithTarget(target: any): void;
  /** Advances by dt seconds. The first step after start advances nothing (elapsed 0). */
  step(dt: number): void;
  isDone(): boolean;
  /** Called when the action ends or is removed. */
  stop(): void;
}

export const TAG_INVALID = -1;

interface Running {
  action: ActionLike;
  removed: boolean;
}

/**
 * Runs actions per node. Pausing a node holds every action of it (each keeps its own
 * elapsed time) until it is resumed; actions run on it meanwhile wait as well.
 */
export class ActionManager {
  private byTarget = new Map<object, Running[]>();
  private paused = new Set<object>();
  onError: (e: unknown) => void = (e) => {
    throw e;
  };

  addAction(action: ActionLike, target: object, paused: boolean): void {
    let list = this.byTarget.get(target);
    if (!list) {
      list = [];
      this.byTarget.set(target, list);
    }
    if (list.some((r) => r.action === action && !r.removed)) return;
    list.push({ action, removed: false });
    if (paused) this.paused.add(target);
    action.startWithTarget(target);
  }

  removeAllActionsFromTarget(target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const r of list) r.removed = true;
    this.byTarget.delete(target);
  }

  removeAction(action: ActionLike): void {
    for (const [t, list] of this.byTarget) {
      const r = list.find((x) => x.action === action && !x.removed);
      if (r) {
        r.removed = true;
        this.prune(t);
        return;
      }
    }
  }

  removeActionsByTag(tag: number, target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const r of list) if (r.action.tag === tag) r.removed = true;
    this.prune(target);
  }

  getActionByTag(tag: number, target: object): ActionLike | null {
    return this.byTarget.get(target)?.find((r) => !r.removed && r.action.tag === tag)?.action ?? null;
  }

  /**
   * The live record of a running action: its `removed` flag turns true when the action is stopped
   * or its node's actions are dropped, so a sequence can tell mid-step that its callbacks must not run.
   */
  handleOf(action: ActionLike, target: object): { readonly removed: boolean } | null {
    const list = this.byTarget.get(target);
    if (!list) return null;
    for (let i = list.length - 1; i >= 0; i--) if (list[i].action === action && !list[i].removed) return list[i];
    return null;
  }

  getNumberOfRunningActionsInTarget(target: object): number {
    return this.byTarget.get(target)?.filter((r) => !r.removed).length ?? 0;
  }

  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this.paused.has(target);
  }

  /** Drops everything of a node (destroyed nodes and scene changes). */
  forgetTarget(target: object): void {
    this.removeAllActionsFromTarget(target);
    this.paused.delete(target);
  }

  forgetWhere(test: (t: object) => boolean): void {
    for (const t of [...this.byTarget.keys()]) if (test(t)) this.forgetTarget(t);
    for (const t of [...this.paused]) if (test(t)) this.paused.delete(t);
  }

  totalRunning(): number {
    let n = 0;
    for (const list of this.byTarget.values()) n += list.length;
    return n;
  }

  update(dt: number): void {
    // Map iteration sees removals made while it runs; lists are walked up to their length at the
    // start, so actions run during this frame wait for the next one.
    const paused = this.paused;
    for (const [target, list] of this.byTarget) {
      if (paused.size !== 0 && paused.has(target)) continue;
      const n = list.length;
      let anyRemoved = false;
      for (let i = 0; i < n; i++) {
        const r = list[i];
        if (r.removed) {
          anyRemoved = true;
          continue;
        }
        try {
          r.action.step(dt);
          if (!r.removed && r.action.isDone()) {
            r.removed = true;
            r.action.stop();
          }
        } catch (e) {
          r.removed = true;
          this.onError(e);
        }
        if (r.removed) anyRemoved = true;
      }
      if (anyRemoved) this.prune(target);
    }
  }

  private prune(target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    const kept = list.filter((r) => !r.removed);
    if (kept.length) this.byTarget.set(target, kept);
    else if (this.byTarget.get(target) === list) this.byTarget.delete(target);
  }
}
