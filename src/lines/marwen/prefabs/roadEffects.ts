import { LineEffects } from '../../../toolkit';

/** Paths of the effect prefabs of the Marwen tool and mix scenes. */
export const MW_PAR1 = 'marwen/road/par1';
export const MW_PAR = 'marwen/road/par';
export const MW_FINISH = 'marwen/road/finish';

LineEffects.defineRoad({ par1: MW_PAR1, par: MW_PAR, finish: MW_FINISH });
