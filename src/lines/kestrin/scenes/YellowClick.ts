/*
 * Registers the yellow poke scene: pokeNodes supplies the slime, finger, hearts and hint under a
 * play node that YellowClickController runs.
 */
import { comp, defineScene, node, prefabRef } from '../../../engine';
import '../YellowClickController';
import { KESTRIN_PLAY_FINISH } from '../prefabs/playFinish';
import '../prefabs/playFinish';
import { background, bar, pokeNodes } from './playParts';

// The controller sits on 'play', not on the Canvas, which is why the bar is given 'Canvas/play'.
defineScene('YellowClick', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    background('bg_kestrin_yellow_table'),
    node(
      'play',
      { components: [comp('YellowClickController', { finish: prefabRef(KESTRIN_PLAY_FINISH) })] },
      pokeNodes('slime_yellow_poke', 'finger_print_yellow'),
    ),
    bar('Canvas/play', 'YellowClickController'),
  ]),
]);
