import { describe, expect, it } from 'vitest';
import { PlayKit } from '../kit/PlayKit';
import { recordHost } from '../kit/host';
import { loadGame } from './gameScenes';
import { DEVICES, DEVICE_NAMES } from './devices';
import { onTopBar, touchables } from './scenePeek';

// Every scene the game registers, loaded on its own on a desktop and on a phone and played for a
// few seconds with a few taps on what can be pressed: nothing may log an error or a warning.

const SCENES = (await loadGame()).all;
const TAPS = 4;

describe.each(DEVICE_NAMES)('every scene on %s', (device) => {
  it.each(SCENES)('"%s" loads, plays a few seconds with a few taps, and logs nothing', async (scene) => {
    const kit = PlayKit.boot({ seed: 7, ...DEVICES[device] });
    recordHost();
    await kit.loadScene(scene);
    const played: string[] = [];
    for (let i = 0; i < TAPS; i++) {
      await kit.wait(1);
      // the scene's own things: the top bar leads away at once and the random run presses it
      const all = touchables(kit.engine).filter((t) => !onTopBar(t.node));
      const t = all[(i * 7) % Math.max(1, all.length)];
      if (!t) continue;
      played.push(`${kit.sceneName}: ${t.node.getPath()}`);
      await kit.tap(t.point);
    }
    await kit.wait(1);
    const log = kit.engine.log;
    expect({ scene, errors: log.errors, warnings: log.warnings }, `taps: ${played.join(', ')}`).toEqual({
      scene,
      errors: [],
      warnings: [],
    });
  });
});

it('sweeps the scenes of every line the game plays', () => {
  expect(SCENES.length).toBeGreaterThan(40);
  for (const s of ['LoadingZD', 'ChooseProps', 'sub1playSlime', 'PokeSceneMW', 'PokeSceneOV', 'playSlime'])
    expect(SCENES).toContain(s);
});
