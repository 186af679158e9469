// Twelve makeup tools are worked one by one into the galaxy bowl; two bags each hold two of them.
import { comp, defineScene, handler, node, type CompSpec, type NodeSpec } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../AddCosmetics6';
import { kittyHomeButton, kittyNextButton } from '../prefabs/kittyButtons';
import * as toolParts from '../tools/toolNodes';
import { finishFx, kittyBg, kittyCanvas, lihua, smiles, sound, sparkle, SLURRY_FRAMES, yanhua } from './kittyParts';

export const ADD_COSMETICS_SCENE = 'addCosmetics6';

/** What the tools module gives this scene; the interlude parts are there once the interlude is. */
const parts = toolParts as unknown as {
  kittyToolNodes(): NodeSpec[];
  kittyInterludeNodes?: () => NodeSpec[];
  kittyInterludeComponents?: () => CompSpec[];
  /** What the slime in the bowl carries for the tools (a poke target). */
  kittySlimeComponents?: () => CompSpec[];
};

/** The five finish sparkles of the steps, each with its chime. */
const DECORATE_COLOURS = ['#ff8ad8', '#9be7ff', '#ffe27a', '#c59bff', '#9dffb8'];

/** A cosmetic bag: the lid flies off, the two cosmetics pictured in it become tools. */
function bag(name: string, x: number, y: number, frame: string, pictured: [string, string]): NodeSpec {
  return node(
    name,
    {
      x,
      y,
      w: 220,
      h: 200,
      active: false,
      sprite: frame,
      components: [
        comp('MoveInPW6', { delayTime: 0, direction: ShowDirection.top, action: ActionType.JumpTo }),
        comp('Button', {
          interactable: false,
          enableAutoGrayEffect: false,
          clickEvents: [handler('Canvas', 'AddCosmetics6', 'cometicBagClick')],
        }),
      ],
    },
    [
      node('3', { x: -45, y: 10, w: 80, h: 110, sprite: pictured[0] }),
      node('4', { x: 45, y: 10, w: 80, h: 110, sprite: pictured[1] }),
      node('box1', { y: 80, w: 230, h: 70, sprite: `${frame}_lid` }),
      sparkle('decorateParticle', { count: 40, size: 22, speed: 200, from: '#fff0a0', to: '#ff9ad5', y: 60 }, [
        sound('bag_open'),
      ]),
      node('tipClick', { x: 40, y: -40, w: 100, h: 120, active: false, sprite: 'finger_tap_hint' }),
    ],
  );
}

/**
 * The scene around its tools and interlude (the tools module gives the game's; a test may give
 * its own tools and leave the interlude out).
 */
export function addCosmeticsScene(tools: NodeSpec[], interlude = true): NodeSpec[] {
  const interludeComponents = interlude ? (parts.kittyInterludeComponents?.() ?? []) : [];
  const interludeNodes = interlude ? (parts.kittyInterludeNodes?.() ?? []) : [];
  return [
    kittyCanvas(
      [comp('AddCosmetics6', { slurry: SLURRY_FRAMES }), sound('pop'), ...interludeComponents],
      [
        node('Main Camera'),
        kittyBg('kitty_galaxy_bg_purple'),
        node('galaxy', {}, [
          node(
            'bowl',
            {
              y: -15,
              w: 440,
              h: 270,
              sprite: 'galaxy_bowl_clear',
              components: [
                comp('MoveInPW6', { delayTime: 0.3, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }),
              ],
            },
            [
              node('slime', {
                y: 20,
                w: 360,
                h: 170,
                sprite: 'galaxy_slime_lilac_clear',
                components: parts.kittySlimeComponents?.() ?? [],
              }),
            ],
          ),
          // the bowl's front wall below the slime, shown over a tool that works low in the bowl: a
          // strip of the bowl's own picture, so it lies exactly on the bowl
          node('bowl1', { x: 66, y: -115, w: 440, h: 70, active: false, components: [comp('Mask', { type: 'rect' })] }, [
            node('front', { y: 100, w: 440, h: 270, sprite: 'galaxy_bowl_clear' }),
          ]),
          sparkle('heart', { count: 24, size: 34, speed: 160, from: '#ff6fb5', to: '#ffd0ea', x: 66, y: 40 }),
          ...DECORATE_COLOURS.map((c, i) =>
            sparkle(`decorateParticle${i}`, { count: 50, size: 26, speed: 230, from: c, to: '#ffffff', x: 66, y: 40 }, [
              sound(`sparkle${i}`),
            ]),
          ),
          sparkle('heartParticle0', { count: 30, size: 24, speed: 120, from: '#ff9ad5', to: '#ffffff' }),
          sparkle('finish', { count: 40, size: 24, speed: 160, from: '#ffe27a', to: '#ffffff', x: 450, y: 40 }),
          bag('cosmeticBag0', -330, 40, 'cosmetic_bag_pink', ['glitter_jar_gold', 'eyeliner_pen_black']),
          bag('cosmeticBag1', 450, 40, 'cosmetic_bag_purple', ['palette_eye_colors', 'lip_gloss_berry']),
          ...tools,
        ]),
        node('clearSlime', { y: 60, w: 300, h: 160, scale: 0, z: 200, sprite: 'clear_slime_lilac_blob' }),
        ...smiles(),
        finishFx(),
        yanhua(),
        lihua(),
        ...interludeNodes,
        kittyNextButton('mixCosmetics', { isShowAds: true }),
        kittyHomeButton('road'),
      ],
    ),
  ];
}

defineScene(ADD_COSMETICS_SCENE, () => addCosmeticsScene(parts.kittyToolNodes()));
