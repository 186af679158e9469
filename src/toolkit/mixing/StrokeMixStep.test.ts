/*
 * Plays bowls that are mixed by directed strokes and then by hand rolls, and checks the counters,
 * pictures, sounds and events that follow. Small subclasses pass one set of options each to the
 * step under test and are registered by name, so the fixture scenes can place them. Some bowls
 * roll in place with a hand that flies in; others hand their slime over to a separate roll node
 * with its own step and counter. Tests drive touches and time through the kit and often must wait
 * until a node listens to touch, as input before that starts nothing. Kit and spies are renewed
 * for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import {
  registerComponent,
  comp,
  defineScene,
  definePrefab,
  node,
  prefabRef,
  type NodeSpec,
  type ComponentWithProps,
  Animation,
} from '../../engine';
import type { Node, Vec2 } from '../../engine';
import { SoundEffects } from '../services/SoundEffects';
import { NodeAction } from '../motion/NodeAction';
import { MyMoveIn } from '../motion/MyMoveIn';
import { HandRollStep } from './HandRollStep';
import { STROKE_LENGTH, StrokeMixStep, stroke, type StrokeMixOptions } from './StrokeMixStep';

// ---- small bowls of the toolkit's own, each set up as its tests need ----

class FxLeftBowl extends StrokeMixStep {
  constructor() {
    // A stroke gives its arrow, the signs the movement must have, the axis whose distance counts,
    // and the picture it replaces with the next. With `{ dx: 1, dy: -1 }` on 'x', a move of (10,
    // -4) adds 10, while (10, 0) adds nothing because it does not go down. The pictures form a
    // chain: each stroke starts from the one the stroke before it ended on, and the roll stages go
    // on from there.
    super({
      strokes: [
        stroke('leftarrow', { dx: 1, dy: -1 }, 'x', 'left_mix0', 'left_mix1'),
        stroke('downarrow', { dy: 1 }, 'y', 'left_mix1', 'left_mix2'),
        stroke('rightarrow', { dx: -1, dy: -1 }, 'x', 'left_mix2', 'left_mix3'),
      ],
      hand: 'left_hand',
      clip: 'leftRoll',
      rolls: 3,
      rollStages: [
        { roll: 1, to: 'left_mix4' },
        { roll: 2, to: 'left_mix5', praise: true },
        { roll: 3, to: 'left_mix6', praise: true },
      ],
      endShowOwn: ['finish'],
      endEvent: 'rollcount',
    });
  }
}
registerComponent('StrokeMixStepFxLeft', FxLeftBowl);

class FxRightBowl extends StrokeMixStep {
  constructor() {
    // These strokes name one sign each, so drift on the other axis does not matter. No stage is
    // given for roll 1, so the picture of the last stroke stays up until roll 2.
    super({
      strokes: [
        stroke('leftarrow', { dx: 1 }, 'x', 'right_mix0', 'right_mix1'),
        stroke('downarrow', { dy: 1 }, 'y', 'right_mix1', 'right_mix2'),
        stroke('rightarrow', { dx: -1 }, 'x', 'right_mix2', 'right_mix3'),
        stroke('toparrow', { dy: -1 }, 'y', 'right_mix3', 'right_mix4'),
      ],
      hand: 'right_hand',
      clip: 'rightRoll',
      rolls: 3,
      rollStages: [
        { roll: 2, to: 'right_mix5', praise: true },
        { roll: 3, to: 'right_mix6', praise: true },
      ],
      endShowOwn: ['finish'],
      endEvent: 'rollcount',
    });
  }
}
registerComponent('StrokeMixStepFxRight', FxRightBowl);

class FxTwoHandBowl extends StrokeMixStep {
  constructor() {
    // `clipNodes` are children of the hand, and each carries the clip itself. Of the three stages
    // only roll 2 praises, and the end set is looked up under the Canvas instead of in the bowl.
    super({
      strokes: [
        stroke('rightarrow', { dx: -1, dy: -1 }, 'x', 'knead0', 'knead1'),
        stroke('leftarrow', { dx: 1, dy: -1 }, 'x', 'knead1', 'knead2'),
        stroke('downarrow', { dy: 1 }, 'y', 'knead2', 'knead3'),
      ],
      strokePraise: 'addNiceSound' as const,
      hand: 'hand',
      clipNodes: ['lefthand', 'righthand'],
      clip: 'bothRoll',
      rolls: 4,
      rollStages: [
        { roll: 2, to: 'knead4', praise: true },
        { roll: 3, to: 'knead5' },
        { roll: 4, to: 'knead6' },
      ],
      endShowCanvas: ['finish', 'heartBone', 'next_'],
      endSounds: ['win', 'done'],
    });
  }
}
registerComponent('StrokeMixStepFxTwoHands', FxTwoHandBowl);

class FxHandOverBowl extends StrokeMixStep {
  constructor(o: Partial<StrokeMixOptions> = {}) {
    // `...o` comes last, so a subclass can replace any option. The merge is shallow: passing
    // `strokes` replaces the whole list, while the arrival start and the hand-over stay.
    super({
      startBy: 'arrival' as const,
      strokes: [
        stroke('toparrow', { dy: -1 }, 'y', 'right_mix0', 'right_mix1'),
        stroke('leftarrow', { dx: 1 }, 'x', 'right_mix1', 'right_mix2'),
        stroke('bottomarrow', { dy: 1 }, 'y', 'right_mix2', 'right_mix3'),
        stroke('rightarrow', { dx: -1 }, 'x', 'right_mix3', 'right_mix4'),
      ],
      handOver: 'B' as const,
      rollNode: 'rollPlay',
      pieceScale: 1.3,
      ...o,
    });
  }
}
registerComponent('StrokeMixStepFxHandOver', FxHandOverBowl);

class FxFiveRolls extends HandRollStep {
  constructor() {
    // There is one picture more than there are stage rolls, because the first is shown from the
    // beginning: roll 2 brings rub_slime1 and roll 5 brings rub_slime4. Roll 1 changes nothing.
    super({
      clip: 'fiveRoll',
      rolls: 5,
      stages: ['mask', 'rub_slime1', 'rub_slime2', 'rub_slime3', 'rub_slime4'],
      stageRolls: [2, 3, 4, 5],
      crossFadeRolls: [2, 3, 4, 5],
      praiseRolls: [2, 4],
      finishSounds: ['ingredients_out', 'hooray'],
      endShow: ['right_lihua', 'left_lihua', 'next'],
    });
  }
}
registerComponent('StrokeMixStepFxFiveRolls', FxFiveRolls);

class FxWeightedBowl extends FxHandOverBowl {
  constructor() {
    // The last argument is a weight on the counted distance, so this stroke needs less movement
    // than an unweighted one.
    super({
      strokes: [
        stroke('toprightarrow', { dx: -1 }, 'x', 'right_mix0', 'right_mix1', 1.5),
        stroke('toparrow', { dy: -1 }, 'y', 'right_mix1', 'right_mix2'),
      ],
    });
  }
}
registerComponent('StrokeMixStepFxWeighted', FxWeightedBowl);

class FxCalledBowl extends StrokeMixStep {
  constructor() {
    // Nothing begins until the start is called. After the last stroke the step sends 'mix' on the
    // Canvas and holds the hand-over back until `MixEnd` is called.
    super({
      startBy: 'call' as const,
      arrowDelay: 1,
      strokePraise: null,
      mixEvent: 'mix',
      waitForMixEnd: true,
      strokes: [
        stroke('toprightarrow', { dx: -1 }, 'x', 'right_mix0', 'right_mix1'),
        stroke('topleftarrow', { dx: 1 }, 'x', 'right_mix1', 'right_mix2'),
      ],
      handOver: 'B' as const,
      rollNode: 'bobPlay',
    });
  }
}
registerComponent('StrokeMixStepFxCalled', FxCalledBowl);

class FxBobRoll extends HandRollStep {
  constructor() {
    // Two stage rolls serve three pictures: roll 1 brings rub_slime1, roll 2 leaves it, and roll 3
    // brings rub_slime2. `endEventDelay` runs from the moment the hand has left, not from the end
    // of the last roll.
    super({
      clip: 'bobRoll',
      rolls: 3,
      stages: ['rub_slime0', 'rub_slime1', 'rub_slime2'],
      stageRolls: [1, 3],
      crossFadeRolls: [1, 3],
      bob: 70,
      finishSounds: ['ingredients_out', 'wow～', 'draw_success'],
      zoomAt: 'finish' as const,
      endSounds: [],
      endEvent: 'roll',
      endEventDelay: 0.3,
    });
  }

  /**
   * Counts calls of the hook, so a test can tell that it ran exactly once.
   */
  extras = 0;
  protected override onRollsDone(): void {
    this.extras++;
  }
}
registerComponent('StrokeMixStepFxBobRoll', FxBobRoll);

/**
 * Each key repeats a string given to `registerComponent` above; the two must stay the same for
 * typed names and runtime lookup to agree.
 */
declare global {
  interface ComponentTypes {
    StrokeMixStepFxLeft: FxLeftBowl;
    StrokeMixStepFxRight: FxRightBowl;
    StrokeMixStepFxTwoHands: FxTwoHandBowl;
    StrokeMixStepFxHandOver: FxHandOverBowl;
    StrokeMixStepFxFiveRolls: FxFiveRolls;
    StrokeMixStepFxWeighted: FxWeightedBowl;
    StrokeMixStepFxCalled: FxCalledBowl;
    StrokeMixStepFxBobRoll: FxBobRoll;
  }
}
// ---- fixture scenes ----

definePrefab('fxStrokeMix/par', () => node('sparkle'));
definePrefab('fxStrokeMix/finish', () => node('finishBurst'));

/**
 * Length in seconds of one pass of the clip, and so of one roll. Tests wait half of it to look at
 * the middle of a roll, and slightly more than the whole to be past its end.
 */
const ROLL = 2.4;
/**
 * The clip has a length but no tracks, so it moves nothing. The rise of a hand that the tests
 * measure therefore does not come from the clip.
 */
const clipOf = (name: string) => comp('Animation', { clips: [{ name, duration: ROLL }], defaultClip: name });
/**
 * At most one picture starts active, so the active one tells how far the mixture has come.
 */
const pics = (names: string[], shownFirst = true) =>
  names.map((n, i) => node(n, { w: 200, h: 200, active: shownFirst && i === 0 }));
/**
 * Arrows start hidden, so finding one active shows that its stroke has been armed.
 */
const arrows = (names: string[]) => names.map((n) => node(n, { w: 60, h: 60, active: false }));

/**
 * The step is disabled unless `enabled` is passed. A test switches it on after loading, which
 * marks the moment the strokes begin.
 */
function bowl(
  name: string,
  x: number,
  component: ComponentWithProps<'par'>,
  stages: string[],
  arrowNames: string[],
  enabled = false,
  extra: NodeSpec[] = [],
): NodeSpec {
  return node(name, { x, w: 300, h: 300, components: [comp(component, { par: prefabRef('fxStrokeMix/par') }, enabled)] }, [
    ...pics(stages),
    ...arrows(arrowNames),
    ...extra,
  ]);
}
/**
 * The entrance is disabled here because the step enables it once the strokes are done. The
 * two-hand scene passes no components of its own, as its clips sit on the child hands.
 */
const hand = (name: string, x: number, components = [clipOf('leftRoll')], children: NodeSpec[] = []) =>
  node(name, { x, y: -60, w: 120, h: 120, components: [comp('MyMoveIn', { direction: 4 }, false), ...components] }, children);

// Both bowls have children with the same names, such as 'leftarrow' and 'finish', so a step has to
// find its nodes inside its own bowl. The bowls stand 560 apart, which keeps a 200-point drag on
// one from reaching the other.
defineScene('fxStrokeMixTwoBowls', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    bowl(
      'left_bowl',
      -280,
      'StrokeMixStepFxLeft',
      ['left_mix0', 'left_mix1', 'left_mix2', 'left_mix3', 'left_mix4', 'left_mix5', 'left_mix6'],
      ['leftarrow', 'downarrow', 'rightarrow'],
      false,
      [node('finish', { active: false })],
    ),
    bowl(
      'right_bowl',
      280,
      'StrokeMixStepFxRight',
      ['right_mix0', 'right_mix1', 'right_mix2', 'right_mix3', 'right_mix4', 'right_mix5', 'right_mix6'],
      ['leftarrow', 'downarrow', 'rightarrow', 'toparrow'],
      false,
      [node('finish', { active: false })],
    ),
    hand('left_hand', -280),
    hand('right_hand', 280, [clipOf('rightRoll')]),
  ]),
]);

// 'next_' lies under 'topBar' and not directly under the Canvas, so the end set has to search
// deeper than the Canvas's own children.
defineScene('fxStrokeMixTwoHands', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    bowl(
      'bowl',
      0,
      'StrokeMixStepFxTwoHands',
      ['knead0', 'knead1', 'knead2', 'knead3', 'knead4', 'knead5', 'knead6'],
      ['rightarrow', 'leftarrow', 'downarrow'],
    ),
    hand(
      'hand',
      0,
      [],
      [
        node('lefthand', { x: -100, w: 80, h: 80, components: [clipOf('bothRoll')] }),
        node('righthand', { x: 100, w: 80, h: 80, components: [clipOf('bothRoll')] }),
      ],
    ),
    node('finish', { active: false }),
    node('heartBone', { active: false }),
    node('topBar', { y: 260 }, [node('next_', { active: false })]),
  ]),
]);

/**
 * All stage pictures are active and differ by opacity, 255 for the first and 0 for the rest, which
 * lets a roll cross-fade them. The node itself is inactive until the bowl hands over or a test
 * activates it.
 */
function rollNode(name: string, component: ComponentWithProps<'finish'>, stages: string[], clip: string): NodeSpec {
  return node(
    name,
    { w: 400, h: 400, active: false, components: [comp(component, { finish: prefabRef('fxStrokeMix/finish') })] },
    [
      ...stages.map((s, i) => node(s, { w: 300, h: 300, opacity: i === 0 ? 255 : 0 })),
      node('roll_hand', { y: -80, w: 120, h: 120, components: [comp('MyMoveIn', { direction: 4 }, false), clipOf(clip)] }),
    ],
  );
}

function mixScene(
  name: string,
  bowlComp: ComponentWithProps<'par'>,
  rollComp: ComponentWithProps<'finish'>,
  rollName: string,
  stages: string[],
  clip: string,
  startEnabled: boolean,
): void {
  // One tree serves three bowl kinds, so it carries the arrows of all of them. Unlike in `bowl`,
  // the step is enabled from the start, and its own start rule decides when the strokes begin.
  defineScene(name, () => [
    node('Canvas', { components: [comp('Canvas')] }, [
      node(
        'right_bowl',
        {
          x: 0,
          y: -50,
          w: 300,
          h: 300,
          components: [comp('MyMoveIn', { direction: 2 }, startEnabled), comp(bowlComp, { par: prefabRef('fxStrokeMix/par') })],
        },
        [
          ...pics(['right_mix0', 'right_mix1', 'right_mix2', 'right_mix3', 'right_mix4', 'right_mix5']),
          ...arrows(['toparrow', 'leftarrow', 'bottomarrow', 'rightarrow', 'toprightarrow', 'topleftarrow']),
        ],
      ),
      rollNode(rollName, rollComp, stages, clip),
      node('right_lihua', { active: false }),
      node('left_lihua', { active: false }),
      node('next', { active: false }),
    ]),
  ]);
}
// The roll node's name, the stage names and the clip name have to match the options of the two
// step classes, since the steps find them by these strings.
mixScene(
  'fxStrokeMixHandOver',
  'StrokeMixStepFxHandOver',
  'StrokeMixStepFxFiveRolls',
  'rollPlay',
  ['mask', 'rub_slime1', 'rub_slime2', 'rub_slime3', 'rub_slime4'],
  'fiveRoll',
  true,
);
mixScene(
  'fxStrokeMixWeighted',
  'StrokeMixStepFxWeighted',
  'StrokeMixStepFxFiveRolls',
  'rollPlay',
  ['mask', 'rub_slime1', 'rub_slime2', 'rub_slime3', 'rub_slime4'],
  'fiveRoll',
  true,
);
mixScene(
  'fxStrokeMixCalled',
  'StrokeMixStepFxCalled',
  'StrokeMixStepFxBobRoll',
  'bobPlay',
  ['rub_slime0', 'rub_slime1', 'rub_slime2'],
  'bobRoll',
  true,
);

// ---- playing ----

let kit: PlayKit;
let nice: ReturnType<typeof vi.spyOn>;
let niceSound: ReturnType<typeof vi.spyOn>;

// The spies still call the real functions, so praise keeps its normal effects while its calls are
// counted. Two spies are needed to tell the two kinds of praise apart.
beforeEach(() => {
  kit = PlayKit.boot({ seed: 5 });
  nice = vi.spyOn(SoundEffects, 'addNice');
  niceSound = vi.spyOn(SoundEffects, 'addNiceSound');
});

afterEach(() => {
  // Also removes the `NodeAction` spies set inside single tests; otherwise counts could carry over
  // into the next test.
  vi.restoreAllMocks();
});

/** One touch on the node that moves by the given steps, then lets go. */
async function strokeOn(target: Node, path: Vec2[]): Promise<void> {
  // Path points are offsets from the starting point, not from each other: x 80 followed by x 30
  // moves 50 back to the left.
  await kit.drag(target, path, { relative: true, seconds: 0.3 });
}
/** A straight stroke of `len` points in direction (ux, uy). */
const line = (ux: number, uy: number, len = 140): Vec2[] => [{ x: ux * len, y: uy * len }];

/** One touch that wiggles on the node: the moves a child makes to roll. */
async function wiggle(target: Node, moves = 3): Promise<void> {
  // The moves end 6, 12 and 18 points from the start, one per frame. That is enough to start a
  // roll but far too short to finish a stroke.
  const p = kit.pointOf(target);
  const id = kit.press(p);
  for (let i = 1; i <= moves; i++) {
    kit.move(id, { x: p.x + 6 * i, y: p.y });
    await kit.frames(1);
  }
  kit.release(id);
  await kit.frames(1);
}

/**
 * The lookup goes by the base class, so it finds whichever bowl kind the node carries. The cast to
 * `T` is not checked at run time.
 */
function mixer<T extends StrokeMixStep>(path: string): T {
  return kit.node(path).getComponent(StrokeMixStep) as T;
}
const on = (path: string) => kit.node(path).active;
/**
 * Collects the kit time of each event from this call on, so it must be called before the event can
 * come. The array fills later, giving both the count and the moments.
 */
const canvasEvents = (name: string) => {
  const seen: number[] = [];
  kit.node('Canvas').on(name, () => seen.push(kit.time));
  return seen;
};

async function startTwoBowls(): Promise<{ left: FxLeftBowl; right: FxRightBowl }> {
  await kit.loadScene('fxStrokeMixTwoBowls');
  const left = mixer<FxLeftBowl>('Canvas/left_bowl');
  const right = mixer<FxRightBowl>('Canvas/right_bowl');
  left.enabled = true;
  right.enabled = true;
  // Enabling alone is not enough for the tests: they rely on the first arrow being armed after
  // these two frames.
  await kit.frames(2);
  return { left, right };
}

/** Plays every stroke of a mixer in its own direction. */
async function strokeAll(bowlPath: string, dirs: [number, number][]): Promise<void> {
  // Each stroke is a touch of its own, because what remains of a touch after a finished stroke
  // counts for nothing. `line` does not normalise, so a diagonal covers the full 140 points on the
  // counted axis, above the 130 needed.
  for (const [ux, uy] of dirs) await strokeOn(kit.node(bowlPath), line(ux, uy));
}
/**
 * In the order of the bowl's strokes. An arrow's name does not give the direction of the drag:
 * 'leftarrow' is played by moving right and down.
 */
const LEFT_DIRS: [number, number][] = [
  [1, -1],
  [0, 1],
  [-1, -1],
];
/**
 * The last entry is for 'toparrow', which wants a downward move.
 */
const RIGHT_DIRS: [number, number][] = [
  [1, 0],
  [0, 1],
  [-1, 0],
  [0, -1],
];

describe('StrokeMixStep strokes', () => {
  // The columns are bowl, stroke index, dx, dy and the amount added, with y growing upward.
  // Amounts come out positive in any direction: for the fourth right stroke, (2, -8) adds 8.
  it.each([
    ['left 1: right and down', 'left', 0, 10, -4, 10],
    ['left 1: right alone', 'left', 0, 10, 0, 0],
    ['left 1: left and down', 'left', 0, -10, -4, 0],
    ['right 1: right alone', 'right', 0, 10, 0, 10],
    ['right 1: right and up', 'right', 0, 10, 7, 10],
    ['right 4: upward move', 'right', 3, 0, 8, 0],
    ['right 4: downward move', 'right', 3, 2, -8, 8],
  ])('%s adds what its rule says', async (_name, side, i, dx, dy, adds) => {
    const { left, right } = await startTwoBowls();
    // The rule is asked by index, so the fourth stroke can be checked without playing the three
    // before it.
    expect((side === 'left' ? left : right).strokeAmount(i, dx, dy)).toBe(adds);
  });

  it('a weighted stroke counts 1.5 times its movement', async () => {
    await kit.loadScene('fxStrokeMixWeighted');
    // 10 points to the left times 1.5 is 15; the 3 points upward are ignored, since the rule sets
    // no sign for y.
    expect(mixer('Canvas/right_bowl').strokeAmount(0, -10, 3)).toBe(15);
  });

  it('the first stroke is armed at once with its arrow blinking', async () => {
    const { left } = await startTwoBowls();
    const arrow = kit.node('Canvas/left_bowl/leftarrow');
    expect(arrow.active).toBe(true);
    expect(left.curArrow).toBe(arrow);
    expect(arrow.getNumberOfRunningActions()).toBe(1);
    // From the beginning `curSlime` is the picture the strokes will end on, where the rolls take
    // over, and not the one now visible, left_mix0.
    expect(left.curSlime?.name).toBe('left_mix3');
  });

  it('a purely sideways move to the right: no stroke on the left bowl, a stroke on the right bowl', async () => {
    const { left, right } = await startTwoBowls();
    // 200 points are well past the needed length, so only the missing downward part can keep the
    // left bowl at zero.
    await strokeOn(kit.node('Canvas/left_bowl'), line(1, 0, 200));
    await strokeOn(kit.node('Canvas/right_bowl'), line(1, 0, 200));
    expect(left.count_).toBe(0);
    expect(right.count_).toBe(1);
  });

  it('two touches of 70 points make no stroke; one of 130 does', async () => {
    const { right } = await startTwoBowls();
    const b = kit.node('Canvas/right_bowl');
    await strokeOn(b, line(1, 0, 70));
    await strokeOn(b, line(1, 0, 70));
    expect(right.count_).toBe(0);
    // The two touches would make 140 together, enough for a stroke if they were added up. Letting
    // go sets the length back to zero.
    expect(right.length).toBe(0);
    await strokeOn(b, line(1, 0, STROKE_LENGTH));
    expect(right.count_).toBe(1);
  });

  it('a move back against the stroke neither adds nor subtracts', async () => {
    const { right } = await startTwoBowls();
    const b = kit.node('Canvas/right_bowl');
    const id = await kit.drag(
      b,
      [
        { x: 80, y: 0 },
        { x: 30, y: 0 },
      ],
      { relative: true, release: false },
    );
    // Going out to 80 and back to 30 leaves 80: adding the way back would give 130 and finish the
    // stroke, subtracting it would give 30.
    expect(right.length).toBe(80);
    const p = kit.pointOf(b);
    // The touch goes on from 30 in steps of 10. On reaching 80 it has added 50 to the 80 already
    // counted, which makes the 130 of a full stroke.
    for (let x = 40; x <= 90; x += 10) kit.move(id, { x: p.x + x, y: p.y });
    expect(right.count_).toBe(1);
    kit.release(id);
  });

  it('a finished stroke hides its arrow, sounds, swaps the picture and arms the next arrow; the rest of that touch counts for nothing', async () => {
    const { left } = await startTwoBowls();
    const b = kit.node('Canvas/left_bowl');
    // one touch: the first stroke, then on in the second stroke's direction
    await strokeOn(b, [
      { x: 140, y: -140 },
      { x: 140, y: 100 },
    ]);
    // The second leg rises 240 points in the direction of the next stroke, yet the count stays at
    // one because the same touch is still down.
    expect(left.count_).toBe(1);
    expect(left.length).toBe(0);
    expect(on('Canvas/left_bowl/leftarrow')).toBe(false);
    expect(on('Canvas/left_bowl/downarrow')).toBe(true);
    expect(on('Canvas/left_bowl/left_mix0')).toBe(false);
    expect(on('Canvas/left_bowl/left_mix1')).toBe(true);
    expect(kit.sounds()).toEqual(['slime2']);
  });

  it('a bowl started by a call: its arrow shows at once and blinks only after a second; the bowl then waits for MixEnd', async () => {
    await kit.loadScene('fxStrokeMixCalled');
    const m = mixer('Canvas/right_bowl');
    const mix = canvasEvents('mix');
    // The pause comes before the start call, so a blink delay measured from scene load would show
    // up as an early blink below.
    await kit.wait(2);
    m.Init();
    const arrow = kit.node('Canvas/right_bowl/toprightarrow');
    const seen: number[] = [];
    for (let i = 0; i < 90; i++) {
      await kit.frames(1);
      seen.push(arrow.opacity);
    }
    // The first 55 frames cover about 0.9 s. The check for blinking starts at frame 62, so the few
    // frames around the one-second mark may fall either way.
    expect(seen.slice(0, 55).every((o) => o === 255)).toBe(true);
    expect(seen.slice(62).some((o) => o === 0)).toBe(true);
    await strokeAll('Canvas/right_bowl', [
      [-1, 0],
      [1, 0],
    ]);
    expect(m.count_).toBe(2);
    expect(mix).toHaveLength(1);
    expect(nice).not.toHaveBeenCalled();
    await kit.wait(3);
    expect(on('Canvas/bobPlay')).toBe(false);
    // Called twice to show that a repeated call does no harm: 'mix' still counts one, and the roll
    // node comes on.
    m.MixEnd();
    m.MixEnd();
    await kit.wait(2.5);
    expect(on('Canvas/bobPlay')).toBe(true);
    expect(mix).toHaveLength(1);
  });
});

describe('StrokeMixStep rolls in the bowl', () => {
  // Returns when the strokes are done but the hand is still on its way, so a caller that wants to
  // roll has to wait for the bowl to listen to touch.
  async function strokedLeft(): Promise<FxLeftBowl> {
    const { left } = await startTwoBowls();
    await strokeAll('Canvas/left_bowl', LEFT_DIRS);
    return left;
  }

  it('after the strokes: praise once, the hand flies in, and touch waits for its arrival', async () => {
    const left = await strokedLeft();
    expect(nice).toHaveBeenCalledTimes(1);
    const entrance = kit.node('Canvas/left_hand').getComponent(MyMoveIn)!;
    expect(entrance.enabled).toBe(true);
    expect(kit.node('Canvas/left_bowl').listensToTouch).toBe(false);
    // 'slime' is the sound of a roll, so its absence shows that this touch started none.
    await wiggle(kit.node('Canvas/left_bowl'));
    expect(kit.sounds()).not.toContain('slime');
    await kit.until(() => kit.node('Canvas/left_bowl').listensToTouch, 5);
    expect(left.count_).toBe(3);
  });

  it('three rolls: one per idle clip, pictures and praise by the table, then the hand leaves and "rollcount" comes once', async () => {
    const left = await strokedLeft();
    const b = kit.node('Canvas/left_bowl');
    await kit.until(() => b.listensToTouch, 5);
    // Drops the praise given for the strokes, so the numbers collected below belong to the rolls
    // alone.
    nice.mockClear();
    const rollcount = canvasEvents('rollcount');
    const handNode = kit.node('Canvas/left_hand');
    const restY = handNode.y;
    const shown = () => ['left_mix3', 'left_mix4', 'left_mix5', 'left_mix6'].filter((p) => on(`Canvas/left_bowl/${p}`));
    const stages: string[][] = [];
    const praises: number[] = [];
    for (let roll = 1; roll <= 3; roll++) {
      await wiggle(b);
      // fast moves during the roll start nothing
      await wiggle(b);
      // Three wiggles take about 12 frames, so with both waits a round lasts some 2.65 s, just
      // past one roll. Had a later wiggle restarted the roll, it would still be running when the
      // picture is read.
      await kit.wait(ROLL / 2);
      if (roll === 1) expect(handNode.y).toBeGreaterThan(restY + 90);
      await wiggle(b);
      await kit.wait(ROLL / 2 + 0.05);
      stages.push(shown());
      praises.push(nice.mock.calls.length);
    }
    expect(stages).toEqual([['left_mix4'], ['left_mix5'], ['left_mix6']]);
    // The numbers are running totals: roll 1 has no praise, rolls 2 and 3 add one each.
    expect(praises).toEqual([0, 1, 2]);
    expect(kit.sounds().filter((s) => s === 'slime')).toHaveLength(3);
    // As many stops as starts, so the roll sound ends with its roll.
    expect(kit.stoppedSounds().filter((s) => s === 'slime')).toHaveLength(3);
    // The counter carries on from the three strokes and stands at 5, not 6, after three rolls.
    expect(left.count_).toBe(5);
    // the hand leaves; the end comes after it is gone, once, whatever the player does
    expect(kit.sounds().at(-1)).toBe('ingredients_out');
    // The hand needs about a second to leave, and the end event waits for that.
    expect(rollcount).toHaveLength(0);
    await wiggle(b);
    await kit.wait(1.1);
    expect(handNode.y).toBeLessThan(restY - 600);
    expect(rollcount).toHaveLength(1);
    expect(on('Canvas/left_bowl/finish')).toBe(true);
    expect(kit.sounds().at(-1)).toBe('done');
    await wiggle(b);
    await kit.wait(3);
    expect(rollcount).toHaveLength(1);
    expect(left.count_).toBe(5);
  });

  it('on the right bowl the first roll changes no picture', async () => {
    const { right } = await startTwoBowls();
    await strokeAll('Canvas/right_bowl', RIGHT_DIRS);
    const b = kit.node('Canvas/right_bowl');
    await kit.until(() => b.listensToTouch, 5);
    // Four strokes lead to right_mix4, which is where the rolls begin.
    expect(right.curSlime?.name).toBe('right_mix4');
    await wiggle(b);
    await kit.wait(ROLL + 0.1);
    expect(right.curSlime?.name).toBe('right_mix4');
    expect(on('Canvas/right_bowl/right_mix4')).toBe(true);
    await wiggle(b);
    await kit.wait(ROLL + 0.1);
    expect(right.curSlime?.name).toBe('right_mix5');
    expect(on('Canvas/right_bowl/right_mix4')).toBe(false);
  });

  it('the two bowls mix and roll independently', async () => {
    const { left, right } = await startTwoBowls();
    await strokeOn(kit.node('Canvas/right_bowl'), line(1, 0));
    await strokeOn(kit.node('Canvas/left_bowl'), line(1, -1));
    await strokeOn(kit.node('Canvas/right_bowl'), line(0, 1));
    // The strokes were interleaved, right, left, right, so shared progress would show up as other
    // counts.
    expect([left.count_, right.count_]).toEqual([1, 2]);
  });

  it('a two-hand bowl: sound praise after the strokes, both hands roll, four rolls, and the Canvas end set with "next_"', async () => {
    await kit.loadScene('fxStrokeMixTwoHands');
    const m = mixer('Canvas/bowl');
    m.enabled = true;
    await kit.frames(2);
    await strokeAll('Canvas/bowl', [
      [-1, -1],
      [1, -1],
      [0, 1],
    ]);
    expect(niceSound).toHaveBeenCalledTimes(1);
    expect(nice).not.toHaveBeenCalled();
    const b = kit.node('Canvas/bowl');
    await kit.until(() => b.listensToTouch, 5);
    const lh = kit.node('Canvas/hand/lefthand');
    const rh = kit.node('Canvas/hand/righthand');
    const rest = [lh.y, rh.y];
    // Set after the strokes, so it records only what happens from the rolls on.
    const zoom = vi.spyOn(NodeAction, 'ZoomAction');
    for (let roll = 1; roll <= 4; roll++) {
      await wiggle(b);
      if (roll === 1) {
        expect([lh, rh].map((h) => h.getComponent(Animation)!.isPlaying('bothRoll'))).toEqual([true, true]);
        await kit.wait(ROLL / 2);
        expect(lh.y).toBeGreaterThan(rest[0] + 90);
        expect(rh.y).toBeGreaterThan(rest[1] + 90);
        await kit.wait(ROLL / 2 + 0.05);
      } else {
        await kit.wait(ROLL + 0.05);
      }
      // The total stays at one from roll 2 on, so checking it at that roll is enough to place the
      // praise.
      if (roll === 2) expect(nice).toHaveBeenCalledTimes(1);
    }
    expect(m.curSlime?.name).toBe('knead6');
    // All four rolls are over, but the end set still waits for the hand to leave.
    expect(on('Canvas/topBar/next_')).toBe(false);
    await kit.wait(1.1);
    expect(zoom).toHaveBeenCalledWith(b, 1, 0.1);
    expect(['finish', 'heartBone'].map((n) => on(`Canvas/${n}`))).toEqual([true, true]);
    expect(on('Canvas/topBar/next_')).toBe(true);
    expect(kit.sounds().slice(-2)).toEqual(['win', 'done']);
  });
});

describe('StrokeMixStep hand-over to a roll node', () => {
  // One direction per stroke of the hand-over bowl, in its order: top, left, bottom and right
  // arrow.
  const OV_DIRS: [number, number][] = [
    [0, -1],
    [1, 0],
    [0, 1],
    [-1, 0],
  ];

  async function arrivedHandOver(): Promise<StrokeMixStep> {
    await kit.loadScene('fxStrokeMixHandOver');
    const m = mixer('Canvas/right_bowl');
    // Arrival needs both: the entrance has stopped moving and the bowl is at its scene position of
    // x 0.
    await kit.until(
      () => !kit.node('Canvas/right_bowl').getComponent(MyMoveIn)!.isMoving && kit.node('Canvas/right_bowl').x === 0,
      5,
    );
    return m;
  }

  it('on arrival the bowl hops, sounds and sparkles, and 0.8 s later the first arrow is armed', async () => {
    // Set before the scene loads, because the hop comes at the moment of arrival.
    const jump = vi.spyOn(NodeAction, 'JumpAction');
    await arrivedHandOver();
    const b = kit.node('Canvas/right_bowl');
    expect(jump).toHaveBeenCalledWith(b);
    expect(kit.sounds()).toEqual(expect.arrayContaining(['draw_success', 'roll_temp']));
    expect(b.getChildByName('sparkle')).not.toBeNull();
    expect(b.listensToTouch).toBe(false);
    // The checks at 0.75 s and 0.85 s enclose the pause of 0.8 s.
    await kit.wait(0.75);
    expect(b.listensToTouch).toBe(false);
    await kit.wait(0.1);
    expect(b.listensToTouch).toBe(true);
    expect(on('Canvas/right_bowl/toparrow')).toBe(true);
  });

  it('the slime jumps out to the Canvas centre as the bowl slides away, and the roll node takes over', async () => {
    const m = await arrivedHandOver();
    // Longer than the 0.8 s pause after arrival, so the bowl takes the first stroke.
    await kit.wait(0.9);
    const b = kit.node('Canvas/right_bowl');
    const y0 = b.y;
    await strokeAll('Canvas/right_bowl', OV_DIRS);
    expect(m.count_).toBe(4);
    expect(nice).toHaveBeenCalledTimes(1);
    const t = kit.time;
    await kit.wait(1 - (kit.time - t) + 0.02);
    expect(b.y).toBeCloseTo(y0 + 100, 0);
    await kit.wait(0.75);
    // The path itself is part of the check: the picture is found directly under the Canvas, so it
    // has left the bowl.
    const piece = kit.node('Canvas/right_mix4');
    expect(piece.parent?.name).toBe('Canvas');
    expect(kit.sounds()).toEqual(expect.arrayContaining(['award stick_in', 'ingredients_out']));
    await kit.wait(0.7);
    expect(piece.active).toBe(false);
    expect(piece.x).toBeCloseTo(0, 3);
    expect(piece.y).toBeCloseTo(0, 3);
    // The scale is the bowl's `pieceScale`. The piece is hidden once it has landed, and the roll
    // node shows in its place.
    expect(piece.scale).toBeCloseTo(1.3, 3);
    expect(on('Canvas/rollPlay')).toBe(true);
    expect(kit.node('Canvas/rollPlay').getChildByName('sparkle')).not.toBeNull();
    await kit.wait(0.8);
    expect(b.x).toBeGreaterThan(2 * 1136 - 1);
    const hand = kit.node('Canvas/rollPlay/roll_hand').getComponent(MyMoveIn)!;
    // The roll hand's entrance is still off at this point and comes on within the next 0.3 s, so
    // touch on the roll node has to wait for it too.
    expect(hand.enabled).toBe(false);
    await kit.wait(0.3);
    expect(hand.enabled).toBe(true);
  });

  it('five rolls cross-fade the pictures with praise on 2 and 4, then the finish set; one roll at a time', async () => {
    const m = await arrivedHandOver();
    await kit.wait(0.9);
    await strokeAll('Canvas/right_bowl', OV_DIRS);
    const play = kit.node('Canvas/rollPlay');
    await kit.until(() => play.listensToTouch, 8);
    // Removes the praise from the bowl's strokes before the rolls are counted.
    nice.mockClear();
    const roll = play.getComponent(HandRollStep)!;
    expect(roll.curSlime?.name).toBe('mask');
    expect(roll.nextSlime?.name).toBe('rub_slime1');
    await wiggle(play);
    await kit.wait(ROLL / 2);
    // the first roll fades nothing in
    expect(kit.node('Canvas/rollPlay/rub_slime1').opacity).toBe(0);
    await wiggle(play);
    await kit.wait(ROLL / 2 + 0.05);
    // The wiggle in the middle of the roll neither restarted it nor added a second one.
    expect(roll.count_).toBe(1);
    const seen: [string | undefined, number][] = [];
    for (let r = 2; r <= 5; r++) {
      await wiggle(play);
      await kit.wait(ROLL + 0.05);
      seen.push([roll.curSlime?.name, nice.mock.calls.length]);
    }
    // Each roll moves one picture on, and the praise total rises at rolls 2 and 4 only.
    expect(seen).toEqual([
      ['rub_slime1', 1],
      ['rub_slime2', 1],
      ['rub_slime3', 2],
      ['rub_slime4', 2],
    ]);
    expect(kit.node('Canvas/rollPlay/rub_slime4').opacity).toBe(255);
    expect(on('Canvas/rollPlay/rub_slime3')).toBe(false);
    expect(play.listensToTouch).toBe(false);
    // The flag stays true after the last roll, so the step does not go back to waiting for
    // another.
    expect(roll.isplaying).toBe(true);
    expect(kit.sounds().slice(-2)).toEqual(['ingredients_out', 'hooray']);
    expect(on('Canvas/next')).toBe(false);
    await kit.wait(1.1);
    expect(['right_lihua', 'left_lihua', 'next'].map((n) => on(`Canvas/${n}`))).toEqual([true, true, true]);
    expect(kit.node('Canvas').getChildByName('finishBurst')).not.toBeNull();
    expect(kit.sounds().slice(-2)).toEqual(['done', 'win']);
    // The bowl's counter still holds its four strokes, as these rolls are counted by the roll
    // node's own step.
    expect(m.count_).toBe(4);
  });

  it('a roll with a bob: cross-fades on rolls 1 and 3, bob of 70, and "roll" 0.3 s after the hand has left', async () => {
    await kit.loadScene('fxStrokeMixCalled');
    const m = mixer('Canvas/right_bowl');
    m.init();
    // The strokes begin 0.1 s after the start, inside the one-second delay before the arrow
    // blinks.
    await kit.wait(0.1);
    await strokeAll('Canvas/right_bowl', [
      [-1, 0],
      [1, 0],
    ]);
    m.MixEnd();
    const play = kit.node('Canvas/bobPlay');
    await kit.until(() => play.listensToTouch, 8);
    const roll = play.getComponent(FxBobRoll)!;
    const rollEvents = canvasEvents('roll');
    const hand = kit.node('Canvas/bobPlay/roll_hand');
    const y0 = hand.y;
    await wiggle(play);
    await kit.wait(ROLL / 2);
    // A precision of -1 allows a difference of up to 5 points, since the wiggle's frames put this
    // check slightly past the middle of the roll.
    expect(hand.y).toBeCloseTo(y0 + 70, -1);
    // Roll 1 is a cross-fade roll here, so the next picture is already partly visible halfway
    // through.
    expect(kit.node('Canvas/bobPlay/rub_slime1').opacity).toBeGreaterThan(100);
    await kit.wait(ROLL / 2 + 0.05);
    expect(roll.curSlime?.name).toBe('rub_slime1');
    expect(roll.nextSlime?.name).toBe('rub_slime2');
    await wiggle(play);
    await kit.wait(ROLL + 0.05);
    // Roll 2 is not among the stage rolls, so the picture stays.
    expect(roll.curSlime?.name).toBe('rub_slime1');
    await wiggle(play);
    await kit.wait(ROLL + 0.05);
    expect(roll.extras).toBe(1);
    expect(roll.curSlime?.name).toBe('rub_slime2');
    expect(on('Canvas/bobPlay/rub_slime1')).toBe(false);
    await kit.wait(2);
    // The bowl's hand-over plays the same sound, so the last one is taken; it marks the end of the
    // final roll.
    const lastRollEnd = kit.audio.calls.filter((c) => c.op === 'play' && c.name === 'ingredients_out').at(-1)!.time;
    expect(rollEvents).toHaveLength(1);
    // the hand leaves in 1 s, then 0.3 s
    expect(rollEvents[0] - lastRollEnd).toBeCloseTo(1.3, 1);
  });

  it('a hand whose clip cannot play still rolls, one roll per 2.4 s', async () => {
    await kit.loadScene('fxStrokeMixHandOver');
    // Removed before the roll node is activated, so no clip can give the roll its length.
    kit.node('Canvas/rollPlay/roll_hand').getComponent('Animation')!.destroy();
    const roll = kit.node('Canvas/rollPlay').getComponent(HandRollStep)!;
    kit.node('Canvas/rollPlay').active = true;
    // The node is activated and started by hand, which leaves the bowl and its strokes out of this
    // test.
    roll.init();
    const play = kit.node('Canvas/rollPlay');
    await kit.until(() => play.listensToTouch, 5);
    await wiggle(play);
    await kit.wait(1);
    await wiggle(play);
    expect(roll.count_).toBe(0);
    // Brings the time since the first wiggle to about 2.6 s, past one roll. Had the second wiggle
    // restarted it, the count would still be zero.
    await kit.wait(1.5);
    expect(roll.count_).toBe(1);
    await wiggle(play);
    expect(roll.isplaying).toBe(true);
  });
});
