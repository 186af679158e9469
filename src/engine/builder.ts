import { Node } from './Node';
import type { Component, ComponentClass } from './Component';
import { EventHandler } from './EventHandler';
import { getComponentClass } from './registry';
import { engine } from './context';
import { declarePrefab, declareScene, type SlicedBuild } from './catalogue';
import type { Prefab, SpriteFrame } from './resources';
import type { Color } from './math';
import type { AudioClip } from './audio';
import { Sprite, type SizeMode } from './components/Sprite';
import './components/Canvas';

/** A component in scene data: its registered name (or class), properties and enabled flag. */
export interface CompSpec {
  type: string | ComponentClass;
  props?: Record<string, unknown>;
  enabled?: boolean;
}

type AnyFn = (...args: never[]) => unknown;

/** The fields scene data may set on a component: its own public data, neither methods nor the engine's own members. */
export type DataKeys<T> = {
  [K in keyof T]-?: K extends keyof Component ? never : T[K] extends AnyFn ? never : K;
}[keyof T];

/**
 * What scene data may give for fields whose setter takes more than the getter answers (a colour as
 * "#rrggbb" text, a mask's painting as plain data): a component declares it as a type-only member,
 * `declare readonly sceneInput?: { outline?: ... }`.
 */
type SceneInput<T> = T extends { readonly sceneInput?: infer S } ? NonNullable<S> : object;

/** A component's properties in scene data: any of its own public fields, each of its own type. */
export type CompProps<T> = {
  [K in Exclude<DataKeys<T>, 'sceneInput'>]?: K extends keyof SceneInput<T> ? SceneInput<T>[K] : T[K];
};

/** The public methods of a component that a handler binding may call. */
export type MethodKeys<T> = Extract<
  { [K in keyof T]-?: K extends keyof Component ? never : T[K] extends AnyFn ? K : never }[keyof T],
  string
>;

/** A registered component name (see `ComponentTypes`). */
export type ComponentName = Extract<keyof ComponentTypes, string>;

/** The handler methods of a registered component. */
export type MethodOf<K extends ComponentName> = MethodKeys<ComponentTypes[K]>;

/** The scene-data properties of a registered component. */
export type PropsOf<K extends ComponentName> = CompProps<ComponentTypes[K]>;

/** The registered components that have every one of the named scene-data fields (for parts shared by several controllers). */
export type ComponentWithProps<P extends string> = {
  [N in ComponentName]: [P] extends [DataKeys<ComponentTypes[N]>] ? N : never;
}[ComponentName];

/** The registered components that have every one of the named methods (for parts shared by several controllers). */
export type ComponentWith<M extends string> = {
  [N in ComponentName]: [M] extends [MethodOf<N>] ? N : never;
}[ComponentName];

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

/** A handler binding: target node path, component name, method name, custom data; the compiler checks the method exists. */
export function handler<K extends ComponentName>(
  targetPath: string,
  component: K,
  method: MethodKeys<ComponentTypes[K]>,
  customData = '',
): EventHandler {
  return new HandlerRef(targetPath, component, method, customData) as unknown as EventHandler;
}

/**
 * A handler binding that the compiler does not check, for the few bindings the game keeps on purpose
 * although nothing answers them (they log once and do nothing).
 */
export function uncheckedHandler(targetPath: string, component: string, method: string, customData = ''): EventHandler {
  return new HandlerRef(targetPath, component, method, customData) as unknown as EventHandler;
}

/**
 * Listener records (event name and handler) for a drag component, all bound to one component; the
 * compiler checks that the component has every method named.
 */
export function handlerRecords<M extends string>(
  targetPath: string,
  component: ComponentWith<M>,
  pairs: readonly (readonly [eventName: string, method: M])[],
): { eventName: string; eventHander: EventHandler }[] {
  return pairs.map(([eventName, m]) => ({ eventName, eventHander: uncheckedHandler(targetPath, component, m) }));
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

/** A component by registered name or by class, with any of its own public fields. */
export function comp<K extends ComponentName>(type: K, props?: CompProps<ComponentTypes[K]>, enabled?: boolean): CompSpec;
export function comp<T extends Component>(type: ComponentClass<T>, props?: CompProps<T>, enabled?: boolean): CompSpec;
export function comp(type: string | ComponentClass, props?: object, enabled = true): CompSpec {
  return { type, props: props as Record<string, unknown> | undefined, enabled };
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
  return new TreeBuild(() => def).step(-1)!;
}

/**
 * A tree built from data a slice at a time, nodes in the same order as at once (each node, its
 * components, then its children); the references are resolved in the slice that makes the last
 * node. A negative limit builds it all in one go.
 */
export class TreeBuild implements SlicedBuild {
  private readonly pending: Pending[] = [];
  private readonly todo: { def: NodeSpec; parent: Node | null }[] = [];
  private root: Node | null = null;
  private done = false;

  constructor(private data: (() => NodeSpec) | null) {}

  step(limitMs: number): Node | null {
    if (this.done) return this.root;
    const t0 = limitMs >= 0 ? performance.now() : 0;
    if (this.data) {
      // the scene's own data code runs in one go, in the first slice
      const def = this.data();
      this.data = null;
      this.todo.push({ def, parent: null });
    }
    const todo = this.todo;
    while (todo.length) {
      const { def, parent } = todo.pop()!;
      const n = makeNode(def, this.pending);
      if (parent) parent.addChild(n);
      else this.root = n;
      const kids = def.children ?? [];
      for (let i = kids.length - 1; i >= 0; i--) todo.push({ def: kids[i], parent: n });
      if (limitMs >= 0 && todo.length && performance.now() - t0 >= limitMs) return null;
    }
    const root = this.root!;
    for (const p of this.pending) {
      for (const [k, v] of Object.entries(p.props)) (p.comp as unknown as Record<string, unknown>)[k] = resolve(v, root);
    }
    this.pending.length = 0;
    this.done = true;
    return root;
  }
}

/** A node of scene data with its own settings and components, not its children. */
function makeNode(def: NodeSpec, pending: Pending[]): Node {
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
    const cls = typeof c.type === 'string' ? getComponentClass(c.type) : c.type;
    if (!cls) {
      engine().log.error(`scene data names an unknown component "${String(c.type)}" on "${def.name}"`);
      continue;
    }
    const inst = n.addComponent(c.type);
    if (c.enabled === false) inst.enabled = false;
    if (c.props) pending.push({ comp: inst, props: c.props });
  }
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
  const data = (): NodeSpec => ({ name, children: build() });
  declareScene(
    name,
    () => buildTree(data()),
    () => new TreeBuild(data),
  );
}

/** Declares a prefab by resource path; references inside are paths from the prefab's root. */
export function definePrefab(path: string, build: () => NodeSpec): Prefab {
  const prefab: Prefab = { kind: 'prefab', name: path, build: () => buildTree(build()) };
  declarePrefab(path, prefab);
  return prefab;
}
