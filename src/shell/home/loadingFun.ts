import { registerComponent } from '../../engine';
import { NativeBridge, NoticeManager } from '../../host';
import { TransitionScene } from '../../toolkit/transitions/TransitionScene';
import { loading6 } from './loading6';

/** The Olvane line's own home, reached by name only. */
export const OlvaneHome = 'OlvaneHome';

/**
 * The splash of the Kitty set's look leading to the Olvane home: banner, native splash hidden
 * after a second, the main lines' notices, then the same balloons and spinners once "mid1" has
 * come in, and 4.5 s later the Olvane home. It sets no share mail.
 */
export class loadingFun extends loading6 {
  protected override startUp(): void {
    NativeBridge.showBanner();
    this.hideSplashSoon();
    NoticeManager.getInstance();
  }

  protected override leave(): void {
    TransitionScene.changeScene(OlvaneHome, 8);
  }
}

registerComponent('loadingFun', loadingFun);

declare global {
  interface ComponentTypes {
    loadingFun: loadingFun;
  }
}
