import { engine } from '../../engine';
import type { AdsManager } from '../../host';
import { AdsManagerPW6 } from '../../host';
import { AdOverlay } from './AdOverlay';

/**
 * The Kitty set's interstitial overlay: it always shows its picture and never ends within
 * `showAds`, so callers may fill the slot right after the call.
 */
export class showLaodingPW6 extends AdOverlay {
  static getInstance(): showLaodingPW6 {
    return engine().singleton(showLaodingPW6, () => new showLaodingPW6());
  }

  protected ads(): AdsManager {
    return AdsManagerPW6.getInstance();
  }

  protected pictureName(): string {
    return 'newMyPrefabAds';
  }

  showAds(flag = false): void {
    this.putUp(flag);
  }

  /** The picture goes first, then the callback. Once per showing. */
  _taskDone(): void {
    if (!this.endShowing()) return;
    this.removePicture();
    engine().log.info('showLaodingPW6: overlay ended');
    this.runCallback();
  }
}
