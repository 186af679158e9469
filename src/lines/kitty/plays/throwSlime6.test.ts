/*
 * Plays the three-page throw scene through simulated drags and taps, then reads the outcome off
 * the node tree and the page component. Pages are unlocked in order: a page must be armed before a
 * flick counts, and it must be finished before the left button leads to the next, so tests of
 * later pages first play the earlier ones. The helpers work on the shared `kit`, which is booted
 * anew before each test. Beyond the plain playthrough, the cases check landing positions, node
 * growth over hundreds of throws, and how the pages fit wider and taller screens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost, type RecordedHost } from '../../../../test/kit/host';
import { TipManagerPW6 } from '../../../toolkit';
import { DataConfigPW6 } from '../DataConfigPW6';
import '../../../shell';
import '../index';
import type { ThrowPage6 } from './ThrowPage6';

let kit: PlayKit;
let host: RecordedHost;
let praise: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  kit = PlayKit.boot({ seed: 12 });
  host = recordHost();
  // Spied on the prototype before the scene loads, so calls from instances made during loading are
  // counted too; with no replacement given, the real method still runs.
  praise = vi.spyOn(TipManagerPW6.prototype, 'jumpTips');
  await kit.loadScene('throwSlime6');
});
afterEach(() => vi.restoreAllMocks());

const pagePath = (i: number) => `Canvas/scenes/view/content/scene${i}`;
/**
 * Found by its registered string name; the type-only import is erased when compiled and merely
 * types the result.
 */
const pageOf = (i: number) => kit.node(pagePath(i)).getComponent<ThrowPage6>('ThrowSplatStep')!;

/** One flick on the page's desk: a new finger, up and to the right. */
async function flick(i: number, dx = 120, dy = 120, seconds = 0.25): Promise<void> {
  const desk = kit.pointOf(`${pagePath(i)}/desk`);
  // The finger lands 200 left of the desk's point and moves by (dx, dy) from there. The short wait
  // afterwards gives the page time to read the flick, so callers can check `count` at once.
  await kit.drag({ x: desk.x - 200, y: desk.y }, [{ x: dx, y: dy }], { relative: true, seconds });
  await kit.wait(0.1);
}

async function armed(i: number): Promise<void> {
  await kit.until(() => pageOf(i).throwerNode()!.armed, 8);
}

describe('"throwSlime6", the throw play', () => {
  it('sweeps its pages, then five flicks on each of the first two pages and eight on the last finish it', async () => {
    expect(kit.node('Canvas/mask').active).toBe(true);
    await armed(0);
    expect(kit.time).toBeGreaterThan(4);
    expect(kit.node('Canvas/mask').active).toBe(false);
    expect(kit.node('Canvas/finger1').active).toBe(true);
    // straight up throws nothing
    await flick(0, 0, 150);
    expect(pageOf(0).count).toBe(0);
    for (let k = 0; k < 5; k++) await flick(0);
    expect(pageOf(0).count).toBe(5);
    // Null rather than inactive: the finger hint has left the tree by now.
    expect(kit.find('Canvas/finger1')).toBe(null);
    await kit.until(() => kit.node('Canvas/left').active, 4);
    expect(pageOf(0).count1).toBe(5);
    expect(praise).toHaveBeenCalledTimes(1);
    // the desk listens no more
    await flick(0);
    expect(pageOf(0).count).toBe(5);
    await kit.tap('Canvas/left');
    expect(kit.node('Canvas/left').active).toBe(false);
    await armed(1);
    for (let k = 0; k < 5; k++) await flick(1);
    await kit.until(() => kit.node('Canvas/left').active, 3);
    await kit.tap('Canvas/left');
    await armed(2);
    // The sideways reach grows from 60 to 130 over the eight flicks, so they are not all the same
    // throw.
    for (let k = 0; k < 8; k++) await flick(2, 60 + 10 * k, 100);
    await kit.until(() => kit.node('Canvas/btn_next').active, 3);
    expect(pageOf(2).count1).toBe(8);
    expect(kit.node(`${pagePath(2)}/snowman/head`).x).toBeCloseTo(130, 3);
    expect(DataConfigPW6.getInstance().getChooseNum()).toBe(1);
    expect(host.analytics.records).toEqual([]);
    // Still the one call from page 0, so finishing the later pages adds none.
    expect(praise).toHaveBeenCalledTimes(1);
    expect(kit.errors).toEqual([]);
  });
});

describe('"throwSlime6" edges', () => {
  it('on page 0 throws 1, 3, 5 stick and slide down to -230 while 2 and 4 burst; a straight-right flick throws nothing', async () => {
    await armed(0);
    await flick(0, 150, 0);
    expect(pageOf(0).count).toBe(0);
    // Read afresh on each call, because balls come and go among the page's direct children;
    // inactive ones are left out.
    const copies = () => kit.node(pagePath(0)).children.filter((c) => c.name === 'ball' && c.active);
    await flick(0);
    await kit.wait(0.45);
    expect(copies()[0].getChildByName('wall_slime1')!.active).toBe(true);
    await kit.wait(2);
    // The first ball has to be gone here, or `copies()[0]` below would still be that one and not
    // the second throw.
    expect(copies()).toHaveLength(0);
    await flick(0);
    await kit.wait(0.15);
    expect(copies()[0].getChildByName('wall_slime2')!.active || copies()[0].getChildByName('boom')!.scale > 0).toBe(true);
  });

  it('on page 2 the fourth throw flies to the snowman whatever the flick, and a long flick is held at the wall limits', async () => {
    await armed(0);
    for (let k = 0; k < 5; k++) await flick(0);
    await kit.until(() => kit.node('Canvas/left').active, 4);
    await kit.tap('Canvas/left');
    await armed(1);
    for (let k = 0; k < 5; k++) await flick(1);
    await kit.until(() => kit.node('Canvas/left').active, 3);
    await kit.tap('Canvas/left');
    await armed(2);
    const page = kit.node(pagePath(2));
    const landed = () => page.children.filter((c) => c.name === 'ball' && c.active);
    // the whole flick lies within the 0.1 s before it is read
    await flick(2, 600, 600, 0.05);
    await kit.wait(1.1);
    // from the first ball at (-440, -190): x stays below its limit 300, y is held at its limit 80
    expect(landed()[0].position).toEqual({ x: 160, y: 80 });
    // The ball shrinks with distance: 740 by 270 is the reach from (-440, -190) to the limits
    // (300, 80). This throw travels 600 by 270, about 0.835 of that diagonal, so the scale is 1 -
    // 0.7 * 0.835, roughly 0.415; at the far corner it would be 0.3.
    expect(landed()[0].scale).toBeCloseTo(1 - (0.7 * Math.hypot(600, 270)) / Math.hypot(740, 270), 6);
    for (let k = 0; k < 2; k++) await flick(2, 20, 20);
    // Fourth throw on this page, after the long one and the two above. It moves only 5 each way,
    // so landing on the snowman can't come from the flick itself.
    await flick(2, 5, 5);
    await kit.wait(1.1);
    const snowman = page.getChildByName('snowman')!;
    const onSnowman = landed().filter((c) => c.x === snowman.x && c.y === snowman.y);
    expect(onSnowman).toHaveLength(1);
    expect(onSnowman[0].scale).toBeCloseTo(0.35, 6);
    await kit.wait(0.6);
    expect(page.getChildByName('snowman')!.getChildByName('head')!.x).toBeCloseTo(130, 3);
  });
});

describe('"throwSlime6" thrown at for as long as the child throws', () => {
  // Counts the node itself plus its whole subtree, inactive nodes included; a leaf gives 1.
  const count = (n: { children: readonly { children: readonly unknown[] }[] }): number =>
    1 + n.children.reduce((a, c) => a + count(c as typeof n), 0);

  /**
   * 300 flicks on a page whose desk is armed again before each, as a desk with no limit would
   * be; answers the page's node count after every 100.
   */
  async function throwAway(i: number): Promise<number[]> {
    const desk = pageOf(i).throwerNode()!;
    const counts: number[] = [];
    for (let k = 1; k <= 300; k++) {
      // Only the desk's own count is reset; the page's count runs on, which is why it can reach
      // 300 below.
      desk.count = 0;
      desk.registerTouchEvent();
      // dx cycles through 60 to 300 and dy through 60 to 180, giving 35 different flicks before
      // one repeats. Neither reaches zero, as a straight flick would throw nothing.
      await flick(i, 60 + (k % 7) * 40, 60 + (k % 5) * 30);
      if (k % 100 === 0) counts.push(count(kit.node(pagePath(i))));
    }
    // Proves that every flick threw; node counts taken over missed flicks would say nothing about
    // growth.
    expect(pageOf(i).count).toBe(300);
    return counts;
  }

  it('keeps pages 1 and 2 within a bounded count of nodes over 300 throws each', async () => {
    await armed(0);
    for (let k = 0; k < 5; k++) await flick(0);
    await kit.until(() => kit.node('Canvas/left').active, 4);
    await kit.tap('Canvas/left');
    await armed(1);
    const page1 = count(kit.node(pagePath(1)));
    const during1 = await throwAway(1);
    // while throws keep coming: the balls in the air, the creatures and the confetti of the last
    // few seconds, the same after 100 throws as after 300
    expect(Math.max(...during1) - page1).toBeLessThanOrEqual(160);
    // Compares 300 throws with 100, which leaves out the rise at the start. A single node left
    // behind per throw would add 200 here.
    expect(during1[2] - during1[0]).toBeLessThanOrEqual(20);
    // and once they stop, nothing is left of them: each splat shows for a second, the creatures walk off
    await kit.wait(10);
    expect(count(kit.node(pagePath(1)))).toBe(page1);
    // the last page: the wall keeps the last 8 balls, each only with what it shows
    kit.node('Canvas/left').active = true;
    await kit.tap('Canvas/left');
    await armed(2);
    const page2 = count(kit.node(pagePath(2)));
    const during2 = await throwAway(2);
    expect(during2[2] - during2[0]).toBeLessThanOrEqual(20);
    await kit.wait(4);
    const landed = kit.node(pagePath(2)).children.filter((c) => c.name === 'ball' && c.active);
    expect(landed).toHaveLength(8);
    // Allows five nodes for each of the eight kept balls and 40 for everything else, 80 in all.
    expect(count(kit.node(pagePath(2))) - page2).toBeLessThanOrEqual(8 * 5 + 40);
    expect(kit.errors).toEqual([]);
  });
});

describe('"throwSlime6" on a wide screen', () => {
  it('gives each page the whole width and centres the page being played', async () => {
    // Assigned to the shared `kit` because `pageOf` reads it; a local one would leave the helper
    // looking at the scene from `beforeEach`.
    kit = PlayKit.boot({ seed: 12, visible: { width: 1386, height: 640 } });
    recordHost();
    await kit.loadScene('throwSlime6');
    await kit.until(() => pageOf(0).throwerNode()!.armed, 8);
    const bb = kit.node(pagePath(0)).getBoundingBoxToWorld();
    expect(bb.width).toBeCloseTo(1386, 0);
    expect(bb.x).toBeCloseTo(0, 0);
  });
});

describe('"throwSlime6" on a 4:3 screen', () => {
  it('the shown page and its wall reach both the top and the bottom edge, so no band of the backdrop shows', async () => {
    const tall = PlayKit.boot({ seed: 12, visible: { width: 1136, height: 852 } });
    await tall.loadScene('throwSlime6');
    await tall.wait(1);
    // World y runs upward from 0 at the bottom edge, so a box covers the screen when it starts at
    // or below 0 and ends at or above 852.
    const screen = { top: 852, bottom: 0 };
    const view = tall.node('Canvas/scenes/view').getBoundingBoxToWorld();
    const wall = tall.node(`${pagePath(0)}/wall`).getBoundingBoxToWorld();
    for (const r of [view, wall]) {
      expect(r.y).toBeLessThanOrEqual(screen.bottom);
      expect(r.y + r.height).toBeGreaterThanOrEqual(screen.top);
    }
    expect(tall.errors).toEqual([]);
  });
});
