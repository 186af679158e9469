/*
 * Checks the two menu scenes of the Olvane line: the chooser that opens a play and the home screen
 * that leads to the intro. Both groups share a spy on TransitionScene.changeScene, which records
 * the target scene and the effect while the real change still goes through. The kit is booted anew
 * before each test and the mocks are restored after it, so calls do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { Button } from '../../engine';
import { DataConfig } from '../../shell';
import { TransitionScene } from '../../toolkit';
import './index';

let kit: PlayKit;
let change: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 3 });
  recordHost();
  change = vi.spyOn(TransitionScene, 'changeScene');
});
afterEach(() => vi.restoreAllMocks());

const next = () => kit.node('Canvas/button/next');
const data = () => DataConfig.getInstance();

describe('"ChooseSceneOV"', () => {
  it('buttons take no tap before the fourth has landed; a tap then opens the play with effect 1..35', async () => {
    await kit.loadScene('ChooseSceneOV');
    expect(next().active).toBe(false);
    await kit.wait(3.9);
    await kit.tap('Canvas/cards/PokeSceneOV');
    // 1.5 s is longer than the 1.3 s in which an accepted tap changes the scene below, so silence
    // here means that the tap was ignored and not just slow.
    await kit.wait(1.5);
    expect(change).not.toHaveBeenCalled();
    await kit.wait(0.5);
    expect(kit.node('Canvas/cards/StretchSceneOV').position).toMatchObject({ x: 220, y: expect.any(Number) });
    await kit.tap('Canvas/cards/PressSceneOV');
    expect(kit.node('Canvas/BigMask').active).toBe(true);
    await kit.wait(1.3);
    expect(change).toHaveBeenCalledTimes(1);
    const [scene, effect] = change.mock.calls[0] as [string, number];
    expect(scene).toBe('PressSceneOV');
    expect(effect).toBeGreaterThanOrEqual(1);
    expect(effect).toBeLessThanOrEqual(35);
  });

  it.each(['restart', 'home'])(
    'while a play is opening, %s on the top bar still answers and calls the opening off',
    async (button) => {
      await kit.loadScene('ChooseSceneOV');
      await kit.wait(4.5);
      await kit.tap('Canvas/cards/PressSceneOV');
      expect(kit.node('Canvas/BigMask').active).toBe(true);
      await kit.tap(`Canvas/button/${button}`);
      // Without the call-off, the opening would have changed the scene well within these 2 s.
      await kit.wait(2);
      expect(change.mock.calls.map((c: unknown[]) => c[0])).not.toContain('PressSceneOV');
      if (button === 'restart') {
        expect(kit.sceneName).toBe('TransitionSceneOV');
      } else {
        // the start-over popup is up; "no" gives the chooser back, and a play opens again
        expect(kit.sceneName).toBe('ChooseSceneOV');
        expect(kit.node('Canvas/BigMask').active).toBe(false);
        await kit.tap(kit.node('Canvas/home').findDeep('btn_no')!);
        await kit.wait(1);
        await kit.tap('Canvas/cards/PressSceneOV');
        await kit.wait(1.3);
        expect(change.mock.calls.map((c: unknown[]) => c[0])).toEqual(['PressSceneOV']);
      }
      expect(kit.errors).toEqual([]);
    },
  );

  it('the same play finished three times shows next at once; next asks for rate-us and keeps the count', async () => {
    // The count lives in the shared DataConfig and has to be raised before the scene loads, since
    // next is expected to be active straight after loading.
    for (let i = 0; i < 3; i++) data().SetPlayCountOV();
    const rateUs = vi.spyOn(data(), 'setShowRateUs');
    await kit.loadScene('ChooseSceneOV');
    expect(next().active).toBe(true);
    await kit.tap(next());
    await kit.frames(3);
    expect(kit.sceneName).toBe('ChooseProps');
    expect(rateUs).toHaveBeenCalledWith(true);
    // Going on through next leaves the count at 3; it is the home scene that sets it back to 0.
    expect(data().GetPlayCountOV()).toBe(3);
  });
});

describe('"OlvaneHome"', () => {
  it('resets the shared count, plays "music", and Play is reachable only once it has landed', async () => {
    // Starting from 4 makes the 0 below proof of a reset and not just the initial value.
    for (let i = 0; i < 4; i++) data().SetPlayCountOV();
    await kit.loadScene('OlvaneHome');
    expect(data().GetPlayCountOV()).toBe(0);
    expect(data().GetCurBGM()).toBe('music');
    const play = kit.node('Canvas/play').getComponent(Button)!;
    await kit.wait(3);
    // After 3 s Play is still on its way in, so it must not be interactable yet.
    expect(play.interactable).toBe(false);
    await kit.until(() => play.interactable, 15);
    expect(kit.node('Canvas/6').active).toBe(true);
    expect(kit.node('Canvas/5').active).toBe(false);
    // Two taps in a row must give a single scene change.
    await kit.tap('Canvas/play');
    await kit.tap('Canvas/play');
    expect(change).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledWith('TransitionSceneOV', 21);
  });
});
