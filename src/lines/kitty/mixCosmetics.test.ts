/*
 * Plays "mixCosmetics6" through its stages: two swipes that pour the bowls in order, a hand that
 * mixes while it is held, and the finale with the next button. Each stage opens the following one,
 * so the tests wait for its sign (arrow1 for the first swipe, isArmed for the hand, isFinished for
 * the end) before they act. Progress is read from the height of the star on the bar, which moves
 * 361 in all. pourBoth() brings a freshly opened scene to the armed hand.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { holdLook } from '../../../test/kit/StepLook';
import { Animation, type Node, type Vec2 } from '../../engine';
import { DataConfigPW6 } from './DataConfigPW6';
import { HandClick6 } from './HandClick6';
import { HandTouchEventPW6 } from './HandTouchEventPW6';
import '../../shell';
import './index';

// "mixCosmetics6" played by touch: the pouring swipes and their thresholds, the held mixing that
// runs only while the hand is held, and one finale per visit.

let kit: PlayKit;

async function open(): Promise<void> {
  kit = PlayKit.boot({ seed: 5 });
  recordHost();
  await kit.loadScene('mixCosmetics6');
}

const centre = (n: Node | string): Vec2 => kit.pointOf(n);
/**
 * The drag starts half its length before the centre and ends half after it: 140 runs from 70 left
 * of the bowl to 70 right of it.
 */
async function swipe(path: string, dx: number, dy = 0): Promise<void> {
  const at = centre(path);
  await kit.drag({ x: at.x - dx / 2, y: at.y - dy / 2 }, [{ x: dx, y: dy }], { relative: true, seconds: 0.3 });
}
const hand = () => kit.node('Canvas/galaxy/hand').getComponent(HandTouchEventPW6)!;
const starY = () => kit.node('Canvas/progress/star').y;
const count = (name: string) => kit.sounds().filter((s) => s === name).length;

/** Both swipes, then waits for the hand to be armed. */
async function pourBoth(): Promise<void> {
  // A swipe made before arrow1 shows is ignored, so the helper has to wait for it.
  await kit.until(() => kit.node('Canvas/galaxy/arrow1').active, 4);
  await swipe('Canvas/galaxy/2', 140);
  // The second bowl is poured the other way, to the left, hence the minus.
  await swipe('Canvas/galaxy/3', -140);
  await kit.until(() => hand().isArmed, 8);
}

describe('"mixCosmetics6"', () => {
  it('resets the play counter on every entry', async () => {
    kit = PlayKit.boot();
    recordHost();
    // Done before the load, so that the zero afterwards is the work of the scene's entry.
    for (let i = 0; i < 3; i++) DataConfigPW6.getInstance().setisChoose(true);
    await kit.loadScene('mixCosmetics6');
    expect(DataConfigPW6.getInstance().getChooseNum()).toBe(0);
  });

  it.each([
    ['exactly 100 points to the right does not pour; 101 does', 100, 101],
    ['a long swipe the wrong way does not pour', -300, 140],
  ])('%s', async (_what, miss, hit) => {
    await open();
    await kit.until(() => kit.node('Canvas/galaxy/arrow1').active, 4);
    // Miss and hit run in the same scene, which also shows that a failed swipe does not use up the
    // bowl.
    await swipe('Canvas/galaxy/2', miss);
    expect(kit.node('Canvas/galaxy/2').active).toBe(true);
    await swipe('Canvas/galaxy/2', hit);
    expect(kit.node('Canvas/galaxy/2').active).toBe(false);
    expect(kit.node('Canvas/galaxy/5').active).toBe(true);
    expect([kit.node('Canvas/galaxy/arrow1').active, kit.node('Canvas/galaxy/arrow2').active]).toEqual([false, true]);
    // Two swipes but one sound: the miss must not have been heard as a pour either.
    expect(count('pour')).toBe(1);
  });

  it('pours only in turn: a swipe before the bowl is in, or on the second bowl first, does nothing', async () => {
    await open();
    await swipe('Canvas/galaxy/2', 160);
    expect(kit.node('Canvas/galaxy/2').active).toBe(true);
    await kit.until(() => kit.node('Canvas/galaxy/arrow1').active, 4);
    // The direction and length are right here; just the turn is wrong, so nothing may move.
    await swipe('Canvas/galaxy/3', -160);
    expect(kit.node('Canvas/galaxy/3').active).toBe(true);
    expect(kit.node('Canvas/galaxy/4').active).toBe(false);
    await swipe('Canvas/galaxy/2', 160);
    await swipe('Canvas/galaxy/3', -160);
    // False for the "or" means both bowls are gone, so the early swipes did no lasting harm.
    expect(kit.node('Canvas/galaxy/3').active || kit.node('Canvas/galaxy/2').active).toBe(false);
  });

  it('after the last swipe the side bowls go, the mixture flies in and the hand comes, armed with its hint and bar', async () => {
    await open();
    await kit.until(() => kit.node('Canvas/galaxy/arrow1').active, 4);
    await swipe('Canvas/galaxy/2', 140);
    await swipe('Canvas/galaxy/3', -140);
    expect(kit.node('Canvas/galaxy/arrow2').active).toBe(false);
    await kit.wait(3);
    const mix = kit.node('Canvas/galaxy/4');
    // Three seconds after the last swipe the mixture has to be at rest in its place, at full size.
    expect([mix.x, mix.y, mix.scaleX]).toEqual([0, -50, 1]);
    expect(kit.node('Canvas/galaxy/bowl0').active || kit.node('Canvas/galaxy/bowl1').active).toBe(false);
    await kit.until(() => hand().isArmed, 6);
    expect(kit.node('Canvas/galaxy/finger').active && kit.node('Canvas/progress').active).toBe(true);
    expect(kit.errors).toEqual([]);
  });

  it("the armed hand's hint finger acts out a hold: pressed down for 1.5 s and more, on the hand", async () => {
    await open();
    await pourBoth();
    const finger = kit.node('Canvas/galaxy/finger');
    const { pressed, downTenths } = await holdLook(kit, finger, 3);
    expect(pressed).toBe(true);
    // Counted in tenths of a second: 15 is 1.5 s of the finger being down within the 3 s watched.
    expect(downTenths).toBeGreaterThanOrEqual(15);
    // Both are turned into world coordinates first, as the finger and the hand's box can only be
    // compared in one space.
    const palm = kit.node('Canvas/galaxy/hand').getBoundingBoxToWorld();
    const tip = finger.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(tip.x > palm.x && tip.x < palm.x + palm.width && tip.y > palm.y && tip.y < palm.y + palm.height).toBe(true);
  });

  it('mixes only while the hand is held: the bar stands still between holds and the grab starts again', async () => {
    await open();
    await pourBoth();
    const y0 = starY();
    await kit.wait(1);
    expect(starY()).toBe(y0);
    await kit.hold('Canvas/galaxy/hand', 3);
    const y1 = starY();
    // The full 361 takes 8 s of holding, so 3 s should give about 135. The bound of 361 * 2.8 / 8
    // = 126 allows 0.2 s for the start of the hold.
    expect(y1 - y0).toBeGreaterThan(361 * (2.8 / 8));
    expect(kit.node('Canvas/galaxy/finger').active).toBe(false);
    await kit.wait(2);
    expect(starY()).toBe(y1);
    const anim = kit.node('Canvas/galaxy/hand').getComponent(Animation)!;
    // Paused, not run to its end: the grab must not go on while no finger is down.
    expect(anim.isPaused('grab')).toBe(true);
    await kit.hold('Canvas/galaxy/hand', 2);
    expect(starY() - y1).toBeGreaterThan(361 * (1.8 / 8));
    // 3 s and 2 s of holding make 5 s, still short of the 8.5 s that finish the mixing.
    expect(hand().isFinished).toBe(false);
  });

  it('after 8.5 s of holding: one finale, next 9 s after the end, and the hand answers no more', async () => {
    await open();
    await pourBoth();
    // Pressed without a planned release, so the end can be seen while the finger is still down.
    const id = kit.press('Canvas/galaxy/hand');
    await kit.until(() => hand().isFinished, 9);
    kit.release(id);
    expect(starY()).toBeCloseTo(361, 0);
    const endedAt = kit.time;
    // the tap-driven mixing of the same hand stays out of it
    const taps = kit.node('Canvas/galaxy/hand').getComponent(HandClick6)!;
    // Called directly, since a second tap component sits on the same hand; its count staying at 0
    // shows that it is shut out.
    taps.onClick3();
    expect(taps.count).toBe(0);
    await kit.until(() => kit.node('btn_next').active, 12);
    // Zero decimals allow half a second either way.
    expect(kit.time - endedAt).toBeCloseTo(9, 0);
    expect(count('wow')).toBe(1);
    expect(kit.node('Canvas/1').active).toBe(true);
    expect([kit.node('Canvas/galaxy').x, kit.node('Canvas/galaxy').y]).toEqual([0, 0]);
    // Another 9 s pass, long enough for a finale started twice to be heard a second time.
    await kit.wait(9.1);
    expect(count('wow')).toBe(1);
    expect(count('fireworks')).toBe(2);
    expect(kit.errors).toEqual([]);
  });

  it('its next button leads on to the wheel', async () => {
    await open();
    await pourBoth();
    // A single hold slightly longer than the 8.5 s needed.
    await kit.hold('Canvas/galaxy/hand', 8.7);
    await kit.until(() => kit.node('btn_next').active, 12);
    await kit.wait(1);
    await kit.tap('Canvas/btn_next');
    await kit.until(() => kit.sceneName === 'choose6', 3);
  });
});
