import type { Vec2 } from '../../engine';
import { registerComponent } from '../../engine';
import { SlapStep } from '../../toolkit';
import type { FinishGuard, FinishSet, Route } from '../../toolkit';

/** Slaps on the color slime, as on the yellow one but with the print a little higher. */
export class ColorSlapController extends SlapStep {
  override arrival: 'none' | 'bounce' = 'bounce';
  override liftPic: string | null = '1';
  override pressScale = 0.9;
  override printOffset: Vec2 = { x: 5, y: -20 };
  override targetCount: number | null = 6;
  override praiseEvery = 5;
  override finishGuard: FinishGuard = 'equal';
  override finishSet: FinishSet = { prefab: 'canvas', sounds: ['done', '5.cheer'], next: true };
  override route: Route = { kind: 'transition', scene: 'ColorClick', effect: 13 };
}

registerComponent('ColorSlapController', ColorSlapController);

declare global {
  interface ComponentTypes {
    ColorSlapController: ColorSlapController;
  }
}
