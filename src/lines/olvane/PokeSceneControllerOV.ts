/*
 * Sets the toolkit's one-bowl poke play to return to the chooser with the "choose" option, passes
 * on its constants, and registers the component by name when the module is imported.
 */
import { registerComponent } from '../../engine';
import { OneBowlPokeStep } from '../../toolkit';
import { backToChooser, returnOptions } from './playReturn';

export { POKES, LAUGH_POKES, PRAISE_EVERY } from '../../toolkit';

/** "PokeSceneOV": the one-bowl poke play, back to the Olvane chooser. */
export class PokeSceneControllerOV extends OneBowlPokeStep {
  constructor() {
    super({
      route: backToChooser,
      routeOptions: returnOptions('choose'),
    });
  }
}

registerComponent('PokeSceneControllerOV', PokeSceneControllerOV);

declare global {
  interface ComponentTypes {
    PokeSceneControllerOV: PokeSceneControllerOV;
  }
}
