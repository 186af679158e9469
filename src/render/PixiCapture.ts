import { Rectangle, type Renderer, type Texture as PixiTexture } from 'pixi.js';
import type { CaptureService, Node, Texture } from '../engine';
import type { NodeView, SceneView } from './SceneView';
import { flipRows } from './pixels';

/**
 * Screen capture of a node: its content rectangle (the asked size, placed by the node's anchor)
 * rendered at one pixel per design point, with its RGBA pixels (rows bottom-up) and the GPU
 * texture kept in `handle` so a sprite can show it at once.
 */
export class PixiCapture implements CaptureService {
  constructor(
    private readonly renderer: () => Renderer | null,
    private readonly view: SceneView,
    private readonly onError: (msg: string, e: unknown) => void = (m, e) => console.warn(m, e),
    /** Takes each capture's GPU picture, to let it go once nothing shows it. */
    private readonly made: (t: PixiTexture) => void = () => undefined,
  ) {}

  async captureNode(node: Node, width?: number, height?: number, pictureOnly = false): Promise<Texture | null> {
    const renderer = this.renderer();
    if (!renderer || !node.isValid) return null;
    const w = Math.max(1, Math.round(width ?? node.width));
    const h = Math.max(1, Math.round(height ?? node.height));
    try {
      this.view.sync();
      const nv = node._view as NodeView | undefined;
      if (!nv) return null;
      const frame = new Rectangle(-node.anchorX * w, -(1 - node.anchorY) * h, w, h);
      const rt = renderer.generateTexture({ target: nv.container, frame, resolution: 1, clearColor: [0, 0, 0, 0] });
      this.made(rt);
      // reading the pixels back waits for the whole drawing: a picture only shown needs none
      if (pictureOnly) return { kind: 'texture', width: w, height: h, pixels: new Uint8Array(0), handle: rt };
      const out = renderer.extract.pixels(rt);
      const pixels = flipRows(out.pixels, out.width, out.height);
      return { kind: 'texture', width: out.width, height: out.height, pixels, handle: rt };
    } catch (e) {
      this.onError(`capture of "${node.name}" failed`, e);
      return null;
    }
  }
}
