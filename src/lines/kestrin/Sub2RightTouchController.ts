/*
 * Sets up the right bowl's mix as a chain of pictures, 'bow_t1' to 't7', moved on by strokes and
 * then rolls.
 */
import { registerComponent } from '../../engine';
import { StrokeMixStep, stroke } from '../../toolkit';

/** The right bowl's mix: four strokes, then four rolls by "right_hand"; the first roll changes nothing. */
export class Sub2RightTouchController extends StrokeMixStep {
  constructor() {
    // Every stroke starts from the picture the one before it ended on, so their order matters.
    // Roll 1 has no entry, so 't4' stays until roll 2.
    super({
      strokes: [
        stroke('leftarrow', { dx: 1 }, 'x', 'bow_t1', 't1'),
        stroke('downarrow', { dy: 1 }, 'y', 't1', 't2'),
        stroke('rightarrow', { dx: -1 }, 'x', 't2', 't3'),
        stroke('toparrow', { dy: -1 }, 'y', 't3', 't4'),
      ],
      hand: 'right_hand',
      clip: 'sub2rightRoll',
      rolls: 4,
      rollStages: [
        { roll: 2, to: 't5', praise: true },
        { roll: 3, to: 't6' },
        { roll: 4, to: 't7', praise: true },
      ],
      endShowOwn: ['finish'],
      endEvent: 'rollcount',
    });
  }
}

// The host enables this component by the same string, so a rename must reach its `thenEnable` list
// too.
registerComponent('Sub2RightTouchController', Sub2RightTouchController);

declare global {
  interface ComponentTypes {
    Sub2RightTouchController: Sub2RightTouchController;
  }
}
