import { EventEmitter } from './events';
import type { Size } from './math';

export const DESIGN_WIDTH = 1136;
export const DESIGN_HEIGHT = 640;

/**
 * The visible area in design points. The whole design area stays visible and the longer side
 * grows, so the visible width is at least 1136 on wide screens.
 */
export class View extends EventEmitter {
  readonly designSize: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  private visible: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

  get visibleSize(): Size {
    return { ...this.visible };
  }

  getVisibleSize(): Size {
    return this.visibleSize;
  }

  /** Fits the design area into a screen of the given pixel size and returns the visible size. */
  fitScreen(pixelWidth: number, pixelHeight: number): Size {
    if (pixelWidth <= 0 || pixelHeight <= 0) return this.visibleSize;
    const scale = Math.min(pixelWidth / DESIGN_WIDTH, pixelHeight / DESIGN_HEIGHT);
    this.setVisibleSize(pixelWidth / scale, pixelHeight / scale);
    return this.visibleSize;
  }

  setVisibleSize(width: number, height: number): void {
    if (width === this.visible.width && height === this.visible.height) return;
    this.visible = { width, height };
    this.emit('resize', this.visibleSize);
  }
}
