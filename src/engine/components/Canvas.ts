import { Component } from '../Component';
import { engine } from '../context';
import { registerComponent } from '../registry';

/**
 * The scene's Canvas: as large as the visible area, its centre at the screen centre, so that
 * (0, 0) of its space is the middle of the screen and y grows upward.
 */
export class Canvas extends Component {
  private readonly fit = (): void => {
    const vs = engine().view.visibleSize;
    this.node.setContentSize(vs.width, vs.height);
    this.node.setAnchorPoint(0.5, 0.5);
    this.node.setPosition(vs.width / 2, vs.height / 2);
  };

  override onLoad(): void {
    this.fit();
    engine().view.on('resize', this.fit, this);
  }

  override onDestroy(): void {
    engine().view.targetOff(this);
  }
}

registerComponent('Canvas', Canvas);

declare global {
  interface ComponentTypes {
    Canvas: Canvas;
  }
}
