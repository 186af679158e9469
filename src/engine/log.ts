/** Development log. Nothing is stored beyond the current run; errors are kept for tests to read. */
export class Log {
  readonly errors: string[] = [];
  readonly warnings: string[] = [];
  private onceKeys = new Set<string>();
  quiet = false;

  error(...args: unknown[]): void {
    this.errors.push(args.map(textOf).join(' '));
    if (!this.quiet) console.error(...args);
  }

  warn(...args: unknown[]): void {
    this.warnings.push(args.map(textOf).join(' '));
    if (!this.quiet) console.warn(...args);
  }

  info(...args: unknown[]): void {
    if (!this.quiet) console.log(...args);
  }

  /** Logs a warning once per key for the run. */
  warnOnce(key: string, ...args: unknown[]): void {
    if (this.onceKeys.has(key)) return;
    this.onceKeys.add(key);
    this.warn(...args);
  }
}

function textOf(v: unknown): string {
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}
