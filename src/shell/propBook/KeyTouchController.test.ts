/*
 * Checks the Like card's keyboard at two levels. The first group builds a bare controller with one
 * label and feeds keys straight to `touchDown`, comparing the controller's text, the label and the
 * stored colour. The second group loads real nodes and taps them through the kit, so opening,
 * typing, closing and the hub's swipe listener are seen together. The helpers work on the shared
 * `kit`, so `boot` has to run before anything that reads it.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { buildTree, comp, node, instantiate, Button, Label } from '../../engine';
import type { Node, Prefab } from '../../engine';
import { LIKE_PROMPT } from '../hub/ChooseLikeController';
import { ChooseSlimeController } from '../hub/ChooseSlimeController';
import { DataConfig } from '../state/DataConfig';
import { KEY_ROWS, KeyTouchController, MAX_LIKE_LENGTH } from './KeyTouchController';
import '../index';

let kit: PlayKit;

function boot(): void {
  kit = PlayKit.boot();
  recordHost();
}

/**
 * The smallest tree the controller can work on: `show` looks the label up by the name `inputText`
 * and silently skips a missing one, so the child must carry exactly that name.
 */
function keyboardAlone(): KeyTouchController {
  const root = buildTree(
    node('keyBoard', { components: [comp('KeyTouchController')] }, [node('inputText', { components: [comp('Label')] })]),
  );
  return root.getComponent(KeyTouchController)!;
}

function typed(keys: KeyTouchController): string {
  return keys.node.findDeep('inputText')!.getComponent(Label)!.string;
}

describe('the keyboard of the Like card', () => {
  it('has the 26 capitals in keyboard order', () => {
    expect(KEY_ROWS.flat().join('')).toBe('QWERTYUIOPASDFGHJKLZXCVBNM');
  });

  // Each row is a title, the text to open with, the keys pressed and the text expected. In the
  // last row 19 letters go in and the 16th, P, is the last one kept.
  it.each([
    ['letters are added', '', ['P', 'I', 'N', 'K'], 'PINK'],
    ['delete takes the last one back', 'PINK', ['delete', 'delete', 'N', 'K'], 'PINK'],
    ['delete on nothing does nothing', '', ['delete', 'R'], 'R'],
    ['no space first, none twice in a row', '', ['space', 'R', 'space', 'space', 'E'], 'R E'],
    ['keys that are not on the keyboard change nothing', 'A', ['1', 'b', '', 'enter'], 'A'],
    ['at most 16 characters', '', [...'ABCDEFGHIJKLMNOPQRS'], 'ABCDEFGHIJKLMNOP'],
  ])('%s', (_label, start, presses, shown) => {
    boot();
    const keys = keyboardAlone();
    keys.open(start);
    for (const p of presses) keys.touchDown(null, p);
    expect(keys.text).toBe(shown);
    expect(typed(keys)).toBe(shown);
    // Only the "ok" branch writes the colour, so plain typing must leave the store untouched.
    expect(DataConfig.getInstance().GetLikeColor()).toBe('');
  });

  it('"ok" keeps the text without blanks at its ends and stops taking keys', () => {
    boot();
    const keys = keyboardAlone();
    const done: string[] = [];
    keys.onDone = (t) => done.push(t);
    keys.open('');
    // The text is "RED " when the first "ok" arrives and is trimmed to "RED". That press also ends
    // typing, so X and the second "ok" return early and `onDone` is told once.
    for (const p of ['R', 'E', 'D', 'space', 'ok', 'X', 'ok']) keys.touchDown(null, p);
    expect(DataConfig.getInstance().GetLikeColor()).toBe('RED');
    expect(done).toEqual(['RED']);
    expect(keys.isTyping).toBe(false);
    expect(MAX_LIKE_LENGTH).toBe(16);
  });
});

describe('the Like card on the hub', () => {
  function hub(): ChooseSlimeController {
    return kit.node('Canvas').getComponent(ChooseSlimeController)!;
  }

  // Turns the hub's pages with the arrow until Like is the current prop. The current prop is noted
  // before each tap, so the wait ends on a real change and not on the old page.
  async function likeOnBook(): Promise<Node> {
    await kit.loadScene('ChooseProps');
    await kit.until(() => hub().curPorp?.name === 'Kitty', 10);
    while (hub().curPorp?.name !== 'Like') {
      const arrow = kit.node('Canvas/ui8').getComponent(Button)!;
      await kit.until(() => arrow.enabled, 10);
      const before = hub().curPorp;
      await kit.tap('Canvas/ui8');
      await kit.until(() => hub().curPorp !== before, 2);
    }
    return hub().curPorp!;
  }

  const path = 'Canvas/book0/up/Like';
  const shown = (): string => kit.node(`${path}/labelBoard/la_`).getComponent(Label)!.string;

  it('the board opens the keyboard over the hub; "ok" keeps the colour, shows it and gives the swipes back', async () => {
    boot();
    const like = await likeOnBook();
    const board = like.getChildByName('labelBoard')!.getComponent(Button)!;
    // The board takes a tap only once its button is enabled, and the swipe listener must be there
    // first for its later removal to mean anything.
    await kit.until(() => board.enabled && hub().node.hasListener('touchmove'), 3);
    expect(shown()).toBe(LIKE_PROMPT);
    await kit.tap(`${path}/labelBoard`);
    const keyboard = kit.node(`${path}/keyBoard`);
    expect(keyboard.active).toBe(true);
    expect(kit.node('Canvas/ui8').active).toBe(false);
    expect(hub().node.hasListener('touchmove')).toBe(false);
    await kit.wait(0.65);
    expect(keyboard.scale).toBe(1);
    // a swipe over the keyboard turns nothing
    await kit.drag(`${path}/keyBoard/panel`, [{ x: 0, y: 300 }], { relative: true, seconds: 0.2 });
    // The keys spell "BLUE SKY"; three deletes leave "BLUE " and "ok" trims the blank left at the
    // end.
    for (const k of ['B', 'L', 'U', 'E', 'space', 'S', 'K', 'Y', 'delete', 'delete', 'delete', 'ok'])
      await kit.tap(`${path}/keyBoard/${k}`);
    expect(DataConfig.getInstance().GetLikeColor()).toBe('BLUE');
    expect(shown()).toBe('BLUE');
    await kit.wait(0.4);
    expect(keyboard.active).toBe(false);
    // Still the same node, so neither the drag over the keyboard nor the typing turned the page.
    expect(hub().curPorp).toBe(like);
    expect(hub().node.hasListener('touchmove')).toBe(true);
    expect(kit.errors).toEqual([]);
  });

  it('shows the kept colour the next time it is made, and the keyboard starts from it', async () => {
    boot();
    // Stored before the card is instantiated, because the test is about what a newly made card
    // reads.
    DataConfig.getInstance().SetLikeColor('PURPLE');
    kit.engine.director.registerScene('likeFixture', () =>
      buildTree({ name: 'likeFixture', children: [node('Canvas', { components: [comp('Canvas')] })] }),
    );
    await kit.loadScene('likeFixture');
    const like = instantiate(kit.engine.resources.get<Prefab>('choose/Like', 'prefab')!);
    kit.node('Canvas').addChild(like);
    await kit.frames(1);
    expect(like.findDeep('la_')!.getComponent(Label)!.string).toBe('PURPLE');
    // Starts at -1 so that an event that never comes gives a negative difference and fails the
    // check below.
    let shownAt = -1;
    kit.node('Canvas').on('showfinish', () => (shownAt = kit.time));
    const t0 = kit.time;
    await kit.wait(1.1);
    // One decimal digit of precision accepts less than 0.05 s either side of one second.
    expect(shownAt - t0).toBeCloseTo(1, 1);
    await kit.tap('Canvas/Like/labelBoard');
    await kit.wait(0.65);
    const keys = like.getChildByName('keyBoard')!.getComponent(KeyTouchController)!;
    expect(typed(keys)).toBe('PURPLE');
    await kit.tap('Canvas/Like/keyBoard/delete');
    await kit.tap('Canvas/Like/keyBoard/ok');
    expect(DataConfig.getInstance().GetLikeColor()).toBe('PURPL');
  });
});
