import { registerComponent } from '../../../engine';
import { SwipeRollStep } from '../../../toolkit';

/** "Sub3ColorRoll", on the Canvas: upward swipes on the hand roll the fused slime; three rolls finish. */
export class Sub3ColorRollController extends SwipeRollStep {
  constructor() {
    super({
      rollClips: ['sub3ColorRoll1', 'sub3ColorRoll2', 'sub3ColorRoll3'],
      releaseClips: ['sub3ColorRoll4', 'sub3ColorRoll5', 'sub3ColorRoll6'],
      hintDelay: 1,
      praiseEvery: 3,
      targetCount: 3,
      finishSet: { next: true, prefab: 'canvas', sounds: ['done'] },
      route: { kind: 'transition', scene: 'Sub3ColorRollMix', effect: 6 },
    });
  }
}

registerComponent('Sub3ColorRollController', Sub3ColorRollController);
declare global {
  interface ComponentTypes {
    Sub3ColorRollController: Sub3ColorRollController;
  }
}
