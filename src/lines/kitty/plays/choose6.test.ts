/*
 * Boots the wheel scene with a chosen bag of sectors and follows one spin from the opening turns
 * to the request for a play. In most cases `changeScene` is replaced by a spy that does nothing,
 * so the wheel stays loaded after its choice and the requested names can be read back through
 * `asked`. `boot` has to come first in those cases, since it creates both the kit and the spy, and
 * `introDone` has to follow before the dial is touched. The closing case boots by hand without the
 * spy, so the scenes really change there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import { defineScene, node } from '../../../engine';
import { sceneCatalogue } from '../../../engine';
import { TransitionScenePW6 } from '../../../toolkit';
import { DataConfigPW6 } from '../DataConfigPW6';
import '../../../shell';
import '../index';
import { PLAY_SCENES } from './ChooseController6';

// the set's closing scene, where the frame of the set does not bring it yet
if (!sceneCatalogue.has('comingSoon6')) defineScene('comingSoon6', () => [node('Canvas')]);

/**
 * Shared by the helpers below and replaced at each boot, so a node fetched before a new boot
 * belongs to the old kit.
 */
let kit: PlayKit;
let changes: ReturnType<typeof vi.spyOn>;

/**
 * The bag and the count of visited plays are put in place before the scene loads, because the
 * wheel's first state depends on them: `btn_next` is already checked at load. A null bag leaves
 * `levelList` absent from storage, while `['3']` is stored as a JSON list with that single sector.
 */
async function boot(bag: string[] | null, plays = 0): Promise<void> {
  kit = PlayKit.boot({ seed: 11, storage: bag ? { levelList: JSON.stringify(bag) } : {} });
  recordHost();
  changes = vi.spyOn(TransitionScenePW6, 'changeScene').mockImplementation(() => undefined);
  for (let i = 0; i < plays; i++) DataConfigPW6.getInstance().setisChoose(true);
  await kit.loadScene('choose6');
}
// Gives `changeScene` its real body back, which the last case of the file relies on to leave the
// wheel.
afterEach(() => vi.restoreAllMocks());

/** Where the dial rests, in clockwise degrees from its rest position, 0 to 360. */
const rest = () => ((-kit.node('Canvas/turntable/2').angle % 360) + 360) % 360;
/**
 * Lists the first argument of each `changeScene` call in order; an empty list means that no play
 * has been asked for yet.
 */
const asked = () => changes.mock.calls.map((c: unknown[]) => c[0] as string);

/**
 * The mask is active while the wheel turns by itself, so its going inactive marks the moment when
 * a touch counts.
 */
async function introDone(): Promise<void> {
  await kit.until(() => !kit.node('Canvas/mask').active, 3);
}

describe('"choose6", the prize wheel', () => {
  it('turns three times by itself, then a tap spins it 5 s with no extra turns onto the drawn sector, whose play opens 2.5 s after the stop', async () => {
    // With one sector in the bag the draw has a single outcome whatever the seed: sector 3, whose
    // middle lies at 3 * 45 + 22.5 = 157.5 degrees.
    await boot(['3']);
    expect(kit.node('Canvas/mask').active).toBe(true);
    await introDone();
    expect(kit.time).toBeGreaterThanOrEqual(2);
    expect(rest()).toBeCloseTo(0, 3);
    expect(kit.node('Canvas/tip').active).toBe(true);
    await kit.tap('Canvas/turntable');
    expect(kit.node('Canvas/tip').active).toBe(false);
    // The drawn sector leaves the stored bag at the tap, long before the dial stops.
    expect(kit.stored('levelList')).toBe('[]');
    // The two waits bracket the 5 s stop: at 4.8 s the mask is still off, at 5.1 s it is on.
    await kit.wait(4.8);
    expect(kit.node('Canvas/mask').active).toBe(false);
    await kit.wait(0.3);
    expect(kit.node('Canvas/mask').active).toBe(true);
    expect(rest()).toBeCloseTo(157.5, 3);
    expect(kit.sounds()).toContain('sparkle');
    // The same bracket for the opening: about 7.4 s after the tap is just short of 5 + 2.5 s, and
    // the next 0.3 s passes it.
    await kit.wait(2.3);
    expect(asked()).toEqual([]);
    await kit.wait(0.3);
    expect(asked()).toEqual(['throwSlime6']);
    expect(kit.errors).toEqual([]);
  });

  it('a 400-point swipe of 1 s spins 10 s with nine full turns and rests on the sector; a second touch changes nothing', async () => {
    await boot(['6']);
    await introDone();
    let most = 0;
    const turnt = kit.node('Canvas/turntable/2');
    await kit.drag('Canvas/turntable', [{ x: 400, y: 0 }], { relative: true, seconds: 1 });
    // The angle falls as the dial turns clockwise, so it is negated to grow with the spin. Taking
    // it at the release leaves the finger's own turning out of the count.
    const from = -turnt.angle;
    // Nineteen half-second steps reach 9.5 s, late in the 10 s spin but before its stop, so the
    // mask must still be off and the second tap meets a moving wheel.
    for (let t = 0; t < 9.4; t += 0.5) {
      await kit.wait(0.5);
      most = Math.max(most, -turnt.angle - from);
    }
    expect(kit.node('Canvas/mask').active).toBe(false);
    await kit.tap('Canvas/turntable');
    await kit.wait(1);
    expect(kit.node('Canvas/mask').active).toBe(true);
    expect(rest()).toBeCloseTo(6 * 45 + 22.5, 3);
    // Nine full turns are 3240 degrees. The upper bound of 3960 leaves room for the way on to the
    // sector but would catch further extra turns.
    expect(most).toBeGreaterThan(9 * 360);
    expect(most).toBeLessThan(10 * 360 + 360);
    await kit.wait(2.6);
    expect(asked()).toEqual(['slideSlime6']);
    expect(kit.stored('levelList')).toBe('[]');
  });

  it('eight visits from a full bag open the eight plays once each; the ninth refills the bag', async () => {
    await boot(null);
    const seen: string[] = [];
    // `boot` has already loaded the wheel for the first visit, so only the later ones load it
    // again; storage lives on in the same kit, which carries the bag from visit to visit.
    for (let i = 0; i < 9; i++) {
      if (i > 0) await kit.loadScene('choose6');
      await introDone();
      await kit.tap('Canvas/turntable');
      // Eight seconds outlast the 5 s spin and the 2.5 s pause of a plain tap, so this visit's
      // request is in the list at index `i`.
      await kit.wait(8);
      seen.push(asked()[i]);
    }
    expect(new Set(seen.slice(0, 8))).toEqual(new Set(PLAY_SCENES));
    // The ninth draw finds the bag empty, fills it with eight sectors and takes one, which leaves
    // seven.
    expect(JSON.parse(kit.stored('levelList')!)).toHaveLength(7);
    expect(PLAY_SCENES).toContain(seen[8]);
  });

  it.each([
    [4, false],
    [5, true],
    [6, true],
  ])('with %i plays visited next shows at load: %s', async (plays, shown) => {
    await boot(['0'], plays);
    expect(kit.node('Canvas/btn_next').active).toBe(shown);
  });

  it.each([
    ['btn_next', 'comingSoon6'],
    ['btn_home', 'home'],
  ])('%s pressed while the wheel spins leads on alone: the wheel never opens its play', async (button, to) => {
    await boot(['2'], 5);
    // This spy lets the real call through and is set after the wheel has loaded, so that first
    // load is not among its calls.
    const load = vi.spyOn(kit.engine.director, 'loadScene');
    await introDone();
    await kit.tap('Canvas/turntable');
    await kit.wait(1);
    await kit.tap(`Canvas/${button}`);
    // Longer than the 7.5 s a tapped wheel needs to open its play, so a play still waiting to open
    // would show up as a second entry.
    await kit.wait(12);
    // The two buttons may leave by different calls, so both lists are joined; exactly one entry in
    // total proves that the button's way was the only one taken.
    const went = [...asked(), ...load.mock.calls.map((c) => c[0])];
    expect(went).toEqual([to]);
  });
});

describe('the way out of the set', () => {
  it('after five plays next leads through the ad overlay to "comingSoon6", and its next to the hub "ChooseProps"', async () => {
    kit = PlayKit.boot({ seed: 11, os: 'android', device: 'phone' });
    recordHost();
    for (let i = 0; i < 5; i++) DataConfigPW6.getInstance().setisChoose(true);
    await kit.loadScene('choose6');
    await introDone();
    await kit.tap('Canvas/btn_next');
    await kit.frames(3);
    expect(kit.find('newMyPrefabAds')).not.toBeNull();
    // The overlay is up while the wheel is still the current scene: the change comes after the ad
    // step, not together with the press.
    expect(kit.sceneName).toBe('choose6');
    await kit.until(() => kit.sceneName === 'comingSoon6', 12);
    await kit.until(() => kit.node('Canvas/btn_next').active, 15);
    await kit.wait(0.5);
    await kit.tap('Canvas/btn_next');
    await kit.until(() => kit.sceneName === 'ChooseProps', 12);
    expect(kit.errors).toEqual([]);
  });
});
