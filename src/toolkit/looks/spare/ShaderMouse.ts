import { Component, Node, registerComponent, ShaderEffect } from '../../../engine';
import type { EventTouch } from '../../../engine';

/**
 * Gives the shader effect on its node the touch position, as the inputs "mouseX" and "mouseY"
 * (0..1 across the node, from its lower-left corner). No scene carries it.
 */
export class ShaderMouse extends Component {
  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.track, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.track, this);
  }

  override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.track, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.track, this);
  }

  private track(e: EventTouch): void {
    const effect = this.node.getComponent(ShaderEffect);
    if (!effect) return;
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    const r = this.node.getLocalRect();
    effect.setInput('mouseX', r.width > 0 ? (p.x - r.x) / r.width : 0);
    effect.setInput('mouseY', r.height > 0 ? (p.y - r.y) / r.height : 0);
  }
}

registerComponent('ShaderMouse', ShaderMouse);

declare global {
  interface ComponentTypes {
    ShaderMouse: ShaderMouse;
  }
}
