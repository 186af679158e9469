import type { Node } from './Node';
import type { Texture } from './resources';

/** Screen capture of a node to a texture. Answers null when the capture cannot be made. */
export interface CaptureService {
  /**
   * `pictureOnly`: the picture is only shown while it lasts, so a view may skip reading its pixels
   * back (they may come empty, and a picture let go is not made again).
   */
  captureNode(node: Node, width?: number, height?: number, pictureOnly?: boolean): Promise<Texture | null>;
}

/**
 * Headless capture: a blank RGBA buffer of the asked size (the node's size by default).
 * Tests set `fail` to make captures answer null; a destroyed node or an empty size answers null too.
 */
export class BlankCapture implements CaptureService {
  fail = false;
  readonly requests: { node: string; width: number; height: number }[] = [];

  async captureNode(node: Node, width?: number, height?: number): Promise<Texture | null> {
    const w = Math.max(0, Math.round(width ?? node.width));
    const h = Math.max(0, Math.round(height ?? node.height));
    this.requests.push({ node: node.name, width: w, height: h });
    // a destroyed node or an empty area has nothing to show
    if (this.fail || !node.isValid || w === 0 || h === 0) return null;
    return { kind: 'texture', width: w, height: h, pixels: new Uint8Array(w * h * 4) };
  }
}
