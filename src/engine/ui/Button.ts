import { Component } from '../Component';
import { registerComponent } from '../registry';
import { EventHandler } from '../EventHandler';
import { color, type Color } from '../math';
import type { Node } from '../Node';
import type { EventTouch } from '../input/Input';

export type Transition = 'none' | 'color' | 'scale';
export type ButtonState = 'normal' | 'pressed' | 'disabled';

/**
 * A pressable node. It clicks when the touch that started on it ends over it while the node is
 * still active, the button interactable and the component enabled. Click events get
 * (touch event, custom data); the node emits 'click' with the button.
 */
export class Button extends Component {
  private _interactable = true;
  /** How a press shows: scale to zoomScale while held, tint with the colours, or nothing. */
  transition: Transition = 'scale';
  zoomScale = 1.1;
  normalColor: Color = color(255, 255, 255);
  pressedColor: Color = color(211, 211, 211);
  disabledColor: Color = color(124, 124, 124);
  /** Greys a button that is not interactable (the view draws it grey). */
  enableAutoGrayEffect = true;
  /** The node whose look changes; its own node when null. */
  target: Node | null = null;
  clickEvents: EventHandler[] = [];

  private pressId: number | null = null;
  private over = false;
  private heldScale: { x: number; y: number } | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.pressId = null;
    this.applyLook();
  }

  /** True while the view should draw the button grey. */
  get greyed(): boolean {
    return !this._interactable && this.enableAutoGrayEffect;
  }

  get state(): ButtonState {
    if (!this._interactable) return 'disabled';
    return this.pressId !== null && this.over ? 'pressed' : 'normal';
  }

  /** True while a finger holds the button. */
  get isPressed(): boolean {
    return this.pressId !== null;
  }

  override onEnable(): void {
    const n = this.node;
    n.on('touchstart', this.onTouchStart, this);
    n.on('touchmove', this.onTouchMove, this);
    n.on('touchend', this.onTouchEnd, this);
    n.on('touchcancel', this.onTouchCancel, this);
    this.applyLook();
  }

  override onDisable(): void {
    const n = this.node;
    n.off('touchstart', this.onTouchStart, this);
    n.off('touchmove', this.onTouchMove, this);
    n.off('touchend', this.onTouchEnd, this);
    n.off('touchcancel', this.onTouchCancel, this);
    this.pressId = null;
    this.applyLook();
  }

  override onDestroy(): void {
    this.pressId = null;
    this.applyLook();
  }

  private onTouchStart(e: EventTouch): void {
    // a listening child took the touch on its own; the bubble is not a press of this button
    if (e.target !== this.node || this.pressId !== null) return;
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.pressId = e.getID();
    this.over = true;
    this.applyLook();
  }

  private onTouchMove(e: EventTouch): void {
    if (e.getID() !== this.pressId) return;
    const over = this.node.hitTest(e.getLocation());
    if (over === this.over) return;
    this.over = over;
    this.applyLook();
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.pressId) return;
    this.pressId = null;
    this.applyLook();
    const n = this.node;
    if (!n.hitTest(e.getLocation())) return;
    if (!this._interactable || !this.enabledInHierarchy || !n.activeInHierarchy) return;
    this.onClicked(e);
  }

  private onTouchCancel(e: EventTouch): void {
    if (e.getID() !== this.pressId) return;
    this.pressId = null;
    this.applyLook();
  }

  /** A click: the click events, then 'click' on the node. */
  protected onClicked(e: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, e);
    this.node.emit('click', this);
  }

  private applyLook(): void {
    const n = this.target ?? this.node;
    if (!n) return;
    const pressed = this.state === 'pressed';
    if (this.transition === 'scale') {
      if (pressed && !this.heldScale) {
        this.heldScale = { x: n.scaleX, y: n.scaleY };
        n.setScale(this.heldScale.x * this.zoomScale, this.heldScale.y * this.zoomScale);
      }
    } else if (this.transition === 'color' && this.node) {
      n.color = !this._interactable ? this.disabledColor : pressed ? this.pressedColor : this.normalColor;
    }
    if (!pressed && this.heldScale) {
      n.setScale(this.heldScale.x, this.heldScale.y);
      this.heldScale = null;
    }
    n.touched();
  }
}

registerComponent('Button', Button);

declare global {
  interface ComponentTypes {
    Button: Button;
  }
}
