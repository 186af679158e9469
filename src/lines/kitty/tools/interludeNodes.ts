/*
 * Describes the interlude's three full-screen layers, need, shop and table, as node specs, and
 * names the component that runs them. A food keeps the same digit as its name on the list, on the
 * shelf and at the table, so one name is enough to follow it from layer to layer. Buttons call
 * AddCosmetics6 on the Canvas, and the host passes those calls on to the interlude. The layers
 * must be direct children of the Canvas under these names, because the foods refer to their parts
 * by full path.
 */
import '../../../engine/widgets';
import { comp, handler, node, ref, type CompSpec, type NodeSpec } from '../../../engine';
import { sound, sparkle } from '../scenes/kittyParts';
import '../../../toolkit';
import './GroceryInterlude6';
import './MyEatMask6';

/**
 * The order sets the places as well as the names. A fourth food would not fit the shop's list: its
 * y would be 95 - 95 * 3 = -190, while the frame ends at -160.
 */
const FOODS = [
  { name: '0', frame: 'food_cake_round_pink' },
  { name: '1', frame: 'food_fish_blue' },
  { name: '2', frame: 'food_milk_cup_white' },
];
/** The shelf: the three items of the list, and one that is not on it. */
const SHELF = [...FOODS, { name: '3', frame: 'food_candy_green' }];
/**
 * Each becomes a button named by its index. Five of them, 160 apart, run from x = -320 to x = 320;
 * the interlude's test expects five to be collected.
 */
const COSMETICS = [
  'cosmetic_lipstick_red',
  'cosmetic_palette_purple',
  'cosmetic_glitter_gold',
  'cosmetic_nail_polish_pink',
  'cosmetic_blush_peach',
];

/** A full-screen layer that keeps touches from the scene beneath. */
function layer(name: string, bg: string, children: NodeSpec[]): NodeSpec {
  // The background is larger than the layer's 1136 by 640, so that screens of other shapes show no
  // bare edge. It comes first among the children and thus lies behind them.
  return node(name, { w: 1136, h: 640, active: false, z: 500, components: [comp('BlockInputEvents')] }, [
    node('bg', { w: 1600, h: 900, sprite: bg }),
    ...children,
  ]);
}

/**
 * The kitty starts outside the left edge: its right side is at -700 + 110 = -590, the edge at
 * -568. The bubble and the list wait at scale 0 to be grown into view, and the second kitty
 * replaces the first after the walk.
 */
function needLayer(): NodeSpec {
  return layer('needLayer', 'kitty_room_bg', [
    node('kitty', { x: -700, y: 0, w: 220, h: 260, sprite: 'kitty_slime_peach_walk' }),
    node('kitty1', { w: 220, h: 260, sprite: 'kitty_slime_peach_hungry', active: false }),
    node('hungry', { x: 170, y: 150, w: 200, h: 140, scale: 0, sprite: 'bubble_hungry' }),
    node('frame', { x: 320, y: 0, w: 260, h: 340, scale: 0, sprite: 'shopping_list_frame' }, [
      ...FOODS.map((f, i) => node(f.name, { y: 90 - 90 * i, w: 80, h: 80, sprite: f.frame })),
    ]),
  ]);
}

function shopLayer(): NodeSpec {
  // Two columns and two rows: item 3 lands at x = 80 + 120 = 200 and y = 120 - 170 = -50. The
  // buttons start switched off, so nothing can be bought before the kitty has walked in, and
  // without the grey effect the items keep their colours meanwhile.
  const shelf = SHELF.map((f, i) =>
    node(
      f.name,
      {
        x: 80 + 120 * (i % 2),
        y: 120 - 170 * Math.floor(i / 2),
        w: 110,
        h: 110,
        sprite: f.frame,
        components: [
          comp('Button', {
            clickEvents: [handler('Canvas', 'AddCosmetics6', 'chooseMaterial')],
            interactable: false,
            enableAutoGrayEffect: false,
          }),
        ],
      },
      [node('food', { w: 110, h: 110, sprite: f.frame, active: false })],
    ),
  );
  // Entries bear the names of the shelf items, each with a hidden tick. Item 3 has no entry here,
  // so buying it ticks nothing.
  const list = node(
    'list',
    { x: 420, y: 40, w: 200, h: 320, scale: 0, sprite: 'shopping_list_frame' },
    FOODS.map((f, i) =>
      node(f.name, { y: 95 - 95 * i, w: 80, h: 80, sprite: f.frame }, [
        node('finish', { x: 50, w: 50, h: 50, sprite: 'tick_check_done', active: false }, [
          sparkle('decorate', { count: 14, size: 14, speed: 80, from: '#fff6a0', to: '#ffffff' }, [sound('sparkle')]),
        ]),
      ]),
    ),
  );
  // The kitty comes to rest at x = -150, which puts the cart's right side at -150 + 110 + 60 = 20,
  // while the shelf begins at 80 - 55 = 25. Only these 5 points keep the cart off the lower shelf
  // row, so check both when moving either.
  return layer('shopLayer', 'shop_shelf_bg', [
    node('kitty', { x: -700, y: 80, w: 260, h: 240, sprite: 'kitty_slime_peach_cart' }, [
      node('leg1', { y: -110, w: 120, h: 40, sprite: 'kitty_legs_walk' }),
      // the cart is pushed low in front of the kitty, clear of its face
      node('car', { x: 110, y: -75, w: 120, h: 80, sprite: 'shopping_cart' }),
    ]),
    ...shelf,
    list,
    node('btn_next', {
      x: 470,
      y: -250,
      w: 120,
      h: 90,
      sprite: 'btn_next',
      active: false,
      components: [comp('Button', { clickEvents: [handler('Canvas', 'AddCosmetics6', 'showEat')] })],
    }),
  ]);
}

/**
 * The outer node stays as the parent of crumb and stars while the inner one is bitten away and
 * hidden. The picture lies under two inverted masks, where a drawn circle cuts a hole: one is
 * cleared after the meal, the other keeps its bites. The bite component starts disabled and is
 * enabled once the foods have come in.
 */
function food(f: { name: string; frame: string }): NodeSpec {
  const base = `Canvas/eatLayer/foods/${f.name}`;
  return node(f.name, { w: 130, h: 130, active: false }, [
    node(
      'food',
      {
        w: 130,
        h: 130,
        components: [
          comp('Mask', { type: 'stencil', inverted: true }),
          comp(
            'MyEatMask6',
            {
              pic: ref(`${base}/food/back/pic`),
              food: ref(`${base}/crumb`),
              maxPercent: 0.8,
              draw: { r: 24 },
              // every bite ever taken stays on this one, so a food served again shows them
              backdraw: { mask: ref(`${base}/food/back`), r: 24 },
            },
            false,
          ),
          sound('bite'),
        ],
      },
      [
        node('back', { w: 130, h: 130, components: [comp('Mask', { type: 'stencil', inverted: true })] }, [
          node('pic', { w: 120, h: 120, sprite: f.frame }),
        ]),
      ],
    ),
    node('crumb', { w: 26, h: 26, sprite: `${f.frame}_crumb_bit`, active: false, components: [sound('pop')] }),
    sparkle('flowerStar', { count: 20, size: 16, speed: 110, from: '#ffe0f0', to: '#ffffff' }, [sound('sparkle')]),
  ]);
}

function eatLayer(): NodeSpec {
  // The happy kitty spans x -330 to -70 and its chin is at 20 - 150 = -130. The bowl's left side
  // is at 40 - 100 = -60, and the cosmetics' top at -40 - 165 + 55 = -150, which leaves gaps of 10
  // and 20 points. The entrance is staggered: the fifth cosmetic starts 0.15 * 4 = 0.6 s after the
  // first.
  const cosmetics = node('cosmetics', { y: -40, active: false }, [
    // the bowl stands beside the happy kitty, the cosmetics in a row below its chin
    node('bowl', { x: 40, y: 60, w: 200, h: 120, sprite: 'galaxy_bowl_small' }),
    ...COSMETICS.map((frame, i) =>
      node(`${i}`, {
        x: -320 + 160 * i,
        y: -165,
        w: 100,
        h: 110,
        sprite: frame,
        components: [
          // a picked cosmetic keeps its colours on its way to the bowl
          comp('Button', { enableAutoGrayEffect: false, clickEvents: [handler('Canvas', 'AddCosmetics6', 'collectCosmetics')] }),
          comp('MoveInPW6', { direction: 4, action: 2, delayTime: 0.15 * i }),
        ],
      }),
    ),
  ]);
  // Three foods need 3 * 130 + 2 * 20 = 430 of the row's 480 points. The Layout passes over
  // inactive children, so a smaller purchase leaves no hole between the foods. The eating, happy
  // and sad kitties share nearly the same place and have to be shown one at a time.
  return layer('eatLayer', 'kitty_room_bg', [
    node('kitty', { x: -260, y: 20, w: 260, h: 300, sprite: 'kitty_slime_peach_eating' }, [
      node('mouth', { x: 20, y: 10, w: 60, h: 40, sprite: 'mouth_candy_red', components: [sound('chew', true)] }),
    ]),
    node(
      'foods',
      {
        x: 220,
        y: -40,
        w: 480,
        h: 150,
        components: [
          comp('Layout', { type: 'horizontal', spacingX: 20 }),
          comp('MoveInPW6', { direction: 2, action: 5, isLoad: false }),
        ],
      },
      FOODS.map(food),
    ),
    sparkle('heart', { x: -260, y: 150, count: 10, size: 30, speed: 60, from: '#ff7fb0', to: '#ffc0d8' }, [sound('heart')]),
    node('happy', { x: -200, y: 20, w: 260, h: 300, sprite: 'kitty_slime_peach_happy', active: false }),
    node('sad', { x: -200, y: 20, w: 260, h: 300, sprite: 'kitty_slime_peach_sad', active: false }, [
      node('frame', { x: 260, y: 150, w: 260, h: 150, sprite: 'bubble_frame' }, [
        node(
          'foods',
          {},
          FOODS.map((f, i) => node(f.name, { x: -80 + 80 * i, w: 64, h: 64, sprite: f.frame })),
        ),
      ]),
    ]),
    cosmetics,
    node('btn_next', {
      x: 470,
      y: -250,
      w: 120,
      h: 90,
      sprite: 'btn_next',
      active: false,
      components: [comp('Button', { clickEvents: [handler('Canvas', 'AddCosmetics6', 'nextStep')] })],
    }),
  ]);
}

/** The three layers of the kitty's grocery-and-feeding interlude, children of the Canvas. */
export function kittyInterludeNodes(): NodeSpec[] {
  // All three start inactive, so adding them changes nothing on the screen until the interlude
  // opens one.
  return [needLayer(), shopLayer(), eatLayer()];
}

/** The interlude's own component on the Canvas, to which the host hands its interlude calls. */
export function kittyInterludeComponents(): CompSpec[] {
  return [comp('GroceryInterlude6')];
}
