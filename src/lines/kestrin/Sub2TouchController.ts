/*
 * Sets up the left bowl's mix, whose closing "rollcount" is one of the two the host waits for
 * before leaving.
 */
import { registerComponent } from '../../engine';
import { StrokeMixStep, stroke } from '../../toolkit';

/** The left bowl's mix: three strokes, then four rolls by "left_hand" in the bowl. */
export class Sub2TouchController extends StrokeMixStep {
  constructor() {
    // The signs set the direction, not the arrow names: 'leftarrow' wants a move right and down,
    // so (150, -150) counts and (150, 0) does not.
    super({
      strokes: [
        stroke('leftarrow', { dx: 1, dy: -1 }, 'x', 'bow_p1', 'p1'),
        stroke('downarrow', { dy: 1 }, 'y', 'p1', 'p2'),
        stroke('rightarrow', { dx: -1, dy: -1 }, 'x', 'p2', 'p3'),
      ],
      hand: 'left_hand',
      clip: 'sub2LeftRoll',
      rolls: 4,
      rollStages: [
        { roll: 1, to: 'p4' },
        { roll: 2, to: 'p5', praise: true },
        { roll: 3, to: 'p6' },
        { roll: 4, to: 'p7', praise: true },
      ],
      endShowOwn: ['finish'],
      endEvent: 'rollcount',
    });
  }
}

registerComponent('Sub2TouchController', Sub2TouchController);

declare global {
  interface ComponentTypes {
    Sub2TouchController: Sub2TouchController;
  }
}
