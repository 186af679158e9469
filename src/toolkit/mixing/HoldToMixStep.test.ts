/*
 * Drives HoldToMixStep through three small subclasses, each placed in a scene built from plain
 * data, by simulated touches and simulated time. Both larger subclasses follow one path: an
 * entrance ends and arms the step, a hold runs the mixing and its side effects, and the mixture's
 * "MIXEND" handler calls `mixFinish` on the step. The two scenes give mixing time and bar time
 * different lengths, so a test can tell which of them ends the step. The helpers look their nodes
 * up through the shared `kit`, which has to be booted with a scene before they are called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import {
  Node,
  engine,
  Animation,
  AudioSource,
  clipRef,
  comp,
  defineScene,
  frameRef,
  handler,
  node,
  ref,
  registerComponent,
  moveBy,
  sequence,
  type FiniteTimeAction,
} from '../../engine';
import type { Vec2 } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { MixComponent } from './MixComponent';
import { SpriteDrag } from '../drag/SpriteDrag';
import { ShowDirection } from '../motion/MyMoveIn';
import { HoldToMixStep, type HeldCycle } from './HoldToMixStep';

// ---- instance 1: a stirring hand held on the mixture (its own touches, a grab clip, a rising bar) ----

class FxHandHold extends HoldToMixStep {
  /**
   * Mixing takes 2 s in this scene while the bar needs 8 s, so the step ends with the bar at a
   * quarter of its rise: 361 * 2 / 8 = 90.25.
   */
  constructor() {
    super({
      look: { clip: 'grab' },
      hint: 'finger',
      progressRoot: 'Canvas/progress',
      progress: { kind: 'rise', time: 8, rise: 361 },
    });
  }

  /** Scene property: the mixture that wobbles and mixes. */
  mixtureNode: Node | null = null;
  /**
   * The mixture comes from a node reference set in the scene data, so the options above carry no
   * `mixture` path.
   */
  override getMixture(): Node | null {
    return this.mixtureNode;
  }
  /**
   * The move is relative, so the hand ends 1000 below wherever it was when the mixing finished.
   */
  protected override leaveAction(): FiniteTimeAction {
    return moveBy(0.5, 0, -1000);
  }
}
// The name has to match the one in `comp(...)` and `handler(...)` of the scene data, and be
// registered before a scene using it is loaded.
registerComponent('fxHandHold', FxHandHold);

// ---- instance 2: a blender dragged in the bowl (its SpriteDrag, two pictures, a filled bar, held cycles) ----

class FxStirHold extends HoldToMixStep {
  /**
   * The component sits on the Canvas and not on the blender, so tool, mixture and hint are all
   * given by path. 'Canvas' under `heldSounds` is a node path too: that node's AudioSource
   * supplies the "run" sound, beside the blender's own "shake".
   */
  constructor() {
    super({
      input: 'drag' as const,
      tool: 'Canvas/bowl/blender',
      mixture: 'Canvas/bowl/mix',
      hint: 'turnHint',
      hintSpin: 8,
      look: { rest: '0', running: '1' },
      heldSounds: ['Canvas'],
      heldShown: ['Canvas/bowl/pour'],
      wobble: { a: [1, 0.9], b: [0.92, 1], time: 0.4, settle: null },
      progress: { kind: 'fill', time: 8, full: 300 },
      next: 'Canvas/next',
    });
  }

  voices = 0;
  bursts = 0;
  /**
   * Step times and the period count seconds of holding, not of the clock. With a period of 3,
   * `voices` goes up at 0 s and 3 s held, and `bursts` at 0.3 s and 3.3 s.
   */
  protected override timers(): HeldCycle[] {
    return [
      {
        period: 3,
        steps: [
          [0, () => this.voices++],
          [0.3, () => this.bursts++],
        ],
      },
    ];
  }
  /**
   * (75, 150) is the blender's place in the scene data; the two have to be changed together. A
   * release over the bowl leaves the blender where it was dropped.
   */
  protected override onRelease(away: boolean): void {
    if (away) this.getTool().setPosition(75, 150);
  }
  /**
   * Up first, then sideways by a full screen width: 0.5 + 0.7 = 1.2 s in all, which the finish
   * test waits out with 1.3 s.
   */
  protected override leaveAction(): FiniteTimeAction {
    return sequence(moveBy(0.5, 0, 150), moveBy(0.7, engine().view.visibleSize.width, 0).easing('backInOut'));
  }
  /**
   * The early return guards the sound and the fireworks node: a second `mixFinish` must not play
   * "win" again.
   */
  protected override finishEffects(): void {
    if (!this.showNextOnce()) return;
    AudioMgr.getInstance().play('win');
    this.resolve('Canvas/lihua')!.active = true;
  }
  // the scene data binds these, as the stir scene's controller does
  blenderTouchStart(): void {
    this.holdStart();
  }
  blenderTouchEnd(): void {
    // False stands for a release over the target, so the blender stays where it is.
    this.holdEnd(false);
  }
  blenderTouchCancle(): void {
    // True marks a release away from the bowl, which sends the blender back through `onRelease`.
    this.holdEnd(true);
  }
}
registerComponent('fxStirHold', FxStirHold);

/**
 * Types only: it adds the registered names to the engine's component map and does nothing at run
 * time.
 */
declare global {
  interface ComponentTypes {
    fxHandHold: FxHandHold;
    fxStirHold: FxStirHold;
  }
}
/**
 * Picture names count from 1, so `frames(4)` refers to mix_1 up to mix_4.
 */
const frames = (n: number) => Array.from({ length: n }, (_, i) => frameRef(`mix_${i + 1}`));
/**
 * The angle is 0 at both ends, so the loop has no jump. The name has to equal `look.clip` of the
 * hand's options.
 */
const GRAB = {
  name: 'grab',
  duration: 1,
  wrapMode: 'loop' as const,
  tracks: [
    {
      props: {
        angle: [
          { t: 0, v: 0 },
          { t: 0.5, v: -20 },
          { t: 1, v: 0 },
        ],
      },
    },
  ],
};

// the hand mixes in 2 s (4 pictures of 0.5 s); its bar would fill in 8 s
defineScene('fxHoldToMixHand', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('galaxy', { y: -40, w: 420, h: 260 }, [
      node('4', {
        w: 300,
        h: 160,
        sprite: 'slime_galaxy',
        components: [
          comp('MixComponentPW6', {
            mixPaths: frames(4),
            delayPerUnit: 0.5,
            mixLis: [{ eventName: 'MIXEND', eventHander: handler('Canvas/galaxy/hand', 'fxHandHold', 'mixFinish') }],
          }),
        ],
      }),
      node('hand', {
        x: 60,
        y: 60,
        w: 160,
        h: 160,
        sprite: 'hand_stir',
        components: [
          comp('MoveInPW6', { direction: ShowDirection.right }),
          comp('Animation', { clips: [GRAB] }),
          comp('AudioSource', { clip: clipRef('squeeze'), loop: true }),
          comp('fxHandHold', { mixtureNode: ref('Canvas/galaxy/4') }),
        ],
      }),
      node('finger', { x: 60, y: 20, w: 60, h: 60, sprite: 'finger', active: false }),
    ]),
    node('progress', { x: 450, y: -200, active: false }, [
      node('progressBar', { w: 40, h: 361, anchor: [0.5, 0] }, [
        node('bar', { y: -361, w: 40, h: 361, anchor: [0.5, 0], sprite: 'bar_fill' }),
      ]),
      node('star', { w: 60, h: 60, sprite: 'star' }),
    ]),
  ]),
]);

// the blender mixes in 12 s (4 pictures of 3 s); its bar fills in 8 s
defineScene('fxHoldToMixStir', () => [
  node(
    'Canvas',
    { components: [comp('Canvas'), comp('AudioSource', { clip: clipRef('run'), loop: true }), comp('fxStirHold')] },
    [
      node('bowl', { y: -100, w: 400, h: 250, sprite: 'bowl', components: [comp('BoxCollider')] }, [
        node('mix', {
          w: 320,
          h: 160,
          sprite: 'slime_blue',
          components: [
            comp('MixComponent', {
              mixPaths: frames(4),
              delayPerUnit: 3,
              mixLis: [{ eventName: 'MIXEND', eventHander: handler('Canvas', 'fxStirHold', 'mixFinish') }],
            }),
          ],
        }),
        node('pour', { y: 40, w: 200, h: 60 }),
        node(
          'blender',
          {
            x: 75,
            y: 150,
            w: 80,
            h: 200,
            components: [
              comp('MyMoveIn', { direction: ShowDirection.top }),
              comp('AudioSource', { clip: clipRef('shake'), loop: true }),
              comp('NodeComp'),
              comp('BoxCollider'),
              comp(
                'SpriteDrag',
                {
                  targetCollider: [ref('Canvas/bowl')],
                  eventTouchs: [
                    { eventName: 'DragBegin', eventHander: handler('Canvas', 'fxStirHold', 'blenderTouchStart') },
                    { eventName: 'TouchEnd', eventHander: handler('Canvas', 'fxStirHold', 'blenderTouchEnd') },
                    { eventName: 'TouchCancle', eventHander: handler('Canvas', 'fxStirHold', 'blenderTouchCancle') },
                  ],
                },
                false,
              ),
            ],
          },
          [
            node('0', { w: 80, h: 200, sprite: 'blender_rest' }),
            node('1', { w: 80, h: 200, sprite: 'blender_run', active: false }),
          ],
        ),
      ]),
      node('turnHint', { x: -300, y: 100, w: 120, h: 120, sprite: 'arrow_ring', active: false }),
      node('progress', { x: 450, y: -200 }, [
        node('progressBar', { w: 40, h: 0, anchor: [0.5, 0] }),
        node('star', { w: 60, h: 60, sprite: 'star' }, [node('pic', { w: 60, h: 60, sprite: 'star' })]),
      ]),
      node('next', { y: -260, w: 120, h: 80, sprite: 'button_next', active: false }),
      node('lihua', { active: false }),
    ],
  ),
]);

/**
 * Replaced by each boot, so nodes and components are looked up through functions at the time of
 * use; a stored one would belong to an earlier test's scene.
 */
let kit: PlayKit;

async function boot(scene: string): Promise<void> {
  kit = PlayKit.boot();
  await kit.loadScene(scene);
}

/**
 * Turns a point given relative to the Canvas into the world point that touch moves are made with.
 */
const w = (x: number, y: number): Vec2 => kit.node('Canvas').convertToWorldSpaceAR({ x, y });

describe("hold-to-mix with the tool's own touches (stirring hand)", () => {
  const hand = (): FxHandHold => kit.node('Canvas/galaxy/hand').getComponent(FxHandHold)!;
  const mix = (): MixComponent => kit.node('Canvas/galaxy/4').getComponent(MixComponent)!;
  const bar = (): Node => kit.node('Canvas/progress/progressBar/bar');
  const star = (): Node => kit.node('Canvas/progress/star');

  beforeEach(async () => {
    await boot('fxHoldToMixHand');
  });

  it('arms only when the entrance ends: input on, hint and bar shown', async () => {
    // This hold falls inside the entrance, so it must neither arm the step nor start the mixing.
    await kit.hold('Canvas/galaxy/hand', 0.2);
    expect([hand().isArmed, mix().isMixing]).toEqual([false, false]);
    await kit.until(() => hand().isArmed, 3);
    expect(kit.node('Canvas/galaxy/finger').active).toBe(true);
    expect(kit.node('Canvas/progress').active).toBe(true);
  });

  it('while held: hint away, sound, clip, wobble, mixing and the bar; a release pauses all of it', async () => {
    await kit.until(() => hand().isArmed, 3);
    const mixture = kit.node('Canvas/galaxy/4');
    const id = kit.press('Canvas/galaxy/hand');
    await kit.wait(1);
    expect(kit.node('Canvas/galaxy/finger').active).toBe(false);
    expect(kit.sounds()).toEqual(['squeeze']);
    const anim = kit.node('Canvas/galaxy/hand').getComponent(Animation)!;
    expect([anim.isPlaying('grab'), anim.isPaused('grab')]).toEqual([true, false]);
    expect(mixture.scaleX).not.toBe(1);
    expect(mix().isMixing).toBe(true);
    // One second of eight lifts the bar by 361 / 8 = 45.125, from -361 to -315.875, and the star
    // by the same amount from 0. Zero digits of precision allow a difference below 0.5.
    expect(bar().y).toBeCloseTo(-361 + 361 / 8, 0);
    expect(star().y).toBeCloseTo(361 / 8, 0);
    kit.release(id);
    await kit.frames(1);
    expect(kit.stoppedSounds()).toEqual(['squeeze']);
    // The clip is paused and also rewound to 0, while the bar below keeps its height.
    expect([anim.isPaused('grab'), anim.getAnimationState('grab')!.time]).toEqual([true, 0]);
    expect(mix().isMixing).toBe(false);
    const barAt = bar().y;
    await kit.wait(1);
    expect(bar().y).toBe(barAt);
    expect(mixture.scaleX).toBeCloseTo(1, 6);
  });

  it("mixes for a tap's length only; short holds add up to the time of one long hold", async () => {
    await kit.until(() => hand().isArmed, 3);
    // a tap within one frame holds for no time at all
    await kit.tap('Canvas/galaxy/hand');
    expect([hand().heldTime, mix().passedCount, mix().isMixing]).toEqual([0, 0, false]);
    let holds = 0;
    // The cap of 50 keeps the loop from running for ever if the mixing should stall; 20 holds of
    // 0.1 s make up the 2 s of four pictures at 0.5 s.
    while (!hand().isFinished && holds < 50) {
      await kit.hold('Canvas/galaxy/hand', 0.1);
      holds++;
    }
    // 2 s of mixing in all
    expect(holds).toBe(20);
    expect(hand().heldTime).toBeCloseTo(2, 1);
  });

  it('pressed again, the bar and the mixing go on where they stopped while the clip starts over', async () => {
    await kit.until(() => hand().isArmed, 3);
    // 0.75 s lies midway between the picture changes at 0.5 s and 1 s, so the one frame after the
    // next press cannot reach a change and `passedCount` has to stay equal.
    await kit.hold('Canvas/galaxy/hand', 0.75);
    const barAt = bar().y;
    const passed = mix().passedCount;
    const id = kit.press('Canvas/galaxy/hand');
    await kit.frames(1);
    // A clip that resumed would stand near 0.75 here; a time below 0.05 shows that it started
    // over.
    expect(kit.node('Canvas/galaxy/hand').getComponent(Animation)!.getAnimationState('grab')!.time).toBeLessThan(0.05);
    expect(bar().y).toBeGreaterThan(barAt);
    expect(mix().passedCount).toBe(passed);
    kit.release(id);
  });

  it('finishes once at "MIXEND" during the hold; the release after it does nothing, and no touch mixes again', async () => {
    await kit.until(() => hand().isArmed, 3);
    const handNode = kit.node('Canvas/galaxy/hand');
    const id = kit.press(handNode);
    await kit.until(() => hand().isFinished, 3);
    const mixture = kit.node('Canvas/galaxy/4');
    // The wobble is cut off during the hold itself: the scale is exactly 1 and no action is left
    // to move it later.
    expect([mixture.scaleX, mixture.scaleY, mixture.getNumberOfRunningActions()]).toEqual([1, 1, 0]);
    const y0 = handNode.y;
    await kit.wait(0.6);
    expect(handNode.y).toBeCloseTo(y0 - 1000, 6);
    // Counted before the release, so that any play or stop call the release caused would show as a
    // difference.
    const calls = kit.audio.calls.length;
    kit.release(id);
    await kit.frames(2);
    expect(kit.audio.calls.length).toBe(calls);
    expect(mixture.scaleX).toBe(1);
    // The hand has left by now, 1000 below its place. It is put back so that the next hold really
    // lands on it; otherwise the check would pass without testing anything.
    handNode.setPosition(60, 60);
    await kit.hold(handNode, 0.5);
    expect(mix().isMixing).toBe(false);
    expect(kit.sounds().filter((s) => s === 'squeeze')).toHaveLength(1);
  });
});

describe('hold-to-mix with a dragged blender', () => {
  const step = (): FxStirHold => kit.node('Canvas').getComponent(FxStirHold)!;
  const mix = (): MixComponent => kit.node('Canvas/bowl/mix').getComponent(MixComponent)!;
  const blender = (): Node => kit.node('Canvas/bowl/blender');

  /** Presses the blender and moves it a little inside the bowl: the drag begins. */
  async function grab(): Promise<number> {
    // The press alone is not enough: the hold begins with "DragBegin", which needs a move. The
    // blender stays 20 to the left afterwards, which the exit test counts in. The caller has to
    // release the returned touch.
    const at = kit.pointOf(blender());
    const id = kit.press(at);
    kit.move(id, { x: at.x - 20, y: at.y - 10 });
    await kit.frames(1);
    return id;
  }

  beforeEach(async () => {
    await boot('fxHoldToMixStir');
    await kit.until(() => step().isArmed, 3);
  });

  it("arms the drag with a turning hint, binding no listeners of its own over the scene's", () => {
    const drag = blender().getComponent(SpriteDrag)!;
    expect(drag.enabled).toBe(true);
    // Three is the number the scene data binds, so the step has added none. A doubled binding
    // would start and end each hold twice.
    expect(drag.eventTouchs).toHaveLength(3);
    const ring = kit.node('Canvas/turnHint');
    expect(ring.active).toBe(true);
    expect(ring.getNumberOfRunningActions()).toBe(1);
  });

  it('runs pictures, sounds, cycles and the bar only while the blender is held', async () => {
    const id = await grab();
    expect(kit.node('Canvas/turnHint').active).toBe(false);
    expect([
      blender().getChildByName('0')!.active,
      blender().getChildByName('1')!.active,
      kit.node('Canvas/bowl/pour').active,
    ]).toEqual([false, true, true]);
    // Sorted, because the order in which the two sources start is not part of what is tested.
    expect(kit.sounds().sort()).toEqual(['run', 'shake']);
    expect(step().voices).toBe(1);
    await kit.wait(0.4);
    expect(step().bursts).toBe(1);
    kit.release(id);
    await kit.frames(1);
    expect([blender().getChildByName('0')!.active, kit.node('Canvas/bowl/pour').active, mix().isMixing]).toEqual([
      true,
      false,
      false,
    ]);
    expect(kit.stoppedSounds().sort()).toEqual(['run', 'shake']);
    // the cycle and the bar wait while it is let go
    const height = kit.node('Canvas/progress/progressBar').height;
    // Longer than the 3 s period on purpose: a cycle running on clock time would have raised
    // `voices` by now.
    await kit.wait(5);
    expect([step().voices, step().bursts]).toEqual([1, 1]);
    expect(kit.node('Canvas/progress/progressBar').height).toBe(height);
    // 3 s of holding in all begins the next lap
    const id2 = await grab();
    // About 0.4 s from the first hold plus 2.7 s now passes 3 s, so the second lap has begun.
    await kit.wait(2.7);
    expect(step().voices).toBe(2);
    kit.release(id2);
  });

  it('stops everything the same way when let go away from the bowl, and puts the blender back', async () => {
    const id = await grab();
    await kit.wait(0.5);
    // The bowl reaches from -200 to 200 across and from -225 to 25 in height on the Canvas, so
    // this point is well outside it.
    kit.move(id, w(-500, 250));
    kit.release(id);
    await kit.frames(1);
    expect([mix().isMixing, step().isHeld, kit.node('Canvas/bowl/pour').active]).toEqual([false, false, false]);
    expect(kit.node('Canvas/bowl/mix').getNumberOfRunningActions()).toBe(0);
    await kit.wait(0.5);
    expect(blender().position).toEqual({ x: 75, y: 150 });
  });

  it('fills the bar in 8 s of holding and keeps going with it full until "MIXEND", then the blender leaves and the finish runs once', async () => {
    const id = await grab();
    await kit.wait(4);
    // Half of the 8 s gives half of 300. A precision of -1 allows a difference below 5, about 0.13
    // s of filling.
    expect(kit.node('Canvas/progress/progressBar').height).toBeCloseTo(150, -1);
    await kit.wait(6.5);
    // After 10.5 s an uncapped bar would stand at about 394, so this also checks that it stops at
    // `full`. The mixture needs 4 * 3 = 12 s, hence the step is not finished yet.
    expect(kit.node('Canvas/progress/progressBar').height).toBeCloseTo(300, 6);
    expect(kit.node('Canvas/progress/star').y).toBeCloseTo(300, 6);
    expect(step().isFinished).toBe(false);
    expect(kit.node('Canvas/next').active).toBe(false);
    await kit.until(() => step().isFinished, 3);
    expect(step().heldTime).toBeCloseTo(12, 1);
    expect(kit.node('Canvas/next').active).toBe(true);
    expect(kit.node('Canvas/lihua').active).toBe(true);
    expect(blender().getComponent(SpriteDrag)!.enabled).toBe(false);
    expect(kit.node('Canvas').getComponent(AudioSource)!.enabled).toBe(false);
    kit.release(id);
    await kit.wait(1.3);
    // The exit is relative: it starts from 75 - 20, where the drag left the blender, and not from
    // its place in the scene data.
    expect(blender().x).toBeCloseTo(75 - 20 + engine().view.visibleSize.width, 6);
    expect(kit.sounds().filter((s) => s === 'win')).toHaveLength(1);
    // A repeated finish, called by hand, must leave the count of "win" at one.
    step().mixFinish(mix());
    expect(kit.sounds().filter((s) => s === 'win')).toHaveLength(1);
  });
});

/** The step as it is, given only its input and its mixture. */
class FxPlainHold extends HoldToMixStep {
  /**
   * No `tool` path is given; the scene puts the component on the dragged node itself.
   */
  constructor() {
    super({ input: 'drag', mixture: 'Canvas/mix' });
  }
}
registerComponent('fxPlainHold', FxPlainHold);
declare global {
  interface ComponentTypes {
    fxPlainHold: FxPlainHold;
  }
}

describe('hold-to-mix as plain scene data', () => {
  it('binds its own drag listeners when the scene gives none', async () => {
    defineScene('fxHoldToMixPlain', () => [
      node('Canvas', { components: [comp('Canvas')] }, [
        node('mix', {
          w: 200,
          h: 100,
          sprite: 'slime',
          components: [
            comp('MixComponent', {
              mixPaths: frames(1),
              delayPerUnit: 0.5,
              mixLis: [{ eventName: 'MIXEND', eventHander: handler('Canvas/tool', 'fxPlainHold', 'mixFinish') }],
            }),
          ],
        }),
        node('tool', {
          x: 0,
          y: 0,
          w: 100,
          h: 100,
          components: [comp('SpriteDrag', { targetCollider: [ref('Canvas/mix')] }), comp('fxPlainHold')],
        }),
      ]),
    ]);
    kit = PlayKit.boot();
    await kit.loadScene('fxHoldToMixPlain');
    // Gives the drag's target node a collider before the first frame runs.
    kit.node('Canvas/mix').addComponent('BoxCollider');
    const s = kit.node('Canvas/tool').getComponent(HoldToMixStep)!;
    await kit.frames(1);
    // The tool has no entrance component to wait for, so a single frame is enough to arm the step.
    expect(s.isArmed).toBe(true);
    // The scene data lists no `eventTouchs`, so all three come from the step.
    expect(kit.node('Canvas/tool').getComponent(SpriteDrag)!.eventTouchs).toHaveLength(3);
    const id = kit.press('Canvas/tool');
    kit.move(id, w(10, 0));
    // One picture of 0.5 s makes up the whole mixture, so 0.6 s of holding finishes it. The move
    // of 10 keeps the tool over the 200 by 100 mixture.
    await kit.wait(0.6);
    expect(s.isFinished).toBe(true);
    kit.release(id);
  });
});
