import { registerComponent } from '../../../engine';
import { RACKET_STRIPS } from '../../../toolkit';
import { RacketPull6 } from './RacketPull6';

/** "netSlime6": the sieve net's strands, the first one stretching upwards along a steep path. */
export class NetMove6 extends RacketPull6 {
  constructor() {
    super({
      strips: [
        { move: { x: 1, y: 1.16 }, axis: 'y', grow: 1 / 280, cap: 1, slime0: -0.2 / 280, rest: [0.7, 0] },
        { ...RACKET_STRIPS[1], rest: [0.8, 0] },
        RACKET_STRIPS[2],
      ],
    });
  }
}

registerComponent('NetMove6', NetMove6);
declare global {
  interface ComponentTypes {
    NetMove6: NetMove6;
  }
}
