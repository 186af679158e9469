import { Component, engine, registerComponent, Button, Label, callFunc, scaleTo, sequence } from '../../engine';
import type { Node } from '../../engine';
import { AudioMgr } from '../../toolkit';
import { DataConfig } from '../state/DataConfig';
import { KeyTouchController } from '../propBook/KeyTouchController';

/** Where the favourite colour shows on the card, and what it says while there is none. */
export const LIKE_LABEL = 'la_';
export const LIKE_PROMPT = 'Tap to write';
export const KEYBOARD = 'keyBoard';
const OPEN_TIME = 0.6;
const CLOSE_TIME = 0.3;
/** Where the keyboard stands, from the screen's centre. */
const KEYBOARD_AT = { x: 0, y: -20 };

/**
 * The "Like" card: the player's favourite colour on a board. A tap on the board opens the
 * keyboard over the hub (swiping is off meanwhile, by "stoptouch"); "ok" keeps the text, shows
 * it on the board and gives the hub its swipes back ("showfinish").
 */
export class ChooseLikeController extends Component {
  audio!: AudioMgr;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    const liked = DataConfig.getInstance().GetLikeColor();
    if (liked) this.setBoard(liked);
    const keys = this.keys();
    if (keys) keys.onDone = (text) => this.keyboardDone(text);
    this.scheduleOnce(() => {
      const board = this.node.getChildByName('labelBoard')?.getComponent(Button);
      if (board) board.enabled = true;
      this.emitOnCanvas('showfinish');
    }, 1);
  }

  /** The board: the keyboard grows open over the hub, holding the text kept so far. */
  LabelTouchDown(_event?: unknown, _data?: string): void {
    const keyboard = this.keyboard();
    if (!keyboard || this.keys()?.isTyping) return;
    this.audio.play('choose');
    this.emitOnCanvas('stoptouch');
    keyboard.stopAllActions();
    keyboard.active = true;
    const canvas = this.canvas();
    const parent = keyboard.parent;
    if (canvas && parent) keyboard.setPosition(parent.convertToNodeSpaceAR(canvas.convertToWorldSpaceAR(KEYBOARD_AT)));
    keyboard.setScale(0);
    keyboard.runAction(scaleTo(OPEN_TIME, 1));
    this.keys()?.open(DataConfig.getInstance().GetLikeColor());
  }

  private keyboardDone(text: string): void {
    this.setBoard(text);
    const keyboard = this.keyboard();
    if (keyboard) {
      keyboard.stopAllActions();
      keyboard.runAction(
        sequence(
          scaleTo(CLOSE_TIME, 0),
          callFunc(() => (keyboard.active = false)),
        ),
      );
    }
    this.emitOnCanvas('showfinish');
  }

  private setBoard(text: string): void {
    const label = this.node.findDeep(LIKE_LABEL)?.getComponent(Label);
    if (label) label.string = text || LIKE_PROMPT;
  }

  private keyboard(): Node | null {
    return this.node.getChildByName(KEYBOARD);
  }

  private keys(): KeyTouchController | null {
    return this.keyboard()?.getComponent(KeyTouchController) ?? null;
  }

  private canvas(): Node | null {
    return engine().director.getScene()?.getChildByName('Canvas') ?? null;
  }

  private emitOnCanvas(event: string): void {
    this.canvas()?.emit(event);
  }
}

registerComponent('ChooseLikeController', ChooseLikeController);

declare global {
  interface ComponentTypes {
    ChooseLikeController: ChooseLikeController;
  }
}
