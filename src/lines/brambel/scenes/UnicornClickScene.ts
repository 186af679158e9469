// First play of the chain: a finger pokes the mixed slime where the child taps.
import { comp, defineScene, node, prefabRef } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../UnicornClickSceneController';
import { LB_PLAY_FINISH, LB_PLAY_HEART, LB_PLAY_PAR, LB_PLAY_TUOWEI } from '../prefabs/playEffectsLB';
import { backgroundLB, finishParticleLB, fingerLB, ovalLB, playBarLB, progressLB } from './playPartsLB';

const W = 480;
const H = 340;

defineScene('UnicornClickScene', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node('Main Camera'),
    backgroundLB('bg_brambel_table_rainbow'),
    node(
      'colorPlay',
      {
        x: 40,
        y: -40,
        w: W + 100,
        h: H + 100,
        components: [
          comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }),
          comp('UnicornClickSceneController', {
            heart22: prefabRef(LB_PLAY_HEART),
            par: prefabRef(LB_PLAY_PAR),
            finish: prefabRef(LB_PLAY_FINISH),
            tuowei: prefabRef(LB_PLAY_TUOWEI),
          }),
        ],
      },
      [
        node('rub_slime0', { w: W, h: H, sprite: 'slime_rainbow_blob' }),
        // prints under the mask are clipped to the slime
        node(
          'mask',
          { w: W, h: H, components: [comp('Mask', { type: 'ellipse' }), comp('PolygonCollider', { points: ovalLB(W, H) })] },
          [node('slime_', { w: 56, h: 56, opacity: 170, active: false, sprite: 'finger_print_pink' })],
        ),
        node('hand', { x: 60, y: 330, w: 150, h: 210, anchor: [0.35, 0.05], z: 10, sprite: 'hand_finger_poke' }),
      ],
    ),
    progressLB(),
    finishParticleLB('star5', { y: 330 }),
    fingerLB(),
    playBarLB('Canvas/colorPlay', 'UnicornClickSceneController'),
  ]),
]);
