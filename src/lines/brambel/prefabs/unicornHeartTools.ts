/*
 * Registers two tools of the unicorn bowl, the heart slime that is pulled and the palette with its
 * brush, along with the confetti prefab that the palette's controller receives. Both trees pass
 * through the local tool function into unicornToolLB, which adds the place, the entrance, the
 * controller and the drag. The palette's pads and patches are generated from the colour list
 * exported by its controller's module, so the node names and that list stay in step.
 */
import { clipRef, comp, definePrefab, node, prefabRef, type NodeSpec, type PropsOf } from '../../../engine';
import { ToolParts, SlimeArmature } from '../../../toolkit';
import { defineToolNodeLB } from '../tools/toolNodes';
import { UNICORN_HEART, UNICORN_PAR, unicornToolLB } from './unicornTools';
import { PALETTE_COLORS_LB } from '../tools/UnicornHighLighter1Controller';
import '../tools/UnicornHeartController';

/** The burst over the scene when the palette has left. */
export const UNICORN_PALETTE_FINISH = 'brambel/unicorn/paletteFinish';
// At 120 a second for 0.6 seconds the system would emit 72 particles, so the limit of 60 is what
// sets the size of the burst: with a life of 1.4 seconds, the first ones are still there when it
// is reached.
definePrefab(UNICORN_PALETTE_FINISH, () =>
  node('finish', { y: 60 }, [
    node('confetti', {
      components: [
        comp('ParticleSystem', {
          duration: 0.6,
          emissionRate: 120,
          totalParticles: 60,
          life: 1.4,
          speed: 260,
          angle: 90,
          angleVar: 60,
          startSize: 22,
          endSize: 6,
          gravity: { x: 0, y: -240 },
          autoRemoveOnFinish: true,
        }),
      ],
    }),
  ]),
);

const listeners = ToolParts.listeners;
const finger = (): NodeSpec => ToolParts.finger(-40, 50);
/**
 * Overrides are spread last, so a caller's value wins over the default. By default 60 a second for
 * 0.4 seconds would give 24 particles and the limit holds them to 20; the palette's totalParticles
 * of 30 lets all 24 out.
 */
const once = (o: Record<string, unknown> = {}) =>
  comp('ParticleSystem', {
    duration: 0.4,
    emissionRate: 60,
    totalParticles: 20,
    life: 0.8,
    speed: 120,
    startSize: 18,
    endSize: 4,
    autoRemoveOnFinish: true,
    ...o,
  });

/** A heart tool: its finger over the pull hands. */
function tool<K extends 'UnicornHeartController' | 'UnicornHighLighter1Controller'>(
  name: string,
  controller: K,
  props: PropsOf<K>,
  kids: NodeSpec[],
  w: number,
  h: number,
): NodeSpec {
  // The empty list means no extra components on the root, and the last argument replaces the
  // default finger of unicornToolLB.
  return unicornToolLB(name, controller, props, kids, [], w, h, finger());
}

/** A heart outline around the origin, about 180 wide. */
const HEART = [
  { x: 0, y: -80 },
  { x: 70, y: -20 },
  { x: 90, y: 25 },
  { x: 75, y: 65 },
  { x: 40, y: 80 },
  { x: 0, y: 55 },
  { x: -40, y: 80 },
  { x: -75, y: 65 },
  { x: -90, y: 25 },
  { x: -70, y: -20 },
];

/**
 * Hidden by opacity and not by active, so the node stays live in the tree while its component
 * starts switched off. z 10 keeps the hands under the arrows, which have z 20.
 */
const hand = (side: 'left' | 'right', x: number): NodeSpec =>
  node(`${side}_hand0`, {
    x,
    y: 0,
    z: 10,
    w: 120,
    h: 130,
    opacity: 0,
    sprite: `hand_${side}_pull`,
    components: [comp('DragonCompoentQN', {}, false)],
  });

/** The heart slime on two end bones, shown when its pull starts; `poseArt` names its pose pictures. */
export function heartDragonLB(poseArt: string): NodeSpec {
  // The pose pictures are the one thing a caller chooses; size, reach and stretch are the same for
  // each slime built here.
  return node('dragon', {
    opacity: 0,
    w: 360,
    h: 160,
    components: [
      SlimeArmature.comp({
        poseArt,
        poses: 4,
        reach: 100,
        stretch: { x: 2.2, dx: 0.7, y: 1.3, dy: 0.15 },
        ends: { art: 'slime_heart_end', x: 1.1, y: 1.2 },
      }),
    ],
  });
}

// The collider's outline is in the space of the heart picture: it spans 90 to each side and 80 up
// and down, just inside the picture's half size of 95 by 85. A change to the picture's size needs
// new points.
defineToolNodeLB('UnicornHeart', () =>
  tool(
    'UnicornHeart',
    'UnicornHeartController',
    { lachang: clipRef('lachang'), par1: prefabRef(UNICORN_PAR), heart22: prefabRef(UNICORN_HEART) },
    [
      node('mask', { w: 200, h: 190 }, [
        node(
          'unicorn5_2',
          { w: 190, h: 170, sprite: 'slime_heart_pink', components: [comp('PolygonCollider', { points: HEART })] },
          [node('unicorn5_3', { w: 40, h: 36, sprite: 'heart_sticker', active: false })],
        ),
      ]),
      node('unicorn5_1', { y: -95, w: 210, h: 60, sprite: 'card_heart_cover' }),
      node('heartLeft', { active: false, components: [once({ startColor: { r: 255, g: 120, b: 180, a: 255 } })] }),
      heartDragonLB('slime_heart_stretch'),
      hand('left', -110),
      hand('right', 110),
      node('arrow_left', { x: -200, w: 100, h: 80, z: 20, sprite: 'arrow_left', active: false }),
      node('arrow_right', { x: 200, w: 100, h: 80, z: 20, sprite: 'arrow_right', active: false }),
      node('unicorn5_10', { y: -200, w: 150, h: 90, sprite: 'slime_heart_piece', active: false }),
    ],
    220,
    220,
  ),
);

/** A colour pad: three looks that wear down, and a sparkle until it is used up. */
const PAD_AT: Record<string, [number, number]> = {
  pink: [-80, 30],
  purple: [0, 30],
  white: [80, 30],
  grey: [-40, -40],
  red: [40, -40],
};
/**
 * The looks are children named 0, 1 and 2, with just the first active at the start. Each colour in
 * the controller's list needs an entry in PAD_AT, because reading the position of a missing one
 * throws while the tool is being built.
 */
const pad = (c: string): NodeSpec =>
  node(c, { x: PAD_AT[c][0], y: PAD_AT[c][1], w: 70, h: 60 }, [
    node('0', { w: 70, h: 60, sprite: `palette_pad_${c}_full` }),
    node('1', { w: 70, h: 60, sprite: `palette_pad_${c}_half`, active: false }),
    node('2', { w: 70, h: 60, sprite: `palette_pad_${c}_low`, active: false }),
    node('star3', { x: 20, y: 18, w: 24, h: 24, sprite: 'star_sparkle' }),
  ]);
/** A colour's patch, laid so that it lands in the bowl below the palette. */
const patch = (c: string, i: number): NodeSpec =>
  node(`${c}_`, { x: -80 + i * 40, y: -200 + (i % 2) * 20, w: 90, h: 50, scale: 0, sprite: `slime_patch_${c}` });

// Pads carry the bare colour name and patches the name with an underscore, so both can live under
// "color". Patches step 40 to the right by index, from -80 for the first to 80 for the fifth, and
// alternate between y -200 and -180. The lid comes after "color" and so covers the pads. On the
// brush, a cancelled touch calls the same method as a lifted one, and "pos" and the crumbs share
// the point 80 above its middle.
defineToolNodeLB('UnicornHighLighter1', () =>
  tool(
    'UnicornHighLighter1',
    'UnicornHighLighter1Controller',
    { par: prefabRef(UNICORN_PAR), finish: prefabRef(UNICORN_PALETTE_FINISH) },
    [
      node('p0_1', { w: 260, h: 170, sprite: 'palette_unicorn' }),
      node('color', {}, [...PALETTE_COLORS_LB.map(pad), ...PALETTE_COLORS_LB.map(patch)]),
      node('p0_2', { y: 10, w: 270, h: 180, sprite: 'palette_unicorn_lid' }),
      node('unicornhightLighterFinish', { active: false, components: [once({ totalParticles: 30 })] }),
      node(
        'p0_tool',
        {
          x: 130,
          y: -135,
          z: 30,
          w: 50,
          h: 170,
          sprite: 'brush_highlighter',
          components: [
            comp('MyMoveIn', { direction: 2, action: 5 }, false),
            comp(
              'SpriteDrag',
              {
                dragType: 1,
                eventTouchs: listeners('UnicornHighLighter1', 'UnicornHighLighter1Controller', [
                  ['TouchDown', 'ToolSpriteDragTouchDown'],
                  ['Draging', 'ToolSpriteDragTouchMove'],
                  ['TouchEnd', 'ToolSpriteDragTouchEnd'],
                  ['TouchCancle', 'ToolSpriteDragTouchEnd'],
                ]),
              },
              false,
            ),
          ],
        },
        [
          node('pos', { y: 80 }),
          node('crushice', {
            y: 80,
            active: false,
            components: [
              comp('ParticleSystem', {
                emissionRate: 30,
                totalParticles: 40,
                life: 0.6,
                speed: 60,
                angle: -90,
                startSize: 12,
                endSize: 4,
                gravity: { x: 0, y: -200 },
              }),
            ],
          }),
        ],
      ),
    ],
    270,
    190,
  ),
);
