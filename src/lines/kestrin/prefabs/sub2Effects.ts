import { comp, definePrefab, node, type NodeSpec } from '../../../engine';

/** Paths of the effect prefabs of the intro and the two-bowl scene. */
export const SUB2_FINISH = 'kestrin/fx/finish';
export const SUB2_PAR = 'kestrin/fx/par';
export const SUB2_HEART = 'kestrin/fx/heart22';

type Rgb = { r: number; g: number; b: number; a: number };
const hex = (h: string, a = 255): Rgb => ({
  r: parseInt(h.slice(1, 3), 16),
  g: parseInt(h.slice(3, 5), 16),
  b: parseInt(h.slice(5, 7), 16),
  a,
});

export interface BurstLook {
  count: number;
  size: number;
  speed: number;
  life: number;
  from: string;
  to: string;
  /** Emits for this long; -1 keeps on emitting (an effect shown by the scene). */
  duration?: number;
  spread?: { x: number; y: number };
  gravity?: number;
}

/** A particle effect node; a short one removes itself when it is over. */
export function burst(name: string, frame: string, look: BurstLook, def: Omit<NodeSpec, 'name' | 'children'> = {}): NodeSpec {
  const duration = look.duration ?? 0.3;
  const once = duration > 0;
  return node(name, def, [
    node(frame, {
      components: [
        comp('ParticleSystem', {
          duration,
          emissionRate: once ? look.count / duration : look.count / look.life,
          totalParticles: look.count,
          life: look.life,
          lifeVar: look.life / 3,
          speed: look.speed,
          speedVar: look.speed / 3,
          startSize: look.size,
          startSizeVar: look.size / 3,
          endSize: look.size / 4,
          posVar: look.spread ?? { x: 0, y: 0 },
          gravity: { x: 0, y: look.gravity ?? -120 },
          startColor: hex(look.from),
          endColor: hex(look.to, 0),
          autoRemoveOnFinish: once,
        }),
      ],
    }),
  ]);
}

// confetti over the screen at the finish
definePrefab(SUB2_FINISH, () =>
  burst('finishBurst', 'confetti', { count: 90, size: 26, speed: 440, life: 1.7, from: '#ffe36e', to: '#ff7ac8' }),
);
// sparkles on the left bowl when it lands
definePrefab(SUB2_PAR, () =>
  burst('par', 'star_particle', { count: 30, size: 20, speed: 170, life: 1, from: '#fff7b0', to: '#b8f0ff' }),
);
// little hearts on the right bowl when it lands
definePrefab(SUB2_HEART, () =>
  burst('heart22', 'heart_particle', { count: 26, size: 30, speed: 200, life: 1.2, from: '#ff8fc0', to: '#ffd0e6' }),
);
