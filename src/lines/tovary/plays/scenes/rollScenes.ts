// "Sub3ColorRoll" (swipe rolls) and "Sub3ColorRollMix" (kneads until a new slime comes out).
import { comp, defineScene, node, prefabRef, type NodeSpec } from '../../../../engine';
import { ActionType, RollHandParts, ShowDirection } from '../../../../toolkit';
import '../Sub3ColorRollController';
import '../Sub3ColorRollMixController';
import { PLAY_FINISH_TV } from '../prefabs/playEffects';
import { backgroundTV, fingerTV, fireworksTV, playBarTV, canvasTV } from './playParts';

// The six roll entries pair each flag, true and false, with each of -8, 0 and 8 under names of
// their own. The finger is built here because `fingerTV` takes only a name, while this hint needs
// the upward picture and its own gesture: from y -120 it is dragged by 150, to 30, starting a
// little above the hand's end place at -165. The controller is on the Canvas, where the bar's
// "next" looks for it.
defineScene('Sub3ColorRoll', () => [
  canvasTV(
    [comp('Sub3ColorRollController', { finish: prefabRef(PLAY_FINISH_TV) })],
    [
      backgroundTV('bg_tovary_table_fused'),
      node('t_slime', { w: 320, h: 230, z: 2, sprite: 'slime_pink_fused_round' }),
      RollHandParts.hand(
        [
          ['sub3ColorRoll1', true, -8],
          ['sub3ColorRoll2', true, 0],
          ['sub3ColorRoll3', true, 8],
          ['sub3ColorRoll4', false, -8],
          ['sub3ColorRoll5', false, 0],
          ['sub3ColorRoll6', false, 8],
        ],
        { delayTime: 0.3, endpos: { x: 0, y: -165 } },
      ),
      node('finger', {
        x: 60,
        y: -120,
        w: 110,
        h: 130,
        anchor: [0.3, 0.9],
        z: 600,
        active: false,
        sprite: 'hand_finger_swipe_up',
        // the roll is an upward swipe on the hand: the finger shows it
        components: [comp('HintGesture', { gesture: 'drag', by: { x: 0, y: 150 } })],
      }),
      playBarTV('Canvas', 'Sub3ColorRollController', { restart: 'Sub3ColorRoll' }),
    ],
  ),
]);

/** The kneading pair's clip: both hands press in and let go, as long as the slime's squeeze. */
function kneadClip() {
  // The track paths are the names of the `hand` node's children, so renaming `left_hand` or
  // `right_hand` there leaves a track without its target. The outer keys repeat those nodes' own x
  // of -170 and 170. At 1.2 seconds each hand has come in by 50, which brings them from 340 to 240
  // apart, and at 2.4 they are back at the start, so the clip can be run again without a jump.
  return {
    name: 'sub3ColorRollMix1',
    duration: 2.4,
    tracks: [
      {
        path: 'left_hand',
        props: {
          x: [
            { t: 0, v: -170 },
            { t: 1.2, v: -120 },
            { t: 2.4, v: -170 },
          ],
        },
      },
      {
        path: 'right_hand',
        props: {
          x: [
            { t: 0, v: 170 },
            { t: 1.2, v: 120 },
            { t: 2.4, v: 170 },
          ],
        },
      },
    ],
  };
}

/**
 * The three slime pictures share size, depth and the centre of the Canvas, so one can take
 * another's place without a shift. The name comes in whole because the first is `t_slime` and not
 * one of the `fuse_slime` names; just that one is passed as active.
 */
function slimePicture(name: string, frame: string, active: boolean): NodeSpec {
  return node(name, { w: 340, h: 240, z: 2, active, sprite: frame });
}

// Depth keeps the kneading hands (5) over the clods and the new slime (3), and those over the
// slime pictures (2). The clods, the new slime and both fireworks start hidden; the fireworks have
// `playOnLoad`, so they need only be made active to burst. Unlike in `Sub3ColorRoll`, the restart
// button is hidden at first.
defineScene('Sub3ColorRollMix', () => [
  canvasTV(
    [comp('Sub3ColorRollMixController', { finish: prefabRef(PLAY_FINISH_TV) })],
    [
      backgroundTV('bg_tovary_table_fused'),
      slimePicture('t_slime', 'slime_pink_fused_round', true),
      slimePicture('fuse_slime8', 'slime_pink_fused_kneaded', false),
      slimePicture('fuse_slime9', 'slime_pink_fused_smooth', false),
      node('clod0', { x: -220, y: -60, w: 120, h: 90, z: 3, active: false, sprite: 'slime_pink_fused_clod' }),
      node('clod1', { x: 230, y: -40, w: 100, h: 80, z: 3, active: false, sprite: 'slime_pink_fused_clod_small' }),
      node('newslime', { x: 0, y: 170, w: 200, h: 150, z: 3, active: false, sprite: 'slime_pink_new_sparkly' }),
      node(
        'hand',
        {
          y: -30,
          z: 5,
          components: [
            comp(
              'MyMoveIn',
              { delayTime: 0.3, direction: ShowDirection.bottom, action: ActionType.EaseBackOut, endpos: { x: 0, y: -30 } },
              false,
            ),
            comp('Animation', { clips: [kneadClip()] }),
          ],
        },
        [
          node('left_hand', { x: -170, w: 190, h: 210, sprite: 'hand_left_knead' }),
          node('right_hand', { x: 170, w: 190, h: 210, sprite: 'hand_right_knead' }),
        ],
      ),
      fireworksTV('lihua0', -330, 120),
      fireworksTV('lihua1', 330, 120),
      fingerTV(),
      playBarTV('Canvas', 'Sub3ColorRollMixController', { restart: 'Sub3ColorRollMix', restartHidden: true }),
    ],
  ),
]);
