import type { Engine, Node, Rect, Vec2 } from '../../src/engine';
import { Button, BlockInputEvents } from '../../src/engine';

// What a child could press in the running scene, seen the way the engine's touch dispatch sees
// it: active listening nodes on screen that a finger at their middle actually reaches.

/** Nodes of a tree, the root included. */
export function countNodes(n: Node): number {
  let c = 1;
  for (const k of n.children) c += countNodes(k);
  return c;
}

export function visibleRect(eng: Engine): Rect {
  const s = eng.view.visibleSize;
  return { x: 0, y: 0, width: s.width, height: s.height };
}

function clip(r: Rect, v: Rect): Rect | null {
  const x0 = Math.max(r.x, v.x);
  const y0 = Math.max(r.y, v.y);
  const x1 = Math.min(r.x + r.width, v.x + v.width);
  const y1 = Math.min(r.y + r.height, v.y + v.height);
  return x1 - x0 >= 2 && y1 - y0 >= 2 ? { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } : null;
}

function scaledAway(n: Node): boolean {
  const m = n.getWorldMatrix();
  return Math.abs(m.a * m.d - m.b * m.c) < 1e-12;
}

/** Listening nodes under the point, top-most first, as the touch dispatch orders them. */
export function hitsAt(root: Node, p: Vec2): Node[] {
  const hits: Node[] = [];
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    if (n.listensToTouch && !scaledAway(n) && n.hitTest(p)) hits.push(n);
    for (const c of n.renderOrderedChildren()) visit(c);
  };
  visit(root);
  return hits.reverse();
}

/** The nodes a touch start at the point reaches: hits down to the first that swallows, and their listening ancestors. */
export function reachedAt(root: Node, p: Vec2): Set<Node> {
  const reached = new Set<Node>();
  for (const hit of hitsAt(root, p)) {
    for (let n: Node | null = hit; n; n = n.parent) if (n === hit || n.listensToTouch) reached.add(n);
    if (hit.swallowTouches) break;
  }
  return reached;
}

/** A listener that only stops touches (a blocker, a cover under an ad picture) answers nothing. */
function answers(n: Node): boolean {
  if (n.getComponent(BlockInputEvents)?.enabled) return false;
  const b = n.getComponent(Button);
  if (b && (!b.enabled || !b.interactable)) return false;
  return n.zIndex < 999999;
}

export interface Touchable {
  node: Node;
  /** The on-screen part of its rectangle, in world points. */
  area: Rect;
  /** A point where a finger reaches it. */
  point: Vec2;
}

/** What a finger can press now: answering listeners on screen that a touch at their middle reaches. */
export function touchables(eng: Engine): Touchable[] {
  const root = eng.director.getScene();
  if (!root) return [];
  const v = visibleRect(eng);
  const found: Touchable[] = [];
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    for (const c of n.children) visit(c);
    if (!n.listensToTouch || !answers(n) || scaledAway(n)) return;
    const area = clip(n.getBoundingBoxToWorld(), v);
    if (!area) return;
    const point = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    if (n.hitTest(point) && reachedAt(root, point).has(n)) found.push({ node: n, area, point });
  };
  visit(root);
  return found;
}

/** The shared top bar (home, photo, back): it leaves the scene. */
export function onTopBar(n: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p.getComponent('button')) return true;
  return false;
}
