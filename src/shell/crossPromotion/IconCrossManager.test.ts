/*
 * Runs the floating icon in a booted engine against a recording HTTP service and native bridge, so
 * both what it draws and what it sends out can be checked. Each test starts on fixture scene A
 * with fresh recorders, and the publisher settings are put back afterwards. A test that needs
 * games calls `serve` before the icon is first shown, because `IconCrossManager.init` fetches the
 * list only once. Time moves through `kit.frames` and `kit.wait`, which let answers arrive and the
 * attention loop advance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { comp, defineScene, node, Sprite, ParticleSystem } from '../../engine';
import type { Texture, Node } from '../../engine';
import { settings, setHostServices, RecordingHttpService, RecordingNativeBridge } from '../../host';
import { HTTP_TYPE, MirthCrossHelper } from './MirthCrossHelper';
import { MirthCrossManager } from './MirthCrossManager';
import { IconCrossManager, ICON_LOOP_TAG } from './IconCrossManager';

// "under" lies where the icon rests by default: (40, 180) in world space
defineScene('crossIconFixtureA', () => [
  node('Canvas', { components: [comp('Canvas')] }, [node('under', { x: 40 - 568, y: 180 - 320, w: 200, h: 200 })]),
]);
// Has no "under" node; it serves as a second scene to change to, for checking that the root
// outlives the scene it was made on.
defineScene('crossIconFixtureB', () => [node('Canvas', { components: [comp('Canvas')] })]);

/**
 * Kept as text, so each restore parses fresh objects and no test can alter the snapshot through a
 * nested one such as `studios`.
 */
const saved = JSON.stringify(settings.crossPromotion);
const PREFIX = 'https://img.example/icons/';

/**
 * Four bytes per pixel, so the default 100 x 100 picture holds 40000 zero bytes. Each call makes a
 * new object, which lets tests tell pictures apart by identity.
 */
function texture(w = 100, h = 100): Texture {
  return { kind: 'texture', width: w, height: h, pixels: new Uint8Array(w * h * 4) };
}

let kit: PlayKit;
let http: RecordingHttpService;
let bridge: RecordingNativeBridge;

// A scene must be running before the icon is shown: without one `ensureRoot` logs a warning and
// makes no root.
beforeEach(async () => {
  kit = PlayKit.boot();
  http = new RecordingHttpService();
  bridge = new RecordingNativeBridge();
  setHostServices({ http, bridge });
  await kit.loadScene('crossIconFixtureA');
});

afterEach(() => {
  Object.assign(settings.crossPromotion, JSON.parse(saved));
});

/** Sets the publisher values and the service's answer for the icon list. */
function serve(games: unknown[], images: Record<string, Texture | null> = {}): void {
  // These settings come before `getHttpUrl` below, which returns "" while the address or the
  // studio id is missing; the answer would then be registered under the wrong key.
  settings.crossPromotion.address = 'https://cross.example/api';
  settings.crossPromotion.imagePrefix = PREFIX;
  settings.crossPromotion.studios = { QBL: 'q', VNT: 'v', HXD: 'h' };
  // With the helper's default studio VNT the key is the address with studio=v and type=icon. The
  // answer needs `ret: 0`, since `requestData` turns any other value into null.
  http.respond(MirthCrossHelper.getInstance().getHttpUrl(HTTP_TYPE.kHttpGetIconUrl), JSON.stringify({ ret: 0, data: games }));
  // A null texture stands for a picture that fails to load.
  for (const [path, tex] of Object.entries(images)) http.respondImage(PREFIX + path, tex);
}

function root(): Node {
  return kit.node('iconRootNode');
}

function part(name: string): Node {
  return root().findDeep(name)!;
}

describe('IconCrossManager', () => {
  it('puts the icon at its default place and starts one attention loop, however often it is asked', async () => {
    MirthCrossManager.getInstance().showIcon();
    const first = root();
    expect(first.parent).toBe(kit.scene);
    // With a 120 x 120 icon this is (40, 180), the spot that the "under" node of fixture A also
    // covers.
    expect(first.position).toEqual({ x: 120 / 2 - 20, y: 120 + 120 / 2 });
    await kit.wait(1);
    MirthCrossManager.getInstance().showIcon();
    await kit.loadScene('crossIconFixtureB');
    MirthCrossManager.getInstance().showIcon();
    await kit.frames(2);
    expect(root()).toBe(first);
    expect(IconCrossManager.getInstance()._isInit).toBe(true);
    // `init` remembers the root it started the loop on in `loopRoot`, so later calls on the same
    // root add no second action.
    expect(first.getNumberOfRunningActions()).toBe(1);
    expect(first.getActionByTag(ICON_LOOP_TAG)).not.toBeNull();
  });

  it('keeps the icon root and its loop across scene changes', async () => {
    MirthCrossManager.getInstance().showIcon();
    const r = root();
    await kit.loadScene('crossIconFixtureB');
    await kit.loadScene('crossIconFixtureA');
    // The root has to be a direct child of the new scene and the same object as before, not a copy
    // made again by `ensureRoot`.
    expect(kit.scene.getChildByName('iconRootNode')).toBe(r);
    expect(r.isValid).toBe(true);
    expect(r.getChildByPath('newMyPrefab/icon_node/iconimg')).not.toBeNull();
    expect(r.getChildByPath('newMyPrefab/icon_node/top')).not.toBeNull();
    expect(r.getChildByPath('newMyPrefab/icon_node/decorateParticle')?.getComponent(ParticleSystem)).not.toBeNull();
    expect(r.getActionByTag(ICON_LOOP_TAG)).not.toBeNull();
  });

  it.each([
    ['no position', undefined, { x: 40, y: 180 }],
    ['a position', { x: 1000, y: 146 }, { x: 1000, y: 146 }],
  ])('setPosition with %s', (_label, pos, expected) => {
    const icon = IconCrossManager.getInstance();
    icon.init();
    // Moves the icon away first; otherwise the "no position" case would pass merely because `init`
    // had already put it at the default place.
    icon.setPosition({ x: 500, y: 500 });
    icon.setPosition(pos);
    expect(root().position).toEqual(expected);
    expect(icon.getIconSize()).toEqual({ width: 120, height: 120 });
  });

  it('places the icon for a scene from its size, and hides and shows it', () => {
    const mgr = MirthCrossManager.getInstance();
    mgr.showIcon();
    const { width: w, height: h } = mgr.getIconSize();
    const W = kit.engine.view.visibleSize.width;
    // For a width of 120 this gives x = W - 60 + 15 = W - 45 and y = 86 + 60 = 146.
    mgr.setIconPosition({ x: W - w / 2 + 15, y: 86 + h / 2 });
    expect(root().position).toEqual({ x: W - 45, y: 146 });
    mgr.SetIconAtive(false);
    expect(root().active).toBe(false);
    mgr.SetIconAtive(true);
    expect(root().activeInHierarchy).toBe(true);
  });

  // The second rest point, 35.5 s, is 18 + 17.5: checking the same moment one round later shows
  // that no offset in place, angle or scale adds up from round to round.
  it('ends each round of its attention loop where it began', async () => {
    MirthCrossManager.getInstance().showIcon();
    const r = root();
    const t0 = kit.time;
    let highest = r.y;
    let turned = false;
    let pulsed = false;
    // each 18 s round ends with a 1 s pause: half-way into it the root is at rest
    for (const rest of [17.5, 35.5]) {
      while (kit.time - t0 < rest) {
        await kit.frames(1);
        highest = Math.max(highest, r.y);
        // The thresholds here sit well inside the full movement (a turn of 360 degrees, a pulse up
        // to 1.1), so sampling once a frame need not hit the exact peak.
        if (Math.abs(r.angle) > 90) turned = true;
        if (r.scaleX > 1.05) pulsed = true;
      }
      expect(r.x).toBeCloseTo(40, 6);
      expect(r.y).toBeCloseTo(180, 6);
      // Folds the angle into 0 to 360, so whole turns either way count as upright: -360 and 360
      // both give 0.
      expect(((r.angle % 360) + 360) % 360).toBeCloseTo(0, 6);
      expect(r.scaleX).toBeCloseTo(1, 6);
    }
    // The jumps rise 30 above the resting y of 180; asking for more than 200 leaves room for
    // frames that miss the top at 210.
    expect(highest).toBeGreaterThan(180 + 20);
    expect(turned).toBe(true);
    expect(pulsed).toBe(true);
  });

  it('without data shows no picture and lets touches through to the scene', async () => {
    let below = 0;
    kit.node('under').on('touchend', () => below++);
    MirthCrossManager.getInstance().showIcon();
    await kit.frames(3);
    expect(part('iconimg').active).toBe(false);
    expect(part('top').active).toBe(false);
    expect(IconCrossManager.getInstance()._isCanTouch).toBe(false);
    await kit.tap(root());
    // The tap reaches the node beneath because the root gets its touch listener only in
    // `showPicture`, which never ran here.
    expect(below).toBe(1);
    expect(bridge.callsOf('openUrl')).toEqual([]);
    // With no service address `requestData` resolves to null before it touches the network, so not
    // even the list is asked for.
    expect(http.calls).toEqual([]);
  });

  it('shows a promoted game and opens its store page when touched, moving on to the next game', async () => {
    const picA = texture();
    const picB = texture();
    serve(
      [
        { icon: 'a.png', url: 'https://store.example/a' },
        { icon: 'b.png', url: 'https://store.example/b' },
      ],
      { 'a.png': picA, 'b.png': picB },
    );
    let below = 0;
    kit.node('under').on('touchend', () => below++);
    MirthCrossManager.getInstance().showIcon();
    await kit.frames(4);
    const icon = IconCrossManager.getInstance();
    expect(icon._isCanTouch).toBe(true);
    expect(part('iconimg').active).toBe(true);
    // Compared by identity, since both pictures have the same size and content.
    expect(part('iconimg').getComponent(Sprite)!.spriteFrame!.texture).toBe(picA);
    expect(part('top').active).toBe(true);
    expect(part('decorateParticle').getComponent(ParticleSystem)!.active).toBe(true);
    await kit.tap(root());
    expect(bridge.callsOf('openUrl')).toEqual([['https://store.example/a']]);
    // Once a picture is shown the root listens for touches, and the tap no longer gets through to
    // the scene.
    expect(below).toBe(0);
    // the loop moves on to the next game in the second half of its round
    await kit.wait(12);
    // The loop calls `showIcon` at the start of its 18 s round and again 10 s in. Waiting 12 s
    // lands after the second call and before the next round, which would turn back to the first
    // game.
    expect(icon._storeUrlIcon).toBe('https://store.example/b');
    expect(part('iconimg').getComponent(Sprite)!.spriteFrame!.texture).toBe(picB);
  });

  // The last column is the number of picture requests expected. The first two rows are refused in
  // `createIcon` before loading, the third is dropped by `IconData.listFrom`, and only the fourth
  // gets as far as a request, which then fails.
  it.each([
    ['a picture outside the prefix', [{ icon: '../x.png', url: 'https://store.example/a' }], 0],
    ['a store address that is not https', [{ icon: 'a.png', url: 'http://store.example/a' }], 0],
    ['entries that are not games', [42, 'a.png', { icon: 'a.png' }], 0],
    ['a picture that fails to load', [{ icon: 'a.png', url: 'https://store.example/a' }], 1],
  ])('keeps the icon without a picture for %s', async (_label, games, imageRequests) => {
    serve(games, { 'a.png': null });
    MirthCrossManager.getInstance().showIcon();
    await kit.frames(4);
    expect(IconCrossManager.getInstance()._isCanTouch).toBe(false);
    expect(part('iconimg').active).toBe(false);
    expect(root().listensToTouch).toBe(false);
    // Counts picture loads alone, leaving out the request for the list.
    expect(http.calls.filter((c) => c.op === 'getImage')).toHaveLength(imageRequests);
    if (imageRequests) expect(kit.engine.log.warnings.join('\n')).toContain(PREFIX + 'a.png');
  });
});
