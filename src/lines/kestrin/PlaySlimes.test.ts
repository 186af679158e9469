import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { Component, comp, defineScene, node, engine, getComponentClass, registerComponent, Button } from '../../engine';
import { SoundEffects } from '../../toolkit';
import { IconCrossManager, DataConfig } from '../../shell';
import { HAND_PRAISE_EVERY, HandTouchEvent } from './HandTouchEvent';
import './index';

// the shared poke, stretch and pull layers belong to another line: stand-ins that count restarts
const inits: Record<string, number> = {};
for (const name of ['ClickControllerPW', 'DragController1PW', 'PullControllerQN']) {
  if (getComponentClass(name)) continue;
  class LayerStub extends Component {
    init(): void {
      inits[name] = (inits[name] ?? 0) + 1;
    }
  }
  registerComponent(name, LayerStub);
}

let kit: PlayKit;
let nice: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  kit = PlayKit.boot();
  recordHost();
  // The stubs are registered once and close over this object, so its keys are deleted rather than
  // the object replaced.
  for (const k of Object.keys(inits)) delete inits[k];
  // Praise is silenced here but still counted, which the roll test relies on.
  nice = vi.spyOn(SoundEffects, 'addNice').mockImplementation(() => {});
});
// Some spies sit on shared prototypes and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const tab = async (n: number): Promise<void> => {
  await kit.tap(`Canvas/btns/${n}`);
};
const nextShown = (): boolean => kit.node('Canvas/button/next').activeInHierarchy;
const layer1 = (): HandTouchEvent => kit.node('Canvas/playLayer1').getComponent(HandTouchEvent)!;

/** A swipe across the slime of layer 1. */
async function swipe(dx = 200): Promise<void> {
  // The 200 points pass the 120 a roll needs. Further movement during the roll starts no second
  // one, and lifting the finger clears the length, so one swipe gives one roll.
  await kit.drag('Canvas/playLayer1', [{ x: dx, y: 0 }], { relative: true, seconds: 0.2 });
  // A roll lasts three steps of 0.2 s, so after 0.7 s isroll is false again and the next swipe can
  // count.
  await kit.wait(0.7);
}

describe('playSlime: the tabs', () => {
  it('opens on the pull layer, counted as opened; next shows with the third of tabs 1 to 3', async () => {
    await kit.loadScene('playSlime');
    expect([1, 2, 3, 4].map((n) => kit.node(`Canvas/playLayer${n}`).active)).toEqual([false, false, false, true]);
    expect(inits.PullControllerQN).toBe(1);
    expect(DataConfig.getInstance().getPlay()).toBe(false);
    await tab(2);
    // Pressing tab 2 twice must count as one opened tab; otherwise the press of tab 1 would
    // already make three and show next.
    await tab(2);
    await tab(1);
    expect(nextShown()).toBe(false);
    expect(kit.node('Canvas/btns/1/yes').active).toBe(true);
    expect(kit.node('Canvas/btns/2/yes').active).toBe(false);
    await tab(3);
    expect(nextShown()).toBe(true);
    // every press restarts every layer
    expect(inits.ClickControllerPW).toBe(4);
  });

  it('puts the cross-promotion icon back 3 s after the load', async () => {
    const spy = vi.spyOn(IconCrossManager.prototype, 'setPosition');
    await kit.loadScene('playSlime');
    await tab(1);
    // The wait stops short of ICON_BACK_AFTER at 2.5 s, and the next 0.6 s carries it past 3 s.
    await kit.wait(2.5);
    expect(spy).not.toHaveBeenCalled();
    await kit.wait(0.6);
    const { width, height } = IconCrossManager.getInstance().getIconSize();
    expect(spy).toHaveBeenCalledWith({ x: engine().view.visibleSize.width - width / 2 + 15, y: 86 + height / 2 });
  });

  it('next leads through the overlay to "YellowPull", once', async () => {
    // A bare scene is defined only if no YellowPull exists yet, so the route has somewhere to go.
    if (!engine().director.hasScene('YellowPull'))
      defineScene('YellowPull', () => [node('Canvas', { components: [comp('Canvas')] })]);
    const { showLaoding } = await import('../../shell');
    const shows = vi.spyOn(showLaoding.prototype, 'showAds');
    await kit.loadScene('playSlime');
    for (const n of [1, 2, 3]) await tab(n);
    const next = kit.node('Canvas/button/next');
    // Both presses come before any frame runs, so the second one tests that the button is already
    // disabled.
    for (let i = 0; i < 2; i++) kit.release(kit.press(next));
    expect(next.getComponent(Button)!.enabled).toBe(false);
    expect(shows).toHaveBeenCalledTimes(1);
    expect(shows).toHaveBeenCalledWith('', '', false);
    await kit.frames(2);
    expect(kit.sceneName).toBe('YellowPull');
    expect(kit.sounds().filter((s) => s === 'choose')).toHaveLength(1);
  });
});

describe('playSlime: the hand layer', () => {
  it('takes no swipe before the slime has come in; then swipes roll it, with praise every fifth roll', async () => {
    await kit.loadScene('playSlime');
    await tab(1);
    const arrow = kit.node('Canvas/playLayer1/arrow');
    expect(arrow.active).toBe(false);
    // The listeners are armed only when the entrance calls back, so this swipe finds nothing
    // listening.
    await swipe();
    expect(layer1().rollCount).toBe(0);
    await kit.until(() => arrow.active, 3);
    // Six swipes: the fifth brings the praise, and the sixth shows that it is not repeated on the
    // next roll.
    for (let i = 0; i < HAND_PRAISE_EVERY + 1; i++) await swipe();
    expect(layer1().rollCount).toBe(HAND_PRAISE_EVERY + 1);
    expect(arrow.active).toBe(false);
    expect(nice).toHaveBeenCalledTimes(1);
    expect(kit.sounds()).toContain('slime');
  });

  it('the swipe arrow stays in sight the whole time the swipe waits, breathing between full and 150', async () => {
    await kit.loadScene('playSlime');
    await tab(1);
    const arrow = kit.node('Canvas/playLayer1/arrow');
    await kit.until(() => arrow.active, 3);
    const seen: number[] = [];
    // At 60 frames a second this samples 6 s, or four breaths of 1.5 s.
    for (let i = 0; i < 6 * 60; i++) {
      await kit.frames(1);
      // A hidden arrow is recorded as 0, so even one frame out of sight fails the lower bound of
      // 150.
      seen.push(arrow.activeInHierarchy ? arrow.opacity : 0);
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(150);
    expect(Math.max(...seen)).toBe(255);
  });

  it('a second press of tab 1 replays the entrance and the arrow shows again after it, counting from 0', async () => {
    await kit.loadScene('playSlime');
    await tab(1);
    const arrow = kit.node('Canvas/playLayer1/arrow');
    await kit.until(() => arrow.active, 3);
    await swipe();
    expect(layer1().rollCount).toBe(1);
    // The press runs init again, which hides the arrow and clears rollCount before the new
    // entrance ends.
    await tab(1);
    expect(arrow.active).toBe(false);
    expect(layer1().rollCount).toBe(0);
    await kit.until(() => arrow.active, 3);
    await swipe();
    expect(layer1().rollCount).toBe(1);
  });
});
