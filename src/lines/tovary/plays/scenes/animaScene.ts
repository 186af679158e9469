// "Sub3AnimaScene": the animation show, played by itself inside a framed picture.
import { comp, defineScene, node, prefabRef, type NodeSpec } from '../../../../engine';
import { ActionType, ShowDirection } from '../../../../toolkit';
import '../Sub3Animation1';
import '../Sub3Animation2';
import { SPARKLE_TV } from '../prefabs/playEffects';
import { backgroundTV, fireworksTV, particleTV, playBarTV } from './playParts';

/**
 * Both pictures, the mask and the frame take their size from here. The frame adds 44 to each
 * dimension, so a border of 22 shows on every side.
 */
const BOX = { w: 820, h: 460 };

type Place = { x: number; y: number };
/**
 * The end position is given as well as the node's own x and y, so callers pass the same place to
 * both; changing only one would make the piece land away from where it is laid out.
 */
const moveIn = (direction: ShowDirection, endpos: Place, delayTime = 0, action = ActionType.EaseBackOut) =>
  comp('MyMoveIn', { delayTime, direction, action, endpos }, false);
/**
 * Pieces start hidden. The extra fields are spread last, so they can override anything set before
 * them, including the size and the hidden state.
 */
const pic = (name: string, at: Place, w: number, h: number, frame: string, extra: Partial<NodeSpec> = {}): NodeSpec =>
  node(name, { ...at, w, h, active: false, sprite: frame, ...extra });

/**
 * Successive pictures of one thing share one of these places, so swapping which is active changes
 * its look without making it jump. The coordinates are relative to the centre of the picture.
 */
const FUNNEL: Place = { x: -60, y: 90 };
const NECK: Place = { x: -30, y: -30 };
const DRIP: Place = { x: -75, y: 150 };
const SQUASHED: Place = { x: 0, y: -140 };

/**
 * Builds the table picture with the stages of two acts laid over each other: the balloon filling
 * at the funnel and the wheel rolling over a pink balloon. The wheel starts at x -700 with a half
 * width of 90, so its right edge at -610 lies beyond the box edge at -410 and the mask hides it.
 * The drip pieces have z 4 and so draw over the funnel at 3.
 */
function firstPicture(): NodeSpec {
  // The balloon stages share this tilt and scale, so the shape stays lined up with the slanted
  // funnel when one stage replaces another.
  const tilted = { angle: 45, scale: 0.65 };
  return node(
    'bg1',
    { w: BOX.w, h: BOX.h, sprite: 'bg_tovary_show_table', components: [comp('Sub3Animation1', { par: prefabRef(SPARKLE_TV) })] },
    [
      node('funnel0', {
        x: -250,
        y: 40,
        w: 160,
        h: 200,
        sprite: 'funnel_cup_pink',
        components: [moveIn(ShowDirection.left, { x: -250, y: 40 })],
      }),
      node('balloon0', {
        x: 250,
        y: 40,
        w: 110,
        h: 150,
        sprite: 'balloon_aqua_empty',
        components: [moveIn(ShowDirection.right, { x: 250, y: 40 }, 0.2)],
      }),
      pic('funnel', FUNNEL, 160, 200, 'funnel_cup_pink', { angle: 50, scale: 0.7, z: 3 }),
      pic('funnel_balloon0', { x: 10, y: -60 }, 110, 150, 'balloon_aqua_empty', tilted),
      node('funnel_balloon0 copy', NECK),
      pic('funnel_balloon1', NECK, 110, 150, 'balloon_aqua_on_funnel', tilted),
      pic('funnel_balloon2', NECK, 110, 150, 'balloon_aqua_on_funnel_tight', tilted),
      pic('funnel_balloon3', NECK, 120, 160, 'balloon_aqua_filling', tilted),
      pic('funnel_slime4', NECK, 130, 170, 'balloon_aqua_filling_more', tilted),
      pic('funnel_slime5', NECK, 140, 180, 'balloon_aqua_nearly_full', tilted),
      pic('funnel_slime6', NECK, 150, 190, 'balloon_aqua_full', tilted),
      pic('tie_kont1', NECK, 150, 190, 'balloon_aqua_tying', tilted),
      pic('tie_kont2', NECK, 150, 200, 'balloon_aqua_tied', tilted),
      node('funnel_slime0', {
        ...DRIP,
        w: 120,
        h: 90,
        z: 4,
        sprite: 'blob_blue_drip',
        components: [moveIn(ShowDirection.top, DRIP, 0, ActionType.JumpTo)],
      }),
      pic('funnel_slime1', DRIP, 100, 100, 'blob_blue_drip_in', { z: 4 }),
      pic('funnel_slime2', DRIP, 80, 110, 'blob_blue_drip_low', { z: 4 }),
      pic('funnel_slime3', DRIP, 60, 60, 'blob_blue_drip_last', { z: 4 }),
      node('wheel1', { x: -700, y: 0, w: 180, h: 180, z: 6, sprite: 'wheel_tyre_ball' }),
      pic('wheel_balloon1', SQUASHED, 320, 150, 'balloon_pink_squashed_left'),
      pic('wheel_balloon2', SQUASHED, 320, 140, 'balloon_pink_squashed_middle'),
      pic('wheel_balloon3', SQUASHED, 320, 150, 'balloon_pink_squashed_right'),
      node('wheel_balloon4', {
        ...SQUASHED,
        w: 300,
        h: 170,
        sprite: 'balloon_pink_round',
        components: [moveIn(ShowDirection.bottom, SQUASHED)],
      }),
      node('boom9', { ...SQUASHED, w: 200, h: 200 }),
    ],
  );
}

/**
 * The last keys sit at 0.4, the same as the duration, so a new length has to be set in both. The
 * clip ends at opacity 0 but does not deactivate the node.
 */
const burstClip = {
  name: 'burst',
  duration: 0.4,
  tracks: [
    {
      props: {
        scale: [
          { t: 0, v: 1 },
          { t: 0.4, v: 1.6 },
        ],
        opacity: [
          { t: 0, v: 255 },
          { t: 0.4, v: 0 },
        ],
      },
    },
  ],
};

/**
 * The delay depends on the place in the row: k 0 to 5 start at 0 to 0.5 s, and k 6 starts at 0
 * again, so both rows come in side by side. Mind the names: wall_slime_3 is a whole slime, while
 * wall_slime3 is the ball picture inside each of the twelve.
 */
function wallSlime(k: number, at: Place): NodeSpec {
  return node(
    `wall_slime_${k}`,
    {
      ...at,
      w: 110,
      h: 100,
      z: 3,
      components: [
        moveIn(ShowDirection.bottom, at, 0.1 * (k % 6)),
        comp('Animation', { defaultClip: 'burst', clips: [burstClip] }),
      ],
    },
    [
      node('wall_slime3', { w: 110, h: 100, sprite: 'slime_pink_ball' }),
      node('wall_slime1', { w: 140, h: 110, active: false, sprite: 'slime_pink_mixed_splat' }),
      node('wall_slime2', { w: 120, h: 150, active: false, sprite: 'slime_pink_mixed_drip' }),
    ],
  );
}

/**
 * This picture starts active but fully transparent, so its components exist while the first one is
 * still seen through it.
 */
function secondPicture(): NodeSpec {
  // Six columns 132 apart run from -330 to 330, centred on the picture. The rows differ by 90 in y
  // while a slime is 100 high, so they overlap slightly.
  const row = (k: number, y: number): Place => ({ x: -330 + 132 * (k % 6), y });
  return node('bg2', { w: BOX.w, h: BOX.h, opacity: 0, sprite: 'bg_tovary_show_wall', components: [comp('Sub3Animation2')] }, [
    node('p_', { z: 2 }),
    ...Array.from({ length: 6 }, (_, k) => wallSlime(k, row(k, -150))),
    ...Array.from({ length: 6 }, (_, k) => wallSlime(k + 6, row(k, -60))),
    node('wheel11', {
      x: 300,
      y: 120,
      w: 160,
      h: 160,
      z: 5,
      sprite: 'wheel_tyre_ball',
      components: [moveIn(ShowDirection.right, { x: 300, y: 120 }, 0, ActionType.Rote)],
    }),
  ]);
}

// The two pictures lie in the same masked box, the second over the first. Box and frame share y
// -45 and must be moved together. The play bar is pointed at the second picture's controller, so
// its path has to follow any renaming of the box or of bg2.
defineScene('Sub3AnimaScene', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('ViewSizeAdapter')] }, [
    backgroundTV('bg_tovary_show_room'),
    // the frame lies behind the picture and shows round its edge
    node('frame', { y: -45, w: BOX.w + 44, h: BOX.h + 44, sprite: 'panel_frame_gold' }),
    node('box', { y: -45, w: BOX.w, h: BOX.h, components: [comp('Mask', { type: 'rect' })] }, [firstPicture(), secondPicture()]),
    fireworksTV('lihua', -360, 150),
    fireworksTV('lihua1', 360, 150),
    particleTV('finish', { y: 80, active: false, playOnLoad: true }),
    node('star5', { y: 200, w: 120, h: 120, z: 650, active: false, sprite: 'star_gold_big' }),
    playBarTV('Canvas/box/bg2', 'Sub3Animation2', { restart: 'Sub3AnimaScene' }),
  ]),
]);
