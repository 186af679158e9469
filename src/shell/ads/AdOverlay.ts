import { engine, instantiate } from '../../engine';
import type { Node, Asset, Prefab } from '../../engine';
import { ADS_TYPE, type AdsManager } from '../../host';
import '../prefabs/loading_qbl';
import '../prefabs/loading_vnt';

/** Handle value of the periodic end check when none runs. */
export const NO_SCHEDULE = -1111;
/** How often the end check looks at the clock, in ms. */
const CHECK_EVERY_MS = 100;
/** An ad that never reports its close ends the overlay this long after it appeared. */
const SAFETY_MS = 30_000;
const OVERLAY_Z = 999999;

/**
 * What the two interstitial overlays share: their fields, the picture, the ad request, the
 * periodic end check and the ad-state flow. Each overlay keeps its own gate, node name and the
 * order of its end. Every showing ends exactly once; a request while one is up starts the
 * showing afresh (its timers, flags and end guard), keeping the picture that is already there.
 */
export abstract class AdOverlay {
  _loadingMinTime = 2;
  _loadingMaxTime = 5;
  _adLoadType: ADS_TYPE = ADS_TYPE.kTypeInterstitialAds;
  _adShowing = false;
  _isRequestingLoadAd = false;
  _bLoadingCanRemove = false;
  _adLoadDone = false;
  scheduTime = NO_SCHEDULE;
  _checktimeend = false;
  /** Wall clock (ms) at which the picture went up. */
  _timeEnter: number | null = null;
  loadingDoneCallback: (() => void) | null = null;
  isAdsShowed?: boolean;
  _timeIndex?: number;
  /** False while a showing runs; true once its end ran; unset before the first showing. */
  isTaskDone?: boolean;

  /** Counts showings, so that a late answer of an earlier one is not taken for the current. */
  private showingId = 0;
  /** The Canvas the picture was put on. */
  private canvas: Node | null = null;
  /** Wall clock (ms) at which the awaited ad appeared. */
  private adAppearedAt: number | null = null;

  constructor() {
    if (engine().platform.isMobile) {
      this.initAdsCall();
      this.ads().initLisenter();
    }
  }

  /** The ad frame this overlay listens through. */
  protected abstract ads(): AdsManager;

  /** Name of the picture node on "Canvas". */
  protected abstract pictureName(): string;

  /** The end of the current showing; runs once per showing. */
  abstract _taskDone(): void;

  // ---- a showing ----

  /** Starts a showing: whatever the one before left (timers, flags) is dropped. */
  protected beginShowing(): number {
    this.stopTimers();
    this.isTaskDone = false;
    this._checktimeend = false;
    this._adShowing = false;
    this._adLoadDone = false;
    this._bLoadingCanRemove = false;
    this._isRequestingLoadAd = false;
    this.isAdsShowed = false;
    this._timeEnter = null;
    this.adAppearedAt = null;
    return ++this.showingId;
  }

  /** Marks the current showing ended; false when it had already ended. */
  protected endShowing(): boolean {
    if (this.isTaskDone !== false) return false;
    this.isTaskDone = true;
    this.stopTimers();
    this._isRequestingLoadAd = false;
    this._adShowing = false;
    return true;
  }

  /** Loads the platform's picture, puts it on "Canvas" and asks for the ad. */
  protected putUp(flag: boolean): void {
    const id = this.beginShowing();
    const path = engine().platform.isAndroid ? 'loading_qbl' : 'loading_vnt';
    engine().resources.load<Asset>(path, 'prefab', (err, asset) => {
      if (id !== this.showingId || this.isTaskDone !== false) return;
      if (err || !asset || asset.kind !== 'prefab') {
        engine().log.info(`${this.constructor.name}: overlay picture "${path}" did not load`, err ?? asset?.kind);
        this._taskDone();
        return;
      }
      // the Canvas of the scene running now: the one of the request may have gone meanwhile
      const canvas = engine().director.getScene()?.getChildByName('Canvas') ?? null;
      if (!canvas) {
        engine().log.info(`${this.constructor.name}: no Canvas to put the overlay on`);
        this._taskDone();
        return;
      }
      this.canvas = canvas;
      const there = canvas.getChildByName(this.pictureName());
      if (!there || !there.isValid) canvas.addChild(this.makePicture(asset));
      if (engine().platform.isMobile) this.ads().initLisenter();
      this.loadAd(flag);
      this._timeEnter = engine().clock.now();
      this.startEndCheck();
    });
  }

  private makePicture(prefab: Prefab): Node {
    const pic = instantiate(prefab);
    pic.name = this.pictureName();
    pic.setPosition(0, 0);
    pic.zIndex = OVERLAY_Z;
    // the picture covers the scene: touches must not reach the step below it
    pic.swallowTouches = true;
    pic.on('touchstart', () => {});
    return pic;
  }

  protected removePicture(): void {
    const canvas = this.canvas;
    if (!canvas || !canvas.isValid) return;
    const pic = canvas.getChildByName(this.pictureName());
    if (!pic) return;
    pic.removeFromParent();
    pic.destroy();
  }

  /** Runs the slot's function; the slot is the caller's to clear. */
  protected runCallback(): void {
    const cb = this.loadingDoneCallback;
    if (!cb) return;
    try {
      cb();
    } catch (e) {
      engine().log.error(`${this.constructor.name}: the overlay's callback failed:`, e);
    }
  }

  /**
   * Asks for one interstitial. Off phones and tablets no interstitial is shown, so there is
   * nothing to wait for beyond the picture's minimum time.
   */
  loadAd(flag: boolean): void {
    this._adShowing = false;
    this._adLoadDone = false;
    if (!engine().platform.isMobile) {
      this._adLoadDone = true;
      return;
    }
    this._isRequestingLoadAd = true;
    this.ads().loadInterstitial(flag);
  }

  // ---- timers ----

  private startEndCheck(): void {
    const step = (): void => {
      this.scheduTime = engine().clock.setTimeout(step, CHECK_EVERY_MS);
      this._timeCheckSchedule(CHECK_EVERY_MS / 1000);
    };
    this.scheduTime = engine().clock.setTimeout(step, CHECK_EVERY_MS);
  }

  private stopTimers(): void {
    if (this.scheduTime !== NO_SCHEDULE) engine().clock.clearTimeout(this.scheduTime);
    this.scheduTime = NO_SCHEDULE;
    if (this._timeIndex !== undefined) engine().clock.clearTimeout(this._timeIndex);
    this._timeIndex = undefined;
  }

  /**
   * The end check. After the minimum time the overlay may end as soon as the ad is over; an ad
   * that closed or failed ends it then; with no ad on screen the maximum time ends it; an ad on
   * screen is left to its close or to the safety timer.
   */
  _timeCheckSchedule(_dt: number): void {
    if (this.isTaskDone !== false || this._timeEnter === null) return;
    const waited = (engine().clock.now() - this._timeEnter) / 1000;
    if (waited >= this._loadingMinTime) this._bLoadingCanRemove = true;
    if (this._adShowing) {
      // reports out of order (a close before the show) leave no safety timer: end by the same rule
      const shown = this.adAppearedAt ?? this._timeEnter;
      if (this._timeIndex === undefined && engine().clock.now() - shown >= SAFETY_MS) this._taskDone();
      return;
    }
    if (this._adLoadDone && this._bLoadingCanRemove) {
      this._taskDone();
      return;
    }
    if (waited >= this._loadingMaxTime) {
      // no ad in time: one that arrives later is not shown
      this._isRequestingLoadAd = false;
      this._taskDone();
    }
  }

  // ---- ad-state flow ----

  /** Fills the ad frame's callback slots. Reports that come while no showing runs are ignored. */
  initAdsCall(): void {
    const ads = this.ads();
    ads.onAdsLoaded = (type) => {
      if (this.isTaskDone !== false || !this._isRequestingLoadAd || type !== this._adLoadType) return;
      this._isRequestingLoadAd = false;
      if (type === ADS_TYPE.kTypeInterstitialAds) ads.showInterstitial();
      else ads.showCross();
    };
    ads.onAdsClicked = () => {};
    ads.onAdsExpanded = (type) => {
      if (this.isTaskDone !== false || type !== this._adLoadType) return;
      this.isAdsShowed = true;
      this._adLoadDone = true;
      this._adShowing = true;
      this.adAppearedAt = engine().clock.now();
      if (!this._checktimeend) {
        this._checktimeend = true;
        this._timeIndex = engine().clock.setTimeout(() => {
          this._timeIndex = undefined;
          engine().log.info(`${this.constructor.name}: the ad did not close in time`);
          this._taskDone();
        }, SAFETY_MS);
      }
    };
    ads.onAdsCollapsed = (type) => {
      if (this.isTaskDone !== false) return;
      this._checktimeend = true;
      if (type === this._adLoadType && this._bLoadingCanRemove) {
        this._taskDone();
        return;
      }
      if (type === this._adLoadType) this._adShowing = false;
      this._timeCheckSchedule(0);
    };
    ads.onAdsLoadFailed = (_error, type) => {
      if (this.isTaskDone !== false || type !== this._adLoadType) return;
      this._adLoadDone = true;
      this._adShowing = false;
      this._isRequestingLoadAd = false;
    };
  }
}
