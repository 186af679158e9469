import { engine } from '../../engine';
import { hostServices } from '../services';

/** The game's analytics: fire and forget; no failure reaches the caller. */
export class FlurryManager {
  static getInstance<T extends FlurryManager>(this: new () => T): T {
    return engine().singleton(this, () => new this());
  }

  flurryLogEvent(name: string): void {
    this.guard(name, () => hostServices().analytics.logEvent(name));
  }

  flurryStartTimed(name: string): void {
    this.guard(name, () => hostServices().analytics.startTimed(name));
  }

  flurryEndTimed(name: string): void {
    this.guard(name, () => hostServices().analytics.endTimed(name));
  }

  private guard(name: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      engine().log.warn(`analytics: "${name}" not sent:`, e);
    }
  }
}
