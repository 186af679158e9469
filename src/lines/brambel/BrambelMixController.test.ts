/*
 * Plays the mix scene from load to exit with simulated drags and taps, then checks nodes, counters
 * and played sounds. `ready` brings the scene to the point where both bowls show their first
 * arrow; `stir` is built from four `stroke` calls, and `roll` makes one rolling move and waits it
 * out. The last case is one continuous run, so its expectations depend on the time and the counts
 * left by the steps before them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import type { Node } from '../../engine';
import { Button } from '../../engine';
import { TransitionScene, NodeUtil } from '../../toolkit';
import { showLaoding } from '../../shell';
import { BrambelMixController } from './BrambelMixController';
import './index';

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 3 });
  recordHost();
});

const countNodes = (n: Node): number => 1 + n.children.reduce((s, c) => s + countNodes(c), 0);
/**
 * Counts over the log so far, so the expected numbers in a long test are running totals, not
 * counts per step.
 */
const count = (s: string) => kit.sounds().filter((x) => x === s).length;
const shown = (name: string) => kit.node(name).active;
const host = () => kit.node('Canvas').getComponent(BrambelMixController)!;
/**
 * Looks below the given bowl or area, because both bowls use the same child names, such as `t1`.
 */
const at = (bowl: string, name: string) => NodeUtil.findNode(kit.node(bowl), name)!;

async function ready(): Promise<void> {
  await kit.loadScene('BrambelMixScene');
  // The arrows come 5 s after the start, so a limit of 8 leaves some slack.
  await kit.until(() => at('rainbow_bowl', 'toprightarrow').active && at('unicorn_bowl', 'toprightarrow').active, 8);
}

async function stroke(bowl: string, ...path: { x: number; y: number }[]): Promise<void> {
  await kit.drag(bowl, path, { relative: true, seconds: 0.3 });
  await kit.frames(1);
}

/**
 * The order must follow the bowl's stroke list: up-right, up-left, down-left, down-right. A stroke
 * against the current arrow would not count.
 */
async function stir(bowl: string): Promise<void> {
  await stroke(bowl, { x: 140, y: 140 });
  await stroke(bowl, { x: -140, y: 140 });
  await stroke(bowl, { x: -140, y: -140 });
  await stroke(bowl, { x: 140, y: -140 });
}

async function roll(area: string): Promise<void> {
  await kit.drag(area, [{ x: 30, y: 0 }], { relative: true, seconds: 0.05 });
  // Outlasts the roll just started; a move made while it still runs would be ignored.
  await kit.wait(2.6);
}

describe('BrambelMixScene', () => {
  it('arms both bowls 5 s after the start', async () => {
    await kit.loadScene('BrambelMixScene');
    // 4.8 s and then 5.2 s close in on the 5 s delay from both sides.
    await kit.wait(4.8);
    expect(at('rainbow_bowl', 'toprightarrow').active).toBe(false);
    await kit.wait(0.4);
    expect(at('rainbow_bowl', 'toprightarrow').active).toBe(true);
    expect(at('unicorn_bowl', 'toprightarrow').active).toBe(true);
  });

  it('counts a stroke only along its arrow and within one touch', async () => {
    await ready();
    // Runs against the first arrow, which wants up-right, so even 300 each way leaves `t1` hidden.
    await stroke('rainbow_bowl', { x: -300, y: -300 });
    expect(at('rainbow_bowl', 't1').active).toBe(false);
    // Two touches of 100 would make 200 if travel were carried over, yet `t1` stays hidden until
    // one touch covers 140.
    await stroke('rainbow_bowl', { x: 100, y: 100 });
    await stroke('rainbow_bowl', { x: 100, y: 100 });
    expect(at('rainbow_bowl', 't1').active).toBe(false);
    await stroke('rainbow_bowl', { x: 140, y: 140 });
    expect(at('rainbow_bowl', 't1').active).toBe(true);
    expect(at('rainbow_bowl', 'bow_slime').active).toBe(false);
    expect(at('rainbow_bowl', 'toprightarrow').active).toBe(false);
    expect(at('rainbow_bowl', 'topleftarrow').active).toBe(true);
    expect(count('slime2')).toBe(1);
  });

  it('a bowl stirred first waits; both roll steps start together; the finish comes 1 s after the second roll', async () => {
    await ready();
    await stir('rainbow_bowl');
    expect(host().mix_count).toBe(1);
    expect(at('rainbow_bowl', 't4').active).toBe(true);
    await kit.wait(2);
    // One stirred bowl is not enough: the roll areas open on the second "mix".
    expect(shown('RainbowPlay')).toBe(false);
    // A fifth stroke on a finished bowl must change nothing, so the sound count stays at four.
    await stroke('rainbow_bowl', { x: 140, y: 140 });
    expect(count('slime2')).toBe(4);
    await stir('unicorn_bowl');
    expect(host().mix_count).toBe(2);
    await kit.until(() => shown('RainbowPlay') && shown('UnicornPlay'), 3);
    await kit.wait(2);
    for (const area of ['RainbowPlay', 'UnicornPlay']) {
      // moves during a roll do not queue a second one
      await kit.drag(area, [{ x: 30, y: 0 }], { relative: true, seconds: 0.05 });
      await kit.drag(area, [{ x: 30, y: 0 }], { relative: true, seconds: 0.05 });
    }
    await kit.wait(2.6);
    // Four drags were made, two per area, but each area rolled once.
    expect(count('slime')).toBe(2);
    await roll('RainbowPlay');
    await roll('RainbowPlay');
    // Roll one came from the loop above, so these two complete the three rolls and bring the
    // closing voice.
    expect(count('wow～')).toBe(1);
    await kit.wait(1.5);
    expect(host().roll_count).toBe(1);
    await kit.wait(1.5);
    expect(shown('next')).toBe(false);
    await roll('UnicornPlay');
    await roll('UnicornPlay');
    expect(count('OMG,haha~')).toBe(1);
    await kit.until(() => host().roll_count === 2, 3);
    // 0.9 s and then 1.1 s after the second "roll" close in on the 1 s delay before the finish.
    await kit.wait(0.9);
    expect(shown('next')).toBe(false);
    await kit.wait(0.2);
    expect(shown('next')).toBe(true);
    expect(shown('finish11')).toBe(true);
    expect(at('RainbowPlay', 'rub_slime2').opacity).toBe(255);
    expect(at('RainbowPlay', 'rub_slime1').active).toBe(false);
    expect(count('fireworks')).toBe(1);
    expect(kit.errors).toEqual([]);

    const ads = vi.spyOn(showLaoding.getInstance(), 'showAds');
    const change = vi.spyOn(TransitionScene, 'changeScene');
    const canvas = kit.node('Canvas');
    const bursts = () => canvas.children.filter((c) => c.name === 'lihuaNew').length;
    await kit.wait(1);
    // The finish is about 1.1 s old here, and bursts come every 0.45 s, so at least two have
    // started.
    expect(bursts()).toBeGreaterThan(1);
    // a burnt-out firework leaves nothing behind, however long the finish goes on
    const settled = countNodes(kit.scene);
    // Five minutes make more than 600 bursts, so even one node left behind by each would soon
    // exceed the margin of 10.
    for (let minute = 1; minute <= 5; minute++) {
      await kit.wait(60);
      expect(bursts()).toBeLessThanOrEqual(5);
      expect(countNodes(kit.scene)).toBeLessThan(settled + 10);
    }
    await kit.tap('next');
    expect(kit.node('next').getComponent(Button)!.enabled).toBe(false);
    expect(kit.audio.calls.some((c) => c.op === 'stopAll')).toBe(true);
    expect(ads).toHaveBeenCalledTimes(1);
    expect(change.mock.calls).toEqual([['UnicornClickScene', 20]]);
  });
});
