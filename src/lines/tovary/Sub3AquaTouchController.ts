import { registerComponent } from '../../engine';
import { StrokeMixStep, stroke } from '../../toolkit';

/**
 * The aqua bowl of the mix scene: called in by the purple play, four strokes (down-left, right,
 * up-right, left) mix it, and its slime jumps out to the middle, turning, for the aqua play.
 */
export class Sub3AquaTouchController extends StrokeMixStep {
  constructor() {
    super({
      strokes: [
        stroke('toparrow', { dx: -1, dy: -1 }, 'y', 'bow_t1', 't1'),
        stroke('leftarrow', { dx: 1 }, 'x', 't1', 't2'),
        stroke('downarrow', { dx: 1, dy: 1 }, 'y', 't2', 't3'),
        stroke('rightarrow', { dx: -1 }, 'x', 't3', 't4'),
      ],
      startBy: 'call' as const,
      handOver: 'B' as const,
      rollNode: 'AquaPlay',
      piece: 't4',
      pieceScale: 1.2,
      pieceTurn: 20,
      slideDir: -1 as const,
    });
  }
}

registerComponent('Sub3AquaTouchController', Sub3AquaTouchController);
declare global {
  interface ComponentTypes {
    Sub3AquaTouchController: Sub3AquaTouchController;
  }
}
