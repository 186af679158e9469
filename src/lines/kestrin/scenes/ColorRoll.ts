import { comp, defineScene, node, prefabRef } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../ColorRollController';
import { KESTRIN_PLAY_FINISH } from '../prefabs/playFinish';
import '../prefabs/playFinish';
import { background, bar } from './playsCommon';

/** A roll clip of the hand: the first halves squeeze the palm shut, the second halves open it again. */
function rollClip(name: string, closing: boolean, tilt: number) {
  const [a, b] = closing ? [1, 0.8] : [0.8, 1];
  return {
    name,
    duration: 1,
    tracks: [
      {
        props: {
          scaleY: [
            { t: 0, v: a },
            { t: 1, v: b },
          ],
          angle: [
            { t: 0, v: closing ? 0 : tilt },
            { t: 1, v: closing ? tilt : 0 },
          ],
        },
      },
    ],
  };
}

defineScene('ColorRoll', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    background('bg_kestrin_color_table'),
    node('play', { components: [comp('ColorRollController', { finish: prefabRef(KESTRIN_PLAY_FINISH) })] }, [
      node('t_slime', { w: 300, h: 220, sprite: 't_slime_color' }),
      node(
        'hand',
        {
          // the whole palm above the bottom edge
          y: -165,
          w: 360,
          h: 300,
          z: 5,
          components: [comp('MyMoveIn', { delayTime: 0.2, direction: ShowDirection.bottom, action: ActionType.EaseBackOut })],
        },
        [
          node('hand_', {
            w: 300,
            h: 260,
            sprite: 'hand_roll_palm',
            components: [
              comp('Animation', {
                clips: [
                  rollClip('colorRoll', true, -8),
                  rollClip('colorRoll1', false, -8),
                  rollClip('colorRoll2', true, 0),
                  rollClip('colorRoll3', false, 0),
                  rollClip('colorRoll4', true, 8),
                  rollClip('colorRoll5', false, 8),
                ],
              }),
            ],
          }),
        ],
      ),
      // swipe up on the hand
      node('finger', { x: 40, y: -170, w: 110, h: 120, z: 20, active: false, sprite: 'finger_swipe_up' }, [
        node('arrow_up', { y: 110, w: 60, h: 90, sprite: 'arrow_up' }),
      ]),
    ]),
    bar('Canvas/play', 'ColorRollController'),
  ]),
]);
