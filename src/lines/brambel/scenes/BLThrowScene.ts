// A chosen play: the child flicks slime balls from the desk at the wall.
import { clipRef, comp, defineScene, node, prefabRef, ref, type NodeSpec } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../plays/BLThrowSceneController';
import '../plays/BLThrowMoveEvent';
import { LB_PLAY_PAR, LB_PLAY_TUOWEI } from '../prefabs/playEffects';
import { backgroundLB, finishParticleLB, fingerLB, playBarLB, progressLB } from './playParts';

/**
 * Gives each state of the thrown ball its own AudioSource, so one clip needn't be swapped for
 * another in flight.
 */
const sound = (clip: string) => comp('AudioSource', { clip: clipRef(clip) });
/**
 * Has to stay on the desk, which spans -330 to -130, because the desk is the node that receives
 * the flicks.
 */
const BALL_Y = -200;
/**
 * Seven places centred on 0: ball 0 at -300, ball 3 at 0, ball 6 at 300. The waiting balls are 80
 * wide, which leaves gaps of 20.
 */
const ballX = (i: number) => -300 + i * 100;

/** The thrown ball: in flight, stuck, splat, sliding, and the burst of four pieces. */
function ballTemplate(): NodeSpec {
  // Starts hidden at the first ball's place. Just the flight picture is on among the four
  // wall_slime states, so a change of state means hiding one and showing the next. The pieces get
  // no place of their own and start stacked in the middle of the burst.
  return node('ball', { x: ballX(0), y: BALL_Y, w: 90, h: 90, z: 2, active: false, components: [sound('throw')] }, [
    node('wall_slime0', { w: 90, h: 90, sprite: 'slime_ball_rainbow' }),
    node('wall_slime1', { w: 150, h: 120, active: false, sprite: 'slime_stuck_rainbow', components: [sound('slime')] }),
    node('wall_slime2', { w: 180, h: 150, active: false, sprite: 'slime_splat_rainbow', components: [sound('slap')] }),
    node('wall_slime3', { w: 120, h: 190, active: false, sprite: 'slime_slide_rainbow', components: [sound('slime_slide')] }),
    node(
      'boom',
      { w: 260, h: 200, scale: 0.5, components: [sound('bubble')] },
      [0, 1, 2, 3].map((i) => node(`piece${i}`, { w: 44, h: 44, sprite: 'slime_particle_rainbow' })),
    ),
  ]);
}

// The controller's balloon property is the hidden ball template, not one of the waiting nodes
// balloon0 to balloon6. Those slide in 0.15 s apart, the last after 0.9 s. The desk is listed
// before the balls so that it's drawn behind them. The finger hint and the first ball both use
// ballX(0) and BALL_Y, so the hint keeps its offset of 40 when the row moves.
defineScene('BLThrowScene', () => [
  node(
    'Canvas',
    {
      w: 1136,
      h: 640,
      components: [
        comp('Canvas'),
        comp('BLThrowSceneController', {
          balloon: ref('Canvas/ball'),
          tuowei: prefabRef(LB_PLAY_TUOWEI),
          par: prefabRef(LB_PLAY_PAR),
        }),
      ],
    },
    [
      node('Main Camera'),
      backgroundLB('bg_brambel_wall_rainbow'),
      // the desk covers the lower third and takes every flick
      node('desk', {
        y: -230,
        w: 1136,
        h: 200,
        sprite: 'desk_wood_pink',
        components: [comp('BLThrowMoveEvent', { maxX: 420, maxY: 260 })],
      }),
      ...Array.from({ length: 7 }, (_, i) =>
        node(`balloon${i}`, {
          x: ballX(i),
          y: BALL_Y,
          w: 80,
          h: 80,
          sprite: 'slime_ball_rainbow',
          components: [comp('MyMoveIn', { delayTime: 0.15 * i, direction: ShowDirection.right, action: ActionType.EaseBackOut })],
        }),
      ),
      ballTemplate(),
      // the flick hint: up and to the right from the first ball
      node(
        'finger1',
        {
          x: ballX(0) + 40,
          y: BALL_Y + 40,
          w: 110,
          h: 130,
          anchor: [0.3, 0.9],
          z: 60,
          active: false,
          sprite: 'hand_finger_hint',
        },
        [node('arrow', { x: 120, y: 120, w: 120, h: 60, angle: 45, sprite: 'arrow_flick' })],
      ),
      progressLB(),
      finishParticleLB('finish', { y: 330, sound: 'done' }),
      finishParticleLB('lihua1', { x: -300, y: -330 }),
      finishParticleLB('lihua2', { x: 300, y: -330 }),
      fingerLB(),
      playBarLB('Canvas', 'BLThrowSceneController'),
    ],
  ),
]);
