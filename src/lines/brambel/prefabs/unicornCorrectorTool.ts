/*
 * Builds the node tree of the corrector pen tool and registers the builder under the tool's name.
 * The controller module comes in through a bare import, and the tree then refers to it by name
 * alone. Unlike the tools made with unicornToolLB, this one writes its root out by hand, yet it
 * takes its place and both effect prefabs from the same module as they do. Box, pen, paint mask,
 * touch area and flowers hang under one root, and the button, drag and mask find their nodes by
 * path.
 */
import { comp, handler, node, prefabRef, ref, type NodeSpec } from '../../../engine';
import type { ClipData } from '../../../engine';
import { ToolParts } from '../../../toolkit';
import { defineToolNodeLB } from '../tools/toolNodes';
import { UNICORN_HEART, UNICORN_PAR, UNICORN_PLACES } from './unicornTools';
import '../tools/UnicornCorrectorController';

/**
 * The button handler, the frame drag and the mask's picture reference are all given this path, so
 * it has to match the root node's name and its place under the Canvas.
 */
const PATH = 'Canvas/Unicorn_corrector';
const CTRL = 'UnicornCorrectorController';

/**
 * The pen tip's path, in the space of "touch" (which lies on the bowl's slime, 150 below the
 * tool): from the uncapped pen down onto the slime, then zigzags across it.
 */
const CORRECTOR_MOVE: ClipData = {
  name: 'UnicornCorrectorMove',
  duration: 5,
  tracks: [
    {
      path: 'pos',
      props: {
        position: [
          { t: 0, v: [50, 130] },
          { t: 0.6, v: [70, 30] },
          { t: 1.2, v: [-70, 30] },
          { t: 1.8, v: [-80, 0] },
          { t: 2.4, v: [80, 0] },
          { t: 3, v: [80, -25] },
          { t: 3.6, v: [-80, -25] },
          { t: 4.2, v: [-50, -45] },
          { t: 5, v: [50, -45] },
        ],
      },
    },
  ],
};

/** Falling flowers over the dropped tool, each restarted by the tool once. */
const flower = (k: number): NodeSpec =>
  node(`flower${k}`, { y: 260, active: false }, [
    node('flower_particle', {
      components: [
        comp('ParticleSystem', {
          playOnLoad: false,
          duration: 1.2,
          emissionRate: 24,
          totalParticles: 30,
          life: 1.6,
          angle: -90,
          angleVar: 20,
          speed: 120,
          posVar: { x: 120, y: 10 },
          startSize: 26,
          endSize: 18,
          gravity: { x: 0, y: -120 },
          startColor: { r: 255, g: 150 + 20 * k, b: 200, a: 255 },
        }),
      ],
    }),
  ]);

// Mask and touch area both sit at y -150, so the clip's points can be read in the mask's space
// too: x runs to 80 either way, and with r 30 that reaches 110, half the mask's width of 220. The
// node "pos" rests at (50, 130), the clip's first key, so it does not jump when the clip starts. A
// flower's green value is 150 + 20 * k, which is 170 for the first and 250 for the fifth; a sixth
// would give 270, past 255.
defineToolNodeLB('Unicorn_corrector', () =>
  node(
    'Unicorn_corrector',
    {
      ...UNICORN_PLACES.Unicorn_corrector,
      w: 160,
      h: 170,
      components: [
        comp('MyMoveIn', { direction: 2, action: 1 }, false),
        comp(CTRL, { Prefab: prefabRef(UNICORN_HEART), par: prefabRef(UNICORN_PAR) }),
        ToolParts.frameDrag(PATH, CTRL, { target: 'Canvas/unicorn_bowl' }),
        comp('AudioSource', { clip: 'brush_nail', loop: true }),
      ],
    },
    [
      node('shadow', { y: -95, w: 150, h: 30, sprite: 'shadow' }),
      node('rainbow0_3', { w: 160, h: 150, sprite: 'box_corrector_open', active: false }),
      node('rainbow0_1', { y: -20, w: 160, h: 110, sprite: 'box_corrector_base' }),
      node('rainbow0_2', { y: 45, w: 160, h: 60, sprite: 'box_corrector_lid' }),
      node('finish_corrector', {
        y: 20,
        active: false,
        components: [
          comp('ParticleSystem', {
            duration: 0.5,
            emissionRate: 60,
            totalParticles: 30,
            life: 1,
            speed: 150,
            startSize: 20,
            endSize: 4,
          }),
        ],
      }),
      node(
        'all',
        {
          y: -10,
          angle: 90,
          z: 20,
          w: 44,
          h: 190,
          sprite: 'pen_corrector_purple',
          active: false,
          components: [comp('Button', { clickEvents: [handler(PATH, CTRL, 'ButtonTouchDown')] }, false)],
        },
        [
          node('line', { y: -90, w: 60, h: 60, sprite: 'star_glow_tip', active: false }),
          node('purple_0_manicure0', { y: 60, w: 50, h: 70, sprite: 'pen_cap_purple' }),
        ],
      ),
      node(
        'mask',
        {
          y: -150,
          w: 220,
          h: 120,
          components: [comp('MyMask', { picNode: ref(`${PATH}/mask/purple_0_manicure3`), draw: { r: 30 } })],
        },
        [node('purple_0_manicure3', { w: 220, h: 120, sprite: 'slime_corrector_purple' })],
      ),
      // the hold area covers the pen and the slime; it listens only once the cap is off
      node(
        'touch',
        { y: -150, w: 320, h: 420, components: [comp('Animation', { playOnLoad: false, clips: [CORRECTOR_MOVE] })] },
        [node('pos', { x: 50, y: 130 })],
      ),
      ...[1, 2, 3, 4, 5].map(flower),
      ToolParts.finger(-40, 50),
    ],
  ),
);
