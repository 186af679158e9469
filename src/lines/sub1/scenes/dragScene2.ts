// The drag scene: every finger on the slime pulls a strand of its own out of it; a short tap
// brings the flat hand down to slap it. Ten pulls and slaps bring the finish and "next".
import { comp, defineScene, handler, node, ref } from '../../../engine';
import '../../../toolkit';
import { topBar } from '../../../shell';
import { decor, finishNode, shinySlime } from './playParts';
import '../DragController2';

export const DRAG_SCENE = 'dragScene2';

const SLIME_W = 560;
const SLIME_H = 320;

defineScene(DRAG_SCENE, () => [
  node(
    'Canvas',
    { components: [comp('Canvas'), comp('ViewSizeAdapter'), comp('DragController2', { touchNode: ref('Canvas/slime') })] },
    [
      node('Main Camera'),
      node('bg', { w: 1136, h: 640, sprite: 'bg_play_room_mint', components: [comp('BgScale')] }),
      ...decor(),
      shinySlime({ y: -80, w: SLIME_W, h: SLIME_H, sprite: 'slime_shiny_purple', clip: 'slime_squish' }, [
        // the strand template: its y scale is its length; each finger gets a copy of it
        node('pull0', {
          w: 90,
          h: 300,
          anchor: [0.5, 0],
          scale: [1, 0],
          sprite: 'slime_strand_purple',
          components: [comp('AudioSource', { clip: 'slime_snap_back' })],
        }),
        node('hand_shadow', { w: 150, h: 170, sprite: 'hand_shadow_print', opacity: 170, active: false }),
      ]),
      node('arrow', { x: 0, y: 150, w: 100, h: 130, sprite: 'arrow_up_pull' }),
      node('finger1', { w: 110, h: 130, sprite: 'finger_tap_hint', active: false }),
      node('hand', { y: -600, w: 240, h: 270 }, [
        node('hand', { w: 240, h: 270, anchor: [0.5, 0.2], sprite: 'hand_open_purple' }),
        node('0', { w: 240, h: 270, sprite: 'hand_flat_purple', active: false }),
        node('1', { w: 240, h: 270, sprite: 'hand_lift_purple', active: false }),
      ]),
      finishNode(),
      topBar({ next: handler('Canvas', 'DragController2', 'TouchNext'), restart: DRAG_SCENE }),
    ],
  ),
]);
