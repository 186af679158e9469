/*
 * Boots a fresh play kit for each case, loads the scene "home" and checks what it leaves behind:
 * recorded host calls, ad calls, sounds, spied methods and node positions. `boot` fills the three
 * shared variables, so it has to run before a scene is loaded or a helper is used. Time moves only
 * through the kit's `wait`, `frames`, `until` and `tap`, which lets the cases compare moments in
 * seconds. Several cases take over an entrance callback or a method, and do so between the boot or
 * load that creates it and the moment it is due to run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { buildTree, comp, node, Button } from '../../engine';
import type { Node, OS } from '../../engine';
import {
  useRecordingHost,
  type RecordingHost,
  setHostServices,
  NativeBridge,
  RecordingAdService,
  AdsManager,
  settings,
} from '../../host';
import { AudioMgr, MyMoveIn, NodeAction, TransitionScene } from '../../toolkit';
import { DataConfig } from '../state/DataConfig';
import { IconCrossManager } from '../crossPromotion/IconCrossManager';
import { MirthCrossHelper, STUDIO_TYPE } from '../crossPromotion/MirthCrossHelper';
import { RateUsController } from '../popups/RateUsController';
import { SHARE_BODY } from './oldHome';
import '../scenes/home';

let kit: PlayKit;
let host: RecordingHost;
let ads: RecordingAdService;

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The kit comes first because its engine has to exist before a scene can be registered on it. The
 * ad service goes in through `setHostServices`, so a banner asked for by the scene ends up in
 * `ads.calls`. Values in `storage` are raw strings, which is why callers pass them JSON-encoded.
 */
async function boot(os: OS = 'other', storage: Record<string, string> = {}): Promise<void> {
  kit = PlayKit.boot({ os, storage });
  host = useRecordingHost();
  ads = new RecordingAdService();
  setHostServices({ ads });
  // The play button changes to "ChooseProps", and a bare Canvas under that name is enough for the
  // change to complete without loading the real hub.
  kit.engine.director.registerScene('ChooseProps', () =>
    buildTree({ name: 'ChooseProps', children: [node('Canvas', { components: [comp('Canvas')] })] }),
  );
}

function canvas(): Node {
  return kit.node('Canvas');
}

/** Wraps a node's entrance callback so the test learns when it arrived. */
function arrival(name: string): () => number | null {
  // Call this after the scene has loaded and before the entrance ends. The scene hangs its own
  // step on `actionCallBack` in `start`, and the wrapper has to find that step there to pass the
  // call on.
  const entrance = kit.node(name).getComponent(MyMoveIn)!;
  const own = entrance.actionCallBack!;
  expect(own).toBeTypeOf('function');
  let at: number | null = null;
  entrance.actionCallBack = () => {
    // The time is noted before the scene's step runs, so whatever that step does at once carries
    // the same time as the arrival.
    at = kit.time;
    own();
  };
  // A getter is returned because `at` is still null here and changes only when the entrance ends.
  return () => at;
}

function playButton(): Button {
  return kit.node('Canvas/play').getComponent(Button)!;
}

function popups(): Node[] {
  return canvas().children.filter((c) => c.getComponent(RateUsController) && c.isValid);
}

describe('the home scene at load and start', () => {
  it('runs its start steps in order: plays cleared, rate-us, banner, share mail, music', async () => {
    await boot();
    const data = DataConfig.getInstance();
    // The list and the request are filled in first, so that the empty list checked at the end can
    // only come from the clearing step.
    data.SetChooseProps('BLSlapScene');
    data.setShowRateUs(true);
    const spies = {
      clear: vi.spyOn(DataConfig.prototype, 'ClearChooseProps'),
      rate: vi.spyOn(RateUsController, 'showIfAsked'),
      banner: vi.spyOn(AdsManager.prototype, 'showBanner'),
      mail: vi.spyOn(NativeBridge, 'setEmailContentAndTitle'),
      music: vi.spyOn(AudioMgr.prototype, 'playBGM'),
    };
    await kit.loadScene('home');
    // `invocationCallOrder` numbers calls across all mocks together, so the first call of each spy
    // can be placed on one common scale.
    const order = Object.entries(spies).map(([name, s]) => [name, s.mock.invocationCallOrder[0]] as const);
    // A spy that was never called has no number. Sorting would then compare with NaN and give a
    // meaningless order, so this is ruled out first.
    expect(order.every(([, at]) => at !== undefined)).toBe(true);
    expect([...order].sort((a, b) => a[1] - b[1]).map(([name]) => name)).toEqual(['clear', 'rate', 'banner', 'mail', 'music']);
    expect(data.GetChooseProps()).toEqual([]);
    expect(ads.calls.map((c) => c.op)).toContain('showBanner');
    expect(host.bridge.mail).toEqual({ title: ' Pogwell', body: SHARE_BODY });
    expect(SHARE_BODY).toBe(
      "There are so many makeups here to add into the clear slime. What color will it be? Let' have a try and have crazy fluffy slime fun.",
    );
    expect(data.GetCurBGM()).toBe('music3');
  });

  it('restarts "music3" at every visit', async () => {
    await boot();
    await kit.loadScene('home');
    await kit.wait(1);
    await kit.loadScene('home');
    const music = kit.audio.calls.filter((c) => c.op === 'music');
    expect(music.map((c) => [c.name, c.loop])).toEqual([
      ['music3', true],
      ['music3', true],
    ]);
  });

  // Each row gives whether the popup was asked for, whether the player has rated, and the number
  // of popups expected on the first and second visit.
  it.each([
    ['asked and not rated: shown once, then the request is cleared', true, false, [1, 0]],
    ['not asked', false, false, [0, 0]],
    ['asked but already rated', true, true, [0, 0]],
  ] as const)('rate-us popup %s', async (_label, asked, rated, shownPerVisit) => {
    await boot('other', rated ? { worldRateUs: JSON.stringify('yes') } : {});
    DataConfig.getInstance().setShowRateUs(asked);
    const seen: number[] = [];
    // The second visit repeats the load without asking again. A count of 1 and then 0 therefore
    // shows that the request was used up by the first popup.
    for (let visit = 0; visit < 2; visit++) {
      await kit.loadScene('home');
      await kit.frames(2);
      seen.push(popups().length);
      if (seen[visit]) {
        const p = popups()[0];
        expect(p.name).toBe('rateus_vnt');
        expect(p.position).toEqual({ x: 0, y: 50 });
      }
    }
    expect(seen).toEqual(shownPerVisit);
    // only a popup that was shown clears the request
    expect(DataConfig.getInstance().GetShowRateUs()).toBe(asked && rated);
  });

  it.each([
    ['android', STUDIO_TYPE.kStudioQBL, 'rateus_qbl'],
    ['ios', STUDIO_TYPE.kStudioVNT, 'rateus_vnt'],
  ] as const)('on %s: studio identity, icon in the lower right and the platform popup', async (os, studio, popup) => {
    await boot(os);
    DataConfig.getInstance().setShowRateUs(true);
    // The icon is placed while the scene loads, so the spy has to be in place before that.
    const place = vi.spyOn(IconCrossManager.prototype, 'setPosition');
    await kit.loadScene('home');
    await kit.frames(2);
    expect(MirthCrossHelper.getInstance().getStudioType()).toBe(studio);
    const icon = IconCrossManager.getInstance();
    // Half the size enters both coordinates. With a visible width of 640 and an icon 100 wide, x
    // is 640 - 50 + 15 = 605; with a height of 100, y is 86 + 50 = 136.
    const { width: w, height: h } = icon.getIconSize();
    const vs = kit.engine.view.visibleSize;
    // placed at once (the icon's own attention loop moves it from there)
    expect(place.mock.calls.at(-1)).toEqual([{ x: vs.width - w / 2 + 15, y: 86 + h / 2 }]);
    expect(icon.iconRootNode!.x).toBe(vs.width - w / 2 + 15);
    expect(popups().map((p) => p.name)).toEqual([popup]);
  });
});

describe('the intro', () => {
  it('tools land on their points, the lipstick lands on "6", the bowl pulses once after "14"', async () => {
    await boot();
    await kit.loadScene('home');
    // Long enough for the whole chain: the entrances, the last tool with its delay of 1.3 s, the
    // one-second lipstick drop and the bowl's pulses, which take 1.5 s.
    await kit.wait(9);
    const points: [string, number, number, number][] = [
      ['16', -21.628, 229.259, 0],
      ['18', 128.718, 171.61, 0],
      ['17', -116.816, 186.385, 0],
      ['13', -59.576, 86.091, 0],
      ['12', 69.603, 75.33, 0],
      ['14', 160.101, 40.025, 0],
    ];
    for (const [name, x, y, angle] of points) {
      const tool = kit.node(name);
      expect([tool.x, tool.y], name).toEqual([expect.closeTo(x, 3), expect.closeTo(y, 3)]);
      // Tools may spin on the way down, so whole turns are taken off before comparing: an angle of
      // 720 counts as 0.
      expect(tool.angle % 360, name).toBeCloseTo(angle, 3);
    }
    // The falling lipstick "5" and the resting one "6" are two nodes. At the landing the first is
    // hidden and the second shown, so exactly one of them is visible afterwards.
    expect(kit.node('Canvas/5').active).toBe(false);
    expect(kit.node('6').active).toBe(true);
    const sounds = kit.sounds();
    // five tools sound their fall and landing, the lipstick too
    expect(sounds.filter((s) => s === 'cut tool fall')).toHaveLength(6);
    expect(sounds.filter((s) => s === 'slime2')).toHaveLength(6);
    // The bowl plays this sound between its two swellings, so a single entry means the pulse
    // sequence ran once.
    expect(sounds.filter((s) => s === 'lachang')).toHaveLength(1);
    expect(kit.node('bowl').scale).toBeCloseTo(1, 6);
    expect(kit.errors).toEqual([]);
  });

  it('the lipstick drops straight down onto "6" from just above the screen', async () => {
    await boot();
    await kit.loadScene('home');
    const arrived = arrival('9');
    await kit.until(() => arrived() !== null, 5);
    const stick = kit.node('Canvas/5');
    const rest = kit.node('6');
    // Has to be read before more time passes, because the drop sets off in the same callback that
    // places the lipstick above the screen.
    const start = stick.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(start.x).toBeCloseTo(rest.convertToWorldSpaceAR({ x: 0, y: 0 }).x, 6);
    // Half the lipstick's height above the top edge puts its lower end right on the edge. On a
    // screen 960 high, a lipstick 200 tall starts at 960 + 100 = 1060.
    expect(start.y).toBeCloseTo(kit.engine.view.visibleSize.height + stick.height / 2, 6);
    // Half of the one-second drop, so the lipstick is caught in flight and its x can be checked on
    // the way.
    await kit.wait(0.5);
    expect(stick.x).toBeCloseTo(rest.x, 6);
    expect(stick.y).toBeLessThan(start.y - 320);
  });

  it('the logo flies to the upper right and bobs; the play button lands and pulses', async () => {
    await boot();
    await kit.loadScene('home');
    await kit.wait(10);
    const logo = kit.node('logo');
    const vs = kit.engine.view.visibleSize;
    const at = logo.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(at.x).toBeCloseTo(vs.width - 70 - logo.width / 2, 3);
    // The logo's top edge rests 40 below the top of the screen. With a height of 960 and a logo
    // 200 tall that is 960 - 100 - 40 = 820, and the bobbing may lift it up to 850.
    const restY = vs.height - logo.height / 2 - 40;
    expect(at.y).toBeGreaterThanOrEqual(restY - 1e-6);
    expect(at.y).toBeLessThanOrEqual(restY + 30 + 1e-6);
    expect(logo.scale).toBeCloseTo(1, 6);
    const play = kit.node('Canvas/play');
    // The pulse never stops at a known phase, so the scale is held between its two ends, with a
    // tiny margin for rounding.
    expect(play.scale).toBeGreaterThanOrEqual(1 - 1e-6);
    expect(play.scale).toBeLessThanOrEqual(1.05 + 1e-6);
    const sounds = kit.sounds();
    expect(sounds.indexOf('in1')).toBeLessThan(sounds.indexOf('award stick_in'));
    const halfVolume = kit.audio.calls.filter((c) => c.op === 'play' && c.name === 'in1').map((c) => c.volume);
    expect(halfVolume).toEqual([1, 0.5]);
  });

  it('the first idle jump comes as "9" arrives, then one every 2 s, each with "roll_temp"', async () => {
    await boot();
    await kit.loadScene('home');
    const arrived = arrival('9');
    const jumps: { at: number; name: string }[] = [];
    // The real method is bound before the spy replaces it. Calling `NodeAction.JumpAction` inside
    // the replacement would call the replacement again without end.
    const jump = NodeAction.JumpAction.bind(NodeAction);
    vi.spyOn(NodeAction, 'JumpAction').mockImplementation((n, done) => {
      jumps.push({ at: kit.time, name: n!.name });
      jump(n, done);
    });
    await kit.until(() => arrived() !== null, 5);
    const t0 = arrived()!;
    expect(t0).toBeGreaterThan(0.5);
    // Three periods of 2 s plus a small margin: the jumps at 0, 2, 4 and 6 s fall inside, the one
    // at 8 s does not.
    await kit.wait(6.1);
    // The first difference is exactly 0 because the jump starts inside the arrival callback
    // itself. The later ones may be off by less than 0.05 s, since time advances in frames.
    expect(jumps.map((j) => j.at - t0)).toEqual([0, expect.closeTo(2, 1), expect.closeTo(4, 1), expect.closeTo(6, 1)]);
    expect(jumps.every((j) => ['3', '4', '10', '8', '7'].includes(j.name))).toBe(true);
    expect(kit.sounds().filter((s) => s === 'roll_temp')).toHaveLength(4);
  });
});

describe('the buttons', () => {
  it('play cannot be pressed before it lands; pressed, it stops the sounds, plays "choose" and opens the hub once', async () => {
    await boot();
    const change = vi.spyOn(TransitionScene, 'changeScene');
    await kit.loadScene('home');
    const play = kit.node('Canvas/play');
    // spinning in: a tap does nothing
    await kit.until(() => play.scale > 0.5, 10);
    // The button is already more than half its size here but still on its way in, which is the
    // moment when an early tap would be tempting.
    expect(playButton().interactable).toBe(false);
    await kit.tap(play);
    expect(change).not.toHaveBeenCalled();
    expect(kit.sounds()).not.toContain('choose');
    await kit.until(() => playButton().interactable, 2);
    expect(play.scale).toBeCloseTo(1, 1);
    await kit.tap(play);
    // The first tap switches the button off, so this second one must leave neither another scene
    // change nor another "choose".
    await kit.tap(play);
    expect(change.mock.calls).toEqual([['ChooseProps', 21]]);
    expect(playButton().interactable).toBe(false);
    const calls = kit.audio.calls;
    const stopAll = calls.findIndex((c) => c.op === 'stopAll');
    const choose = calls.findIndex((c) => c.op === 'play' && c.name === 'choose');
    // `findIndex` gives -1 for a call that is not there, and -1 would satisfy the comparison
    // below, so the presence of the stop is checked first.
    expect(stopAll).toBeGreaterThanOrEqual(0);
    expect(choose).toBeGreaterThan(stopAll);
    expect(calls.filter((c) => c.op === 'play' && c.name === 'choose')).toHaveLength(1);
    await kit.until(() => kit.sceneName === 'ChooseProps', 5);
    expect(kit.errors).toEqual([]);
  });

  it.each([
    ['android', 'https://pages.example/privacy-android'],
    ['ios', 'https://pages.example/privacy'],
    ['other', 'https://pages.example/privacy'],
  ] as const)('the privacy button on %s opens %s', async (os, page) => {
    // `settings` is shared by all cases, so the old addresses are copied here and put back in
    // `finally`, even when an expectation fails. On iOS and elsewhere the `other` entry is used.
    const saved = { ...settings.privacyPolicy };
    settings.privacyPolicy = { android: 'https://pages.example/privacy-android', other: 'https://pages.example/privacy' };
    try {
      await boot(os);
      await kit.loadScene('home');
      await kit.tap('pricacypolicy');
      expect(host.bridge.callsOf('openUrl')).toEqual([[page]]);
      expect(host.bridge.opened).toEqual([page]);
    } finally {
      settings.privacyPolicy = saved;
    }
  });

  it('the more-games button sits on the top bar and opens the publisher page', async () => {
    // the button shows only while the publisher has a page of more games
    settings.moreGames = { android: '', ios: '', other: 'https://a.example/games' };
    // The page address is set before the scene loads, and `finally` clears it again so that later
    // cases do not inherit the button.
    try {
      await boot();
      await kit.loadScene('home');
      await kit.frames(1);
      const more = kit.node('Canvas/moregame');
      expect(more.zIndex).toBe(1000);
      await kit.tap(more);
      expect(host.bridge.ops()).toContain('showMoreGame');
    } finally {
      settings.moreGames = { android: '', ios: '', other: '' };
    }
  });
});
