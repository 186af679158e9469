import { registerComponent } from '../../engine/registry';
import { OneBowlPokeStep } from '../../toolkit/steps/OneBowlPokeStep';
import type { Route, RouteOptions } from '../../toolkit/NextSceneRoute';
import { DataConfig } from '../../shell/DataConfig';
import { showLaoding } from '../../shell/showLaoding';

export { POKES, LAUGH_POKES, PRAISE_EVERY } from '../../toolkit/steps/OneBowlPokeStep';

/** The Marwen poke game: the one-bowl poke play, back to the Marwen chooser. */
export class PokeSceneControllerMW extends OneBowlPokeStep {
  override route = (): Route => ({ kind: 'overlay', scene: 'ChooseSceneMW', overlay: showLaoding.getInstance() });
  override routeOptions: RouteOptions = { adNames: ['', ''], update: () => DataConfig.getInstance().SetPlayCountOV() };
}

registerComponent('PokeSceneControllerMW', PokeSceneControllerMW);

declare global {
  interface ComponentTypes {
    PokeSceneControllerMW: PokeSceneControllerMW;
  }
}
