/*
 * Registers one configured TovaryPullStep: the play itself is inherited, and the constructor
 * supplies only the route, a transition on to Sub3BluePullDragon.
 */
import { registerComponent } from '../../../engine';
import { TovaryPullStep } from './TovaryPullStep';

/** "Sub3BluePull": the aqua slime pulled wide between two hands. */
export class Sub3BluePullController extends TovaryPullStep {
  constructor() {
    super({
      route: { kind: 'transition', scene: 'Sub3BluePullDragon', effect: 14 },
    });
  }
}

registerComponent('Sub3BluePullController', Sub3BluePullController);
declare global {
  interface ComponentTypes {
    Sub3BluePullController: Sub3BluePullController;
  }
}
