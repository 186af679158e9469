import type { Node } from '../../engine';
import { callFunc, scaleTo, sequence, type FiniteTimeAction, type Sequence } from '../../engine';

/** Tag of the squash, so a squash started during another one replaces it. */
export const SQUASH_TAG = 0x535153;

export interface SquashOptions {
  /** Time factor of the five steps: 3.2 for a slap, 2 for the quick stamps. */
  k?: number;
  /** The rest scale to squash around; by default the node's scale when the squash starts. */
  base?: number;
  /** The factors apply to the x and the y scale separately. */
  perAxis?: boolean;
  /** Runs once when the slime rests at its base scale again. */
  done?: () => void;
}

/**
 * The slower squash of a slapped slime, relative to its scale: wide, tall, wide, a little tall,
 * at rest, with step times k x (0.11, 0.10, 0.09, 0.08, 0.07) s (1.44 s for k = 3.2). It ends on
 * the scale it started from, so a small slime stays small.
 */
export class SlapSquash {
  /** Factors on (x, y) of the five steps. */
  static readonly FACTORS: readonly (readonly [number, number])[] = [
    [1.08, 1],
    [1, 1.04],
    [1.08, 1],
    [1, 1.01],
    [1, 1],
  ];
  static readonly TIMES: readonly number[] = [0.11, 0.1, 0.09, 0.08, 0.07];
  static readonly K = 3.2;
  static readonly FAST_K = 2;

  /** Rest scales of nodes that are squashing, so a squash on a squash never drifts. */
  private static readonly rest = new WeakMap<Node, { x: number; y: number }>();

  /** Seconds of a squash with factor k. */
  static duration(k = SlapSquash.K): number {
    return SlapSquash.TIMES.reduce((a, t) => a + t * k, 0);
  }

  /** The five steps around the rest scale (x, y) as one action. */
  static action(x: number, y: number = x, k = SlapSquash.K): Sequence {
    return sequence(...SlapSquash.FACTORS.map(([fx, fy], i) => scaleTo(SlapSquash.TIMES[i] * k, x * fx, y * fy)));
  }

  /** Squashes the node now around its scale (or `base`). */
  static play(node: Node | null | undefined, opts: SquashOptions = {}): Sequence | null {
    if (!node || !node.isValid) return null;
    const k = opts.k ?? SlapSquash.K;
    const running = node.getActionByTag(SQUASH_TAG) ? SlapSquash.rest.get(node) : undefined;
    let x: number;
    let y: number;
    if (opts.base !== undefined) {
      x = Math.sign(node.scaleX || 1) * opts.base;
      y = Math.sign(node.scaleY || 1) * opts.base;
    } else if (running) {
      ({ x, y } = running);
    } else if (opts.perAxis) {
      x = node.scaleX;
      y = node.scaleY;
    } else {
      // one size for both axes; a mirrored slime stays mirrored
      const s = Math.abs(node.scaleX);
      x = Math.sign(node.scaleX || 1) * s;
      y = Math.sign(node.scaleY || 1) * s;
    }
    node.stopActionByTag(SQUASH_TAG);
    SlapSquash.rest.set(node, { x, y });
    const steps: FiniteTimeAction[] = [SlapSquash.action(x, y, k)];
    const done = opts.done;
    if (done) steps.push(callFunc(() => done()));
    const squash = sequence(...steps);
    squash.tag = SQUASH_TAG;
    return node.runAction(squash);
  }

  /** The quick stamp squash (k = 2) around a scale stored when the scene loaded. */
  static fast(node: Node | null | undefined, base: number, done?: () => void): Sequence | null {
    return SlapSquash.play(node, { k: SlapSquash.FAST_K, base, done });
  }

  /** The per-axis squash (k = 3.2) around the current x and y scales. */
  static perAxis(node: Node | null | undefined, done?: () => void): Sequence | null {
    return SlapSquash.play(node, { perAxis: true, done });
  }
}
