// Third play of the chain: a flat hand slaps the slime where the child taps.
import { clipRef, comp, defineScene, node, prefabRef } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../plays/UnicornSlapSceneController';
import { LB_PLAY_PAR } from '../prefabs/playEffects';
import { backgroundLB, finishParticleLB, fingerLB, ovalLB, playBarLB, progressLB } from './playParts';

/**
 * Sizes the outer slime node, the inner picture and its collider alike. Picture and collider share
 * the inner node, so the entrance move on the outer one carries both together.
 */
const W = 470;
const H = 330;

// Two nodes are called slime, one inside the other, so the path decides which is meant. The hand
// waits out of view: with its anchor at 0.2 of a height of 260, its top is at -600 + 208 = -392,
// below the bottom edge at -320. The flat hand1 is a child of it and so follows wherever the hand
// is moved.
defineScene('UnicornSlapScene', () => [
  node(
    'Canvas',
    { w: 1136, h: 640, components: [comp('Canvas'), comp('UnicornSlapSceneController', { par: prefabRef(LB_PLAY_PAR) })] },
    [
      node('Main Camera'),
      backgroundLB('bg_brambel_table_pink'),
      node(
        'slime',
        {
          x: 40,
          y: -40,
          w: W,
          h: H,
          components: [
            comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }),
            comp('AudioSource', { clip: clipRef('slime') }),
          ],
        },
        [
          node('slime', {
            w: W,
            h: H,
            sprite: 'slime_rainbow_blob',
            components: [comp('PolygonCollider', { points: ovalLB(W, H) })],
          }),
        ],
      ),
      node('hand_shadow', { w: 150, h: 170, opacity: 190, active: false, sprite: 'hand_print_pink' }),
      node('tuowe', { x: 40, y: -40, w: 44, h: 44, active: false, sprite: 'particle_trail_rainbow' }),
      node('hand', { y: -600, w: 240, h: 260, anchor: [0.5, 0.2], z: 20, sprite: 'hand_open_slap' }, [
        node('hand1', { w: 240, h: 260, active: false, sprite: 'hand_flat_slap' }),
      ]),
      progressLB(),
      finishParticleLB('lihua', { y: -330 }),
      finishParticleLB('finish', { y: 330 }),
      fingerLB(),
      playBarLB('Canvas', 'UnicornSlapSceneController'),
    ],
  ),
]);
