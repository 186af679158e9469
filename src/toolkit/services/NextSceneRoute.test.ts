/*
 * Plays next-button routes on a booted engine between two tiny scenes and checks both the frame
 * they share (lock, sound, leaving once) and what each kind does. A boot before each test loads
 * the starting scene; a press then goes through a real tap or a direct call, and spies on the
 * transition and the director show which way the route went. A fake overlay stands in for the ad
 * step and can end inside its own call or later. Tests that let the scene change wait for the
 * target at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { comp, defineScene, node, Node, Button, Random } from '../../engine';
import type { OS } from '../../engine';
import { NextSceneRoute, type Route, type RouteOptions, type RouteOverlay } from './NextSceneRoute';
import { TransitionScene } from '../transitions/TransitionScene';

const FROM = 'routeFixture';
const TO = 'routeTarget';

// Two buttons are needed because a route marks the whole scene as being left: the second one,
// never pressed, shows that the mark refuses it and not its own lock.
defineScene(FROM, () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('next', { x: 0, y: -200, w: 120, h: 90, components: [comp('Button')] }),
    node('other', { x: 200, y: -200, w: 120, h: 90, components: [comp('Button')] }),
  ]),
]);
defineScene(TO, () => [node('Canvas', { components: [comp('Canvas')] })]);

/**
 * An overlay that behaves like the main one off phones (ends within showAds) or like one that
 * ends a few frames later, and records what its slot held when it was asked to show.
 */
class FakeOverlay implements RouteOverlay {
  loadingDoneCallback: (() => void) | null = null;
  readonly shows: { names: [string, string]; slotWasSet: boolean }[] = [];
  constructor(
    private readonly kit: PlayKit,
    private readonly endsWithinCall = true,
  ) {}

  showAds(a = '', b = '', _flag = false): void {
    // Noted before the overlay ends, since the route's callback sets the slot back to null.
    this.shows.push({ names: [a, b], slotWasSet: typeof this.loadingDoneCallback === 'function' });
    // Reads the slot when the overlay ends, not when it is shown, so a slot emptied in between
    // makes this do nothing.
    const end = () => this.loadingDoneCallback?.();
    if (this.endsWithinCall) end();
    else this.kit.engine.clock.setTimeout(end, 500);
  }
}

let kit: PlayKit;

/**
 * Replaces the shared `kit`, so buttons, overlays and spies taken from an earlier boot must not be
 * used after it. Tests that need another seed or system boot a second time on top of the one in
 * `beforeEach`.
 */
async function boot(seed = 1, os: OS = 'other'): Promise<void> {
  kit = PlayKit.boot({ seed, os });
  await kit.loadScene(FROM);
}

function nextButton(): Button {
  return kit.node('Canvas/next').getComponent(Button)!;
}

/** Binds a route to the next button's click, as a controller's TouchNext does, and taps it. */
async function pressWith(route: (b: Button) => boolean): Promise<boolean[]> {
  const answers: boolean[] = [];
  // One answer is kept per click, so an expected `[true]` also proves that the tap clicked just
  // once.
  kit.node('Canvas/next').on('click', (b: Button) => answers.push(route(b)));
  await kit.tap('Canvas/next');
  return answers;
}

async function arrive(name = TO): Promise<void> {
  await kit.until(() => kit.sceneName === name, 5);
}

beforeEach(async () => {
  await boot();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the frame of every route', () => {
  // Factories rather than finished routes: the table is built while the tests are collected,
  // before any boot, and an overlay needs the kit of its own test.
  const kinds: [string, (k: PlayKit) => Route][] = [
    ['transition', () => ({ kind: 'transition', scene: TO, effect: 4 })],
    ['random transition', () => ({ kind: 'random', scene: TO, k: 35 })],
    ['ad overlay', (k) => ({ kind: 'overlay', scene: TO, overlay: new FakeOverlay(k) })],
    ['plain load', () => ({ kind: 'load', scene: TO })],
    ['chance', (k) => ({ kind: 'chance', scene: TO, overlay: new FakeOverlay(k) })],
  ];

  it.each(kinds)('%s: the button is spent at once, "choose" sounds, the next scene comes', async (_name, make) => {
    const route = make(kit);
    const b = nextButton();
    const answers = await pressWith((pressed) => NextSceneRoute.run(pressed, route));
    expect(answers).toEqual([true]);
    expect(b.enabled).toBe(false);
    // the button keeps its look: disabled, not greyed
    expect(b.interactable).toBe(true);
    expect(kit.sounds()).toEqual(['choose']);
    await arrive();
  });

  it.each(kinds)('%s: a second press does nothing', async (_name, make) => {
    const route = make(kit);
    const change = vi.spyOn(TransitionScene, 'changeScene');
    const load = vi.spyOn(kit.engine.director, 'loadScene');
    const b = nextButton();
    expect(NextSceneRoute.run(b, route)).toBe(true);
    // The counts after the first run are the baseline, because the kinds differ in which of the
    // two functions they call. Only growth after this point would mean a second departure.
    const changes = change.mock.calls.length;
    const loads = load.mock.calls.length;
    expect(NextSceneRoute.run(b, route)).toBe(false);
    // a tap on the spent button reaches nothing either
    await kit.tap('Canvas/next');
    expect(change.mock.calls.length).toBe(changes);
    expect(load.mock.calls.length).toBe(loads);
    expect(kit.sounds()).toEqual(['choose']);
  });

  it('another route of the same visit does nothing while the first leads on', async () => {
    // The late ending keeps the starting scene running while the second route asks, so that
    // request meets the mark on the scene.
    const overlay = new FakeOverlay(kit, false);
    expect(NextSceneRoute.overlay(nextButton(), TO, overlay)).toBe(true);
    const other = kit.node('Canvas/other').getComponent(Button)!;
    expect(NextSceneRoute.transition(other, FROM, 2)).toBe(false);
    // The refusal comes before the locking step, so the other button is left untouched.
    expect(other.enabled).toBe(true);
    await arrive();
    expect(kit.errors).toEqual([]);
  });

  it('the top bar style greys the button instead, and some routes give no sound or stop the effects first', async () => {
    const id = kit.engine.audio.playEffect('slime', true);
    const b = nextButton();
    NextSceneRoute.transition(b, TO, 0, { lock: 'interactable', sound: null, stopEffects: true });
    expect(b.interactable).toBe(false);
    expect(b.enabled).toBe(true);
    expect(kit.engine.audio.isEffectPlaying(id)).toBe(false);
    // The list still names the stopped 'slime', so it records what was started; nothing after it
    // means that `sound: null` kept "choose" out.
    expect(kit.sounds()).toEqual(['slime']);
  });

  it('stops the schedules of the controller that asks', async () => {
    const owner = kit.node('Canvas').getComponent('Canvas')!;
    const tick = vi.fn();
    owner.schedule(tick, 0.1);
    NextSceneRoute.load(nextButton(), TO, { stopSchedulesOf: owner });
    await kit.wait(0.5);
    expect(tick).not.toHaveBeenCalled();
  });

  it('an unknown next scene keeps the player here with a usable button', async () => {
    const b = nextButton();
    // The scene's existence is checked before the press, so a refusal here has locked nothing,
    // marked nothing and played nothing. That is why the same button can lead on below.
    expect(NextSceneRoute.transition(b, 'noSuchScene', 2)).toBe(false);
    expect(b.enabled).toBe(true);
    expect(kit.sounds()).toEqual([]);
    expect(kit.errors.some((e) => e.includes('noSuchScene'))).toBe(true);
    // and the button still leads on once given a real route
    expect(NextSceneRoute.transition(b, TO, 2)).toBe(true);
    await arrive();
  });

  it('a handler without a button still leaves once', async () => {
    expect(NextSceneRoute.load(null, TO)).toBe(true);
    // With no button to lock, the mark on the scene being left is what refuses the second call.
    expect(NextSceneRoute.load(null, TO)).toBe(false);
    await arrive();
  });

  it('accepts what click handlers get: the touch event, the node or the Button', async () => {
    const n = kit.node('Canvas/next');
    const b = n.getComponent(Button)!;
    expect(NextSceneRoute.buttonOf({ target: n })).toBe(b);
    expect(NextSceneRoute.buttonOf(n)).toBe(b);
    expect(NextSceneRoute.buttonOf(b)).toBe(b);
    expect(NextSceneRoute.buttonOf(new Node('plain'))).toBeNull();
    expect(NextSceneRoute.buttonOf(null)).toBeNull();
  });
});

describe('route kinds', () => {
  it('transition: the fixed effect goes to the scene change', async () => {
    const change = vi.spyOn(TransitionScene, 'changeScene');
    NextSceneRoute.transition(nextButton(), TO, 23);
    expect(change).toHaveBeenCalledWith(TO, 23);
    await arrive();
  });

  // The effect is 1 + floor(k r). With k = 35, a draw of 0 gives 1 and a draw of 0.99 gives 1 +
  // floor(34.65) = 35.
  it.each([35, 36, 37])('random transition with K = %i: always an effect of 1..K, reaching both ends', async (k) => {
    const seen = new Set<number>();
    const change = vi.spyOn(TransitionScene, 'changeScene').mockImplementation(() => {});
    for (let seed = 1; seed <= 600; seed++) {
      kit.engine.random.seed(seed);
      // `leave` is called directly because it skips the lock and the mark; through `run`, the
      // second round would be refused.
      NextSceneRoute.leave({ kind: 'random', scene: TO, k });
      const effect = change.mock.lastCall![1]!;
      expect(Number.isInteger(effect)).toBe(true);
      expect(effect).toBeGreaterThanOrEqual(1);
      expect(effect).toBeLessThanOrEqual(k);
      seen.add(effect);
    }
    // All values were checked to be integers within 1..k, so k different ones mean that none is
    // missing.
    expect(seen.size).toBe(k);
  });

  it('ad overlay: the slot is filled before showAds, the callback clears it, updates, then loads plainly', async () => {
    const overlay = new FakeOverlay(kit);
    const order: string[] = [];
    const load = vi.spyOn(kit.engine.director, 'loadScene');
    const change = vi.spyOn(TransitionScene, 'changeScene');
    NextSceneRoute.overlay(nextButton(), TO, overlay, {
      // Reads the slot during the update, which shows that the callback empties it before the game
      // state changes.
      update: () => order.push(`update, slot ${overlay.loadingDoneCallback === null ? 'clear' : 'set'}`),
    });
    expect(overlay.shows).toEqual([{ names: ['loading_qbl', 'loading_vnt'], slotWasSet: true }]);
    expect(order).toEqual(['update, slot clear']);
    expect(load).toHaveBeenCalledWith(TO);
    expect(change).not.toHaveBeenCalled();
    await arrive();
  });

  it('ad overlay: the update runs only when the overlay ends, not before', async () => {
    const overlay = new FakeOverlay(kit, false);
    const update = vi.fn();
    NextSceneRoute.overlay(nextButton(), TO, overlay, { update, adNames: ['', ''] });
    expect(overlay.shows[0].names).toEqual(['', '']);
    // The overlay ends after 500 ms, so 0.3 s is still inside it: the scene must not have changed
    // and the update must not have run.
    await kit.wait(0.3);
    expect(update).not.toHaveBeenCalled();
    expect(kit.sceneName).toBe(FROM);
    await arrive();
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('ad overlay that leads on by a transition from its callback', async () => {
    const change = vi.spyOn(TransitionScene, 'changeScene');
    // `thenEffect` counts for the overlay kind only; the chance route clears it before going
    // through its overlay.
    NextSceneRoute.overlay(nextButton(), TO, new FakeOverlay(kit), { thenEffect: 20 });
    expect(change).toHaveBeenCalledWith(TO, 20);
    await arrive();
  });

  it('plain load: update first, then the scene at once, without effect and without ad', async () => {
    const order: string[] = [];
    vi.spyOn(kit.engine.director, 'loadScene').mockImplementation((name) => {
      order.push(`load ${name}`);
      return true;
    });
    const change = vi.spyOn(TransitionScene, 'changeScene');
    NextSceneRoute.load(nextButton(), TO, { update: () => order.push('update') });
    expect(order).toEqual(['update', `load ${TO}`]);
    expect(change).not.toHaveBeenCalled();
  });

  it('a failing update still leaves the scene', async () => {
    const opts: RouteOptions = {
      update: () => {
        throw new Error('broken state');
      },
    };
    // The error is caught and logged inside the route, so this call does not throw and the load
    // still follows.
    NextSceneRoute.load(nextButton(), TO, opts);
    await arrive();
    expect(kit.errors.some((e) => e.includes('broken state'))).toBe(true);
  });

  it('on Android the transition kinds become plain loads', async () => {
    await boot(1, 'android');
    NextSceneRoute.transition(nextButton(), TO, 21);
    // One frame is enough for a plain load, and no transition node may be found afterwards.
    await kit.frames(1);
    expect(kit.sceneName).toBe(TO);
    expect(kit.find('transition')).toBeNull();
  });

  it('chance: the effect is drawn first, then one time in three the overlay, else that transition', async () => {
    let viaAds = 0;
    const runs = 300;
    for (let seed = 1; seed <= runs; seed++) {
      // A fresh boot per seed gives an unspent button, an unmarked scene and a random sequence at
      // its start.
      await boot(seed);
      const overlay = new FakeOverlay(kit);
      const change = vi.spyOn(TransitionScene, 'changeScene');
      // the same draws, by hand: effect, then the coin
      const replay = new Random(seed);
      // The replay must draw in the route's order. A first draw of 0.5 gives effect 1 +
      // floor(18.5) = 19; a second of 0.2 is below 1/3 and goes to the overlay, while 0.5 takes
      // the transition with effect 19. The first number is used up either way, so swapping the
      // draws would break every comparison.
      const effect = 1 + Math.floor(37 * replay.next());
      const coin = replay.next();
      NextSceneRoute.chance(nextButton(), TO, overlay);
      if (overlay.shows.length) {
        viaAds++;
        expect(coin).toBeLessThan(1 / 3);
        expect(change).not.toHaveBeenCalled();
      } else {
        expect(coin).toBeGreaterThanOrEqual(1 / 3);
        expect(change).toHaveBeenCalledWith(TO, effect);
      }
      await arrive();
      // Without this, calls from earlier seeds would still be counted and the
      // `not.toHaveBeenCalled` check would fail on a later overlay run.
      change.mockRestore();
    }
    // One in three of 300 runs is 100; the bounds allow more than 75 and fewer than 126. The seeds
    // are fixed, so the share is the same each time the test runs.
    expect(viaAds / runs).toBeGreaterThan(0.25);
    expect(viaAds / runs).toBeLessThan(0.42);
  });
});
