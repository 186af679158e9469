import { Component } from '../Component';
import { engine } from '../context';
import { registerComponent } from '../registry';
import type { SpriteFrame } from '../resources';

export type SizeMode = 'custom' | 'trimmed' | 'raw';

/** Shows a sprite frame. With size mode other than custom the node takes the frame's size. */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  sizeMode: SizeMode = 'custom';

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    if (f && this.node && this.sizeMode !== 'custom') this.node.setContentSize(f.width, f.height);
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
}

registerComponent('Sprite', Sprite);
