import { registerComponent } from '../../engine';
import { PullDragonStep, type PullLapEnd } from '../../toolkit';
import type { Route } from '../../toolkit';

/** The yellow slime pulled wide by two hands: next after the first lap, then pulling goes on. */
export class YellowPullController extends PullDragonStep {
  override lapEnd: PullLapEnd = 'loopFinish';
  override route: Route = { kind: 'transition', scene: 'YellowRoll', effect: 34 };
}

registerComponent('YellowPullController', YellowPullController);

declare global {
  interface ComponentTypes {
    YellowPullController: YellowPullController;
  }
}
