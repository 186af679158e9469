/*
 * Lays out a scene with two matching sides, rainbow on the left and unicorn on the right, each
 * with a mixing bowl and a rolling area at the same x. The bowls are there from the start, while
 * the rolling areas wait inactive behind the same spot. Both sides come from the same builders and
 * differ in controller, picture set, clip name and entry. Every bowl and rolling area carries its
 * own controller, and one more on Canvas receives the top bar's next tap. Components are named by
 * string, so the bare imports have to stay: they load the controllers.
 */
import { comp, defineScene, handler, node, prefabRef, type NodeSpec } from '../../../engine';
import '../../../toolkit';
import { topBar } from '../../../shell';
import { LB_HEART22, LB_LIHUA, LB_PAR } from '../prefabs/roadEffects';
import '../BrambelMixController';
import '../RainbowMixTouchController';
import '../UnicornMixTouchController';
import '../RainbowMixPlayController';
import '../UnicornMixPlayController';

/**
 * Used as minus and plus for the two sides. A rolling area is 440 wide, so the right one spans 50
 * to 490: 100 stays free between the sides, and both fit in the half width of 568.
 */
const BOWL_X = 270;
/**
 * Length of one roll in seconds. The key times are fractions of it, 0.6 and 1.8 for 2.4, so
 * changing it keeps the shape of the swing.
 */
const ROLL = 2.4;

/** A blinking arrow that points the way of its stroke. */
function arrow(name: string, x: number, y: number, angle: number): NodeSpec {
  return node(name, { x, y, w: 130, h: 80, angle, sprite: 'arrow_stroke_pink', active: false });
}

function stage(name: string, sprite: string, shown: boolean): NodeSpec {
  // All stages share one place and size, so swapping pictures doesn't make the slime jump.
  return node(name, { y: 20, w: 300, h: 170, sprite, active: shown });
}

/**
 * The number in from does two jobs: it is the entry direction and it picks the delay. The bowl
 * with 1 comes after 0.3 s, the one with 2 after 1.2 s.
 */
function bowl(
  name: string,
  x: number,
  controller: 'RainbowMixTouchController' | 'UnicornMixTouchController',
  look: string,
  from: 1 | 2,
): NodeSpec {
  // look is put into each picture name: "rainbow" gives bowl_rainbow, slime_rainbow_unmixed and
  // slime_rainbow_mix1 to mix4. A new look needs all six pictures.
  return node(
    name,
    {
      x,
      y: -60,
      w: 380,
      h: 280,
      sprite: `bowl_${look}`,
      components: [
        comp('MyMoveIn', { direction: from, action: 5, delayTime: from === 1 ? 0.3 : 1.2 }),
        comp(controller, { par: prefabRef(LB_PAR) }),
      ],
    },
    [
      stage('bow_slime', `slime_${look}_unmixed`, true),
      ...[1, 2, 3, 4].map((k) => stage(`t${k}`, `slime_${look}_mix${k}`, false)),
      // each arrow points the way the finger should go: up-right, up-left, down-left, down-right
      // (the arrow picture points right; the angle turns it anticlockwise)
      arrow('toprightarrow', 30, 70, 45),
      arrow('topleftarrow', -30, 70, 135),
      arrow('downleftarrow', -30, 10, -135),
      arrow('downrightarrow', 30, 10, -45),
    ],
  );
}

/** The roll area of a side: the slime's stage pictures, the praise word and the rolling hand. */
function rollArea(
  name: string,
  x: number,
  controller: 'RainbowMixPlayController' | 'UnicornMixPlayController',
  clip: string,
  look: string,
): NodeSpec {
  // The three roll pictures lie on top of each other and are all active; the later two are hidden
  // by opacity 0, so they can be faded in. The word nodes skip from word1 to word3, so don't count
  // through them. The hand's angle goes from 0 to 14, to -14 and back to 0, which lets the clip
  // repeat without a jerk.
  return node(
    name,
    {
      x,
      y: -40,
      w: 440,
      h: 420,
      active: false,
      components: [comp(controller, { heart22: prefabRef(LB_HEART22), par: prefabRef(LB_PAR) })],
    },
    [
      node('mask', { y: -40, w: 360, h: 220 }, [
        node('rub_slime0', { w: 340, h: 200, sprite: `slime_${look}_roll0` }),
        node('rub_slime1', { w: 340, h: 200, sprite: `slime_${look}_roll1`, opacity: 0 }),
        node('rub_slime2', { w: 340, h: 200, sprite: `slime_${look}_roll2`, opacity: 0 }),
      ]),
      node('word0', { x: -90, y: 150, w: 80, h: 80, sprite: 'word_letter_w' }),
      node('word1', { x: 0, y: 160, w: 80, h: 80, sprite: 'word_letter_o' }),
      node('word3', { x: 90, y: 150, w: 80, h: 80, sprite: 'word_letter_w2' }),
      node('tip', { y: -190, w: 260, h: 60, sprite: 'tip_roll_the_slime' }),
      node('roll_hand', {
        y: 10,
        w: 200,
        h: 190,
        sprite: 'hand_roll_palm',
        components: [
          comp('MyMoveIn', { direction: 4, action: 5 }, false),
          comp('Animation', {
            clips: [
              {
                name: clip,
                duration: ROLL,
                tracks: [
                  {
                    props: {
                      angle: [
                        { t: 0, v: 0 },
                        { t: ROLL / 4, v: 14 },
                        { t: (3 * ROLL) / 4, v: -14 },
                        { t: ROLL, v: 0 },
                      ],
                    },
                  },
                ],
              },
            ],
          }),
        ],
      }),
    ],
  );
}

// The finish11 emitter sits at 340, 20 above the screen's upper edge, and its posVar of 568
// spreads it over the full width of 1136. At 30 particles a second living 2.2 s about 66 exist at
// once, so the cap of 100 isn't reached; raise the rate or the life much and it will be.
defineScene('BrambelMixScene', () => [
  node(
    'Canvas',
    { w: 1136, h: 640, components: [comp('Canvas'), comp('BrambelMixController', { lihuaNew: prefabRef(LB_LIHUA) })] },
    [
      node('bg', { w: 1136, h: 640, sprite: 'brambel_bg_rainbow_room', components: [comp('BgScale')] }),
      node('table', { y: -250, w: 1136, h: 200, sprite: 'brambel_table' }),
      bowl('rainbow_bowl', -BOWL_X, 'RainbowMixTouchController', 'rainbow', 1),
      bowl('unicorn_bowl', BOWL_X, 'UnicornMixTouchController', 'unicorn', 2),
      rollArea('RainbowPlay', -BOWL_X, 'RainbowMixPlayController', 'RainbowRoll', 'rainbow'),
      rollArea('UnicornPlay', BOWL_X, 'UnicornMixPlayController', 'UnicornRoll', 'unicorn'),
      node('finish11', {
        y: 340,
        active: false,
        components: [
          comp('ParticleSystem', {
            emissionRate: 30,
            totalParticles: 100,
            life: 2.2,
            angle: -90,
            angleVar: 20,
            speed: 150,
            posVar: { x: 568, y: 10 },
            startSize: 24,
            endSize: 8,
            gravity: { x: 0, y: -100 },
            startColor: { r: 255, g: 220, b: 120, a: 255 },
            endColor: { r: 200, g: 140, b: 255, a: 0 },
          }),
        ],
      }),
      topBar({ photo: false, next: handler('Canvas', 'BrambelMixController', 'TouchNext') }),
    ],
  ),
]);
