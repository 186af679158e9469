import { comp, node, type CompSpec, type NodeSpec, type Vec2 } from '../../engine';
import { EffectParts } from '../motion/EffectParts';

/** Where a play's star bar sits and how it looks. */
export interface ProgressLook {
  /** The bar's fill picture (the line's colour). */
  fill: string;
  x: number;
  y: number;
  /** Full height of the fill; default `PlayParts.BAR_FULL`. */
  full?: number;
  z?: number;
  hidden?: boolean;
}

/** How the finish shower of a play looks. */
export type FinishLook = Parameters<typeof EffectParts.fountain>[0];

/** Scene data every line's plays lay out alike: the backdrop, the star bar, the guide finger, the finish shower. */
export class PlayParts {
  /** Full height of the star bar. */
  static readonly BAR_FULL = 396;

  static background(frame: string): NodeSpec {
    return node('bg', { w: 1136, h: 640, sprite: frame, components: [comp('BgScale')] });
  }

  /** An oval outline of a w x h slime, a little inside its picture. */
  static oval(w: number, h: number, k = 16): Vec2[] {
    const pts: Vec2[] = [];
    for (let i = 0; i < k; i++) {
      const a = (i / k) * Math.PI * 2;
      pts.push({ x: Math.round(Math.cos(a) * 0.47 * w), y: Math.round(Math.sin(a) * 0.45 * h) });
    }
    return pts;
  }

  /** The star bar at the left edge: the fill grows upwards from 0 to `full`, the star rides on it. */
  static progress(o: ProgressLook): NodeSpec {
    const full = o.full ?? PlayParts.BAR_FULL;
    return node('progress', { x: o.x, y: o.y, z: o.z ?? 50, active: !o.hidden }, [
      node('bar0_1', { y: full / 2, w: 56, h: full + 24, sprite: 'bar_frame' }),
      node('progressBar', { w: 40, h: 0, anchor: [0.5, 0], components: [comp('Mask', { type: 'rect' })] }, [
        node('bar', { w: 40, h: full, anchor: [0.5, 0], sprite: o.fill }),
      ]),
      node('star', { w: 80, h: 80 }, [node('pic', { w: 80, h: 80, sprite: 'star_gold' })]),
    ]);
  }

  /** The guide finger, hidden until a hint runs it. */
  static finger(z = 60, name = 'finger'): NodeSpec {
    return node(name, { w: 110, h: 130, anchor: [0.3, 0.9], z, active: false, sprite: 'hand_finger_hint' });
  }

  /** The tap of a hint hand: a quick press and a rest, again and again. */
  static tapClip(): CompSpec {
    return comp('Animation', {
      playOnLoad: true,
      defaultClip: 'tap',
      clips: [
        {
          name: 'tap',
          duration: 0.9,
          wrapMode: 'loop',
          tracks: [
            {
              props: {
                scale: [
                  { t: 0, v: 1 },
                  { t: 0.25, v: 0.82 },
                  { t: 0.5, v: 1 },
                  { t: 0.9, v: 1 },
                ],
              },
            },
          ],
        },
      ],
    });
  }

  /** A finish shower node, hidden until the play is done; `def` places it and adds components. */
  static finish(name: string, look: FinishLook, def: Omit<NodeSpec, 'name' | 'children'> = {}): NodeSpec {
    return node(name, {
      z: 40,
      active: false,
      ...def,
      components: [EffectParts.fountain(look), ...(def.components ?? [])],
    });
  }
}
