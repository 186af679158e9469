/*
 * Plays the opening and closing scenes through a simulated kit and checks what a player would see
 * and hear at chosen moments. Each test first calls open, which replaces the shared kit; the small
 * helpers then read nodes and recorded sounds from that kit, so they work only after it. Time
 * moves by waiting a set number of seconds or until a condition holds within a limit, which makes
 * the order and size of the waits part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { Button, Label, ParticleSystem } from '../../engine';
import { ShowCosmetics6 } from './ShowCosmetics6';
import '../../shell';
import './index';

// The first and the last scene of the Kitty set: the kitty's walk-in and ten taps, the coming-soon
// timeline, and the celebration both end in.

let kit: PlayKit;

/**
 * The fixed seed is there to keep random choices the same from run to run. The host recording is
 * set up before the scene loads, so it is in place when the scene's own code starts.
 */
async function open(scene: string): Promise<void> {
  kit = PlayKit.boot({ seed: 7 });
  recordHost();
  await kit.loadScene(scene);
}

const kittyButton = () => kit.node('Canvas/kitty').getComponent(Button)!;
const shownCosmetics = () =>
  kit
    .node('Canvas/cosmetics')
    .children.filter((c) => c.active)
    .map((c) => c.name);
/**
 * Either praise sound counts, so a test need not know which one was picked; it compares the total
 * before and after a tap.
 */
const praises = () => kit.sounds().filter((s) => s === 'sound/Nice' || s === 'sound/good').length;
const count = (name: string) => kit.sounds().filter((s) => s === name).length;

describe('"showCosmetics6"', () => {
  it('the kitty walks in, steps, laughs twice, then waits for a tap with its hint', async () => {
    await open('showCosmetics6');
    expect(kittyButton().interactable).toBe(false);
    expect(kit.sounds()).not.toContain('falling_asleep');
    // The waits add up: the checks fall at about 2.1, 5.1, 7.2 and 8.2 s after loading, so the
    // hint has to appear between the last two.
    await kit.wait(2.1);
    expect(count('falling_asleep')).toBe(1);
    await kit.wait(3);
    const kitty = kit.node('Canvas/kitty');
    expect([kitty.x, kitty.scaleX]).toEqual([0, 1]);
    expect(kit.node('Canvas/kitty/leg').active && !kit.node('Canvas/kitty/leg1').active).toBe(true);
    expect(kit.node('Canvas/tipClick').active).toBe(false);
    await kit.wait(2.1);
    expect(count('laugh')).toBe(2);
    expect(kit.node('Canvas/tipClick').active).toBe(false);
    await kit.wait(1);
    expect(kit.node('Canvas/tipClick').active).toBe(true);
    expect(kittyButton().interactable).toBe(true);
    expect(kit.audio.calls.filter((c) => c.op === 'music').map((c) => c.name)).toEqual(['pogwellpw/bg']);
  });

  it('ten taps show cosmetics "0" to "9" in order, praise after the third, sixth and ninth, and no eleventh', async () => {
    await open('showCosmetics6');
    await kit.until(() => kittyButton().interactable, 10);
    const praisedAfter: number[] = [];
    for (let tap = 1; tap <= 10; tap++) {
      const before = praises();
      await kit.tap('Canvas/kitty');
      // the button is off while the kitty pulses
      expect(kittyButton().interactable).toBe(false);
      // This second tap lands while the button is off and must be ignored. If it counted, the list
      // checked below would be longer than the number of rounds.
      await kit.tap('Canvas/kitty');
      // Long enough for the button to come back, since the next round taps at once without waiting
      // for it.
      await kit.wait(0.45);
      expect(shownCosmetics()).toEqual(Array.from({ length: tap }, (_, i) => `${i}`));
      if (praises() > before) praisedAfter.push(tap);
    }
    expect(praisedAfter).toEqual([3, 6, 9]);
    expect(kittyButton().interactable).toBe(false);
    // The counter ends on 9, not 10, after ten cosmetics: it matches the name of the last one
    // shown.
    expect(kit.node('Canvas').getComponent(ShowCosmetics6)!.count).toBe(9);
    expect(kit.node('Canvas/tipClick').active).toBe(false);
    expect(kit.errors).toEqual([]);
  });

  it('after the tenth: confetti and "wow" 1.3 s later, the finish 2.5 s after that, a celebration every 9 s', async () => {
    await open('showCosmetics6');
    await kit.until(() => kittyButton().interactable, 10);
    for (let tap = 0; tap < 10; tap++) {
      await kit.until(() => kittyButton().interactable, 2);
      await kit.tap('Canvas/kitty');
    }
    await kit.wait(0.4);
    const pieces = () => kit.node('Canvas').children.filter((c) => c.name.startsWith('slurry')).length;
    expect(pieces()).toBe(0);
    // Counted from the last tap, the checks come after about 0.4, 1.75, 4.25 and 13.25 s of
    // waiting, each a little past the event it looks for.
    await kit.wait(1.35);
    // The number of confetti pieces is checked as a range, 31 to 40, rather than as one exact
    // figure.
    expect(pieces()).toBeGreaterThanOrEqual(31);
    expect(pieces()).toBeLessThanOrEqual(40);
    expect(count('wow')).toBe(1);
    expect(kit.node('btn_next').active).toBe(false);
    await kit.wait(2.5);
    expect(kit.node('btn_next').active).toBe(true);
    expect(kit.node('yanhua').active).toBe(true);
    const fireworks = () => count('fireworks');
    expect(fireworks()).toBe(1);
    await kit.wait(9);
    expect(fireworks()).toBe(2);
    // every confetti piece has faded and gone
    expect(pieces()).toBe(0);
    expect(kit.errors).toEqual([]);
  });
});

describe('"comingSoon6"', () => {
  it('runs its timeline: the bowl, then the cosmetics; confetti at 6 s, the hint at 8 s, the finish at 11 s', async () => {
    await open('comingSoon6');
    expect(kit.node('Canvas/bg').getNumberOfRunningActions()).toBeGreaterThan(0);
    await kit.until(() => kit.node('Canvas/cosmetics/lipstick').active, 4);
    expect(kit.node('Canvas/bg').getNumberOfRunningActions()).toBe(0);
    await kit.until(() => kit.node('Canvas').children.some((c) => c.name.startsWith('slurry')), 7);
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, so confetti anywhere between 5.5
    // and 6.5 s passes.
    expect(kit.time).toBeCloseTo(6, 0);
    expect(kit.node('Canvas/tip').active).toBe(false);
    // The extra 0.05 s here and in the next wait steps just past the 8 s and 11 s marks.
    await kit.wait(2.05);
    expect(kit.node('Canvas/tip').active).toBe(true);
    expect(kit.node('btn_next').active).toBe(false);
    await kit.wait(3.05);
    expect(kit.node('btn_next').active).toBe(true);
    expect(kit.node('Canvas/finish').getComponent(ParticleSystem)!.active).toBe(true);
    expect(kit.errors).toEqual([]);
  });

  it('its panel text stands in two lines a clear gap apart, within the panel', async () => {
    await open('comingSoon6');
    await kit.until(() => kit.node('Canvas/tip').active, 10);
    const label = kit.node('Canvas/tip/label').getComponent(Label)!;
    // lines of 44-point letters, 58 points from one to the next: 14 points of air between
    expect([label.fontSize, label.lineHeight]).toEqual([44, 58]);
    const panel = kit.node('Canvas/tip').getBoundingBoxToWorld();
    const text = kit.node('Canvas/tip/label').getBoundingBoxToWorld();
    // With the scene's numbers: 500 wide within 560, two lines of 58 make 116 within the label's
    // 124, and 124 fits the panel's 150.
    expect(text.width).toBeLessThan(panel.width);
    // both lines fit the label's box, so it never squeezes them together
    expect(2 * label.lineHeight).toBeLessThanOrEqual(text.height);
    expect(text.height).toBeLessThanOrEqual(panel.height);
  });

  it('its next button leads to the hub after the ad overlay', async () => {
    await open('comingSoon6');
    await kit.until(() => kit.node('btn_next').active, 14);
    await kit.wait(1);
    await kit.tap('Canvas/btn_next');
    await kit.frames(3);
    // The overlay is checked before waiting for the hub, so a button that skipped the ad and
    // changed scene directly would fail here.
    expect(kit.find('newMyPrefabAds')).not.toBeNull();
    await kit.until(() => kit.sceneName === 'ChooseProps', 8);
    expect(kit.errors).toEqual([]);
  });
});
