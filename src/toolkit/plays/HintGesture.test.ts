/*
 * Runs hint gestures in a small bench scene and checks their timing and reach from sampled
 * position, scale and opacity. The hints start hidden, so a gesture begins when `watch` activates
 * its node, and sample times count from there. Samples lie a tenth of a second apart and can miss
 * a turning point, so several bounds sit a little inside the true extreme.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { comp, defineScene, node } from '../../engine';
import { HintGesture, type HintGestureKind } from './HintGesture';

defineScene('hintGestureBench', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    ...(['tap', 'hold', 'drag', 'rub', 'circle'] as const).map((g) =>
      node(g, {
        x: 100,
        y: 50,
        w: 80,
        h: 100,
        sprite: 'finger_hint',
        active: false,
        components: [comp('HintGesture', { gesture: g, by: { x: 200, y: 0 }, radius: 50 })],
      }),
    ),
  ]),
]);

/** Shows one hint and samples where it is and how big, every tenth of a second for `seconds`. */
async function watch(gesture: HintGestureKind, seconds: number) {
  const kit = PlayKit.boot();
  await kit.loadScene('hintGestureBench');
  const n = kit.node(`Canvas/${gesture}`);
  n.active = true;
  const seen: { x: number; y: number; s: number; o: number }[] = [];
  // Each pass waits before it samples, so index i holds the state about (i + 1) / 10 s in.
  for (let t = 0; t < seconds; t += 0.1) {
    await kit.wait(0.1);
    seen.push({ x: n.x, y: n.y, s: n.scaleX, o: n.opacity });
  }
  return { kit, n, seen };
}

const span = (v: number[]) => Math.max(...v) - Math.min(...v);

describe('HintGesture', () => {
  it('a tap hint presses twice a round and comes back to where it stood', async () => {
    const { seen } = await watch('tap', 1.3);
    expect(Math.min(...seen.map((p) => p.s))).toBeLessThan(0.9);
    // The presses move along y only, so x must not change at all.
    expect(span(seen.map((p) => p.x))).toBe(0);
    // at rest between rounds it stands where it was put
    expect(seen.slice(8)).toContainEqual({ x: 100, y: 50, s: 1, o: 255 });
  });

  it('a hold hint stays pressed down for a second and more before it lifts', async () => {
    const { seen } = await watch('hold', 2.2);
    const down = seen.filter((p) => p.s < 0.86).length;
    // The hold lasts 1.2 s, about 12 samples; 1.1 allows for one lost at an edge.
    expect(down * 0.1).toBeGreaterThanOrEqual(1.1);
    expect(seen.slice(15).some((p) => p.s === 1)).toBe(true);
  });

  it('a drag hint carries the finger 200 points along its way, then fades and starts again from its place', async () => {
    const { seen } = await watch('drag', 2.2);
    expect(Math.max(...seen.map((p) => p.x))).toBeCloseTo(300, 0);
    expect(Math.min(...seen.map((p) => p.o))).toBeLessThan(40);
    // Index 13 is about 1.4 s in, past the first stand at x 100, so a match can only come after
    // the fade.
    expect(seen.some((p, i) => i > 12 && p.x === 100 && p.o === 255)).toBe(true);
  });

  it('a rub hint goes to and fro half its way each side', async () => {
    const { seen } = await watch('rub', 1.8);
    // Half of 200 each way from x 100 gives turning points at 200 and 0.
    expect(Math.max(...seen.map((p) => p.x))).toBeGreaterThan(190);
    expect(Math.min(...seen.map((p) => p.x))).toBeLessThan(10);
  });

  it('a circle hint goes round a circle of its radius under where it stood', async () => {
    const { seen } = await watch('circle', 1.3);
    expect(span(seen.map((p) => p.x))).toBeGreaterThan(95);
    // the round starts at its top, where the finger was put, and reaches 100 points below
    expect(Math.min(...seen.map((p) => p.y))).toBeLessThan(-40);
    expect(Math.max(...seen.map((p) => p.y))).toBeGreaterThan(45);
  });

  it('hidden, the hint stops at once where it stood, and shown again it acts from there', async () => {
    const { kit, n } = await watch('drag', 0.6);
    n.active = false;
    expect({ x: n.x, y: n.y, s: n.scaleX }).toEqual({ x: 100, y: 50, s: 1 });
    // Moved while hidden, because the gesture takes its starting place at the moment it is
    // enabled.
    n.setPosition(-40, 0);
    n.active = true;
    // The drag arrives after 1.15 s and stays until about 1.55 s, so 1.4 s finds it at -40 + 200 =
    // 160.
    await kit.wait(1.4);
    expect(n.x).toBeCloseTo(160, 0);
    expect(n.getComponent(HintGesture)!.enabled).toBe(true);
    expect(kit.errors).toEqual([]);
  });
});
