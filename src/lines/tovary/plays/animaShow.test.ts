/*
 * Lets the scene "Sub3AnimaScene" run on the kit's clock with no touches and checks where it ends
 * up: the balls left in each box, the sounds asked for and the way on. Each test boots its own
 * seeded kit and polls until a sound or a node shows that the wanted moment has come, then waits
 * fixed times from there. The counts therefore hang on the moment at which they are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import { showLaoding } from '../../../shell';
import './index';
import { Sub3Animation2 } from './Sub3Animation2';

let kit: PlayKit;
beforeEach(() => {
  recordHost();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A ball already destroyed is not valid and is left out, so this counts the balls still living at
 * the moment of the call.
 */
const balls = (path: string) => kit.node(path).children.filter((c) => c.name === 'ball' && c.isValid).length;

describe('the animation show', () => {
  it.each([1, 2, 3])(
    'plays by itself to its way on, whatever the throws (seed %d); the last balls stay',
    async (seed) => {
      kit = PlayKit.boot({ seed });
      await kit.loadScene('Sub3AnimaScene');
      const show = kit.node('Canvas/box/bg2').getComponent(Sub3Animation2)!;
      const addCount = vi.spyOn(show, 'AddCount');
      const next = kit.node('Canvas/button/next');
      let sawWave = 0;
      // The wave is sampled inside the polled condition, because a look after the show has ended
      // could miss it.
      await kit.until(() => {
        if (kit.node('Canvas/box/bg2/wall_slime_6').getComponent('MyMoveIn')?.enabled) sawWave++;
        return next.active;
      }, 60);
      expect(addCount).toHaveBeenCalledTimes(6);
      expect(sawWave).toBeGreaterThan(0);
      expect(['lihua', 'lihua1', 'finish', 'star5'].every((n) => kit.node(`Canvas/${n}`).active)).toBe(true);
      await kit.wait(3);
      expect(balls('Canvas/box/bg2')).toBe(6);
      expect(balls('Canvas/box/bg1')).toBe(0);
      expect(kit.sounds()).toContain('轮胎滚进来');
      expect(kit.errors).toEqual([]);
      const ads = vi.spyOn(showLaoding.getInstance(), 'showAds');
      await kit.tap(next);
      // The second tap must add nothing: two quick taps on the way on still ask for a single ad.
      await kit.tap(next);
      expect(ads).toHaveBeenCalledTimes(1);
    },
    30_000,
  );

  it('the wheel squashes the balloon for three cycles, then it bursts into five balls that go', async () => {
    kit = PlayKit.boot({ seed: 1 });
    await kit.loadScene('Sub3AnimaScene');
    await kit.until(() => kit.sounds().includes('bubble_'), 40);
    await kit.frames(2);
    expect(balls('Canvas/box/bg1')).toBe(5);
    expect(kit.node('Canvas/box/bg1/wheel_balloon1').active).toBe(false);
    await kit.wait(2.3);
    expect(balls('Canvas/box/bg1')).toBe(0);
    expect(kit.node('Canvas/button/next').active).toBe(false);
  }, 30_000);

  it('the squash asks for "slime2" once a step: eight a cycle, 21 in all, none at one moment twice', async () => {
    kit = PlayKit.boot({ seed: 1 });
    await kit.loadScene('Sub3AnimaScene');
    await kit.until(() => kit.node('Canvas/button/next').active, 60);
    const times = kit.audio.calls.filter((c) => c.op === 'play' && c.name === 'slime2').map((c) => c.time);
    // two whole cycles of eight, and the third up to its fifth step, where the balloon bursts
    expect(times).toHaveLength(21);
    // Rounding to milliseconds makes two calls at one moment equal, so a doubled squelch would
    // leave the set smaller than 21.
    expect(new Set(times.map((t) => t.toFixed(3))).size).toBe(21);
    // the three cycles span 2.4 + 2.4 + 1.53 s after the first squash at 0.3 s
    expect(times[20] - times[0]).toBeCloseTo(6.23 - 0.3, 1);
  }, 30_000);
});
