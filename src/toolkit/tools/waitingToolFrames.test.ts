import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import '../../../test/kit/lines';
import { Button } from '../../engine';
import { SpriteDrag } from '../drag/SpriteDrag';
import { MakeupToolStep } from './MakeupToolStep';

/** Each tool of a loaded scene by node name: whether it has an update hook at all. */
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
  ])('%s: "%s" has an update hook for its frames of work: %s', async (scene, tool, called) => {
    const hooks = await toolHooks(scene);
    expect(hooks[tool]).toBe(called);
  });
});

/** How many tools of a scene, a second after it loads, the frame's update walk calls and passes by. */
async function walkedTools(scene: string): Promise<{ called: number; held: number }> {
  const kit = PlayKit.boot();
  await kit.loadScene(scene);
  await kit.wait(1);
  const out = { called: 0, held: 0 };
  kit.scene.walk((n) => {
    const t = n.getComponent(MakeupToolStep);
    if (!t || typeof t.update !== 'function' || !n.activeInHierarchy) return;
    if (t.updateHeld) out.held++;
    else out.called++;
  });
  return out;
}

describe('tools whose kinds work a frame only while they work', () => {
  it.each([
    // waiting for a finger, none of them has anything to do a frame
    ['Sub2AddMatrial', 0, 12],
    ['AddMatrialTV', 0, 12],
    ['AddMatrialLB', 0, 10],
    // the line's tools that pour by an update of their own come later
    ['AddMatrialSceneOV', 0, 2],
  ])('%s: the update walk calls %i waiting tools and passes %i by', async (scene, called, held) => {
    expect(await walkedTools(scene)).toEqual({ called, held });
  });

  it('AddMatrialTV: the purple manicure runs its hook from its drop on the bowl until its work is done', async () => {
    const kit = PlayKit.boot();
    await kit.loadScene('AddMatrialTV');
    const until = async (what: string, test: () => boolean, seconds: number) => {
      for (let t = 0; t < seconds && !test(); t += 0.1) await kit.wait(0.1);
      expect(test(), what).toBe(true);
    };
    const node = kit.node('Canvas/manicure');
    const tool = node.getComponent(MakeupToolStep)!;
    await until('draggable', () => !!node.getComponent(SpriteDrag)?.enabled, 12);
    expect(tool.updateHeld).toBe(true);
    await kit.wait(0.2);
    await kit.drag(node, [kit.pointOf('Canvas/bowls/purple_bowl/bow_purple_slime')], { seconds: 0.3 });
    await until('tappable', () => !!node.getComponent(Button)?.enabled, 8);
    await kit.tap(node);
    await until('working', () => tool.state === 'working', 3);
    expect(tool.updateHeld).toBe(false);
    await until('polish line', () => kit.node('Canvas/manicure/line').active, 3);
    await kit.hold('Canvas/manicure/touch', 4.3);
    await until('leaving', () => tool.state === 'finishing' || tool.state === 'gone', 3);
    expect(tool.updateHeld).toBe(true);
  });
});
