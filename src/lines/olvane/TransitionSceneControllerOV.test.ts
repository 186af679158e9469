/*
 * Plays the Olvane intro scene in PlayKit and checks it from outside, through node state, sounds
 * and the running scene. Each test gets a fresh kit with the same seed. The first test measures
 * the story's beats in seconds from the first 'draw_success'; the other two skip ahead with toPats
 * and then drive the pats and the next button by taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { Button } from '../../engine';
import { DataConfig, showLaoding } from '../../shell';
import './index';

/** Where the hand pats, in the space of its parent, pat by pat. */
const PATS = [
  { x: 170, y: -17 },
  { x: 160, y: -130 },
  { x: 310, y: -50 },
  { x: 318, y: -163 },
];

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 5 });
  recordHost();
});

const count = (s: string) => kit.sounds().filter((x) => x === s).length;

/** Plays the story up to the moment the hand waits for the first pat. */
async function toPats(): Promise<void> {
  // The controller shows the finger and starts listening on the slime in one callback, so a
  // visible finger means that a tap will count.
  await kit.loadScene('TransitionSceneOV');
  await kit.until(() => kit.node('finger').active, 30);
  await kit.frames(2);
}

async function pat(): Promise<void> {
  await kit.tap('slime0');
  // A pat takes 0.5 s out, 1 s on the slime and 0.5 s home. Touch comes back only at the end of
  // those 2 s, so a shorter wait would lose the next tap.
  await kit.wait(2.1);
}

describe('TransitionSceneOV', () => {
  it('sets the line music, tells the story in time and only then brings the hand', async () => {
    await kit.loadScene('TransitionSceneOV');
    expect(DataConfig.getInstance().GetCurBGM()).toBe('music');
    const slime1 = kit.node('slime1');
    expect(slime1.opacity).toBe(0);
    await kit.until(() => kit.sounds().includes('draw_success'), 10);
    const arrived = kit.time;
    expect(kit.node('heartParticleleft copy').active).toBe(true);
    await kit.until(() => kit.sounds().includes('奸笑'), 1);
    // With one digit, toBeCloseTo accepts a difference below 0.05 s.
    expect(kit.time - arrived).toBeCloseTo(0.2, 1);
    await kit.until(() => kit.node('red_heart').active, 6);
    expect(kit.time - arrived).toBeCloseTo(5, 1);
    await kit.until(() => kit.sounds().includes('presents'), 1);
    expect(kit.time - arrived).toBeCloseTo(5.5, 1);
    await kit.until(() => count('draw_success') === 2, 10);
    // The heart at 5 s, then 1 s of delay and 8 s of fade, make 14.
    expect(kit.time - arrived).toBeCloseTo(14, 1);
    expect(slime1.opacity).toBe(255);
    expect(kit.stoppedSounds()).toContain('presents');
    expect(kit.node('slime0').getChildByName('heart22')).not.toBeNull();
    expect(kit.node('finger').active).toBe(false);
    await kit.until(() => kit.node('finger').active, 6);
    // The hand sets out 2 s after the second 'draw_success', at 16 s, and the finger waits for its
    // entrance as well.
    expect(kit.time - arrived).toBeGreaterThan(16);
  });

  it('four pats leave four prints at the targets, praise after the second and fourth, then the word and next', async () => {
    await toPats();
    const hand = kit.node('hand0');
    const home = hand.position;
    await kit.tap('slime0');
    // a tap during the pat is lost
    await kit.wait(0.2);
    await kit.tap('slime0');
    await kit.wait(0.4);
    // About 0.6 s after the first tap the 0.5 s move is over and the 1 s rest has begun, so the
    // hand stands exactly on its target.
    expect(hand.position).toEqual(PATS[0]);
    expect(kit.node('finger').active).toBe(false);
    await kit.wait(1.6);
    expect(hand.position).toEqual(home);
    const mask = kit.node('mask');
    expect(mask.children.length).toBe(1);
    expect(count('bunny')).toBe(0);
    await pat();
    expect(count('bunny')).toBe(1);
    await pat();
    await kit.tap('slime0');
    await kit.wait(0.55);
    expect(count('slime')).toBe(4);
    expect(count('bunny')).toBe(2);
    await kit.until(() => kit.node('next').active, 10);
    expect(kit.sounds()).toContain('ingredients_out');
    expect(kit.sounds()).toContain('done');
    expect(kit.node('finish').active).toBe(true);
    // once the mask has settled, the prints stand where the print picture was at each pat
    const print = kit.node('Canvas/hand0/slime_pat0');
    const offset = print.position;
    // Each print's origin goes from mask space through world space into the space of the hand's
    // parent. Taking off the print picture's offset inside the hand leaves the hand's own position
    // at that pat.
    const atTargets = mask.children.map((c) => {
      const w = c.convertToWorldSpaceAR({ x: 0, y: 0 });
      const p = hand.parent!.convertToNodeSpaceAR(w);
      return { x: Math.round(p.x - offset.x), y: Math.round(p.y - offset.y) };
    });
    expect(atTargets).toEqual(PATS);
    // no fifth pat
    await kit.tap('slime0');
    await kit.wait(1);
    expect(count('slime')).toBe(4);
  });

  it('next goes through the overlay with empty names to the makeup scene, once', async () => {
    await toPats();
    for (let i = 0; i < 4; i++) await pat();
    await kit.until(() => kit.node('next').active, 10);
    await kit.wait(0.3);
    const ads = vi.spyOn(showLaoding.getInstance(), 'showAds');
    const next = kit.node('next');
    // the scene may be gone by the second tap: the button is read first
    const button = next.getComponent(Button)!;
    await kit.tap(next);
    await kit.tap(next);
    expect(ads.mock.calls).toEqual([['', '', false]]);
    expect(button.enabled).toBe(false);
    expect(count('choose')).toBe(1);
    await kit.frames(3);
    expect(kit.sceneName).toBe('AddMatrialSceneOV');
    expect(showLaoding.getInstance().loadingDoneCallback).toBeNull();
  });
});
