/*
 * Hands the inherited poke play its settings only: an exit route through the overlay and an update
 * callback that calls SetPlayCountOV.
 */
import { registerComponent } from '../../engine';
import { OneBowlPokeStep } from '../../toolkit';
import type { Route } from '../../toolkit';
import { DataConfig, showLaoding } from '../../shell';

export { POKES, LAUGH_POKES, PRAISE_EVERY } from '../../toolkit';

/** The Marwen poke game: the one-bowl poke play, back to the Marwen chooser. */
export class PokeSceneControllerMW extends OneBowlPokeStep {
  constructor() {
    super({
      // Being a function, this fetches the overlay instance when the route is asked for, not when
      // these options are built.
      route: (): Route => ({ kind: 'overlay', scene: 'ChooseSceneMW', overlay: showLaoding.getInstance() }),
      routeOptions: { adNames: ['', ''], update: () => DataConfig.getInstance().SetPlayCountOV() },
    });
  }
}

registerComponent('PokeSceneControllerMW', PokeSceneControllerMW);

declare global {
  interface ComponentTypes {
    PokeSceneControllerMW: PokeSceneControllerMW;
  }
}
