/*
 * Runs the scene change of TransitionScenePW6 headless, from the picture of the old Canvas to the
 * end of the wipe in the new scene. Each test boots its own kit in kA6, asks for a change, waits
 * for the new scene's name, then reads the overlay found by its z-order on the new Canvas. Nothing
 * carries over between tests but the three scenes, which are registered once for the whole file.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit, type BootOptions } from '../../../test/kit/PlayKit';
import { defineScene, node, comp, BlankCapture, Sprite, ShaderEffect } from '../../engine';
import type { Node } from '../../engine';
import { TransitionScenePW6 } from './TransitionScenePW6';
import { ShaderHelper } from '../looks/ShaderHelper';
import { ShaderTime } from '../looks/ShaderTime';

// The root child must be called Canvas: changeScene looks it up by that name and loads plainly
// without it.
for (const name of ['kA6', 'kB6', 'kC6']) {
  defineScene(name, () => [
    node('Canvas', { components: [comp('Canvas')] }, [node('bg', { sprite: `bg_${name}`, w: 1136, h: 640 })]),
  ]);
}

async function boot(opts: BootOptions = {}): Promise<PlayKit> {
  const kit = PlayKit.boot({ visible: { width: 1386, height: 640 }, ...opts });
  await kit.loadScene('kA6');
  return kit;
}

/** Children of the Canvas at the overlay's z-order, 300. */
function overlays(kit: PlayKit): Node[] {
  return kit.node('Canvas').children.filter((n) => n.zIndex === 300);
}

async function change(kit: PlayKit, to: string, effect?: number): Promise<void> {
  TransitionScenePW6.changeScene(to, effect);
  // The picture arrives through a promise and the load is put off with `later`, so the name
  // changes some frames after the call.
  await kit.until(() => kit.sceneName === to, 1);
}

describe('changeScene of TransitionScenePW6', () => {
  it('leaves exactly one overlay at z-order 300 in each new scene, over two changes in a row', async () => {
    const kit = await boot();
    for (const to of ['kB6', 'kC6']) {
      await change(kit, to);
      const list = overlays(kit);
      expect(list).toHaveLength(1);
      const o = list[0];
      expect(o.position).toEqual({ x: 0, y: 0 });
      const frame = o.getComponent(Sprite)!.spriteFrame!;
      expect([frame.width, frame.height]).toEqual([1386, 640]);
      expect(frame.texture).toBeTruthy();
      const helper = o.getComponent(ShaderHelper)!;
      // Name and program are compared as a pair, so PageTurn with 12 fails.
      expect([
        ['PageTurn', 7],
        ['Transfer', 12],
      ]).toContainEqual([helper.effectName, helper.program]);
      expect(o.getComponent(ShaderTime)).toBeTruthy();
      // At 0.3 s the wipe is still under way, so the second change starts from a Canvas that holds
      // an overlay.
      await kit.wait(0.3);
    }
    expect(kit.errors).toEqual([]);
  });

  it('captures the Canvas at the visible size', async () => {
    const kit = await boot();
    await change(kit, 'kB6');
    expect((kit.engine.capture as BlankCapture).requests).toEqual([{ node: 'Canvas', width: 1386, height: 640 }]);
  });

  it('picks the page turn and the transfer about equally often, whatever number the caller passes', async () => {
    const counts = { PageTurn: 0, Transfer: 0 } as Record<string, number>;
    // Fixed seeds make the counts repeatable; 66 of the 200 runs pass 21.
    for (let seed = 1; seed <= 200; seed++) {
      const kit = await boot({ seed });
      await change(kit, 'kB6', seed % 3 === 0 ? 21 : undefined);
      // An unexpected effect name would be counted under a key of its own, and the sum below would
      // miss 200.
      counts[overlays(kit)[0].getComponent(ShaderHelper)!.effectName]++;
    }
    expect(counts.PageTurn + counts.Transfer).toBe(200);
    expect(counts.PageTurn).toBeGreaterThan(75);
    expect(counts.Transfer).toBeGreaterThan(75);
  });

  it('still shows its overlay on Android', async () => {
    const kit = await boot({ os: 'android' });
    await change(kit, 'kB6');
    expect(overlays(kit)).toHaveLength(1);
  });

  it('loads the scene plainly when no picture can be taken', async () => {
    const kit = await boot();
    (kit.engine.capture as BlankCapture).fail = true;
    await change(kit, 'kB6');
    expect(overlays(kit)).toHaveLength(0);
  });

  it('wipes the picture away: once the effect is over it is no longer drawn, and time stands', async () => {
    const kit = await boot();
    await change(kit, 'kB6');
    const o = overlays(kit)[0];
    const fx = o.getComponent(ShaderEffect)!;
    expect(o.getComponent(Sprite)!.enabled).toBe(true);
    await kit.wait(0.5);
    // One digit allows a difference of under 0.05 s, about three frames at 60 a second.
    expect(fx.getInput('time')).toBeCloseTo(0.5, 1);
    await kit.wait(1.5);
    expect(o.getComponent(Sprite)!.enabled).toBe(false);
    const stopped = fx.getInput('time');
    await kit.wait(1);
    expect(fx.getInput('time')).toBe(stopped);
    // Only the sprite is switched off; the same node stays on the Canvas.
    expect(overlays(kit)).toEqual([o]);
  });
});
