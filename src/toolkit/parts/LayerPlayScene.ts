import { comp, handler, node, ref, type CompSpec, type ComponentWith, type NodeSpec, type Vec2 } from '../../engine';
import { ActionType, ShowDirection } from '../motion/MyMoveIn';
import { SlimeArmature } from './SlimeArmature';

type Rgba = { r: number; g: number; b: number; a: number };

/** What a line gives the four-layer play: its art, its own first layer, its controller and its top bar. */
export interface LayerPlayArt {
  /** The scene controller on the Canvas, whose `btnClick` the tabs call. */
  controller: ComponentWith<'btnClick'>;
  bg: string;
  /** The slime picture of the poke and stretch layers. */
  slime: string;
  /** The slime's colour in the strand and stretch pictures ("slime_strand_<colour>", "slime_stretch_<colour><k>"). */
  colour: string;
  /** The three blobs that fly off a stretch. */
  blobs: readonly [string, string, string];
  /** The poke hearts, from and to. */
  hearts: readonly [Rgba, Rgba];
  /** The line's own first layer ("playLayer1") and the icon of its tab. */
  first: NodeSpec;
  firstIcon: string;
  /** Set on the Canvas where the line gives it its design size. */
  canvasSize?: boolean;
  /** The top bar, with "next" bound to the controller. */
  bar: NodeSpec;
  /** The play layers' components: the poke, the stretch (see `dragRefs`) and the dragon pull. */
  poke: CompSpec;
  drag: CompSpec;
  pull: CompSpec;
}

const SLIME_W = 420;
const SLIME_H = 290;

/**
 * The four-layer play: the line's own first layer, then poke, stretch and dragon pull, one shown
 * at a time by the tabs on the left; the pull layer shows first. The layers' components are the
 * shared play layers, attached by their registered names.
 */
export class LayerPlayScene {
  static readonly SLIME_W = SLIME_W;
  static readonly SLIME_H = SLIME_H;
  /** Each layer sits a little below the middle, clear of the top bar. */
  static readonly LAYER_Y = -30;

  static entrance(direction: ShowDirection, action: ActionType): CompSpec {
    return comp('MyMoveIn', { isLoad: false, direction, action });
  }

  /** An oval outline of w x h as a polygon, so taps on a picture's transparent corners miss. */
  static oval(w: number, h: number, points = 16): Vec2[] {
    return Array.from({ length: points }, (_, i) => {
      const a = (i / points) * Math.PI * 2;
      return { x: Math.round((Math.cos(a) * w) / 2), y: Math.round((Math.sin(a) * h) / 2) };
    });
  }

  /** A looping swell of the node's child "pic", so a small child sees where to act. */
  static pulseClip(period = 0.9, swell = 1.15): CompSpec {
    return comp('Animation', {
      playOnLoad: true,
      defaultClip: 'pulse',
      clips: [
        {
          name: 'pulse',
          wrapMode: 'loop',
          duration: period,
          tracks: [
            {
              path: 'pic',
              props: {
                scale: [
                  { t: 0, v: 1 },
                  { t: period / 2, v: swell, ease: 'sineInOut' },
                  { t: period, v: 1, ease: 'sineInOut' },
                ],
              },
            },
          ],
        },
      ],
    });
  }

  /** The tap hint: a pointing finger that presses on the spot again and again. */
  static tipClick(x: number, y: number, active = false): NodeSpec {
    return node('tipClick', { x, y, active, components: [LayerPlayScene.pulseClip(0.8, 0.85)] }, [
      node('pic', { w: 110, h: 120, angle: 20, sprite: 'finger_tap_hint' }),
    ]);
  }

  /** A burst of hearts, started by code at each poke. */
  static heartParticle(from: Rgba, to: Rgba, name = 'heartParticle'): NodeSpec {
    return node(name, {
      components: [
        comp('ParticleSystem', {
          playOnLoad: false,
          duration: 0.35,
          emissionRate: 60,
          totalParticles: 30,
          life: 0.8,
          lifeVar: 0.2,
          speed: 160,
          speedVar: 50,
          angle: 90,
          angleVar: 70,
          gravity: { x: 0, y: -120 },
          startSize: 34,
          startSizeVar: 10,
          endSize: 10,
          startColor: from,
          endColor: to,
        }),
      ],
    });
  }

  static pokeLayer(a: LayerPlayArt): NodeSpec {
    return node('playLayer2', { y: LayerPlayScene.LAYER_Y, active: false, components: [a.poke] }, [
      node(
        'pull',
        {
          w: SLIME_W,
          h: SLIME_H,
          sprite: a.slime,
          components: [
            LayerPlayScene.entrance(ShowDirection.right, ActionType.Bezier),
            comp('PolygonCollider', { points: LayerPlayScene.oval(SLIME_W, SLIME_H) }),
            comp('AudioSource', { clip: 'slime_poke' }),
          ],
        },
        [node('hand_shadow', { w: 60, h: 60, sprite: 'finger_shadow_print', opacity: 160, active: false })],
      ),
      LayerPlayScene.heartParticle(...a.hearts),
      // the finger waits above the slime and goes back there after each poke
      node('hand', { x: -20, y: 200, w: 150, h: 190, anchor: [0.3, 0.9], sprite: 'hand_finger_point' }),
      LayerPlayScene.tipClick(150, -70),
    ]);
  }

  /** The stretch layer's nodes its component holds: the slime it drags and its two strands. */
  static dragRefs() {
    const layer = 'Canvas/playLayer3';
    return { touchNode: ref(`${layer}/slime`), pull0: ref(`${layer}/slime/pull0`), pull1: ref(`${layer}/slime/pull1`) };
  }

  static strand(colour: string, name: string, x: number): NodeSpec {
    return node(name, { x, y: 40, w: 80, h: 260, anchor: [0.5, 0], scale: [1, 0], sprite: `slime_strand_${colour}` });
  }

  static dragLayer(a: LayerPlayArt): NodeSpec {
    const [b0, b1, b2] = a.blobs;
    return node(
      'playLayer3',
      {
        y: LayerPlayScene.LAYER_Y,
        active: false,
        components: [a.drag],
      },
      [
        node(
          'slime',
          {
            w: SLIME_W,
            h: SLIME_H,
            sprite: a.slime,
            components: [
              LayerPlayScene.entrance(ShowDirection.top, ActionType.JumpTo),
              comp('PolygonCollider', { points: LayerPlayScene.oval(SLIME_W, SLIME_H) }),
            ],
          },
          [LayerPlayScene.strand(a.colour, 'pull0', -80), LayerPlayScene.strand(a.colour, 'pull1', 80)],
        ),
        node('slime0', { w: 80, h: 66, sprite: b0, active: false }),
        node('slime1', { w: 70, h: 60, sprite: b1, active: false }),
        node('slime2', { w: 76, h: 62, sprite: b2, active: false }),
        node('arrow_top', { y: 220, active: false, components: [LayerPlayScene.pulseClip(0.7, 1.2)] }, [
          node('pic', { w: 100, h: 120, sprite: 'arrow_up' }),
        ]),
      ],
    );
  }

  static pullLayer(a: LayerPlayArt): NodeSpec {
    const layer = 'Canvas/playLayer4';
    // the slime lies between the two hands, its ends in their grip, as in the lines' own pulls
    const hand = (name: string, x: number, frame: string, extra: CompSpec[] = []): NodeSpec =>
      node(name, { x, y: LayerPlayScene.PULL_Y, w: 150, h: 150, sprite: frame, components: extra });
    const arrow = (name: string, x: number): NodeSpec =>
      node(name, { x, y: LayerPlayScene.PULL_Y + 150, components: [LayerPlayScene.pulseClip(0.7, 1.2)] }, [
        node('pic', { w: 120, h: 90, sprite: name }),
      ]);
    const [left, right] = LayerPlayScene.PULL_HANDS;
    return node('playLayer4', { components: [a.pull] }, [
      node('dragon', {
        y: LayerPlayScene.PULL_Y,
        w: 520,
        h: 240,
        components: [
          SlimeArmature.comp({
            poseArt: `slime_stretch_${a.colour}`,
            poses: 3,
            reach: 200,
            stretch: { x: 3.4, dx: 0.9, y: 1.9, dy: 0.2 },
            ends: { art: `slime_${a.colour}_end`, x: 1.5, y: 1.7 },
          }),
        ],
      }),
      hand('left_hand0', left.x, 'hand_left_pull', [comp('DragonCompoentQN', { moveNodes: [ref(`${layer}/left_hand1`)] })]),
      hand('right_hand0', right.x, 'hand_right_pull', [comp('DragonCompoentQN', { moveNodes: [ref(`${layer}/right_hand1`)] })]),
      hand('left_hand1', left.x, 'hand_left_thumb'),
      hand('right_hand1', right.x, 'hand_right_thumb'),
      // above the hands, and clear of the play tabs down the left edge even at their largest pulse
      arrow('arrow_left', -LayerPlayScene.PULL_ARROW_X),
      arrow('arrow_right', LayerPlayScene.PULL_ARROW_X),
    ]);
  }

  /** Height of the pulled slime and its hands in the pull layer. */
  static readonly PULL_Y = -40;
  /** Where the pull layer's hands rest, at the slime's two ends. */
  static readonly PULL_HANDS: readonly [Vec2, Vec2] = [
    { x: -230, y: LayerPlayScene.PULL_Y },
    { x: 230, y: LayerPlayScene.PULL_Y },
  ];
  /** How far out the pull arrows stand. */
  static readonly PULL_ARROW_X = 320;

  /** The four tabs in a column on the left, each with the mark of the chosen one. */
  static tabs(a: LayerPlayArt): NodeSpec {
    const icons = [a.firstIcon, 'tab_icon_poke_finger', 'tab_icon_stretch_slime', 'tab_icon_pull_hands'];
    return node(
      'btns',
      { x: -490, y: -20, components: [comp('AudioSource', { clip: 'tab_click' })] },
      [1, 2, 3, 4].map((n) =>
        node(
          String(n),
          {
            y: 150 - 115 * (n - 1),
            w: 112,
            h: 112,
            sprite: 'btn_tab_round',
            components: [comp('Button', { zoomScale: 0.92, clickEvents: [handler('Canvas', a.controller, 'btnClick')] })],
          },
          [
            node('icon', { w: 78, h: 78, sprite: icons[n - 1] }),
            node('yes', { x: 40, y: 40, w: 44, h: 44, sprite: 'tab_mark_check_yes', active: n === 4 }),
          ],
        ),
      ),
    );
  }

  /** The scene's roots. */
  static build(a: LayerPlayArt): NodeSpec[] {
    const size = a.canvasSize ? { w: 1136, h: 640 } : {};
    return [
      node('Canvas', { ...size, components: [comp('Canvas'), comp('ViewSizeAdapter'), comp(a.controller)] }, [
        node('Main Camera'),
        node('bg', { w: 1136, h: 640, sprite: a.bg, components: [comp('BgScale')] }),
        a.first,
        LayerPlayScene.pokeLayer(a),
        LayerPlayScene.dragLayer(a),
        LayerPlayScene.pullLayer(a),
        LayerPlayScene.tabs(a),
        a.bar,
      ]),
    ];
  }
}
