import type { Node } from './Node';
import { engine } from './context';

export type ComponentClass<T extends Component = Component> = (new () => T) & { executionOrder?: number };

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/**
 * Base of every component. Hooks: onLoad, onEnable, start, update, lateUpdate, onDisable, onDestroy.
 * Subclasses with a positive static `executionOrder` run their hooks after the ordinary ones.
 */
export class Component {
  static executionOrder = 0;

  declare node: Node;
  /** @internal the name the component was added under, when it was added by name. */
  declare _registeredName?: string;
  declare private _enabled: boolean;
  /** @internal */
  declare _loaded: boolean;
  /** @internal */
  declare _started: boolean;
  /** @internal onEnable ran and onDisable has not yet. */
  declare _enabledInHierarchy: boolean;
  /** @internal */
  declare _destroyed: boolean;
  /** @internal the update hook is held: the frame's update walk passes the component by. */
  declare _updateHeld: boolean;
  /** @internal the late update hook has nothing to do: the frame's late walk passes the component by. */
  declare _lateHeld: boolean;

  // set by assignment, not as class fields: this one constructor runs for every kind of
  // component, and defining fields on objects of so many shapes takes the engine's slow path
  constructor() {
    this.node = undefined as unknown as Node;
    this._registeredName = undefined;
    this._enabled = true;
    this._loaded = false;
    this._started = false;
    this._enabledInHierarchy = false;
    this._destroyed = false;
    this._updateHeld = false;
    this._lateHeld = false;
  }

  /**
   * The nodes this component cannot do without, checked when its scene loads: "Canvas/..." from the
   * scene root, "a/b" below the component's node, a bare name anywhere in the scene. A missing one is
   * reported as an error naming the scene, the component and the path.
   */
  requiredNodes?(): readonly string[];

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    this._enabled = v;
    // drawn content shows or hides with its component
    this.node?.touched();
    if (this.node?._activeInHierarchy && !this._destroyed) engine().lifecycle.componentEnabledChanged(this);
  }

  /**
   * Holds the update hook while the component has nothing to do a frame (a tool waiting for a
   * finger, an emitter that has finished): the frame's walk passes it by until `resumeUpdate`.
   * The hold lasts through disabling and enabling; the component keeps its place among the others.
   */
  holdUpdate(): void {
    if (this._updateHeld) return;
    this._updateHeld = true;
    if (this._enabledInHierarchy) engine().lifecycle.updateHoldChanged(this);
  }

  /** Lets a held update hook run again, from this frame on when its place in the walk is still to come. */
  resumeUpdate(): void {
    if (!this._updateHeld) return;
    this._updateHeld = false;
    if (this._enabledInHierarchy && !this._destroyed) engine().lifecycle.updateHoldChanged(this);
  }

  /** Whether the update hook is held. */
  get updateHeld(): boolean {
    return this._updateHeld;
  }

  /** Enabled and on an active node. */
  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node?._activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node?.isValid;
  }

  get name(): string {
    return this.node?.name ?? '';
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }

  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    return this.node.addComponent(type);
  }

  /**
   * Calls fn every `interval` seconds (every frame for 0), `repeat` more times after the first
   * (forever by default), the first time after `delay`.
   */
  schedule(fn: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    engine().scheduler.schedule(this, fn, interval, repeat, delay);
  }

  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    engine().scheduler.schedule(this, fn, 0, 0, delay);
  }

  unschedule(fn: (dt: number) => void): void {
    engine().scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    engine().scheduler.unscheduleAll(this);
  }

  isScheduled(fn: (dt: number) => void): boolean {
    return engine().scheduler.isScheduled(this, fn);
  }

  /** Removes the component at the end of the frame. */
  destroy(): void {
    if (this._destroyed) return;
    engine().lifecycle.queueComponentDestroy(this);
  }
}
