/*
 * Registers four particle prefabs on import: a trail built by hand that sets no duration, and
 * three short bursts that share `burst` and differ in their numbers, colours and frame.
 */
import { comp, definePrefab, node } from '../../../engine';
import { burst } from './roadEffectsMW';

/** Paths of the effect prefabs of the Marwen poke game. */
export const MW_PLAY_TUOWEI = 'marwen/play/tuowei';
export const MW_PLAY_PAR = 'marwen/play/par';
export const MW_PLAY_HEART = 'marwen/play/heart22';
export const MW_PLAY_FINISH = 'marwen/play/finish';

// the glowing comet that flies from the slime to the star
definePrefab(MW_PLAY_TUOWEI, () =>
  node('tuowei', { w: 44, h: 44, sprite: 'particle_trail_glow' }, [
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
          startColor: { r: 255, g: 246, b: 168, a: 255 },
          endColor: { r: 140, g: 230, b: 255, a: 0 },
        }),
      ],
    }),
  ]),
);
// `burst` emits for 0.3 s, so 26 stars need a rate of about 87 a second.
definePrefab(MW_PLAY_PAR, () =>
  burst('par', {
    count: 26,
    size: 20,
    speed: 160,
    life: 0.9,
    from: '#fff7b0',
    to: '#c0ffd0',
    frame: 'star_particle',
    spread: 20,
  }),
);
// The positive gravity replaces the default of -120, so the hearts are pulled the opposite way
// from the other bursts.
definePrefab(MW_PLAY_HEART, () =>
  burst('heart22', {
    count: 20,
    size: 30,
    speed: 170,
    life: 1.1,
    from: '#ff5f7a',
    to: '#ffe0e6',
    frame: 'heart_particle',
    spread: 10,
    gravity: 140,
  }),
);
// Speed varies by a third, about 147 around 440, which scatters the pieces.
definePrefab(MW_PLAY_FINISH, () =>
  burst('finishBurst', {
    count: 90,
    size: 26,
    speed: 440,
    life: 1.8,
    from: '#fff2a0',
    to: '#ff4f6a',
    frame: 'confetti',
    spread: 40,
  }),
);
