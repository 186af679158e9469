import { AdsManagerPW6 } from './AdsManagerPW6';
import { NoticeManager } from './NoticeManager';

/** The Kitty set's notice service, on the Kitty ad frame. */
export class NoticeManagerPW6 extends NoticeManager {
  constructor() {
    super(AdsManagerPW6.getInstance());
  }
}
