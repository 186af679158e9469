/*
 * Checks two things about label texts: that pictures painted ahead for a tree are filed under the
 * keys its labels later use and are let go at the right release, and that a drawn label changes
 * its style object only when its look changes. Small trees of labels go through TextsAhead or
 * straight through labelDrawer. Instead of a renderer, a counting object records what was painted
 * and how many holds each key has, so a wrong key, a needless repaint or a missed release shows up
 * as a wrong number.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// PixiJS reads the navigator when it loads; laying out a text needs no browser here
vi.hoisted(() => {
  // `vi.hoisted` runs this before the imports, which a plain statement in the module would not do.
  // A navigator that already exists is kept.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { Bounds, Text } from 'pixi.js';
import { PlayKit } from '../../test/kit/PlayKit';
import { buildTree, comp, node, type Node } from '../engine';
import { Label } from '../engine';
import type { DrawContext } from './drawers';
import { labelDrawer } from './mediaDrawers';
import { TextsAhead, type TextPictures } from './textsAhead';

/** A text whose measure needs no canvas (a label that shrinks to fit asks for its bounds). */
class MeasuredText extends Text {
  /**
   * A fixed size of 120 x 40 stands for every text, so no expected value may depend on how long
   * the string is.
   */
  override getLocalBounds(): Bounds {
    return new Bounds(0, 0, 120, 40);
  }
}

function context(): DrawContext {
  return {
    textures: { frameTexture: () => null, engineTexture: () => null as never },
    frame: 0,
    time: () => 0,
    makeText: () => new MeasuredText({ text: '' }),
    textResolution: () => 1.5,
  };
}

/** The renderer's text pictures, counting who holds each. */
function pictures(): TextPictures & { held: Map<string, number>; painted: string[] } {
  const held = new Map<string, number>();
  const painted: string[] = [];
  return {
    held,
    painted,
    // Only a key nobody holds counts as painted. Asking again for a held key just adds a holder,
    // so `painted` shows real work and `held` shows who still needs it.
    getManagedTexture(text) {
      const key = text.styleKey;
      if (!held.get(key)) painted.push(text.text);
      held.set(key, (held.get(key) ?? 0) + 1);
      return null;
    },
    // The count has no floor: one release too many leaves -1, which the check for exactly 0 at the
    // end of the release test would catch.
    decreaseReferenceCount(key) {
      held.set(key, (held.get(key) ?? 0) - 1);
    },
  };
}

/**
 * `extra` is spread last, so a test can override any of the defaults, such as the font size of 36.
 */
function label(name: string, text: string, extra: Record<string, unknown> = {}) {
  return node(name, {
    w: 260,
    h: 50,
    components: [comp('Label', { string: text, fontSize: 36, overflow: 'shrink', enableBold: true, ...extra })],
  });
}

/** A card-like tree: a title on a ribbon, a word on a board, an empty label, and a keyboard switched off. */
function card(title: string): Node {
  // Of the five labels only the title and the prompt are to be painted: 'typed' is empty, and 'q'
  // and 'w' sit under an inactive node. The title's parent has scale 0 but is active, so the title
  // still counts.
  return buildTree({
    name: title,
    children: [
      node('label', { scale: 0 }, [label('word', title, { outline: { color: '#5a3d6b', width: 3 } })]),
      node('board', {}, [label('prompt', 'What do you like?')]),
      label('typed', ''),
      node('keyBoard', { active: false }, [label('q', 'Q'), label('w', 'W')]),
    ],
  });
}

/** The key the renderer files a label's text under when the label itself is shown. */
function shownKey(n: Node, ctx: DrawContext): string {
  // The label goes through `create` and then `update`, as when it is drawn, and the key is read
  // only after that. No picture is requested here, so the hold counts stay as they were.
  const text = labelDrawer.create(n.getComponent(Label)!, ctx, {}) as Text;
  labelDrawer.update(n.getComponent(Label)!, text, ctx, {}, n);
  return text.styleKey;
}

describe('texts painted ahead for a tree soon shown', () => {
  beforeEach(() => {
    PlayKit.boot();
  });

  it('paints the texts the tree shows, under the keys its labels will use, and none switched off or empty', () => {
    // The same context serves the texts made ahead and the labels shown later, so both sides make
    // their texts with the same settings.
    const ctx = context();
    const pics = pictures();
    const texts = new TextsAhead(ctx, () => pics);
    const tree = card('Kitty');
    texts.ask(tree);
    expect(texts.waitingCount).toBe(2);
    // `makeSome` answers how many texts still wait, so 0 means that both were painted within the
    // time given.
    expect(texts.makeSome(100)).toBe(0);
    expect(pics.painted).toEqual(['Kitty', 'What do you like?']);
    // the card made again at its turn files its title and its prompt where the ones made ahead are held
    const again = card('Kitty');
    const keys = [
      shownKey(again.getChildByName('label')!.getChildByName('word')!, ctx),
      shownKey(again.getChildByName('board')!.getChildByName('prompt')!, ctx),
    ];
    // One hold each, placed by TextsAhead. A key that differed in any part would look up undefined
    // instead of 1.
    expect(keys.map((k) => pics.held.get(k))).toEqual([1, 1]);
    // the same word in another look is not the picture made ahead
    const bigger = buildTree({ name: 'x', children: [label('word', 'Kitty', { fontSize: 40 })] }).children[0];
    // Undefined, not 0: nothing was ever filed under the key of the size 40 label, although the
    // word is the same.
    expect(pics.held.get(shownKey(bigger, ctx))).toBeUndefined();
  });

  it('paints one text at least a frame however small the time left, the rest in later frames', () => {
    const pics = pictures();
    const texts = new TextsAhead(context(), () => pics);
    texts.ask(card('Olvane'));
    // With no time at all one of the two texts is still painted, which leaves 1. Without that
    // minimum, a run of busy frames could hold the queue up for ever.
    expect(texts.makeSome(0)).toBe(1);
    expect(pics.painted).toEqual(['Olvane']);
    expect(texts.makeSome(0)).toBe(0);
  });

  it('waits while there is no renderer, and paints nothing without a way to make texts', () => {
    const pics = pictures();
    let renderer: TextPictures | null = null;
    // The renderer is passed as a function, so the assignment further down takes effect without a
    // new TextsAhead.
    const texts = new TextsAhead(context(), () => renderer);
    texts.ask(card('peach'));
    // Both texts are still waiting: a missing renderer must not use up the queue.
    expect(texts.makeSome(100)).toBe(2);
    renderer = pics;
    expect(texts.makeSome(100)).toBe(0);
    const bare = new TextsAhead({ ...context(), makeText: undefined }, () => pics);
    bare.ask(card('pink'));
    // Without `makeText` nothing is queued, so no count is left waiting for texts that could never
    // be made.
    expect(bare.waitingCount).toBe(0);
  });

  it('lets go at the scene change what was made for the running scene, painted or not; what was asked before its own release goes at the one after', () => {
    const pics = pictures();
    const texts = new TextsAhead(context(), () => pics);
    texts.ask(card('Like'));
    texts.makeSome(100);
    // The second argument marks texts that must outlive the next release. The three cards then
    // cover the cases: 'Like' is painted and unmarked, 'Tovary' is marked and half painted,
    // 'Brambel' is unmarked and still waiting.
    texts.ask(card('Tovary'), true);
    texts.makeSome(0);
    texts.ask(card('Brambel'));
    // the running scene's own release keeps what it asked for in its first frames, painted or waiting
    texts.release();
    // The text is the part of the key before the first colon. Both pictures of 'Like' are back at
    // 0, prompt included, and 'Brambel' was never painted, so only the title of 'Tovary' is held.
    expect([...pics.held].filter(([, n]) => n > 0).map(([k]) => k.split(':')[0])).toEqual(['Tovary']);
    // 'Tovary' asked for two texts and one was painted, which leaves 1. The two of 'Brambel' are
    // gone from the queue.
    expect(texts.waitingCount).toBe(1);
    // The mark lasts for one release only, so this one lets go of the painted title and the
    // waiting prompt alike.
    texts.release();
    expect([...pics.held.values()].every((n) => n === 0)).toBe(true);
    expect(texts.waitingCount).toBe(0);
  });
});

describe("a label's look in the view", () => {
  const strokeOf = (t: Text) => t.style.stroke as { width?: number; color?: unknown } | undefined;
  /** A label drawn once, and a way to draw it again as the view does on a change. */
  function drawn() {
    const ctx = context();
    const n = buildTree(label('word', 'Slime', { outline: { color: '#5a3d6b', width: 3 } }));
    const lab = n.getComponent(Label)!;
    const text = labelDrawer.create(lab, ctx, {}) as Text;
    // One state object goes into all the draws of this label, unlike in `shownKey`, where each
    // label is drawn once with a fresh one.
    const state: Record<string, unknown> = {};
    const draw = () => labelDrawer.update(lab, text, ctx, state, n);
    draw();
    return { n, lab, text, draw };
  }

  it('keeps its style while nothing of its look changes, and takes a new one at each change of font, size, line, align, weight, wrap, width or outline', () => {
    // Each row holds a name for failure messages, the change, how to read its effect from the
    // text, and the value wanted. The stroke is twice the outline's width, so an outline of 5
    // reads back as 10.
    const cases: [string, (n: Node, lab: Label) => void, (text: Text) => unknown, unknown][] = [
      ['font', (_n, l) => (l.fontFamily = 'Courier'), (t) => t.style.fontFamily, 'Courier'],
      ['size', (_n, l) => (l.fontSize = 20), (t) => t.style.fontSize, 20],
      ['line height', (_n, l) => (l.lineHeight = 55), (t) => t.style.lineHeight, 55],
      ['align', (_n, l) => (l.horizontalAlign = 'left'), (t) => t.style.align, 'left'],
      ['weight', (_n, l) => (l.enableBold = false), (t) => t.style.fontWeight, 'normal'],
      ['wrap', (_n, l) => (l.overflow = 'none'), (t) => t.style.wordWrap, false],
      ['width', (n) => (n.width = 300), (t) => t.style.wordWrapWidth, 300],
      ['outline width', (_n, l) => (l.outline = { color: '#5a3d6b', width: 5 }), (t) => strokeOf(t)?.width, 10],
      ['outline colour', (_n, l) => (l.outline = { color: '#ff0000', width: 3 }), (t) => strokeOf(t)?.color, 'rgb(255, 0, 0)'],
      ['no outline', (_n, l) => (l.outline = null), (t) => strokeOf(t), undefined],
    ];
    for (const [what, change, read, want] of cases) {
      // A fresh label for each row keeps one change from hiding or causing the next.
      const { n, lab, text, draw } = drawn();
      const style = text.style;
      draw();
      // `toBe` compares identity, so an equal copy made on an unchanged redraw would fail.
      expect(text.style, what).toBe(style);
      change(n, lab);
      draw();
      expect(read(text), what).toBe(want);
      const changed = text.style;
      // A new object is wanted here; changing the old style in place would give the right value
      // above and still fail.
      expect(changed, what).not.toBe(style);
      draw();
      expect(text.style, what).toBe(changed);
    }
  });

  it('gets its first style back when its look changes and changes back', () => {
    const { lab, text, draw } = drawn();
    const style = text.style;
    lab.fontSize = 20;
    draw();
    lab.fontSize = 36;
    draw();
    // The size goes from 36 to 20 and back, and the very first style object must return, not an
    // equal one. So a style has to stay unaltered while the label wears another look.
    expect(text.style).toBe(style);
  });
});
