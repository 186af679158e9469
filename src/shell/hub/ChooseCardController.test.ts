/*
 * Checks the cards of the theme hub in two settings. `cardAlone` puts one card on an empty Canvas,
 * where its own timing and decorations can be watched undisturbed; `cardOnBook` opens the real hub
 * and turns to a card, for behaviour that needs the hub's arrow, overlay or "Coming Soon" panel.
 * Both need `boot` first. Whether pressing Play leads anywhere depends on the target scene being
 * registered, so the cases add exactly the scenes they want to reach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit, type BootOptions } from '../../../test/kit/PlayKit';
import { recordHost, type RecordedHost } from '../../../test/kit/host';
import { buildTree, comp, node, instantiate, Button } from '../../engine';
import type { Node, Prefab } from '../../engine';
import { NodeAction } from '../../toolkit';
import { ALL_POGWELL_JUMPERS } from './ChooseAllController';
import { ChooseCardController } from './ChooseCardController';
import { PEACH_JUMPERS } from './ChoosePeachController';
import { PINK_JUMPERS } from './ChoosePinkController';
import { TOVARY_JUMPERS } from './ChooseQauaController';
import { BRAMBEL_JUMPERS } from './ChooseRainbowController';
import { CARD_PREFIX, ChooseSlimeController } from './ChooseSlimeController';
import '../index';

let kit: PlayKit;
let host: RecordedHost;

afterEach(() => {
  vi.restoreAllMocks();
});

function boot(opts: BootOptions = {}): void {
  kit = PlayKit.boot(opts);
  host = recordHost();
}

/** A stand-in for a line's first scene. */
function addScene(name: string): void {
  // Registered per case and not in `boot`, because a card whose first scene is absent behaves
  // differently when pressed.
  kit.engine.director.registerScene(name, () =>
    buildTree({ name, children: [node('Canvas', { components: [comp('Canvas')] })] }),
  );
}

/** A bare Canvas with one card on it, to watch the card alone. */
async function cardAlone(name: string): Promise<Node> {
  addScene('cardFixture');
  await kit.loadScene('cardFixture');
  // The prefab is fetched synchronously and taken as present, so the name has to be that of a card
  // prefab under `CARD_PREFIX`.
  const prefab = kit.engine.resources.get<Prefab>(CARD_PREFIX + name, 'prefab')!;
  const card = instantiate(prefab);
  // The card begins its life when it joins the running scene, so callers take their zero time
  // right after this helper returns.
  kit.node('Canvas').addChild(card);
  return card;
}

function hub(): ChooseSlimeController {
  return kit.node('Canvas').getComponent(ChooseSlimeController)!;
}

function playOf(card: Node): Button {
  return card.getChildByName('play')!.getComponent(Button)!;
}

/** Opens the hub and turns by the arrow until the named card stands ready to be played. */
async function cardOnBook(name: string): Promise<Node> {
  await kit.loadScene('ChooseProps');
  // The hub opens with "Kitty", and turning may start only once that card is the current one.
  await kit.until(() => hub().curPorp?.name === 'Kitty', 10);
  // Turns one card at a time until the name fits, so the name must be one that the arrow can
  // reach.
  while (hub().curPorp?.name !== name) {
    const arrow = kit.node('Canvas/ui8').getComponent(Button)!;
    // The arrow is off while a turn is running, and a tap at that time would be lost.
    await kit.until(() => arrow.enabled, 10);
    const before = hub().curPorp;
    await kit.tap('Canvas/ui8');
    // Waiting for the current card to change keeps the loop from reading the old name again and
    // tapping once too often.
    await kit.until(() => hub().curPorp !== before, 2);
  }
  const card = hub().curPorp!;
  await kit.until(() => playOf(card).enabled, 5);
  return card;
}

function overlayNodes(): Node[] {
  return kit.node('Canvas').children.filter((c) => c.name === 'newMyPrefab' && c.isValid);
}

describe('a card coming onto the book', () => {
  it('says "showfinish" 1.5 s after it starts, and its play button is usable at 3.2 s', async () => {
    boot();
    const card = await cardAlone('AllPogwell');
    const t0 = kit.time;
    const marks: Record<string, number> = {};
    // `??=` keeps the time of the first "showfinish", so a repeated event could not shift the
    // mark.
    kit.node('Canvas').on('showfinish', () => (marks.showfinish ??= kit.time - t0));
    const play = playOf(card);
    expect(play.enabled).toBe(false);
    await kit.until(() => play.enabled, 5);
    marks.play = kit.time - t0;
    expect(marks.showfinish).toBeCloseTo(1.5, 1);
    expect(marks.play).toBeCloseTo(3.2, 1);
    const label = card.getChildByName('label')!;
    expect(label.scale).toBe(1);
    expect(label.position).toEqual({ x: 0, y: 372 });
    // Asks only that both sounds occur; their order and any other sounds are left open.
    expect(kit.sounds()).toEqual(expect.arrayContaining(['ingredients_fly_in', 'award stick_in']));
  });

  // Each row names the card, the decorations that may hop and whether it has a star. An empty list
  // means that no hop and no "roll_temp" may occur at all.
  it.each([
    ['Kitty', [], false],
    ['Olvane', [], false],
    ['Brambel', BRAMBEL_JUMPERS, false],
    ['Tovary', TOVARY_JUMPERS, true],
    ['AllPogwell', ALL_POGWELL_JUMPERS, true],
    ['peach', PEACH_JUMPERS, true],
    ['pink', PINK_JUMPERS, true],
    ['Marwen', [], false],
  ] as const)('"%s": its own decorations hop at 1 s and then every 2 s; star %s', async (name, jumpers, star) => {
    boot();
    const jumps: [number, string][] = [];
    const spy = vi.spyOn(NodeAction, 'JumpAction');
    const card = await cardAlone(name);
    const t0 = kit.time;
    // From here on a hop is only written down and not carried out. This is set before any time
    // passes, so the first one at 1 s is caught.
    spy.mockImplementation((n) => void jumps.push([kit.time - t0, n!.name]));
    for (const j of jumpers) expect(card.findDeep(j), j).not.toBeNull();
    // Covers the hops at 1, 3 and 5 s and ends before the one at 7 s.
    await kit.wait(5.5);
    // Rounded to tenths of a second, so that the length of a frame does not matter.
    const times = jumps.map(([t]) => Math.round(t * 10) / 10);
    expect(times).toEqual(jumpers.length ? [1, 3, 5] : []);
    for (const [, n] of jumps) expect(jumpers).toContain(n);
    expect(kit.sounds().filter((s) => s === 'roll_temp')).toHaveLength(jumps.length);
    const starNode = card.getChildByName('star');
    expect(!!starNode).toBe(star);
    if (starNode) expect(starNode.opacity).toBeGreaterThan(128);
  });

  it('its light pulses between full and a quarter', async () => {
    boot();
    const card = await cardAlone('Kitty');
    const light = card.getChildByName('light')!;
    await kit.wait(2);
    // A quarter of the full opacity 255 is about 64, so 70 leaves a little room around the lowest
    // point. Two seconds later the light must be back near 255.
    expect(light.opacity).toBeLessThanOrEqual(70);
    await kit.wait(2);
    expect(light.opacity).toBeGreaterThanOrEqual(250);
  });
});

describe('Play', () => {
  it('on "AllPogwell" on desktop: logs "AllPogwell", adds no overlay node and loads "Sub1Transition"', async () => {
    boot();
    addScene('Sub1Transition');
    const card = await cardOnBook('AllPogwell');
    const controller = card.getComponent(ChooseCardController)!;
    // Opening the hub and turning the cards already made sounds, so their number is kept and only
    // what follows the press is compared.
    const sounds = kit.sounds().length;
    // Called directly instead of by a tap, so that the repeated call further down reaches the
    // controller even though the button is off by then.
    controller.TouchPlay();
    expect(playOf(card).enabled).toBe(false);
    expect(overlayNodes()).toEqual([]);
    // a second press of the same button does nothing
    controller.TouchPlay();
    expect(host.analytics.events()).toEqual(['AllPogwell']);
    expect(kit.sounds().slice(sounds)).toEqual(['choose']);
    await kit.frames(1);
    expect(kit.sceneName).toBe('Sub1Transition');
    expect(kit.errors).toEqual([]);
  });

  it('on a phone the overlay comes first, and the line loads when it has ended', async () => {
    boot({ device: 'phone', os: 'ios' });
    addScene('Sub1Transition');
    const card = await cardOnBook('AllPogwell');
    await kit.tap(card.getChildByName('play')!);
    expect(host.analytics.events()).toEqual(['AllPogwell']);
    await kit.frames(2);
    expect(overlayNodes()).toHaveLength(1);
    expect(kit.sceneName).toBe('ChooseProps');
    // While the overlay runs, the hub must not be turned: it no longer listens to swipes, and its
    // arrow is hidden.
    expect(kit.node('Canvas').hasListener('touchmove')).toBe(false);
    expect(kit.node('Canvas/ui8').active).toBe(false);
    // A second tap during the overlay must not log the event again, nor start the line a second
    // time.
    await kit.tap(card.getChildByName('play')!);
    expect(host.analytics.events()).toEqual(['AllPogwell']);
    await kit.until(() => kit.sceneName === 'Sub1Transition', 10);
  });

  // The logged name is usually the card's own, but "peach" reports "Kestrin", so the two are
  // listed separately.
  it.each([
    ['Kitty', 'Kitty', 'showCosmetics6'],
    ['Olvane', 'Olvane', 'TransitionSceneOV'],
    ['Brambel', 'Brambel', 'BrambelTransition'],
    ['Tovary', 'Tovary', 'Sub3TransitionScene'],
    ['peach', 'Kestrin', 'ShowTools'],
    ['Marwen', 'Marwen', 'AddMatrialSceneMW'],
  ] as const)('on "%s" logs "%s" and loads "%s"', async (name, event, scene) => {
    boot();
    addScene(scene);
    const card = await cardAlone(name);
    await kit.until(() => playOf(card).enabled, 5);
    await kit.tap(card.getChildByName('play')!);
    await kit.frames(1);
    expect(host.analytics.events()).toEqual([event]);
    expect(kit.sceneName).toBe(scene);
  });

  it('on a card whose line is not in the game yet: "Coming Soon", and the card can be played again', async () => {
    // No scene is added for "Kitty" in this case, and that is what makes its line count as not in
    // the game.
    boot();
    const card = await cardOnBook('Kitty');
    const coming = kit.node('Canvas/coming');
    await kit.tap(card.getChildByName('play')!);
    expect(kit.sounds()).toContain('choose');
    expect(host.analytics.events()).toEqual([]);
    expect(coming.active).toBe(true);
    expect(playOf(card).enabled).toBe(false);
    // Outlasts the panel, which closes by itself and gives the button back.
    await kit.wait(3);
    expect(coming.active).toBe(false);
    expect(playOf(card).enabled).toBe(true);
    expect(kit.sceneName).toBe('ChooseProps');
    expect(kit.errors).toEqual([]);
    // and the hub goes on turning
    const arrow = kit.node('Canvas/ui8').getComponent(Button)!;
    expect(arrow.enabled).toBe(true);
  });

  it('on "pink": "Coming Soon" pops up and closes, and Play is usable again 2.55 s after the press', async () => {
    boot();
    const card = await cardOnBook('pink');
    const panel = kit.node('Canvas/coming/coming');
    const t0 = kit.time;
    await kit.tap(card.getChildByName('play')!);
    expect(kit.node('Canvas/coming').active).toBe(true);
    expect(kit.node('Canvas/coming/coming/tip').getComponent('Label')).toMatchObject({ string: 'Coming Soon' });
    // The panel grows as it opens, and by now it must have reached its full size.
    await kit.wait(0.6);
    expect(panel.scale).toBe(1);
    await kit.until(() => playOf(card).enabled, 4);
    // Measured from just before the tap, so the opening and closing of the panel are both
    // included.
    expect(kit.time - t0).toBeCloseTo(2.55, 1);
    expect(kit.node('Canvas/coming').active).toBe(false);
    expect(host.analytics.events()).toEqual([]);
  });

  it('a card turned away takes no more presses', async () => {
    boot();
    // With the scene present, a press that got through would really change the scene, so staying
    // in "ChooseProps" means something.
    addScene('showCosmetics6');
    const kitty = await cardOnBook('Kitty');
    const arrow = kit.node('Canvas/ui8').getComponent(Button)!;
    await kit.until(() => arrow.enabled, 3);
    await kit.tap('Canvas/ui8');
    await kit.until(() => hub().curPorp !== kitty, 2);
    await kit.wait(0.2);
    // Goes past the button and straight to the controller, which has to refuse the press itself
    // once its card has left the book.
    kitty.getComponent(ChooseCardController)!.TouchPlay();
    await kit.frames(2);
    expect(kit.sceneName).toBe('ChooseProps');
    expect(host.analytics.events()).toEqual([]);
  });
});
