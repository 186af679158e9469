/*
 * Covers two scenes that follow each other: the two-hand press, which leaves prints on the slime,
 * and the colour mix, where drags fuse the slimes stage by stage. Each group has its own open
 * helper that loads the scene and waits until it accepts input, since a touch sent earlier would
 * not test the play itself. The press is followed through its counters, prints and sounds, the mix
 * through its stage count and the one fused picture on show. The press test stubs the scene
 * change, while the mix test lets the real one run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import type { Node } from '../../../engine';
import { SoundEffects, TransitionScene } from '../../../toolkit';
import { showLaoding } from '../../../shell';
import './index';
import { Sub3ColorPressController } from './Sub3ColorPressController';
import { Sub3ColorMixController } from './Sub3ColorMixController';

let kit: PlayKit;
let praise: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 4 });
  recordHost();
  praise = vi.spyOn(SoundEffects, 'addNice');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives a node's origin in world space, moved by an optional offset, so that a touch can be aimed
 * at a spot on or beside the slime.
 */
const world = (n: Node | string, dx = 0, dy = 0) => {
  const p = (typeof n === 'string' ? kit.node(n) : n).convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: p.x + dx, y: p.y + dy };
};
const count = (s: string) => kit.sounds().filter((x) => x === s).length;
const prints = () => kit.node('Canvas/colorPlay/mask').children.filter((c) => c.name === 'shadow' || c.name === 'shadow1');

describe('the press scene', () => {
  async function open(): Promise<Sub3ColorPressController> {
    await kit.loadScene('Sub3ColorPress');
    const c = kit.node('Canvas/colorPlay').getComponent(Sub3ColorPressController)!;
    await kit.until(() => c.armed, 4);
    return c;
  }

  it('a touch outside the slime only stops the hint; one inside brings the hands to its height', async () => {
    const c = await open();
    expect(kit.node('Canvas/finger').active).toBe(true);
    // 420 to the right of the mask's centre lies outside the slime, so the hint goes away but no
    // press starts.
    await kit.tap(world('Canvas/colorPlay/mask', 420, 0));
    expect(kit.node('Canvas/finger').active).toBe(false);
    expect(c.poking).toBe(false);
    await kit.tap(world('Canvas/colorPlay/mask', 90, 60));
    expect(c.armed).toBe(false);
    await kit.wait(0.55);
    const hand = kit.node('Canvas/colorPlay/hand');
    // The tap was at (90, 60), yet x stays 0: the hands take only the height of the touch.
    expect(hand.x).toBe(0);
    expect(hand.y).toBeCloseTo(60, 0);
    expect(kit.node('Canvas/colorPlay/hand/left_pat_hand/pat_slime2').active).toBe(true);
    // touches during the press are not taken
    await kit.tap(world('Canvas/colorPlay/mask'));
    await kit.wait(0.25);
    expect(prints()).toHaveLength(2);
    expect(kit.node('Canvas/colorPlay/hand/left_pat_hand/pat_slime1').active).toBe(true);
    // About 1.4 s after the tap the press is over and the controller armed again. touchNum is 1,
    // not 2, so the touch made during the press was neither counted nor kept for later.
    await kit.wait(0.6);
    expect(c.touchNum).toBe(1);
    expect(c.armed).toBe(true);
  });

  it('the third press finishes once; later presses leave prints and finish nothing; next goes to "ColorMix" by 18', async () => {
    const change = vi.spyOn(TransitionScene, 'changeScene').mockImplementation(() => {});
    const c = await open();
    // The five taps climb from -40 to 40 in steps of 20, all inside the slime. The 1.3 s after
    // each one lets the press end; a tap that came too early would be lost and touchNum would fall
    // short of 5.
    for (let i = 0; i < 5; i++) {
      await kit.tap(world('Canvas/colorPlay/mask', 0, -40 + 20 * i));
      await kit.wait(1.3);
    }
    expect(c.touchNum).toBe(5);
    expect(prints()).toHaveLength(10);
    expect(praise).toHaveBeenCalledTimes(1);
    expect([count('done'), count('win')]).toEqual([1, 1]);
    const next = kit.node('Canvas/button/next');
    expect(next.active).toBe(true);
    await kit.tap(next);
    // The second tap on next must not ask for another change; the call list below holds exactly
    // one entry.
    await kit.tap(next);
    expect(change.mock.calls).toEqual([['ColorMix', 18]]);
    expect(kit.errors).toEqual([]);
  });
});

describe('the colour mix', () => {
  async function open(): Promise<Sub3ColorMixController> {
    await kit.loadScene('ColorMix');
    await kit.until(() => kit.node('Canvas/toparrow').active, 4);
    return kit.node('Canvas').getComponent(Sub3ColorMixController)!;
  }
  const drag = (path: string, dx: number, dy: number) => kit.drag(path, [{ x: dx, y: dy }], { relative: true, seconds: 0.3 });
  // Lists the fused pictures that are active, so each check also proves that the earlier picture
  // is gone.
  const shownSlime = () => [0, 1, 2, 3].filter((k) => kit.node(`Canvas/fuse_slime${k}`).active);

  it('down, up, then both pushes in either order fuse the slimes; next runs the interstitial', async () => {
    const c = await open();
    // a drag up during the down stage takes away
    await kit.drag(
      'Canvas/hand',
      [
        { x: 0, y: 60 },
        { x: 0, y: -180 },
      ],
      { relative: true, seconds: 0.3 },
    );
    // Drag points are measured from the start of the touch, so this one went 60 up and ended 180
    // below the start. The way down was 240 long, but the net 180 does not complete the stage; the
    // 210 of the next drag does.
    expect(c.count_).toBe(0);
    await drag('Canvas/hand', 0, -210);
    await kit.wait(0.9);
    expect(shownSlime()).toEqual([1]);
    expect(c.count_).toBe(1);
    await drag('Canvas/hand', 0, 210);
    await kit.wait(0.4);
    expect(shownSlime()).toEqual([2]);
    // The side pushes come after the vertical stages, and the right arrow tells that they are
    // open. Pushing before it shows would be too early.
    await kit.until(() => kit.node('Canvas/rightarrow').active, 3);
    await drag('Canvas/hand/handRight', -210, 0);
    await kit.wait(0.5);
    expect(c.count_).toBe(3);
    expect(kit.node('Canvas/rightarrow').active).toBe(false);
    // each hand pushes once
    await drag('Canvas/hand/handRight', -210, 0);
    await kit.wait(0.5);
    expect(c.count_).toBe(3);
    await drag('Canvas/hand/handLeft', 210, 0);
    await kit.wait(0.5);
    expect(shownSlime()).toEqual([3]);
    await kit.wait(1.1);
    expect(kit.node('Canvas/button/next').active).toBe(true);
    expect([count('done'), count('5.cheer')]).toEqual([1, 1]);
    // This spy only watches: the real showAds still runs, and that is why the scene name can be
    // checked two frames later.
    const ads = vi.spyOn(showLaoding.getInstance(), 'showAds');
    const next = kit.node('Canvas/button/next');
    await kit.tap(next);
    await kit.tap(next);
    expect(ads).toHaveBeenCalledTimes(1);
    await kit.frames(2);
    expect(kit.sceneName).toBe('Sub3ColorPullDragon');
    expect(kit.errors).toEqual([]);
  });
});
