/*
 * Plays the slide scene through simulated fingers and checks what SlideController2 counts, shows
 * and sounds. Before each test a fresh kit loads the scene, and the helpers then slide above the
 * slime or tap on it. Both kinds of action raise the same touchNum, which drives the tap hint, the
 * praise, the finish and "next". Timing matters throughout: a new stamp, or a tap at the end of a
 * slide, counts only after the 0.2 s pause, so the helpers wait that out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import type { Node, Vec2 } from '../../engine';
import { SoundEffects, TransitionScene, ShaderTime, ShaderHelper } from '../../toolkit';
import './index';
import { SlideController2 } from './SlideController2';

let kit: PlayKit;
let ctl: SlideController2;
let praise: ReturnType<typeof vi.spyOn>;

/** A point on the left of the screen, above the slime and below the top bar. */
const A: Vec2 = { x: 300, y: 540 };

beforeEach(async () => {
  kit = PlayKit.boot({ seed: 11 });
  recordHost();
  // The spy still lets the real praise run; it is set before the scene loads so that no call is
  // missed.
  praise = vi.spyOn(SoundEffects, 'addNice');
  await kit.loadScene('slideScene2');
  ctl = kit.node('Canvas').getComponent(SlideController2)!;
});

afterEach(() => {
  praise.mockRestore();
  vi.restoreAllMocks();
});

/**
 * The scene's own stamps start inactive, so only marks now on show are found. The pattern keeps
 * out the other children of the slime, such as "slime1111" and "hand_shadow".
 */
const stamps = (): Node[] => kit.node('Canvas/slime').children.filter((c) => /^slide\d$/.test(c.name) && c.active && c.isValid);
const next = () => kit.node('Canvas/button/next');
/**
 * Works from the slime's present place on the screen, so the tests need no fixed coordinates for
 * it.
 */
const slimeAt = (dx = 0, dy = 0): Vec2 => {
  const p = kit.node('Canvas/slime').convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: p.x + dx, y: p.y + dy };
};

/** One slide of `d` from A, then the finger lifts; waits out the pause after it. */
async function slide(d: Vec2 = { x: 260, y: 0 }, from: Vec2 = A): Promise<void> {
  // The default 260 is past the 200 a slide needs. It starts and ends above the slime, so lifting
  // the finger adds no tap and one call is exactly one action.
  const id = kit.press(from);
  kit.move(id, { x: from.x + d.x, y: from.y + d.y });
  // 0.3 s outlasts the 0.2 s pause; with a shorter wait the next slide in a loop might not count.
  await kit.wait(0.3);
  kit.release(id);
  await kit.frames(1);
}

/** A tap on the slime; waits until the hand is back and touch is on again. */
async function poke(dx = 0, dy = 0): Promise<void> {
  await kit.tap(slimeAt(dx, dy));
  await kit.until(() => ctl.armed, 2);
}

describe('the slide scene', () => {
  // The distance is measured from the press, not from the last move: the second move adds just 1
  // to the first and is enough to count.
  it('a slide of exactly 200 is not counted; 201 is, with a stamp, its sound and the squash', async () => {
    const id = kit.press(A);
    kit.move(id, { x: A.x + 200, y: A.y });
    await kit.frames(1);
    expect(ctl.touchNum).toBe(0);
    expect(kit.node('finger').active).toBe(true);
    kit.move(id, { x: A.x + 201, y: A.y });
    await kit.frames(1);
    expect(ctl.touchNum).toBe(1);
    expect(stamps()).toHaveLength(1);
    expect(kit.node('finger').active).toBe(false);
    // Each of the four stamps has its own numbered sound, so the prefix accepts whichever one was
    // used.
    expect(kit.sounds().some((s) => s.startsWith('slide_swoosh'))).toBe(true);
    await kit.wait(0.1);
    expect(kit.node('Canvas/slime').scaleX).toBeGreaterThan(ctl.scale);
  });

  it.each([
    { name: 'right', d: { x: 260, y: 0 }, angle: 0 },
    { name: 'up', d: { x: 0, y: 260 }, angle: 90 },
    { name: 'left', d: { x: -260, y: 0 }, angle: 180 },
    { name: 'down', d: { x: 0, y: -260 }, angle: -90 },
    { name: 'up and left', d: { x: -220, y: 220 }, angle: 135 },
  ])('a slide $name stamps a mark turned to $angle', async ({ d, angle }) => {
    // Near the middle of the screen there is room for 260 in each direction. Some of these slides
    // end on the slime and may count as a tap too, which is why the marks are checked and not
    // touchNum.
    const from = { x: 568, y: 330 };
    await slide(d, from);
    expect(stamps()).toHaveLength(1);
    expect(stamps()[0].angle).toBeCloseTo(angle, 6);
  });

  it('one long slide stamps again at most every 0.2 s, each turned from where the finger went down', async () => {
    const id = kit.press(A);
    const t0 = kit.time;
    const at: number[] = [];
    for (let i = 1; i <= 60; i++) {
      const before = ctl.touchNum;
      kit.move(id, { x: A.x + 210 + i * 5, y: A.y });
      // The count is read right after the move, before the next frame passes, so the time noted is
      // that of the move which made the stamp. The first move is already at 215, hence a stamp at
      // 0.
      if (ctl.touchNum > before) at.push(kit.time - t0);
      await kit.frames(1);
    }
    // 1 s of moves: a stamp at the first move past 200, then one each 0.2 s
    expect(at).toEqual([0, 0.2, 0.4, 0.6, 0.8].map((t) => expect.closeTo(t, 2)));
    expect(ctl.touchNum).toBe(5);
    expect(stamps().every((s) => Math.abs(s.angle) < 1e-6)).toBe(true);
    kit.release(id);
  });

  it('a slide that ends on the slime after the pause is also a tap: the hand pokes it', async () => {
    const from = slimeAt(-260, 0);
    const id = kit.press(from);
    kit.move(id, slimeAt(0, 0));
    await kit.wait(0.3);
    kit.release(id);
    await kit.frames(1);
    // One for the slide and one for the tap, which is counted as the finger lifts; the print and
    // the sound follow when the hand arrives.
    expect(ctl.touchNum).toBe(2);
    await kit.wait(0.55);
    expect(kit.node('Canvas/slime').children.some((c) => c.name === 'shadow' && c.active)).toBe(true);
    expect(kit.sounds()).toContain('slime_poke');
  });

  it('a finger lifted within 0.2 s of its stamp is not taken as a tap', async () => {
    const from = slimeAt(-260, 0);
    const id = kit.press(from);
    kit.move(id, slimeAt(0, 0));
    // Two frames are far shorter than the 0.2 s pause, so although the finger lifts on the slime,
    // only the slide counts.
    await kit.frames(2);
    kit.release(id);
    await kit.frames(1);
    expect(ctl.touchNum).toBe(1);
  });

  it('after three slides and no tap the tap hint shows; the first tap stops it for good', async () => {
    await slide();
    await slide();
    expect(kit.node('finger1').active).toBe(false);
    await slide();
    expect(kit.node('finger1').active).toBe(true);
    await poke();
    expect(kit.node('finger1').active).toBe(false);
    // These slides bring the count to 6 with no hint, so the earlier tap is remembered and not
    // just the hint hidden.
    await slide();
    await slide();
    expect(kit.node('finger1').active).toBe(false);
  });

  it('a tap among the first three actions means the tap hint never shows', async () => {
    await poke();
    await slide();
    await slide();
    await slide();
    expect(ctl.touchNum).toBe(4);
    expect(kit.node('finger1').active).toBe(false);
  });

  it('a tap beside the slime changes nothing', async () => {
    await kit.tap({ x: 80, y: 80 });
    expect(ctl.touchNum).toBe(0);
    expect(ctl.armed).toBe(true);
  });

  it('the 10th action shows "next" and the finish once; the 15th praises again; next goes to "dragScene2" with effect 2', async () => {
    const change = vi.spyOn(TransitionScene, 'changeScene');
    // Nine slides and one tap make the ten, which shows that both kinds of action feed the same
    // count.
    for (let i = 0; i < 9; i++) await slide();
    expect(next().active).toBe(false);
    await poke();
    expect(next().active).toBe(true);
    expect(kit.node('finish').active).toBe(true);
    expect(kit.sounds().filter((s) => s === 'win')).toHaveLength(1);
    // Two praises have come by the tenth action and a third by the fifteenth, while the finish and
    // its "win" sound are not repeated.
    expect(praise).toHaveBeenCalledTimes(2);
    for (let i = 0; i < 5; i++) await slide();
    expect(ctl.touchNum).toBe(15);
    expect(praise).toHaveBeenCalledTimes(3);
    expect(kit.sounds().filter((s) => s === 'win')).toHaveLength(1);
    await kit.wait(0.5);
    await kit.tap(next());
    expect(change).toHaveBeenCalledWith('dragScene2', 2);
    expect(kit.sounds()).toContain('choose');
    await kit.until(() => kit.sceneName === 'dragScene2', 5);
  });

  it('the shiny shader starts 2 s after load, on the slime and on its second layer', async () => {
    const parts = ['Canvas/slime', 'Canvas/slime/slime1111'].map((p) => kit.node(p));
    // Both shaders are built switched off in the scene data, so finding them enabled later proves
    // that the controller did it.
    expect(parts.map((n) => n.getComponent(ShaderTime)!.enabled)).toEqual([false, false]);
    await kit.wait(2.1);
    expect(parts.map((n) => n.getComponent(ShaderTime)!.enabled && n.getComponent(ShaderHelper)!.enabled)).toEqual([true, true]);
  });
});
