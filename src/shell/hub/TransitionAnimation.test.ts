/*
 * Plays the photo wall scene and checks its chain of events: the figure arrives, the photos fly
 * in, "photo3" sets off the balloons, and the finish shows the next button that leads to the hub.
 * `openWall` fills the shared `kit`, so it comes first in each test and the other helpers read
 * from it. Times are measured from an event seen in the scene, such as the figure's arrival, not
 * from the load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import type { Node } from '../../engine';
import { Button } from '../../engine';
import { MyMoveIn, NodeAction, TransitionScene } from '../../toolkit';
import '../index';

let kit: PlayKit;

afterEach(() => {
  // The spies sit on `NodeAction` and `TransitionScene`, which outlive a kit; left in place they
  // would carry calls over to the next test.
  vi.restoreAllMocks();
});

async function openWall(): Promise<void> {
  kit = PlayKit.boot();
  recordHost();
  await kit.loadScene('PhotoWall');
}

function photos(): Node[] {
  return kit.node('Canvas/photo').children;
}

function bursts(photo: Node): string[] {
  return photo.children.filter((c) => c.name === 'heart22' || c.name === 'par').map((c) => c.name);
}

/** Waits until every photo has had its burst (bursts remove themselves) and answers their names by photo. */
async function burstsSeen(limit = 10): Promise<string[][]> {
  // A burst is soon gone again, so the nodes are gathered while waiting. Keeping nodes, not names,
  // lets a second burst of the same kind on one photo show up as a second entry.
  const seen = new Map<Node, Set<Node>>();
  await kit.until(() => {
    for (const p of photos()) {
      const set = seen.get(p) ?? new Set<Node>();
      for (const c of p.children) if (c.name === 'heart22' || c.name === 'par') set.add(c);
      seen.set(p, set);
    }
    return photos().every((p) => seen.get(p)!.size > 0);
  }, limit);
  return photos().map((p) => [...seen.get(p)!].map((c) => c.name));
}

/** Waits for the figure's arrival and answers its time. */
async function figureArrival(): Promise<number> {
  const entrance = kit.node('Canvas/boring').getComponent(MyMoveIn)!;
  // The component's `start` has put its own callback here, so this must run after `openWall`. The
  // wrapper still calls it; without that the figure would not bob and the photos would not come.
  const own = entrance.actionCallBack!;
  let at = -1;
  entrance.actionCallBack = () => {
    at = kit.time;
    own();
  };
  await kit.until(() => at >= 0, 5);
  return at;
}

describe('the photo wall', () => {
  it('bobs the figure once it has arrived and lets the photos in 1 s later', async () => {
    await openWall();
    expect(photos().map((p) => p.getComponent(MyMoveIn)!.enabled)).toEqual([false, false, false, false]);
    const arrived = await figureArrival();
    const figure = kit.node('Canvas/boring');
    const rest = figure.y;
    await kit.wait(0.9);
    expect(photos().some((p) => p.getComponent(MyMoveIn)!.enabled)).toBe(false);
    await kit.until(() => photos().every((p) => p.getComponent(MyMoveIn)!.enabled), 0.3);
    expect(kit.time - arrived).toBeCloseTo(1, 1);
    await kit.until(() => kit.time - arrived >= 2, 2);
    // One bob is 20 up in 2 s and 20 down in 2 s, so 2 s after arrival is the top and 4 s is back
    // at rest.
    expect(figure.y - rest).toBeCloseTo(20, 0);
    await kit.until(() => kit.time - arrived >= 4, 3);
    expect(figure.y - rest).toBeCloseTo(0, 0);
  });

  it.each([
    // one draw picks the effect among three, the next the burst among two
    [0.1, 'ZoomAction', 'heart22'],
    [0.5, 'BounceAtion', 'par'],
    [0.9, 'JumpAction', 'par'],
  ] as const)('with draws of %s every photo gets %s and a "%s" burst as it arrives', async (r, effect, burst) => {
    await openWall();
    // With 0.5, the effect is 0.5 × 3 = 1.5, so case 1, the bounce, and the burst is 0.5 × 2 = 1,
    // so `par`.
    vi.spyOn(kit.engine.random, 'next').mockReturnValue(r);
    const spies = {
      ZoomAction: vi.spyOn(NodeAction, 'ZoomAction'),
      BounceAtion: vi.spyOn(NodeAction, 'BounceAtion'),
      JumpAction: vi.spyOn(NodeAction, 'JumpAction'),
    };
    const played = kit.sounds().length;
    const seen = await burstsSeen();
    const wall = photos();
    // The spies catch calls on any node, so only those aimed at a photo are counted.
    const hit = (name: keyof typeof spies) => spies[name].mock.calls.map((c) => c[0]).filter((n) => wall.includes(n as Node));
    expect(hit(effect)).toEqual(expect.arrayContaining(wall));
    expect(hit(effect)).toHaveLength(4);
    for (const other of Object.keys(spies) as (keyof typeof spies)[]) if (other !== effect) expect(hit(other)).toEqual([]);
    expect(seen).toEqual([[burst], [burst], [burst], [burst]]);
    expect(
      kit
        .sounds()
        .slice(played)
        .filter((s) => s === 'draw_success'),
    ).toHaveLength(4);
  });

  it('sets off the balloons 1 s after "photo3" and the finish and "next" 2 s after that', async () => {
    await openWall();
    const photo3 = kit.node('Canvas/photo/photo3');
    const zoom = vi.spyOn(NodeAction, 'ZoomAction');
    await kit.until(() => bursts(photo3).length > 0, 10);
    const t3 = kit.time;
    const since = () => kit.time - t3;
    const b7 = kit.node('Canvas/wheel_balloon7');
    const b14 = kit.node('Canvas/wheel_balloon14');
    const played = kit.sounds().length;
    const newSounds = () => kit.sounds().slice(played);
    await kit.until(() => newSounds().includes('squeeze'), 1.2);
    expect(since()).toBeCloseTo(1, 1);
    expect(newSounds()).toEqual(['squeeze', 'add batter']);
    await kit.wait(0.25);
    // 0.25 s is just past the 0.2 s puff of the first balloon; the second is still in its 1 s
    // delay.
    expect([b14.scale, b7.scale]).toEqual([1, 0]);
    await kit.until(() => newSounds().length === 4, 1);
    expect(since()).toBeCloseTo(2, 1);
    await kit.wait(0.25);
    expect(b7.scale).toBe(1);
    expect(kit.node('Canvas/finish').active).toBe(false);
    expect(kit.node('Canvas/button/next').active).toBe(false);
    await kit.until(() => kit.node('Canvas/button/next').active, 1);
    expect(since()).toBeCloseTo(3, 1);
    expect(newSounds().slice(4)).toEqual(['done', '5.cheer']);
    expect(kit.node('Canvas/finish').active).toBe(true);
    expect(zoom).toHaveBeenCalledWith(kit.node('Canvas/photo'));
    // each balloon fades out in 2 s after 2 s at full size
    await kit.until(() => since() >= 5.3, 3);
    // The first balloon starts at 1 s and takes 0.2 + 2 + 2 s, so it is gone at 5.2 s; the second
    // runs 1 s behind, until 6.2 s.
    expect(b14.opacity).toBe(0);
    expect(b7.opacity).toBeGreaterThan(0);
    await kit.wait(1);
    expect(b7.opacity).toBe(0);
  });

  it('goes back to the hub with effect 34 from "next", once', async () => {
    await openWall();
    await kit.until(() => kit.node('Canvas/button/next').active, 15);
    const change = vi.spyOn(TransitionScene, 'changeScene');
    const played = kit.sounds().length;
    await kit.tap('Canvas/button/next');
    await kit.tap('Canvas/button/next');
    // The first tap disables the button, so the second makes no sound and no scene change.
    expect(kit.sounds().slice(played)).toEqual(['choose']);
    expect(kit.node('Canvas/button/next').getComponent(Button)!.enabled).toBe(false);
    expect(change.mock.calls).toEqual([['ChooseProps', 34]]);
    await kit.until(() => kit.sceneName === 'ChooseProps', 4);
    expect(kit.errors).toEqual([]);
  });
});
