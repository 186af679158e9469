/*
 * Plays the balloon press: the wheel is dragged onto the balloon, held or rolled there until 10 s
 * of touch have added up, and the balloon bursts. onTheBalloon does the first part and ends with
 * the waiting wheel replaced by the one that rolls, which the other tests then use. Progress is
 * read from the height of the bar, rolling from the balloon picture on show, and the burst from
 * nodes and sounds. One group boots the kit again for different screen shapes to check the layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { THREE_SHAPES } from '../../../../test/kit/screens';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import { SpriteDrag, TransitionScene } from '../../../toolkit';
import './index';

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 13 });
  recordHost();
});
afterEach(() => vi.restoreAllMocks());

const slime2 = () => kit.sounds().filter((s) => s === 'slime2').length;
const picture = () => [0, 1, 2, 3].filter((k) => kit.node(`Canvas/balloon/wheel_balloon${k}`).active);

async function onTheBalloon(): Promise<void> {
  await kit.loadScene('pressBalloon3');
  // The wheel can be dragged only once its component is enabled; an earlier drag would leave it
  // where it is.
  await kit.until(() => !!kit.node('Canvas/wheel').getComponent(SpriteDrag)?.enabled, 5);
  expect(kit.node('Canvas/finger').active).toBe(true);
  await kit.drag('Canvas/wheel', [kit.pointOf('Canvas/balloon')], { seconds: 0.3 });
  await kit.wait(0.6);
  // From here on the touches go to wheel1; the node that was dragged is hidden.
  expect(kit.node('Canvas/wheel').active).toBe(false);
  expect(kit.node('Canvas/wheel1').active).toBe(true);
  expect(kit.node('Canvas/finger1').active).toBe(true);
}

describe('the balloon press', () => {
  it('the rolling hint rolls to and fro on the wheel, and the bar fills over 10 s of holding the wheel in two touches', async () => {
    await onTheBalloon();
    const hint = kit.node('Canvas/finger1');
    const xs: number[] = [];
    for (let i = 0; i < 20; i++) {
      await kit.wait(0.1);
      xs.push(hint.x);
    }
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(150);
    const bar = kit.node('Canvas/progress/progressBar');
    expect(bar.height).toBe(0);
    // The height is exactly 198 after 5.1 s, where steady growth would give about 202, so the bar
    // rises in steps and the spare 0.1 s does not show yet.
    await kit.hold('Canvas/wheel1', 5.1);
    // half of the 396 bar after 5 s
    expect(bar.height).toBe(198);
    // Time without a touch must add nothing.
    await kit.wait(2);
    expect(bar.height).toBe(198);
    await kit.hold('Canvas/wheel1', 5);
    expect(bar.height).toBe(396);
    expect(kit.node('Canvas/balloon').active).toBe(false);
  });

  it('rolling from far left to far right shows 0, 1, 2, 3, 0 with three squelches; the wheel stays on screen, right of the star bar', async () => {
    await onTheBalloon();
    const wheel = kit.node('Canvas/wheel1');
    const id = kit.press(wheel);
    const seen: number[] = [];
    const start = kit.pointOf(wheel);
    const p = { x: start.x - 2000, y: start.y };
    kit.move(id, p);
    // the star's right edge at -430 plus half the 170 wide wheel
    expect(wheel.x).toBe(-430 + 85);
    seen.push(...picture());
    // The wheel follows the finger's movement, not its place: the finger is still far left of
    // where it began when the loop ends. Between its limits, -345 and 483, the wheel has 828 to
    // travel, and 100 steps of 10 cover that. The small steps keep a picture from being jumped
    // over.
    for (let i = 1; i <= 100; i++) {
      kit.move(id, { x: p.x + 10 * i, y: p.y });
      const k = picture()[0];
      // A picture is noted only when it differs from the last one, which reduces a hundred
      // readings to the order of changes.
      if (seen[seen.length - 1] !== k) seen.push(k);
    }
    kit.move(id, { x: p.x + 4000, y: p.y });
    // The right limit is half the 1136 wide scene less half the wheel, 483, however far the finger
    // goes.
    expect(wheel.x).toBe(568 - 85);
    kit.release(id);
    expect(seen).toEqual([0, 1, 2, 3, 0]);
    expect(slime2()).toBe(3);
    expect(kit.node('Canvas/finger1').active).toBe(false);
  });

  it.each(THREE_SHAPES)(
    'at %s the wheel waits whole on screen, clear of the star bar, the top-bar buttons and the balloon',
    async (_shape, { width, height }) => {
      // Replaces the kit booted before the test, because the visible size has to be set at boot.
      kit = PlayKit.boot({ seed: 13, visible: { width, height } });
      recordHost();
      await kit.loadScene('pressBalloon3');
      await kit.until(() => !!kit.node('Canvas/wheel').getComponent(SpriteDrag)?.enabled, 5);
      const box = (p: string) => kit.node(p).getBoundingBoxToWorld();
      const wheel = box('Canvas/wheel');
      const others = ['Canvas/progress/bar0_1', 'Canvas/progress/star', 'Canvas/balloon'].map(box);
      // Only the buttons that are showing count as obstacles.
      others.push(
        ...kit
          .node('Canvas/button')
          .children.filter((b) => b.activeInHierarchy)
          .map((b) => b.getBoundingBoxToWorld()),
      );
      // Gives the shared area of two boxes. Each side is held at 0 or more before multiplying;
      // otherwise boxes apart by 20 and 10 would give -20 times -10, a false overlap of 200.
      const overlap = (a: typeof wheel, b: typeof wheel) =>
        Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) *
        Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));
      expect(others.map((o) => overlap(wheel, o))).toEqual(others.map(() => 0));
      expect(wheel.x >= 0 && wheel.y >= 0 && wheel.x + wheel.width <= width && wheel.y + wheel.height <= height).toBe(true);
      // and it still goes onto the balloon with one drag
      await kit.drag('Canvas/wheel', [kit.pointOf('Canvas/balloon')], { seconds: 0.3 });
      await kit.wait(0.6);
      expect(kit.node('Canvas/wheel1').active).toBe(true);
    },
  );

  it('ten one-second touches burst it: released at 9.9 s it waits; next shows 2 s after the burst', async () => {
    const change = vi.spyOn(TransitionScene, 'changeScene').mockImplementation(() => {});
    await onTheBalloon();
    // Nine touches of 1 s and one of 0.85 make 9.85 s, so the balloon has to survive the 2 s
    // pause. The next 0.3 s takes the sum to 10.15 and bursts it.
    for (let i = 0; i < 9; i++) {
      await kit.hold('Canvas/wheel1', 1);
      await kit.wait(0.3);
    }
    await kit.hold('Canvas/wheel1', 0.85);
    await kit.wait(2);
    expect(kit.node('Canvas/balloon').active).toBe(true);
    await kit.hold('Canvas/wheel1', 0.3);
    expect(kit.node('Canvas/balloon').active).toBe(false);
    expect(kit.node('Canvas/boom').active).toBe(true);
    expect(kit.sounds().filter((s) => s === 'bubble_')).toHaveLength(1);
    // 1.05 s after the burst the second bubble sound has come but next has not; one more second
    // passes the 2 s mark.
    await kit.wait(1.05);
    expect(kit.sounds().filter((s) => s === 'bubble_')).toHaveLength(2);
    expect(kit.node('Canvas/button/next').active).toBe(false);
    await kit.wait(1);
    expect(kit.node('Canvas/button/next').active).toBe(true);
    expect(kit.sounds()).toEqual(expect.arrayContaining(['done', 'win', 'fireworks']));
    await kit.tap(kit.node('Canvas/button/next'));
    expect(change.mock.calls).toEqual([['throwSlime4', 21]]);
    expect(kit.errors).toEqual([]);
  });

  it('holding the wheel still for 10 s bursts the balloon just as rolling does', async () => {
    await onTheBalloon();
    await kit.hold('Canvas/wheel1', 10.1);
    expect(kit.node('Canvas/boom').active).toBe(true);
  });
});
