/*
 * Checks the two interstitial overlays, showLaoding and showLaodingPW6, by playing the ad
 * network's part and running a simulated clock. A test first awaits setup, which boots the kit,
 * may install the recording ad service, zeroes the shared call counter and loads a scene with a
 * Canvas. It then starts a showing, feeds in ad reports such as loaded, expanded or collapsed, and
 * measures when the callback ran and whether the picture is gone. Expected times come from
 * AdOverlay: 2 s minimum, 5 s maximum without an ad, and 30 s for an ad that stays open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit, type BootOptions } from '../../../test/kit/PlayKit';
import { comp, defineScene, node, engine } from '../../engine';
import { setHostServices, RecordingAdService, ADS_TYPE } from '../../host';
import { MyMoveIn } from '../../toolkit';
import { showLaoding } from './showLaoding';
import { showLaodingPW6 } from './showLaodingPW6';

// The overlay looks up a child named Canvas in the running scene when its prefab has loaded, and
// ends at once without one, so the fixture must have that node.
defineScene('adOverlayFixture', () => [node('Canvas', { components: [comp('Canvas')] }, [node('step')])]);

/**
 * Months count from 0, so 2 is March. Noon local time keeps the date the gate reads with getDate
 * well away from midnight.
 */
const march = (day: number) => new Date(2021, 2, day, 12, 0, 0).getTime();

let kit: PlayKit;
let ads: RecordingAdService;
let calls: number;
const callback = (): void => {
  calls++;
};

/** Boots a phone by default, with the recording ad network unless `web` is asked for. */
async function setup(opts: BootOptions & { web?: boolean } = {}): Promise<void> {
  // The caller's options are spread last so that they override the phone, iOS and 10 March
  // defaults, a date on which the gate lets ads through.
  kit = PlayKit.boot({ device: 'phone', os: 'ios', wallStart: march(10), ...opts });
  ads = new RecordingAdService();
  // Installed before a test first gets an overlay, because on a phone the overlay's constructor
  // already connects its ad frame.
  if (!opts.web) setHostServices({ ads });
  calls = 0;
  await kit.loadScene('adOverlayFixture');
}

const picture = (name: string) => kit.find(`Canvas/${name}`);

type Overlay = { name: string; picture: string; show: () => showLaoding | showLaodingPW6 };
const overlays: Overlay[] = [
  {
    name: 'showLaoding',
    picture: 'newMyPrefab',
    show: () => {
      const o = showLaoding.getInstance();
      // The slot is filled before showAds because this overlay can end inside that call when its
      // gate is shut.
      o.loadingDoneCallback = callback;
      o.showAds('loading_qbl', 'loading_vnt', false);
      return o;
    },
  },
  {
    name: 'showLaodingPW6',
    picture: 'newMyPrefabAds',
    show: () => {
      const o = showLaodingPW6.getInstance();
      o.showAds(false);
      // Filling the slot after the call is in time here: showAds only starts the prefab load, and
      // the earliest end comes from that load's answer.
      o.loadingDoneCallback = callback;
      return o;
    },
  },
];

describe('showLaoding gate', () => {
  it('on a desktop calls back within showAds and adds no node', async () => {
    await setup({ device: 'desktop' });
    const o = showLaoding.getInstance();
    o.loadingDoneCallback = callback;
    o.showAds('loading_qbl', 'loading_vnt', false);
    expect(calls).toBe(1);
    await kit.wait(6);
    expect(calls).toBe(1);
    expect(picture('newMyPrefab')).toBeNull();
    expect(ads.calls.filter((c) => c.op !== 'setListener')).toEqual([]);
  });

  // The showing is already marked ended when the slot is filled, and no end check was started, so
  // nothing is left to run the callback.
  it('does not call a callback set after showAds when it ended within the call', async () => {
    await setup({ device: 'desktop' });
    const o = showLaoding.getInstance();
    o.showAds('', '', false);
    o.loadingDoneCallback = callback;
    await kit.wait(6);
    expect(calls).toBe(0);
  });

  it.each([11, 12, 13])('on a phone dated %i March 2021 calls back at once with no picture', async (day) => {
    await setup({ wallStart: march(day) });
    const o = showLaoding.getInstance();
    expect(o.getIsCanByData()).toBe(false);
    o.loadingDoneCallback = callback;
    o.showAds('', '', false);
    expect(calls).toBe(1);
    await kit.wait(1);
    expect(picture('newMyPrefab')).toBeNull();
  });

  // 10 and 14 are the days just outside the blocked range of 11 to 13, so together with the test
  // above they pin both of its edges.
  it.each([10, 14])(
    'on a phone dated %i March 2021 shows the picture until the failed ad and its minimum time are over',
    async (day) => {
      await setup({ wallStart: march(day), web: true });
      const o = showLaoding.getInstance();
      o.loadingDoneCallback = callback;
      o.showAds('', '', false);
      expect(calls).toBe(0);
      await kit.until(() => picture('newMyPrefab') !== null, 1);
      const pic = picture('newMyPrefab')!;
      expect([pic.zIndex, pic.x, pic.y, pic.parent?.name]).toEqual([999999, 0, 0, 'Canvas']);
      expect(pic.getChildByName('logo')).not.toBeNull();
      const up = await kit.until(() => calls > 0, 10);
      // A failed ad only sets _adLoadDone; the end check, which runs every 100 ms, still holds the
      // picture until 2 s have passed.
      expect(up).toBeCloseTo(2, 1);
      expect(picture('newMyPrefab')).toBeNull();
      // 35 s is longer than the 5 s maximum and the 30 s safety time, so a timer left running
      // would show up as a second call.
      await kit.wait(35);
      expect(calls).toBe(1);
    },
  );
});

describe.each(overlays)('$name showing', ({ picture: pictureName, show }) => {
  beforeEach(async () => setup());

  // Brings a showing to the point where the ad covers the screen and returns that moment. The
  // request goes out only once the prefab has loaded, hence the wait before loaded(). The 0.5 s
  // pause sets the ad's appearance apart from the picture's, so a test can tell which of the two a
  // time is counted from.
  async function adOnScreen(): Promise<number> {
    show();
    await kit.until(() => ads.count('loadInterstitial') > 0, 1);
    ads.loaded();
    expect(ads.count('showInterstitial')).toBe(1);
    await kit.wait(0.5);
    ads.expanded();
    return kit.time;
  }

  it('asks for one interstitial with the flag, through its own ad frame', async () => {
    // both overlays exist; the one showing connects the network to its frame before asking
    showLaoding.getInstance();
    showLaodingPW6.getInstance();
    await adOnScreen();
    expect(ads.calls.filter((c) => c.op === 'loadInterstitial').map((c) => c.flag)).toEqual([false]);
    await kit.wait(1);
    expect(picture(pictureName)).not.toBeNull();
  });

  it('ends once when the ad closes 10 s after it appeared; the safety timer runs nothing', async () => {
    await adOnScreen();
    await kit.wait(10);
    // The 5 s maximum has long passed, but it does not apply while _adShowing is set.
    expect(calls).toBe(0);
    expect(picture(pictureName)).not.toBeNull();
    ads.collapsed();
    expect(calls).toBe(1);
    expect(picture(pictureName)).toBeNull();
    ads.collapsed();
    // 10 s plus 25 s goes past the 30 s at which the safety timer would have fired; ending the
    // showing cleared it.
    await kit.wait(25);
    expect(calls).toBe(1);
    expect(kit.errors).toEqual([]);
  });

  it('ends 30 s after the ad appeared when it never closes', async () => {
    const appeared = await adOnScreen();
    await kit.until(() => calls > 0, 40);
    expect(kit.time - appeared).toBeCloseTo(30, 1);
    expect(picture(pictureName)).toBeNull();
    ads.collapsed();
    await kit.wait(5);
    expect(calls).toBe(1);
  });

  // At 0.5 s the close finds _bLoadingCanRemove still false, so it only clears _adShowing.
  // _adLoadDone is already set by the ad's appearance, and the first end check at or after 2 s
  // ends the showing.
  it('waits for the minimum time when the ad closes early', async () => {
    show();
    await kit.until(() => ads.count('loadInterstitial') > 0, 1);
    const asked = kit.time;
    ads.loaded();
    ads.expanded();
    await kit.wait(0.5);
    ads.collapsed();
    expect(calls).toBe(0);
    await kit.until(() => calls > 0, 5);
    expect(kit.time - asked).toBeCloseTo(2, 0);
  });

  // The end sets isTaskDone, and the loaded handler returns on that before it reaches
  // showInterstitial. The 31 s wait would expose a safety timer started by the late expanded
  // report.
  it('ends at its maximum time when no ad answers, and ignores an ad that comes later', async () => {
    show();
    await kit.until(() => ads.count('loadInterstitial') > 0, 1);
    const asked = kit.time;
    await kit.until(() => calls > 0, 10);
    expect(kit.time - asked).toBeCloseTo(5, 0);
    ads.loaded();
    ads.expanded();
    await kit.wait(31);
    expect(ads.count('showInterstitial')).toBe(0);
    expect(calls).toBe(1);
  });

  it('ends after its minimum time when the ad fails', async () => {
    show();
    await kit.until(() => ads.count('loadInterstitial') > 0, 1);
    const asked = kit.time;
    ads.failed('no fill');
    await kit.until(() => calls > 0, 10);
    expect(kit.time - asked).toBeCloseTo(2, 0);
  });

  it('ignores reports of another ad type', async () => {
    show();
    await kit.until(() => ads.count('loadInterstitial') > 0, 1);
    ads.loaded(ADS_TYPE.kTypeRewardedAds);
    ads.expanded(ADS_TYPE.kTypeRewardedAds);
    ads.failed('x', ADS_TYPE.kTypeRewardedAds);
    expect(ads.count('showInterstitial') + ads.count('showCross')).toBe(0);
    // Had the rewarded ad's failure been accepted, the overlay would have ended at 2 s. Still
    // waiting at 4 s and ended by 5.2 s shows that only the maximum time ended it.
    await kit.wait(4);
    expect(calls).toBe(0);
    await kit.wait(1.2);
    expect(calls).toBe(1);
  });

  // The early close sets _checktimeend, so the show that follows starts no safety timer. The
  // periodic check takes over: with _timeIndex unset it compares the clock with adAppearedAt and
  // ends the showing after 30 s.
  it('still ends 30 s after an ad that reports its show after its close', async () => {
    show();
    await kit.until(() => ads.count('loadInterstitial') > 0, 1);
    ads.loaded();
    ads.collapsed();
    ads.expanded();
    const appeared = kit.time;
    await kit.until(() => calls > 0, 40);
    expect(kit.time - appeared).toBeCloseTo(30, 0);
  });

  it('ends at once when its picture does not load', async () => {
    engine().resources.failing.add('loading_vnt');
    show();
    await kit.frames(1);
    expect(calls).toBe(1);
    expect(picture(pictureName)).toBeNull();
    await kit.wait(6);
    expect(calls).toBe(1);
  });

  it('starts each showing afresh: a second showing ends on its own timing, once', async () => {
    await adOnScreen();
    await kit.wait(3);
    ads.collapsed();
    expect(calls).toBe(1);
    const again = kit.time;
    show();
    await kit.until(() => calls > 1, 10);
    // No ad answers the second request, so it must last the full 5 s. An _adLoadDone carried over
    // from the first showing would end it at 2 s.
    expect(kit.time - again).toBeCloseTo(5, 0);
    await kit.wait(35);
    expect(calls).toBe(2);
  });
});

describe('showLaodingPW6', () => {
  it('never ends within showAds, even off phones and tablets, and then keeps its picture up its minimum time', async () => {
    await setup({ device: 'desktop' });
    const o = showLaodingPW6.getInstance();
    o.showAds(false);
    o.loadingDoneCallback = callback;
    expect(calls).toBe(0);
    await kit.until(() => picture('newMyPrefabAds') !== null, 1);
    const up = kit.time;
    await kit.until(() => calls > 0, 10);
    // Off phones loadAd sets _adLoadDone without asking the network, which leaves the minimum time
    // as the only wait.
    expect(kit.time - up).toBeCloseTo(2, 0);
    expect(ads.count('loadInterstitial')).toBe(0);
  });

  it('leaves one picture for two requests in a row, and ends once', async () => {
    await setup();
    const o = showLaodingPW6.getInstance();
    o.showAds(false);
    o.loadingDoneCallback = callback;
    await kit.until(() => picture('newMyPrefabAds') !== null, 1);
    // Both calls come before either load answers. Each takes a new showing id, so the first answer
    // no longer matches and is dropped, and the second finds the picture already on the Canvas and
    // keeps it.
    o.showAds(false);
    o.showAds(false);
    await kit.wait(1);
    const canvas = kit.node('Canvas');
    expect(canvas.children.filter((c) => c.name === 'newMyPrefabAds')).toHaveLength(1);
    await kit.wait(8);
    expect(calls).toBe(1);
    expect(picture('newMyPrefabAds')).toBeNull();
  });

  it('does not fail the route when its prefab load answers with no prefab', async () => {
    await setup();
    // An answer without an error but of another kind than prefab takes the same path as a failed
    // load: the showing ends and the callback still runs.
    engine().resources.register('loading_vnt', 'prefab', () => ({ kind: 'json', name: 'loading_vnt', data: {} }));
    const o = showLaodingPW6.getInstance();
    o.showAds(false);
    o.loadingDoneCallback = callback;
    await kit.frames(2);
    expect(calls).toBe(1);
  });
});

describe('showLaoding', () => {
  it('runs the callback before the picture goes, and a callback that throws still lets the picture go', async () => {
    await setup({ web: true });
    const o = showLaoding.getInstance();
    let seen: unknown = 'not called';
    // Reads the picture from inside the callback, since the order of the two steps cannot be told
    // afterwards. The throw is caught and logged in runCallback, which lets removePicture run
    // next.
    o.loadingDoneCallback = () => {
      seen = picture('newMyPrefab');
      throw new Error('broken step');
    };
    o.showAds('', '', false);
    await kit.until(() => seen !== 'not called', 10);
    expect(seen).not.toBeNull();
    expect(picture('newMyPrefab')).toBeNull();
    expect(kit.errors.some((e) => e.includes('broken step'))).toBe(true);
  });

  it('puts a second picture nowhere when asked again while one is up', async () => {
    await setup();
    const o = showLaoding.getInstance();
    o.loadingDoneCallback = callback;
    o.showAds('', '', false);
    await kit.frames(2);
    o.showAds('', '', false);
    await kit.frames(2);
    expect(kit.node('Canvas').children.filter((c) => c.name === 'newMyPrefab')).toHaveLength(1);
    await kit.wait(6);
    expect(calls).toBe(1);
  });

  it('shows the Android picture on Android, its figure and sweets coming in to their places', async () => {
    await setup({ os: 'android', web: true });
    const o = showLaoding.getInstance();
    o.loadingDoneCallback = callback;
    o.showAds('', '', false);
    await kit.until(() => picture('newMyPrefab') !== null, 1);
    const pic = picture('newMyPrefab')!;
    const movers = ['girl', 'food1', 'food2', 'food3', 'cupcake1'].map((n) => pic.getChildByName(n)!);
    expect(movers.every((m) => m.getComponent('MyMoveIn') !== null)).toBe(true);
    const places = movers.map((m) => {
      const end = m.getComponent(MyMoveIn)!.endpos;
      return [end.x, end.y];
    });
    // they start out of view
    expect(movers.every((m, i) => m.x !== places[i][0] || m.y !== places[i][1])).toBe(true);
    // 1.8 s stays under the 2 s minimum, so the picture is still up while the final places are
    // compared.
    await kit.wait(1.8);
    expect(calls).toBe(0);
    expect(movers.map((m) => [m.x, m.y])).toEqual(places);
    expect(movers.every((m) => m.opacity === 255)).toBe(true);
    expect(kit.errors).toEqual([]);
  });
});
