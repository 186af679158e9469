import { registerComponent } from '../../engine';
import { StrokeMixStep, stroke } from '../../toolkit';

/**
 * The decorated slime is stroked three times (down-left, down-right, up) and then kneaded six
 * times by both hands in the bowl; the last roll shows the end effects and "next_".
 */
export class Sub1TouchController extends StrokeMixStep {
  constructor() {
    super({
      strokes: [
        stroke('rightarrow', { dx: -1, dy: -1 }, 'x', '1', 'roll1'),
        stroke('leftarrow', { dx: 1, dy: -1 }, 'x', 'roll1', 'roll2'),
        stroke('downarrow', { dy: 1 }, 'y', 'roll2', 'roll3'),
      ],
      strokePraise: 'addNiceSound' as const,
      hand: 'hand',
      clipNodes: ['lefthand', 'righthand'],
      clip: 'sub1roll',
      rolls: 6,
      rollHint: 'kneadHint',
      rollStages: [
        { roll: 2, to: 'roll4', praise: true },
        { roll: 4, to: 'roll5' },
        { roll: 6, to: 'roll6' },
      ],
      endShowCanvas: ['finish', 'heartBone', 'next_'],
      endSounds: ['win', 'done'],
    });
  }
}

registerComponent('Sub1TouchController', Sub1TouchController);

declare global {
  interface ComponentTypes {
    Sub1TouchController: Sub1TouchController;
  }
}
