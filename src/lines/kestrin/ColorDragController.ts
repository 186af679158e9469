import { registerComponent } from '../../engine';
import { SlingStretchStep } from '../../toolkit';
import type { Route } from '../../toolkit';

/** Stretches the color slime out of the hand into a long strip; next after six stretches. */
export class ColorDragController extends SlingStretchStep {
  override stretchFactor = 1.6;
  override targetCount = 6;
  override praiseEvery = 5;
  override route: Route = { kind: 'transition', scene: 'ColorSlap', effect: 15 };
}

registerComponent('ColorDragController', ColorDragController);

declare global {
  interface ComponentTypes {
    ColorDragController: ColorDragController;
  }
}
