/*
 * Builds the node tree of an intro in which aqua and purple makeup items stand in rows beside two
 * glass bowls, while a smaller inactive copy of each waits inside a bowl. The two row tables drive
 * both halves: bowl() turns a row into slots and rowItem() turns the same row into the items
 * outside, so names and places match. Layout, pictures and entry delays are set here; the script
 * on the Canvas is given the three prefabs and the next button's touch.
 */
import { comp, defineScene, handler, node, prefabRef, type NodeSpec, type Vec2 } from '../../../engine';
import { EffectBurst } from '../../../toolkit';
import { topBar } from '../../../shell';
import { TV_FINISH, TV_HEART, TV_PAR, effect } from '../prefabs/effects';
import '../Sub3TransitionSceneScript';
import { canvasTV } from '../plays/scenes/playParts';

/** Where the two bowls stand in the intro. */
export const INTRO_LEFT_BOWL: Vec2 = { x: -270, y: -150 };
/**
 * Mirrors the left bowl about x = 0. At 380 wide the bowls end at x -80 and 80, which leaves 160
 * points between them.
 */
export const INTRO_RIGHT_BOWL: Vec2 = { x: 270, y: -150 };

/** The left (aqua) row: node name and picture, in place order. */
const LEFT_ROW: readonly [string, string][] = [
  ['p1', 'lipstick_aqua'],
  ['p2', 'bottle_nail_polish_aqua'],
  ['p3', 'palette_blush_aqua'],
  ['p4', 'palette_compact_blue'],
  ['p5', 'jar_pearl_aqua'],
  ['p6', 'tube_lip_gloss_aqua'],
  ['p7', 'jar_cream_blue'],
  ['p8', 'jar_diamond_blue'],
  ['p9', 'jar_sky'],
  ['p10', 'lipstick_mermaid_teal'],
  ['p11', 'palette_shell_blue'],
];

/** The right (purple) row. */
const RIGHT_ROW: readonly [string, string][] = [
  ['0', 'bottle_nail_polish_purple'],
  ['1', 'tube_lip_gloss_purple'],
  ['2', 'lipstick_purple'],
  ['3', 'jar_pearl_purple'],
  ['4', 'palette_blush_pink'],
  ['5', 'jar_diamond_violet'],
  ['6', 'palette_compact_purple'],
  ['7', 'tube_color_corrector_lilac'],
  ['8', 'jar_star_lilac'],
  ['9', 'jar_cream_purple'],
  ['10', 'lipstick_mermaid_purple'],
  ['11', 'palette_colours_purple'],
];

const ITEM_W = 64;
const ITEM_H = 80;

/** Place k of a row of n items: two rows beside the top of its bowl, clear of the top bar. */
function rowPlace(side: 'left' | 'right', k: number, n: number): Vec2 {
  // Rounding up gives the odd item to the first row: 11 items stand as 6 and 5, 12 as 6 and 6. For
  // k = 7 of 11 on the left, row is 1 and i is 1, so x = -500 + 72 + 36 = -392 and y = 60.
  const perRow = Math.ceil(n / 2);
  const row = k < perRow ? 0 : 1;
  const i = k % perRow;
  const x0 = side === 'left' ? -500 : 130;
  return { x: x0 + i * 72 + (row ? 36 : 0), y: row ? 60 : 165 };
}

/** Place k of a bowl's slots: a grid over the slime. */
function slotPlace(k: number, n: number): Vec2 {
  // 11 items make rows of 4, 4 and 3, and 12 make three rows of 4, at y 45, 5 and -35. Columns
  // then run from -120 to 120 in steps of 80. Math.max keeps a single column from dividing by
  // zero.
  const perRow = Math.ceil(n / 3);
  const row = Math.floor(k / perRow);
  const i = k % perRow;
  return { x: -120 + (i * 240) / Math.max(1, perRow - 1), y: 45 - row * 40 };
}

function rowItem(side: 'left' | 'right', k: number, n: number, name: string, frame: string): NodeSpec {
  const { x, y } = rowPlace(side, k, n);
  // Left delays run from 0.2 s to 1.7 s and right ones from 3 s to 4.65 s, so the right row begins
  // after the last left item has started. A longer left row could close that gap.
  const delay = (side === 'left' ? 0.2 : 3) + 0.15 * k;
  return node(name, {
    x,
    y,
    w: ITEM_W,
    h: ITEM_H,
    sprite: frame,
    components: [comp('MyMoveIn', { delayTime: delay, direction: 3, action: 1 + (k % 5) }, false)],
  });
}

function bowl(
  name: string,
  at: Vec2,
  frame: string,
  slime: string,
  row: readonly [string, string][],
  sparkle: string,
  direction: number,
  delay: number,
  extraSlots: NodeSpec[] = [],
): NodeSpec {
  // The underscore ties slot "p1_" to row item "p1" and keeps the two names distinct. Slots hang
  // under "all", which has the slime's y of 20, so slotPlace counts from the slime's middle.
  const slots = row.map(([n, f], k) => {
    const p = slotPlace(k, row.length);
    return node(`${n}_`, { x: p.x, y: p.y, w: ITEM_W * 0.7, h: ITEM_H * 0.7, sprite: f, active: false });
  });
  return node(
    name,
    {
      x: at.x,
      y: at.y,
      w: 380,
      h: 260,
      sprite: frame,
      components: [comp('MyMoveIn', { delayTime: delay, direction, action: 5 })],
    },
    [
      node('slime', { y: 20, w: 320, h: 150, sprite: slime, opacity: 215 }),
      node('all', { y: 20 }, [...slots, ...extraSlots]),
      node(sparkle, { y: 20, w: 340, h: 170, sprite: 'sparkle_overlay_white', opacity: 0 }),
      effect('finish', 'star_particle', EffectBurst.BOWL_GLOW, { y: 20 }),
    ],
  );
}

/** Stars that fall over the whole width once both bowls are full (the controller widens them). */
function starFall(name: string, frame: string, colour: string): NodeSpec {
  // Starts at y 340, just above the top edge at 320 of the 640-point height. Its z of 500 stays
  // below the top bar's 1000.
  return effect(
    name,
    frame,
    {
      count: 40,
      size: 24,
      speed: 80,
      life: 5,
      duration: -1,
      from: colour,
      to: '#ffffff',
      angle: -90,
      angleVar: 10,
      gravity: -40,
    },
    { y: 340, z: 500 },
  );
}

defineScene('Sub3TransitionScene', () => [
  canvasTV(
    [comp('Sub3TransitionSceneScript', { par: prefabRef(TV_PAR), heart22: prefabRef(TV_HEART), finish: prefabRef(TV_FINISH) })],
    [
      node('Main Camera'),
      node('bg', { w: 1136, h: 640, sprite: 'tovary_bg_aqua_purple', components: [comp('BgScale')] }),
      node('table', { y: -250, w: 1500, h: 180, sprite: 'table_lilac_bar' }),
      bowl('left_bowl', INTRO_LEFT_BOWL, 'bowl_glass_aqua', 'slime_clear_aqua', LEFT_ROW, 'bilin', 1, 0.3, [
        // a slot that no item fills
        node('p0_', { x: 0, y: -50, w: 40, h: 40, sprite: 'pearl_white', active: false }),
      ]),
      bowl('right_bowl', INTRO_RIGHT_BOWL, 'bowl_glass_purple', 'slime_clear_purple', RIGHT_ROW, 'b_bilin', 2, 6),
      ...LEFT_ROW.map(([n, f], k) => rowItem('left', k, LEFT_ROW.length, n, f)),
      ...RIGHT_ROW.map(([n, f], k) => rowItem('right', k, RIGHT_ROW.length, n, f)),
      starFall('starFall', 'star_particle', '#bdf6ff'),
      starFall('starFall1', 'star_particle', '#e9c8ff'),
      { ...topBar({ photo: false, next: handler('Canvas', 'Sub3TransitionSceneScript', 'touchNext') }), z: 1000 },
    ],
  ),
]);
