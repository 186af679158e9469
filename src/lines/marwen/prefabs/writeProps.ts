/*
 * Builds the node trees of two props, the pen set and the eyeshadow palette, and registers both by
 * name on import. Each tree wires its controller by strings: node paths, class names and handler
 * names, which must agree with the nodes built here. The pen's clip is computed from the same card
 * position and letter places as the letters themselves, so pen and card move together when those
 * constants change. Both roots start inactive and wait to be switched on.
 */
import { comp, frameRef, handlerRecords, node, prefabRef, ref, type NodeSpec } from '../../../engine';
import type { ClipData } from '../../../engine';
import { ToolParts } from '../../../toolkit';
import '../WritingControllerMW';
import '../ThreeEyeshadowControllerMW';
import { WRITING_CLIP, WRITING_LETTERS } from '../WritingControllerMW';
import { THREE_COLOURS } from '../ThreeEyeshadowControllerMW';
import { definePropNodeMW } from '../propNodes';
import { MW_PROP_HEART, MW_PROP_PAR } from './makeupProps';
import { entranceMW, fingerMW, type PropPlaceMW } from './jarProps';

const listeners = handlerRecords;

// ---- writing -----------------------------------------------------------------------------------

/** Where the letters card lies from the pen set once it rests at the bowl (the opposite of its drop offset). */
export const WRITE_CARD_AT = { x: 180, y: -250 };
/** The letters' places on the card. */
const LETTER_X = [-120, -40, 40, 120];
/** Seconds the pen takes for one letter. */
export const LETTER_SECONDS = 1.2;

/** The pen's path over the four letters; each letter ends with its call of `SetCurWrite`. */
export function writingClip(): ClipData {
  // Neighbouring letters share a key time: at 1.2 s the first letter ends at (85, -215) and the
  // second starts at (115, -215), so the pen hops across without a drawn-out move.
  const keys: { t: number; v: [number, number]; ease?: 'sineInOut' }[] = [];
  // Offsets from the letter's centre: a diagonal down to the right, back along the bottom, then a
  // diagonal up to the right.
  const zig: [number, number][] = [
    [-25, 35],
    [25, -35],
    [-25, -35],
    [25, 35],
  ];
  // The card's position is added because `pos` hangs from the prop's root, not from the card: the
  // first letter's centre is at x 180 - 120 = 60.
  LETTER_X.forEach((lx, i) => {
    const cx = WRITE_CARD_AT.x + lx;
    const cy = WRITE_CARD_AT.y;
    // Dividing by one less than the number of points puts the last point on the letter's end: 0,
    // 0.4, 0.8 and 1.2 s for the first letter.
    zig.forEach(([dx, dy], k) =>
      keys.push({ t: i * LETTER_SECONDS + (k * LETTER_SECONDS) / (zig.length - 1), v: [cx + dx, cy + dy], ease: 'sineInOut' }),
    );
  });
  // The events fall at 1.2, 2.4, 3.6 and 4.8 s, the last exactly at the clip's end, so shortening
  // the duration alone would cut off the fourth letter.
  return {
    name: WRITING_CLIP,
    duration: LETTER_SECONDS * LETTER_X.length,
    tracks: [{ path: 'pos', props: { position: keys } }],
    events: LETTER_X.map((_, i) => ({ t: (i + 1) * LETTER_SECONDS, func: 'SetCurWrite' })),
  };
}

/**
 * `path` must be the place where the node really hangs, since the mask references and the drag
 * handlers are built from it; the root's name stays `write` whatever path is given.
 */
export function writePropMW(o: PropPlaceMW = {}): NodeSpec {
  const path = o.path ?? 'Canvas/write';
  const C = 'WritingControllerMW';
  // Gives two siblings per letter: a dotted guide that starts hidden, and a mask holding the
  // glitter letter. `LETTER_X` is read by index, so it needs an entry for every letter in
  // `WRITING_LETTERS`.
  const letter = (l: string, i: number): NodeSpec[] => [
    node(`${l}line`, { x: LETTER_X[i], w: 70, h: 90, sprite: `letter_${l}_dotted_guide`, active: false, opacity: 170 }),
    node(
      `${l}mask`,
      { x: LETTER_X[i], w: 76, h: 96, components: [comp('MyMask', { picNode: ref(`${path}/all/${l}mask/letter_${l}`) })] },
      [node(`letter_${l}`, { w: 70, h: 90, sprite: `letter_${l}_glitter_red` })],
    ),
  ];
  // The clip moves `pos`, and the pen is anchored at its foot there, so the foot follows the path.
  // `move` covers the card with a larger area, 420 by 260, above the pen in z.
  return node(
    'write',
    {
      x: o.x ?? -380,
      y: o.y ?? 60,
      w: 200,
      h: 200,
      active: false,
      components: [
        entranceMW(1, 5),
        comp(C, { par: prefabRef(MW_PROP_PAR), heart22: prefabRef(MW_PROP_HEART) }),
        ToolParts.frameDrag(path, C, { back: 0.25 }),
        comp('Animation', { clips: [writingClip()], defaultClip: WRITING_CLIP }),
        comp('AudioSource', { clip: 'pen_write', loop: true, playOnLoad: true }, false),
      ],
    },
    [
      node('shadow', { y: -95, w: 170, h: 40, sprite: 'shadow_soft', opacity: 110 }),
      node(
        'all',
        { x: WRITE_CARD_AT.x, y: WRITE_CARD_AT.y, w: 340, h: 120 },
        WRITING_LETTERS.flatMap((l, i) => letter(l, i)),
      ),
      node('box', { w: 180, h: 150, sprite: 'box_pen_christmas' }),
      node('0_2', { y: 80, w: 190, h: 60, sprite: 'box_lid_christmas', z: 3 }),
      node('move', { x: WRITE_CARD_AT.x, y: WRITE_CARD_AT.y, w: 420, h: 260, z: 20 }),
      node('pos', { y: 10, z: 15 }, [node('pen', { w: 40, h: 170, anchor: [0.5, 0], angle: -20, sprite: 'pen_glitter_red' })]),
      fingerMW(),
    ],
  );
}

// ---- three-colour eyeshadow --------------------------------------------------------------------

/** Where the patches lie from the palette once it rests at the bowl (the opposite of its drop offset). */
const PATCH_AT = { x: -10, y: -200 };
/**
 * Read by index in the order of `THREE_COLOURS`, so a further colour needs a further entry.
 */
const PAD_X = [-70, 0, 70];

/**
 * Shows the closed palette first; the open one, with pads and patches inside it, starts inactive.
 * The closed picture is anchored at its bottom edge and set at y -85, half of 170, so both
 * pictures cover the same area.
 */
export function threeEyeshadowPropMW(o: PropPlaceMW = {}): NodeSpec {
  const path = o.path ?? 'Canvas/ThreeEyeshadow';
  const C = 'ThreeEyeshadowControllerMW';
  // A cancelled touch goes to the same handler as a lifted one, so a stroke that is interrupted
  // still ends. The event names are matched as strings and keep their spelling.
  const brush = [
    ['TouchDown', 'ToolSpriteDragTouchDown'],
    ['Draging', 'ToolSpriteDragTouchMove'],
    ['TouchEnd', 'ToolSpriteDragTouchEnd'],
    ['TouchCancle', 'ToolSpriteDragTouchEnd'],
  ] as const;
  // Four pictures of the pad lie on top of each other, named 0 to 3, and start with picture 0
  // showing.
  const pad = (c: string, i: number): NodeSpec =>
    node(c, { x: PAD_X[i], w: 64, h: 64 }, [
      ...[0, 1, 2, 3].map((k) => node(String(k), { w: 60, h: 60, sprite: `palette_pad_${c}_${k}`, active: k === 0 })),
      node('star3', { x: 22, y: 22, w: 26, h: 26, sprite: 'star_small_gold' }),
    ]);
  // The underscore keeps the patch's name apart from the pad of the same colour, its sibling. The
  // patches sit at x -100, -10 and 80 with the middle one 15 higher, and scale 0 hides them at
  // first.
  const patch = (c: string, i: number): NodeSpec =>
    node(`${c}_`, {
      x: PATCH_AT.x + (i - 1) * 90,
      y: PATCH_AT.y + (i === 1 ? 15 : 0),
      w: 110,
      h: 80,
      scale: 0,
      sprite: `slime_eyeshadow_${c}`,
    });
  // In the brush, `pos` marks the tip near the end of the handle's 190 height, and the falling
  // crumbs start from the same point.
  return node(
    'ThreeEyeshadow',
    {
      x: o.x ?? -380,
      y: o.y ?? 40,
      w: 240,
      h: 170,
      active: false,
      components: [entranceMW(1, 1), comp(C, { par: prefabRef(MW_PROP_PAR) }), ToolParts.frameDrag(path, C, { back: 0.25 })],
    },
    [
      node('5_3', { w: 240, h: 170, sprite: 'palette_three_pink_open', active: false }, [
        node('color', { y: -10 }, [...THREE_COLOURS.map(pad), ...THREE_COLOURS.map(patch)]),
      ]),
      node('p0_2', { w: 240, h: 170, anchor: [0.5, 0], y: -85, sprite: 'palette_three_pink_closed', z: 3 }),
      node('unicornhightLighterFinish', {
        y: 20,
        z: 6,
        active: false,
        components: [
          comp('ParticleSystem', {
            duration: 0.5,
            emissionRate: 60,
            totalParticles: 30,
            life: 1,
            speed: 160,
            speedVar: 50,
            startSize: 20,
            endSize: 4,
            spriteFrame: frameRef('star_particle'),
            autoRemoveOnFinish: false,
          }),
        ],
      }),
      node(
        'p0_tool',
        {
          x: 130,
          y: -135,
          w: 60,
          h: 190,
          angle: -20,
          sprite: 'brush_eyeshadow',
          z: 10,
          components: [
            comp('MyMoveIn', { direction: 2, action: 5 }, false),
            comp('SpriteDrag', { eventTouchs: listeners(path, C, brush), isDragToTop: true, dragType: 1 }, false),
          ],
        },
        [
          node('pos', { y: 85 }),
          node('crushice', {
            y: 85,
            active: false,
            components: [
              comp('ParticleSystem', {
                emissionRate: 30,
                totalParticles: 40,
                life: 0.6,
                angle: -90,
                angleVar: 30,
                speed: 60,
                startSize: 12,
                endSize: 4,
                gravity: { x: 0, y: -200 },
              }),
            ],
          }),
        ],
      ),
      fingerMW(),
    ],
  );
}

// Passing a function delays the build until the scene asks for the prop, and gives every request
// its own tree.
definePropNodeMW('write', () => writePropMW());
definePropNodeMW('ThreeEyeshadow', () => threeEyeshadowPropMW());
