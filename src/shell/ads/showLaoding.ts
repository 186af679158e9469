import { engine } from '../../engine';
import { AdsManager } from '../../host';
import { AdOverlay } from './AdOverlay';

/**
 * The main lines' interstitial overlay. Where no ad may be shown (not a phone or tablet, or a
 * blocked day) the callback runs within `showAds`: callers fill the slot first.
 */
export class showLaoding extends AdOverlay {
  static getInstance(): showLaoding {
    return engine().singleton(showLaoding, () => new showLaoding());
  }

  protected ads(): AdsManager {
    return AdsManager.getInstance();
  }

  protected pictureName(): string {
    return 'newMyPrefab';
  }

  /** The two prefab names are not used: the picture follows the platform. */
  showAds(_androidPrefab = '', _otherPrefab = '', flag = false): void {
    if (!engine().platform.isMobile || !this.getIsCanByData()) {
      engine().log.info('showLaoding: no ad here, going on at once');
      this.beginShowing();
      this._taskDone();
      return;
    }
    this.putUp(flag);
  }

  /** The date gate: no ads on 11, 12 and 13 March 2021 (device date). */
  getIsCanByData(): boolean {
    const d = new Date(engine().clock.now());
    const blocked = d.getFullYear() === 2021 && d.getMonth() === 2 && d.getDate() >= 11 && d.getDate() <= 13;
    engine().log.info(`showLaoding: date ${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}, ads ${blocked ? 'off' : 'on'}`);
    return !blocked;
  }

  /** Callback first, then the picture goes. Once per showing: a second end signal does nothing. */
  _taskDone(): void {
    if (!this.endShowing()) return;
    this.runCallback();
    this.removePicture();
    engine().log.info('showLaoding: overlay ended');
  }
}
