/*
 * Configures a swipe step with three roll clips and three release clips, a target of six, and a
 * transition to the ColorDrag scene as the way onward.
 */
import { registerComponent } from '../../engine';
import { SwipeRollStep } from '../../toolkit';

/** Upward swipes on the hand roll the color slime. */
export class ColorRollController extends SwipeRollStep {
  constructor() {
    super({
      rollClips: ['colorRoll', 'colorRoll2', 'colorRoll4'],
      releaseClips: ['colorRoll1', 'colorRoll3', 'colorRoll5'],
      hintDelay: 0,
      praiseEvery: 5,
      targetCount: 6,
      route: { kind: 'transition', scene: 'ColorDrag', effect: 10 },
    });
  }
}

registerComponent('ColorRollController', ColorRollController);

declare global {
  interface ComponentTypes {
    ColorRollController: ColorRollController;
  }
}
