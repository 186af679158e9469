import type { Node, Vec2 } from '../../engine';
import {
  BoxCollider,
  Collider,
  PolygonCollider,
  collisionSwitch,
  colliderContains,
  collidersOverlap,
  shapeBounds,
  shapesOverlap,
  type Shape,
} from '../../engine';

/** Collider tests of dragging and of tools worked over pads and bowls (world space). */
export class DragUtil {
  /** True for a box or a polygon collider. */
  static isBoxOrPolygo(c: Collider | null | undefined): boolean {
    return c instanceof BoxCollider || c instanceof PolygonCollider;
  }

  /** The two areas overlap (touching counts); false while collisions are switched off. */
  static collideOnCollie(a: Collider | null | undefined, b: Collider | null | undefined): boolean {
    return collidersOverlap(a, b);
  }

  /** The inner area lies wholly inside the outer one; false while collisions are switched off. */
  static collideInCollie(inner: Collider | null | undefined, outer: Collider | null | undefined): boolean {
    return colliderContains(outer, inner);
  }

  /** The world area of a collider, or, without one, the node's content rectangle (turned and scaled with it). */
  static areaOf(collider: Collider | null | undefined, node: Node | null | undefined): Shape | null {
    if (collider && collider.node?.isValid) return collider.worldShape();
    if (!node || !node.isValid) return null;
    const m = node.getWorldMatrix();
    const r = node.getLocalRect();
    return {
      kind: 'polygon',
      points: [
        m.apply({ x: r.x, y: r.y }),
        m.apply({ x: r.x + r.width, y: r.y }),
        m.apply({ x: r.x + r.width, y: r.y + r.height }),
        m.apply({ x: r.x, y: r.y + r.height }),
      ],
    };
  }

  /** Two world areas overlap; false while collisions are switched off. */
  static areasOverlap(a: Shape | null, b: Shape | null): boolean {
    if (!a || !b || !collisionSwitch().enabled) return false;
    return shapesOverlap(a, b);
  }

  /** The middle of a world area. */
  static centreOf(s: Shape): Vec2 {
    if (s.kind === 'circle') return { ...s.center };
    const b = shapeBounds(s);
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }
}
