/*
 * Plays the drag scene with simulated touches and checks how slaps, pulls, strands, hints and the
 * way to the next scene behave. The tests share kit, ctl and praise, which are set up anew before
 * each test and read by the helpers at call time. The helpers pull and slap return once ctl.armed
 * is true again, so that the next gesture does not fall into the time when touch is off. Tests
 * that look at a moment within a gesture press, move and release by hand instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import type { Node, Vec2 } from '../../engine';
import { SoundEffects, TransitionScene } from '../../toolkit';
import './index';
import { DragController2 } from './DragController2';

let kit: PlayKit;
let ctl: DragController2;
let praise: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  kit = PlayKit.boot({ seed: 5 });
  recordHost();
  // The spy calls through, so praise still runs and is merely counted. It is set before the scene
  // loads, so praise given during loading would count too.
  praise = vi.spyOn(SoundEffects, 'addNice');
  await kit.loadScene('dragScene2');
  ctl = kit.node('Canvas').getComponent(DragController2)!;
});

afterEach(() => {
  // Puts the real methods back; a spy left on these shared classes would carry over into the next
  // test.
  vi.restoreAllMocks();
});

const slimeAt = (dx = 0, dy = 0): Vec2 => {
  const p = kit.node('Canvas/slime').convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: p.x + dx, y: p.y + dy };
};
const strand = (id: number): Node | null => kit.node('Canvas/slime').getChildByName(`drag${id}`);
const blobs = (): Node[] => kit.node('Canvas').children.filter((c) => c.name === 'jiang' && c.isValid);
const next = () => kit.node('Canvas/button/next');
const count = (name: string) => kit.sounds().filter((s) => s === name).length;

/** A pull from a point of the slime by `d`, then the wait until touch is on again. */
async function pull(d: Vec2, from: Vec2 = slimeAt(0, -60)): Promise<number> {
  const id = await kit.drag(from, [d], { relative: true, seconds: 0.25 });
  await kit.until(() => ctl.armed, 2);
  return id;
}

/**
 * Waits up to 4 s where pull allows 2 s, because touch comes back about 2.4 s after a slap.
 */
async function slap(dx = 0, dy = 0): Promise<void> {
  await kit.tap(slimeAt(dx, dy));
  await kit.until(() => ctl.armed, 4);
}

describe('the drag scene', () => {
  it('a short tap on the slime is a slap: the hand comes, a print, "slime2", and touch is on again after 2.4 s', async () => {
    await kit.tap(slimeAt(30, 10));
    expect(ctl.touchNum).toBe(1);
    expect(ctl.armed).toBe(false);
    await kit.wait(0.75);
    expect(count('slime2')).toBe(1);
    expect(kit.node('Canvas/hand/0').active).toBe(true);
    const print = kit.node('Canvas/slime').children.find((c) => c.name === 'shadow');
    expect(print?.position).toEqual({ x: 0, y: 90 });
    // The wait gives back the seconds it took, so after the 0.75 s already spent a t of about 1.65
    // makes up the 2.4 s.
    const t = await kit.until(() => ctl.armed, 3);
    expect(0.75 + t).toBeCloseTo(2.4, 1);
    // back where it waits, its fingers over the bottom edge
    expect(kit.node('Canvas/hand').position).toEqual({ x: 0, y: -426 });
  });

  it.each([
    ['16:9', 640],
    ['4:3', 852],
  ])(
    'at %s the slapping hand waits with its top 110 points over the bottom edge, before and after a slap',
    async (_shape, height) => {
      // This kit replaces the one from beforeEach, so ctl must be fetched again: slap waits on the
      // shared ctl, and the old one belongs to the first kit's scene.
      kit = PlayKit.boot({ seed: 5, visible: { width: 1136, height } });
      await kit.loadScene('dragScene2');
      ctl = kit.node('Canvas').getComponent(DragController2)!;
      const top = () => {
        const r = kit.node('Canvas/hand/hand').getBoundingBoxToWorld();
        return Math.round(r.y + r.height);
      };
      expect(top()).toBe(110);
      await slap(30, 10);
      expect(top()).toBe(110);
    },
  );

  it('a tap beside the slime does nothing and leaves touch on', async () => {
    await kit.tap({ x: 80, y: 520 });
    expect(ctl.touchNum).toBe(0);
    expect(ctl.armed).toBe(true);
  });

  it('a pull up of at most 100 squashes the slime and throws three blobs but does not count', async () => {
    // The offset (80, 60) is exactly 100 long, the root of 6400 + 3600, so this pull sits right on
    // the limit in the title.
    const id = await pull({ x: 80, y: 60 });
    expect(ctl.touchNum).toBe(0);
    expect(strand(id)!.scaleY).toBe(0);
    expect(count('slime5')).toBe(1);
    await kit.frames(2);
    expect(blobs()).toHaveLength(3);
    expect(count('squeeze')).toBe(3);
    expect(count('add batter')).toBe(3);
    await kit.wait(3);
    expect(blobs()).toHaveLength(0);
  });

  it('a pull up of more than 100 counts; a pull down counts, shortens its strand and throws nothing', async () => {
    await pull({ x: 0, y: 150 });
    expect(ctl.touchNum).toBe(1);
    await kit.frames(2);
    expect(blobs()).toHaveLength(3);
    // Lets the first pull's blobs disappear, so that finding none at the end shows that the second
    // pull threw none.
    await kit.wait(3);
    const id = kit.press(slimeAt(-100, 60));
    kit.move(id, slimeAt(-100, 140));
    kit.move(id, slimeAt(-100, 190));
    const s = strand(id)!;
    const long = s.scaleY;
    expect(long).toBeGreaterThan(0);
    // The finger went from 60 up to 190 and now comes down to -60. It ends 120 below where it
    // pressed, so the gesture is a pull down although it first grew the strand.
    kit.move(id, slimeAt(-100, -60));
    expect(s.scaleY).toBeLessThan(long);
    kit.release(id);
    await kit.until(() => ctl.armed, 2);
    expect(ctl.touchNum).toBe(2);
    await kit.frames(2);
    expect(blobs()).toHaveLength(0);
  });

  it('three fingers grow three strands; the first to lift collapses only its own, the others keep their length', async () => {
    const ids = [-150, 0, 150].map((dx) => kit.press(slimeAt(dx, -60)));
    for (let step = 1; step <= 10; step++) {
      // Finger i keeps its own column at -150, 0 or 150 while rising from -60 to 140 in ten steps
      // of 20, with a frame after each step.
      ids.forEach((id, i) => kit.move(id, slimeAt(-150 + 150 * i, -60 + step * 20)));
      await kit.frames(1);
    }
    const lengths = ids.map((id) => strand(id)!.scaleY);
    expect(lengths.every((l) => l > 0.5)).toBe(true);
    kit.release(ids[0]);
    await kit.wait(0.6);
    expect(strand(ids[0])!.scaleY).toBe(0);
    // Compared exactly, not nearly: lifting one finger must leave the other two strands untouched,
    // even while the first one collapses.
    expect([strand(ids[1])!.scaleY, strand(ids[2])!.scaleY]).toEqual(lengths.slice(1));
    // the other fingers no longer move their strands
    kit.move(ids[1], slimeAt(0, 200));
    expect(strand(ids[1])!.scaleY).toBe(lengths[1]);
  });

  it('each new finger takes over a snapped-back strand: after many pulls and slaps there are no more strands than fingers at once', async () => {
    const strands = () => kit.node('Canvas/slime').children.filter((c) => /^drag\d+$/.test(c.name) && c.isValid);
    // Twelve gestures, but with one finger down at a time, so a single strand has to serve them
    // all.
    for (let i = 0; i < 6; i++) {
      await pull({ x: 0, y: 150 });
      await slap(40, 0);
    }
    expect(strands()).toHaveLength(1);
    // three fingers at once need three; later single pulls reuse them
    const ids = [-150, 0, 150].map((dx) => kit.press(slimeAt(dx, -60)));
    for (let step = 1; step <= 10; step++) {
      ids.forEach((id, i) => kit.move(id, slimeAt(-150 + 150 * i, -60 + step * 20)));
      await kit.frames(1);
    }
    ids.forEach((id) => kit.release(id));
    await kit.until(() => ctl.armed, 2);
    await kit.wait(3);
    // Four more single pulls after the three-finger one: the count must stay at three, neither
    // growing with new touches nor falling back to one.
    for (let i = 0; i < 4; i++) await pull({ x: 0, y: 150 });
    expect(strands()).toHaveLength(3);
    // the slap prints fade and go
    await kit.wait(6);
    expect(kit.node('Canvas/slime').children.filter((c) => c.name === 'shadow' && c.isValid)).toEqual([]);
  });

  it('a cancelled pull ends like a release: the strand snaps back, its sound stops, and it counts', async () => {
    const id = kit.press(slimeAt(0, -60));
    kit.move(id, slimeAt(0, 0));
    // From -60 to 60 the finger has risen 120, past the limit of 100, which is why the cancelled
    // pull is expected to count below.
    kit.move(id, slimeAt(0, 60));
    expect(strand(id)!.opacity).toBe(254);
    kit.cancel(id);
    expect(ctl.armed).toBe(false);
    await kit.until(() => ctl.armed, 2);
    expect(strand(id)!.scaleY).toBe(0);
    expect(kit.stoppedSounds()).toContain('slime5');
    expect(ctl.touchNum).toBe(1);
  });

  it('three counted pulls and no slap start the tap hint 0.5 s after the release; the first slap stops it', async () => {
    await pull({ x: 0, y: 150 });
    await pull({ x: 0, y: 150 });
    // The third pull uses kit.drag directly, since pull would also wait for touch to come back and
    // so use up part of the 0.5 s before the hint can be seen starting.
    await kit.drag(slimeAt(0, -60), [{ x: 0, y: 150 }], { relative: true, seconds: 0.25 });
    expect(kit.node('finger1').active).toBe(false);
    await kit.wait(0.55);
    expect(kit.node('finger1').active).toBe(true);
    await slap();
    expect(kit.node('finger1').active).toBe(false);
    expect(ctl.isShow).toBe(true);
  });

  it('the 10th counted action shows "next" once; play goes on, praised every 5th; next goes to "play3ScenePW" with effect 4', async () => {
    // This spy calls through as well, so the scene really changes and the last line can wait for
    // it.
    const change = vi.spyOn(TransitionScene, 'changeScene');
    for (let i = 0; i < 4; i++) await pull({ x: 0, y: 150 });
    await slap();
    expect(praise).toHaveBeenCalledTimes(1);
    // Four pulls and a slap made 5; these four pulls down make 9, one short of showing "next". The
    // slap after them is the 10th action and brings the second praise.
    for (let i = 0; i < 4; i++) await pull({ x: 0, y: -150 }, slimeAt(0, 80));
    expect(next().active).toBe(false);
    await slap(-60, 0);
    expect(next().active).toBe(true);
    expect(kit.node('finish').active).toBe(true);
    expect(praise).toHaveBeenCalledTimes(2);
    for (let i = 0; i < 5; i++) await pull({ x: 0, y: 150 });
    expect(ctl.touchNum).toBe(15);
    await kit.wait(0.6);
    expect(praise).toHaveBeenCalledTimes(3);
    expect(count('win')).toBe(1);
    await kit.tap(next());
    expect(change).toHaveBeenCalledWith('play3ScenePW', 4);
    await kit.until(() => kit.sceneName === 'play3ScenePW', 5);
  });
});
