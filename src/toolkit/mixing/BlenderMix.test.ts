/*
 * Drags a blender into a bowl and checks that running, mixing, the shown layers and the shake
 * start and stop together. One scene builder serves both blender classes, which differ in the node
 * they shake. The drags keep the finger down and return its id, so that a test can go on moving it
 * or let go later.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import type { Vec2 } from '../../engine';
import { Sprite, comp, defineScene, frameRef, node, ref } from '../../engine';
import { BlenderMix } from './BlenderMix';
import { MyBlenderMix } from './MyBlenderMix';
import { MixComponent } from './MixComponent';
import { SpriteDrag } from '../drag/SpriteDrag';

/**
 * `SpriteDrag` must sit beside the blender, which hooks its handlers to it at `start`. `mixCom` is
 * given as a node here and is swapped for that node's `MixComponent` in `onLoad`.
 */
const blender = (kind: 'BlenderMix' | 'MyBlenderMix', extra: Record<string, unknown>) =>
  node('blender', {
    x: -400,
    y: 100,
    w: 80,
    h: 160,
    sprite: 'blender_0',
    components: [
      comp('NodeComp'),
      comp('BoxCollider'),
      comp('SpriteDrag', { targetCollider: [ref('Canvas/bowl')] }),
      comp(kind, {
        mixBlenderAnimation: [frameRef('blender_1'), frameRef('blender_2')],
        mixLayer: ref('Canvas/bowl/swirl'),
        mixCom: ref('Canvas/bowl/mix'),
        bowlUp: ref('Canvas/bowl/bowlUp'),
        ...(extra as object),
      }),
    ],
  });

// the bowl spans x -150..150, y -150..50
const scene = (name: string, kind: 'BlenderMix' | 'MyBlenderMix', extra: Record<string, unknown>) =>
  defineScene(name, () => [
    node('Canvas', { components: [comp('Canvas')] }, [
      node('bowl', { x: 0, y: -50, w: 300, h: 200, components: [comp('BoxCollider')] }, [
        node('mix', {
          w: 200,
          h: 100,
          sprite: 'slime_clear',
          components: [comp('MixComponent', { mixPaths: [frameRef('mix_1'), frameRef('mix_2')], delayPerUnit: 0.5 })],
        }),
        node('swirl', { w: 200, h: 100 }),
        node('bowlUp', { y: -60, w: 300, h: 80 }),
      ]),
      blender(kind, extra),
    ]),
  ]);
// `isNeedScale` makes the mixture shake; the other scene names the bowl as `par` instead.
scene('fxBlenderMix', 'BlenderMix', { isNeedScale: true });
scene('fxMyBlenderMix', 'MyBlenderMix', { par: ref('Canvas/bowl') });

let kit: PlayKit;
/**
 * Reads `kit` when called, so it follows the kit booted for the current test.
 */
const w = (x: number, y: number): Vec2 => kit.node('Canvas').convertToWorldSpaceAR({ x, y });

describe('BlenderMix', () => {
  beforeEach(async () => {
    kit = PlayKit.boot();
    await kit.loadScene('fxBlenderMix');
  });

  it('runs only while dragged over the bowl, and pauses mixing when it leaves or is let go', async () => {
    const b = kit.node('Canvas/blender').getComponent(BlenderMix)!;
    const mix = kit.node('Canvas/bowl/mix').getComponent(MixComponent)!;
    const swirl = kit.node('Canvas/bowl/swirl');
    // `onLoad` hides both layers, whatever the scene says.
    expect([swirl.active, kit.node('Canvas/bowl/bowlUp').active]).toEqual([false, false]);
    const id = await kit.drag(w(-400, 100), [w(0, 0)], { seconds: 0.3, release: false });
    expect(b.isRunning).toBe(true);
    expect([swirl.active, kit.node('Canvas/bowl/bowlUp').active, mix.isMixing]).toEqual([true, true, true]);
    await kit.wait(0.3);
    // Either picture will do, as the one on show depends on the frame at which the blender entered
    // the bowl.
    expect(kit.node('Canvas/blender').getComponent(Sprite)!.frameName).toMatch(/^blender_[12]$/);
    expect(kit.node('Canvas/bowl/mix').scaleX).not.toBe(1);
    // out of the bowl: everything pauses, the blender looks at rest again
    kit.move(id, w(-450, 250));
    // Checked with no frame in between: the pause happens inside the move event itself.
    expect([b.isRunning, mix.isMixing, swirl.active]).toEqual([false, false, false]);
    // `run` remembers the picture at rest and `pause` puts it back.
    expect(kit.node('Canvas/blender').getComponent(Sprite)!.frameName).toBe('blender_0');
    expect(kit.node('Canvas/bowl/mix').scaleX).toBe(1);
    kit.move(id, w(0, 0));
    expect(b.isRunning).toBe(true);
    kit.release(id);
    expect([b.isRunning, mix.isMixing]).toEqual([false, false]);
  });

  it('switches its drag off when the mixture is done', async () => {
    const mix = kit.node('Canvas/bowl/mix').getComponent(MixComponent)!;
    const id = await kit.drag(w(-400, 100), [w(0, 0)], { seconds: 0.2, release: false });
    await kit.until(() => mix.isEnded, 3);
    const b = kit.node('Canvas/blender').getComponent(BlenderMix)!;
    // The end of the mixture pauses the blender first and then marks it finished, while the finger
    // is still down. From then on `onBlenderMove` returns at once.
    expect([b.isFinished, b.isRunning]).toEqual([true, false]);
    expect(kit.node('Canvas/blender').getComponent(SpriteDrag)!.enabled).toBe(false);
    kit.release(id);
    // Letting go afterwards must be harmless, since the pause has already been done.
    expect(b.isRunning).toBe(false);
  });
});

describe('MyBlenderMix', () => {
  it('shakes its par instead of the mixture', async () => {
    kit = PlayKit.boot();
    await kit.loadScene('fxMyBlenderMix');
    expect(kit.node('Canvas/blender').getComponent(MyBlenderMix)).toBeInstanceOf(BlenderMix);
    const id = await kit.drag(w(-400, 100), [w(0, 0)], { seconds: 0.2, release: false });
    await kit.wait(0.1);
    expect(kit.node('Canvas/bowl').scaleX).not.toBe(1);
    // The shake must act on the bowl alone; the mixture inside keeps its own scale of 1.
    expect(kit.node('Canvas/bowl/mix').scaleX).toBe(1);
    kit.release(id);
    // Stopping restores the scale saved when the shake began, not the one the cycle had reached,
    // so the match is exact.
    expect(kit.node('Canvas/bowl').scaleX).toBe(1);
  });
});
