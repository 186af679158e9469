// The rub play: two hands in turn press and rub the slime.
import { comp, defineScene, node, type NodeSpec } from '../../../../engine';
import '../HandTouchEvent6';
import { background6, canvas6, finish6, playButtons6, progress6, smiles6, sound6, trail6 } from './playParts';

/** Rubs of each hand; together they fill the bar. */
const RUBS_EACH = 3;

/**
 * Builds a hand with two clips that mirror each other: 'rub' squashes it to 0.85 of its height and
 * 1.08 of its width, and 'rub1' starts from exactly those values and returns to 1. Changing one
 * clip alone would make the hand jump between them.
 */
function hand(name: string, x: number, active: boolean): NodeSpec {
  const y = -40;
  // Two keyframes whose last time equals the clips' duration of 0.2 s; lengthen one and the other
  // has to follow.
  const press = (from: number, to: number) => [
    { t: 0, v: from },
    { t: 0.2, v: to },
  ];
  // Of the three squish pictures only '0' starts active, so a change of picture must switch one
  // off and another on.
  return node(
    name,
    {
      x,
      y,
      w: 260,
      h: 220,
      z: 10,
      active,
      components: [
        comp('Animation', {
          clips: [
            {
              name: 'rub',
              duration: 0.2,
              wrapMode: 'normal',
              tracks: [{ props: { scaleY: press(1, 0.85), scaleX: press(1, 1.08) } }],
            },
            {
              name: 'rub1',
              duration: 0.2,
              wrapMode: 'normal',
              tracks: [{ props: { scaleY: press(0.85, 1), scaleX: press(1.08, 1) } }],
            },
          ],
        }),
        comp('HandTouchEvent6', { maxCount: RUBS_EACH }),
      ],
    },
    [
      node('3', { y: -60 }, [
        node('0', { w: 300, h: 150, sprite: 'slime_purple_squish0' }),
        node('1', { w: 320, h: 140, active: false, sprite: 'slime_purple_squish1' }),
        node('2', { w: 340, h: 130, active: false, sprite: 'slime_purple_squish2' }),
      ]),
      node('palm', { y: 30, w: 220, h: 180, sprite: 'hand_palm_rub' }),
      node('finger1', { x: 60, y: 40, w: 100, h: 120, active: false, sprite: 'finger_tap_hint', anchor: [0.3, 0.9] }),
    ],
  );
}

// Both hands lie at the same place and only the first starts active, so there is one hand to touch
// at the start.
defineScene('rubSlime6', () => [
  canvas6(
    [sound6('rub')],
    [
      background6('bg_kitty_purple_room'),
      node('table', { y: -250, w: 1136, h: 160, sprite: 'table_top_pink' }),
      hand('hand', 20, true),
      hand('hand1', 20, false),
      progress6(),
      trail6({ x: 20, y: -100 }),
      ...smiles6(),
      node('Nice', { components: [sound6('Nice')] }),
      ...finish6(),
      ...playButtons6(),
    ],
  ),
]);
