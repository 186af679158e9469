import { Component, registerComponent } from '../../engine';
import { ShaderHelper } from './ShaderHelper';
import { ShaderProperty } from './ShaderProperty';

/** Frames a second that `step` is counted in. */
const PACE = 60;

/**
 * Drives the "time" input of the ShaderHelper on its node while enabled: "time" grows by `step`
 * every frame at 60 frames a second (whatever the real frame rate), up to the helper's `max`, and
 * is handed on through the helper's `props`. Disabled, the effect stands still. The default step
 * makes "time" count seconds.
 */
export class ShaderTime extends Component {
  step = 1 / PACE;

  override update(dt: number): void {
    const helper = this.node.getComponent(ShaderHelper);
    if (!helper) return;
    const now = helper.getValue('time') ?? 0;
    const top = helper.max;
    if (now >= top && this.step >= 0) return;
    const next = Math.min(top, now + this.step * dt * PACE);
    const props = helper.props.filter((p) => p.key !== 'time');
    props.push(new ShaderProperty('time', next));
    helper.props = props;
  }
}

registerComponent('ShaderTime', ShaderTime);
registerComponent('ShaderTimePW6', ShaderTime);

declare global {
  interface ComponentTypes {
    ShaderTime: ShaderTime;
    ShaderTimePW6: ShaderTime;
  }
}
