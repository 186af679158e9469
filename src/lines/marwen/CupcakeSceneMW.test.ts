/*
 * Plays the cupcake scene from start to finish under different stored counts. A count below 4
 * leads straight to that cupcake, while 4 or more opens the shelf for a free choice. Both ways
 * then share the same preparation, slime and elastic onto the bag, before the bag is held
 * (cupcakes 0 and 2 here) or tapped (1 and 3). The checks follow the stored count, the shelf marks
 * and the next button, since these carry progress from one visit to the next.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { Animation, Button } from '../../engine';
import { SpriteDrag } from '../../toolkit';
import { DataConfig } from '../../shell';
import './index';
import { CupcakeSceneMW } from './CupcakeSceneMW';
import { PastryTouchEvent } from './PastryTouchEvent';
import { PIPING_TIME } from './scenes/CupcakeSceneMW';
import { holdLook } from '../../../test/kit/StepLook';

async function visit(stored?: string) {
  // Without an argument the key is left out of storage altogether, which is the true first visit;
  // the count has to be in place before the load, as onLoad reads it.
  const kit = PlayKit.boot({ seed: 5, storage: stored === undefined ? {} : { cupcake: stored } });
  recordHost();
  await kit.loadScene('CupcakeSceneMW');
  return kit;
}

/** Drops the slime and then the elastic on the bag, and waits until the bag is at the cake. */
async function fillAndTie(kit: PlayKit) {
  // The drag is enabled by the callback at the end of the slime's entrance, so a drop made earlier
  // would not count.
  await kit.until(() => kit.node('Canvas/slime').getComponent(SpriteDrag)!.enabled, 6);
  // the hold hint waits for the bag to be filled and tied
  expect(kit.node('Canvas/pastry/tipClick').active).toBe(false);
  await kit.drag('Canvas/slime', [kit.pointOf('Canvas/pastry')], { seconds: 0.4 });
  // The elastic is woken by the last step of the slime's slide, 0.8 s after the drop, and then has
  // its own entrance. That same step swaps the loose slime for the one in the bag, so both can be
  // checked right after this wait.
  await kit.until(() => kit.node('Canvas/elastic').getComponent(SpriteDrag)?.enabled === true, 6);
  expect(kit.node('Canvas/pastry/pastry1/slime').active).toBe(true);
  expect(kit.node('Canvas/slime').active).toBe(false);
  await kit.drag('Canvas/elastic', [kit.pointOf('Canvas/pastry')], { seconds: 0.4 });
  // The open bag is swapped for the tied one at once on the drop, before the bag starts to move.
  expect(kit.node('Canvas/pastry/pastry2').active).toBe(true);
  const bag = kit.node('Canvas/pastry').getComponent(PastryTouchEvent)!;
  // The bag is initialised at the end of its trip: 0.5 + 0.2 + 0.2 + 0.5 + 0.5 = 1.9 s, well
  // within the limit of 4.
  await kit.until(() => bag.isArmed, 4);
  return bag;
}

describe('CupcakeSceneMW', () => {
  it.each(['-1', '2.5', '"4.5"', 'lots'])(
    'a stored count of %s plays as a first visit: cupcake 0 is shown, piped and followed by next',
    async (stored) => {
      const kit = await visit(stored);
      // The scene itself only caps the count at 4, so a negative, fractional or unreadable value
      // must already be read as 0.
      expect(kit.node('Canvas').getComponent(CupcakeSceneMW)!.index).toBe(0);
      await fillAndTie(kit);
      expect(kit.node('Canvas/cake0').active).toBe(true);
      // One press a little longer than the piping time, so the squeeze ends without a release in
      // between.
      await kit.hold('Canvas/pastry', PIPING_TIME + 0.3);
      await kit.wait(4);
      expect(kit.node('next').active).toBe(true);
      expect(kit.stored('cupcake')).toBe('1');
      expect(kit.errors).toEqual([]);
    },
  );

  it('first visit: cupcake 0 is piped by holding; each release pauses; done only at the end of the squeeze; it flies to shelf slot 0 and stays there', async () => {
    const kit = await visit();
    expect(kit.node('Canvas').getComponent(CupcakeSceneMW)!.index).toBe(0);
    await fillAndTie(kit);
    expect(kit.node('Canvas/cake0').active).toBe(true);
    const bag = kit.node('Canvas/pastry').getComponent(Animation)!;
    const level = kit.node('Canvas/pastry/pastry2/cream/cream');
    const y0 = level.y;
    // the ready bag's hint presses and stays down, as the bag is to be held
    const hold = await holdLook(kit, kit.node('Canvas/pastry/tipClick'));
    expect(hold.pressed).toBe(true);
    expect(hold.downTenths).toBeGreaterThanOrEqual(10);
    await kit.hold('Canvas/pastry', 2);
    expect(bag.isPaused('pastry')).toBe(true);
    expect(kit.node('Canvas/pastry/cream').active).toBe(false);
    // The hint is gone from the tree after the first press, not merely hidden.
    expect(kit.find('Canvas/pastry/tipClick')).toBeNull();
    const t = bag.getAnimationState('pastry')!.time;
    const yPaused = level.y;
    expect(yPaused).toBeLessThan(y0);
    await kit.wait(1);
    // A second without a finger on the bag moves neither the animation nor the cream level.
    expect(bag.getAnimationState('pastry')!.time).toBe(t);
    expect(level.y).toBe(yPaused);
    expect(kit.stored('cupcake')).toBeNull();
    // Together the two holds last PIPING_TIME + 0.3, so this passes only if the second one goes on
    // from where the first stopped.
    await kit.hold('Canvas/pastry', PIPING_TIME - 2 + 0.3);
    await kit.wait(4);
    expect(kit.stored('cupcake')).toBe('1');
    // the finished cake stays, in its shelf slot, as large as the slot's picture (110 x 100)
    const cake = kit.node('Canvas/cake0');
    // Cake and slot have different parents, so their boxes are compared in world space.
    const slot = kit.node('Canvas/btns/0').getBoundingBoxToWorld();
    const box = cake.getBoundingBoxToWorld();
    expect(cake.active).toBe(true);
    expect([Math.round(box.width), Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)]).toEqual([
      110,
      Math.round(slot.x + slot.width / 2),
      Math.round(slot.y + slot.height / 2),
    ]);
    // The slot's first child is the mark that onLoad also shows for cupcakes finished on earlier
    // visits.
    expect(kit.node('Canvas/btns/0').children[0].active).toBe(true);
    expect(kit.node('Canvas/btns/0/decorateParticle').active).toBe(true);
    expect(kit.node('next').active).toBe(true);
    expect(kit.node('Canvas/star5').active).toBe(true);
    expect(kit.sounds()).toEqual(expect.arrayContaining(['done', '5.cheer']));
    // Read before the tap, because the play count goes up on the way out through next and not when
    // the cupcake is finished.
    const before = DataConfig.getInstance().GetPlayCountOV();
    await kit.tap('next');
    await kit.until(() => kit.sceneName === 'ChooseSceneMW', 6);
    expect(DataConfig.getInstance().GetPlayCountOV()).toBe(before + 1);
  });

  it.each([
    { stored: '1', cake: 1, taps: 4 },
    { stored: '3', cake: 3, taps: 8 },
  ])(
    'stored $stored: cupcake $cake takes exactly $taps taps, taps during a blob are ignored, and the cream level drops 40 a tap',
    async ({ stored, cake, taps }) => {
      const kit = await visit(stored);
      const bag = await fillAndTie(kit);
      const level = kit.node('Canvas/pastry/pastry2/cream/cream');
      const y0 = level.y;
      for (let i = 0; i < taps; i++) {
        // The bag takes the next tap only once it is armed again after the last blob.
        await kit.until(() => bag.isArmed, 2);
        await kit.tap('Canvas/pastry');
        // a second tap while the blob lands does nothing
        await kit.tap('Canvas/pastry');
        // Two taps were made but one may count: after the first round the level is y0 - 40, where
        // y0 - 80 would mean the second was taken too.
        expect(level.y).toBe(y0 - 40 * (i + 1));
        expect(kit.node(`Canvas/cake${cake}/cream/${i}`).active).toBe(true);
      }
      await kit.wait(5);
      // The count ends one below the number of taps, so 4 taps leave it at 3.
      expect(bag.count).toBe(taps - 1);
      expect(kit.stored('cupcake')).toBe(String(Number(stored) + 1));
      expect(kit.node(`Canvas/btns/${cake}`).children[0].active).toBe(true);
    },
  );

  it.each(['4', '9'])(
    'stored %s: choose mode; the shelf bobs; the chosen cupcake is made again without raising the count',
    async (stored) => {
      // A stored 9 is capped to 4 for the scene, so it opens the shelf just as 4 does.
      const kit = await visit(stored);
      for (let n = 0; n < 4; n++) {
        expect(kit.node(`Canvas/btns/${n}`).getComponent(Button)!.interactable).toBe(true);
        expect(kit.node(`Canvas/btns/${n}`).children[0].active).toBe(true);
      }
      // The bag waits for a choice, as its picture depends on the cupcake picked.
      expect(kit.node('Canvas/pastry').active).toBe(false);
      const y = kit.node('Canvas/btns/1').y;
      // Button 1 starts to bob after 1 + 3 * 1 = 4 s and rises for 0.2 s, so at 4.1 s it is on its
      // way up.
      await kit.wait(4.1);
      expect(kit.node('Canvas/btns/1').y).toBeGreaterThan(y);
      // At 5.1 s button 1 has finished its two bobs (at 4.8 s) and button 2 does not start until 7
      // s, so the tapped button stands still.
      await kit.wait(1);
      await kit.tap('Canvas/btns/2');
      expect(kit.node('Canvas/btns').active).toBe(false);
      expect(kit.sounds()).toContain('select');
      // The bag is shown from the callback of the picture load, not by the tap itself.
      await kit.frames(2);
      expect(kit.node('Canvas/pastry').active).toBe(true);
      await fillAndTie(kit);
      expect(kit.node('Canvas/cake2').active).toBe(true);
      await kit.hold('Canvas/pastry', PIPING_TIME + 0.3);
      await kit.wait(3);
      // Storage keeps its exact value, so 9 is neither raised nor cut down to 4.
      expect(kit.stored('cupcake')).toBe(stored);
      expect(kit.node('Canvas/cake2').active).toBe(true);
      expect(kit.node('Canvas/cake2').scale).toBeCloseTo(0.5, 5);
      expect(kit.node('next').active).toBe(true);
    },
  );

  it('a bag picture that fails to load still brings the bag and the slime in', async () => {
    const kit = PlayKit.boot({ seed: 5 });
    recordHost();
    // Set before the scene loads, since onLoad asks for the picture at once; with empty storage
    // that is the one for cupcake 0.
    kit.engine.resources.failing.add('image/pastrybag4_0');
    await kit.loadScene('CupcakeSceneMW');
    await kit.frames(3);
    expect(kit.node('Canvas/pastry').active).toBe(true);
    // The slime matters as much as the bag: without it the elastic would never be woken and the
    // game could not go on.
    expect(kit.node('Canvas/slime').active).toBe(true);
  });
});
