/*
 * Checks PlayLauncher by playing two launcher scenes on the kit's clock: buttons fly in, idle,
 * take a tap and open their scene, and "next" leads on through an overlay. One launcher has four
 * fixed buttons, the other takes its buttons from `state.chooseProps`. What a launcher reads on
 * entry must be put in `state` before `enter`, which also sets the zero point `t0` for the sound
 * times. `kit`, `state` and `overlay` are replaced before each test, and some tests boot a further
 * kit per seed; the helpers follow because they read `kit` when called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import {
  registerComponent,
  comp,
  defineScene,
  handler,
  node,
  type NodeSpec,
  type ComponentWith,
  Node,
  sequence,
} from '../../engine';
import type { RouteOverlay } from '../services/NextSceneRoute';
import { TransitionScene } from '../transitions/TransitionScene';
import { IDLE_TAG, IdleLoop, PlayLauncher, type LauncherState } from './PlayLauncher';

/** The parts of the game state the two launchers read and write. */
class FakeState implements LauncherState {
  rateUs = false;
  playCountOV = 0;
  chooseProps: string[] = [];
  /**
   * Counts every finished play, repeats included, while `finished` holds each play's name once.
   * The "next" rule of the chosen plays depends on that difference.
   */
  playCount = 0;
  finished = new Set<string>();
  setShowRateUs(flag: boolean): void {
    this.rateUs = flag;
  }
}

/**
 * Ends on the kit's clock rather than in real time, so a test can look at the state while the
 * overlay is still up.
 */
class FakeOverlay implements RouteOverlay {
  loadingDoneCallback: (() => void) | null = null;
  shows: [string, string][] = [];
  /** Ends a second later, as an overlay with its picture up does. */
  showAds(a = '', b = ''): void {
    this.shows.push([a, b]);
    // The callback is looked up when the second is over, not when `showAds` is called.
    kit.engine.clock.setTimeout(() => this.loadingDoneCallback?.(), 1000);
  }
}

let kit: PlayKit;
let state: FakeState;
let overlay: FakeOverlay;

/**
 * Each name serves twice: as the button's node name under "buttons" and as the scene that button
 * opens.
 */
const OV = ['PlayLauncherFxPoke', 'PlayLauncherFxPress', 'PlayLauncherFxSquish', 'PlayLauncherFxStretch'];
/**
 * Six names where at most five are chosen, so some button is always left out of the fly-in.
 */
const BL = [
  'PlayLauncherFxBLPoke',
  'PlayLauncherFxBLPress',
  'PlayLauncherFxBLRocket',
  'PlayLauncherFxBLNet',
  'PlayLauncherFxBLSwing',
  'PlayLauncherFxBLThrow',
];
const HUB = 'PlayLauncherFxHub';

// Two launchers of the toolkit's own: four fixed plays with next after three, and the chosen plays.
class FxFourPlays extends PlayLauncher {
  override buttons = OV;
  /**
   * Matched by index: button k lands on place k.
   */
  override places = [
    { x: -220, y: 150 },
    { x: 220, y: 150 },
    { x: -220, y: -150 },
    { x: 220, y: -150 },
  ];
  /**
   * The highest effect number a scene change may use; the lowest is 1.
   */
  override effects = 35;
  override nextScene = HUB;
  protected override showsNext(): boolean {
    return state.playCountOV >= 3;
  }
  protected override gameState(): LauncherState {
    return state;
  }
  protected override adOverlay(): RouteOverlay {
    return overlay;
  }
}
registerComponent('PlayLauncherFxFourPlays', FxFourPlays);

class FxChosenPlays extends PlayLauncher {
  override places = [
    { x: -280, y: 28 },
    { x: -80, y: 210 },
    { x: 230, y: 160 },
    { x: 250, y: -100 },
    { x: -75, y: -155 },
  ];
  override effects = 36;
  override nextScene = HUB;
  /**
   * Read from the state instead of a fixed list, so the order of choosing decides which place a
   * button gets.
   */
  protected override playButtons(): string[] {
    return state.chooseProps;
  }
  /**
   * With fewer than three chosen, each of them must be finished: two chosen need two different
   * names, and none chosen gives 0 === 0, so "next" shows at once. From three on, any three plays
   * will do, even the same one three times.
   */
  protected override showsNext(): boolean {
    const c = state.chooseProps.length;
    return c < 3 ? state.finished.size === c : state.playCount >= 3;
  }
  protected override gameState(): LauncherState {
    return state;
  }
  protected override adOverlay(): RouteOverlay {
    return overlay;
  }
}
registerComponent('PlayLauncherFxChosen', FxChosenPlays);

declare global {
  interface ComponentTypes {
    PlayLauncherFxFourPlays: FxFourPlays;
    PlayLauncherFxChosen: FxChosenPlays;
  }
}
/**
 * Parks the button small and far below the 640 high canvas area, at x = -700 + 20i, so button 5
 * waits at -600. The "pic" child carries the idle loop, which leaves the button node itself free
 * to bob.
 */
const button = (name: string, i: number): NodeSpec =>
  node(name, { x: -700 + 20 * i, y: -500, w: 160, h: 160, scale: 0.3 }, [node('pic', { w: 150, h: 150 })]);

function launcherScene(name: string, controller: ComponentWith<'TouchNext'>, buttons: string[]): void {
  // "finish", "next" and "BigMask" start hidden, so seeing one active means the launcher turned it
  // on. "BigMask" lies above the rest and blocks input once shown.
  defineScene(name, () => [
    node('Canvas', { components: [comp('Canvas'), comp(controller)] }, [
      node('buttons', {}, buttons.map(button)),
      node('finish', { active: false }),
      node('next', {
        x: 480,
        y: -260,
        w: 120,
        h: 90,
        active: false,
        components: [comp('Button', { clickEvents: [handler('Canvas', controller, 'TouchNext')] })],
      }),
      node('BigMask', { w: 1136, h: 640, z: 500, active: false, components: [comp('BlockInputEvents')] }),
    ]),
  ]);
}
launcherScene('fxPlayLauncherFour', 'PlayLauncherFxFourPlays', OV);
launcherScene('fxPlayLauncherChosen', 'PlayLauncherFxChosen', BL);
// PlayLauncherFxBLThrow gets a button but no scene, for the test of a missing target.
for (const s of [...OV, ...BL.filter((n) => n !== 'PlayLauncherFxBLThrow'), HUB]) {
  defineScene(s, () => [node('Canvas', { components: [comp('Canvas')] })]);
}

let t0 = 0;
/**
 * The zero point is taken after loading, so load time does not count in the measured times.
 */
async function enter(scene: string): Promise<void> {
  await kit.loadScene(scene);
  t0 = kit.time;
}
/**
 * Start times of every play of one sound, in seconds since `enter`.
 */
const at = (name: string) => kit.audio.calls.filter((c) => c.op === 'play' && c.name === name).map((c) => c.time - t0);
const shown = (name: string) => kit.node(`Canvas/${name}`).active;
const btn = (name: string) => kit.node(`Canvas/buttons/${name}`);

beforeEach(() => {
  kit = PlayKit.boot({ seed: 11 });
  state = new FakeState();
  overlay = new FakeOverlay();
});

// The spies sit on static methods of shared classes, so a new kit would not remove them.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('PlayLauncher fly-in', () => {
  it('four buttons set off one a second from 0.5 s and land on their places at full size; the last landing at 4.2 s ends the show', async () => {
    await enter('fxPlayLauncherFour');
    // Waiting 4.1 s and then 0.2 s more brackets the end at 4.2 s. The fourth button sets off at
    // 0.5 + 3 = 3.5 s, which leaves 0.7 s for its flight.
    await kit.wait(4.1);
    expect(shown('finish')).toBe(false);
    await kit.wait(0.2);
    expect(shown('finish')).toBe(true);
    const lachang = at('lachang');
    expect(lachang).toHaveLength(4);
    // One decimal place means within 0.05 s of 0.5, 1.5, 2.5 and 3.5.
    lachang.forEach((t, k) => expect(t).toBeCloseTo(0.5 + k, 1));
    expect(at('done')).toHaveLength(1);
    expect(at('done')[0]).toBeCloseTo(4.2, 1);
    // bobbing: at a whole bob cycle after landing each button is on its place
    const places = [
      [-220, 150],
      [220, 150],
      [-220, -150],
      [220, -150],
    ];
    OV.forEach((n, k) => {
      const b = btn(n);
      expect(b.scale).toBeCloseTo(1, 6);
      expect(b.x).toBeCloseTo(places[k][0], 0);
      // The bob may have lifted the button by up to 10, so y gets a range where x is compared with
      // the place itself.
      expect(Math.abs(b.y - places[k][1])).toBeLessThanOrEqual(10.01);
      expect(b.children[0].getActionByTag(IDLE_TAG)).not.toBeNull();
    });
  });

  it('the buttons bob 10 up and back every 4 s', async () => {
    await enter('fxPlayLauncherFour');
    await kit.until(() => shown('finish'), 6);
    const b = btn(OV[3]);
    const ys: number[] = [];
    // Eight samples half a second apart cover one whole 4 s bob. They may miss the very top, so
    // the spread has to exceed only 8 of the 10.
    for (let i = 0; i < 8; i++) {
      await kit.wait(0.5);
      ys.push(b.y);
    }
    // The fourth button's place is y = -150; the bob goes up from there and never below it.
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(8);
    expect(Math.max(...ys)).toBeLessThanOrEqual(-150 + 10.01);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(-150 - 0.01);
  });

  it.each([
    [IdleLoop.pulse, 3.6],
    [IdleLoop.rock, 7],
    [IdleLoop.hop, 3.5],
    [IdleLoop.spin, 6.2],
    [IdleLoop.rockBack, 6.5],
  ])('idle loop %i lasts %f s a cycle and comes back to rest', async (kind, seconds) => {
    await enter('fxPlayLauncherFour');
    // Run once instead of repeated, so the pose after the last step can be compared with rest.
    const cycle = sequence(...PlayLauncher.idleLoop(kind));
    expect(cycle.duration).toBeCloseTo(seconds, 6);
    const pic = new Node('pic');
    kit.node('Canvas').addChild(pic);
    let turned = 0;
    pic.runAction(cycle);
    // Steps frame by frame at 60 a second with two frames to spare: 3.6 s gives 216 + 2 = 218
    // frames.
    for (let i = 0; i < Math.round(seconds * 60) + 2; i++) {
      await kit.frames(1);
      // Keeps the largest departure from rest in angle, scale or height. Without it, a loop that
      // never moved would pass the checks for coming back.
      turned = Math.max(turned, Math.abs(pic.angle), Math.abs(pic.scale - 1) * 100, Math.abs(pic.y));
    }
    expect(turned).toBeGreaterThan(0);
    // A full turn counts as rest, hence the remainder by 360.
    expect(pic.angle % 360).toBeCloseTo(0, 6);
    expect(pic.scale).toBeCloseTo(1, 6);
    expect(pic.y).toBeCloseTo(0, 6);
  });

  it('the idle loops are drawn from all five kinds', async () => {
    const kinds = new Set<number>();
    const spy = vi.spyOn(PlayLauncher, 'idleLoop');
    // One run has four buttons for five kinds, so it can't show them all; twelve seeds give enough
    // draws.
    for (let seed = 1; seed <= 12; seed++) {
      kit = PlayKit.boot({ seed });
      await enter('fxPlayLauncherFour');
      await kit.until(() => shown('finish'), 6);
    }
    for (const c of spy.mock.calls) kinds.add(c[0]);
    expect([...kinds].sort()).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('PlayLauncher taps', () => {
  it('a tap during the fly-in does nothing; after the last landing one tap opens its scene 1.2 s later and later taps are swallowed', async () => {
    // This spy only watches: the real scene change still runs, and the test waits for its result
    // below.
    const change = vi.spyOn(TransitionScene, 'changeScene');
    await enter('fxPlayLauncherFour');
    await kit.wait(2);
    // At 2 s the first button has already landed (0.5 + 0.7 = 1.2 s), so the tap is refused
    // because the show is still on, not because the button is in flight.
    await kit.tap(btn(OV[0]));
    expect(shown('BigMask')).toBe(false);
    expect(kit.sounds()).not.toContain('choose');
    await kit.until(() => shown('finish'), 4);
    await kit.tap(btn(OV[1]));
    expect(shown('BigMask')).toBe(true);
    expect(kit.sounds().filter((s) => s === 'choose')).toHaveLength(1);
    await kit.tap(btn(OV[2]));
    // 1.1 s and then 0.15 s more bracket the 1.2 s delay between tap and scene change.
    await kit.wait(1.1);
    expect(change).not.toHaveBeenCalled();
    await kit.wait(0.15);
    expect(change).toHaveBeenCalledTimes(1);
    expect(change.mock.calls[0][0]).toBe(OV[1]);
    await kit.until(() => kit.sceneName === OV[1], 3);
    expect(kit.sounds().filter((s) => s === 'choose')).toHaveLength(1);
  });

  it.each([
    ['fxPlayLauncherFour', 35],
    ['fxPlayLauncherChosen', 36],
  ])('%s changes scene with an effect of 1 to %i', async (scene, k) => {
    // Matters to the chosen-plays launcher only; the other one has its fixed list.
    state.chooseProps = BL.slice(0, 3);
    const effects = new Set<number>();
    // Replaced by an empty function, so no scene change happens and only the arguments are
    // recorded. The spy outlasts the kits booted in the loop.
    const change = vi.spyOn(TransitionScene, 'changeScene').mockImplementation(() => {});
    for (let seed = 1; seed <= 40; seed++) {
      kit = PlayKit.boot({ seed });
      await enter(scene);
      await kit.until(() => shown('finish'), 6);
      await kit.tap(btn(scene === 'fxPlayLauncherFour' ? OV[0] : BL[0]));
      await kit.wait(1.3);
      effects.add(change.mock.lastCall![1]!);
    }
    for (const e of effects) {
      expect(Number.isInteger(e)).toBe(true);
      expect(e).toBeGreaterThanOrEqual(1);
      expect(e).toBeLessThanOrEqual(k);
    }
    // Forty random draws can't be expected to hit every effect; more than 15 different ones rules
    // out a fixed value or a very narrow range.
    expect(effects.size).toBeGreaterThan(15);
  });

  it('a button whose scene does not exist does not block the screen', async () => {
    state.chooseProps = ['PlayLauncherFxBLThrow', BL[0], BL[1]];
    await enter('fxPlayLauncherChosen');
    await kit.until(() => shown('finish'), 5);
    await kit.tap(btn('PlayLauncherFxBLThrow'));
    // Were the mask up, it would swallow the next tap and the child could not choose another play.
    expect(shown('BigMask')).toBe(false);
    expect(kit.errors.some((e) => e.includes('PlayLauncherFxBLThrow'))).toBe(true);
    await kit.tap(btn(BL[1]));
    await kit.until(() => kit.sceneName === BL[1], 4);
  });
});

describe('PlayLauncher next', () => {
  it.each([
    [0, false],
    [2, false],
    [3, true],
    [5, true],
  ])('four fixed plays with %i finished: "next" shown on entry = %s', async (count, expected) => {
    state.playCountOV = count;
    await enter('fxPlayLauncherFour');
    expect(shown('next')).toBe(expected);
    // the rule is read on entry only, and the chooser does not clear the counter
    state.playCountOV = 3;
    await kit.wait(5);
    expect(shown('next')).toBe(expected);
    expect(state.playCountOV).toBe(3);
  });

  // `plays` holds indexes into BL, one for each finished play. [2, 2, 2] gives a `playCount` of 3
  // with one name in `finished`, and still shows "next" because four are chosen.
  it.each([
    { chosen: 4, plays: [], next: false },
    { chosen: 4, plays: [0, 1], next: false },
    { chosen: 4, plays: [2, 2, 2], next: true },
    { chosen: 5, plays: [0, 3, 4], next: true },
  ])('the chosen-plays launcher with $chosen chosen and plays $plays: next $next', async ({ chosen, plays, next }) => {
    state.chooseProps = BL.slice(0, chosen);
    for (const p of plays) {
      state.playCount++;
      state.finished.add(BL[p]);
    }
    await enter('fxPlayLauncherChosen');
    expect(shown('next')).toBe(next);
  });

  it('the chosen plays fly in, exactly those, in chosen order, into the first slots; the others stay put', async () => {
    // Deliberately not the order of the buttons in the scene, so a launcher that used scene order
    // would put them in the wrong slots.
    state.chooseProps = [BL[4], BL[1], BL[3], BL[0]];
    await enter('fxPlayLauncherChosen');
    await kit.wait(4.3);
    const slots = [
      [-280, 28],
      [-80, 210],
      [230, 160],
      [250, -100],
    ];
    state.chooseProps.forEach((n, k) => {
      expect(btn(n).x).toBeCloseTo(slots[k][0], 0);
      expect(Math.abs(btn(n).y - slots[k][1])).toBeLessThanOrEqual(10.01);
    });
    for (const n of [BL[2], BL[5]]) {
      // Compared exactly, since a button that is not chosen must not have moved at all from its
      // parking place.
      expect(btn(n).y).toBe(-500);
      expect(btn(n).scale).toBeCloseTo(0.3, 6);
    }
    expect(shown('finish')).toBe(true);
  });

  it('five chosen buttons end the show at 5.2 s', async () => {
    state.chooseProps = BL.slice(0, 5);
    await enter('fxPlayLauncherChosen');
    await kit.until(() => shown('finish'), 7);
    // The fifth button sets off at 4.5 s and flies 0.7 s.
    expect(kit.time - t0).toBeCloseTo(5.2, 1);
  });

  it('nothing to fly in: the screen ends at once and "next" leads on', async () => {
    // With none chosen there is no last landing to end the show, so the launcher must end it by
    // itself.
    state.chooseProps = [];
    await enter('fxPlayLauncherChosen');
    await kit.wait(0.6);
    expect(shown('finish')).toBe(true);
    expect(shown('next')).toBe(true);
  });

  it('next goes through the overlay and sets the rate-us request only when the overlay ends', async () => {
    state.playCountOV = 3;
    await enter('fxPlayLauncherFour');
    await kit.tap(kit.node('Canvas/next'));
    expect(overlay.shows).toEqual([['loading_qbl', 'loading_vnt']]);
    expect(kit.sounds()).toContain('choose');
    // The overlay still has most of its second to run, so its callback has not fired yet.
    expect(state.rateUs).toBe(false);
    // A second tap while the overlay is up must not ask for it again.
    await kit.tap(kit.node('Canvas/next'));
    expect(overlay.shows).toHaveLength(1);
    await kit.until(() => kit.sceneName === HUB, 3);
    expect(state.rateUs).toBe(true);
    // The fake never resets this itself, so the null comes from the code that set the callback.
    expect(overlay.loadingDoneCallback).toBeNull();
  });
});
