// A chosen play: the child holds the blender in the bowl until the slime is fully mixed.
import { clipRef, comp, defineScene, frameRef, handler, node, ref } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../plays/BLStirSceneController';
import { backgroundLB, finishParticleLB, playBarLB, progressLB } from './playParts';

/**
 * Names the controller for the comp on Canvas, for five handlers (two of mixing, three of
 * dragging) and for the play bar. The handlers find their methods by string, so renaming a method
 * there means changing it here too.
 */
const CTRL = 'BLStirSceneController';
/**
 * Plays once unless loop is passed: the two blender sounds loop, while the slime voices keep the
 * default. The two loops sit on different nodes, Canvas and the blender, so each can be started
 * and stopped by itself.
 */
const sound = (clip: string, loop = false) => comp('AudioSource', { clip: clipRef(clip), loop });
/** Six mixing pictures of 2 s: the mix ends after 12 s of holding, the bar is full at 10 s. */
const MIX_FRAMES = Array.from({ length: 6 }, (_, i) => frameRef(`slime_rainbow_mix${i + 1}`));

// The mix picture starts on slime_rainbow_mix0, which is not in MIX_FRAMES; that list begins at
// mix1. The blender is a child of the bowl and also names the bowl as its drag target, so its
// place is relative to the bowl: (75, 150) there is (75, 30) on Canvas. The turning ring hangs on
// Canvas instead and repeats the x of 75, so move both together. The keys eventHander and
// eventTouchs and the event name TouchCancle are matched as spelt; changing one on this side alone
// cuts the link to its handler.
defineScene('BLStirScene', () => [
  node(
    'Canvas',
    {
      w: 1136,
      h: 640,
      components: [
        comp('Canvas'),
        sound('blender_run', true),
        comp(CTRL, { slurry: ['confetti_pink', 'confetti_blue', 'confetti_star', 'confetti_heart'].map((f) => frameRef(f)) }),
      ],
    },
    [
      node('Main Camera'),
      backgroundLB('bg_brambel_table_rainbow'),
      node(
        'bowl',
        {
          y: -120,
          w: 520,
          h: 300,
          sprite: 'bowl_glass_big',
          components: [
            comp('MyMoveIn', { delayTime: 0.2, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }),
            comp('BoxCollider'),
          ],
        },
        [
          node('mix', {
            y: 20,
            w: 420,
            h: 200,
            sprite: 'slime_rainbow_mix0',
            components: [
              comp('MixComponent', {
                mixPaths: MIX_FRAMES,
                delayPerUnit: 2,
                mixLis: [
                  { eventName: 'MIXEND', eventHander: handler('Canvas', CTRL, 'mixFinish') },
                  { eventName: 'MIXING', eventHander: handler('Canvas', CTRL, 'mixing') },
                ],
              }),
            ],
          }),
          node('pour', { y: 60, w: 300, h: 80, z: 2, active: false, sprite: 'slime_particle_swirl' }),
          node(
            'blender',
            {
              x: 75,
              y: 150,
              w: 140,
              h: 300,
              z: 3,
              components: [
                comp('MyMoveIn', { delayTime: 0.8, direction: ShowDirection.top, action: ActionType.EaseBackOut }),
                sound('blender', true),
                comp('NodeComp'),
                comp('BoxCollider'),
                comp(
                  'SpriteDrag',
                  {
                    targetCollider: [ref('Canvas/bowl')],
                    dragRotate: -10,
                    eventTouchs: [
                      { eventName: 'DragBegin', eventHander: handler('Canvas', CTRL, 'blenderTouchStart') },
                      { eventName: 'TouchEnd', eventHander: handler('Canvas', CTRL, 'blenderTouchEnd') },
                      { eventName: 'TouchCancle', eventHander: handler('Canvas', CTRL, 'blenderTouchCancle') },
                    ],
                  },
                  false,
                ),
              ],
            },
            [
              node('0', { w: 140, h: 300, sprite: 'blender_rest' }),
              node('1', { w: 140, h: 300, active: false, sprite: 'blender_run' }),
            ],
          ),
        ],
      ),
      node('xuanzhuan', { x: 75, y: -20, w: 200, h: 200, z: 4, active: false, sprite: 'arrow_ring_turn' }),
      ...[0, 1, 2, 3].map((k) => node(`slime${k}`, { components: [sound(`slime_voice${k}`)] })),
      progressLB(),
      finishParticleLB('finish', { y: 330, sound: 'done' }),
      finishParticleLB('lihua1', { x: -300, y: -330 }),
      finishParticleLB('lihua2', { x: 300, y: -330 }),
      playBarLB('Canvas', CTRL),
    ],
  ),
]);
