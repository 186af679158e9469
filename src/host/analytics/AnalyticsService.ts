/** The host's analytics: plain events and timed events by name. */
export interface AnalyticsService {
  logEvent(name: string): void;
  startTimed(name: string): void;
  endTimed(name: string): void;
}

export interface AnalyticsRecord {
  kind: 'event' | 'start' | 'end';
  name: string;
  /** Wall clock of the call, in ms. */
  at: number;
  /** For an end: ms since the matching start, or null when none was started. */
  durationMs?: number | null;
}
