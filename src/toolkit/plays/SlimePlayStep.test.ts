/*
 * Drives a tap-based play step through a simulated game and checks its round: arrival, arming,
 * counting, praise, finish and leaving. Three small components supply the tap behaviour and two
 * option sets, and one scene builder places them beside a slime, its hints and a next button. A
 * test boots a scene, waits until touch is armed, then taps by screen position and reads the
 * step's state or the scene's nodes. Options are read when they are used, so tests change them on
 * the live step after loading. The current kit is shared by the helpers, so booting has to come
 * before any other helper call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import {
  comp,
  defineScene,
  definePrefab,
  handler,
  node,
  prefabRef,
  type ComponentWith,
  type ComponentWithProps,
  registerComponent,
  jumpBy,
  sequence,
  Button,
} from '../../engine';
import type { EventTouch } from '../../engine';
import '../motion/MyMoveIn';
import { ActionType, MyMoveIn } from '../motion/MyMoveIn';
import { SoundEffects } from '../services/SoundEffects';
import { TipManagerPW6 } from '../services/TipManagerPW6';
import { HINT_BLINK_TAG, SlimePlayStep, type FinishGuard, type HintSpec } from './SlimePlayStep';

/**
 * A tap step as the frame sees it: a tap on the slime's body counts at the touch, the slime
 * hops for 1 s with touch off, then touch is armed again.
 */
class FxTapStep extends SlimePlayStep {
  /**
   * Counts accepted taps apart from the step's own counter. A restart clears the counter but not
   * this field.
   */
  hops = 0;
  override onTouchStart(e: EventTouch): void {
    const body = this.nodeAt('slime/body')!;
    // The listener sits on the whole slime node, so a margin touch gets this far. Returning before
    // the disarm leaves touch on and the count unchanged.
    if (!body.hitTest(e.getStartLocation())) return;
    // Touch goes off before the count and the hop, so a second tap during the hop finds no
    // listener and cannot count.
    this.destroyTouchEvent();
    this.addCount();
    this.hops++;
    // The callback at the end of the hop is tied to the current round, so a restart in mid-hop
    // makes it do nothing.
    this.playNode()!.runAction(
      sequence(
        jumpBy(1, 0, 0, 30, 1),
        this.call(() => this.rearm()),
      ),
    );
  }
}
/** A bench scene step: bounce on arrival, finish at 6, then it loads the next scene. */
class FxSceneStep extends FxTapStep {
  /**
   * Options not named here keep their defaults: praise at each multiple of 5, the finish guarded
   * by a hidden next button, and re-arming after the finish.
   */
  constructor() {
    super({
      arrival: 'bounce',
      targetCount: 6,
      finishSet: { next: true, prefab: 'canvas', sounds: ['done', '5.cheer'] },
      route: { kind: 'load', scene: 'fxSlimePlayStepAfter' },
    });
  }
}
/** A play layer: replays its entrance at every init, no target, started 0.5 s after its load. */
class FxLayerStep extends FxTapStep {
  /**
   * With no target count the finish check returns false at once, so taps here only count and
   * praise.
   */
  constructor() {
    super({
      startOn: 'layer',
      replayEntrance: true,
    });
  }
}
registerComponent('fxSlimePlayTap', FxTapStep);
registerComponent('fxSlimePlayScene', FxSceneStep);
registerComponent('fxSlimePlayLayer', FxLayerStep);

/**
 * Adds the three names to the engine's component type map, so they type-check where components are
 * given by name.
 */
declare global {
  interface ComponentTypes {
    fxSlimePlayTap: FxTapStep;
    fxSlimePlayScene: FxSceneStep;
    fxSlimePlayLayer: FxLayerStep;
  }
}
definePrefab('fxSlimePlayStepFinish', () => node('finishFx', { w: 10, h: 10 }));

/**
 * Builds a Canvas with the step on "play" and wires the next button's click to that same
 * component. The button is a sibling of "play", which works because the step searches for it below
 * the Canvas.
 */
function scene(
  name: string,
  step: ComponentWith<'TouchNext'> & ComponentWithProps<'finish'>,
  props: Record<string, unknown> = {},
): void {
  defineScene(name, () => [
    node('Canvas', { components: [comp('Canvas')] }, [
      node('play', { components: [comp(step, { finish: prefabRef('fxSlimePlayStepFinish'), ...(props as object) })] }, [
        // the node's rectangle is larger than the slime's body: its margin takes touches that miss
        node('slime', { w: 400, h: 300, components: [comp('MyMoveIn', { action: ActionType.EaseBackOut })] }, [
          node('body', { w: 200, h: 150, sprite: 'slime_yellow' }),
        ]),
        node('tipClick', { x: 150, y: 100, w: 60, h: 60, active: false, sprite: 'hand_tip' }),
        node('arrow', { x: 0, y: 200, w: 60, h: 60, active: false, sprite: 'arrow_up' }),
        node('finger', { w: 60, h: 60, active: false, sprite: 'finger' }),
      ]),
      node('next', {
        x: 400,
        y: -250,
        w: 120,
        h: 80,
        active: false,
        components: [comp('Button', { clickEvents: [handler('Canvas/play', step, 'TouchNext')] })],
      }),
    ]),
  ]);
}
scene('fxSlimePlayStep', 'fxSlimePlayScene');
scene('fxSlimePlayStepLayer', 'fxSlimePlayLayer');
defineScene('fxSlimePlayStepAfter', () => [node('Canvas', { components: [comp('Canvas')] })]);

let kit: PlayKit;
const CENTRE = { x: 568, y: 320 };
/**
 * The offset of 180 by 130 is inside the slime's half size of 200 by 150 but outside the body's
 * 100 by 75, so the listener fires and the hit test fails.
 */
const MARGIN = { x: 568 + 180, y: 320 + 130 };

async function boot(name = 'fxSlimePlayStep', seed = 3): Promise<SlimePlayStep & FxTapStep> {
  kit = PlayKit.boot({ seed });
  await kit.loadScene(name);
  return kit.node('Canvas/play').getComponent(SlimePlayStep) as FxTapStep;
}

/**
 * Armed stands for arrived only while armAtLoad is off; with it on, touch is armed before the
 * entrance ends.
 */
async function arrive(step: SlimePlayStep): Promise<void> {
  await kit.until(() => step.armed, 5);
}

/** Taps the slime and waits until touch is armed again. */
async function slapOnce(step: SlimePlayStep): Promise<void> {
  await kit.tap(CENTRE);
  // This relies on the tap having disarmed the step already; otherwise the condition would hold at
  // once and the hop would not be waited for.
  await kit.until(() => step.armed, 5);
}

// The spies sit on shared objects, so one left in place would carry its calls into the next test.
afterEach(() => vi.restoreAllMocks());

describe('arrival and hints', () => {
  it('arms touch and shows the hint only when the object has arrived, with its bounce', async () => {
    const step = await boot();
    expect(step.armed).toBe(false);
    await kit.tap(CENTRE);
    expect(step.counter).toBe(0);
    await arrive(step);
    expect(kit.node('tipClick').active).toBe(true);
    expect(kit.node('slime').getNumberOfRunningActions()).toBeGreaterThan(0);
    await kit.wait(1);
    expect(kit.node('slime').scale).toBeCloseTo(1, 6);
  });

  it('a step armed at load as well is armed again at once by a restart, before the object has arrived', async () => {
    const step = await boot();
    // Set after loading, so it takes effect through the last line of init, which arms touch again
    // after the disarm at its start.
    step.opts.armAtLoad = true;
    step.opts.replayEntrance = true;
    step.init();
    expect(step.armed).toBe(true);
    expect(kit.node('slime').getComponent(MyMoveIn)!.isMoving).toBe(true);
  });

  it('hides the tap hint at a touch on the margin, without counting and staying armed', async () => {
    const step = await boot();
    await arrive(step);
    await kit.tap(MARGIN);
    // Hints are hidden before the step's own touch handler runs, so even a touch that misses the
    // body removes this one.
    expect(kit.node('tipClick').active).toBe(false);
    expect(step.counter).toBe(0);
    expect(step.armed).toBe(true);
    await kit.tap(CENTRE);
    expect(step.counter).toBe(1);
  });

  it('blinks a hint every 1.5 s and hides it at the first move; the guide finger stops at a touch', async () => {
    const hints: HintSpec[] = [{ kind: 'blink', node: 'arrow', hideOn: 'move' }, { kind: 'finger' }];
    const step = await boot();
    step.opts.hints = hints;
    // Needed for the arrow: with start-only listeners no move event would reach the step, and a
    // hint that hides on move would stay.
    step.opts.touchKinds = 'all';
    step.init();
    await arrive(step);
    const arrow = kit.node('arrow');
    const finger = kit.node('finger');
    expect(arrow.active).toBe(true);
    expect(arrow.getActionByTag(HINT_BLINK_TAG)).not.toBeNull();
    expect(finger.active).toBe(true);
    const seen = new Set<number>();
    // The default blink is 1000 times over 1500 s, so one cycle lasts 1.5 s, which is 90 frames at
    // 60 frames per second.
    for (let i = 0; i < 90; i++) {
      await kit.frames(1);
      seen.add(arrow.opacity);
    }
    expect(seen).toEqual(new Set([0, 255]));
    // A press on the margin keeps touch armed. On the body it would disarm the step, and the move
    // below would go unheard.
    const id = kit.press(MARGIN);
    await kit.frames(1);
    expect(finger.active).toBe(false);
    expect(finger.getNumberOfRunningActions()).toBe(0);
    expect(arrow.active).toBe(true);
    kit.move(id, { x: MARGIN.x + 5, y: MARGIN.y });
    kit.release(id);
    await kit.frames(1);
    expect(arrow.active).toBe(false);
    // A blink can be stopped while its node is transparent, so the opacity saved before the blink
    // has to be put back.
    expect(arrow.opacity).toBe(255);
  });
});

describe('one action at a time', () => {
  it('ignores touches during the animation; the next touch after the re-arm counts', async () => {
    const step = await boot();
    await arrive(step);
    await kit.tap(CENTRE);
    expect(step.armed).toBe(false);
    await kit.wait(0.5);
    await kit.tap(CENTRE);
    expect(step.counter).toBe(1);
    await kit.until(() => step.armed, 2);
    await kit.tap(CENTRE);
    expect(step.counter).toBe(2);
    expect(step.hops).toBe(2);
  });

  it('arming twice leaves one listener per kind, and disarming removes only its own', async () => {
    const step = await boot();
    await arrive(step);
    step.opts.touchKinds = 'all';
    step.registerTouchEvent();
    step.registerTouchEvent();
    const slime = kit.node('slime');
    const other = (): void => {};
    slime.on('touchstart', other);
    // The step adds one listener for each of the four kinds, and the foreign one makes two on
    // touchstart.
    expect(['touchstart', 'touchmove', 'touchend', 'touchcancel'].map((k) => slime.listenerCount(k))).toEqual([2, 1, 1, 1]);
    step.destroyTouchEvent();
    expect(['touchstart', 'touchmove', 'touchend', 'touchcancel'].map((k) => slime.listenerCount(k))).toEqual([1, 0, 0, 0]);
    expect(step.armed).toBe(false);
  });
});

describe('praise and finish', () => {
  it('praises every 5th; the 6th finishes once with next, the prefab and "done" with "5.cheer"; play goes on', async () => {
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const step = await boot();
    await arrive(step);
    // Count 5 is a multiple of 5 and still below the target of 6, so it brings praise but no
    // finish.
    for (let i = 0; i < 5; i++) await slapOnce(step);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(kit.node('next').active).toBe(false);
    const t = kit.time;
    await slapOnce(step);
    expect(kit.node('next').active).toBe(true);
    expect(kit.node('Canvas').children.filter((c) => c.name === 'finishFx')).toHaveLength(1);
    const ends = kit.audio.calls.filter((c) => c.op === 'play' && (c.name === 'done' || c.name === '5.cheer'));
    expect(ends.map((c) => c.name)).toEqual(['done', '5.cheer']);
    expect(ends[0].time).toBe(ends[1].time);
    expect(ends[0].time).toBeGreaterThanOrEqual(t);
    // Counts 7 to 10 are all past the target and ask for the finish again, but it has already run.
    // Count 10 brings the second praise.
    for (let i = 0; i < 4; i++) await slapOnce(step);
    expect(step.counter).toBe(10);
    expect(praise).toHaveBeenCalledTimes(2);
    expect(kit.node('Canvas').children.filter((c) => c.name === 'finishFx')).toHaveLength(1);
    expect(kit.sounds().filter((s) => s === 'done')).toHaveLength(1);
  });

  const guards: [FinishGuard, number, boolean][] = [
    // with next already shown, the guard of next keeps the finish from running
    ['next', 3, false],
    ['equal', 3, true],
    ['flag', 3, true],
  ];
  // With target 3, "next" sees the button active and refuses at counts 3, 4 and 5. "equal" matches
  // at 3 alone. "flag" runs at 3, and the finished flag stops it at 4 and 5.
  it.each(guards)('guard %s with next already shown at the target: finish runs %s', async (guard, target, runs) => {
    const step = await boot();
    step.opts.finishGuard = guard;
    step.opts.targetCount = target;
    kit.node('next').active = true;
    await arrive(step);
    for (let i = 0; i < target; i++) await slapOnce(step);
    expect(step.finished).toBe(runs);
    for (let i = 0; i < 2; i++) await slapOnce(step);
    expect(kit.node('Canvas').children.filter((c) => c.name === 'finishFx')).toHaveLength(runs ? 1 : 0);
  });

  it('re-arms only below the target where the instance says so', async () => {
    const step = await boot();
    step.opts.rearmAfterFinish = false;
    step.opts.targetCount = 2;
    await arrive(step);
    await slapOnce(step);
    // A plain tap, because touch stays off once count 2 meets the target, and waiting for it to be
    // armed would not succeed.
    await kit.tap(CENTRE);
    await kit.wait(2);
    expect(step.counter).toBe(2);
    expect(step.armed).toBe(false);
    expect(kit.node('next').active).toBe(true);
  });

  it('praises with the Kitty voices where the instance says so', async () => {
    // Spying on the prototype catches the call whichever instance the step obtains.
    const tips = vi.spyOn(TipManagerPW6.prototype, 'jumpTips');
    const step = await boot();
    step.opts.praiseBy = 'tips';
    step.opts.praiseEvery = 2;
    await arrive(step);
    for (let i = 0; i < 4; i++) await slapOnce(step);
    expect(tips).toHaveBeenCalledTimes(2);
  });
});

describe('play layers', () => {
  it('starts 0.5 s after its load and restarts at every init: counter 0, the object comes in again', async () => {
    const step = await boot('fxSlimePlayStepLayer');
    const slime = kit.node('slime');
    expect(step.armed).toBe(false);
    await kit.wait(0.45);
    // A replayed entrance makes the slime transparent as soon as init runs, so full opacity at
    // 0.45 s shows that init has not run yet.
    expect(slime.opacity).toBe(255);
    await kit.wait(0.1);
    await arrive(step);
    await slapOnce(step);
    await slapOnce(step);
    expect(step.counter).toBe(2);
    // Counter, touch and hints are all reset before init returns, so the next three checks need no
    // wait.
    step.init();
    expect(step.counter).toBe(0);
    expect(step.armed).toBe(false);
    expect(kit.node('tipClick').active).toBe(false);
    await arrive(step);
    expect(slime.x).toBeCloseTo(0, 6);
    expect(slime.y).toBeCloseTo(0, 6);
    expect(kit.node('tipClick').active).toBe(true);
  });

  it('a restart during an animation is not armed early by the old animation', async () => {
    const step = await boot('fxSlimePlayStepLayer');
    await arrive(step);
    await kit.tap(CENTRE);
    await kit.wait(0.3);
    // Called 0.3 s into a 1 s hop, it stops the slime's actions and starts a new round, so the old
    // callback due 0.7 s later cannot arm touch.
    step.init();
    // the old hop would have re-armed at 1 s; the new entrance takes longer than that
    let armedBeforeArrival = false;
    const slime = kit.node('slime');
    while (!step.armed) {
      if (slime.opacity === 0 || Math.abs(slime.x) > 1) armedBeforeArrival ||= step.armed;
      await kit.frames(1);
    }
    expect(armedBeforeArrival).toBe(false);
    expect(slime.x).toBeCloseTo(0, 6);
    expect(step.counter).toBe(0);
  });
});

describe('leaving', () => {
  it('next disables its button and leaves by the route, once', async () => {
    const step = await boot();
    await arrive(step);
    // The button starts inactive and is shown by the finish at count 6, so the target must be
    // reached before it can be tapped.
    for (let i = 0; i < 6; i++) await slapOnce(step);
    const button = kit.node('next').getComponent(Button)!;
    await kit.tap('next');
    expect(button.enabled).toBe(false);
    expect(kit.sounds()).toContain('choose');
    await kit.until(() => kit.sceneName === 'fxSlimePlayStepAfter', 3);
  });
});
