// The Kitty set's home: two decorated slimes, the logo and the play button come in, decorations pop up.
import { comp, defineScene, handler, node, type MethodOf, type NodeSpec } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../HomeController6';
import { kittyBg, kittyCanvas, sound, SLURRY_FRAMES } from './kittyParts';

export const KITTY_HOME_SCENE = 'home6';

/**
 * The handler looks for HomeController6 on the node "Canvas", which is where kittyCanvas puts the
 * controllers. The MethodOf type ties the argument to that component's methods. The play button
 * spells out its own Button instead, because it needs extra settings.
 */
const click = (method: MethodOf<'HomeController6'>) =>
  comp('Button', { clickEvents: [handler('Canvas', 'HomeController6', method)] });

/** A decorated slime coming in, with its pouring topping hidden until it has arrived. */
function piece(name: string, x: number, frame: string, pour: string, direction: ShowDirection, delayTime: number): NodeSpec {
  // The topping is a child, so its position counts from the bowl: -150 + 110 puts it at y -40 on
  // the Canvas once the bowl rests, and it travels along with the bowl during the entrance.
  return node(
    name,
    {
      x,
      y: -150,
      w: 300,
      h: 200,
      sprite: frame,
      components: [comp('MoveInPW6', { delayTime, direction, action: ActionType.EaseBackOut })],
    },
    [node('pour', { y: 110, w: 160, h: 120, active: false, sprite: pour })],
  );
}

/** Little decorations around the pieces, shrunk until they pop up. */
const DECORATIONS: [x: number, y: number, frame: string][] = [
  [-470, -30, 'dec_star_pink'],
  [-250, 10, 'dec_heart_purple'],
  [-60, -230, 'dec_candy_blue'],
  [60, -230, 'dec_star_gold'],
  [250, 10, 'dec_heart_pink'],
  [470, -30, 'dec_gem_mint'],
];

// The entrances are staggered by their delays alone: left bowl at 0.2 s, right bowl at 0.5, logo
// at 0.8, play button at 1.2. Note that the left bowl is named "1" and the right one "0". The
// decorations take their list index as name, "0" to "5", so reordering DECORATIONS renames them;
// they are active but at scale 0, which keeps them out of sight. The play button starts
// non-interactable, and no spec here enables it, so a tap does nothing until code switches it on.
defineScene(KITTY_HOME_SCENE, () => [
  kittyCanvas(
    [comp('HomeController6', { slurry: SLURRY_FRAMES }), sound('pop')],
    [
      node('Main Camera'),
      kittyBg('kitty_home_bg_pink'),
      node(
        'dec',
        {},
        DECORATIONS.map(([x, y, frame], i) => node(`${i}`, { x, y, w: 70, h: 70, scale: 0, sprite: frame })),
      ),
      piece('1', -330, 'galaxy_slime_bowl_purple', 'sprinkles_pour_pink', ShowDirection.left, 0.2),
      piece('0', 330, 'galaxy_slime_bowl_blue', 'corn_kernels_pour', ShowDirection.right, 0.5),
      node('logo', {
        y: 170,
        w: 520,
        h: 200,
        sprite: 'kitty_logo_title',
        components: [comp('MoveInPW6', { delayTime: 0.8, direction: ShowDirection.top, action: ActionType.EaseElastic })],
      }),
      node('play_btn', {
        y: -120,
        w: 240,
        h: 120,
        sprite: 'btn_play_pink',
        components: [
          comp('MoveInPW6', { delayTime: 1.2, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }),
          comp('Button', {
            interactable: false,
            enableAutoGrayEffect: false,
            clickEvents: [handler('Canvas', 'HomeController6', 'btnClick')],
          }),
        ],
      }),
      // a panel to press, with its words on it, so the button shows as one
      node(
        'privacy',
        {
          x: 430,
          y: -290,
          w: 220,
          h: 44,
          sprite: 'home_privacy_panel',
          components: [click('touchUrl'), comp('PublisherButton', { page: 'privacyPolicy' })],
        },
        [
          node('word', {
            w: 210,
            h: 36,
            color: '#7a3fa0',
            components: [comp('Label', { string: 'Privacy Policy', fontSize: 24 })],
          }),
        ],
      ),
    ],
  ),
]);
