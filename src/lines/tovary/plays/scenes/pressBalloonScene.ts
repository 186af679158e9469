// "pressBalloon3": a wheel rolls over the slime balloon until it bursts.
import { clipRef, comp, defineScene, handler, node, ref } from '../../../../engine';
import { ActionType, DragEventType, ShowDirection } from '../../../../toolkit';
import '../PressController';
import '../WheelTouchEvent';
import { backgroundTV, fingerTV, particleTV, playBarTV, progressTV, canvasTV } from './playParts';

/**
 * One of the balloon's four pictures; `k` names it and only `wheel_balloon0` starts shown. All
 * four have the 560 by 260 of the parent and of its BoxCollider, so changing the picture while the
 * wheel rolls moves neither the balloon nor its touch area. Change the size in all three places
 * together.
 */
const squashed = (k: number, frame: string) => node(`wheel_balloon${k}`, { w: 560, h: 260, active: k === 0, sprite: frame });

// The first wheel is a drag piece: its SpriteDrag has `Canvas/balloon` as target and reports the
// end of the touch to `wheelTouchEnd` on the Canvas's PressController, so those names must stay in
// step. At y 160 and 170 high its lower edge is at 75, just 5 above the balloon's top at -60 + 130
// = 70. `wheel1` waits hidden at (0, 40), already over the balloon.
defineScene('pressBalloon3', () => [
  canvasTV(
    [comp('PressController'), comp('AudioSource', { clip: clipRef('bubble_') })],
    [
      backgroundTV('bg_tovary_table_pack'),
      node(
        'balloon',
        {
          y: -60,
          w: 560,
          h: 260,
          z: 2,
          components: [
            comp('MyMoveIn', { delayTime: 0.2, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }),
            comp('BoxCollider', { size: { width: 560, height: 260 } }),
            comp('AudioSource', { clip: clipRef('slime3') }),
          ],
        },
        [
          squashed(0, 'balloon_pink_slime_long'),
          squashed(1, 'balloon_pink_slime_squashed_left'),
          squashed(2, 'balloon_pink_slime_squashed_middle'),
          squashed(3, 'balloon_pink_slime_squashed_right'),
        ],
      ),
      node('wheel', {
        // above the balloon's left end: clear of the star bar (x -430), the photo button and the balloon
        x: -240,
        y: 160,
        w: 170,
        h: 170,
        z: 4,
        sprite: 'wheel_tyre_ball',
        components: [
          comp('MyMoveIn', { delayTime: 0.6, direction: ShowDirection.left, action: ActionType.Rote }),
          comp(
            'SpriteDrag',
            {
              targetCollider: [ref('Canvas/balloon')],
              eventTouchs: [
                { eventName: DragEventType.TouchEnd, eventHander: handler('Canvas', 'PressController', 'wheelTouchEnd') },
              ],
              isDragToTop: true,
              backDuring: 0.3,
            },
            false,
          ),
        ],
      }),
      node('wheel1', {
        x: 0,
        y: 40,
        w: 170,
        h: 170,
        z: 4,
        active: false,
        sprite: 'wheel_tyre_ball',
        components: [comp('WheelTouchEvent ')],
      }),
      fingerTV(),
      // ten seconds of rolling fill it
      progressTV(),
      node('finger1', {
        x: 60,
        y: -20,
        w: 110,
        h: 130,
        anchor: [0.3, 0.9],
        z: 600,
        active: false,
        sprite: 'hand_finger_swipe_sideways',
        // the wheel rolls to and fro under the finger
        components: [comp('HintGesture', { gesture: 'rub', by: { x: 220, y: 0 } })],
      }),
      node('finger2', {
        x: -60,
        y: -20,
        w: 110,
        h: 130,
        anchor: [0.3, 0.9],
        z: 600,
        active: false,
        sprite: 'hand_finger_swipe_sideways',
        // the wheel rolls to and fro under the finger
        components: [comp('HintGesture', { gesture: 'rub', by: { x: 220, y: 0 } })],
      }),
      node('boom', {
        y: -40,
        w: 420,
        h: 320,
        z: 6,
        active: false,
        sprite: 'slime_pink_burst_splash',
        components: [
          comp('Animation', {
            playOnLoad: true,
            clips: [
              {
                name: 'pop',
                duration: 0.5,
                tracks: [
                  {
                    props: {
                      scale: [
                        { t: 0, v: 0.3 },
                        { t: 0.3, v: 1.15 },
                        { t: 0.5, v: 1 },
                      ],
                    },
                  },
                ],
              },
            ],
          }),
          comp('AudioSource', { clip: clipRef('balloon fall') }),
        ],
      }),
      particleTV('finish', { y: 80, sound: 'fireworks' }),
      playBarTV('Canvas', 'PressController', { restart: 'pressBalloon3' }),
    ],
  ),
]);
