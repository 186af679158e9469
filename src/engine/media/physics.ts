import type { World, Body, Fixture, Shape as PlanckShape } from 'planck';
import { Component } from '../Component';
import { engine } from '../context';
import { registerComponent } from '../registry';
import { DEG, type Vec2, type Size } from '../math';
import type { Node } from '../Node';

type Planck = typeof import('planck');

/** The physics library, fetched with the first physics world (no scene without one pays for it). */
let planck: Planck | null = null;
let planckLoad: Promise<Planck> | null = null;

/** Fetches the physics library once; a world enabled before it is here starts when it arrives. */
export function loadPhysics(): Promise<Planck> {
  planckLoad ??= import('planck').then(
    (m) => (planck = m),
    (e: unknown) => {
      planckLoad = null;
      throw e;
    },
  );
  return planckLoad;
}

/** Design points per physics metre. */
export const PTM = 32;

/** Bodies and worlds of one engine run. */
class PhysicsRegistry {
  readonly bodies = new Set<RigidBody>();
  readonly worlds = new Map<Node, PhysicsWorld>();
}

const REGISTRY_KEY = Symbol('physics');

function registry(): PhysicsRegistry {
  return engine().singleton(REGISTRY_KEY, () => new PhysicsRegistry());
}

function sceneRootOf(n: Node): Node {
  let r = n;
  while (r.parent && !r._isSceneRoot) r = r.parent;
  return r;
}

/**
 * Switches its scene's physics world on while it is enabled: the world steps after lateUpdate
 * (through the engine's physics hooks) and stops with the component or the scene. One world per
 * scene; a second PhysicsWorld in the same scene is ignored with a warning.
 */
export class PhysicsWorld extends Component {
  private _gravity: Vec2 = { x: 0, y: -320 };
  /** Debug drawing flags of the scene data (AABBs, joints, shapes), read by the view. */
  aabb = false;
  joint = false;
  shape = false;
  allowSleep = true;
  velocityIterations = 8;
  positionIterations = 3;
  /** The longest step taken at once, so a slow frame does not throw bodies around. */
  maxStep = 1 / 20;
  #world: World | null = null;
  #root: Node | null = null;
  #bodies = new Set<RigidBody>();
  #hook = (dt: number) => this.step(dt);

  /** Points per second squared, y up. */
  get gravity(): Vec2 {
    return { ...this._gravity };
  }
  set gravity(g: Vec2) {
    this._gravity = { x: g.x, y: g.y };
    this.#world?.setGravity({ x: g.x / PTM, y: g.y / PTM });
  }

  /** The planck world while running. */
  get world(): World | null {
    return this.#world;
  }

  get running(): boolean {
    return this.#world !== null;
  }

  override onEnable(): void {
    const reg = registry();
    const root = sceneRootOf(this.node);
    const other = reg.worlds.get(root);
    if (other && other !== this) {
      engine().log.warn(`scene "${root.name}" already has a physics world; the one on "${this.node.name}" is ignored`);
      return;
    }
    this.#root = root;
    reg.worlds.set(root, this);
    if (planck) {
      this.makeWorld(planck);
      return;
    }
    const eng = engine();
    const p = loadPhysics().then(
      (lib) =>
        eng.later(() => {
          if (this.enabledInHierarchy && this.#root === root && !this.#world) this.makeWorld(lib);
        }),
      (e: unknown) => eng.log.error(`the physics of scene "${root.name}" could not be fetched:`, e),
    );
    eng.track(p);
  }

  private makeWorld(lib: Planck): void {
    this.#world = new lib.World({ gravity: { x: this._gravity.x / PTM, y: this._gravity.y / PTM }, allowSleep: this.allowSleep });
    engine().physicsHooks.push(this.#hook);
  }

  override onDisable(): void {
    const reg = registry();
    if (!this.#world) {
      // still waiting for the library
      if (this.#root && reg.worlds.get(this.#root) === this) reg.worlds.delete(this.#root);
      this.#root = null;
      return;
    }
    const hooks = engine().physicsHooks;
    const i = hooks.indexOf(this.#hook);
    if (i >= 0) hooks.splice(i, 1);
    for (const b of [...this.#bodies]) b._detach();
    this.#bodies.clear();
    if (this.#root && reg.worlds.get(this.#root) === this) reg.worlds.delete(this.#root);
    this.#world = null;
    this.#root = null;
  }

  /** @internal */
  _forget(b: RigidBody): void {
    this.#bodies.delete(b);
  }

  /** One physics step: bodies take moves made by code, the world steps, nodes follow their bodies. */
  step(dt: number): void {
    const world = this.#world;
    if (!world || dt <= 0) return;
    for (const b of registry().bodies) {
      if (!b._attached && b.enabledInHierarchy && sceneRootOf(b.node) === this.#root) {
        b._attach(this, world);
        this.#bodies.add(b);
      }
    }
    for (const b of this.#bodies) b._pushNode();
    world.step(Math.min(dt, this.maxStep), this.velocityIterations, this.positionIterations);
    for (const b of this.#bodies) b._pullNode();
  }
}

export type BodyType = 'dynamic' | 'static' | 'kinematic';

/**
 * A rigid body for its node. Angular velocity is in degrees per second, counter-clockwise
 * positive (the way `angle` grows); linear velocity in points per second. The node's angle and
 * place follow the body; where code or a tween moves or turns the node, the body is put there.
 * Values set before the body exists (it is made at the world's next step) are kept for it.
 */
export class RigidBody extends Component {
  type: BodyType = 'dynamic';
  fixedRotation = false;
  bullet = false;
  allowSleep = true;
  private _angularVelocity = 0;
  private _angularDamping = 0;
  private _linearDamping = 0;
  private _linearVelocity: Vec2 = { x: 0, y: 0 };
  private _gravityScale = 1;
  #body: Body | null = null;
  #world: PhysicsWorld | null = null;
  #last = { x: NaN, y: NaN, angle: NaN };

  /** The planck body once made. */
  get body(): Body | null {
    return this.#body;
  }

  /** @internal */
  get _attached(): boolean {
    return this.#body !== null;
  }

  get angularVelocity(): number {
    return this.#body ? this.#body.getAngularVelocity() / DEG : this._angularVelocity;
  }
  set angularVelocity(degPerSecond: number) {
    this._angularVelocity = degPerSecond;
    if (this.#body) {
      this.#body.setAngularVelocity(degPerSecond * DEG);
      if (degPerSecond !== 0) this.#body.setAwake(true);
    }
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this.#body?.setAngularDamping(v);
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this.#body?.setLinearDamping(v);
  }

  get linearVelocity(): Vec2 {
    if (!this.#body) return { ...this._linearVelocity };
    const v = this.#body.getLinearVelocity();
    return { x: v.x * PTM, y: v.y * PTM };
  }
  set linearVelocity(v: Vec2) {
    this._linearVelocity = { x: v.x, y: v.y };
    if (this.#body) {
      this.#body.setLinearVelocity({ x: v.x / PTM, y: v.y / PTM });
      this.#body.setAwake(true);
    }
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this.#body?.setGravityScale(v);
  }

  override onEnable(): void {
    registry().bodies.add(this);
  }

  override onDisable(): void {
    registry().bodies.delete(this);
    this.#world?._forget(this);
    this._detach();
  }

  /** @internal makes the body in the world, with the node's colliders. */
  _attach(owner: PhysicsWorld, world: World): void {
    const w = this.worldPose();
    const body = world.createBody({
      type: this.type,
      position: { x: w.x / PTM, y: w.y / PTM },
      angle: w.angle * DEG,
      angularVelocity: this._angularVelocity * DEG,
      linearVelocity: { x: this._linearVelocity.x / PTM, y: this._linearVelocity.y / PTM },
      angularDamping: this._angularDamping,
      linearDamping: this._linearDamping,
      gravityScale: this._gravityScale,
      fixedRotation: this.fixedRotation,
      bullet: this.bullet,
      allowSleep: this.allowSleep,
    });
    this.#body = body;
    this.#world = owner;
    this.#last = w;
    for (const c of this.node.components) if (c instanceof PhysicsCollider && c.enabledInHierarchy) c._addTo(body);
  }

  /** @internal */
  _detach(): void {
    const body = this.#body;
    if (!body) return;
    for (const c of this.node.components) if (c instanceof PhysicsCollider) c._forgetFixture();
    this._angularVelocity = body.getAngularVelocity() / DEG;
    const v = body.getLinearVelocity();
    this._linearVelocity = { x: v.x * PTM, y: v.y * PTM };
    body.getWorld().destroyBody(body);
    this.#body = null;
    this.#world = null;
  }

  /** @internal before a step: a node moved by code takes its body along. */
  _pushNode(): void {
    const body = this.#body;
    if (!body) return;
    const w = this.worldPose();
    const l = this.#last;
    const moved = Math.abs(w.x - l.x) > 1e-6 || Math.abs(w.y - l.y) > 1e-6;
    const turned = Math.abs(w.angle - l.angle) > 1e-6;
    if (!moved && !turned) return;
    body.setTransform({ x: w.x / PTM, y: w.y / PTM }, w.angle * DEG);
    body.setAwake(true);
    this.#last = w;
  }

  /** @internal after a step: the node follows its body. */
  _pullNode(): void {
    const body = this.#body;
    if (!body || this.type === 'static') return;
    const n = this.node;
    const p = body.getPosition();
    const wx = p.x * PTM;
    const wy = p.y * PTM;
    const parent = n.parent;
    const local = parent ? parent.convertToNodeSpaceAR({ x: wx, y: wy }) : { x: wx, y: wy };
    const l = this.#last;
    if (Math.abs(wx - l.x) > 1e-6 || Math.abs(wy - l.y) > 1e-6) n.setPosition(local.x, local.y);
    const worldAngle = body.getAngle() / DEG;
    if (Math.abs(worldAngle - l.angle) > 1e-6) n.angle = worldAngle - (parent ? parent.getWorldAngle() : 0);
    this.#last = this.worldPose();
  }

  private worldPose(): { x: number; y: number; angle: number } {
    const p = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return { x: p.x, y: p.y, angle: this.node.getWorldAngle() };
  }
}

/** Base of the physics shapes; they join the RigidBody of their node. */
export abstract class PhysicsCollider extends Component {
  offset: Vec2 = { x: 0, y: 0 };
  density = 1;
  friction = 0.2;
  restitution = 0;
  sensor = false;
  #fixture: Fixture | null = null;

  /** The shape in metres, scaled by the node's world scale. */
  protected abstract makeShape(scale: Vec2): PlanckShape;

  get fixture(): Fixture | null {
    return this.#fixture;
  }

  override onEnable(): void {
    const body = this.node.getComponent(RigidBody)?.body;
    if (body && !this.#fixture) this._addTo(body);
  }

  override onDisable(): void {
    const f = this.#fixture;
    if (!f) return;
    f.getBody().destroyFixture(f);
    this.#fixture = null;
  }

  /** @internal */
  _addTo(body: Body): void {
    const s = this.node.getWorldScale();
    this.#fixture = body.createFixture(this.makeShape({ x: Math.abs(s.x), y: Math.abs(s.y) }), {
      density: this.density,
      friction: this.friction,
      restitution: this.restitution,
      isSensor: this.sensor,
    });
  }

  /** @internal the body went away with its fixtures. */
  _forgetFixture(): void {
    this.#fixture = null;
  }
}

export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 50;

  protected makeShape(scale: Vec2): PlanckShape {
    const k = Math.max(scale.x, scale.y);
    return new planck!.Circle(
      { x: (this.offset.x * scale.x) / PTM, y: (this.offset.y * scale.y) / PTM },
      (this.radius * k) / PTM,
    );
  }
}

export class PhysicsBoxCollider extends PhysicsCollider {
  /** null: the node's size. */
  size: Size | null = null;

  protected makeShape(scale: Vec2): PlanckShape {
    const sz = this.size ?? { width: this.node.width, height: this.node.height };
    const hw = Math.max(0.01, (sz.width * scale.x) / 2 / PTM);
    const hh = Math.max(0.01, (sz.height * scale.y) / 2 / PTM);
    return new planck!.Box(hw, hh, { x: (this.offset.x * scale.x) / PTM, y: (this.offset.y * scale.y) / PTM });
  }
}

registerComponent('PhysicsWorld', PhysicsWorld);
registerComponent('RigidBody', RigidBody);
registerComponent('PhysicsCircleCollider', PhysicsCircleCollider);
registerComponent('PhysicsBoxCollider', PhysicsBoxCollider);

declare global {
  interface ComponentTypes {
    PhysicsWorld: PhysicsWorld;
    RigidBody: RigidBody;
    PhysicsCircleCollider: PhysicsCircleCollider;
    PhysicsBoxCollider: PhysicsBoxCollider;
  }
}
