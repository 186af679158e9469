import { registerComponent, type Vec2 } from '../../../engine';
import { PokeStep, type FinishGuard, type FinishSet, type HintSpec, type PatSpec, type Route } from '../../../toolkit';

/**
 * A pat play with the Tovary pat hands, on its play node: the hands come down where the slime is
 * tapped and leave two prints; the fourth pat shows the way on and pats go on. Available to scenes.
 */
export class Sub3ColorClickController extends PokeStep {
  override playObject = '';
  override entrance: string | null = 'hand';
  override touchTarget: string | null = '';
  override hitNode: string | null = 'mask';
  override hand: string | null = 'hand';
  override handRest: Vec2 = { x: 0, y: -200 };
  override particle: string | null = null;
  override countAt: 'arrive' | 'return' = 'return';
  override pat: PatSpec = PokeStep.PAT;
  override hints: HintSpec[] = [{ kind: 'finger' }];
  override praiseEvery = 0;
  override targetCount: number | null = 4;
  override finishGuard: FinishGuard = 'equal';
  override finishSet: FinishSet = { praise: true, next: true, prefab: 'canvas', sounds: ['done', 'win'] };
  override route: Route = { kind: 'transition', scene: 'Sub3ColorRollMix', effect: 4 };

  override start(): void {
    // the hands come in by their entrance, switched on here
    const entrance = this.nodeAt('hand')?.getComponent('MyMoveIn');
    if (entrance && !entrance.enabled) entrance.enabled = true;
    super.start();
  }
}

registerComponent('Sub3ColorClickController', Sub3ColorClickController);
declare global {
  interface ComponentTypes {
    Sub3ColorClickController: Sub3ColorClickController;
  }
}
