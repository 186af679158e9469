import { registerComponent } from '../../../engine';
import { ChargeSlapStep } from '../../../toolkit';

/**
 * "Sub3MixedslapSlime", on the Canvas: holding the hand 5 s charges a slap; three slaps fill the
 * star bar and finish. The print lands under the hand, placed in the slime's own space.
 */
export class Sub3MixedSlapController extends ChargeSlapStep {
  constructor() {
    super({
      startOn: 'load',
      printInSlimeSpace: true,
      route: { kind: 'transition', scene: 'tennisRacket', effect: 21 },
    });
  }
}

registerComponent('Sub3MixedSlapController', Sub3MixedSlapController);
declare global {
  interface ComponentTypes {
    Sub3MixedSlapController: Sub3MixedSlapController;
  }
}
