import type { Node } from '../../../engine';

/** A saved transform of a node: place, scale, angle and opacity, as plain numbers. */
export class NodeTransform {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  angle = 0;
  opacity = 255;

  /** The transform the node has now. */
  static of(node: Node): NodeTransform {
    const t = new NodeTransform();
    t.x = node.x;
    t.y = node.y;
    t.scaleX = node.scaleX;
    t.scaleY = node.scaleY;
    t.angle = node.angle;
    t.opacity = node.opacity;
    return t;
  }

  /** A record from scene data (any object with some of the fields). */
  static from(data: Partial<NodeTransform> | null | undefined): NodeTransform {
    const t = new NodeTransform();
    if (data) Object.assign(t, pickNumbers(data));
    return t;
  }

  applyTo(node: Node): void {
    node.setPosition(this.x, this.y);
    node.setScale(this.scaleX, this.scaleY);
    node.angle = this.angle;
    node.opacity = this.opacity;
  }
}

function pickNumbers(data: Partial<NodeTransform>): Partial<NodeTransform> {
  const out: Record<string, number> = {};
  for (const k of ['x', 'y', 'scaleX', 'scaleY', 'angle', 'opacity'] as const) {
    const v = data[k];
    if (typeof v === 'number' && Number.isFinite(v)) out[k] = v;
  }
  return out;
}
