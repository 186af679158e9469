// The Marwen title screen: santa, a flour jar and the christmas things come in, then the title and Play.
import { clipRef, comp, defineScene, handler, node, type NodeSpec, type MethodOf } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../HomeControllerMW';
import { background } from './playParts';

/** The scene of the Marwen home (nothing in the game loads it). */
export const MARWEN_HOME = 'HomeSceneMW';

/**
 * Entrance of one piece from the given side, with a slight overshoot at the end. The callers
 * stagger the delays from 0.2 s for the tree to 1.5 s for the cookie jar, so the pieces arrive one
 * after another.
 */
const moveIn = (delay: number, direction: ShowDirection) =>
  comp('MyMoveIn', { delayTime: delay, direction, action: ActionType.EaseBackOut });
/**
 * A button that takes taps from the start. Play builds its own Button instead, because it must
 * begin with `interactable` off.
 */
const click = (method: MethodOf<'HomeControllerMW'>) =>
  comp('Button', { clickEvents: [handler('Canvas', 'HomeControllerMW', method)] });

/**
 * A still decoration: it has no entrance, so it stands in place from the first frame while the
 * larger pieces are still moving in.
 */
function deco(name: string, frame: string, x: number, y: number, w: number, h: number, children: NodeSpec[] = []): NodeSpec {
  return node(name, { x, y, w, h, sprite: frame }, children);
}

// Several pieces begin unseen in different ways: the pouring flour is inactive, the flour heap and
// sprinkles are transparent, the logo is parked far up to the left, and Play has scale 0. Even at
// scale 0.3 the logo's right edge is at -1200 + 69 = -1131, well outside the canvas edge at -568.
// The jar's "pos" child marks a point at (20 + 60, -150 - 60) = (80, -210) on the canvas, which is
// the middle of the heap's top edge (-250 + 40), so moving the jar or the heap alone breaks that
// match.
defineScene(MARWEN_HOME, () => [
  node(
    'Canvas',
    {
      w: 1136,
      h: 640,
      components: [
        comp('Canvas'),
        comp('ViewSizeAdapter'),
        comp('HomeControllerMW', { in1: clipRef('in1'), choose: clipRef('choose') }),
      ],
    },
    [
      node('Main Camera'),
      background('home_bg_marwen_snow'),
      node('5_', {
        x: -440,
        y: -170,
        w: 160,
        h: 190,
        sprite: 'home_tree_christmas',
        components: [moveIn(0.2, ShowDirection.left)],
      }),
      node(
        '5_0',
        { x: -230, y: -150, w: 200, h: 240, sprite: 'home_santa_slime', components: [moveIn(0.5, ShowDirection.bottom)] },
        [node('5', { x: 60, y: 100, w: 70, h: 70, scale: 0.1, sprite: 'home_santa_hat_star' })],
      ),
      node('6', { x: 20, y: -150, w: 160, h: 200, sprite: 'home_flour_jar', components: [moveIn(0.9, ShowDirection.top)] }, [
        node('pos', { x: 60, y: -60 }),
      ]),
      node('pourFlour', { w: 60, h: 150, active: false, sprite: 'home_flour_pour_white' }),
      node('7', { x: 80, y: -250, w: 220, h: 80, opacity: 0, sprite: 'home_flour_heap_white' }),
      node('2', { x: 250, y: -200, w: 120, h: 120, sprite: 'home_gift_box_red', components: [moveIn(1.2, ShowDirection.right)] }),
      node('3', { x: 430, y: -170, w: 150, h: 180, sprite: 'home_cookie_jar', components: [moveIn(1.5, ShowDirection.right)] }, [
        node('3_', { y: 90, w: 120, h: 60, opacity: 0, sprite: 'home_sprinkle_color' }),
      ]),
      deco('4', 'home_candy_cane', -330, -260, 60, 90),
      deco('4_1', 'home_bell_gold', -100, -270, 60, 60),
      deco('4_2', 'home_snowflake_blue', 160, -270, 60, 60),
      deco('4_3', 'home_star_yellow', 330, -270, 60, 60),
      deco('4_4', 'home_heart_red', 520, -270, 60, 60),
      node('logo', { x: -1200, y: 1200, w: 460, h: 190, scale: 0.3, sprite: 'home_logo_marwen' }),
      node('play', {
        x: 0,
        y: 40,
        w: 250,
        h: 120,
        scale: 0,
        sprite: 'btn_play_red',
        components: [
          comp('Button', {
            interactable: false,
            enableAutoGrayEffect: false,
            clickEvents: [handler('Canvas', 'HomeControllerMW', 'touchPlay')],
          }),
        ],
      }),
      // a panel to press, with its words on it, so the button shows as one
      node(
        'privacy',
        {
          x: -470,
          y: -300,
          w: 190,
          h: 40,
          sprite: 'home_privacy_panel',
          components: [click('touchUrl'), comp('PublisherButton', { page: 'privacyPolicy' })],
        },
        [node('word', { w: 180, h: 34, components: [comp('Label', { string: 'Privacy Policy', fontSize: 22 })] })],
      ),
    ],
  ),
]);
