import { registerComponent } from '../../engine';
import { SlingStretchStep } from '../../toolkit';

/** Stretches the color slime out of the hand into a long strip; next after six stretches. */
export class ColorDragController extends SlingStretchStep {
  constructor() {
    super({
      stretchFactor: 1.6,
      targetCount: 6,
      praiseEvery: 5,
      route: { kind: 'transition', scene: 'ColorSlap', effect: 15 },
    });
  }
}

registerComponent('ColorDragController', ColorDragController);

declare global {
  interface ComponentTypes {
    ColorDragController: ColorDragController;
  }
}
