/*
 * Lays out the ShowTools scene: two glass bowls of clear slime, a row of cosmetics for each side,
 * and a tip bubble, all over one table. The two row tables supply node names and pictures, and an
 * entry's index fixes both its place and its delay, so reordering a table rearranges the screen.
 * Staggered MyMoveIn delays set the rhythm of the entrances, while ShowToolsController on the
 * Canvas holds the effect prefabs and answers the bar's next button.
 */
import { comp, defineScene, handler, node, prefabRef, type NodeSpec } from '../../../engine';
import { EffectBurst } from '../../../toolkit';
import { topBar } from '../../../shell';
import { SUB2_FINISH, SUB2_HEART, SUB2_PAR, burst } from '../prefabs/effects';
import { LEFT_BOWL_AT, RIGHT_BOWL_AT, rowPlace } from '../prefabs/sub2Tools';
import '../ShowToolsController';

/** The left row: node name and picture, in place order. */
const LEFT_ROW: readonly [string, string][] = [
  ['p9', 'palette_too_faced'],
  ['p1', 'jar_sugar_rush'],
  ['p5', 'lipstick_purple'],
  ['p6', 'bottle_nail_polish_pink'],
  ['p2', 'tube_lip_gloss'],
  ['p8', 'jar_wuming'],
  ['p3', 'jar_mineral_powder'],
  ['p7', 'jar_velvet'],
  ['p4', 'palette_eyeshadow'],
  ['p10', 'jar_peach'],
];

/** The right row. */
const RIGHT_ROW: readonly [string, string][] = [
  ['1', 'lipstick_obsesslo'],
  ['8', 'bottle_nail_shine'],
  ['5', 'bottle_nail_shine_blue'],
  ['9', 'jar_white_glitter'],
  ['0', 'lipstick_red'],
  ['2', 'jar_glitter_gold'],
  ['3', 'jar_sugar_rush_blue'],
  ['10', 'palette_big_white'],
  ['4', 'palette_white'],
  ['7', 'jar_wuming_blue'],
  ['6', 'tube_color_corrector'],
  ['11', 'jar_flower'],
];

/**
 * Item k of a side's row: two rows over the bowl, the upper one first, each a little after the
 * last; the right row's delays are lowered by 2.5 s when it starts, so both rows are in before their zoom.
 */
function rowItem(side: 'left' | 'right', k: number, name: string, frame: string): NodeSpec {
  // The index k drives place, delay and motion together. Left items run from 1.2 s (k = 0) to 2.55
  // s (k = 9). Right items run from 3 s to 4.65 s (k = 11), which becomes 0.5 to 2.15 s once
  // lowered by 2.5. The action cycles through 1 to 5, so k = 5 uses action 1 again.
  const { x, y } = rowPlace(side, k);
  return node(name, {
    x,
    y,
    w: 76,
    h: 92,
    sprite: frame,
    components: [
      comp('MyMoveIn', { delayTime: (side === 'left' ? 1.2 : 3) + 0.15 * k, direction: 3, action: 1 + (k % 5) }, false),
    ],
  });
}

/** A bowl of clear slime that slides in from its side, with its finish sparkle. */
function bowl(
  name: string,
  at: { x: number; y: number },
  frame: string,
  slime: string,
  direction: number,
  delay: number,
): NodeSpec {
  // Slime and sparkle are children of the bowl, so they travel with it as it slides in. The
  // sparkle starts inactive and shows nothing until it is activated.
  return node(
    name,
    {
      x: at.x,
      y: at.y,
      w: 360,
      h: 250,
      sprite: frame,
      components: [comp('MyMoveIn', { delayTime: delay, direction, action: 5 })],
    },
    [
      node('slime', { y: 20, w: 300, h: 150, sprite: slime, opacity: 210 }),
      burst('finish', 'star_particle', EffectBurst.BOWL_GLOW, { active: false }),
    ],
  );
}

// The next handler names the Canvas node, the component on it and its method touchNext, so
// renaming one of them means changing the handler too. The right bowl waits 6 s, against 0.3 s for
// the left.
defineScene('ShowTools', () => [
  node(
    'Canvas',
    {
      w: 1136,
      h: 640,
      components: [
        comp('Canvas'),
        comp('ViewSizeAdapter'),
        comp('ShowToolsController', { par: prefabRef(SUB2_PAR), heart22: prefabRef(SUB2_HEART), finish: prefabRef(SUB2_FINISH) }),
      ],
    },
    [
      node('Main Camera'),
      node('bg', { w: 1136, h: 640, sprite: 'sub2_bg_peach', components: [comp('BgScale')] }),
      node('table', { y: -340, w: 2000, h: 360, sprite: 'table_peach_bar' }),
      bowl('left_bowl', LEFT_BOWL_AT, 'bowl_glass_left', 'slime_clear_left', 1, 0.3),
      bowl('right_bowl', RIGHT_BOWL_AT, 'bowl_glass_right', 'slime_clear_right', 2, 6),
      ...LEFT_ROW.map(([n, f], k) => rowItem('left', k, n, f)),
      ...RIGHT_ROW.map(([n, f], k) => rowItem('right', k, n, f)),
      node('p0', { x: 25, y: 200, w: 150, h: 110, sprite: 'palette_day_dream_shadow' }),
      node(
        'tip',
        {
          x: 0,
          y: -60,
          w: 110,
          h: 100,
          sprite: 'tip_bubble_star',
          components: [comp('MyMoveIn', { delayTime: 0.2, direction: 4, action: 3 }, false)],
        },
        [node('arrow', { x: 0, y: -62, w: 56, h: 40, angle: -90, sprite: 'arrow_hint_down' })],
      ),
      { ...topBar({ restart: '', next: handler('Canvas', 'ShowToolsController', 'touchNext') }), z: 1000 },
    ],
  ),
]);
