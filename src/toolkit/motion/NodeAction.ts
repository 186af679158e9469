import type { Node } from '../../engine';
import { engine, callFunc, easeSineIn, easeSineInOut, easeSineOut, jumpBy, scaleTo, sequence, spawn } from '../../engine';

export const BOUNCE_TAG = 0x424f55;
export const ZOOM_TAG = 0x5a4f4f;
export const JUMP_TAG = 0x4a554d;

/** How high an idle hint hops, in points. */
const JUMP_HEIGHT = 46;

/** A mirrored node stays mirrored: only the size of its scale is set. */
function signOf(v: number): number {
  return v < 0 ? -1 : 1;
}

function usable(node: Node | null | undefined): node is Node {
  return !!node && node.isValid;
}

/** Calls the continuation once, whatever it throws, so a failing caller cannot stop the motion. */
function finish(done: (() => void) | undefined): void {
  if (!done) return;
  try {
    done();
  } catch (e) {
    engine().log.error('NodeAction callback failed:', e);
  }
}

/**
 * Short attention tweens on one node: a springy bounce, a zoom pulse, a hop in place. Each ends
 * with the node at rest (its base scale, where it started), well within a second.
 */
export class NodeAction {
  /** Rest scale of nodes that are hopping, so a hop started during another one lands on the same rest. */
  private static readonly hopRest = new WeakMap<Node, { sx: number; sy: number }>();

  /**
   * A squash-and-stretch bounce around `scale` that settles at it; `step` sets how hard it
   * wobbles. `done` runs once when the node is at rest again.
   */
  static BounceAtion(node: Node | null | undefined, scale = 1, step = 0.05, done?: () => void): void {
    if (!usable(node)) {
      finish(done);
      return;
    }
    const a = Math.min(0.3, Math.max(0.02, Math.abs(step) * 2.4));
    const bx = signOf(node.scaleX) * scale;
    const by = signOf(node.scaleY) * scale;
    const to = (d: number, kx: number, ky: number) => scaleTo(d, bx * kx, by * ky).easing(easeSineInOut());
    const bounce = sequence(
      to(0.09, 1 + a, 1 - a),
      to(0.11, 1 - 0.8 * a, 1 + 0.8 * a),
      to(0.09, 1 + 0.45 * a, 1 - 0.45 * a),
      to(0.08, 1 - 0.2 * a, 1 + 0.2 * a),
      to(0.08, 1, 1),
      callFunc(() => finish(done)),
    );
    bounce.tag = BOUNCE_TAG;
    node.runAction(bounce);
  }

  /** Grows the node a little and brings it back to `scale`; `step` sets how much it grows. */
  static ZoomAction(node: Node | null | undefined, scale = 1, step = 0.1): void {
    if (!usable(node)) return;
    const s = Math.min(0.5, Math.max(0.02, Math.abs(step)));
    const bx = signOf(node.scaleX) * scale;
    const by = signOf(node.scaleY) * scale;
    const zoom = sequence(
      scaleTo(0.14, bx * (1 + 2 * s), by * (1 + 2 * s)).easing(easeSineOut()),
      scaleTo(0.12, bx * (1 - 0.4 * s), by * (1 - 0.4 * s)).easing(easeSineInOut()),
      scaleTo(0.1, bx, by).easing(easeSineOut()),
    );
    zoom.tag = ZOOM_TAG;
    node.runAction(zoom);
  }

  /**
   * A hop in place: crouch, jump, land with a squash, rest. Position and scale end as they were,
   * so hints that hop every few seconds never drift. `done` runs once at the end.
   */
  static JumpAction(node: Node | null | undefined, done?: () => void): void {
    if (!usable(node)) {
      finish(done);
      return;
    }
    let rest = NodeAction.hopRest.get(node);
    if (!rest || !node.getActionByTag(JUMP_TAG)) {
      rest = { sx: node.scaleX, sy: node.scaleY };
      NodeAction.hopRest.set(node, rest);
    }
    const { sx, sy } = rest;
    const hop = sequence(
      scaleTo(0.08, sx * 1.1, sy * 0.9).easing(easeSineOut()),
      spawn(
        // a hop by nothing: the node lands where it took off, even while something else moves it
        jumpBy(0.42, { x: 0, y: 0 }, JUMP_HEIGHT, 1),
        sequence(scaleTo(0.12, sx * 0.94, sy * 1.08).easing(easeSineOut()), scaleTo(0.3, sx, sy).easing(easeSineIn())),
      ),
      scaleTo(0.07, sx * 1.08, sy * 0.92).easing(easeSineOut()),
      scaleTo(0.1, sx, sy).easing(easeSineInOut()),
      callFunc(() => finish(done)),
    );
    hop.tag = JUMP_TAG;
    node.runAction(hop);
  }
}

/** The Kitty set's name for the same tweens. */
export const NodeAction6 = NodeAction;
