import { registerComponent } from '../../engine';
import { PokeStep } from '../../toolkit';
import type { FinishGuard, FinishSet, Route, RouteOptions } from '../../toolkit';
import { showLaoding, DataConfig } from '../../shell';

/** Finger pokes on the color slime; the last next of the line asks for the rate-us popup in the hub. */
export class ColorClickController extends PokeStep {
  override arrival: 'none' | 'bounce' = 'bounce';
  override targetCount: number | null = 6;
  override praiseEvery = 5;
  override finishGuard: FinishGuard = 'equal';
  override finishSet: FinishSet = { prefab: 'canvas', sounds: ['done', '5.cheer'], next: true };
  override route = (): Route => ({ kind: 'overlay', scene: 'ChooseProps', overlay: showLaoding.getInstance() });
  override routeOptions: RouteOptions = { update: () => DataConfig.getInstance().setShowRateUs(true) };
}

registerComponent('ColorClickController', ColorClickController);

declare global {
  interface ComponentTypes {
    ColorClickController: ColorClickController;
  }
}
