/*
 * Checks the rubbing step shared by three round-slime scenes: finger travel gathers into a length,
 * 800 units within one touch make a frame, and four frames finish the play. The tests wait until
 * the controller is armed, rub with chosen steps, then compare its counter and gathered length
 * with the picture shown, the progress bar and the sounds. Lifting the finger drops the unfinished
 * length, so whether a rub ends in a release is part of what is tested. The last tests follow the
 * next button to the ad or scene change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import { TransitionScene } from '../../../toolkit';
import { showLaoding } from '../../../shell';
import './index';
import { RoundRubStep } from './RoundRubStep';

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 2 });
  recordHost();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The controller is looked up again on each call, because every load brings a new Canvas.
 */
const ctrl = () => kit.node('Canvas').getComponent(RoundRubStep)!;
/**
 * Gives the numbers of all pictures showing, so an expected [4] also proves that the other four
 * are hidden.
 */
const shownFrame = () => [0, 1, 2, 3, 4].filter((k) => kit.node(`Canvas/picNode/purple_slime_draw${k}`).active);
const lachang = () => kit.sounds().filter((s) => s === 'lachang').length;

async function open(scene = 'Sub3BlueRoundSlime'): Promise<RoundRubStep> {
  await kit.loadScene(scene);
  await kit.until(() => ctrl().armed, 4);
  return ctrl();
}

/** One touch on the slime whose moves are the given (dx, dy) steps, each one move event. */
async function rub(steps: [number, number][], release = true): Promise<number> {
  // Every rub starts at the slime's centre and moves one step per frame. With release set to false
  // the finger stays down, so the gathered length can be read before lifting clears it; the
  // returned id lets the caller move or lift that finger later.
  const c = kit.pointOf('Canvas/picNode');
  let at = { x: c.x, y: c.y };
  const id = kit.press(at);
  for (const [dx, dy] of steps) {
    at = { x: at.x + dx, y: at.y + dy };
    kit.move(id, at);
    await kit.frames(1);
  }
  if (release) {
    kit.release(id);
    await kit.frames(1);
  }
  return id;
}
/** A circle of n moves of 20 units each. */
const circle = (n: number): [number, number][] =>
  Array.from({ length: n }, (_, i) => [20 * Math.cos(i / 6), 20 * Math.sin(i / 6)] as [number, number]);

describe('RoundRubStep', () => {
  it.each(['Sub3BlueRoundSlime', 'Sub3PurpleRoundSlime', 'Sub3ColorRoundSlime'])(
    '"%s": the bar grows with every 400 points rubbed, drops back to the frames done when the finger lifts, and is full at the fourth frame',
    async (scene) => {
      await open(scene);
      const bar = kit.node('Canvas/progress/progressBar');
      const full = kit.node('Canvas/progress/progressBar/bar').height;
      expect(full).toBe(396);
      expect(bar.height).toBe(0);
      // Twenty moves of 20 gather 400, half a frame. An eighth of 396 is 49.5, and the bar shows
      // the whole number 50.
      const id = await rub(circle(20), false);
      // 400 of the 3200 points: an eighth of 396
      expect(bar.height).toBe(50);
      kit.release(id);
      await kit.frames(1);
      expect(bar.height).toBe(0);
      // This gathers 900: one frame at 800, with the rest lost on release. One frame of four is
      // 396 / 4 = 99.
      await rub(circle(45));
      expect(bar.height).toBe(99);
      for (let k = 0; k < 3; k++) await rub(circle(45));
      expect(bar.height).toBe(full);
      const b = bar.parent!.getBoundingBoxToWorld();
      const screen = kit.engine.view.visibleSize;
      expect(b.x >= 0 && b.y >= 0 && b.x + b.width <= screen.width && b.y + b.height <= screen.height).toBe(true);
    },
  );

  it('a touch while the slime is still coming in counts for nothing', async () => {
    await kit.loadScene('Sub3BlueRoundSlime');
    // A move of 900 would be enough for a frame once the slime is armed, so a count of 0 shows
    // that the early touch was ignored. It skips the usual helper, which would wait for arming.
    await rub([[0, 900]]);
    expect(ctrl().count_).toBe(0);
    expect(kit.node('Canvas/xuanzhuan').active).toBe(false);
  });

  // Each row gives the frames made and the length left. A single move makes at most one frame and
  // its surplus is dropped, so 2,000 gives one frame and 0 left. The 47 moves of 17 stop at 799,
  // one short. The zigzag ends where it began yet gathers 40 * 20 = 800, so path length counts and
  // not distance from the start.
  it.each([
    ['one move of 900', 1, 0, [[900, 0]]],
    ['one move of 2,000', 1, 0, [[0, -2000]]],
    ['799 in small moves', 0, 799, Array.from({ length: 47 }, () => [17, 0])],
    ['800 in a zigzag', 1, 0, Array.from({ length: 40 }, (_, i) => [i % 2 ? 20 : -20, 0])],
  ] as [string, number, number, [number, number][]][])(
    '%s within one touch: %d frame(s), %d left gathered',
    async (_, frames, left, steps) => {
      const c = await open();
      await rub(steps, false);
      expect(c.count_).toBe(frames);
      expect(c.length).toBeCloseTo(left, 6);
      expect(lachang()).toBe(frames);
    },
  );

  it('the picture wobbles as the rubbing gathers, before a frame is reached', async () => {
    await open();
    const pic = kit.node('Canvas/picNode/purple_slime_draw0');
    // At 150 gathered the picture is still at rest. The next move ends 250 from the centre, adding
    // 100, and that is enough for the wobble though far from the 800 of a frame.
    const id = await rub([[150, 0]], false);
    await kit.frames(3);
    expect(pic.scaleX).toBe(1);
    const at = kit.pointOf('Canvas/picNode');
    kit.move(id, { x: at.x + 250, y: at.y });
    await kit.frames(3);
    expect(pic.scaleX).not.toBe(1);
    expect(ctrl().count_).toBe(0);
  });

  it('lifting the finger loses what was gathered, frames already made stay', async () => {
    const c = await open();
    // These moves gather 799, so if lifting kept them, the single unit rubbed next would complete
    // a frame.
    await rub(Array.from({ length: 47 }, () => [17, 0]));
    expect(c.length).toBe(0);
    await rub([[1, 0]]);
    expect(c.count_).toBe(0);
    await rub([
      [800, 0],
      [300, 0],
    ]);
    expect(c.count_).toBe(1);
    // The 300 rubbed after the first frame would make exactly 800 with this 500, so a second frame
    // here would mean the lift had not cleared it.
    await rub([[500, 0]]);
    expect(c.count_).toBe(1);
    expect(shownFrame()).toEqual([1]);
  });

  it('the hint turns until the first touch and stays hidden after it', async () => {
    await open();
    const hint = kit.node('Canvas/xuanzhuan');
    expect(hint.active).toBe(true);
    const a0 = hint.angle;
    await kit.wait(1);
    expect(hint.angle).not.toBe(a0);
    await rub([[5, 0]]);
    expect(hint.active).toBe(false);
    await kit.wait(2);
    expect(hint.active).toBe(false);
  });

  it.each([
    ['Sub3BlueRoundSlime', true],
    ['Sub3PurpleRoundSlime', true],
    ['Sub3ColorRoundSlime', false],
  ])('%s: four frames in one long touch finish once, 1.2 s later; restart shown: %s', async (scene, restart) => {
    const c = await open(scene);
    // 161 moves gather 3,220, just over the 3,200 of four frames, and the finger is not lifted
    // between frames.
    await rub(circle(161), false);
    expect(c.count_).toBe(4);
    expect(shownFrame()).toEqual([4]);
    expect(lachang()).toBe(4);
    expect(kit.sounds()).toContain('wow～');
    // more rubbing changes nothing, also before the finish shows
    await rub(circle(20));
    expect(c.count_).toBe(4);
    // The extra rub took about 21 frames, some 0.35 s, so this point is near 0.75 s and the button
    // must still be hidden. The next wait brings it to about 1.35 s, past the 1.2 s delay.
    await kit.wait(0.4);
    expect(kit.node('Canvas/button/next').active).toBe(false);
    await kit.wait(0.6);
    expect(kit.node('Canvas/button/next').active).toBe(true);
    expect(kit.node('Canvas/button/restart').active).toBe(restart);
    expect(kit.node('Canvas/finish').active).toBe(true);
    expect(kit.node('Canvas/heartBone').active).toBe(true);
    expect(kit.sounds().filter((s) => s === 'win')).toHaveLength(1);
    expect(kit.errors).toEqual([]);
  });

  it.each([
    ['Sub3BlueRoundSlime', 'Sub3PurplePull'],
    ['Sub3PurpleRoundSlime', 'Sub3ColorPress'],
  ])('%s: next runs one interstitial, then loads %s', async (scene, to) => {
    const ads = vi.spyOn(showLaoding.getInstance(), 'showAds');
    await open(scene);
    // The spy is set after the scene has opened, so that first load is not among the recorded
    // calls.
    const load = vi.spyOn(kit.engine.director, 'loadScene');
    await rub(circle(170));
    await kit.wait(1.3);
    const next = kit.node('Canvas/button/next');
    await kit.tap(next);
    // The second tap must start neither another ad nor another load.
    await kit.tap(next);
    expect(ads).toHaveBeenCalledTimes(1);
    expect(ads).toHaveBeenCalledWith('loading_qbl', 'loading_vnt', false);
    await kit.frames(2);
    expect(load.mock.calls.map((c) => c[0])).toEqual([to]);
  });

  it('Sub3ColorRoundSlime: next changes to "Sub3ColorRoll" by effect 7', async () => {
    // With the change stubbed the scene stays put, and the full list of calls proves both the
    // arguments and that it happened once.
    const change = vi.spyOn(TransitionScene, 'changeScene').mockImplementation(() => {});
    await open('Sub3ColorRoundSlime');
    await rub(circle(170));
    await kit.wait(1.3);
    await kit.tap(kit.node('Canvas/button/next'));
    expect(change.mock.calls).toEqual([['Sub3ColorRoll', 7]]);
  });
});
