/*
 * Plays the Olvane mixing scene through simulated touches and checks it by node visibility and
 * recorded sounds. `ready` loads the scene and waits for the first arrow, `mixAll` makes the four
 * strokes in their required order, and `roll` plays one hand roll to its end. The first group
 * covers how strokes are counted and the slime handed over; the second goes on through five rolls
 * to the next scene.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { defineScene, node, engine, Button } from '../../engine';
import { showLaoding } from '../../shell';
import './index';

let kit: PlayKit;
// Each test boots its own kit with the same seed, so random choices repeat from run to run.
beforeEach(() => {
  kit = PlayKit.boot({ seed: 7 });
  recordHost();
});

const count = (s: string) => kit.sounds().filter((x) => x === s).length;
const shown = (name: string) => kit.node(name).active;

/**
 * Strokes sent before the first arrow shows could be lost, so every test starts from here.
 */
async function ready(): Promise<void> {
  await kit.loadScene('MixSceneOV');
  await kit.until(() => shown('toparrow'), 10);
}

/** One touch on the bowl along the given offsets. */
async function stroke(...path: { x: number; y: number }[]): Promise<void> {
  await kit.drag('right_bowl', path, { relative: true, seconds: 0.3 });
  await kit.frames(1);
}

/** The four strokes of the bowl, each in one touch. */
async function mixAll(): Promise<void> {
  await stroke({ x: 0, y: -140 });
  await stroke({ x: 140, y: 0 });
  await stroke({ x: 0, y: 140 });
  await stroke({ x: -140, y: 0 });
}

/** Rolls once: a short move on the roll area, then the clip's length. */
async function roll(): Promise<void> {
  await kit.drag('purplePlay', [{ x: 30, y: 0 }], { relative: true, seconds: 0.05 });
  await kit.wait(2.6);
}

describe('MixSceneOV strokes', () => {
  it('a stroke counts only within one touch', async () => {
    await ready();
    // Two touches of 100 make 200 together but do not count, while the single touch of 130 below
    // does: progress is dropped when the touch ends.
    await stroke({ x: 0, y: -100 });
    await stroke({ x: 0, y: -100 });
    expect(shown('t1')).toBe(false);
    expect(shown('toparrow')).toBe(true);
    await stroke({ x: 0, y: -130 });
    expect(shown('t1')).toBe(true);
    expect(shown('bow_t1')).toBe(false);
    expect(shown('toparrow')).toBe(false);
    expect(shown('leftarrow')).toBe(true);
    expect(count('slime2')).toBe(1);
  });

  it('moves against the arrow are ignored without losing what was counted', async () => {
    await ready();
    // Offsets are from the touch's start: down 80, back up 40, then down 50. That gives 80 + 50 =
    // 130 along the arrow, enough for the stroke, though the net move is only 90.
    await stroke({ x: 0, y: -80 }, { x: 0, y: -40 }, { x: 0, y: -90 });
    expect(shown('t1')).toBe(true);
    // sideways moves do nothing for the second stroke, which goes right
    await stroke({ x: -200, y: 0 });
    expect(shown('t2')).toBe(false);
  });

  it('four strokes hand the slime over; touch stays off until the roll hand is there', async () => {
    await ready();
    await mixAll();
    expect(shown('t4')).toBe(true);
    expect(count('slime2')).toBe(4);
    const piece = kit.node('t4');
    expect(kit.find('purplePlay')!.active).toBe(false);
    await kit.until(() => kit.sounds().includes('award stick_in'), 3);
    expect(piece.parent!.name).toBe('Canvas');
    await kit.until(() => shown('purplePlay'), 3);
    expect(piece.active).toBe(false);
    // The hidden piece still carries the `pieceScale` given in the controller.
    expect(piece.scaleX).toBeCloseTo(1.3, 5);
    // a move before the hand has arrived starts no roll
    await kit.drag('purplePlay', [{ x: 40, y: 0 }], { relative: true, seconds: 0.05 });
    expect(count('slime')).toBe(0);
  });
});

describe('MixSceneOV rolls', () => {
  it('five rolls end on "rub_slime4" with praise after rolls 2 to 4, then the finish and next', async () => {
    // The closing tap needs a scene to open, so a bare one is defined when none is registered yet.
    if (!engine().director.hasScene('ChooseSceneOV')) defineScene('ChooseSceneOV', () => [node('Canvas')]);
    await ready();
    await mixAll();
    await kit.until(() => shown('purplePlay'), 5);
    const hand = kit.node('roll_hand');
    await kit.wait(3);
    const handY = hand.y;
    // The first roll is dragged directly instead of through `roll`, which would wait out the clip
    // and leave no time to send a second move during it.
    await kit.drag('purplePlay', [{ x: 40, y: 0 }], { relative: true, seconds: 0.05 });
    expect(count('slime')).toBe(1);
    // moves during a roll start nothing
    await kit.drag('purplePlay', [{ x: -40, y: 0 }], { relative: true, seconds: 0.05 });
    expect(count('slime')).toBe(1);
    await kit.wait(2.6);
    // One stop for one start shows that the rolling sound ends with its roll.
    expect(kit.stoppedSounds().filter((s) => s === 'slime').length).toBe(1);
    expect(Math.round(hand.y)).toBe(Math.round(handY));
    // Four more rolls after the first make the five the controller asks for.
    for (let k = 2; k <= 5; k++) await roll();
    expect(count('slime')).toBe(5);
    const pics = ['mask', 'rub_slime1', 'rub_slime2', 'rub_slime3'];
    for (const p of pics) expect(shown(p)).toBe(false);
    expect(shown('rub_slime4')).toBe(true);
    expect(kit.node('rub_slime4').opacity).toBe(255);
    expect(kit.sounds()).toContain('wow～');
    await kit.until(() => shown('next'), 3);
    expect(shown('right_lihua') && shown('left_lihua')).toBe(true);
    // Compares the last two sounds in order, so nothing may play after "win" up to this point.
    expect(kit.sounds().slice(-2)).toEqual(['done', 'win']);
    // a sixth move does nothing
    await kit.drag('purplePlay', [{ x: 40, y: 0 }], { relative: true, seconds: 0.05 });
    expect(count('slime')).toBe(5);
    // The spy has to be in place before the tap, or the call made by `TouchNext` would be missed.
    const ads = vi.spyOn(showLaoding.getInstance(), 'showAds');
    await kit.wait(0.5);
    const next = kit.node('next');
    // the scene may be gone after the tap: the button is read first
    const button = next.getComponent(Button)!;
    await kit.tap(next);
    // The button is off after one tap, so a second tap cannot open the scene again.
    expect(button.enabled).toBe(false);
    expect(ads.mock.calls).toEqual([['', '', false]]);
    await kit.frames(3);
    expect(kit.sceneName).toBe('ChooseSceneOV');
  });
});
