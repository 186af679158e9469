/**
 * Placeholder sound: a short synthesized effect of a fitting character for every effect name,
 * and a simple looping tune for every music name. Rendered once into WAV bytes.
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

function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.max(1, Math.round(seconds * SAMPLE_RATE)));
}

/** Adds a tone with a pitch sweep and an attack/decay envelope into out, from t0 seconds. */
function tone(
  out: Float32Array,
  t0: number,
  dur: number,
  f0: number,
  f1: number,
  amp: number,
  shape: 'sine' | 'tri' | 'square' = 'sine',
  attack = 0.005,
): void {
  const start = Math.round(t0 * SAMPLE_RATE);
  const n = Math.round(dur * SAMPLE_RATE);
  let phase = 0;
  for (let i = 0; i < n && start + i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const k = i / n;
    const f = f0 * Math.pow(f1 / f0, k);
    phase += (2 * Math.PI * f) / SAMPLE_RATE;
    let v = Math.sin(phase);
    if (shape === 'tri') v = (2 / Math.PI) * Math.asin(v);
    else if (shape === 'square') v = v > 0 ? 0.6 : -0.6;
    const env = Math.min(1, t / attack) * Math.pow(1 - k, 2);
    out[start + i] += v * env * amp;
  }
}

/** Adds filtered noise (one-pole low pass sweeping from c0 to c1, 0..1). */
function noise(
  out: Float32Array,
  t0: number,
  dur: number,
  c0: number,
  c1: number,
  amp: number,
  r: () => number,
  swell = false,
): void {
  const start = Math.round(t0 * SAMPLE_RATE);
  const n = Math.round(dur * SAMPLE_RATE);
  let y = 0;
  for (let i = 0; i < n && start + i < out.length; i++) {
    const k = i / n;
    const c = c0 + (c1 - c0) * k;
    y += c * (r() * 2 - 1 - y);
    const env = swell ? Math.sin(Math.PI * k) : Math.min(1, i / 60) * (1 - k);
    out[start + i] += y * env * amp;
  }
}

/** The samples of the placeholder effect for a name. */
export function synthEffect(name: string): Float32Array {
  const seed = hashName(name);
  const r = rng(seed);
  const shift = Math.pow(2, ((seed % 7) - 3) / 12);
  const c = characterOf(name);
  let out: Float32Array;
  switch (c) {
    case 'pop':
      out = buffer(0.16);
      tone(out, 0, 0.12, 380 * shift, 950 * shift, 0.7);
      noise(out, 0, 0.02, 0.6, 0.2, 0.25, r);
      break;
    case 'squish':
      out = buffer(0.35);
      noise(out, 0, 0.32, 0.08, 0.02, 1.2, r, true);
      tone(out, 0, 0.3, 180 * shift, 90 * shift, 0.35, 'tri', 0.04);
      break;
    case 'swoosh':
      out = buffer(0.45);
      noise(out, 0, 0.42, 0.03, 0.35, 0.9, r, true);
      break;
    case 'sparkle':
      out = buffer(0.6);
      for (let i = 0; i < 5; i++) {
        const f = 1400 * shift * Math.pow(2, [0, 4, 7, 12, 16][i] / 12);
        tone(out, i * 0.07, 0.3, f, f, 0.22);
      }
      break;
    case 'cheer':
      out = buffer(0.8);
      [0, 4, 7, 12].forEach((st, i) => {
        const f = 523 * shift * Math.pow(2, st / 12);
        tone(out, i * 0.1, 0.45, f, f, 0.3, 'tri');
      });
      noise(out, 0.1, 0.6, 0.5, 0.3, 0.12, r, true);
      break;
    case 'click':
      out = buffer(0.08);
      tone(out, 0, 0.05, 1500 * shift, 900 * shift, 0.5, 'square', 0.001);
      break;
    case 'splash':
      out = buffer(0.6);
      noise(out, 0, 0.55, 0.4, 0.05, 0.8, r);
      for (let i = 0; i < 4; i++) tone(out, 0.05 + r() * 0.35, 0.08, 500 + r() * 600, 1200 + r() * 600, 0.2);
      break;
    case 'boing':
      out = buffer(0.4);
      tone(out, 0, 0.38, 160 * shift, 620 * shift, 0.55, 'tri');
      break;
    default:
      out = buffer(0.18);
      tone(out, 0, 0.16, 660 * shift, 560 * shift, 0.45, 'tri');
  }
  return normalise(out, 0.8);
}

const PENTATONIC = [0, 2, 4, 7, 9, 12, 14, 16];

/** A simple looping tune for a music name: a melody over a bass line, bars whose length loops cleanly. */
export function synthMusic(name: string, bars = 8): Float32Array {
  const seed = hashName(name);
  const r = rng(seed ^ 0x9e3779b9);
  const bpm = 96 + (seed % 5) * 8;
  const beat = 60 / bpm;
  const root = 220 * Math.pow(2, ((seed >>> 3) % 7) / 12);
  const out = buffer(bars * 4 * beat);
  // I - vi - IV - V in semitones above the root
  const progression = [0, 9, 5, 7];
  for (let bar = 0; bar < bars; bar++) {
    const chord = progression[bar % 4];
    const t = bar * 4 * beat;
    for (let b = 0; b < 4; b++) {
      const f = (root / 2) * Math.pow(2, (chord + (b % 2 ? 7 : 0)) / 12);
      tone(out, t + b * beat, beat * 0.9, f, f, 0.22, 'tri', 0.01);
    }
    for (let s = 0; s < 8; s++) {
      if (r() < 0.2) continue;
      const f = root * 2 * Math.pow(2, PENTATONIC[Math.floor(r() * PENTATONIC.length)] / 12);
      tone(out, t + s * beat * 0.5, beat * 0.45, f, f, 0.16, 'sine', 0.01);
    }
  }
  return normalise(out, 0.55);
}

function normalise(out: Float32Array, peak: number): Float32Array {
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

export function wavDataUrl(samples: Float32Array): string {
  const bytes = encodeWav(samples);
  let bin = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) bin += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return 'data:audio/wav;base64,' + btoa(bin);
}
