import { Component, engine, registerComponent } from '../../../engine';

/** The parts an ingredient combines on its node. */
const PARTS = ['DragFall', 'SpriteDrag', 'MixComponent'] as const;

/**
 * An ingredient that is dragged to the bowl, pours there and is mixed: it brings together the
 * fall, the drag and the mixing frames on its node. No scene carries it.
 */
export class AddIngredients extends Component {
  override onLoad(): void {
    const missing = PARTS.filter((p) => !this.node.getComponent(p));
    if (missing.length)
      engine().log.warnOnce(
        `AddIngredients:${this.node.name}`,
        `AddIngredients on "${this.node.name}" lacks ${missing.join(', ')}`,
      );
  }

  /** The drag ended over the bowl: pour, then mix. */
  onDragEnd(): void {
    const fall = this.node.getComponent('DragFall') as unknown as { startFall?: () => void } | null;
    fall?.startFall?.();
  }

  /** The pour ended: the mixing starts. */
  onFallEnd(): void {
    const mix = this.node.getComponent('MixComponent') as unknown as { startMix?: () => void } | null;
    mix?.startMix?.();
  }
}

registerComponent('AddIngredients', AddIngredients);

declare global {
  interface ComponentTypes {
    AddIngredients: AddIngredients;
  }
}
