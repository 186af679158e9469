import { Component } from '../Component';
import { registerComponent } from '../registry';
import type { Node } from '../Node';
import type { Size } from '../math';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** container: the node grows to hold its children; children: the children are sized to fit. */
export type ResizeMode = 'none' | 'container' | 'children';
export type HorizontalDirection = 'left-to-right' | 'right-to-left';
export type VerticalDirection = 'top-to-bottom' | 'bottom-to-top';
export type StartAxis = 'horizontal' | 'vertical';

/**
 * Places the active children of its node in a row, a column or a grid, in sibling order.
 * A row sets only x, a column only y; a grid sets both. The layout runs when the children or
 * their sizes change, at most once a frame (at lateUpdate), and at once on `updateLayout()`.
 */
export class Layout extends Component {
  type: LayoutType = 'none';
  resizeMode: ResizeMode = 'none';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection: HorizontalDirection = 'left-to-right';
  verticalDirection: VerticalDirection = 'top-to-bottom';
  /** Grid: fill rows first (horizontal) or columns first (vertical). */
  startAxis: StartAxis = 'horizontal';
  /** Grid with resizeMode children: the size every child gets. */
  cellSize: Size = { width: 40, height: 40 };
  /** Scaled children take their scaled size. */
  affectedByScale = false;

  /** What the layout depended on at its last run, and a list to read it into again: no garbage a frame. */
  private seen: (string | number)[] = [];
  private now: (string | number)[] = [];

  /** Sets all four paddings. */
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }
  get padding(): number {
    return this.paddingLeft;
  }

  override onEnable(): void {
    this.updateLayout();
  }

  override lateUpdate(): void {
    this.readInputs(this.now);
    if (!sameValues(this.now, this.seen)) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    switch (this.type) {
      case 'horizontal':
        this.line('x');
        break;
      case 'vertical':
        this.line('y');
        break;
      case 'grid':
        this.grid();
        break;
      default:
        break;
    }
    this.readInputs(this.seen);
  }

  /** What the layout depends on, into `parts`; a change of it asks for a new layout. */
  private readInputs(parts: (string | number)[]): void {
    const n = this.node;
    parts.length = 0;
    parts.push(
      this.type,
      this.resizeMode,
      this.spacingX,
      this.spacingY,
      this.paddingLeft,
      this.paddingRight,
      this.paddingTop,
      this.paddingBottom,
      this.horizontalDirection,
      this.verticalDirection,
      this.startAxis,
      this.cellSize.width,
      this.cellSize.height,
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
    );
    for (const c of n.children) {
      parts.push(c.id, c.active ? 1 : 0, c.width, c.height, c.anchorX, c.anchorY);
      if (this.affectedByScale) parts.push(c.scaleX, c.scaleY);
    }
  }

  private items(): Node[] {
    return this.node.children.filter((c) => c.active);
  }

  private sx(c: Node): number {
    return this.affectedByScale ? Math.abs(c.scaleX) : 1;
  }

  private sy(c: Node): number {
    return this.affectedByScale ? Math.abs(c.scaleY) : 1;
  }

  private line(axis: 'x' | 'y'): void {
    const n = this.node;
    const kids = this.items();
    const horizontal = axis === 'x';
    const spacing = horizontal ? this.spacingX : this.spacingY;
    const padA = horizontal ? this.paddingLeft : this.paddingTop;
    const padB = horizontal ? this.paddingRight : this.paddingBottom;
    if (this.resizeMode === 'children' && kids.length) {
      const free = (horizontal ? n.width : n.height) - padA - padB - spacing * (kids.length - 1);
      const each = Math.max(0, free / kids.length);
      for (const c of kids) {
        if (horizontal) c.width = each / this.sx(c);
        else c.height = each / this.sy(c);
      }
    }
    const sizeOf = (c: Node): number => (horizontal ? c.width * this.sx(c) : c.height * this.sy(c));
    const total = padA + padB + kids.reduce((s, c) => s + sizeOf(c), 0) + spacing * Math.max(0, kids.length - 1);
    if (this.resizeMode === 'container') {
      if (horizontal) n.width = total;
      else n.height = total;
    }
    if (horizontal) {
      const ltr = this.horizontalDirection === 'left-to-right';
      let at = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
      for (const c of kids) {
        const w = sizeOf(c);
        c.x = ltr ? at + c.anchorX * w : at - (1 - c.anchorX) * w;
        at += (ltr ? 1 : -1) * (w + spacing);
      }
    } else {
      const ttb = this.verticalDirection === 'top-to-bottom';
      let at = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
      for (const c of kids) {
        const h = sizeOf(c);
        c.y = ttb ? at - (1 - c.anchorY) * h : at + c.anchorY * h;
        at += (ttb ? -1 : 1) * (h + spacing);
      }
    }
  }

  private grid(): void {
    const n = this.node;
    const kids = this.items();
    if (this.resizeMode === 'children') {
      for (const c of kids) c.setContentSize(this.cellSize.width / this.sx(c), this.cellSize.height / this.sy(c));
    }
    const w = (c: Node): number => c.width * this.sx(c);
    const h = (c: Node): number => c.height * this.sy(c);
    const ltr = this.horizontalDirection === 'left-to-right';
    const ttb = this.verticalDirection === 'top-to-bottom';
    const rowsFirst = this.startAxis === 'horizontal';
    // lines along the start axis, wrapped at the container's inner length
    const limit = rowsFirst ? n.width - this.paddingLeft - this.paddingRight : n.height - this.paddingTop - this.paddingBottom;
    const along = rowsFirst ? w : h;
    const across = rowsFirst ? h : w;
    const gapAlong = rowsFirst ? this.spacingX : this.spacingY;
    const gapAcross = rowsFirst ? this.spacingY : this.spacingX;
    const lines: Node[][] = [];
    let cur: Node[] = [];
    let used = 0;
    for (const c of kids) {
      const len = along(c);
      if (cur.length && used + gapAlong + len > limit + 1e-6) {
        lines.push(cur);
        cur = [];
        used = 0;
      }
      used += (cur.length ? gapAlong : 0) + len;
      cur.push(c);
    }
    if (cur.length) lines.push(cur);
    const thickness = lines.map((l) => Math.max(...l.map(across)));
    const acrossTotal = thickness.reduce((s, t) => s + t, 0) + gapAcross * Math.max(0, lines.length - 1);
    if (this.resizeMode === 'container') {
      if (rowsFirst) n.height = acrossTotal + this.paddingTop + this.paddingBottom;
      else n.width = acrossTotal + this.paddingLeft + this.paddingRight;
    }
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    const bottom = -n.anchorY * n.height + this.paddingBottom;
    let acrossAt = 0;
    lines.forEach((line, li) => {
      let alongAt = 0;
      for (const c of line) {
        const cw = w(c);
        const ch = h(c);
        const colStart = rowsFirst ? alongAt : acrossAt;
        const rowStart = rowsFirst ? acrossAt : alongAt;
        c.x = ltr ? left + colStart + c.anchorX * cw : right - colStart - (1 - c.anchorX) * cw;
        c.y = ttb ? top - rowStart - (1 - c.anchorY) * ch : bottom + rowStart + c.anchorY * ch;
        alongAt += along(c) + gapAlong;
      }
      acrossAt += thickness[li] + gapAcross;
    });
  }
}

registerComponent('Layout', Layout);

declare global {
  interface ComponentTypes {
    Layout: Layout;
  }
}

/** Two lists of the same values (NaN is the same as NaN). */
function sameValues(a: readonly (string | number)[], b: readonly (string | number)[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x !== y && (x === x || y === y)) return false;
  }
  return true;
}
