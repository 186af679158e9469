import { OneBowlFrame } from '../../../toolkit';

/** The Olvane bowl and finale: the one-bowl frame the twin lines share. */
export const { bowlBurst, oneBowl, finaleNodes } = OneBowlFrame;
