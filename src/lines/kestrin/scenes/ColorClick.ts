/*
 * Registers the colour poke scene: a play node whose controller receives the finish prefab, the
 * poke nodes with their colour sprites, and a bar tied to that controller by path and name.
 */
import { comp, defineScene, node, prefabRef } from '../../../engine';
import '../ColorClickController';
import { KESTRIN_PLAY_FINISH } from '../prefabs/playFinish';
import '../prefabs/playFinish';
import { background, bar, pokeNodes } from './playParts';

defineScene('ColorClick', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    background('bg_kestrin_color_table'),
    node(
      'play',
      { components: [comp('ColorClickController', { finish: prefabRef(KESTRIN_PLAY_FINISH) })] },
      pokeNodes('slime_color_poke', 'finger_print_color'),
    ),
    bar('Canvas/play', 'ColorClickController'),
  ]),
]);
