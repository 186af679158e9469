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
  const t = Math.min(MAX_CATCH_UP, Math.max(0, elapsed));
  const n = Math.max(1, Math.ceil(t / MAX_DT - 1e-9));
  return Array.from({ length: n }, () => t / n);
}
