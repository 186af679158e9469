// The bubble scene, last of the Sub1 line: bubbles pop up over the slime, ever faster; the first
// burst starts 25 s of play. The slime can be tapped to splat it or dragged to pull a strand.
import { clipRef, comp, defineScene, frameRef, handler, node } from '../../../engine';
import '../../../toolkit';
import { topBar } from '../../../shell';
import { decor, finishNode } from './playParts';
import '../play3PW';
import '../playSlimePW';

export const BUBBLE_SCENE = 'play3ScenePW';

const BUBBLE_FRAMES = ['bubble_round', 'bubble_pop1', 'bubble_pop2', 'bubble_pop3', 'bubble_pop4', 'bubble_pop5'];

defineScene(BUBBLE_SCENE, () => [
  node('Canvas', { components: [comp('Canvas'), comp('ViewSizeAdapter')] }, [
    node('Main Camera'),
    node('bg', { w: 1136, h: 640, sprite: 'bg_play_room_yellow', components: [comp('BgScale')] }),
    ...decor(),
    node('slime0', {
      y: -60,
      w: 620,
      h: 380,
      sprite: 'slime_shiny_pink',
      components: [
        comp('ShaderHelper', { effectName: 'Water', max: 10000 }),
        comp('ShaderTime'),
        comp('playSlimePW', {
          touchSlime: frameRef('slime_splat_pink'),
          touchSlimeAudio: clipRef('slime_splat'),
          pullSlime: frameRef('slime_strand_pink'),
          lachangAudio: clipRef('slime_stretch'),
          batterAudio: clipRef('slime_snap_back'),
        }),
      ],
    }),
    node('game', {
      components: [comp('play3PW', { boomSp: BUBBLE_FRAMES.map((f) => frameRef(f)), boom: clipRef('bubble_pop') })],
    }),
    finishNode(),
    topBar({ next: handler('Canvas/game', 'play3PW', 'TouchNext'), restart: BUBBLE_SCENE }),
  ]),
]);
