/*
 * Sets up PokeStep for the yellow slime with six pokes as target and a transition to YellowSlap,
 * then registers the class.
 */
import { registerComponent } from '../../engine';
import { PokeStep, type PokeOptions } from '../../toolkit';

/** Finger pokes on the yellow slime; the prints stay for the whole scene. */
export class YellowClickController extends PokeStep {
  constructor(o: Partial<PokeOptions> = {}) {
    // Passed options are spread last, so { targetCount: 3 } replaces the 6 here.
    super({
      arrival: 'bounce',
      targetCount: 6,
      praiseEvery: 5,
      finishGuard: 'equal',
      finishSet: { prefab: 'canvas', sounds: ['done', '5.cheer'], next: true },
      route: { kind: 'transition', scene: 'YellowSlap', effect: 12 },
      ...o,
    });
  }
}

registerComponent('YellowClickController', YellowClickController);

declare global {
  interface ComponentTypes {
    YellowClickController: YellowClickController;
  }
}
