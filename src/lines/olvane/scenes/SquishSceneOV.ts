// The squish play: two hands come in from the sides and squeeze the slime each time it is tapped.
import { comp, defineScene, node, prefabRef } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../SquishSceneControllerOV';
import { OV_PLAY_PAR, OV_PLAY_TUOWEI } from '../prefabs/playEffects';
import '../prefabs/playEffects';
import { background, finger, finishParticle, playBar, progress } from './playParts';

/**
 * Shared by the moving slime node, the blob and the three pinch pictures, so they cover each other
 * exactly. The hands are placed by fixed numbers: the slime spans x -170 to 250, the left hand
 * ends at -200 and the right one begins at 280, a gap of 30 on each side. A W more than 60 larger
 * would run into both.
 */
const W = 420;
const H = 300;

// The outer slime node carries the move-in, so the blob and the hidden pinch pictures inside it
// arrive together. Each thumb is a child of its hand and follows it in the same way. The arrow's
// lower edge is at y 125, 25 above the top of the slime at 100.
defineScene('SquishSceneOV', () => [
  node(
    'Canvas',
    {
      w: 1136,
      h: 640,
      components: [
        comp('Canvas'),
        comp('SquishSceneControllerOV', { par: prefabRef(OV_PLAY_PAR), tuowei: prefabRef(OV_PLAY_TUOWEI) }),
      ],
    },
    [
      node('Main Camera'),
      background('bg_olvane_table_mint'),
      node('hand0_slime', { x: 330, y: -230, w: 150, h: 110, sprite: 'slime_mint_small' }),
      node(
        'slime',
        {
          x: 40,
          y: -50,
          w: W,
          h: H,
          components: [comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.top, action: ActionType.EaseBackOut })],
        },
        [
          node('slime', { w: W, h: H, sprite: 'slime_mint_blob' }),
          ...[1, 2, 3].map((k) => node(`pinch_slime${k}`, { w: W, h: H, active: false, sprite: `slime_mint_pinch${k}` })),
        ],
      ),
      // the two squeezing hands wait beside the slime, out of its way, clear of the star bar and
      // whole on a 4:3 screen
      node('hand5', { x: -300, y: -50, w: 200, h: 230, z: 20, sprite: 'hand_left_squeeze' }, [
        node('hand7', { x: -30, y: -40, w: 90, h: 90, sprite: 'hand_left_thumb' }),
      ]),
      node('hand6', { x: 380, y: -50, w: 200, h: 230, z: 20, sprite: 'hand_right_squeeze' }, [
        node('hand8', { x: 30, y: -40, w: 90, h: 90, sprite: 'hand_right_thumb' }),
      ]),
      node('roll2_hand', { x: -330, y: -250, w: 120, h: 100, sprite: 'hand_rest_pink', opacity: 200 }),
      node('arrow1', { x: 40, y: 170, w: 110, h: 90, active: false, sprite: 'arrow_down_pink', z: 30 }),
      progress(),
      finishParticle('finish', 0, 330),
      finishParticle('finish1', 0, -330),
      finger(),
      playBar('Canvas', 'SquishSceneControllerOV'),
    ],
  ),
]);
