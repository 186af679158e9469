/*
 * Checks the pat scene and the charged slap by touching them as a player would and reading the
 * controllers' state, the hands' places and the recorded sounds. A touch counts only while the
 * controller is armed, so the tests wait for that before the first one and leave time for each
 * move to settle. Scene changes are stubbed for every test: a press on next is judged by the
 * arguments of the call, while the play stays loaded to be inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import { holdHintOnPalm } from '../../../../test/kit/StepLook';
import type { Node } from '../../../engine';
import { SoundEffects, TransitionScene } from '../../../toolkit';
import './index';
import { Sub3MixedClickController } from './Sub3MixedClickController';
import { Sub3MixedSlapController } from './Sub3MixedSlapController';

let kit: PlayKit;
let praise: ReturnType<typeof vi.spyOn>;
let change: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 8 });
  recordHost();
  praise = vi.spyOn(SoundEffects, 'addNice');
  // With an empty body in place of the real change, a second tap on next still meets the same
  // scene, which is what lets the tests prove that it is ignored.
  change = vi.spyOn(TransitionScene, 'changeScene').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The offsets are added after the conversion, so they are world points whatever the scale of the
 * node.
 */
const world = (n: Node | string, dx = 0, dy = 0) => {
  const p = (typeof n === 'string' ? kit.node(n) : n).convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: p.x + dx, y: p.y + dy };
};
const count = (s: string) => kit.sounds().filter((x) => x === s).length;

describe('the pat scene', () => {
  it.each([
    ['16:9', 640, 160],
    ['4:3', 852, 220],
  ])(
    'at %s the waiting pat hands show %d points of their 220 over the bottom edge, before and after a pat',
    async (_s, height, shown) => {
      // This replaces the kit from the setup, because the visible size is given at boot.
      kit = PlayKit.boot({ seed: 3, visible: { width: 1136, height } });
      await kit.loadScene('Sub3MixedClick');
      const c = kit.node('Canvas/colorPlay').getComponent(Sub3MixedClickController)!;
      await kit.until(() => c.armed, 4);
      // The height over the bottom edge is the box's top, but never more than the box itself. A
      // box 220 high with its bottom at -60 gives 160; one that stands wholly on screen gives 220.
      const above = () => {
        const r = kit.node('Canvas/colorPlay/hand/left_pat_hand/rest').getBoundingBoxToWorld();
        return Math.round(Math.min(r.height, r.y + r.height));
      };
      expect(above()).toBe(shown);
      await kit.tap(world('Canvas/colorPlay/mask'));
      await kit.until(() => c.armed, 4);
      expect(above()).toBe(shown);
    },
  );

  it('pats come down on fixed points, first pokes then palms; the fourth sends the hands away and finishes', async () => {
    await kit.loadScene('Sub3MixedClick');
    const c = kit.node('Canvas/colorPlay').getComponent(Sub3MixedClickController)!;
    await kit.until(() => c.armed, 4);
    const hand = kit.node('Canvas/colorPlay/hand');
    const mask = kit.node('Canvas/colorPlay/mask');
    const named = (n: string) => mask.children.filter((k) => k.name === n);
    // outside the outline: only the hint stops
    await kit.tap(world(mask, 330, 0));
    expect(kit.node('Canvas/finger').active).toBe(false);
    expect(c.armed).toBe(true);
    const points: [number, number][] = [];
    for (let i = 0; i < 4; i++) {
      // The taps wander from (120, 40) to (-60, -50) off the mask's origin, while the hand is
      // expected on its own row of points, each 4 left of and 55 above the last. This shows that
      // the finger's place does not steer the pat.
      await kit.tap(world(mask, 120 - 60 * i, 40 - 30 * i));
      await kit.wait(0.55);
      points.push([Math.round(hand.x), Math.round(hand.y)]);
      if (i === 0) {
        expect(named('shadow222')[0].active && named('shadow333')[0].active).toBe(true);
        expect(named('shadow222')[0].scaleX).toBe(-0.7);
        expect(named('shadow')[0].active).toBe(false);
      }
      if (i === 1) {
        expect(named('shadow')[0].active).toBe(true);
        expect(named('shadow222')[0].active).toBe(false);
      }
      await kit.wait(1.6);
    }
    expect(points).toEqual([
      [0, -200],
      [-4, -145],
      [-8, -90],
      [-12, -35],
    ]);
    expect(named('shadow1111')).toHaveLength(6);
    // Next is still hidden 2.15 s after the fourth tap and must be there 1.1 s later, which pins
    // the finish between the two.
    expect(kit.node('Canvas/button/next').active).toBe(false);
    await kit.wait(1.1);
    expect(kit.node('Canvas/button/next').active).toBe(true);
    expect(praise).toHaveBeenCalledTimes(1);
    expect([count('done'), count('win')]).toEqual([1, 1]);
    // no more pats
    await kit.tap(world(mask));
    expect(c.poking).toBe(false);
    await kit.tap(kit.node('Canvas/button/next'));
    expect(change.mock.calls).toEqual([['Sub3MixedslapSlime', 15]]);
    expect(kit.errors).toEqual([]);
  });
});

describe('the charge slap', () => {
  async function open(): Promise<Sub3MixedSlapController> {
    await kit.loadScene('Sub3MixedslapSlime');
    const c = kit.node('Canvas').getComponent(Sub3MixedSlapController)!;
    await kit.until(() => c.armed, 4);
    return c;
  }

  it('the hint finger on the hand presses and stays down over a second at a time, as the hold it asks for', async () => {
    await open();
    const finger = kit.node('Canvas/finger');
    let down = 0;
    let longest = 0;
    // Four seconds are watched frame by frame. A scale under 0.9 counts as pressed, and any frame
    // without it sets the run back to 0, so only an unbroken press adds up: over 1.2 s means more
    // than 72 frames in a row.
    for (let i = 0; i < 4 * 60; i++) {
      await kit.frames(1);
      down = finger.activeInHierarchy && finger.scaleX < 0.9 ? down + 1 : 0;
      longest = Math.max(longest, down);
    }
    expect(longest / 60).toBeGreaterThan(1.2);
    const f = finger.getBoundingBoxToWorld();
    const hand = kit.node('Canvas/hand').getBoundingBoxToWorld();
    // Two boxes overlap when, on both axes, each one starts before the other ends.
    expect(f.x < hand.x + hand.width && hand.x < f.x + f.width && f.y < hand.y + hand.height && hand.y < f.y + f.height).toBe(
      true,
    );
  });

  it('a release at 4.9 s slaps nothing; the hand answers again once it has settled', async () => {
    const c = await open();
    await kit.hold('Canvas/hand', 4.9);
    expect(c.touchNum).toBe(0);
    // The short hold still costs a pause: the hand is not armed right after the release, and is
    // again within 0.55 s.
    expect(c.armed).toBe(false);
    await kit.wait(0.55);
    expect(c.armed).toBe(true);
    expect(kit.node('Canvas/progress/progressBar').height).toBe(0);
  });

  it('the print lands under the hand, in the slime’s own space', async () => {
    await open();
    await kit.hold('Canvas/hand', 5.2);
    await kit.wait(0.45);
    const print = kit.node('Canvas/slime/slime').children.find((n) => n.name === 'shadow')!;
    // The print hangs under the slime and the hand under the canvas, so their places compare only
    // in world points. The print belongs 15 above the hand's origin, give or take 3.
    const p = world(print);
    const h = world('Canvas/hand');
    expect(Math.abs(p.x - h.x)).toBeLessThan(3);
    expect(Math.abs(p.y - (h.y + 15))).toBeLessThan(3);
  });

  it('three full charges fill the bar to 396 and finish once; next leads to "tennisRacket" by 21', async () => {
    const c = await open();
    for (let i = 0; i < 3; i++) {
      await kit.hold('Canvas/hand', 5.1);
      await kit.wait(2);
    }
    expect(c.touchNum).toBe(3);
    expect(kit.node('Canvas/progress/progressBar').height).toBe(396);
    expect(kit.node('Canvas/button/next').active).toBe(true);
    expect(kit.node('Canvas/button/home').active).toBe(true);
    expect([count('5.cheer'), count('win')]).toEqual([1, 1]);
    expect(praise).toHaveBeenCalledTimes(1);
    const next = kit.node('Canvas/button/next');
    await kit.tap(next);
    // The second tap must not start another change, as the single recorded call shows.
    await kit.tap(next);
    expect(change.mock.calls).toEqual([['tennisRacket', 21]]);
    expect(kit.errors).toEqual([]);
  });

  it("its hold hint presses 1.5 s with its tip on the palm's lower right and half its picture beside the palm", async () => {
    await open();
    await kit.until(() => kit.node('Canvas/finger').active, 3);
    const look = await holdHintOnPalm(kit, kit.node('Canvas/finger'), kit.node('Canvas/hand'));
    expect(look).toMatchObject({ tipOnPalm: true, lowerRight: true, pressed: true });
    expect(look.beside).toBeGreaterThanOrEqual(0.5);
    // The press is measured in tenths of a second, so 15 stands for the 1.5 s.
    expect(look.downTenths).toBeGreaterThanOrEqual(15);
  });

  it('one replay button only: the play-again at the bottom right, no restart in the top bar', async () => {
    await open();
    // A restart button that does not exist passes as well as one that is hidden.
    expect(kit.find('Canvas/button/restart')?.activeInHierarchy ?? false).toBe(false);
    expect(kit.node('Canvas/playagain').activeInHierarchy).toBe(true);
  });

  it('play again reloads the scene at once with its counters back at 0', async () => {
    const c = await open();
    await kit.hold('Canvas/hand', 5.1);
    await kit.wait(2);
    expect(c.touchNum).toBe(1);
    // The spy starts after the scene is open, so only loads caused by the button are counted.
    const load = vi.spyOn(kit.engine.director, 'loadScene');
    // two quick taps in one frame
    const at = kit.pointOf('Canvas/playagain');
    // Two separate touches go down and up with no frame between them, so the second arrives before
    // the first can have taken the scene away. One load must come of both.
    for (const id of [901, 902]) {
      kit.press(at, id);
      kit.release(id);
    }
    await kit.frames(1);
    expect(load.mock.calls.map((a) => a[0])).toEqual(['Sub3MixedslapSlime']);
    await kit.frames(2);
    // The controller is looked up again because the old one belongs to the scene that was
    // replaced; getting a different object proves that the scene was really rebuilt.
    const fresh = kit.node('Canvas').getComponent(Sub3MixedSlapController)!;
    expect(fresh).not.toBe(c);
    expect(fresh.touchNum).toBe(0);
    expect(kit.node('Canvas/progress/progressBar').height).toBe(0);
    // Playing again goes straight through the director and must not pass through a transition.
    expect(change).not.toHaveBeenCalled();
  });
});
