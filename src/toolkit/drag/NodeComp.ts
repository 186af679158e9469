import { Component, registerComponent } from '../../engine';

/** Marks a node that carries a drag; it switches itself off at start and does nothing else. */
export class NodeComp extends Component {
  override start(): void {
    this.enabled = false;
  }
}

registerComponent('NodeComp', NodeComp);

declare global {
  interface ComponentTypes {
    NodeComp: NodeComp;
  }
}
