import { Node, Sprite, moveBy } from '../../engine';

/** A box by its middle and half sizes. */
interface Box {
  x: number;
  y: number;
  hw: number;
  hh: number;
}

/**
 * Where a piece put on a slime may lie: on the slime's body, clear of its face. The body is the
 * oval a slime picture fills (nine tenths of its width, four fifths of its height, a little below
 * its middle) and the face its eyes, cheeks and smile in that oval's middle.
 */
export class SlimeSpot {
  /** The least a piece is shrunk to find room beside the face. */
  static readonly MIN_SCALE = 0.6;

  /** The slime's body in its own space. */
  static body(slime: Node): Box {
    const { w, h, cx, cy } = SlimeSpot.measure(slime);
    return { x: cx, y: cy, hw: w * 0.45, hh: h * 0.4 };
  }

  /** The slime's face in its own space. */
  static face(slime: Node): Box {
    const { w, h, cx, cy } = SlimeSpot.measure(slime);
    const s = Math.min(w * 0.45, h * 0.4) * 0.8;
    return { x: cx, y: cy, hw: s * 0.7, hh: s * 0.3 };
  }

  /**
   * Moves a piece lying on `slime` (one of its children) the least way that puts it on the body and
   * off the face, shrinking it (with `shrink`, to no less than `MIN_SCALE`) where the room beside
   * the face is too small; with `glide` it slides there in that many seconds. Answers whether it
   * moved.
   */
  static settle(piece: Node | null | undefined, slime: Node | null | undefined, glide = 0, shrink = true): boolean {
    const parent = piece?.parent;
    if (!piece || !slime || !parent) return false;
    const box = SlimeSpot.boxOf(piece, slime);
    if (!box) return false;
    const body = SlimeSpot.body(slime);
    const face = SlimeSpot.face(slime);
    const room = (x0: number, x1: number, y0: number, y1: number): Box => ({
      x: (x0 + x1) / 2,
      y: (y0 + y1) / 2,
      hw: (x1 - x0) / 2,
      hh: (y1 - y0) / 2,
    });
    const left = body.x - body.hw;
    const right = body.x + body.hw;
    const bottom = body.y - body.hh;
    const top = body.y + body.hh;
    const rooms = [
      room(left, right, bottom, top),
      room(left, right, face.y + face.hh, top),
      room(left, right, bottom, face.y - face.hh),
      room(face.x + face.hw, right, bottom, top),
      room(left, face.x - face.hw, bottom, top),
    ];
    const choices = rooms.map((r) => {
      const k = shrink ? Math.max(SlimeSpot.MIN_SCALE, Math.min(1, r.hw / box.hw, r.hh / box.hh)) : 1;
      const b = { x: 0, y: 0, hw: box.hw * k, hh: box.hh * k };
      b.x = fit(box.x, b.hw, r.x, r.hw);
      b.y = fit(box.y, b.hh, r.y, r.hh);
      // what lies off the body: a room too small for the piece lets it spill over
      const spill = 4 * b.hw * b.hh - overlap(b, body);
      return { b, k, over: overlap(b, face), spill, dist: Math.hypot(b.x - box.x, b.y - box.y) };
    });
    const best = choices.reduce((a, c) => {
      if (Math.abs(c.spill - a.spill) > 1) return c.spill < a.spill ? c : a;
      if (c.over !== a.over) return c.over < a.over ? c : a;
      if (c.k !== a.k) return c.k > a.k ? c : a;
      return c.dist < a.dist ? c : a;
    });
    // scaled about the piece's own origin, its box's middle comes nearer that origin
    const o = slime.convertToNodeSpaceAR(piece.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const grownTo = { x: o.x + best.k * (box.x - o.x), y: o.y + best.k * (box.y - o.y) };
    const still = Math.hypot(best.b.x - grownTo.x, best.b.y - grownTo.y) < 0.5 && best.k === 1;
    if (still) return false;
    // the move, in the space of the piece's parent
    const from = parent.convertToNodeSpaceAR(slime.convertToWorldSpaceAR(grownTo));
    const to = parent.convertToNodeSpaceAR(slime.convertToWorldSpaceAR(best.b));
    const by = { x: to.x - from.x, y: to.y - from.y };
    if (best.k !== 1) piece.setScale(piece.scaleX * best.k, piece.scaleY * best.k);
    if (glide > 0) piece.runAction(moveBy(glide, by.x, by.y));
    else piece.setPosition(piece.x + by.x, piece.y + by.y);
    return true;
  }

  /** True when the piece lies over the face of the slime it is on. */
  static coversFace(piece: Node, slime: Node): boolean {
    const box = SlimeSpot.boxOf(piece, slime);
    return !!box && overlap(box, SlimeSpot.face(slime)) > 0;
  }

  /**
   * The box of a piece's shown pictures in the slime's space. A picture still much shrunk counts at
   * its full size: pieces grow in once they lie on the slime.
   */
  static boxOf(piece: Node, slime: Node): Box | null {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    const visit = (n: Node): void => {
      if (!n.active) return;
      if (n.getComponent(Sprite)?.frameName && n.width > 0 && n.height > 0) {
        const grown = Math.abs(n.scaleX) < SlimeSpot.MIN_SCALE || Math.abs(n.scaleY) < SlimeSpot.MIN_SCALE;
        const r = n.getLocalRect();
        const centre = slime.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
        for (const [cx, cy] of [
          [r.x, r.y],
          [r.x + r.width, r.y],
          [r.x, r.y + r.height],
          [r.x + r.width, r.y + r.height],
        ]) {
          const p = grown
            ? { x: centre.x + cx, y: centre.y + cy }
            : slime.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: cx, y: cy }));
          x0 = Math.min(x0, p.x);
          y0 = Math.min(y0, p.y);
          x1 = Math.max(x1, p.x);
          y1 = Math.max(y1, p.y);
        }
      }
      for (const c of n.children) visit(c);
    };
    visit(piece);
    if (x0 === Infinity) return null;
    return { x: (x0 + x1) / 2, y: (y0 + y1) / 2, hw: (x1 - x0) / 2, hh: (y1 - y0) / 2 };
  }

  private static measure(slime: Node): { w: number; h: number; cx: number; cy: number } {
    const w = slime.width;
    const h = slime.height;
    // the picture's oval sits a little below the middle of its box
    return { w, h, cx: (0.5 - slime.anchorX) * w, cy: (0.5 - slime.anchorY) * h - h * 0.06 };
  }
}

/** A middle moved so that its half size lies inside [c - r, c + r], or centred when it is too big. */
function fit(x: number, half: number, c: number, r: number): number {
  if (half >= r) return c;
  return Math.min(c + r - half, Math.max(c - r + half, x));
}

/** The area two boxes share; boxes that only touch (within a tenth of a point) share none. */
function overlap(a: Box, b: Box): number {
  const w = Math.min(a.x + a.hw, b.x + b.hw) - Math.max(a.x - a.hw, b.x - b.hw);
  const h = Math.min(a.y + a.hh, b.y + b.hh) - Math.max(a.y - a.hh, b.y - b.hh);
  return w > 0.1 && h > 0.1 ? w * h : 0;
}
