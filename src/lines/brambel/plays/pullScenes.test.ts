/*
 * Drives the two pull scenes through a booted PlayKit with simulated fingers and checks what the
 * player would see and hear. A test opens a scene, which waits until the controller takes touch,
 * then lifts the slime, and only after that pulls strands, because the first drag of a scene is
 * spent on the lift. The kit and the praise spy are shared variables renewed before each test, so
 * no state passes from one test to the next. Both scenes use the same helpers, since the net
 * scene's controller is also found by asking for UnicornTennisController.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import type { Vec2 } from '../../../engine';
import { SoundEffects } from '../../../toolkit';
import { DataConfig } from '../../../shell';
import '../index';
import { UnicornTennisController } from './UnicornTennisController';
import { BLNetSceneController } from './BLNetSceneController';

let kit: PlayKit;
/**
 * A spy without a replacement still runs the real addNice, so it counts praises without silencing
 * them.
 */
let praise: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 7 });
  recordHost();
  praise = vi.spyOn(SoundEffects, 'addNice');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up afresh on every call, because the node exists only once a scene is loaded and belongs
 * to that scene.
 */
const ctrl = () => kit.node('Canvas/tennisRacket').getComponent(UnicornTennisController)!;
const played = (name: string) => kit.sounds().filter((s) => s === name).length;

/**
 * Touches sent before armed is true would prove nothing about the play, so every test enters its
 * scene through here.
 */
async function open(scene: string): Promise<UnicornTennisController> {
  await kit.loadScene(scene);
  await kit.until(() => ctrl().armed, 5);
  return ctrl();
}

/**
 * Each drag starts at the racket's present world position, wherever earlier drags have left it.
 * Passing the id of an earlier touch continues that finger, and release ends it.
 */
const moveBy = (steps: Vec2[], opts: { release?: boolean; id?: number } = {}): Promise<number> =>
  kit.moveBy(steps, { from: kit.node('Canvas/tennisRacket').convertToWorldSpaceAR({ x: 0, y: 0 }), ...opts });
const times = (n: number, d: Vec2): Vec2[] => Array.from({ length: n }, () => d);

/**
 * Thirty steps of 10 make 300 points of finger travel, which at a fifth is 60 points of slime,
 * enough to end the first phase. Waiting for both flags matters: a pull sent while isFirst still
 * holds would be taken as part of the lift.
 */
async function lift(c: UnicornTennisController): Promise<void> {
  await moveBy(times(30, { x: 0, y: -10 }), { release: true });
  await kit.until(() => !c.isFirst && c.armed, 2);
}

/**
 * One step per strand: up to the right, straight up, up to the left. The index is the strand
 * number, so WAY[1] matches direct 1 in the direction test below.
 */
const WAY: Vec2[] = [
  { x: 20, y: 20 },
  { x: 0, y: 20 },
  { x: -20, y: 20 },
];

/**
 * The first step alone lets the controller read the direction; the short wait gives it frames to
 * do so before the same finger pulls on. The count is read after the release, so the helper relies
 * on the count rising later than the release itself.
 */
async function pullStrand(c: UnicornTennisController, k: number): Promise<void> {
  const id = await moveBy([WAY[k]]);
  await kit.wait(0.12);
  await moveBy(times(8, WAY[k]), { id, release: true });
  const before = c.count;
  await kit.until(() => c.count > before, 2);
}

describe('"UnicornTennisRacket"', () => {
  it('lifts the slime only by downward drags, at a fifth of the finger, then shows the pull hint', async () => {
    const c = await open('UnicornTennisRacket');
    const racket = kit.node('Canvas/tennisRacket');
    expect(kit.node('Canvas/arrow0').active).toBe(true);
    expect(kit.node('Canvas/progress').active).toBe(true);
    const y0 = racket.y;
    // Five steps sideways and five upward must leave the slime where it was, yet the touch alone
    // already hides the hint arrow.
    const id = await moveBy([...times(5, { x: 20, y: 0 }), ...times(5, { x: 0, y: 10 })]);
    expect(racket.y).toBe(y0);
    expect(kit.node('Canvas/arrow0').active).toBe(false);
    // The same finger now goes 100 points down, and a fifth of that is 20. The 50 points it went
    // up before are not held against it, or the slime would have moved less. Opacity 102 is 40
    // percent of 255.
    await moveBy(times(10, { x: 0, y: -10 }), { id, release: true });
    expect(racket.y).toBeCloseTo(y0 - 20, 3);
    expect(kit.node('Canvas/tennisRacket/slime1').opacity).toBeCloseTo(102, 0);
    await lift(c);
    expect(kit.node('Canvas/arrow1').active).toBe(true);
    expect(c.nodePos.y).toBeLessThan(y0 - 50);
  });

  it('three pulls praise at the first and third, finish at the third with next and restart before the trail lands, and go on after', async () => {
    const c = await open('UnicornTennisRacket');
    await lift(c);
    await pullStrand(c, 0);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(kit.node('Canvas/slime/pull0').scaleY).toBeCloseTo(0.7, 3);
    await kit.wait(0.8);
    // The full bar is 361 high, so one pull of three gives about 120.3. The wait lets the trail
    // land first, as the bar grows only then.
    expect(kit.node('Canvas/progress/progressBar').height).toBeCloseTo(361 / 3, 3);
    await pullStrand(c, 1);
    await kit.wait(0.8);
    expect(kit.node('Canvas/button/next').active).toBe(false);
    await pullStrand(c, 2);
    expect(praise).toHaveBeenCalledTimes(2);
    expect(kit.node('Canvas/button/next').active).toBe(true);
    expect(kit.node('Canvas/button/restart').active).toBe(true);
    expect(kit.node('Canvas/lihua1').active).toBe(true);
    expect(played('win')).toBe(1);
    // The buttons and the win sound are already there while the bar still shows two thirds, about
    // 240.7; the last third comes with the trail.
    expect(kit.node('Canvas/progress/progressBar').height).toBeCloseTo(722 / 3, 3);
    await kit.wait(0.8);
    expect(kit.node('Canvas/progress/progressBar').height).toBeCloseTo(361, 3);
    // touch comes back: a fourth pull counts, the bar stays full and no second finish
    expect(c.armed).toBe(true);
    await pullStrand(c, 1);
    await kit.wait(0.8);
    expect(c.count).toBe(4);
    expect(kit.node('Canvas/progress/progressBar').height).toBeCloseTo(361, 3);
    expect(played('win')).toBe(1);
  });

  it('a pull counts as soon as its direction is read, and a downward pull reuses the last strand', async () => {
    const c = await open('UnicornTennisRacket');
    await lift(c);
    // A single step upward and a release, with no long pull, must still count.
    const id = await moveBy([{ x: 0, y: 20 }]);
    await kit.wait(0.12);
    expect(c.direct).toBe(1);
    kit.release(id);
    await kit.until(() => c.count === 1, 2);
    await kit.wait(0.1);
    // Down matches none of the three strands, so the strand of the previous pull, pull1, is
    // expected again.
    const id2 = await moveBy([{ x: 0, y: -20 }]);
    await kit.wait(0.12);
    expect(c.pull?.name).toBe('pull1');
    kit.release(id2);
  });

  it('next goes to the fuse scene through the ad overlay, once', async () => {
    const c = await open('UnicornTennisRacket');
    await lift(c);
    for (const k of [0, 1, 2]) await pullStrand(c, k);
    await kit.wait(0.1);
    // The second tap lands while the first is being handled; one choose sound proves that it was
    // ignored.
    await kit.tap('Canvas/button/next');
    await kit.tap('Canvas/button/next');
    await kit.until(() => kit.sceneName === 'BL_FuseSlime2', 6);
    expect(played('choose')).toBe(1);
  });
});

describe('"BLNetScene"', () => {
  it('lifts after 30 points and fades the mix picture in with the slime', async () => {
    const c = await open('BLNetScene');
    const y0 = kit.node('Canvas/tennisRacket').y;
    const id = await moveBy(times(5, { x: 0, y: -10 }));
    expect(kit.node('Canvas/tennisRacket/slime_mix5_4').opacity).toBeCloseTo(102, 0);
    // With the earlier 50 points this makes 160 points of finger travel; at a fifth that is 32,
    // just past the 30 needed.
    await moveBy(times(11, { x: 0, y: -10 }), { id, release: true });
    await kit.until(() => !c.isFirst, 2);
    expect(c.nodePos.y).toBeLessThan(y0 - 30);
  });

  it('after the third pull touch stays off, no restart shows, and next counts the play and returns to the hub', async () => {
    const c = (await open('BLNetScene')) as BLNetSceneController;
    await lift(c);
    for (const k of [0, 1, 2]) await pullStrand(c, k);
    await kit.wait(1);
    expect(c._count).toBe(3);
    expect(c.armed).toBe(false);
    expect(kit.node('Canvas/button/next').active).toBe(true);
    expect(kit.find('restart')).toBeNull();
    const data = DataConfig.getInstance();
    // Taken before the tap, so that the check holds whatever count the data already carries.
    const before = data.GetPlayCount();
    await kit.tap('Canvas/button/next');
    await kit.until(() => kit.sceneName === 'BrambelChooseScene1', 4);
    expect(data.GetPlayCount()).toBe(before + 1);
    expect(data.GetPlayPropsCount()).toBeGreaterThan(0);
  });
});
