/*
 * Plays the two roll scenes with a simulated finger: a test loads a scene, presses and moves on
 * the hand or the table, lets play time pass, then reads the controller's counter, node states and
 * recorded sounds. The first group covers swipes, the hint finger and the hand's resting place;
 * the last covers kneading up to the finish. The play kit and the praise spy are shared variables
 * set anew before each test, so the order of tests does not matter, but within one test the counts
 * build on every gesture before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import { SoundEffects, TransitionScene } from '../../../toolkit';
import { showLaoding } from '../../../shell';
import './index';
import { Sub3ColorRollController } from './Sub3ColorRollController';
import { Sub3ColorRollMixController } from './Sub3ColorRollMixController';

let kit: PlayKit;
let praise: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 6 });
  recordHost();
  praise = vi.spyOn(SoundEffects, 'addNice');
});
// The spies sit on objects that outlive a test, so leaving them in place would carry a stubbed
// scene change into the next one.
afterEach(() => vi.restoreAllMocks());

const count = (s: string) => kit.sounds().filter((x) => x === s).length;

/** One touch on the hand with the given vertical moves, then released after the roll's second. */
async function swipe(c: Sub3ColorRollController, dys: number[]): Promise<void> {
  // The moves are steps, not positions: they add up from the pressed point, so 30, -10, 20 visits
  // +30, +20 and +40. A frame after each step lets the scene take it as a move of its own.
  const p = kit.pointOf('Canvas/hand');
  let y = p.y;
  const id = kit.press(p);
  for (const dy of dys) {
    y += dy;
    kit.move(id, { x: p.x, y });
    await kit.frames(1);
  }
  await kit.wait(0.3);
  kit.release(id);
  await kit.frames(1);
  // A timeout here is swallowed, so a controller that does not arm again within 2 s shows up in
  // the caller's own expectations instead of failing inside the helper.
  await kit.until(() => c.armed, 2).catch(() => undefined);
}

describe('the swipe roll', () => {
  it('30 up, 10 down, 20 up rolls; a downward swipe never does; rolls 3, 6 praise; the finish once at 3', async () => {
    // The stub keeps this scene loaded and only records the arguments for the check at the end.
    const change = vi.spyOn(TransitionScene, 'changeScene').mockImplementation(() => {});
    await kit.loadScene('Sub3ColorRoll');
    const c = kit.node('Canvas').getComponent(Sub3ColorRollController)!;
    await kit.until(() => c.armed, 4);
    // This swipe is longer than any upward one in the test, so the zero count shows that direction
    // matters and not just distance.
    await swipe(c, [-100]);
    expect(c.rollCount).toBe(0);
    await swipe(c, [30, -10, 20]);
    await kit.wait(1.1);
    expect(c.rollCount).toBe(1);
    // from now on a sideways first move rolls at once
    await swipe(c, [0]);
    await kit.wait(1.1);
    expect(c.rollCount).toBe(2);
    expect(kit.node('Canvas/button/next').active).toBe(false);
    // Two rolls are done already, so four more make six; the praise then has two calls, for the
    // third and sixth, while the finish sound is still counted once.
    for (let i = 0; i < 4; i++) {
      await swipe(c, [5]);
      await kit.wait(1.1);
    }
    expect(c.rollCount).toBe(6);
    expect(praise).toHaveBeenCalledTimes(2);
    expect(count('done')).toBe(1);
    await kit.tap(kit.node('Canvas/button/next'));
    expect(change.mock.calls).toEqual([['Sub3ColorRollMix', 6]]);
    expect(kit.errors).toEqual([]);
  });
});

describe("the swipe roll's hint finger", () => {
  it('once shown, stays in sight three quarters of a 4 s wait (it fades only as a swipe ends) and swipes 150 points up', async () => {
    await kit.loadScene('Sub3ColorRoll');
    const finger = kit.node('Canvas/finger');
    await kit.until(() => finger.active, 3);
    let seen = 0;
    let low = Infinity;
    let high = -Infinity;
    // Forty samples 0.1 s apart cover 4 s, so 30 bright ones are three quarters. Sampling can miss
    // the exact ends of the 150-point swipe, which is why a span of 140 is enough.
    for (let i = 0; i < 40; i++) {
      await kit.wait(0.1);
      if (finger.opacity > 200) seen++;
      low = Math.min(low, finger.y);
      high = Math.max(high, finger.y);
    }
    expect(seen).toBeGreaterThanOrEqual(30);
    expect(high - low).toBeGreaterThanOrEqual(140);
  });

  it('the hint finger starts to move only 1 s after the hand is ready, and goes at the first touch', async () => {
    await kit.loadScene('Sub3ColorRoll');
    const c = kit.node('Canvas').getComponent(Sub3ColorRollController)!;
    await kit.until(() => c.armed, 4);
    const finger = kit.node('Canvas/finger');
    let flips = 0;
    let last = finger.opacity;
    // At 60 frames a second this watches 2.3 s. The first 55 frames must show no change of
    // opacity, which leaves five frames of slack before the full second.
    for (let i = 0; i < 60 * 2.3; i++) {
      await kit.frames(1);
      if (finger.opacity !== last) flips++;
      last = finger.opacity;
      if (i < 60 - 5) expect(flips).toBe(0);
    }
    expect(flips).toBeGreaterThan(0);
    const id = kit.press('Canvas/hand');
    await kit.frames(1);
    kit.release(id);
    await kit.frames(1);
    expect(finger.active).toBe(false);
    // A hidden node could still hold a running action, so the hint's animation must be stopped as
    // well as the finger hidden.
    expect(finger.getNumberOfRunningActions()).toBe(0);
  });
});

describe('the swipe roll on a 16:9 screen', () => {
  it('after a roll the hand goes back where it waited, its whole palm above the bottom edge', async () => {
    await kit.loadScene('Sub3ColorRoll');
    const c = kit.node('Canvas').getComponent(Sub3ColorRollController)!;
    await kit.until(() => c.armed, 4);
    const hand = kit.node('Canvas/hand');
    const rest = hand.y;
    await swipe(c, [30, 30]);
    await kit.wait(1.1);
    expect(c.rollCount).toBe(1);
    // The comparison is exact, so even a small drift left over from one roll would fail.
    expect(hand.y).toBe(rest);
    expect(kit.node('Canvas/hand/hand_').getBoundingBoxToWorld().y).toBeGreaterThanOrEqual(0);
  });
});

describe('the roll mix', () => {
  it('any move kneads; pictures change after the 2nd and 5th; then clods, new slime and the finish; next by interstitial', async () => {
    await kit.loadScene('Sub3ColorRollMix');
    const c = kit.node('Canvas').getComponent(Sub3ColorRollMixController)!;
    await kit.until(() => kit.node('Canvas/finger').active, 4);
    // A sideways move of only 8 units has to count as one knead. The 2.5 s wait lets its effects
    // finish before the next begins.
    const knead = async () => {
      await kit.drag({ x: 300, y: 300 }, [{ x: 8, y: 0 }], { relative: true, seconds: 0.05 });
      await kit.wait(2.5);
    };
    await knead();
    expect(kit.node('Canvas/finger').active).toBe(false);
    expect(c.count_).toBe(1);
    await knead();
    expect(kit.node('Canvas/fuse_slime8').active).toBe(true);
    expect(praise).toHaveBeenCalledTimes(1);
    // Kneads three and four must leave the picture from the second in place; the fifth replaces
    // it.
    await knead();
    await knead();
    expect(kit.node('Canvas/fuse_slime8').active).toBe(true);
    await knead();
    expect(kit.node('Canvas/fuse_slime9').active).toBe(true);
    expect(count('ingredients_out')).toBe(1);
    await kit.wait(1.2);
    for (const n of ['clod0', 'clod1', 'newslime', 'lihua0', 'lihua1']) expect(kit.node(`Canvas/${n}`).active).toBe(true);
    expect(kit.node('Canvas/button/next').active).toBe(true);
    expect(kit.node('Canvas/button/restart').active).toBe(true);
    // A sixth knead comes after the finish and must not raise the counter above 5.
    await knead();
    expect(c.count_).toBe(5);
    // This spy has no replacement, so the real method still runs and is merely counted.
    const ads = vi.spyOn(showLaoding.getInstance(), 'showAds');
    await kit.tap(kit.node('Canvas/button/next'));
    expect(ads).toHaveBeenCalledTimes(1);
    expect(kit.errors).toEqual([]);
  });
});
