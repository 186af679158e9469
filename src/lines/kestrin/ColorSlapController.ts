import { registerComponent } from '../../engine';
import { SlapStep } from '../../toolkit';

/** Slaps on the color slime, as on the yellow one but with the print a little higher. */
export class ColorSlapController extends SlapStep {
  constructor() {
    super({
      arrival: 'bounce',
      liftPic: '1',
      pressScale: 0.9,
      printOffset: { x: 5, y: -20 },
      targetCount: 6,
      praiseEvery: 5,
      finishGuard: 'equal',
      finishSet: { prefab: 'canvas', sounds: ['done', '5.cheer'], next: true },
      route: { kind: 'transition', scene: 'ColorClick', effect: 13 },
    });
  }
}

registerComponent('ColorSlapController', ColorSlapController);

declare global {
  interface ComponentTypes {
    ColorSlapController: ColorSlapController;
  }
}
