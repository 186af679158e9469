import { comp, definePrefab, node, type NodeSpec } from '../../engine';
import { ActionType, ShowDirection } from '../../toolkit/motion/MyMoveIn';

function arriving(
  name: string,
  frame: string,
  x: number,
  y: number,
  w: number,
  h: number,
  direction: ShowDirection,
  action: ActionType,
  delayTime: number,
): NodeSpec {
  return node(name, {
    sprite: frame,
    x,
    y,
    w,
    h,
    components: [comp('MyMoveIn', { delayTime, endpos: { x, y }, direction, action })],
  });
}

/**
 * The Android overlay picture: the publisher's background and logo, with the girl and her
 * sweets coming in while the ad loads. Large enough to cover the widest screens.
 */
definePrefab('loading_qbl', () =>
  node('loading_qbl', { w: 1600, h: 900 }, [
    node('bg', { sprite: 'loading_bg_qbl', w: 1600, h: 900 }),
    node('logo', { sprite: 'publisher_logo', x: 0, y: 210, w: 380, h: 130 }),
    arriving('girl', 'figure_girl', -320, -50, 260, 380, ShowDirection.left, ActionType.Bezier, 0),
    arriving('food1', 'food_cake', 120, -170, 150, 130, ShowDirection.bottom, ActionType.JumpTo, 0.1),
    arriving('food2', 'food_donut', 290, -190, 130, 120, ShowDirection.right, ActionType.EaseElastic, 0.2),
    arriving('food3', 'food_icecream', 430, -80, 110, 170, ShowDirection.right, ActionType.Rote, 0.3),
    arriving('cupcake1', 'food_cupcake', 220, 0, 120, 130, ShowDirection.top, ActionType.JumpTo, 0.4),
    node('loading', { sprite: 'loading_word', x: 0, y: -270, w: 260, h: 60 }),
  ]),
);
