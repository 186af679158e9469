import { registerComponent } from '../../../engine';
import { RACKET_STRIPS } from '../../../toolkit';
import { RacketPull6 } from './RacketPull6';

/** "tennisRacket6": the racket's strands, the first one stretching sideways along a flat path. */
export class TennisRacketMove6 extends RacketPull6 {
  constructor() {
    super({
      strips: RACKET_STRIPS,
    });
  }
}

registerComponent('TennisRacketMove6', TennisRacketMove6);
declare global {
  interface ComponentTypes {
    TennisRacketMove6: TennisRacketMove6;
  }
}
