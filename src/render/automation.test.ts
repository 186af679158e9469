/*
 * Checks the automation layer on four sides: how the address is read, which handles reach the
 * page, what the handle reports about nodes, and how many fixed steps a frame runs. The node tests
 * boot a headless kit, load a small scene registered while the suite is being collected, and build
 * the handle over that engine with stub sources. The pace tests need no engine except the last
 * one; they drive the step loop with a hand-fed clock and fetch flag, so their step counts are
 * exact.
 */
import { describe, expect, it } from 'vitest';
import { Pace, automationPace, automationSpeed, installAutomation, installBench, makeAutomation } from './automation';
import type { AutomationHandle } from './automation';
import { fitScreen } from './screen';
import { PlayKit } from '../../test/kit/PlayKit';
import { comp, defineScene, node } from '../engine';

describe('the automation speed factor', () => {
  // Zero means the game follows the clock. Otherwise the number is rounded first and then capped,
  // so 2.6 gives 3 and 500 gives 32, while "fast" becomes NaN and falls to 0.
  it.each([
    ['?automation=1&speed=8', 8],
    ['?automation=1&speed=1', 1],
    ['?automation=1&speed=2.6', 3],
    ['?automation=1&speed=500', 32],
    ['?automation=1', 0],
    ['?speed=8', 0],
    ['?automation=0&speed=8', 0],
    ['?automation=1&speed=0', 0],
    ['?automation=1&speed=-3', 0],
    ['?automation=1&speed=fast', 0],
  ])('%s runs %d fixed steps a frame', (search, steps) => {
    expect(automationSpeed(search)).toBe(steps);
  });
});

describe('what the address puts on the page', () => {
  it.each([
    ['?bench', false, false],
    ['?bench=1&scene=home', false, false],
    ['?automation=0&bench=1', false, false],
    ['?automation=true&bench=1', false, false],
    ['?automation=1', true, false],
    ['?automation=1&bench=1', true, true],
    ['?bench=1&automation=1&speed=4', true, true],
    ['', false, false],
  ])('%s: automation handle %s, bench handle %s', (search, automation, bench) => {
    // A fresh object per row stands in for the window: the properties are defined as
    // non-configurable, so on the real global they would stay and spoil the later rows.
    const page: Record<string, unknown> = {};
    expect(installAutomation({} as AutomationHandle, search, page)).toBe(automation);
    expect(installBench({ engine: 'e' }, search, page)).toBe(bench);
    expect('__slime' in page).toBe(automation);
    expect('__slimeBench' in page).toBe(bench);
  });
});

describe('what the automation handle reads', () => {
  // Two nodes share the name "pos", one deep under the tool and one directly under Canvas, so that
  // each way of looking up a node has a different right answer.
  defineScene('automationFixture', () => [
    node('Canvas', { components: [comp('Canvas')] }, [
      node('tool', { x: -200, y: 100, w: 80, h: 80 }, [
        node('box', { w: 40, h: 40 }, [node('pos', { x: 10, y: -5 }), node('color', {}, [node('pink', { x: 30 })])]),
      ]),
      node('pos', { x: 300 }),
      node('next', { y: -200, w: 120, h: 60, components: [comp('Button', { interactable: true })] }),
    ]),
  ]);

  async function handle() {
    const kit = PlayKit.boot();
    await kit.loadScene('automationFixture');
    const canvas = { getBoundingClientRect: () => ({ left: 10, top: 20 }) } as unknown as HTMLCanvasElement;
    const h = makeAutomation({
      engine: kit.engine,
      canvas,
      fit: () => fitScreen(1136, 640, false),
      sounds: () => [],
      hostCalls: () => [],
      timings: () => ({ tick: 0, sync: 0, render: 0, total: 0, frames: 0 }),
      pageErrors: () => [],
      renderer: () => 'webgl',
      speed: () => 8,
    });
    return { kit, h };
  }

  it('finds nodes by path, by name and by a search under a path', async () => {
    const { h } = await handle();
    expect(h.world('Canvas/tool//pos')).toEqual({ x: 568 - 200 + 10, y: 320 + 100 - 5 });
    // A bare name is searched depth first, so the tool's "pos" at x 378 is met before Canvas's own
    // at 868.
    expect(h.world('pos')).toEqual({ x: 568 - 200 + 10, y: 320 + 100 - 5 });
    expect(h.world('Canvas/pos')).toEqual({ x: 868, y: 320 });
    // After the double slash only "color" is searched for; "pink" is then followed as a path from
    // it. The offset is added last, giving 399 and 422.
    expect(h.world('Canvas/tool//color/pink', 1, 2)).toEqual({ x: 568 - 200 + 30 + 1, y: 420 + 2 });
    expect(h.world('Canvas/tool//nothing')).toBeNull();
    expect(h.screen(568, 320)).toEqual({ x: 10 + 568, y: 20 + 320 });
  });

  it('reads component flags and fields, and children with their components', async () => {
    const { kit, h } = await handle();
    expect(h.enabled('Canvas/next', 'Button')).toBe(true);
    expect(h.enabled('Canvas/tool', 'Button')).toBeNull();
    expect(h.field('Canvas/next', 'Button', 'interactable')).toBe(true);
    // A field holding a node reads as that node's name, which keeps the copy from following the
    // node's own links.
    expect(h.field('Canvas/next', 'Button', 'node')).toBe('next');
    expect(h.field('Canvas/next', 'Nothing', 'interactable')).toBeNull();
    const kids = h.children('Canvas')!;
    expect(kids.map((k) => k.name)).toEqual(['tool', 'pos', 'next']);
    expect(kids[2].components).toEqual(['Button']);
    expect(h.time()).toBeCloseTo(kit.engine.clock.time);
    expect(h.speed()).toBe(8);
  });
});

describe('the pace of fixed-step play', () => {
  /** Runs one frame as the view does: a step while the pace answers more; answers the steps run. */
  function frame(pace: Pace, step: () => void = () => undefined): number {
    let n = 0;
    // The pace is asked before each step with the count already run, so a condition met by step
    // 100 stops the frame at exactly 100.
    while (pace.more(n, 0)) {
      step();
      n++;
    }
    return n;
  }

  it('runs the speed asked for while nothing hurries it', () => {
    expect(
      frame(
        new Pace(
          12,
          () => false,
          () => 0,
        ),
      ),
    ).toBe(12);
  });

  it('hurried, runs on until what the test waits for holds, then back to its speed', () => {
    const pace = new Pace(
      12,
      () => false,
      () => 0,
    );
    let steps = 0;
    pace.hurry(() => steps >= 100);
    expect(frame(pace, () => steps++)).toBe(100);
    expect(pace.hurrying).toBe(false);
    expect(frame(pace, () => steps++)).toBe(12);
  });

  // The time row costs 0.5 ms a step, so 20 ms is reached at 40 steps. A fetch only blocks the
  // extra steps: the 12 of the set speed still run.
  it.each([
    ['240 steps', () => 0, false, 240],
    ['20 ms of work', (n: number) => n * 0.5, false, 40],
    ['a fetch under way', () => 0, true, 12],
  ])('a hurried frame stops at %s and goes on hurrying the next', (_what, cost, fetching, steps) => {
    let n = 0;
    const pace = new Pace(
      12,
      () => fetching,
      () => cost(n),
    );
    pace.hurry(() => false);
    expect(frame(pace, () => n++)).toBe(steps);
    // These limits end the frame before the condition is asked, so the hurry stays set for the
    // next frame.
    expect(pace.hurrying).toBe(true);
  });

  it('a check that throws ends the hurry; so does null', () => {
    const pace = new Pace(
      4,
      () => false,
      () => 0,
    );
    // The throw comes only after the 4 regular steps, when the condition is first asked; it is
    // swallowed and counts as done.
    pace.hurry(() => {
      throw new Error('late');
    });
    expect(frame(pace)).toBe(4);
    expect(pace.hurrying).toBe(false);
    pace.hurry(() => false);
    pace.hurry(null);
    expect(frame(pace)).toBe(4);
  });

  it('comes only with a speed in the address, and then the wall clock follows engine time', () => {
    const kit = PlayKit.boot();
    expect(automationPace(kit.engine, '?automation=1')).toBeNull();
    const pace = automationPace(kit.engine, '?automation=1&speed=6')!;
    expect(pace.speed).toBe(6);
    // Read after the pace is made, since making it replaces the engine's wall clock; both readings
    // then come from engine time, and 2.5 s shows as 2500 ms.
    const wall = kit.engine.clock.now();
    kit.engine.tick(2.5);
    expect(kit.engine.clock.now() - wall).toBe(2500);
  });
});
