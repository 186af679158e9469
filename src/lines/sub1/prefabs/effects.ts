import { definePrefab } from '../../../engine';
import { EffectBurst, type SparkLook } from '../../../toolkit';

/** Paths of the line's effect prefabs. */
export const SUB1_FINISH = 'sub1/finish';
export const SUB1_HEART = 'sub1/heart22';
export const SUB1_PAR = 'sub1/par';

/** A short burst that removes itself. */
function burst(name: string, opts: SparkLook & { frame: string }) {
  const { frame, ...look } = opts;
  return EffectBurst.held(name, frame, look);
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
