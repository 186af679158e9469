/*
 * Runs the click, pull, slap and drag scenes, then the chooser and its hub, through a simulated
 * screen. Each test gets a fresh kit with spies on praise, laughter and scene changes; it performs
 * touches or emits pull events, lets simulated time pass, and compares counters, node state and
 * spy calls. Finishes are checked for happening once while play goes on, and tapping next is
 * checked by the scene it asks for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayKit } from '../../../../test/kit/PlayKit';
import { PlayBench } from '../../../../test/kit/PlayBench';
import { TransitionScene } from '../../../toolkit';
import { DataConfig } from '../../../shell';
import { backToHub } from './playReturnLB';
import '../index';
import { defineScene, node, sceneCatalogue } from '../../../engine';
import { UnicornClickSceneController } from './UnicornClickSceneController';
import { UnicornPullDragonController } from './UnicornPullDragonController';
import { UnicornSlapSceneController } from './UnicornSlapSceneController';
import { UnicornDragSceneController } from './UnicornDragSceneController';

let kit: PlayKit;
let praise: ReturnType<typeof vi.spyOn>;
let laughs: ReturnType<typeof vi.spyOn>;
let changes: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spies for praise and laughter come from the bench along with the kit, so their call counts
  // start at zero in each test.
  ({ kit, praise, laughs } = PlayBench.boot(7));
  // The spy records the calls and still lets the real scene change run, which is why later tests
  // can also check the current scene name.
  changes = vi.spyOn(TransitionScene, 'changeScene');
});
// Without this the spies would stay on shared objects and carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The bench gets a function and not the kit itself, because kit is still unset at this point and
 * is replaced before each test.
 */
const { played, next, barHeight, world } = new PlayBench(() => kit);
/**
 * Gives the scene name and the number passed with the newest change. It needs at least one
 * recorded change, or indexing the result fails.
 */
const lastChange = () => changes.mock.calls[changes.mock.calls.length - 1] as [string, number];

describe('"UnicornClickScene"', () => {
  it('eight pokes fill the bar once, with praise at every third poke; a tap outside does nothing; next goes to the pull', async () => {
    await kit.loadScene('UnicornClickScene');
    const ctrl = kit.node('Canvas/colorPlay').getComponent(UnicornClickSceneController)!;
    await kit.until(() => kit.node('Canvas/finger').active, 5);
    const mask = kit.node('Canvas/colorPlay/mask');
    // This point lies outside the slime, so the poke count has to stay at 0.
    await kit.tap(world(mask, 270, 190));
    expect(ctrl.touchNum).toBe(0);
    // Goes one poke past the target of 8: the ninth must still be counted but must not run the
    // finish again. The x offset moves from -78 to 98, so each poke lands on a different spot.
    for (let i = 1; i <= 9; i++) {
      await kit.tap(world(mask, -100 + i * 22, 20));
      // Lets the poke and its trail play out before the count and the next button are read.
      await kit.wait(1.6);
      expect(ctrl.touchNum).toBe(i);
      expect(next().active).toBe(i >= 8);
    }
    expect(barHeight()).toBeCloseTo(396, 3);
    expect(kit.node('Canvas/star5').active).toBe(true);
    expect(played('5.cheer')).toBe(1);
    expect(laughs).not.toHaveBeenCalled();
    // pokes 3, 6 and 9
    expect(praise).toHaveBeenCalledTimes(3);
    await kit.tap(next());
    expect(lastChange()[0]).toBe('UnicornPullDragonScene');
    // The number is drawn at random, so only its range is checked, from 1 to the 36 given in the
    // scene's route.
    expect(lastChange()[1]).toBeGreaterThanOrEqual(1);
    expect(lastChange()[1]).toBeLessThanOrEqual(36);
  });
});

describe('"UnicornPullDragonScene"', () => {
  // The arrow appears once the scene is ready for pulling, so waiting for it keeps the tests from
  // emitting events too early.
  async function ready() {
    await kit.loadScene('UnicornPullDragonScene');
    const ctrl = kit.node('Canvas/play').getComponent(UnicornPullDragonController)!;
    await kit.until(() => kit.node('Canvas/play/arrow_left').active, 5);
    return { ctrl, canvas: kit.node('Canvas') };
  }

  it('holding fills the bar without advancing the poses; arrows go at the first touch', async () => {
    const { ctrl, canvas } = await ready();
    expect(kit.node('Canvas/play/dragon').opacity).toBe(255);
    // The pull events are emitted on the Canvas directly, without simulated fingers: PullTouch
    // begins a hold, Pulling reports movement and PullEnd finishes it.
    canvas.emit('PullTouch');
    expect(kit.node('Canvas/play/arrow_left').active).toBe(false);
    expect(kit.node('Canvas/play/arrow_right').active).toBe(false);
    await kit.wait(3);
    expect(ctrl.curTime).toBeGreaterThan(2.9);
    // The expected height comes from the controller's own clock, so frame rounding doesn't matter.
    // At exactly 3 s it would be 3 / 12 * 396 = 99.
    expect(barHeight()).toBeCloseTo((ctrl.curTime / 12) * 396, 3);
    // no "Pulling": the timeline has not moved
    expect(praise).not.toHaveBeenCalled();
    expect(ctrl.timeline?.paused).toBe(true);
    canvas.emit('PullEnd');
    // The held time must not change once PullEnd has been sent, even though a further second
    // passes.
    const t = ctrl.curTime;
    await kit.wait(1);
    expect(ctrl.curTime).toBe(t);
  });

  it('pulling 12 s in pieces finishes once, "lachang" at most once per 1.5 s, and the hands stay live', async () => {
    const { ctrl, canvas } = await ready();
    // Three holds of 45 steps at 0.1 s make 13.5 s, past the 12 s needed. The pauses between them
    // don't count as held time.
    for (let k = 0; k < 3; k++) {
      canvas.emit('PullTouch');
      for (let f = 0; f < 45; f++) {
        canvas.emit('Pulling');
        await kit.wait(0.1);
      }
      canvas.emit('PullEnd');
      await kit.wait(0.5);
    }
    expect(ctrl.isEnd).toBe(true);
    expect(next().active).toBe(true);
    expect(kit.node('Canvas/button/home').active).toBe(true);
    expect(kit.node('Canvas/finish').active).toBe(true);
    expect(played('win')).toBe(1);
    // 13.5 s of pulling: two laps of 6 s, each ending in praise
    expect(praise).toHaveBeenCalledTimes(2);
    // At one sound per 1.5 s, 13.5 s of pulling allow about 9 starts. The range of 6 to 10 leaves
    // room for how the three holds fall against that interval.
    const starts = played('lachang');
    expect(starts).toBeGreaterThanOrEqual(6);
    expect(starts).toBeLessThanOrEqual(10);
    // still live
    canvas.emit('PullTouch');
    // Another 5 s bring the pulling to 18.5 s, so the third lap ends at 18 s and adds one praise,
    // while the finish sound is not repeated.
    for (let f = 0; f < 50; f++) {
      canvas.emit('Pulling');
      await kit.wait(0.1);
    }
    expect(praise).toHaveBeenCalledTimes(3);
    expect(played('win')).toBe(1);
    await kit.tap(next());
    expect(lastChange()[0]).toBe('UnicornSlapScene');
    expect(lastChange()[1]).toBeLessThanOrEqual(35);
  });
});

describe('"UnicornSlapScene"', () => {
  it('three slaps fill the bar; misses stop the hint only; laughs on 1, 3 and 6, praise at the finish (3) and on 4', async () => {
    await kit.loadScene('UnicornSlapScene');
    const ctrl = kit.node('Canvas').getComponent(UnicornSlapSceneController)!;
    await kit.until(() => kit.node('Canvas/finger').active, 5);
    // A tap in the corner misses the slime but is still heard, since the whole screen listens; it
    // removes the finger hint without counting a slap.
    await kit.tap({ x: kit.node('Canvas').width - 20, y: 20 });
    expect(kit.node('Canvas/finger').active).toBe(false);
    expect(ctrl.touchNum).toBe(0);
    const pic = kit.node('Canvas/slime/slime');
    const praisedAt: number[] = [];
    const laughedAt: number[] = [];
    for (let i = 1; i <= 6; i++) {
      // The totals before the slap are kept, so that praise or laughter during this round can be
      // credited to slap i.
      const [p0, l0] = [praise.mock.calls.length, laughs.mock.calls.length];
      await kit.tap(world(pic, -40 + i * 10, 0));
      // taps while the hand is on its way are not taken
      await kit.tap(world(pic));
      expect(ctrl.touchNum).toBe(i);
      // Longer than the 2.4 s a slap takes, so the hand is ready again and the trail has arrived
      // before the checks.
      await kit.wait(2.6);
      if (praise.mock.calls.length > p0) praisedAt.push(i);
      if (laughs.mock.calls.length > l0) laughedAt.push(i);
      expect(ctrl.flyCount).toBe(i);
      // One trail is worth 396 / 3 = 132, so two give 264. From the third on the bar stays at 396,
      // although arrivals keep being counted.
      expect(barHeight()).toBeCloseTo(132 * Math.min(i, 3), 3);
      if (i === 3) {
        expect(next().active).toBe(true);
        expect(kit.node('Canvas/lihua').active).toBe(true);
        expect(kit.node('Canvas/finish').active).toBe(true);
      }
    }
    expect(played('5.cheer')).toBe(1);
    expect(laughedAt).toEqual([1, 3, 6]);
    // the finish at the third slap praises too
    expect(praisedAt).toEqual([3, 4]);
    // The praise for slap 3 comes from the finish and the one for slap 4 from the every-fourth
    // rule, so six slaps give two calls.
    expect(praise).toHaveBeenCalledTimes(2);
    // One print was added to the picture for each of the six slaps, and all of them are still its
    // children.
    expect(pic.children.filter((c) => c.name === 'shadow').length).toBe(6);
    await kit.tap(next());
    expect(lastChange()[0]).toBe('UnicornDragScene');
  });

  it('the hand turns to 30 on its way and lies flat showing "hand1" from the impact, where a trail sets off; a slap takes 2.4 s', async () => {
    await kit.loadScene('UnicornSlapScene');
    const ctrl = kit.node('Canvas').getComponent(UnicornSlapSceneController)!;
    await kit.until(() => ctrl.armed, 5);
    const hand = kit.node('Canvas/hand');
    // Counts only trails that are visible and not destroyed, so nodes already used up don't
    // distort the result.
    const trails = () => kit.node('Canvas').children.filter((c) => c.name === 'tuowe' && c.active && c.isValid);
    // The sound may have been played before the slap, so the check below compares against this
    // starting value.
    const slaps = played('slime');
    await kit.tap(world(kit.node('Canvas/slime/slime')));
    const t0 = kit.time;
    expect(ctrl.touchNum).toBe(1);
    // The two samples lie on either side of the impact: at 0.5 s the hand is turned and "hand1"
    // hidden, at 0.7 s it is flat with "hand1" showing and a trail on its way.
    await kit.wait(0.5);
    expect(hand.rotation).toBeCloseTo(30, 3);
    expect(hand.getChildByName('hand1')!.active).toBe(false);
    await kit.wait(0.2);
    expect(hand.rotation).toBeCloseTo(0, 3);
    expect(hand.getChildByName('hand1')!.active).toBe(true);
    expect(trails()).toHaveLength(1);
    // the slime's own slap sound, once
    expect(played('slime')).toBe(slaps + 1);
    await kit.until(() => ctrl.armed, 3);
    // A precision of 1 accepts a difference of less than 0.05 s from 2.4 s.
    expect(kit.time - t0).toBeCloseTo(2.4, 1);
  });
});

// the tennis play is another scene's; a bare one stands for it where it is not declared
if (!sceneCatalogue.has('UnicornTennisRacket')) defineScene('UnicornTennisRacket', () => [node('Canvas')]);

describe('"UnicornDragScene"', () => {
  it('counts releases that rose more than 50 points, also from outside the slime; three finish once', async () => {
    await kit.loadScene('UnicornDragScene');
    const ctrl = kit.node('Canvas').getComponent(UnicornDragSceneController)!;
    await kit.until(() => kit.node('Canvas/arrow_top').active, 5);
    expect(kit.node('Canvas/progress').active).toBe(true);
    const slime = kit.node('Canvas/slime');
    const strip = kit.node('Canvas/slimePlay/pull0');
    // a short rise only wobbles
    await kit.drag(world(slime), [{ x: 0, y: 40 }], { relative: true, seconds: 0.3 });
    // The release is judged 0.5 s after the finger lifts, so the count is read only after that
    // delay.
    await kit.wait(0.8);
    expect(ctrl.touchNum).toBe(0);
    // downward: the strip stays at 0
    const id = kit.press(world(slime));
    // The rise is -100, which the controller clamps, so the strip has no height instead of a
    // negative one.
    kit.move(id, world(slime, 0, -100));
    expect(strip.scaleY).toBe(0);
    kit.release(id, world(slime, 0, -100));
    await kit.wait(0.8);
    // up from inside: the strip stretches
    const id2 = kit.press(world(slime));
    kit.move(id2, world(slime, 0, 250));
    // A rise of 250 over the full 500 gives a scale of 0.5.
    expect(strip.scaleY).toBeCloseTo(0.5, 3);
    kit.release(id2, world(slime, 0, 250));
    await kit.wait(1.2);
    expect(ctrl.touchNum).toBe(1);
    // up from beside the slime: counts, no stretch
    for (let i = 0; i < 2; i++) {
      // These drags start 400 points to the side, outside the slime's shape, and rise 120. Only
      // the rise decides, so both are counted.
      await kit.drag(world(slime, 400, -150), [{ x: 0, y: 120 }], { relative: true, seconds: 0.3 });
      await kit.wait(1.2);
    }
    expect(ctrl.touchNum).toBe(3);
    // Checks the arrivals apart from the count: all three trails must have reached the star before
    // the bar can stand at its full 361.
    expect(ctrl.touchNum1).toBe(3);
    expect(barHeight()).toBeCloseTo(361, 3);
    expect(next().active).toBe(true);
    expect(kit.node('Canvas/lihua1').active).toBe(true);
    expect(played('win')).toBe(1);
    // Praise is due at every third stretch, so three counted stretches give exactly one.
    expect(praise).toHaveBeenCalledTimes(1);
    await kit.tap(next());
    expect(lastChange()[0]).toBe('UnicornTennisRacket');
  });
});

describe('"BrambelChooseScene" and the hub', () => {
  const card = (name: string) => kit.node(`Canvas/choose/${name}`);

  it('picks three to five plays, refuses a sixth, and the hub shows them in order with next by the count rule', async () => {
    const data = DataConfig.getInstance();
    // Puts a leftover choice into the stored list, so the empty list after loading proves that the
    // chooser clears it.
    data.SetChooseProps('BLThrowScene');
    await kit.loadScene('BrambelChooseScene');
    expect(data.GetChooseProps()).toEqual([]);
    await kit.wait(4);
    // Two chosen plays are below the minimum of three, so next stays hidden; the three added
    // afterwards reach the maximum of five.
    for (const c of ['stir', 'poke']) await kit.tap(card(c));
    expect(next().active).toBe(false);
    for (const c of ['net', 'swing', 'throw']) await kit.tap(card(c));
    expect(next().active).toBe(true);
    await kit.tap(card('press'));
    // The refused sixth card plays the reset sound once and gets no selection mark.
    expect(played('7.reset')).toBe(1);
    expect(card('press').getChildByName('istouch')!.active).toBe(false);
    // Tapping a chosen card removes it. Five minus three leaves stir and throw, which is too few
    // for next.
    await kit.tap(card('poke'));
    await kit.tap(card('net'));
    await kit.tap(card('swing'));
    expect(next().active).toBe(false);
    await kit.tap(card('swing'));
    await kit.tap(card('press'));
    // A card chosen again goes to the end of the list, so swing now comes after throw. This order
    // decides the places in the hub.
    expect(data.GetChooseProps()).toEqual(['BLStirScene', 'BLThrowScene', 'BLSwingScene', 'BLPressScene']);
    await kit.tap(next());
    expect(lastChange()[0]).toBe('BrambelChooseScene1');

    await kit.loadScene('BrambelChooseScene1');
    expect(next().active).toBe(false);
    // Waits for the buttons to finish flying in, as their positions are measured next.
    await kit.wait(0.5 + 3 + 0.8);
    const stir = kit.node('Canvas/plays/BLStirScene');
    // Stir was chosen first and lands in the first slot, at x -280. Press, the fourth, goes to y
    // -100, while the unchosen poke stays down at -400.
    expect(stir.x).toBeCloseTo(-280, 0);
    expect(kit.node('Canvas/plays/BLPressScene').y).toBeGreaterThan(-200);
    expect(kit.node('Canvas/plays/BLPokeScene').y).toBe(-400);
    expect(kit.node('Canvas/finish').active).toBe(true);
    await kit.tap(stir);
    expect(kit.node('Canvas/BigMask').active).toBe(true);
    // A second tap while the first play is opening must be ignored; the check below finds a single
    // change to a play, and it is the first one tapped.
    await kit.tap(kit.node('Canvas/plays/BLThrowScene'));
    await kit.wait(1.3);
    expect(changes.mock.calls.filter((c: unknown[]) => String(c[0]).startsWith('BL'))).toHaveLength(1);
    expect(lastChange()[0]).toBe('BLStirScene');

    // the same play finished three times brings next
    for (let k = 0; k < 3; k++) {
      await kit.loadScene('BLStirScene');
      backToHub(undefined, 'BLStirScene');
      await kit.frames(2);
      expect(kit.sceneName).toBe('BrambelChooseScene1');
      // Four plays are chosen, so the total of finished plays has to reach 3. It is 1, 2 and 3
      // after the rounds, and next appears in the last one.
      expect(next().active).toBe(k === 2);
    }
    expect(data.GetPlayCount()).toBe(3);
    // Three returns from the same play raise the total to 3 but count as one distinct play.
    expect(data.GetPlayPropsCount()).toBe(1);
    // The spy is set only before the last tap, so the recorded call belongs to leaving the hub.
    const rate = vi.spyOn(data, 'setShowRateUs');
    await kit.tap(next());
    await kit.frames(3);
    expect(kit.sceneName).toBe('ChooseProps');
    expect(rate).toHaveBeenCalledWith(true);
  });
});

describe('"BrambelChooseScene1" while a play is opening', () => {
  it.each(['restart', 'home'])('%s on the top bar still answers and calls the opening off', async (button) => {
    const data = DataConfig.getInstance();
    // Fills the stored list directly, which gives the hub its three plays without going through
    // the chooser.
    for (const p of ['BLStirScene', 'BLPokeScene', 'BLNetScene']) data.SetChooseProps(p);
    await kit.loadScene('BrambelChooseScene1');
    await kit.wait(0.5 + 3 + 0.8);
    await kit.tap(kit.node('Canvas/plays/BLPokeScene'));
    expect(kit.node('Canvas/BigMask').active).toBe(true);
    // The tap comes while the mask is up and the opening is still pending, so it shows that the
    // top bar works above the mask.
    await kit.tap(`Canvas/button/${button}`);
    // Longer than the 1.3 s after which a play has opened elsewhere in these tests, so an opening
    // that was not called off would show up.
    await kit.wait(2);
    // Keeps only changes to scenes whose names start with "BL". Restart's own change to
    // BrambelChooseScene is therefore not taken for an opened play.
    const opened = () => changes.mock.calls.map((c: unknown[]) => c[0]).filter((s: unknown) => String(s).startsWith('BL'));
    expect(opened()).toEqual([]);
    if (button === 'restart') {
      expect(kit.sceneName).toBe('BrambelChooseScene');
    } else {
      // the start-over popup is up; "no" gives the hub back, and a play opens again
      expect(kit.sceneName).toBe('BrambelChooseScene1');
      // The mask has to be gone again, or the play buttons would stay blocked after the popup
      // closes.
      expect(kit.node('Canvas/BigMask').active).toBe(false);
      await kit.tap(kit.node('Canvas/home').findDeep('btn_no')!);
      await kit.wait(1);
      await kit.tap(kit.node('Canvas/plays/BLPokeScene'));
      await kit.wait(1.3);
      // The list holds a single entry, so the cancelled first tap was not carried out later along
      // with the new one.
      expect(opened()).toEqual(['BLPokeScene']);
    }
    expect(kit.errors).toEqual([]);
  });
});
