// A chosen play: two hands squeeze the slime from the sides while a third presses from above.
import { clipRef, comp, defineScene, node, prefabRef } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../plays/BLSquishSceneController';
import { LB_PLAY_PAR, LB_PLAY_TUOWEI } from '../prefabs/playEffects';
import { backgroundLB, finishParticleLB, playBarLB, progressLB } from './playParts';

/**
 * The controller's component name, shared by comp on Canvas and by the play bar, so that both mean
 * the same controller.
 */
const CTRL = 'BLSquishSceneController';

// The layout is centred on the slime's x of 40: the side hands stand 300 away at -260 and 340, and
// the palm and the arrow share the 40. Move one and the others must follow, or the squeeze closes
// off centre. The right hand is mirrored by a scale of -1 in x, which its fist child inherits, so
// code that scales it has to keep the sign. Each fist is a child of its open hand and travels with
// it. The palm's z of 11 draws it over the side hands at 10.
defineScene('BLSquishScene', () => [
  node(
    'Canvas',
    {
      w: 1136,
      h: 640,
      components: [comp('Canvas'), comp(CTRL, { tuowei: prefabRef(LB_PLAY_TUOWEI), par: prefabRef(LB_PLAY_PAR) })],
    },
    [
      node('Main Camera'),
      backgroundLB('bg_brambel_table_rainbow'),
      node(
        'slime',
        {
          x: 40,
          y: -60,
          w: 440,
          h: 300,
          sprite: 'slime_unicorn_blob',
          components: [
            comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }),
            comp('AudioSource', { clip: clipRef('slime4') }),
          ],
        },
        [
          // slime oozing between the closed fingers
          node('hand0_slime', { y: 40, w: 380, h: 200, z: 5, active: false, sprite: 'slime_unicorn_ooze' }),
        ],
      ),
      node('hand5', { x: -260, y: -60, w: 200, h: 240, z: 10, sprite: 'hand_open_left' }, [
        node('hand7', { w: 200, h: 240, active: false, sprite: 'hand_fist_left' }),
      ]),
      node('hand6', { x: 340, y: -60, w: 200, h: 240, z: 10, scale: [-1, 1], sprite: 'hand_open_right' }, [
        node('hand8', { w: 200, h: 240, active: false, sprite: 'hand_fist_right' }),
      ]),
      node('roll2_hand', { x: 40, y: 200, w: 220, h: 200, z: 11, sprite: 'hand_palm_down' }),
      node('arrow1', { x: 40, y: -260, w: 120, h: 90, z: 20, active: false, sprite: 'arrow_tap_up' }),
      node('heart4', { x: 360, y: 200, w: 90, h: 90, active: false, sprite: 'heart_particle' }),
      progressLB(),
      finishParticleLB('finish', { x: -260, y: 330 }),
      finishParticleLB('finish1', { x: 300, y: 330 }),
      playBarLB('Canvas', CTRL),
    ],
  ),
]);
