import { RecordingAdService, RecordingAnalytics, useRecordingHost, type RecordingHost, setHostServices } from '../../src/host';

export interface RecordedHost extends RecordingHost {
  ads: RecordingAdService;
  analytics: RecordingAnalytics;
}

/** Recording fakes of every host service for the running engine: bridge, files, HTTP, splash, ads, analytics. */
export function recordHost(): RecordedHost {
  const base = useRecordingHost();
  const ads = new RecordingAdService();
  const analytics = new RecordingAnalytics();
  setHostServices({ ads, analytics });
  return { ...base, ads, analytics };
}
