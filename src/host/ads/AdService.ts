/** Ad types the host's ad network reports. */
export enum ADS_TYPE {
  kTypeBannerAds = 1,
  kTypeInterstitialAds = 2,
  kTypeRewardedAds = 3,
  kTypeCrossAds = 4,
}

/** What the host's ad network tells the game; one listener is connected at a time. */
export interface AdListener {
  onLoaded(type: ADS_TYPE): void;
  onClicked(type: ADS_TYPE): void;
  onExpanded(type: ADS_TYPE): void;
  onCollapsed(type: ADS_TYPE): void;
  onLoadFailed(error: string, type: ADS_TYPE): void;
}

/** The host's ad network. Answers come later through the connected listener. */
export interface AdService {
  /** Connects the listener, replacing the one connected before. */
  setListener(listener: AdListener | null): void;
  /** Asks for an interstitial; `flag` is handed on to the network unchanged. */
  loadInterstitial(flag: boolean): void;
  showInterstitial(): void;
  /** Shows a loaded ad of a type other than the interstitial. */
  showCross(): void;
  showBanner(): void;
}
