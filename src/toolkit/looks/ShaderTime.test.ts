/*
 * Runs ShaderTime beside a ShaderHelper over simulated time and reads "time" back from the
 * ShaderEffect, so each check covers the whole path from driver through the helper's props to the
 * effect's inputs. One node starts with its driver disabled, the other runs at once towards a low
 * `max`.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { defineScene, node, comp, getComponentClass, ShaderEffect } from '../../engine';
import { ShaderHelper } from './ShaderHelper';
import { ShaderTime } from './ShaderTime';

defineScene('shaderTimeScene', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('slime', {
      sprite: 'slime_blue',
      components: [comp('ShaderHelperPW6', { effectName: 'Water' }), comp('ShaderTimePW6', {}, false)],
    }),
    node('fast', {
      sprite: 'slime_pink',
      components: [comp('ShaderHelper', { effectName: 'FluxaySuper', max: 2 }), comp('ShaderTime', { step: 0.05 })],
    }),
  ]),
]);

async function boot(): Promise<PlayKit> {
  const kit = PlayKit.boot();
  await kit.loadScene('shaderTimeScene');
  return kit;
}

const time = (kit: PlayKit, name: string) => kit.node(name).getComponent(ShaderEffect)?.getInput('time');

describe('ShaderTime', () => {
  it('advances "time" only while enabled', async () => {
    const kit = await boot();
    const driver = kit.node('slime').getComponent(ShaderTime)!;
    await kit.wait(1);
    expect(time(kit, 'slime')).toBeUndefined();
    driver.enabled = true;
    await kit.wait(1);
    // The default step of 1/60 times `dt` * 60 adds just `dt` each frame, so one second adds about
    // 1.
    expect(time(kit, 'slime')).toBeCloseTo(1, 1);
    driver.enabled = false;
    const held = time(kit, 'slime');
    await kit.wait(1);
    expect(time(kit, 'slime')).toBe(held);
    driver.enabled = true;
    await kit.wait(0.5);
    // The count lives in the helper's props, not in the driver, so it resumes from the held value.
    expect(time(kit, 'slime')).toBeCloseTo(held! + 0.5, 1);
    expect(getComponentClass('ShaderTimePW6')).toBe(ShaderTime);
  });

  it("grows by step a frame at 60 frames a second, whatever the frame rate, up to the helper's max", async () => {
    for (const fps of [60, 30]) {
      const kit = PlayKit.boot({ fps });
      await kit.loadScene('shaderTimeScene');
      await kit.wait(0.5);
      // 0.05 a frame at 60 frames a second is 3 a second
      expect(time(kit, 'fast')).toBeCloseTo(3 * kit.time, 5);
      await kit.wait(1);
      // Uncapped, 1.5 seconds at 3 a second would give 4.5; `Math.min` returns the cap itself, so
      // exact equality holds.
      expect(time(kit, 'fast')).toBe(2);
      expect(kit.node('fast').getComponent(ShaderHelper)!.getValue('time')).toBe(2);
    }
  });
});
