import { Button, Component, registerComponent } from '../../../engine';

/**
 * A button companion that keeps its button to one click: after the first click the button takes
 * no more until code makes it interactable again (the scene's own handler may do so as well).
 */
export class OnceClickButtonPW extends Component {
  static override executionOrder = -1;

  override onLoad(): void {
    this.node.on('click', this.lock, this);
  }

  override onDestroy(): void {
    this.node.off('click', this.lock, this);
  }

  private lock(): void {
    const b = this.node.getComponent(Button);
    if (b) b.interactable = false;
  }
}

registerComponent('OnceClickButtonPW', OnceClickButtonPW);
declare global {
  interface ComponentTypes {
    OnceClickButtonPW: OnceClickButtonPW;
  }
}
