import { registerComponent } from '../../engine';
import { PokeStep } from '../../toolkit';
import type { Route } from '../../toolkit';
import { showLaoding, DataConfig } from '../../shell';

/** Finger pokes on the color slime; the last next of the line asks for the rate-us popup in the hub. */
export class ColorClickController extends PokeStep {
  constructor() {
    super({
      arrival: 'bounce',
      targetCount: 6,
      praiseEvery: 5,
      finishGuard: 'equal',
      finishSet: { prefab: 'canvas', sounds: ['done', '5.cheer'], next: true },
      route: (): Route => ({ kind: 'overlay', scene: 'ChooseProps', overlay: showLaoding.getInstance() }),
      routeOptions: { update: () => DataConfig.getInstance().setShowRateUs(true) },
    });
  }
}

registerComponent('ColorClickController', ColorClickController);

declare global {
  interface ComponentTypes {
    ColorClickController: ColorClickController;
  }
}
