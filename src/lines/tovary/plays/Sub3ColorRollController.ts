import { registerComponent } from '../../../engine';
import { SwipeRollStep, type FinishSet, type Route } from '../../../toolkit';

/** "Sub3ColorRoll", on the Canvas: upward swipes on the hand roll the fused slime; three rolls finish. */
export class Sub3ColorRollController extends SwipeRollStep {
  override rollClips = ['sub3ColorRoll1', 'sub3ColorRoll2', 'sub3ColorRoll3'];
  override releaseClips = ['sub3ColorRoll4', 'sub3ColorRoll5', 'sub3ColorRoll6'];
  override hintDelay = 1;
  override praiseEvery = 3;
  override targetCount: number | null = 3;
  override finishSet: FinishSet = { next: true, prefab: 'canvas', sounds: ['done'] };
  override route: Route = { kind: 'transition', scene: 'Sub3ColorRollMix', effect: 6 };
}

registerComponent('Sub3ColorRollController', Sub3ColorRollController);
declare global {
  interface ComponentTypes {
    Sub3ColorRollController: Sub3ColorRollController;
  }
}
