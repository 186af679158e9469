import { Component, engine, registerComponent } from '../../engine';

/** Node event sent on the Canvas after it was fitted to a new screen size. */
export const VIEW_SIZE_CHANGED = 'view-size-changed';

/**
 * Fits the Canvas to the screen: as large as the visible area, its centre at the screen's
 * centre, unscaled, so that the whole design area stays visible and the game can place nodes by
 * the visible width and height and by the screen's edges. It follows later changes of the size.
 */
export class ViewSizeAdapter extends Component {
  private readonly fit = (): void => {
    const node = this.node;
    if (!node || !node.isValid) return;
    const vs = engine().view.visibleSize;
    node.setAnchorPoint(0.5, 0.5);
    node.setContentSize(vs.width, vs.height);
    node.setScale(1, 1);
    node.setPosition(vs.width / 2, vs.height / 2);
    node.emit(VIEW_SIZE_CHANGED, vs);
  };

  override onLoad(): void {
    this.fit();
    engine().view.on('resize', this.fit, this);
  }

  override onDestroy(): void {
    engine().view.targetOff(this);
  }
}

registerComponent('ViewSizeAdapter', ViewSizeAdapter);
registerComponent('ViewSizeAdapterPW6', ViewSizeAdapter);

declare global {
  interface ComponentTypes {
    ViewSizeAdapter: ViewSizeAdapter;
    ViewSizeAdapterPW6: ViewSizeAdapter;
  }
}
