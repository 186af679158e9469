import { Component, engine, registerComponent, DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine';

/**
 * Scales a root node laid out at the design size so that it fills the visible screen without
 * cropping (the shorter fit wins). No scene carries it.
 */
export class ScaleRootAdapter extends Component {
  private readonly fit = (): void => {
    if (!this.node?.isValid) return;
    const vs = engine().view.visibleSize;
    const k = Math.min(vs.width / DESIGN_WIDTH, vs.height / DESIGN_HEIGHT);
    this.node.setScale(k, k);
  };

  override onLoad(): void {
    this.fit();
    engine().view.on('resize', this.fit, this);
  }

  override onDestroy(): void {
    engine().view.targetOff(this);
  }
}

registerComponent('ScaleRootAdapter', ScaleRootAdapter);

declare global {
  interface ComponentTypes {
    ScaleRootAdapter: ScaleRootAdapter;
  }
}
