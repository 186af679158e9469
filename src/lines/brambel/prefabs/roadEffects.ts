import { comp, definePrefab, node } from '../../../engine';
import { EffectBurst } from '../../../toolkit';

/** Paths of the effect prefabs of the Brambel intro, makeup and mix scenes. */
export const LB_PAR = 'brambel/par';
export const LB_PAR1 = 'brambel/par1';
export const LB_HEART22 = 'brambel/heart22';
export const LB_LIHUA = 'brambel/lihuaNew';

// sparkles on a node as it appears
definePrefab(LB_PAR, () =>
  EffectBurst.burst('par', {
    count: 30,
    size: 22,
    speed: 180,
    life: 1,
    from: '#ffffff',
    to: '#d8b4ff',
    frame: 'star_particle',
    spread: 80,
  }),
);
definePrefab(LB_PAR1, () =>
  EffectBurst.burst('par1', {
    count: 26,
    size: 20,
    speed: 160,
    life: 1,
    from: '#fff6a8',
    to: '#b8e8ff',
    frame: 'star_particle',
    spread: 60,
  }),
);
// hearts that rise from a bowl in its place
definePrefab(LB_HEART22, () =>
  EffectBurst.burst('heart22', {
    count: 28,
    size: 32,
    speed: 170,
    life: 1.5,
    from: '#ff6fa8',
    to: '#ffd3e6',
    frame: 'heart_particle',
    spread: 60,
    gravity: 90,
  }),
);
// one firework: a ring of coloured sparks that removes itself when it has burnt out
definePrefab(LB_LIHUA, () =>
  node('lihuaNew', { scale: 0.6 }, [
    node('firework_particle', {
      components: [
        comp('ParticleSystem', {
          duration: 0.2,
          emissionRate: 400,
          totalParticles: 80,
          life: 1.2,
          lifeVar: 0.3,
          angle: 90,
          angleVar: 180,
          speed: 260,
          speedVar: 60,
          gravity: { x: 0, y: -160 },
          startSize: 18,
          startSizeVar: 6,
          endSize: 4,
          startColor: { r: 255, g: 220, b: 90, a: 255 },
          endColor: { r: 255, g: 90, b: 200, a: 0 },
          autoRemoveOnFinish: true,
        }),
      ],
    }),
  ]),
);
