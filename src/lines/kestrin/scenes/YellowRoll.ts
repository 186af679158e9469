/*
 * Builds the scene where two hands squeeze a yellow slime from both sides. Both hands hang under
 * one node that makes the entrance, while each hand's own clip moves it within that node, so the
 * entrance and the squeeze never drive the same node. YellowRollController on the play node holds
 * the finish prefab.
 */
import { comp, defineScene, node, prefabRef, type NodeSpec } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../YellowRollController';
import { KESTRIN_PLAY_FINISH } from '../prefabs/playFinish';
import '../prefabs/playFinish';
import { background, bar } from './playParts';

/** A hand at the side of the slime whose clip presses it inward and back. */
function squeezeHand(side: 'left' | 'right', x: number): NodeSpec {
  // The sign mirrors the press toward the middle: the left hand goes from -250 to -190 and back,
  // the right one from 250 to 190 and back.
  const inward = side === 'left' ? 60 : -60;
  return node(`${side}_hand`, {
    x,
    w: 200,
    h: 240,
    sprite: `hand_${side}_squeeze`,
    components: [
      comp('Animation', {
        defaultClip: 'squeeze',
        clips: [
          {
            name: 'squeeze',
            duration: 2,
            tracks: [
              {
                props: {
                  x: [
                    { t: 0, v: x },
                    { t: 1, v: x + inward },
                    { t: 2, v: x },
                  ],
                },
              },
            ],
          },
        ],
      }),
    ],
  });
}

// The hands' node is 700 wide because hands 200 wide centred at -250 and 250 span exactly that.
defineScene('YellowRoll', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    background('bg_kestrin_yellow_table'),
    node('play', { components: [comp('YellowRollController', { finish: prefabRef(KESTRIN_PLAY_FINISH) })] }, [
      node('t_slime', { y: -30, w: 330, h: 240, sprite: 't_slime_yellow' }),
      // the hands' node covers the slime, so a tap on the slime is a tap on the hands
      node(
        'hand',
        {
          y: -30,
          w: 700,
          h: 340,
          components: [comp('MyMoveIn', { delayTime: 0.2, direction: ShowDirection.bottom, action: ActionType.EaseBackOut })],
        },
        [squeezeHand('left', -250), squeezeHand('right', 250)],
      ),
      node('finger', { w: 110, h: 120, z: 20, active: false, sprite: 'finger' }),
    ]),
    bar('Canvas/play', 'YellowRollController'),
  ]),
]);
