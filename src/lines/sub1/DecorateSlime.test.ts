/*
 * Drives the decorate scene as a child would, by taps, drags and waits, and reads the outcome from
 * nodes, toggles, sounds and logged errors. The table test checks the product-to-tool choice
 * alone. The scene tests each load "AddMatrial" through `arrive`, open a board with `openCategory`
 * and, where a tool must finish, hand over to `playTool`. The waits follow the host's own timers,
 * so a longer duration there can break a test here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { DecorateToolDriver } from '../../../test/kit/DecorateToolDriver';
import type { Node } from '../../engine';
import { Toggle, Sprite } from '../../engine';
import { SoundEffects, TransitionScene } from '../../toolkit';
import { DataConfig } from '../../shell';
import { DecorateSlime, toolFor } from './DecorateSlime';
import './index';
import { sub1Road } from '../../../test/kit/roadSteps';

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 5 });
  recordHost();
});

/**
 * The helpers look their nodes up at each call, because a test may load the scene twice and nodes
 * kept from the first visit would be stale.
 */
const host = () => kit.node('Canvas').getComponent(DecorateSlime)!;
const count = (s: string) => kit.sounds().filter((x) => x === s).length;
const category = (name: string) => kit.node(`Canvas/menu/view/content/${name}`);
const items = () => kit.node('Canvas/menu/DecorateBoard/view/content').children;
const itemName = (n: Node) => n.getChildByName('0')!.getComponent(Sprite)!.frameName;
const toolNode = (): Node | null => DecorateToolDriver.toolNode(kit);

async function arrive(): Promise<void> {
  await kit.loadScene('AddMatrial');
  await kit.until(() => kit.sounds().includes('ingredients_fly_in'), 10);
  // the menu flies in for 1.5 s, then its list scrolls back to the top for 1 s
  await kit.wait(2.7);
}

/**
 * This is a toggle: called for the category already open, it closes the board. The items are added
 * in a load callback, so frames must run before a test reads them.
 */
async function openCategory(name: string): Promise<void> {
  await kit.tap(category(name));
  await kit.frames(2);
}

/** Plays the tool now on screen to its end, as a child would. */
const playTool = (): Promise<void> => DecorateToolDriver.play(kit, () => host().count);

// Products count from 0 but the names in the properties count from 1. Nail polish 10 has an entry
// in the host's `NAIL_PAR_Y` table and so gets `parY` 72; product 5 has none, takes 77.5 and 25
// from the two other tables, and alone adds `move_y`.
describe('toolFor', () => {
  it.each([
    ['color corrector', 4, 'sub1prefab/color_cut', 'ColorCutController', { _color: 'color-corrector5' }],
    ['color corrector', 3, 'sub1prefab/color correctorji', 'ColorJiController', { _color: 'color-corrector4', _scale: 0.6 }],
    ['color corrector', 0, 'sub1prefab/color correctorji', 'ColorJiController', { _color: 'color-corrector1' }],
    ['glitter', 5, 'sub1prefab/glitter2', 'Glitter2Controller', { _color: 'glitter6' }],
    ['glitter', 2, 'sub1prefab/glitter', 'GlitterController', { _color: 'glitter3' }],
    ['glitter', 4, 'sub1prefab/glitter1', 'Glitter1Controller', { _color: 'glitter5' }],
    ['eyeshadow', 8, 'sub1prefab/eyeshadow', 'EyeShadowController', { _color: 'eyeshadow9', collider_: 1 }],
    ['eyeshadow', 0, 'sub1prefab/eyeshadow', 'EyeShadowController', { _color: 'eyeshadow1', collider_: 0 }],
    ['lipstick', 2, 'sub1prefab/lipstick3', 'LipstickController', {}],
    ['lipstick', 3, 'sub1prefab/lipstick4', 'LipstickCutController', {}],
    ['lip gloss', 9, 'sub1prefab/lip gloss', 'LipglossController', { _color: 'lip gloss10', _y: -45 }],
    ['nail polish', 10, 'sub1prefab/nail polish', 'Nailpolish1Controller', { _color: 'nail polish11', parY: 72 }],
    [
      'nail polish',
      5,
      'sub1prefab/nail polish1',
      'NailpolishController',
      { _color: 'nail polish6', _y: 77.5, _2y: 25, move_y: 0 },
    ],
    ['nail polish', 0, 'sub1prefab/nail polish1', 'NailpolishController', { _color: 'nail polish1', _y: 1, _2y: -60 }],
  ])('%s product %i: %s', (cat, d, path, component, props) => {
    expect(toolFor(cat, d)).toEqual({ path, component, props });
  });
});

describe('AddMatrial', () => {
  it('opens a board of icons, closes it on a second tap, and reuses the item nodes for another category', async () => {
    await arrive();
    await openCategory('eyeshadow');
    expect(kit.node('DecorateBoard').active).toBe(true);
    expect(items().map(itemName)).toEqual(Array.from({ length: 13 }, (_, i) => `decorate/icon/eyeshadow/eyeshadow_${i}`));
    const old = new Set(items());
    await openCategory('eyeshadow');
    expect(kit.node('DecorateBoard').active).toBe(false);
    await openCategory('glitter');
    expect(items()).toHaveLength(7);
    // Thirteen eyeshadow items went back to the pool, enough for all seven glitter items, so none
    // is newly instantiated.
    expect(items().every((n) => old.has(n))).toBe(true);
    // Opening, closing and opening again each play the sound once.
    expect(count('choose')).toBe(3);
  });

  it('a chosen product is used up for the visit, and every product is fresh on the next visit', async () => {
    await arrive();
    await openCategory('glitter');
    const product = items()[0];
    await kit.tap(product);
    expect(product.getChildByName('5')!.active).toBe(true);
    // The used product is remembered by its picture name, not by its node, since the nodes are
    // recycled between categories.
    expect(DataConfig.getInstance().IsInMatrialGroup('glitter_0')).toBe(true);
    // the menu waits while the tool works
    expect(category('eyeshadow').getComponent(Toggle)!.interactable).toBe(false);
    await playTool();
    expect(category('eyeshadow').getComponent(Toggle)!.interactable).toBe(true);
    // Freeing the menu skips items whose "5" mark is showing, so this one stays locked.
    expect(product.getComponent(Toggle)!.interactable).toBe(false);
    await openCategory('lipstick');
    // Coming back rebuilds the item: its pooled node is first unmarked, then marked again from the
    // remembered names.
    await openCategory('glitter');
    expect(items()[0].getChildByName('5')!.active).toBe(true);
    expect(items()[0].getComponent(Toggle)!.interactable).toBe(false);
    // Loading the scene again runs the host's `start`, which clears the remembered names.
    await arrive();
    await openCategory('glitter');
    expect(items()[0].getChildByName('5')!.active).toBe(false);
    expect(items()[0].getComponent(Toggle)!.interactable).toBe(true);
  });

  it('a tool prefab that fails to load gives the menu back without counting its category', async () => {
    kit.engine.resources.failing.add('sub1prefab/glitter1');
    await arrive();
    await openCategory('glitter');
    await kit.tap(items()[0]);
    await kit.frames(3);
    expect(kit.errors.some((e) => e.includes('sub1prefab/glitter1'))).toBe(true);
    // The tap adds "glitter" before the prefab is requested; the failure takes it out again
    // because no earlier tool had added it.
    expect(host().okMatrial).toEqual([]);
    expect(category('eyeshadow').getComponent(Toggle)!.interactable).toBe(true);
    expect(items()[1].getComponent(Toggle)!.interactable).toBe(true);
  });

  it('a tool whose pictures never load is taken away and the menu is free again', async () => {
    // Product 0 of glitter has `_color` "glitter1". Here the prefab itself loads and only a
    // picture fails, so the arrival check must catch it, not the load callback.
    kit.engine.resources.failing.add('decorate/glitter/glitter1_0');
    await arrive();
    await openCategory('glitter');
    await kit.tap(items()[0]);
    // Half a second more than `TOOL_ARRIVAL_LIMIT`, which is 5.
    await kit.wait(5.5);
    expect(toolNode()).toBeNull();
    expect(category('lipstick').getComponent(Toggle)!.interactable).toBe(true);
  });

  it('all six categories: next shows, praise every fourth tool, strokes and kneading, then next_ leads on with effect 23', async () => {
    const nice = vi.spyOn(SoundEffects, 'addNice');
    const change = vi.spyOn(TransitionScene, 'changeScene');
    await arrive();
    // The order matters: the sixth category, nail polish, first comes up at index 7, and one more
    // tool follows it.
    const picks: [string, number][] = [
      ['color corrector', 0],
      ['color corrector', 4],
      ['eyeshadow', 0],
      ['glitter', 2],
      ['lip gloss', 0],
      ['lipstick', 0],
      ['lipstick', 3],
      ['nail polish', 0],
      ['nail polish', 3],
    ];
    const next = kit.node('next');
    for (const [i, [cat, d]] of picks.entries()) {
      // Tapping the category that is already open would close its board, so consecutive picks from
      // one category share it.
      if (host().NowMean?.name !== cat) await openCategory(cat);
      await kit.tap(items()[d]);
      // "next" was already showing after index 7; choosing another product must hide it while that
      // tool works.
      if (i === picks.length - 1) expect(next.active).toBe(false);
      await playTool();
      expect(next.active).toBe(i >= 7);
    }
    // praise after the 4th and 8th completed tools
    expect(nice).toHaveBeenCalledTimes(2);
    expect(host().count).toBe(9);
    expect(kit.node('Canvas/bowl/mix').children.length).toBeGreaterThan(9);
    await kit.tap(next);
    expect(next.active).toBe(false);
    // The bowl waits 0.5 s and moves for 0.6 s, so it is centred after 1.1 s.
    await kit.wait(1.2);
    expect(kit.node('Canvas/bowl').position).toEqual({ x: 0, y: 0 });
    // The stroking component is enabled 2 s after the bowl is centred, at 3.1 s; both waits
    // together give 3.3 s. Strokes made earlier would find it still disabled.
    await kit.wait(2.1);
    const bowl = kit.node('Canvas/bowl');
    // stroke 1: down-left, stroke 2: down-right, stroke 3: up
    for (const d of sub1Road.slimeStrokes) {
      await kit.drag(bowl, [d], { relative: true, seconds: 0.4 });
      await kit.frames(2);
    }
    expect(kit.node('Canvas/bowl/roll3').active).toBe(true);
    expect(count('slime2')).toBe(3);
    // the hands come in; the kneading starts when they are there
    await kit.wait(2.5);
    const next_ = kit.node('next_');
    // The loop ends as soon as "next_" shows, and the limit of six rounds keeps a knead that never
    // finishes from hanging the test.
    for (let r = 0; r < 6 && !next_.active; r++) {
      await kit.drag(bowl, [{ x: 20, y: 0 }], { relative: true, seconds: 0.1 });
      // moves during a knead start no second one
      await kit.drag(bowl, [{ x: 20, y: 0 }], { relative: true, seconds: 0.1 });
      await kit.wait(2.6);
    }
    await kit.until(() => next_.active, 5);
    expect(count('win')).toBe(1);
    expect(kit.node('Canvas/bowl/roll6').active).toBe(true);
    expect(kit.node('Canvas/finish').active).toBe(true);
    expect(kit.node('Canvas/heartBone').active).toBe(true);
    await kit.tap(next_);
    // The second tap checks that leaving happens once: the first disables the button and sets the
    // host's `leaving` flag.
    await kit.tap(next_);
    expect(change.mock.calls.at(-1)).toEqual(['sub1playSlime', 23]);
    // Counts the calls for this scene alone, so other scene changes seen by the spy do not matter.
    expect(change.mock.calls.filter((c) => c[0] === 'sub1playSlime')).toHaveLength(1);
    nice.mockRestore();
    change.mockRestore();
  });
});
