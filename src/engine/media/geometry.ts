import type { Vec2, Rect } from '../math';
import type { Node } from '../Node';
import { rectContains } from '../math';

/** A shape in one space (world space for collider queries). */
export type Shape = { kind: 'polygon'; points: Vec2[] } | { kind: 'circle'; center: Vec2; radius: number };

const EPS = 1e-9;

/** Even-odd rule: right for concave outlines too. A point on an edge counts as inside. */
export function pointInPolygon(p: Vec2, poly: readonly Vec2[]): boolean {
  const n = poly.length;
  if (n < 3) return false;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (distanceToSegmentSq(p, a, b) <= EPS) return true;
    if (a.y > p.y !== b.y > p.y) {
      const x = ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x;
      if (p.x < x) inside = !inside;
    }
  }
  return inside;
}

export function pointInCircle(p: Vec2, center: Vec2, radius: number): boolean {
  const dx = p.x - center.x;
  const dy = p.y - center.y;
  return dx * dx + dy * dy <= radius * radius + EPS;
}

export function pointInShape(p: Vec2, s: Shape): boolean {
  return s.kind === 'circle' ? pointInCircle(p, s.center, s.radius) : pointInPolygon(p, s.points);
}

export function distanceToSegmentSq(p: Vec2, a: Vec2, b: Vec2): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = dx * dx + dy * dy;
  let t = len > 0 ? ((p.x - a.x) * dx + (p.y - a.y) * dy) / len : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const ex = a.x + t * dx - p.x;
  const ey = a.y + t * dy - p.y;
  return ex * ex + ey * ey;
}

function cross(o: Vec2, a: Vec2, b: Vec2): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function onSegment(p: Vec2, a: Vec2, b: Vec2): boolean {
  return (
    Math.min(a.x, b.x) - EPS <= p.x &&
    p.x <= Math.max(a.x, b.x) + EPS &&
    Math.min(a.y, b.y) - EPS <= p.y &&
    p.y <= Math.max(a.y, b.y) + EPS
  );
}

/** Segments a-b and c-d touch or cross. */
export function segmentsIntersect(a: Vec2, b: Vec2, c: Vec2, d: Vec2): boolean {
  const d1 = cross(c, d, a);
  const d2 = cross(c, d, b);
  const d3 = cross(a, b, c);
  const d4 = cross(a, b, d);
  if (((d1 > EPS && d2 < -EPS) || (d1 < -EPS && d2 > EPS)) && ((d3 > EPS && d4 < -EPS) || (d3 < -EPS && d4 > EPS))) return true;
  if (Math.abs(d1) <= EPS && onSegment(a, c, d)) return true;
  if (Math.abs(d2) <= EPS && onSegment(b, c, d)) return true;
  if (Math.abs(d3) <= EPS && onSegment(c, a, b)) return true;
  if (Math.abs(d4) <= EPS && onSegment(d, a, b)) return true;
  return false;
}

/** Segments cross at a point inside both (touching at an end or along a line does not count). */
function segmentsCrossProperly(a: Vec2, b: Vec2, c: Vec2, d: Vec2): boolean {
  const d1 = cross(c, d, a);
  const d2 = cross(c, d, b);
  const d3 = cross(a, b, c);
  const d4 = cross(a, b, d);
  return ((d1 > EPS && d2 < -EPS) || (d1 < -EPS && d2 > EPS)) && ((d3 > EPS && d4 < -EPS) || (d3 < -EPS && d4 > EPS));
}

export function isConvex(poly: readonly Vec2[]): boolean {
  const n = poly.length;
  if (n < 4) return true;
  let sign = 0;
  for (let i = 0; i < n; i++) {
    const c = cross(poly[i], poly[(i + 1) % n], poly[(i + 2) % n]);
    if (Math.abs(c) <= EPS) continue;
    const s = c > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}

function project(poly: readonly Vec2[], ax: number, ay: number): [number, number] {
  let lo = Infinity;
  let hi = -Infinity;
  for (const p of poly) {
    const v = p.x * ax + p.y * ay;
    if (v < lo) lo = v;
    if (v > hi) hi = v;
  }
  return [lo, hi];
}

/** Separating axes: exact for convex polygons. */
function convexPolygonsOverlap(a: readonly Vec2[], b: readonly Vec2[]): boolean {
  for (const poly of [a, b]) {
    for (let i = 0; i < poly.length; i++) {
      const p = poly[i];
      const q = poly[(i + 1) % poly.length];
      const ax = -(q.y - p.y);
      const ay = q.x - p.x;
      if (ax === 0 && ay === 0) continue;
      const [aLo, aHi] = project(a, ax, ay);
      const [bLo, bHi] = project(b, ax, ay);
      if (aHi < bLo - EPS || bHi < aLo - EPS) return false;
    }
  }
  return true;
}

/**
 * Two polygons overlap. Convex pairs use separating axes; with a concave one (a bowl outline)
 * the areas overlap when edges meet or one holds a corner of the other.
 */
export function polygonsOverlap(a: readonly Vec2[], b: readonly Vec2[]): boolean {
  if (a.length < 3 || b.length < 3) return false;
  if (isConvex(a) && isConvex(b)) return convexPolygonsOverlap(a, b);
  for (let i = 0; i < a.length; i++) {
    const p = a[i];
    const q = a[(i + 1) % a.length];
    for (let j = 0; j < b.length; j++) if (segmentsIntersect(p, q, b[j], b[(j + 1) % b.length])) return true;
  }
  return pointInPolygon(a[0], b) || pointInPolygon(b[0], a);
}

export function circlePolygonOverlap(center: Vec2, radius: number, poly: readonly Vec2[]): boolean {
  if (poly.length < 3) return false;
  if (pointInPolygon(center, poly)) return true;
  const r2 = radius * radius + EPS;
  for (let i = 0; i < poly.length; i++) if (distanceToSegmentSq(center, poly[i], poly[(i + 1) % poly.length]) <= r2) return true;
  return false;
}

export function circlesOverlap(c1: Vec2, r1: number, c2: Vec2, r2: number): boolean {
  const dx = c1.x - c2.x;
  const dy = c1.y - c2.y;
  return dx * dx + dy * dy <= (r1 + r2) * (r1 + r2) + EPS;
}

export function shapesOverlap(a: Shape, b: Shape): boolean {
  if (a.kind === 'circle' && b.kind === 'circle') return circlesOverlap(a.center, a.radius, b.center, b.radius);
  if (a.kind === 'circle' && b.kind === 'polygon') return circlePolygonOverlap(a.center, a.radius, b.points);
  if (a.kind === 'polygon' && b.kind === 'circle') return circlePolygonOverlap(b.center, b.radius, a.points);
  return polygonsOverlap((a as { points: Vec2[] }).points, (b as { points: Vec2[] }).points);
}

/** The inner shape lies wholly inside the outer one (touching the border counts as inside). */
export function shapeContains(outer: Shape, inner: Shape): boolean {
  if (outer.kind === 'circle') {
    if (inner.kind === 'circle') {
      const d = Math.hypot(inner.center.x - outer.center.x, inner.center.y - outer.center.y);
      return d + inner.radius <= outer.radius + 1e-7;
    }
    return inner.points.length > 0 && inner.points.every((p) => pointInCircle(p, outer.center, outer.radius));
  }
  const poly = outer.points;
  if (poly.length < 3) return false;
  if (inner.kind === 'circle') {
    if (!pointInPolygon(inner.center, poly)) return false;
    const r2 = inner.radius * inner.radius - 1e-7;
    for (let i = 0; i < poly.length; i++)
      if (distanceToSegmentSq(inner.center, poly[i], poly[(i + 1) % poly.length]) < r2) return false;
    return true;
  }
  const pts = inner.points;
  if (pts.length === 0 || !pts.every((p) => pointInPolygon(p, poly))) return false;
  // a concave outer outline can have all corners inside while an edge leaves it
  for (let i = 0; i < pts.length; i++) {
    const p = pts[i];
    const q = pts[(i + 1) % pts.length];
    for (let j = 0; j < poly.length; j++) if (segmentsCrossProperly(p, q, poly[j], poly[(j + 1) % poly.length])) return false;
    // an edge may also pass through a notch corner to corner; its middle must stay inside
    if (!pointInPolygon({ x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 }, poly)) return false;
  }
  return true;
}

/** Axis-aligned bounds of a shape. */
export function shapeBounds(s: Shape): Rect {
  if (s.kind === 'circle')
    return { x: s.center.x - s.radius, y: s.center.y - s.radius, width: 2 * s.radius, height: 2 * s.radius };
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const p of s.points) {
    x0 = Math.min(x0, p.x);
    y0 = Math.min(y0, p.y);
    x1 = Math.max(x1, p.x);
    y1 = Math.max(y1, p.y);
  }
  if (x0 > x1) return { x: 0, y: 0, width: 0, height: 0 };
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/** The world point lies in the node's world bounding box (axis aligned, rotation widens it). */
export function pointInNodeBox(node: Node, world: Vec2): boolean {
  return rectContains(node.getBoundingBoxToWorld(), world);
}

/** A world point in node space (relative to the anchor) and back. */
export function toNodeSpace(node: Node, world: Vec2): Vec2 {
  return node.convertToNodeSpaceAR(world);
}

export function toWorldSpace(node: Node, local: Vec2): Vec2 {
  return node.convertToWorldSpaceAR(local);
}
