import { registerComponent } from '../../engine';
import { LayerPlayChooser, type LayerVisitFlags } from '../../toolkit';
import type { RouteOverlay } from '../../toolkit';
import { DataConfig, showLaoding } from '../../shell';

/** The four-layer play of the Sub1 line: slap, poke, stretch and dragon pull; next goes through the ad overlay to the slide scene. */
export class Sub1PlaySlime extends LayerPlayChooser {
  override layerComponents = ['SlapControllerPW', 'ClickControllerPW', 'DragController1PW', 'PullControllerQN'];
  override nextScene = 'slideScene2';
  override adNames: [string, string] = ['loading_qbl', 'loading_vnt'];

  protected override gameState(): LayerVisitFlags {
    return DataConfig.getInstance();
  }

  protected override adOverlay(): RouteOverlay {
    return showLaoding.getInstance();
  }
}

registerComponent('Sub1PlaySlime', Sub1PlaySlime);

declare global {
  interface ComponentTypes {
    Sub1PlaySlime: Sub1PlaySlime;
  }
}
