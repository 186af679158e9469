import { comp, defineScene, handler, node, prefabRef, type NodeSpec } from '../../../engine';
import '../../../toolkit';
import { topBar } from '../../../shell';
import { MW_FINISH, MW_PAR } from '../prefabs/roadEffectsMW';
import '../MixSceneControllerMW';
import '../MixSceneRollControllerMW';

const ROLL = 2.4;

/** A blinking arrow that points the way of its stroke (angle: where it points, anticlockwise from right). */
function arrow(name: string, x: number, y: number, angle: number): NodeSpec {
  return node(name, { x, y, w: 150, h: 90, angle, sprite: 'arrow_stroke_yellow', active: false });
}

/** A stage picture of the slime in the bowl. */
function stage(name: string, shown: boolean): NodeSpec {
  // the line's own slime, mixed a little more at each stage ("bow_t1" first, then "t1".."t4")
  const k = name === 'bow_t1' ? 0 : Number(name.slice(1));
  return node(name, { y: 30, w: 380, h: 210, sprite: `slime_mw_mix_${k}`, active: shown });
}

/** Confetti fountains at the sides of the screen, shown at the end. */
function lihua(name: string, x: number, tilt: number): NodeSpec {
  return node(name, {
    x,
    y: -300,
    active: false,
    components: [
      comp('ParticleSystem', {
        emissionRate: 30,
        totalParticles: 90,
        life: 2,
        lifeVar: 0.5,
        angle: 90 + tilt,
        angleVar: 15,
        speed: 520,
        speedVar: 120,
        gravity: { x: 0, y: -420 },
        startSize: 24,
        startSizeVar: 8,
        endSize: 8,
        startColor: { r: 255, g: 210, b: 120, a: 255 },
        endColor: { r: 255, g: 120, b: 200, a: 0 },
      }),
    ],
  });
}

/** The rolling hand: it tips while it rolls. */
function rollHand(): NodeSpec {
  return node('roll_hand', {
    x: 0,
    y: 60,
    w: 220,
    h: 200,
    sprite: 'hand_roll_palm',
    components: [
      comp('MyMoveIn', { direction: 3, action: 5 }, false),
      comp('Animation', {
        clips: [
          {
            name: 'mixRollMW',
            duration: ROLL,
            tracks: [
              {
                props: {
                  angle: [
                    { t: 0, v: 0 },
                    { t: ROLL / 4, v: 14, ease: 'sineInOut' },
                    { t: (3 * ROLL) / 4, v: -14, ease: 'sineInOut' },
                    { t: ROLL, v: 0, ease: 'sineInOut' },
                  ],
                },
              },
            ],
          },
        ],
      }),
    ],
  });
}

defineScene('MixSceneMW', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node('bg', { w: 1136, h: 640, sprite: 'marwen_bg_christmas', components: [comp('BgScale')] }),
    node('table', { y: -340, w: 2000, h: 380, sprite: 'marwen_table' }),
    node(
      'bowl',
      {
        x: 0,
        y: -70,
        w: 470,
        h: 330,
        sprite: 'bowl_glass',
        components: [
          comp('MyMoveIn', { direction: 2, action: 5, delayTime: 0.2 }),
          comp('MixSceneControllerMW', { par: prefabRef(MW_PAR) }),
        ],
      },
      [
        stage('bow_t1', true),
        stage('t1', false),
        stage('t2', false),
        stage('t3', false),
        stage('t4', false),
        stage('t5', false),
        // each arrow points the way the finger should go
        arrow('toprightarrow', 130, 130, 200),
        arrow('toparrow', 0, 150, -90),
        arrow('topleftarrow', -130, 130, -20),
        arrow('bottomleftarrow', -130, -90, 20),
        arrow('bottomrightarrow', 130, -90, 160),
      ],
    ),
    node(
      'purplePlay',
      {
        x: 0,
        y: 0,
        w: 560,
        h: 400,
        active: false,
        components: [comp('MixSceneRollControllerMW', { finish: prefabRef(MW_FINISH) })],
      },
      [
        node('mask', { w: 400, h: 250, sprite: 'slime_roll_mw_0' }),
        ...[1, 2, 3].map((k) => node(`rub_slime${k}`, { w: 400, h: 250, sprite: `slime_roll_mw_${k}`, opacity: 0 })),
        rollHand(),
      ],
    ),
    lihua('left_lihua', -520, -20),
    lihua('right_lihua', 520, 20),
    topBar(),
    node('next', {
      x: 470,
      y: 220,
      w: 130,
      h: 130,
      sprite: 'btn_next',
      active: false,
      z: 1001,
      components: [comp('Button', { clickEvents: [handler('Canvas/purplePlay', 'MixSceneRollControllerMW', 'TouchNext')] })],
    }),
  ]),
]);
