import { comp, definePrefab, frameRef, node, type NodeSpec } from '../../../engine';
import '../../../engine/media/ParticleSystem';

/** Paths of the Tovary line's effect prefabs. */
export const TV_FINISH = 'tovary/fx/finish';
export const TV_PAR = 'tovary/fx/par';
export const TV_HEART = 'tovary/fx/heart22';
export const TV_GLITTER = 'tovary/fx/glitter';

type Rgba = { r: number; g: number; b: number; a: number };
const rgba = (h: string, a = 255): Rgba => ({
  r: parseInt(h.slice(1, 3), 16),
  g: parseInt(h.slice(3, 5), 16),
  b: parseInt(h.slice(5, 7), 16),
  a,
});

export interface SparkLook {
  count: number;
  size: number;
  speed: number;
  life: number;
  from: string;
  to: string;
  /** Seconds of emission; -1 emits until the scene hides it. Default 0.3 (a burst that removes itself). */
  duration?: number;
  spread?: { x: number; y: number };
  gravity?: number;
  angle?: number;
  angleVar?: number;
}

/** The particle system of a look, for a node of its own. */
export function sparks(look: SparkLook, frame: string) {
  const duration = look.duration ?? 0.3;
  const once = duration > 0;
  return comp('ParticleSystem', {
    spriteFrame: frameRef(frame),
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
    startColor: rgba(look.from),
    endColor: rgba(look.to, 0),
    autoRemoveOnFinish: once,
  });
}

/** A particle node drawn with `frame`; endless ones start hidden unless `def` says otherwise. */
export function effect(name: string, frame: string, look: SparkLook, def: Omit<NodeSpec, 'name' | 'children'> = {}): NodeSpec {
  const endless = (look.duration ?? 0.3) < 0;
  return node(name, { active: !endless, ...def, components: [sparks(look, frame), ...(def.components ?? [])] });
}

/** A pouring stream under a tool: hidden until the tool pours. */
export function stream(name: string, x: number, y: number, colour: string): NodeSpec {
  return effect(
    name,
    'sparkle_particle',
    {
      count: 40,
      size: 14,
      speed: 60,
      life: 0.7,
      from: colour,
      to: '#ffffff',
      duration: -1,
      angle: -90,
      angleVar: 20,
      gravity: -260,
      spread: { x: 8, y: 4 },
    },
    { x, y, w: 1, h: 1 },
  );
}

definePrefab(TV_FINISH, () =>
  effect('finishBurst', 'confetti', { count: 90, size: 26, speed: 440, life: 1.7, from: '#7ff0ff', to: '#d49bff' }),
);
definePrefab(TV_PAR, () =>
  effect('par', 'star_particle', { count: 30, size: 20, speed: 170, life: 1, from: '#fff7b0', to: '#b8f0ff' }),
);
definePrefab(TV_HEART, () =>
  effect('heart22', 'heart_particle', { count: 26, size: 30, speed: 200, life: 1.2, from: '#ff8fc0', to: '#e0c4ff' }),
);
definePrefab(TV_GLITTER, () =>
  effect('glitter', 'glitter_particle', { count: 34, size: 16, speed: 150, life: 1.1, from: '#b7fbff', to: '#f1c4ff' }),
);
