// The Kitty set's splash: its title with four balloons floats in, then spinners turn below it.
import { comp, defineScene, node, type NodeSpec, type ClipData } from '../../engine';
import { ActionType, ShowDirection } from '../../toolkit';
import '../home/loading6';

/** A balloon on its string, turning about the string's end. */
function balloon(name: string, frame: string, x: number, y: number): NodeSpec {
  // The anchor makes x and y the place of the string's end, not of the picture's middle. It sits
  // 5% up the height, 0.05 × 150 = 7.5 units, so a balloon given y 50 reaches from 42.5 to 192.5
  // in its parent.
  return node(name, { x, y, w: 90, h: 150, anchor: [0.5, 0.05], sprite: frame });
}

/** The title breathes while the splash waits. */
const breathing: ClipData = {
  name: 'mid',
  wrapMode: 'loop',
  tracks: [
    {
      props: {
        scaleX: [
          { t: 0, v: 1, ease: 'sineInOut' },
          { t: 0.6, v: 1.04, ease: 'sineInOut' },
          { t: 1.2, v: 1 },
        ],
        scaleY: [
          { t: 0, v: 1, ease: 'sineInOut' },
          { t: 0.6, v: 0.97, ease: 'sineInOut' },
          { t: 1.2, v: 1 },
        ],
      },
    },
  ],
};

// The balloons are siblings of "mid" under "mid1", so the move-in on "mid1" carries title and
// balloons together, while the breathing clip scales the title alone and leaves the balloons
// undistorted. Child positions add to the parent's: the title rests at y 60 - 20 = 40 on the
// Canvas, the outer balloons at 60 + 50 = 110. "down" starts inactive, which hides its bar, stars
// and wand until it is switched on; its children are placed around y -215 and keep that layout
// when it appears.
defineScene('loading', () => [
  node('Canvas', { components: [comp('Canvas'), comp('ViewSizeAdapterPW6'), comp('loading6')] }, [
    node('Main Camera'),
    node('loading_bg', { sprite: 'loading_bg_purple', w: 1136, h: 640, components: [comp('BgScalePW6')] }),
    node('acg_1_bg', { y: 20, w: 760, h: 460, sprite: 'acg_1_bg_lilac', opacity: 150 }),
    node('left', { x: -470, y: -200, w: 240, h: 150, sprite: 'left_cloud_lilac' }),
    node('right', { x: 470, y: -200, w: 240, h: 150, sprite: 'right_cloud_pink' }),
    node('unicorn0', { x: -420, y: 150, w: 150, h: 150, sprite: 'unicorn_star_purple' }),
    node('funny0', { x: 430, y: 170, w: 110, h: 100, sprite: 'funny_heart_pink' }),
    node('fun0', { x: 330, y: 40, w: 70, h: 70, sprite: 'fun_sparkle_yellow' }),
    node(
      'mid1',
      {
        y: 60,
        w: 560,
        h: 300,
        components: [comp('MoveInPW6', { delayTime: 0.3, direction: ShowDirection.top, action: ActionType.EaseElastic })],
      },
      [
        node('mid', {
          y: -20,
          w: 500,
          h: 170,
          sprite: 'purple_pogwell_title',
          components: [comp('Animation', { clips: [breathing] })],
        }),
        balloon('ballon0', 'balloon_purple', -230, 50),
        balloon('ballon1', 'balloon_pink', -120, 80),
        balloon('ballon2', 'balloon_yellow', 120, 80),
        balloon('ballon3', 'balloon_blue', 230, 50),
      ],
    ),
    node('down', { y: -215, active: false }, [
      node('loading0', { w: 420, h: 34, sprite: 'loading_track_lilac_bar' }),
      node('loading1', { x: -150, w: 56, h: 56, sprite: 'loading_star_pink' }),
      node('loading2', { x: -50, y: -10, w: 30, h: 90, anchor: [0.5, 0.1], sprite: 'loading_wand_stick' }),
      node('loading3', { x: 50, w: 56, h: 56, sprite: 'loading_star_yellow' }),
      node('loading4', { x: 150, w: 56, h: 56, sprite: 'loading_star_blue' }),
    ]),
  ]),
]);
