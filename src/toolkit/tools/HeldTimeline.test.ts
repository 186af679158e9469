/*
 * Drives a three-step lap through a booted kit and records which steps fall, to show that delays
 * count only active time.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { defineScene, node, comp } from '../../engine';
import { HeldTimeline } from './HeldTimeline';

defineScene('fxHeldTimeline', () => [node('Canvas', { components: [comp('Canvas')] })]);

async function boot(): Promise<{ kit: PlayKit; lap: HeldTimeline; fell: number[] }> {
  const kit = PlayKit.boot();
  await kit.loadScene('fxHeldTimeline');
  const fell: number[] = [];
  const lap = HeldTimeline.create(kit.node('Canvas')).lap(3, 1, (k) => fell.push(k));
  return { kit, lap, fell };
}

describe('HeldTimeline', () => {
  it('is paused from the start and counts only the time between resume and pause', async () => {
    const { kit, lap, fell } = await boot();
    expect(lap.paused).toBe(true);
    await kit.wait(5);
    expect(fell).toEqual([]);
    // Holds of 0.6 and 0.5 s add up to 1.1 s, past step 0 at 1 s; the 2 s pauses add nothing.
    for (const held of [0.6, 0.5]) {
      lap.resume();
      await kit.wait(held);
      lap.pause();
      await kit.wait(2);
    }
    expect(fell).toEqual([0]);
    lap.resume();
    await kit.wait(2);
    expect(fell).toEqual([0, 1, 2]);
    expect(lap.pending).toBe(0);
  });

  it('steps laid while paused wait for the next resume; stop drops what is still waiting', async () => {
    const { kit, lap, fell } = await boot();
    lap.resume();
    await kit.wait(1.05);
    // Laying a step pauses the whole node, so the lap stops at 1.05 s too. After 0.55 s resumed
    // the new step falls, and by 2.1 s step 1 has.
    lap.at(0.5, () => fell.push(9));
    await kit.wait(1);
    expect(fell).toEqual([0]);
    lap.resume();
    await kit.wait(0.55);
    expect(fell).toEqual([0, 9]);
    await kit.wait(0.5);
    expect(fell).toEqual([0, 9, 1]);
    // Step 2, due at 3 s, is still waiting here.
    lap.stop();
    expect(lap.paused).toBe(true);
    lap.resume();
    await kit.wait(2);
    expect(fell).toEqual([0, 9, 1]);
  });
});
