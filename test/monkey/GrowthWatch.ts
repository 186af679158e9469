// Watches the node count of each stay in a scene. A count that rises while a step fills up and
// then holds is fine; one that is still rising in the last third of a long stay keeps growing.

export interface Growth {
  scene: string;
  /** Rise of the count over the stay, in nodes per minute (least squares). */
  perMinute: number;
  /** Seconds of the stay it was measured over. */
  seconds: number;
}

/** The first seconds of a stay build the scene up (entrances, tools arriving). */
const SETTLE_SECONDS = 5;
/** A stay shorter than this says nothing about growth. */
const MIN_STAY_SECONDS = 30;
/** Nodes the last third must hold beyond the first, and beyond the middle one, to count as growing. */
const RISE_OVER_FIRST = 40;
const RISE_OVER_MIDDLE = 12;

export interface Stay {
  scene: string;
  seconds: number;
  /** Node counts at the start of the measured part, at its end, and the largest. */
  first: number;
  last: number;
  max: number;
}

export class GrowthWatch {
  readonly stays: Stay[] = [];
  private scene = '';
  private since = 0;
  private samples: [number, number][] = [];
  steepest: Growth = { scene: '', perMinute: 0, seconds: 0 };

  begin(scene: string, time: number): void {
    this.scene = scene;
    this.since = time;
    this.samples = [];
  }

  sample(time: number, nodes: number): void {
    if (time - this.since >= SETTLE_SECONDS) this.samples.push([time, nodes]);
  }

  /** Ends the stay; answers what grew, or null. */
  end(time: number): string | null {
    const s = this.samples;
    const span = time - this.since - SETTLE_SECONDS;
    if (s.length)
      this.stays.push({
        scene: this.scene,
        seconds: span,
        first: s[0][1],
        last: s[s.length - 1][1],
        max: Math.max(...s.map(([, n]) => n)),
      });
    if (span < MIN_STAY_SECONDS - SETTLE_SECONDS || s.length < 9) return null;
    const perMinute = slope(s) * 60;
    if (perMinute > this.steepest.perMinute) this.steepest = { scene: this.scene, perMinute, seconds: span };
    const t0 = s[0][0];
    const t1 = s[s.length - 1][0];
    const third = (k: number): number[] =>
      s.filter(([t]) => t >= t0 + ((t1 - t0) * k) / 3 && t <= t0 + ((t1 - t0) * (k + 1)) / 3).map(([, n]) => n);
    const [a, b, c] = [third(0), third(1), third(2)];
    if (!a.length || !b.length || !c.length) return null;
    const growing =
      mean(c) - mean(a) > RISE_OVER_FIRST && mean(c) - mean(b) > RISE_OVER_MIDDLE && Math.min(...c) > Math.max(...a);
    if (!growing) return null;
    return `the node count keeps growing in "${this.scene}": ${Math.round(mean(a))} -> ${Math.round(mean(b))} -> ${Math.round(mean(c))} over ${Math.round(span)} s (${perMinute.toFixed(0)} a minute)`;
  }
}

function mean(v: number[]): number {
  return v.reduce((a, b) => a + b, 0) / v.length;
}

function slope(s: [number, number][]): number {
  const mt = mean(s.map(([t]) => t));
  const mn = mean(s.map(([, n]) => n));
  let num = 0;
  let den = 0;
  for (const [t, n] of s) {
    num += (t - mt) * (n - mn);
    den += (t - mt) ** 2;
  }
  return den > 0 ? num / den : 0;
}
