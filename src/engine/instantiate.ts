import { Node } from './Node';
import type { Component, ComponentClass } from './Component';
import type { Prefab } from './resources';

const NODE_FIELDS = [
  'x',
  'y',
  'scaleX',
  'scaleY',
  'angle',
  'skewX',
  'skewY',
  'opacity',
  'color',
  'zIndex',
  'width',
  'height',
  'anchorX',
  'anchorY',
  'swallowTouches',
] as const;

const SKIP = new Set(['node', '_loaded', '_started', '_enabledInHierarchy', '_destroyed', '_updateHeld']);

/**
 * Marks state a component makes for itself in its constructor and that is bound to it (a helper
 * holding its owner): a copied component keeps the one its own constructor made.
 */
export const KEEP_OWN: unique symbol = Symbol('keep own');

/**
 * A deep copy: a prefab builds a fresh tree; a node is copied with its components and their
 * properties, and references to nodes inside the copied tree point at the copies.
 */
export function instantiate(src: Node | Prefab): Node {
  if (!(src instanceof Node)) {
    const built = src.build();
    built.instanceRoot = true;
    return built;
  }
  const map = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const copy = copyTree(src, map, compMap);
  for (const [orig, clone] of compMap) {
    for (const key of Object.keys(orig)) {
      // functions (bound handlers made in the constructor) stay the copy's own
      const v = (orig as any)[key];
      if (SKIP.has(key) || typeof v === 'function' || (v !== null && typeof v === 'object' && KEEP_OWN in v)) continue;
      (clone as any)[key] = remap(v, map, compMap, 0);
    }
    (clone as any)._enabled = (orig as any)._enabled;
  }
  copy.instanceRoot = true;
  return copy;
}

function copyTree(src: Node, map: Map<Node, Node>, compMap: Map<Component, Component>): Node {
  const n = new Node(src.name);
  for (const f of NODE_FIELDS) (n as any)[f] = (src as any)[f];
  n.active = src.active;
  map.set(src, n);
  for (const c of src.components) {
    const cls = c.constructor as ComponentClass;
    const clone = new cls();
    clone.node = n;
    clone._registeredName = c._registeredName;
    n.components.push(clone);
    compMap.set(c, clone);
  }
  for (const ch of src.children) {
    const cc = copyTree(ch, map, compMap);
    cc.parent = n;
    n.children.push(cc);
    n._touchBelow += cc._touchBelow;
  }
  return n;
}

function remap(v: unknown, map: Map<Node, Node>, compMap: Map<Component, Component>, depth: number): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Node) return map.get(v) ?? v;
  if (compMap.has(v as Component)) return compMap.get(v as Component);
  if (depth > 3) return v;
  if (Array.isArray(v)) return v.map((x) => remap(x, map, compMap, depth + 1));
  if (v instanceof Uint8Array || v instanceof Map || v instanceof Set) return v;
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype) {
    const o: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) o[k] = remap(x, map, compMap, depth + 1);
    return o;
  }
  if (proto && 'target' in v && 'handler' in v) {
    // handler bindings point at copied nodes
    const o = Object.create(proto);
    for (const [k, x] of Object.entries(v)) o[k] = remap(x, map, compMap, depth + 1);
    return o;
  }
  return v;
}
