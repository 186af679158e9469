import { describe, expect, it } from 'vitest';
import { automationSpeed, installAutomation, installBench, makeAutomation } from './automation';
import type { AutomationHandle } from './automation';
import { fitScreen } from './screen';
import { PlayKit } from '../../test/kit/PlayKit';
import { comp, defineScene, node } from '../engine';

describe('the automation speed factor', () => {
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
    const page: Record<string, unknown> = {};
    expect(installAutomation({} as AutomationHandle, search, page)).toBe(automation);
    expect(installBench({ engine: 'e' }, search, page)).toBe(bench);
    expect('__slime' in page).toBe(automation);
    expect('__slimeBench' in page).toBe(bench);
  });
});

describe('what the automation handle reads', () => {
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
    expect(h.world('pos')).toEqual({ x: 568 - 200 + 10, y: 320 + 100 - 5 });
    expect(h.world('Canvas/pos')).toEqual({ x: 868, y: 320 });
    expect(h.world('Canvas/tool//color/pink', 1, 2)).toEqual({ x: 568 - 200 + 30 + 1, y: 420 + 2 });
    expect(h.world('Canvas/tool//nothing')).toBeNull();
    expect(h.screen(568, 320)).toEqual({ x: 10 + 568, y: 20 + 320 });
  });

  it('reads component flags and fields, and children with their components', async () => {
    const { kit, h } = await handle();
    expect(h.enabled('Canvas/next', 'Button')).toBe(true);
    expect(h.enabled('Canvas/tool', 'Button')).toBeNull();
    expect(h.field('Canvas/next', 'Button', 'interactable')).toBe(true);
    expect(h.field('Canvas/next', 'Button', 'node')).toBe('next');
    expect(h.field('Canvas/next', 'Nothing', 'interactable')).toBeNull();
    const kids = h.children('Canvas')!;
    expect(kids.map((k) => k.name)).toEqual(['tool', 'pos', 'next']);
    expect(kids[2].components).toEqual(['Button']);
    expect(h.time()).toBeCloseTo(kit.engine.clock.time);
    expect(h.speed()).toBe(8);
  });
});
