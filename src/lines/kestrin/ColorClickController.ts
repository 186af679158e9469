import { registerComponent } from '../../engine';
import type { Route } from '../../toolkit';
import { showLaoding, DataConfig } from '../../shell';
import { YellowClickController } from './YellowClickController';

/** Finger pokes on the color slime, as on the yellow one; the last next of the line asks for the rate-us popup in the hub. */
export class ColorClickController extends YellowClickController {
  constructor() {
    super({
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
