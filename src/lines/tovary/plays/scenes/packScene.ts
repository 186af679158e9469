// "packSlime4": the slime is packed into a balloon through a funnel and tied.
import { clipRef, comp, defineScene, handler, node, ref, type NodeSpec, type MethodOf } from '../../../../engine';
import { ActionType, DragEventType, PlayParts, ShowDirection } from '../../../../toolkit';
import '../PackSlime';
import '../BalloonTouchEventPack';
import '../OnceClickButtonPW';
import { backgroundTV, particleTV, playBarTV } from './playParts';

/**
 * Wraps one method of the Canvas controller as the list a draggable piece calls when the touch
 * ends. The parameter type admits only method names of that controller, so a misspelt one fails to
 * compile.
 */
const dropped = (method: MethodOf<'PackSlime'>) => [
  { eventName: DragEventType.TouchEnd, eventHander: handler('Canvas', 'PackSlime', method) },
];

/** A hint hand that taps where it stands, or (with `drag`) carries its thing that far, hidden until its step. */
function hint(name: string, x: number, y: number, drag?: { x: number; y: number }): NodeSpec {
  // The anchor lies left of the middle and near the top of the picture, so x and y place the
  // fingertip rather than the centre of the hand. The drag distance is an offset from there:
  // finger goes from (238, -28) by (-470, 60) to (-232, 32), close to the funnel at (-250, 40),
  // and finger1 ends at (-47, 105), next to funnel1 at (-25, 105). Moving a funnel or a dragged
  // piece therefore means adjusting its hint as well.
  return node(name, {
    x,
    y,
    w: 110,
    h: 130,
    anchor: [0.3, 0.9],
    z: 600,
    active: false,
    sprite: 'hand_finger_hint',
    components: [drag ? comp('HintGesture', { gesture: 'drag', by: drag }) : PlayParts.tapClip()],
  });
}

// The pieces follow the steps of play: the empty balloon is dropped on the funnel, the slime on
// funnel1 in the hidden group, funnel1 is clicked, and the tie button belongs to the last balloon.
// Both buttons start not interactable and must be enabled before a click counts. Some names
// repeat, so full paths matter: balloon1 exists under Canvas and under packSlime, and a slime
// under Canvas and under funnel1. Of the six fill pictures, funnel_balloon2 shows first; they grow
// from 150 by 200 to 250 by 320, while the four slime pictures shrink from 170 by 130 to 80 by 64.
defineScene('packSlime4', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('ViewSizeAdapter'), comp('PackSlime')] }, [
    backgroundTV('bg_tovary_table_pack'),
    node('funnel', {
      x: -250,
      y: 40,
      w: 220,
      h: 260,
      z: 2,
      sprite: 'funnel_cup_pink',
      components: [
        comp('MyMoveIn', { delayTime: 0.2, direction: ShowDirection.left, action: ActionType.EaseBackOut }),
        comp('BoxCollider', { size: { width: 220, height: 260 } }),
      ],
    }),
    node('balloon', {
      x: 260,
      y: 20,
      w: 150,
      h: 200,
      z: 3,
      sprite: 'balloon_aqua_empty',
      components: [
        comp('MyMoveIn', { delayTime: 0.5, direction: ShowDirection.right, action: ActionType.EaseBackOut }),
        comp(
          'SpriteDrag',
          { targetCollider: [ref('Canvas/funnel')], eventTouchs: dropped('balloonTouchEnd'), isDragToTop: true, backDuring: 0.3 },
          false,
        ),
      ],
    }),
    node('packSlime', { z: 2, active: false }, [
      node(
        'balloon1',
        { x: 228, y: -120, angle: 45, scale: 0.54, components: [comp('BalloonTouchEventPack', { maxDistance: 120 })] },
        [
          ...Array.from({ length: 6 }, (_, k) =>
            node(`funnel_balloon${k + 1}`, {
              w: 150 + 20 * k,
              h: 200 + 24 * k,
              active: k === 1,
              sprite: `balloon_aqua_fill${k + 1}`,
            }),
          ),
        ],
      ),
      node(
        'funnel1',
        {
          x: -25,
          y: 105,
          w: 220,
          h: 260,
          angle: 50,
          scale: 0.64,
          sprite: 'funnel_cup_pink',
          components: [
            comp('Button', {
              interactable: false,
              enableAutoGrayEffect: false,
              clickEvents: [handler('Canvas', 'PackSlime', 'funnelClick')],
            }),
            comp('AudioSource', { clip: clipRef('squeeze') }),
            comp('BoxCollider', { size: { width: 220, height: 260 } }),
          ],
        },
        [
          node('slime', { x: -60, y: 150, active: false }, [
            ...Array.from({ length: 4 }, (_, k) =>
              node(`funnel_slime${k}`, {
                w: 170 - 30 * k,
                h: 130 - 22 * k,
                active: k === 0,
                sprite: 'slime_pink_mixed_in_funnel',
              }),
            ),
          ]),
        ],
      ),
    ]),
    node('slime', {
      x: 330,
      y: -180,
      w: 200,
      h: 140,
      z: 4,
      sprite: 'slime_pink_mixed_round',
      components: [
        comp('MyMoveIn', { delayTime: 0.2, direction: ShowDirection.right, action: ActionType.JumpTo }, false),
        comp(
          'SpriteDrag',
          {
            targetCollider: [ref('Canvas/packSlime/funnel1')],
            eventTouchs: dropped('slimeTouchEnd'),
            isDragToTop: true,
            backDuring: 0.3,
          },
          false,
        ),
      ],
    }),
    node('balloon1', { x: 100, y: -40, z: 5, active: false }, [
      node('tie_kont0', { w: 260, h: 320, sprite: 'balloon_aqua_full' }),
      node('tie_kont1', { w: 260, h: 320, active: false, sprite: 'balloon_aqua_tying' }),
      node('tie_kont2', { w: 260, h: 330, active: false, sprite: 'balloon_aqua_tied' }),
      node('btn', {
        x: 0,
        y: -200,
        w: 150,
        h: 80,
        sprite: 'btn_tie',
        components: [
          comp('Button', {
            interactable: false,
            enableAutoGrayEffect: false,
            clickEvents: [handler('Canvas', 'PackSlime', 'btnClick')],
          }),
          comp('AudioSource', { clip: clipRef('button_general') }),
          comp('OnceClickButtonPW'),
        ],
      }),
    ]),
    // fingertips on the balloon and on the slime, each carried to its funnel
    hint('finger', 238, -28, { x: -470, y: 60 }),
    hint('finger1', 308, -188, { x: -355, y: 293 }),
    hint('tipClick', -40, 80),
    hint('tipClick1', 140, -250),
    particleTV('finish', { y: 80, sound: 'fireworks' }),
    playBarTV('Canvas', 'PackSlime', { restart: 'packSlime4' }),
  ]),
]);
