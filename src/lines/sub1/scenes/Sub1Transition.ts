/*
 * Builds the scene in which fourteen pieces of makeup move in around a bowl of clear slime. Each
 * piece exists twice under the same name, "1" to "14": a large item that carries MyMoveIn, and a
 * small hidden copy inside the bowl. The slimes and the "q" title start shrunk. The Sub1Transition
 * component on the Canvas receives the finish prefab and the press on "next".
 */
import { comp, defineScene, handler, node, prefabRef, type NodeSpec } from '../../../engine';
import '../../../toolkit';
import { topBar } from '../../../shell';
import { SUB1_FINISH } from '../prefabs/effects';
import '../Sub1Transition';

/** The makeup that jumps into the bowl, item "1" first. */
const ITEM_ART = [
  'lipstick_pink',
  'glitter_jar_gold',
  'nail_polish_bottle_red',
  'eyeshadow_palette',
  'lip_gloss_tube',
  'corrector_tube_green',
  'brush_blush',
  'lipstick_purple',
  'glitter_jar_silver',
  'nail_polish_bottle_blue',
  'eyeshadow_pan_pink',
  'lip_gloss_bottle',
  'corrector_tube_yellow',
  'star_sticker',
];

/** Upper row from the top, lower row from the sides, a little apart in time. */
function item(k: number): NodeSpec {
  // Items 1 to 7 form the upper row and 8 to 14 the lower one, with i starting from 0 in both:
  // item 8 has i = 0 and x = -450, item 14 has i = 6 and x = 450.
  const upper = k <= 7;
  const i = upper ? k - 1 : k - 8;
  const x = upper ? -480 + i * 160 : -450 + i * 150;
  const y = upper ? 205 : 65;
  // Item 11 lands at x = 0, which is not below zero, so it takes direction 2 with the right half.
  const direction = upper ? 3 : x < 0 ? 1 : 2;
  return node(String(k), {
    x,
    y,
    w: 96,
    h: 110,
    sprite: ITEM_ART[k - 1],
    components: [comp('MyMoveIn', { delayTime: 0.15 * k, direction, action: 1 + (k % 5) })],
  });
}

/** The slot of item k inside the bowl: a small copy of its picture, shown when it lands. */
function slot(k: number): NodeSpec {
  // Seven slots to a row: k = 9 gives column 1 and row 1, so x = -90 and y = -14. The tilt repeats
  // as 0, 12 and -12 degrees.
  const col = (k - 1) % 7;
  const row = Math.floor((k - 1) / 7);
  return node(String(k), {
    x: -135 + col * 45,
    y: 28 - row * 42,
    w: 70,
    h: 80,
    scale: 0.7,
    angle: (k % 3) * 12 - 12,
    sprite: ITEM_ART[k - 1],
    active: false,
  });
}

/**
 * The name also picks the picture, so it has to match a "slime_" sprite.
 */
function slime(name: string, tint: string): NodeSpec {
  return node(name, { x: 0, y: -120, w: 210, h: 170, scale: 0.2, color: tint, sprite: `slime_${name}` });
}

defineScene('Sub1Transition', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('Sub1Transition', { finish: prefabRef(SUB1_FINISH) })] }, [
    node('bg', { w: 1136, h: 640, sprite: 'sub1_bg_pink', components: [comp('BgScale')] }),
    node('star_bg1', {
      components: [
        comp('ParticleSystem', {
          emissionRate: 6,
          totalParticles: 40,
          life: 4,
          lifeVar: 1,
          speed: 20,
          speedVar: 10,
          posVar: { x: 560, y: 320 },
          startSize: 24,
          startSizeVar: 10,
          endSize: 6,
          startColor: { r: 255, g: 255, b: 255, a: 220 },
          endColor: { r: 255, g: 210, b: 240, a: 0 },
        }),
      ],
    }),
    slime('cyan', '#7fe8ff'),
    slime('green', '#9cf08a'),
    slime('red', '#ff7f8f'),
    slime('yellow', '#ffe46e'),
    node('bowl', { x: 0, y: -150, w: 400, h: 260, sprite: 'bowl_clear_slime' }, [
      node(
        'all',
        { y: 10 },
        Array.from({ length: 14 }, (_, i) => slot(i + 1)),
      ),
    ]),
    ...Array.from({ length: 14 }, (_, i) => item(i + 1)),
    node('q', { x: 0, y: 150, w: 240, h: 170, scale: 0, sprite: 'q_heart_title' }),
    { ...topBar({ next: handler('Canvas', 'Sub1Transition', 'TouchNext') }), z: 1000 },
  ]),
]);
