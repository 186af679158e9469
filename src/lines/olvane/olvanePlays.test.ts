/*
 * Drives the three plays as a player would, with taps on a simulated screen, and checks counters,
 * bar height, sounds, effects and the way back to the chooser. Each test loads its scene, then
 * waits until the hint is active before its first tap, and lets a set time pass after a tap so
 * that what it starts can finish. The kit and the two spies are shared by the file and made anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { THREE_SHAPES } from '../../../test/kit/screens';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { sweptBoxes } from '../../../test/kit/StepLook';
import { PlayBench } from '../../../test/kit/PlayBench';
import { DataConfig } from '../../shell';
import { ParticleSystem, Sprite, type Node } from '../../engine';
import './index';
import { PressSceneControllerOV } from './PressSceneControllerOV';
import { SquishSceneControllerOV } from './SquishSceneControllerOV';
import { PokeSceneControllerOV } from './PokeSceneControllerOV';

/**
 * Filled again before each test, so nothing may keep a copy of it from the time the module loads.
 */
let kit: PlayKit;
let praise: ReturnType<typeof vi.spyOn>;
let laughs: ReturnType<typeof vi.spyOn>;
beforeEach(() => ({ kit, praise, laughs } = PlayBench.boot(5)));
// Puts the spied methods back, so that call counts such as the three laughs below do not run on
// into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The helpers are made once, while the kit is still undefined. The arrow function lets them look
 * it up at each call and so find the kit of the running test.
 */
const { played, next, barHeight, world } = new PlayBench(() => kit);

/** Presses next and lets the overlay run: the chooser should come in. */
async function leave(): Promise<void> {
  await kit.tap(next());
  await kit.frames(3);
}

describe('"PressSceneOV"', () => {
  it('takes five presses, fills the bar with the fifth trail and goes back to the chooser counting one play', async () => {
    await kit.loadScene('PressSceneOV');
    const ctrl = kit.node('Canvas').getComponent(PressSceneControllerOV)!;
    // The hint marks the moment the play is ready for a touch; the wait gives up at the limit of
    // 5.
    await kit.until(() => kit.node('Canvas/finger').active, 5);
    const slime = kit.node('Canvas/slime/slime');
    for (let i = 1; i <= 5; i++) {
      // The presses move from x -40 for the first to x 40 for the fifth, at a height of 10.
      await kit.tap(world(slime, -60 + i * 20, 10));
      // a tap while the hand is on its way is not taken
      await kit.tap(world(slime));
      expect(ctrl.touchNum).toBe(i);
      // The tap raises touchNum at once, while flyCount is checked only after this wait, when the
      // trail has reached the bar.
      await kit.wait(2.6);
      expect(ctrl.flyCount).toBe(i);
      // Each trail adds a fifth of the full bar: 79.2 after one, 396 after five.
      expect(barHeight()).toBeCloseTo(79.2 * i, 3);
    }
    expect(laughs).toHaveBeenCalledTimes(3);
    // the fourth press and the finish
    expect(praise).toHaveBeenCalledTimes(2);
    expect(next().active).toBe(true);
    expect(kit.node('Canvas/lihua').active).toBe(true);
    expect(kit.node('Canvas/finish').active).toBe(true);
    expect(played('5.cheer')).toBe(1);
    const prints = slime.children.filter((c) => c.name === 'shadow');
    expect(prints).toHaveLength(5);
    // touch stays off after the fifth press
    await kit.tap(world(slime));
    expect(ctrl.touchNum).toBe(5);
    // Read before leaving, because the count goes up as the chooser loads. Comparing with it keeps
    // the test free of whatever count was there at the start.
    const before = DataConfig.getInstance().GetPlayCountOV();
    await leave();
    expect(kit.sceneName).toBe('ChooseSceneOV');
    expect(DataConfig.getInstance().GetPlayCountOV()).toBe(before + 1);
  });

  it('a tap beside the slime hides the hint and is not a press; prints fade from 2 s to 5 s', async () => {
    await kit.loadScene('PressSceneOV');
    const ctrl = kit.node('Canvas').getComponent(PressSceneControllerOV)!;
    await kit.until(() => kit.node('Canvas/finger').active, 5);
    const slime = kit.node('Canvas/slime/slime');
    // A point 285 to the right of the slime's origin misses the slime, yet it still counts as a
    // touch for hiding the hint.
    await kit.tap(world(slime, 285, 0));
    expect(kit.node('Canvas/finger').active).toBe(false);
    expect(ctrl.touchNum).toBe(0);
    await kit.tap(world(slime));
    // This is 3.2 s after the tap, when the print has only begun to fade. The second wait brings
    // it to 5.7 s, past the end of the fade.
    await kit.wait(0.7 + 2.5);
    const print = slime.children.find((c) => c.name === 'shadow')!;
    expect(print.opacity).toBeGreaterThan(100);
    await kit.wait(2.5);
    expect(print.opacity).toBe(0);
    // A faded print stays in the tree, invisible; it is not destroyed.
    expect(print.isValid).toBe(true);
  });
});

describe('"SquishSceneOV"', () => {
  it('three squeezes fill the bar; a fourth trail leaves it full and the silent next counts the play', async () => {
    await kit.loadScene('SquishSceneOV');
    const ctrl = kit.node('Canvas').getComponent(SquishSceneControllerOV)!;
    await kit.until(() => kit.node('Canvas/arrow1').active, 5);
    for (let i = 1; i <= 3; i++) {
      await kit.tap('Canvas/slime');
      await kit.wait(1.5);
      expect(ctrl.touchNum).toBe(i);
      expect(kit.node(`Canvas/slime/pinch_slime${i}`).active).toBe(true);
    }
    expect(barHeight()).toBeCloseTo(396, 3);
    expect(next().active).toBe(true);
    expect(kit.node('Canvas/finish1').active).toBe(true);
    expect(praise).not.toHaveBeenCalled();
    // the slime takes no more squeezes; a trail sent anyway does not repeat the finish
    await kit.tap('Canvas/slime');
    // Refused squeezes leave squeezeNum at 3, while touchNum follows the trails and so reaches 4
    // below.
    expect(ctrl.squeezeNum).toBe(3);
    // Called directly, since a tap can no longer send a trail once three squeezes are done.
    ctrl.AddTuowei(kit.node('Canvas/slime'));
    await kit.wait(1);
    expect(ctrl.touchNum).toBe(4);
    expect(barHeight()).toBeCloseTo(396, 3);
    expect(played('5.cheer')).toBe(1);
    // The click count is taken before leaving and must be the same afterwards, which is how the
    // test shows that this next button makes no click.
    const chooses = played('choose');
    await leave();
    expect(played('choose')).toBe(chooses);
    expect(kit.sceneName).toBe('ChooseSceneOV');
  });
});

describe('"SquishSceneOV" on every screen', () => {
  it.each(THREE_SHAPES)(
    'at %s both waiting hands are whole on screen, 5 points clear of the star bar and of the slime, and back there after a squeeze',
    async (_shape, visible) => {
      // This local kit hides the shared one and has the screen size under test. The helpers made
      // at the top still read the shared kit, so they must not be used here.
      const kit = PlayKit.boot({ seed: 5, visible });
      recordHost();
      await kit.loadScene('SquishSceneOV');
      await kit.until(() => kit.node('Canvas/arrow1').active, 5);
      const look = async () => {
        // The boxes come back in the order of the paths. A gap is one box's left edge less the
        // right edge of its neighbour: with the bar ending at 100 and the star at 110, the left
        // hand may start at 115 or later.
        const [left, right, frame, star, slime] = await sweptBoxes(
          kit,
          ['Canvas/hand5', 'Canvas/hand6', 'Canvas/progress/bar0_1', 'Canvas/progress/star', 'Canvas/slime'],
          1,
        );
        // the star turns as it climbs the bar: the bar's whole column is kept free
        expect(left.x - Math.max(frame.x + frame.width, star.x + star.width)).toBeGreaterThanOrEqual(5);
        expect(slime.x - (left.x + left.width)).toBeGreaterThanOrEqual(5);
        expect(right.x - (slime.x + slime.width)).toBeGreaterThanOrEqual(5);
        for (const h of [left, right]) {
          expect(h.x).toBeGreaterThanOrEqual(0);
          expect(h.x + h.width).toBeLessThanOrEqual(visible.width);
        }
      };
      await look();
      await kit.tap('Canvas/slime');
      await kit.wait(1.5);
      expect(kit.node('Canvas/slime/pinch_slime1').active).toBe(true);
      // Together with the wait above, 2.5 s have passed since the squeeze, and the hands must be
      // back at their waiting places.
      await kit.wait(1);
      await look();
    },
  );
});

describe('"PokeSceneOV"', () => {
  it('pokes inside the outline leave prints under the mask; six fill the bar; outside does nothing', async () => {
    await kit.loadScene('PokeSceneOV');
    const ctrl = kit.node('Canvas/colorPlay').getComponent(PokeSceneControllerOV)!;
    await kit.until(() => kit.node('Canvas/finger').active, 5);
    const mask = kit.node('Canvas/colorPlay/mask');
    // This point lies outside the outline, and it is tried first, while a wrongly counted poke
    // would still show as a touchNum of 1.
    await kit.tap(world(mask, 270, 190));
    expect(ctrl.touchNum).toBe(0);
    for (let i = 1; i <= 6; i++) {
      await kit.tap(world(mask, -100 + i * 30, 20));
      await kit.wait(1.6);
      expect(ctrl.touchNum).toBe(i);
    }
    expect(barHeight()).toBeCloseTo(396, 3);
    // A lower bound, because one poke can leave several prints; the last test expects at least
    // three from a single one.
    expect(mask.children.filter((c) => c.name === 'shadow' && c.active).length).toBeGreaterThanOrEqual(6);
    expect(next().active).toBe(true);
    expect(kit.node('Canvas/star5').active).toBe(true);
    expect(laughs).toHaveBeenCalledTimes(2);
    expect(praise).toHaveBeenCalledTimes(2);
    await leave();
    expect(kit.sceneName).toBe('ChooseSceneOV');
  });
  it("forty pokes keep at most twelve hearts and sixty prints, and each poke's heart starts at the finger as a new one", async () => {
    await kit.loadScene('PokeSceneOV');
    await kit.until(() => kit.node('Canvas/finger').active, 5);
    const canvas = kit.node('Canvas');
    const mask = kit.node('Canvas/colorPlay/mask');
    const hearts = () => canvas.children.filter((c) => c.name === 'heart22' && c.isValid);
    const emitter = (h: Node) => h.getComponentInChildren(ParticleSystem)!;
    const seen = new Set<Node>();
    let firstRise: number[] | null = null;
    for (let i = 0; i < 40; i++) {
      // Seven columns and three rows of points: poke 8 lands at x -60, y 5. The pattern repeats
      // after 21 pokes.
      const at = world(mask, -90 + (i % 7) * 30, -20 + (i % 3) * 25);
      await kit.tap(at);
      // the finger lands: the heart of this poke has just (re)started
      await kit.until(() => hearts().some((h) => emitter(h).running && emitter(h).elapsed === 0), 2);
      const heart = hearts().find((h) => emitter(h).running && emitter(h).elapsed === 0)!;
      // over the hearts before it, as a copy added last would be
      for (const h of hearts()) expect(h.siblingIndex).toBeLessThanOrEqual(heart.siblingIndex);
      const p = heart.convertToWorldSpaceAR({ x: 0, y: 0 });
      expect(p.x).toBeCloseTo(at.x, 3);
      expect(p.y).toBeCloseTo(at.y, 3);
      // A heart that plays again must start empty, with no particles left from its last run.
      expect(emitter(heart).particleCount).toBe(0);
      seen.add(heart);
      // its first third of a second (no heart dies so soon): as many hearts each frame as the first poke's
      const rise: number[] = [];
      for (let f = 0; f < 20; f++) {
        await kit.frames(1);
        rise.push(emitter(heart).particleCount);
      }
      // Only the first poke sets the pattern; the 39 after it must match it frame by frame.
      firstRise ??= rise;
      expect(rise).toEqual(firstRise);
      await kit.wait(0.8);
      expect(hearts().length).toBeLessThanOrEqual(12);
      expect(mask.children.filter((c) => c.name === 'shadow').length).toBeLessThanOrEqual(60);
    }
    // Index 19 is the twentieth frame. Without this check, hearts that emit nothing would also
    // match each other.
    expect(firstRise![19]).toBeGreaterThan(15);
    // done hearts play again rather than piling up
    // a heart lives under two pokes of this pace
    expect(seen.size).toBeLessThanOrEqual(3);
    expect(kit.errors).toEqual([]);
  });
  it('every print a poke leaves is of the purple slime, not blue', async () => {
    await kit.loadScene('PokeSceneOV');
    await kit.until(() => kit.node('Canvas/finger').active, 5);
    const mask = kit.node('Canvas/colorPlay/mask');
    await kit.tap(world(mask, 0, 20));
    await kit.wait(1.6);
    // A print without a sprite gives undefined here, which makes the comparison of sets below fail
    // as well.
    const prints = mask.children.filter((c) => c.name === 'shadow').map((c) => c.getComponent(Sprite)?.spriteFrame?.name);
    expect(prints.length).toBeGreaterThanOrEqual(3);
    expect(new Set(prints)).toEqual(new Set(['finger_print_purple']));
  });
});
