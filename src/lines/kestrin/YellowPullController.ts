import { registerComponent } from '../../engine';
import { PullDragonStep } from '../../toolkit';

/** The yellow slime pulled wide by two hands: next after the first lap, then pulling goes on. */
export class YellowPullController extends PullDragonStep {
  constructor() {
    super({
      lapEnd: 'loopFinish',
      route: { kind: 'transition', scene: 'YellowRoll', effect: 34 },
    });
  }
}

registerComponent('YellowPullController', YellowPullController);

declare global {
  interface ComponentTypes {
    YellowPullController: YellowPullController;
  }
}
