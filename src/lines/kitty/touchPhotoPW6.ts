import { AudioSource, Component, registerComponent } from '../../engine';
import { NextSceneRoute, type PressedButton } from '../../toolkit';
import { DataConfigPW6 } from './DataConfigPW6';

/** The camera button of the Kitty plays: opens the photo popup (never a second one). */
export class touchPhotoPW6 extends Component {
  touch(event?: PressedButton, _data?: string): void {
    const button = NextSceneRoute.buttonOf(event) ?? NextSceneRoute.buttonOf(this.node);
    if (button && !button.enabled) return;
    const state = DataConfigPW6.getInstance();
    if (state.isPhotoOpen()) return;
    this.node.getComponent(AudioSource)?.play();
    state.showPhotoPup();
  }
}

registerComponent('touchPhotoPW6', touchPhotoPW6);
declare global {
  interface ComponentTypes {
    touchPhotoPW6: touchPhotoPW6;
  }
}
