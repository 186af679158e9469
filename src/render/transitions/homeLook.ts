/**
 * The look of the change from the splash to the home (an opening circle): fetched on its own
 * with the first frame, so the home waits for none of the other looks.
 */
import type { TransitionLook } from './looks';
import circleopen from 'gl-transitions/transitions/circleopen.glsl?raw';

export const homeLooks: Readonly<Record<string, TransitionLook>> = {
  circleopen: { glsl: circleopen, params: { smoothness: 0.3, opening: true }, mixesInPlace: true },
};
