import type { Node } from '../Node';
import { cornerBox, type Mat, type Rect, type Vec2 } from '../math';

/**
 * The content rectangle of `node`, as a bounding box in the space of `space` (relative to its
 * anchor); `spaceInverse` is the inverse of that space's world matrix when the caller has it already.
 */
export function rectIn(node: Node, space: Node | null, spaceInverse?: Mat): Rect {
  if (space === node) return node.getLocalRect();
  if (space && node.parent === space) return node.getBoundingBox();
  const toWorld = node.getWorldMatrix();
  const toSpace = space ? (spaceInverse ?? space.getWorldMatrix().invertInPlace()) : null;
  const r = node.getLocalRect();
  const to = (x: number, y: number): Vec2 => {
    const w = toWorld.apply({ x, y });
    return toSpace ? toSpace.apply(w) : w;
  };
  return cornerBox(to(r.x, r.y), to(r.x + r.width, r.y), to(r.x, r.y + r.height), to(r.x + r.width, r.y + r.height));
}

/** A world-space movement expressed in the space of `space` (translation left out). */
export function deltaIn(d: Vec2, space: Node | null, spaceInverse?: Mat): Vec2 {
  if (!space) return { ...d };
  const inv = spaceInverse ?? space.getWorldMatrix().invertInPlace();
  return { x: inv.a * d.x + inv.c * d.y, y: inv.b * d.x + inv.d * d.y };
}
