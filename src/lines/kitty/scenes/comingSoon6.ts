// The Kitty set closes: cosmetics and a bowl come in by themselves, "coming soon", and on to the hub.
import { comp, defineScene, node, type NodeSpec } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../ShowCosmetics6';
import { kittyHomeButton, kittyNextButton } from '../prefabs/kittyButtons';
import { finishFx, kittyBg, kittyCanvas, smiles, SLURRY_FRAMES, yanhua } from './kittyParts';

/**
 * Both the registration below and anything that opens this scene go by this exact string, so the
 * two have to change together.
 */
export const COMING_SOON = 'comingSoon6';

/**
 * Each entry rises from the edge nearest its resting place: the pair at y 40 from left and right,
 * the pair at y -190 from the bottom. The delays step by 0.2 s, so the last starts 0.6 s behind
 * the first. The names become node names, and the tests look up "Canvas/cosmetics/lipstick" by
 * path.
 */
const AROUND: [name: string, x: number, y: number, frame: string, from: ShowDirection, delay: number][] = [
  ['lipstick', -420, 40, 'cosmetic_lipstick_pink', ShowDirection.left, 0],
  ['palette', 420, 40, 'cosmetic_palette_eye_colors', ShowDirection.right, 0.2],
  ['glitter', -300, -190, 'cosmetic_glitter_jar_gold', ShowDirection.bottom, 0.4],
  ['polish', 300, -190, 'cosmetic_nail_polish_purple', ShowDirection.bottom, 0.6],
];

/**
 * The node starts inactive and nothing in this scene's specs turns it on. That is left to running
 * code, and the MoveInPW6 settings only describe the entrance.
 */
function around([name, x, y, frame, direction, delayTime]: (typeof AROUND)[number]): NodeSpec {
  return node(name, {
    x,
    y,
    w: 130,
    h: 130,
    active: false,
    sprite: frame,
    components: [comp('MoveInPW6', { delayTime, direction, action: ActionType.JumpTo })],
  });
}

// The controller is the same ShowCosmetics6 as in the opening scene, but here there is no kitty to
// tap and a "tip" panel instead. The bowl is active from the start with its own 0.5 s delay, while
// the four cosmetics and the panel begin hidden.
defineScene(COMING_SOON, () => [
  kittyCanvas(
    [comp('ShowCosmetics6', { slurry: SLURRY_FRAMES, slurry1: SLURRY_FRAMES })],
    [
      node('Main Camera'),
      kittyBg('kitty_galaxy_bg_purple'),
      node('cosmetics', {}, [
        node('bowl', {
          y: -90,
          w: 420,
          h: 240,
          sprite: 'galaxy_bowl_purple_slime',
          components: [comp('MoveInPW6', { delayTime: 0.5, direction: ShowDirection.bottom, action: ActionType.EaseBackOut })],
        }),
        ...AROUND.map(around),
      ]),
      node('tip', { y: 170, w: 560, h: 150, active: false, sprite: 'coming_soon_panel' }, [
        node('label', {
          w: 500,
          h: 124,
          color: '#7a3fa0',
          components: [
            // the two lines of the panel stand a clear gap apart
            comp('Label', {
              string: 'More slime fun is coming soon!',
              fontSize: 44,
              lineHeight: 58,
              enableBold: true,
              overflow: 'shrink',
            }),
          ],
        }),
      ]),
      ...smiles(),
      finishFx(),
      yanhua(),
      kittyNextButton('ChooseProps', { isShowAds: true, method: 'onClick1' }),
      kittyHomeButton('road'),
    ],
  ),
]);
