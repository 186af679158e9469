import { registerComponent } from '../../../engine';
import { TovaryPullStep } from './TovaryPullStep';

/**
 * "Sub3PurplePull": the purple slime pulled wide between two hands. It keeps its own copy of the
 * slime's scale; the slime itself takes the same flat scale as its aqua twin at the pick.
 */
export class Sub3PurplePullController extends TovaryPullStep {
  constructor() {
    super({
      leftAt: { x: -565, y: -159 },
      rightAt: { x: 567, y: -254 },
      route: { kind: 'transition', scene: 'Sub3PurplePullDragon', effect: 15 },
    });
  }

  cur_x = 0;
  cur_y = 0;

  protected override setSlimeScale(x: number, y: number): void {
    this.cur_x = x;
    this.cur_y = y;
    super.setSlimeScale(x, y);
  }
}

registerComponent('Sub3PurplePullController', Sub3PurplePullController);
declare global {
  interface ComponentTypes {
    Sub3PurplePullController: Sub3PurplePullController;
  }
}
