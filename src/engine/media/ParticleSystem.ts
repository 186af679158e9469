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

// Where each number of a particle sits in the store: place, speed, age and life, size now, at
// birth and at death, turn and spin (degrees), and the colour now, at birth and at death (r, g,
// b, a each, from R, R0 and R1); STRIDE numbers a particle.
const X = 0;
const Y = 1;
const VX = 2;
const VY = 3;
const AGE = 4;
const LIFE = 5;
const SIZE = 6;
const SIZE0 = 7;
const SIZE1 = 8;
const ROT = 9;
const SPIN = 10;
const R = 11;
const R0 = 15;
const R1 = 19;
const STRIDE = 23;
/** Where the view reads a particle in `particleData`: x then y, size, turn, colour (r, g, b, a). */
export const PARTICLE_PLACE = X;
export const PARTICLE_SIZE = SIZE;
export const PARTICLE_TURN = ROT;
export const PARTICLE_COLOUR = R;
export const PARTICLE_STRIDE = STRIDE;

/** The record's numbers, in the store's order. */
const RECORD_KEYS = ['x', 'y', 'vx', 'vy', 'age', 'life', 'size', 'startSize', 'endSize', 'rotation', 'spin'] as const;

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

  /** The live particles, `STRIDE` numbers each (see the offsets below), oldest first. */
  #data = new Float64Array(0);
  #count = 0;
  #state: ParticleState = 'idle';
  #elapsed = 0;
  #emitAcc = 0;
  #seed = 0;
  #steps = 0;

  constructor() {
    super();
    // an emitter that is not running has nothing to do a frame
    this.holdUpdate();
  }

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

  /** A copy of the live particles as records (for looking at them; the view reads `particleData`). */
  get particles(): readonly Particle[] {
    const d = this.#data;
    const out: Particle[] = [];
    const colour = (o: number): Color => ({ r: d[o], g: d[o + 1], b: d[o + 2], a: d[o + 3] });
    for (let o = 0; o < this.#count * STRIDE; o += STRIDE) {
      const p = { color: colour(o + R), startColor: colour(o + R0), endColor: colour(o + R1) } as Particle;
      RECORD_KEYS.forEach((k, i) => (p[k] = d[o + i]));
      out.push(p);
    }
    return out;
  }
  /** The live particles' numbers, `particleCount` of them `STRIDE` apart; read only. */
  get particleData(): Float64Array {
    return this.#data;
  }
  get particleCount(): number {
    return this.#count;
  }
  /** Counts the steps that moved the particles (or started or ended the system): same count, same picture. */
  get steps(): number {
    return this.#steps;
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
    this.#count = 0;
    this.#elapsed = 0;
    this.#emitAcc = 0;
    this.#state = 'running';
    this.resumeUpdate();
    this.#steps++;
    this.node?.touched();
  }

  /** Stops emitting; live particles live out their time. */
  stopSystem(): void {
    if (this.#state !== 'running') return;
    this.#state = 'stopping';
    if (this.#count === 0) this.finish();
  }

  override onEnable(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  // A running system's node is not marked changed each step: the view redraws a running
  // system every frame on its own, so its node (and the nodes above it) are not walked again.
  override update(dt: number): void {
    if (this.#state !== 'running' && this.#state !== 'stopping') return;
    if (dt <= 0) return;
    this.#steps++;
    const d = this.#data;
    const gx = this.gravity.x * dt;
    const gy = this.gravity.y * dt;
    // age and move, closing up over the dead (the order of the living stays)
    let w = 0;
    for (let i = 0, n = this.#count; i < n; i++) {
      const o = i * STRIDE;
      const age = d[o + AGE] + dt;
      const life = d[o + LIFE];
      if (age >= life) continue;
      const t = w * STRIDE;
      if (t !== o) d.copyWithin(t, o, o + STRIDE);
      d[t + AGE] = age;
      const vx = (d[t + VX] += gx);
      const vy = (d[t + VY] += gy);
      d[t + X] += vx * dt;
      d[t + Y] += vy * dt;
      const u = age / life;
      const s0 = d[t + SIZE0];
      d[t + SIZE] = Math.max(0, s0 + (d[t + SIZE1] - s0) * u);
      d[t + ROT] += d[t + SPIN] * dt;
      // the colour mixed in place, rounded to whole steps as the picture shows it
      for (let c = 0; c < 4; c++) {
        const a = d[t + R0 + c];
        d[t + R + c] = Math.round(a + (d[t + R1 + c] - a) * u);
      }
      w++;
    }
    this.#count = w;
    if (this.#state === 'running') {
      this.#elapsed += dt;
      const rate = Math.max(0, this.emissionRate);
      this.#emitAcc += rate * dt;
      while (this.#emitAcc >= 1) {
        this.#emitAcc -= 1;
        if (this.#count < this.totalParticles) this.spawn();
      }
      if (this.duration >= 0 && this.#elapsed >= this.duration) this.#state = 'stopping';
    }
    if (this.#state === 'stopping' && this.#count === 0) this.finish();
  }

  override onDestroy(): void {
    this.clearEvents();
  }

  private finish(): void {
    this.#state = 'finished';
    this.holdUpdate();
    this.#steps++;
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

  /** Adds a particle at the end (the caller keeps the count under the cap). */
  private spawn(): void {
    const a = this.spread(this.angle, this.angleVar) * (Math.PI / 180);
    const sp = this.spread(this.speed, this.speedVar);
    const startSize = Math.max(0, this.spread(this.startSize, this.startSizeVar));
    const endSize = this.endSize < 0 ? startSize : Math.max(0, this.spread(this.endSize, this.endSizeVar));
    const life = Math.max(0.001, this.spread(this.life, this.lifeVar));
    const x = this.spread(this.sourcePos.x, this.posVar.x);
    const y = this.spread(this.sourcePos.y, this.posVar.y);
    let d = this.#data;
    const o = this.#count * STRIDE;
    if (o + STRIDE > d.length) {
      // room for the cap at once, so a burst grows the store once
      const grown = new Float64Array(Math.max(this.totalParticles, this.#count + 1) * STRIDE);
      grown.set(d.subarray(0, o));
      d = this.#data = grown;
    }
    this.#count++;
    d[o + X] = x;
    d[o + Y] = y;
    d[o + VX] = Math.cos(a) * sp;
    d[o + VY] = Math.sin(a) * sp;
    d[o + AGE] = 0;
    d[o + LIFE] = life;
    d[o + SIZE] = startSize;
    d[o + SIZE0] = startSize;
    d[o + SIZE1] = endSize;
    d[o + ROT] = this.startSpin;
    d[o + SPIN] = (this.endSpin - this.startSpin) / life;
    putColour(d, o + R, this.startColor);
    putColour(d, o + R0, this.startColor);
    putColour(d, o + R1, this.endColor);
  }
}

/** A colour's r, g, b and a from `at` on (no a: opaque). */
function putColour(d: Float64Array, at: number, c: Color): void {
  d[at] = c.r;
  d[at + 1] = c.g;
  d[at + 2] = c.b;
  d[at + 3] = c.a ?? 255;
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
