import type { Node, EventTouch } from '../../engine';
import { registerComponent } from '../../engine';
import { EatMask } from './EatMask';
import { MaskDraw, type MaskDrawData } from './MaskDraw';

/**
 * The main lines' bite mask: as `EatMask`, with a second record `backdraw` that takes every
 * bite too and is never measured or cleared, and a picture `pic` whose area the cells cover.
 * No scene carries it.
 */
export class MyEatMask extends EatMask {
  /** The picture measured by the cells. */
  pic: Node | null = null;
  declare readonly sceneInput?: { draw?: MaskDraw | MaskDrawData | null; backdraw?: MaskDraw | MaskDrawData | null };
  private _backdraw = new MaskDraw();

  get backdraw(): MaskDraw {
    return this._backdraw;
  }
  set backdraw(d: MaskDraw | MaskDrawData | null) {
    this._backdraw = MaskDraw.from(d);
  }

  override start(): void {
    if (this.pic) this.draw.reset(this.pic);
  }

  override touchBegin(e: EventTouch): void {
    this._backdraw.addCircle(e.getLocation());
    super.touchBegin(e);
  }

  /** Clears the bites and lays fresh cells over the picture. */
  empty(): void {
    this.draw.empty();
    this.draw.reset(this.pic ?? this.node);
  }
}

registerComponent('MyEatMask', MyEatMask);

declare global {
  interface ComponentTypes {
    MyEatMask: MyEatMask;
  }
}
