/*
 * Drives the mix scene with simulated touches and checks its stages in order: the purple bowl, its
 * slime, the aqua bowl, its slime, and the button that leaves. Every test begins in a newly loaded
 * scene, so a late stage is reached by replaying the earlier ones through the helpers. These share
 * `kit` and wait for an arrow or the finger to show before they touch anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import type { Node } from '../../engine';
import { Button } from '../../engine';
import { SoundEffects, TransitionScene } from '../../toolkit';
import '../../toolkit/index';
import '../../shell/index';
import './index';
import { PurplePlayController } from './PurplePlayController';
import { Sub3PurpleTouchController } from './Sub3PurpleTouchController';

let kit: PlayKit;
beforeEach(async () => {
  kit = PlayKit.boot({ seed: 6 });
  recordHost();
  await kit.loadScene('MixScene');
});
// The spies sit on shared classes, so without this their call counts would run on into the next
// test.
afterEach(() => vi.restoreAllMocks());

const at = (path: string): Node => kit.node(`Canvas/${path}`);
/**
 * The offset is added after the conversion, so it is in world units and does not shrink with a
 * scaled node.
 */
const world = (n: Node, dx = 0, dy = 0) => {
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: p.x + dx, y: p.y + dy };
};
/**
 * Asks for the step by the base class name that both bowls' controllers extend; the cast is there
 * only to read `count_`.
 */
const strokesOf = (bowl: string) => (at(bowl).getComponent('StrokeMixStep') as unknown as { count_: number }).count_;

/**
 * One call is one whole touch, press to release, so no distance carries over between calls.
 */
async function stroke(bowl: string, dx: number, dy: number): Promise<void> {
  await kit.drag(at(bowl), [{ x: dx, y: dy }], { relative: true, seconds: 0.3 });
  await kit.frames(2);
}

/** The purple bowl's four strokes, once its first arrow shows. */
async function strokePurple(): Promise<void> {
  await kit.until(() => at('right_bowl/toprightarrow').active, 4);
  // Same order as the bowl controller's stroke list. The first two strokes are measured on y, so
  // it is the 150 down that passes the 130 points, not the 100 sideways.
  for (const [dx, dy] of [
    [-100, -150],
    [100, -150],
    [150, 0],
    [-150, 0],
  ])
    await stroke('right_bowl', dx, dy);
}

/**
 * For three pats the taps land at -40, 0 and 40 across the mask. The finger is awaited once,
 * before the first.
 */
async function pats(play: string, n: number): Promise<void> {
  await kit.until(() => at('finger').active, 6);
  for (let i = 0; i < n; i++) {
    await kit.tap(world(at(`${play}/mask`), -40 + 40 * i, 0));
    await kit.wait(1.1);
  }
}

/**
 * The pause outlasts a roll; a drag made while one still runs would not count.
 */
async function rolls(play: string, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await kit.drag(at(play), [{ x: 30, y: 0 }], { relative: true, seconds: 0.1 });
    await kit.wait(2.6);
  }
}

describe('MixScene', () => {
  it('a stroke counts only within one touch and only its measured direction; 130 points make it', async () => {
    await kit.until(() => at('right_bowl/toprightarrow').active, 4);
    // two touches of 80 points each: nothing
    await stroke('right_bowl', -40, -80);
    // Added together the two touches would give 160 points and pass 130, so a count of 0 shows
    // that each touch starts afresh.
    await stroke('right_bowl', -40, -80);
    expect(strokesOf('right_bowl')).toBe(0);
    // upward and rightward moves are ignored, not subtracted
    const id = kit.press(at('right_bowl'));
    // Downward travel is 70, 70 and 35 points, 175 in all, with 30 back up after the first. Each
    // downward move also goes left, as this stroke's direction asks.
    const p = kit.pointOf(at('right_bowl'));
    kit.move(id, { x: p.x - 10, y: p.y - 70 });
    kit.move(id, { x: p.x + 30, y: p.y - 40 });
    kit.move(id, { x: p.x + 20, y: p.y - 110 });
    kit.move(id, { x: p.x + 10, y: p.y - 145 });
    kit.release(id);
    await kit.frames(2);
    expect(strokesOf('right_bowl')).toBe(1);
    expect(at('right_bowl/t1').active).toBe(true);
    expect(at('right_bowl/bow_t1').active).toBe(false);
    expect(kit.node('Canvas').getChildByName('right_bowl')!.getComponent(Sub3PurpleTouchController)).toBeTruthy();
  });

  it('after four strokes the slime jumps out; three pats leave six prints; a tap off the slime only hides the hint', async () => {
    const praise = vi.spyOn(SoundEffects, 'addNice');
    await strokePurple();
    expect(praise).toHaveBeenCalledTimes(1);
    await kit.wait(4);
    expect(at('purplePlay').active).toBe(true);
    await kit.until(() => at('finger').active, 4);
    // 150 above the mask's middle is off the slime: the hint goes, but `touchNum` stays 0.
    await kit.tap(world(at('purplePlay/mask'), 0, 150));
    expect(at('finger').active).toBe(false);
    const play = at('purplePlay').getComponent(PurplePlayController)!;
    expect(play.touchNum).toBe(0);
    // `pats` cannot be used here, since it waits for the finger that the tap above has just
    // hidden.
    for (let i = 0; i < 3; i++) {
      await kit.tap(world(at('purplePlay/mask'), -40 + 40 * i, 0));
      await kit.wait(1.1);
    }
    const prints = at('purplePlay/mask').children.filter((c) => c.name === 'shadow' || c.name === 'shadow1');
    expect(prints).toHaveLength(6);
    expect(praise).toHaveBeenCalledTimes(2);
  });

  it('five rolls, none started while one runs; the pictures change at the 2nd and 5th; the purple slime parks small and whole on screen', async () => {
    await strokePurple();
    await kit.wait(4);
    await pats('purplePlay', 3);
    await kit.wait(2);
    const play = at('purplePlay').getComponent(PurplePlayController)!;
    await kit.drag(at('purplePlay'), [{ x: 30, y: 0 }], { relative: true, seconds: 0.1 });
    await kit.wait(1);
    // This drag comes about a second into the first roll and must be dropped, so `count_` is 1
    // below, not 2.
    await kit.drag(at('purplePlay'), [{ x: 30, y: 0 }], { relative: true, seconds: 0.1 });
    await kit.wait(1.6);
    expect(play.count_).toBe(1);
    await rolls('purplePlay', 1);
    expect(at('purplePlay/mask').active).toBe(false);
    expect(at('purplePlay/rub_slime1').active).toBe(true);
    // Rolls three to five; the second picture and the sound belong to the fifth.
    await rolls('purplePlay', 3);
    expect(at('purplePlay/rub_slime2').active).toBe(true);
    expect(kit.sounds()).toContain('wow～');
    // Covers the parking in `afterPlay`: 1.7 s of delay, then 1 s of moving and shrinking to 0.4.
    await kit.wait(4.5);
    const slime = at('purplePlay');
    expect(slime.scaleX).toBe(0.4);
    const box = slime.getBoundingBoxToWorld();
    expect(box.x + box.width).toBeLessThanOrEqual(kit.engine.view.visibleSize.width);
    await kit.until(() => at('left_bowl/toparrow').active, 4);
  });

  it('then the aqua bowl and its slime; both stand in the middle, hop, and next leads once to "Sub3BluePull" by transition 28', async () => {
    const change = vi.spyOn(TransitionScene, 'changeScene');
    await strokePurple();
    await kit.wait(4);
    await pats('purplePlay', 3);
    await kit.wait(2);
    await rolls('purplePlay', 5);
    await kit.until(() => at('left_bowl/toparrow').active, 8);
    // The aqua bowl has its own order, and its third stroke goes up, not down.
    for (const [dx, dy] of [
      [-100, -150],
      [150, 0],
      [100, 150],
      [-150, 0],
    ])
      await stroke('left_bowl', dx, dy);
    await kit.wait(4);
    await pats('AquaPlay', 3);
    await kit.wait(2);
    await rolls('AquaPlay', 5);
    expect(kit.sounds()).toContain('great');
    const next = kit.node('Canvas/button/next');
    await kit.until(() => next.activeInHierarchy, 8);
    expect(at('AquaPlay').scaleX).toBeCloseTo(0.6, 5);
    expect(at('purplePlay').scaleX).toBeCloseTo(0.6, 5);
    expect(at('AquaPlay').x).toBeLessThan(at('purplePlay').x);
    await kit.wait(0.5);
    // The second press must do nothing. The whole call list is compared below, so an extra scene
    // change would fail the test.
    for (let i = 0; i < 2; i++) kit.release(kit.press(next));
    expect(next.getComponent(Button)!.enabled).toBe(false);
    expect(change.mock.calls).toEqual([['Sub3BluePull', 28]]);
    expect(kit.errors).toEqual([]);
  });
});
