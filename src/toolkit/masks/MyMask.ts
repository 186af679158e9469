import type { Node, Vec2 } from '../../engine';
import { registerComponent } from '../../engine';
import { CustomMask } from './CustomMask';

/**
 * The tracing mask of the makeup tools: a held tool paints at its tip every frame, and the
 * picture under the mask shows along the tool's path. Fingers do not paint it: the tool's own
 * motion decides where the product goes.
 */
export class MyMask extends CustomMask {
  /** The picture the mask reveals. */
  picNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.picNode && this.draw.polygonPointsList.length === 0) this.draw.reset(this.picNode);
  }

  /** Paints at a world point (the tool's tip). */
  touchMove1(world: Vec2): void {
    this.prepare();
    this.draw.addCircle(world);
  }

  /** Erases the painting and the painted centres. */
  clear(): void {
    this.prepare();
    this.draw.empty();
  }
}

registerComponent('MyMask', MyMask);

declare global {
  interface ComponentTypes {
    MyMask: MyMask;
  }
}
