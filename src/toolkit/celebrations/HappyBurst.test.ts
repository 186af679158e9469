/*
 * Drives laugh bursts through a step component on a small scene and checks what lands on the
 * Canvas. Each test boots a fresh kit, calls `CreateHappy`, and lets frames pass, because the copy
 * is made only inside the load callbacks. The laugh needs no frames, as it plays before the loads
 * are asked for.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { comp, defineScene, definePrefab, node, ParticleSystem, registerComponent } from '../../engine';
import { SlimePlayStep } from '../plays/SlimePlayStep';
import { HappyBurst, HAPPY_NODE } from './HappyBurst';

// the burst prefab of the scenes: three fountains, hidden until their moment
definePrefab('happy', () =>
  node(
    'happy',
    {},
    [0, 1, 2].map((i) => node(`fountain${i}`, { active: false, components: [comp('ParticleSystem', { duration: 0.5 })] })),
  ),
);

/** The frame as a host only: it waits to be started. */
class FxHappyHost extends SlimePlayStep {
  constructor() {
    super({ startOn: 'none' });
  }
}
registerComponent('fxHappyHost', FxHappyHost);
declare global {
  interface ComponentTypes {
    fxHappyHost: FxHappyHost;
  }
}

defineScene('fxHappyBurst', () => [
  node('Canvas', { components: [comp('Canvas')] }, [node('play', { components: [comp('fxHappyHost')] })]),
]);

async function boot(seed = 1): Promise<{ kit: PlayKit; step: SlimePlayStep }> {
  const kit = PlayKit.boot({ seed });
  await kit.loadScene('fxHappyBurst');
  // The lookup asks for the base class and gets the host subclass, so the tests depend only on
  // `SlimePlayStep`.
  return { kit, step: kit.node('Canvas/play').getComponent(SlimePlayStep)! };
}

const bursts = (kit: PlayKit) => kit.node('Canvas').children.filter((c) => c.name === HAPPY_NODE && c.isValid);

describe('HappyBurst', () => {
  it('laughs, then puts the burst at the point and starts its fountains 0, 0.5 and 1 s apart', async () => {
    const { kit, step } = await boot(3);
    step.CreateHappy({ x: 668, y: 420 });
    expect(kit.sounds()).toHaveLength(1);
    expect(HappyBurst.LAUGHS).toContain(kit.sounds()[0] as (typeof HappyBurst.LAUGHS)[number]);
    await kit.frames(2);
    const [b] = bursts(kit);
    // The world point (668, 420) lies 100 right of and 100 above the Canvas centre (568, 320), and
    // the burst is placed in Canvas space.
    expect(b.position).toEqual({ x: 100, y: 100 });
    const on = () => b.children.map((c) => c.active);
    expect(on()).toEqual([true, false, false]);
    // Only the first fountain starts directly; the other two wait on timers of the host, so time
    // has to pass for them.
    await kit.wait(0.5);
    expect(on()).toEqual([true, true, false]);
    await kit.wait(0.5);
    expect(on()).toEqual([true, true, true]);
    for (const c of b.children) expect(HappyBurst.FRAMES).toContain(c.getComponent(ParticleSystem)!.spriteFrame!.name);
    // the copy stays after its particles have ended
    await kit.wait(3);
    expect(bursts(kit)).toHaveLength(1);
  });

  it('both laughs come up over many bursts', async () => {
    const { kit, step } = await boot(8);
    // No frames are needed between calls: `floor(2 * r)` picks the laugh at once, index 0 for r
    // below 0.5 and index 1 otherwise.
    for (let i = 0; i < 20; i++) step.CreateHappy({ x: 568, y: 320 });
    expect(new Set(kit.sounds())).toEqual(new Set(HappyBurst.LAUGHS));
  });

  // The first path breaks the picture batch, the second the prefab load that follows it; both
  // messages contain "laugh burst".
  it.each(['happypic2', 'happy'])('a failed load of "%s" is logged and the burst is skipped', async (path) => {
    const { kit, step } = await boot();
    kit.engine.resources.failing.add(path);
    step.CreateHappy({ x: 568, y: 320 });
    await kit.frames(3);
    expect(bursts(kit)).toHaveLength(0);
    expect(kit.errors.some((e) => e.includes('laugh burst'))).toBe(true);
  });

  it('keeps only the newest copies in long play', async () => {
    const { kit, step } = await boot();
    for (let i = 0; i < HappyBurst.MAX_KEPT + 5; i++) {
      step.CreateHappy({ x: 568, y: 320 });
      // Lets each burst finish loading and join the Canvas before the next, so the cap is passed
      // one copy at a time.
      await kit.frames(3);
    }
    expect(bursts(kit)).toHaveLength(HappyBurst.MAX_KEPT);
  });
});
