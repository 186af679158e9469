import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { comp, defineScene, node, Animation } from '../../engine';
import type { Node } from '../../engine';
import { MyMask, SpriteDrag, SoundEffects } from '../../toolkit';
import './index';
import {
  lipglossPropMW,
  lipstickPropMW,
  santaFinaleNodesMW,
  santaPropMW,
  santaSlimeNodeMW,
  specialMakeUpPropMW,
  sweetEyeshadowPropMW,
} from './prefabs/makeupProps';
import { SantaControllerMW } from './SantaControllerMW';
import { SpecialMakeUpControllerMW } from './SpecialMakeUpControllerMW';
import { GLOSS_CLIP } from './LipGlossControllerMW';

/**
 * An inactive node with the name a finished step switches on; a test needs no more than its active
 * flag to see the handover.
 */
const placeholder = (name: string) => node(name, { active: false });
/**
 * The collider makes the bowl a drop target, and "bowl_slime" is both the aim of the drops and the
 * parent that finished pieces must end up under. Extra nodes become siblings of the slime, so they
 * move with the bowl.
 */
const bowl = (extra: ReturnType<typeof node>[] = []) =>
  node('bowl', { y: -120, w: 380, h: 230, sprite: 'bowl_clear', components: [comp('BoxCollider')] }, [
    node('bowl_slime', { y: 10, w: 300, h: 150, sprite: 'slime_clear' }),
    ...extra,
  ]);

// The props sit directly under "Canvas" because their default handler paths start there.
// "pinkHeart" ends the lipstick test and "DragonProp" the eyeshadow test.
defineScene('fxMwLipProps', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    bowl(),
    lipglossPropMW(),
    lipstickPropMW(),
    sweetEyeshadowPropMW(),
    placeholder('pinkHeart'),
    placeholder('DragonProp'),
  ]),
]);

// The bowl stands at (0, -120), the same place santaFinaleNodesMW assumes by default, so the
// finish effects appear over it.
defineScene('fxMwFinale', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    bowl([santaSlimeNodeMW()]),
    specialMakeUpPropMW(),
    placeholder('HouseSlime'),
    santaPropMW(),
    ...santaFinaleNodesMW(),
    node('next', { x: 440, y: -240, w: 150, h: 90, sprite: 'button_next', active: false }),
  ]),
]);

/**
 * Replaced by every open(); nodes or components fetched from an earlier kit belong to the earlier
 * scene.
 */
let kit: PlayKit;
/**
 * Number of "effect" events the Canvas has received since the latest open().
 */
let effects = 0;

/**
 * The scene must be loaded before the listener is added, since the Canvas node comes with it. The
 * fixed seed keeps random choices the same from run to run.
 */
async function open(scene: string): Promise<void> {
  kit = PlayKit.boot({ seed: 7 });
  recordHost();
  await kit.loadScene(scene);
  effects = 0;
  kit.node('Canvas').on('effect', () => effects++);
}

/**
 * Reads the flag through the parents, so a node that is itself active still counts as off under an
 * inactive parent.
 */
const on = (name: string) => kit.node(name).activeInHierarchy;

/** Switches a prop on and waits until its drag is armed. */
async function arrive(prop: string, drag = prop): Promise<void> {
  // Switching the node on starts its entrance. The drag is built disabled, so its enabled flag
  // tells that the entrance is over and a touch will be taken.
  kit.node(prop).active = true;
  await kit.until(() => kit.node(drag).getComponent(SpriteDrag)!.enabled, 10);
}

async function dropOnBowl(prop: string): Promise<void> {
  // Both points are worked out from the current layout; the pause after the drag leaves time for
  // the prop to settle at its drop place.
  const from = kit.pointOf(`Canvas/${prop}`);
  await kit.drag(from, [kit.pointOf('Canvas/bowl/bowl_slime')], { seconds: 0.4 });
  await kit.wait(1.2);
}

// Takes the spy off SoundEffects.addNice again, so one test's praise is not counted in the next.
afterEach(() => vi.restoreAllMocks());

describe('lip gloss', () => {
  beforeEach(() => open('fxMwLipProps'));

  it('paints only while held, keeps the clip where it stopped, then hands over to the lipstick with one bowl effect', async () => {
    await arrive('lipgloss');
    // a release off the bowl takes it back and asks again for the bowl
    await kit.drag('Canvas/lipgloss', [{ x: 100, y: 560 }], { seconds: 0.3 });
    // Longer than the drag's backDuring of 0.25, so the prop is home again before its drag is
    // checked.
    await kit.wait(0.5);
    expect(kit.node('lipgloss').getComponent(SpriteDrag)!.enabled).toBe(true);
    await dropOnBowl('lipgloss');
    await kit.tap('Canvas/lipgloss');
    expect(kit.sounds()).toContain('select');
    await kit.wait(2);
    expect(on('line')).toBe(true);

    const anim = kit.node('Canvas/lipgloss/touch').getComponent(Animation)!;
    const mask = kit.node('Canvas/lipgloss/mask').getComponent(MyMask)!;
    // A held press, not a tap: the stroke and the painting go on only while the finger is down.
    let id = kit.press('Canvas/lipgloss/touch');
    await kit.wait(1);
    kit.release(id);
    await kit.frames(2);
    const state = anim.getAnimationState(GLOSS_CLIP)!;
    expect(state.isPaused).toBe(true);
    // Painted points and clip time are both noted at the lift; a second later neither may have
    // moved.
    const paintedAtLift = mask.draw.polygonPointsList.length;
    const timeAtLift = state.time;
    expect(paintedAtLift).toBeGreaterThan(0);
    await kit.wait(1);
    expect(state.time).toBe(timeAtLift);
    expect(mask.draw.polygonPointsList.length).toBe(paintedAtLift);

    // The second press must go on from the kept time. The whole stroke lasts 4.2 seconds, so the
    // limit of 12 leaves ample room.
    id = kit.press('Canvas/lipgloss/touch');
    await kit.until(() => on('lipstick'), 12);
    kit.release(id);
    expect(effects).toBe(1);
    // Looked up by bare name because the gloss has left the mask for the bowl's slime by now.
    const gloss = kit.node('purple_0_manicure3');
    expect(gloss.parent!.name).toBe('bowl_slime');
    expect(gloss.scaleX).toBe(1);
    expect(on('line')).toBe(false);
    // The node "mask" is still found, but its MyMask component must be gone once the gloss has
    // moved out.
    expect(kit.node('mask').getComponent(MyMask)).toBeNull();
  });
});

describe('lipstick', () => {
  beforeEach(() => open('fxMwLipProps'));

  it('counts rightward scrapes inside the box only, tips after three, and a tap drops the piece', async () => {
    await arrive('lipstick');
    await dropOnBowl('lipstick');
    // Read after the drop, because the box travels with the lipstick.
    const box = kit.pointOf('Canvas/lipstick/scrapeArea/box');
    // each scrape sounds once and lifts the scraped piece by 15
    const tipPiece = kit.node('Canvas/lipstick/purple_2_lip_strck5');
    const restY = tipPiece.y;
    const scrapes = () => kit.sounds().filter((s) => s === 'scrape_ice').length;
    // leftward inside the box, and rightward beside it, count nothing
    await kit.drag({ x: box.x + 60, y: box.y }, [{ x: box.x - 60, y: box.y }], { seconds: 0.3 });
    // The box is 220 by 120, so it reaches 110 sideways and 60 up from its centre. This swipe runs
    // from -190 to -120 at height 110 and stays outside it.
    await kit.drag({ x: box.x - 190, y: box.y + 110 }, [{ x: box.x - 120, y: box.y + 110 }], { seconds: 0.3 });
    expect(scrapes()).toBe(0);
    expect(tipPiece.y).toBe(restY);
    for (let i = 1; i <= 3; i++) {
      // Runs 80 to the right, from -40 to 40, well within the box. Three of these lift the tip by
      // 15, 30 and 45.
      await kit.drag({ x: box.x - 40, y: box.y }, [{ x: box.x + 40, y: box.y }], { seconds: 0.3 });
      await kit.wait(0.5);
      expect(scrapes()).toBe(i);
      expect(tipPiece.y).toBeCloseTo(restY + 15 * i);
    }
    // no more scrapes after the third
    await kit.drag({ x: box.x - 40, y: box.y }, [{ x: box.x + 40, y: box.y }], { seconds: 0.3 });
    expect(scrapes()).toBe(3);
    await kit.wait(1.5);
    expect(kit.node('lipstick').angle).toBeCloseTo(110);
    // Spied on just before the tap, so the single praise expected below belongs to the piece
    // dropping in.
    const praise = vi.spyOn(SoundEffects, 'addNice');
    await kit.tap('Canvas/lipstick');
    await kit.wait(1.4);
    const piece = kit.node('purple_2_lip_strck5');
    expect(piece.parent!.name).toBe('bowl_slime');
    expect(piece.scaleX).toBeCloseTo(0.8);
    expect(praise).toHaveBeenCalledTimes(1);
    await kit.until(() => on('pinkHeart'), 3);
    // Unlike the lip gloss, the lipstick hands over without a bowl effect.
    expect(effects).toBe(0);
  });
});

describe('sweet eyeshadow', () => {
  beforeEach(() => open('fxMwLipProps'));

  it('grows the piece 0.3 a held second through the pan pictures, then the dragon prop comes after the interstitial', async () => {
    await arrive('sweetEyeshadow');
    await dropOnBowl('sweetEyeshadow');
    // The brush has a drag of its own, armed later than the pan's; waiting for it also waits until
    // the palette is open.
    await kit.until(() => kit.node('p0_tool').getComponent(SpriteDrag)!.enabled, 6);
    expect(on('4_2')).toBe(true);
    expect(on('4_3')).toBe(false);
    const piece = kit.node('Canvas/bowl/bowl_slime/4_9');
    expect(piece.scaleX).toBe(0);

    const id = kit.press('Canvas/sweetEyeshadow/p0_tool');
    // Together with the next wait this pins the first picture change between 0.78 and 0.88 held
    // seconds.
    await kit.wait(0.78);
    expect(on('4_4')).toBe(true);
    await kit.wait(0.1);
    expect(on('4_5')).toBe(true);
    kit.release(id);
    await kit.wait(1);
    // the held time is kept between presses
    const kept = piece.scaleX;
    expect(kept).toBeGreaterThan(0.25);
    expect(kept).toBeLessThan(0.3);
    const again = kit.press('Canvas/sweetEyeshadow/p0_tool');
    // Brings the held time to 2.5 seconds, a scale of about 0.75: the last pan picture shows but
    // the piece is not finished.
    await kit.wait(1.67 - 0.05);
    expect(on('4_7')).toBe(true);
    expect(effects).toBe(0);
    // Held time is now 3.4 seconds. Full size needs 1 / 0.3, about 3.33, so the step ends here and
    // the scale must stop at exactly 1.
    await kit.wait(0.9);
    kit.release(again);
    await kit.frames(1);
    expect(effects).toBe(1);
    expect(piece.scaleX).toBe(1);
    expect(on('4_7')).toBe(false);
    // The effect comes first and the next prop after a pause, so right after the effect it must
    // still be off.
    expect(on('DragonProp')).toBe(false);
    await kit.until(() => on('DragonProp'), 2);
  });
});

describe('six-piece makeup', () => {
  beforeEach(() => open('fxMwFinale'));

  it('takes taps only after the question, counts each piece once in any order, praises at 1, 3 and 6', async () => {
    const praise = vi.spyOn(SoundEffects, 'addNice');
    kit.node('SpecialMakeUp').active = true;
    const ctl = kit.node('SpecialMakeUp').getComponent(SpecialMakeUpControllerMW)!;
    await kit.until(() => on('redquestion'), 5);
    // Tapped while the question mark is up: it must not count now, nor be used up, since piece 5
    // counts normally further down.
    await kit.tap('Canvas/SpecialMakeUp/all/piece5');
    expect(ctl.count).toBe(0);
    await kit.wait(2.1);
    // Pairs of piece index and expected count after the tap. Piece 3 comes twice and the count
    // stays at 1 the second time.
    for (const [k, expected] of [
      [3, 1],
      [3, 1],
      [0, 2],
      [5, 3],
      [1, 4],
      [4, 5],
    ] as const) {
      await kit.tap(`Canvas/SpecialMakeUp/all/piece${k}`);
      expect(ctl.count).toBe(expected);
    }
    // Five pieces are in, so the praises for the first and third have been given and the one for
    // the sixth has not.
    expect(praise).toHaveBeenCalledTimes(2);
    const tapped = kit.node('Canvas/SpecialMakeUp/all/piece3');
    // Comparing the two flags for inequality means exactly one of the star and heart pictures is
    // on, whichever was chosen.
    expect(tapped.getChildByName('_1')!.active !== tapped.getChildByName('_2')!.active).toBe(true);
    expect(on('special_finish')).toBe(false);
    await kit.tap('Canvas/SpecialMakeUp/all/piece2');
    expect(praise).toHaveBeenCalledTimes(3);
    await kit.frames(1);
    expect(on('special_finish')).toBe(true);
    await kit.wait(3.4);
    const piece = kit.node('unicorn2_1');
    expect(piece.parent!.name).toBe('bowl_slime');
    expect(piece.active).toBe(true);
    expect(effects).toBe(1);
    // The effect is already out while the house slime still waits; it must follow within 1.5
    // seconds.
    expect(on('HouseSlime')).toBe(false);
    await kit.until(() => on('HouseSlime'), 1.5);
  });
});

describe('santa finale', () => {
  beforeEach(() => open('fxMwFinale'));

  it('runs by itself to the next button, cutting the looping presents when the santa slime is in', async () => {
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const bowlAt = kit.node('bowl').position;
    kit.node('santa').active = true;
    await kit.until(() => kit.audio.calls.some((c) => c.op === 'play' && c.name === 'presents' && c.loop), 10);
    await kit.tap('Canvas/bowl');
    await kit.until(() => effects === 1, 10);
    expect(kit.node('santaSlime').opacity).toBe(255);
    // The search for "stopAll" starts at the first "presents" call, so a stop made earlier cannot
    // satisfy the check.
    const presentsAt = kit.audio.calls.findIndex((c) => c.name === 'presents');
    expect(kit.audio.calls.slice(presentsAt).some((c) => c.op === 'stopAll')).toBe(true);
    expect(praise).toHaveBeenCalledTimes(1);
    await kit.until(() => on('shoutao'), 15);
    // By the time the glove waves from the sleigh, the standing santa must be gone.
    expect(on('all')).toBe(false);
    await kit.until(() => on('next'), 20);
    expect(kit.node('bowl').x).toBeCloseTo(bowlAt.x);
    expect(kit.sounds()).toEqual(expect.arrayContaining(['win', 'fireworks', 'smile_end', 'ingredients_fly_in']));
    const wows = () => kit.sounds().filter((s) => s === 'wow~wow').length;
    // Counted from here because the sound may have played before; two more within 6.1 seconds show
    // that it keeps repeating.
    const before = wows();
    await kit.wait(6.1);
    expect(wows() - before).toBe(2);
    expect(effects).toBe(1);
  }, 20000);

  it.each([
    [420, 1],
    [420, -1.5],
    [80, 0.5],
  ])('puts the sleigh just beyond the screen edges for width %d and x scale %d', async (w, sx) => {
    // Size and scale are changed before the points are asked for, so they must be worked out from
    // the node as it is now.
    const sleigh: Node = kit.node('SantaFly');
    sleigh.width = w;
    sleigh.scaleX = sx;
    const ctl = kit.node('santa').getComponent(SantaControllerMW)!;
    const pts = ctl.sleighPoints(sleigh);
    // The points are in the space of the sleigh's parent, while the screen edges 0 and 1136 are
    // world positions.
    const world = (p: { x: number; y: number }) => sleigh.parent!.convertToWorldSpaceAR(p);
    // The absolute value matters for a mirrored sleigh: width 420 at scale -1.5 gives 315, so its
    // centre starts at -315 and ends at 1451.
    const half = (w * Math.abs(sx)) / 2;
    expect(world(pts.start).x + half).toBeCloseTo(0);
    expect(world(pts.out).x - half).toBeCloseTo(1136);
  });
});

describe('in "AddMatrialSceneMW"', () => {
  beforeEach(() => open('AddMatrialSceneMW'));

  it('plays the lip gloss and the lipstick from their scene nodes to the pink heart', async () => {
    await kit.wait(4);
    kit.node('write').active = false;
    await arrive('lipgloss');
    await dropOnBowl('lipgloss');
    await kit.tap('Canvas/lipgloss');
    await kit.wait(2);
    const id = kit.press('Canvas/lipgloss/touch');
    await kit.until(() => on('lipstick'), 12);
    kit.release(id);
    // The lipstick was already switched on by the lip gloss; this call just waits for its drag.
    await arrive('lipstick');
    await dropOnBowl('lipstick');
    const box = kit.pointOf('Canvas/lipstick/scrapeArea/box');
    for (let i = 0; i < 3; i++) {
      await kit.drag({ x: box.x - 40, y: box.y }, [{ x: box.x + 40, y: box.y }], { seconds: 0.3 });
      await kit.wait(0.5);
    }
    await kit.wait(1.5);
    await kit.tap('Canvas/lipstick');
    await kit.until(() => on('pinkHeart'), 4);
    // The one effect is the lip gloss's; the lipstick adds none.
    expect(effects).toBe(1);
    expect(kit.errors).toEqual([]);
  }, 20000);

  it('ends with the santa finale whose next button leads to the mix scene', async () => {
    await kit.wait(4);
    kit.node('write').active = false;
    // Jumps straight to the finale without playing the props before it, so the single effect
    // expected below is the santa's own.
    kit.node('santa').active = true;
    await kit.until(() => on('next'), 60);
    expect(effects).toBe(1);
    await kit.tap('Canvas/next');
    await kit.until(() => kit.sceneName === 'MixSceneMW', 10);
    expect(kit.errors).toEqual([]);
  }, 30000);
});
