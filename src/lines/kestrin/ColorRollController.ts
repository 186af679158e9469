import { registerComponent } from '../../engine';
import { SwipeRollStep } from '../../toolkit';
import type { Route } from '../../toolkit';

/** Upward swipes on the hand roll the color slime. */
export class ColorRollController extends SwipeRollStep {
  override rollClips = ['colorRoll', 'colorRoll2', 'colorRoll4'];
  override releaseClips = ['colorRoll1', 'colorRoll3', 'colorRoll5'];
  override hintDelay = 0;
  override praiseEvery = 5;
  override targetCount: number | null = 6;
  override route: Route = { kind: 'transition', scene: 'ColorDrag', effect: 10 };
}

registerComponent('ColorRollController', ColorRollController);

declare global {
  interface ComponentTypes {
    ColorRollController: ColorRollController;
  }
}
