/*
 * Checks the shortcut rectIn takes when the space is a direct child of the measured node, which
 * inverts one local matrix. Each case builds a three-level tree, then compares that box with one
 * carried corner by corner through both world matrices.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { rectIn } from './space';

/** The box of `node`'s rectangle carried to the world and back into `space`, corner by corner. */
function throughWorld(node: Node, space: Node): { x: number; y: number; width: number; height: number } {
  const w = node.getWorldMatrix();
  const inv = space.getWorldMatrix().invertInPlace();
  const r = node.getLocalRect();
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [x, y] of [
    [r.x, r.y],
    [r.x + r.width, r.y],
    [r.x, r.y + r.height],
    [r.x + r.width, r.y + r.height],
  ]) {
    const p = inv.apply(w.apply({ x, y }));
    xs.push(p.x);
    ys.push(p.y);
  }
  // Flips and turns reorder the corners, so the extremes are searched: at sx -2, x from -90 to 210
  // becomes 45 to -105, giving x -105 and width 150.
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/** How the view sits in the shelf. */
interface Place {
  x?: number;
  y?: number;
  sx?: number;
  sy?: number;
  angle?: number;
  skewX?: number;
  skewY?: number;
}

describe('a rectangle in another node space', () => {
  it.each<[string, Place]>([
    ['shifted', { x: 20, y: -35 }],
    ['at half size', { sx: 0.5, sy: 0.5 }],
    ['stretched and flipped', { sx: -2, sy: 0.75 }],
    ['turned', { angle: 30, x: 5 }],
    ['leaning', { skewX: 12, skewY: -7, y: 8 }],
  ])('a window seen from its own child %s is the box through both world matrices', (_, t) => {
    // The uneven scale and turn above the shelf must cancel out, since the shortcut never reads
    // them.
    const top = new Node('top');
    top.setPosition(300, 200);
    top.setScale(1.5, 1.25);
    top.angle = -20;
    const shelf = new Node('shelf');
    // With the anchor below, the local rectangle spans x -90 to 210 and y -240 to 160.
    shelf.setContentSize(300, 400);
    shelf.setAnchorPoint(0.3, 0.6);
    shelf.setPosition(-40, 60);
    shelf.angle = 10;
    top.addChild(shelf);
    const view = new Node('view');
    view.setPosition(t.x ?? 0, t.y ?? 0);
    view.setScale(t.sx ?? 1, t.sy ?? 1);
    view.angle = t.angle ?? 0;
    view.skewX = t.skewX ?? 0;
    view.skewY = t.skewY ?? 0;
    shelf.addChild(view);
    const got = rectIn(shelf, view);
    const want = throughWorld(shelf, view);
    // Rounding differs between the two routes, so equality is to nine decimals.
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(got[k]).toBeCloseTo(want[k], 9);
  });
});
