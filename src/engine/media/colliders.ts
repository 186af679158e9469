import { Component } from '../Component';
import { engine } from '../context';
import type { Vec2, Size } from '../math';
import { pointInPolygon, pointInCircle, shapesOverlap, shapeContains, type Shape } from './geometry';

/**
 * The global collision switch. It gates only collider-against-collider queries
 * (`collidersOverlap`, `colliderContains`): the drop tests of dragging and the tests of tools
 * against pads and bowls. Point tests and the plain geometry functions always answer.
 * On by default; one switch per engine run.
 */
export interface CollisionSwitch {
  enabled: boolean;
}

const SWITCH_KEY = Symbol('collision-switch');

export function collisionSwitch(): CollisionSwitch {
  return engine().singleton(SWITCH_KEY, () => ({ enabled: true }));
}

/** Base of the three area colliders. Shapes are in node space relative to the anchor point. */
export abstract class Collider extends Component {
  /** Shift of the shape in node space. */
  offset: Vec2 = { x: 0, y: 0 };
  /** Free number for game code (the original data's tag). */
  tag = 0;

  /** The shape in node space (offset applied). */
  abstract localShape(): Shape;

  /** The shape in world space: polygons have world points; a circle's radius follows the world scale. */
  worldShape(): Shape {
    const m = this.node.getWorldMatrix();
    const s = this.localShape();
    if (s.kind === 'polygon') return { kind: 'polygon', points: s.points.map((p) => m.apply(p)) };
    // a circle under uneven scale is an ellipse; the area-keeping radius is close enough for hit areas
    const k = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
    return { kind: 'circle', center: m.apply(s.center), radius: s.radius * k };
  }

  /** World points of a polygon or box (empty for a circle). */
  get worldPoints(): Vec2[] {
    const s = this.worldShape();
    return s.kind === 'polygon' ? s.points : [];
  }

  /** A point in this node's space lies in the shape. */
  containsLocalPoint(p: Vec2): boolean {
    const s = this.localShape();
    return s.kind === 'circle' ? pointInCircle(p, s.center, s.radius) : pointInPolygon(p, s.points);
  }

  /** A world point lies in the shape. */
  containsWorldPoint(p: Vec2): boolean {
    return this.containsLocalPoint(this.node.convertToNodeSpaceAR(p));
  }

  get isBoxOrPolygon(): boolean {
    return this instanceof BoxCollider || this instanceof PolygonCollider;
  }
}

export class BoxCollider extends Collider {
  /** The box's size; null means the node's content size. */
  size: Size | null = null;

  get boxSize(): Size {
    return this.size ?? { width: this.node.width, height: this.node.height };
  }

  localShape(): Shape {
    const { width, height } = this.boxSize;
    const hw = width / 2;
    const hh = height / 2;
    const { x, y } = this.offset;
    return {
      kind: 'polygon',
      points: [
        { x: x - hw, y: y - hh },
        { x: x + hw, y: y - hh },
        { x: x + hw, y: y + hh },
        { x: x - hw, y: y + hh },
      ],
    };
  }
}

export class CircleCollider extends Collider {
  radius = 50;

  localShape(): Shape {
    return { kind: 'circle', center: { x: this.offset.x, y: this.offset.y }, radius: this.radius };
  }
}

export class PolygonCollider extends Collider {
  /** Outline points in node space, in order (concave outlines are fine). */
  points: Vec2[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  localShape(): Shape {
    const { x, y } = this.offset;
    return { kind: 'polygon', points: this.points.map((p) => ({ x: p.x + x, y: p.y + y })) };
  }
}

/** The areas of two colliders overlap (touching counts). False while the collision switch is off. */
export function collidersOverlap(a: Collider | null | undefined, b: Collider | null | undefined): boolean {
  if (!a || !b || !collisionSwitch().enabled) return false;
  if (!a.node?.isValid || !b.node?.isValid) return false;
  return shapesOverlap(a.worldShape(), b.worldShape());
}

/** The inner collider lies wholly inside the outer one. False while the collision switch is off. */
export function colliderContains(outer: Collider | null | undefined, inner: Collider | null | undefined): boolean {
  if (!outer || !inner || !collisionSwitch().enabled) return false;
  if (!outer.node?.isValid || !inner.node?.isValid) return false;
  return shapeContains(outer.worldShape(), inner.worldShape());
}

declare global {
  interface ComponentTypes {
    BoxCollider: BoxCollider;
    CircleCollider: CircleCollider;
    PolygonCollider: PolygonCollider;
  }
}
