/*
 * Throws confetti in three shapes and checks the number of pieces, their parent, their frames and
 * the timing of their flight. The shapes differ in what they exercise: Canvas or step node as
 * parent, a frame modulo, and a laugh before the throw. Random values are checked by their bounds,
 * and the waits are chosen from the action sequence: random delay, 0.3 s jump, 2 s rest, 2 s fade,
 * then removal.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { clipRef, comp, defineScene, frameRef, node, Sprite, registerComponent, type Node } from '../../engine';
import { SlimePlayStep } from '../plays/SlimePlayStep';
import { SlurryBurst, type SlurryOptions } from './SlurryBurst';

/** A bench Canvas burst: 6 to 10 pieces from the Canvas, sizes from 0.7. */
const NET: SlurryOptions = { base: 5, spread: 5, delay: 0.4, sizeFrom: 0.7, parent: 'canvas', z: 0 };
/** A bench step-node burst: 11 to 15 pieces on the step node, frames modulo 4, waits up to 2 s. */
const ROTATE: SlurryOptions = { base: 10, spread: 5, delay: 2, sizeFrom: 0.3, parent: 'step', z: 3, frameModulo: 4 };
/** A bench mix burst: 31 to 40 pieces after a random laugh. */
const MIX: SlurryOptions = {
  base: 30,
  spread: 10,
  delay: 0.4,
  sizeFrom: 0.3,
  parent: 'step',
  z: 1,
  laugh: ['smile2', 'smile3', 'smile4'],
};

/**
 * Five names, one more than the modulo of `ROTATE`, so that a modulo of 4 gives another order than
 * the list's length would.
 */
const FRAMES = ['confetti_pink', 'confetti_blue', 'confetti_green', 'confetti_yellow', 'confetti_red'];

/** The frame as a host only: it waits to be started. */
class FxSlurryHost extends SlimePlayStep {
  constructor() {
    super({ startOn: 'none', slurryShape: NET });
  }
}
registerComponent('fxSlurryHost', FxSlurryHost);
declare global {
  interface ComponentTypes {
    fxSlurryHost: FxSlurryHost;
  }
}

defineScene('fxSlurryBurst', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('play', {
      x: 100,
      y: 0,
      components: [comp('fxSlurryHost', { slurry: FRAMES.map((f) => frameRef(f)) })],
    }),
    ...['smile2', 'smile3', 'smile4'].map((s) => node(s, { components: [comp('AudioSource', { clip: clipRef(s) })] })),
  ]),
]);

async function boot(seed: number): Promise<{ kit: PlayKit; step: SlimePlayStep }> {
  const kit = PlayKit.boot({ seed });
  await kit.loadScene('fxSlurryBurst');
  return { kit, step: kit.node('Canvas/play').getComponent(SlimePlayStep)! };
}

const frameOf = (n: Node): string | null => n.getComponent(Sprite)!.frameName;

describe('SlurryBurst', () => {
  it('base 5 and spread 5 make between 6 and 10 pieces, never 5 or 11', async () => {
    // A set gathered over 200 bursts: the match below needs every size to turn up at least once
    // and no other size at all.
    const sizes = new Set<number>();
    for (let seed = 1; seed <= 40; seed++) {
      const { step } = await boot(seed);
      // n is 5 + floor(5r), so 5 to 9, and the loop runs to n inclusive: r = 0 gives 6 pieces, r =
      // 0.99 gives 10.
      for (let i = 0; i < 5; i++) sizes.add(SlurryBurst.burst(step, FRAMES, NET).length);
    }
    // The numeric compare matters, since the default sort compares text and would put 10 before 6.
    expect([...sizes].sort((a, b) => a - b)).toEqual([6, 7, 8, 9, 10]);
  });

  it('pieces start at scale 0 at the origin, land inside the screen at their sizes, fade and go', async () => {
    const { kit, step } = await boot(9);
    step.CreateSlurry();
    const canvas = kit.node('Canvas');
    const pieces = canvas.children.filter((c) => c.name.startsWith('slurry'));
    expect(pieces.length).toBeGreaterThanOrEqual(6);
    // Checked before any time passes, while the pieces still sit where they were made.
    expect(pieces.every((p) => p.scale === 0 && p.x === 0 && p.y === 0)).toBe(true);
    expect(pieces.map(frameOf)).toEqual(pieces.map((_, i) => FRAMES[i % FRAMES.length]));
    // Longest delay 0.4, jump 0.3 and a margin of 0.1. The earliest fade cannot begin before 2.3
    // s, so all pieces are landed and still opaque here.
    await kit.wait(0.4 + 0.3 + 0.1);
    const { width: W, height: H } = kit.engine.view.visibleSize;
    for (const p of pieces) {
      expect(p.scale).toBeGreaterThanOrEqual(0.7);
      // The size is 0.7 + 0.3r with r below 1, so the upper bound is excluded.
      expect(p.scale).toBeLessThan(1);
      expect(Math.abs(p.x)).toBeLessThanOrEqual(W / 2);
      expect(Math.abs(p.y)).toBeLessThanOrEqual(H / 2);
      expect(p.opacity).toBe(255);
    }
    await kit.wait(2);
    expect(pieces.some((p) => p.opacity < 255)).toBe(true);
    // Now about 4.9 s in; the slowest piece is destroyed at 0.4 + 0.3 + 2 + 2 = 4.7 s.
    await kit.wait(2.1);
    expect(canvas.children.filter((c) => c.name.startsWith('slurry') && c.isValid)).toHaveLength(0);
  });

  it('a step-node burst takes its frames modulo 4, its z-order, and may wait up to 2 s', async () => {
    const { kit, step } = await boot(4);
    const pieces = SlurryBurst.burst(step, FRAMES, ROTATE);
    expect(pieces.length).toBeGreaterThanOrEqual(11);
    expect(pieces.length).toBeLessThanOrEqual(15);
    expect(pieces.every((p) => p.parent === step.node && p.zIndex === 3)).toBe(true);
    // Piece 4 takes frame 0 again, so "confetti_red" never appears in this burst.
    expect(pieces.map(frameOf)).toEqual(pieces.map((_, i) => FRAMES[i % 4]));
    await kit.wait(0.5);
    // some pieces are still waiting
    expect(pieces.some((p) => p.scale === 0)).toBe(true);
    // At 2.5 s even a piece that waited the full 2 s has finished its 0.3 s growth, and none is
    // gone yet, as the first removal comes no sooner than 4.3 s.
    await kit.wait(2);
    expect(pieces.every((p) => p.scale > 0)).toBe(true);
  });

  it('the mix burst laughs first with one of its laugh nodes', async () => {
    const { kit, step } = await boot(6);
    const pieces = SlurryBurst.burst(step, FRAMES, MIX);
    expect(pieces.length).toBeGreaterThanOrEqual(31);
    expect(pieces.length).toBeLessThanOrEqual(40);
    // The list gives one laugh per burst, not one per piece, and it plays at the throw, so no wait
    // is needed.
    expect(kit.sounds()).toHaveLength(1);
    expect(['smile2', 'smile3', 'smile4']).toContain(kit.sounds()[0]);
  });
});
