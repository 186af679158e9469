import { Component, engine, registerComponent, Sprite } from '../../engine';

/**
 * Scales the background picture so that it covers the whole visible screen, whatever the
 * screen's shape: never smaller than the scene made it, and large enough that no edge of the
 * screen shows past it (its place and anchor counted). It follows later changes of the screen size.
 */
export class BgScale extends Component {
  /** The scale the scene gave the picture. */
  private baseX = 1;
  private baseY = 1;

  private readonly fit = (): void => {
    const node = this.node;
    if (!node || !node.isValid) return;
    let w = node.width;
    let h = node.height;
    if (w <= 0 || h <= 0) {
      const frame = node.getComponent(Sprite)?.spriteFrame;
      w = frame?.width ?? 0;
      h = frame?.height ?? 0;
    }
    if (w <= 0 || h <= 0) return;
    const vs = engine().view.visibleSize;
    const parent = node.parent;
    const ps = parent ? parent.getWorldScale() : { x: 1, y: 1 };
    const pw = Math.abs(ps.x) || 1;
    const ph = Math.abs(ps.y) || 1;
    const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const need = Math.max(
      Math.abs(this.baseX),
      Math.abs(this.baseY),
      reach(at.x, vs.width, node.anchorX, w * pw),
      reach(at.y, vs.height, node.anchorY, h * ph),
    );
    node.setScale(Math.sign(this.baseX || 1) * need, Math.sign(this.baseY || 1) * need);
  };

  override onLoad(): void {
    this.baseX = this.node.scaleX;
    this.baseY = this.node.scaleY;
    this.fit();
    engine().view.on('resize', this.fit, this);
  }

  override start(): void {
    // the Canvas may have been fitted after this node loaded
    this.fit();
  }

  override onDestroy(): void {
    engine().view.targetOff(this);
  }
}

/**
 * The smallest scale at which a picture `size` long, anchored at `anchor` and placed at `at`,
 * reaches both ends of the span 0..span.
 */
function reach(at: number, span: number, anchor: number, size: number): number {
  const before = anchor * size; // length of the picture before its anchor, at scale 1
  const after = (1 - anchor) * size;
  let k = 0;
  if (at > 0) k = Math.max(k, before > 0 ? at / before : Infinity);
  if (at < span) k = Math.max(k, after > 0 ? (span - at) / after : Infinity);
  return Number.isFinite(k) ? k : 0;
}

registerComponent('BgScale', BgScale);
registerComponent('BgScalePW6', BgScale);

declare global {
  interface ComponentTypes {
    BgScale: BgScale;
    BgScalePW6: BgScale;
  }
}
