import { registerComponent } from '../../../engine';
import { ThrowPage6 } from './ThrowPage6';

/**
 * Page 0 of "throwSlime6": each flick throws a ball at a random point of the wall; odd throws
 * stick and slide down, even throws splat and burst. The fifth landing is praised and shows the
 * arrow to the next page.
 */
export class ThrowSlime06 extends ThrowPage6 {
  override targetX0 = -270;
  override targetW = 520;
  override wallY = 80;
  override wallH = 170;
  override slideTo = -230;
  override praiseEvery = 5;
}

registerComponent('ThrowSlime06', ThrowSlime06);
declare global {
  interface ComponentTypes {
    ThrowSlime06: ThrowSlime06;
  }
}
