// The Olvane title screen: tools fall beside the bowl, the lipstick lands, the title and Play come in.
import { clipRef, comp, defineScene, handler, node, type NodeSpec, type MethodOf } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../OlvaneHomeController';
import { background } from './playParts';

/**
 * Makes a button that calls a method of the controller on Canvas. The MethodOf type limits the
 * argument to that controller's own methods, so a misspelt name fails at compile time. The Play
 * button is written out by hand below because it needs extra settings: it starts with interactable
 * off.
 */
const click = (method: MethodOf<'OlvaneHomeController'>) =>
  comp('Button', { clickEvents: [handler('Canvas', 'OlvaneHomeController', method)] });

/** A tool waiting above the screen, tilted, until it falls to its place. */
function tool(name: string, frame: string, x: number, w: number, h: number, angle: number): NodeSpec {
  // At y 900 the tool is far above the top edge of the 640-high canvas. Only x, size and tilt
  // differ between tools.
  return node(name, { x, y: 900, w, h, angle, sprite: frame });
}

// The nodes are placed as they stand before the opening animation, so many are out of sight at
// first: the logo far up to the left at a scale of 0.3, Play at scale 0, cosmetics5 at opacity 0
// over the bowl. The lipstick is there twice with the same picture, size and x: node 5 waits at y
// 1000, and node 6 is inactive at y -215, on the table. If one is moved sideways or resized,
// change the other to match.
defineScene('OlvaneHome', () => [
  node(
    'Canvas',
    {
      w: 1136,
      h: 640,
      components: [
        comp('Canvas'),
        comp('ViewSizeAdapter'),
        comp('OlvaneHomeController', { in1: clipRef('in1'), choose: clipRef('choose') }),
      ],
    },
    [
      node('Main Camera'),
      background('home_bg_olvane_lilac'),
      node('table', { y: -290, w: 1600, h: 120, sprite: 'home_table_lilac_bar' }),
      node('bowl', {
        x: -60,
        y: -120,
        w: 420,
        h: 250,
        sprite: 'home_bowl_clear',
        components: [comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.bottom, action: ActionType.JumpTo })],
      }),
      node('tools', {}, [
        tool('16', 'home_makeup_brush_lilac', -392, 80, 260, 50),
        tool('17', 'home_eyeliner_pen_pink', -91, 60, 240, -40),
        tool('18', 'home_tube_cream_mint', 209, 90, 240, 0),
      ]),
      node('cosmetics5', { x: -60, y: -110, w: 300, h: 160, opacity: 0, sprite: 'home_slime_flower_pink' }),
      node('cosmetics0', {
        x: -420,
        y: -220,
        w: 120,
        h: 110,
        sprite: 'home_jar_glitter_pink',
        components: [comp('MyMoveIn', { delayTime: 0, direction: ShowDirection.left, action: ActionType.EaseBackOut }, false)],
      }),
      node('cosmetics1', {
        x: 330,
        y: -220,
        w: 130,
        h: 110,
        sprite: 'home_palette_star',
        components: [comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.right, action: ActionType.EaseBackOut }, false)],
      }),
      node('6', { x: 150, y: -215, w: 56, h: 150, active: false, sprite: 'home_lipstick_red' }),
      node('5', { x: 150, y: 1000, w: 56, h: 150, sprite: 'home_lipstick_red' }),
      node('logo', { x: -1200, y: 1200, w: 440, h: 190, scale: 0.3, sprite: 'home_logo_olvane' }),
      node('play', {
        x: 300,
        y: -60,
        w: 250,
        h: 120,
        scale: 0,
        sprite: 'btn_play_pink',
        components: [
          comp('Button', {
            interactable: false,
            enableAutoGrayEffect: false,
            clickEvents: [handler('Canvas', 'OlvaneHomeController', 'touchPlay')],
          }),
        ],
      }),
      // a panel to press, with its words on it, so the button shows as one
      node(
        'privacy',
        {
          x: -470,
          y: -290,
          w: 200,
          h: 44,
          sprite: 'home_privacy_panel',
          components: [click('touchUrl'), comp('PublisherButton', { page: 'privacyPolicy' })],
        },
        [node('word', { w: 190, h: 36, components: [comp('Label', { string: 'Privacy Policy', fontSize: 24 })] })],
      ),
    ],
  ),
]);
