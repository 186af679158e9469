// "throwSlime4": slime balloons flicked from the desk at the wall; the line's last play.
import { clipRef, comp, defineScene, node, ref, type NodeSpec } from '../../../../engine';
import { ActionType, ShowDirection } from '../../../../toolkit';
import '../ThrowSlime4';
import '../BalloonMoveEvent4';
import { particleTV, playBarTV, canvasTV } from './playParts';

/**
 * Seven fits the spacing in `deskBalloon`: places run from -345 to 345 with the fourth at 0.
 * Another count needs a new first x to stay centred.
 */
const ROW = 7;
/**
 * The desk, the waiting balloons (+20) and the flying ball (+30) all take their height from this,
 * so they move together.
 */
const DESK_Y = -235;

/**
 * `k` sets the name, the place and the delay, so the balloons hop in from left to right, the last
 * starting 0.48 seconds after the first.
 */
function deskBalloon(k: number): NodeSpec {
  // Used both as the node's place and as the move's `endpos`, so the hop ends where the balloon
  // belongs. Balloon 2 gets x -345 + 230 = -115 and y -215.
  const at = { x: -345 + 115 * k, y: DESK_Y + 20 };
  return node(`balloon${k}`, {
    ...at,
    w: 90,
    h: 110,
    z: 2,
    sprite: 'balloon_pink_slime',
    components: [
      comp('MyMoveIn', { delayTime: 0.08 * k, direction: ShowDirection.bottom, action: ActionType.JumpTo, endpos: at }, false),
    ],
  });
}

/** The ball that flies: its flying picture, the stuck splat, the burst, the slide, and four burst pieces. */
function template(): NodeSpec {
  // The pieces have no offsets, so all four start on one spot at the centre of `boom`.
  const piece = (k: number) => node(`piece${k}`, { w: 60, h: 60, sprite: 'slime_pink_mixed_piece' });
  // The name has no number, which keeps it apart from `balloon0` to `balloon6` beside it; the
  // controller's `balloon` reference relies on that path. It stays hidden as a whole, and each
  // stage has its own sound.
  return node(
    'balloon',
    { x: -300, y: DESK_Y + 30, z: 2, active: false, components: [comp('AudioSource', { clip: clipRef('ingredients_fly_in') })] },
    [
      node('wall_slime0', { w: 90, h: 110, sprite: 'balloon_pink_slime' }),
      node('wall_slime1', {
        w: 150,
        h: 130,
        active: false,
        sprite: 'slime_pink_mixed_splat',
        components: [comp('AudioSource', { clip: clipRef('slime4') })],
      }),
      node('wall_slime2', {
        w: 170,
        h: 150,
        active: false,
        sprite: 'slime_pink_mixed_splash',
        components: [comp('AudioSource', { clip: clipRef('bubble_') })],
      }),
      node('wall_slime3', {
        w: 120,
        h: 170,
        active: false,
        sprite: 'slime_pink_mixed_drip',
        components: [comp('AudioSource', { clip: clipRef('slime3') })],
      }),
      node(
        'boom',
        { w: 220, h: 180, scale: 0.3, components: [comp('AudioSource', { clip: clipRef('slime2') })] },
        [0, 1, 2, 3].map(piece),
      ),
    ],
  );
}

// Wall, desk and balloons are all children of `bg`, so they keep their places to each other if it
// is scaled; the finger and the bar stay outside it. The flick clip repeats the finger's place in
// its first keys, goes 120 right and 120 up in 0.6 seconds, rests there for as long, then jumps
// back as it loops.
defineScene('throwSlime4', () => [
  canvasTV(
    [comp('ThrowSlime4', { balloon: ref('Canvas/bg/balloon') })],
    [
      node('bg', { w: 1136, h: 640, sprite: 'bg_tovary_wall_throw', components: [comp('BgScale')] }, [
        node('desk', { y: DESK_Y, w: 900, h: 190, z: 1, sprite: 'desk_board_pink', components: [comp('BalloonMoveEvent4')] }),
        ...Array.from({ length: ROW }, (_, k) => deskBalloon(k)),
        template(),
      ]),
      node('finger1', {
        x: -160,
        y: -250,
        w: 110,
        h: 130,
        anchor: [0.3, 0.9],
        z: 600,
        active: false,
        sprite: 'hand_finger_flick_up_right',
        components: [
          comp('Animation', {
            playOnLoad: true,
            defaultClip: 'flick',
            clips: [
              {
                name: 'flick',
                duration: 1.2,
                wrapMode: 'loop',
                tracks: [
                  {
                    props: {
                      x: [
                        { t: 0, v: -160 },
                        { t: 0.6, v: -40 },
                        { t: 1.2, v: -40 },
                      ],
                      y: [
                        { t: 0, v: -250 },
                        { t: 0.6, v: -130 },
                        { t: 1.2, v: -130 },
                      ],
                    },
                  },
                ],
              },
            ],
          }),
        ],
      }),
      particleTV('finish', { y: 60, sound: 'fireworks' }),
      playBarTV('Canvas', 'ThrowSlime4', { restart: 'throwSlime4' }),
    ],
  ),
]);
