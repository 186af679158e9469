import { comp, frameRef, node, type CompSpec, type NodeSpec } from '../../engine';

/** How a particle effect looks: how many, how big, how fast, how long, its colours and its spread. */
export interface SparkLook {
  count: number;
  size: number;
  speed: number;
  life: number;
  /** Start and end colours ("#rrggbb"); the end fades out. */
  from: string;
  to: string;
  /** Seconds of emission; -1 emits until the scene hides it. Default 0.3 (a burst that removes itself). */
  duration?: number;
  spread?: { x: number; y: number };
  gravity?: number;
  angle?: number;
  angleVar?: number;
  /** False waits for the scene to start it (and then it stays); default true. */
  playOnLoad?: boolean;
}

type Rgba = { r: number; g: number; b: number; a: number };

/**
 * Particle effects as scene data, for the lines' effect prefabs and scene nodes: a burst that
 * removes itself when it is over, or an endless effect that the scene shows at its moment.
 */
export class EffectParts {
  static rgba(hex: string, a = 255): Rgba {
    return { r: parseInt(hex.slice(1, 3), 16), g: parseInt(hex.slice(3, 5), 16), b: parseInt(hex.slice(5, 7), 16), a };
  }

  /**
   * The finish fountain of the play scenes: sparks thrown up from a wide line, falling back as they
   * fade; 1.2 s of emission unless `duration` says otherwise (-1 until the scene stops it).
   */
  static fountain(o: {
    playOnLoad?: boolean;
    emissionRate: number;
    speed?: number;
    startColor: Rgba;
    endColor?: Rgba;
    duration?: number;
  }): CompSpec {
    return comp('ParticleSystem', {
      playOnLoad: o.playOnLoad ?? true,
      duration: o.duration ?? 1.2,
      emissionRate: o.emissionRate,
      totalParticles: 120,
      life: 2,
      lifeVar: 0.5,
      angle: 90,
      angleVar: 60,
      speed: o.speed ?? 320,
      speedVar: 90,
      gravity: { x: 0, y: -260 },
      posVar: { x: 300, y: 10 },
      startSize: 26,
      startSizeVar: 8,
      endSize: 10,
      startColor: o.startColor,
      endColor: o.endColor ?? { r: 200, g: 140, b: 255, a: 0 },
    });
  }

  /** The particle system of a look, drawn with the sprite frame `frame` (the emitter's own picture when left out). */
  static sparks(look: SparkLook, frame?: string): CompSpec {
    const duration = look.duration ?? 0.3;
    const once = duration > 0;
    const playOnLoad = look.playOnLoad ?? true;
    return comp('ParticleSystem', {
      ...(frame === undefined ? {} : { spriteFrame: frameRef(frame) }),
      duration,
      emissionRate: once ? look.count / duration : look.count / look.life,
      totalParticles: look.count,
      life: look.life,
      lifeVar: look.life / 3,
      angle: look.angle ?? 90,
      angleVar: look.angleVar ?? 360,
      speed: look.speed,
      speedVar: look.speed / 3,
      startSize: look.size,
      startSizeVar: look.size / 3,
      endSize: look.size / 4,
      posVar: look.spread ?? { x: 0, y: 0 },
      gravity: { x: 0, y: look.gravity ?? -120 },
      startColor: EffectParts.rgba(look.from),
      endColor: EffectParts.rgba(look.to, 0),
      playOnLoad,
      autoRemoveOnFinish: once && playOnLoad,
    });
  }

  /** A node with the effect; an endless one starts hidden unless `def` says otherwise. */
  static node(name: string, frame: string, look: SparkLook, def: Omit<NodeSpec, 'name' | 'children'> = {}): NodeSpec {
    const endless = (look.duration ?? 0.3) < 0;
    return node(name, { active: !endless, ...def, components: [EffectParts.sparks(look, frame), ...(def.components ?? [])] });
  }
}
