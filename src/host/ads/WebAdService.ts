import { engine } from '../../engine';
import { ADS_TYPE, type AdListener, type AdService } from './AdService';

/**
 * The browser has no ad network: every interstitial request fails, a frame later, as a real
 * network answers later. Showing does nothing.
 */
export class WebAdService implements AdService {
  private listener: AdListener | null = null;

  setListener(listener: AdListener | null): void {
    this.listener = listener;
  }

  loadInterstitial(_flag: boolean): void {
    engine().later(() => this.listener?.onLoadFailed('no ad network in the browser', ADS_TYPE.kTypeInterstitialAds));
  }

  showInterstitial(): void {
    engine().log.info('ads: no interstitial to show in the browser');
  }

  showCross(): void {
    engine().log.info('ads: no cross ad to show in the browser');
  }

  showBanner(): void {
    engine().log.info('ads: no banner in the browser');
  }
}
