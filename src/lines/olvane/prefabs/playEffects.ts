import { comp, definePrefab, node } from '../../../engine';
import { burst } from './roadEffects';

/** Paths of the effect prefabs of the Olvane plays. */
export const OV_PLAY_TUOWEI = 'olvane/tuowei';
export const OV_PLAY_PAR = 'olvane/playPar';
export const OV_PLAY_HEART = 'olvane/playHeart';
export const OV_PLAY_FINISH = 'olvane/playFinish';

function rgba(h: string, a = 255) {
  return { r: parseInt(h.slice(1, 3), 16), g: parseInt(h.slice(3, 5), 16), b: parseInt(h.slice(5, 7), 16), a };
}

// the glowing comet that flies from the slime to the star
definePrefab(OV_PLAY_TUOWEI, () =>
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
          startColor: rgba('#fff6a8'),
          endColor: rgba('#ff9ad6', 0),
        }),
      ],
    }),
  ]),
);
// sparkles on the star at each step
definePrefab(OV_PLAY_PAR, () =>
  burst('par', {
    count: 26,
    size: 20,
    speed: 160,
    life: 0.9,
    from: '#fff7b0',
    to: '#b8f0ff',
    frame: 'star_particle',
    spread: 20,
  }),
);
// hearts out of a poke
definePrefab(OV_PLAY_HEART, () =>
  burst('heart22', {
    count: 20,
    size: 30,
    speed: 170,
    life: 1.1,
    from: '#ff7ab0',
    to: '#ffd3e6',
    frame: 'heart_particle',
    spread: 10,
    gravity: 140,
  }),
);
// confetti over the screen when a play is done
definePrefab(OV_PLAY_FINISH, () =>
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
