// The Marwen poke game: a finger pokes the snowy slime where the child taps and leaves prints on it.
import { comp, defineScene, node, prefabRef } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../PokeSceneControllerMW';
import { MW_PLAY_FINISH, MW_PLAY_HEART, MW_PLAY_PAR, MW_PLAY_TUOWEI } from '../prefabs/playEffectsMW';
import { background, finger, finishParticle, gameBar, oval, progress } from './playPartsMW';

const W = 480;
const H = 340;

defineScene('PokeSceneMW', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node('Main Camera'),
    background('bg_marwen_christmas_table'),
    node(
      'colorPlay',
      {
        x: 40,
        y: -40,
        w: W + 100,
        h: H + 100,
        components: [
          comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.top, action: ActionType.EaseBackOut }),
          comp('PokeSceneControllerMW', {
            heart22: prefabRef(MW_PLAY_HEART),
            par: prefabRef(MW_PLAY_PAR),
            finish: prefabRef(MW_PLAY_FINISH),
            tuowei: prefabRef(MW_PLAY_TUOWEI),
          }),
        ],
      },
      [
        node('rub_slime0', { w: W, h: H, sprite: 'slime_red_white_blob' }),
        // prints placed under the mask are clipped to the slime
        node(
          'mask',
          { w: W, h: H, components: [comp('Mask', { type: 'ellipse' }), comp('PolygonCollider', { points: oval(W, H) })] },
          [node('slime_', { w: 56, h: 56, opacity: 170, active: false, sprite: 'finger_print_red' })],
        ),
        node('hand', { x: 60, y: 330, w: 150, h: 210, anchor: [0.35, 0.05], z: 10, sprite: 'hand_finger_poke' }),
      ],
    ),
    progress(),
    finishParticle('star5', 0, 330),
    finger(),
    gameBar('Canvas/colorPlay', 'PokeSceneControllerMW'),
  ]),
]);
