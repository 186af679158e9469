/*
 * Plays three blender scenes from start to finish through simulated touches and simulated time,
 * and checks the way back to the hub. Each test boots a fresh kit with a fixed seed, loads its
 * scene, performs the gestures in the order the play expects, and reads node state, bar height and
 * recorded sounds. The three full runs end in the same helper, which taps next and checks that the
 * finished play was counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { THREE_SHAPES } from '../../../../test/kit/screens';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import { Button } from '../../../engine';
import { DataConfig } from '../../../shell';
import '../index';
import { BLStirSceneController } from './BLStirSceneController';
import { BLStrechSceneController } from './BLStrechSceneController';
import { BLSwingSceneController } from './BLSwingSceneController';

/**
 * Replaced before each test, and once more inside the screen-shape test, so the helpers below read
 * it when they are called and don't keep a copy.
 */
let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 7 });
  recordHost();
});
afterEach(() => vi.restoreAllMocks());

const next = () => kit.node('Canvas/button/next');
const barHeight = () => kit.node('Canvas/progress/progressBar').height;

/**
 * Needs next to be visible already. The play count is read before the tap because the tap is what
 * raises it, and the three frames give the hub time to load.
 */
async function leaveToHub(scene: string): Promise<void> {
  const before = DataConfig.getInstance().GetPlayCount();
  await kit.tap('Canvas/button/next');
  await kit.frames(3);
  expect(kit.sceneName).toBe('BrambelChooseScene1');
  expect(DataConfig.getInstance().GetPlayCount()).toBe(before + 1);
  expect(kit.sounds()).toContain('choose');
  void scene;
}

describe('BLStirScene', () => {
  const ctrl = () => kit.node('Canvas').getComponent(BLStirSceneController)!;
  // The blender can't be used right after loading, so each test waits until the controller reports
  // that it is armed.
  beforeEach(async () => {
    await kit.loadScene('BLStirScene');
    await kit.until(() => ctrl().isArmed, 5);
  });

  // The finger stays down for the whole mix. After 5 s the bar is near 198, half of 396; the
  // further 8 s take the hold to 13 s, enough to fill it.
  it('holding the blender in the bowl mixes until the last picture, then finishes and returns', async () => {
    expect(kit.node('Canvas/xuanzhuan').active).toBe(true);
    const id = kit.press('Canvas/bowl/blender');
    kit.move(id, 'Canvas/bowl');
    await kit.wait(5);
    expect(ctrl().isdown).toBe(true);
    expect(kit.node('Canvas/bowl/pour').active).toBe(true);
    expect(kit.node('Canvas/xuanzhuan').active).toBe(false);
    // A precision of -1 accepts a difference of less than 5, which leaves room for the frames
    // spent around the press.
    expect(barHeight()).toBeCloseTo(198, -1);
    await kit.wait(8);
    expect(ctrl().isFinished).toBe(true);
    expect(barHeight()).toBeCloseTo(396, 0);
    expect(next().active).toBe(true);
    expect(kit.sounds()).toContain('win');
    kit.release(id);
    await kit.wait(2);
    await leaveToHub('BLStirScene');
    expect(DataConfig.getInstance().GetPlayPropsCount()).toBeGreaterThan(0);
  });

  // The bar height is sampled after the release and compared a second later; an equal value proves
  // that the mixing time stands still while nobody holds the blender.
  it('a release off the bowl pauses the mix and puts the blender back', async () => {
    const id = kit.press('Canvas/bowl/blender');
    kit.move(id, { x: 100, y: 600 });
    await kit.wait(1);
    kit.release(id);
    await kit.frames(2);
    const blender = kit.node('Canvas/bowl/blender');
    expect([blender.x, blender.y]).toEqual([75, 150]);
    expect(ctrl().isHeld).toBe(false);
    const h = barHeight();
    await kit.wait(1);
    expect(barHeight()).toBe(h);
  });
});

describe('BLStretchScene', () => {
  const ctrl = () => kit.node('Canvas/bigbox').getComponent(BLStrechSceneController)!;

  it('12 s of pulling fill the bar and finish; next returns to the hub', async () => {
    await kit.loadScene('BLStretchScene');
    await kit.wait(2);
    expect(kit.node('Canvas/bigbox/arrow_left').active).toBe(true);
    const id = kit.press('Canvas/bigbox/left_hand0');
    await kit.wait(1);
    // holding still counts, the poses wait for a move
    expect(ctrl().curTime).toBeGreaterThan(0.8);
    kit.move(id, kit.pointOf('Canvas/bigbox/left_hand0'));
    // Read again after the first move, so the step of 5 points to the left starts from where the
    // hand stands now.
    const p = kit.pointOf('Canvas/bigbox/left_hand0');
    kit.move(id, { x: p.x - 5, y: p.y });
    // Together with the second of plain holding before it, this makes 13 s of held time, past the
    // 12 s the play needs.
    await kit.wait(12);
    expect(ctrl().isEnd).toBe(true);
    expect(barHeight()).toBeCloseTo(396, 0);
    expect(next().active).toBe(true);
    kit.release(id);
    await leaveToHub('BLStretchScene');
  });
});

describe('BLSwingScene', () => {
  const ctrl = () => kit.node('Canvas').getComponent(BLSwingSceneController)!;

  it.each(THREE_SHAPES)(
    "at %s the torn slime's hands stand at +-320 and the left one and its tap hint lie clear of the star bar",
    async (_shape, { width, height }) => {
      // The kit from beforeEach has the default screen, so a second one is booted with the tested
      // size, and the host recording is set up again for it.
      kit = PlayKit.boot({ seed: 7, visible: { width, height } });
      recordHost();
      await kit.loadScene('BLSwingScene');
      await kit.frames(2);
      // The play has to be brought to its hand stage first: tear the slime, tap the bottle, then
      // wait out the pour before the hands and the hint are measured.
      await kit.drag('Canvas/slime', [{ x: 150, y: 0 }], { relative: true, seconds: 0.2 });
      await kit.wait(2);
      await kit.tap('Canvas/water');
      await kit.wait(6.5);
      expect(kit.node('Canvas/tipClick2').active).toBe(true);
      expect([kit.node('Canvas/left_hand1').x, kit.node('Canvas/right_hand1').x]).toEqual([-320, 320]);
      const bar = kit.node('Canvas/progress');
      const barBox = [bar.getChildByName('bar0_1')!, bar.getChildByName('star')!].map((n) => n.getBoundingBoxToWorld());
      for (const path of ['Canvas/left_hand0', 'Canvas/left_hand1', 'Canvas/tipClick2']) {
        const r = kit.node(path).getBoundingBoxToWorld();
        // This is the horizontal overlap of two boxes: the smaller right edge minus the larger
        // left edge, floored at 0. Boxes spanning 0 to 100 and 90 to 120 give 10; if the second
        // starts at 110 the result is 0. Height is ignored, so the boxes must be apart sideways.
        for (const b of barBox) expect(Math.max(0, Math.min(r.x + r.width, b.x + b.width) - Math.max(r.x, b.x)), path).toBe(0);
      }
      // the hint's fingertip still points at the left thumb
      const tip = kit.node('Canvas/tipClick2').convertToWorldSpaceAR({ x: 0, y: 0 });
      const thumb = kit.node('Canvas/left_hand1').getBoundingBoxToWorld();
      // The tip has to lie in the left half of the hand's box, between its left edge and its
      // middle.
      expect(tip.x).toBeGreaterThan(thumb.x);
      expect(tip.x).toBeLessThan(thumb.x + thumb.width / 2);
      expect(kit.errors).toEqual([]);
    },
  );

  it('tear, pour, let go, spin: 20 s after the first spin touch the play finishes and returns', async () => {
    await kit.loadScene('BLSwingScene');
    await kit.frames(2);
    // a short pull does not tear
    await kit.drag('Canvas/slime', [{ x: 80, y: 0 }], { relative: true, seconds: 0.2 });
    await kit.wait(1);
    expect(kit.node('Canvas/water').active).toBe(false);
    await kit.drag('Canvas/slime', [{ x: 150, y: 0 }], { relative: true, seconds: 0.2 });
    await kit.wait(2);
    expect(kit.node('Canvas/water').active).toBe(true);
    // Being visible is not enough: the bottle must also accept taps, or the next step would do
    // nothing.
    expect(kit.node('Canvas/water').getComponent(Button)!.interactable).toBe(true);
    await kit.tap('Canvas/water');
    await kit.wait(6.5);
    expect(kit.node('Canvas/tipClick1').active).toBe(true);
    // Both hands have to let go before the spin stage appears, so each one is tapped.
    await kit.tap('Canvas/right_hand1');
    await kit.tap('Canvas/left_hand1');
    await kit.wait(3);
    expect(kit.node('Canvas/rotate').active).toBe(true);
    expect(ctrl().spinning).toBe(true);
    const id = kit.press('Canvas/slime1');
    const c = kit.pointOf('Canvas/slime1');
    kit.move(id, { x: c.x + 60, y: c.y });
    // The finger is lifted at once, and the 20 s still run on without it.
    kit.release(id);
    // The two waits bracket the limit: next is still hidden after 19 s and visible after 20.5 s.
    await kit.wait(19);
    expect(next().active).toBe(false);
    await kit.wait(1.5);
    expect(next().active).toBe(true);
    expect(kit.sounds()).toContain('win');
    await leaveToHub('BLSwingScene');
  });

  it('stretches the slime 2.5 wide as it tears, the bottle holds where it tipped while it pours, and a 20 s spin fills the bar to 396 with the star on top', async () => {
    await kit.loadScene('BLSwingScene');
    await kit.frames(2);
    await kit.drag('Canvas/slime', [{ x: 150, y: 0 }], { relative: true, seconds: 0.2 });
    // Samples the slime shortly after the tearing drag, while it is still stretched: wide in x and
    // about 0.6 in y.
    await kit.wait(0.45);
    const whole = kit.node('Canvas/slime/slime');
    expect(whole.scaleX).toBeGreaterThan(2.3);
    expect(whole.scaleY).toBeGreaterThan(0.55);
    expect(whole.scaleY).toBeLessThan(0.65);
    await kit.wait(2);
    await kit.tap('Canvas/water');
    await kit.wait(0.6);
    // The spread copies the coordinates, so the later comparison is against this moment and not
    // against a position that may have changed since.
    const tipped = { ...kit.node('Canvas/water').position };
    await kit.wait(4.5);
    expect(kit.node('Canvas/water').position).toEqual(tipped);
    await kit.wait(1.5);
    await kit.tap('Canvas/right_hand1');
    await kit.tap('Canvas/left_hand1');
    await kit.wait(3);
    const id = kit.press('Canvas/slime1');
    const c = kit.pointOf('Canvas/slime1');
    kit.move(id, { x: c.x + 60, y: c.y });
    await kit.wait(5);
    // A quarter of the 20 s should give a quarter of the bar: 396 * 5 / 20 = 99, accepted within
    // 5.
    expect(barHeight()).toBeCloseTo((396 * 5) / 20, -1);
    expect(kit.node('Canvas/progress/star').y).toBeCloseTo(barHeight(), 6);
    // This brings the spin to 21 s. Growth at the same rate would reach about 416, so the exact
    // 396 below shows that the bar stops at its full height.
    await kit.wait(16);
    kit.release(id);
    expect(next().active).toBe(true);
    expect(barHeight()).toBe(396);
  });
});
