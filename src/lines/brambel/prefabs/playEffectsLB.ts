/*
 * Registers four effect prefabs as a side effect of being imported. Sparkles, hearts and confetti
 * are all one-shot bursts from burstLB and differ only in the options they pass; the trail is
 * built by hand because it needs a picture and a tail that keeps emitting while it flies.
 */
import { comp, definePrefab, node, type NodeSpec } from '../../../engine';

/** Paths of the effect prefabs of the Brambel plays. */
export const LB_PLAY_TUOWEI = 'brambel/playTuowei';
export const LB_PLAY_PAR = 'brambel/playPar';
export const LB_PLAY_HEART = 'brambel/playHeart';
export const LB_PLAY_FINISH = 'brambel/playFinish';

/**
 * Expects the six-digit form with its hash: '#fff6a8' gives 255, 246, 168. A three-digit colour
 * would leave blue as NaN.
 */
function rgba(h: string, a = 255) {
  return { r: parseInt(h.slice(1, 3), 16), g: parseInt(h.slice(3, 5), 16), b: parseInt(h.slice(5, 7), 16), a };
}

/** A short one-shot particle burst that removes itself. */
export function burstLB(
  name: string,
  o: {
    count: number;
    /**
     * Size at birth; it varies by a third and shrinks to a quarter, so 20 ends at 5.
     */
    size: number;
    speed: number;
    life: number;
    from: string;
    to: string;
    /**
     * Becomes the name of the particle node; no sprite is set beside it.
     */
    frame: string;
    spread?: number;
    /**
     * Left out, it is -120 and the particles fall; the hearts pass 140 and so rise.
     */
    gravity?: number;
  },
): NodeSpec {
  // The rate is chosen so that the whole count leaves within the 0.3 duration: 90 pieces of
  // confetti give a rate of 300.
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

// the rainbow comet that flies from the slime to the star
definePrefab(LB_PLAY_TUOWEI, () =>
  node('tuowei', { w: 44, h: 44, sprite: 'particle_trail_rainbow' }, [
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
          endColor: rgba('#c89bff', 0),
        }),
      ],
    }),
  ]),
);
// sparkles on the star at each step
definePrefab(LB_PLAY_PAR, () =>
  burstLB('par', {
    count: 26,
    size: 20,
    speed: 160,
    life: 0.9,
    from: '#fff7b0',
    to: '#e0b8ff',
    frame: 'star_particle',
    spread: 20,
  }),
);
// hearts out of a poke
definePrefab(LB_PLAY_HEART, () =>
  burstLB('heart22', {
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
definePrefab(LB_PLAY_FINISH, () =>
  burstLB('finishBurst', {
    count: 90,
    size: 26,
    speed: 440,
    life: 1.8,
    from: '#ffe36e',
    to: '#b48cff',
    frame: 'confetti',
    spread: 40,
  }),
);
