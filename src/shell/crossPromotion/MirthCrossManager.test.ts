/*
 * Checks the request side of the cross-promotion: which addresses are built from the publisher
 * settings, which answers count as data, and when a result reaches the caller. Canned answers are
 * registered by address with a recording HTTP service, which also lists the requests made. The
 * settings object is shared between tests, so configure() fills it and afterEach puts the saved
 * values back. Answers arrive on engine frames, so a test must step the kit to see one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { settings, setHostServices, RecordingHttpService } from '../../host';
import { HTTP_TYPE, MirthCrossHelper, STUDIO_TYPE } from './MirthCrossHelper';
import { MirthCrossManager } from './MirthCrossManager';
import { ImgCrossManager } from './ImgCrossManager';

const saved = JSON.stringify(settings.crossPromotion);

function configure(): void {
  settings.crossPromotion.address = 'https://cross.example/api';
  settings.crossPromotion.imagePrefix = 'https://img.example/icons/';
  settings.crossPromotion.studios = { QBL: 'qbl-id', VNT: 'vnt-id', HXD: 'hxd-id' };
}

let kit: PlayKit;
let http: RecordingHttpService;

beforeEach(() => {
  kit = PlayKit.boot();
  http = new RecordingHttpService();
  setHostServices({ http });
});

afterEach(() => {
  Object.assign(settings.crossPromotion, JSON.parse(saved));
});

/**
 * The request is already under way when p comes in. Its answer is handed over on a frame, so
 * awaiting p without stepping the kit first would not finish.
 */
async function settle<T>(p: Promise<T>): Promise<T> {
  await kit.frames(2);
  return p;
}

describe('MirthCrossHelper', () => {
  it('asks nothing while the publisher settings are empty', async () => {
    const helper = MirthCrossHelper.getInstance();
    expect(helper.getHttpUrl(HTTP_TYPE.kHttpGetIconUrl)).toBe('');
    expect(helper._mirthUrlHead).toBe('');
    expect(await settle(MirthCrossManager.getInstance().getResonposData(HTTP_TYPE.kHttpGetIconUrl))).toBeNull();
    expect(http.calls).toEqual([]);
  });

  it.each([
    [STUDIO_TYPE.kStudioQBL, 'qbl-id'],
    [STUDIO_TYPE.kStudioVNT, 'vnt-id'],
    [STUDIO_TYPE.kStudioHXD, 'hxd-id'],
  ])('sends the identity of studio %s', (studio, id) => {
    configure();
    const helper = MirthCrossHelper.getInstance();
    helper.setStudioType(studio);
    const url = new URL(helper.getHttpUrl(HTTP_TYPE.kHttpGetFullImgUrl));
    expect(url.origin + url.pathname).toBe('https://cross.example/api');
    expect(url.searchParams.get('studio')).toBe(id);
    expect(url.searchParams.get('type')).toBe('fullimg');
  });

  // Each patch replaces one top-level setting and leaves the rest valid. All three identities are
  // blanked together, so that case holds whichever studio is selected.
  it.each([
    ['an http service address', { address: 'http://cross.example/api' }],
    ['a missing identity', { studios: { QBL: '', VNT: '', HXD: '' } }],
    ['an unreadable address', { address: 'not an address' }],
  ])('builds no request with %s', (_label, patch) => {
    configure();
    Object.assign(settings.crossPromotion, patch);
    expect(MirthCrossHelper.getInstance().getHttpUrl(HTTP_TYPE.kHttpGetIconUrl)).toBe('');
  });

  // By standard URL resolution, ../secret.png leaves icons/ and %2e%2e counts as the same two
  // dots. A leading // keeps the scheme but changes the host, and a backslash is read as a slash.
  // /slime.png would leave icons/ too if resolved as it stands, so its expected result needs the
  // slash dropped first. Empty text would resolve to the prefix itself, which names no picture.
  it.each([
    ['a path under the prefix', 'games/slime.png', 'https://img.example/icons/games/slime.png'],
    ['a leading slash', '/slime.png', 'https://img.example/icons/slime.png'],
    ['a climb out of the prefix', '../secret.png', null],
    ['an encoded climb', '%2e%2e/secret.png', null],
    ['another host', 'https://evil.example/x.png', null],
    ['a host-relative address', '//evil.example/x.png', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a backslash', '..\\x.png', null],
    ['not text', 42, null],
    ['nothing', '', null],
  ])('uses picture paths only under the https prefix: %s', (_label, path, expected) => {
    configure();
    expect(MirthCrossHelper.getInstance().getImageUrl(path)).toBe(expected);
  });

  it('uses no picture at all under an http prefix', () => {
    configure();
    settings.crossPromotion.imagePrefix = 'http://img.example/icons/';
    expect(MirthCrossHelper.getInstance().getImageUrl('slime.png')).toBeNull();
  });

  it.each([
    ['https://store.example/app/1', true],
    ['http://store.example/app/1', false],
    ['market://details?id=1', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('opens only https store addresses: %s', (address, ok) => {
    expect(MirthCrossHelper.getInstance().isStoreUrl(address)).toBe(ok);
  });
});

describe('getResonposData', () => {
  // Only the number 0 in ret lets data through: the text "0" fails, and so does 1 even with data
  // beside it. The refusals resolve to null instead of rejecting, so a caller has one case to
  // handle.
  it.each([
    [
      'ret 0',
      '{"ret":0,"data":[{"icon":"a.png","url":"https://store.example/a"}]}',
      [{ icon: 'a.png', url: 'https://store.example/a' }],
    ],
    ['ret 1 with data', '{"ret":1,"data":[{"icon":"a.png"}]}', null],
    ['no ret', '{"data":[1]}', null],
    ['ret as text', '{"ret":"0","data":[1]}', null],
    ['an empty answer', '', null],
    ['blanks only', '  \n', null],
    ['no answer', null, null],
    ['not JSON', '<html>oops</html>', null],
    ['JSON that is not an object', '0', null],
    ['ret 0 without data', '{"ret":0}', null],
  ])('answers %s', async (_label, body, expected) => {
    configure();
    // The canned answer is found by exact address, so this must be built after configure() and for
    // the same type as the request below.
    const url = MirthCrossHelper.getInstance().getHttpUrl(HTTP_TYPE.kHttpGetIconUrl);
    http.respond(url, body);
    const data = await settle(MirthCrossManager.getInstance().getResonposData(HTTP_TYPE.kHttpGetIconUrl));
    expect(data).toEqual(expected);
    expect(http.calls.map((c) => c.url)).toEqual([url]);
  });

  it('delivers the answer on a frame, not inside the request', async () => {
    configure();
    const url = MirthCrossHelper.getInstance().getHttpUrl(HTTP_TYPE.kHttpGetFullImgUrl);
    http.respond(url, '{"ret":0,"data":{"img":"big.png","url":"https://store.example/b"}}');
    let got: unknown = 'pending';
    void MirthCrossManager.getInstance()
      .getResonposData(HTTP_TYPE.kHttpGetFullImgUrl)
      .then((d) => (got = d));
    // Promise callbacks get two turns here but no frame passes, so got has to keep its marker.
    await Promise.resolve();
    await Promise.resolve();
    expect(got).toBe('pending');
    await kit.frames(1);
    expect(got).toEqual({ img: 'big.png', url: 'https://store.example/b' });
  });
});

describe('MirthCrossManager', () => {
  it('ends a full-image promotion with no data at once and runs its callback once', async () => {
    let calls = 0;
    const mgr = MirthCrossManager.getInstance();
    mgr.loadImgCorssDoneCall = () => calls++;
    mgr.showImgCross();
    await kit.frames(3);
    expect(calls).toBe(1);
    // showImgCross() clears this hook before it runs the callback, so a second end would find
    // nothing to call.
    expect(ImgCrossManager.getInstance().adsLoadingDone).toBeNull();
    expect(ImgCrossManager.getInstance().isShowing).toBe(false);
  });

  // Months count from 0, so 6 is July and 7 is August. The first four rows sit just outside and
  // just inside both ends of the range, and the last shows that the year matters. The times are
  // local because the method reads local date fields.
  it.each([
    [new Date(2020, 6, 31, 23, 0).getTime(), true],
    [new Date(2020, 7, 1, 0, 30).getTime(), false],
    [new Date(2020, 7, 19, 23, 30).getTime(), false],
    [new Date(2020, 7, 20, 0, 30).getTime(), true],
    [new Date(2021, 7, 10, 12, 0).getTime(), true],
  ])('getIsCanByData at %s is %s', (wallStart, expected) => {
    PlayKit.boot({ wallStart });
    expect(MirthCrossManager.getInstance().getIsCanByData()).toBe(expected);
  });
});
