import type { Node } from '../../engine';
import { registerComponent } from '../../engine';
import { StrokeMixStep, stroke, canvasOf } from '../../toolkit';

/** Sideways strokes count half again: the diagonal arrows are short across. */
const ACROSS = 1.5;

/**
 * The Marwen bowl is mixed by five strokes along blinking arrows (only the sideways part of a
 * diagonal stroke counts); then the slime jumps out and "purplePlay" rolls it.
 */
export class MixSceneControllerMW extends StrokeMixStep {
  constructor() {
    super({
      strokes: [
        stroke('toprightarrow', { dx: -1 }, 'x', 'bow_t1', 't1', ACROSS),
        stroke('toparrow', { dy: -1 }, 'y', 't1', 't2'),
        stroke('topleftarrow', { dx: 1 }, 'x', 't2', 't3', ACROSS),
        stroke('bottomleftarrow', { dx: 1 }, 'x', 't3', 't4', ACROSS),
        stroke('bottomrightarrow', { dx: -1 }, 'x', 't4', 't5', ACROSS),
      ],
      startBy: 'arrival' as const,
      handOver: 'B' as const,
      rollNode: 'purplePlay',
      piece: 't5',
      pieceScale: 1,
    });
  }

  canvas: Node | null = null;

  override start(): void {
    this.canvas = canvasOf(this.node);
    super.start();
  }
}

registerComponent('MixSceneControllerMW', MixSceneControllerMW);

declare global {
  interface ComponentTypes {
    MixSceneControllerMW: MixSceneControllerMW;
  }
}
