import { engine } from '../../engine';
import type { AnalyticsRecord, AnalyticsService } from './AnalyticsService';

/** Fake analytics for tests: records every call; `failing` makes every call throw. */
export class RecordingAnalytics implements AnalyticsService {
  readonly records: AnalyticsRecord[] = [];
  failing = false;
  private started = new Map<string, number>();

  private push(kind: AnalyticsRecord['kind'], name: string): void {
    if (this.failing) throw new Error(`analytics unavailable (${kind} "${name}")`);
    const at = engine().clock.now();
    if (kind === 'start') this.started.set(name, at);
    if (kind === 'end') {
      const from = this.started.get(name);
      this.started.delete(name);
      this.records.push({ kind, name, at, durationMs: from === undefined ? null : at - from });
      return;
    }
    this.records.push({ kind, name, at });
  }

  logEvent(name: string): void {
    this.push('event', name);
  }

  startTimed(name: string): void {
    this.push('start', name);
  }

  endTimed(name: string): void {
    this.push('end', name);
  }

  /** Names of the plain events, in order. */
  events(): string[] {
    return this.records.filter((r) => r.kind === 'event').map((r) => r.name);
  }
}
