// The Kitty set opens: a kitty walks in and shows ten cosmetics, one per tap.
import { comp, defineScene, handler, node, type NodeSpec, type ClipData } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../ShowCosmetics6';
import { kittyHomeButton, kittyNextButton } from '../prefabs/kittyButtons';
import { finishFx, kittyBg, kittyCanvas, smiles, sound, SLURRY_FRAMES, yanhua } from './kittyParts';

export const SHOW_COSMETICS_SCENE = 'showCosmetics6';

/** The legs step while the kitty walks. */
const walking: ClipData = {
  name: 'walk',
  wrapMode: 'loop',
  tracks: [
    {
      props: {
        angle: [
          { t: 0, v: -8, ease: 'sineInOut' },
          { t: 0.25, v: 8, ease: 'sineInOut' },
          { t: 0.5, v: -8 },
        ],
      },
    },
  ],
};

/** Where the ten cosmetics land around the kitty, and what they are. */
const COSMETICS: [x: number, y: number, frame: string, from: ShowDirection][] = [
  [-450, 110, 'cosmetic_lipstick_pink', ShowDirection.left],
  [300, 160, 'cosmetic_nail_polish_purple', ShowDirection.right],
  [-300, 180, 'cosmetic_palette_eye_colors', ShowDirection.top],
  [450, 110, 'cosmetic_glitter_jar_gold', ShowDirection.right],
  [-450, -60, 'cosmetic_lip_gloss_berry', ShowDirection.left],
  [450, -60, 'cosmetic_brush_blush', ShowDirection.right],
  [-300, -200, 'cosmetic_cream_tube_mint', ShowDirection.bottom],
  [300, -200, 'cosmetic_highlighter_star', ShowDirection.bottom],
  [-150, 220, 'cosmetic_eyeliner_pen_black', ShowDirection.top],
  [150, 220, 'cosmetic_perfume_bottle_pink', ShowDirection.top],
];

/**
 * The index serves as both table row and node name, so the order of COSMETICS is the order of the
 * taps: the first tap shows "0", the lipstick, and the tenth shows "9", the perfume bottle. Moving
 * a row changes when its cosmetic appears.
 */
function cosmetic(i: number): NodeSpec {
  // An index outside 0 to 9 would give undefined here and throw on destructuring; the one caller
  // maps over COSMETICS itself, so it stays in range.
  const [x, y, frame, direction] = COSMETICS[i];
  // Hidden until its turn, and with a delay of 0, unlike the closing scene, where the cosmetics
  // follow each other by stepped delays.
  return node(`${i}`, {
    x,
    y,
    w: 120,
    h: 120,
    active: false,
    sprite: frame,
    components: [comp('MoveInPW6', { delayTime: 0, direction, action: ActionType.EaseBackOut })],
  });
}

// The kitty starts out of view: at scale 0.6 it is 180 wide, so around x -820 its right edge is
// near -730, beyond the Canvas edge at -568. It carries two sets of legs in the same spot, "leg1"
// stepping and "leg" hidden, to be swapped when the walk ends. Their anchor is at the top edge, so
// the walk clip's swing of 8 degrees either way turns them from the hip. The Button begins
// non-interactable so that taps during the walk do not count.
defineScene(SHOW_COSMETICS_SCENE, () => [
  kittyCanvas(
    [comp('ShowCosmetics6', { slurry: SLURRY_FRAMES, slurry1: SLURRY_FRAMES })],
    [
      node('Main Camera'),
      kittyBg('kitty_room_bg_pink'),
      node(
        'cosmetics',
        {},
        COSMETICS.map((_, i) => cosmetic(i)),
      ),
      node(
        'kitty',
        {
          x: -820,
          y: 0,
          w: 300,
          h: 360,
          scale: 0.6,
          sprite: 'kitty_slime_pink',
          components: [
            comp('Button', {
              interactable: false,
              enableAutoGrayEffect: false,
              clickEvents: [handler('Canvas', 'ShowCosmetics6', 'kittyClick')],
            }),
            sound('meow'),
          ],
        },
        [
          node('ear0', { x: -95, y: 150, w: 90, h: 80, angle: 20, sprite: 'kitty_ear_pink_heart' }),
          node('ear1', { x: 95, y: 150, w: 90, h: 80, angle: -20, sprite: 'kitty_ear_pink_heart' }),
          node('leg1', {
            y: -150,
            w: 160,
            h: 70,
            anchor: [0.5, 1],
            sprite: 'kitty_legs_pink_walking',
            components: [comp('Animation', { clips: [walking], playOnLoad: true })],
          }),
          node('leg', { y: -150, w: 160, h: 70, anchor: [0.5, 1], active: false, sprite: 'kitty_legs_pink_paws' }),
        ],
      ),
      node('tipClick', { x: 60, y: -40, w: 110, h: 130, active: false, sprite: 'finger_tap_hint' }),
      node('wow', { components: [sound('wow')] }),
      ...smiles(),
      finishFx(),
      yanhua(),
      kittyNextButton('addCosmetics'),
      kittyHomeButton('road'),
    ],
  ),
]);
