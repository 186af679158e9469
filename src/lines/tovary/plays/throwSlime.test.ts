/*
 * Throws balloons in the throwSlime4 scene with short drags on the desk and checks the counters,
 * the balloons left, the finish and the way out. `open` waits until the desk is armed, and `flick`
 * makes one throw. How long a test waits between flicks decides whether a ball has finished before
 * the next one leaves, and that is what separates the two finish tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import { SoundEffects } from '../../../toolkit';
import { DataConfig, showLaoding } from '../../../shell';
import './index';
import { ThrowSlime4 } from './ThrowSlime4';
import { BalloonMoveEvent4 } from './BalloonMoveEvent4';

let kit: PlayKit;
let praise: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 14 });
  recordHost();
  praise = vi.spyOn(SoundEffects, 'addNice');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives the indexes of the balloons still shown, so a throw appears as a missing number.
 */
const onDesk = () => [0, 1, 2, 3, 4, 5, 6].filter((k) => kit.node(`Canvas/bg/balloon${k}`).active);
const wins = () => kit.sounds().filter((s) => s === 'win').length;
const next = () => kit.node('Canvas/button/next');

async function open(): Promise<ThrowSlime4> {
  await kit.loadScene('throwSlime4');
  const desk = kit.node('Canvas/bg/desk').getComponent(BalloonMoveEvent4)!;
  await kit.until(() => desk.armed, 5);
  return kit.node('Canvas').getComponent(ThrowSlime4)!;
}

/** One flick up and to the right on the desk. */
async function flick(): Promise<void> {
  await kit.drag('Canvas/bg/desk', [{ x: 60, y: 60 }], { relative: true, seconds: 0.15 });
  await kit.wait(0.1);
}

describe('the throw scene', () => {
  it('the first throw takes balloon0, the seventh balloon6, the eighth shows all again and takes balloon0', async () => {
    const c = await open();
    expect(kit.node('Canvas/finger1').active).toBe(true);
    await kit.drag('Canvas/bg/desk', [{ x: -60, y: 60 }], { relative: true, seconds: 0.15 });
    await kit.wait(0.1);
    // A flick up and to the left is not a throw: the counter stays at 0.
    expect(c.count).toBe(0);
    await flick();
    expect(onDesk()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(kit.node('Canvas/finger1').active).toBe(false);
    for (let i = 1; i < 7; i++) await flick();
    expect(onDesk()).toEqual([]);
    await flick();
    // The same list as after the first throw: all seven came back and balloon0 left again.
    expect(onDesk()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(c.count).toBe(8);
  });

  it('the seventh throw sticks: next comes with the finish and "win" when its slide ends; praise every fifth landing', async () => {
    const c = await open();
    for (let i = 0; i < 6; i++) {
      await flick();
      await kit.wait(2.5);
    }
    // The 2.5 s waits let each of the six balls finish, so `count1` has reached 6 and praise has
    // come once, at the fifth.
    expect(c.count1).toBe(6);
    expect(praise).toHaveBeenCalledTimes(1);
    await flick();
    await kit.wait(2.2);
    // `flick` already waits 0.1 s, so this check falls about 2.3 s after the drag and the next one
    // about 2.7 s; the slide ends between them.
    expect(next().active).toBe(false);
    await kit.wait(0.4);
    expect(next().active).toBe(true);
    expect(wins()).toBe(1);
    expect(kit.sounds()).toContain('fireworks');
    for (let i = 0; i < 4; i++) {
      await flick();
      await kit.wait(2.6);
    }
    expect(wins()).toBe(1);
    // Eleven throws by now, enough for the second praise but not for a third.
    expect(praise).toHaveBeenCalledTimes(2);
    expect(kit.errors).toEqual([]);
  });

  it('a seventh flick right after the sixth: the sixth ball’s burst shows next, with the finish and "win"', async () => {
    await open();
    for (let i = 0; i < 5; i++) {
      await flick();
      await kit.wait(2.6);
    }
    await flick();
    // Thrown without waiting for the sixth ball to land, so both are in play at once.
    await flick();
    await kit.until(() => next().active, 1);
    expect(wins()).toBe(1);
    expect(kit.sounds()).toContain('fireworks');
    // Long enough for the seventh ball's own slide to end as well; the finish must not run a
    // second time.
    await kit.wait(3);
    expect(wins()).toBe(1);
  });

  it('next sets the rate-us request, then the interstitial leads to the hub', async () => {
    const c = await open();
    for (let i = 0; i < 7; i++) {
      await flick();
      await kit.wait(2.6);
    }
    expect(c.count).toBe(7);
    const rate = vi.spyOn(DataConfig.getInstance(), 'setShowRateUs');
    const ads = vi.spyOn(showLaoding.getInstance(), 'showAds');
    await kit.tap(next());
    // The second tap must not ask for another ad.
    await kit.tap(next());
    expect(ads).toHaveBeenCalledTimes(1);
    expect(rate).toHaveBeenCalledWith(true);
    await kit.frames(3);
    expect(kit.sceneName).toBe('ChooseProps');
  });
});
