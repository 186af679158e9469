import { Component, engine, registerComponent, Sprite } from '../../../engine';
import type { SpriteFrame } from '../../../engine';

/** While its node is dragged it shows `movingFrame` (a picture without its shadow). No scene carries it. */
export class DragHideShade extends Component {
  movingFrame: SpriteFrame | null = null;
  private restFrame: SpriteFrame | null = null;

  override onLoad(): void {
    if (!this.node.getComponent('SpriteDrag'))
      engine().log.warnOnce(
        `DragHideShade:${this.node.name}`,
        `DragHideShade on "${this.node.name}" expects a SpriteDrag beside it`,
      );
  }

  /** The drag began. */
  onDragBegin(): void {
    const s = this.node.getComponent(Sprite);
    if (!s || !this.movingFrame) return;
    this.restFrame = s.spriteFrame;
    s.spriteFrame = this.movingFrame;
  }

  /** The drag ended, dropped or not. */
  onDragEnd(): void {
    const s = this.node.getComponent(Sprite);
    if (s && this.restFrame) s.spriteFrame = this.restFrame;
    this.restFrame = null;
  }
}

registerComponent('DragHideShade', DragHideShade);

declare global {
  interface ComponentTypes {
    DragHideShade: DragHideShade;
  }
}
