import { registerComponent } from '../../../engine';
import { ThrowSplatStep } from '../../../toolkit';

/** The desk of a "throwSlime6" page: a flick up and to the right throws; five throws a page, eight on the last. */
export class BalloonMoveEvent6 extends ThrowSplatStep.Thrower {
  constructor() {
    super({
      limit: 5,
      pageLimits: { scene2: 8 },
    });
  }
}

registerComponent('BalloonMoveEvent6', BalloonMoveEvent6);
declare global {
  interface ComponentTypes {
    BalloonMoveEvent6: BalloonMoveEvent6;
  }
}
