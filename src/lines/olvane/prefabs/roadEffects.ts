import { definePrefab } from '../../../engine';
import { EffectBurst, LineEffects } from '../../../toolkit';

/** Paths of the effect prefabs of the Olvane intro, tool and mix scenes. */
export const OV_HEART22 = 'olvane/heart22';
export const OV_PAR1 = 'olvane/par1';
export const OV_PAR = 'olvane/par';
export const OV_FINISH = 'olvane/finish';

LineEffects.defineRoad({ par1: OV_PAR1, par: OV_PAR, finish: OV_FINISH });
// hearts that rise around the slime when its story has been told
definePrefab(OV_HEART22, () =>
  EffectBurst.burst('heart22', {
    count: 30,
    size: 34,
    speed: 180,
    life: 1.6,
    from: '#ff6fa8',
    to: '#ffd3e6',
    frame: 'heart_particle',
    spread: 60,
    gravity: 90,
  }),
);
