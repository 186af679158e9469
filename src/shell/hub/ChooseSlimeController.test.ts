/*
 * Plays the theme hub from the outside: a simulated engine boots, the "ChooseProps" scene loads,
 * and real touches, taps and Canvas events drive the book, its cards and the arrow. The module
 * variable `kit` holds the engine now running, and the helpers below read it, so each test boots
 * before it uses them. Waiting goes by the kit's own time, with limits taken from the hub's delays
 * and folds. Most checks look at `curPorp`, the card nodes under "up" and the recorded sounds and
 * warnings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit, type BootOptions } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import type { Vec2 } from '../../engine';
import { Button, Director, EventHandler, instantiate, Label, Sprite, type Node, type Prefab } from '../../engine';
import { AudioMgr, MyMoveIn, NodeAction } from '../../toolkit';
import { ChooseSlimeController, OLD_CARD_Z } from './ChooseSlimeController';
import { DataConfig } from '../state/DataConfig';
import { IconCrossManager } from '../crossPromotion/IconCrossManager';
import { RateUsController } from '../popups/RateUsController';
import '../index';

let kit: PlayKit;

// Some tests spy on a static method or a shared prototype, which outlive the booted kit; without
// the restore a replaced `setPosition` would stay in force for the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Replaces the shared `kit`, so a test may boot several times in a row and the helpers then read
 * the latest one.
 */
function boot(opts: BootOptions = {}): void {
  kit = PlayKit.boot(opts);
  recordHost();
}

/**
 * Looked up afresh at each call, because a scene load brings a new Canvas with a new controller.
 * It needs the hub scene to be the current one.
 */
function hub(): ChooseSlimeController {
  return kit.node('Canvas').getComponent(ChooseSlimeController)!;
}

function arrowButton(): Button {
  return kit.node('Canvas/ui8').getComponent(Button)!;
}

function cardName(): string | null {
  return hub().curPorp?.name ?? null;
}

/**
 * The hub adds its "touchmove" listener in `OnTouch` and takes it off in `OffTouch`, so the
 * listener's presence tells whether swipes count just now.
 */
function swipeable(): boolean {
  return kit.node('Canvas').hasListener('touchmove');
}

/** Opens the hub and waits until the first card can be turned. */
async function openHub(): Promise<void> {
  await kit.loadScene('ChooseProps');
  // Both conditions are needed: the card becomes `curPorp` as soon as it is placed, but swiping
  // comes on later, when the card emits "showfinish".
  await kit.until(() => cardName() === 'Kitty' && swipeable(), 10);
}

/** Where swipes start: on the card, away from its play button. */
function onCard(): Vec2 {
  const c = kit.node('Canvas').worldPosition;
  return { x: c.x - 120, y: c.y - 140 };
}

/** One touch moving straight up and down by the given amounts (positive is up), then lifted. */
async function swipe(...legs: number[]): Promise<void> {
  let y = 0;
  // Each point is the running sum of the legs, measured from where the touch began: legs 150,
  // -100, 50 give heights 150, 50, 100.
  const path = legs.map((d) => ({ x: 0, y: (y += d) }));
  await kit.drag(onCard(), path, { relative: true, seconds: 0.3 });
}

/** Turns by the arrow once it can be pressed; answers the card on the book after the turn. */
async function turnByArrow(): Promise<string | null> {
  // Swiping comes back first and the arrow about half a second later, after its fade, so waiting
  // for the listener alone would tap a button that is still disabled.
  await kit.until(() => arrowButton().enabled && swipeable(), 10);
  const before = hub().curPorp;
  await kit.tap('Canvas/ui8');
  // Compares nodes, not names, so it also works when no card was on the book before (`curPorp`
  // null).
  await kit.until(() => hub().curPorp !== before, 2);
  return cardName();
}

describe('the hub at start', () => {
  it('clears the chosen plays, opens the book, and lays the first card 1 s after the book arrived', async () => {
    boot();
    // Puts a chosen play in first; otherwise the empty list expected after the load would prove
    // nothing about the hub clearing it.
    DataConfig.getInstance().SetChooseProps('BLSlapScene');
    const bounce = vi.spyOn(NodeAction, 'BounceAtion');
    await kit.loadScene('ChooseProps');
    expect(DataConfig.getInstance().GetChooseProps()).toEqual([]);
    const entrance = kit.node('Canvas/book0').getComponent(MyMoveIn)!;
    // The hub sets this callback in its `start`, so it can be wrapped only after the load. The
    // wrapper notes the time and must call the hub's own callback, or the lid would not open and
    // no card would come.
    const own = entrance.actionCallBack!;
    let arrived = -1;
    entrance.actionCallBack = () => {
      arrived = kit.time;
      own();
    };
    const up = kit.node('Canvas/book0/up');
    await kit.until(() => arrived >= 0, 5);
    expect(bounce).toHaveBeenCalledWith(kit.node('Canvas/book0'), 1);
    expect(kit.sounds()).toContain('draw_success');
    expect(kit.node('Canvas/book0').getChildByName('hub_par')).not.toBeNull();
    // On arrival the holder is still empty: the lid's sequence waits `LID_DELAY` before it asks
    // for the first card.
    expect(up.childrenCount).toBe(0);
    await kit.until(() => up.childrenCount > 0, 3);
    expect(kit.time - arrived).toBeCloseTo(1, 1);
    expect(up.children[0].name).toBe('Kitty');
    expect(hub().curPorp).toBe(up.children[0]);
    // the lid folds in 1 s and goes 1 s later
    const lid = kit.node('Canvas/book0/gaizi');
    // The fold starts in the same step as the first card's load and lasts 1 s, so 1.05 s later it
    // has ended. The lid then lies flat for `GONE_AFTER_FOLD` before it is destroyed.
    await kit.wait(1.05);
    expect(lid.scaleY).toBe(0);
    expect(lid.skewX).toBeCloseTo(-3);
    await kit.until(() => !lid.isValid, 1.2);
    expect(kit.errors).toEqual([]);
  });

  it('shows "book5" on Android only', async () => {
    for (const os of ['android', 'ios', 'other'] as const) {
      boot({ os });
      await kit.loadScene('ChooseProps');
      expect(kit.node('Canvas/book5').active).toBe(os === 'android');
    }
  });

  // The columns are the tune name kept in `DataConfig`, the tune really playing, and how many
  // times the hub should start "music3". The hub leaves the music alone only when both agree on
  // "music3"; the last row has the right name over another tune, which the name check alone would
  // miss.
  it.each([
    ['music3 already playing: it goes on', 'music3', 'music3', 0],
    ['a line tune playing: music3 starts', 'funky-monkey', 'funky-monkey', 1],
    ['nothing playing yet: music3 starts', '', null, 1],
    ['another tune under the music3 name: music3 starts', 'music3', 'pogwellpw/bg', 1],
  ] as const)('music: %s', async (_label, current, playing, starts) => {
    boot();
    DataConfig.getInstance().SetCurBGM(current);
    if (playing) AudioMgr.getInstance().playBGM(playing);
    // Counted after the test's own `playBGM`, so that the slice below holds just what the hub
    // started.
    const before = kit.audio.calls.filter((c) => c.op === 'music').length;
    await kit.loadScene('ChooseProps');
    const music = kit.audio.calls.filter((c) => c.op === 'music').slice(before);
    expect(music.map((c) => c.name)).toEqual(Array(starts).fill('music3'));
    expect(DataConfig.getInstance().GetCurBGM()).toBe('music3');
  });

  it('keeps "music3" going across a trip away and back', async () => {
    boot();
    await kit.loadScene('home');
    await kit.wait(1);
    await kit.loadScene('ChooseProps');
    await kit.loadScene('home');
    await kit.loadScene('ChooseProps');
    const music = kit.audio.calls.filter((c) => c.op === 'music').map((c) => c.name);
    // home restarts it at each visit; the hub never does
    expect(music).toEqual(['music3', 'music3']);
  });

  it.each([
    ['asked and not rated: shown once, then the request is cleared', true, false, [1, 0]],
    ['not asked', false, false, [0, 0]],
    ['asked but already rated', true, true, [0, 0]],
  ] as const)('rate-us popup %s', async (_label, asked, rated, shownPerVisit) => {
    boot({ storage: rated ? { worldRateUs: JSON.stringify('yes') } : {} });
    DataConfig.getInstance().setShowRateUs(asked);
    const seen: number[] = [];
    // The second visit shows that the request was used up: [1, 0] means shown at the first load
    // and not again at the next.
    for (let visit = 0; visit < 2; visit++) {
      await kit.loadScene('ChooseProps');
      await kit.frames(2);
      const popups = kit.node('Canvas').children.filter((c) => c.getComponent(RateUsController) && c.isValid);
      seen.push(popups.length);
      if (popups.length) {
        expect(popups[0].name).toBe('rateus_vnt');
        expect(popups[0].position).toEqual({ x: 0, y: 50 });
      }
    }
    expect(seen).toEqual(shownPerVisit);
  });

  it('places the cross-promotion icon in the lower right 2 s after load', async () => {
    boot();
    const placed: [number, unknown][] = [];
    // Takes the place of the real move and notes when and where the icon was sent.
    vi.spyOn(IconCrossManager.prototype, 'setPosition').mockImplementation((pos) => {
      placed.push([kit.time, pos]);
    });
    await kit.loadScene('ChooseProps');
    const { width: w, height: h } = IconCrossManager.getInstance().getIconSize();
    await kit.wait(2.1);
    expect(placed).toHaveLength(1);
    expect(placed[0][0]).toBeCloseTo(2, 1);
    // The icon is placed by its centre, so half its size is taken off the right edge and added to
    // the bottom margin of 86. With a visible width of 1136, an icon of 100 by 100 would go to x
    // 1086, y 136.
    expect(placed[0][1]).toEqual({ x: 1136 - w / 2, y: 86 + h / 2 });
  });
});

describe('turning the cards', () => {
  it('swiping and the arrow stay off until the card says it is shown', async () => {
    boot();
    await kit.loadScene('ChooseProps');
    await kit.until(() => cardName() === 'Kitty', 5);
    expect(swipeable()).toBe(false);
    expect(kit.node('Canvas/ui8').active).toBe(false);
    // 300 points would be enough to turn a card, so the card staying shows that swiping is really
    // off.
    await swipe(300);
    await kit.frames(3);
    expect(cardName()).toBe('Kitty');
    await kit.until(swipeable, 3);
    // the arrow fades in first and only then takes presses
    const arrow = kit.node('Canvas/ui8');
    expect(arrow.active).toBe(true);
    expect(arrowButton().enabled).toBe(false);
    await kit.wait(0.55);
    // 188 is where the fade-in ends and also the low point of the pulse, which then runs between
    // 188 and 255.
    expect(arrow.opacity).toBeGreaterThanOrEqual(188);
    expect(arrowButton().enabled).toBe(true);
  });

  // Upward moves add up within one touch, downward ones are ignored, and lifting sets the sum to
  // zero. So 150 + 50 reaches 200 in spite of the 100 down between them, 199 falls one short, and
  // 150 twice in separate touches starts again from zero.
  it.each([
    ['one swipe up of 200 points', [[200]], 'Olvane'],
    ['two swipes of 150, lifted in between', [[150], [150]], 'Kitty'],
    ['up 150, down 100, up 50 in one touch', [[150, -100, 50]], 'Olvane'],
    ['up 199 then down', [[199, -199]], 'Kitty'],
    ['a swipe down', [[-300]], 'Kitty'],
  ] as const)('%s', async (_label, touches, after) => {
    boot();
    await openHub();
    for (const legs of touches) await swipe(...legs);
    await kit.frames(3);
    expect(cardName()).toBe(after);
    expect(kit.errors).toEqual([]);
  });

  it('one long swipe turns one card only, even with the finger still moving when the next card is ready', async () => {
    boot();
    await openHub();
    // The finger stays down after 250 points, so this touch is older than the listeners that the
    // next card's "showfinish" will add.
    const id = await kit.drag(onCard(), [{ x: 0, y: 250 }], { relative: true, seconds: 0.2, release: false });
    await kit.until(() => cardName() === 'Olvane', 2);
    await kit.until(swipeable, 3);
    const start = onCard();
    kit.move(id, { x: start.x, y: start.y + 260 });
    // From 250 the finger goes on by 10 and then 220 points, 230 in all and more than
    // `TURN_DISTANCE`. The card may stay only because a touch begun before swiping came back does
    // not count.
    kit.move(id, { x: start.x, y: start.y + 480 });
    kit.release(id);
    await kit.frames(3);
    expect(cardName()).toBe('Olvane');
  });

  it('the old card folds away in front and is gone 1 s after its fold', async () => {
    boot();
    await openHub();
    const old = hub().curPorp!;
    await swipe(200);
    await kit.until(() => cardName() === 'Olvane', 1);
    // The old card is lifted before the new one is added, so the new card does not cover the fold.
    expect(old.zIndex).toBe(OLD_CARD_Z);
    expect(old.getChildByName('play')!.getComponent(Button)!.enabled).toBe(false);
    // Just past the 0.6 s of `CARD_FOLD`: the card is flat but stays in the tree for
    // `GONE_AFTER_FOLD` more.
    await kit.wait(0.65);
    expect(old.scaleY).toBe(0);
    expect(old.skewX).toBeCloseTo(-3);
    expect(old.isValid).toBe(true);
    await kit.until(() => !old.isValid, 1.2);
    expect(kit.node('Canvas/book0/up').children.map((c) => c.name)).toEqual(['Olvane']);
  });

  it('folded flat, the old card stops pulsing: its light keeps one opacity and its play button one size until it goes', async () => {
    boot();
    await openHub();
    const old = hub().curPorp!;
    const light = old.getChildByName('light')!;
    const play = old.getChildByName('play')!;
    await swipe(200);
    await kit.until(() => old.scaleY === 0, 1);
    // One more frame lets the step after the fold run, the one that stops the actions on the
    // card's parts; the values read next are the ones they must keep.
    await kit.frames(1);
    const seen = { opacity: light.opacity, scale: play.scaleX };
    for (let i = 0; i < 50; i++) {
      await kit.frames(1);
      expect({ opacity: light.opacity, scale: play.scaleX }).toEqual(seen);
    }
    // Proves that the whole loop ran before the card was destroyed; a destroyed card would keep
    // its values for another reason.
    expect(old.isValid).toBe(true);
    // the new card's own light goes on pulsing
    const fresh = hub().curPorp!.getChildByName('light')!;
    const before = fresh.opacity;
    await kit.wait(0.5);
    expect(fresh.opacity).not.toBe(before);
  });

  it('the arrow turns the card; the cycle runs through all eight and back, and "Marwen" never shows', async () => {
    boot();
    await openHub();
    const seen: string[] = [];
    const up = kit.node('Canvas/book0/up');
    const everOnBook = new Set<string>();
    // Looks at the holder after every tick, so a card that stood there for a moment between two
    // turns would be caught too.
    kit.engine.on('after-tick', () => up.children.forEach((c) => everOnBook.add(c.name)));
    for (let i = 0; i < 8; i++) seen.push((await turnByArrow())!);
    // Starting from "Kitty", seven turns reach "Like", the last of the cycle, and the eighth wraps
    // round: (7 + 1) % 8 is 0.
    expect(seen).toEqual(['Olvane', 'Brambel', 'Tovary', 'AllPogwell', 'peach', 'pink', 'Like', 'Kitty']);
    expect(everOnBook.has('Marwen')).toBe(false);
    expect(kit.errors).toEqual([]);
  });

  /** A card as built: each node's path, place, size, scale, turn, opacity, activity, picture and words. */
  function asBuilt(card: Node): string[] {
    const out: string[] = [];
    const visit = (n: Node, path: string): void => {
      const words = n.getComponent(Label);
      const play = n.getComponent(Button);
      // One line of text per node makes two trees comparable by value. A dash stands for a missing
      // component, so a node without a label differs from one with empty words.
      out.push(
        [
          path,
          n.x,
          n.y,
          n.width,
          n.height,
          n.scaleX,
          n.scaleY,
          n.angle,
          n.opacity,
          n.active,
          n.getComponent(Sprite)?.spriteFrame?.name ?? '-',
          words ? `${words.string}/${words.fontSize}/${JSON.stringify(words.outline)}` : '-',
          play ? `${play.enabled}/${play.clickEvents.length}` : '-',
        ].join(' '),
      );
      for (const c of n.children) visit(c, `${path}/${c.name}`);
    };
    visit(card, card.name);
    return out;
  }

  it('a card that comes round again is built as it first came, a tree of its own: what was done to the first is not on it, and its play button calls its own controller', async () => {
    boot();
    const built: Node[] = [];
    kit.engine.on('after-tick', () => {
      const card = hub().curPorp;
      // A new entry is added only when the card changes, so a card that stays for many ticks is
      // noted once, while a second "Kitty" gets its own entry.
      if (card && built[built.length - 1] !== card) built.push(card);
    });
    await openHub();
    const first = hub().curPorp!;
    // before it comes alive: the title hidden, the play button off
    const firstBuilt = asBuilt(instantiate(kit.engine.resources.get<Prefab>('choose/Kitty', 'prefab')!));
    const likeBuilt = asBuilt(instantiate(kit.engine.resources.get<Prefab>('choose/Like', 'prefab')!));
    // From here the first card is changed in three ways: its words, its outline and one more click
    // event. If a later copy shared any of these with it, the comparisons below would show it.
    first.getChildByPath('label/word')!.getComponent(Label)!.string = 'changed';
    first.getChildByPath('label/word')!.getComponent(Label)!.outline = { color: '#000000', width: 9 };
    first
      .getChildByName('play')!
      .getComponent(Button)!
      .clickEvents.push(new EventHandler(first, 'ChooseKittyController', 'TouchPlay'));
    for (let i = 0; i < 8; i++) await turnByArrow();
    const again = hub().curPorp!;
    expect(again.name).toBe('Kitty');
    expect(again).not.toBe(first);
    const like = built.find((c) => c.name === 'Like')!;
    // "Like" is the card just before "Kitty" comes round, so it has only begun to fold away and
    // its label can still be changed.
    like.getChildByPath('keyBoard/inputBox')!.getComponentInChildren(Label)!.string = 'typed';
    const likeAgain = instantiate(kit.engine.resources.get<Prefab>('choose/Like', 'prefab')!);
    expect(asBuilt(likeAgain)).toEqual(likeBuilt);
    const fresh = instantiate(kit.engine.resources.get<Prefab>('choose/Kitty', 'prefab')!);
    expect(asBuilt(fresh)).toEqual(firstBuilt);
    const events = again.getChildByName('play')!.getComponent(Button)!.clickEvents;
    // Exactly one event, aimed at the new card: the event pushed onto the first card has not come
    // along, and the target is not the old node.
    expect(events.map((e) => [e.target, e.handler])).toEqual([[again, 'TouchPlay']]);
    expect(kit.errors).toEqual([]);
  });

  /** The cards made ahead for their art, as the hub hands them over: name, pictures, whether placed anywhere. */
  function recordAhead(): { name: string; pictures: Set<string>; parent: unknown; tree: Node }[] {
    const ahead: { name: string; pictures: Set<string>; parent: unknown; tree: Node }[] = [];
    // Must be listening before the scene loads, since the hub begins making cards in `start`. The
    // pictures and the parent are read inside the event because the hub destroys the card right
    // after handing it over.
    kit.engine.director.on(Director.EVENT_TREE_AHEAD, (tree: Node) => {
      const pictures = new Set<string>();
      tree.walk((n) => {
        const f = n.getComponent(Sprite)?.spriteFrame;
        if (f) pictures.add(f.name);
      });
      ahead.push({ name: tree.name, pictures, parent: tree.parent, tree });
    });
    return ahead;
  }

  it('all eight cards are made ahead for their art, in the cycle order and never two in a frame, within 0.5 s and before the first card comes; none is kept', async () => {
    boot();
    const ahead = recordAhead();
    await kit.loadScene('ChooseProps');
    const cycle = ['Kitty', 'Olvane', 'Brambel', 'Tovary', 'AllPogwell', 'peach', 'pink', 'Like'];
    let lastFrame = kit.engine.clock.frame;
    const frames: number[] = [];
    kit.engine.director.on(Director.EVENT_TREE_AHEAD, () => {
      frames.push(kit.engine.clock.frame - lastFrame);
      lastFrame = kit.engine.clock.frame;
    });
    await kit.until(() => ahead.length === 8, 0.5);
    // The order follows from the hub taking the first name of `CARD_CYCLE` not yet asked for, and
    // scheduling the next one when that load has answered.
    expect(ahead.map((a) => a.name)).toEqual(cycle);
    // one card a frame, never two in one
    expect(frames.slice(1).every((d) => d >= 1)).toBe(true);
    expect(kit.node('Canvas/book0/up').children).toEqual([]);
    // The parent was noted at the moment of the event, but `isValid` is read now: the cards were
    // never placed, and by this time they are destroyed.
    expect(ahead.every((a) => a.pictures.size > 3 && a.parent === null && !a.tree.isValid)).toBe(true);
    expect(kit.errors).toEqual([]);
  });

  it('every picture the cards show through the whole cycle was asked for ahead, and turning makes no card ahead again', async () => {
    boot();
    const ahead = recordAhead();
    await openHub();
    // By the time the first card can be turned all the cards have been made ahead, so this set is
    // complete before the first turn.
    const asked = new Set(ahead.flatMap((a) => [...a.pictures]));
    const shown = (): string[] => {
      const names: string[] = [];
      hub().curPorp!.walk((n) => {
        const f = n.getComponent(Sprite)?.spriteFrame;
        if (f) names.push(f.name);
      });
      return names;
    };
    const missing = new Set(shown().filter((n) => !asked.has(n)));
    for (let i = 0; i < 8; i++) {
      await turnByArrow();
      for (const n of shown()) if (!asked.has(n)) missing.add(n);
    }
    expect(cardName()).toBe('Kitty');
    expect([...missing]).toEqual([]);
    // Still eight after a full round: turning loads its cards by another path, which does not
    // announce them ahead.
    expect(ahead).toHaveLength(8);
    expect(kit.errors).toEqual([]);
  });

  it('a card that cannot load is passed by ahead: the cards after it are still made', async () => {
    boot();
    kit.engine.resources.failing.add('choose/Brambel');
    const ahead = recordAhead();
    await kit.loadScene('ChooseProps');
    await kit.wait(0.5);
    // The name is marked as asked for before its load starts, so the broken card is not tried
    // again and does not hold up the four after it.
    expect(ahead.map((a) => a.name)).toEqual(['Kitty', 'Olvane', 'Tovary', 'AllPogwell', 'peach', 'pink', 'Like']);
  });

  it('a card that fails to load leaves the book as it is, and the next try goes on past it', async () => {
    boot();
    kit.engine.resources.failing.add('choose/Olvane');
    await openHub();
    await swipe(200);
    await kit.frames(3);
    expect(cardName()).toBe('Kitty');
    expect(kit.engine.log.warnings.some((w) => w.includes('choose/Olvane'))).toBe(true);
    // not stranded: the swipe and the arrow come back
    await kit.until(swipeable, 1);
    // The hub counts on from the name it last tried, not from the card on the book. "Olvane" is at
    // 1 in the cycle, so the next is "Brambel" at 2; counting from "Kitty" would run into the
    // broken card each time.
    expect(await turnByArrow()).toBe('Brambel');
  });

  it('without a first card the player can still turn to the next', async () => {
    boot();
    kit.engine.resources.failing.add('choose/Kitty');
    await kit.loadScene('ChooseProps');
    await kit.until(swipeable, 6);
    // With no card to send "showfinish", the hub switches swiping and the arrow on itself when the
    // load fails.
    expect(hub().curPorp).toBeNull();
    expect(await turnByArrow()).toBe('Olvane');
  });

  it('"stoptouch" switches the swipe and the arrow off', async () => {
    boot();
    await openHub();
    // Past the 0.5 s fade, so the arrow is pulsing without end and can be pressed; the event then
    // has something to stop and to disable.
    await kit.wait(0.6);
    kit.node('Canvas').emit('stoptouch');
    const arrow = kit.node('Canvas/ui8');
    expect(arrow.active).toBe(false);
    expect(arrow.getNumberOfRunningActions()).toBe(0);
    expect(arrowButton().enabled).toBe(false);
    await swipe(300);
    await kit.frames(3);
    expect(cardName()).toBe('Kitty');
  });

  it('the next button of the bar is bound to a handler the hub has not: pressing it does nothing', async () => {
    boot();
    await openHub();
    const next = kit.node('Canvas/button/next');
    next.active = true;
    const sounds = kit.sounds().length;
    await kit.tap(next);
    await kit.wait(0.5);
    expect(kit.sceneName).toBe('ChooseProps');
    expect(cardName()).toBe('Kitty');
    expect(kit.sounds().slice(sounds)).not.toContain('choose');
    expect(kit.errors).toEqual([]);
    // The engine reports the missing handler by name as a warning, which shows that the press did
    // reach the button.
    expect(kit.engine.log.warnings.some((w) => w.includes('TouchNext'))).toBe(true);
  });
});

describe('the hub after the Coming Soon card', () => {
  it('"popup" gives the pink card its play button back', async () => {
    boot();
    await openHub();
    // "pink" is at 6 in the cycle, six turns on from "Kitty". The hub acts on "popup" only while
    // the card on the book has that name.
    for (let i = 0; i < 6; i++) await turnByArrow();
    expect(cardName()).toBe('pink');
    const play = (): Button => hub().curPorp!.getChildByName('play')!.getComponent(Button)!;
    await kit.until(() => play().enabled, 4);
    await kit.tap(hub().curPorp!.getChildByName('play')!);
    // The press leaves the button disabled, so that the event that follows is what turns it on
    // again.
    expect(play().enabled).toBe(false);
    kit.node('Canvas').emit('popup');
    expect(play().enabled).toBe(true);
  });
});
