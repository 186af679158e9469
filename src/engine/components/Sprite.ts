import { Component } from '../Component';
import { engine } from '../context';
import { registerComponent } from '../registry';
import { spriteFrame, type SpriteFrame, type Texture } from '../resources';

export type SizeMode = 'custom' | 'trimmed' | 'raw';

let capturedFrames = 0;

/**
 * Shows a sprite frame. With size mode other than custom the node takes the frame's size; in
 * custom mode it keeps its own size, except that a node without any size takes the frame's,
 * so a picture placed without a size still shows.
 */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = 'custom';

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this.fitSize();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    this.fitSize();
    this.node?.touched();
  }

  /** The frame's name, or null when the sprite is cleared. */
  get frameName(): string | null {
    return this._frame?.name ?? null;
  }

  /** Swaps the frame by name (frames are resources by name). */
  setFrame(name: string | null): void {
    this.spriteFrame = name === null ? null : engine().resources.get<SpriteFrame>(name, 'spriteframe');
  }

  /** Shows the same frame as another sprite (nothing when that one is cleared). */
  copyFrom(other: Sprite | null): void {
    this.spriteFrame = other?.spriteFrame ?? null;
  }

  /** Shows a texture (a capture) through a new frame of the texture's size; answers the frame. */
  setTexture(texture: Texture, name = `captured-${++capturedFrames}`): SpriteFrame {
    const f = spriteFrame(name, texture.width, texture.height, texture);
    this.spriteFrame = f;
    return f;
  }

  /** Shows nothing. */
  clear(): void {
    this.spriteFrame = null;
  }

  /** Gives the node the frame's size (whatever the size mode). */
  useFrameSize(): void {
    const f = this._frame;
    if (f && this.node) this.node.setContentSize(f.width, f.height);
  }

  private fitSize(): void {
    const f = this._frame;
    const n = this.node;
    if (!f || !n) return;
    if (this._sizeMode !== 'custom' || (n.width === 0 && n.height === 0)) n.setContentSize(f.width, f.height);
  }
}

/** A sprite frame made from captured pixels. */
export function frameFromTexture(texture: Texture, name = `captured-${++capturedFrames}`): SpriteFrame {
  return spriteFrame(name, texture.width, texture.height, texture);
}

registerComponent('Sprite', Sprite);

declare global {
  interface ComponentTypes {
    Sprite: Sprite;
  }
}
