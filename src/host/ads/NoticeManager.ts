import { engine } from '../../engine';
import { AdsManager } from './AdsManager';

/**
 * The notice service, created once by the splash. It stands on an ad frame and shows nothing
 * itself, so creating it leaves the splash as it is.
 */
export class NoticeManager {
  readonly ads: AdsManager;

  constructor(ads: AdsManager = AdsManager.getInstance()) {
    this.ads = ads;
  }

  static getInstance<T extends NoticeManager>(this: new () => T): T {
    return engine().singleton(this, () => {
      const made = new this();
      engine().log.info(`notices: ${this.name} ready`);
      return made;
    });
  }
}
