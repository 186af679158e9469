// The theme lines in the game. Each is its own chunk, fetched when one of its scenes is first
// asked for; the director knows every scene name from here before the chunk is loaded, so the
// hub's "Coming Soon" rule and scene checks work at once. Adding a line is one entry; a test
// (manifest.test.ts) checks each entry against the scenes its line really declares.
import { declareSceneChunk, type SceneChunk } from '../engine';

export const LINES: readonly SceneChunk[] = [
  {
    name: 'sub1',
    load: () => import('./sub1'),
    scenes: ['Sub1Transition', 'AddMatrial', 'sub1playSlime', 'slideScene2', 'dragScene2', 'play3ScenePW'],
  },
  {
    name: 'kestrin',
    // its play scene attaches the Sub1 play layers by name
    load: () => Promise.all([import('./sub1'), import('./kestrin')]),
    scenes: [
      'YellowPull',
      'YellowRoll',
      'YellowClick',
      'YellowSlap',
      'fuseSlime',
      'ColorRoll',
      'ColorDrag',
      'ColorSlap',
      'ColorClick',
      'ShowTools',
      'Sub2AddMatrial',
      'playSlime',
    ],
  },
  {
    name: 'olvane',
    load: () => import('./olvane'),
    scenes: [
      'TransitionSceneOV',
      'AddMatrialSceneOV',
      'MixSceneOV',
      'StretchSceneOV',
      'ChooseSceneOV',
      'PokeSceneOV',
      'PressSceneOV',
      'SquishSceneOV',
      'OlvaneHome',
    ],
  },
  {
    name: 'marwen',
    load: () => import('./marwen'),
    scenes: [
      'StretchSceneMW',
      'AddMatrialSceneMW',
      'MixSceneMW',
      'ChooseSceneMW',
      'PokeSceneMW',
      'HammerSceneMW',
      'HomeSceneMW',
      'CupcakeSceneMW',
      'MoldSceneMW',
    ],
  },
];

/** Tells the director about every line's scenes; the lines themselves load on demand. */
export function declareLines(lines: readonly SceneChunk[] = LINES): void {
  for (const line of lines) declareSceneChunk(line);
}
