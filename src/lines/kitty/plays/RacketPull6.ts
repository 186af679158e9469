import { CelebrationLoop, ThreeWayPullStep, type ThreeWayPullOptions } from '../../../toolkit';
import { PlayVisit6 } from './PlayVisit6';

export const ROCKET_EVENT = 'Purple_rocket';

/**
 * What the Kitty net and racket share: the net or racket is dragged down into the slime until it
 * takes some up, then pulled three times up-right, up or up-left; each pull stretches a strand
 * that snaps back with a splat and a trail to the star. The twins differ only in their strands.
 */
export abstract class RacketPull6 extends ThreeWayPullStep {
  constructor(o: Partial<ThreeWayPullOptions> = {}) {
    super({
      detachGrow: 0.2,
      slime0AtSnap: 1,
      restorePictures: true,
      trailSound: 'source',
      starEffect: false,
      praiseRule: 'kitty',
      nextName: 'btn_next',
      celebration: CelebrationLoop.PLAY,
      rearmAfterFinish: false,
      finishSet: {},
      burstFrom: 0.3,
      // the next pull may start while the trail is still flying
      goOnAt: 'jiggle',
      // a quick flick stops with the strand at full stretch, the racket still whole on screen
      stopAtCap: true,
      ...o,
    });
  }

  override onLoad(): void {
    PlayVisit6.begin(ROCKET_EVENT);
    PlayVisit6.count();
    super.onLoad();
  }

  override onDestroy(): void {
    super.onDestroy();
    PlayVisit6.end(ROCKET_EVENT);
  }
}
