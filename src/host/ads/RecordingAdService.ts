import { engine } from '../../engine';
import { ADS_TYPE, type AdListener, type AdService } from './AdService';

export interface AdCall {
  op: 'setListener' | 'loadInterstitial' | 'showInterstitial' | 'showCross' | 'showBanner';
  flag?: boolean;
  /** Engine time of the call, in seconds. */
  time: number;
}

/**
 * Fake ad network for tests: records every call, answers nothing by itself, and lets a test
 * play the network's part through the connected listener (loaded, clicked, expanded, collapsed,
 * failed). `onRequest` can script an answer to each interstitial request.
 */
export class RecordingAdService implements AdService {
  readonly calls: AdCall[] = [];
  listener: AdListener | null = null;
  /** Called for every interstitial request, after it is recorded. */
  onRequest: ((fake: RecordingAdService, flag: boolean) => void) | null = null;

  private record(op: AdCall['op'], flag?: boolean): void {
    this.calls.push(flag === undefined ? { op, time: engine().clock.time } : { op, flag, time: engine().clock.time });
  }

  setListener(listener: AdListener | null): void {
    this.listener = listener;
    this.record('setListener');
  }

  loadInterstitial(flag: boolean): void {
    this.record('loadInterstitial', flag);
    this.onRequest?.(this, flag);
  }

  showInterstitial(): void {
    this.record('showInterstitial');
  }

  showCross(): void {
    this.record('showCross');
  }

  showBanner(): void {
    this.record('showBanner');
  }

  /** How many times an operation was called. */
  count(op: AdCall['op']): number {
    return this.calls.filter((c) => c.op === op).length;
  }

  // ---- the network's part ----

  loaded(type: ADS_TYPE = ADS_TYPE.kTypeInterstitialAds): void {
    this.listener?.onLoaded(type);
  }

  clicked(type: ADS_TYPE = ADS_TYPE.kTypeInterstitialAds): void {
    this.listener?.onClicked(type);
  }

  expanded(type: ADS_TYPE = ADS_TYPE.kTypeInterstitialAds): void {
    this.listener?.onExpanded(type);
  }

  collapsed(type: ADS_TYPE = ADS_TYPE.kTypeInterstitialAds): void {
    this.listener?.onCollapsed(type);
  }

  failed(error = 'no fill', type: ADS_TYPE = ADS_TYPE.kTypeInterstitialAds): void {
    this.listener?.onLoadFailed(error, type);
  }
}
