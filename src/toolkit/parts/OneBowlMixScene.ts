import { comp, node, type CompSpec, type NodeSpec } from '../../engine';

/** A stroke arrow of the bowl: its name, place and the way it points (anticlockwise from right). */
export type MixArrow = [name: string, x: number, y: number, angle: number];

/** What a line gives the one-bowl mix scene: its art, its arrows and its two controllers. */
export interface OneBowlMixArt {
  bg: string;
  table: string;
  /** Name of the bowl node (the mix controller's holder). */
  bowl: string;
  /** The line's slime pictures: "slime_<slime>_mix_<k>" in the bowl, "slime_roll_<slime>_<k>" when rolled. */
  slime: string;
  /** Mix stages after the first picture ("t1".."t<stages>"). */
  stages: number;
  arrows: MixArrow[];
  /** The bowl's stroke controller and the roll area's controller, with their prefabs. */
  mix: CompSpec;
  roll: CompSpec;
  /** Name of the rolling hand's tilt clip. */
  rollClip: string;
  /** Rubbed pictures over the rolled slime ("rub_slime1".."rub_slime<rubs>"). */
  rubs: number;
  /** The top bar and any button of the line over it. */
  top: NodeSpec[];
}

const ROLL = 2.4;

/**
 * The one-bowl mix scene: the child strokes the slime in the bowl the way the arrows point, then
 * rolls it under the palm; confetti fountains at the sides close it.
 */
export class OneBowlMixScene {
  /** A blinking arrow that points the way of its stroke. */
  static arrow([name, x, y, angle]: MixArrow): NodeSpec {
    return node(name, { x, y, w: 150, h: 90, angle, sprite: 'arrow_stroke_yellow', active: false });
  }

  /** A stage picture of the slime in the bowl, mixed a little more at each stage ("bow_t1" first, then "t1"..). */
  static stage(slime: string, name: string, shown: boolean): NodeSpec {
    const k = name === 'bow_t1' ? 0 : Number(name.slice(1));
    return node(name, { y: 30, w: 380, h: 210, sprite: `slime_${slime}_mix_${k}`, active: shown });
  }

  /** Confetti fountains at the sides of the screen, shown at the end. */
  static lihua(name: string, x: number, tilt: number): NodeSpec {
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
  static rollHand(clip: string): NodeSpec {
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
              name: clip,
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

  /** The scene's roots. */
  static build(a: OneBowlMixArt): NodeSpec[] {
    const stages = Array.from({ length: a.stages }, (_, i) => OneBowlMixScene.stage(a.slime, `t${i + 1}`, false));
    const rubs = Array.from({ length: a.rubs }, (_, i) =>
      node(`rub_slime${i + 1}`, { w: 400, h: 250, sprite: `slime_roll_${a.slime}_${i + 1}`, opacity: 0 }),
    );
    return [
      node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
        node('bg', { w: 1136, h: 640, sprite: a.bg, components: [comp('BgScale')] }),
        node('table', { y: -340, w: 2000, h: 380, sprite: a.table }),
        node(
          a.bowl,
          {
            x: 0,
            y: -70,
            w: 470,
            h: 330,
            sprite: 'bowl_glass',
            components: [comp('MyMoveIn', { direction: 2, action: 5, delayTime: 0.2 }), a.mix],
          },
          [OneBowlMixScene.stage(a.slime, 'bow_t1', true), ...stages, ...a.arrows.map(OneBowlMixScene.arrow)],
        ),
        node('purplePlay', { x: 0, y: 0, w: 560, h: 400, active: false, components: [a.roll] }, [
          node('mask', { w: 400, h: 250, sprite: `slime_roll_${a.slime}_0` }),
          ...rubs,
          OneBowlMixScene.rollHand(a.rollClip),
        ]),
        OneBowlMixScene.lihua('left_lihua', -520, -20),
        OneBowlMixScene.lihua('right_lihua', 520, 20),
        ...a.top,
      ]),
    ];
  }
}
