import type { Color } from '../math';

export type KeyEase = 'linear' | 'step' | 'quadIn' | 'quadOut' | 'quadInOut' | 'sineInOut';

export type KeyValue = number | boolean | string | null | number[] | Color;

/** One key of a timeline: time in seconds, value, and the easing toward the next key. */
export interface Key<V = KeyValue> {
  t: number;
  v: V;
  ease?: KeyEase;
}

function ease(kind: KeyEase | undefined, u: number): number {
  switch (kind) {
    case 'quadIn':
      return u * u;
    case 'quadOut':
      return u * (2 - u);
    case 'quadInOut':
      return u < 0.5 ? 2 * u * u : -1 + (4 - 2 * u) * u;
    case 'sineInOut':
      return 0.5 - Math.cos(Math.PI * u) / 2;
    default:
      return u;
  }
}

function isColor(v: unknown): v is Color {
  return !!v && typeof v === 'object' && !Array.isArray(v) && 'r' in v && 'g' in v && 'b' in v;
}

/** Numbers, number lists and colours blend; everything else holds until the next key. */
export function blend(a: KeyValue, b: KeyValue, u: number): KeyValue {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * u;
  if (Array.isArray(a) && Array.isArray(b)) return a.map((x, i) => x + ((b[i] ?? x) - x) * u);
  if (isColor(a) && isColor(b)) {
    const l = (x: number, y: number) => Math.round(x + (y - x) * u);
    return { r: l(a.r, b.r), g: l(a.g, b.g), b: l(a.b, b.b), a: l(a.a ?? 255, b.a ?? 255) };
  }
  return u >= 1 ? b : a;
}

/** The value of sorted keys at time t (before the first key: the first value). */
export function sampleKeys(keys: readonly Key[], t: number): KeyValue | undefined {
  const n = keys.length;
  if (n === 0) return undefined;
  if (t <= keys[0].t) return keys[0].v;
  if (t >= keys[n - 1].t) return keys[n - 1].v;
  let lo = 0;
  let hi = n - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (keys[mid].t <= t) lo = mid;
    else hi = mid;
  }
  const a = keys[lo];
  const b = keys[hi];
  if (a.ease === 'step') return a.v;
  const span = b.t - a.t;
  const u = span > 0 ? ease(a.ease, (t - a.t) / span) : 1;
  return blend(a.v, b.v, u);
}

export function sortKeys<K extends { t: number }>(keys: readonly K[]): K[] {
  return [...keys].sort((a, b) => a.t - b.t);
}

/**
 * Calls fn for each time mark passed when a timeline moves from `from` to `to` (from < mark <= to;
 * with `includeFrom`, a mark at `from` counts too).
 */
export function forMarksPassed<M extends { t: number }>(
  marks: readonly M[],
  from: number,
  to: number,
  includeFrom: boolean,
  fn: (m: M) => void,
): void {
  for (const m of marks) {
    if ((m.t > from || (includeFrom && m.t === from)) && m.t <= to) fn(m);
  }
}
