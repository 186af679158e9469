import { engine } from '../engine';
import type { AdService } from './ads/AdService';
import { WebAdService } from './ads/WebAdService';
import type { AnalyticsService } from './analytics/AnalyticsService';
import { WebAnalytics } from './analytics/WebAnalytics';
import { HostCallLog } from './calls';
import { WebNativeBridge, type NativeBridgeService } from './NativeBridge';
import { WebFileService, type FileService } from './files';
import { WebHttpService, type HttpService } from './http';
import { WebSplash, type SplashService } from './splash';

/** The host's services as the game reaches them; the browser's by default. */
export interface HostServices {
  ads: AdService;
  analytics: AnalyticsService;
  bridge: NativeBridgeService;
  files: FileService;
  http: HttpService;
  splash: SplashService;
  /** Recent calls to the browser's bridge, files, HTTP and splash (the automation handle reads it). */
  calls: HostCallLog;
}

const KEY = Symbol('host services');

function webServices(): HostServices {
  const calls = new HostCallLog(() => engine().clock.now());
  const files = new WebFileService(calls);
  return {
    ads: new WebAdService(),
    analytics: new WebAnalytics(),
    bridge: new WebNativeBridge(files, calls),
    files,
    http: new WebHttpService(calls),
    splash: new WebSplash(calls),
    calls,
  };
}

/** The services of the running engine (each engine run, each test boot, starts with its own). */
export function hostServices(): HostServices {
  return engine().singleton(KEY, webServices);
}

/** Puts services in place (a host shell, or a test's recording fakes); answers the whole set. */
export function setHostServices(services: Partial<HostServices>): HostServices {
  return Object.assign(hostServices(), services);
}

/** The host app's bridge by the name the game calls it. */
export const NativeBridge = {
  showBanner: (): void => hostServices().bridge.showBanner(),
  preLoadAllAds: (): void => hostServices().bridge.preLoadAllAds(),
  setEmailContentAndTitle: (title: string, body: string): void => hostServices().bridge.setEmailContentAndTitle(title, body),
  openUrl: (address: string): boolean => hostServices().bridge.openUrl(address),
  showMoreGame: (): void => hostServices().bridge.showMoreGame(),
  rateUs: (): void => hostServices().bridge.rateUs(),
  doRuntimePermission: (path: string, mode: number, cb: (success: boolean) => void): void =>
    hostServices().bridge.doRuntimePermission(path, mode, cb),
};
