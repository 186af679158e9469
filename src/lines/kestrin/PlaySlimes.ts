import { engine, registerComponent } from '../../engine';
import { LayerPlayChooser } from '../../toolkit';
import { IconCrossManager } from '../../shell';

/** Seconds after the load at which the cross-promotion icon comes back into view. */
export const ICON_BACK_AFTER = 3;

/**
 * The Kestrin four-layer play: a hand layer, poke, stretch and dragon pull on one slime, one
 * shown at a time by the tabs; once all were opened, next leads through the ad overlay to the
 * yellow pull scene.
 */
export class PlaySlimes extends LayerPlayChooser {
  override layerComponents = ['HandTouchEvent', 'ClickControllerPW', 'DragController1PW', 'PullControllerQN'];
  override nextScene = 'YellowPull';
  override adNames: [string, string] = ['', ''];

  override onLoad(): void {
    super.onLoad();
    this.scheduleOnce(() => {
      const icons = IconCrossManager.getInstance();
      const { width, height } = icons.getIconSize();
      icons.setPosition({ x: engine().view.visibleSize.width - width / 2 + 15, y: 86 + height / 2 });
    }, ICON_BACK_AFTER);
  }
}

registerComponent('PlaySlimes', PlaySlimes);

declare global {
  interface ComponentTypes {
    PlaySlimes: PlaySlimes;
  }
}
