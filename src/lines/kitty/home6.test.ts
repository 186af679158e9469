/*
 * Checks the Kitty home by stepping its clock and sampling what the scene shows and sounds. open()
 * loads "home6" with changeScene recorded; spies on the entrance itself are set before it, since
 * those calls may come during the load. The timing tests advance one frame at a time, note when
 * something first changes and compare the differences, so they don't depend on how long the load
 * took. The last test comes in through the splash instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { Button } from '../../engine';
import { MirthCrossHelper, MirthCrossManager } from '../../shell';
import { TransitionScenePW6 } from '../../toolkit';
import '../../shell';
import './index';

// "home6", the Kitty home: what comes in and when, the decorations' pops, and the play button
// that answers only once it is in and then once per press.

let kit: PlayKit;
let changes: string[];

async function open(): Promise<void> {
  kit = PlayKit.boot({ seed: 3 });
  recordHost();
  changes = [];
  // The real function is kept before the spy replaces it, so the recorded change still takes
  // place.
  const change = TransitionScenePW6.changeScene.bind(TransitionScenePW6);
  vi.spyOn(TransitionScenePW6, 'changeScene').mockImplementation((s: string, e?: number) => {
    changes.push(s);
    change(s, e);
  });
  await kit.loadScene('home6');
}
afterEach(() => vi.restoreAllMocks());

const playButton = () => kit.node('Canvas/play_btn').getComponent(Button)!;

describe('"home6"', () => {
  it('starts the set music and the cross-promotion as the Kitty studio', async () => {
    // Set on the prototype and before open(), so that the call is caught whichever instance makes
    // it during the load.
    const studio = vi.spyOn(MirthCrossHelper.prototype, 'setStudioType');
    await open();
    expect(studio).toHaveBeenCalledWith(3);
    // The whole list is compared, so a second start of the music would fail too.
    expect(kit.audio.calls.filter((c) => c.op === 'music').map((c) => c.name)).toEqual(['pogwellpw/bg']);
    expect(kit.errors).toEqual([]);
  });

  it('a press on play before it has come in does nothing; after, it leads to "showCosmetics6" once', async () => {
    await open();
    await kit.tap('Canvas/play_btn');
    await kit.frames(5);
    expect(changes).toEqual([]);
    // The button's interactable flag is the sign that the entrance is over; the taps before it
    // were ignored.
    await kit.until(() => playButton().interactable, 5);
    await kit.tap('Canvas/play_btn');
    await kit.tap('Canvas/play_btn');
    await kit.until(() => kit.sceneName === 'showCosmetics6', 2);
    expect(changes).toEqual(['showCosmetics6']);
    expect(kit.errors).toEqual([]);
  });

  it('the decorations rise one after another, 0.3 s apart, with a pop on the first and the fourth', async () => {
    await open();
    const decorations = kit.node('Canvas/dec').children;
    const pops = () => kit.sounds().filter((s) => s === 'pop').length;
    // The moment "1/pour" shows is the zero point for the decorations' rise.
    await kit.until(() => kit.node('Canvas/1/pour').active, 4);
    const started = kit.time;
    const rose: number[] = [];
    const popsAt: number[] = [];
    let lastPops = 0;
    while (rose.length < decorations.length && kit.time - started < 3) {
      decorations.forEach((d, i) => {
        // Filled by index and just once per decoration: the first frame with a scale above 0
        // counts as its rise.
        if (d.scaleX > 0 && rose[i] === undefined) rose[i] = kit.time - started;
      });
      // Turned into a step number: a pop at 0.92 s gives 0.92 / 0.3 = 3.07, rounded to 3, the
      // fourth decoration.
      if (pops() > lastPops) popsAt.push(Math.round((kit.time - started) / 0.3));
      lastPops = pops();
      await kit.frames(1);
    }
    // One decimal means within 0.05 s: the fifth decoration, i = 4, has to start between 1.15 and
    // 1.25 s.
    rose.forEach((t, i) => expect(t).toBeCloseTo(0.3 * i, 1));
    expect(popsAt).toEqual([0, 3]);
    await kit.wait(1);
    expect(decorations.every((d) => d.scaleX === 1)).toBe(true);
  });

  it('entrance and loops: icon at 0.5 s, corn every 5 s from "0/pour", logo floats 20 over 2 s, play pulses 0.9 over 1 s, a decoration hops every 5 s', async () => {
    const icon: number[] = [];
    // Replaced rather than passed on; just the time of the call is of interest.
    vi.spyOn(MirthCrossManager.prototype, 'showIcon').mockImplementation(() => void icon.push(kit.time));
    await open();
    const corn: number[] = [];
    const pops: number[] = [];
    let pourAt = -1;
    let readyAt = -1;
    const logoY: [t: number, y: number][] = [];
    const pulse: [t: number, s: number][] = [];
    const decY: [t: number, dy: number[]][] = [];
    const dec = kit.node('Canvas/dec').children;
    // Resting heights are taken before the first frame, so later rows hold the offset from rest.
    const rest = dec.map((d) => d.y);
    let heard = 0;
    // 16 s leave room for three corn sounds 5 s apart and for two idle hops after the play button
    // is ready.
    while (kit.time < 16) {
      await kit.frames(1);
      const played = kit.sounds();
      // Just the sounds added since the last frame are read, so each gets the time of its own
      // frame.
      for (const name of played.slice(heard)) {
        if (name === 'Spill corn kernal') corn.push(kit.time);
        if (name === 'pop') pops.push(kit.time);
      }
      heard = played.length;
      if (pourAt < 0 && kit.node('Canvas/0/pour').active) pourAt = kit.time;
      if (readyAt < 0 && playButton().interactable) readyAt = kit.time;
      logoY.push([kit.time, kit.node('Canvas/logo').y]);
      if (readyAt >= 0) pulse.push([kit.time - readyAt, kit.node('Canvas/play_btn').scaleX]);
      decY.push([kit.time, dec.map((d, i) => d.y - rest[i])]);
    }
    expect(icon).toHaveLength(1);
    expect(icon[0]).toBeCloseTo(0.5, 1);

    // the corn loop starts as "0/pour" shows and sounds every 5 s
    expect(pourAt).toBeGreaterThan(0);
    expect(corn[0]).toBeCloseTo(pourAt, 1);
    // corn[i] is the sound before t, as the slice shifts the index by one: sounds at 2, 7 and 12 s
    // give 5 and 5.
    expect(corn.slice(1).map((t, i) => t - corn[i])).toEqual(corn.slice(1).map(() => expect.closeTo(5, 1)));
    expect(corn.length).toBeGreaterThanOrEqual(3);

    // the logo, once in, floats between its place (y 170) and 20 above, 2 s each way
    const late = logoY.filter(([t]) => t > 8);
    const ys = late.map(([, y]) => y);
    expect(Math.max(...ys)).toBeCloseTo(190, 0);
    expect(Math.min(...ys)).toBeCloseTo(170, 0);
    // The first top is found, then the first bottom after it; the gap between them is one way of
    // the float.
    const top = late.find(([, y]) => y > 189.9)![0];
    const bottom = late.find(([t, y]) => t > top && y < 170.1)![0];
    expect(bottom - top).toBeCloseTo(2, 1);

    // the play button pulses to 0.9 in 1 s and back in 1 s
    const at = (t: number) => pulse.find(([u]) => u >= t - 1e-6)![1];
    // The tiny allowance in at() keeps a frame whose summed time falls a hair short of the second
    // from being skipped.
    expect(at(1)).toBeCloseTo(0.9, 2);
    expect(at(2)).toBeCloseTo(1, 2);
    expect(at(3)).toBeCloseTo(0.9, 2);

    // 5 s after play is ready, a pop and one of the first five decorations hops twice, 50 up
    const idlePops = pops.filter((t) => t > readyAt + 1);
    // Pops up to 1 s after play is ready are left out, so the entrance pops cannot pass for idle
    // ones.
    expect(idlePops[0] - readyAt).toBeCloseTo(5, 1);
    expect(idlePops[1] - idlePops[0]).toBeCloseTo(5, 1);
    const hop = decY.filter(([t]) => t >= idlePops[0] && t < idlePops[0] + 1).map(([, row]) => row);
    // Collects the index of every decoration that rose by more than 1; a set of one means the
    // others stood still.
    const hopper = new Set(hop.flatMap((row) => row.flatMap((y, i) => (y > 1 ? [i] : []))));
    expect(hopper.size).toBe(1);
    expect([...hopper][0]).toBeLessThan(5);
    const k = [...hopper][0];
    expect(Math.max(...hop.map((row) => row[k]))).toBeCloseTo(50, 0);
    // two hops of 0.2 s each: up, down, up, down, and still again at 0.4 s
    const ups = hop.filter((row, j) => row[k] > 49 && !(hop[j - 1][k] > 49)).length;
    // Counts the frames that cross 49 from below, so a top lasting several frames counts once. The
    // first row is at rest, so hop[-1] is not read.
    expect(ups).toBe(2);
    // At 60 frames a second, 0.45 s is row 27, just after the second landing.
    expect(hop[Math.round(0.45 * 60)][k]).toBeCloseTo(0, 1);
    expect(kit.errors).toEqual([]);
  });

  it('the Kitty splash "loading" leads to "home6"', async () => {
    kit = PlayKit.boot({ seed: 1 });
    recordHost();
    await kit.loadScene('loading');
    await kit.until(() => kit.sceneName === 'home6', 12);
    await kit.frames(2);
    expect(kit.errors).toEqual([]);
  });
});
