import { registerComponent } from '../../../engine';
import { SpinSwingStep } from '../../../toolkit';

/** On the spin slime "Canvas/slime1": the finger spins the body, which stretches with its speed. */
export class BLSwingMoveEvent extends SpinSwingStep.Spin {}

registerComponent('BLSwingMoveEvent', BLSwingMoveEvent);

declare global {
  interface ComponentTypes {
    BLSwingMoveEvent: BLSwingMoveEvent;
  }
}
