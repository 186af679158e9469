/*
 * Checks the timing and the end scales of the two slime animations on one sprite node of scale
 * 0.8. Each test boots its own kit and scene, starts an animation and steps frame by frame until
 * the node has no action left. The squash must return to the scale it found, while the jiggle must
 * end at exactly 1.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { comp, defineScene, node } from '../../engine';
import type { Node } from '../../engine';
import { SlapSquash } from './SlapSquash';
import { SlimeJiggle } from './SlimeJiggle';

defineScene('fxSlapSquash', () => [
  node('Canvas', { components: [comp('Canvas')] }, [node('slime', { w: 200, h: 150, scale: 0.8, sprite: 'slime_pink' })]),
]);

async function slime(): Promise<{ kit: PlayKit; n: Node }> {
  const kit = PlayKit.boot();
  await kit.loadScene('fxSlapSquash');
  return { kit, n: kit.node('slime') };
}

/** Scales seen at each frame until the node has no action left. */
async function trace(kit: PlayKit, n: Node): Promise<{ t: number; x: number; y: number }[]> {
  const t0 = kit.time;
  const out: { t: number; x: number; y: number }[] = [];
  while (n.getNumberOfRunningActions() > 0) {
    await kit.frames(1);
    out.push({ t: kit.time - t0, x: n.scaleX, y: n.scaleY });
    // An action that never ends would hang the loop, so recording stops after 601 frames.
    if (out.length > 600) break;
  }
  return out;
}

describe('SlapSquash and SlimeJiggle', () => {
  it('a squash on a slime of scale 0.8 ends at 0.8 after 1.44 s, passing the five shapes', async () => {
    const { kit, n } = await slime();
    let done = 0;
    SlapSquash.play(n, { done: () => done++ });
    const seen = await trace(kit, n);
    expect(seen.at(-1)!.t).toBeCloseTo(1.44, 1);
    expect(n.scaleX).toBeCloseTo(0.8, 9);
    expect(n.scaleY).toBeCloseTo(0.8, 9);
    expect(done).toBe(1);
    // widest after the first step (0.352 s), tallest after the second (0.672 s)
    const at = (t: number) => seen.reduce((a, b) => (Math.abs(b.t - t) < Math.abs(a.t - t) ? b : a));
    // 0.8 x 1.08 = 0.864 in x at 0.11 x 3.2 s; then 0.8 x 1.04 = 0.832 in y a further 0.32 s
    // later.
    expect(at(0.352).x).toBeCloseTo(0.864, 2);
    expect(at(0.672).y).toBeCloseTo(0.832, 2);
  });

  it('a jiggle on the same slime ends at scale 1 after 0.5 s', async () => {
    const { kit, n } = await slime();
    SlimeJiggle.play(n);
    const seen = await trace(kit, n);
    expect(seen.at(-1)!.t).toBeCloseTo(0.5, 1);
    expect([n.scaleX, n.scaleY]).toEqual([1, 1]);
  });

  const variants: [string, (n: Node) => void, number, [number, number]][] = [
    ['fast, around a stored scale', (n) => SlapSquash.fast(n, 0.6), 0.9, [0.6, 0.6]],
    [
      'per axis',
      (n) => {
        // Unequal axes tell this variant from the default squash, which would take the x size for
        // both and rest on 0.8, 0.8.
        n.setScale(0.8, 0.5);
        SlapSquash.perAxis(n);
      },
      1.44,
      [0.8, 0.5],
    ],
  ];
  it.each(variants)('%s: lasts %s s and rests on %j', async (_name, run, seconds, end) => {
    const { kit, n } = await slime();
    run(n);
    const seen = await trace(kit, n);
    expect(seen.at(-1)!.t).toBeCloseTo(seconds, 1);
    expect(n.scaleX).toBeCloseTo(end[0], 9);
    expect(n.scaleY).toBeCloseTo(end[1], 9);
  });

  it('a squash started during another one rests on the first rest scale', async () => {
    const { kit, n } = await slime();
    SlapSquash.play(n);
    // At 0.3 s the first step (0.352 s) is still widening, so x is near 0.855. Taking that as the
    // new rest scale would leave the slime too wide.
    await kit.wait(0.3);
    SlapSquash.play(n);
    await trace(kit, n);
    expect(n.scaleX).toBeCloseTo(0.8, 9);
    expect(n.scaleY).toBeCloseTo(0.8, 9);
  });
});
