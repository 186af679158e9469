/** One call the game made to a host service, as the automation handle and tests read it. */
export interface HostCall {
  service: 'bridge' | 'files' | 'http' | 'splash';
  op: string;
  args: unknown[];
  /** Wall clock of the call in ms. */
  at: number;
}

const KEEP = 200;

/** The recent host calls of a run (web implementations write here; tests read their fakes). */
export class HostCallLog {
  readonly calls: HostCall[] = [];

  constructor(private readonly now: () => number = () => Date.now()) {}

  add(service: HostCall['service'], op: string, args: unknown[]): void {
    this.calls.push({ service, op, args: args.map(plain), at: this.now() });
    if (this.calls.length > KEEP) this.calls.splice(0, this.calls.length - KEEP);
  }

  ops(service?: HostCall['service']): string[] {
    return this.calls.filter((c) => !service || c.service === service).map((c) => c.op);
  }
}

/** Keeps a record small and readable: big pixel buffers and callbacks become short notes. */
function plain(v: unknown): unknown {
  if (typeof v === 'function') return '[callback]';
  if (v instanceof Uint8Array || v instanceof Uint8ClampedArray) return `[${v.length} bytes]`;
  return v;
}
