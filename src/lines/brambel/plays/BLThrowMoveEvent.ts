import { registerComponent } from '../../../engine';
import { SplatThrower } from '../../../toolkit';

/**
 * The desk of "BLThrowScene": a flick up and to the right throws one ball; `maxX` and `maxY`
 * bound how far right and up a throw may land. No throw limit: the child may go on after the
 * bar is full.
 */
export class BLThrowMoveEvent extends SplatThrower {
  override maxX = 420;
  override maxY = 260;
}

registerComponent('BLThrowMoveEvent', BLThrowMoveEvent);

declare global {
  interface ComponentTypes {
    BLThrowMoveEvent: BLThrowMoveEvent;
  }
}
