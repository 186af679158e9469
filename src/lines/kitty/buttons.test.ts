/*
 * Taps the next and home buttons on a fixture scene and follows each press to the scene it leads
 * to. boot() wraps changeScene and the overlay's showAds so that calls are recorded and still
 * carried out; tests can therefore compare the number of ways out started with the scene really
 * reached. The wrappers go in before the fixture loads and come off after each test. Plain scene
 * loads do not show up in the recorded changes, which some of the home button checks rely on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit, type BootOptions } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { Button, comp, defineScene, node } from '../../engine';
import { showLaodingPW6 } from '../../shell';
import { TransitionScenePW6 } from '../../toolkit';
import { kittyCameraButton, kittyHomeButton, kittyNextButton } from './prefabs/kittyButtons';
import '../../shell';
import './index';

// The Kitty set's buttons played by touch on a small fixture scene: where each leads, with or
// without the ad overlay, and that a second press never starts a second way out.

const FIXTURE = 'kittyButtonsFixture';
/**
 * The plain next buttons are given "kittyButtonsTarget"; the "6" is added on the press, so the
 * scene has to be registered under the longer name.
 */
const TARGET = 'kittyButtonsTarget6';

// Several buttons share the name btn_next or btn_home, so each variant sits under its own parent
// and is reached by its own path, such as "Canvas/ads/btn_next".
defineScene(FIXTURE, () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node('bg', { w: 1136, h: 640, sprite: 'bg' }),
    kittyNextButton('kittyButtonsTarget', { active: true }),
    node('ads', { x: -300, y: -100, w: 200, h: 200 }, [
      kittyNextButton('kittyButtonsTarget', { active: true, isShowAds: true }, 'Canvas/ads/btn_next'),
    ]),
    node('hub', { x: 0, y: -100, w: 200, h: 200 }, [
      kittyNextButton('ChooseProps', { active: true, isShowAds: true, method: 'onClick1' }, 'Canvas/hub/btn_next'),
    ]),
    node('nowhere', { x: 300, y: -100, w: 200, h: 200 }, [
      kittyNextButton('noSuchScene', { active: true }, 'Canvas/nowhere/btn_next'),
    ]),
    kittyHomeButton('road'),
    node('play', { x: 0, y: 150, w: 200, h: 200 }, [kittyHomeButton('play', 'Canvas/play/btn_home')]),
    kittyCameraButton(),
  ]),
]);
defineScene(TARGET, () => [node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] })]);

let kit: PlayKit;
let changes: string[];
let adsShown: number;

async function boot(opts: BootOptions = {}): Promise<void> {
  kit = PlayKit.boot({ seed: 2, ...opts });
  recordHost();
  changes = [];
  adsShown = 0;
  // Bound before the spy is set: taken afterwards, it would be the spy itself and call itself
  // without end.
  const change = TransitionScenePW6.changeScene.bind(TransitionScenePW6);
  vi.spyOn(TransitionScenePW6, 'changeScene').mockImplementation((s: string, e?: number) => {
    changes.push(s);
    change(s, e);
  });
  // The spy sits on this one overlay object, so it counts the calls made through the shared
  // instance.
  const overlay = showLaodingPW6.getInstance();
  const show = overlay.showAds.bind(overlay);
  vi.spyOn(overlay, 'showAds').mockImplementation((f = false) => {
    adsShown += 1;
    show(f);
  });
  await kit.loadScene(FIXTURE);
  await kit.frames(2);
}
// The class outlives a test; a wrapper left on it would be wrapped again by the next boot().
afterEach(() => vi.restoreAllMocks());

/** Both fingers at once on one button: the second tap comes while the first is under way. */
async function doubleTap(path: string): Promise<void> {
  await kit.tap(path);
  await kit.tap(path);
}

describe('the Kitty next button', () => {
  it('without ads goes at the press to its scene followed by "6", once however often it is tapped', async () => {
    await boot();
    await doubleTap('Canvas/btn_next');
    // The lock is already on after the taps, long before the new scene is in.
    expect(kit.node('Canvas/btn_next').getComponent(Button)!.interactable).toBe(false);
    await kit.until(() => kit.sceneName === TARGET, 2);
    // Comparing the whole list checks the name and the single entry at once.
    expect(changes).toEqual([TARGET]);
    expect(adsShown).toBe(0);
    expect(kit.errors).toEqual([]);
  });

  it.each([
    ['desktop', { os: 'other', device: 'desktop' }],
    ['phone', { os: 'android', device: 'phone' }],
  ] as const)('with ads goes only once the overlay has ended (%s)', async (_what, platform) => {
    await boot(platform);
    await doubleTap('Canvas/ads/btn_next');
    // A different button with the same target, tapped while the overlay is up; one entry in
    // changes shows it started nothing.
    await kit.tap('Canvas/btn_next');
    await kit.frames(3);
    // The overlay is up and the scene has not changed yet: the order that matters here.
    expect(kit.find('newMyPrefabAds')).not.toBeNull();
    expect(kit.sceneName).toBe(FIXTURE);
    await kit.until(() => kit.sceneName === TARGET, 8);
    expect(adsShown).toBe(1);
    expect(changes).toEqual([TARGET]);
    expect(kit.errors).toEqual([]);
  });

  it('onClick1 leads to its scene as named, the hub after the overlay', async () => {
    await boot();
    await kit.tap('Canvas/hub/btn_next');
    await kit.until(() => kit.sceneName === 'ChooseProps', 8);
    // No "6" is added on this path, unlike the default method of the button.
    expect(changes).toEqual(['ChooseProps']);
  });

  it('to a scene that does not exist keeps the child here with the button usable', async () => {
    await boot();
    await kit.tap('Canvas/nowhere/btn_next');
    await kit.frames(5);
    expect(kit.sceneName).toBe(FIXTURE);
    // A button left locked after a failed change would trap the child in this scene.
    expect(kit.node('Canvas/nowhere/btn_next').getComponent(Button)!.interactable).toBe(true);
    expect(kit.errors.join()).toContain('noSuchScene');
  });
});

describe('the Kitty home buttons', () => {
  it.each([
    ['the road home button', 'Canvas/btn_home', 'desktop'],
    ['the road home button', 'Canvas/btn_home', 'phone'],
    ['the plays home button', 'Canvas/play/btn_home', 'desktop'],
    ['the plays home button', 'Canvas/play/btn_home', 'phone'],
  ] as const)('%s leads to "home" after one overlay, double tap included (%s)', async (_what, path, device) => {
    await boot(device === 'phone' ? { os: 'android', device: 'phone' } : {});
    await doubleTap(path);
    // Home buttons lock by switching off the whole Button component; the next button loses
    // interactable instead.
    expect(kit.node(path).getComponent(Button)!.enabled).toBe(false);
    await kit.until(() => kit.sceneName === 'home', 8);
    // The recorded changes are not compared here, because the road button loads its scene plainly
    // and the plays button goes through changeScene.
    expect(adsShown).toBe(1);
    expect(kit.errors).toEqual([]);
  });

  it('home and next pressed together: the first way out wins', async () => {
    await boot();
    await kit.tap('Canvas/btn_home');
    await kit.tap('Canvas/btn_next');
    await kit.until(() => kit.sceneName === 'home', 8);
    // The road home button bypasses changeScene, so any entry here could come just from the next
    // button.
    expect(changes).toEqual([]);
  });

  it('the plays home button leads home also when no ad can load', async () => {
    await boot({ os: 'ios', device: 'phone' });
    await kit.tap('Canvas/play/btn_home');
    // The overlay must give way within the limit even without an ad, or home would be out of
    // reach.
    await kit.until(() => kit.sceneName === 'home', 8);
    expect(changes).toEqual(['home']);
  });
});
