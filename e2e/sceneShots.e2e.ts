// A picture of scenes as a child first sees them, at a tablet, a phone and a wide phone shape:
// the looks of every placeholder drawn for real. Set SHOT_LABEL to tell runs apart ("before").
import { assert, openGame, type E2EEnv, type E2ETest } from './kit';

/** Scenes whose first look matters most: every hub card, the home scenes and each line's steps. */
const SCENES = [
  'ChooseProps',
  'home',
  'OlvaneHome',
  'HomeSceneMW',
  'AddMatrial',
  'Sub1Transition',
  'sub1playSlime',
  'slideScene2',
  'dragScene2',
  'play3ScenePW',
  'ShowTools',
  'Sub2AddMatrial',
  'playSlime',
  'ColorDrag',
  'ColorSlap',
  'YellowSlap',
  'fuseSlime',
  'AddMatrialSceneOV',
  'MixSceneOV',
  'StretchSceneOV',
  'PokeSceneOV',
  'SquishSceneOV',
  'AddMatrialSceneMW',
  'MixSceneMW',
  'StretchSceneMW',
  'PokeSceneMW',
];

const SHAPES: [string, number, number][] = [
  ['4x3', 960, 720],
  ['16x9', 1136, 640],
  ['21x9', 1494, 640],
];

const label = process.env.SHOT_LABEL ?? 'after';
const only = process.env.SHOT_SCENES?.split(',');

export const tests: E2ETest[] = [
  {
    name: 'every listed scene at three screen shapes is shown without an error',
    async run(env: E2EEnv) {
      for (const [shape, width, height] of SHAPES) {
        const game = await openGame(env, { width, height });
        try {
          for (const scene of only ?? SCENES) {
            await game.page.goto(`${env.baseUrl}?automation=1&scene=${encodeURIComponent(scene)}`);
            await game.ready(scene, 10, 20000);
            // the scene's entrance lands
            await game.page.waitForTimeout(3500);
            await game.screenshot(env, `${scene}-${shape}-${label}`);
            const errors = await game.errors();
            assert(errors.length === 0, `${scene} at ${shape}: ${errors.join('; ')}`);
          }
        } finally {
          await game.close();
        }
      }
    },
  },
];
