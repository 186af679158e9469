/** Where a picture went: its page and its top-left corner there, in pixels. */
export interface AtlasSlot {
  page: number;
  x: number;
  y: number;
}

/** A row of a page: pictures side by side from the left; `free` are the gaps left by freed ones. */
interface Shelf {
  y: number;
  h: number;
  /** The right end of the last picture on it. */
  end: number;
  free: { x: number; w: number }[];
}

interface Page {
  /** Top to bottom, each starting where the one above ends. */
  shelves: Shelf[];
  top: number;
}

/**
 * Shelf packing of small pictures into square pages: each picture goes into a gap freed on a
 * shelf of its height, else at the end of such a shelf, else on an emptied shelf (cut to its
 * height), else on a new shelf, on the first page with room, else on a new page. Freed space is
 * taken again, so a game that keeps releasing pictures keeps using the same pages. Pictures
 * larger than `maxSide` on either side, and any once `maxPages` are full, are not placed (they keep
 * a texture of their own). Pure geometry; the texture bank owns the canvases.
 */
export class AtlasPacker {
  private readonly list: Page[] = [];

  constructor(
    readonly size = 1024,
    readonly maxSide = 384,
    readonly maxPages = 6,
    /** Empty pixels kept around each picture, so smooth sampling at an edge never reads a neighbour. */
    readonly gap = 2,
  ) {}

  /** Pages opened so far. */
  get pages(): number {
    return this.list.length;
  }

  place(w: number, h: number): AtlasSlot | null {
    if (w <= 0 || h <= 0 || w > this.maxSide || h > this.maxSide) return null;
    const cw = w + this.gap;
    const ch = h + this.gap;
    if (cw > this.size || ch > this.size) return null;
    for (let p = 0; p < this.list.length; p++) {
      const slot = this.onPage(p, cw, ch);
      if (slot) return slot;
    }
    if (this.list.length >= this.maxPages) return null;
    this.list.push({ shelves: [], top: 0 });
    return this.onPage(this.list.length - 1, cw, ch);
  }

  /** Gives back the room of a picture placed at `slot` with the width it was placed with (a shelf keeps its height). */
  free(slot: AtlasSlot, w: number): void {
    const page = this.list[slot.page];
    const s = page?.shelves.find((sh) => sh.y === slot.y);
    if (!s || slot.x >= s.end) return;
    const cw = w + this.gap;
    s.free.push({ x: slot.x, w: cw });
    s.free.sort((a, b) => a.x - b.x);
    // neighbouring gaps join; a gap that reaches the shelf's end shortens the shelf
    const joined: Shelf['free'] = [];
    for (const g of s.free) {
      const last = joined[joined.length - 1];
      if (last && last.x + last.w >= g.x) last.w = Math.max(last.w, g.x + g.w - last.x);
      else joined.push({ ...g });
    }
    const tail = joined[joined.length - 1];
    if (tail && tail.x + tail.w >= s.end) {
      s.end = tail.x;
      joined.pop();
    }
    s.free = joined;
    if (s.end === 0) this.mergeEmpty(page);
  }

  /** Empty neighbouring shelves become one; empty shelves at the bottom of the page give their rows back. */
  private mergeEmpty(page: Page): void {
    const out: Shelf[] = [];
    for (const s of page.shelves) {
      const last = out[out.length - 1];
      if (last && last.end === 0 && s.end === 0) last.h += s.h;
      else out.push(s);
    }
    while (out.length && out[out.length - 1].end === 0) out.pop();
    page.shelves = out;
    const last = out[out.length - 1];
    page.top = last ? last.y + last.h : 0;
  }

  private onPage(p: number, cw: number, ch: number): AtlasSlot | null {
    const page = this.list[p];
    // a shelf no more than a third taller than the picture, so short pictures do not waste tall rows
    for (const s of page.shelves) {
      if (s.end === 0 || ch > s.h || ch * 1.34 < s.h) continue;
      const gi = s.free.findIndex((g) => g.w >= cw);
      if (gi >= 0) {
        const g = s.free[gi];
        const slot = { page: p, x: g.x, y: s.y };
        g.x += cw;
        g.w -= cw;
        if (g.w === 0) s.free.splice(gi, 1);
        return slot;
      }
      if (s.end + cw <= this.size) {
        const slot = { page: p, x: s.end, y: s.y };
        s.end += cw;
        return slot;
      }
    }
    // an emptied shelf tall enough: cut to the picture's height, the rest stays an empty shelf
    const i = page.shelves.findIndex((s) => s.end === 0 && s.h >= ch);
    if (i >= 0) {
      const s = page.shelves[i];
      if (s.h > ch) page.shelves.splice(i + 1, 0, { y: s.y + ch, h: s.h - ch, end: 0, free: [] });
      s.h = ch;
      s.end = cw;
      return { page: p, x: 0, y: s.y };
    }
    if (page.top + ch > this.size) return null;
    const shelf = { y: page.top, h: ch, end: cw, free: [] };
    page.shelves.push(shelf);
    page.top += ch;
    return { page: p, x: 0, y: shelf.y };
  }
}
