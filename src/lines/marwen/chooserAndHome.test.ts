/*
 * Follows the player between the Marwen home, the chooser and the poke game, with real taps on
 * their buttons. A spy on `TransitionScene.changeScene` records the target scene and effect number
 * while the change itself still runs, so some tests check the call and others the scene reached.
 * The play count and the rate-us request live in the shared `DataConfig`, and the tests set them
 * before loading the scene that reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import type { Node } from '../../engine';
import { Button } from '../../engine';
import { DataConfig, RateUsController } from '../../shell';
import { TransitionScene } from '../../toolkit';
import './index';
import { NextButtonMW } from './NextButtonMW';
import { PokeSceneControllerMW } from './PokeSceneControllerMW';

let kit: PlayKit;
let change: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 4 });
  recordHost();
  change = vi.spyOn(TransitionScene, 'changeScene');
});
afterEach(() => vi.restoreAllMocks());

const data = () => DataConfig.getInstance();
/**
 * World point of a node's anchor, shifted by an optional offset.
 */
const world = (n: Node, dx = 0, dy = 0) => {
  const c = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: c.x + dx, y: c.y + dy };
};

describe('"ChooseSceneMW"', () => {
  it('hides next below three plays; the game buttons wake after 4 s and open their game with effect 12', async () => {
    // One play keeps the count below the three that show the next button.
    data().SetPlayCountOV();
    await kit.loadScene('ChooseSceneMW');
    expect(kit.node('Canvas/next').active).toBe(false);
    // A tap before the 4 s are over must do nothing; the same tap is repeated once the buttons are
    // awake.
    await kit.tap('Canvas/ui_0');
    expect(change).not.toHaveBeenCalled();
    await kit.wait(4.1);
    expect(kit.node('Canvas/ui_3').getComponent(Button)!.interactable).toBe(true);
    await kit.tap('Canvas/ui_0');
    expect(change).toHaveBeenCalledWith('PokeSceneMW', 12);
    // The button goes dead with the first tap, so a second one cannot start another change.
    expect(kit.node('Canvas/ui_0').getComponent(Button)!.interactable).toBe(false);
  });

  it('next, shown from three plays, clears the count and sets no rate-us request', async () => {
    for (let i = 0; i < 3; i++) data().SetPlayCountOV();
    await kit.loadScene('ChooseSceneMW');
    expect(kit.node('Canvas/next').active).toBe(true);
    await kit.tap('Canvas/next');
    await kit.frames(3);
    expect(kit.sceneName).toBe('ChooseProps');
    expect(data().GetPlayCountOV()).toBe(0);
    expect(data().GetShowRateUs()).toBe(false);
  });
});

describe('NextButtonMW', () => {
  it.each([
    { isShowAds: true, haveEffect: true, effect: 12 },
    { isShowAds: false, haveEffect: false, effect: 0 },
  ])(
    'ads $isShowAds, effect $haveEffect: changes scene at once with effect $effect',
    async ({ isShowAds, haveEffect, effect }) => {
      await kit.loadScene('ChooseSceneMW');
      await kit.wait(4.1);
      const b = kit.node('Canvas/ui_0').getComponent(NextButtonMW)!;
      // Overrides the flags the scene gave this button. Without `haveEffect` the effect passed on
      // is 0, and the ads flag must not delay the change.
      Object.assign(b, { isShowAds, haveEffect });
      b.onClick1();
      expect(change).toHaveBeenCalledWith('PokeSceneMW', effect);
      // The other handler is called on the same button after it has already fired, and the number
      // of changes must stay at one.
      b.onClick();
      expect(change).toHaveBeenCalledTimes(1);
    },
  );
});

describe('"PokeSceneMW"', () => {
  it('six pokes finish; next returns to "ChooseSceneMW" and counts the play for both lines', async () => {
    await kit.loadScene('PokeSceneMW');
    const ctrl = kit.node('Canvas/colorPlay').getComponent(PokeSceneControllerMW)!;
    await kit.until(() => kit.node('Canvas/finger').active, 5);
    const mask = kit.node('Canvas/colorPlay/mask');
    for (let i = 1; i <= 6; i++) {
      // Each poke lands on a new spot, from x = -40 for the first to x = 60 for the sixth, and the
      // wait lets one poke play out before the next.
      await kit.tap(world(mask, i * 20 - 60, -20));
      await kit.wait(1.6);
    }
    expect(ctrl.touchNum).toBe(6);
    expect(kit.node('Canvas/button/next').active).toBe(true);
    await kit.tap('Canvas/button/next');
    await kit.frames(3);
    expect(kit.sceneName).toBe('ChooseSceneMW');
    // Expecting exactly 1 relies on the count being zero when the test begins.
    expect(data().GetPlayCountOV()).toBe(1);
  });
});

describe('"HomeSceneMW"', () => {
  it('shows the rate-us popup once per request', async () => {
    // The request must be set before the scene loads; showing the popup clears it, which is why
    // the second load finds none.
    data().setShowRateUs(true);
    await kit.loadScene('HomeSceneMW');
    await kit.frames(2);
    expect(data().GetShowRateUs()).toBe(false);
    // Counts only direct children of the canvas that carry the popup's controller.
    const popups = () => kit.node('Canvas').children.filter((c) => c.getComponent(RateUsController)).length;
    expect(popups()).toBe(1);
    await kit.loadScene('HomeSceneMW');
    await kit.frames(2);
    expect(popups()).toBe(0);
  });

  it('plays "chrismasbg"; Play opens "AddMatrialSceneMW" with effect 21 once it has landed', async () => {
    await kit.loadScene('HomeSceneMW');
    expect(data().GetCurBGM()).toBe('chrismasbg');
    const play = kit.node('Canvas/play').getComponent(Button)!;
    // The button becomes interactable only after its entrance, so an earlier tap would be lost.
    await kit.until(() => play.interactable, 15);
    await kit.tap('Canvas/play');
    expect(change).toHaveBeenCalledWith('AddMatrialSceneMW', 21);
  });
});
