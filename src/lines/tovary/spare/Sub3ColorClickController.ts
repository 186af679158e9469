import { registerComponent } from '../../../engine';
import { PokeStep } from '../../../toolkit';
import { TovaryPatStep } from '../plays/TovaryPatStep';

/**
 * A pat play with the Tovary pat hands, on its play node: the hands come down where the slime is
 * tapped and leave two prints; the fourth pat shows the way on and pats go on. Available to scenes.
 */
export class Sub3ColorClickController extends TovaryPatStep {
  constructor() {
    super({
      countAt: 'return',
      pat: PokeStep.PAT,
      targetCount: 4,
      finishGuard: 'equal',
      finishSet: { praise: true, next: true, prefab: 'canvas', sounds: ['done', 'win'] },
      route: { kind: 'transition', scene: 'Sub3ColorRollMix', effect: 4 },
    });
  }
}

registerComponent('Sub3ColorClickController', Sub3ColorClickController);
declare global {
  interface ComponentTypes {
    Sub3ColorClickController: Sub3ColorClickController;
  }
}
