import { LineEffects } from '../../../toolkit';

/** Paths of the effect prefabs of the Olvane plays. */
export const OV_PLAY_TUOWEI = 'olvane/tuowei';
export const OV_PLAY_PAR = 'olvane/playPar';
export const OV_PLAY_HEART = 'olvane/playHeart';
export const OV_PLAY_FINISH = 'olvane/playFinish';

LineEffects.definePlay(
  { trail: OV_PLAY_TUOWEI, par: OV_PLAY_PAR, heart: OV_PLAY_HEART, finish: OV_PLAY_FINISH },
  { trailSprite: 'particle_trail_glow', trailTo: '#ff9ad6', parTo: '#b8f0ff' },
);
