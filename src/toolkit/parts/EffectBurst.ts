import { comp, node, type NodeSpec } from '../../engine';
import { EffectParts, type SparkLook } from '../motion/EffectParts';

/** How a one-shot burst looks: its particles, its picture, its square spread and whether its emitter stays. */
export interface BurstLook extends Pick<SparkLook, 'count' | 'size' | 'speed' | 'life' | 'from' | 'to' | 'gravity'> {
  /** Name of the emitter node, drawn by the placeholder art as that picture. */
  frame: string;
  spread?: number;
  /** False keeps the emitter, for a source that is copied again and again. */
  removeWhenDone?: boolean;
}

/**
 * The lines' effect prefabs: a holder with one emitter that bursts once and, by default, removes
 * itself when done, so copies never pile up; and the comet that flies to the progress star.
 */
export class EffectBurst {
  /** The finish confetti over the screen. */
  static readonly CONFETTI: BurstLook = {
    count: 90,
    size: 26,
    speed: 440,
    life: 1.8,
    from: '#ffe36e',
    to: '#ff7ac8',
    frame: 'confetti',
    spread: 40,
  };
  /** Sparkles on the bowl as it arrives. */
  static readonly ARRIVAL_SPARKLE: BurstLook = {
    count: 28,
    size: 20,
    speed: 170,
    life: 1,
    from: '#fff6a8',
    to: '#c8f2ff',
    frame: 'star_particle',
    spread: 80,
  };
  /** Sparkles on the bowl and on the roll area of the mix scene. */
  static readonly BOWL_SPARKLE: BurstLook = {
    count: 30,
    size: 20,
    speed: 180,
    life: 1,
    from: '#ffffff',
    to: '#ffb0e0',
    frame: 'star_particle',
    spread: 90,
  };
  /** Sparkles on the progress star at each step of a play. */
  static readonly STAR_SPARKLE: BurstLook = {
    count: 26,
    size: 20,
    speed: 160,
    life: 0.9,
    from: '#fff7b0',
    to: '#b8f0ff',
    frame: 'star_particle',
    spread: 20,
  };
  /** Hearts out of a poke or a hit. */
  static readonly HEART_PUFF: BurstLook = {
    count: 20,
    size: 30,
    speed: 170,
    life: 1.1,
    from: '#ff7ab0',
    to: '#ffd3e6',
    frame: 'heart_particle',
    spread: 10,
    gravity: 140,
  };

  /** The endless twinkle over a finished bowl, shown by its scene at the finish. */
  static readonly BOWL_GLOW: SparkLook = {
    count: 24,
    size: 22,
    speed: 60,
    life: 1.4,
    duration: -1,
    from: '#fff6a8',
    to: '#ffffff',
    spread: { x: 170, y: 90 },
    gravity: 20,
  };

  /** A burst that plays once; its emitter goes when done unless the look keeps it. */
  static burst(name: string, o: BurstLook): NodeSpec {
    return node(name, {}, [
      node(o.frame, {
        components: [
          comp('ParticleSystem', {
            duration: 0.3,
            emissionRate: o.count / 0.3,
            totalParticles: o.count,
            life: o.life,
            lifeVar: o.life / 3,
            speed: o.speed,
            speedVar: o.speed / 3,
            posVar: { x: o.spread ?? 20, y: o.spread ?? 20 },
            startSize: o.size,
            startSizeVar: o.size / 3,
            endSize: o.size / 4,
            gravity: { x: 0, y: o.gravity ?? -120 },
            startColor: EffectParts.rgba(o.from),
            endColor: EffectParts.rgba(o.to, 0),
            autoRemoveOnFinish: o.removeWhenDone ?? true,
          }),
        ],
      }),
    ]);
  }

  /** A holder with one emitter named as its picture, bursting by `look` (a short one removes itself). */
  static held(name: string, frame: string, look: SparkLook, def: Omit<NodeSpec, 'name' | 'children'> = {}): NodeSpec {
    return node(name, def, [node(frame, { components: [EffectParts.sparks(look)] })]);
  }

  /** The glowing comet that flies from the slime to the star, its tail fading from `from` to `to`. */
  static trail(sprite: string, to: string, from = '#fff6a8'): NodeSpec {
    return node('tuowei', { w: 44, h: 44, sprite }, [
      node('tail', {
        components: [
          comp('ParticleSystem', {
            emissionRate: 60,
            totalParticles: 40,
            life: 0.4,
            lifeVar: 0.1,
            speed: 10,
            startSize: 26,
            endSize: 4,
            startColor: EffectParts.rgba(from),
            endColor: EffectParts.rgba(to, 0),
          }),
        ],
      }),
    ]);
  }
}
