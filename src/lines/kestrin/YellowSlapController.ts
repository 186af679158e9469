import type { Vec2 } from '../../engine';
import { registerComponent } from '../../engine';
import { SlapStep } from '../../toolkit';
import type { FinishGuard, FinishSet, Route } from '../../toolkit';
import { showLaoding } from '../../shell';

/** Slaps on the yellow slime; next goes through the ad overlay to the fuse scene. */
export class YellowSlapController extends SlapStep {
  override arrival: 'none' | 'bounce' = 'bounce';
  override liftPic: string | null = '1';
  override pressScale = 0.9;
  override printOffset: Vec2 = { x: 5, y: -25 };
  override targetCount: number | null = 6;
  override praiseEvery = 5;
  override finishGuard: FinishGuard = 'equal';
  override finishSet: FinishSet = { prefab: 'canvas', sounds: ['done', '5.cheer'], next: true };
  override route = (): Route => ({ kind: 'overlay', scene: 'fuseSlime', overlay: showLaoding.getInstance() });
}

registerComponent('YellowSlapController', YellowSlapController);

declare global {
  interface ComponentTypes {
    YellowSlapController: YellowSlapController;
  }
}
