import { engine } from '../../engine';
import { hostServices } from '../services';
import { ADS_TYPE, type AdListener } from './AdService';

export { ADS_TYPE };

type TypeSlot = ((type: ADS_TYPE) => void) | null;

/**
 * The game's side of the ad network: five callback slots that the overlay fills, and the calls
 * the scenes make. Only the frame whose `initLisenter` ran last hears the network.
 */
export class AdsManager {
  static readonly ADS_TYPE = ADS_TYPE;

  onAdsLoaded: TypeSlot = null;
  onAdsClicked: TypeSlot = null;
  onAdsExpanded: TypeSlot = null;
  onAdsCollapsed: TypeSlot = null;
  onAdsLoadFailed: ((error: string, type: ADS_TYPE) => void) | null = null;

  /** One frame per engine run (and one per subclass). */
  static getInstance<T extends AdsManager>(this: new () => T): T {
    return engine().singleton(this, () => new this());
  }

  private readonly listener: AdListener = {
    onLoaded: (type) => this.guard('loaded', () => this.onAdsLoaded?.(type)),
    onClicked: (type) => this.guard('clicked', () => this.onAdsClicked?.(type)),
    onExpanded: (type) => this.guard('expanded', () => this.onAdsExpanded?.(type)),
    onCollapsed: (type) => this.guard('collapsed', () => this.onAdsCollapsed?.(type)),
    onLoadFailed: (error, type) => this.guard('load failed', () => this.onAdsLoadFailed?.(error, type)),
  };

  /** (Re)connects the network's listener to this frame's slots. */
  initLisenter(): void {
    hostServices().ads.setListener(this.listener);
  }

  loadInterstitial(flag: boolean): void {
    this.guard('interstitial request', () => hostServices().ads.loadInterstitial(flag));
  }

  showInterstitial(): void {
    this.guard('interstitial', () => hostServices().ads.showInterstitial());
  }

  showCross(): void {
    this.guard('cross ad', () => hostServices().ads.showCross());
  }

  showBanner(): void {
    this.guard('banner', () => hostServices().ads.showBanner());
  }

  // a fault of the network or of a slot must never stop the scene that asked
  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      engine().log.error(`ads: ${what} failed:`, e);
    }
  }
}
