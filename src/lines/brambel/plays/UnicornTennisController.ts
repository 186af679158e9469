import { registerComponent } from '../../../engine';
import { NextSceneRoute, type PressedButton, SoundEffects, ThreeWayPullStep } from '../../../toolkit';
import { showLaoding } from '../../../shell';

/** Pulls that fill the star bar and finish the play. */
export const PULLS_LB = 3;
/** Where the racket play leads: the fuse scene. */
export const TENNIS_NEXT = 'BL_FuseSlime2';

/**
 * "UnicornTennisRacket", on the racket: drag it down until the slime comes loose, then pull the
 * slime up-right, up or up-left three times. Each pull is counted (praise and finish included)
 * the moment its wobble ends, while its trail is still on the way to the star.
 */
export class UnicornTennisController extends ThreeWayPullStep {
  /** Counts one pull: trail, praise, the finish at the third, then touch again where it goes on. */
  protected override pulled(): void {
    this.beforeCount();
    this.pull = null;
    this.count += 1;
    const n = this.count;
    this.bar?.sendTrail(null);
    if (n === 1 || n % 3 === 0) {
      SoundEffects.addNice();
      this.laugh();
    }
    if (n === PULLS_LB) this.checkFinish(n);
    if (this.opts.rearmAfterFinish) this.init();
  }

  /** The net re-arms before it counts. */
  protected beforeCount(): void {}

  /** Praise and finish came with the count; the arrival only fills the bar. */
  protected override onStarArrive(_k: number): void {}

  override TouchNext(e?: PressedButton): void {
    NextSceneRoute.overlay(e, TENNIS_NEXT, showLaoding.getInstance());
  }
}

registerComponent('UnicornTennisController', UnicornTennisController);

declare global {
  interface ComponentTypes {
    UnicornTennisController: UnicornTennisController;
  }
}
