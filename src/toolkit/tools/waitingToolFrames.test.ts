import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import '../../../test/kit/lines';
import { MakeupToolStep } from './MakeupToolStep';

/** Each tool of a loaded scene by node name: whether the frame's update walk calls it. */
async function toolHooks(scene: string): Promise<Record<string, boolean>> {
  const kit = PlayKit.boot();
  await kit.loadScene(scene);
  await kit.wait(1);
  const out: Record<string, boolean> = {};
  kit.scene.walk((n) => {
    const t = n.getComponent(MakeupToolStep);
    if (t) out[n.name] = typeof t.update === 'function';
  });
  return out;
}

describe('tools waiting in a scene', () => {
  it.each([
    // scrape and cut, tap to mix: nothing to do between touches
    ['Sub2AddMatrial', 'lipstick', false],
    ['AddMatrialTV', 'lipstick_blue', false],
    // a scoop carried over the bowl follows the frames
    ['Sub2AddMatrial', 'velvet', true],
    // a line's tool with its own per-frame pour keeps it
    ['AddMatrialSceneOV', 'Glitter3', true],
  ])('%s: the update walk calls "%s" each frame: %s', async (scene, tool, called) => {
    const hooks = await toolHooks(scene);
    expect(hooks[tool]).toBe(called);
  });
});
