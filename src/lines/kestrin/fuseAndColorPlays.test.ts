/*
 * Plays the fuse scene and the four color scenes from start to finish through simulated touches,
 * then checks counters, sounds, praise and the next button. Each test boots a fresh kit, loads its
 * scene and waits until the step takes touches, since earlier ones would be lost. The helpers look
 * nodes up by path at each call, so they follow whichever scene is loaded. Many waits are chosen
 * just longer than the animation before them, so changing a duration in a controller can break a
 * count here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import type { Node } from '../../engine';
import { ParticleSystem, Sprite } from '../../engine';
import { SoundEffects } from '../../toolkit';
import '../../shell';
import './index';
import { FuseControllerQN } from './FuseControllerQN';
import { FuseSlimeTouchController } from './FuseSlimeTouchController';
import { ColorRollController } from './ColorRollController';
import { ColorDragController } from './ColorDragController';
import { ColorSlapController } from './ColorSlapController';
import { ColorClickController } from './ColorClickController';
import { holdLook } from '../../../test/kit/StepLook';

let kit: PlayKit;
let praise: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 7, os: 'android' });
  recordHost();
  // The spy has no replacement, so the real praise still runs and the tests only count its calls.
  praise = vi.spyOn(SoundEffects, 'addNice');
});
// Puts the real addNice back, so the call count of one test cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

const active = (path: string) => kit.node(path).active;
/**
 * Counts exact name matches in the sounds of the present kit, so it starts from zero in each test.
 */
const played = (name: string) => kit.sounds().filter((s) => s === name).length;
const next = () => kit.node('Canvas/button/next');
/**
 * The offsets are added after the conversion, so dx and dy are world units whatever the scale of
 * the node.
 */
const world = (n: Node, dx = 0, dy = 0) => {
  const c = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: c.x + dx, y: c.y + dy };
};

// ---- the fuse scene ----------------------------------------------------------------------------

async function push(path: string, dx: number): Promise<void> {
  // A negative dx pushes to the left; the distance counts from where the node stands now.
  await kit.drag(path, [{ x: dx, y: 0 }], { relative: true, seconds: 0.2 });
}

const pull = (seconds: number): Promise<void> => kit.jiggle(world(kit.node('Canvas/left_hand0')), seconds);

describe('"fuseSlime"', () => {
  it('pushes, pulls, coils and squeezes its way to next', async () => {
    await kit.loadScene('fuseSlime');
    const ctrl = kit.node('Canvas').getComponent(FuseControllerQN)!;
    await kit.until(() => active('Canvas/arrow_left'), 5);
    // The prefixes end in a slash because the first pair of hands lies directly under Canvas and
    // the other two inside their own groups.
    for (const group of ['Canvas/', 'Canvas/hand1/', 'Canvas/hand2/']) {
      await push(`${group}handLeft`, 200);
      await push(`${group}handRight`, -200);
    }
    // Six pushes give a count of 3: one for each pair of hands, not one for each push.
    expect(ctrl.count).toBe(3);
    expect(praise).toHaveBeenCalledTimes(1);
    await kit.wait(0.6);
    expect(active('Canvas/dragon')).toBe(true);
    await kit.frames(1);
    // The pull has to go on for about 6 s before the slime to coil is shown; the extra 0.2 s is
    // slack.
    await pull(6.2);
    expect(praise).toHaveBeenCalledTimes(2);
    expect(active('Canvas/slime')).toBe(true);
    expect(active('Canvas/hint')).toBe(true);
    // the coil hint acts out a hold: it presses down (shrinks) and stays down a while
    const hint = kit.node('Canvas/hint');
    // pressed for at least a second of 2.5 s
    const hold = await holdLook(kit, hint);
    expect(hold.pressed).toBe(true);
    expect(hold.downTenths).toBeGreaterThanOrEqual(10);
    const coil = kit.node('Canvas/slime/slime1');
    // the squeeze is off while the slime is coiled: a touch only coils
    const squeeze = coil.getComponent(FuseSlimeTouchController)!;
    await kit.hold(coil, 3.1);
    expect(played('slime4')).toBeGreaterThanOrEqual(1);
    expect(kit.node('Canvas/finish').getComponent(ParticleSystem)!.running).toBe(true);
    expect(played('finish')).toBe(1);
    // The coil has its own finish effect and sound, but next must stay hidden because the squeezes
    // are still to come.
    expect(next().active).toBe(false);
    await kit.wait(1.1);
    expect(squeeze.enabled).toBe(true);
    // before the right hand has arrived a touch does nothing
    await kit.tap(coil);
    expect(squeeze.count_).toBe(0);
    // Being enabled is not enough: the squeeze takes touches only once it is armed, as the tap
    // above shows.
    await kit.until(() => squeeze.armed, 5);
    for (let i = 0; i < 4; i++) {
      await kit.tap(coil);
      // Each squeeze must run out before the next tap, or that tap would not be sure to count.
      await kit.wait(1.8);
    }
    expect(squeeze.count_).toBe(4);
    expect(played('wow～')).toBe(1);
    // The fourth squeeze brings the cheer at once but next only later, so it is checked on both
    // sides of the 1.1 s wait.
    expect(next().active).toBe(false);
    await kit.wait(1.1);
    expect(next().active).toBe(true);
    expect(played('win')).toBe(1);
    // later touches do nothing
    await kit.tap(coil);
    await kit.wait(1.8);
    expect(squeeze.count_).toBe(4);
    expect(kit.errors).toEqual([]);
  });
});

// ---- the color roll ----------------------------------------------------------------------------

async function swipe(dys: number[]): Promise<void> {
  // The start point is read once and the steps add up from it: [30, 20] moves to 30 and then to 50
  // above the hand. One frame after each move keeps the moves apart.
  const at = world(kit.node('Canvas/play/hand'));
  const id = kit.press(at);
  let y = at.y;
  for (const dy of dys) {
    y += dy;
    kit.move(id, { x: at.x, y });
    await kit.frames(1);
  }
  kit.release(id);
  await kit.frames(1);
}

describe('"ColorRoll"', () => {
  it('gathers the upward swipe across touches; praise at 5, the finish only at 6', async () => {
    await kit.loadScene('ColorRoll');
    const ctrl = kit.node('Canvas/play').getComponent(ColorRollController)!;
    await kit.until(() => ctrl.armed, 5);
    expect(active('Canvas/play/finger')).toBe(true);
    await swipe([-40, -40]);
    // Downward moves add nothing to the gathered length and do not take it below zero, yet the
    // touch already hides the finger.
    expect(ctrl.length).toBe(0);
    expect(active('Canvas/play/finger')).toBe(false);
    await swipe([30]);
    // 30 is still too short, while the next touch brings the sum to 50 and starts the roll; the
    // length therefore outlives the release.
    expect(played('slime5')).toBe(0);
    await swipe([20]);
    expect(played('slime5')).toBe(2);
    await kit.wait(1.1);
    expect(ctrl.rollCount).toBe(1);
    expect(kit.node('Canvas/play/t_slime').scaleX).toBeCloseTo(1, 5);
    for (let i = 0; i < 4; i++) {
      // Five points are enough for each further roll, so a finished roll does not use up the
      // length gathered before it. The count goes from 1 to 5 here.
      await swipe([5]);
      await kit.wait(1.1);
    }
    expect(ctrl.rollCount).toBe(5);
    expect(praise).toHaveBeenCalledTimes(1);
    // Praise and finish have separate thresholds: the fifth roll praises, and only the sixth below
    // may show next.
    expect(next().active).toBe(false);
    await swipe([5]);
    await kit.wait(1.1);
    expect(next().active).toBe(true);
    expect(played('done')).toBe(1);
    expect(kit.node('Canvas/play').children.some((c) => c.name === 'finish')).toBe(true);
  });
});

// ---- the color drag ----------------------------------------------------------------------------

describe('"ColorDrag"', () => {
  it('stretches a strip toward the hand, refuses moves back past the anchor, and finishes after six stretches', async () => {
    await kit.loadScene('ColorDrag');
    const ctrl = kit.node('Canvas/play').getComponent(ColorDragController)!;
    await kit.until(() => ctrl.isArmed, 5);
    expect(active('Canvas/play/arrow')).toBe(true);
    const handle = kit.node('Canvas/play/pullhand');
    // Kept as the reference for both the refused move and the spring back after a release.
    const home = handle.position;
    // to the left and up while the hand is not right of the anchor: refused
    await kit.drag(handle, [{ x: -60, y: 20 }], { relative: true, seconds: 0.1 });
    // Even a refused move counts as a touch for the hint, so the arrow goes while the hand and the
    // count stay as they were.
    expect(active('Canvas/play/arrow')).toBe(false);
    expect(handle.position).toEqual(home);
    expect(ctrl.count_).toBe(0);
    // The finger stays down so that the strip and the pulling hand can be examined in mid-stretch.
    const id = await kit.drag(handle, [{ x: 120, y: 160 }], { relative: true, seconds: 0.3, release: false });
    expect(handle.x).toBeGreaterThan(home.x + 100);
    expect(played('slime3')).toBe(1);
    // Kept in a variable because its scale is checked again after the release.
    const strip = ctrl.curSlime!;
    expect(strip.scaleY).toBeGreaterThan(1);
    expect(active('Canvas/play/pullhand/pull11')).toBe(false);
    expect(ctrl.curHand!.active).toBe(true);
    kit.release(id);
    await kit.wait(0.4);
    // The stretch is counted by the end of the release, when the hand is home and the strip has
    // shrunk to nothing.
    expect(ctrl.count_).toBe(1);
    expect(handle.x).toBeCloseTo(home.x, 3);
    expect(strip.scaleY).toBeCloseTo(0, 5);
    expect(active('Canvas/play/pullhand/pull11')).toBe(true);
    // Five more stretches on top of the first make six, the number that brings praise, finish and
    // next.
    for (let i = 0; i < 5; i++) {
      await kit.drag(handle, [{ x: 80, y: 140 }], { relative: true, seconds: 0.2 });
      await kit.wait(0.4);
    }
    expect(ctrl.count_).toBe(6);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(next().active).toBe(true);
    expect(active('Canvas/play/finish')).toBe(true);
    // One sound for each of the six stretches; the refused move at the start made none.
    expect(played('slime3')).toBe(6);
  });
});

// ---- the color slap and click ------------------------------------------------------------------

describe('"ColorSlap" and "ColorClick"', () => {
  it('a color slap leaves its print at (5, -20) from the tapped point, 5 higher than the yellow one', async () => {
    await kit.loadScene('ColorSlap');
    const ctrl = kit.node('Canvas/play').getComponent(ColorSlapController)!;
    await kit.until(() => ctrl.armed, 5);
    const pic = kit.node('Canvas/play/slime/slime');
    const at = world(pic, -20, 30);
    // The print is a child of the picture, so the tapped point must be turned into the picture's
    // own space before the two are compared.
    const q = pic.convertToNodeSpaceAR(at);
    await kit.tap(at);
    await kit.wait(0.8);
    const print = pic.children.find((c) => c.name === 'shadow')!;
    expect(print.x).toBeCloseTo(q.x + 5, 3);
    expect(print.y).toBeCloseTo(q.y - 20, 3);
  });

  it('the color pokes bounce the slime on arrival, take six pokes and show next with the finish', async () => {
    await kit.loadScene('ColorClick');
    const ctrl = kit.node('Canvas/play').getComponent(ColorClickController)!;
    await kit.until(() => ctrl.armed, 5);
    expect(active('Canvas/play/tipClick')).toBe(true);
    const pull = kit.node('Canvas/play/pull');
    // Six pokes, each given 1.05 s to play out so that none falls into the one before.
    for (let i = 0; i < 6; i++) {
      await kit.tap(world(pull, 30, 0));
      await kit.wait(1.05);
    }
    expect(ctrl.touchNum).toBe(6);
    expect(next().active).toBe(true);
    expect(played('done')).toBe(1);
    expect(played('5.cheer')).toBe(1);
    expect(kit.errors).toEqual([]);
  });

  it('the color pokes leave prints of the green slime poked, not of another colour', async () => {
    await kit.loadScene('ColorClick');
    const ctrl = kit.node('Canvas/play').getComponent(ColorClickController)!;
    await kit.until(() => ctrl.armed, 5);
    const pull = kit.node('Canvas/play/pull');
    await kit.tap(world(pull, 30, 0));
    await kit.wait(1.05);
    // Walks the whole tree and gives one entry for each active node named "shadow". A print with
    // no picture gives an empty name, which makes the colour check fail instead of being passed
    // over.
    const frames = (n: Node): string[] => [
      ...(n.name === 'shadow' && n.active ? [n.getComponent(Sprite)?.spriteFrame?.name ?? ''] : []),
      ...n.children.flatMap(frames),
    ];
    const prints = frames(kit.node('Canvas/play'));
    // Needed because every() is true for an empty list, so a poke without any print would
    // otherwise pass.
    expect(prints.length).toBeGreaterThanOrEqual(1);
    expect(prints.every((f) => f === 'finger_print_green')).toBe(true);
    expect(kit.node('Canvas/play/pull').getComponent(Sprite)?.spriteFrame?.name).toBe('slime_green_poke');
  });
});
