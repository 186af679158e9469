/*
 * Drives a swipe-operated rolling step through simulated touches and checks its counters, clips,
 * sounds, node positions and exit. Two small subclasses, one nearly on the defaults and one with
 * short settings, are registered by name and mounted in scenes of the same layout. Each test boots
 * a scene, waits until the step is armed, then plays whole rolls or partial swipes and reads the
 * component's state. A roll has two halves, the swipe and the release, and it counts only when the
 * second half is over, so the waits between touches matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlayKit } from '../../../test/kit/PlayKit';
import { StepScenes } from '../../../test/kit/StepScenes';
import {
  defineScene,
  definePrefab,
  node,
  comp,
  prefabRef,
  type ComponentWith,
  type ComponentWithProps,
  registerComponent,
  Animation,
} from '../../engine';
import '../motion/MyMoveIn';
import { SoundEffects } from '../services/SoundEffects';
import { SwipeRollStep } from './SwipeRollStep';

/** A bench roll on the kind's own defaults, leaving by a transition. */
class FxSwipeRollDefaults extends SwipeRollStep {
  /**
   * Passes only the route, so the figures the tests expect here, such as 50 points for the first
   * roll, praise at every fifth roll and the finish at the sixth, come from the step's defaults.
   */
  constructor() {
    super({
      route: { kind: 'transition', scene: 'fxSwipeRollNext', effect: 10 },
    });
  }
}
/** A bench roll of two clips whose hint waits 0.5 s, praising every second roll and done at the fourth. */
class FxSwipeRollQuick extends SwipeRollStep {
  /**
   * Clips pair by index: quickRoll1 is released by quickRoll3, and quickRoll2 by quickRoll4.
   */
  constructor() {
    super({
      rollClips: ['quickRoll1', 'quickRoll2'],
      releaseClips: ['quickRoll3', 'quickRoll4'],
      hintDelay: 0.5,
      praiseEvery: 2,
      targetCount: 4,
    });
  }
}
registerComponent('FxSwipeRollDefaults', FxSwipeRollDefaults);
registerComponent('FxSwipeRollQuick', FxSwipeRollQuick);

/**
 * Makes the two names known component types, so that `rollScene` can check that its controller has
 * `TouchNext` and a `finish` property.
 */
declare global {
  interface ComponentTypes {
    FxSwipeRollDefaults: FxSwipeRollDefaults;
    FxSwipeRollQuick: FxSwipeRollQuick;
  }
}
// The node name `finishFx` is what the praise and finish test counts below `roll`; a rename here
// must be made there too.
definePrefab('fxSwipeRollFinish', () => node('finishFx', { w: 10, h: 10 }));
StepScenes.emptyScene('fxSwipeRollNext');

/**
 * The 0.8 s length sets the tests' timing: waits of 1 s or more outlast a clip, while 0.3 s after
 * a release is still inside one.
 */
const clip = (name: string) => ({
  name,
  duration: 0.8,
  tracks: [
    {
      props: {
        scaleX: [
          { t: 0, v: 1 },
          { t: 0.4, v: 1.1 },
          { t: 0.8, v: 1 },
        ],
      },
    },
  ],
});

/**
 * The start positions are part of the expectations: the slime at y 0 and the hand at y -200 each
 * rise by 100 during a roll and return afterwards.
 */
function rollScene(name: string, controller: ComponentWith<'TouchNext'> & ComponentWithProps<'finish'>, clips: string[]): void {
  defineScene(name, () => [
    node('Canvas', { components: [comp('Canvas')] }, [
      node('roll', { components: [comp(controller, { finish: prefabRef('fxSwipeRollFinish') })] }, [
        node('t_slime', { y: 0, w: 300, h: 200, sprite: 'slime_color' }),
        node('hand', { x: 0, y: -200, w: 220, h: 220, components: [comp('MyMoveIn', { delayTime: 0.1 })] }, [
          node('pic', {}, [node('hand_', { sprite: 'hand_roll', components: [comp('Animation', { clips: clips.map(clip) })] })]),
        ]),
        node('finger', { x: 60, y: -260, sprite: 'finger', active: false }),
      ]),
      StepScenes.nextButton('Canvas/roll', controller),
    ]),
  ]);
}
rollScene('fxSwipeRollDefaults', 'FxSwipeRollDefaults', [
  'colorRoll',
  'colorRoll1',
  'colorRoll2',
  'colorRoll3',
  'colorRoll4',
  'colorRoll5',
]);
rollScene(
  'fxSwipeRollQuick',
  'FxSwipeRollQuick',
  [1, 2, 3, 4].map((k) => `quickRoll${k}`),
);

/**
 * Waits for `armed`, because swipes made before the step listens would not count.
 */
const boot = (scene: string): Promise<PlayKit> => StepScenes.boot(scene, 11, (kit) => step(kit).armed);

function step(kit: PlayKit): SwipeRollStep {
  return kit.node('roll').getComponent(SwipeRollStep)!;
}

/** A finger down on the hand, moved by the given vertical steps; released unless `hold`. */
async function swipe(kit: PlayKit, dys: number[], hold = false): Promise<number> {
  // The touch starts at the hand's current world position, and the steps add up from there;
  // positive ones go up.
  const hand = kit.node('hand').convertToWorldSpaceAR({ x: 0, y: 0 });
  const id = kit.press(hand);
  let y = hand.y;
  for (const dy of dys) {
    y += dy;
    kit.move(id, { x: hand.x, y });
    // One frame per move lets the step handle each move before the next is sent.
    await kit.frames(1);
  }
  if (!hold) {
    kit.release(id);
    await kit.frames(1);
  }
  return id;
}

/** One whole roll: an upward swipe, the release, the second half. */
async function roll(kit: PlayKit): Promise<void> {
  // The two moves total 60, enough to pass 50 on the first roll; later rolls already start at the
  // first 30.
  await swipe(kit, [30, 30]);
  await kit.wait(1.1);
}

afterEach(() => vi.restoreAllMocks());

describe('SwipeRollStep', () => {
  it('gathers upward swipe only, across touches, and rolls at 50; the release plays the second half and counts', async () => {
    const kit = await boot('fxSwipeRollDefaults');
    const s = step(kit);
    const clips = kit.node('hand_').getComponent(Animation)!;
    await swipe(kit, [-40, -40]);
    expect(s.length).toBe(0);
    await swipe(kit, [10, 10, 10]);
    expect(s.length).toBe(30);
    expect(s.isroll).toBe(false);
    // Adds 20 to the 30 kept from the previous touch, reaching exactly 50. The finger stays down
    // so that the first half can be checked before the release.
    const id = await swipe(kit, [10, 10], true);
    expect(s.isroll).toBe(true);
    expect(s.opts.rollClips).toContain(s.curRoll);
    // The clip is picked from several, so the test checks that both halves share an index instead
    // of expecting a fixed name.
    expect(s.opts.releaseClips.indexOf(s.curRoll1)).toBe(s.opts.rollClips.indexOf(s.curRoll));
    expect(clips.isPlaying(s.curRoll)).toBe(true);
    expect(kit.sounds().filter((x) => x === 'slime5')).toHaveLength(1);
    await kit.wait(1);
    expect(kit.node('t_slime').scale).toBeCloseTo(0.3, 6);
    expect(kit.node('t_slime').y).toBeCloseTo(100, 6);
    expect(kit.node('hand').y).toBeCloseTo(-100, 6);
    // more moves during the roll are not listened to
    kit.move(id, { x: 568, y: 600 });
    expect(s.length).toBe(50);
    kit.release(id);
    await kit.frames(1);
    expect(clips.isPlaying(s.curRoll1)).toBe(true);
    expect(kit.sounds().filter((x) => x === 'slime5')).toHaveLength(2);
    expect(s.armed).toBe(false);
    await kit.wait(1.05);
    expect(s.rollCount).toBe(1);
    expect(s.armed).toBe(true);
    expect(kit.node('t_slime').scale).toBe(1);
    expect(kit.node('t_slime').position).toEqual({ x: 0, y: 0 });
    expect(kit.node('hand').y).toBeCloseTo(-200, 6);
  });

  it('after the first roll, the next one starts at the first move that is not downward', async () => {
    const kit = await boot('fxSwipeRollDefaults');
    await roll(kit);
    const s = step(kit);
    const down = await swipe(kit, [-20], true);
    expect(s.isroll).toBe(false);
    kit.release(down);
    // A move of zero is enough here, since the gathered length is not needed again after the first
    // roll; only a downward move is refused.
    const id = await swipe(kit, [0], true);
    expect(s.isroll).toBe(true);
    kit.release(id);
    await kit.wait(1.1);
    expect(s.rollCount).toBe(2);
  });

  it('a touch that ends without a roll changes nothing, and touches during the release are ignored', async () => {
    const kit = await boot('fxSwipeRollDefaults');
    const s = step(kit);
    await swipe(kit, [20]);
    expect([s.rollCount, s.isroll, s.length]).toEqual([0, false, 20]);
    await swipe(kit, [40]);
    // Lands inside the second half of the roll, so the swipe of 60 that follows must neither start
    // a roll nor raise the count.
    await kit.wait(0.3);
    await swipe(kit, [60]);
    expect(s.isroll).toBe(false);
    await kit.wait(1);
    expect(s.rollCount).toBe(1);
  });

  // Both rows roll on past the finish, 16 against 6 and 7 against 4, to show that praise continues
  // while the finish effect and its sound come only once.
  it.each([
    { scene: 'fxSwipeRollDefaults', rolls: 16, praises: [5, 10, 15], finishAt: 6 },
    { scene: 'fxSwipeRollQuick', rolls: 7, praises: [2, 4, 6], finishAt: 4 },
  ])('$scene: praise at $praises, the finish once at roll $finishAt', async ({ scene, rolls, praises, finishAt }) => {
    const kit = await boot(scene);
    const s = step(kit);
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const praisedAt: number[] = [];
    let finishedAt = -1;
    for (let i = 0; i < rolls; i++) {
      // The spy still runs the real praise; comparing call counts around each roll tells which
      // roll caused it.
      const before = praise.mock.calls.length;
      await roll(kit);
      if (praise.mock.calls.length > before) praisedAt.push(s.rollCount);
      if (finishedAt < 0 && kit.node('next').active) finishedAt = s.rollCount;
    }
    expect(s.rollCount).toBe(rolls);
    expect(praisedAt).toEqual(praises);
    expect(finishedAt).toBe(finishAt);
    expect(kit.node('roll').children.filter((c) => c.name === 'finishFx')).toHaveLength(1);
    expect(kit.sounds().filter((x) => x === 'done')).toHaveLength(1);
  });

  it('blinks the finger from the arrival (the quick bench after 0.5 s) and hides it at the first touch', async () => {
    for (const [scene, delay] of [
      ['fxSwipeRollDefaults', 0],
      ['fxSwipeRollQuick', 0.5],
    ] as const) {
      const kit = await boot(scene);
      const finger = kit.node('finger');
      expect(finger.active).toBe(true);
      let flips = 0;
      let last = finger.opacity;
      // Watches 1.3 s beyond the delay, at 60 frames a second. With a delay of 0.5 the first 25
      // frames must show no change of opacity, the 5 frames before the delay ends being left as
      // tolerance; with no delay that check never applies.
      for (let i = 0; i < 60 * (delay + 1.3); i++) {
        await kit.frames(1);
        if (finger.opacity !== last) flips++;
        last = finger.opacity;
        if (i < 60 * delay - 5) expect(flips).toBe(0);
      }
      expect(flips).toBeGreaterThan(0);
      // An empty list presses and releases without moving, so the touch alone must hide the finger
      // and stop its blinking.
      await swipe(kit, []);
      expect(finger.active).toBe(false);
      expect(finger.getNumberOfRunningActions()).toBe(0);
    }
  });

  it('next leaves by the route', async () => {
    const kit = await boot('fxSwipeRollDefaults');
    // Six rolls reach the default finish, which is when the `next` button becomes active.
    for (let i = 0; i < 6; i++) await roll(kit);
    await kit.tap('next');
    await kit.until(() => kit.sceneName === 'fxSwipeRollNext', 5);
  });
});
