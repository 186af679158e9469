/** The one source of random numbers: uniform in [0, 1). */
export class Random {
  private state: number;
  private seeded: boolean;

  constructor(seed?: number) {
    this.seeded = seed !== undefined;
    this.state = (seed ?? 0) >>> 0;
  }

  /** Math.random in play; a repeatable sequence once seeded. */
  next(): number {
    if (!this.seeded) return Math.random();
    // mulberry32
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  seed(seed: number): void {
    this.seeded = true;
    this.state = seed >>> 0;
  }

  /** A pick with equal chance among n things: floor(n * r). */
  int(n: number): number {
    return Math.floor(n * this.next());
  }

  range(lo: number, hi: number): number {
    return lo + (hi - lo) * this.next();
  }
}
