import { registerComponent } from '../../engine/registry';
import { PokeStep } from '../../toolkit/steps/PokeStep';
import type { FinishGuard, FinishSet } from '../../toolkit/steps/SlimePlayStep';
import type { Route, RouteOptions } from '../../toolkit/NextSceneRoute';
import { showLaoding } from '../../shell/showLaoding';
import { DataConfig } from '../../shell/DataConfig';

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
