/*
 * Sets up SlapStep with six slaps as target and an overlay route to the scene fuseSlime, then
 * registers the class.
 */
import { registerComponent } from '../../engine';
import { SlapStep } from '../../toolkit';
import type { Route, SlapOptions } from '../../toolkit';
import { showLaoding } from '../../shell';

/** Slaps on the yellow slime; next goes through the ad overlay to the fuse scene. */
export class YellowSlapController extends SlapStep {
  constructor(o: Partial<SlapOptions> = {}) {
    // Passed options win, being spread last.
    super({
      arrival: 'bounce',
      liftPic: '1',
      pressScale: 0.9,
      printOffset: { x: 5, y: -25 },
      targetCount: 6,
      praiseEvery: 5,
      finishGuard: 'equal',
      finishSet: { prefab: 'canvas', sounds: ['done', '5.cheer'], next: true },
      // As a function, this calls getInstance() when the route is asked for, not while these
      // options are built.
      route: (): Route => ({ kind: 'overlay', scene: 'fuseSlime', overlay: showLaoding.getInstance() }),
      ...o,
    });
  }
}

registerComponent('YellowSlapController', YellowSlapController);

declare global {
  interface ComponentTypes {
    YellowSlapController: YellowSlapController;
  }
}
