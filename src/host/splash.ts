import { HostCallLog } from './calls';

/** The host's splash picture, shown until the game asks to hide it. */
export interface SplashService {
  hideSplash(): void;
  readonly hidden: boolean;
}

/** The page's splash element (id "splash"): it fades out and leaves the page. */
export class WebSplash implements SplashService {
  private done = false;

  constructor(
    private readonly log?: HostCallLog,
    private readonly elementId = 'splash',
  ) {}

  get hidden(): boolean {
    return this.done;
  }

  hideSplash(): void {
    this.log?.add('splash', 'hideSplash', []);
    if (this.done) return;
    this.done = true;
    if (typeof document === 'undefined') return;
    const el = document.getElementById(this.elementId);
    if (!el) return;
    el.style.transition = 'opacity 0.3s';
    el.style.opacity = '0';
    el.style.pointerEvents = 'none';
    setTimeout(() => el.remove(), 350);
  }
}

export class RecordingSplash implements SplashService {
  /** How often the game asked to hide the splash. */
  calls = 0;

  get hidden(): boolean {
    return this.calls > 0;
  }

  hideSplash(): void {
    this.calls++;
  }
}
