import { encodeWav, normalise, planSound, renderOp, type SynthPlan } from './synth';

/** The worker side of the making, as the maker talks to it (a real Worker in the page). */
export interface SynthWorker {
  postMessage(msg: { id: number; name: string; music: boolean }): void;
  onmessage: ((e: { data: { id: number; bytes?: Uint8Array; error?: string } }) => void) | null;
  onerror: ((e: unknown) => void) | null;
  terminate(): void;
}

/** The page's worker, or null where none can start (an old browser, tests). */
export function startSynthWorker(): SynthWorker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    return new Worker(new URL('./synthWorker.ts', import.meta.url), { type: 'module' }) as unknown as SynthWorker;
  } catch {
    return null;
  }
}

interface Job {
  id: number;
  name: string;
  music: boolean;
  resolve: (bytes: Uint8Array) => void;
  reject: (e: unknown) => void;
}

/** A job made on the main thread, a few parts a slice. */
interface Slicing {
  job: Job;
  plan: SynthPlan;
  out: Float32Array;
  at: number;
}

export interface SoundMakerOptions {
  startWorker?: () => SynthWorker | null;
  /** Ms one slice of main-thread making may spend (where no worker runs). */
  sliceMs?: number;
  /** Runs a slice later, between frames. */
  later?: (fn: () => void) => void;
  now?: () => number;
}

/**
 * Makes placeholder sounds as WAV bytes without holding up a frame: in a worker where one starts,
 * else on the main thread in slices of a few ms between frames. One sound at a time is made; a
 * sound wanted now goes before those made ahead.
 */
export class SoundMaker {
  private worker: SynthWorker | null | undefined;
  private readonly queue: Job[] = [];
  private readonly made = new Map<string, Promise<Uint8Array>>();
  private busy: Job | null = null;
  private slicing: Slicing | null = null;
  private nextId = 1;
  private readonly startWorker: () => SynthWorker | null;
  private readonly sliceMs: number;
  private readonly later: (fn: () => void) => void;
  private readonly now: () => number;

  constructor(opts: SoundMakerOptions = {}) {
    this.startWorker = opts.startWorker ?? startSynthWorker;
    this.sliceMs = opts.sliceMs ?? 4;
    this.later = opts.later ?? ((fn) => setTimeout(fn, 0));
    this.now = opts.now ?? (() => performance.now());
  }

  /** The WAV bytes of a placeholder effect (or tune); the same promise for the same sound. */
  make(name: string, music: boolean, urgent = false): Promise<Uint8Array> {
    const key = `${music ? 'm' : 'e'}:${name}`;
    const known = this.made.get(key);
    if (known) {
      if (urgent) this.hurry(name, music);
      return known;
    }
    const p = new Promise<Uint8Array>((resolve, reject) => {
      const job = { id: this.nextId++, name, music, resolve, reject };
      if (urgent) this.queue.unshift(job);
      else this.queue.push(job);
    });
    // a sound that failed may be asked for again
    p.catch(() => this.made.delete(key));
    this.made.set(key, p);
    this.pump();
    return p;
  }

  /** Sounds asked for and not made yet. */
  get waiting(): number {
    return this.queue.length + (this.busy ? 1 : 0);
  }

  /** Whether the making runs in a worker (false once it fell back to slices). */
  get inWorker(): boolean {
    return !!this.worker;
  }

  private hurry(name: string, music: boolean): void {
    const i = this.queue.findIndex((j) => j.name === name && j.music === music);
    if (i > 0) this.queue.unshift(...this.queue.splice(i, 1));
  }

  private pump(): void {
    if (this.busy || !this.queue.length) return;
    const job = this.queue.shift()!;
    this.busy = job;
    const w = this.ensureWorker();
    if (w) w.postMessage({ id: job.id, name: job.name, music: job.music });
    else this.startSlicing(job);
  }

  private ensureWorker(): SynthWorker | null {
    if (this.worker !== undefined) return this.worker;
    let w: SynthWorker | null = null;
    try {
      w = this.startWorker();
    } catch {
      w = null;
    }
    this.worker = w;
    if (w) {
      w.onmessage = (e) => this.answered(e.data);
      // a worker that cannot run (its script refused, a browser without module workers) gives
      // way to slices, and the sound it had is made again that way
      w.onerror = () => this.workerFailed();
    }
    return w;
  }

  private workerFailed(): void {
    this.worker?.terminate();
    this.worker = null;
    const job = this.busy;
    if (job && !this.slicing) this.startSlicing(job);
  }

  private answered(d: { id: number; bytes?: Uint8Array; error?: string }): void {
    const job = this.busy;
    if (!job || job.id !== d.id) return;
    this.busy = null;
    if (d.bytes) job.resolve(d.bytes);
    else job.reject(new Error(d.error ?? 'no sound'));
    this.pump();
  }

  private startSlicing(job: Job): void {
    try {
      const plan = planSound(job.name, job.music);
      this.slicing = { job, plan, out: new Float32Array(plan.samples), at: 0 };
    } catch (e) {
      this.finishSlicing(job, null, e);
      return;
    }
    this.later(() => this.slice());
  }

  private slice(): void {
    const s = this.slicing;
    if (!s) return;
    const t0 = this.now();
    try {
      const ops = s.plan.ops;
      while (s.at < ops.length) {
        renderOp(s.out, ops[s.at++]);
        if (this.now() - t0 >= this.sliceMs) break;
      }
      if (s.at < s.plan.ops.length) {
        this.later(() => this.slice());
        return;
      }
      this.finishSlicing(s.job, encodeWav(normalise(s.out, s.plan.peak)));
    } catch (e) {
      this.finishSlicing(s.job, null, e);
    }
  }

  private finishSlicing(job: Job, bytes: Uint8Array | null, err?: unknown): void {
    this.slicing = null;
    this.busy = null;
    if (bytes) job.resolve(bytes);
    else job.reject(err);
    this.later(() => this.pump());
  }
}
