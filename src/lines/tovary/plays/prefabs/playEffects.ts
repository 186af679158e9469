import { comp, definePrefab, node } from '../../../../engine';

/** The finish effect of the chain's plays: a shower of confetti that removes itself. */
export const PLAY_FINISH_TV = 'tovary/playFinish';
/** The sparkle put on a slime or on the progress star; it removes itself. */
export const SPARKLE_TV = 'tovary/sparkle';

const rgba = (r: number, g: number, b: number, a = 255) => ({ r, g, b, a });

definePrefab(PLAY_FINISH_TV, () =>
  node('finish', {
    y: 140,
    z: 900,
    components: [
      comp('ParticleSystem', {
        duration: 0.5,
        emissionRate: 220,
        totalParticles: 110,
        life: 1.8,
        lifeVar: 0.5,
        angle: 90,
        angleVar: 70,
        speed: 470,
        speedVar: 140,
        gravity: { x: 0, y: -520 },
        posVar: { x: 160, y: 20 },
        startSize: 26,
        startSizeVar: 8,
        endSize: 12,
        endSpin: 540,
        startColor: rgba(120, 235, 255),
        endColor: rgba(230, 140, 255, 0),
        autoRemoveOnFinish: true,
      }),
    ],
  }),
);

definePrefab(SPARKLE_TV, () =>
  node('sparkle', {
    z: 50,
    components: [
      comp('ParticleSystem', {
        duration: 0.3,
        emissionRate: 90,
        totalParticles: 28,
        life: 0.9,
        lifeVar: 0.3,
        speed: 200,
        speedVar: 60,
        startSize: 28,
        startSizeVar: 8,
        endSize: 6,
        startColor: rgba(255, 255, 255),
        endColor: rgba(150, 230, 255, 0),
        autoRemoveOnFinish: true,
      }),
    ],
  }),
);
