import type { Engine } from '../../src/engine';

// Faults the run knows of and that other work is closing. Each holds only while its cause is
// there: once the missing scene exists, the run checks that path like any other.

export interface KnownGap {
  /** The logged error, as a part of its text. */
  error: string;
  /** The gap is open while this answers true. */
  open: (eng: Engine) => boolean;
  why: string;
}

export const KNOWN_GAPS: KnownGap[] = [
  {
    error: 'loadScene: there is no scene "home6"',
    open: (eng) => !eng.director.hasScene('home6'),
    why: 'the Kitty splash "loading" leads to the Kitty home "home6", which comes with the Kitty line',
  },
];

/** The gap an error belongs to, while that gap is still open. */
export function knownGapOf(eng: Engine, error: string): KnownGap | null {
  return KNOWN_GAPS.find((g) => error.includes(g.error) && g.open(eng)) ?? null;
}
