/*
 * Runs the idle loop inside small fixture scenes and checks when it jumps, which node it picks and
 * when it stays still. A test fills the host's static options, loads a scene whose Canvas carries
 * the host, then advances the kit's clock. The jump itself is replaced by a recorder that notes
 * name, time and node, so most checks read that list. The last group puts the real jump back to
 * see that it leaves its node in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { Component, registerComponent, comp, defineScene, node } from '../../engine';
import type { Node } from '../../engine';
import { IdleJumpLoop, type IdleJumpLoopOptions } from './IdleJumpLoop';
import { NodeAction } from './NodeAction';

/** A scene controller that runs one loop, set up by the test before the scene loads. */
class JumpHost extends Component {
  /**
   * Static because the scene creates the component from its registered name, which leaves no place
   * to pass arguments. Set it before `loadScene`, as `start` reads it once.
   */
  static options: Partial<IdleJumpLoopOptions> = {};
  loop!: IdleJumpLoop;
  override start(): void {
    // The options come last, so a test overrides only what it needs. With none set the list is
    // empty and the loop never jumps.
    this.loop = new IdleJumpLoop(this, { nodes: [], period: 2, ...JumpHost.options });
    this.loop.start();
  }
}
registerComponent('IdleJumpLoopTestHost', JumpHost);

declare global {
  interface ComponentTypes {
    IdleJumpLoopTestHost: JumpHost;
  }
}
const DECOR = ['3', '4', '10', '8', '7'];
defineScene('idleJumpFixture', () => [
  node('Canvas', { components: [comp('Canvas'), comp('IdleJumpLoopTestHost')] }, [
    ...DECOR.map((n, i) => node(n, { x: -300 + 150 * i, y: 0, w: 80, h: 80 })),
    node(
      'tools',
      {},
      ['t0', 't1', 't2', 't3'].map((n, i) => node(n, { x: 100 * i, y: -200, w: 60, h: 60 })),
    ),
  ]),
]);
// "star" twice: inside "box" first, then beside it
defineScene('idleJumpSameNames', () => [
  node('Canvas', { components: [comp('Canvas'), comp('IdleJumpLoopTestHost')] }, [
    node('box', {}, [node('star', { x: -100 }), node('moon', { x: 0 })]),
    node('star', { x: 100 }),
    node('moon', { x: 200 }),
  ]),
]);
// Has no loop host, so loading it ends the previous scene's host and starts no new loop.
defineScene('idleJumpElsewhere', () => [node('Canvas', { components: [comp('Canvas')] })]);

let kit: PlayKit;
let jumps: { name: string; at: number; node: Node }[];

beforeEach(() => {
  kit = PlayKit.boot({ seed: 7 });
  jumps = [];
  // Records instead of animating. Times are rounded to hundredths of a second, which hides float
  // noise when gaps are compared.
  vi.spyOn(NodeAction, 'JumpAction').mockImplementation((n) => {
    if (n) jumps.push({ name: n.name, at: Math.round(kit.time * 100) / 100, node: n });
  });
});

// The options are static and would otherwise leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  JumpHost.options = {};
});

function host(): JumpHost {
  return kit.node('Canvas').getComponent(JumpHost)!;
}

describe('IdleJumpLoop', () => {
  it('jumps at once, then one node of its list every period, with its sound', async () => {
    JumpHost.options = { nodes: DECOR, period: 2, firstDelay: 0 };
    await kit.loadScene('idleJumpFixture');
    // Jumps are due at about 0, 2, 4 and 6 s; the extra 0.05 s lets the last one land despite the
    // frame offset.
    await kit.wait(6.05);
    // the schedule starts counting on the frame after the first jump
    const gaps = jumps.slice(1).map((j, i) => j.at - jumps[i].at);
    expect(jumps).toHaveLength(4);
    expect(gaps[0]).toBeCloseTo(2, 1);
    for (const g of gaps.slice(1)) expect(g).toBeCloseTo(2, 6);
    for (const j of jumps) expect(DECOR).toContain(j.name);
    expect(kit.sounds().filter((s) => s === 'roll_temp')).toHaveLength(4);
  });

  it('draws every node of the list over time, with equal chance', async () => {
    JumpHost.options = { nodes: DECOR, period: 0.5, firstDelay: 0 };
    await kit.loadScene('idleJumpFixture');
    await kit.wait(100);
    const counts = new Map<string, number>();
    for (const j of jumps) counts.set(j.name, (counts.get(j.name) ?? 0) + 1);
    expect([...counts.keys()].sort()).toEqual([...DECOR].sort());
    // About 200 jumps over 5 nodes average 40 each. The bound is half of that share, loose enough
    // for a random draw.
    for (const c of counts.values()) expect(c).toBeGreaterThan(jumps.length / 5 / 2);
  });

  // With a period of 2.5 s, the default first delay gives 2.5 and 5; a delay of 1 gives 1 and 3.5,
  // and the next jump, at 6, falls outside the wait.
  it.each([
    ['after one period by default', undefined, 2.5, [2.5, 5]],
    ['after its own delay', 1, 2.5, [1, 3.5]],
  ])('makes its first jump %s', async (_label, firstDelay, period, expected) => {
    JumpHost.options = { nodes: ['3'], period, firstDelay, sound: null };
    await kit.loadScene('idleJumpFixture');
    const t0 = kit.time;
    await kit.wait(5.05);
    expect(jumps.map((j) => Math.round((j.at - t0) * 10) / 10)).toEqual(expected);
    expect(jumps.every((j) => j.name === '3')).toBe(true);
    expect(kit.sounds()).not.toContain('roll_temp');
  });

  it('takes node references as well as names, and a list of one jumps that node every period', async () => {
    await kit.loadScene('idleJumpFixture');
    const only = kit.node('8');
    const loop = new IdleJumpLoop(host(), { nodes: [only], period: 1, firstDelay: 0 });
    // Both loops share one host, but each schedules its own tick function, so stopping this one
    // leaves the new loop alone.
    host().loop.stop();
    loop.start();
    await kit.wait(3.05);
    expect(jumps.map((j) => j.node)).toEqual([only, only, only, only]);
  });

  it('finds a name where a depth-first search finds it first, and leaves out names that find nothing', async () => {
    JumpHost.options = { nodes: ['star', 'gone', 'moon'], period: 1, firstDelay: 0, sound: null };
    await kit.loadScene('idleJumpSameNames');
    await kit.wait(20.05);
    // The walk enters "box" before it reaches the siblings of the same name, so the nested pair is
    // what the names resolve to.
    const nested = new Set([kit.node('Canvas/box/star'), kit.node('Canvas/box/moon')]);
    // One jump at the start and one a second for 20 s make 21. "gone" drops out before the draw,
    // so it costs no tick.
    expect(jumps.length).toBe(21);
    expect(jumps.every((j) => nested.has(j.node))).toBe(true);
    expect(new Set(jumps.map((j) => j.name))).toEqual(new Set(['star', 'moon']));
  });

  describe('the two-bowl variant (unfinished tools, not held, at least 3)', () => {
    let unfinished: string[];
    let held: Set<string>;
    beforeEach(async () => {
      unfinished = ['t0', 't1', 't2', 't3'];
      held = new Set();
      JumpHost.options = {
        // Asked again at every tick, so a test can reassign `unfinished` while the loop runs.
        nodes: () => unfinished,
        period: 3,
        sound: null,
        minNodes: 3,
        // Reads the variable and not a captured set, so replacing `held` works as well as changing
        // it.
        skip: (n) => held.has(n.name),
      };
      await kit.loadScene('idleJumpFixture');
    });

    it('never picks a held tool and plays no sound', async () => {
      held.add('t1');
      held.add('t2');
      await kit.wait(30.05);
      // Only two tools are free, yet the loop still jumps: held tools count toward `minNodes`, so
      // the list is 4 long against a minimum of 3.
      expect(jumps).toHaveLength(10);
      for (const j of jumps) expect(['t0', 't3']).toContain(j.name);
      expect(kit.sounds()).toEqual([]);
    });

    it('passes a tick without a jump when every candidate is held', async () => {
      held = new Set(unfinished);
      await kit.wait(9.05);
      expect(jumps).toEqual([]);
      // The ticks at 3, 6 and 9 s passed empty but the schedule kept running, so the tick at 12 s
      // finds candidates again.
      held.clear();
      await kit.wait(3);
      expect(jumps).toHaveLength(1);
    });

    it('makes no jump while fewer than 3 tools are unfinished', async () => {
      await kit.wait(3.05);
      expect(jumps).toHaveLength(1);
      unfinished = ['t0', 't1'];
      // Covers three ticks, at 6, 9 and 12 s, with the list one short of the minimum.
      await kit.wait(9);
      expect(jumps).toHaveLength(1);
      unfinished = ['t0', 't1', 't2'];
      await kit.wait(3);
      expect(jumps).toHaveLength(2);
    });
  });

  it('stops with its scene: no jump runs on a node of a scene that is gone', async () => {
    JumpHost.options = { nodes: DECOR, period: 2, firstDelay: 0 };
    await kit.loadScene('idleJumpFixture');
    const loop = host().loop;
    await kit.wait(2.05);
    const before = jumps.length;
    await kit.loadScene('idleJumpElsewhere');
    await kit.wait(10);
    expect(jumps).toHaveLength(before);
    expect(loop.running).toBe(false);
    // The host is no longer valid, so even a direct call returns null before it looks up a node.
    expect(loop.jumpOnce()).toBeNull();
  });

  it('stop ends the loop and start runs it again', async () => {
    JumpHost.options = { nodes: DECOR, period: 2 };
    await kit.loadScene('idleJumpFixture');
    const loop = host().loop;
    loop.stop();
    await kit.wait(6);
    expect(jumps).toEqual([]);
    loop.start();
    // A second start unschedules the first before scheduling again, so the jumps come at 2 and 4 s
    // after it and are not doubled.
    loop.start();
    await kit.wait(4.05);
    expect(jumps).toHaveLength(2);
  });
});

describe('IdleJumpLoop with the real jump', () => {
  it('leaves a node where it was after a minute of jumps', async () => {
    // Undoes the recorder that `beforeEach` has just installed, so the real `JumpAction` moves the
    // node.
    vi.restoreAllMocks();
    JumpHost.options = { nodes: ['10'], period: 2, firstDelay: 0 };
    await kit.loadScene('idleJumpFixture');
    const n = kit.node('10');
    const { x, y } = n.position;
    await kit.wait(60.2);
    // The last tick falls at about 60 s; this further second lets its jump finish before the
    // position is compared.
    await kit.wait(1);
    expect(n.position).toEqual({ x, y });
    expect(n.scaleX).toBeCloseTo(1, 6);
    expect(n.scaleY).toBeCloseTo(1, 6);
  });
});
