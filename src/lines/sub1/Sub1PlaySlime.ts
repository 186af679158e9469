import { registerComponent } from '../../engine';
import { LayerPlayChooser } from '../../toolkit';

/** The four-layer play of the Sub1 line: slap, poke, stretch and dragon pull; next goes through the ad overlay to the slide scene. */
export class Sub1PlaySlime extends LayerPlayChooser {
  override layerComponents = ['SlapControllerPW', 'ClickControllerPW', 'DragController1PW', 'PullControllerQN'];
  override nextScene = 'slideScene2';
  override adNames: [string, string] = ['loading_qbl', 'loading_vnt'];
}

registerComponent('Sub1PlaySlime', Sub1PlaySlime);

declare global {
  interface ComponentTypes {
    Sub1PlaySlime: Sub1PlaySlime;
  }
}
