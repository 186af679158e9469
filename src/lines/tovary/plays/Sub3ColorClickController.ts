import { registerComponent } from '../../../engine';
import { PokeStep, type FinishGuard, type FinishSet, type PatSpec, type Route } from '../../../toolkit';
import { TovaryPatStep } from './TovaryPatStep';

/**
 * A pat play with the Tovary pat hands, on its play node: the hands come down where the slime is
 * tapped and leave two prints; the fourth pat shows the way on and pats go on. Available to scenes.
 */
export class Sub3ColorClickController extends TovaryPatStep {
  override countAt: 'arrive' | 'return' = 'return';
  override pat: PatSpec = PokeStep.PAT;
  override targetCount: number | null = 4;
  override finishGuard: FinishGuard = 'equal';
  override finishSet: FinishSet = { praise: true, next: true, prefab: 'canvas', sounds: ['done', 'win'] };
  override route: Route = { kind: 'transition', scene: 'Sub3ColorRollMix', effect: 4 };
}

registerComponent('Sub3ColorClickController', Sub3ColorClickController);
declare global {
  interface ComponentTypes {
    Sub3ColorClickController: Sub3ColorClickController;
  }
}
