import { engine } from '../../engine';
import type { AnalyticsRecord, AnalyticsService } from './AnalyticsService';

/** Browser analytics: events go to the development log and stay in memory for the run. */
export class WebAnalytics implements AnalyticsService {
  readonly records: AnalyticsRecord[] = [];
  private started = new Map<string, number>();

  logEvent(name: string): void {
    this.records.push({ kind: 'event', name, at: engine().clock.now() });
    engine().log.info(`analytics: event "${name}"`);
  }

  startTimed(name: string): void {
    const at = engine().clock.now();
    this.started.set(name, at);
    this.records.push({ kind: 'start', name, at });
    engine().log.info(`analytics: timed event "${name}" started`);
  }

  endTimed(name: string): void {
    const at = engine().clock.now();
    const from = this.started.get(name);
    this.started.delete(name);
    const durationMs = from === undefined ? null : at - from;
    this.records.push({ kind: 'end', name, at, durationMs });
    engine().log.info(
      `analytics: timed event "${name}" ended`,
      durationMs === null ? '(never started)' : `after ${durationMs} ms`,
    );
  }
}
