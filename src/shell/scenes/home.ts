// The title screen: makeup tools drop into the bowl, the lipstick lands beside it, the logo and
// the play button come in on the right, and the little things on the table hop now and then.
import { clipRef, comp, defineScene, handler, node, type NodeSpec, type MethodOf, type PropsOf } from '../../engine';
import { ActionType, ShowDirection } from '../../toolkit/motion/MyMoveIn';
import '../popups/button';
import '../home/oldHome';
import '../home/PublisherButton';

/** High enough above the table that a tool waits out of sight on any screen shape. */
const TOOL_WAIT_Y = 900;

/** A makeup tool waiting above the screen, held near its top so it dips into the bowl. */
function tool(name: string, frame: string, x: number, w: number, h: number, angle: number): NodeSpec {
  return node(name, { x, y: TOOL_WAIT_Y, w, h, angle, anchor: [0.5, 0.7], sprite: frame });
}

/** A button bound to a handler of the home controller. */
function button(
  name: string,
  frame: string,
  place: Omit<NodeSpec, 'name' | 'children'>,
  method: MethodOf<'oldHome'>,
  props: PropsOf<'Button'> = {},
  extra: NodeSpec['components'] = [],
  children: NodeSpec[] = [],
): NodeSpec {
  const press = comp('Button', { ...props, clickEvents: [handler('Canvas', 'oldHome', method)] });
  return node(name, { ...place, sprite: frame, components: [press, ...(extra ?? [])] }, children);
}

defineScene('home', () => [
  node(
    'Canvas',
    {
      components: [
        comp('Canvas'),
        comp('ViewSizeAdapter'),
        comp('oldHome', { in1: clipRef('in1'), choose: clipRef('choose'), in: clipRef('in'), stickIn: clipRef('stickIn') }),
      ],
    },
    [
      node('Main Camera'),
      node('bg', { sprite: 'home_bg_pink', w: 1136, h: 640, components: [comp('BgScale')] }),
      node('1', { y: -290, w: 1600, h: 120, sprite: 'home_table_peach_bar' }),
      node('2', { x: -250, y: 250, w: 90, h: 90, sprite: 'home_sparkle_pink' }),
      node('11', { x: -120, y: 275, w: 60, h: 60, sprite: 'home_star_yellow' }),
      node('15', { x: 500, y: -40, w: 70, h: 70, sprite: 'home_sparkle_blue' }),
      node('10', { x: -40, y: 150, w: 72, h: 64, sprite: 'home_heart_pink' }),
      // the bowl holds the tools: they fall behind its front and stand up out of it
      node('makeup', { x: -260, y: -140 }, [
        tool('16', 'home_makeup_brush_pink', 0, 70, 280, 40),
        tool('18', 'home_tube_cream_mint', 130, 80, 240, 0),
        tool('17', 'home_eyeliner_pen_purple', -120, 56, 240, -35),
        tool('13', 'home_nail_polish_red', -60, 80, 180, 60),
        tool('12', 'home_lip_gloss_pink', 70, 60, 180, -50),
        tool('14', 'home_blush_jar_peach', 160, 100, 160, 30),
        node('bowl', {
          x: 20,
          y: -40,
          w: 420,
          h: 250,
          sprite: 'home_bowl_clear',
          components: [comp('MyMoveIn', { delayTime: 0.2, direction: ShowDirection.bottom, action: ActionType.JumpTo })],
        }),
      ]),
      node('6', { x: -10, y: -195, w: 56, h: 150, sprite: 'home_lipstick_red', active: false }),
      node('3', { x: -520, y: -205, w: 80, h: 95, sprite: 'home_jar_pink' }),
      node('4', { x: 60, y: -200, w: 60, h: 120, sprite: 'home_perfume_bottle_blue' }),
      node('8', { x: 160, y: -220, w: 100, h: 80, sprite: 'home_slime_blob_purple' }),
      node('7', { x: 235, y: -245, w: 50, h: 50, sprite: 'home_candy_ball_mint' }),
      node('9', {
        x: 380,
        y: -205,
        w: 140,
        h: 120,
        sprite: 'home_slime_buddy_blue',
        components: [comp('MyMoveIn', { delayTime: 0.6, direction: ShowDirection.right, action: ActionType.JumpTo })],
      }),
      // drops onto "6" from above the screen
      node('5', { x: -10, y: 1000, w: 56, h: 150, sprite: 'home_lipstick_red' }),
      // flies in from the upper left onto the upper right
      node('logo', { x: -1200, y: 1200, w: 440, h: 190, scale: 0.3, sprite: 'home_logo_title' }, [
        node('logoParticle', {
          components: [
            comp('ParticleSystem', {
              emissionRate: 6,
              totalParticles: 20,
              life: 1.4,
              lifeVar: 0.4,
              angle: 90,
              angleVar: 180,
              speed: 20,
              speedVar: 10,
              posVar: { x: 210, y: 80 },
              startSize: 22,
              startSizeVar: 8,
              endSize: 4,
              startColor: { r: 255, g: 250, b: 210, a: 255 },
              endColor: { r: 255, g: 200, b: 240, a: 0 },
            }),
          ],
        }),
      ]),
      // spins in last; it cannot be pressed before it has landed
      button('play', 'btn_play_green', { x: 280, y: -70, w: 250, h: 120, scale: 0 }, 'touchPlay', {
        interactable: false,
        enableAutoGrayEffect: false,
      }),
      node('moregame', {
        w: 96,
        h: 96,
        sprite: 'btn_moregame_yellow',
        components: [
          comp('Button', { clickEvents: [handler('Canvas/moregame', 'button', 'touchMoreGame')] }),
          comp('button'),
          comp('Widget', { isAlignTop: true, isAlignLeft: true, top: 18, left: 22 }),
          comp('PublisherButton', { page: 'moreGames' }),
        ],
      }),
      button(
        'pricacypolicy',
        'home_privacy_panel',
        { w: 110, h: 44 },
        'touchUrl',
        {},
        [
          comp('Widget', { isAlignTop: true, isAlignLeft: true, top: 128, left: 15 }),
          comp('PublisherButton', { page: 'privacyPolicy' }),
        ],
        [
          node('word', {
            w: 100,
            h: 36,
            color: '#7a4a8e',
            components: [comp('Label', { string: 'Privacy', fontSize: 22, lineHeight: 26 })],
          }),
        ],
      ),
    ],
  ),
]);
