/*
 * Tests the greeting on a real tool in a small scene with a bowl and a jar. The jar's drag starts
 * switched off, so a drag found on shows that the greeting got past its wait. The helper loads the
 * scene, lets two frames pass and greets with the plan of the test; then time is moved on, and the
 * drag switch, the ready count, the scale and the recorded sounds tell what happened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { comp, definePrefab, defineScene, node, prefabRef, registerComponent } from '../../engine';
import { SpriteDrag } from '../drag/SpriteDrag';
import { MakeupToolStep } from './MakeupToolStep';
import { ToolGreeting, type ToolGreetingPlan } from './ToolGreeting';

/** A host-placed tool with nothing to apply: only its greeting matters here. */
class FxGreetTool extends MakeupToolStep {
  readyCalls = 0;
  /**
   * An arrow field, so the greeting gets one bound function that needs no `this` when the
   * scheduler calls it.
   */
  readonly hop = (): void => this.JumpAction();
  constructor() {
    super({ line: MakeupToolStep.lines.olvane(), arrival: { form: 'host' }, kinds: [] });
  }
}
registerComponent('FxGreetTool', FxGreetTool);
declare global {
  interface ComponentTypes {
    FxGreetTool: FxGreetTool;
  }
}

definePrefab('fxToolGreeting/spark', () => node('spark', { sprite: 'particle_star' }));
defineScene('fxToolGreeting', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('bowl', { y: -150, w: 300, h: 200, sprite: 'bowl' }),
    node(
      'jar',
      {
        x: 300,
        w: 100,
        h: 100,
        sprite: 'jar',
        components: [comp('FxGreetTool', { par: prefabRef('fxToolGreeting/spark') }), comp('SpriteDrag', {}, false)],
      },
      [node('glow', { active: false })],
    ),
  ]),
]);

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 3 });
});

const count = (sound: string) => kit.sounds().filter((s) => s === sound).length;

/**
 * Takes the plan as a function, since a plan may need the loaded tool: `par` can be read only once
 * the scene has built it.
 */
async function greet(plan: (t: FxGreetTool) => ToolGreetingPlan): Promise<{ tool: FxGreetTool; drag: SpriteDrag }> {
  await kit.loadScene('fxToolGreeting');
  await kit.frames(2);
  const jar = kit.node('jar');
  const tool = jar.getComponent(FxGreetTool)!;
  ToolGreeting.greet(tool, plan(tool), tool.hop, () => tool.readyCalls++);
  return { tool, drag: jar.getComponent(SpriteDrag)! };
}

describe('ToolGreeting', () => {
  it('a bounce with its sound, child and sparkle; draggable only after the wait, and no hops when they are off', async () => {
    const { tool, drag } = await greet((t) => ({
      attention: 'bounce',
      sound: 'pop',
      show: 'glow',
      particle: t.par,
      wait: 1,
      jumps: false,
    }));
    expect(count('pop')).toBe(1);
    expect(kit.node('Canvas/jar/glow').active).toBe(true);
    expect(kit.node('jar').getChildByName('spark')).not.toBeNull();
    expect(drag.enabled).toBe(false);
    await kit.wait(1.1);
    expect(drag.enabled).toBe(true);
    expect(tool.readyCalls).toBe(1);
    // Now 4.6 s after the greeting: hops would have begun at 1 + 3 = 4 s, so the silence is due to
    // `jumps: false`.
    await kit.wait(3.5);
    expect(count('roll_temp')).toBe(0);
    expect(kit.errors).toEqual([]);
  });

  it('without a wait it is draggable at once and hops with "roll_temp" every 3 s', async () => {
    const { tool, drag } = await greet(() => ({ attention: 'zoom', sound: 'pop' }));
    expect(drag.enabled).toBe(true);
    expect(tool.readyCalls).toBe(1);
    // Hops fall at 3 s and 6 s; the checks come at 3.2 s and 6.2 s.
    await kit.wait(3.2);
    expect(count('roll_temp')).toBe(1);
    await kit.wait(3);
    expect(count('roll_temp')).toBe(2);
    expect(kit.errors).toEqual([]);
  });

  // With `ownScale` the end is the scale found at the greeting, 1.6; without it the end is 1, so
  // the jar shrinks.
  it.each([
    ['zoom', true, 1.6],
    ['bounce', true, 1.6],
    ['zoom', false, 1],
  ] as const)('a %s greeting of a tool resting at 1.6 (own scale %s) ends at %s', async (attention, ownScale, end) => {
    await kit.loadScene('fxToolGreeting');
    await kit.frames(2);
    const jar = kit.node('jar');
    jar.setScale(1.6, 1.6);
    const tool = jar.getComponent(FxGreetTool)!;
    ToolGreeting.greet(tool, { attention, sound: 'pop', ownScale, jumps: false }, tool.hop);
    await kit.wait(1);
    expect(jar.scaleX).toBeCloseTo(end, 5);
    expect(jar.scaleY).toBeCloseTo(end, 5);
    expect(kit.errors).toEqual([]);
  });

  it('a tool picked up during the wait is not made draggable, readied or set hopping', async () => {
    const { tool, drag } = await greet(() => ({ attention: 'jump', sound: 'pop', wait: 1 }));
    // Set during the 1 s wait: when it ends, the greeting finds a state other than 'idle' and
    // returns before its three steps. The 4.5 s also cover the first hop, due at 4 s.
    tool.state = 'held';
    await kit.wait(4.5);
    expect(drag.enabled).toBe(false);
    expect(tool.readyCalls).toBe(0);
    expect(count('roll_temp')).toBe(0);
    expect(kit.errors).toEqual([]);
  });
});
