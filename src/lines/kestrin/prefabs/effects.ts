import { definePrefab } from '../../../engine';
import { EffectBurst } from '../../../toolkit';

/** Paths of the effect prefabs of the intro and the two-bowl scene. */
export const SUB2_FINISH = 'kestrin/fx/finish';
export const SUB2_PAR = 'kestrin/fx/par';
export const SUB2_HEART = 'kestrin/fx/heart22';

/** A particle effect node; a short one removes itself when it is over. */
export const burst = EffectBurst.held;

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
