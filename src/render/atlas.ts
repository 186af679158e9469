/** Where a picture went: its page and its top-left corner there, in pixels. */
export interface AtlasSlot {
  page: number;
  x: number;
  y: number;
}

/**
 * Shelf packing of small pictures into square pages: each picture goes on the first shelf of the
 * open page with room for it, else on a new shelf, else on a new page. Pictures larger than
 * `maxSide` on either side, and any once `maxPages` are full, are not placed (they keep a texture
 * of their own). Pure geometry; the texture bank owns the canvases.
 */
export class AtlasPacker {
  private shelves: { y: number; h: number; x: number }[] = [];
  private top = 0;
  private current = -1;

  constructor(
    readonly size = 1024,
    readonly maxSide = 384,
    readonly maxPages = 6,
    /** Empty pixels kept around each picture, so smooth sampling at an edge never reads a neighbour. */
    readonly gap = 2,
  ) {}

  /** Pages opened so far. */
  get pages(): number {
    return this.current + 1;
  }

  place(w: number, h: number): AtlasSlot | null {
    if (w <= 0 || h <= 0 || w > this.maxSide || h > this.maxSide) return null;
    const cw = w + this.gap;
    const ch = h + this.gap;
    if (this.current >= 0) {
      const slot = this.onPage(cw, ch);
      if (slot) return slot;
    }
    if (this.current + 1 >= this.maxPages) return null;
    this.current++;
    this.shelves = [];
    this.top = 0;
    return this.onPage(cw, ch);
  }

  private onPage(cw: number, ch: number): AtlasSlot | null {
    // a shelf no more than a third taller than the picture, so short pictures do not waste tall rows
    for (const s of this.shelves) {
      if (ch <= s.h && ch * 1.34 >= s.h && s.x + cw <= this.size) {
        const slot = { page: this.current, x: s.x, y: s.y };
        s.x += cw;
        return slot;
      }
    }
    if (this.top + ch > this.size || cw > this.size) return null;
    const shelf = { y: this.top, h: ch, x: cw };
    this.shelves.push(shelf);
    this.top += ch;
    return { page: this.current, x: 0, y: shelf.y };
  }
}
