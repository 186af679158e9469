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

  /**
   * What the layout depended on at its last run: the settings and the node's size and anchor in
   * `seen`, the children as they stood in `seenKids`, each child's activity, size and anchor (and
   * scale) in `seenKid`, `KID` numbers a child. A frame compares in place and writes nothing.
   */
  private readonly seen = new Float64Array(SEEN);
  private laid = false;
  private seenType: LayoutType = 'none';
  private seenResize: ResizeMode = 'none';
  private seenAcross: HorizontalDirection = 'left-to-right';
  private seenDown: VerticalDirection = 'top-to-bottom';
  private seenAxis: StartAxis = 'horizontal';
  private readonly seenKids: Node[] = [];
  private seenKid = new Float64Array(0);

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
    if (this.changed()) this.updateLayout();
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
    this.keepInputs();
  }

  /** Whether anything the layout depends on differs from its last run. */
  private changed(): boolean {
    const n = this.node;
    const s = this.seen;
    if (
      differs(s[0], this.spacingX) ||
      differs(s[1], this.spacingY) ||
      differs(s[2], this.paddingLeft) ||
      differs(s[3], this.paddingRight) ||
      differs(s[4], this.paddingTop) ||
      differs(s[5], this.paddingBottom) ||
      differs(s[6], this.cellSize.width) ||
      differs(s[7], this.cellSize.height) ||
      differs(s[8], n.width) ||
      differs(s[9], n.height) ||
      differs(s[10], n.anchorX) ||
      differs(s[11], n.anchorY) ||
      s[12] !== (this.affectedByScale ? 1 : 0)
    ) {
      return true;
    }
    if (
      !this.laid ||
      this.seenType !== this.type ||
      this.seenResize !== this.resizeMode ||
      this.seenAcross !== this.horizontalDirection ||
      this.seenDown !== this.verticalDirection ||
      this.seenAxis !== this.startAxis
    ) {
      return true;
    }
    const kids = n.children;
    const was = this.seenKids;
    if (kids.length !== was.length) return true;
    const k = this.seenKid;
    const scaled = this.affectedByScale;
    for (let i = 0, j = 0; i < kids.length; i++, j += KID) {
      const c = kids[i];
      if (
        c !== was[i] ||
        k[j] !== (c.active ? 1 : 0) ||
        differs(k[j + 1], c.width) ||
        differs(k[j + 2], c.height) ||
        differs(k[j + 3], c.anchorX) ||
        differs(k[j + 4], c.anchorY) ||
        (scaled && (differs(k[j + 5], c.scaleX) || differs(k[j + 6], c.scaleY)))
      ) {
        return true;
      }
    }
    return false;
  }

  /** Keeps what this run depended on, for `changed`. */
  private keepInputs(): void {
    const n = this.node;
    const s = this.seen;
    s[0] = this.spacingX;
    s[1] = this.spacingY;
    s[2] = this.paddingLeft;
    s[3] = this.paddingRight;
    s[4] = this.paddingTop;
    s[5] = this.paddingBottom;
    s[6] = this.cellSize.width;
    s[7] = this.cellSize.height;
    s[8] = n.width;
    s[9] = n.height;
    s[10] = n.anchorX;
    s[11] = n.anchorY;
    s[12] = this.affectedByScale ? 1 : 0;
    this.laid = true;
    this.seenType = this.type;
    this.seenResize = this.resizeMode;
    this.seenAcross = this.horizontalDirection;
    this.seenDown = this.verticalDirection;
    this.seenAxis = this.startAxis;
    const kids = n.children;
    const was = this.seenKids;
    was.length = kids.length;
    for (let i = 0; i < kids.length; i++) was[i] = kids[i];
    if (this.seenKid.length < kids.length * KID) this.seenKid = new Float64Array(kids.length * KID);
    const k = this.seenKid;
    for (let i = 0, j = 0; i < kids.length; i++, j += KID) {
      const c = kids[i];
      k[j] = c.active ? 1 : 0;
      k[j + 1] = c.width;
      k[j + 2] = c.height;
      k[j + 3] = c.anchorX;
      k[j + 4] = c.anchorY;
      k[j + 5] = c.scaleX;
      k[j + 6] = c.scaleY;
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

/** Numbers kept of the settings and the node; numbers kept of each child. */
const SEEN = 13;
const KID = 7;

/** A kept number and one read now differ (NaN is the same as NaN). */
function differs(kept: number, now: number): boolean {
  return kept !== now && (kept === kept || now === now);
}
