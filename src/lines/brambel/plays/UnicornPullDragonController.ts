import { registerComponent } from '../../../engine';
import { StretchPlayStep, type StretchPlayOptions } from '../../../toolkit';

/**
 * "UnicornPullDragonScene": two hands stretch the skeletal slime. Held time fills the star bar
 * in 12 s; pulling steps the slime through its poses, with praise at the end of each lap. The
 * hands stay live after the bar is full.
 */
export class UnicornPullDragonController extends StretchPlayStep {
  constructor(o: Partial<StretchPlayOptions> = {}) {
    super({
      endTime: 12,
      lastSlot: 2,
      stepInterval: 2,
      progressFull: 396,
      laughAtFirstPose: false,
      // pulling goes on after the finish
      disarmAtEnd: false,
      route: { kind: 'random', scene: 'UnicornSlapScene', k: 35 },
      ...o,
    });
  }
}

registerComponent('UnicornPullDragonController', UnicornPullDragonController);

declare global {
  interface ComponentTypes {
    UnicornPullDragonController: UnicornPullDragonController;
  }
}
