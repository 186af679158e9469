import { moveBy, type Node } from '../../../engine';
import { SlimeSpot } from '../../../toolkit';

/** A box by its middle and half sizes, in the slime's space. */
interface Box {
  x: number;
  y: number;
  hw: number;
  hh: number;
}

/** How much of its box a piece's picture fills about its middle: its corners stay empty. */
const DRAWN = 0.8;
/** Sizes a piece may take to fit, largest first. */
const SIZES = [1, 0.9, 0.8, 0.7, SlimeSpot.MIN_SCALE];
/** Steps from where a piece lies to the oval's middle. */
const STEPS = 20;
/** The outline's wobble takes up to this much off the oval. */
const WOBBLE = 0.94;

/**
 * The bowl's slime as its picture draws it: an oval whose middle lies 6 hundredths of the box's
 * height below the box's middle, 0.45 of the width to either side, 0.4 of the height above and
 * 0.34 below (its rounded bottom is flatter). Makeup laid in its box's corners lies on the bowl.
 */
export class SlimePicture6 {
  /** Whether a point of the slime's space lies in the drawn oval. */
  static holdsPoint(slime: Node, x: number, y: number): boolean {
    const w = slime.width;
    const h = slime.height;
    const cx = (0.5 - slime.anchorX) * w;
    const cy = (0.5 - slime.anchorY) * h - 0.06 * h;
    const rx = 0.45 * WOBBLE * w;
    const ry = (y > cy ? 0.4 : 0.34) * WOBBLE * h;
    return ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
  }

  /** Whether the drawn part of a box (its middle, `DRAWN` of each side) lies in the oval. */
  static holds(slime: Node, b: Box): boolean {
    const hw = b.hw * DRAWN;
    const hh = b.hh * DRAWN;
    return [
      [b.x - hw, b.y - hh],
      [b.x + hw, b.y - hh],
      [b.x - hw, b.y + hh],
      [b.x + hw, b.y + hh],
    ].every(([x, y]) => SlimePicture6.holdsPoint(slime, x, y));
  }

  /**
   * Lays a piece on the slime: onto its body and off its face (`SlimeSpot`), then, where its
   * picture would still reach past the drawn oval, the least way towards the oval's middle,
   * shrinking it (to no less than `SlimeSpot.MIN_SCALE`) where that keeps it off the face. With
   * `glide` it slides there in that many seconds.
   */
  static settle(piece: Node | null | undefined, slime: Node | null | undefined, glide = 0): void {
    if (!piece || !slime || !piece.parent) return;
    const from = piece.position;
    SlimeSpot.settle(piece, slime);
    SlimePicture6.intoOval(piece, slime);
    if (glide <= 0) return;
    const to = piece.position;
    piece.setPosition(from.x, from.y);
    piece.runAction(moveBy(glide, to.x - from.x, to.y - from.y));
  }

  private static intoOval(piece: Node, slime: Node): void {
    const parent = piece.parent;
    const box = SlimeSpot.boxOf(piece, slime);
    if (!parent || !box || SlimePicture6.holds(slime, box)) return;
    const face = SlimeSpot.face(slime);
    const mid = { x: (0.5 - slime.anchorX) * slime.width, y: (0.5 - slime.anchorY) * slime.height - 0.06 * slime.height };
    let best: { b: Box; k: number; over: number } | null = null;
    for (const k of SIZES) {
      for (let s = 0; s <= STEPS; s++) {
        const t = s / STEPS;
        const b = { x: box.x + t * (mid.x - box.x), y: box.y + t * (mid.y - box.y), hw: box.hw * k, hh: box.hh * k };
        if (!SlimePicture6.holds(slime, b)) continue;
        const over = overlap(b, face);
        if (!best || over < best.over) best = { b, k, over };
        if (over === 0) break;
      }
      if (best?.over === 0) break;
    }
    if (!best) return;
    // scaled about the piece's own origin, its box's middle comes nearer that origin
    const o = slime.convertToNodeSpaceAR(piece.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const grownTo = { x: o.x + best.k * (box.x - o.x), y: o.y + best.k * (box.y - o.y) };
    const a = parent.convertToNodeSpaceAR(slime.convertToWorldSpaceAR(grownTo));
    const b = parent.convertToNodeSpaceAR(slime.convertToWorldSpaceAR(best.b));
    if (best.k !== 1) piece.setScale(piece.scaleX * best.k, piece.scaleY * best.k);
    piece.setPosition(piece.x + b.x - a.x, piece.y + b.y - a.y);
  }
}

/** The area two boxes share. */
function overlap(a: Box, b: Box): number {
  const w = Math.min(a.x + a.hw, b.x + b.hw) - Math.max(a.x - a.hw, b.x - b.hw);
  const h = Math.min(a.y + a.hh, b.y + b.hh) - Math.max(a.y - a.hh, b.y - b.hh);
  return w > 0.1 && h > 0.1 ? w * h : 0;
}
