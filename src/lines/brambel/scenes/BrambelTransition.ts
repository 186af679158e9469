/*
 * Declares the transition scene as one Canvas tree: a horse side on the right and a rainbow side
 * on the left, each with a row of loose makeup pieces and a matching set of hidden slots. Pieces
 * and slots are built from the same name lists and frame list, so entry i of one belongs to entry
 * i of the other. The controller sits on the Canvas and receives the bar's next tap through
 * TouchNext. Much of the tree starts inactive, at zero scale or with playback off, and shows
 * nothing until something turns it on.
 */
import { comp, defineScene, handler, node, prefabRef, type NodeSpec } from '../../../engine';
import '../../../toolkit';
import { topBar } from '../../../shell';
import { LB_LIHUA, LB_PAR } from '../prefabs/roadEffects';
import '../BLTransitionController';

/** The standing horse and the small rainbow; their makeup slots sit on them. */
const HORSE = { x: 250, y: -60 };
/**
 * The picture and its makeup node are siblings placed from this one point, so the slots follow
 * when it changes. The picture's 0.5 scale does not reach the slots for the same reason.
 */
const RAINBOW = { x: -250, y: 20 };

/**
 * Order matters: entry i takes HORSE_SLOTS[i] and frame i. Each name is used twice, for the piece
 * under horse1 and for the slot under horseMakeup, so a lookup needs the parent as well as the
 * name.
 */
const HORSE_PIECES = ['_0012_1 copy', '_0013_0', '_0008_5', '_0010_3', '_0009_4', '_0012_1', '_0011_2'];
const RAINBOW_PIECES = ['_0004_9', '_0001_12', '_0002_11', '_0003_10', '_0005_8', '_0006_7', '_0007_6'];
/** Where each slot sits on its owner (horse or rainbow). */
const HORSE_SLOTS = [
  [-60, 120],
  [0, 150],
  [60, 120],
  [-90, 20],
  [90, 20],
  [-40, -60],
  [40, -60],
];
/**
 * One offset per name in RAINBOW_PIECES. The first, [-150, 40], lands at (-400, 60) on the Canvas.
 */
const RAINBOW_SLOTS = [
  [-150, 40],
  [-90, 110],
  [-20, 140],
  [50, 130],
  [120, 90],
  [160, 20],
  [0, 60],
];
/**
 * Seven frames serve seven names, so the modulo in the builders does not wrap. The index is
 * appended too, giving star_sticker_0 up to heart_gem_6 for both owners, so reordering this list
 * changes the picture names asked for.
 */
const FRAMES = ['star_sticker', 'heart_sticker', 'lipstick', 'brush', 'palette', 'star_gem', 'heart_gem'];

/**
 * The extra settings are spread last and shallowly, so a startColor there replaces the whole
 * colour, alpha included. Components passed in the placement argument would be overwritten. At 30
 * particles a second and a life of at most 2.5 seconds, about 75 are alive at once, under the cap
 * of 100.
 */
function particles(name: string, extra: Record<string, unknown>, at: Partial<NodeSpec> = {}): NodeSpec {
  return node(name, {
    ...at,
    components: [
      comp('ParticleSystem', {
        playOnLoad: false,
        emissionRate: 30,
        totalParticles: 100,
        life: 2,
        lifeVar: 0.5,
        angle: -90,
        angleVar: 20,
        speed: 160,
        speedVar: 50,
        posVar: { x: 300, y: 10 },
        startSize: 24,
        startSizeVar: 8,
        endSize: 8,
        gravity: { x: 0, y: -120 },
        startColor: { r: 255, g: 230, b: 120, a: 255 },
        endColor: { r: 255, g: 120, b: 220, a: 0 },
        ...extra,
      }),
    ],
  });
}

/** The makeup pieces waiting beside their owner, in a loose row below it. */
function pieces(names: string[], frames: string[], dx: number): NodeSpec[] {
  // Subtracting 3 centres seven pieces on dx: with dx 0 the row runs from x -210 to 210 in steps
  // of 70. Another number of names would sit off centre.
  return names.map((n, i) =>
    node(n, { x: dx + (i - 3) * 70, y: -230, w: 70, h: 70, scale: 0.7, sprite: `${frames[i % frames.length]}_${i}` }),
  );
}

function slots(names: string[], at: number[][], frames: string[]): NodeSpec[] {
  // The position is read without a check, so a list shorter than the names throws here. The frame
  // formula matches the one in pieces, which gives a slot the same picture as its piece.
  return names.map((n, i) =>
    node(n, { x: at[i][0], y: at[i][1], w: 70, h: 70, sprite: `${frames[i % frames.length]}_${i}`, active: false }),
  );
}

function bubble(name: string, x: number, y: number, frame: string): NodeSpec {
  // The bubble is active but has no visible size at scale 0, so showing it means raising the
  // scale, not switching it on.
  return node(name, { x, y, w: 320, h: 170, sprite: frame, scale: 0 });
}

// The running horse's clip goes from x -800 to 800 in 2.5 seconds; at half scale the horse is 150
// wide, so both ends lie wholly outside the 1136-wide view. The finish emitters at y 340 sit just
// above the top edge at 320 and rain downwards.
defineScene('BrambelTransition', () => [
  node(
    'Canvas',
    {
      w: 1136,
      h: 640,
      components: [comp('Canvas'), comp('BLTransitionController', { par: prefabRef(LB_PAR), lihuaNew: prefabRef(LB_LIHUA) })],
    },
    [
      node('bg', { w: 1136, h: 640, sprite: 'brambel_bg_sky', components: [comp('BgScale')] }),
      node('bg1', { w: 1136, h: 640, sprite: 'brambel_bg_meadow', active: false }),
      node('bg2', { w: 1136, h: 640, sprite: 'brambel_bg_rainbow_land', active: false }),
      node('rabow1', {
        x: 0,
        y: 120,
        w: 900,
        h: 450,
        sprite: 'rainbow_big',
        components: [comp('ShaderHelper', { effectName: 'FluxaySuper', max: 10000 }), comp('ShaderTime', {}, false)],
      }),
      // the running horse: its clip carries it across the far meadow before it gallops in
      node('horse', {
        x: -800,
        y: 80,
        w: 300,
        h: 240,
        scale: 0.5,
        active: false,
        components: [
          comp('Armature', {
            bones: [{ name: 'root', children: [{ name: 'body' }, { name: 'legs', y: -70 }] }],
            slots: [
              { name: 'legs', bone: 'legs', displays: ['unicorn_legs_run'] },
              { name: 'body', bone: 'body', displays: ['unicorn_body_run'] },
            ],
            animations: [
              {
                name: '2',
                duration: 0.5,
                bones: {
                  legs: {
                    rotation: [
                      { t: 0, v: -15 },
                      { t: 0.25, v: 15 },
                      { t: 0.5, v: -15 },
                    ],
                  },
                  body: {
                    y: [
                      { t: 0, v: 0 },
                      { t: 0.25, v: 12 },
                      { t: 0.5, v: 0 },
                    ],
                  },
                },
              },
              {
                name: '1',
                duration: 1.2,
                bones: {
                  body: {
                    rotation: [
                      { t: 0, v: 0 },
                      { t: 0.4, v: -12 },
                      { t: 1.2, v: 0 },
                    ],
                  },
                },
              },
            ],
          }),
          comp('Animation', {
            playOnLoad: false,
            clips: [
              {
                name: 'horseRunFar',
                duration: 2.5,
                tracks: [
                  {
                    props: {
                      x: [
                        { t: 0, v: -800 },
                        { t: 2.5, v: 800 },
                      ],
                      y: [
                        { t: 0, v: 80 },
                        { t: 2.5, v: 80 },
                      ],
                    },
                  },
                ],
              },
            ],
          }),
        ],
      }),
      node('horseMakeup', { x: HORSE.x, y: HORSE.y }, slots(HORSE_PIECES, HORSE_SLOTS, FRAMES)),
      node(
        'horse1',
        {
          x: HORSE.x,
          y: HORSE.y,
          w: 320,
          h: 300,
          active: false,
          components: [
            comp('Armature', {
              bones: [{ name: 'root', children: [{ name: 'body' }, { name: 'head', x: 90, y: 90 }] }],
              slots: [
                { name: 'body', bone: 'body', displays: ['unicorn_body_stand'] },
                { name: 'head', bone: 'head', displays: ['unicorn_head'] },
              ],
              animations: [
                {
                  name: '0',
                  duration: 2,
                  bones: {
                    head: {
                      rotation: [
                        { t: 0, v: 0 },
                        { t: 1, v: 6 },
                        { t: 2, v: 0 },
                      ],
                    },
                  },
                },
                {
                  name: '3',
                  duration: 0.8,
                  bones: {
                    body: {
                      scaleY: [
                        { t: 0, v: 1 },
                        { t: 0.3, v: 0.92 },
                        { t: 0.8, v: 1 },
                      ],
                    },
                  },
                },
              ],
            }),
          ],
        },
        pieces(HORSE_PIECES, FRAMES, 0),
      ),
      node('rainbow', { x: RAINBOW.x, y: RAINBOW.y, w: 460, h: 240, sprite: 'rainbow_small', scale: 0.5, active: false }),
      node('rainbowMakeup', { x: RAINBOW.x, y: RAINBOW.y }, slots(RAINBOW_PIECES, RAINBOW_SLOTS, FRAMES)),
      node('rainbowall', { x: RAINBOW.x, y: RAINBOW.y }, pieces(RAINBOW_PIECES, FRAMES, 0)),
      node('VS', {
        x: 0,
        y: 40,
        w: 160,
        h: 120,
        sprite: 'vs_badge',
        components: [comp('MyMoveIn', { direction: 3, action: 3 }, false)],
      }),
      bubble('dialogue0', 250, 220, 'speech_bubble_horse'),
      bubble('dialogue1', -250, 220, 'speech_bubble_rainbow'),
      node('redquestion', { x: -60, y: 200, w: 90, h: 120, sprite: 'question_mark_red', active: false }),
      node('star5', { x: 250, y: 170, w: 220, h: 80, sprite: 'star_row5', active: false }),
      node('dialogue2', { x: 0, y: 150, w: 420, h: 220, components: [comp('MyMoveIn', { direction: 3, action: 5 }, false)] }, [
        node('dialogue2_2', { x: 0, y: 400, w: 420, h: 140, sprite: 'balloon_card_lets_make_slime' }),
        node('dialogue2_1', { x: 0, y: 600, w: 200, h: 90, sprite: 'balloon_word_go' }),
      ]),
      particles('finish', {}, { y: 340 }),
      particles('finish copy', { startColor: { r: 180, g: 220, b: 255, a: 255 } }, { y: 340 }),
      topBar({ photo: false, next: handler('Canvas', 'BLTransitionController', 'TouchNext'), nextAction: true }),
    ],
  ),
]);
