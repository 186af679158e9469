/*
 * Checks the plain shape functions first, then the colliders that feed them shapes moved into
 * world space by their nodes. The shape tests are tables of hand-placed cases, many set just to
 * either side of a border. The collider tests build small node trees, so position, angle, scale
 * and the collision switch take part too.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { Node } from '../Node';
import type { Vec2 } from '../math';
import { pointInPolygon, shapesOverlap, shapeContains, pointInNodeBox, type Shape } from './geometry';
import { BoxCollider, CircleCollider, PolygonCollider, collidersOverlap, colliderContains, collisionSwitch } from './colliders';

/** A bowl seen from the side: a U whose notch (x -20..20, y 0..40) is outside. */
const U: Vec2[] = [
  { x: -40, y: 0 },
  { x: -40, y: -40 },
  { x: 40, y: -40 },
  { x: 40, y: 40 },
  { x: 20, y: 40 },
  { x: 20, y: 0 },
  { x: -20, y: 0 },
  { x: -20, y: 40 },
  { x: -40, y: 40 },
];

const poly = (points: Vec2[]): Shape => ({ kind: 'polygon', points });
/**
 * Turns the four corners counterclockwise about the box's own centre, then shifts them to (cx,
 * cy). At 45 degrees a 20 by 20 box reaches about 14.14 from its centre along each axis.
 */
const box = (cx: number, cy: number, w: number, h: number, deg = 0): Shape => {
  const r = (deg * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return poly(
    [
      [-w / 2, -h / 2],
      [w / 2, -h / 2],
      [w / 2, h / 2],
      [-w / 2, h / 2],
    ].map(([x, y]) => ({ x: cx + x * c - y * s, y: cy + x * s + y * c })),
  );
};
const circle = (x: number, y: number, radius: number): Shape => ({ kind: 'circle', center: { x, y }, radius });

describe('point in polygon', () => {
  // The pairs straddle a border by 0.1, so a wrong crossing count flips one of them. The edge
  // point (-40, 10) lies on the closing edge from the last point back to the first.
  it.each([
    ['inside an arm, just below its top', { x: -30, y: 39.9 }, true],
    ['just above an arm', { x: -30, y: 40.1 }, false],
    ['in the notch, just above its floor', { x: 0, y: 0.1 }, false],
    ['just below the notch floor', { x: 0, y: -0.1 }, true],
    ['just inside the notch wall', { x: 19.9, y: 20 }, false],
    ['just inside the arm beside it', { x: 20.1, y: 20 }, true],
    ['on an edge', { x: -40, y: 10 }, true],
  ])('%s', (_what, p, expected) => {
    expect(pointInPolygon(p, U)).toBe(expected);
  });
});

describe('overlap of collider shapes', () => {
  // In the first row the turned box starts at x 7.86, left of the other's edge at 10, yet along
  // the diagonal there is a gap from 14.14 to 21.11. The circle at (14, 14) is 5.66 from the
  // corner (10, 10), more than its radius 5. The box in the notch spans x -15..15, clear of the
  // walls at -20 and 20, while the 44 wide one reaches 2 into each arm.
  it.each<[string, Shape, Shape, boolean]>([
    // a 45-degree box whose bounding box overlaps the other box while the shapes stay apart
    ['box and rotated box apart corner to corner', box(0, 0, 20, 20), box(22, 22, 20, 20, 45), false],
    ['box and rotated box with a corner in', box(0, 0, 20, 20), box(20, 0, 20, 20, 45), true],
    ['circle near a polygon corner, outside its reach', circle(14, 14, 5), box(0, 0, 20, 20), false],
    ['circle touching a polygon edge', circle(15, 0, 5), box(0, 0, 20, 20), true],
    ['circle inside a polygon', circle(0, -20, 3), poly(U), true],
    ['box sitting in the notch of a concave outline', box(0, 20, 30, 30), poly(U), false],
    ['box reaching into an arm of the outline', box(0, 20, 44, 10), poly(U), true],
    ['two circles touching', circle(0, 0, 5), circle(10, 0, 5), true],
  ])('%s', (_what, a, b, expected) => {
    expect(shapesOverlap(a, b)).toBe(expected);
    // Overlap must not depend on order; swapping a circle and a polygon also takes a different
    // branch.
    expect(shapesOverlap(b, a)).toBe(expected);
  });
});

describe('containment', () => {
  // The order is outer, then inner. The bar has its corners at x -30 and 30 inside the arms, but
  // its long edges cross the notch walls. The bottom circle's centre is 20 from both the floor and
  // the outer base, so radius 15 fits and 25 does not. For circles, 5 + 15 = 20 just touches the
  // rim and still counts as inside.
  it.each<[string, Shape, Shape, boolean]>([
    ['a small box in the bottom of the outline', poly(U), box(0, -20, 20, 20), true],
    ['a box half out of the outline', poly(U), box(0, -40, 20, 20), false],
    ['a bar whose corners are in both arms but that spans the notch', poly(U), box(0, 30, 60, 4), false],
    ['a circle in the bottom', poly(U), circle(0, -20, 15), true],
    ['a circle too big for the bottom', poly(U), circle(0, -20, 25), false],
    ['a box in a circle', circle(0, 0, 20), box(0, 0, 20, 20), true],
    ['a box whose corners leave the circle', circle(0, 0, 14), box(0, 0, 20, 20), false],
    ['a circle in a circle', circle(0, 0, 20), circle(5, 0, 15), true],
  ])('%s', (_what, outer, inner, expected) => {
    expect(shapeContains(outer, inner)).toBe(expected);
  });
});

describe('colliders on nodes', () => {
  function tree() {
    PlayKit.boot();
    const root = new Node('root');
    const parent = new Node('parent');
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.setScale(2);
    const child = new Node('child');
    child.setPosition(10, 0);
    root.addChild(parent);
    parent.addChild(child);
    return { root, parent, child };
  }

  it('world points follow scale, angle and parent', () => {
    const { child } = tree();
    const pc = child.addComponent(PolygonCollider);
    pc.points = [
      { x: 0, y: 0 },
      { x: 5, y: 0 },
      { x: 0, y: 5 },
    ];
    pc.offset = { x: 1, y: 0 };
    // child's origin: parent (100, 50) + rotate90(scale2(10, 0)) = (100, 70)
    const w = pc.worldPoints;
    // A local point (x, y) lands at (100 - 2y, 70 + 2x). With the offset, (5, 0) becomes (6, 0)
    // and so (100, 82).
    const expected = [
      { x: 100, y: 72 },
      { x: 100, y: 82 },
      { x: 90, y: 72 },
    ];
    w.forEach((p, i) => {
      expect(p.x).toBeCloseTo(expected[i].x);
      expect(p.y).toBeCloseTo(expected[i].y);
    });
    expect(pc.containsWorldPoint({ x: 98, y: 74 })).toBe(true);
    expect(pc.containsLocalPoint({ x: 2, y: 1 })).toBe(true);
    // This maps back to local (2, -1), below the triangle's bottom edge.
    expect(pc.containsWorldPoint({ x: 102, y: 74 })).toBe(false);
  });

  it('a circle collider scales its radius with the node', () => {
    const { child } = tree();
    const cc = child.addComponent(CircleCollider);
    cc.radius = 5;
    const s = cc.worldShape();
    // Scale 2 gives a determinant of 4, whose root doubles the radius 5. A polygon would yield
    // false here and fail the check.
    expect(s.kind === 'circle' && s.radius).toBeCloseTo(10);
    expect(cc.containsWorldPoint({ x: 100, y: 79 })).toBe(true);
    expect(cc.containsWorldPoint({ x: 100, y: 81 })).toBe(false);
  });

  it('a box without a size takes the node size; overlap and containment go through the switch', () => {
    const { root } = tree();
    const bowl = new Node('bowl');
    bowl.setContentSize(200, 100);
    const tool = new Node('tool');
    tool.setContentSize(20, 20);
    tool.setPosition(90, 0);
    root.addChild(bowl);
    root.addChild(tool);
    const bc = bowl.addComponent(BoxCollider);
    const tc = tool.addComponent(BoxCollider);
    expect(bc.boxSize).toEqual({ width: 200, height: 100 });
    expect(collidersOverlap(tc, bc)).toBe(true);
    // The tool spans x 80..100 and the bowl ends at 100, so a shared border still counts as
    // contained.
    expect(colliderContains(bc, tc)).toBe(true);
    tool.x = 105; // half over the rim: a drop, not inside
    expect(collidersOverlap(tc, bc)).toBe(true);
    expect(colliderContains(bc, tc)).toBe(false);
    collisionSwitch().enabled = false;
    expect(collidersOverlap(tc, bc)).toBe(false);
    // Point tests do not consult the switch, so this still answers while it is off.
    expect(bc.containsWorldPoint({ x: 0, y: 0 })).toBe(true);
    expect(tc.isBoxOrPolygon).toBe(true);
  });

  it('a point is tested against the world bounding box of a turned node', () => {
    const { root } = tree();
    const n = new Node('card');
    n.setContentSize(100, 20);
    n.angle = 45;
    root.addChild(n);
    // outside the turned card, but inside its axis-aligned bounds
    expect(n.hitTest({ x: 30, y: -30 })).toBe(false);
    // The turned card's bounds reach (50 + 10) * 0.7071, about 42.4, each way from its centre: 30
    // is within them, 50 is not.
    expect(pointInNodeBox(n, { x: 30, y: -30 })).toBe(true);
    expect(pointInNodeBox(n, { x: 50, y: 0 })).toBe(false);
  });
});
