/*
 * Runs the celebration on a small scene and measures it by the sounds played, the nodes shown and
 * the actions running on next. The scene gives each sounding node a clip name of its own, so
 * counting names tells how many passes ran. A bare step component serves as host and carries the
 * endless loop, while waits on the kit's clock bring the later passes.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { clipRef, comp, defineScene, node, ParticleSystem, registerComponent } from '../../engine';
import { SlimePlayStep } from '../plays/SlimePlayStep';
import { CelebrationLoop, NEXT_SPIN_TAG } from './CelebrationLoop';

const sound = (clip: string) => comp('AudioSource', { clip: clipRef(clip) });
/**
 * With playOnLoad off, a burst found active proves that the celebration restarted it.
 */
const burst = () => comp('ParticleSystem', { playOnLoad: false, duration: 0.5 });

/** The frame as a host only: it waits to be started. */
class FxCelebrationHost extends SlimePlayStep {
  constructor() {
    // Nothing may start by itself here, so that the direct calls in the tests are the sole
    // trigger.
    super({ startOn: 'none' });
  }
}
registerComponent('fxCelebrationHost', FxCelebrationHost);
declare global {
  interface ComponentTypes {
    fxCelebrationHost: FxCelebrationHost;
  }
}

defineScene('fxCelebrationLoop', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('play', { components: [comp('fxCelebrationHost')] }),
    node('btn_next', { x: 400, y: -250, w: 120, h: 80, active: false, components: [sound('next_shown')] }),
    node('btn_home', { x: -400, y: 250, w: 80, h: 80, active: false }),
    node('finish', { components: [burst(), sound('finish_pop')] }),
    node('smile0', { components: [sound('smile0')] }),
    node('smile1', { components: [sound('smile1')] }),
    node('yanhua', { active: false, components: [sound('fireworks')] }, [
      node('a', { components: [burst()] }),
      node('b', { components: [burst()] }),
    ]),
    node('lihua', { active: false }),
  ]),
]);

async function boot(seed = 1): Promise<{ kit: PlayKit; step: SlimePlayStep }> {
  const kit = PlayKit.boot({ seed });
  await kit.loadScene('fxCelebrationLoop');
  return { kit, step: kit.node('Canvas/play').getComponent(SlimePlayStep)! };
}

const count = (kit: PlayKit, name: string): number => kit.sounds().filter((s) => s === name).length;

describe('CelebrationLoop', () => {
  it('shows next and home, pulses next, and laughs with fireworks at once and every 10 s', async () => {
    const { kit, step } = await boot(5);
    expect(CelebrationLoop.start(step)).toBe(true);
    const next = kit.node('btn_next');
    expect(next.active).toBe(true);
    expect(kit.node('btn_home').active).toBe(true);
    expect(kit.node('yanhua').active && kit.node('lihua').active).toBe(true);
    expect(kit.node('Canvas/finish').getComponent(ParticleSystem)!.active).toBe(true);
    expect(kit.sounds().slice(0, 2)).toEqual(['next_shown', 'finish_pop']);
    expect(count(kit, 'fireworks')).toBe(1);
    expect(kit.node('yanhua').children.every((c) => c.getComponent(ParticleSystem)!.active)).toBe(true);
    // The first pulse step lasts 0.2 s and ends at scale 1.2; all four end at 0.8 s, so by 0.85 s
    // the scale is back to 1.
    await kit.wait(0.2);
    expect(next.scale).toBeCloseTo(1.2, 1);
    await kit.wait(0.65);
    expect(next.scale).toBeCloseTo(1, 6);
    // after 3 s it turns once in 2 s
    await kit.wait(3.15);
    // The clock stands at 4 s, inside the turn that runs from 3 to 5 s.
    expect(next.getActionByTag(NEXT_SPIN_TAG)).not.toBeNull();
    await kit.wait(1);
    expect(next.rotation).toBeGreaterThan(90);
    // This brings the clock to 10.1 s, just past the second pass; ten more seconds pass the third.
    // Each pass plays one laugh, hence three laughs in total.
    await kit.wait(5.1);
    expect(count(kit, 'fireworks')).toBe(2);
    await kit.wait(10);
    expect(count(kit, 'fireworks')).toBe(3);
    expect(count(kit, 'smile0') + count(kit, 'smile1')).toBe(3);
    expect(count(kit, 'finish_pop')).toBe(1);
  });

  it('does nothing when next is already shown, and starts only once per step', async () => {
    const { kit, step } = await boot();
    kit.node('btn_next').active = true;
    expect(CelebrationLoop.start(step)).toBe(false);
    expect(kit.node('btn_home').active).toBe(false);
    kit.node('btn_next').active = false;
    expect(CelebrationLoop.start(step)).toBe(true);
    // Hiding next again gets past the first guard, so this refusal comes from the loop's tag
    // already running on the step node.
    kit.node('btn_next').active = false;
    expect(CelebrationLoop.start(step)).toBe(false);
    await kit.wait(10.1);
    // One pass at the start and one at 10 s; a second loop would have added more.
    expect(count(kit, 'fireworks')).toBe(2);
  });

  it('the cosmetics road: every 9 s, next only pulses, "finish" restarts at each pass', async () => {
    const { kit, step } = await boot();
    expect(CelebrationLoop.start(step, CelebrationLoop.ROAD)).toBe(true);
    expect(kit.node('btn_home').active).toBe(false);
    expect(kit.node('lihua').active).toBe(false);
    expect(kit.node('btn_next').getActionByTag(NEXT_SPIN_TAG)).toBeNull();
    await kit.wait(9.1);
    expect(count(kit, 'fireworks')).toBe(2);
    // "finish" sounds in the passes at 0 and 9 s, not in the start itself, since this set turns
    // finishAtStart off.
    expect(count(kit, 'finish_pop')).toBe(2);
    expect(count(kit, 'next_shown')).toBe(0);
  });

  it('the laugh is "smile0" or "smile1", both over many passes', async () => {
    const { kit } = await boot(12);
    // pass needs no host or running loop, so it can be called directly. For two laughs the index
    // is floor(1.99 r): r = 0.5 gives 0 and r = 0.6 gives 1, so both should turn up often in 30
    // calls.
    for (let i = 0; i < 30; i++) CelebrationLoop.pass();
    expect(count(kit, 'smile0')).toBeGreaterThan(5);
    expect(count(kit, 'smile1')).toBeGreaterThan(5);
  });
});
