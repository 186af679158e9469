import { Component } from '../Component';
import { registerComponent } from '../registry';
import { engine } from '../context';
import type { Node } from '../Node';
import { rectIn } from './space';

/** once: when enabled; always: every frame; on-resize: when enabled and when the screen size changes. */
export type AlignMode = 'once' | 'always' | 'on-resize';

/**
 * Keeps a node at distances (in points) from the edges or centre lines of its parent, or of
 * `target` when set. Aligned to both opposite edges, the node is stretched between them.
 * Rotation is not taken into account.
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  target: Node | null = null;
  private mode: AlignMode = 'on-resize';

  constructor() {
    super();
    // only an 'always' widget has work at the end of a frame
    this._lateHeld = true;
  }

  get alignMode(): AlignMode {
    return this.mode;
  }
  set alignMode(m: AlignMode) {
    if (m === this.mode) return;
    this.mode = m;
    this._lateHeld = m !== 'always';
    engine().lifecycle.lateHoldChanged(this);
  }

  override onEnable(): void {
    this.updateAlignment();
    if (this.alignMode === 'on-resize') engine().view.on('resize', this.updateAlignment, this);
  }

  override onDisable(): void {
    engine().view.off('resize', this.updateAlignment, this);
  }

  override lateUpdate(): void {
    if (this.alignMode === 'always') this.updateAlignment();
  }

  /** Aligns now. */
  updateAlignment(): void {
    const n = this.node;
    const space = n?.parent;
    if (!space) return;
    const r = this.target && this.target !== space ? rectIn(this.target, space) : space.getLocalRect();
    const sx = Math.abs(n.scaleX);
    const sy = Math.abs(n.scaleY);
    if (this.isAlignLeft && this.isAlignRight) {
      const w = Math.max(0, r.width - this.left - this.right);
      if (sx) n.width = w / sx;
      n.x = r.x + this.left + n.anchorX * w;
    } else if (this.isAlignLeft) {
      n.x = r.x + this.left + n.anchorX * n.width * sx;
    } else if (this.isAlignRight) {
      n.x = r.x + r.width - this.right - (1 - n.anchorX) * n.width * sx;
    } else if (this.isAlignHorizontalCenter) {
      n.x = r.x + r.width / 2 + this.horizontalCenter + (n.anchorX - 0.5) * n.width * sx;
    }
    if (this.isAlignTop && this.isAlignBottom) {
      const h = Math.max(0, r.height - this.top - this.bottom);
      if (sy) n.height = h / sy;
      n.y = r.y + this.bottom + n.anchorY * h;
    } else if (this.isAlignTop) {
      n.y = r.y + r.height - this.top - (1 - n.anchorY) * n.height * sy;
    } else if (this.isAlignBottom) {
      n.y = r.y + this.bottom + n.anchorY * n.height * sy;
    } else if (this.isAlignVerticalCenter) {
      n.y = r.y + r.height / 2 + this.verticalCenter + (n.anchorY - 0.5) * n.height * sy;
    }
  }
}

registerComponent('Widget', Widget);

declare global {
  interface ComponentTypes {
    Widget: Widget;
  }
}
