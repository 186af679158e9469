import { DESIGN_WIDTH, DESIGN_HEIGHT } from '../engine';
import type { Vec2 } from '../engine';

/**
 * How the landscape design fits a screen of cssWidth x cssHeight pixels. The whole design area
 * is visible and the longer side grows. A phone held upright (with `rotate`) shows the game
 * turned a quarter clockwise, so it still fills the screen when the phone is turned.
 */
export interface ScreenFit {
  /** Screen pixels per design point. */
  scale: number;
  /** True when the game is shown turned (upright phone). */
  rotated: boolean;
  /** The screen as the game sees it (landscape), in CSS pixels. */
  logicalWidth: number;
  logicalHeight: number;
  /** Visible size in design points. */
  visibleWidth: number;
  visibleHeight: number;
  cssWidth: number;
  cssHeight: number;
}

export function fitScreen(cssWidth: number, cssHeight: number, rotateUpright = false): ScreenFit {
  const w = Math.max(1, cssWidth);
  const h = Math.max(1, cssHeight);
  const rotated = rotateUpright && h > w;
  const lw = rotated ? h : w;
  const lh = rotated ? w : h;
  const scale = Math.min(lw / DESIGN_WIDTH, lh / DESIGN_HEIGHT);
  return {
    scale,
    rotated,
    logicalWidth: lw,
    logicalHeight: lh,
    visibleWidth: lw / scale,
    visibleHeight: lh / scale,
    cssWidth: w,
    cssHeight: h,
  };
}

/**
 * A point on the canvas (CSS pixels from its top-left) in world space (design points, y up),
 * written into `out` when given (a finger's moves keep one point for all).
 */
export function screenToWorld(fit: ScreenFit, sx: number, sy: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
  out.x = (fit.rotated ? sy : sx) / fit.scale;
  out.y = (fit.rotated ? sx : fit.cssHeight - sy) / fit.scale;
  return out;
}

/** A world point on the canvas, in CSS pixels from its top-left. */
export function worldToScreen(fit: ScreenFit, wx: number, wy: number): Vec2 {
  if (fit.rotated) return { x: wy * fit.scale, y: wx * fit.scale };
  return { x: wx * fit.scale, y: fit.cssHeight - wy * fit.scale };
}
