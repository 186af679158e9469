import { Component, registerComponent, Label } from '../../engine';
import { AudioMgr } from '../../toolkit';
import { DataConfig } from '../state/DataConfig';

/** The letter keys, row by row as on a keyboard. */
export const KEY_ROWS: readonly (readonly string[])[] = [
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L'],
  ['Z', 'X', 'C', 'V', 'B', 'N', 'M'],
];
export const KEY_DELETE = 'delete';
export const KEY_SPACE = 'space';
export const KEY_OK = 'ok';
/** Enough for "PINK AND PURPLE"; more would not fit the card. */
export const MAX_LIKE_LENGTH = 16;
/** The label of the keyboard that shows what is being typed. */
export const TYPED_LABEL = 'inputText';

/**
 * The Like card's on-screen keyboard: every key calls `touchDown` with its own text. Letters
 * and single spaces are added up to 16 characters, "delete" takes the last one back, and "ok"
 * keeps the favourite colour (blanks at either end dropped) and closes the keyboard.
 */
export class KeyTouchController extends Component {
  /** The text being typed. */
  text = '';
  /** Told the kept text when "ok" closes the keyboard. */
  onDone: ((text: string) => void) | null = null;
  private typing = false;

  /** Starts editing from the text kept so far. */
  open(text: string): void {
    this.text = text.slice(0, MAX_LIKE_LENGTH);
    this.typing = true;
    this.show();
  }

  get isTyping(): boolean {
    return this.typing;
  }

  touchDown(_event: unknown, key: string): void {
    if (!this.typing) return;
    const audio = AudioMgr.getInstance();
    switch (key) {
      case KEY_OK: {
        const kept = this.text.trim();
        this.text = kept;
        this.typing = false;
        DataConfig.getInstance().SetLikeColor(kept);
        audio.play('choose');
        this.show();
        this.onDone?.(kept);
        return;
      }
      case KEY_DELETE:
        if (!this.text) return;
        this.text = this.text.slice(0, -1);
        break;
      case KEY_SPACE:
        // no space first, none twice in a row
        if (!this.text || this.text.endsWith(' ') || this.text.length >= MAX_LIKE_LENGTH) return;
        this.text += ' ';
        break;
      default:
        if (!/^[A-Z]$/.test(key) || this.text.length >= MAX_LIKE_LENGTH) return;
        this.text += key;
    }
    audio.play('button_general');
    this.show();
  }

  private show(): void {
    const label = this.node.findDeep(TYPED_LABEL)?.getComponent(Label);
    if (label) label.string = this.text;
  }
}

registerComponent('KeyTouchController', KeyTouchController);

declare global {
  interface ComponentTypes {
    KeyTouchController: KeyTouchController;
  }
}
