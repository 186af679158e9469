import type { Node } from '../Node';
import type { Mat, Rect, Vec2 } from '../math';

/**
 * The content rectangle of `node`, as a bounding box in the space of `space` (relative to its
 * anchor); `spaceInverse` is the inverse of that space's world matrix when the caller has it already.
 */
export function rectIn(node: Node, space: Node | null, spaceInverse?: Mat): Rect {
  if (space === node) return node.getLocalRect();
  if (space && node.parent === space) return node.getBoundingBox();
  const w = node.getWorldMatrix();
  const s = space ? (spaceInverse ?? space.getWorldMatrix().invertInPlace()) : null;
  const x0 = -node.anchorX * node.width;
  const y0 = -node.anchorY * node.height;
  const x1 = x0 + node.width;
  const y1 = y0 + node.height;
  // the four corners carried to the world and on into the space, as plain numbers: a scrolling
  // shelf asks this on every move of the finger
  let ax = w.a * x0 + w.c * y0 + w.tx;
  let ay = w.b * x0 + w.d * y0 + w.ty;
  let bx = w.a * x1 + w.c * y0 + w.tx;
  let by = w.b * x1 + w.d * y0 + w.ty;
  let cx = w.a * x0 + w.c * y1 + w.tx;
  let cy = w.b * x0 + w.d * y1 + w.ty;
  let dx = w.a * x1 + w.c * y1 + w.tx;
  let dy = w.b * x1 + w.d * y1 + w.ty;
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
