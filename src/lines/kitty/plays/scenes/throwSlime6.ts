// The throw play: three pages of balls flicked at the wall, the last one with a snowman.
import '../../../../engine/widgets';
import {
  comp,
  defineScene,
  frameRef,
  handler,
  node,
  ref,
  type CompSpec,
  type ComponentWithProps,
  type NodeSpec,
} from '../../../../engine';
import { ActionType, ShowDirection } from '../../../../toolkit';
import '../ThrowController6';
import '../ThrowSlime06';
import '../ThrowSlime26';
import '../ThrowSlime36';
import '../BalloonMoveEvent6';
import { background6, burst6, canvas6, finish6, playButtons6, sound6, nudge6 } from './playParts';

/**
 * Path of the strip that holds the pages, used by the page view and by every page's ref to its own
 * ball. It has to follow the nesting of scenes, view and content further down.
 */
const CONTENT = 'Canvas/scenes/view/content';
/**
 * The desk is 220 tall, so it covers y -360 to -140, and the row of balls at -190 lies within it.
 */
const DESK_Y = -250;
const BALL_Y = -190;
/** Taller than any screen shows the 640-point pages (852 points at 4:3). */
const TALL = 960;
const confetti = (names: string[]) => names.map((f) => frameRef(f));
/**
 * The inactive flag is spread last, so no caller can override it, whereas the 90 by 90 size is
 * only a default.
 */
const hidden = (name: string, def: Omit<NodeSpec, 'name' | 'children'> = {}, children: NodeSpec[] = []) =>
  node(name, { w: 90, h: 90, ...def, active: false }, children);

/**
 * Place of ball i in the row, counted from 0. Up to five balls are 62 apart, so the fifth is at
 * -440 + 4 * 62 = -192; a longer row closes up to 48, which puts the eighth at -440 + 7 * 48 =
 * -104.
 */
function ballX(i: number, balls: number): number {
  return -440 + i * (balls > 5 ? 48 : 62);
}

/** The ball a throw copies, with its flight, splat, burst and slide pictures. */
function template(balls: number, star: boolean): NodeSpec {
  // Starts on the first ball of the row, since index 0 gives -440 for either spacing. When a copy
  // is switched on, only 'wall_slime0' shows: the splats are inactive, and 'boom' is active but
  // scaled to 0 until it is animated.
  return hidden('ball', { x: ballX(0, balls), y: BALL_Y, w: 80, h: 80, components: [sound6('throw')] }, [
    node('wall_slime0', { w: 80, h: 80, sprite: 'slime_ball_pink' }),
    hidden('wall_slime1', { w: 130, h: 110, sprite: 'slime_splat_stick', components: [sound6('splat_stick')] }, [
      node('drop0', { x: -40, y: -50, w: 30, h: 40, scale: 0, sprite: 'slime_drop_pink' }),
      node('drop1', { x: 40, y: -55, w: 30, h: 40, scale: 0, sprite: 'slime_drop_pink' }),
    ]),
    hidden('wall_slime2', { w: 150, h: 130, sprite: 'slime_splat_burst', components: [sound6('splat_burst')] }),
    hidden('wall_slime3', { w: 110, h: 150, sprite: 'slime_splat_slide', components: [sound6('slide')] }),
    node(
      'boom',
      { w: 200, h: 160, scale: 0, components: [sound6('boom')] },
      [0, 1, 2, 3].map((k) => node(`p${k}`, { w: 40, h: 40, scale: 0, sprite: 'slime_piece_pink' })),
    ),
    ...(star
      ? [
          hidden('flowerStar', {
            w: 120,
            h: 120,
            sprite: 'star_flower_splat',
            components: [burst6({ colour: [255, 210, 120], count: 20, playOnLoad: true })],
          }),
        ]
      : []),
  ]);
}

/**
 * Builds one page from what differs between pages: its controller, the limits given to the desk,
 * the number of balls and any extra nodes. The index also picks the wall picture and the path of
 * the ball, so it must match the page's place in the content list.
 */
function page(
  i: number,
  controller: ComponentWithProps<'balloon'>,
  props: Record<string, unknown>,
  desk: { maxX?: number; maxY?: number },
  balls: number,
  extra: NodeSpec[],
): NodeSpec {
  // The caller's props are spread after the ball's ref, so a page that passed its own `balloon`
  // would replace it.
  const comps: CompSpec[] = [comp(controller, { balloon: ref(`${CONTENT}/scene${i}/ball`), ...(props as object) })];
  // The extras come after the wall, or the wall would cover them, and the balls get z 2 to lie
  // above the desk. Each ball comes in 0.1 s after the one before, so the eighth starts at 0.7 s.
  return node(`scene${i}`, { w: 1136, h: 640, components: comps }, [
    // the wall and the view reach past the page's height, so a 4:3 screen shows no band or seam
    node('wall', { w: 1136, h: TALL, sprite: `bg_kitty_wall_page${i}` }),
    ...extra,
    node('desk', { y: DESK_Y, w: 1040, h: 220, sprite: 'desk_table_wood', components: [comp('BalloonMoveEvent6', desk)] }),
    ...Array.from({ length: balls }, (_, k) =>
      hidden(`ball${k}`, {
        x: ballX(k, balls),
        y: BALL_Y,
        w: 70,
        h: 70,
        z: 2,
        sprite: 'slime_ball_pink',
        components: [comp('MoveInPW6', { delayTime: 0.1 * k, direction: ShowDirection.bottom, action: ActionType.EaseBackOut })],
      }),
    ),
    template(balls, i === 2),
  ]);
}

// The content is anchored at its left edge and placed at -568, half of the 1136-point page, so the
// first page exactly fills the view and the layout puts the others to its right. The node 'left'
// stands at x 470, on the right of the screen, and goes to the next page, while 'right' at -470
// goes back. The mask starts active and blocks touches beneath it until it is switched off.
defineScene('throwSlime6', () => [
  canvas6(
    [comp('ThrowController6')],
    [
      // the wall goes on beyond the pages on screens taller or wider than they are
      background6('bg_kitty_wall_page0'),
      // the laughs of the finish, found before any page's own slime sounds
      node('slime0', { components: [sound6('slime_voice0')] }),
      node('slime1', { components: [sound6('slime_voice1')] }),
      node('scenes', { w: 1136, h: TALL, components: [comp('PageView', { content: ref(CONTENT) })] }, [
        node('view', { w: 1136, h: TALL, components: [comp('Mask', { type: 'rect' })] }, [
          node(
            'content',
            { x: -568, h: 640, anchor: [0, 0.5], components: [comp('Layout', { type: 'horizontal', resizeMode: 'container' })] },
            [
              page(0, 'ThrowSlime06', {}, { maxY: 120 }, 5, []),
              page(
                1,
                'ThrowSlime26',
                { slurry: confetti(['confetti_pink', 'confetti_blue', 'confetti_star', 'confetti_heart']) },
                { maxX: 420 },
                5,
                [
                  ...[0, 1, 2, 3].map((k) => node(`slime${k}`, { components: [sound6(`slime_voice${k}`)] })),
                  hidden('insects', { w: 120, h: 120 }, [
                    hidden('0', { w: 50, h: 40, sprite: 'bug_ladybird' }),
                    hidden('1', { w: 60, h: 50, sprite: 'bug_butterfly' }),
                  ]),
                ],
              ),
              page(
                2,
                'ThrowSlime36',
                { slurry1: confetti(['confetti_pink', 'confetti_blue', 'confetti_star', 'confetti_heart', 'confetti_purple']) },
                {},
                8,
                [
                  ...[0, 1, 2].map((k) => node(`slime${k}`, { components: [sound6(`slime_voice${k}`)] })),
                  node('snowman', { x: 260, y: -40, w: 200, h: 320 }, [
                    node('body2', { y: -60, w: 190, h: 170, sprite: 'snowman_body_ball' }),
                    node('body1', { y: 50, w: 150, h: 130, sprite: 'snowman_body_ball', components: [sound6('snow_hit')] }),
                    node('head', { y: 140, w: 110, h: 100, sprite: 'snowman_head_ball', components: [sound6('snow_pop')] }),
                  ]),
                ],
              ),
            ],
          ),
        ]),
      ]),
      node('finger1', {
        x: -360,
        y: -170,
        w: 100,
        h: 120,
        z: 70,
        active: false,
        sprite: 'finger_swipe_hint',
        anchor: [0.3, 0.9],
        components: [nudge6({ x: -360, y: -170 }, { x: 120, y: 120 })],
      }),
      node('left', {
        x: 470,
        y: 0,
        w: 120,
        h: 120,
        z: 80,
        active: false,
        sprite: 'arrow_right_page',
        components: [comp('Button', { clickEvents: [handler('Canvas', 'ThrowController6', 'nextScene')] }), sound6('choose')],
      }),
      node('right', {
        x: -470,
        y: 0,
        w: 120,
        h: 120,
        z: 80,
        active: false,
        sprite: 'arrow_left_page',
        components: [comp('Button', { clickEvents: [handler('Canvas', 'ThrowController6', 'lastScene')] })],
      }),
      node('mask', { w: 1136 * 2, h: 640 * 2, z: 800, components: [comp('BlockInputEvents')] }),
      ...finish6(),
      ...playButtons6(),
    ],
  ),
]);
