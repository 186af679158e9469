/*
 * Checks the toolkit's components as scenes use them, by name in scene data. The first group loads
 * a Canvas with three backgrounds at several screen sizes and tests that the Canvas fits and the
 * pictures leave no gap, also after a resize. The second loads one node per spare component and
 * lets it run for a second, looking for errors. The last follows the entrance moves of the
 * showcase scene over repeated rounds.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import type { Node } from '../../engine';
import { defineScene, node, comp, type ComponentName, getComponentClass } from '../../engine';
import { BgScale } from './BgScale';
import { ViewSizeAdapter, VIEW_SIZE_CHANGED } from './ViewSizeAdapter';
import { MyMoveIn } from '../motion/MyMoveIn';
import '../index';
import '../fixtures/toolkitFixture';

// The backgrounds differ on purpose: one has the design size, one sits off centre with an uneven
// anchor, and one is already enlarged to 1.3.
defineScene('adapterFixture', () => [
  node('Canvas', { components: [comp('ViewSizeAdapterPW6')] }, [
    node('bg', { w: 1136, h: 640, sprite: 'make0_bg', components: [comp('BgScale')] }),
    node('bg0', { x: 100, y: -40, w: 1200, h: 700, anchor: [0.3, 0.5], components: [comp('BgScalePW6')] }),
    node('big', { w: 1136, h: 640, scale: 1.3, components: [comp('BgScale')] }),
  ]),
]);

/** Every spare component by name, with the properties scene data would give it. */
const SPARES: [ComponentName, Record<string, unknown>][] = [
  ['AddEgg', { isAutoFall: true, addTouchPos: { x: 10, y: 20 }, fallPos: { x: 0, y: -50 } }],
  ['AddIngredients', {}],
  ['DragFall', { pourTime: 1.5 }],
  ['DragHideShade', {}],
  ['MoveComponent', { delayPerUnit: 0.2 }],
  ['RotateCompoent', {}],
  ['TouchComponent', {}],
  ['ClickScale', {}],
  ['ColorRect', {}],
  ['TransformRecord', {}],
  ['NodeHitHook', {}],
  ['DrawManager', {}],
  ['ShaderMouse', {}],
  ['ShaderNameLabel', {}],
  ['ScaleRootAdapter', {}],
];

// Each node is named after its component, so the test can find it again by that name. The cast is
// needed because the list holds properties of many different component types.
defineScene('spareFixture', () => [
  node(
    'Canvas',
    { components: [comp('Canvas')] },
    SPARES.map(([name, props]) => node(`with ${name}`, { w: 50, h: 50, components: [comp(name, props as never)] })),
  ),
]);

/** True when the node's picture covers the whole visible area. */
function covers(kit: PlayKit, n: Node): boolean {
  const vs = kit.engine.view.visibleSize;
  const r = n.getBoundingBoxToWorld();
  // A hair of tolerance, so that rounding in the scaled bounds does not count as a gap at the
  // edge.
  const e = 1e-6;
  return r.x <= e && r.y <= e && r.x + r.width >= vs.width - e && r.y + r.height >= vs.height - e;
}

describe('screen adapters', () => {
  it.each([
    ['design', 1136, 640],
    ['wide phone', 1386, 640],
    ['tablet', 1136, 852],
  ])('on a %s screen the Canvas fills the visible area and every background covers it', async (_n, w, h) => {
    // Each case stretches at most one side of the 1136 × 640 design, so width and height are
    // tested apart.
    const kit = PlayKit.boot({ visible: { width: w, height: h } });
    await kit.loadScene('adapterFixture');
    const canvas = kit.node('Canvas');
    expect(canvas.getContentSize()).toEqual({ width: w, height: h });
    expect(canvas.worldPosition).toEqual({ x: w / 2, y: h / 2 });
    for (const name of ['bg', 'bg0', 'big']) expect(covers(kit, kit.node(name)), name).toBe(true);
    // a background already larger than the screen keeps the scale the scene gave it
    expect(kit.node('big').scaleX).toBeCloseTo(Math.max(1.3, w / 1136, h / 640), 9);
  });

  it('follow the screen when its size changes', async () => {
    const kit = PlayKit.boot();
    await kit.loadScene('adapterFixture');
    const canvas = kit.node('Canvas');
    const sizes: unknown[] = [];
    // Listening starts after the scene has loaded, so the fit done on load is not in the list and
    // exactly one event is expected below.
    canvas.on(VIEW_SIZE_CHANGED, (s: unknown) => sizes.push(s));
    kit.engine.view.setVisibleSize(1500, 640);
    // Read without waiting a frame: the Canvas must be refitted within the `setVisibleSize` call
    // itself.
    expect(canvas.width).toBe(1500);
    expect(sizes).toEqual([{ width: 1500, height: 640 }]);
    for (const name of ['bg', 'bg0']) expect(covers(kit, kit.node(name)), name).toBe(true);
  });

  // Two names lead to one class, so scene data with either name gets the same behaviour.
  it('the Kitty names are the same classes', () => {
    expect(getComponentClass('BgScalePW6')).toBe(BgScale);
    expect(getComponentClass('ViewSizeAdapterPW6')).toBe(ViewSizeAdapter);
  });
});

describe('spare components', () => {
  it('scene data can name each of them with its properties', async () => {
    const kit = PlayKit.boot();
    await kit.loadScene('spareFixture');
    await kit.wait(1);
    for (const [name] of SPARES) {
      expect(getComponentClass(name), name).toBeDefined();
      // Looked up by name on the built node, which shows that the scene data really attached the
      // component and that the name is not merely registered.
      expect(kit.node(`with ${name}`).getComponent(name), name).not.toBeNull();
    }
    expect(kit.errors).toEqual([]);
  });
});

describe('toolkit showcase scene', () => {
  it('brings in the five entrance styles and keeps the tweens going without errors', async () => {
    const kit = PlayKit.boot();
    await kit.loadScene('toolkitFixture');
    const carriers = ['Bezier', 'JumpTo', 'EaseElastic', 'Rote', 'EaseBackOut'].map((n) => kit.node(n));
    const arrivals = carriers.map(() => 0);
    await kit.wait(0.1);
    carriers.forEach((n, i) => {
      const m = n.getComponent(MyMoveIn)!;
      const was = m.actionCallBack;
      // The callback is wrapped, not replaced: the earlier one still runs after the count, so
      // whatever the scene hooked to an arrival goes on.
      m.actionCallBack = () => {
        arrivals[i]++;
        was?.();
      };
    });
    await kit.wait(4);
    // Within about four seconds each carrier has arrived exactly once; a second arrival this early
    // would fail as well as a missing one.
    expect(arrivals).toEqual([1, 1, 1, 1, 1]);
    expect(kit.node('finger').active).toBe(true);
    await kit.wait(12);
    // After twelve more seconds only a lower bound is checked, since the five styles need not
    // repeat in step.
    expect(arrivals.every((a) => a >= 2)).toBe(true);
    expect(kit.errors).toEqual([]);
  });
});
