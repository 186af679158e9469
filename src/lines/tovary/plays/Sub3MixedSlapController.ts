import { registerComponent } from '../../../engine';
import { ChargeSlapStep, type Route, type StartMode } from '../../../toolkit';

/**
 * "Sub3MixedslapSlime", on the Canvas: holding the hand 5 s charges a slap; three slaps fill the
 * star bar and finish. The print lands under the hand, placed in the slime's own space.
 */
export class Sub3MixedSlapController extends ChargeSlapStep {
  override startOn: StartMode = 'load';
  override printInSlimeSpace = true;
  override route: Route = { kind: 'transition', scene: 'tennisRacket', effect: 21 };
}

registerComponent('Sub3MixedSlapController', Sub3MixedSlapController);
declare global {
  interface ComponentTypes {
    Sub3MixedSlapController: Sub3MixedSlapController;
  }
}
