// The first scene of the main lines: the publisher's start picture while the game starts up.
import { comp, defineScene, frameRef, node, type NodeSpec } from '../../engine';
import type { Color } from '../../engine';
import { ActionType, ShowDirection } from '../../toolkit/motion/MyMoveIn';
import '../../toolkit/services/BgScale';
import '../../toolkit/services/ViewSizeAdapter';
import '../home/loadingZD';

/**
 * Pairs a sprite with a MyMoveIn entrance. The four numbers after the frame are x, y, width and
 * height, and the delay is a fifth number at the end, so the compiler accepts them in a wrong
 * order.
 */
function entering(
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
  return node(name, { sprite: frame, x, y, w, h, components: [comp('MyMoveIn', { delayTime, direction, action })] });
}

/** One firework: a short burst of sparks that fall and fade. */
function burst(name: string, x: number, y: number, c: Color): NodeSpec {
  // Stays quiet until something restarts it, since playOnLoad is off. At 700 sparks a second for
  // 0.12 s it would emit 84, so the cap of 80 decides the size of the burst. The end colour is the
  // start colour with alpha 0, which fades a spark without changing its hue.
  return node(name, {
    x,
    y,
    components: [
      comp('ParticleSystem', {
        playOnLoad: false,
        duration: 0.12,
        emissionRate: 700,
        totalParticles: 80,
        life: 1.2,
        lifeVar: 0.3,
        angle: 90,
        angleVar: 180,
        speed: 210,
        speedVar: 70,
        gravity: { x: 0, y: -160 },
        startSize: 24,
        startSizeVar: 6,
        endSize: 6,
        startColor: c,
        endColor: { ...c, a: 0 },
        spriteFrame: frameRef('firework_spark'),
      }),
    ],
  });
}

/**
 * Names the bursts from 1 in the order of the points, yanhua1, yanhua2 and so on, and takes
 * colours in turn: with four colours, a fifth point would be pink again. Both branches of the
 * scene hold a "yanhua" group, so a search by name has to start inside the right branch.
 */
function fireworks(points: [number, number][]): NodeSpec {
  const colours: Color[] = [
    { r: 255, g: 120, b: 190, a: 255 },
    { r: 255, g: 215, b: 90, a: 255 },
    { r: 130, g: 200, b: 255, a: 255 },
    { r: 190, g: 140, b: 255, a: 255 },
  ];
  return node(
    'yanhua',
    {},
    points.map(([x, y], i) => burst(`yanhua${i + 1}`, x, y, colours[i % colours.length])),
  );
}

/**
 * Centred by default; the Android branch spreads the result and overrides x with 170.
 */
const logo = (y: number, delayTime: number) =>
  entering('logo', 'publisher_logo', 0, y, 460, 170, ShowDirection.top, ActionType.EaseElastic, delayTime);

// Both branches start inactive, so no picture shows until one is switched on. The loadingZD
// component sits on "game", outside both, and so does not depend on which one is active. The
// Android delays run in steps of 0.1 s, from the girl at 0 to the logo at 0.5.
defineScene('LoadingZD', () => [
  node('Canvas', { components: [comp('Canvas'), comp('ViewSizeAdapter')] }, [
    node('Main Camera'),
    // every system but Android: the logo, the word and its dots
    node('ios', { active: false }, [
      node('bg', { sprite: 'loading_bg_pink', w: 1136, h: 640, components: [comp('BgScale')] }),
      fireworks([
        [-380, 170],
        [380, 190],
        [-250, -40],
        [280, -20],
      ]),
      logo(60, 0.3),
      node('loading', {
        x: -30,
        y: -140,
        w: 220,
        h: 60,
        color: '#8a4f9e',
        components: [comp('Label', { string: 'loading', fontSize: 44, lineHeight: 50, enableBold: true })],
      }),
      node('dian1', { x: 100, y: -150, w: 24, h: 24, sprite: 'loading_dot_purple' }),
      node('dian2', { x: 132, y: -150, w: 24, h: 24, sprite: 'loading_dot_purple' }),
      node('dian3', { x: 164, y: -150, w: 24, h: 24, sprite: 'loading_dot_purple' }),
    ]),
    // Android: the girl and her sweets come in around the logo, with fireworks
    node('android', { active: false }, [
      node('bg', { sprite: 'loading_bg_qbl', w: 1136, h: 640, components: [comp('BgScale')] }),
      fireworks([
        [-90, 230],
        [420, 200],
        [160, 10],
      ]),
      entering('girl', 'figure_girl', -330, -40, 260, 380, ShowDirection.left, ActionType.Bezier, 0),
      entering('food1', 'food_cake', 100, -190, 150, 130, ShowDirection.bottom, ActionType.JumpTo, 0.1),
      entering('food2', 'food_donut', 270, -205, 130, 120, ShowDirection.right, ActionType.EaseElastic, 0.2),
      entering('food3', 'food_icecream', 430, -120, 110, 170, ShowDirection.right, ActionType.Rote, 0.3),
      entering('cupcake1', 'food_cupcake', -110, -200, 120, 130, ShowDirection.bottom, ActionType.JumpTo, 0.4),
      { ...logo(130, 0.5), x: 170 },
    ]),
    node('game', { components: [comp('loadingZD')] }),
  ]),
]);
