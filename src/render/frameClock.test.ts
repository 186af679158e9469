import { describe, expect, it } from 'vitest';
import { frameSteps, stepCount, stepLength } from './frameClock';

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

describe('engine steps of a page frame', () => {
  it.each([
    // frame seconds, steps, seconds played
    [1 / 60, 1, 1 / 60],
    [1 / 20, 1, 1 / 20],
    // 18 frames a second: two steps, the whole frame played
    [1 / 18, 2, 1 / 18],
    // 8 frames a second
    [0.125, 3, 0.125],
    // a stall of two seconds plays a quarter second, no more
    [2, 5, 0.25],
    [0, 1, 0],
  ])('a frame of %f s plays as %i steps adding up to %f s', (elapsed, n, played) => {
    const steps = frameSteps(elapsed);
    expect(steps).toHaveLength(n);
    expect(sum(steps)).toBeCloseTo(played, 9);
    for (const dt of steps) expect(dt).toBeLessThanOrEqual(1 / 20 + 1e-12);
    // the frame's own loop counts the same steps of the same length
    expect(stepCount(elapsed)).toBe(n);
    expect(stepLength(elapsed, n) * n).toBeCloseTo(played, 9);
  });

  it('holds five seconds of play in five seconds of frames at 18 frames a second', () => {
    let played = 0;
    for (let i = 0; i < 90; i++) played += sum(frameSteps(1 / 18));
    expect(played).toBeCloseTo(5, 6);
  });
});
