/*
 * Registers the colour slap scene: a background, a play node whose children come from slapNodes
 * and whose logic is ColorSlapController, and the top bar.
 */
import { comp, defineScene, node, prefabRef } from '../../../engine';
import '../ColorSlapController';
import { KESTRIN_PLAY_FINISH } from '../prefabs/playFinish';
import '../prefabs/playFinish';
import { background, bar, slapNodes } from './playParts';

// The bar finds its controller by path, so 'Canvas/play' must keep matching the node names nested
// here.
defineScene('ColorSlap', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    background('bg_kestrin_color_table'),
    node(
      'play',
      { components: [comp('ColorSlapController', { finish: prefabRef(KESTRIN_PLAY_FINISH) })] },
      slapNodes('slime_color_slap', 'hand_print_color'),
    ),
    bar('Canvas/play', 'ColorSlapController'),
  ]),
]);
