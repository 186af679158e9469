/*
 * Runs the full-image and list promotions from canned service answers to nodes on the Canvas,
 * touches and opened store pages. The HTTP service supplies the data and pictures, the native
 * bridge records which addresses were opened, and ended counts how often the full-image callback
 * ran. Data and picture each arrive on a later frame, so the tests step several frames between
 * showing a promotion and looking for its nodes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { comp, defineScene, node } from '../../engine';
import type { Texture } from '../../engine';
import { settings, setHostServices, RecordingHttpService, RecordingNativeBridge } from '../../host';
import { DIRECT_TYPE, HTTP_TYPE, MirthCrossHelper } from './MirthCrossHelper';
import { MirthCrossManager } from './MirthCrossManager';
import { ImgCrossManager } from './ImgCrossManager';
import { ListCrossManager } from './ListCrossManager';

defineScene('crossPromoFixture', () => [node('Canvas', { components: [comp('Canvas')] })]);
defineScene('crossPromoElsewhere', () => [node('Canvas', { components: [comp('Canvas')] })]);

const saved = JSON.stringify(settings.crossPromotion);
const PREFIX = 'https://img.example/p/';
const pic: Texture = { kind: 'texture', width: 400, height: 300, pixels: new Uint8Array(400 * 300 * 4) };

let kit: PlayKit;
let http: RecordingHttpService;
let bridge: RecordingNativeBridge;
let ended: number;

// Order matters: the manager is looked up through the running engine, so the callback is set after
// the boot, and the scene comes last so a Canvas is ready for the tests.
beforeEach(async () => {
  kit = PlayKit.boot();
  http = new RecordingHttpService();
  bridge = new RecordingNativeBridge();
  setHostServices({ http, bridge });
  settings.crossPromotion.address = 'https://cross.example/api';
  settings.crossPromotion.imagePrefix = PREFIX;
  settings.crossPromotion.studios = { QBL: 'q', VNT: 'v', HXD: 'h' };
  ended = 0;
  MirthCrossManager.getInstance().loadImgCorssDoneCall = () => ended++;
  await kit.loadScene('crossPromoFixture');
});

afterEach(() => {
  Object.assign(settings.crossPromotion, JSON.parse(saved));
});

/**
 * Wraps the data in the ret 0 envelope that counts as success. The address is built from the
 * current settings, so they must be filled in first.
 */
function answer(type: HTTP_TYPE, data: unknown): void {
  http.respond(MirthCrossHelper.getInstance().getHttpUrl(type), JSON.stringify({ ret: 0, data }));
}

describe('the full-image promotion', () => {
  beforeEach(() => {
    answer(HTTP_TYPE.kHttpGetFullImgUrl, { img: 'big.png', url: 'https://store.example/big' });
    http.respondImage(PREFIX + 'big.png', pic);
  });

  it('shows the picture; a touch opens the store page and ends the showing once', async () => {
    MirthCrossManager.getInstance().showImgCross();
    await kit.frames(4);
    const view = kit.node('Canvas/imgCrossNode');
    expect(view.zIndex).toBeGreaterThan(1000);
    await kit.tap(kit.node('Canvas/imgCrossNode/img'));
    expect(bridge.callsOf('openUrl')).toEqual([['https://store.example/big']]);
    expect(ended).toBe(1);
    expect(view.isValid).toBe(false);
    // The touch has already ended the showing, so hiding again must not run the callback a second
    // time.
    ImgCrossManager.getInstance().hideImage();
    expect(ended).toBe(1);
  });

  // Whoever waits for the callback must hear of the end even when no touch comes, because the
  // picture goes away with its scene.
  it('ends once when the scene is left while it shows', async () => {
    MirthCrossManager.getInstance().showImgCross();
    await kit.frames(4);
    await kit.loadScene('crossPromoElsewhere');
    expect(ended).toBe(1);
    expect(ImgCrossManager.getInstance().isShowing).toBe(false);
  });

  // Each spoiler replaces one of the good answers from beforeEach and leaves the other in place,
  // so a single fault is enough to end the promotion.
  it.each([
    ['the picture fails to load', () => http.respondImage(PREFIX + 'big.png', null)],
    [
      'the store address is not https',
      () => answer(HTTP_TYPE.kHttpGetFullImgUrl, { img: 'big.png', url: 'http://store.example/big' }),
    ],
    [
      'the service says ret 1',
      () => http.respond(MirthCrossHelper.getInstance().getHttpUrl(HTTP_TYPE.kHttpGetFullImgUrl), '{"ret":1}'),
    ],
  ])('ends at once without a picture when %s', async (_label, spoil) => {
    spoil();
    MirthCrossManager.getInstance().showImgCross();
    await kit.frames(4);
    expect(kit.find('Canvas/imgCrossNode')).toBeNull();
    expect(ended).toBe(1);
  });
});

describe('the list promotion', () => {
  it.each([
    [DIRECT_TYPE.kDirectHorizontal, 'x'],
    [DIRECT_TYPE.kDirectVertical, 'y'],
  ] as const)('lays the valid games out along %s and opens a store page on touch', async (direct, axis) => {
    // The middle entry's icon climbs out of the picture prefix, so that game is dropped. The
    // remaining two are numbered without a gap: b.png is third in the data but becomes game_1.
    answer(HTTP_TYPE.kHttpGetListUrl, [
      { icon: 'a.png', url: 'https://store.example/a' },
      { icon: '../evil.png', url: 'https://store.example/evil' },
      { icon: 'b.png', url: 'https://store.example/b' },
    ]);
    http.respondImage(PREFIX + 'a.png', pic).respondImage(PREFIX + 'b.png', pic);
    // Called on the list manager itself, since MirthCrossManager.showListCross() takes no
    // direction.
    ListCrossManager.getInstance().showListCross(direct);
    await kit.frames(4);
    const content = kit.node('Canvas/listCrossNode/content');
    expect(content.children.map((c) => c.name)).toEqual(['game_0', 'game_1']);
    const [a, b] = content.children;
    expect(a[axis]).not.toBe(b[axis]);
    // Touching the second node must open the address of b, not that of the dropped entry at index
    // 1 of the data.
    await kit.tap(b);
    expect(bridge.callsOf('openUrl')).toEqual([['https://store.example/b']]);
    await kit.tap(kit.node('Canvas/listCrossNode/close'));
    expect(ListCrossManager.getInstance().isShowing).toBe(false);
  });

  // Waits as many frames as the successful case, so a list that came late would still be noticed.
  it('shows nothing without data', async () => {
    settings.crossPromotion.address = '';
    MirthCrossManager.getInstance().showListCross();
    await kit.frames(4);
    expect(kit.find('Canvas/listCrossNode')).toBeNull();
  });
});
