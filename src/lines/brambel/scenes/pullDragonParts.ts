// The skeletal slime, pull hands and arrows of the two-hand pull plays.
import type { NodeSpec } from '../../../engine';
import { PullDragonParts } from '../../../toolkit';

const POSES = 4;

/** The slime on two end bones; the middle grows longer from pose to pose. */
export function pullDragonLB(): NodeSpec {
  return PullDragonParts.dragon({ art: 'slime_rainbow', poses: POSES, y: -20, opacity: 0 });
}

/** A big hand on one end of the slime; its thumb lies over the slime and moves with it. */
export function pullHandsLB(side: 'left' | 'right', x: number, box: string): NodeSpec[] {
  return PullDragonParts.hands(side, x, { y: -20, group: box });
}

/** The height of the pull arrows: above the hands, as in the swing play. */
const ARROW_Y = 140;

/** An arrow that nudges outward, showing which way to pull; at its widest it stays clear of the star bar. */
export function pullArrowLB(side: 'left' | 'right', x: number): NodeSpec {
  return PullDragonParts.arrow(side, x, ARROW_Y);
}
