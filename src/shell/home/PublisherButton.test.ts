/*
 * Loads each home scene twice, first with empty publisher settings and then with addresses filled
 * in, and checks whether its page buttons are visible. The settings outlive a boot, so afterEach
 * empties them again for the next scene's first half.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import '../../../test/kit/lines';
import { settings } from '../../host';
import '../index';

const HOMES: [scene: string, buttons: [path: string, page: 'privacyPolicy' | 'moreGames'][]][] = [
  [
    'home',
    [
      ['Canvas/moregame', 'moreGames'],
      ['Canvas/pricacypolicy', 'privacyPolicy'],
    ],
  ],
  ['OlvaneHome', [['Canvas/privacy', 'privacyPolicy']]],
  ['HomeSceneMW', [['Canvas/privacy', 'privacyPolicy']]],
  ['home6', [['Canvas/privacy', 'privacyPolicy']]],
];

afterEach(() => {
  settings.privacyPolicy = { android: '', other: '' };
  settings.moreGames = { android: '', ios: '', other: '' };
});

describe('a home button with no page to open', () => {
  for (const [scene, buttons] of HOMES) {
    it(`${scene}: the privacy and more-games buttons stay hidden while the settings hold no address, and show once they do`, async () => {
      const bare = PlayKit.boot();
      await bare.loadScene(scene);
      await bare.wait(3);
      for (const [path] of buttons) expect(bare.node(path).activeInHierarchy, path).toBe(false);
      expect(bare.errors).toEqual([]);

      settings.privacyPolicy = { android: 'https://a.example/privacy', other: 'https://a.example/privacy' };
      settings.moreGames = { android: '', ios: '', other: 'https://a.example/games' };
      // PublisherButton reads the settings once, in onLoad, and only ever switches its node off. A
      // button hidden earlier would not come back, so the scene is loaded anew.
      const set = PlayKit.boot();
      await set.loadScene(scene);
      await set.wait(3);
      for (const [path] of buttons) expect(set.node(path).activeInHierarchy, path).toBe(true);
    });
  }

  // The running system is ios, whose entry is empty; the android address must not be used in its
  // place.
  it('an address for another system only keeps the button hidden', async () => {
    settings.moreGames = { android: 'https://a.example/games', ios: '', other: '' };
    const kit = PlayKit.boot({ os: 'ios', device: 'phone' });
    await kit.loadScene('home');
    await kit.wait(3);
    expect(kit.node('Canvas/moregame').activeInHierarchy).toBe(false);
  });
});
