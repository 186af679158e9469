import { registerComponent } from '../../../engine';
import { ThrowSplatStep } from '../../../toolkit';

/** The desk of the throw scene: every up-and-right flick throws one balloon, with no limit. */
export class BalloonMoveEvent4 extends ThrowSplatStep.Thrower {}

registerComponent('BalloonMoveEvent4', BalloonMoveEvent4);
declare global {
  interface ComponentTypes {
    BalloonMoveEvent4: BalloonMoveEvent4;
  }
}
