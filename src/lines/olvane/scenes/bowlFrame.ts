import { OneBowlFrame } from '../../../toolkit/steps/OneBowlFrame';

/** The Olvane bowl and finale: the one-bowl frame the twin lines share. */
export const { bowlBurst, oneBowl, finaleNodes } = OneBowlFrame;
