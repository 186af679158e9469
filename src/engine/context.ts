import type { Engine } from './Engine';

let current: Engine | null = null;
let factory: (() => Engine) | null = null;

/** The running engine. */
export function engine(): Engine {
  if (!current) {
    if (!factory) throw new Error('no engine: boot one first');
    current = factory();
  }
  return current;
}

export function setEngine(e: Engine | null): void {
  current = e;
}

/** @internal lets Engine.ts supply a default engine without an import cycle. */
export function setEngineFactory(f: () => Engine): void {
  factory = f;
}

export function hasEngine(): boolean {
  return current !== null;
}
