import { RecordingAdService } from '../../src/host/ads/RecordingAdService';
import { RecordingAnalytics } from '../../src/host/analytics/RecordingAnalytics';
import { useRecordingHost, type RecordingHost } from '../../src/host/fakes';
import { setHostServices } from '../../src/host/services';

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
