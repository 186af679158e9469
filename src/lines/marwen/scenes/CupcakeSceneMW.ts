/*
 * Lays out the cupcake game: a shelf of four slots, four cakes, the piping bag, and the slime and
 * elastic band that are dragged onto the bag. A slot, its cake and its cream share one number from
 * 0 to 3, which picks the sprites and the way the cake is decorated: piped rings or tapped blobs.
 * The cakes, bag, slime and band all start inactive, and taps and drops are sent to the controller
 * on Canvas. PIPING_TIME sets the length of both the ring clip and the bag's squeeze clip, so the
 * two keep the same pace.
 */
import { clipRef, comp, defineScene, handler, node, ref, type NodeSpec, type MethodOf } from '../../../engine';
import type { ClipData } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../CupcakeSceneMW';
import '../PastryTouchEvent';
import { background, finishParticle, gameBar } from './gamesParts';

export const CUPCAKE_SCENE = 'CupcakeSceneMW';
/**
 * The same text as the scene id, but used as the component's name in handlers. It stays a separate
 * constant because `MethodOf<typeof CTRL>` checks method names against it.
 */
const CTRL = 'CupcakeSceneMW';
/** Seconds of one full squeeze of the bag (and of the piped cream on the cake). */
export const PIPING_TIME = 5;
/** Blob places on the cakes decorated by taps, in the cream node's space. */
const BLOBS: Record<number, { x: number; y: number }[]> = {
  1: [
    { x: -120, y: 120 },
    { x: 120, y: 120 },
    { x: -40, y: 190 },
    { x: 60, y: 250 },
  ],
  3: [
    { x: -160, y: 100 },
    { x: -60, y: 110 },
    { x: 60, y: 110 },
    { x: 160, y: 100 },
    { x: -110, y: 180 },
    { x: 10, y: 190 },
    { x: 120, y: 180 },
    { x: 20, y: 260 },
  ],
};
/**
 * Indexed by slot number. The step of 120 leaves a gap of 10 between slots 110 high.
 */
const SHELF_Y = [150, 30, -90, -210];

/**
 * Wraps one controller method as the drop listener list of a SpriteDrag. The parameter type
 * rejects a method name the controller lacks.
 */
const drop = (method: MethodOf<typeof CTRL>) => [{ eventName: 'TouchEnd', eventHander: handler('Canvas', CTRL, method) }];

/** A shelf slot: the finished mark first, then its sparkle. */
function shelfButton(n: number): NodeSpec {
  // All slots call the same handler with no slot number in it, so the node name is what tells them
  // apart. The button starts untappable and keeps its normal colours.
  return node(
    String(n),
    {
      y: SHELF_Y[n],
      w: 130,
      h: 110,
      sprite: 'shelf_cupcake_slot',
      components: [
        comp('Button', {
          interactable: false,
          enableAutoGrayEffect: false,
          clickEvents: [handler('Canvas', CTRL, 'chooseCupcake')],
        }),
      ],
    },
    [
      node('mark', { w: 110, h: 100, sprite: `cupcake_done${n}`, active: false }),
      node('decorateParticle', {
        active: false,
        components: [
          comp('ParticleSystem', {
            duration: 0.8,
            emissionRate: 40,
            totalParticles: 30,
            life: 0.9,
            speed: 90,
            posVar: { x: 50, y: 40 },
            startSize: 18,
            endSize: 4,
            startColor: { r: 255, g: 240, b: 150, a: 255 },
          }),
        ],
      }),
    ],
  );
}

/** Piped cream: rings of cream that grow one after another while the bag is squeezed. */
function pipedCream(n: number): NodeSpec {
  // The ring numbers feed both the clip tracks and the nodes, so each track path finds its ring.
  const rings = [0, 1, 2, 3];
  // Each ring gets a quarter of the piping time. Ring 1 starts at 1.25 s, is fully opaque at 1.3 *
  // 5 / 4 = 1.625 s and reaches full width at 2.5 s, just as ring 2 starts.
  const clip: ClipData = {
    name: 'cream',
    duration: PIPING_TIME,
    tracks: rings.map((k) => ({
      path: `ring${k}`,
      props: {
        opacity: [
          { t: (k * PIPING_TIME) / 4, v: 0 },
          { t: ((k + 0.3) * PIPING_TIME) / 4, v: 255 },
        ],
        scaleX: [
          { t: (k * PIPING_TIME) / 4, v: 0.3 },
          { t: ((k + 1) * PIPING_TIME) / 4, v: 1 },
        ],
      },
    })),
  };
  // Rings narrow from 380 to 140 while rising 55 each. At 90 high they overlap by 35, so the cream
  // looks like one swirl. They start transparent, so a cake shows no cream before the clip runs.
  return node(
    'cream',
    { y: 0, components: [comp('Animation', { clips: [clip], defaultClip: 'cream' })] },
    rings.map((k) => node(`ring${k}`, { y: 110 + 55 * k, w: 380 - 80 * k, h: 90, opacity: 0, sprite: `cream_swirl${n}` })),
  );
}

/**
 * Makes the cream of a tapped cake: hidden blobs named "0", "1" and so on in BLOBS order. Only
 * cakes 1 and 3 have places there; another number would throw at `map`.
 */
function blobCream(n: number): NodeSpec {
  return node(
    'cream',
    {},
    BLOBS[n].map((p, k) => node(String(k), { ...p, w: 110, h: 90, active: false, sprite: `cream_blob${n}` })),
  );
}

/**
 * Both kinds of cream hang under a child called "cream", so its path is the same for each cake.
 * The cake is drawn at half size, so a blob at y 190 sits 95 above the cake's centre. PIPED_CAKES
 * is declared further down, which works because this runs only from the scene builder at the end.
 */
function cake(n: number): NodeSpec {
  return node(`cake${n}`, { x: -60, y: -170, w: 520, h: 360, scale: 0.5, active: false, sprite: `cupcake_base${n}` }, [
    PIPED_CAKES.has(n) ? pipedCream(n) : blobCream(n),
  ]);
}
/**
 * A number left out of this set must have an entry in BLOBS.
 */
const PIPED_CAKES = new Set([0, 2]);

/** The bag's squeeze: the tied bag narrows and springs back while the cream comes out. */
const SQUEEZE: ClipData = {
  name: 'pastry',
  duration: PIPING_TIME,
  tracks: [
    {
      path: 'pastry2',
      props: {
        scaleX: Array.from({ length: 11 }, (_, i) => ({ t: (i * PIPING_TIME) / 10, v: i % 2 ? 0.92 : 1 })),
      },
    },
  ],
};

/**
 * Holds both states of the bag: the open pastry1 shows first, while the tied pastry2 waits
 * inactive. Three nodes below are called "cream": the rect mask in pastry2, the level picture
 * inside that mask, and the stream under the nozzle, so look them up by full path. The squeeze
 * clip moves pastry2 by name, swinging its width between 1 and 0.92 every 0.5 s and ending at 1.
 */
function pastry(): NodeSpec {
  return node(
    'pastry',
    {
      x: -135,
      y: -60,
      w: 360,
      h: 560,
      scale: 0.5,
      z: 20,
      active: false,
      components: [
        comp('PastryTouchEvent', { audio: clipRef('cream_blob') }),
        comp('Animation', { clips: [SQUEEZE] }),
        comp('AudioSource', { clip: clipRef('cream_squeeze'), loop: true }),
        comp('BoxCollider', { size: { width: 360, height: 560 } }),
      ],
    },
    [
      node('pastrybag4_1', { w: 360, h: 560 }),
      node('pastry1', { y: 200, w: 360, h: 200, sprite: 'pastrybag_open_top' }, [
        node('slime', { y: -60, w: 240, h: 160, active: false, sprite: 'slime_in_bag' }),
      ]),
      node('pastry2', { w: 360, h: 560, active: false, sprite: 'pastrybag_tied' }, [
        node('cream', { y: -20, w: 240, h: 300, components: [comp('Mask', { type: 'rect' })] }, [
          node('cream', { w: 240, h: 300, sprite: 'cream_level_bag' }),
        ]),
      ]),
      node('cream', { y: -330, w: 70, h: 120, active: false, sprite: 'cream_stream' }),
      // the bag is held to pipe: the hint waits until the bag is ready, then presses and stays down
      node('tipClick', {
        x: 120,
        y: -40,
        w: 150,
        h: 170,
        active: false,
        sprite: 'hand_finger_hint',
        components: [comp('HintGesture', { gesture: 'hold' })],
      }),
    ],
  );
}

// Slime and elastic band wait at the same spot and both target the bag, whose path must match the
// node made by `pastry`. Their z of 30 keeps them above the bag's 20 while dragged.
defineScene(CUPCAKE_SCENE, () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp(CTRL)] }, [
    background('bg_marwen_bakery'),
    node('btns', { x: 450, y: 0 }, [0, 1, 2, 3].map(shelfButton)),
    ...[0, 1, 2, 3].map(cake),
    pastry(),
    node('slime', {
      x: -420,
      y: -170,
      w: 200,
      h: 150,
      z: 30,
      active: false,
      sprite: 'slime_marwen_ball',
      components: [
        comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.left, action: ActionType.EaseBackOut }),
        comp(
          'SpriteDrag',
          { eventTouchs: drop('slimeTouchEnd'), targetCollider: [ref('Canvas/pastry')], isDragToTop: true },
          false,
        ),
        comp('AudioSource', { clip: clipRef('slime') }),
      ],
    }),
    node('elastic', {
      x: -420,
      y: -170,
      w: 160,
      h: 110,
      z: 30,
      active: false,
      sprite: 'elastic_band',
      components: [
        comp('MyMoveIn', { delayTime: 0.2, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }),
        comp(
          'SpriteDrag',
          { eventTouchs: drop('elasticTouchEnd'), targetCollider: [ref('Canvas/pastry')], isDragToTop: true },
          false,
        ),
      ],
    }),
    finishParticle('finish', {}, [comp('AudioSource', { clip: clipRef('finish') })]),
    finishParticle('star5', { y: 200 }),
    gameBar('Canvas', CTRL),
  ]),
]);
