/*
 * Runs the same cases on two scenes that share one controller. A play has two phases: a drag down
 * takes the slime up and clears `isFirst`, and only then can a pull in one of three directions
 * choose a strand and raise `count`. The count follows the snap and the jiggle after a release,
 * and the bar follows later still, when a trail lands, so the checks wait different times for the
 * two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost, type RecordedHost } from '../../../../test/kit/host';
import { defineScene, node } from '../../../engine';
import { TipManagerPW6 } from '../../../toolkit';
import { DataConfigPW6 } from '../DataConfigPW6';
import '../../../shell';
import '../index';
import type { RacketPull6 } from './RacketPull6';

// A bare scene to go to at the end of a case: leaving the play is what brings the closing record
// of its timed event.
defineScene('netSlime6.after', () => [node('Canvas')]);

let kit: PlayKit;
let host: RecordedHost;
let praise: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 9 });
  host = recordHost();
  praise = vi.spyOn(TipManagerPW6.prototype, 'jumpTips');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looks the component up by its registered name, so the class is needed here as a type only.
 */
const ctrl = () => kit.node('Canvas/tennisRacket').getComponent<RacketPull6>('ThreeWayPullStep')!;

describe.each(['netSlime6', 'tennisRacket6'])('"%s"', (scene) => {
  it('takes slime up after a 250-point drag down, then three pulls in the three directions finish it with a full bar, fireworks and a laugh every 10 s', async () => {
    await kit.loadScene(scene);
    expect(DataConfigPW6.getInstance().getChooseNum()).toBe(1);
    expect(host.analytics.events()).toEqual(['Purple_rocket']);
    await kit.until(() => kit.node('Canvas/arrow0').active, 4);
    const racket = kit.node('Canvas/tennisRacket');
    const y0 = racket.y;
    // a release half-way leaves it lowered, the next drag goes on from there
    await kit.drag(racket, [{ x: 0, y: -120 }], { relative: true, seconds: 0.4 });
    expect(ctrl().isFirst).toBe(true);
    // The racket sinks by a fifth of the finger's way: 120 points of drag lower it by 24.
    expect(racket.y).toBeCloseTo(y0 - 24, 0);
    // Together with the first drag this makes 270 points, past the 250 needed. The finger stays
    // down so that the lines below can show that the touch which took the slime up cannot also
    // start a pull.
    const id = await kit.drag(racket, [{ x: 0, y: -150 }], { relative: true, seconds: 0.4, release: false });
    await kit.wait(0.3);
    expect(ctrl().isFirst).toBe(false);
    expect(kit.node('Canvas/arrow1').active).toBe(true);
    expect(racket.getChildByName('slime1')!.opacity).toBe(255);
    // the same finger does nothing more
    kit.move(id, { x: 900, y: 600 });
    kit.release(id);
    await kit.frames(2);
    expect(ctrl().count).toBe(0);
    // The order matters: up-right, up and up-left are directions 0, 1 and 2, and `direct` is
    // compared with the index in this list.
    const pulls = [
      { x: 160, y: 160 },
      { x: 0, y: 220 },
      { x: -160, y: 160 },
    ];
    for (const [i, p] of pulls.entries()) {
      await kit.drag(racket, [p], { relative: true, seconds: 0.6 });
      // The direction is known as soon as the drag ends, but the count has to wait for the snap
      // and the jiggle.
      expect(ctrl().direct).toBe(i);
      await kit.wait(1.5);
      expect(ctrl().count).toBe(i + 1);
      // the piece on the slime shows again, the stretched one hides
      expect(kit.node('Canvas/slime/slime1').active).toBe(true);
      expect(racket.getChildByName('slime2')!.active).toBe(false);
    }
    expect(praise).toHaveBeenCalledTimes(1);
    expect(kit.node('Canvas/btn_next').active).toBe(true);
    expect(kit.node('Canvas/btn_home').active).toBe(true);
    expect(kit.node('Canvas/yanhua').active).toBe(true);
    expect(kit.node('Canvas/progress/progressBar').height).toBeCloseTo(361, 3);
    // the finish laughs again every 10 s
    const laughs = () => kit.sounds().filter((s) => s === 'laugh0' || s === 'laugh1').length;
    const first = laughs();
    expect(first).toBeGreaterThanOrEqual(1);
    // The wait equals the period, so exactly one more laugh falls into it wherever in the period
    // it starts.
    await kit.wait(10);
    expect(laughs()).toBe(first + 1);
    await kit.loadScene('netSlime6.after');
    // The end record appears once the scene has been left, and there is only one of it.
    expect(host.analytics.records.filter((r) => r.kind === 'end').map((r) => r.name)).toEqual(['Purple_rocket_time']);
    expect(kit.errors).toEqual([]);
  });

  it('after a release the touch is back once the snap (0.2 s) and jiggle (0.5 s) are over, before the trail lands; the finish follows the third jiggle', async () => {
    await kit.loadScene(scene);
    await kit.until(() => kit.node('Canvas/arrow0').active, 4);
    const racket = kit.node('Canvas/tennisRacket');
    await kit.drag(racket, [{ x: 0, y: -300 }], { relative: true, seconds: 0.4 });
    await kit.wait(0.3);
    const bar = () => kit.node('Canvas/progress/progressBar').height;
    const pull = (p: { x: number; y: number }) => kit.drag(racket, [p], { relative: true, seconds: 0.3 });
    await pull({ x: 160, y: 160 });
    let released = kit.time - kit.dt;
    // during the jiggle the racket does not answer
    await kit.wait(0.4);
    // This pull starts 0.4 s after the release, inside the 0.7 s during which the racket is
    // locked, so the count below stays at 1.
    await pull({ x: 0, y: 220 });
    await kit.wait(1.5);
    expect(ctrl().count).toBe(1);
    // a pull started 0.75 s after the release, while the trail still flies, counts
    await pull({ x: 0, y: 220 });
    released = kit.time - kit.dt;
    // Just past 0.2 + 0.5 = 0.7 s, the first moment at which a new pull is taken.
    await kit.until(() => kit.time - released >= 0.75, 1);
    // Only the first pull's trail has landed, so the bar stands at a third, about 120.3 of 361.
    expect(bar()).toBeCloseTo(361 / 3, 3);
    await pull({ x: -160, y: 160 });
    // One frame is taken off the clock to get the time of the release itself, from which the 0.7 s
    // below is measured.
    const third = kit.time - kit.dt;
    // the second trail is still on its way
    expect(bar()).toBeCloseTo(361 / 3, 3);
    await kit.until(() => ctrl().count === 3, 2);
    expect(kit.time - third).toBeCloseTo(0.7, 1);
    expect(kit.node('Canvas/btn_next').active).toBe(true);
    // At the finish the second trail has landed and the third has not: two thirds, about 240.7.
    // The play is complete before its bar is.
    expect(bar()).toBeCloseTo((2 * 361) / 3, 3);
    await kit.wait(0.65);
    expect(bar()).toBeCloseTo(361, 3);
    expect(kit.errors).toEqual([]);
  });

  it('a first pull that starts straight down chooses no strand', async () => {
    await kit.loadScene(scene);
    await kit.until(() => kit.node('Canvas/arrow0').active, 4);
    const racket = kit.node('Canvas/tennisRacket');
    // 300 points are more than the 250 of the take-up, so the drag that follows is read as a pull.
    await kit.drag(racket, [{ x: 0, y: -300 }], { relative: true, seconds: 0.4 });
    await kit.wait(0.3);
    await kit.drag(racket, [{ x: 0, y: -100 }], { relative: true, seconds: 0.4 });
    await kit.wait(1);
    // Down is none of the three directions, so no strand is chosen and the release has nothing to
    // count.
    expect(ctrl().direct).toBe(null);
    expect(ctrl().count).toBe(0);
  });
});
