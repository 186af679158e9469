/*
 * Checks the two halves of the last scene: the bubble game in play3PW and the slime in
 * playSlimePW, which share the screen but keep separate counts. The tests drive both with touches
 * and simulated time, and the waits are set just past the durations in those classes, so changing
 * a duration there means changing the numbers here. Bursting a bubble starts the 25 s of play;
 * touching the slime does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import type { Node, Vec2 } from '../../engine';
import { Sprite } from '../../engine';
import { SoundEffects } from '../../toolkit';
import { DataConfig } from '../../shell';
import '../../shell/index';
import './index';
import { MAX_WAITING_BUBBLES, play3PW } from './play3PW';
import { playSlimePW } from './playSlimePW';

let kit: PlayKit;
let game: play3PW;
let slime: playSlimePW;
let praise: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  kit = PlayKit.boot({ seed: 9 });
  recordHost();
  praise = vi.spyOn(SoundEffects, 'addNice');
  await kit.loadScene('play3ScenePW');
  game = kit.node('Canvas/game').getComponent(play3PW)!;
  slime = kit.node('Canvas/slime0').getComponent(playSlimePW)!;
});

afterEach(() => {
  vi.restoreAllMocks();
});

const next = () => kit.node('Canvas/button/next');
/** Bubbles on screen that still wait for a finger, newest first. */
const waiting = (): Node[] =>
  kit
    .node('Canvas')
    .children.filter((c) => c.name === 'bubble' && c.isValid && c.listensToTouch && c.scaleX > 0.5)
    .reverse();

/** Bursts the newest bubble that has grown; waits for one when none is there. */
async function burst(): Promise<Node> {
  await kit.until(() => waiting().length > 0, 5);
  // The newest grown bubble comes last among its siblings, so no other grown bubble lies over it
  // to take the tap.
  const b = waiting()[0];
  await kit.tap(b);
  return b;
}

const slimePoint = (dx = 0, dy = 0): Vec2 => {
  const p = kit.node('Canvas/slime0').convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: p.x + dx, y: p.y + dy };
};

/** A touch on the slime with `moves` move events going up from the start, then the lift. */
async function touchSlime(moves: number, from: Vec2 = slimePoint(-150, -120)): Promise<number> {
  const id = kit.press(from);
  // The slime tells a tap from a drag by the number of move events, not by distance, so steps of 2
  // points are enough.
  for (let i = 1; i <= moves; i++) kit.move(id, { x: from.x, y: from.y + i * 2 });
  kit.release(id);
  await kit.frames(1);
  return id;
}

describe('the bubble scene', () => {
  it('bubbles come ever faster, down to one each 0.27 s, inside the play area; waiting alone never ends the game', async () => {
    const made: number[] = [];
    // The spy sits on the instance and calls the prototype's method, so real bubbles still appear
    // without the spy calling itself. The bubble made in start came earlier and is not recorded.
    const spy = vi.spyOn(game, 'showBubble');
    spy.mockImplementation(function (this: play3PW) {
      made.push(kit.time);
      return play3PW.prototype.showBubble.call(this);
    });
    await kit.wait(5);
    const gaps = made.slice(1).map((t, i) => t - made[i]);
    // The wait starts at 1.2 s and loses 0.2 s per bubble. The first recorded bubble ends the 1.2
    // s wait, so the gaps begin at 1.0; after 0.4 the next would be 0.2, but the floor of 0.27
    // holds, shown here as 0.3.
    expect(gaps.slice(0, 5).map((g) => Math.round(g * 10) / 10)).toEqual([1.0, 0.8, 0.6, 0.4, 0.3]);
    expect(gaps[gaps.length - 1]).toBeCloseTo(0.27, 1);
    const all = kit.node('Canvas').children.filter((c) => c.name === 'bubble');
    expect(all.every((b) => Math.abs(b.x) <= 450 && Math.abs(b.y) <= 250)).toBe(true);
    await kit.wait(35);
    // Some 40 s have passed, well over the 25 s of play, but play time adds up only once a burst
    // has set start_.
    expect(game.start_).toBe(false);
    expect(next().active).toBe(false);
  });

  it('bubbles left alone pile up to a limit: past it the oldest drifts away, and the rest can still be burst', async () => {
    await kit.wait(120);
    const onScreen = () => kit.node('Canvas').children.filter((c) => c.name === 'bubble' && c.isValid);
    // The 2 extra are bubbles already dropped from the list but still fading: a fade takes 0.3 s
    // and a new bubble comes about every 0.27 s, so two fades can overlap.
    expect(onScreen().length).toBeLessThanOrEqual(MAX_WAITING_BUBBLES + 2);
    // The slack of 5 is for bubbles that count toward the limit but are still too small for
    // waiting() to list.
    expect(waiting().length).toBeGreaterThan(MAX_WAITING_BUBBLES - 5);
    await burst();
    expect(game.bubbleNum).toBe(1);
    expect(kit.errors).toEqual([]);
  });

  it('the first burst praises, the 12th does not, the 13th does; a burst bubble takes no second tap and is gone after 0.9 s', async () => {
    const first = await burst();
    expect(game.start_).toBe(true);
    expect(game.bubbleNum).toBe(1);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(kit.sounds()).toContain('bubble_pop');
    await kit.wait(0.2);
    // The first burst frame is the bubble picture itself, and the second follows after 0.15 s, so
    // 0.2 s is late enough to see a change.
    expect(first.getComponent(Sprite)!.frameName).not.toBe('bubble_round');
    await kit.tap(first);
    expect(game.bubbleNum).toBe(1);
    await kit.wait(0.75);
    expect(first.isValid).toBe(false);
    // Praise is decided before the count goes up: the 1st burst sees 0 and the 13th sees 12, both
    // multiples of 12, while the 12th sees 11.
    for (let i = 2; i <= 12; i++) await burst();
    expect(praise).toHaveBeenCalledTimes(1);
    await burst();
    expect(praise).toHaveBeenCalledTimes(2);
  });

  it('25 s after the first burst the finish and "next" show once; a burst just before still counts', async () => {
    await burst();
    const t0 = kit.time;
    // Goes frame by frame to get close to the end: the burst below has to land in the last 0.15 s,
    // and the 0.4 s wait after it then crosses the 25 s mark.
    while (kit.time - t0 < 24.85) await kit.frames(1);
    const before = game.bubbleNum;
    await burst();
    expect(game.bubbleNum).toBe(before + 1);
    expect(next().active).toBe(false);
    await kit.wait(0.4);
    expect(next().active).toBe(true);
    const finish = kit.node('finish');
    expect(finish.active).toBe(true);
    expect(finish.zIndex).toBe(100);
    await kit.wait(5);
    expect(kit.sounds().filter((s) => s === 'win')).toHaveLength(1);
    // bubbles keep coming and can still be burst
    await burst();
    expect(game.bubbleNum).toBe(before + 2);
  });

  it('next sets the rate-us request in the overlay callback and goes back to "ChooseProps"', async () => {
    // Spied on the prototype, so the call is caught on the instance that getInstance hands out.
    const rate = vi.spyOn(DataConfig.prototype, 'setShowRateUs');
    game.gametime = 0;
    await burst();
    await kit.wait(25.2);
    await kit.tap(next());
    expect(kit.sounds()).toContain('choose');
    expect(rate).toHaveBeenCalledWith(true);
    await kit.until(() => kit.sceneName === 'ChooseProps', 5);
  });

  it('a touch on the slime with at most three move events is a tap: a splat with its sound', async () => {
    await touchSlime(3);
    expect(slime.touchNum).toBe(1);
    const splats = kit.node('Canvas/slime0').children.filter((c) => c.name === 'splat');
    expect(splats).toHaveLength(1);
    // The third move had already begun a strand, but a drag needs more than three, so the lift
    // dropped it and counted a tap.
    expect(kit.node('Canvas/slime0').children.some((c) => c.name === 'pull' && c.isValid)).toBe(false);
    expect(kit.sounds()).toContain('slime_splat');
    // wobble, 2 s wait, 1 s fade
    await kit.wait(3.6);
    // The wobble takes 0.54 s, so with the 2 s wait and the 1 s fade the splat goes after 3.54 s,
    // just inside the 3.6 s.
    expect(splats[0].isValid).toBe(false);
  });

  it('every 10th tap squishes the slime and, being a 5th too, praises', async () => {
    // The slime reads its rest scale 0.5 s after start; a squish before that would use the default
    // of 1 instead.
    await kit.wait(0.6);
    const rest = kit.node('Canvas/slime0').scaleX;
    for (let i = 1; i <= 9; i++) await touchSlime(0, slimePoint(-200 + 40 * i, 0));
    expect(praise).toHaveBeenCalledTimes(1);
    await touchSlime(1);
    expect(praise).toHaveBeenCalledTimes(2);
    await kit.wait(0.2);
    expect(kit.node('Canvas/slime0').scaleX).toBeLessThan(rest);
    // The five parts of the squish add up to 1.44 s, and 0.2 + 1.4 = 1.6 s is past its end.
    await kit.wait(1.4);
    expect(kit.node('Canvas/slime0').scaleX).toBeCloseTo(rest, 6);
  });

  it('a drag pulls a strand that stretches to about 1.11 by the 94th move, loops its sound, and snaps back when let go', async () => {
    const from = slimePoint(-150, -150);
    const id = kit.press(from);
    for (let i = 1; i <= 120; i++) kit.move(id, { x: from.x, y: from.y + i * 2 });
    const strand = kit.node('Canvas/slime0').children.find((c) => c.name === 'pull')!;
    expect(strand.anchorY).toBe(0);
    // Move k adds k / 4000 from the 4th to the 94th: (4465 - 6) / 4000 = 1.11475. Moves 95 to 120
    // change nothing, and the width is capped at 1.
    expect(strand.scaleY).toBeCloseTo(1.1145, 3);
    expect(strand.scaleX).toBe(1);
    expect(kit.audio.calls.some((c) => c.name === 'slime_stretch' && c.loop)).toBe(true);
    kit.release(id);
    await kit.frames(1);
    expect(kit.stoppedSounds()).toContain('slime_stretch');
    expect(slime.touchNum).toBe(0);
    // The strand shrinks for 0.5 s and then plays its snap-back sound and is destroyed, so both
    // are checked after that.
    await kit.wait(0.55);
    expect(strand.isValid).toBe(false);
    expect(kit.sounds()).toContain('slime_snap_back');
  });
});

describe('"play3ScenePW" bubbles and the top bar', () => {
  it('no bubble of 200 comes up under a shown top-bar button', () => {
    const buttons = kit
      .node('Canvas/button')
      .children.filter((b) => b.activeInHierarchy)
      .map((b) => b.getBoundingBoxToWorld());
    expect(buttons.length).toBeGreaterThan(0);
    const under: string[] = [];
    for (let i = 0; i < 200; i++) {
      const b = game.showBubble()!;
      // A new bubble starts at scale 0, where its box would be empty and could overlap nothing;
      // full size makes the check real.
      b.setScale(1);
      const r = b.getBoundingBoxToWorld();
      for (const k of buttons)
        if (r.x < k.x + k.width && k.x < r.x + r.width && r.y < k.y + k.height && k.y < r.y + r.height)
          under.push(`${b.x},${b.y}`);
      // Destroyed bubbles are filtered out of the waiting list on the next call, so 200 of them do
      // not reach the limit of 30.
      b.destroy();
    }
    expect(under).toEqual([]);
  });
});
