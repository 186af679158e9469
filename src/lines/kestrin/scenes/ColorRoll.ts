/*
 * Registers the colour roll scene, in which the slime is rolled by swiping up on a hand. The play
 * node carries the controller, which is handed the finish prefab, and holds the slime, the hand
 * and a finger hint that starts inactive. The bar is given the node's path and the controller's
 * name as plain strings, so renaming either means changing it there as well. The finger's 150-unit
 * drag hint has no sideways part, matching the swipe.
 */
import { comp, defineScene, node, prefabRef } from '../../../engine';
import { RollHandParts } from '../../../toolkit';
import '../ColorRollController';
import { KESTRIN_PLAY_FINISH } from '../prefabs/playFinish';
import '../prefabs/playFinish';
import { background, bar } from './playParts';

defineScene('ColorRoll', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    background('bg_kestrin_color_table'),
    node('play', { components: [comp('ColorRollController', { finish: prefabRef(KESTRIN_PLAY_FINISH) })] }, [
      node('t_slime', { w: 300, h: 220, sprite: 't_slime_color' }),
      // the whole palm above the bottom edge
      RollHandParts.hand(
        [
          ['colorRoll', true, -8],
          ['colorRoll1', false, -8],
          ['colorRoll2', true, 0],
          ['colorRoll3', false, 0],
          ['colorRoll4', true, 8],
          ['colorRoll5', false, 8],
        ],
        { delayTime: 0.2 },
        -165,
      ),
      // swipe up on the hand
      node(
        'finger',
        {
          x: 40,
          y: -170,
          w: 110,
          h: 120,
          z: 20,
          active: false,
          sprite: 'finger_swipe_up',
          // the roll is an upward swipe on the hand: the finger shows it
          components: [comp('HintGesture', { gesture: 'drag', by: { x: 0, y: 150 } })],
        },
        [node('arrow_up', { y: 110, w: 60, h: 90, sprite: 'arrow_up' })],
      ),
    ]),
    bar('Canvas/play', 'ColorRollController'),
  ]),
]);
