import type { Node, Rect, Vec2 } from '../../engine';
import { Mask, rectIn } from '../../engine';

/** One coverage cell: a rectangle in the mask node's space and whether paint has reached it. */
export interface MaskCell {
  rect: Rect;
  isHit: boolean;
}

/** What scene data may hold for a painting record (plain values; `mask` as a node or a mask). */
export interface MaskDrawData {
  mask?: Mask | Node | null;
  r?: number;
  polygonPointsList?: { rect: Rect; isHit?: boolean }[];
}

/** The radius a record paints with unless scene data says otherwise. */
export const DEFAULT_RADIUS = 16;

/** A huge picture gets coarser cells rather than more of them, so painting stays cheap. */
const MAX_CELLS = 4096;

/**
 * The painting state of a scribble mask: the circles painted into the mask's stencil, and a grid
 * of coverage cells that tells how much of the picture the paint has reached.
 */
export class MaskDraw {
  /** The mask whose stencil is painted. */
  mask: Mask | null = null;
  /** Circle radius, in points of the mask node's space. */
  r = DEFAULT_RADIUS;
  /** The coverage cells, in the mask node's space. */
  polygonPointsList: MaskCell[] = [];
  /** World centres of the circles painted so far. */
  points: Vec2[] = [];

  constructor(mask: Mask | null = null, r = DEFAULT_RADIUS) {
    this.mask = mask;
    this.r = r;
  }

  /** A record from scene data (or the record itself); cells are copied so two masks never share marks. */
  static from(data: MaskDraw | MaskDrawData | null | undefined): MaskDraw {
    if (data instanceof MaskDraw) return data;
    const d = new MaskDraw();
    if (!data) return d;
    d.mask = maskOf(data.mask);
    if (typeof data.r === 'number' && data.r > 0) d.r = data.r;
    d.polygonPointsList = (data.polygonPointsList ?? []).map((c) => ({ rect: { ...c.rect }, isHit: !!c.isHit }));
    return d;
  }

  /**
   * Paints a circle of radius r at a world point and marks the cells under its bounding square,
   * unless the mask is missing or hidden, or an earlier circle lies within r/3 of the point.
   * True when a circle was painted.
   */
  addCircle(world: Vec2): boolean {
    const mask = this.mask;
    if (!mask || !mask.isValid || !mask.node.activeInHierarchy) return false;
    const near = (this.r / 3) ** 2;
    for (const p of this.points) {
      if ((p.x - world.x) ** 2 + (p.y - world.y) ** 2 <= near) return false;
    }
    this.points.push({ x: world.x, y: world.y });
    const c = mask.paintCircleAtWorld(world, this.r);
    const r = this.r;
    for (const cell of this.polygonPointsList) {
      if (cell.isHit) continue;
      const b = cell.rect;
      if (b.x < c.x + r && c.x - r < b.x + b.width && b.y < c.y + r && c.y - r < b.y + b.height) cell.isHit = true;
    }
    return true;
  }

  /** The share of hit cells, 0 to 1; 0 without cells. */
  calcProgress(): number {
    const all = this.polygonPointsList.length;
    if (all === 0) return 0;
    let hit = 0;
    for (const c of this.polygonPointsList) if (c.isHit) hit++;
    return hit / all;
  }

  /** Erases the painting and forgets the painted centres; the cells keep their marks. */
  empty(): void {
    this.points = [];
    if (this.mask?.isValid) this.mask.clearPaint();
  }

  /** Reveals the whole picture with one large circle at the mask's origin; marks no cell. */
  fillAll(): void {
    if (!this.mask?.isValid) return;
    this.mask.paintCircle(0, 0, 1000);
  }

  /**
   * Lays a fresh grid of cells, none hit, over the picture's area as seen from the mask node.
   * Cells are r wide, so one circle marks a small block of them.
   */
  reset(pic: Node | null | undefined): void {
    this.polygonPointsList = [];
    const maskNode = this.mask?.isValid ? this.mask.node : null;
    if (!pic || !pic.isValid) return;
    const area = rectIn(pic, maskNode);
    if (area.width <= 0 || area.height <= 0) return;
    let side = Math.max(1, this.r);
    while ((area.width / side) * (area.height / side) > MAX_CELLS) side *= 2;
    const cols = Math.ceil(area.width / side);
    const rows = Math.ceil(area.height / side);
    for (let j = 0; j < rows; j++) {
      for (let i = 0; i < cols; i++) {
        const x = area.x + i * side;
        const y = area.y + j * side;
        this.polygonPointsList.push({
          rect: { x, y, width: Math.min(side, area.x + area.width - x), height: Math.min(side, area.y + area.height - y) },
          isHit: false,
        });
      }
    }
  }
}

function maskOf(m: Mask | Node | null | undefined): Mask | null {
  if (!m) return null;
  if (m instanceof Mask) return m;
  return typeof m.getComponent === 'function' ? m.getComponent(Mask) : null;
}

/** The Kitty set's name of the same record. */
export const MaskDrawPW6 = MaskDraw;
export type MaskDrawPW6 = MaskDraw;
