import { registerComponent } from '../../engine';
import { StrokeMixStep, stroke } from '../../toolkit';

/**
 * The purple bowl of the mix scene: it comes in by itself, four strokes (down-left, down-right,
 * right, left) mix it, and its slime jumps out to the middle for the purple play.
 */
export class Sub3PurpleTouchController extends StrokeMixStep {
  constructor() {
    super({
      strokes: [
        stroke('toprightarrow', { dx: -1, dy: -1 }, 'y', 'bow_t1', 't1'),
        stroke('topleftarrow', { dx: 1, dy: -1 }, 'y', 't1', 't2'),
        stroke('leftarrow', { dx: 1 }, 'x', 't2', 't3'),
        stroke('rightarrow', { dx: -1 }, 'x', 't3', 't4'),
      ],
      startBy: 'arrival' as const,
      handOver: 'B' as const,
      rollNode: 'purplePlay',
      piece: 't4',
      pieceScale: 1.3,
      slideDir: 1 as const,
    });
  }
}

registerComponent('Sub3PurpleTouchController', Sub3PurpleTouchController);
declare global {
  interface ComponentTypes {
    Sub3PurpleTouchController: Sub3PurpleTouchController;
  }
}
