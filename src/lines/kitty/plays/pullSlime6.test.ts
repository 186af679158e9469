/*
 * Stretches the slime by its hands and checks that the play goes by time spent pulling, not by
 * distance. The time adds up across releases, a stage passes every 3 s, and the fourth finishes
 * the play. `shownSlot` reads the stage from the slime's picture, `bar` from the progress bar.
 * Each case starts with the scene loaded and the right hand on show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost, type RecordedHost } from '../../../../test/kit/host';
import { sweptBoxes } from '../../../../test/kit/StepLook';
import { Armature } from '../../../engine';
import { TipManagerPW6 } from '../../../toolkit';
import { DataConfigPW6 } from '../DataConfigPW6';
import '../../../shell';
import '../index';

let kit: PlayKit;
let host: RecordedHost;
let praise: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  kit = PlayKit.boot({ seed: 4 });
  host = recordHost();
  praise = vi.spyOn(TipManagerPW6.prototype, 'jumpTips');
  await kit.loadScene('pullSlime6');
  // A hand cannot be pulled before it is shown, so the setup waits for it.
  await kit.until(() => kit.node('Canvas/right_hand0').active, 4);
  await kit.frames(2);
});
afterEach(() => vi.restoreAllMocks());

const bar = () => kit.node('Canvas/progress/progressBar').height;
/**
 * Returns a list rather than one number, so that comparing it with `[2]` also proves that the
 * other three slots are hidden.
 */
const shownSlot = () => {
  const a = kit.node('Canvas/dragon').getComponent(Armature)!;
  return [0, 1, 2, 3].filter((k) => a.getSlot(`motion${k}_slime`)!.displayIndex === 0);
};

/** Pulls the right hand outward by `dx` over `seconds`, then lets go. */
async function pull(dx: number, seconds: number): Promise<void> {
  // Read again for each pull, since the hand may have moved since the last one.
  const from = kit.pointOf('Canvas/right_hand0');
  const id = kit.press(from);
  const frames = Math.round(seconds * 60);
  for (let i = 1; i <= frames; i++) {
    kit.move(id, { x: from.x + (dx * i) / frames, y: from.y });
    await kit.frames(1);
  }
  kit.release(id);
  await kit.frames(1);
}

/** A quick tug: the right hand to its end in 0.2 s, kept there, let go after `seconds` in all. */
async function tug(seconds: number): Promise<void> {
  const from = kit.pointOf('Canvas/right_hand0');
  const id = kit.press(from);
  // Twelve moves of 20 points take the finger 240 points out within 0.2 s.
  for (let i = 1; i <= 12; i++) {
    kit.move(id, { x: from.x + 20 * i, y: from.y });
    await kit.frames(1);
  }
  // The finger now rests for the remaining time, 1.3 s of a 1.5 s tug, and that time has to count
  // as well.
  await kit.wait(seconds - 0.2);
  kit.release(id);
  await kit.frames(1);
}

describe('"pullSlime6", tugs and two fingers', () => {
  it('counts every second of quick 1.5 s tugs, a hand held at its end included: a stage every second tug, the fourth at the ninth', async () => {
    // Each tug adds a little less than 1.5 s. Two make just under 3 s and leave slot 0; the third,
    // at about 4.5 s, shows slot 1, the fifth slot 2 and the seventh slot 3.
    const stages: number[] = [];
    for (let i = 0; i < 9; i++) {
      await tug(1.5);
      stages.push(shownSlot()[0]);
      // the hand springs back before the next tug
      await kit.wait(0.4);
    }
    // the first move of a tug starts its time, so two tugs fall a frame short of 3 s
    expect(stages).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 3]);
    // There are four praises but only three changes of picture: the stage at 12 s leaves slot 3 as
    // it is and shows only in the praise and the next button.
    expect(praise).toHaveBeenCalledTimes(4);
    expect(kit.node('Canvas/btn_next').active).toBe(true);
  });

  it('a two-finger pull-apart runs the time while either hand is held: 12 s of it finish, though the left hand lets go after 4 s', async () => {
    const left = kit.pointOf('Canvas/left_hand0');
    const right = kit.pointOf('Canvas/right_hand0');
    const l = kit.press(left);
    const r = kit.press(right);
    // Both hands go 90 points outward in half a second, which together with the wait below makes 4
    // s with two fingers.
    for (let i = 1; i <= 30; i++) {
      kit.move(l, { x: left.x - 3 * i, y: left.y });
      kit.move(r, { x: right.x + 3 * i, y: right.y });
      await kit.frames(1);
    }
    await kit.wait(3.5);
    kit.release(l);
    // 4 + 4.6 = 8.6 s is past the second stage at 6 s and short of the third at 9 s. Time counted
    // once per hand would already be beyond that.
    await kit.wait(4.6);
    expect(shownSlot()).toEqual([2]);
    // This brings the total to 12.1 s, just over the 12 s that finish the play while the right
    // hand is still held.
    await kit.wait(3.5);
    expect(shownSlot()).toEqual([3]);
    expect(kit.node('Canvas/btn_next').active).toBe(true);
    kit.release(r);
    expect(kit.errors).toEqual([]);
  });
});

describe('"pullSlime6", the stretch play', () => {
  it('the two arrows nudge out 40 points and back, the left one staying 5 points clear of the star bar and both clear of the hands', async () => {
    // Each box covers all the places its node takes up within the 2 s, so the arrows are measured
    // with their whole nudge and the star with its movement.
    const [left, right, frame, star] = await sweptBoxes(
      kit,
      ['Canvas/arrow_left1', 'Canvas/arrow_right1', 'Canvas/progress/frame', 'Canvas/progress/star'],
      2,
    );
    // The hands are watched for a moment only, to get their place at rest.
    const [leftHand, rightHand] = await sweptBoxes(kit, ['Canvas/left_hand0', 'Canvas/right_hand0'], 0.05);
    // a 130-point arrow nudged 40 points
    expect(left.width).toBeCloseTo(170, -1);
    expect(right.width).toBeCloseTo(170, -1);
    // the star climbs the bar: the bar's whole column is kept free
    expect(left.x - Math.max(frame.x + frame.width, star.x + star.width)).toBeGreaterThanOrEqual(5);
    expect(leftHand.x - (left.x + left.width)).toBeGreaterThan(0);
    expect(right.x - (rightHand.x + rightHand.width)).toBeGreaterThan(0);
  });

  it('a hand touched but not moved starts nothing; pulling time adds up across releases, 3 s a stage', async () => {
    expect(DataConfigPW6.getInstance().getChooseNum()).toBe(1);
    expect(host.analytics.events()).toEqual(['Galaxy_stretch']);
    // Four seconds would be enough for a stage if a resting finger counted. The touch does hide
    // the arrow, though no time runs.
    await kit.hold('Canvas/right_hand0', 4);
    expect(shownSlot()).toEqual([0]);
    expect(kit.node('Canvas/arrow_right1').active).toBe(false);
    // 2.8 s stay below the first stage; the 0.4 s pull further down makes 3.2 s and passes it.
    await pull(100, 2.8);
    expect(shownSlot()).toEqual([0]);
    // the let-go hand springs back, so the next pull goes outward again
    await kit.wait(0.5);
    expect(kit.node('Canvas/right_hand0').x).toBeCloseTo(160, 3);
    await pull(60, 0.4);
    expect(shownSlot()).toEqual([1]);
    await kit.wait(0.7);
    // One stage of four fills a quarter of the bar, 361 / 4 = 90.25, once its trail has landed.
    expect(bar()).toBeCloseTo(90.25, 3);
    expect(praise).toHaveBeenCalledTimes(1);
  });

  it('the fourth stage, after 12 s of pulling, finishes with a full bar and the hands answer no more', async () => {
    // The fifth pull reaches 12.5 s and finishes the play, so the sixth meets hands that no longer
    // answer, and the praise count below must still be 4.
    for (let i = 0; i < 6; i++) {
      await pull(120, 2.5);
      await kit.wait(0.4);
    }
    expect(kit.node('Canvas/btn_next').active).toBe(true);
    expect(kit.node('Canvas/mask').active).toBe(true);
    expect(shownSlot()).toEqual([3]);
    expect(praise).toHaveBeenCalledTimes(4);
    await kit.wait(1);
    expect(bar()).toBeCloseTo(361, 3);
    expect(kit.errors).toEqual([]);
  });
});
