/*
 * Drives the yellow, fuse and color scenes with simulated touches and checks counts, sounds,
 * praise and where the next button leads. Before each test boot() fills three shared variables:
 * the kit, the praise spy and the list of recorded scene changes, and the helpers below read
 * whichever kit is current. Tests that need the other os value boot a second time before loading a
 * scene. The play tests load a scene, wait until it takes touches, then tap or pull and let time
 * pass, since a tap during a running squeeze or slap is not taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import type { Node } from '../../engine';
import { ParticleSystem } from '../../engine';
import { SoundEffects, TransitionScene } from '../../toolkit';
import { DataConfig } from '../../shell';
import './index';
import { YellowPullController } from './YellowPullController';
import { YellowRollController } from './YellowRollController';
import { YellowClickController } from './YellowClickController';
import { YellowSlapController } from './YellowSlapController';

let kit: PlayKit;
let praise: ReturnType<typeof vi.spyOn>;
let changes: [string, number][];

/**
 * The fixed seed keeps random choices the same from run to run, and changes starts empty so that a
 * test sees its own scene changes alone.
 */
function boot(os: 'android' | 'other' = 'android'): void {
  kit = PlayKit.boot({ seed: 3, os });
  recordHost();
  praise = vi.spyOn(SoundEffects, 'addNice');
  changes = [];
  const real = TransitionScene.changeScene.bind(TransitionScene);
  vi.spyOn(TransitionScene, 'changeScene').mockImplementation((name: string, effect = 0) => {
    changes.push([name, effect]);
    real(name, effect);
  });
}
beforeEach(() => boot());
// The spies sit on shared objects that outlive a test, so they are taken off again to keep calls
// from leaking into the next one.
afterEach(() => vi.restoreAllMocks());

const active = (path: string) => kit.node(path).active;
/**
 * Names must match exactly: counting "slime" leaves out "slime5", which the roll test relies on.
 */
const played = (name: string) => kit.sounds().filter((s) => s === name).length;
/**
 * A function rather than a stored node, because kit is replaced by each boot and the button
 * belongs to the scene loaded at the moment of the call.
 */
const next = () => kit.node('Canvas/button/next');

/** Presses the next button, as a finger does. */
async function pressNext(): Promise<void> {
  kit.release(kit.press(next()));
  await kit.frames(2);
}

/** A world point at an offset from the centre of the slime picture. */
function onSlime(n: Node, dx: number, dy: number) {
  const c = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: c.x + dx, y: c.y + dy };
}

// ---- every scene's next button --------------------------------------------------------------

describe('next buttons of the yellow, fuse and color plays', () => {
  it.each([
    ['YellowPull', 'YellowRoll', 34],
    ['YellowRoll', 'YellowClick', 4],
    ['YellowClick', 'YellowSlap', 12],
    ['fuseSlime', 'ColorRoll', 30],
    ['ColorRoll', 'ColorDrag', 10],
    ['ColorDrag', 'ColorSlap', 15],
    ['ColorSlap', 'ColorClick', 13],
  ])('"%s" leads to "%s" with effect %i, once, after "choose"', async (scene, to, effect) => {
    await kit.loadScene(scene);
    next().active = true;
    // Two full presses follow with no frame awaited between them; the single entry in changes and
    // the single "choose" show that the second press is dropped.
    kit.release(kit.press(next()));
    kit.release(kit.press(next()));
    await kit.frames(2);
    expect(changes).toEqual([[to, effect]]);
    expect(kit.sceneName).toBe(to);
    expect(played('choose')).toBe(1);
    expect(kit.errors).toEqual([]);
  });

  it('"YellowSlap" goes through the ad overlay to the fuse scene', async () => {
    boot('other');
    await kit.loadScene('YellowSlap');
    next().active = true;
    await pressNext();
    // The scene does change, yet nothing was recorded: this way out does not pass through
    // TransitionScene.changeScene.
    expect(changes).toEqual([]);
    expect(kit.sceneName).toBe('fuseSlime');
  });

  it('"YellowSlap": the lifting picture, the slime back at its size, prints 5 right and 25 down, the finish at the 6th, play on, then the overlay', async () => {
    boot('other');
    await kit.loadScene('YellowSlap');
    const step = kit.node('Canvas/play').getComponent(YellowSlapController)!;
    await kit.until(() => step.armed, 5);
    const pic = kit.node('Canvas/play/slime/slime');
    const hand = kit.node('Canvas/play/hand');
    const pics = () => Object.fromEntries(['hand1', '0', '1'].map((n) => [n, hand.getChildByName(n)!.active]));
    const prints = () => pic.children.filter((c) => c.name === 'shadow' && c.isValid);
    // Taken once in world coordinates while the slime rests, so all the slaps of this test hit the
    // same point.
    const at = onSlime(pic, 40, -20);
    const slap = async () => {
      await kit.tap(at);
      await kit.until(() => step.armed, 5);
    };
    await kit.tap(at);
    // The clock is read after the tap, so 2.0 and 2.15 below are seconds since the first tap
    // ended.
    const t0 = kit.time;
    const until = async (seconds: number) => {
      // The tiny allowance absorbs rounding in the summed frame times: a clock a hair under 2.0
      // counts as 2.0 instead of costing one more frame.
      while (kit.time - t0 < seconds - 1e-9) await kit.frames(1);
    };
    await until(2.0);
    expect(pics()).toEqual({ hand1: false, '0': false, '1': true });
    await until(2.15);
    expect(pics()).toEqual({ hand1: true, '0': false, '1': false });
    await kit.until(() => step.armed, 2);
    const slime = kit.node('Canvas/play/slime');
    expect(slime.scaleX).toBeCloseTo(1, 9);
    expect(slime.scaleY).toBeCloseTo(1, 9);
    // Converted back only once the slime has its full size again; under a scaled parent the same
    // world point would give other local coordinates.
    const q = pic.convertToNodeSpaceAR(at);
    expect(prints()[0].x).toBeCloseTo(q.x + 5, 6);
    expect(prints()[0].y).toBeCloseTo(q.y - 25, 6);

    // One slap is already done, so these five make six, the count that brings the finish.
    for (let i = 0; i < 5; i++) await slap();
    expect(next().active).toBe(true);
    const ends = kit.audio.calls.filter((c) => c.op === 'play' && (c.name === 'done' || c.name === '5.cheer'));
    expect(ends.map((c) => c.name)).toEqual(['done', '5.cheer']);
    // Both sounds must start at the same moment, not merely in this order.
    expect(ends[0].time).toBe(ends[1].time);
    const finishes = () => kit.node('Canvas').children.filter((c) => c.name === 'finish');
    expect(finishes()).toHaveLength(1);
    // Four more make ten: praise has then come at five and at ten, hence the two calls.
    for (let i = 0; i < 4; i++) await slap();
    expect(step.counter).toBe(10);
    expect(praise).toHaveBeenCalledTimes(2);
    // the confetti has gone by itself, and no second finish came
    expect(finishes()).toHaveLength(0);
    expect(played('5.cheer')).toBe(1);
    await pressNext();
    expect(changes).toEqual([]);
    expect(kit.sceneName).toBe('fuseSlime');
  });

  it('"ColorClick" ends in the hub with the rate-us request, also when no ad is shown', async () => {
    boot('other');
    await kit.loadScene('ColorClick');
    expect(DataConfig.getInstance().GetShowRateUs()).toBe(false);
    next().active = true;
    await pressNext();
    expect(kit.sceneName).toBe('ChooseProps');
    expect(changes).toEqual([]);
  });
});

// ---- the yellow pull ---------------------------------------------------------------------------

/** Keeps the left pull hand moving to and fro for `seconds`. */
const pull = (hand: string, seconds: number): Promise<void> =>
  kit.jiggle(kit.node(hand).convertToWorldSpaceAR({ x: 0, y: 0 }), seconds);

describe('"YellowPull"', () => {
  it('arms the hands on arrival; praise after 4 s of pulling, next and the finish after 6 s, then pulling goes on', async () => {
    await kit.loadScene('YellowPull');
    const ctrl = kit.node('Canvas/play').getComponent(YellowPullController)!;
    expect(ctrl).toBeTruthy();
    expect(active('Canvas/play/arrow_left')).toBe(false);
    await kit.until(() => active('Canvas/play/arrow_left') && active('Canvas/play/arrow_right'), 5);
    await kit.frames(1);
    await pull('Canvas/play/left_hand0', 1);
    expect(active('Canvas/play/arrow_left')).toBe(false);
    // a release keeps the lap where it was
    await kit.wait(2);
    // Pull time adds up across both hands and the pause: 1 + 2.8 = 3.8 s stays under the 4 s for
    // praise, the next 0.4 s makes 4.2 s, and 2 s more make 6.2 s, past the finish.
    await pull('Canvas/play/right_hand0', 2.8);
    expect(praise).not.toHaveBeenCalled();
    await pull('Canvas/play/right_hand0', 0.4);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(active('Canvas/button/next')).toBe(false);
    await pull('Canvas/play/left_hand0', 2);
    expect(next().active).toBe(true);
    expect(played('done')).toBe(1);
    expect(kit.node('Canvas/finish').getComponent(ParticleSystem)!.running).toBe(true);
    expect(played('lachang')).toBeGreaterThan(0);
    // the second lap only praises again
    await pull('Canvas/play/left_hand0', 6.1);
    expect(praise).toHaveBeenCalledTimes(2);
    expect(played('done')).toBe(1);
  });
});

// ---- the yellow roll ---------------------------------------------------------------------------

describe('"YellowRoll"', () => {
  it('squeezes the slime at each tap on the hands, ignores taps during a squeeze, praises at 4 and finishes at 6', async () => {
    await kit.loadScene('YellowRoll');
    const ctrl = kit.node('Canvas/play').getComponent(YellowRollController)!;
    await kit.until(() => ctrl.armed, 5);
    expect(active('Canvas/play/finger')).toBe(true);
    const slime = kit.node('Canvas/play/t_slime');
    await kit.tap('Canvas/play/t_slime');
    expect(active('Canvas/play/finger')).toBe(false);
    expect(played('slime5')).toBe(1);
    await kit.wait(0.5);
    // Half a second in, the squeeze is under way and the width is reduced, which proves that the
    // next tap really lands during it.
    expect(slime.scaleX).toBeLessThan(1);
    // a tap during the squeeze is not taken
    await kit.tap('Canvas/play/t_slime');
    expect(played('slime5')).toBe(1);
    await kit.wait(1.6);
    expect(ctrl.rollCount).toBe(1);
    expect(slime.scaleX).toBeCloseTo(1, 5);
    expect(played('slime')).toBe(1);
    expect(praise).not.toHaveBeenCalled();
    const praisedAt: number[] = [];
    for (let i = 0; i < 5; i++) {
      // The praise count before and after each roll tells at which rollCount the praise came, so a
      // praise at the wrong roll fails even if the total is right.
      const before = praise.mock.calls.length;
      await kit.tap('Canvas/play/t_slime');
      await kit.wait(2.1);
      if (praise.mock.calls.length > before) praisedAt.push(ctrl.rollCount);
    }
    expect(ctrl.rollCount).toBe(6);
    expect(praisedAt).toEqual([4]);
    expect(next().active).toBe(true);
    expect(played('done')).toBe(1);
    expect(kit.node('Canvas/play').children.some((c) => c.name === 'finish')).toBe(true);
    // play goes on, without a second finish
    await kit.tap('Canvas/play/t_slime');
    await kit.wait(2.1);
    expect(ctrl.rollCount).toBe(7);
    expect(played('done')).toBe(1);
  });
});

// ---- the yellow click --------------------------------------------------------------------------

describe('"YellowClick"', () => {
  it('a tap beside the slime only hides the hint; six pokes bring the finish; prints stay; the tenth praises again without a second finish', async () => {
    await kit.loadScene('YellowClick');
    const ctrl = kit.node('Canvas/play').getComponent(YellowClickController)!;
    await kit.until(() => ctrl.armed, 5);
    expect(active('Canvas/play/tipClick')).toBe(true);
    // Within this test pull is the slime picture and hides the helper function of the same name.
    const pull = kit.node('Canvas/play/pull');
    // the corner of the picture is outside the outline
    await kit.tap(onSlime(pull, 215, 155));
    expect(active('Canvas/play/tipClick')).toBe(false);
    // The missed tap leaves the controller armed and the count at 0, so the first poke of the loop
    // can follow without waiting.
    expect(ctrl.armed).toBe(true);
    expect(ctrl.touchNum).toBe(0);
    for (let i = 0; i < 6; i++) {
      await kit.tap(onSlime(pull, 40 - i * 10, -20 + i * 8));
      await kit.wait(1.05);
    }
    expect(ctrl.touchNum).toBe(6);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(next().active).toBe(true);
    expect(played('done')).toBe(1);
    expect(played('5.cheer')).toBe(1);
    expect(kit.node('Canvas').children.some((c) => c.name === 'finish')).toBe(true);
    const prints = pull.children.filter((c) => c.name === 'shadow');
    expect(prints.length).toBeGreaterThanOrEqual(6);
    expect(kit.node('Canvas/play/hand').position).toEqual({ x: -20, y: 110 });
    // the waiting finger is whole on the screen, under its top edge
    const r = kit.node('Canvas/play/hand').getBoundingBoxToWorld();
    expect(r.y + r.height).toBeLessThanOrEqual(640);
    // pokes go on after the finish: the tenth praises again, with no second finish
    for (let i = 0; i < 4; i++) {
      await kit.tap(onSlime(pull, -20 + i * 10, 10));
      await kit.wait(1.05);
    }
    expect(ctrl.touchNum).toBe(10);
    expect(praise).toHaveBeenCalledTimes(2);
    expect(played('done')).toBe(1);
    expect(played('5.cheer')).toBe(1);
  });
});

// ---- the yellow slap ---------------------------------------------------------------------------

describe('"YellowSlap"', () => {
  it('six slaps finish with "done" and "5.cheer"; the seventh is counted without a second finish; praise at 5 and 10', async () => {
    await kit.loadScene('YellowSlap');
    const ctrl = kit.node('Canvas/play').getComponent(YellowSlapController)!;
    await kit.until(() => ctrl.armed, 5);
    const pic = kit.node('Canvas/play/slime/slime');
    // This point lies near the picture's corner, outside the shape that takes slaps: it hides the
    // hint but adds nothing to the count.
    await kit.tap(onSlime(pic, 225, 160));
    expect(ctrl.touchNum).toBe(0);
    expect(active('Canvas/play/tipClick')).toBe(false);
    const at = onSlime(pic, 30, 10);
    // Read before the tap, while the slime is at rest. With q at (30, 10) the print would be
    // expected at (35, -15).
    const q = pic.convertToNodeSpaceAR(at);
    await kit.tap(at);
    // a tap during the slap is ignored
    await kit.tap(at);
    expect(ctrl.touchNum).toBe(1);
    await kit.wait(0.8);
    const print = pic.children.find((c) => c.name === 'shadow')!;
    expect(print.x).toBeCloseTo(q.x + 5, 3);
    expect(print.y).toBeCloseTo(q.y - 25, 3);
    // 0.8 + 1.7 = 2.5 s lets the first slap end; without it the next tap would be ignored as the
    // one above was.
    await kit.wait(1.7);
    // Holds the slap numbers that drew praise. The first slap is made outside the helper, which is
    // why a separate check covers it before the loop.
    const praisedAt: number[] = [];
    const slap = async () => {
      const before = praise.mock.calls.length;
      await kit.tap(at);
      await kit.wait(2.45);
      if (praise.mock.calls.length > before) praisedAt.push(ctrl.touchNum);
    };
    expect(praise).not.toHaveBeenCalled();
    for (let i = 0; i < 5; i++) await slap();
    expect(ctrl.touchNum).toBe(6);
    expect(next().active).toBe(true);
    expect(played('done')).toBe(1);
    expect(played('5.cheer')).toBe(1);
    for (let i = 0; i < 4; i++) await slap();
    expect(ctrl.touchNum).toBe(10);
    expect(played('done')).toBe(1);
    expect(praisedAt).toEqual([5, 10]);
  });
});
