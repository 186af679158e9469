import type { Node } from '../../engine';
import { registerComponent } from '../../engine';
import { StrokeMixStep, stroke, canvasOf } from '../../toolkit';

/**
 * The Olvane bowl is mixed by four strokes (down, right, up, left, each shown by a blinking
 * arrow); then the slime jumps out to the middle of the screen and "purplePlay" rolls it.
 */
export class MixSceneControllerOV extends StrokeMixStep {
  constructor() {
    super({
      strokes: [
        stroke('toparrow', { dy: -1 }, 'y', 'bow_t1', 't1'),
        stroke('leftarrow', { dx: 1 }, 'x', 't1', 't2'),
        stroke('bottomarrow', { dy: 1 }, 'y', 't2', 't3'),
        stroke('rightarrow', { dx: -1 }, 'x', 't3', 't4'),
      ],
      startBy: 'arrival' as const,
      handOver: 'B' as const,
      rollNode: 'purplePlay',
      piece: 't4',
      pieceScale: 1.3,
    });
  }

  canvas: Node | null = null;

  override start(): void {
    this.canvas = canvasOf(this.node);
    super.start();
  }
}

registerComponent('MixSceneControllerOV', MixSceneControllerOV);

declare global {
  interface ComponentTypes {
    MixSceneControllerOV: MixSceneControllerOV;
  }
}
