// How the page's frames turn into engine steps.

/** Longest engine step: a slow frame plays as several steps, so motion and held seconds keep to the clock. */
export const MAX_DT = 1 / 20;
/** Most time one frame catches up: after a stall (a page in the background) the game pauses rather than jumps. */
export const MAX_CATCH_UP = 0.25;

/**
 * The engine steps of one frame that took `elapsed` seconds: steps of at most `MAX_DT` that add up
 * to the elapsed time, so a hold or a clip takes the same seconds at 15 frames a second as at 60.
 */
export function frameSteps(elapsed: number): number[] {
  const n = stepCount(elapsed);
  const dt = stepLength(elapsed, n);
  return Array.from({ length: n }, () => dt);
}

/** How many engine steps a frame of `elapsed` seconds plays (a frame's loop needs no list of them). */
export function stepCount(elapsed: number): number {
  return Math.max(1, Math.ceil(played(elapsed) / MAX_DT - 1e-9));
}

/** The length of each of the `n` steps of a frame of `elapsed` seconds. */
export function stepLength(elapsed: number, n: number): number {
  return played(elapsed) / n;
}

function played(elapsed: number): number {
  return Math.min(MAX_CATCH_UP, Math.max(0, elapsed));
}
