/*
 * Plays PullDragonStep in four scenes, each with a differently configured subclass, and checks
 * what a player would see and hear. A finger pulls a hand, the hand moves an end bone of the
 * armature, and the time spent pulling advances a timeline that swaps the visible slime slot. The
 * tests read progress from that slot, the praise spy, the sound log and the next button. Scenes
 * with an entrance must first wait for arrival, while the layer scene is set up by calling `init`
 * by hand. Waits are chosen just past or just short of a step, so changing an interval means
 * changing them too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import {
  defineScene,
  node,
  comp,
  ref,
  clipRef,
  handler,
  type NodeSpec,
  type ComponentWith,
  type ComponentWithProps,
  registerComponent,
  Armature,
  ParticleSystem,
} from '../../engine';
import { SoundEffects } from '../services/SoundEffects';
import { DragonCompoentQN } from '../motion/DragonCompoentQN';
import '../motion/MyMoveIn';
import { PullDragonStep } from './PullDragonStep';
import type { Vec2 } from '../../engine';

// ---- instances: a few constants each -----------------------------------------------------------

/** The yellow pull scene: finish at the end of the first lap, then endless laps. */
class FxPullDragonYellow extends PullDragonStep {
  /**
   * With three slots and a step every 2 s, a lap lasts 6 s. The finish comes at the end of the
   * first lap, and pulling then goes on through further laps.
   */
  constructor() {
    super({
      lapEnd: 'loopFinish',
      route: { kind: 'transition', scene: 'fxPullDragonNext', effect: 34 },
    });
  }
}
/** Play layer 4: set up by its host at every opening, hands back at rest first. */
class FxPullDragonLayer extends PullDragonStep {
  /**
   * The rest pose repeats the positions the hands have in the scene, so a test can tell a reset
   * hand from one left where the last pull ended.
   */
  constructor() {
    super({
      setupAt: 'host',
      restPose: { left: { x: -270, y: -270 }, right: { x: 270, y: -270 } },
    });
  }
}
/** The stretch scenes: held time fills the bar; praise at each lap end; hands go 100 beyond the edges. */
class FxPullDragonTimed extends PullDragonStep {
  /**
   * The margin moves each hand's limit outward: the left one ends at minus half the view width
   * minus 100, not at the edge itself.
   */
  constructor() {
    super({
      setupAt: 'arrival',
      lapEnd: 'timed',
      praiseAt: 'lapEnd',
      edgeMargin: 100,
    });
  }
}
/** The heart and dragon-prop pulls: four steps, then the slime closes and jumps into the bowl. */
class FxPullDragonClosing extends PullDragonStep {
  /**
   * `lastSlot` is an index, so 3 needs a scene with four slots. Four steps of 1.2 s put the
   * closing at 4.8 s. The fixed limits take the place of the screen edges as the hands' farthest
   * x.
   */
  constructor() {
    super({
      lapEnd: 'closing',
      lastSlot: 3,
      stepInterval: 1.2,
      closingScale: 0.7,
      fixedLimits: [-300, 300],
      praiseAt: 'every',
    });
  }

  closed = false;
  /**
   * Records that the hook ran, so the test can check that the closing went through to its end.
   */
  protected override onClosed(): void {
    this.closed = true;
  }
}
// The scenes below name their controllers by these strings, so the names here, in the scenes and
// in ComponentTypes have to stay the same.
registerComponent('FxPullDragonYellow', FxPullDragonYellow);
registerComponent('FxPullDragonLayer', FxPullDragonLayer);
registerComponent('FxPullDragonTimed', FxPullDragonTimed);
registerComponent('FxPullDragonClosing', FxPullDragonClosing);

/**
 * Adds the names for the type checker only and creates nothing at run time; `registerComponent`
 * does that part. Without these entries the names would not be known as components that have
 * `TouchNext` and `lachang`.
 */
declare global {
  interface ComponentTypes {
    FxPullDragonYellow: FxPullDragonYellow;
    FxPullDragonLayer: FxPullDragonLayer;
    FxPullDragonTimed: FxPullDragonTimed;
    FxPullDragonClosing: FxPullDragonClosing;
  }
}
/**
 * Builds a small armature with one slot per pose, named "motion0_slime", "motion1_slime" and so
 * on. The number in the name is what `visibleSlots` reads back. The end bones "slimel0" and
 * "slimer0" are the ones the left and right hand move, so the tests look them up by these names.
 */
function dragon(slots: number): NodeSpec {
  return node('dragon', {
    y: -60,
    w: 500,
    h: 200,
    components: [
      comp('Armature', {
        bones: [
          {
            name: 'root',
            children: [
              { name: 'slimel0', x: -200 },
              { name: 'slimer0', x: 200 },
            ],
          },
        ],
        slots: Array.from({ length: slots }, (_, k) => ({
          name: `motion${k}_slime`,
          bone: 'root',
          displays: [`slime_stretch${k}`],
        })),
      }),
    ],
  });
}

function pullScene(
  name: string,
  controller: ComponentWith<'TouchNext'> & ComponentWithProps<'lachang'>,
  opts: { entrance: boolean; handsOn: boolean; slots: number },
): void {
  // `handsOn` sets whether the pull components start enabled: in scenes with an entrance they are
  // off, and the step turns them on at arrival. The thumbs are referenced by full path, so
  // renaming "play" or "Canvas" breaks the link as well as the next button's handler. The progress
  // bar is anchored at its bottom, so a growing height moves its top edge up, which is where the
  // star is expected.
  defineScene(name, () => [
    node('Canvas', { components: [comp('Canvas')] }, [
      node(
        'play',
        {
          components: [
            comp(controller, { lachang: clipRef('lachang') }),
            ...(opts.entrance ? [comp('MyMoveIn', { delayTime: 0.2 })] : []),
          ],
        },
        [
          dragon(opts.slots),
          node('left_hand0', {
            x: -270,
            y: -270,
            w: 120,
            h: 120,
            sprite: 'hand_left',
            components: [comp('DragonCompoentQN', { moveNodes: [ref('Canvas/play/left_hand1')] }, opts.handsOn)],
          }),
          node('right_hand0', {
            x: 270,
            y: -270,
            w: 120,
            h: 120,
            sprite: 'hand_right',
            components: [comp('DragonCompoentQN', { moveNodes: [ref('Canvas/play/right_hand1')] }, opts.handsOn)],
          }),
          node('left_hand1', { x: -270, y: -270, sprite: 'hand_left_top' }),
          node('right_hand1', { x: 270, y: -270, sprite: 'hand_right_top' }),
          node('arrow_left', { x: -400, y: -150, sprite: 'arrow_left', active: false }),
          node('arrow_right', { x: 400, y: -150, sprite: 'arrow_right', active: false }),
          node('bowl', { x: 0, y: -200, w: 300, h: 150, sprite: 'bowl_pink' }),
        ],
      ),
      node('progress', { x: -500, y: -200 }, [
        node('progressBar', { w: 30, h: 0, anchor: [0.5, 0] }),
        node('star', { sprite: 'star' }),
      ]),
      node('next', {
        x: 450,
        y: -250,
        w: 150,
        h: 80,
        sprite: 'button_next',
        active: false,
        components: [comp('Button', { clickEvents: [handler('Canvas/play', controller, 'TouchNext')] })],
      }),
      node('home', { x: -450, y: 250, w: 80, h: 80, active: false }),
      node('finish', { components: [comp('ParticleSystem', { duration: 1 })] }),
    ]),
  ]);
}

// The slot count has to fit the controller: three slots for the laps of 2 s steps, four for the
// closing play, whose last slot has index 3.
pullScene('fxPullDragonYellow', 'FxPullDragonYellow', { entrance: true, handsOn: false, slots: 3 });
pullScene('fxPullDragonLayer', 'FxPullDragonLayer', { entrance: false, handsOn: true, slots: 3 });
pullScene('fxPullDragonTimed', 'FxPullDragonTimed', { entrance: true, handsOn: false, slots: 3 });
pullScene('fxPullDragonClosing', 'FxPullDragonClosing', { entrance: false, handsOn: true, slots: 4 });
defineScene('fxPullDragonNext', () => [node('Canvas', { components: [comp('Canvas')] })]);

// ---- helpers -----------------------------------------------------------------------------------

async function boot(scene: string): Promise<PlayKit> {
  const kit = PlayKit.boot({ seed: 3 });
  await kit.loadScene(scene);
  return kit;
}

/**
 * A slot counts as visible when it shows its only display, index 0. The pose number is what
 * remains of the name once all non-digits are removed, so "motion2_slime" gives 2; a second number
 * in the name would run into the first.
 */
function visibleSlots(kit: PlayKit): number[] {
  const a = kit.node('dragon').getComponent(Armature)!;
  return a
    .getSlots()
    .filter((s) => s.displayIndex === 0)
    .map((s) => Number(s.name.replace(/\D/g, '')));
}

/**
 * Asks for the base class, so one helper serves all four subclasses.
 */
function step(kit: PlayKit): PullDragonStep {
  return kit.node('play').getComponent(PullDragonStep)!;
}

/** Puts a finger on the hand and drags it outward by `dx` at once; answers the touch id. */
function grab(kit: PlayKit, hand: string, dx: number): number {
  const n = kit.node(hand);
  // The position is read before the press, because the hand follows the finger as soon as the move
  // is sent. The move is essential: a press alone hides the arrows but does not start the
  // timeline.
  const at = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  const id = kit.press(at);
  kit.move(id, { x: at.x + dx, y: at.y });
  return id;
}

/** Pulls a hand by a little and holds it there for `seconds`, then lets go. */
async function pullFor(kit: PlayKit, hand: string, seconds: number, dx = hand.startsWith('left') ? -4 : 4): Promise<void> {
  // The default `dx` points outward for either hand, -4 for a left one and 4 for a right one. It
  // is small so that several pulls in a row stay clear of the limits, where the timeline would
  // stop.
  const id = grab(kit, hand, dx);
  await kit.wait(seconds);
  kit.release(id);
  await kit.frames(1);
}

/**
 * The left arrow starts hidden and is shown at arrival, which makes it the signal to wait for.
 * This does not suit the layer scene, where the arrows stay hidden.
 */
async function arrive(kit: PlayKit): Promise<void> {
  await kit.until(() => kit.node('arrow_left').active, 5);
  await kit.frames(2);
}

/**
 * Counts plays instead of checking for presence, so a finish that ran twice would be noticed.
 */
function count(kit: PlayKit, sound: string): number {
  return kit.sounds().filter((s) => s === sound).length;
}

afterEach(() => vi.restoreAllMocks());

// ---- tests -------------------------------------------------------------------------------------

describe('PullDragonStep', () => {
  it('arms at arrival with the hands limited to the screen edges, and a touch without a move only hides the arrows', async () => {
    const kit = await boot('fxPullDragonYellow');
    const left = kit.node('left_hand0').getComponent(DragonCompoentQN)!;
    expect(left.enabled).toBe(false);
    expect(kit.node('arrow_left').active).toBe(false);
    await arrive(kit);
    const right = kit.node('right_hand0').getComponent(DragonCompoentQN)!;
    expect(left.enabled && right.enabled).toBe(true);
    const half = kit.engine.view.visibleSize.width / 2;
    expect(left.getStartPos()).toEqual({ x: -270, y: -270 });
    expect(left.getEndPos().x).toBeCloseTo(-half, 6);
    expect(right.getEndPos()).toEqual({ x: expect.closeTo(half, 6), y: -270 });
    expect(left.getMoveBone()?.name).toBe('slimel0');
    expect(visibleSlots(kit)).toEqual([0]);

    // The finger rests for 3 s, longer than one 2 s step. The slot staying at 0 therefore shows
    // that the timeline did not run, and the second wait shows that nothing was left running after
    // the release.
    const id = kit.press(kit.node('left_hand0').convertToWorldSpaceAR({ x: 0, y: 0 }));
    await kit.wait(3);
    kit.release(id);
    await kit.frames(1);
    expect(kit.node('arrow_left').active).toBe(false);
    expect(kit.node('arrow_right').active).toBe(false);
    expect(step(kit).timeline?.paused).toBe(true);
    expect(visibleSlots(kit)).toEqual([0]);
    await kit.wait(3);
    expect(visibleSlots(kit)).toEqual([0]);
  });

  it('steps the slots every 2 s of pulling, praises at 4 s, finishes once at 6 s and keeps looping', async () => {
    // (a lap that ends waits for the next move, so the finger wiggles as it pulls)
    const kit = await boot('fxPullDragonYellow');
    await arrive(kit);
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const finish = kit.node('finish').getComponent(ParticleSystem)!;
    const reset = vi.spyOn(finish, 'resetSystem');
    const id = grab(kit, 'right_hand0', 4);
    const at = kit.node('right_hand0').convertToWorldSpaceAR({ x: 0, y: 0 });
    const seen: { t: number; slots: number[]; praise: number; next: boolean }[] = [];
    const t0 = kit.time;
    // Runs 840 frames, enough for two full laps of 6 s, so the list shows both the finish in the
    // first lap and its absence in the second.
    for (let i = 0; i < 14 * 60; i++) {
      // a pulling finger is never quite still; a new lap goes on at the next move
      kit.move(id, { x: at.x + (i % 2), y: at.y });
      await kit.frames(1);
      const s = { t: kit.time - t0, slots: visibleSlots(kit), praise: praise.mock.calls.length, next: kit.node('next').active };
      const prev = seen[seen.length - 1];
      // Stores a sample only when something changed. The slot lists are compared as joined text,
      // since two arrays with the same content are never equal by `!==`.
      if (!prev || prev.slots.join() !== s.slots.join() || prev.praise !== s.praise || prev.next !== s.next) seen.push(s);
    }
    kit.release(id);
    // The first sample is the starting state, not a change, and is dropped. Rounding to a tenth of
    // a second absorbs the frame or so by which a step can be late.
    const changes = seen.slice(1).map((s) => ({ t: Math.round(s.t * 10) / 10, slots: s.slots, praise: s.praise, next: s.next }));
    expect(changes).toEqual([
      { t: 2, slots: [1], praise: 0, next: false },
      { t: 4, slots: [2], praise: 1, next: false },
      { t: 6, slots: [0], praise: 1, next: true },
      { t: 8, slots: [1], praise: 1, next: true },
      { t: 10, slots: [2], praise: 2, next: true },
      { t: 12, slots: [0], praise: 2, next: true },
    ]);
    // Two laps have ended by now, yet the sound and the particle restart have each happened once.
    expect(count(kit, 'done')).toBe(1);
    expect(reset).toHaveBeenCalledTimes(1);
    // The second tap comes while the button has already been used; a single "choose" shows that it
    // had no effect.
    await kit.tap('next');
    await kit.tap('next');
    await kit.until(() => kit.sceneName === 'fxPullDragonNext', 5);
    expect(count(kit, 'choose')).toBe(1);
  });

  it('counts pulling time only: 2 s + 2 s reach the second step as 4 s do, and a hand at its end pauses until pulled back', async () => {
    const kit = await boot('fxPullDragonYellow');
    await arrive(kit);
    const praise = vi.spyOn(SoundEffects, 'addNice');
    // Total pulling time is what counts, whichever hand does it: 2.05 s passes the step at 2 s,
    // 1.9 s more makes 3.95 s and is still short of 4 s, and the last 0.1 s crosses it.
    await pullFor(kit, 'left_hand0', 2.05);
    expect(visibleSlots(kit)).toEqual([1]);
    await kit.wait(5);
    expect(visibleSlots(kit)).toEqual([1]);
    await pullFor(kit, 'right_hand0', 1.9);
    expect(praise).not.toHaveBeenCalled();
    await pullFor(kit, 'right_hand0', 0.1);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(visibleSlots(kit)).toEqual([2]);

    // the left hand goes all the way to the screen edge: the timeline stops there
    const hand = kit.node('left_hand0');
    const from = hand.convertToWorldSpaceAR({ x: 0, y: 0 });
    const id = grab(kit, 'left_hand0', -2000);
    const bone = kit.node('dragon').getComponent(Armature)!.getBone('slimel0')!;
    // The hand stops at the edge although the finger went much farther. The bone's offset is
    // measured from the hand's start at x = -270, hence the added 270.
    expect(hand.x).toBeCloseTo(-kit.engine.view.visibleSize.width / 2, 6);
    expect(bone.offset.x).toBeCloseTo(hand.x + 270, 6);
    // About 4.05 s have been pulled so far, so 3 s more would pass the lap end at 6 s if the
    // timeline were still running.
    await kit.wait(3);
    expect(visibleSlots(kit)).toEqual([2]);
    expect(kit.node('next').active).toBe(false);
    // moving back in is a pull again
    kit.move(id, { x: from.x - 2000 + 10, y: from.y + 50 });
    // The 2.1 s bring the total to about 6.15 s, which ends the lap: the finish shows the next
    // button and slot 0 is back.
    await kit.wait(2.1);
    kit.release(id);
    expect(kit.node('next').active).toBe(true);
    expect(visibleSlots(kit)).toEqual([0]);
  });

  it('starts the stretch sound at most once every 1.5 s of pulling and stops it at the next touch', async () => {
    const kit = await boot('fxPullDragonYellow');
    await arrive(kit);
    const id = grab(kit, 'right_hand0', 2);
    // 200 frames are about 3.3 s, past the third possible start of the sound at 3 s and well
    // before a fourth at 4.5 s.
    for (let i = 0; i < 200; i++) {
      kit.move(id, { x: kit.node('right_hand0').convertToWorldSpaceAR({ x: 0, y: 0 }).x + (i % 2 ? 1 : 0.5), y: 100 });
      await kit.frames(1);
    }
    kit.release(id);
    // at 0 s, 1.5 s and 3 s
    expect(count(kit, 'lachang')).toBe(3);
    const before = kit.stoppedSounds().length;
    // Presses and releases at once, without a move: the touch itself must stop the sound, and
    // exactly one stop may be added to the log.
    kit.release(kit.press(kit.node('right_hand0').convertToWorldSpaceAR({ x: 0, y: 0 })));
    expect(kit.stoppedSounds().length).toBe(before + 1);
    expect(kit.stoppedSounds().pop()).toBe('lachang');
  });

  it('a play layer opened many times keeps one set of listeners and one timeline, and starts from the rest pose', async () => {
    const kit = await boot('fxPullDragonLayer');
    const layer = step(kit);
    const canvas = kit.node('Canvas');
    for (let i = 0; i < 5; i++) {
      // Each opening has to begin from zero. If pulling time were carried over, five pulls of 2.1
      // s would make 10.5 s, which is 4.5 s into the second lap and slot 2; with the reset it is
      // slot 1. In the same way the hand ends at -270 - 30 = -300 after the last pull, not farther
      // out.
      layer.init();
      await pullFor(kit, 'left_hand0', 2.1, -30);
    }
    expect(visibleSlots(kit)).toEqual([1]);
    expect(kit.node('left_hand0').x).toBe(-300);
    layer.init();
    await kit.frames(1);
    // `init` has now run six times. Listeners added without removing the earlier ones would be
    // counted here, and each touch would then be handled several times.
    for (const e of ['PullTouch', 'Pulling', 'PullEnd']) expect(canvas.listenerCount(e)).toBe(1);
    expect(canvas.children.filter((c) => c.name === 'actionNode')).toHaveLength(1);
    const armature = kit.node('dragon').getComponent(Armature)!;
    expect(armature.getBone('slimel0')!.offset.x).toBe(0);
    expect(visibleSlots(kit)).toEqual([0]);
    const pose = (n: string): Vec2 => kit.node(n).position;
    expect([pose('left_hand0'), pose('left_hand1'), pose('right_hand0'), pose('right_hand1')]).toEqual([
      { x: -270, y: -270 },
      { x: -270, y: -270 },
      { x: 270, y: -270 },
      { x: 270, y: -270 },
    ]);
    // The start position must be the rest pose too, not the -300 where the last pull left the
    // hand, because the bone's offset is measured from it.
    expect(kit.node('left_hand0').getComponent(DragonCompoentQN)!.getStartPos()).toEqual({ x: -270, y: -270 });
    // the arrows were never shown by the layer
    expect(kit.node('arrow_left').active).toBe(false);
  });

  it('fills the bar with held time and, at 12 s, finishes once and lets the hands go', async () => {
    const kit = await boot('fxPullDragonTimed');
    await arrive(kit);
    const left = kit.node('left_hand0').getComponent(DragonCompoentQN)!;
    expect(left.getEndPos().x).toBeCloseTo(-kit.engine.view.visibleSize.width / 2 - 100, 6);
    const praise = vi.spyOn(SoundEffects, 'addNice');
    // a touch held without a move counts as held time too
    const id = kit.press(kit.node('left_hand0').convertToWorldSpaceAR({ x: 0, y: 0 }));
    await kit.wait(3);
    kit.release(id);
    await kit.frames(1);
    // 3 s of 12 s fill a quarter of the bar, 99 of 396. The slot is still 0 after those 3 s, so
    // the bar follows held time while the slots follow pulling.
    expect(kit.node('progressBar').height).toBeCloseTo((3 / 12) * 396, 0);
    expect(kit.node('star').y).toBe(kit.node('progressBar').height);
    expect(visibleSlots(kit)).toEqual([0]);
    // Held time is now 9.1 s and pulling time 6.1 s, so one lap has ended and brought one praise.
    // The next 4 s carry the held time past 12 s, where the bar stops at its full 396.
    await pullFor(kit, 'right_hand0', 6.1);
    expect(praise).toHaveBeenCalledTimes(1);
    await pullFor(kit, 'right_hand0', 4);
    expect(kit.node('next').active).toBe(true);
    expect(kit.node('home').active).toBe(true);
    expect(kit.node('progressBar').height).toBe(396);
    expect(count(kit, 'done')).toBe(1);
    expect(count(kit, 'win')).toBe(1);
    const x = kit.node('right_hand0').x;
    // After the finish a drag of 50 must leave the hand where it is, and must not play the finish
    // sounds again.
    await pullFor(kit, 'right_hand0', 1, 50);
    expect(kit.node('right_hand0').x).toBe(x);
    expect(count(kit, 'done')).toBe(1);
  });

  it('closes after four steps: hands let go, the end bones shrink, and the slime jumps into the bowl', async () => {
    const kit = await boot('fxPullDragonClosing');
    const ctrl = kit.node('play').getComponent(FxPullDragonClosing)!;
    expect(kit.node('left_hand0').getComponent(DragonCompoentQN)!.getEndPos()).toEqual({ x: -300, y: -270 });
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const id = grab(kit, 'right_hand0', 2);
    // 4.85 s is just past the fourth step (4 × 1.2 = 4.8 s). Every step praises, which gives four
    // calls, while the picture stays at slot 3.
    await kit.wait(4.85);
    expect(praise).toHaveBeenCalledTimes(4);
    expect(visibleSlots(kit)).toEqual([3]);
    expect(count(kit, 'lachang')).toBeGreaterThanOrEqual(2);
    // The finger is still down, but the hand has been let go: it stays at 270 + 2 = 272, where the
    // grab had put it.
    kit.move(id, { x: 1000, y: 100 });
    expect(kit.node('right_hand0').x).toBe(272);
    kit.release(id);
    // The waits split the closing into its stages: first the end bones shrink to 0.7 in x while y
    // stays 1, then the jump starts with its sound, and last the slime lands on the bowl's
    // position (0, -200). The sound is checked as absent and then as present, which fixes the
    // order of shrinking and jumping.
    await kit.wait(0.55);
    const bones = kit.node('dragon').getComponent(Armature)!;
    expect(bones.getBone('slimel0')!.offset.scaleX).toBeCloseTo(0.7, 6);
    expect(bones.getBone('slimer0')!.offset.scaleY).toBe(1);
    expect(kit.sounds()).not.toContain('award stick_in');
    await kit.wait(0.2);
    expect(kit.sounds()).toContain('award stick_in');
    await kit.wait(0.8);
    const slime = kit.node('dragon');
    expect(slime.x).toBeCloseTo(0, 6);
    expect(slime.y).toBeCloseTo(-200, 6);
    expect(ctrl.closed).toBe(true);
    expect(ctrl.timeline?.pending).toBe(0);
  });
});
