import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { hostServices, setHostServices } from '../services';
import { FlurryManager } from './FlurryManager';
import { FlurryManager6 } from './FlurryManager6';
import { RecordingAnalytics } from './RecordingAnalytics';
import { WebAnalytics } from './WebAnalytics';

describe('analytics', () => {
  it('sends plain and timed events, both services to the same record', async () => {
    const kit = PlayKit.boot();
    const rec = new RecordingAnalytics();
    setHostServices({ analytics: rec });
    FlurryManager.getInstance().flurryLogEvent('AllPogwell');
    const kitty = FlurryManager6.getInstance();
    kitty.flurryLogEvent('Purple_rocket');
    kitty.flurryStartTimed('Purple_rocket_time');
    await kit.wait(3);
    kitty.flurryEndTimed('Purple_rocket_time');
    expect(rec.events()).toEqual(['AllPogwell', 'Purple_rocket']);
    const end = rec.records.at(-1)!;
    expect(end.kind).toBe('end');
    expect(end.durationMs).toBeCloseTo(3000, -2);
  });

  it('lets no failure reach the caller', () => {
    const kit = PlayKit.boot();
    const rec = new RecordingAnalytics();
    rec.failing = true;
    setHostServices({ analytics: rec });
    const f = FlurryManager.getInstance();
    expect(() => {
      f.flurryLogEvent('Kitty');
      f.flurryStartTimed('x_time');
      f.flurryEndTimed('x_time');
    }).not.toThrow();
    expect(kit.engine.log.warnings).toHaveLength(3);
  });

  it('keeps events in memory in the browser, an end without a start included', () => {
    PlayKit.boot();
    const web = hostServices().analytics as WebAnalytics;
    expect(web).toBeInstanceOf(WebAnalytics);
    FlurryManager.getInstance().flurryLogEvent('Marwen');
    FlurryManager.getInstance().flurryEndTimed('never_started');
    expect(web.records.map((r) => [r.kind, r.name, r.durationMs])).toEqual([
      ['event', 'Marwen', undefined],
      ['end', 'never_started', null],
    ]);
  });
});
