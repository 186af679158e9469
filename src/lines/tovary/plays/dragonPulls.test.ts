/*
 * Plays the three dragon pull scenes and the stretch intro that comes before two of them, using
 * timed drags on the real scenes. The intro is judged by which stretched picture is visible, the
 * pull by which slime slot the armature displays after a given number of seconds of tugging. The
 * last group starts its touches while the pull group is still arriving, to pin down what an early
 * finger does. Spies for praise and scene change are set anew before each test, and changeScene is
 * stubbed so that the next button only records where it would go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import { Armature, type Node } from '../../../engine';
import { SoundEffects, TransitionScene } from '../../../toolkit';
import '../../../shell';
import './index';
import { Sub3BluePullDragonTouch } from './Sub3BluePullDragonTouch';

let kit: PlayKit;
let praise: ReturnType<typeof vi.spyOn>;
let change: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 3 });
  recordHost();
  praise = vi.spyOn(SoundEffects, 'addNice');
  change = vi.spyOn(TransitionScene, 'changeScene').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const world = (n: Node | string) => (typeof n === 'string' ? kit.node(n) : n).convertToWorldSpaceAR({ x: 0, y: 0 });
const shown = (path: string) => kit.node(path).activeInHierarchy;
/**
 * Lists each slime slot with a picture on display; a slot that is missing or hidden counts as -1
 * and drops out. Returning a list rather than one number lets a check fail when two slots show at
 * once.
 */
const slotShown = () => {
  const a = kit.node('Canvas/play/dragon').getComponent(Armature)!;
  return [0, 1, 2, 3].filter((k) => (a.getSlot(`motion${k}_slime`)?.displayIndex ?? -1) >= 0);
};

/**
 * The hand's place is read at each call, because an earlier pull may have left it somewhere else.
 */
const pull = (seconds: number): Promise<void> => kit.jiggle(world('Canvas/play/left_hand0'), seconds);

/** A vertical drag on the intro's touch area, in one touch. */
async function stretch(dy: number): Promise<void> {
  await kit.drag({ x: 568, y: 420 }, [{ x: 0, y: dy }], { relative: true, seconds: 0.3 });
}

describe('the stretch intro of the aqua and purple dragon pulls', () => {
  it('up 200, then down 200, each in one touch, brings the stretched pictures', async () => {
    await kit.loadScene('Sub3BluePullDragon');
    await kit.until(() => shown('Canvas/toparrow'), 4);
    const intro = kit.node('Canvas').getComponent(Sub3BluePullDragonTouch)!;
    // down 50 then up 250 in one touch: net 200 completes the stage
    await kit.drag(
      { x: 568, y: 420 },
      [
        { x: 0, y: -50 },
        { x: 0, y: 200 },
      ],
      { relative: true, seconds: 0.4 },
    );
    expect(shown('Canvas/purple_slime_stretch0')).toBe(true);
    expect(shown('Canvas/rub_blue_slime2')).toBe(false);
    await kit.wait(0.6);
    expect(intro.count_).toBe(1);
    // 190 down, lifted: lost
    await stretch(-190);
    // The two drags add up to 380, well past 200, yet the picture must not come: distance counts
    // within one touch and starts again at the next.
    await stretch(-190);
    expect(shown('Canvas/purple_slime_stretch1')).toBe(false);
    await stretch(-210);
    expect(shown('Canvas/purple_slime_stretch1')).toBe(true);
    // the pull was armed meanwhile: the skeletal slime takes the last picture's place
    await kit.wait(0.6);
    expect(kit.node('Canvas/play/dragon').opacity).toBe(255);
    expect(shown('Canvas/purple_slime_stretch1')).toBe(false);
    expect(kit.errors).toEqual([]);
  });

  it('the purple scene carries the same intro under its own name', async () => {
    await kit.loadScene('Sub3PurplePullDragon');
    // The component is looked up by its registered name, while the instance check proves that it
    // runs the blue intro's code.
    expect(kit.node('Canvas').getComponent('Sub3PurplePullDragonTouch')).toBeInstanceOf(Sub3BluePullDragonTouch);
  });
});

describe('the dragon pulls', () => {
  // Each row holds the scene, the scene after it, the transition effect number and the slots in
  // the order they appear. The aqua and purple scenes run through slots 1 to 3, the colour scene
  // through 0 to 2.
  it.each([
    ['Sub3BluePullDragon', 'Sub3BlueRoundSlime', 19, [1, 2, 3]],
    ['Sub3PurplePullDragon', 'Sub3PurpleRoundSlime', 16, [1, 2, 3]],
    ['Sub3ColorPullDragon', 'Sub3ColorRoundSlime', 10, [0, 1, 2]],
  ])('%s: 2 s a motion, praise at 4 s, next once at 6 s, then on to %s by %d', async (scene, to, effect, slots) => {
    await kit.loadScene(scene);
    await kit.until(() => shown('Canvas/play/arrow_left'), 4);
    await kit.frames(1);
    expect(slotShown()).toEqual([slots[0]]);
    // The extra 0.1 s carries the pull clearly over the 2 s mark, so the check does not hang on a
    // single frame.
    await pull(2.1);
    expect(slotShown()).toEqual([slots[1]]);
    expect(shown('Canvas/play/arrow_left')).toBe(false);
    await pull(2);
    expect(slotShown()).toEqual([slots[2]]);
    expect(praise).toHaveBeenCalledTimes(1);
    // The pulls so far make 2.1 + 2 + 1.7 = 5.8 s, just short of 6; the 0.4 s that follows brings
    // 6.2 and the next button.
    await pull(1.7);
    expect(kit.node('Canvas/button/next').active).toBe(false);
    await pull(0.4);
    expect(kit.node('Canvas/button/next').active).toBe(true);
    // After the third motion the slots start over from the first.
    expect(slotShown()).toEqual([slots[0]]);
    // This brings the total to 12.4 s, past a second full round, and "done" must still have
    // sounded only once.
    await pull(6.2);
    expect(kit.sounds().filter((s) => s === 'done')).toHaveLength(1);
    expect(praise).toHaveBeenCalledTimes(2);
    const next = kit.node('Canvas/button/next');
    await kit.tap(next);
    await kit.tap(next);
    expect(change.mock.calls).toEqual([[to, effect]]);
    expect(kit.errors).toEqual([]);
  });
});

describe('a dragon pull begun before its hands are ready', () => {
  /** Where the left hand stands once the pull group has arrived. */
  async function handPlace(scene: string) {
    await kit.loadScene(scene);
    await kit.until(() => shown('Canvas/play/arrow_left'), 6);
    const at = world('Canvas/play/left_hand0');
    // The first load serves only to measure where the hand ends up. Loading again puts the scene
    // back before the arrival, so the caller can press that place early.
    await kit.loadScene(scene);
    return at;
  }

  it.each(['Sub3ColorPullDragon', 'Sub3BluePullDragon'])(
    '%s: a tug that lifts before the hands are ready moves nothing and the arrows still come; a finger kept there pulls the hand once they are',
    async (scene) => {
      const at = await handPlace(scene);
      // This x is relative to the play node, so the arrival of the group as a whole does not
      // change it.
      const rest = kit.node('Canvas/play/left_hand0').x;
      // down where the hand lands, tugging a little, lifted before the group has arrived
      let id = kit.press(at);
      for (let i = 0; i < 20; i++) {
        kit.move(id, { x: at.x - (i % 2) * 6, y: at.y });
        await kit.frames(1);
      }
      kit.release(id);
      await kit.until(() => shown('Canvas/play/arrow_left'), 6);
      await kit.wait(0.5);
      expect([shown('Canvas/play/arrow_left'), shown('Canvas/play/arrow_right')]).toEqual([true, true]);
      expect(kit.node('Canvas/play/left_hand0').x).toBe(rest);
      expect(slotShown()).toHaveLength(1);
      const first = slotShown()[0];

      // again, the finger kept down through the arrival
      await kit.loadScene(scene);
      id = kit.press(at);
      const hand = kit.node('Canvas/play/left_hand0');
      // The wait ends as soon as either the arrow shows or the hand's drag is enabled. The limit
      // of 400 frames turns a hand that never becomes ready into a failure instead of an endless
      // loop.
      for (let i = 0; !shown('Canvas/play/arrow_left') && hand.getComponent('DragonCompoentQN')?.enabled !== true; i++) {
        expect(i).toBeLessThan(400);
        kit.move(id, { x: at.x - (i % 2) * 4, y: at.y });
        await kit.frames(1);
      }
      await kit.frames(2);
      let x = at.x;
      // Steps of 1 and 2 alternate, so 130 frames carry the finger 195 outward in a little over 2
      // s: enough for one motion and too little for a second.
      for (let i = 0; i < 130; i++) {
        x -= 1 + (i % 2);
        kit.move(id, { x, y: at.y });
        await kit.frames(1);
      }
      kit.release(id);
      await kit.frames(1);
      // the hand followed the finger outward, and 2 s of it moved the slime on a frame
      expect(world(hand).x).toBeLessThan(at.x - 100);
      expect(slotShown()).toEqual([first + 1]);
      expect(kit.errors).toEqual([]);
    },
  );
});
