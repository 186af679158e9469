import { Component, registerComponent, repeatForever, rotateBy } from '../../../engine';

/** An endless turn of its node, one full turn every `time` seconds (a spinning star). */
export class StarRotate6 extends Component {
  time = 0;

  override onLoad(): void {
    this.resetAction();
  }

  /** Starts the endless turn (again: a second one adds to the first). */
  resetAction(): void {
    // a turn of no length would spin without end in one frame: a turn a second instead
    const t = this.time > 0 ? this.time : 1;
    this.node.runAction(repeatForever(rotateBy(t, 360)));
  }
}

registerComponent('StarRotate6', StarRotate6);
declare global {
  interface ComponentTypes {
    StarRotate6: StarRotate6;
  }
}
