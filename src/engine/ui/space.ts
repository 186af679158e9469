import type { Node } from '../Node';
import type { Rect, Vec2 } from '../math';

/** The content rectangle of `node`, as a bounding box in the space of `space` (relative to its anchor). */
export function rectIn(node: Node, space: Node | null): Rect {
  if (space === node) return node.getLocalRect();
  if (space && node.parent === space) return node.getBoundingBox();
  const toWorld = node.getWorldMatrix();
  const toSpace = space ? space.getWorldMatrix().invert() : null;
  const r = node.getLocalRect();
  const corners: Vec2[] = [
    { x: r.x, y: r.y },
    { x: r.x + r.width, y: r.y },
    { x: r.x, y: r.y + r.height },
    { x: r.x + r.width, y: r.y + r.height },
  ].map((p) => {
    const w = toWorld.apply(p);
    return toSpace ? toSpace.apply(w) : w;
  });
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/** A world-space movement expressed in the space of `space` (translation left out). */
export function deltaIn(d: Vec2, space: Node | null): Vec2 {
  if (!space) return { ...d };
  const inv = space.getWorldMatrix().invert();
  return { x: inv.a * d.x + inv.c * d.y, y: inv.b * d.x + inv.d * d.y };
}
