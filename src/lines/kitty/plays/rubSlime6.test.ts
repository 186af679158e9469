/*
 * Plays the two-handed rub scene by tapping palms and checks the rub counts, the bar, the sounds
 * and the analytics. The first test follows a normal run of three rubs per hand; the second raises
 * one hand's limit to overshoot the bar and presses twice in quick succession. The waits matter,
 * since a hand has to arrive, and the last accepted press has to be old enough, before the next
 * rub counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost, type RecordedHost } from '../../../../test/kit/host';
import { defineScene, node } from '../../../engine';
import { DataConfigPW6 } from '../DataConfigPW6';
import '../../../shell';
import '../index';
import { HandTouchEvent6 } from './HandTouchEvent6';

// A bare scene to move on to, so that leaving the rub scene can be tested without another play
// adding records.
defineScene('rubSlime6.after', () => [node('Canvas')]);

let kit: PlayKit;
let host: RecordedHost;
beforeEach(async () => {
  kit = PlayKit.boot({ seed: 8 });
  // Has to come before the load: the first test expects 'Purple_squish' before any touch is made.
  host = recordHost();
  await kit.loadScene('rubSlime6');
});
afterEach(() => vi.restoreAllMocks());

const bar = () => kit.node('Canvas/progress/progressBar').height;
const hand = (name: string) => kit.node(`Canvas/${name}`).getComponent(HandTouchEvent6)!;
const laughs = () => kit.sounds().filter((s) => /^laugh[234]$/.test(s)).length;

async function rub(name: string): Promise<void> {
  await kit.tap(`Canvas/${name}/palm`);
  // Longer than the 0.5 s in which a further press is not counted, so consecutive calls each add a
  // rub.
  await kit.wait(0.6);
}

describe('"rubSlime6", the rub play', () => {
  it('the first hand rubs, slides away, the second comes in and counts the visit; six rubs fill the bar and finish', async () => {
    expect(host.analytics.events()).toEqual(['Purple_squish']);
    expect(DataConfigPW6.getInstance().getChooseNum()).toBe(0);
    await kit.wait(3.1);
    expect(kit.node('Canvas/hand/finger1').active).toBe(true);
    await rub('hand');
    // the first rub: two laughs, and one step of the bar when its trail lands
    expect(laughs()).toBe(2);
    expect(bar()).toBeCloseTo(361 / 6, 3);
    await rub('hand');
    await rub('hand');
    expect(hand('hand').count).toBe(3);
    await kit.wait(1.6);
    expect(kit.node('Canvas/hand1').active).toBe(true);
    expect(DataConfigPW6.getInstance().getChooseNum()).toBe(1);
    await kit.wait(3.1);
    for (let i = 0; i < 3; i++) await rub('hand1');
    expect(bar()).toBeCloseTo(361, 3);
    expect(kit.node('Canvas/btn_next').active).toBe(true);
    expect(kit.sounds()).toContain('Nice');
    // Leaving comes before the 'end' records are read, so a second one sent on the way out would
    // be caught too.
    await kit.loadScene('rubSlime6.after');
    // both hands were set up; the timed event ends once
    expect(host.analytics.records.filter((r) => r.kind === 'end').map((r) => r.name)).toEqual(['Purple_squish_time']);
    expect(kit.errors).toEqual([]);
  });

  it('a second press within 0.5 s of an accepted one changes only the picture, and the bar stops at full', async () => {
    // Five rubs here and three on the other hand make eight; at 361 / 6 each they would reach
    // about 481 if the bar did not stop at 361.
    hand('hand').maxCount = 5;
    await kit.wait(3.1);
    const a = kit.press('Canvas/hand/palm');
    await kit.frames(2);
    // Two frames after the first press, which is still held, so this is a second finger well
    // inside the 0.5 s.
    const b = kit.press('Canvas/hand/palm');
    await kit.frames(2);
    expect(hand('hand').count).toBe(1);
    expect(kit.node('Canvas/hand/3/1').active).toBe(true);
    kit.release(a);
    kit.release(b);
    await kit.wait(0.7);
    // With the one press already counted, these four bring the hand to its raised limit of 5.
    for (let i = 0; i < 4; i++) await rub('hand');
    await kit.wait(5);
    for (let i = 0; i < 3; i++) await rub('hand1');
    expect(hand('hand1').count).toBe(3);
    expect(bar()).toBeCloseTo(361, 3);
    expect(kit.node('Canvas/progress/star').y).toBeCloseTo(361, 3);
  });
});
