import { comp, definePrefab, node, type NodeSpec } from '../../../engine';

/** Paths of the effect prefabs of the Marwen tool and mix scenes. */
export const MW_PAR1 = 'marwen/road/par1';
export const MW_PAR = 'marwen/road/par';
export const MW_FINISH = 'marwen/road/finish';

function rgba(h: string, a = 255) {
  return { r: parseInt(h.slice(1, 3), 16), g: parseInt(h.slice(3, 5), 16), b: parseInt(h.slice(5, 7), 16), a };
}

/** A burst that plays once and removes itself. */
export function burst(
  name: string,
  o: {
    count: number;
    size: number;
    speed: number;
    life: number;
    from: string;
    to: string;
    frame: string;
    spread?: number;
    gravity?: number;
  },
): NodeSpec {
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
          startColor: rgba(o.from),
          endColor: rgba(o.to, 0),
          autoRemoveOnFinish: true,
        }),
      ],
    }),
  ]);
}

// sparkles on the bowl as it arrives
definePrefab(MW_PAR1, () =>
  burst('par1', { count: 28, size: 20, speed: 170, life: 1, from: '#fff6a8', to: '#c8f2ff', frame: 'star_particle', spread: 80 }),
);
// sparkles on the bowl and on the roll area of the mix scene
definePrefab(MW_PAR, () =>
  burst('par', { count: 30, size: 20, speed: 180, life: 1, from: '#ffffff', to: '#ffb0e0', frame: 'star_particle', spread: 90 }),
);
// confetti over the screen when the slime is rolled
definePrefab(MW_FINISH, () =>
  burst('finishBurst', {
    count: 90,
    size: 26,
    speed: 440,
    life: 1.8,
    from: '#ffe36e',
    to: '#ff7ac8',
    frame: 'confetti',
    spread: 40,
  }),
);
