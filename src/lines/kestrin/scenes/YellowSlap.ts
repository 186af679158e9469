/*
 * Registers the yellow slap scene, with slapNodes giving the slime, hand, print and hint that
 * YellowSlapController works on.
 */
import { comp, defineScene, node, prefabRef } from '../../../engine';
import '../YellowSlapController';
import { KESTRIN_PLAY_FINISH } from '../prefabs/playFinish';
import '../prefabs/playFinish';
import { background, bar, slapNodes } from './playParts';

// Keep the component on 'play' and the name given to the bar the same, or next loses its target.
defineScene('YellowSlap', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    background('bg_kestrin_yellow_table'),
    node(
      'play',
      { components: [comp('YellowSlapController', { finish: prefabRef(KESTRIN_PLAY_FINISH) })] },
      slapNodes('slime_yellow_slap', 'hand_print_yellow'),
    ),
    bar('Canvas/play', 'YellowSlapController'),
  ]),
]);
