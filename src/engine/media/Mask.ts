import { Component } from '../Component';
import { registerComponent } from '../registry';
import type { Vec2 } from '../math';

/**
 * rect, ellipse: the node's content rectangle or the ellipse inside it;
 * image: the opaque part of a sprite frame drawn over the content rectangle;
 * stencil: only the painted circles.
 */
export type MaskType = 'rect' | 'ellipse' | 'image' | 'stencil';

/** A filled circle of a painted stencil, in the mask node's space. */
export interface PaintedCircle {
  x: number;
  y: number;
  r: number;
}

/**
 * Clips the node's children to a shape. The view reads `type`, `inverted`, `imageFrame`,
 * `alphaThreshold` and, for a painted stencil, `circles` (grown by `paintCircle`, emptied by
 * `clearPaint`); `revision` counts changes so that the view repaints only when needed.
 */
export class Mask extends Component {
  private _type: MaskType = 'rect';
  private _inverted = false;
  private _imageFrame: string | null = null;
  /** Image masks: pixels with less alpha than this (0..1) are cut away. */
  alphaThreshold = 0.1;
  /** Ellipse outline resolution for the view. */
  segments = 64;
  /** The painted circles, in order. */
  readonly circles: PaintedCircle[] = [];
  /** Counts every change of the mask's look. */
  revision = 0;

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    this._type = t;
    this.changed();
  }

  /** Inverted masks show the children outside the shape. */
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = !!v;
    this.changed();
  }

  /** The sprite frame name whose shape an image mask uses. */
  get imageFrame(): string | null {
    return this._imageFrame;
  }
  set imageFrame(name: string | null) {
    this._imageFrame = name;
    this.changed();
  }

  /** Paints a filled circle at a point of the mask node's space. */
  paintCircle(x: number, y: number, r: number): void {
    this.circles.push({ x, y, r });
    this.changed();
  }

  /** Paints a filled circle at a world point. */
  paintCircleAtWorld(world: Vec2, r: number): Vec2 {
    const p = this.node.convertToNodeSpaceAR(world);
    this.paintCircle(p.x, p.y, r);
    return p;
  }

  /** Erases every painted circle. */
  clearPaint(): void {
    if (this.circles.length === 0) return;
    this.circles.length = 0;
    this.changed();
  }

  /** A world point lies where the children show (without pixel data an image mask counts its rectangle). */
  showsWorldPoint(world: Vec2): boolean {
    const p = this.node.convertToNodeSpaceAR(world);
    return this.inShape(p) !== this._inverted;
  }

  private inShape(p: Vec2): boolean {
    if (this._type === 'stencil') return this.circles.some((c) => (p.x - c.x) ** 2 + (p.y - c.y) ** 2 <= c.r * c.r);
    const r = this.node.getLocalRect();
    if (this._type === 'ellipse') {
      const rx = r.width / 2;
      const ry = r.height / 2;
      if (rx <= 0 || ry <= 0) return false;
      const dx = (p.x - (r.x + rx)) / rx;
      const dy = (p.y - (r.y + ry)) / ry;
      return dx * dx + dy * dy <= 1;
    }
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  override onEnable(): void {
    this.changed();
  }

  override onDisable(): void {
    this.changed();
  }

  private changed(): void {
    this.revision++;
    this.node?.touched();
  }
}

registerComponent('Mask', Mask);

declare global {
  interface ComponentTypes {
    Mask: Mask;
  }
}
