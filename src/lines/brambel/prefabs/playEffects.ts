/*
 * Registers the trail, sparkle, heart and finish effects under their Brambel paths as a side
 * effect of being imported, leaving the building to LineEffects.definePlay.
 */
import { LineEffects } from '../../../toolkit';

/** Paths of the effect prefabs of the Brambel plays. */
export const LB_PLAY_TUOWEI = 'brambel/playTuowei';
export const LB_PLAY_PAR = 'brambel/playPar';
export const LB_PLAY_HEART = 'brambel/playHeart';
export const LB_PLAY_FINISH = 'brambel/playFinish';

LineEffects.definePlay(
  { trail: LB_PLAY_TUOWEI, par: LB_PLAY_PAR, heart: LB_PLAY_HEART, finish: LB_PLAY_FINISH },
  { trailSprite: 'particle_trail_rainbow', trailTo: '#c89bff', parTo: '#e0b8ff', finish: ['#ffe36e', '#b48cff'] },
);
