import {
  CelebrationLoop,
  ThreeWayPullStep,
  type CelebrationOptions,
  type FinishSet,
  type PullPraiseRule,
} from '../../../toolkit';
import { PlayVisit6 } from './PlayVisit6';

export const ROCKET_EVENT = 'Purple_rocket';

/**
 * What the Kitty net and racket share: the net or racket is dragged down into the slime until it
 * takes some up, then pulled three times up-right, up or up-left; each pull stretches a strand
 * that snaps back with a splat and a trail to the star. The twins differ only in their strands.
 */
export abstract class RacketPull6 extends ThreeWayPullStep {
  override detachGrow = 0.2;
  override slime0AtSnap = 1;
  override restorePictures = true;
  override trailSound: 'done' | 'source' = 'source';
  override starEffect = false;
  override praiseRule: PullPraiseRule = 'kitty';
  override nextName = 'btn_next';
  override celebration: CelebrationOptions | null = CelebrationLoop.PLAY;
  override rearmAfterFinish = false;
  override finishSet: FinishSet = {};
  override burstFrom = 0.3;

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
