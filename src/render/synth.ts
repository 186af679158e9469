/**
 * Placeholder sound: a short synthesized effect of a fitting character for every effect name,
 * and a simple looping tune for every music name. Rendered once into WAV bytes, off the main
 * thread where a worker can run (soundMaker.ts).
 */
import { hashName } from './art';

export const SAMPLE_RATE = 22050;

export type SoundCharacter = 'pop' | 'squish' | 'swoosh' | 'sparkle' | 'cheer' | 'click' | 'splash' | 'boing' | 'blip';

const CHARACTERS: [SoundCharacter, RegExp][] = [
  ['cheer', /cheer|win|yay|great|good|perfect|success|complete|finish|clap|wow|bravo|excellent|reward|victory|applause/],
  ['sparkle', /sparkle|star|magic|glitter|shine|twinkle|ding|bling|gem|light|appear/],
  ['swoosh', /swoosh|whoosh|fly|move|swipe|slide|throw|transition|wind|turn|page|flip|in$|out$/],
  ['splash', /pour|water|spill|liquid|splash|drip|flow|spray|wash|rain|kernal|corn/],
  ['squish', /squish|slime|squeeze|mix|stir|knead|poke|slap|press|pull|stretch|goo|squash|smash|rub|roll/],
  ['boing', /boing|jump|bounce|spring|hop|bound/],
  ['pop', /pop|drop|bubble|tap|put|place|add|plop|balloon|burst/],
  ['click', /click|button|btn|choose|select|touch|ok|close|open|back|next|home/],
];

/** The character of the placeholder for an effect name. */
export function characterOf(name: string): SoundCharacter {
  const n = name.toLowerCase();
  for (const [c, re] of CHARACTERS) if (re.test(n)) return c;
  return 'blip';
}

/** A small seeded generator so the same name always sounds the same. */
function rng(seed: number): () => number {
  let s = seed || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 100000) / 100000;
  };
}

/** A tone with a pitch sweep and an attack/decay envelope, from t0 seconds. */
interface ToneOp {
  kind: 'tone';
  t0: number;
  dur: number;
  f0: number;
  f1: number;
  amp: number;
  shape: 'sine' | 'tri' | 'square';
  attack: number;
}

/** Filtered noise (one-pole low pass sweeping from c0 to c1, 0..1) with its own seed. */
interface NoiseOp {
  kind: 'noise';
  t0: number;
  dur: number;
  c0: number;
  c1: number;
  amp: number;
  seed: number;
  swell: boolean;
}

type SynthOp = ToneOp | NoiseOp;

/**
 * What a placeholder is made of: its length, its peak after normalising, and the tones and
 * noises that add up to it. Each part renders on its own, so the making can be cut into slices.
 */
export interface SynthPlan {
  samples: number;
  peak: number;
  ops: SynthOp[];
}

function seconds(s: number): number {
  return Math.max(1, Math.round(s * SAMPLE_RATE));
}

function tone(
  f0: number,
  f1: number,
  t0: number,
  dur: number,
  amp: number,
  shape: ToneOp['shape'] = 'sine',
  attack = 0.005,
): ToneOp {
  return { kind: 'tone', t0, dur, f0, f1, amp, shape, attack };
}

function noise(t0: number, dur: number, c0: number, c1: number, amp: number, seed: number, swell = false): NoiseOp {
  return { kind: 'noise', t0, dur, c0, c1, amp, seed, swell };
}

function renderTone(out: Float32Array, o: ToneOp): void {
  const start = Math.round(o.t0 * SAMPLE_RATE);
  const n = Math.round(o.dur * SAMPLE_RATE);
  let phase = 0;
  for (let i = 0; i < n && start + i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const k = i / n;
    const f = o.f0 * Math.pow(o.f1 / o.f0, k);
    phase += (2 * Math.PI * f) / SAMPLE_RATE;
    let v = Math.sin(phase);
    if (o.shape === 'tri') v = (2 / Math.PI) * Math.asin(v);
    else if (o.shape === 'square') v = v > 0 ? 0.6 : -0.6;
    const env = Math.min(1, t / o.attack) * Math.pow(1 - k, 2);
    out[start + i] += v * env * o.amp;
  }
}

function renderNoise(out: Float32Array, o: NoiseOp): void {
  const start = Math.round(o.t0 * SAMPLE_RATE);
  const n = Math.round(o.dur * SAMPLE_RATE);
  const r = rng(o.seed);
  let y = 0;
  for (let i = 0; i < n && start + i < out.length; i++) {
    const k = i / n;
    const c = o.c0 + (o.c1 - o.c0) * k;
    y += c * (r() * 2 - 1 - y);
    const env = o.swell ? Math.sin(Math.PI * k) : Math.min(1, i / 60) * (1 - k);
    out[start + i] += y * env * o.amp;
  }
}

/** Adds one part of a plan into the samples. */
export function renderOp(out: Float32Array, op: SynthOp): void {
  if (op.kind === 'tone') renderTone(out, op);
  else renderNoise(out, op);
}

/** The plan of the placeholder effect for a name. */
export function planEffect(name: string): SynthPlan {
  const seed = hashName(name);
  const r = rng(seed);
  const ns = (): number => (seed ^ Math.floor(r() * 0x7fffffff)) | 1;
  const shift = Math.pow(2, ((seed % 7) - 3) / 12);
  const plan = (s: number, ...ops: SynthOp[]): SynthPlan => ({ samples: seconds(s), peak: 0.8, ops });
  switch (characterOf(name)) {
    case 'pop':
      return plan(0.16, tone(380 * shift, 950 * shift, 0, 0.12, 0.7), noise(0, 0.02, 0.6, 0.2, 0.25, ns()));
    case 'squish':
      return plan(0.35, noise(0, 0.32, 0.08, 0.02, 1.2, ns(), true), tone(180 * shift, 90 * shift, 0, 0.3, 0.35, 'tri', 0.04));
    case 'swoosh':
      return plan(0.45, noise(0, 0.42, 0.03, 0.35, 0.9, ns(), true));
    case 'sparkle':
      return plan(
        0.6,
        ...[0, 4, 7, 12, 16].map((st, i) => {
          const f = 1400 * shift * Math.pow(2, st / 12);
          return tone(f, f, i * 0.07, 0.3, 0.22);
        }),
      );
    case 'cheer':
      return plan(
        0.8,
        ...[0, 4, 7, 12].map((st, i) => {
          const f = 523 * shift * Math.pow(2, st / 12);
          return tone(f, f, i * 0.1, 0.45, 0.3, 'tri');
        }),
        noise(0.1, 0.6, 0.5, 0.3, 0.12, ns(), true),
      );
    case 'click':
      return plan(0.08, tone(1500 * shift, 900 * shift, 0, 0.05, 0.5, 'square', 0.001));
    case 'splash': {
      const drops: SynthOp[] = [];
      for (let i = 0; i < 4; i++) drops.push(tone(500 + r() * 600, 1200 + r() * 600, 0.05 + r() * 0.35, 0.08, 0.2));
      return plan(0.6, noise(0, 0.55, 0.4, 0.05, 0.8, ns()), ...drops);
    }
    case 'boing':
      return plan(0.4, tone(160 * shift, 620 * shift, 0, 0.38, 0.55, 'tri'));
    default:
      return plan(0.18, tone(660 * shift, 560 * shift, 0, 0.16, 0.45, 'tri'));
  }
}

const PENTATONIC = [0, 2, 4, 7, 9, 12, 14, 16];

/** The plan of a simple looping tune for a music name: a melody over a bass line, bars whose length loops cleanly. */
export function planMusic(name: string, bars = 8): SynthPlan {
  const seed = hashName(name);
  const r = rng(seed ^ 0x9e3779b9);
  const bpm = 96 + (seed % 5) * 8;
  const beat = 60 / bpm;
  const root = 220 * Math.pow(2, ((seed >>> 3) % 7) / 12);
  const ops: SynthOp[] = [];
  // I - vi - IV - V in semitones above the root
  const progression = [0, 9, 5, 7];
  for (let bar = 0; bar < bars; bar++) {
    const chord = progression[bar % 4];
    const t = bar * 4 * beat;
    for (let b = 0; b < 4; b++) {
      const f = (root / 2) * Math.pow(2, (chord + (b % 2 ? 7 : 0)) / 12);
      ops.push(tone(f, f, t + b * beat, beat * 0.9, 0.22, 'tri', 0.01));
    }
    for (let s = 0; s < 8; s++) {
      if (r() < 0.2) continue;
      const f = root * 2 * Math.pow(2, PENTATONIC[Math.floor(r() * PENTATONIC.length)] / 12);
      ops.push(tone(f, f, t + s * beat * 0.5, beat * 0.45, 0.16, 'sine', 0.01));
    }
  }
  return { samples: seconds(bars * 4 * beat), peak: 0.55, ops };
}

/** The plan of a placeholder effect, or of a tune. */
export function planSound(name: string, music: boolean): SynthPlan {
  return music ? planMusic(name) : planEffect(name);
}

/** Renders a whole plan at once (the worker's way, and the tests'). */
export function renderPlan(plan: SynthPlan): Float32Array {
  const out = new Float32Array(plan.samples);
  for (const op of plan.ops) renderOp(out, op);
  return normalise(out, plan.peak);
}

/** The samples of the placeholder effect for a name. */
export function synthEffect(name: string): Float32Array {
  return renderPlan(planEffect(name));
}

/** A simple looping tune for a music name. */
export function synthMusic(name: string, bars = 8): Float32Array {
  return renderPlan(planMusic(name, bars));
}

export function normalise(out: Float32Array, peak: number): Float32Array {
  let m = 0;
  for (let i = 0; i < out.length; i++) m = Math.max(m, Math.abs(out[i]));
  if (m > 0) for (let i = 0; i < out.length; i++) out[i] = (out[i] / m) * peak;
  return out;
}

/** 16-bit mono PCM WAV bytes of the samples. */
export function encodeWav(samples: Float32Array, rate = SAMPLE_RATE): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const v = new DataView(bytes.buffer);
  const text = (o: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(o + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  v.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  text(36, 'data');
  v.setUint32(40, samples.length * 2, true);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    v.setInt16(44 + i * 2, Math.round(s * 32767), true);
  }
  return bytes;
}
