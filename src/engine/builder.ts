import { Node } from './Node';
import type { Component } from './Component';
import { EventHandler } from './EventHandler';
import { getComponentClass } from './registry';
import { engine } from './context';
import { declarePrefab, declareScene } from './catalogue';
import type { Prefab, SpriteFrame } from './resources';
import type { Color } from './math';
import type { AudioClip } from './audio';
import { Sprite, type SizeMode } from './components/Sprite';
import './components/Canvas';

/** A component in scene data: its registered name, properties and enabled flag. */
export interface CompSpec {
  type: string;
  props?: Record<string, unknown>;
  enabled?: boolean;
}

/** A node in scene data. Sizes and places are in design points in the parent's space. */
export interface NodeSpec {
  name: string;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  anchor?: [number, number];
  scale?: number | [number, number];
  angle?: number;
  skew?: [number, number];
  opacity?: number;
  color?: Color | string;
  z?: number;
  active?: boolean;
  swallow?: boolean;
  /** A sprite frame name: adds a Sprite. */
  sprite?: string | { frame: string | null; sizeMode?: SizeMode };
  components?: CompSpec[];
  children?: NodeSpec[];
}

// ---- markers resolved once the tree exists ----------------------------------------------------

class NodeRef {
  constructor(readonly path: string) {}
}
class HandlerRef {
  constructor(
    readonly path: string,
    readonly component: string,
    readonly method: string,
    readonly data: string,
  ) {}
}
class AssetRef {
  constructor(
    readonly path: string,
    readonly kind: 'prefab' | 'spriteframe' | 'audio',
  ) {}
}

/** A node by path from the built root ("" is the root itself; scenes start with "Canvas/..."). */
export function ref(path: string): Node {
  return new NodeRef(path) as unknown as Node;
}

/** A handler binding: target node path, component name, method name, custom data. */
export function handler(targetPath: string, component: string, method: string, customData = ''): EventHandler {
  return new HandlerRef(targetPath, component, method, customData) as unknown as EventHandler;
}

export function prefabRef(path: string): Prefab {
  return new AssetRef(path, 'prefab') as unknown as Prefab;
}

export function frameRef(name: string): SpriteFrame {
  return new AssetRef(name, 'spriteframe') as unknown as SpriteFrame;
}

export function clipRef(name: string): AudioClip {
  return new AssetRef(name, 'audio') as unknown as AudioClip;
}

export function comp(type: string, props?: Record<string, unknown>, enabled = true): CompSpec {
  return { type, props, enabled };
}

/** Shorthand for a node def. */
export function node(name: string, def: Omit<NodeSpec, 'name' | 'children'> = {}, children: NodeSpec[] = []): NodeSpec {
  return { name, ...def, children };
}

function parseColor(c: Color | string): Color {
  if (typeof c !== 'string') return c;
  const hex = c.replace('#', '');
  const v = parseInt(hex.length === 3 ? hex.replace(/./g, '$&$&') : hex.slice(0, 6), 16);
  const a = hex.length === 8 ? parseInt(hex.slice(6, 8), 16) : 255;
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255, a };
}

interface Pending {
  comp: Component;
  props: Record<string, unknown>;
}

/**
 * Builds a node tree from data. Node references, handler bindings and asset references in
 * component properties are resolved after the whole tree exists, relative to its root.
 */
export function buildTree(def: NodeSpec): Node {
  const pending: Pending[] = [];
  const root = buildNode(def, pending);
  for (const p of pending) {
    for (const [k, v] of Object.entries(p.props)) (p.comp as any)[k] = resolve(v, root);
  }
  return root;
}

function buildNode(def: NodeSpec, pending: Pending[]): Node {
  const n = new Node(def.name);
  if (def.x !== undefined || def.y !== undefined) n.setPosition(def.x ?? 0, def.y ?? 0);
  if (def.w !== undefined || def.h !== undefined) n.setContentSize(def.w ?? 0, def.h ?? 0);
  if (def.anchor) n.setAnchorPoint(def.anchor[0], def.anchor[1]);
  if (def.scale !== undefined) {
    if (typeof def.scale === 'number') n.setScale(def.scale);
    else n.setScale(def.scale[0], def.scale[1]);
  }
  if (def.angle !== undefined) n.angle = def.angle;
  if (def.skew) {
    n.skewX = def.skew[0];
    n.skewY = def.skew[1];
  }
  if (def.opacity !== undefined) n.opacity = def.opacity;
  if (def.color !== undefined) n.color = parseColor(def.color);
  if (def.z !== undefined) n.zIndex = def.z;
  if (def.swallow !== undefined) n.swallowTouches = def.swallow;
  if (def.active === false) n.active = false;
  if (def.sprite !== undefined) {
    const s = n.addComponent(Sprite);
    const sp = typeof def.sprite === 'string' ? { frame: def.sprite } : def.sprite;
    if (sp.sizeMode) s.sizeMode = sp.sizeMode;
    if (sp.frame) s.spriteFrame = engine().resources.get<SpriteFrame>(sp.frame, 'spriteframe');
  }
  for (const c of def.components ?? []) {
    const cls = getComponentClass(c.type);
    if (!cls) {
      engine().log.error(`scene data names an unknown component "${c.type}" on "${def.name}"`);
      continue;
    }
    const inst = n.addComponent(c.type);
    if (c.enabled === false) inst.enabled = false;
    if (c.props) pending.push({ comp: inst, props: c.props });
  }
  for (const ch of def.children ?? []) n.addChild(buildNode(ch, pending));
  return n;
}

function resolve(v: unknown, root: Node): unknown {
  if (v instanceof NodeRef) return findPath(root, v.path);
  if (v instanceof HandlerRef) return new EventHandler(findPath(root, v.path), v.component, v.method, v.data);
  if (v instanceof AssetRef) return engine().resources.get(v.path, v.kind);
  if (Array.isArray(v)) return v.map((x) => resolve(x, root));
  if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    const o: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) o[k] = resolve(x, root);
    return o;
  }
  return v;
}

function findPath(root: Node, path: string): Node | null {
  if (path === '' || path === '.') return root;
  const hit = root.getChildByPath(path);
  if (!hit) engine().log.warn(`scene data refers to a missing node "${path}"`);
  return hit;
}

/** Declares a scene by name. Its data is built afresh at every load. */
export function defineScene(name: string, build: () => NodeSpec[]): void {
  // references in scene data are paths from the scene root ("Canvas/...")
  declareScene(name, () => buildTree({ name, children: build() }));
}

/** Declares a prefab by resource path; references inside are paths from the prefab's root. */
export function definePrefab(path: string, build: () => NodeSpec): Prefab {
  const prefab: Prefab = { kind: 'prefab', name: path, build: () => buildTree(build()) };
  declarePrefab(path, prefab);
  return prefab;
}
