import { EventedComponent } from './EventedComponent';
import { engine } from '../context';
import { registerComponent } from '../registry';
import type { Color, Vec2 } from '../math';
import type { SpriteFrame } from '../resources';
import type { Node } from '../Node';

/** One live particle, in the system node's space. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Seconds lived and seconds to live. */
  age: number;
  life: number;
  size: number;
  startSize: number;
  endSize: number;
  /** Degrees, and degrees per second. */
  rotation: number;
  spin: number;
  color: Color;
  startColor: Color;
  endColor: Color;
}

/** idle: never started; running: emitting; stopping: no more emission, particles live out; finished. */
export type ParticleState = 'idle' | 'running' | 'stopping' | 'finished';

/**
 * A particle emitter as a model: the live particles are simulated here (in the node's space,
 * y up) and the view draws `particles` with `spriteFrame`. Random spreads come from the system's
 * own generator, so particles never shift the game's random sequence.
 */
export class ParticleSystem extends EventedComponent {
  static readonly EVENT_FINISHED = 'finished';

  /** Seconds of emission; -1 emits until stopped. */
  duration = -1;
  /** Particles per second. */
  emissionRate = 10;
  /** Most particles alive at once. */
  totalParticles = 150;
  life = 1;
  lifeVar = 0;
  /** Emission direction in degrees counter-clockwise from +x, and its spread either way. */
  angle = 90;
  angleVar = 360;
  speed = 100;
  speedVar = 0;
  /** Points per second squared. */
  gravity: Vec2 = { x: 0, y: 0 };
  /** Where particles are born, and the spread of that place either way. */
  sourcePos: Vec2 = { x: 0, y: 0 };
  posVar: Vec2 = { x: 0, y: 0 };
  startSize = 20;
  startSizeVar = 0;
  /** -1: the start size. */
  endSize = -1;
  endSizeVar = 0;
  startSpin = 0;
  endSpin = 0;
  startColor: Color = { r: 255, g: 255, b: 255, a: 255 };
  endColor: Color = { r: 255, g: 255, b: 255, a: 0 };
  /** Starts emitting whenever the component is enabled (a node shown starts its burst). */
  playOnLoad = true;
  /** The node is destroyed once the system has finished. */
  autoRemoveOnFinish = false;
  private _frame: SpriteFrame | null = null;

  #particles: Particle[] = [];
  #state: ParticleState = 'idle';
  #elapsed = 0;
  #emitAcc = 0;
  #seed = 0;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    this.node?.touched();
  }

  /** Sets the particles' picture by frame name (null: the view's default dot). */
  setFrame(name: string | null): void {
    this.spriteFrame = name === null ? null : engine().resources.get<SpriteFrame>(name, 'spriteframe');
  }

  get particles(): readonly Particle[] {
    return this.#particles;
  }
  get particleCount(): number {
    return this.#particles.length;
  }
  get state(): ParticleState {
    return this.#state;
  }
  /** Emitting. */
  get active(): boolean {
    return this.#state === 'running';
  }
  /** Emitting or with particles alive. */
  get running(): boolean {
    return this.#state === 'running' || this.#state === 'stopping';
  }
  get stopped(): boolean {
    return !this.active;
  }
  get finished(): boolean {
    return this.#state === 'finished';
  }
  /** Seconds since the last reset. */
  get elapsed(): number {
    return this.#elapsed;
  }

  /** Starts over: no particles, emission from now. */
  resetSystem(): void {
    this.#particles = [];
    this.#elapsed = 0;
    this.#emitAcc = 0;
    this.#state = 'running';
    this.node?.touched();
  }

  /** Stops emitting; live particles live out their time. */
  stopSystem(): void {
    if (this.#state !== 'running') return;
    this.#state = 'stopping';
    if (this.#particles.length === 0) this.finish();
  }

  override onEnable(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  override update(dt: number): void {
    if (this.#state !== 'running' && this.#state !== 'stopping') return;
    if (dt <= 0) return;
    const list = this.#particles;
    // age and move
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vx += this.gravity.x * dt;
      p.vy += this.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      const u = p.age / p.life;
      p.size = Math.max(0, p.startSize + (p.endSize - p.startSize) * u);
      p.rotation += p.spin * dt;
      mixInto(p.color, p.startColor, p.endColor, u);
      list[w++] = p;
    }
    list.length = w;
    if (this.#state === 'running') {
      this.#elapsed += dt;
      const rate = Math.max(0, this.emissionRate);
      this.#emitAcc += rate * dt;
      while (this.#emitAcc >= 1) {
        this.#emitAcc -= 1;
        if (list.length < this.totalParticles) list.push(this.spawn());
      }
      if (this.duration >= 0 && this.#elapsed >= this.duration) this.#state = 'stopping';
    }
    this.node.touched();
    if (this.#state === 'stopping' && list.length === 0) this.finish();
  }

  override onDestroy(): void {
    this.clearEvents();
  }

  private finish(): void {
    this.#state = 'finished';
    this.node?.touched();
    this.emitEvent(ParticleSystem.EVENT_FINISHED, (e) => engine().log.error('particle finished listener failed:', e), this);
    if (this.autoRemoveOnFinish && this.node?.isValid) this.removeSelf();
  }

  /**
   * The node goes, and with it every holder of the same instantiated effect that it would leave
   * empty, up to the effect's root; a system built straight into a scene takes only its own node.
   */
  private removeSelf(): void {
    let n: Node = this.node;
    let a: Node | null = n;
    while (a && !a.instanceRoot) a = a.parent;
    if (a) while (!n.instanceRoot && n.parent && onlyLiveChild(n.parent, n)) n = n.parent;
    n.destroy();
  }

  private rand(): number {
    // mulberry32, seeded from the node so runs repeat
    if (this.#seed === 0) this.#seed = ((this.node?.id ?? 1) * 2654435761) >>> 0 || 1;
    let t = (this.#seed = (this.#seed + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A spread value: base plus up to var either way. */
  private spread(base: number, v: number): number {
    return base + v * (this.rand() * 2 - 1);
  }

  private spawn(): Particle {
    const a = this.spread(this.angle, this.angleVar) * (Math.PI / 180);
    const sp = this.spread(this.speed, this.speedVar);
    const startSize = Math.max(0, this.spread(this.startSize, this.startSizeVar));
    const endSize = this.endSize < 0 ? startSize : Math.max(0, this.spread(this.endSize, this.endSizeVar));
    const life = Math.max(0.001, this.spread(this.life, this.lifeVar));
    return {
      x: this.spread(this.sourcePos.x, this.posVar.x),
      y: this.spread(this.sourcePos.y, this.posVar.y),
      vx: Math.cos(a) * sp,
      vy: Math.sin(a) * sp,
      age: 0,
      life,
      size: startSize,
      startSize,
      endSize,
      rotation: this.startSpin,
      spin: (this.endSpin - this.startSpin) / life,
      color: { ...this.startColor },
      startColor: { ...this.startColor },
      endColor: { ...this.endColor },
    };
  }
}

/** Mixes a particle's colour in its own record (a busy frame makes no new one per particle). */
function mixInto(out: Color, a: Color, b: Color, u: number): void {
  out.r = Math.round(a.r + (b.r - a.r) * u);
  out.g = Math.round(a.g + (b.g - a.g) * u);
  out.b = Math.round(a.b + (b.b - a.b) * u);
  const aa = a.a ?? 255;
  out.a = Math.round(aa + ((b.a ?? 255) - aa) * u);
}

registerComponent('ParticleSystem', ParticleSystem);

declare global {
  interface ComponentTypes {
    ParticleSystem: ParticleSystem;
  }
}

function onlyLiveChild(parent: Node, child: Node): boolean {
  return parent.children.every((c) => c === child || !c.isValid);
}
