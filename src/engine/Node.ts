import { EventEmitter, type Handler } from './events';
import { Mat, DEG, type Vec2, type Rect, type Color, type Size, color as mkColor } from './math';
import type { Component, ComponentClass } from './Component';
import { engine } from './context';
import { getComponentClass, componentNameOf } from './registry';
import type { ActionLike } from './actions/ActionManager';

export const TouchEvents = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

let nextNodeId = 1;
/** Matrices a space conversion works in, so that a finger's move makes none of its own. */
const worldScratch = new Mat();
const ancestorScratch = new Mat();

/**
 * A node of the scene tree. Positions are in the parent's space relative to the parent's anchor
 * point, y up; `angle` counts counter-clockwise in degrees.
 */
export class Node extends EventEmitter {
  static readonly EventType = {
    TOUCH_START: 'touchstart',
    TOUCH_MOVE: 'touchmove',
    TOUCH_END: 'touchend',
    TOUCH_CANCEL: 'touchcancel',
    POSITION_CHANGED: 'position-changed',
    SIZE_CHANGED: 'size-changed',
    CHILD_ADDED: 'child-added',
    CHILD_REMOVED: 'child-removed',
    ACTIVE_CHANGED: 'active-changed',
  } as const;

  readonly id = nextNodeId++;
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _opacity = 255;
  private _color: Color = mkColor();
  private _zIndex = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _active = true;

  /** @internal true while the node is in the running scene and it and its ancestors are active. */
  _activeInHierarchy = false;
  /** @internal set once the node has been destroyed at the end of a frame. */
  _destroyed = false;
  /** @internal queued for destruction at the end of this frame. */
  _toDestroy = false;
  /** @internal the scene root flag. */
  _isSceneRoot = false;
  /** @internal kept across scene changes. */
  _persistent = false;
  /** Counts every visual change but those of the pose; the view compares it to skip untouched nodes. */
  _rev = 0;
  /**
   * Counts changes of the pose (place, turn, scale, skew, opacity): for these the view sets only
   * the node's own container, and its content is left as drawn.
   */
  _poseRev = 0;
  /**
   * @internal set while this node or one below it changed since the view last walked it; set up
   * through the ancestors, so the view skips whole subtrees in which nothing changed.
   */
  _treeDirty = true;
  /** @internal bumped when the node stops listening to touches, so touches in progress let go. */
  _touchGen = 0;
  /** Whether some touch listener is on the node, kept as listeners come and go (every touch asks). */
  private _touchListening = false;
  /**
   * @internal how many nodes of this subtree (this one included) listen to touches, kept as
   * listeners come and go and children come and go: a touch start passes a subtree with none.
   */
  _touchBelow = 0;
  /** Swallowed touches stop at this node; otherwise the nodes below get them too. */
  swallowTouches = true;
  /** Set on the root of an instantiated prefab or copy: the most an effect that removes itself takes with it. */
  instanceRoot = false;
  /** Free slot for the view layer. */
  _view: unknown = undefined;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- transform -------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.posed();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.posed();
  }
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  getPosition(): Vec2 {
    return this.position;
  }
  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y ?? this._y;
    this.posed();
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (Object.is(v, this._scaleX)) return;
    this._scaleX = v;
    this.posed();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (Object.is(v, this._scaleY)) return;
    this._scaleY = v;
    this.posed();
  }
  /** Reads the x scale; setting it sets both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(x: number, y: number = x): void {
    if (Object.is(x, this._scaleX) && Object.is(y, this._scaleY)) return;
    this._scaleX = x;
    this._scaleY = y;
    this.posed();
  }

  /** Degrees counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this.posed();
  }
  /** Degrees clockwise (the turn actions' convention): the negative of `angle`. */
  get rotation(): number {
    return -this._angle;
  }
  set rotation(v: number) {
    this.angle = -v;
  }

  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    if (Object.is(v, this._skewX)) return;
    this._skewX = v;
    this.posed();
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    if (Object.is(v, this._skewY)) return;
    this._skewY = v;
    this.posed();
  }

  /** 0..255. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o === this._opacity) return;
    this._opacity = o;
    this.posed();
  }

  get color(): Color {
    return { ...this._color };
  }
  set color(c: Color) {
    const o = this._color;
    const a = c.a ?? 255;
    if (Object.is(c.r, o.r) && Object.is(c.g, o.g) && Object.is(c.b, o.b) && Object.is(a, o.a)) return;
    this._color = { r: c.r, g: c.g, b: c.b, a };
    this.touched();
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = Math.max(-999999, Math.min(999999, Math.round(v)));
    this.touched();
    this.parent?.touched();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }
  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === 'object') {
      h = w.height;
      w = w.width;
    }
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h ?? this._height;
    this.touched();
    this.emit(Node.EventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (Object.is(v, this._anchorX)) return;
    this._anchorX = v;
    this.touched();
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (Object.is(v, this._anchorY)) return;
    this._anchorY = v;
    this.touched();
  }
  setAnchorPoint(x: number, y: number = x): void {
    if (Object.is(x, this._anchorX) && Object.is(y, this._anchorY)) return;
    this._anchorX = x;
    this._anchorY = y;
    this.touched();
  }

  /** Marks a visual change for the view. */
  touched(): void {
    this._rev++;
    this.markTree();
  }

  /** Marks a change of the pose alone (place, turn, scale, skew, opacity) for the view. */
  private posed(): void {
    this._poseRev++;
    this.markTree();
  }

  private markTree(): void {
    // a dirty node's ancestors are dirty already (the view keeps that so), so the climb stops there
    let n: Node | null = this;
    while (n && !n._treeDirty) {
      n._treeDirty = true;
      n = n.parent;
    }
  }

  /** A change that must reach the view even below a subtree it has not walked (shown again). */
  private touchedToRoot(): void {
    this._rev++;
    for (let n: Node | null = this; n; n = n.parent) n._treeDirty = true;
  }

  // ---- activity --------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    this._active = v;
    this.touchedToRoot();
    const p = this.parent;
    if (p && p._activeInHierarchy && !this._destroyed) engine().lifecycle.setHierarchyActive(this, v);
    this.emit(Node.EventType.ACTIVE_CHANGED, v);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }
  /** False once destroyed (or queued for it). */
  get isValid(): boolean {
    return !this._destroyed && !this._toDestroy;
  }

  // ---- tree ------------------------------------------------------------------------------

  get childrenCount(): number {
    return this.children.length;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this) throw new Error('a node cannot be its own child');
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    this.insertChild(child, this.children.length);
  }

  insertChild(child: Node, index: number): void {
    const keepParentActivity = child.parent !== null;
    if (child.parent) child.parent.detach(child, keepParentActivity && this._activeInHierarchy);
    child.parent = this;
    this.children.splice(Math.max(0, Math.min(index, this.children.length)), 0, child);
    this.countListening(child._touchBelow);
    this.touched();
    this.emit(Node.EventType.CHILD_ADDED, child);
    const shouldBeActive = this._activeInHierarchy && child._active;
    if (shouldBeActive !== child._activeInHierarchy) engine().lifecycle.setHierarchyActive(child, shouldBeActive);
  }

  /** @internal */
  private detach(child: Node, staysActive: boolean): void {
    const i = this.children.indexOf(child);
    if (i < 0) return;
    this.children.splice(i, 1);
    this.countListening(-child._touchBelow);
    child.parent = null;
    this.touched();
    this.emit(Node.EventType.CHILD_REMOVED, child);
    if (!staysActive && child._activeInHierarchy) engine().lifecycle.setHierarchyActive(child, false);
  }

  /** @internal moves a persistent node out of the old scene without lifecycle calls. */
  _quietDetach(): void {
    const p = this.parent;
    if (!p) return;
    p.children.splice(p.children.indexOf(this), 1);
    p.countListening(-this._touchBelow);
    this.parent = null;
  }

  /** @internal */
  _quietAttach(child: Node): void {
    child.parent = this;
    this.children.push(child);
    this.countListening(child._touchBelow);
    this.touched();
  }

  removeChild(child: Node): void {
    this.detach(child, false);
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of [...this.children]) this.removeChild(c);
  }

  /** Sets the parent; with keepWorld the node keeps where it is on screen. */
  setParent(parent: Node | null, keepWorld = false): void {
    if (!parent) {
      this.removeFromParent();
      return;
    }
    if (keepWorld) {
      const wp = this.convertToWorldSpaceAR({ x: 0, y: 0 });
      const wAngle = this.getWorldAngle();
      const ws = this.getWorldScale();
      parent.addChild(this);
      const lp = parent.convertToNodeSpaceAR(wp);
      const ps = parent.getWorldScale();
      this.setPosition(lp.x, lp.y);
      this.angle = wAngle - parent.getWorldAngle();
      this.setScale(ps.x ? ws.x / ps.x : ws.x, ps.y ? ws.y / ps.y : ws.y);
    } else {
      parent.addChild(this);
    }
  }

  get siblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }
  set siblingIndex(i: number) {
    this.setSiblingIndex(i);
  }
  getSiblingIndex(): number {
    return this.siblingIndex;
  }
  setSiblingIndex(i: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p.children;
    const cur = list.indexOf(this);
    list.splice(cur, 1);
    const at = i < 0 ? list.length + 1 + i : Math.min(i, list.length);
    list.splice(Math.max(0, at), 0, this);
    p.touched();
  }

  getChildByName(name: string): Node | null {
    const kids = this.children;
    for (let i = 0; i < kids.length; i++) if (kids[i].name === name) return kids[i];
    return null;
  }

  /** A child path such as "galaxy/bowl", relative to this node. */
  getChildByPath(path: string): Node | null {
    return this.getChildAlong(path.split('/'));
  }

  /**
   * The node down a path already split into names (empty names are passed by), each the first
   * child of its name: a clip that follows one path every frame splits it once.
   */
  getChildAlong(names: readonly string[]): Node | null {
    let n: Node | null = this;
    for (let i = 0; i < names.length; i++) {
      if (!names[i]) continue;
      n = n.getChildByName(names[i]);
      if (!n) return null;
    }
    return n;
  }

  /** Depth first: a node before its children, children in order. Includes this node. */
  walk(visit: (n: Node) => boolean | void): boolean {
    if (visit(this) === true) return true;
    for (const c of [...this.children]) if (c.walk(visit)) return true;
    return false;
  }

  /** First node of the subtree (this node excluded) with the name, depth first. */
  findDeep(name: string): Node | null {
    let hit: Node | null = null;
    for (const c of this.children) {
      c.walk((n) => {
        if (n.name === name) {
          hit = n;
          return true;
        }
        return false;
      });
      if (hit) return hit;
    }
    return null;
  }

  /** Children in render order: by z-order, then sibling order. */
  renderOrderedChildren(): Node[] {
    const list = this.children;
    for (let i = 1; i < list.length; i++) {
      if (list[i]._zIndex < list[i - 1]._zIndex) {
        // the sort is stable: children of one z keep their order
        return [...list].sort((a, b) => a._zIndex - b._zIndex);
      }
    }
    return list;
  }

  /** The path of names from the scene root, e.g. "Canvas/galaxy/bowl". */
  getPath(): string {
    const names: string[] = [];
    let n: Node | null = this;
    while (n && !n._isSceneRoot) {
      names.unshift(n.name);
      n = n.parent;
    }
    return names.join('/');
  }

  // ---- space -----------------------------------------------------------------------------

  /** Local matrix: parent space from this node's space (origin at the anchor point). */
  getLocalMatrix(): Mat {
    return this.localInto(new Mat());
  }

  /** The local matrix written into `out`. */
  private localInto(out: Mat): Mat {
    // most nodes neither turn nor lean: the trigonometry of 0 is exact, so it is skipped
    const r = this._angle * DEG;
    const cos = r === 0 ? 1 : Math.cos(r);
    const sin = r === 0 ? r : Math.sin(r);
    const kx = this._skewX * DEG;
    const ky = this._skewY * DEG;
    const tx = kx === 0 ? kx : Math.tan(kx);
    const ty = ky === 0 ? ky : Math.tan(ky);
    // rotate * skew * scale
    const a0 = this._scaleX;
    const d0 = this._scaleY;
    const sa = a0;
    const sb = ty * a0;
    const sc = tx * d0;
    const sd = d0;
    out.a = cos * sa - sin * sb;
    out.b = sin * sa + cos * sb;
    out.c = cos * sc - sin * sd;
    out.d = sin * sc + cos * sd;
    out.tx = this._x;
    out.ty = this._y;
    return out;
  }

  /** World matrix: world space from this node's space. */
  getWorldMatrix(): Mat {
    return this.worldInto(new Mat());
  }

  /** The world matrix written into `out`, each ancestor's local matrix multiplied in place. */
  private worldInto(out: Mat): Mat {
    this.localInto(out);
    for (let p = this.parent; p; p = p.parent) {
      const l = p.localInto(ancestorScratch);
      const { a, b, c, d, tx, ty } = out;
      out.a = l.a * a + l.c * b;
      out.b = l.b * a + l.d * b;
      out.c = l.a * c + l.c * d;
      out.d = l.b * c + l.d * d;
      out.tx = l.a * tx + l.c * ty + l.tx;
      out.ty = l.b * tx + l.d * ty + l.ty;
    }
    return out;
  }

  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return this.worldInto(worldScratch).apply(p);
  }

  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return this.worldInto(worldScratch).invertInPlace().apply(p);
  }

  /** World position of the node's anchor point. */
  get worldPosition(): Vec2 {
    return this.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  getWorldAngle(): number {
    let a = 0;
    let n: Node | null = this;
    while (n) {
      a += n._angle;
      n = n.parent;
    }
    return a;
  }

  getWorldScale(): Vec2 {
    let sx = 1;
    let sy = 1;
    let n: Node | null = this;
    while (n) {
      sx *= n._scaleX;
      sy *= n._scaleY;
      n = n.parent;
    }
    return { x: sx, y: sy };
  }

  /** The content rectangle in this node's own space. */
  getLocalRect(): Rect {
    return { x: -this._anchorX * this._width, y: -this._anchorY * this._height, width: this._width, height: this._height };
  }

  /** Bounding box in the parent's space. */
  getBoundingBox(): Rect {
    return this.getLocalMatrix().boundsOf(this.getLocalRect());
  }

  /** Bounding box of the content rectangle in world space. */
  getBoundingBoxToWorld(): Rect {
    return this.worldInto(worldScratch).boundsOf(this.getLocalRect());
  }

  /** True when the world point lies inside the node's (possibly rotated) content rectangle. */
  hitTest(world: Vec2): boolean {
    return this.hitThrough(this.worldInto(worldScratch), world);
  }

  /**
   * @internal Whether a touch at the world point lands on the node: a node scaled to nothing covers
   * no point (its inverse would map every point to its anchor). Its own rectangle test goes through
   * the matrix made for that check; a test put in its place runs as it is.
   */
  _coversTouch(world: Vec2): boolean {
    const m = this.worldInto(worldScratch);
    if (Math.abs(m.a * m.d - m.b * m.c) < 1e-12) return false;
    return this.hitTest === Node.prototype.hitTest ? this.hitThrough(m, world) : this.hitTest(world);
  }

  /** The rectangle test through this node's world matrix (inverted in place). */
  private hitThrough(m: Mat, world: Vec2): boolean {
    const p = m.invertInPlace().apply(world);
    const x = -this._anchorX * this._width;
    const y = -this._anchorY * this._height;
    return p.x >= x && p.x <= x + this._width && p.y >= y && p.y <= y + this._height;
  }

  // ---- components ------------------------------------------------------------------------

  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    const cls = typeof type === 'string' ? getComponentClass(type) : type;
    if (!cls) throw new Error(`unknown component "${String(type)}"`);
    const comp = new cls() as T;
    if (typeof type === 'string') comp._registeredName = type;
    comp.node = this;
    this.components.push(comp);
    this.touched();
    if (this._activeInHierarchy) engine().lifecycle.activateComponent(comp);
    return comp;
  }

  /** By class (instances of subclasses count) or by registered name. */
  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    if (typeof type === 'string') {
      const cls = getComponentClass(type);
      for (const c of this.components) {
        if (c._destroyed) continue;
        if (c._registeredName === type || componentNameOf(c) === type || (cls && c instanceof cls)) return c as T;
      }
      return null;
    }
    for (const c of this.components) if (!c._destroyed && c instanceof type) return c;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    const cls = typeof type === 'string' ? getComponentClass(type) : type;
    return this.components.filter((c) => !c._destroyed && cls && c instanceof cls) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    let hit: T | null = null;
    this.walk((n) => {
      hit = n.getComponent(type);
      return hit !== null;
    });
    return hit;
  }

  removeComponent(comp: Component | ComponentClass | string): void {
    const c = comp instanceof Object && 'node' in comp ? comp : this.getComponent(comp as ComponentClass);
    if (c) c.destroy();
  }

  // ---- events ----------------------------------------------------------------------------

  protected override onListenersChanged(name: string): void {
    if ((TouchEvents as readonly string[]).includes(name)) {
      const was = this._touchListening;
      this._touchListening = TouchEvents.some((t) => this.hasListener(t));
      if (!this._touchListening) this._touchGen++;
      if (was !== this._touchListening) this.countListening(was ? -1 : 1);
    }
  }

  /** Adds d listening nodes to this subtree's count and to every ancestor's. */
  private countListening(d: number): void {
    if (d === 0) return;
    for (let n: Node | null = this; n; n = n.parent) n._touchBelow += d;
  }

  /** True when the node takes touches (has a touch listener). */
  get listensToTouch(): boolean {
    return this._touchListening;
  }

  override on<F extends Handler>(name: string, fn: F, target?: unknown): F {
    return super.on(name, fn, target);
  }

  // ---- actions ---------------------------------------------------------------------------

  runAction<A extends ActionLike>(action: A): A {
    engine().actions.addAction(action, this, false);
    return action;
  }
  stopAllActions(): void {
    engine().actions.removeAllActionsFromTarget(this);
  }
  stopAction(action: ActionLike): void {
    engine().actions.removeAction(action);
  }
  stopActionByTag(tag: number): void {
    engine().actions.removeActionsByTag(tag, this);
  }
  getActionByTag(tag: number): ActionLike | null {
    return engine().actions.getActionByTag(tag, this);
  }
  pauseAllActions(): void {
    engine().actions.pauseTarget(this);
  }
  resumeAllActions(): void {
    engine().actions.resumeTarget(this);
  }
  getNumberOfRunningActions(): number {
    return engine().actions.getNumberOfRunningActionsInTarget(this);
  }

  // ---- destruction -----------------------------------------------------------------------

  /** Takes effect at the end of the frame; until then the node is still found. */
  destroy(): boolean {
    if (this._destroyed || this._toDestroy) return false;
    this._toDestroy = true;
    engine().lifecycle.queueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this.children) c.destroy();
  }
}
