import { Container, Sprite as PixiSprite, Texture } from 'pixi.js';
import type { Component, Node, SpriteFrame, Texture as EngineTexture } from '../engine';
import { Sprite } from '../engine';
import type { ContentRecord, NodeView, SceneView } from './SceneView';

/** Where drawers find textures: files, drawn placeholders and captured pixels. */
export interface TextureProvider {
  /** The texture of a frame drawn at w x h design points; null while its file still loads. */
  /** `packed` false: a texture of its own (not a cell of a shared atlas page). */
  frameTexture(frame: SpriteFrame, w: number, h: number, packed?: boolean): Texture | null;
  /** The texture of captured (or downloaded) pixels. */
  engineTexture(t: EngineTexture): Texture;
}

export interface DrawContext {
  textures: TextureProvider;
  /** Frames synced so far. */
  frame: number;
  /** Engine time in seconds. */
  time: () => number;
  view?: SceneView;
  /** Makes a text display (browser only: text needs a canvas to measure). */
  makeText?: () => Container;
  /** Pixels per design point for text, so labels stay sharp on a scaled screen. */
  textResolution?: () => number;
  /** False on a renderer without filters (the canvas fallback). */
  filtersWork?: boolean;
  /** True on a renderer that clips by one shape alone, not by a box of them (the canvas fallback). */
  oneShapeClips?: boolean;
}

/**
 * Draws one kind of component. `update` applies the model to the display object; answering
 * true asks for a redraw every frame (moving particles, playing skeletons, effects with time).
 */
// a drawer list holds drawers of every component kind
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface ContentDrawer<C extends Component = any> {
  readonly name: string;
  matches(c: Component): boolean;
  create(c: C, ctx: DrawContext, state: Record<string, unknown>): Container;
  update(c: C, display: Container, ctx: DrawContext, state: Record<string, unknown>, node: Node): boolean | void;
  /** After the record joins its node (a mask swaps in a clipped layer for the children). */
  attach?(r: ContentRecord, nv: NodeView, ctx: DrawContext): void;
  detach?(r: ContentRecord, ctx: DrawContext): void;
  /** The component was switched on or off (by default its display shows or hides). */
  enabledChanged?(r: ContentRecord, enabled: boolean, ctx: DrawContext): void;
}

export function rgbOf(node: Node): number {
  const c = node.color;
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

/** The frame a sprite shows; media sprites may add their own source of pixels. */
function textureFor(frame: SpriteFrame, node: Node, ctx: DrawContext): Texture | null {
  if (frame.texture) return ctx.textures.engineTexture(frame.texture);
  return ctx.textures.frameTexture(frame, node.width, node.height);
}

export const spriteDrawer: ContentDrawer<Sprite> = {
  name: 'Sprite',
  matches: (c) => c instanceof Sprite,
  create: () => new PixiSprite(Texture.EMPTY),
  update(s, display, ctx, state, node) {
    const d = display as PixiSprite;
    const frame = s.spriteFrame;
    const w = node.width;
    const h = node.height;
    if (!frame || w === 0 || h === 0) {
      d.visible = false;
      state.frame = null;
      return false;
    }
    // the texture is looked up again only when the frame or the size changed
    // (and when the picture was released while this sprite was out of the tree)
    if (state.frame !== frame || state.w !== w || state.h !== h || state.source !== frame.texture || d.texture.destroyed) {
      const tex = textureFor(frame, node, ctx);
      if (!tex) {
        d.visible = false;
        state.frame = null;
        return true; // look again next frame: the file is on its way
      }
      state.frame = frame;
      state.w = w;
      state.h = h;
      state.source = frame.texture;
      if (d.texture !== tex) d.texture = tex;
      d.setSize(w, h);
    }
    d.visible = true;
    if (state.ax !== node.anchorX || state.ay !== node.anchorY) {
      state.ax = node.anchorX;
      state.ay = node.anchorY;
      d.anchor.set(node.anchorX, 1 - node.anchorY);
    }
    const tint = rgbOf(node);
    if (state.tint !== tint) {
      state.tint = tint;
      d.tint = tint;
    }
    return false;
  },
};
