// The slide scene: a shiny slime in the middle; sliding a finger stamps slide marks, tapping the
// slime sends the hand to poke it. Ten actions bring the finish and "next".
import { comp, defineScene, handler, node, type NodeSpec } from '../../../engine';
import '../../../toolkit';
import { topBar } from '../../../shell';
import { decor, finishNode, shinySlime, heartParticle } from './playParts';
import '../SlideController2';

export const SLIDE_SCENE = 'slideScene2';

const SLIME_W = 560;
const SLIME_H = 340;

function stamp(k: number): NodeSpec {
  const frames = ['slide_mark_swoosh_pink', 'slide_mark_swoosh_blue', 'slide_mark_swoosh_purple', 'slide_mark_swoosh_mint'];
  return node(`slide${k}`, {
    w: 190,
    h: 78,
    sprite: frames[k],
    opacity: 230,
    active: false,
    components: [comp('AudioSource', { clip: `slide_swoosh${k}` })],
  });
}

defineScene(SLIDE_SCENE, () => [
  node('Canvas', { components: [comp('Canvas'), comp('ViewSizeAdapter'), comp('SlideController2')] }, [
    node('Main Camera'),
    node('bg', { w: 1136, h: 640, sprite: 'bg_play_room_blue', components: [comp('BgScale')] }),
    ...decor(),
    shinySlime({ y: -40, w: SLIME_W, h: SLIME_H, sprite: 'slime_shiny_blue', clip: 'slime_poke' }, [
      stamp(0),
      stamp(1),
      stamp(2),
      stamp(3),
      node('hand_shadow', { w: 60, h: 60, sprite: 'finger_shadow_print', opacity: 160, active: false }),
    ]),
    // the slide hint sways across the slime until the first slide
    node('finger', { x: -130, y: -60, w: 120, h: 140, angle: 15, sprite: 'finger_slide_hint' }),
    node('finger1', { w: 110, h: 130, sprite: 'finger_tap_hint', active: false }),
    heartParticle(),
    node('hand', { x: -20, y: 200, w: 150, h: 190, anchor: [0.3, 0.9], sprite: 'hand_finger_point' }),
    finishNode(),
    topBar({ next: handler('Canvas', 'SlideController2', 'TouchNext'), restart: SLIDE_SCENE }),
  ]),
]);
