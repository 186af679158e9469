import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../test/kit/PlayKit';
import { isAllowedAddress, settings, type PublisherSettings } from './settings';
import { WebNativeBridge } from './NativeBridge';
import { RecordingFileService, WebFileService } from './files';
import { WebHttpService, RecordingHttpService } from './http';
import { HostCallLog } from './calls';
import { hostServices, NativeBridge } from './services';
import { useRecordingHost } from './fakes';

function withSettings(over: Partial<PublisherSettings>): PublisherSettings {
  return { ...structuredClone(settings), ...over };
}

describe('which addresses the game may open', () => {
  const s = withSettings({
    privacyPolicy: { android: 'https://pub.example/privacy-android', other: 'http://pub.example/privacy' },
    allowedPrefixes: ['https://store.example/apps/'],
  });
  it.each([
    ['https://pub.example/privacy-android', true],
    // an http page held in the settings is still not opened
    ['http://pub.example/privacy', false],
    ['https://pub.example/privacy', false],
    ['https://pub.example/privacy-other', false],
    ['https://store.example/apps/slime', true],
    ['https://store.example/apps/', true],
    ['https://store.example/apps/slime?id=3#top', true],
    ['https://store.example/apps/../admin', false],
    ['https://store.example/appsevil/slime', false],
    ['http://store.example/apps/slime', false],
    ['https://store.example.evil/apps/slime', false],
    ['https://store.example:8443/apps/slime', false],
    ['https://store.example/other', false],
    // a user name or password in front of an allowed host
    ['https://kid:secret@store.example/apps/slime', false],
    ['https://kid@store.example/apps/slime', false],
    ['https://:secret@store.example/apps/slime', false],
    ['https://evil.example@store.example/apps/slime', false],
    ['https://kid:pw@pub.example/privacy-android', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['//store.example/apps/slime', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%s -> %s', (address, ok) => {
    expect(isAllowedAddress(address, s)).toBe(ok);
  });

  it('takes no prefix of the settings that is not a plain https address', () => {
    const bad = withSettings({
      allowedPrefixes: ['http://store.example/apps/', 'https://kid:pw@shop.example/', 'shop.example', 'https://ok.example/games'],
    });
    expect(isAllowedAddress('http://store.example/apps/slime', bad)).toBe(false);
    expect(isAllowedAddress('https://store.example/apps/slime', bad)).toBe(false);
    expect(isAllowedAddress('https://shop.example/slime', bad)).toBe(false);
    expect(isAllowedAddress('https://ok.example/games/slime', bad)).toBe(true);
    expect(isAllowedAddress('https://ok.example/games', bad)).toBe(true);
    expect(isAllowedAddress('https://ok.example/gamesx', bad)).toBe(false);
  });

  it('opens nothing with the empty default settings', () => {
    expect(isAllowedAddress('https://pub.example/privacy')).toBe(false);
  });
});

describe('the web bridge', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    settings.privacyPolicy.other = '';
  });

  it('opens a listed page in a new tab without opener, and refuses others', () => {
    PlayKit.boot();
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    settings.privacyPolicy.other = 'https://pub.example/privacy';
    const log = new HostCallLog();
    const bridge = new WebNativeBridge(new RecordingFileService(), log);
    expect(bridge.openUrl('https://pub.example/privacy')).toBe(true);
    expect(bridge.openUrl('https://elsewhere.example/')).toBe(false);
    expect(open.mock.calls).toEqual([['https://pub.example/privacy', '_blank', 'noopener,noreferrer']]);
    expect(log.ops()).toEqual(['openUrl', 'openUrl']);
  });

  it('answers a permission for a missing file with false on a later frame', async () => {
    const kit = PlayKit.boot();
    const bridge = new WebNativeBridge(new WebFileService());
    const answers: boolean[] = [];
    bridge.doRuntimePermission('/writable/none.png', 1, (ok) => answers.push(ok));
    expect(answers).toEqual([]);
    await kit.frames(1);
    expect(answers).toEqual([false]);
  });

  it('keeps the share mail', () => {
    PlayKit.boot();
    const bridge = new WebNativeBridge(new WebFileService());
    bridge.setEmailContentAndTitle(' Pogwell', 'body');
    expect(bridge.mail).toEqual({ title: ' Pogwell', body: 'body' });
  });
});

describe('recording fakes', () => {
  it('the bridge fake records calls with arguments and answers permissions on the next frame', async () => {
    const kit = PlayKit.boot();
    const host = useRecordingHost();
    host.bridge.permissionAnswer = false;
    NativeBridge.preLoadAllAds();
    NativeBridge.showBanner();
    NativeBridge.setEmailContentAndTitle('t', 'b');
    const answers: boolean[] = [];
    NativeBridge.doRuntimePermission('/writable/p.png', 2, (ok) => answers.push(ok));
    await kit.frames(1);
    expect(host.bridge.ops()).toEqual(['preLoadAllAds', 'showBanner', 'setEmailContentAndTitle', 'doRuntimePermission']);
    expect(host.bridge.callsOf('doRuntimePermission')).toEqual([['/writable/p.png', 2]]);
    expect(answers).toEqual([false]);
  });

  it('each engine run starts with its own services', () => {
    PlayKit.boot();
    const first = useRecordingHost();
    PlayKit.boot();
    expect(hostServices().bridge).not.toBe(first.bridge);
  });

  it('the files fake keeps saved pixels and refuses bad ones', () => {
    const files = new RecordingFileService();
    const px = new Uint8Array(2 * 2 * 4);
    expect(files.saveImageData(px, 2, 2, '/writable/a.png')).toBe(true);
    expect(files.saveImageData(px, 3, 2, '/writable/b.png')).toBe(false);
    expect(files.isFileExist('/writable/a.png')).toBe(true);
    files.failSaves = true;
    expect(files.saveImageData(px, 2, 2, '/writable/c.png')).toBe(false);
  });

  it('the HTTP fake answers from its table and null elsewhere', async () => {
    const http = new RecordingHttpService().respond('https://x.example/a', '{"ret":0}');
    expect(await http.getText('https://x.example/a')).toBe('{"ret":0}');
    expect(await http.getText('https://x.example/b')).toBeNull();
    expect(http.calls.map((c) => c.url)).toEqual(['https://x.example/a', 'https://x.example/b']);
  });
});

describe('web HTTP', () => {
  it('answers the text of a good answer, and null for an error status, a failure, a refused address or a time-out', async () => {
    const fetchFn = vi.fn(async (url: string, init?: RequestInit) => {
      if (url.endsWith('/ok')) return new Response('hello', { status: 200 });
      if (url.endsWith('/missing')) return new Response('no', { status: 404 });
      if (url.endsWith('/down')) throw new TypeError('network');
      // never answers until aborted
      return new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    });
    const http = new WebHttpService(undefined, fetchFn as unknown as typeof fetch);
    expect(await http.getText('https://x.example/ok')).toBe('hello');
    expect(await http.getText('https://x.example/missing')).toBeNull();
    expect(await http.getText('https://x.example/down')).toBeNull();
    expect(await http.getText('file:///etc/passwd')).toBeNull();
    const t0 = Date.now();
    expect(await http.getText('https://x.example/slow', 50)).toBeNull();
    expect(Date.now() - t0).toBeLessThan(2000);
    expect(fetchFn).toHaveBeenCalledTimes(4);
  });
});
