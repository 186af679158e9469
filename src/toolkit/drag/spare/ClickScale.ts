import { Component, Node, registerComponent, easeBackOut, scaleTo } from '../../../engine';

const PRESS_TAG = 0x434c4b;

/** A button look: the node shrinks a little while pressed and springs back on release. No scene carries it. */
export class ClickScale extends Component {
  /** How small the node gets while pressed, relative to its scale. */
  pressScale = 0.9;
  private baseX = 1;
  private baseY = 1;
  private pressed = false;

  override onLoad(): void {
    this.baseX = this.node.scaleX;
    this.baseY = this.node.scaleY;
  }

  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.down, this);
    this.node.on(Node.EventType.TOUCH_END, this.up, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.up, this);
  }

  override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.down, this);
    this.node.off(Node.EventType.TOUCH_END, this.up, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.up, this);
    if (this.pressed) this.up();
  }

  private down(): void {
    this.pressed = true;
    this.run(scaleTo(0.08, this.baseX * this.pressScale, this.baseY * this.pressScale));
  }

  private up(): void {
    this.pressed = false;
    this.run(scaleTo(0.2, this.baseX, this.baseY).easing(easeBackOut()));
  }

  private run(a: ReturnType<typeof scaleTo>): void {
    this.node.stopActionByTag(PRESS_TAG);
    a.tag = PRESS_TAG;
    this.node.runAction(a);
  }
}

registerComponent('ClickScale', ClickScale);

declare global {
  interface ComponentTypes {
    ClickScale: ClickScale;
  }
}
