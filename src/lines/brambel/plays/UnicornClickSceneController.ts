import { registerComponent } from '../../../engine';
import { OneBowlPokeStep, type OneBowlPokeOptions } from '../../../toolkit';

/** Pokes that fill the bar, in the click scene and in the chosen poke play alike. */
export const POKE_TARGET = 8;
/** Every third poke is praised. */
export const POKE_PRAISE_EVERY = 3;

/**
 * "UnicornClickScene", on the play object "colorPlay": a finger pokes the mixed slime where the
 * child taps; it wobbles, keeps prints inside "mask", hearts burst and a trail flies to the
 * star. Eight pokes fill the bar; the slime can still be poked after; it never laughs. The chosen
 * poke play is this same step with laughs and its own way back.
 */
export class UnicornClickSceneController extends OneBowlPokeStep {
  constructor(o: Partial<OneBowlPokeOptions> = {}) {
    super({
      pokes: POKE_TARGET,
      laughAt: [],
      praiseEvery: POKE_PRAISE_EVERY,
      route: { kind: 'random', scene: 'UnicornPullDragonScene', k: 36 },
      ...o,
    });
  }
}

registerComponent('UnicornClickSceneController', UnicornClickSceneController);
declare global {
  interface ComponentTypes {
    UnicornClickSceneController: UnicornClickSceneController;
  }
}
