import { comp, definePrefab, node } from '../../../engine';

/** Paths of the line's effect prefabs. */
export const SUB1_FINISH = 'sub1/finish';
export const SUB1_HEART = 'sub1/heart22';
export const SUB1_PAR = 'sub1/par';

/** A short burst that removes itself. */
function burst(
  name: string,
  opts: { count: number; size: number; speed: number; life: number; from: string; to: string; frame: string },
) {
  const hex = (h: string) => ({
    r: parseInt(h.slice(1, 3), 16),
    g: parseInt(h.slice(3, 5), 16),
    b: parseInt(h.slice(5, 7), 16),
    a: 255,
  });
  const end = hex(opts.to);
  return node(name, {}, [
    node(opts.frame, {
      components: [
        comp('ParticleSystem', {
          duration: 0.3,
          emissionRate: opts.count / 0.3,
          totalParticles: opts.count,
          life: opts.life,
          lifeVar: opts.life / 3,
          speed: opts.speed,
          speedVar: opts.speed / 3,
          startSize: opts.size,
          startSizeVar: opts.size / 3,
          endSize: opts.size / 4,
          gravity: { x: 0, y: -120 },
          startColor: hex(opts.from),
          endColor: { ...end, a: 0 },
          autoRemoveOnFinish: true,
        }),
      ],
    }),
  ]);
}

// confetti over the whole screen when a step is done
definePrefab(SUB1_FINISH, () =>
  burst('finishBurst', { count: 80, size: 26, speed: 420, life: 1.6, from: '#ffe36e', to: '#ff7ac8', frame: 'confetti' }),
);
// little hearts around the bowl when it arrives
definePrefab(SUB1_HEART, () =>
  burst('heartBurst', { count: 24, size: 30, speed: 200, life: 1.2, from: '#ff8fc0', to: '#ffd0e6', frame: 'heart_particle' }),
);
// sparkles on a piece that has just gone into the bowl
definePrefab(SUB1_PAR, () =>
  burst('sparkleBurst', { count: 30, size: 18, speed: 160, life: 0.9, from: '#fff7b0', to: '#b8f0ff', frame: 'star_particle' }),
);
