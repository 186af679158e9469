// Watches the counts of each stay in a scene: the engine's nodes and, where the run keeps a view,
// the display objects the view holds beyond its nodes' own. A count that rises while a step fills
// up and then holds is fine; one that rises all through a long stay keeps growing.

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
const MIN_STAY_SECONDS = 45;
/**
 * The stay is cut into windows: the count keeps growing when its mean rises from window to window
 * nearly every time, by more than a scene's capped copies add up to (60 prints, 12 bursts, 12
 * laughs, 4 sparkles). A step that fills up and holds, or one jump (a card that opens), rises in
 * one or two windows only; capped copies that fill slowly stay within the rise.
 */
const WINDOWS = 6;
const MIN_RISE = 100;

export interface Stay {
  scene: string;
  seconds: number;
  /** Node counts at the start of the measured part, at its end, and the largest. */
  first: number;
  last: number;
  max: number;
  /** The same for the view's display objects beyond its nodes' own, where the run keeps a view. */
  views?: { first: number; last: number; max: number };
}

/** What is counted at one moment: nodes, and the view's extra display objects where there is a view. */
export interface Counts {
  nodes: number;
  views?: number;
}

export class GrowthWatch {
  readonly stays: Stay[] = [];
  private scene = '';
  private since = 0;
  private samples: [number, Counts][] = [];
  steepest: Growth = { scene: '', perMinute: 0, seconds: 0 };

  begin(scene: string, time: number): void {
    this.scene = scene;
    this.since = time;
    this.samples = [];
  }

  sample(time: number, counts: Counts | number): void {
    const c = typeof counts === 'number' ? { nodes: counts } : counts;
    if (time - this.since >= SETTLE_SECONDS) this.samples.push([time, c]);
  }

  /** Ends the stay; answers what grew, or null. */
  end(time: number): string | null {
    const span = time - this.since - SETTLE_SECONDS;
    const nodes = this.samples.map(([t, c]): [number, number] => [t, c.nodes]);
    const views = this.samples.every(([, c]) => c.views !== undefined)
      ? this.samples.map(([t, c]): [number, number] => [t, c.views!])
      : null;
    if (nodes.length)
      this.stays.push({
        scene: this.scene,
        seconds: span,
        ...figures(nodes),
        ...(views?.length ? { views: figures(views) } : {}),
      });
    if (span < MIN_STAY_SECONDS - SETTLE_SECONDS || nodes.length < 9) return null;
    const perMinute = slope(nodes) * 60;
    if (perMinute > this.steepest.perMinute) this.steepest = { scene: this.scene, perMinute, seconds: span };
    return (
      this.verdict(nodes, 'node count', span) ??
      (views ? this.verdict(views, "view's display objects beyond its nodes' own", span) : null)
    );
  }

  private verdict(s: [number, number][], what: string, span: number): string | null {
    const t0 = s[0][0];
    const t1 = s[s.length - 1][0];
    const means: number[] = [];
    for (let k = 0; k < WINDOWS; k++) {
      const w = s
        .filter(([t]) => t >= t0 + ((t1 - t0) * k) / WINDOWS && t <= t0 + ((t1 - t0) * (k + 1)) / WINDOWS)
        .map(([, n]) => n);
      if (!w.length) return null;
      means.push(mean(w));
    }
    const rises = means.slice(1).filter((m, k) => m - means[k] > 1).length;
    if (rises < WINDOWS - 2 || means[WINDOWS - 1] - means[0] < MIN_RISE) return null;
    const [a, b, c] = [means[0], means[Math.floor(WINDOWS / 2)], means[WINDOWS - 1]];
    const perMinute = slope(s) * 60;
    return `the ${what} keeps growing in "${this.scene}": ${Math.round(a)} -> ${Math.round(b)} -> ${Math.round(c)} over ${Math.round(span)} s (${perMinute.toFixed(0)} a minute)`;
  }
}

function figures(s: [number, number][]): { first: number; last: number; max: number } {
  return { first: s[0][1], last: s[s.length - 1][1], max: Math.max(...s.map(([, n]) => n)) };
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
