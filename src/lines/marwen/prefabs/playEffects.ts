/*
 * Registers the four play effects as a side effect of being imported, handing
 * `LineEffects.definePlay` the prefab paths together with the trail sprite and the colours of each
 * effect.
 */
import { LineEffects } from '../../../toolkit';

/** Paths of the effect prefabs of the Marwen poke game. */
export const MW_PLAY_TUOWEI = 'marwen/play/tuowei';
export const MW_PLAY_PAR = 'marwen/play/par';
export const MW_PLAY_HEART = 'marwen/play/heart22';
export const MW_PLAY_FINISH = 'marwen/play/finish';

LineEffects.definePlay(
  { trail: MW_PLAY_TUOWEI, par: MW_PLAY_PAR, heart: MW_PLAY_HEART, finish: MW_PLAY_FINISH },
  {
    trailSprite: 'particle_trail_glow',
    trailTo: '#8ce6ff',
    parTo: '#c0ffd0',
    heart: ['#ff5f7a', '#ffe0e6'],
    finish: ['#fff2a0', '#ff4f6a'],
  },
);
