import { registerComponent } from '../../engine';
import { PokeStep } from '../../toolkit';
import type { FinishGuard, FinishSet, Route } from '../../toolkit';

/** Finger pokes on the yellow slime; the prints stay for the whole scene. */
export class YellowClickController extends PokeStep {
  override arrival: 'none' | 'bounce' = 'bounce';
  override targetCount: number | null = 6;
  override praiseEvery = 5;
  override finishGuard: FinishGuard = 'equal';
  override finishSet: FinishSet = { prefab: 'canvas', sounds: ['done', '5.cheer'], next: true };
  override route: Route = { kind: 'transition', scene: 'YellowSlap', effect: 12 };
}

registerComponent('YellowClickController', YellowClickController);

declare global {
  interface ComponentTypes {
    YellowClickController: YellowClickController;
  }
}
