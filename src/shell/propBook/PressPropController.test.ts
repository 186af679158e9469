/*
 * Plays the press scenes through real taps and checks what eight presses bring, how the prop
 * settles after quick taps, and the road from the book through a press scene and the photo wall to
 * the hub. Each test boots its own kit into the shared variable, which the helpers read when
 * called. Spies on praise and scene changes count calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { Button } from '../../engine';
import { SoundEffects, TransitionScene } from '../../toolkit';
import { ChoosePropsController, LEFT_SPREAD, PROP_SCENES } from '../hub/ChoosePropsController';
import { DataConfig } from '../state/DataConfig';
import { PressPropController } from './PressPropController';
import '../index';

let kit: PlayKit;

// Spies sit on shared objects, so without this a fixed random draw or an old call count would
// carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

function press(): PressPropController {
  return kit.node('Canvas').getComponent(PressPropController)!;
}

/**
 * The pause after each tap spaces the presses out; the test of fast taps goes round this helper
 * for that reason.
 */
async function pressProp(times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await kit.tap('Canvas/prop');
    await kit.wait(0.1);
  }
}

describe('a press scene', () => {
  it('finishes on the 8th press: praise every 3rd, then cheers, the sparkle, "next", and a finished level', async () => {
    kit = PlayKit.boot();
    recordHost();
    await kit.loadScene('PressBalloon');
    await kit.wait(0.7);
    expect(kit.node('Canvas/finger').active).toBe(true);
    const praise = vi.spyOn(SoundEffects, 'addNice');
    await pressProp(1);
    expect(kit.node('Canvas/finger').active).toBe(false);
    expect(kit.sounds().at(-1)).toBe('squeeze');
    await pressProp(5);
    // Six presses so far, with praise on the 3rd and the 6th.
    expect(praise).toHaveBeenCalledTimes(2);
    expect(kit.node('Canvas/button/next').active).toBe(false);
    await pressProp(1);
    // Taken after the 7th press, so the slice below starts with the first sound of the 8th.
    const played = kit.sounds().length;
    await pressProp(1);
    // the praise follows with a voice of its own
    expect(kit.sounds().slice(played, played + 3)).toEqual(['squeeze', 'done', '5.cheer']);
    // The finishing press brings praise too, although 8 is not a multiple of 3.
    expect(praise).toHaveBeenCalledTimes(3);
    expect(kit.node('Canvas/finish').active).toBe(true);
    expect(kit.node('Canvas/button/next').active).toBe(true);
    expect(kit.stored('OkProps')).toBe(JSON.stringify(['PressBalloon']));
    expect(Number(DataConfig.getInstance().GetPropCount())).toBe(1);
    // more presses are still fun, and count nothing more
    await pressProp(4);
    // Twelve taps in all, yet the count stops at 8 and the stored prop count is not raised again.
    expect(press().count).toBe(8);
    expect(Number(DataConfig.getInstance().GetPropCount())).toBe(1);
  });

  it('brings the prop back to its place however fast the taps come', async () => {
    kit = PlayKit.boot();
    recordHost();
    await kit.loadScene('PressToy');
    const prop = kit.node('Canvas/prop');
    const rest = prop.position;
    // No wait between taps, unlike `pressProp`; the half second afterwards lets the last movement
    // end before place and scale are compared.
    for (let i = 0; i < 12; i++) await kit.tap(prop);
    await kit.wait(0.5);
    expect(prop.position).toEqual(rest);
    expect([prop.scaleX, prop.scaleY]).toEqual([1, 1]);
  });
});

describe('the prop road', () => {
  it('goes from the book to the press scene, the photo wall and back to the hub', async () => {
    kit = PlayKit.boot();
    recordHost();
    // The spy has no replacement body, so the real scene changes still run while their arguments
    // are recorded.
    const change = vi.spyOn(TransitionScene, 'changeScene');
    // a draw that always leaves the book by the transition
    vi.spyOn(kit.engine.random, 'next').mockReturnValue(0.5);
    await kit.loadScene('PropBook');
    const book = kit.node('Canvas').getComponent(ChoosePropsController)!;
    // The book has to rest on its left spread with the right arrow showing before a prop is
    // tapped.
    await kit.until(() => book.curFx === LEFT_SPREAD && kit.node('Canvas/right').active, 3);
    await kit.tap('balloon1');
    await kit.tap('Canvas/button/next');
    await kit.until(() => kit.sceneName === PROP_SCENES.balloon1, 6);
    await kit.wait(0.5);
    await pressProp(8);
    await kit.tap('Canvas/button/next');
    await kit.until(() => kit.sceneName === 'PhotoWall', 4);
    // The photo wall shows "next" in its own time, so the test waits for it before tapping.
    await kit.until(() => kit.node('Canvas/button/next').active, 15);
    await kit.tap('Canvas/button/next');
    await kit.until(() => kit.sceneName === 'ChooseProps', 4);
    // Comparing the whole list proves the order of the three changes and that no extra one slipped
    // in.
    expect(change.mock.calls).toEqual([
      ['PressBalloon1', 19],
      ['PhotoWall', 4],
      ['ChooseProps', 34],
    ]);
    expect(kit.errors).toEqual([]);
  });

  it('keeps "next" of a press scene from going twice', async () => {
    kit = PlayKit.boot();
    recordHost();
    await kit.loadScene('PressFloam');
    await pressProp(8);
    // Set up after the eight presses, so it counts just what the two taps on "next" cause.
    const change = vi.spyOn(TransitionScene, 'changeScene');
    await kit.tap('Canvas/button/next');
    await kit.tap('Canvas/button/next');
    expect(change).toHaveBeenCalledTimes(1);
    // The button stays disabled after the first tap, which goes with the single scene change
    // counted above.
    expect(kit.node('Canvas/button/next').getComponent(Button)!.enabled).toBe(false);
  });
});
