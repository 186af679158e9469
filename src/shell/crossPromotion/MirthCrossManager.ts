import { engine } from '../../engine';
import type { Vec2, Size } from '../../engine';
import { HTTP_TYPE, MirthCrossHelper } from './MirthCrossHelper';
import { IconCrossManager } from './IconCrossManager';
import { ListCrossManager } from './ListCrossManager';
import { ImgCrossManager } from './ImgCrossManager';

/**
 * The cross-promotion service the home scenes start: the floating icon, the list and full-image
 * promotions, and the requests to the publisher's web service behind them.
 */
export class MirthCrossManager {
  /** Run when a full-image promotion ends. */
  loadImgCorssDoneCall: (() => void) | null = null;

  static getInstance(): MirthCrossManager {
    return engine().singleton(MirthCrossManager, () => new MirthCrossManager());
  }

  /** Starts the floating icon (its attention loop starts once per run). */
  showIcon(): void {
    IconCrossManager.getInstance().init();
  }

  /** The "data" of the service's answer to a request of this type, or null when there is none. */
  getResonposData(type: HTTP_TYPE): Promise<unknown> {
    return MirthCrossHelper.getInstance().requestData(type);
  }

  /** Asks for the full-image promotion's data and writes it to the development log. */
  getOneIcon(): void {
    void this.getResonposData(HTTP_TYPE.kHttpGetFullImgUrl).then((data) => {
      engine().log.info('cross-promotion: full-image data', data);
    });
  }

  getAllIcon(): void {}

  showListCross(): void {
    ListCrossManager.getInstance().showListCross();
  }

  showImgCross(): void {
    const img = ImgCrossManager.getInstance();
    img.adsLoadingDone = () => {
      img.adsLoadingDone = null;
      const done = this.loadImgCorssDoneCall;
      if (done) done();
    };
    img.showImage();
  }

  getIconSize(): Size {
    return IconCrossManager.getInstance().getIconSize();
  }

  setIconPosition(pos?: Vec2): void {
    IconCrossManager.getInstance().setPosition(pos);
  }

  SetIconAtive(flag: boolean): void {
    IconCrossManager.getInstance().SetIcornActive(flag);
  }

  /** False from 1 to 19 August 2020 (local date); nothing depends on it. */
  getIsCanByData(): boolean {
    const d = new Date(engine().clock.now());
    return !(d.getFullYear() === 2020 && d.getMonth() === 7 && d.getDate() >= 1 && d.getDate() <= 19);
  }
}
