import { registerComponent, type Vec2 } from '../../../engine';
import { CelebrationLoop, PokeStep } from '../../../toolkit';
import { PlayVisit6 } from './PlayVisit6';
import { BAR_FULL6 } from './scenes/playParts';

/** Pokes that finish the play. */
export const POKES = 20;
/** Every eighth poke is praised. */
export const POKE_PRAISE_EVERY = 8;
export const POKE_EVENT = 'Galaxy_poking';

/**
 * "clickSlime6": every tap inside the slime's outline counts at once, leaves a finger print on the
 * slime, bursts hearts and sends a trail to the star; fast taps all count. The twentieth finishes
 * with the set's endless celebration.
 */
export class ClickController6 extends PokeStep {
  constructor() {
    super({
      playObject: 'pull',
      hand: null,
      extraPrints: [],
      particleCopy: true,
      hints: [{ kind: 'show', nodes: ['tipClick'] }],
      targetCount: POKES,
      praiseEvery: POKE_PRAISE_EVERY,
      praiseBy: 'tips',
      nextName: 'btn_next',
      finishSet: {},
      star: {
        target: POKES,
        full: BAR_FULL6,
        trail: 'tuowe',
        trailParent: 'canvas',
        trailSound: 'source',
        celebrate: false,
        showAtArrival: true,
        // the bar follows the count when each trail lands, not the trails landed so far
        fillBy: () => this.touchNum,
      },
    });
  }

  override onLoad(): void {
    PlayVisit6.begin(POKE_EVENT);
    PlayVisit6.count();
    super.onLoad();
  }

  override onDestroy(): void {
    super.onDestroy();
    PlayVisit6.end(POKE_EVENT);
  }

  protected override onPoke(_world: Vec2, _q: Vec2, n: number): void {
    this.flyTrail(null);
    if (n % 10 === 1) PlayVisit6.laugh();
  }

  protected override playFinishSet(): void {
    this.destroyTouchEvent();
    CelebrationLoop.start(this, CelebrationLoop.PLAY);
  }
}

registerComponent('ClickController6', ClickController6);
declare global {
  interface ComponentTypes {
    ClickController6: ClickController6;
  }
}
