import { Component, registerComponent, Label, ShaderEffect } from '../../../engine';

/** Shows, in the label on its node, the name of the shader effect found on its node or above it. No scene carries it. */
export class ShaderNameLabel extends Component {
  override update(): void {
    const label = this.node.getComponent(Label);
    if (!label) return;
    let n = this.node.parent;
    let effect: ShaderEffect | null = this.node.getComponent(ShaderEffect);
    while (!effect && n) {
      effect = n.getComponent(ShaderEffect);
      n = n.parent;
    }
    const name = effect?.effectName ?? '';
    if (label.string !== name) label.string = name;
  }
}

registerComponent('ShaderNameLabel', ShaderNameLabel);

declare global {
  interface ComponentTypes {
    ShaderNameLabel: ShaderNameLabel;
  }
}
