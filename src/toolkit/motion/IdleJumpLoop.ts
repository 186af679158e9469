import type { Component } from '../../engine';
import { REPEAT_FOREVER, Node, engine } from '../../engine';
import { NodeAction } from './NodeAction';
import { AudioMgr } from '../services/AudioMgr';

/** A node of the loop: the node itself, or its name under the loop's root. */
export type JumpTarget = Node | string;

export interface IdleJumpLoopOptions {
  /** The nodes that may jump: a fixed list, or a function asked at every tick (a host's live list). */
  nodes: readonly JumpTarget[] | (() => readonly JumpTarget[]);
  /** Seconds between two jumps. */
  period: number;
  /** Seconds before the first jump; 0 jumps at once when the loop starts. Default: one period. */
  firstDelay?: number;
  /** Played with every jump; null for a silent loop. Default "roll_temp". */
  sound?: string | null;
  /** Where names are looked up (depth first); default the host's node. */
  root?: Node;
  /** No jump while the list holds fewer nodes than this. Default 1. */
  minNodes?: number;
  /** Nodes that must not jump at this tick (held or in use); they stay in the count of `minNodes`. */
  skip?: (node: Node) => boolean;
}

const DEFAULT_SOUND = 'roll_temp';

/**
 * Keeps an idle scene alive: every period one node of a list, drawn with equal chance, jumps in
 * place. The loop runs on its host's schedule, so it ends with the host and with the scene.
 */
export class IdleJumpLoop {
  private readonly opts: IdleJumpLoopOptions;
  private readonly tick = (): void => {
    this.jumpOnce();
  };

  constructor(
    private readonly host: Component,
    opts: IdleJumpLoopOptions,
  ) {
    this.opts = { ...opts };
  }

  /** Starts (or restarts) the loop on the host's schedule. */
  start(): void {
    const { period } = this.opts;
    const first = this.opts.firstDelay ?? period;
    this.host.unschedule(this.tick);
    if (!(period > 0) || !this.host.isValid) return;
    if (first <= 0) {
      this.jumpOnce();
      this.host.schedule(this.tick, period, REPEAT_FOREVER);
    } else {
      this.host.schedule(this.tick, period, REPEAT_FOREVER, first);
    }
  }

  stop(): void {
    this.host.unschedule(this.tick);
  }

  get running(): boolean {
    return this.host.isValid && this.host.isScheduled(this.tick);
  }

  /** One tick of the loop: the node that jumped, or null when none could. */
  jumpOnce(): Node | null {
    if (!this.host.isValid) return null;
    const listed = this.listed();
    if (listed.length < Math.max(1, this.opts.minNodes ?? 1)) return null;
    const skip = this.opts.skip;
    const candidates = skip ? listed.filter((n) => !skip(n)) : listed;
    if (!candidates.length) return null;
    const node = candidates[engine().random.int(candidates.length)];
    NodeAction.JumpAction(node);
    const sound = this.opts.sound === undefined ? DEFAULT_SOUND : this.opts.sound;
    if (sound) AudioMgr.getInstance().play(sound, false);
    return node;
  }

  /** The list as it stands, resolved to live nodes; names that find nothing drop out. */
  private listed(): Node[] {
    const src = this.opts.nodes;
    const list = typeof src === 'function' ? src() : src;
    const root = this.opts.root ?? this.host.node;
    const names = new Set<string>();
    for (const t of list) if (!(t instanceof Node)) names.add(t);
    const found = names.size && root?.isValid ? firstOfEach(root, names) : null;
    const out: Node[] = [];
    for (const t of list) {
      const n = t instanceof Node ? t : (found?.get(t) ?? null);
      if (n && n.isValid) out.push(n);
    }
    return out;
  }
}

/**
 * The node each name finds by `findDeep` (the first in root's subtree, root excluded, depth
 * first), all in one walk: a scene's two dozen tools are looked up without a walk each.
 */
function firstOfEach(root: Node, names: ReadonlySet<string>): Map<string, Node> {
  const found = new Map<string, Node>();
  const visit = (n: Node): boolean => {
    if (names.has(n.name) && !found.has(n.name)) {
      found.set(n.name, n);
      if (found.size === names.size) return true;
    }
    for (const c of n.children) if (visit(c)) return true;
    return false;
  };
  for (const c of root.children) if (visit(c)) break;
  return found;
}
