// The press play: a big hand comes up from below and presses the slime where the child taps.
import { comp, defineScene, node, prefabRef } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../PressSceneControllerOV';
import { OV_PLAY_PAR } from '../prefabs/playEffects';
import '../prefabs/playEffects';
import { background, finger, finishParticle, oval, playBar, progress } from './playParts';

/**
 * W and H size the slime, its collider outline, the shiny picture and all eight pat pictures, so
 * one can replace another without a jump. The outer slime node is 120 larger both ways, 590 by
 * 450, which leaves a margin of 60 on each side. The smash splats do not follow these numbers:
 * they stand at x -150, -50, 50 and 150, with y going -50, 40, -50, 40.
 */
const W = 470;
const H = 330;

// Two nested nodes are called slime: Canvas/slime is the larger one that moves in, and
// Canvas/slime/slime holds the picture and the collider. The hand starts at y -600, under the
// canvas edge at -320, with its open picture showing and its flat one hidden.
defineScene('PressSceneOV', () => [
  node(
    'Canvas',
    { w: 1136, h: 640, components: [comp('Canvas'), comp('PressSceneControllerOV', { par: prefabRef(OV_PLAY_PAR) })] },
    [
      node('Main Camera'),
      background('bg_olvane_table_pink'),
      node(
        'slime',
        {
          x: 40,
          y: -40,
          // a little larger than the slime, so a tap just beside it still hides the hint
          w: W + 120,
          h: H + 120,
          components: [comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.bottom, action: ActionType.EaseBackOut })],
        },
        [
          node(
            'slime',
            { w: W, h: H, sprite: 'slime_purple_blob', components: [comp('PolygonCollider', { points: oval(W, H) })] },
            [
              ...[4, 5, 6, 7].map((k) =>
                node(`smash_${k}`, {
                  x: -150 + (k - 4) * 100,
                  y: k % 2 ? 40 : -50,
                  w: 90,
                  h: 70,
                  active: false,
                  sprite: `slime_splat_pink_${k}`,
                }),
              ),
              node('slime_ok', { w: W, h: H, active: false, sprite: 'slime_purple_shiny' }),
              ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) =>
                node(`pat_slime${k}`, { w: W, h: H, active: false, sprite: `slime_purple_pat${k}` }),
              ),
            ],
          ),
        ],
      ),
      node('hand_shadow', { w: 150, h: 170, opacity: 190, active: false, sprite: 'hand_print_pink' }),
      node('tuowe', { x: 40, y: -40, w: 44, h: 44, active: false, sprite: 'particle_trail_glow' }),
      node('hand', { y: -600, w: 240, h: 260, anchor: [0.5, 0.2], z: 20 }, [
        node('hand0', { w: 240, h: 260, sprite: 'hand_open_press' }),
        node('hand1', { w: 240, h: 260, active: false, sprite: 'hand_flat_press' }),
      ]),
      node('mask', { w: 1136, h: 640, active: false }),
      progress(),
      finishParticle('lihua', 0, -330),
      finishParticle('finish', 0, 330),
      finger(),
      playBar('Canvas', 'PressSceneControllerOV'),
    ],
  ),
]);
