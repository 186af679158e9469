/*
 * Drives the decorating tools through the real scene with taps, drags and holds, and checks what
 * ends up in the bowl's "mix" node. Each test picks a product, waits until the tool accepts input,
 * plays its gesture and then follows the sounds, pictures and timing until the scene's count of
 * placed products rises. The kit is booted anew before each test, so sounds and time are compared
 * within one test, often from a mark taken just before the gesture.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { DecorateToolDriver } from '../../../test/kit/DecorateToolDriver';
import type { Collider, Node } from '../../engine';
import { Button } from '../../engine';
import { CutAndDrop, HoldToFill, MakeupToolStep, SpriteDrag, SqueezeBlobs } from '../../toolkit';
import { DecorateSlime } from './DecorateSlime';
import './index';

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 5 });
  recordHost();
});

/**
 * The scene's own count of finished products; it rises only after the tool's closing steps, so it
 * marks the end of a whole run.
 */
const placed = () => kit.node('Canvas').getComponent(DecorateSlime)!.count;
const count = (s: string) => kit.sounds().filter((x) => x === s).length;
/**
 * Looked up again at each call, because the scene is not loaded yet when this is defined.
 */
const mix = () => kit.node('Canvas/bowl/mix');

/** Opens the decorating scene, picks a product from a category and waits until its tool is ready. */
async function pick(category: string, product: number): Promise<{ tool: Node; step: MakeupToolStep }> {
  // The product index starts at 0, so "colour corrector 4" in a title is product 3 here.
  const tool = await DecorateToolDriver.pick(kit, category, product);
  const step = tool.getComponent(MakeupToolStep)!;
  // Leaving these two states means the tool has arrived, not that it can be used: the tests still
  // wait for its button or drag to be enabled.
  await kit.until(() => !!step.canvas && step.state !== 'loading' && step.state !== 'arriving', 10);
  return { tool, step };
}

describe('Sub1 decorating tools', () => {
  it('colour corrector 4: the cap drops, three taps squeeze blobs "8", "7", "6" into the slime at scale 0.6', async () => {
    const { tool } = await pick('color corrector', 3);
    const button = tool.getComponent(Button)!;
    await kit.until(() => button.enabled, 5);
    expect(tool.getChildByName('gaizi')!.active).toBe(false);
    // The order matters: tap k is expected to release blobs[k], so '8' goes first and '6' last.
    const blobs = ['8', '7', '6'].map((n) => tool.getChildByName(n)!);
    const shown = () => ['1', '2', '3'].filter((n) => tool.getChildByName(n)!.active);
    for (let k = 0; k < 3; k++) {
      await kit.tap(tool);
      expect(button.enabled).toBe(false);
      // Exactly one of the three tube pictures is active after a tap: '2' after the first, '3'
      // after the second and third.
      expect(shown()).toEqual(k === 0 ? ['2'] : ['3']);
      await kit.wait(0.9);
      expect(button.enabled).toBe(false);
      // Moving under "mix" is the moment a blob counts as in the slime; until then the button
      // stays off, so a quick second tap cannot squeeze again.
      await kit.until(() => blobs[k].parent === mix(), 1);
      expect(blobs[k].scaleX).toBeCloseTo(0.6, 6);
      if (k < 2) expect(button.enabled).toBe(true);
      // The next blob is still in the tube, which shows that one tap releases just one.
      if (k < 2) expect(blobs[k + 1].parent).toBe(tool);
    }
    expect(count('squeeze')).toBe(3);
    expect(mix().getChildByName('sparkleBurst')).not.toBeNull();
    // the tube leaves when the bowl's bounce has ended
    const outs = count('ingredients_out');
    // No leaving sound may come in the first 0.3 s after the last blob is in; it has to come by
    // 0.5 s. The count is compared with the one taken just before, so earlier plays of the same
    // sound do not matter.
    await kit.wait(0.3);
    expect(count('ingredients_out')).toBe(outs);
    await kit.wait(0.2);
    expect(count('ingredients_out')).toBe(outs + 1);
    await kit.until(() => placed() === 1, 2);
  });

  it('lip gloss 1: a drop beside the bowl squeezes nothing; five on the bowl squeeze five blobs', async () => {
    const { tool, step } = await pick('lip gloss', 0);
    const drag = tool.getComponent(SpriteDrag)!;
    await kit.until(() => tool.getComponent(Button)!.enabled, 5);
    await kit.tap(tool);
    await kit.until(() => drag.enabled, 3);
    expect(kit.node('Canvas/finger').active).toBe(true);
    // Five squeezes use only three names, so names repeat and the blobs are counted, not looked
    // up. The filter also leaves out other children such as the sparkle.
    const blobsIn = () => mix().children.filter((c) => ['3', '4', '5'].includes(c.name));
    await kit.drag(tool, [{ x: 0, y: 400 }], { relative: true });
    await kit.wait(1);
    expect(blobsIn()).toHaveLength(0);
    for (let k = 1; k <= 5; k++) {
      // Each squeeze switches the drag off, so the next round has to wait for it to come back.
      await kit.until(() => drag.enabled, 2);
      const id = kit.press(tool);
      kit.move(id, kit.node('Canvas/bowl'));
      kit.release(id);
      await kit.frames(1);
      const dropped = tool.position;
      expect(drag.enabled).toBe(false);
      await kit.until(() => step.kindOf(SqueezeBlobs)!.squeezes === k, 2);
      expect(blobsIn()).toHaveLength(k);
      // pressed 40 right and 30 down, then back 50 left and 30 up
      expect(tool.x).toBeCloseTo(dropped.x - 10, 3);
      // The 30 down and the 30 up cancel out, while x keeps 40 - 50 = -10.
      expect(tool.y).toBeCloseTo(dropped.y, 3);
    }
    const last = blobsIn()[4];
    expect(last.angle).toBe(-25);
    expect(last.opacity).toBe(255);
    // After the fifth squeeze the drag stays off, unlike after the first four.
    expect(drag.enabled).toBe(false);
    expect(mix().getChildByName('sparkleBurst')).not.toBeNull();
    await kit.until(() => placed() === 1, 3);
  });

  it('colour corrector 5: cut open with the scissors, one squeeze shows its pictures in turn and the tube leaves as its blob settles', async () => {
    const { tool } = await pick('color corrector', 4);
    await kit.until(() => tool.getChildByName('line')!.active, 5);
    // This stroke along the touch area makes the cut; the button is waited for afterwards because
    // squeezing is possible only once the tube is open.
    await kit.drag(tool.getChildByName('touch')!, [{ x: 160, y: 0 }], { relative: true, seconds: 0.6 });
    await kit.until(() => tool.getComponent(Button)!.enabled, 5);
    const pictures = ['2', '3', '4', '5', '7'].map((n) => tool.getChildByName(n)!);
    const shown = () => pictures.filter((n) => n.active).map((n) => n.name);
    // Index 3 is picture '5', which is both the last stage shown on the tube and the piece that
    // moves into the slime.
    const blob = pictures[3];
    const since = kit.sounds().length;
    await kit.tap(tool);
    expect(kit.sounds().slice(since)).toEqual(['squeeze']);
    expect(shown()).toEqual(['3']);
    // Each wait crosses one picture change: '3' at the tap, '4' by 0.15 s, '5' with '7' by 0.3 s.
    await kit.wait(0.15);
    expect(shown()).toEqual(['4']);
    await kit.wait(0.15);
    expect(shown()).toEqual(['5', '7']);
    // the blob goes in 0.1 s later and settles for 0.3 s while the tube leaves
    const after = () => kit.sounds().slice(since);
    await kit.until(() => after().includes('ingredients_out'), 1);
    expect(blob.parent).toBe(mix());
    expect(after()).not.toContain('draw_success');
    // Slightly more than the 0.3 s settling time, so the success sound has been played by now.
    await kit.wait(0.32);
    expect(after()).toContain('draw_success');
    // The sparkle hangs on the blob here, not on "mix" as with the tools above.
    expect(blob.getChildByName('sparkleBurst')).not.toBeNull();
    expect(placed()).toBe(0);
    await kit.wait(0.75);
    expect(placed()).toBe(1);
  });

  it('lipstick 4: the knife takes exactly four taps, the tip falls first and the third slice in the slime ends it', async () => {
    const { tool, step } = await pick('lipstick', 3);
    const knife = tool.getChildByName('knife')!;
    const canCut = () => knife.getComponent(Button)!.enabled;
    const cuts = () => count('cut');
    const top = tool.getChildByName('4')!;
    const topY = top.y;
    const since = kit.sounds().length;
    const after = () => kit.sounds().slice(since);
    await kit.until(canCut, 5);
    expect(kit.node('Canvas/finger').active).toBe(true);
    await kit.tap(knife);
    await kit.tap(knife);
    // The second tap comes while the knife is still moving, so it adds neither a cut nor a sound.
    expect(cuts()).toBe(1);
    expect(kit.sounds().slice(-2)).toEqual(['select', 'cut']);
    // the knife goes down-left in 0.3 s and back in 0.2 s, then may cut again
    await kit.wait(0.45);
    // At 0.45 s the 0.3 + 0.2 = 0.5 s stroke is not over yet.
    expect(canCut()).toBe(false);
    await kit.until(canCut, 1);
    await kit.until(() => tool.getChildByName('5') === null && mix().getChildByName('5') !== null, 1);
    // The tip is in the slime but is not counted as landed; only the three slices after it are.
    expect(step.kindOf(CutAndDrop)!.landed).toBe(0);
    for (let i = 0; i < 3; i++) {
      await kit.until(canCut, 2);
      await kit.tap(knife);
    }
    expect(step.kindOf(CutAndDrop)!.cuts).toBe(4);
    // the top steps down 10 after each slice but the last, which is still moving
    expect(top.y).toBeCloseTo(topY - 10 * 2, 3);
    await kit.wait(0.6);
    expect(canCut()).toBe(false);
    // A fifth tap has no effect, because the knife's button stays off after the fourth cut.
    await kit.tap(knife);
    expect(cuts()).toBe(4);
    await kit.until(() => after().includes('draw_success'), 2);
    expect(step.kindOf(CutAndDrop)!.landed).toBe(3);
    expect(mix().children.filter((c) => c.name === 'pianpian')).toHaveLength(3);
    expect(mix().getChildByName('sparkleBurst')).not.toBeNull();
    expect(after()).toContain('ingredients_out');
    await kit.wait(1.1);
    expect(placed()).toBe(1);
    // The tool's node is destroyed by the time its product is counted.
    expect(tool.isValid).toBe(false);
  });

  it.each([
    [1, 0, 'circle'],
    [9, 8, 'box'],
  ])("eyeshadow %i: once the cover has opened the knife aims at the pan's %s", async (_n, product, target) => {
    const { tool } = await pick('eyeshadow', product);
    const knife = tool.getChildByName('knife')!;
    await kit.until(() => knife.getComponent(SpriteDrag)!.enabled, 10);
    // The two pans differ in collider shape, so the name of the target node tells which one the
    // knife was given.
    expect((knife.getComponent(SpriteDrag)!.targetCollider[0] as Collider).node.name).toBe(target);
    expect(tool.getChildByName('0')!.active).toBe(false);
    expect(tool.getChildByName('2')!.active).toBe(true);
    const piece = mix().children.find((c) => c.name === '7')!;
    expect(piece).toBeDefined();
    // The powder is already in the slime at scale 0, so scraping makes it grow instead of adding
    // it.
    expect(piece.scaleX).toBe(0);
  });

  it('eyeshadow 1: the powder grows with the seconds held across releases: stages at 1, 2 and 3 s, done at 3.96 s', async () => {
    const { tool, step } = await pick('eyeshadow', 0);
    const knife = tool.getChildByName('knife')!;
    await kit.until(() => knife.getComponent(SpriteDrag)!.enabled, 10);
    const stages = ['3', '4', '5', '6'].map((n) => tool.getChildByName(n)!);
    const stageShown = () => stages.filter((n) => n.active).map((n) => n.name);
    const crushice = tool.getChildByName('crushice')!;
    const piece = mix().children.find((c) => c.name === '7')!;
    // Gives back the seconds held until the test is met, which are summed below.
    const holdUntil = (test: () => boolean): Promise<number> => kit.holdUntil(knife, test);
    const since = kit.sounds().length;
    const first = await holdUntil(() => stageShown()[0] === '4');
    expect(first).toBeCloseTo(1, 1);
    // The scale is the held time over 4: 1 s gives 1 / 4 = 0.25.
    expect(piece.scaleX).toBeCloseTo(0.25, 2);
    // released: nothing grows, the particle and the sound are off
    await kit.wait(1);
    expect(piece.scaleX).toBeCloseTo(0.25, 2);
    expect(crushice.active).toBe(false);
    expect(kit.audio.sounding()).not.toContain('scrape_ice');
    // A two-frame press checks that sound and particle come back. It also adds to the held time,
    // which is why 2 * kit.dt appears in the sum below.
    const id = kit.press(knife);
    await kit.frames(2);
    expect(kit.audio.sounding()).toContain('scrape_ice');
    expect(crushice.active).toBe(true);
    kit.release(id);
    await kit.frames(1);
    const second = await holdUntil(() => stageShown()[0] === '5');
    const third = await holdUntil(() => stageShown()[0] === '6');
    const last = await holdUntil(() => kit.sounds().slice(since).includes('draw_success'));
    const atSecond = first + 2 * kit.dt + second;
    expect(atSecond).toBeCloseTo(2, 1);
    expect(atSecond + third).toBeCloseTo(3, 1);
    // Only held time is summed; the 1 s pause after the first release is left out.
    expect(atSecond + third + last).toBeCloseTo(3.96, 1);
    // 3.96 / 4 = 0.99, so the fill ends just short of the full 4 s.
    expect(step.kindOf(HoldToFill)!.heldFor / 4).toBeCloseTo(0.99, 2);
    expect(stageShown()).toEqual([]);
    expect(crushice.active).toBe(false);
    expect(knife.getComponent(SpriteDrag)!.enabled).toBe(false);
    expect(piece.getChildByName('sparkleBurst')).not.toBeNull();
    // When the success sound comes, this tool has not played its leaving sound yet.
    expect(kit.sounds().slice(since)).not.toContain('ingredients_out');
    await kit.until(() => placed() === 1, 5);
  });
});
