import { RecordingNativeBridge } from './NativeBridge';
import { RecordingFileService } from './files';
import { RecordingHttpService } from './http';
import { RecordingSplash } from './splash';
import { setHostServices } from './services';

export interface RecordingHost {
  bridge: RecordingNativeBridge;
  files: RecordingFileService;
  http: RecordingHttpService;
  splash: RecordingSplash;
}

/** Puts recording fakes of the bridge, files, HTTP and splash in place for the running engine. */
export function useRecordingHost(): RecordingHost {
  const fakes: RecordingHost = {
    bridge: new RecordingNativeBridge(),
    files: new RecordingFileService(),
    http: new RecordingHttpService(),
    splash: new RecordingSplash(),
  };
  setHostServices(fakes);
  return fakes;
}
