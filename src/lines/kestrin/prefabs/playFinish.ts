/*
 * Registers one finish effect: confetti thrown up and pulled back down, with a shorter puff of
 * stars. The emission times fit the particle limits: 0.4 s at 220 a second gives 88 of 90 pieces,
 * and 0.3 s at 120 gives 36 of 36 stars. Raising a rate alone would soon meet its limit.
 */
import { comp, definePrefab, node } from '../../../engine';

/** The finish effect of the yellow and color plays. */
export const KESTRIN_PLAY_FINISH = 'kestrin/playFinish';

/**
 * Alpha is opaque unless given; the end colours pass 0, so particles fade out as they age instead
 * of vanishing at once.
 */
const rgba = (r: number, g: number, b: number, a = 255) => ({ r, g, b, a });

// a shower of confetti over the slime that goes by itself
definePrefab(KESTRIN_PLAY_FINISH, () =>
  node('finish', { y: 120 }, [
    node('confetti', {
      components: [
        comp('ParticleSystem', {
          duration: 0.4,
          emissionRate: 220,
          totalParticles: 90,
          life: 1.8,
          lifeVar: 0.5,
          angle: 90,
          angleVar: 70,
          speed: 460,
          speedVar: 140,
          gravity: { x: 0, y: -520 },
          posVar: { x: 120, y: 20 },
          startSize: 26,
          startSizeVar: 8,
          endSize: 14,
          startSpin: 0,
          endSpin: 540,
          startColor: rgba(255, 226, 92),
          endColor: rgba(255, 120, 200, 0),
          autoRemoveOnFinish: true,
        }),
      ],
    }),
    node('star_particle', {
      components: [
        comp('ParticleSystem', {
          duration: 0.3,
          emissionRate: 120,
          totalParticles: 36,
          life: 1.2,
          lifeVar: 0.3,
          speed: 240,
          speedVar: 60,
          startSize: 34,
          startSizeVar: 10,
          endSize: 6,
          startColor: rgba(255, 255, 255),
          endColor: rgba(140, 230, 255, 0),
          autoRemoveOnFinish: true,
        }),
      ],
    }),
  ]),
);
