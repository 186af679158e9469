/*
 * Supplies the curves that reshape progress, either as ready functions in the Easing table or from
 * factories that take a rate or period. Apart from linear, each table entry passes through ends,
 * which clamps the input but not the output, so back and elastic curves may leave [0, 1] on the
 * way. The factories without parameters hand out the shared table entries, while the rate and
 * period ones build a new closure per call. resolveEasing turns a name or function into the
 * function to run.
 */
import { engine, hasEngine } from '../context';

/** Maps progress t in [0, 1] to eased progress; f(0) = 0 and f(1) = 1. */
export type EaseFn = (t: number) => number;

/** Clamps the input and pins both ends, so an eased action always ends where it should. */
function ends(f: EaseFn): EaseFn {
  // The pins are exact: the expoIn formula gives 2^-10, about 0.001, at t = 0, yet the wrapped
  // curve returns 0.
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}

const HALF_PI = Math.PI / 2;
const TWO_PI = Math.PI * 2;
const BACK = 1.70158;
const BACK_IO = BACK * 1.525;

/**
 * Four parabolas of equal curvature (7.5625 = 2.75 * 2.75), each shifted to its own low point.
 * They meet at height 1: at t = 1/2.75 the first gives 1 and the second 7.5625 * (0.5/2.75)^2 +
 * 0.75 = 1. The added offsets are the floors of the dips, so changing one alone breaks a joint.
 */
function bounceOutRaw(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

// ---- factories -------------------------------------------------------------------------------

export const easeLinear = (): EaseFn => linear;
/** t^rate. */
export const easeIn = (rate: number): EaseFn => ends((t) => Math.pow(t, rate));
/** t^(1/rate). */
export const easeOut = (rate: number): EaseFn => ends((t) => Math.pow(t, 1 / rate));
/**
 * Joins an ease-in to its mirror image at 0.5. With rate 2, t = 0.25 gives 0.5 * 0.5^2 = 0.125 and
 * t = 0.75 gives 1 - 0.125 = 0.875.
 */
export const easeInOut = (rate: number): EaseFn =>
  ends((t) => {
    t *= 2;
    return t < 1 ? 0.5 * Math.pow(t, rate) : 1 - 0.5 * Math.pow(2 - t, rate);
  });

/**
 * These factories read Easing when called, because that const is initialised further down the
 * module; reading it while the module loads would throw.
 */
export const easeSineIn = (): EaseFn => Easing.sineIn;
export const easeSineOut = (): EaseFn => Easing.sineOut;
export const easeSineInOut = (): EaseFn => Easing.sineInOut;
export const easeQuadIn = (): EaseFn => Easing.quadIn;
export const easeQuadOut = (): EaseFn => Easing.quadOut;
export const easeQuadInOut = (): EaseFn => Easing.quadInOut;
export const easeCubicIn = (): EaseFn => Easing.cubicIn;
export const easeCubicOut = (): EaseFn => Easing.cubicOut;
export const easeCubicInOut = (): EaseFn => Easing.cubicInOut;
export const easeQuartIn = (): EaseFn => Easing.quartIn;
export const easeQuartOut = (): EaseFn => Easing.quartOut;
export const easeQuartInOut = (): EaseFn => Easing.quartInOut;
export const easeQuintIn = (): EaseFn => Easing.quintIn;
export const easeQuintOut = (): EaseFn => Easing.quintOut;
export const easeQuintInOut = (): EaseFn => Easing.quintInOut;
export const easeExpoIn = (): EaseFn => Easing.expoIn;
export const easeExpoOut = (): EaseFn => Easing.expoOut;
export const easeExpoInOut = (): EaseFn => Easing.expoInOut;
export const easeCircIn = (): EaseFn => Easing.circIn;
export const easeCircOut = (): EaseFn => Easing.circOut;
export const easeCircInOut = (): EaseFn => Easing.circInOut;
export const easeBackIn = (): EaseFn => Easing.backIn;
export const easeBackOut = (): EaseFn => Easing.backOut;
export const easeBackInOut = (): EaseFn => Easing.backInOut;
export const easeBounceIn = (): EaseFn => Easing.bounceIn;
export const easeBounceOut = (): EaseFn => Easing.bounceOut;
export const easeBounceInOut = (): EaseFn => Easing.bounceInOut;

/** Springs past the start before leaving it; `period` is the length of one wobble (0.3 by default). */
export function easeElasticIn(period = 0.3): EaseFn {
  // A quarter-period shift puts the sine at -1 where the envelope is 1, so the negated product
  // lands on 1 at t = 1.
  const s = period / 4;
  return ends((t) => {
    t -= 1;
    return -Math.pow(2, 10 * t) * Math.sin(((t - s) * TWO_PI) / period);
  });
}

/**
 * The envelope shrinks from 1 towards 2^-10, so the curve overshoots 1 early and settles; ends
 * removes the small remainder at t = 1.
 */
export function easeElasticOut(period = 0.3): EaseFn {
  const s = period / 4;
  return ends((t) => Math.pow(2, -10 * t) * Math.sin(((t - s) * TWO_PI) / period) + 1);
}

export function easeElasticInOut(period = 0.3): EaseFn {
  const s = period / 4;
  return ends((t) => {
    // Remaps to [-1, 1] so the envelope peaks in the middle, where both branches give 0.5.
    t = t * 2 - 1;
    return t < 0
      ? -0.5 * Math.pow(2, 10 * t) * Math.sin(((t - s) * TWO_PI) / period)
      : Math.pow(2, -10 * t) * Math.sin(((t - s) * TWO_PI) / period) * 0.5 + 1;
  });
}

/**
 * Not wrapped in ends, so progress outside [0, 1] passes through unchanged.
 */
function linear(t: number): number {
  return t;
}

/** The easings by name (the names the tween builder takes). */
export const Easing = {
  linear,
  sineIn: ends((t) => 1 - Math.cos(t * HALF_PI)),
  sineOut: ends((t) => Math.sin(t * HALF_PI)),
  sineInOut: ends((t) => -0.5 * (Math.cos(Math.PI * t) - 1)),
  quadIn: ends((t) => t * t),
  quadOut: ends((t) => t * (2 - t)),
  quadInOut: ends((t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t)),
  cubicIn: ends((t) => t * t * t),
  cubicOut: ends((t) => {
    t -= 1;
    return t * t * t + 1;
  }),
  cubicInOut: ends((t) => (t < 0.5 ? 4 * t * t * t : 1 + 4 * (t - 1) * (t - 1) * (t - 1))),
  quartIn: ends((t) => t * t * t * t),
  quartOut: ends((t) => {
    t -= 1;
    return 1 - t * t * t * t;
  }),
  quartInOut: ends((t) => (t < 0.5 ? 8 * t * t * t * t : 1 - 8 * (t - 1) * (t - 1) * (t - 1) * (t - 1))),
  quintIn: ends((t) => t * t * t * t * t),
  quintOut: ends((t) => {
    t -= 1;
    return t * t * t * t * t + 1;
  }),
  quintInOut: ends((t) => (t < 0.5 ? 16 * t * t * t * t * t : 1 + 16 * (t - 1) * (t - 1) * (t - 1) * (t - 1) * (t - 1))),
  expoIn: ends((t) => Math.pow(2, 10 * (t - 1))),
  expoOut: ends((t) => 1 - Math.pow(2, -10 * t)),
  expoInOut: ends((t) => (t < 0.5 ? 0.5 * Math.pow(2, 20 * t - 10) : 1 - 0.5 * Math.pow(2, -20 * t + 10))),
  circIn: ends((t) => 1 - Math.sqrt(1 - t * t)),
  circOut: ends((t) => {
    t -= 1;
    return Math.sqrt(1 - t * t);
  }),
  circInOut: ends((t) => {
    t *= 2;
    if (t < 1) return -0.5 * (Math.sqrt(1 - t * t) - 1);
    t -= 2;
    return 0.5 * (Math.sqrt(1 - t * t) + 1);
  }),
  backIn: ends((t) => t * t * ((BACK + 1) * t - BACK)),
  backOut: ends((t) => {
    t -= 1;
    return t * t * ((BACK + 1) * t + BACK) + 1;
  }),
  backInOut: ends((t) => {
    t *= 2;
    // The bracket equals 1 at t = 1 whatever BACK_IO is, so this half ends at 0.5, where the next
    // begins.
    if (t < 1) return 0.5 * (t * t * ((BACK_IO + 1) * t - BACK_IO));
    t -= 2;
    return 0.5 * (t * t * ((BACK_IO + 1) * t + BACK_IO) + 2);
  }),
  elasticIn: easeElasticIn(),
  elasticOut: easeElasticOut(),
  elasticInOut: easeElasticInOut(),
  bounceIn: ends((t) => 1 - bounceOutRaw(1 - t)),
  bounceOut: ends(bounceOutRaw),
  bounceInOut: ends((t) => (t < 0.5 ? 0.5 * (1 - bounceOutRaw(1 - 2 * t)) : 0.5 * bounceOutRaw(2 * t - 1) + 0.5)),
} satisfies Record<string, EaseFn>;

/**
 * Derived from the table's keys, so adding an easing there also makes its name valid here.
 */
export type EasingName = keyof typeof Easing;
/** An easing given by name or as a function. */
export type EasingLike = EasingName | EaseFn;

/**
 * The function for a name or function. An unknown name (from scene data) warns once and eases
 * linearly: the motion and whatever waits for its end still happen.
 */
export function resolveEasing(e: EasingLike): EaseFn {
  // A caller's own function is returned as it is, without the clamping and pinning of ends.
  if (typeof e === 'function') return e;
  const f = (Easing as Record<string, EaseFn>)[e];
  if (f) return f;
  if (hasEngine()) engine().log.warnOnce(`easing:${String(e)}`, `unknown easing "${String(e)}", easing linearly`);
  return linear;
}
