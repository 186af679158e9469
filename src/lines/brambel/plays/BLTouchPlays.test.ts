/*
 * Plays the poke, squish, press and rocket scenes from loading to the return to the hub. Each test
 * loads its own scene, waits for the hint that shows the play is ready, then touches and lets
 * simulated time pass. The spies on praise and laughs are renewed with the kit before each test,
 * so their call counts belong to one play. In all four scenes a full bar is 396 high, and the full
 * run of each ends in the shared `backToHub` check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayKit } from '../../../../test/kit/PlayKit';
import { PlayBench } from '../../../../test/kit/PlayBench';
import { holdHintOnPalm } from '../../../../test/kit/StepLook';
import { Button } from '../../../engine';
import { DataConfig } from '../../../shell';
import '../index';
import { BLPokingSceneController } from './BLPokingSceneController';
import { POKE_TARGET } from './UnicornClickSceneController';
import { BLSquishSceneController } from './BLSquishSceneController';
import { BLPressSceneController } from './BLPressSceneController';
import { BLRocketSceneController } from './BLRocketSceneController';

let kit: PlayKit;
let praise: ReturnType<typeof vi.spyOn>;
let laughs: ReturnType<typeof vi.spyOn>;
// The outer parentheses make this a destructuring assignment to the variables above; without them
// the braces would be read as a function body.
beforeEach(() => ({ kit, praise, laughs } = PlayBench.boot(11)));
afterEach(() => vi.restoreAllMocks());

/**
 * The bench gets a function and not the kit itself, because `kit` is still unassigned here and is
 * replaced before each test.
 */
const { played, next, barHeight, world } = new PlayBench(() => kit);
const starY = () => kit.node('Canvas/progress/star').y;

/** Presses next and checks the chosen-play return to the hub. */
async function backToHub(scene: string, sound: boolean): Promise<void> {
  const data = DataConfig.getInstance();
  const before = data.GetPlayCount();
  const props = vi.spyOn(data, 'SetPlayProps');
  const count = vi.spyOn(data, 'SetPlayCount');
  // Only the sounds added by this tap count, so the total before it is taken off.
  const chooses = played('choose');
  // Held before the tap, since the next node goes away with its scene.
  const button = next().getComponent(Button)!;
  await kit.tap(next());
  expect(button.enabled).toBe(false);
  expect(played('choose') - chooses).toBe(sound ? 1 : 0);
  expect(data.GetPlayCount()).toBe(before + 1);
  expect(props).toHaveBeenCalledWith(scene);
  // The call order numbers run across all mocks, so this proves that the play is counted before
  // its name is stored.
  expect(count.mock.invocationCallOrder[0]).toBeLessThan(props.mock.invocationCallOrder[0]);
  await kit.frames(2);
  expect(kit.sceneName).toBe('BrambelChooseScene1');
}

describe('"BLPokeScene"', () => {
  it('pokes inside the mask fill the bar at the target, laugh twice, finish once and go back to the hub', async () => {
    await kit.loadScene('BLPokeScene');
    const ctrl = kit.node('Canvas/colorPlay').getComponent(BLPokingSceneController)!;
    // The finger hint marks the point from which pokes are accepted.
    await kit.until(() => kit.node('Canvas/finger').active, 5);
    const mask = kit.node('Canvas/colorPlay/mask');
    // outside the outline: nothing
    await kit.tap(world(mask, 280, 200));
    await kit.wait(1);
    expect(ctrl.touchNum).toBe(0);
    for (let i = 1; i <= POKE_TARGET; i++) {
      // Each poke lands 25 points right of the one before: the first at x -95, the second at -70.
      await kit.tap(world(mask, -120 + i * 25, 10));
      // a tap while the finger is on its way is not a poke
      await kit.tap(world(mask, 0, 0));
      // Lets the poke run to its end; a tap before that is ignored and would leave `touchNum`
      // behind `i`.
      await kit.wait(1.6);
      expect(ctrl.touchNum).toBe(i);
      // The bar grows by an equal share per poke, so poke `i` brings it to `i` shares of 396.
      expect(barHeight()).toBeCloseTo((396 / POKE_TARGET) * i, 3);
    }
    expect(kit.node('Canvas/finger').active).toBe(false);
    // Each poke leaves at least one visible mark on the mask.
    expect(mask.children.filter((c) => c.name === 'shadow' && c.active).length).toBeGreaterThanOrEqual(POKE_TARGET);
    expect(starY()).toBeCloseTo(396, 3);
    expect(next().active).toBe(true);
    expect(kit.node('Canvas/star5').active).toBe(true);
    expect(played('5.cheer')).toBe(1);
    expect(laughs).toHaveBeenCalledTimes(2);
    expect(praise).toHaveBeenCalledTimes(2);
    // poking on after the finish leaves the bar full and finishes nothing again
    await kit.tap(world(mask, 30, -30));
    await kit.wait(1.6);
    // One poke past the target must not push the bar over 396.
    expect(barHeight()).toBeCloseTo(396, 3);
    expect(played('5.cheer')).toBe(1);
    await backToHub('BLPokeScene', true);
  });
});

describe('"BLSquishScene"', () => {
  it('three squeezes fill the bar in steps of 132; the finish waits for the third trail; next is silent', async () => {
    await kit.loadScene('BLSquishScene');
    const ctrl = kit.node('Canvas').getComponent(BLSquishSceneController)!;
    await kit.until(() => kit.node('Canvas/arrow1').active, 5);
    const slime = kit.node('Canvas/slime');
    // Each round squeezes once, taps again in the middle of the squeeze, and then checks that only
    // the first tap was counted.
    for (let i = 1; i <= 3; i++) {
      await kit.tap(world(slime));
      expect(ctrl.squeezing).toBe(true);
      expect(kit.node('Canvas/arrow1').active).toBe(false);
      // touch is off while the hands squeeze
      await kit.wait(0.5);
      expect(kit.node('Canvas/hand5/hand7').active).toBe(true);
      await kit.tap(world(slime));
      await kit.until(() => !ctrl.squeezing, 3);
      expect(ctrl.squeezes).toBe(i);
      // The third round skips this wait, so that the checks after the loop see its trail still in
      // flight.
      if (i < 3) {
        await kit.wait(0.9);
        expect(ctrl.touchNum).toBe(i);
        // `touchNum` follows the arrived trails and not the squeezes: after two rounds the bar
        // stands at 264.
        expect(barHeight()).toBeCloseTo(132 * i, 3);
      }
    }
    // the third trail is still flying
    expect(next().active).toBe(false);
    // `squeezes` is already 3 here while `touchNum` is 2, which is why the finish has not come
    // yet.
    expect(ctrl.touchNum).toBe(2);
    await kit.wait(0.9);
    expect(ctrl.touchNum).toBe(3);
    expect(barHeight()).toBeCloseTo(396, 3);
    expect(starY()).toBeCloseTo(396, 3);
    expect(next().active).toBe(true);
    expect(kit.node('Canvas/finish').active).toBe(true);
    expect(kit.node('Canvas/finish1').active).toBe(true);
    expect(played('5.cheer')).toBe(1);
    expect(played('draw_success')).toBe(3);
    expect(laughs).toHaveBeenCalledTimes(1);
    // a fourth trail leaves the bar full and shows nothing again
    ctrl.AddTuowei(slime);
    await kit.wait(0.9);
    expect(ctrl.touchNum).toBe(4);
    expect(barHeight()).toBeCloseTo(396, 3);
    expect(played('5.cheer')).toBe(1);
    // In this scene next plays no "choose" sound, so the count must not change.
    await backToHub('BLSquishScene', false);
  });
});

describe('"BLPressScene"', () => {
  // Loads the scene and waits for the hint. `meter` is the charge of the current hold and is
  // measured by width, while the star bar is measured by height.
  async function ready() {
    await kit.loadScene('BLPressScene');
    const ctrl = kit.node('Canvas').getComponent(BLPressSceneController)!;
    await kit.until(() => kit.node('Canvas/finger').active, 5);
    return { ctrl, hand: kit.node('Canvas/hand'), meter: kit.node('Canvas/progress1/progressBar') };
  }

  it("its hold hint presses 1.5 s with its tip on the palm's lower right and half its picture beside the palm", async () => {
    await ready();
    const look = await holdHintOnPalm(kit, kit.node('Canvas/finger'), kit.node('Canvas/hand'));
    expect(look).toMatchObject({ tipOnPalm: true, lowerRight: true, pressed: true });
    expect(look.beside).toBeGreaterThanOrEqual(0.5);
    // Counted in tenths of a second, so 15 stands for the 1.5 s press.
    expect(look.downTenths).toBeGreaterThanOrEqual(15);
  });

  it('letting go at 4.9 s counts nothing: the meter empties and the hand goes back to 1.2', async () => {
    const { ctrl, hand, meter } = await ready();
    const id = kit.press(hand);
    // This is 0.1 s short of the 5 s charge, the closest miss tested.
    await kit.wait(4.9);
    expect(meter.width).toBeGreaterThan(0);
    kit.release(id);
    // One frame is enough to empty the meter, while the hand takes longer to shrink back.
    await kit.frames(1);
    expect(meter.width).toBe(0);
    await kit.wait(0.7);
    expect(ctrl.touchNum).toBe(0);
    expect(hand.scale).toBeCloseTo(1.2, 3);
    expect(hand.getChildByName('slime')!.active).toBe(true);
    expect(barHeight()).toBe(0);
  });

  it('a long hold slaps at 5 s; lifting after does nothing; the second charge finishes and goes back', async () => {
    const { ctrl, hand } = await ready();
    const id = kit.press(hand);
    // Just past 5 s with the finger still down: the slap comes from the time held, not from the
    // release.
    await kit.wait(5.15);
    expect(ctrl.touchNum).toBe(1);
    expect(hand.getChildByName('hand1')!.active).toBe(true);
    expect(laughs).toHaveBeenCalledTimes(1);
    const inner = kit.node('Canvas/slime/slime');
    const print = inner.children.find((c) => c.name === 'shadow')!;
    // The print lies straight above the hand's own position, 60 points higher.
    expect(print.x).toBeCloseTo(hand.x, 3);
    expect(print.y).toBeCloseTo(hand.y + 60, 3);
    // The finger stays down for another second after the slap, and neither that nor the release
    // may add a second one.
    await kit.wait(1);
    kit.release(id);
    await kit.frames(1);
    expect(ctrl.touchNum).toBe(1);
    // Two charges fill the bar, so one is worth 396 / 2 = 198.
    expect(barHeight()).toBeCloseTo(198, 3);
    await kit.wait(1.5);
    expect(hand.scale).toBeCloseTo(1.2, 3);
    // the second charge needs a new touch
    await kit.hold(hand, 5.2);
    await kit.wait(2.5);
    expect(ctrl.touchNum).toBe(2);
    expect(barHeight()).toBeCloseTo(396, 3);
    expect(next().active).toBe(true);
    expect(kit.node('Canvas/lihua').active).toBe(true);
    expect(kit.node('Canvas/finish').active).toBe(true);
    expect(played('win')).toBe(1);
    // The laugh belongs to the first slap; the second one brings the praise instead.
    expect(laughs).toHaveBeenCalledTimes(1);
    expect(praise).toHaveBeenCalledTimes(1);
    await backToHub('BLPressScene', true);
  });
});

describe('"BLRocketScene"', () => {
  async function ready() {
    await kit.loadScene('BLRocketScene');
    const ctrl = kit.node('Canvas').getComponent(BLRocketSceneController)!;
    const slime = kit.node('Canvas/slime');
    // The slime refuses taps until the racket has come in and the hint shows.
    expect(slime.getComponent(Button)!.interactable).toBe(false);
    await kit.until(() => kit.node('Canvas/finger').active, 5);
    expect(slime.getComponent(Button)!.interactable).toBe(true);
    return { ctrl, slime, racket: kit.node('Canvas/tennisracket') };
  }

  it('swings in 0.5 s at first and in half the gap between quick taps', async () => {
    const { slime, racket } = await ready();
    await kit.tap(slime);
    expect(kit.node('Canvas/finger').active).toBe(false);
    expect(played('hammer')).toBe(1);
    await kit.wait(0.23);
    // A first tap has no gap to measure, so it gets the slow swing, and at 0.23 s the racket has
    // not gone past -60.
    expect(racket.rotation).toBeGreaterThan(-60);
    // Makes the gap 0.23 + 0.17 = 0.4 s, and half of it is a swing of 0.2 s.
    await kit.wait(0.17);
    // 0.4 s after the first: 0.1 s down and 0.1 s back
    await kit.tap(slime);
    await kit.wait(0.08);
    expect(racket.rotation).toBeLessThan(-45);
    // Now 0.12 s into the swing, just past the hit at 0.1 s, when the hit picture shows.
    await kit.wait(0.04);
    expect(racket.getChildByName('1')!.active).toBe(true);
    // At 0.22 s the 0.2 s swing is over: the racket rests at -10 and the hit picture is gone.
    await kit.wait(0.1);
    expect(racket.rotation).toBeCloseTo(-10, 3);
    expect(racket.getChildByName('1')!.active).toBe(false);
    // more than 1 s after: the full 0.5 s again
    await kit.wait(1.2);
    await kit.tap(slime);
    await kit.wait(0.2);
    // A 0.2 s swing would already be back at -10 here, so an angle between -60 and -30 proves the
    // slow one.
    expect(racket.rotation).toBeGreaterThan(-60);
    expect(racket.rotation).toBeLessThan(-30);
    await kit.wait(0.35);
    expect(kit.node('Canvas/slime/1').active).toBe(true);
  });

  it('keeps the slime in its colours, never greyed, before the racket is in and after the 15 s play', async () => {
    await kit.loadScene('BLRocketScene');
    const slime = kit.node('Canvas/slime');
    const button = slime.getComponent(Button)!;
    await kit.frames(2);
    expect(button.interactable).toBe(false);
    // A button that is not interactable could be drawn grey; the slime must keep its colours while
    // it refuses taps.
    expect(button.greyed).toBe(false);
    await kit.until(() => kit.node('Canvas/finger').active, 5);
    await kit.tap(slime);
    await kit.wait(15.2);
    expect(next().active).toBe(true);
    expect(button.interactable).toBe(false);
    expect(button.greyed).toBe(false);
  });

  it('finishes exactly 15 s after the first tap with the bar full, then goes back to the hub', async () => {
    const { ctrl, slime } = await ready();
    // Three idle seconds leave the bar empty, because the play time runs from the first tap and
    // not from the opening of the scene.
    await kit.wait(3);
    expect(barHeight()).toBe(0);
    await kit.tap(slime);
    await kit.wait(7.5);
    // A precision of -1 allows a difference of just under 5, so a height between about 193 and 203
    // passes at half time.
    expect(barHeight()).toBeCloseTo(396 / 2, -1);
    // 7.5 + 7.3 = 14.8 s, just before the end; the next 0.3 s crosses the 15 s mark.
    await kit.wait(7.3);
    expect(next().active).toBe(false);
    await kit.wait(0.3);
    expect(next().active).toBe(true);
    expect(ctrl.curTime).toBe(15);
    expect(barHeight()).toBeCloseTo(396, 3);
    expect(starY()).toBeCloseTo(396, 3);
    expect(slime.getComponent(Button)!.interactable).toBe(false);
    expect(played('win')).toBe(1);
    // Waits long after the end to show that the timer does not finish the play a second time.
    await kit.wait(12);
    expect(played('win')).toBe(1);
    await backToHub('BLRocketScene', true);
  });
});
