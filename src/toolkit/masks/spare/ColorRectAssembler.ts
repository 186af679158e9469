import type { Node, Color, Vec2 } from '../../../engine';

/** One corner of the rectangle: its place in node space and its colour. */
export interface ColorVertex extends Vec2 {
  color: Color;
}

/** Lays out the four corners of a coloured rectangle over a node's content area, each with its colour. */
export class ColorRectAssembler {
  /** Corners in the order lower-left, lower-right, upper-left, upper-right. */
  vertices(node: Node, corners: readonly [Color, Color, Color, Color]): ColorVertex[] {
    const r = node.getLocalRect();
    const opacity = node.opacity / 255;
    const tint = (c: Color): Color => ({ r: c.r, g: c.g, b: c.b, a: Math.round((c.a ?? 255) * opacity) });
    return [
      { x: r.x, y: r.y, color: tint(corners[0]) },
      { x: r.x + r.width, y: r.y, color: tint(corners[1]) },
      { x: r.x, y: r.y + r.height, color: tint(corners[2]) },
      { x: r.x + r.width, y: r.y + r.height, color: tint(corners[3]) },
    ];
  }
}
