import { OneBowlFrame } from '../../../toolkit';

/** The Marwen bowl and finale: the one-bowl frame the twin lines share. */
export const { bowlBurst: bowlBurstMW, oneBowl: oneBowlMW, finaleNodes: finaleNodesMW } = OneBowlFrame;
