import { registerComponent } from '../../engine';
import { YellowSlapController } from './YellowSlapController';

/** Slaps on the color slime, as on the yellow one but with the print a little higher. */
export class ColorSlapController extends YellowSlapController {
  constructor() {
    super({ printOffset: { x: 5, y: -20 }, route: { kind: 'transition', scene: 'ColorClick', effect: 13 } });
  }
}

registerComponent('ColorSlapController', ColorSlapController);

declare global {
  interface ComponentTypes {
    ColorSlapController: ColorSlapController;
  }
}
