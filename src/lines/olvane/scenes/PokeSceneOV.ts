// The poke play: a finger pokes the slime where the child taps and leaves little prints on it.
import { comp, defineScene, node, prefabRef } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../PokeSceneControllerOV';
import { OV_PLAY_FINISH, OV_PLAY_HEART, OV_PLAY_PAR, OV_PLAY_TUOWEI } from '../prefabs/playEffects';
import '../prefabs/playEffects';
import { background, finger, finishParticle, oval, playBar, progress } from './playParts';

const W = 480;
const H = 340;

defineScene('PokeSceneOV', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node('Main Camera'),
    background('bg_olvane_table_blue'),
    node(
      'colorPlay',
      {
        x: 40,
        y: -40,
        w: W + 100,
        h: H + 100,
        components: [
          comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }),
          comp('PokeSceneControllerOV', {
            heart22: prefabRef(OV_PLAY_HEART),
            par: prefabRef(OV_PLAY_PAR),
            finish: prefabRef(OV_PLAY_FINISH),
            tuowei: prefabRef(OV_PLAY_TUOWEI),
          }),
        ],
      },
      [
        node('rub_slime0', { w: W, h: H, sprite: 'slime_blue_blob' }),
        // prints placed under the mask are clipped to the slime
        node(
          'mask',
          { w: W, h: H, components: [comp('Mask', { type: 'ellipse' }), comp('PolygonCollider', { points: oval(W, H) })] },
          [node('slime_', { w: 56, h: 56, opacity: 170, active: false, sprite: 'finger_print_blue' })],
        ),
        node('hand', { x: 60, y: 330, w: 150, h: 210, anchor: [0.35, 0.05], z: 10, sprite: 'hand_finger_poke' }),
      ],
    ),
    progress(),
    finishParticle('star5', 0, 330),
    finger(),
    playBar('Canvas/colorPlay', 'PokeSceneControllerOV'),
  ]),
]);
