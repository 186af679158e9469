/*
 * Drives the mold game from the stored visit number to the return to the chooser. Tests start with
 * `visit`, which boots a kit with chosen storage and waits for the arrow; most go on with `press`,
 * which opens the sticker list, and then `pick`, which sends a sticker to the slime. The order
 * matters, because the list is empty until the mold has been pressed. Results are read from sprite
 * frame names, active flags, sounds and storage.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { Sprite, Toggle } from '../../engine';
import { DataConfig } from '../../shell';
import './index';
import { MoldSceneMW } from './MoldSceneMW';
import { MoldTouchEventMW } from './MoldTouchEventMW';

/**
 * Without an argument the "mold" key is absent, as on a first visit, rather than stored as an
 * empty value.
 */
async function visit(stored?: string) {
  const kit = PlayKit.boot({ seed: 2, storage: stored === undefined ? {} : { mold: stored } });
  recordHost();
  await kit.loadScene('MoldSceneMW');
  await kit.until(() => kit.node('Canvas/arrow').active, 6);
  return kit;
}

const frameOf = (kit: PlayKit, path: string) => kit.node(path).getComponent(Sprite)?.spriteFrame?.name ?? null;
const items = (kit: PlayKit) => kit.node('Canvas/scrollView/view/content').children;

/** Pushes the mold down onto the slime and waits for the sticker list. */
async function press(kit: PlayKit) {
  await kit.drag('Canvas/mold', [{ x: 0, y: -260 }], { relative: true, seconds: 0.4 });
  // The icons arrive as one batch, numbered 1 up to but not including 15, so 14 items mean the
  // list is filled.
  await kit.until(() => items(kit).length === 14, 5);
  await kit.wait(1.2);
}

/** Picks the c-th sticker of the list and waits for its flight. */
async function pick(kit: PlayKit, c: number) {
  // `check` sets the toggle directly and so runs the controller's `touch`. The flight takes 0.8 +
  // 0.5 = 1.3 s, which the wait of 1.5 s covers.
  items(kit)[c].getComponent(Toggle)!.check();
  await kit.wait(1.5);
}

describe('MoldSceneMW', () => {
  it('first visit: set 0; the mold is pressed; the list holds 14 pooled stickers; the first sticker shows next and stores the visit', async () => {
    const kit = await visit();
    expect(frameOf(kit, 'Canvas/slime/shape0')).toBe('image/0_');
    expect(frameOf(kit, 'Canvas/slime1')).toBe('image/0_3_1');
    expect(kit.node('Canvas/slime').active).toBe(true);
    await press(kit);
    expect(kit.node('Canvas/slime1').active).toBe(true);
    expect(kit.node('Canvas/scrollView').active).toBe(true);
    expect(kit.node('Canvas/scrollView').opacity).toBe(255);
    const ctl = kit.node('Canvas/moldGame').getComponent(MoldSceneMW)!;
    // a pool of 19, 14 of them in the list
    expect(ctl.iconsPool!.size()).toBe(5);
    expect(items(kit).every((n) => n.name === 'sticker')).toBe(true);
    expect(kit.node('next').active).toBe(false);
    // Items count from 0 and pictures from 1, so item 4 shows sticker 5.
    await pick(kit, 4);
    expect(kit.node('Canvas/slime1/sticker').active).toBe(true);
    expect(frameOf(kit, 'Canvas/slime1/sticker')).toBe('image/sticker/5');
    expect(kit.node('next').active).toBe(true);
    expect(kit.stored('mold')).toBe('1');
    expect(kit.node('Canvas/moldGame/mask').active).toBe(false);
    // a later pick replaces the picture, replays the sparkles and stores nothing more
    kit.node('Canvas/star5').active = false;
    await pick(kit, 9);
    expect(frameOf(kit, 'Canvas/slime1/sticker')).toBe('image/sticker/10');
    expect(kit.stored('mold')).toBe('1');
    expect(kit.node('Canvas/star5').active).toBe(true);
    // The cheer belongs to the moment next first appears; the second pick finds next already
    // active and skips it.
    expect(kit.sounds().filter((s) => s === '5.cheer')).toHaveLength(1);
    // unchecking does nothing; checking again places that sticker again
    const t = items(kit)[4].getComponent(Toggle)!;
    t.uncheck();
    await kit.wait(1.5);
    expect(frameOf(kit, 'Canvas/slime1/sticker')).toBe('image/sticker/10');
    t.check();
    await kit.wait(1.5);
    expect(frameOf(kit, 'Canvas/slime1/sticker')).toBe('image/sticker/5');
  });

  it('picking 200 stickers one after the other leaves the tree as after the first pick', async () => {
    const kit = await visit();
    await press(kit);
    // Counts a node and its whole subtree, inactive nodes included, so a hidden leftover would
    // show too.
    const count = (n: { children: readonly unknown[] }): number =>
      1 + n.children.reduce<number>((a, c) => a + count(c as typeof n), 0);
    await pick(kit, 0);
    const after1 = count(kit.scene);
    for (let k = 1; k <= 200; k++) {
      const t = items(kit)[k % 14].getComponent(Toggle)!;
      // After the first round an item may still be checked from its earlier pick; unchecking first
      // makes `check` a real change that fires the event.
      t.uncheck();
      t.check();
      await kit.wait(1.5);
    }
    // The last round is k = 200, and 200 % 14 = 4, so item 4 leaves sticker 5.
    expect(frameOf(kit, 'Canvas/slime1/sticker')).toBe(`image/sticker/${(200 % 14) + 1}`);
    expect(count(kit.scene)).toBe(after1);
    expect(kit.node('Canvas/slime1').children.filter((c) => c.name === 'copy')).toHaveLength(0);
  });

  it('while a sticker flies the mask swallows touches, so a second pick cannot start', async () => {
    const kit = await visit();
    await press(kit);
    items(kit)[0].getComponent(Toggle)!.check();
    // 0.3 s is well inside the 1.3 s flight, so the mask must still be up.
    await kit.wait(0.3);
    expect(kit.node('Canvas/moldGame/mask').active).toBe(true);
    // A real tap is needed here: it has to pass the mask, while calling `check` would mark the
    // toggle whatever lies above it.
    await kit.tap(items(kit)[1]);
    await kit.wait(1.5);
    expect(items(kit)[1].getComponent(Toggle)!.isChecked).toBe(false);
    expect(frameOf(kit, 'Canvas/slime1/sticker')).toBe('image/sticker/1');
  });

  // The set is the stored number modulo 4: 3 stays 3, 4 wraps to 0 and 9 gives 1.
  it.each([
    { stored: '1', set: 1 },
    { stored: '3', set: 3 },
    { stored: '4', set: 0 },
    { stored: '9', set: 1 },
  ])('stored $stored shows shape set $set', async ({ stored, set }) => {
    const kit = await visit(stored);
    expect(frameOf(kit, 'Canvas/slime/shape1')).toBe(`image/${set}_3`);
    expect(frameOf(kit, 'Canvas/slime/mold1')).toBe(`image/${set}_2`);
  });

  it('a short push springs back and asks again; a visit left without a sticker stores nothing', async () => {
    const kit = await visit();
    const mold = kit.node('Canvas/mold');
    const y = mold.y;
    // A push of 40 is too short to press the mold; `press` uses 260.
    await kit.drag('Canvas/mold', [{ x: 0, y: -40 }], { relative: true, seconds: 0.2 });
    await kit.wait(0.5);
    expect(mold.y).toBeCloseTo(y, 3);
    expect(kit.node('Canvas/arrow').active).toBe(true);
    expect(mold.getComponent(MoldTouchEventMW)!.pressed).toBe(false);
    // a plain tap presses too
    await kit.tap('Canvas/mold');
    await kit.until(() => items(kit).length === 14, 5);
    // The visit number is stored when the first sticker lands, so a pressed mold alone leaves the
    // key absent.
    expect(kit.stored('mold')).toBeNull();
  });

  it('next pulses the slime, waits 1.9 s, then the overlay leads to the chooser with one more play', async () => {
    const kit = await visit();
    await press(kit);
    await pick(kit, 0);
    const before = DataConfig.getInstance().GetPlayCountOV();
    await kit.tap('next');
    expect(kit.node('Canvas/moldGame/mask').active).toBe(true);
    // The pulse and pause last 0.2 + 0.2 + 1.5 = 1.9 s, so at 1.7 s the scene must not have
    // changed yet.
    await kit.wait(1.7);
    expect(kit.sceneName).toBe('MoldSceneMW');
    await kit.until(() => kit.sceneName === 'ChooseSceneMW', 2);
    // The count is raised by the `update` callback that `TouchNext` hands to the route, so it is
    // compared after leaving.
    expect(DataConfig.getInstance().GetPlayCountOV()).toBe(before + 1);
  });
});
