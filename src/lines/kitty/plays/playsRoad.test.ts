/*
 * Walks the whole set as a player would: the wheel picks a play, the matching entry of `play`
 * finishes it by touch, and next leads back to the wheel, until all eight are done and the way out
 * opens. `road` drives that loop and looks up each play by the scene name the wheel arrived at, so
 * the order of the plays is left to the draw. Scene changes are real here, which is why the steps
 * wait on conditions with a limit more often than for fixed times.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import type { RecordedHost } from '../../../../test/kit/host';
import { RoadKit } from '../../../../test/kit/RoadKit';
import type { Node, Vec2 } from '../../../engine';
import type { ThrowPage6 } from './ThrowPage6';
import { PLAY_SCENES } from './ChooseController6';
import '../../../shell';
import '../index';

afterEach(() => vi.restoreAllMocks());

/**
 * Finishes one play from its loaded scene. The flag says whether the device reports motion, which
 * matters only to the play that is tilted.
 */
type Player = (kit: PlayKit, phone: boolean) => Promise<void>;

const centre = (kit: PlayKit, path: string, dx = 0, dy = 0): Vec2 => {
  const p = kit.pointOf(path);
  return { x: p.x + dx, y: p.y + dy };
};

/** A finger held down and moved a little every frame, so the move lasts `seconds`. */
async function slowDrag(kit: PlayKit, from: Vec2, by: Vec2, seconds: number): Promise<void> {
  const id = kit.press(from);
  // Steps are counted at 60 frames a second: 2.5 s make 150 moves, so a 120-point drag advances
  // 0.8 points a frame.
  const frames = Math.round(seconds * 60);
  for (let i = 1; i <= frames; i++) {
    // Each point is worked out from the start and not from the last one, so no rounding adds up
    // and the last move lands exactly on `from` plus `by`.
    kit.move(id, { x: from.x + (by.x * i) / frames, y: from.y + (by.y * i) / frames });
    await kit.frames(1);
  }
  kit.release(id);
  // One more frame lets the game act on the release before the next gesture begins.
  await kit.frames(1);
}

/**
 * The keys have to be the scene names the wheel can open, since `road` calls the entry by that
 * name; a name without an entry would fail there.
 */
const play: Record<string, Player> = {
  async clickSlime6(kit) {
    await kit.until(() => kit.node('Canvas/tipClick').active, 5);
    // Twenty taps, the number that finishes the poke play, from 100 points left of the centre to
    // 90 right of it.
    for (let i = 0; i < 20; i++) await kit.tap(centre(kit, 'Canvas/pull', -100 + i * 10, 0));
  },

  async rotateSlime6(kit) {
    // The steps of this play unlock one another: the swipe brings the hint for the water, the
    // water brings the hint for the hands, and both hands have to be tapped before the circling
    // starts.
    await kit.drag('Canvas/slime', [{ x: 150, y: 0 }], { relative: true, seconds: 0.3 });
    await kit.until(() => kit.node('Canvas/tipClick').active, 5);
    await kit.tap('Canvas/water');
    await kit.until(() => kit.node('Canvas/tipClick1').active, 8);
    await kit.tap('Canvas/right_hand1');
    await kit.tap('Canvas/left_hand1');
    await kit.until(() => kit.node('Canvas/rotate').active, 4);
    const at = centre(kit, 'Canvas/slime1');
    const id = kit.press(at);
    // The finger circles at a radius of 80 points, a sixth of a radian a frame. One round takes
    // about 38 frames, so the 960 frames make about 25 rounds.
    for (let i = 0; i < 16 * 60; i++) {
      kit.move(id, { x: at.x + 80 * Math.cos(i / 6), y: at.y + 80 * Math.sin(i / 6) });
      await kit.frames(1);
    }
    kit.release(id);
  },

  async netSlime6(kit) {
    await pullThree(kit);
  },
  async tennisRacket6(kit) {
    await pullThree(kit);
  },

  async throwSlime6(kit) {
    const page = (i: number) => `Canvas/scenes/view/content/scene${i}`;
    // The three pages take 5, 5 and 8 throws. Each page is waited for until its thrower is armed,
    // so that the first throw is not made too early.
    for (const [i, balls] of [5, 5, 8].entries()) {
      await kit.until(() => kit.node(page(i)).getComponent<ThrowPage6>('ThrowSplatStep')!.throwerNode()!.armed, 8);
      for (let k = 0; k < balls; k++) {
        // The desk is looked up again for each throw, so the gesture starts from where it is now.
        const desk = kit.pointOf(`${page(i)}/desk`);
        await kit.drag({ x: desk.x - 200, y: desk.y }, [{ x: 100, y: 110 }], { relative: true, seconds: 0.25 });
        await kit.wait(0.1);
      }
      // Only the first two pages are left by the arrow; the last throw of the third ends the play.
      if (i < 2) {
        await kit.until(() => kit.node('Canvas/left').active, 4);
        await kit.tap('Canvas/left');
      }
    }
  },

  async pullSlime6(kit) {
    await kit.until(() => kit.node('Canvas/right_hand0').active, 4);
    // Six pulls of 2.5 s give 15 s, more than the 12 s of pulling that finish the play. The pause
    // between them lets the hand spring back so that it can be pulled outward again.
    for (let i = 0; i < 6; i++) {
      await slowDrag(kit, centre(kit, 'Canvas/right_hand0'), { x: 120, y: 0 }, 2.5);
      await kit.wait(0.4);
    }
  },

  async rubSlime6(kit) {
    // The hands come one after the other: the second one's finger shows only after the first has
    // had its three taps, hence the wait inside the loop.
    for (const hand of ['hand', 'hand1']) {
      await kit.until(() => kit.node(`Canvas/${hand}/finger1`).active, 8);
      for (let i = 0; i < 3; i++) {
        await kit.tap(`Canvas/${hand}/palm`);
        await kit.wait(0.6);
      }
    }
  },

  async slideSlime6(kit, phone) {
    if (phone) {
      // a phone that moves: held up and leaning
      kit.tilt(0.7, -0.7, 0);
      // The tilt is set once and stays, so the play goes on by itself while time passes.
      await kit.wait(4);
      return;
    }
    // a desktop: no motion ever comes, a drag across the screen tilts the drink
    await slowDrag(kit, { x: 200, y: 320 }, { x: 500, y: 0 }, 4);
  },
};

/** The net or racket: a drag down takes the slime up, then one pull in each of the three directions. */
async function pullThree(kit: PlayKit): Promise<void> {
  await kit.until(() => kit.node('Canvas/arrow0').active, 4);
  const racket: Node = kit.node('Canvas/tennisRacket');
  await kit.drag(racket, [{ x: 0, y: -300 }], { relative: true, seconds: 0.4 });
  await kit.wait(0.3);
  for (const p of [
    { x: 160, y: 160 },
    { x: 0, y: 220 },
    { x: -160, y: 160 },
  ]) {
    await kit.drag(racket, [p], { relative: true, seconds: 0.6 });
    // Longer than the 0.7 s of snap and jiggle, during which the racket would ignore the next
    // pull.
    await kit.wait(1.5);
  }
}

async function spinTheWheel(kit: PlayKit): Promise<string> {
  expect(kit.sceneName).toBe('choose6');
  await kit.until(() => !kit.node('Canvas/mask').active, 4);
  await kit.drag('Canvas/turntable', [{ x: 300, y: -100 }], { relative: true, seconds: 0.2 });
  // The limit leaves room for a long spin of 10 s and the 2.5 s before the play opens.
  await kit.until(() => kit.sceneName !== 'choose6', 16);
  return kit.sceneName!;
}

async function road(opts: { phone: boolean; tablet?: boolean }): Promise<{ kit: PlayKit; host: RecordedHost; seen: string[] }> {
  // A tablet is asked about first, because the tablet row sets `phone` as well: it boots as a
  // tablet but still goes through the overlay check and the tilting.
  const platform = opts.tablet
    ? ({ os: 'ios', device: 'tablet' } as const)
    : opts.phone
      ? ({ os: 'android', device: 'phone' } as const)
      : {};
  const road = RoadKit.boot({ seed: 21, ...platform, transitions: 'kitty', overlay: 'kitty', nodes: { max: 600 } });
  const { kit, host } = road;
  await kit.loadScene('choose6');
  const seen: string[] = [];
  for (let n = 1; n <= PLAY_SCENES.length; n++) {
    const scene = await spinTheWheel(kit);
    seen.push(scene);
    await play[scene](kit, opts.phone);
    await kit.until(() => kit.node('Canvas/btn_next').active, 6);
    expect(kit.node('Canvas/btn_home').active).toBe(true);
    await kit.tap('Canvas/btn_next');
    // The overlay is expected only on the mobile runs; on the desktop next goes on without this
    // check.
    if (opts.phone) {
      await kit.frames(3);
      expect(kit.find('newMyPrefabAds')).not.toBeNull();
    }
    await road.arrivesAt('choose6', { limit: 15, through: 'kitty' });
    // Next stays hidden on the wheel after the first four plays and shows from the fifth return
    // on.
    expect(kit.node('Canvas/btn_next').active).toBe(n >= 5);
  }
  // The wheel turns by itself after this last return too, and the button is pressed once that is
  // over.
  await kit.until(() => !kit.node('Canvas/mask').active, 4);
  await kit.tap('Canvas/btn_next');
  await road.arrivesAt('comingSoon6', { limit: 15 });
  await kit.until(() => kit.node('Canvas/btn_next').active, 15);
  await kit.wait(0.5);
  await kit.tap('Canvas/btn_next');
  await road.arrivesAt('ChooseProps', { limit: 15 });
  return { kit, host, seen };
}

describe('the Kitty plays road', () => {
  it.each([
    ['on a desktop', false],
    ['as a phone with the ad overlay', true],
    ['as a 4:3 tablet with the ad overlay', true, true],
  ])(
    '%s: from the wheel through all eight plays, played by touch, then on through "comingSoon6" to "ChooseProps"',
    async (_label, phone, tablet = false) => {
      const { kit, host, seen } = await road({ phone, tablet });
      // Eight laps that give a set of eight names also prove that no play came twice.
      expect(new Set(seen)).toEqual(new Set(PLAY_SCENES));
      // five of the eight plays log their event on load
      expect(host.analytics.events().sort()).toEqual(
        ['Galaxy_poking', 'Galaxy_stretch', 'Purple_rocket', 'Purple_rocket', 'Purple_squish'].sort(),
      );
      // Each logged play must also have closed its timed event on leaving. `Purple_rocket` stands
      // twice in both lists because the net and the racket scene log the same name.
      const ends = host.analytics.records.filter((r) => r.kind === 'end').map((r) => r.name);
      expect(ends.sort()).toEqual(
        ['Galaxy_poking_time', 'Galaxy_stretch_time', 'Purple_rocket_time', 'Purple_rocket_time', 'Purple_squish_time'].sort(),
      );
      expect(kit.errors).toEqual([]);
    },
    120_000,
  );
});
