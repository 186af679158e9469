/*
 * Drives the corrector tool with simulated time and touches and checks its sounds, events,
 * positions and clip state. The first group uses a small scene with one bowl, where `dropped`
 * carries the tool over and returns about when it lands, so its tests start counting at the flower
 * rain. The second group loads the two-bowl scene and checks how the host releases, blocks and
 * counts the tool. The waits are sums of the durations in the controller, so a changed delay there
 * has to be carried over here.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import { comp, defineScene, node, Animation, Button } from '../../../engine';
import type { Node, Vec2 } from '../../../engine';
import { MyMask, MyMoveIn, SpriteDrag } from '../../../toolkit';
import '../index';
import { toolNodeLB } from './toolNodes';
import { UnicornCorrectorController } from './UnicornCorrectorController';

// The slime lies under the bowl because the painted colour is later looked up on the path bowl,
// slime, colour.
defineScene('fxUnicornCorrector', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node(
      'unicorn_bowl',
      {
        x: 200,
        y: -130,
        w: 300,
        h: 200,
        sprite: 'bowl_glass',
        components: [comp('BoxCollider', { size: { width: 300, height: 200 } })],
      },
      [node('unicorn_bowl_slime', { w: 260, h: 150, sprite: 'slime_clear' })],
    ),
    toolNodeLB('Unicorn_corrector'),
  ]),
]);

const world = (n: Node): Vec2 => n.convertToWorldSpaceAR({ x: 0, y: 0 });
const count = (xs: string[], s: string) => xs.filter((x) => x === s).length;

/**
 * Brings the tool to its place on the bowl. The listeners go on before the drag, otherwise the
 * 'unicorndown' sent at the press would be missed. No host runs in this scene, so the move-in and
 * the drag are enabled by hand. The last 0.6 s match the tool's move onto the bowl.
 */
async function dropped() {
  const kit = PlayKit.boot({ seed: 4 });
  recordHost();
  await kit.loadScene('fxUnicornCorrector');
  const canvas = kit.node('Canvas');
  const events: string[] = [];
  for (const e of ['unicorndown', 'unicorncancel', 'unicorn']) canvas.on(e, () => events.push(e));
  const tool = kit.node('Canvas/Unicorn_corrector');
  tool.getComponent(MyMoveIn)!.enabled = true;
  await kit.wait(1.75);
  tool.getComponent(SpriteDrag)!.enabled = true;
  await kit.wait(0.3);
  await kit.drag(world(tool), [world(kit.node('Canvas/unicorn_bowl'))], { seconds: 0.4 });
  await kit.wait(0.6);
  return { kit, tool, events, ctl: tool.getComponent(UnicornCorrectorController)! };
}

/**
 * Looks the clip state up afresh at each call, so time and pause are read as they stand at that
 * moment.
 */
const clip = (kit: PlayKit) =>
  kit.node('Canvas/Unicorn_corrector/touch').getComponent(Animation)!.getAnimationState('UnicornCorrectorMove')!;

describe('Unicorn_corrector', () => {
  it('rains flowers, opens its box and lays out the pen without input; the pen area waits for the cap', async () => {
    const { kit, tool, events } = await dropped();
    expect(events).toEqual(['unicorndown']);
    expect(tool.getChildByName('shadow')!.active).toBe(false);
    const bowl = world(kit.node('Canvas/unicorn_bowl'));
    // The tool rests 150 above the bowl's centre, the offset given in its constructor. A precision
    // of 0 digits allows half a unit of difference.
    expect(world(tool)).toEqual({ x: expect.closeTo(bowl.x, 0), y: expect.closeTo(bowl.y + 150, 0) });
    const f1 = kit.node('Canvas/Unicorn_corrector/flower1');
    expect(world(f1).x).toBeCloseTo(world(tool).x - 150, 0);
    expect(f1.zIndex).toBe(1000);
    // touching the pen area now does nothing
    await kit.hold(bowl, 0.5);
    // The painting step has not been entered yet, so nothing listens on the area and the hold
    // cannot start the clip.
    expect(clip(kit).isPlaying).toBe(false);
    // Together with the hold of 0.5 s this is about 4.7 s into the rain. The fifth fall sound is
    // due at 4 + 0.5 = 4.5 s, while the box waits until 6 s, hence five falls and no 'done'.
    await kit.wait(4.2);
    expect(count(kit.sounds(), 'cut tool fall')).toBe(5);
    expect(count(kit.sounds(), 'hehehehe')).toBe(1);
    expect(kit.sounds()).not.toContain('done');
    // Now about 6.7 s: the lid has finished its squeeze at 6 + 0.3 s and has been swapped for the
    // open box.
    await kit.wait(2);
    expect(kit.node('Canvas/Unicorn_corrector/rainbow0_2').active).toBe(false);
    expect(kit.node('Canvas/Unicorn_corrector/rainbow0_3').active).toBe(true);
    const pen = kit.node('Canvas/Unicorn_corrector/all');
    expect(pen.active).toBe(true);
    expect(kit.sounds()).toContain('done');
    expect(pen.getComponent(Button)!.enabled).toBe(false);
    // 2.5 s of pause, 0.7 s for the pen to straighten, and the rest for the base to slide away,
    // after which the button comes on.
    await kit.wait(2.5 + 0.7 + 1.1);
    expect(pen.angle).toBeCloseTo(0, 3);
    expect(pen.getComponent(Button)!.enabled).toBe(true);
    expect(kit.node('Canvas/Unicorn_corrector/finger').active).toBe(true);
    expect(kit.sounds()).toEqual(expect.arrayContaining(['draw_success', 'ingredients_out']));
  });

  it('a tap uncaps the pen over the bowl; held paint follows the clip, a release pauses it, its end hands the colour over', async () => {
    const { kit, tool, events, ctl } = await dropped();
    // Box at 6 s, lid 0.3, pause 2.5, pen 0.7, then the slide of the base with a little slack.
    await kit.wait(6 + 0.3 + 2.5 + 0.7 + 1.2);
    const pen = kit.node('Canvas/Unicorn_corrector/all');
    await kit.tap(pen);
    expect(kit.sounds()).toContain('select');
    expect(pen.getComponent(Button)!.enabled).toBe(false);
    expect(kit.node('Canvas/Unicorn_corrector/finger').active).toBe(false);
    // The pen's way to the bowl, the cap's drop, then its slide of 1 s with 0.1 s to spare.
    await kit.wait(0.6 + 0.7 + 1.1);
    expect(kit.node('Canvas/Unicorn_corrector/all/line').active).toBe(true);
    const area = kit.node('Canvas/Unicorn_corrector/touch');
    const paint = vi.spyOn(kit.node('Canvas/Unicorn_corrector/mask').getComponent(MyMask)!, 'touchMove1');
    await kit.hold(area, 2);
    const t = clip(kit).time;
    expect(t).toBeGreaterThan(1.9);
    expect(clip(kit).isPaused).toBe(true);
    const painted = paint.mock.calls.length;
    // Painting happens once per update while the area is held, so two seconds have to give well
    // over a hundred calls.
    expect(painted).toBeGreaterThan(100);
    await kit.wait(1);
    // A release freezes both the clip and the paint: after a further second neither the time nor
    // the call count has moved.
    expect(clip(kit).time).toBe(t);
    expect(paint.mock.calls.length).toBe(painted);
    expect(ctl.paint.down).toBe(false);
    // the next hold goes on from there; the end comes only after the whole clip was held
    await kit.hold(area, 2.8);
    expect(events).not.toContain('unicorn');
    // Taken while the colour still hangs under the mask. The comparison after the handover then
    // shows that the change of parent kept its place on screen. The holds add up to 2 + 2.8 + 0.4
    // = 5.2 s, enough to finish the clip.
    const colourAt = world(kit.node('Canvas/Unicorn_corrector/mask/purple_0_manicure3'));
    await kit.hold(area, 0.4);
    const colour = kit.node('Canvas/unicorn_bowl/unicorn_bowl_slime/purple_0_manicure3');
    expect(world(colour).x).toBeCloseTo(colourAt.x, 3);
    expect(kit.node('Canvas/Unicorn_corrector/mask').getComponent(MyMask)).toBeNull();
    expect(kit.node('Canvas/Unicorn_corrector/all/line').active).toBe(false);
    // the area no longer listens
    await kit.hold(area, 0.3);
    // The end of the clip took the listeners off, so a new press no longer sets the flag.
    expect(ctl.paint.down).toBe(false);
    await kit.wait(1.1);
    // The completion arrives exactly once, and the tool node outlives it.
    expect(events.filter((e) => e === 'unicorn')).toEqual(['unicorn']);
    expect(tool.isValid).toBe(true);
  });
});

describe('Unicorn_corrector in the two-bowl scene', () => {
  it('is released with its round, holds back the other unicorn tools while carried and is counted once', async () => {
    const kit = PlayKit.boot({ seed: 5 });
    recordHost();
    await kit.loadScene('AddMatrialLB');
    // The cast opens the host's fields to the test; index 1 of `sideCount` is the side that this
    // tool counts for.
    const host = kit.node('Canvas').getComponent('AddMatrialControllerLB') as unknown as {
      curUnicornProp: string[];
      sideCount: [number, number];
    };
    await kit.until(() => host.curUnicornProp.length === 3, 40);
    await kit.wait(1.8);
    const tool = kit.node('Canvas/Unicorn_corrector');
    expect(tool.getComponent(SpriteDrag)!.enabled).toBe(true);
    // Pressed without a release, so the tool stays carried while the other tool's drag is checked.
    const id = kit.press(world(tool));
    await kit.frames(2);
    expect(kit.node('Canvas/UnicornFlour').getComponent(SpriteDrag)!.enabled).toBe(false);
    const bowl = world(kit.node('Canvas/unicorn_bowl'));
    kit.move(id, bowl);
    await kit.frames(2);
    kit.release(id);
    await kit.wait(0.6 + 6 + 0.3 + 2.5 + 0.7 + 1.2);
    await kit.tap(kit.node('Canvas/Unicorn_corrector/all'));
    await kit.wait(0.6 + 0.7 + 1.1);
    // One unbroken hold runs the whole clip; pausing is covered by the first group.
    await kit.hold(kit.node('Canvas/Unicorn_corrector/touch'), 5.2);
    // Read before the tool has reported, so the rise by one can be pinned to its exit.
    const before = host.sideCount[1];
    await kit.wait(1.2);
    expect(host.sideCount[1]).toBe(before + 1);
    expect(kit.node('Canvas/unicorn_bowl/unicorn_bowl_slime/purple_0_manicure3').active).toBe(true);
    expect(kit.node('Canvas/UnicornFlour').getComponent(SpriteDrag)!.enabled).toBe(true);
    expect(kit.errors).toEqual([]);
  });

  it('waits in its place with its whole paint mask on a 1136 x 640 and a 1136 x 852 screen', async () => {
    for (const visible of [
      { width: 1136, height: 640 },
      { width: 1136, height: 852 },
    ]) {
      // The same seed for both sizes leaves the screen height as the one difference between the
      // two passes.
      const kit = PlayKit.boot({ seed: 5, visible });
      recordHost();
      await kit.loadScene('AddMatrialLB');
      const host = kit.node('Canvas').getComponent('AddMatrialControllerLB') as unknown as { curUnicornProp: string[] };
      await kit.until(() => host.curUnicornProp.length === 3, 40);
      await kit.wait(1.8);
      expect(kit.node('Canvas/Unicorn_corrector').getComponent(SpriteDrag)!.enabled).toBe(true);
      // The box is in world space with its origin at the bottom left, so the limits are 0 and the
      // visible size.
      const box = kit.node('Canvas/Unicorn_corrector/mask').getBoundingBoxToWorld();
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(1136);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(visible.height);
    }
  });
});
