import type { Node } from '../Node';
import type { Mat, Rect, Vec2 } from '../math';

/**
 * The content rectangle of `node`, as a bounding box in the space of `space` (relative to its
 * anchor); `spaceInverse` is the inverse of that space's world matrix when the caller has it already.
 */
export function rectIn(node: Node, space: Node | null, spaceInverse?: Mat): Rect {
  if (space === node) return node.getLocalRect();
  if (space && node.parent === space) return boxThrough(node, node.getLocalMatrix(), null);
  // a window on its own child (a scrolling shelf's view): one local matrix, inverted, and no walk
  // of the ancestors
  if (space && space.parent === node) return boxThrough(node, space.getLocalMatrix().invertInPlace(), null);
  const s = space ? (spaceInverse ?? space.getWorldMatrix().invertInPlace()) : null;
  return boxThrough(node, node.getWorldMatrix(), s);
}

/** The node's bounding box in its parent's space, as `getBoundingBox` gives it, with no points made. */
export function boxInParent(node: Node): Rect {
  return boxThrough(node, node.getLocalMatrix(), null);
}

/**
 * The upright box around the node's content rectangle carried through `m` and then, when given,
 * through `s`, as plain numbers: a scrolling shelf asks this on every move of the finger.
 */
function boxThrough(node: Node, m: Mat, s: Mat | null): Rect {
  const x0 = -node.anchorX * node.width;
  const y0 = -node.anchorY * node.height;
  const x1 = x0 + node.width;
  const y1 = y0 + node.height;
  let ax = m.a * x0 + m.c * y0 + m.tx;
  let ay = m.b * x0 + m.d * y0 + m.ty;
  let bx = m.a * x1 + m.c * y0 + m.tx;
  let by = m.b * x1 + m.d * y0 + m.ty;
  let cx = m.a * x0 + m.c * y1 + m.tx;
  let cy = m.b * x0 + m.d * y1 + m.ty;
  let dx = m.a * x1 + m.c * y1 + m.tx;
  let dy = m.b * x1 + m.d * y1 + m.ty;
  if (s) {
    let t = ax;
    ax = s.a * t + s.c * ay + s.tx;
    ay = s.b * t + s.d * ay + s.ty;
    t = bx;
    bx = s.a * t + s.c * by + s.tx;
    by = s.b * t + s.d * by + s.ty;
    t = cx;
    cx = s.a * t + s.c * cy + s.tx;
    cy = s.b * t + s.d * cy + s.ty;
    t = dx;
    dx = s.a * t + s.c * dy + s.tx;
    dy = s.b * t + s.d * dy + s.ty;
  }
  const x = Math.min(ax, bx, cx, dx);
  const y = Math.min(ay, by, cy, dy);
  return { x, y, width: Math.max(ax, bx, cx, dx) - x, height: Math.max(ay, by, cy, dy) - y };
}

/** A world-space movement expressed in the space of `space` (translation left out). */
export function deltaIn(d: Vec2, space: Node | null, spaceInverse?: Mat): Vec2 {
  if (!space) return { ...d };
  const inv = spaceInverse ?? space.getWorldMatrix().invertInPlace();
  return { x: inv.a * d.x + inv.c * d.y, y: inv.b * d.x + inv.d * d.y };
}
