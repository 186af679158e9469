/*
 * Plays the tennisRacket scene with simulated touches and checks the controller's fields, the node
 * states and the recorded sounds. A test opens the scene, most then do the take-up drag with
 * `takeUp`, and after that each touch made with `moves` is a pull. The kit and the praise spy are
 * shared variables, set anew before each test, so no counter carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { THREE_SHAPES } from '../../../../test/kit/screens';
import { recordHost } from '../../../../test/kit/host';
import type { Vec2 } from '../../../engine';
import { SoundEffects } from '../../../toolkit';
import { showLaoding } from '../../../shell';
import './index';
import { TennisRacketMove } from './TennisRacketMove';

let kit: PlayKit;
let praise: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 9 });
  recordHost();
  // The spy still calls the real method, so praise runs as in play while its calls are counted.
  praise = vi.spyOn(SoundEffects, 'addNice');
});
// Without this the spies would stay on objects that outlive a test, and their calls could leak
// into the next one's counts.
afterEach(() => vi.restoreAllMocks());

const ctrl = () => kit.node('Canvas/tennisRacket').getComponent(TennisRacketMove)!;
const bar = () => kit.node('Canvas/progress/progressBar').height;

async function open(): Promise<TennisRacketMove> {
  await kit.loadScene('tennisRacket');
  // The controller is handed back once `armed` is true; the tests wait for that flag before they
  // touch the racket.
  await kit.until(() => ctrl().armed, 4);
  return ctrl();
}

/** One touch on the racket with the given moves, each one move event, then lifted. */
async function moves(steps: Vec2[], release = true): Promise<void> {
  // `at` is the finger's world position. Each step is added to it, so steps are offsets from the
  // previous move and not from the start.
  let at = kit.node('Canvas/tennisRacket').convertToWorldSpaceAR({ x: 0, y: 0 });
  const id = kit.press(at);
  for (const d of steps) {
    at = { x: at.x + d.x, y: at.y + d.y };
    kit.move(id, at);
    await kit.frames(1);
  }
  // With `release` false the finger stays down, so a test can measure the pose in the middle of a
  // pull.
  if (release) {
    kit.release(id);
    await kit.frames(1);
  }
}
const times = (n: number, d: Vec2): Vec2[] => Array.from({ length: n }, () => d);

async function takeUp(c: TennisRacketMove): Promise<void> {
  // 26 moves of 10 points make 260, just over the 250 that end the take-up.
  await moves(times(26, { x: 0, y: -10 }));
  await kit.until(() => !c.isFirst && c.armed, 2);
}

describe('the tennis racket', () => {
  it('take-up needs 250 points of downward drag; an early release keeps the racket lowered', async () => {
    const c = await open();
    const y0 = c.node.y;
    await moves(times(15, { x: 0, y: -10 }));
    expect(c.isFirst).toBe(true);
    // 15 moves are 150 points of drag and leave the racket 30 lower, a fifth of the finger's way.
    expect(c.node.y).toBeCloseTo(y0 - 30, 6);
    // These 11 moves are 110 points, too few alone. With the 150 from the first touch they make
    // 260, so the drag must add up across touches.
    await moves(times(11, { x: 0, y: -10 }));
    await kit.wait(0.3);
    expect(c.isFirst).toBe(false);
    expect(kit.node('Canvas/arrow1').active).toBe(true);
  });

  it('the strand turns to the racket’s point (angle 0 with the point straight above) and reaches 1.1 times as far', async () => {
    const c = await open();
    await takeUp(c);
    const strand = kit.node('Canvas/slime/pull0');
    const anchor = strand.convertToWorldSpaceAR({ x: 0, y: 0 });
    const pos = () => kit.node('Canvas/tennisRacket/pos').convertToWorldSpaceAR({ x: 0, y: 0 });
    // bring the racket's point straight above the anchor, then pull up
    await moves(
      [
        { x: anchor.x - pos().x, y: 10 },
        { x: 0, y: 10 },
      ],
      false,
    );
    expect(strand.angle).toBeCloseTo(0, 6);
    const lift = pos();
    // `lift` is read after the last move of 10 points up. Taking 10 off gives the point's height
    // before that move, which is the one the strand's length is compared with, to within 0.05.
    expect(strand.scaleY).toBeCloseTo(((lift.y - 10 - anchor.y) / strand.height) * 1.1, 1);
  });

  it('a release without a move still counts; bar 396/7 a pull; praise at 3 and 7; the finish once; pulls go on', async () => {
    const c = await open();
    await takeUp(c);
    for (let i = 0; i < 8; i++) {
      // The first pull is a press and a release with no move between; the others go 30 points
      // right and 72 up.
      await moves(i === 0 ? [] : times(6, { x: 5, y: 12 }));
      await kit.until(() => c.armed, 2);
      await kit.wait(0.7);
      if (i === 0) {
        expect(c.count).toBe(1);
        expect(bar()).toBeCloseTo(396 / 7, 6);
        expect(['slime0', 'slime1', 'slime2'].every((n) => kit.node(`Canvas/${n}`).active)).toBe(true);
      }
    }
    expect(c.count).toBe(8);
    // Eight pulls at 396/7 would give about 452.6, so the bar has to stop at its full height of
    // 396.
    expect(bar()).toBeCloseTo(396, 6);
    expect(praise).toHaveBeenCalledTimes(2);
    expect(kit.sounds().filter((s) => s === 'win')).toHaveLength(1);
    expect(kit.node('Canvas/button/next').active).toBe(true);
    expect(kit.node('Canvas/button/restart').active).toBe(true);
    const ads = vi.spyOn(showLaoding.getInstance(), 'showAds');
    const next = kit.node('Canvas/button/next');
    await kit.tap(next);
    await kit.tap(next);
    expect(ads).toHaveBeenCalledTimes(1);
    expect(kit.errors).toEqual([]);
  });

  it('play again starts over from the entrance with the counters at 0', async () => {
    const c = await open();
    await takeUp(c);
    await moves([]);
    await kit.wait(1);
    expect(c.count).toBe(1);
    await kit.tap('Canvas/playagain');
    await kit.frames(1);
    // The controller is looked up again because the restart makes a new one; `c` still holds the
    // old counters.
    const fresh = ctrl();
    expect(fresh).not.toBe(c);
    expect([fresh.count, fresh.isFirst]).toEqual([0, true]);
    expect(bar()).toBe(0);
  });

  it.each(THREE_SHAPES)(
    'at %s, the racket grabbed low and pulled to the top corners stays whole on screen at every move',
    async (_shape, visible) => {
      // Replaces the kit from `beforeEach`, which was booted without this screen shape.
      kit = PlayKit.boot({ seed: 9, visible });
      const c = await open();
      await takeUp(c);
      const racket = kit.node('Canvas/tennisRacket/racket');
      for (const side of [-1, 1]) {
        const box = racket.getBoundingBoxToWorld();
        let at = { x: box.x + box.width / 2, y: box.y + 20 };
        const id = kit.press(at);
        // The finger climbs 20 points a move. Its upper clamp, height - 5, lies above the loop's
        // limit, height - 10, so the loop ends.
        while (at.y < visible.height - 10) {
          at = { x: Math.min(visible.width - 5, Math.max(5, at.x + side * 15)), y: Math.min(visible.height - 5, at.y + 20) };
          kit.move(id, at);
          await kit.frames(1);
          const r = racket.getBoundingBoxToWorld();
          // The 1e-6 margin absorbs rounding when the box sits exactly on the edge.
          expect(r.x).toBeGreaterThanOrEqual(-1e-6);
          expect(r.y).toBeGreaterThanOrEqual(-1e-6);
          expect(r.x + r.width).toBeLessThanOrEqual(visible.width + 1e-6);
          expect(r.y + r.height).toBeLessThanOrEqual(visible.height + 1e-6);
        }
        kit.release(id);
        await kit.wait(1.5);
      }
      // One pull for each side; this shows that both drags really moved the racket and counted.
      expect(c.count).toBe(2);
    },
  );
});
