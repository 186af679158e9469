/*
 * Boots a PlayKit with the same small scene in each test and checks ShaderHelper through the
 * ShaderEffect it leaves on its node. The scene is defined as the module loads, before `boot` asks
 * for it by name. Tests that change the helper read the result straight after, without waiting a
 * frame, because its setters act at once.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { defineScene, node, comp, getComponentClass, ShaderEffect } from '../../engine';
import { ShaderHelper } from './ShaderHelper';
import { ShaderProperty } from './ShaderProperty';

defineScene('shaderHelperScene', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('named', {
      sprite: 'slime_blue',
      components: [comp('ShaderHelper', { effectName: 'Water', props: [{ key: 'time', value: 0.5 }] })],
    }),
    node('numbered', { sprite: 'slime_pink', components: [comp('ShaderHelperPW6', { program: 12 })] }),
    node('later', { sprite: 'slime_green', components: [comp('ShaderHelper', { effectName: 'FluxaySuper' }, false)] }),
    node('bare', { components: [comp('ShaderHelper', { effectName: 'Water' })] }),
  ]),
]);

async function boot(): Promise<PlayKit> {
  const kit = PlayKit.boot();
  await kit.loadScene('shaderHelperScene');
  return kit;
}

const effectOf = (kit: PlayKit, name: string) => kit.node(name).getComponent(ShaderEffect);

describe('ShaderHelper', () => {
  it('applies its effect at start, by name or by number, with the props as inputs', async () => {
    const kit = await boot();
    expect(effectOf(kit, 'named')!.effectName).toBe('Water');
    expect(effectOf(kit, 'named')!.inputs).toEqual({ time: 0.5 });
    expect(effectOf(kit, 'numbered')!.effectName).toBe('Transfer');
    // `effectAssets` stays empty until a helper without an `effectName` looks up its number, so
    // this relies on the "numbered" node having started.
    expect(ShaderHelper.effectAssets[7]).toBe('PageTurn');
    expect(getComponentClass('ShaderHelperPW6')).toBe(ShaderHelper);
  });

  it('changes the inputs at once when props are set', async () => {
    const kit = await boot();
    const helper = kit.node('named').getComponent(ShaderHelper)!;
    helper.props = [new ShaderProperty('time', 3), new ShaderProperty('speed', 2)];
    expect(effectOf(kit, 'named')!.inputs).toEqual({ time: 3, speed: 2 });
  });

  it('shows nothing while disabled in the scene, and its effect once enabled', async () => {
    const kit = await boot();
    const helper = kit.node('later').getComponent(ShaderHelper)!;
    helper.props = [new ShaderProperty('time', 1)];
    // With nothing applied yet, setting props only stores them; `?? null` accepts a missing
    // ShaderEffect as well as one without a name.
    expect(effectOf(kit, 'later')?.effectName ?? null).toBeNull();
    helper.enabled = true;
    expect(effectOf(kit, 'later')!.effectName).toBe('FluxaySuper');
    expect(effectOf(kit, 'later')!.inputs).toEqual({ time: 1 });
    helper.enabled = false;
    // Disabling clears the effect's name but leaves the ShaderEffect component on the node, hence
    // no `?.` here.
    expect(effectOf(kit, 'later')!.effectName).toBeNull();
  });

  it('keeps max within 0 to 65535 in steps of 0.1', async () => {
    const kit = await boot();
    const helper = kit.node('named').getComponent(ShaderHelper)!;
    expect(helper.max).toBe(65535);
    helper.max = 2.345;
    // Rounded to tenths: 2.345 * 10 = 23.45, which rounds to 23 and gives 2.3.
    expect(helper.max).toBe(2.3);
    helper.max = 1e9;
    expect(helper.max).toBe(65535);
  });

  it('warns and does nothing on a node without a sprite', async () => {
    const kit = await boot();
    // The sprite check returns before a ShaderEffect would be added, so none exists.
    expect(effectOf(kit, 'bare')).toBeNull();
    expect(kit.engine.log.warnings.join()).toContain('"bare"');
    expect(kit.errors).toEqual([]);
  });
});
