/*
 * Plays the prop book in a booted kit and checks what a player would notice: page turns, arrows,
 * marks, sounds, popups and the scene reached. Every test calls boot first, because the helpers
 * read the shared kit, then loads the book, usually through openBook, which waits out the opening
 * turn. Time moves through the kit's waits, so the expected values follow from the controller's
 * durations: 0.5 s per page, 2 s for "Coming Soon" and 2 s before leaving.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit, type BootOptions } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import type { Node } from '../../engine';
import { Button, ParticleSystem } from '../../engine';
import { TransitionScene } from '../../toolkit';
import { ChoosePropsController, LEFT_SPREAD, PROPS_WITHOUT_SCENE, PROP_SCENES, RIGHT_SPREAD } from './ChoosePropsController';
import { RateUsController } from '../popups/RateUsController';
import { showLaoding } from '../ads/showLaoding';
import '../index';

/**
 * Replaced by each boot, so a node or controller taken before a new boot belongs to the previous
 * kit.
 */
let kit: PlayKit;

// The spies sit on a static method and on objects reached through the toolkit, so a spy left in
// place could carry its fixed draws or call counts into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

function boot(opts: BootOptions = {}): void {
  kit = PlayKit.boot(opts);
  recordHost();
}

function book(): ChoosePropsController {
  return kit.node('Canvas').getComponent(ChoosePropsController)!;
}

function next(): Node {
  return kit.node('Canvas/button/next');
}

function arrowShown(name: 'left' | 'right'): boolean {
  return kit.node(`Canvas/${name}`).active;
}

/** Buttons of the prop places of a page, by whether they take taps. */
function enabledOn(page: string): boolean[] {
  // Every direct child of a page must carry a Button; one without it makes this throw instead of
  // being skipped.
  return kit.node(`Canvas/${page}`).children.map((n) => n.getComponent(Button)!.enabled);
}

function marked(): string[] {
  const out: string[] = [];
  // Looks through all four pages, not just the open spread, so a mark left behind on a page that
  // was turned away still shows up.
  for (const p of ['book1', 'book2', 'book3', 'book4']) {
    for (const icon of kit.node(`Canvas/${p}`).children) if (icon.getChildByName('dec_choose')?.active) out.push(icon.name);
  }
  return out;
}

/** Loads the book and waits until its first turn is over. */
async function openBook(): Promise<void> {
  await kit.loadScene('PropBook');
  // curFx starts as the right spread and changes only when the opening turn ends, so reaching the
  // left one proves that the turn is over.
  await kit.until(() => book().curFx === LEFT_SPREAD && arrowShown('right'), 3);
  // Lets the arrow's 0.5 s fade-in finish before a test goes on.
  await kit.wait(0.5);
}

/** Turns by the arrow that is shown and waits for the turn to end. */
async function turn(): Promise<void> {
  // The arrow shown is named after the spread it leads to: on the left spread that is "right", and
  // after the turn "left" appears.
  const to = book().curFx === LEFT_SPREAD ? RIGHT_SPREAD : LEFT_SPREAD;
  await kit.tap(`Canvas/${to === RIGHT_SPREAD ? 'right' : 'left'}`);
  await kit.until(() => book().curFx === to && arrowShown(to === RIGHT_SPREAD ? 'left' : 'right'), 3);
  await kit.wait(0.5);
}

/** Opens the spread that holds the prop. */
async function spreadOf(prop: string): Promise<void> {
  // Works only for a prop that is a direct child of its page, since the parent's name decides the
  // spread.
  const page = kit.node(prop).parent!.name;
  const want = page === 'book1' || page === 'book2' ? LEFT_SPREAD : RIGHT_SPREAD;
  if (book().curFx !== want) await turn();
}

function comingShown(): boolean {
  return kit.node('Canvas/coming').active;
}

describe('turning the pages', () => {
  it('opens on the left spread: "book3" folds, then "book2" opens, then the "right" arrow fades in and pulses', async () => {
    boot();
    await kit.loadScene('PropBook');
    const book2 = kit.node('Canvas/book2');
    const book3 = kit.node('Canvas/book3');
    expect(book().curFx).toBe(RIGHT_SPREAD);
    // The opening turn disables only the right spread, which curFx names at that moment, so the
    // left pages' buttons have to be off already when the scene loads.
    expect(enabledOn('book1').concat(enabledOn('book2'), enabledOn('book3'), enabledOn('book4'))).not.toContain(true);
    await kit.wait(0.5);
    expect(book3.scaleX).toBe(0);
    expect(book3.skewY).toBeCloseTo(-10);
    // Looser than the check on "book3": the opening page starts at skew 10 once the fold ends and
    // may already have moved a frame towards 0.
    expect(book2.skewY).toBeCloseTo(10, 0);
    await kit.until(() => book().curFx === LEFT_SPREAD, 1);
    // Folding takes 0.5 s and opening another 0.5 s, so the turn ends about 1 s after loading.
    expect(kit.time).toBeCloseTo(1, 1);
    expect([book2.scaleX, book2.scaleY, book2.skewY]).toEqual([1, 1, 0]);
    expect([...enabledOn('book1'), ...enabledOn('book2')]).not.toContain(false);
    expect([...enabledOn('book3'), ...enabledOn('book4')]).not.toContain(true);
    const right = kit.node('Canvas/right');
    // ShowFx scales the arrow by -curFx: -(-1) gives 1 here, while the right spread gives -1 on
    // both axes, which is a half turn.
    expect([right.active, right.opacity, right.scaleX, right.scaleY]).toEqual([true, 0, 1, 1]);
    expect(arrowShown('left')).toBe(false);
    await kit.wait(0.5);
    expect(right.opacity).toBe(188);
    // the pulse starts with the frame after the fade
    await kit.wait(2);
    // Half a pulse takes 2 s and climbs from 188 to 255, about 33 a second, so the margin of 3
    // allows for a few frames of lag.
    expect(right.opacity).toBeGreaterThan(252);
    expect(right.scaleX).toBeCloseTo(1.1, 2);
    await kit.wait(2);
    expect(right.opacity).toBeLessThan(191);
    expect(right.scaleX).toBeCloseTo(1, 2);
    expect(kit.errors).toEqual([]);
  });

  it('alternates the arrows: only "right" on the left spread, only "left" (turned round) on the right one', async () => {
    boot();
    await openBook();
    await kit.tap('Canvas/right');
    expect(kit.sounds().at(-1)).toBe('choose');
    expect([arrowShown('left'), arrowShown('right')]).toEqual([false, false]);
    await kit.until(() => book().curFx === RIGHT_SPREAD, 1.2);
    const left = kit.node('Canvas/left');
    expect([left.active, left.scaleX, left.scaleY]).toEqual([true, -1, -1]);
    expect(arrowShown('right')).toBe(false);
    expect(kit.node('Canvas/book2').scaleX).toBe(0);
    // Turning right folds "book2" to skew +10, the mirror of the -10 that "book3" gets when
    // turning left.
    expect(kit.node('Canvas/book2').skewY).toBeCloseTo(10);
    expect(kit.node('Canvas/book3').scaleX).toBe(1);
    expect([...enabledOn('book3'), ...enabledOn('book4')]).not.toContain(false);
    expect([...enabledOn('book1'), ...enabledOn('book2')]).not.toContain(true);
    await kit.wait(0.5);
    await turn();
    expect([arrowShown('left'), arrowShown('right')]).toEqual([false, true]);
    expect([...enabledOn('book1'), ...enabledOn('book2')]).not.toContain(false);
  });
});

describe('choosing a prop', () => {
  it('marks the chosen prop alone and shows "next"; a turn clears the choice and hides "next"', async () => {
    boot();
    await openBook();
    expect(next().active).toBe(false);
    await kit.tap('balloon');
    expect(kit.sounds().at(-1)).toBe('select');
    expect(book().choosePorp).toBe('balloon');
    expect(marked()).toEqual(['balloon']);
    expect(next().active).toBe(true);
    await kit.tap('ball1');
    expect(marked()).toEqual(['ball1']);
    expect(book().choosePorp).toBe('ball1');
    // The turn clears the marks while curFx still names the old spread; clearing them after the
    // switch would leave this mark on the closed pages.
    await turn();
    expect(book().choosePorp).toBe('');
    expect(next().active).toBe(false);
    expect(marked()).toEqual([]);
  });

  it('answers a locked prop with "Coming Soon" for 2 s and hides "next" even after a choice', async () => {
    boot();
    await openBook();
    // A playable prop is chosen first, so the locked tap has a visible "next", a mark and a choice
    // to take away.
    await kit.tap('orio');
    expect(next().active).toBe(true);
    await kit.tap('lock1');
    expect(next().active).toBe(false);
    expect(marked()).toEqual([]);
    expect(book().choosePorp).toBe('');
    expect(comingShown()).toBe(true);
    // Just short of the 2 s after which the popup is told to hide; the 0.6 s allowed below covers
    // the rest and its closing.
    await kit.wait(1.9);
    expect(comingShown()).toBe(true);
    await kit.until(() => !comingShown(), 0.6);
    // the book goes on
    await kit.tap('orio');
    expect(next().active).toBe(true);
  });

  it.each(PROPS_WITHOUT_SCENE.map((p) => [p]))(
    '"%s" has nothing to play yet: "Coming Soon", and the book stays usable',
    async (prop) => {
      boot();
      await openBook();
      await spreadOf(prop);
      await kit.tap(prop);
      expect(comingShown()).toBe(true);
      expect([book().choosePorp, next().active, kit.node('Canvas/bigMask').active]).toEqual(['', false, false]);
      expect(marked()).toEqual([]);
      await kit.until(() => !comingShown(), 3);
      // The follow-up prop has to lie on the open spread, because the buttons of the other one are
      // disabled.
      const other = book().curFx === LEFT_SPREAD ? 'toy' : 'nipple';
      await kit.tap(other);
      expect(book().choosePorp).toBe(other);
    },
  );

  it('holds every prop of the table in its pages, each leading to a scene that exists', async () => {
    boot();
    await openBook();
    for (const [prop, scene] of Object.entries(PROP_SCENES)) {
      const icon = kit.node(prop);
      // The controller looks up the scene by the button's custom data, not by the node's name, so
      // the two must agree.
      expect(icon.getComponent(Button)!.clickEvents[0].customEventData).toBe(prop);
      expect(kit.engine.director.hasScene(scene)).toBe(true);
    }
  });
});

describe('leaving for the press scene', () => {
  it.each([
    // the effect is drawn at the press (r = 0.5 gives 19); the second draw, 2 s later, picks the way
    ['a draw of 1/3 or more: the transition with the effect drawn at the press', 0.9, 'transition'],
    ['a draw below 1/3: the ad overlay and a plain load', 0.2, 'overlay'],
  ] as const)('%s', async (_label, later, way) => {
    boot();
    await openBook();
    // Both spies still call through, so the scene really changes and the wait for "PressPigment"
    // at the end can succeed.
    const change = vi.spyOn(TransitionScene, 'changeScene');
    const ads = vi.spyOn(showLaoding.getInstance(), 'showAds');
    const random = vi.spyOn(kit.engine.random, 'next').mockReturnValue(0.5);
    await kit.tap('pigment');
    const played = kit.sounds().length;
    await kit.tap(next());
    expect(next().getComponent(Button)!.enabled).toBe(false);
    expect(kit.node('Canvas/bigMask').active).toBe(true);
    // One "choose" from the press, then the two cheers of the celebration; the route's own press
    // is told to stay silent.
    expect(kit.sounds().slice(played)).toEqual(['choose', 'done', 'draw_success']);
    const prop = kit.node('pigment');
    const hearts = kit.node('Canvas/heartBone');
    // The hearts and the prop have different parents, so the prop's centre goes through world
    // space before the positions are compared.
    const at = hearts.parent!.convertToNodeSpaceAR(prop.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(hearts.x).toBeCloseTo(at.x);
    expect(hearts.y).toBeCloseTo(at.y);
    expect(hearts.getComponent(ParticleSystem)!.running).toBe(true);
    expect(kit.node('Canvas/finish1').getComponent(ParticleSystem)!.running).toBe(true);
    await kit.wait(0.3);
    expect(prop.scaleY).toBeCloseTo(1.15, 1);
    // The effect was already drawn at the press; changing the draw now affects only the choice of
    // way when the 2 s are up.
    random.mockReturnValue(later);
    // 0.3 + 1.6 = 1.9 s, just before leaving; the next 0.15 s passes the 2 s mark. The two
    // squashes of 0.5 s each ended at 1 s, so the scale is back to 1.
    await kit.wait(1.6);
    expect(change).not.toHaveBeenCalled();
    expect(ads).not.toHaveBeenCalled();
    expect(prop.scale).toBeCloseTo(1);
    await kit.wait(0.15);
    if (way === 'transition') {
      expect(change).toHaveBeenCalledWith('PressPigment', 19);
      expect(ads).not.toHaveBeenCalled();
    } else {
      expect(ads).toHaveBeenCalledTimes(1);
      expect(change).not.toHaveBeenCalled();
    }
    await kit.until(() => kit.sceneName === 'PressPigment', 3);
    expect(kit.errors).toEqual([]);
  });

  it('blocks the book from the press on: a second press and further taps do nothing', async () => {
    boot();
    await openBook();
    await kit.tap('toy');
    await kit.tap(next());
    // Counted after the first press, so any sound beyond this point would come from a tap that
    // should have been ignored.
    const played = kit.sounds().length;
    await kit.tap(next());
    await kit.tap('balloon');
    await kit.tap('Canvas/right');
    expect(kit.sounds().slice(played)).toEqual([]);
    expect(book().choosePorp).toBe('toy');
  });

  it('makes "next" usable again when a prop is chosen after a press that had no prop', async () => {
    boot();
    await openBook();
    // Called directly because "next" is hidden without a choice. The handler disables the button
    // before it looks for a prop, then returns without raising the mask.
    book().TouchNext(next());
    expect(next().getComponent(Button)!.enabled).toBe(false);
    expect(kit.node('Canvas/bigMask').active).toBe(false);
    await kit.tap('ball');
    expect(next().getComponent(Button)!.enabled).toBe(true);
  });
});

describe('the rate-us popup of the book', () => {
  it.each([
    ['five levels, not rated: at every visit', { props: '5' }, true],
    ['twelve levels, not rated', { props: '12' }, true],
    ['four levels', { props: '4' }, false],
    ['five levels, already rated', { props: '5', worldRateUs: JSON.stringify('yes') }, false],
    ['nothing stored', {}, false],
  ] as const)('%s', async (_label, storage, shown) => {
    boot({ storage: { ...storage } });
    // Two visits within one boot show that the offer returns with each load of the book and adds a
    // single popup each time.
    for (let visit = 0; visit < 2; visit++) {
      await kit.loadScene('PropBook');
      // The popup's prefab arrives through a load callback, so it may not be on the Canvas as soon
      // as the scene is.
      await kit.frames(2);
      const popups = kit.node('Canvas').children.filter((c) => c.name === 'rateus_pzr' && c.getComponent(RateUsController));
      expect(popups.length).toBe(shown ? 1 : 0);
      if (shown) expect(popups[0].position).toEqual({ x: 0, y: 50 });
    }
    expect(kit.errors).toEqual([]);
  });
});
