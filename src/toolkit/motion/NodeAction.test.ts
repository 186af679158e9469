/*
 * Plays the bounce, zoom and hop tweens on nodes of a small scene and checks that they return to
 * the exact rest scale and place, also when they overlap, repeat for a minute or run on a mirrored
 * node. Tests start a tween, advance the kit until the node has no running actions, then read the
 * node. Continuations are checked for running once, running without a node, being dropped by a
 * stop, and throwing.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { Component, registerComponent, defineScene, node, comp, moveBy } from '../../engine';
import type { Node } from '../../engine';
import { NodeAction, NodeAction6 } from './NodeAction';

/** An idle hint as the tool steps run it: a hop every 3 s while the jump flag is set. */
class HintJumper extends Component {
  isjump = true;
  jumps = 0;
  override start(): void {
    this.schedule(() => {
      // The schedule keeps ticking while the flag is false; just the hop is skipped.
      if (!this.isjump) return;
      this.jumps++;
      NodeAction.JumpAction(this.node);
    }, 3);
  }
}
registerComponent('HintJumper', HintJumper);

declare global {
  interface ComponentTypes {
    HintJumper: HintJumper;
  }
}
// The tool rests at 0.7, so a hop that wrongly settled at scale 1 would show. The mirrored node
// has a negative x scale for the sign handling.
defineScene('nodeActionFixture', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('tool', { x: 120, y: -80, w: 100, h: 100, scale: [0.7, 0.7], components: [comp('HintJumper')] }),
    node('bowl', { x: 0, y: 0, w: 200, h: 120 }),
    node('mirrored', { x: 0, y: 0, w: 200, h: 120, scale: [-1, 1] }),
  ]),
]);

async function boot(): Promise<PlayKit> {
  const kit = PlayKit.boot();
  await kit.loadScene('nodeActionFixture');
  return kit;
}

/** Runs until the node has no actions left; answers the seconds it took. */
async function settle(kit: PlayKit, n: Node): Promise<number> {
  // Counts actions of any tag, so overlapping tweens must all have ended. The hint's schedule is
  // not an action and does not hold this up.
  return kit.until(() => n.getNumberOfRunningActions() === 0, 5);
}

describe('NodeAction', () => {
  it('a hint hopping every 3 s for a minute leaves the node where it was, at its scale', async () => {
    const kit = await boot();
    const tool = kit.node('tool');
    let highest = tool.y;
    // 3600 frames at 60 a second make the minute. That gives about 20 ticks of 3 s, and the check
    // for 19 leaves room for one at the boundary.
    for (let i = 0; i < 60 * 60; i++) {
      await kit.frames(1);
      highest = Math.max(highest, tool.y);
    }
    expect(tool.getComponent(HintJumper)!.jumps).toBeGreaterThanOrEqual(19);
    // The last tick may have just started a hop, which lasts 0.08 + 0.42 + 0.07 + 0.1 = 0.67 s.
    await settle(kit, tool);
    expect(highest).toBeGreaterThan(-80 + 20);
    expect(tool.x).toBeCloseTo(120, 9);
    expect(tool.y).toBeCloseTo(-80, 9);
    expect(tool.scaleX).toBeCloseTo(0.7, 9);
    expect(tool.scaleY).toBeCloseTo(0.7, 9);
  });

  it('a hop started during another lands on the same rest, and one hop carries a move made meanwhile', async () => {
    const kit = await boot();
    const tool = kit.node('tool');
    NodeAction.JumpAction(tool);
    // At 0.2 s the first hop is in the air with its scale off 0.7. Its tagged action still runs,
    // so the second hop reuses the stored rest instead of reading the stretched scale.
    await kit.wait(0.2);
    NodeAction.JumpAction(tool);
    await settle(kit, tool);
    expect([tool.x, tool.y, tool.scaleX, tool.scaleY].map((v) => +v.toFixed(9))).toEqual([120, -80, 0.7, 0.7]);
    NodeAction.JumpAction(tool);
    // The hop's jumpBy has no net travel, so the 50 points of this move add to it: 120 + 50 = 170.
    tool.runAction(moveBy(0.3, 50, 0));
    await settle(kit, tool);
    expect(tool.x).toBeCloseTo(170, 9);
    expect(tool.y).toBeCloseTo(-80, 9);
  });

  // The last two columns are the base scale and the time limit. A bounce adds up to 0.45 s and a
  // hop to 0.67 s, under their limits of 0.7 and 1.
  it.each([
    // callers go on 0.7 s after a bounce and 1 s after a hop
    ['bounce (node)', (n: Node, done: () => void) => NodeAction.BounceAtion(n, undefined, undefined, done), 1, 0.7],
    ['bounce (node, 1, 0.05, done)', (n: Node, done: () => void) => NodeAction.BounceAtion(n, 1, 0.05, done), 1, 0.7],
    ['bounce (node, 0.9)', (n: Node, done: () => void) => NodeAction.BounceAtion(n, 0.9, undefined, done), 0.9, 0.7],
    ['jump (node, done)', (n: Node, done: () => void) => NodeAction.JumpAction(n, done), 1, 1],
  ] as const)('%s settles at its base scale and calls done once, before the caller goes on', async (_name, run, base, limit) => {
    const kit = await boot();
    const bowl = kit.node('bowl');
    let calls = 0;
    // Stays -1 if the continuation never runs, which fails the check for more than 0.2 s.
    let doneAt = -1;
    const t0 = kit.time;
    run(bowl, () => {
      calls++;
      doneAt = kit.time - t0;
      expect(bowl.scaleX).toBeCloseTo(base, 9);
    });
    const took = await settle(kit, bowl);
    await kit.wait(1);
    expect(calls).toBe(1);
    expect(doneAt).toBeGreaterThan(0.2);
    expect(took).toBeLessThan(limit);
    expect(bowl.scaleX).toBeCloseTo(base, 9);
    expect(bowl.scaleY).toBeCloseTo(base, 9);
    expect([bowl.x, bowl.y]).toEqual([0, 0]);
  });

  // The peak is base * (1 + 2 * step), for example 0.6 * 1.2 = 0.72.
  it.each([
    [1, 0.1, 1.2],
    [0.6, 0.1, 0.72],
    [1, 0.05, 1.1],
  ])('zoom around %f with step %f grows to about %f and comes back', async (base, step, peak) => {
    const kit = await boot();
    const bowl = kit.node('bowl');
    bowl.setScale(base);
    let top = 0;
    NodeAction.ZoomAction(bowl, base, step);
    await kit.until(() => {
      top = Math.max(top, bowl.scaleX);
      return bowl.getNumberOfRunningActions() === 0;
    });
    // The scale is sampled between frames and can miss the exact top, so two decimals are enough
    // here.
    expect(top).toBeCloseTo(peak, 2);
    expect(bowl.scaleX).toBeCloseTo(base, 9);
    expect(bowl.scaleY).toBeCloseTo(base, 9);
  });

  it('keeps a mirrored node mirrored', async () => {
    const kit = await boot();
    const n = kit.node('mirrored');
    NodeAction.BounceAtion(n, 1);
    NodeAction.ZoomAction(n, 1);
    // The hop ends last, at 0.67 s against 0.45 and 0.36, so its stored rest of -1 and 1 decides
    // the final scale.
    NodeAction.JumpAction(n);
    await settle(kit, n);
    expect([n.scaleX, n.scaleY].map((v) => +v.toFixed(9))).toEqual([-1, 1]);
  });

  it('a missing node runs nothing, but a continuation still goes on', async () => {
    await boot();
    const done: string[] = [];
    NodeAction.BounceAtion(null, 1, 0.05, () => done.push('bounce'));
    NodeAction.JumpAction(undefined, () => done.push('jump'));
    NodeAction.ZoomAction(null);
    // No time passes before this check: without a node the continuation is called inside the call
    // itself.
    expect(done).toEqual(['bounce', 'jump']);
  });

  it('stopping the node drops the continuation, and a failing continuation is logged', async () => {
    const kit = await boot();
    const bowl = kit.node('bowl');
    let calls = 0;
    NodeAction.BounceAtion(bowl, 1, 0.05, () => calls++);
    await kit.wait(0.1);
    // The continuation is the last step of the sequence, so stopping 0.1 s into the 0.45 s bounce
    // means it is never reached.
    bowl.stopAllActions();
    await kit.wait(1);
    expect(calls).toBe(0);
    NodeAction.JumpAction(bowl, () => {
      throw new Error('next step failed');
    });
    await kit.wait(1);
    expect(kit.errors.some((e) => e.includes('next step failed'))).toBe(true);
  });

  it('the Kitty name is the same class', () => {
    // One class under two names, so hops started through either share the same stored rests.
    expect(NodeAction6).toBe(NodeAction);
  });
});
