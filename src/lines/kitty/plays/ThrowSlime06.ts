import { registerComponent } from '../../../engine';
import { ThrowPage6 } from './ThrowPage6';

/**
 * Page 0 of "throwSlime6": each flick throws a ball at a random point of the wall; odd throws
 * stick and slide down, even throws splat and burst. The fifth landing is praised and shows the
 * arrow to the next page.
 */
export class ThrowSlime06 extends ThrowPage6 {
  constructor() {
    super({
      targetX0: -270,
      targetW: 520,
      wallY: 80,
      wallH: 170,
      slideTo: -230,
      praiseEvery: 5,
    });
  }
}

registerComponent('ThrowSlime06', ThrowSlime06);
declare global {
  interface ComponentTypes {
    ThrowSlime06: ThrowSlime06;
  }
}
