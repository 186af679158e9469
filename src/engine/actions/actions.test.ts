/*
 * Checks node actions by running them on a booted engine and reading what they leave on the node.
 * A typical test builds an action, hands it to `runAction`, lets the kit advance frames or
 * seconds, then compares properties, recorded callbacks or the count of running actions. The first
 * frame drives an action at elapsed 0, so tests that need exact timing pass one frame before they
 * measure. Final values are mostly compared exactly and mid-way ones loosely, since a frame seldom
 * lands on the asked time. The easing curves are also called directly as plain functions.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { Node } from '../Node';
import {
  ActionInterval,
  Easing,
  type EaseFn,
  type EasingName,
  bezierBy,
  bezierTo,
  blink,
  callFunc,
  delayTime,
  easeBackOut,
  easeElasticOut,
  easeIn,
  easeInOut,
  easeOut,
  fadeIn,
  fadeOut,
  fadeTo,
  hide,
  jumpBy,
  jumpTo,
  moveBy,
  moveTo,
  place,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  show,
  skewBy,
  skewTo,
  spawn,
  speed,
  tintBy,
  tintTo,
  type Action,
} from './index';

/**
 * The node gets no parent here; its actions are still driven by the engine that the kit advances.
 */
function setup(): { kit: PlayKit; n: Node } {
  const kit = PlayKit.boot();
  return { kit, n: new Node('n') };
}

describe('actions', () => {
  it('pausing a node holds each of its sequences with its own remaining delay', async () => {
    const { kit, n } = setup();
    const fired: Record<string, number> = {};
    n.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => (fired.a = kit.time)),
      ),
    );
    n.runAction(
      sequence(
        delayTime(1),
        callFunc(() => (fired.b = kit.time)),
      ),
    );
    // The starting frame adds no running time, so the clock is read after it and the delays count
    // from there.
    await kit.frames(1);
    const t0 = kit.time;
    await kit.wait(0.25);
    // By now each sequence has used 0.25 s, leaving 0.25 s for `a` and 0.75 s for `b`. If the
    // pause shifted both alike or restarted them, the times 2.5 and 3 checked below would not come
    // out.
    n.pauseAllActions();
    await kit.wait(2);
    expect(fired).toEqual({});
    n.resumeAllActions();
    await kit.wait(1);
    // Each fires after its own delay of running time, the 2 s pause on top.
    expect(fired.a - t0).toBeCloseTo(2.5, 1);
    expect(fired.b - t0).toBeCloseTo(3, 1);
  });

  it('a sequence run and paused in the same frame does not advance until resumed', async () => {
    const { kit, n } = setup();
    let done = false;
    n.runAction(
      sequence(
        moveBy(1, 100, 0),
        callFunc(() => (done = true)),
      ),
    );
    // No frame has passed since `runAction`, so the pause has to hold an action that has not been
    // stepped yet.
    n.pauseAllActions();
    await kit.wait(2);
    expect([n.x, done]).toEqual([0, false]);
    n.resumeAllActions();
    await kit.wait(0.5);
    // A precision of -1 allows a difference of up to 5, which absorbs the starting frame.
    expect(n.x).toBeCloseTo(50, -1);
    await kit.wait(0.6);
    expect([n.x, done]).toEqual([100, true]);
  });

  it.each([
    ['from outside, mid-way', false],
    ['from a callback of the same sequence', true],
  ])('stopAllActions %s drops the callbacks still queued and leaves the node where it is', async (_, fromInside) => {
    const { kit, n } = setup();
    const calls: string[] = [];
    const stopper = callFunc(() => {
      calls.push('stopper');
      // This cancels the sequence from within its own update. `Sequence` checks for cancellation
      // right after driving a child and returns, so neither `late` nor the second move gets
      // started.
      if (fromInside) n.stopAllActions();
    });
    n.runAction(
      sequence(
        moveTo(1, 100, 0),
        stopper,
        callFunc(() => calls.push('late')),
        moveBy(1, 0, 50),
      ),
    );
    n.runAction(
      sequence(
        delayTime(1.5),
        callFunc(() => calls.push('other')),
      ),
    );
    // 1.1 s lies past the stopper at 1 s but before `other` at 1.5 s, so the separate sequence is
    // still waiting when everything is stopped. From outside, 0.5 s catches the first move
    // half-way.
    await kit.wait(fromInside ? 1.1 : 0.5);
    if (!fromInside) n.stopAllActions();
    const at = { x: n.x, y: n.y };
    await kit.wait(3);
    expect({ x: n.x, y: n.y }).toEqual(at);
    expect(calls).toEqual(fromInside ? ['stopper'] : []);
    expect(n.getNumberOfRunningActions()).toBe(0);
    if (!fromInside) expect(at.x > 40 && at.x < 60).toBe(true);
  });

  // A node's angle grows counter-clockwise while the action's target is clockwise, hence the
  // opposite signs. The difference is shortened by one full turn at most: 1440 from 0 ends at
  // -1080 after turning 1080 degrees. A half turn keeps the direction of its sign, as the last two
  // rows show.
  it.each([
    // start angle (counter-clockwise), rotate-to target (clockwise), end angle, degrees turned
    [0, -65, 65, 65],
    [0, 1440, -1080, 1080],
    [-350, 10, -370, 20],
    [-10, 350, 10, 20],
    [370, 0, 0, 10],
    [0, 180, -180, 180],
    [0, -180, 180, 180],
  ])(
    'rotateTo from angle %d to %d clockwise ends at angle %d, turning %d degrees the short way',
    async (from, to, end, turned) => {
      const { kit, n } = setup();
      n.angle = from;
      n.runAction(rotateTo(1, to));
      // Measuring begins after this frame. From 370 the end is 0 with only 10 degrees counted, so
      // the extra full turn must already be gone here.
      await kit.frames(1);
      let prev = n.angle;
      let path = 0;
      for (let i = 0; i < 70; i++) {
        await kit.frames(1);
        path += Math.abs(n.angle - prev);
        prev = n.angle;
      }
      // `Object.is` tells 0 from -0, so a negated zero would fail the rows that end at 0.
      expect(Object.is(n.angle, end)).toBe(true);
      expect(path).toBeCloseTo(turned, 6);
    },
  );

  it('rotateBy turns clockwise from wherever the node is', async () => {
    const { kit, n } = setup();
    n.angle = 30;
    // Relative turns are not shortened: 90 and then 400 degrees clockwise take 30 down to -460.
    n.runAction(sequence(rotateBy(0.5, 90), rotateBy(0.5, 400)));
    await kit.wait(1.2);
    expect(n.angle).toBe(30 - 490);
  });

  it('jumps end exactly at their targets, repeat without drift and add to other moves', async () => {
    const { kit, n } = setup();
    const peaks: number[] = [];
    // Five rounds of 30 make 150, in 1.5 s. The 100 frames outlast that, so the last sample is the
    // resting position.
    n.runAction(repeat(jumpBy(0.3, 30, 0, 40, 2), 5));
    for (let i = 0; i < 100; i++) {
      await kit.frames(1);
      peaks.push(n.y);
    }
    expect([n.x, n.y]).toEqual([150, 0]);
    // Frames sample the arc and can miss its very top, so the peak may fall a little short of 40
    // but must not pass it.
    expect(Math.max(...peaks)).toBeGreaterThan(38);
    expect(Math.max(...peaks)).toBeLessThanOrEqual(40);

    const m = new Node('m');
    m.setPosition(0.1, 0.2);
    m.runAction(jumpTo(0.7, { x: 0.3, y: 0.1 }, 50, 3));
    // The delay lets the first jump finish at 0.7 s, so this one starts from its landing point and
    // ends at 1.5 s.
    m.runAction(sequence(delayTime(1), jumpTo(0.5, 7.7, -3.3, 20, 1)));
    await kit.wait(1.7);
    expect([m.x, m.y]).toEqual([7.7, -3.3]);

    // A hop on the spot while sliding: both motions add up.
    const s = new Node('s');
    s.runAction(jumpBy(1, 0, 0, 50, 2));
    s.runAction(moveBy(1, 100, 0));
    await kit.frames(1);
    // Two hops in one second last 0.5 s each, so 0.25 s is the top of the first hop and a quarter
    // of the slide.
    await kit.wait(0.25);
    expect(s.x).toBeCloseTo(25, 0);
    expect(s.y).toBeCloseTo(50, 0);
    await kit.wait(1);
    expect([s.x, s.y]).toEqual([100, 0]);
  });

  // Title, action factory, preparation of the node, and the properties expected at the end. The
  // keys of the last entry also decide which properties are read back.
  type Case = [string, () => Action, (n: Node) => void, Record<string, unknown>];
  // Relative actions count from the prepared state: `bezierBy` from (9, 9) ends at (79, 12), and
  // `scaleBy` 2 turns (1.5, -1) into (3, -2). Tints are held within the channel range, so -300
  // from 255 gives 0 while -55 gives 200.
  const endStates: Case[] = [
    ['moveTo', () => moveTo(0.5, { x: 30, y: 40 }), () => {}, { x: 30, y: 40 }],
    ['moveBy', () => moveBy(0.5, 5, -5), (n) => n.setPosition(1, 1), { x: 6, y: -4 }],
    ['scaleTo', () => scaleTo(0.5, 2, 3), () => {}, { scaleX: 2, scaleY: 3 }],
    ['scaleBy', () => scaleBy(0.5, 2), (n) => n.setScale(1.5, -1), { scaleX: 3, scaleY: -2 }],
    ['skewTo', () => skewTo(0.5, 10, 20), () => {}, { skewX: 10, skewY: 20 }],
    ['skewBy', () => skewBy(0.5, 10, -5), (n) => (n.skewX = 5), { skewX: 15, skewY: -5 }],
    ['fadeTo', () => fadeTo(0.5, 100), () => {}, { opacity: 100 }],
    ['fadeOut', () => fadeOut(0.5), () => {}, { opacity: 0 }],
    ['fadeIn', () => fadeIn(0.5), (n) => (n.opacity = 0), { opacity: 255 }],
    ['tintTo', () => tintTo(0.5, 10, 20, 30), () => {}, { color: { r: 10, g: 20, b: 30, a: 255 } }],
    ['tintBy', () => tintBy(0.5, -300, -55, 0), () => {}, { color: { r: 0, g: 200, b: 255, a: 255 } }],
    [
      'bezierTo',
      () =>
        bezierTo(0.5, [
          { x: 0, y: 100 },
          { x: 50, y: 100 },
          { x: 70, y: 3 },
        ]),
      (n) => n.setPosition(9, 9),
      { x: 70, y: 3 },
    ],
    [
      'bezierBy',
      () =>
        bezierBy(0.5, [
          { x: 0, y: 100 },
          { x: 50, y: 100 },
          { x: 70, y: 3 },
        ]),
      (n) => n.setPosition(9, 9),
      { x: 79, y: 12 },
    ],
    ['blink', () => blink(0.5, 3), (n) => (n.opacity = 200), { opacity: 200 }],
    ['place', () => place(7, 8), () => {}, { x: 7, y: 8 }],
    ['hide', () => hide(), () => {}, { active: false }],
    ['show', () => show(), (n) => (n.active = false), { active: true }],
    ['removeSelf', () => removeSelf(), () => {}, { isValid: false }],
    ['spawn', () => spawn(moveBy(0.2, 10, 0), scaleTo(0.5, 2)), () => {}, { x: 10, scale: 2 }],
    [
      'a reversed sequence undoes it',
      () => {
        const there = sequence(moveBy(0.2, 10, 20), scaleBy(0.1, 2), rotateBy(0.1, 45), fadeOut(0.1));
        // `reverse` returns null when a child has no reverse, hence the assertion. The way back
        // runs the reversed children last to first, so each one undoes the step that ended most
        // recently.
        return sequence(there, there.reverse()!);
      },
      () => {},
      { x: 0, y: 0, scale: 1, angle: 0, opacity: 255 },
    ],
  ];

  it.each(endStates)('%s ends exactly at its values', async (_, make, prepare, expected) => {
    const { kit, n } = setup();
    prepare(n);
    n.runAction(make());
    // This must outlast the longest case, the reversed sequence with 0.5 s each way.
    await kit.wait(1.2);
    const got: Record<string, unknown> = {};
    for (const k of Object.keys(expected)) got[k] = (n as unknown as Record<string, unknown>)[k];
    expect(got).toEqual(expected);
    // This also holds for `hide` and `removeSelf`, where the node is inactive or no longer valid
    // by the end.
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('blink toggles between hidden and the opacity it started with', async () => {
    const { kit, n } = setup();
    n.opacity = 180;
    n.runAction(blink(1, 4));
    const seen: number[] = [];
    for (let i = 0; i < 62; i++) {
      await kit.frames(1);
      // Only changes are recorded, so four blinks give four pairs of hidden and shown however many
      // frames each phase lasts.
      if (seen[seen.length - 1] !== n.opacity) seen.push(n.opacity);
    }
    expect(seen).toEqual([0, 180, 0, 180, 0, 180, 0, 180]);
  });

  it('runs several actions on one node at once and stops one by tag', async () => {
    const { kit, n } = setup();
    const a = n.runAction(moveTo(1, 100, 0));
    a.tag = 1;
    n.runAction(fadeTo(1, 0)).setTag(2);
    n.runAction(scaleTo(1, 2)).setTag(3);
    expect(n.getNumberOfRunningActions()).toBe(3);
    expect(n.getActionByTag(1)).toBe(a);
    await kit.wait(0.5);
    n.stopActionByTag(2);
    // Keeping the value reached at the stop lets the later check prove that the fade wrote nothing
    // more, while the move and the scale still finished.
    const opacity = n.opacity;
    expect(opacity).toBeCloseTo(127.5, -1);
    await kit.wait(1);
    expect({ x: n.x, scale: n.scale, opacity: n.opacity }).toEqual({ x: 100, scale: 2, opacity });
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  // Columns are title, factory, seconds to run, expected calls, and whether it still runs. The odd
  // 1.02 s stays clear of a round's boundary: 10 rounds of 0.1 s fit, or 20 at double speed.
  it.each([
    ['repeat n runs n rounds', () => repeat(sequence(delayTime(0.1), callFunc(count)), 3), 2, 3, false],
    ['an instant repeated runs all at once', () => repeat(callFunc(count), 4), 0.05, 4, false],
    ['repeatForever keeps going', () => repeatForever(sequence(delayTime(0.1), callFunc(count))), 1.02, 10, true],
    ['speed doubles the pace', () => speed(repeatForever(sequence(delayTime(0.1), callFunc(count))), 2), 1.02, 20, true],
    [
      'repeat of a sequence with an instant at its end',
      () => repeat(sequence(moveBy(0.25, 1, 0), callFunc(count)), 4),
      1.1,
      4,
      false,
    ],
  ])('%s', async (_, make, seconds, calls, running) => {
    const { kit, n } = setup();
    // The counter is shared by all rows, so each has to start it from zero.
    counter = 0;
    n.runAction(make());
    await kit.frames(1);
    await kit.wait(seconds);
    expect(counter).toBe(calls);
    expect(n.getNumberOfRunningActions()).toBe(running ? 1 : 0);
  });

  it('a user interval action gets eased progress from 0 to exactly 1 and can be copied and sequenced', async () => {
    class BoneScale extends ActionInterval {
      seen: number[] = [];
      constructor(
        d: number,
        readonly to: number,
      ) {
        super(d);
      }
      private from = 1;
      override startWithTarget(target: { boneScale: number }): void {
        super.startWithTarget(target);
        // Read at the start rather than in the constructor, so the copy, which runs second in the
        // sequence, begins at the 2 that the first action left.
        this.from = target.boneScale;
      }
      override update(t: number): void {
        this.seen.push(t);
        this.target.boneScale = this.from + (this.to - this.from) * t;
      }
    }
    const { kit } = setup();
    const bone = { boneScale: 1 };
    const grow = new BoneScale(0.5, 2).easing('quadIn');
    const back = grow.clone() as BoneScale;
    (back as { to: number }).to = 1;
    // A list of its own keeps the copy's progress apart from that of `grow`, whatever cloning did
    // with the field.
    back.seen = [];
    kit.engine.actions.addAction(sequence(grow, back), bone, false);
    await kit.frames(1);
    expect(grow.seen).toEqual([0]);
    await kit.wait(0.25);
    // Half the time under `quadIn` is 0.5 squared, 0.25 of the way from 1 to 2.
    expect(bone.boneScale).toBeCloseTo(1.25, 1);
    await kit.wait(0.3);
    // At 0.55 s the first child is over. The sequence drives a finishing child with exactly 1,
    // even when the frame lands past its end.
    expect(grow.seen[grow.seen.length - 1]).toBe(1);
    await kit.wait(0.6);
    expect(bone.boneScale).toBe(1);
    expect(back.seen[back.seen.length - 1]).toBe(1);
  });

  it('an action that throws is dropped and logged; the frame goes on', async () => {
    const { kit, n } = setup();
    n.runAction(
      sequence(
        delayTime(0.1),
        callFunc(() => {
          throw new Error('boom');
        }),
      ),
    );
    // Runs beside the failing sequence and must still reach its end after the error.
    n.runAction(moveBy(0.5, 10, 0));
    await kit.wait(0.7);
    expect(kit.engine.log.errors.join()).toContain('boom');
    expect(n.x).toBe(10);
  });
});

/**
 * Declared below its users: `count` is hoisted, and the variable is touched only once a test runs.
 */
let counter = 0;
function count(): void {
  counter++;
}

describe('easing', () => {
  const named = Object.keys(Easing) as EasingName[];
  const made: [string, EaseFn][] = [
    ['easeIn(2)', easeIn(2)],
    ['easeOut(3)', easeOut(3)],
    ['easeInOut(2.5)', easeInOut(2.5)],
    ['easeElasticOut(0.6)', easeElasticOut(0.6)],
  ];
  it.each([...named.map((k) => [k, Easing[k]] as [string, EaseFn]), ...made])('%s starts at 0 and ends at exactly 1', (_, f) => {
    // `toBe` compares by `Object.is`, so -0 or a value just short of 1 fails.
    expect(f(0)).toBe(0);
    expect(f(1)).toBe(1);
    // Only finiteness is asked in between, because some curves leave the range 0 to 1.
    for (let t = 0.05; t < 1; t += 0.05) expect(Number.isFinite(f(t))).toBe(true);
  });

  it('knows every name the tween builder takes', () => {
    const kinds = ['sine', 'quad', 'cubic', 'quart', 'quint', 'expo', 'circ', 'back', 'elastic', 'bounce'];
    const want = ['linear', ...kinds.flatMap((k) => [`${k}In`, `${k}Out`, `${k}InOut`])];
    // Sorting both sides makes order irrelevant, but a missing or an extra name fails: ten kinds
    // in three forms plus `linear`, 31 in all.
    expect(named.sort()).toEqual(want.sort());
  });

  it('shapes: back overshoots, elastic wobbles, bounce stays within 0..1, rates bend the curve', () => {
    // Samples run from 0.01 to 0.99, leaving out the fixed end points.
    const samples = (f: EaseFn) => Array.from({ length: 99 }, (_, i) => f((i + 1) / 100));
    expect(Math.max(...samples(easeBackOut()))).toBeGreaterThan(1.05);
    expect(Math.min(...samples(Easing.backIn))).toBeLessThan(-0.05);
    expect(samples(easeElasticOut()).filter((v) => v > 1).length).toBeGreaterThan(5);
    const bounce = samples(Easing.bounceOut);
    expect(Math.min(...bounce) >= 0 && Math.max(...bounce) <= 1).toBe(true);
    // The rate is a power going in and a root coming out: 0.5 squared is 0.25, and the square root
    // of 0.25 is 0.5.
    expect(easeIn(2)(0.5)).toBeCloseTo(0.25);
    expect(easeOut(2)(0.25)).toBeCloseTo(0.5);
    expect(Easing.sineInOut(0.5)).toBeCloseTo(0.5);
  });

  it('an eased action ends exactly where it should; an unknown name eases linearly with a warning', async () => {
    const { kit, n } = setup();
    n.runAction(moveTo(1, 100, 0).easing('backOut'));
    const m = new Node('m');
    // The cast gets a name past the type check that the table of easings lacks.
    m.runAction(moveTo(1, 100, 0).easing('wobbly' as EasingName));
    await kit.frames(1);
    await kit.wait(0.5);
    expect(n.x).toBeGreaterThan(60);
    expect(m.x).toBeCloseTo(50, 0);
    expect(kit.engine.log.warnings.join()).toContain('wobbly');
    await kit.wait(0.6);
    // The overshoot of `backOut` must be gone at the end, leaving exactly 100.
    expect([n.x, m.x]).toEqual([100, 100]);
  });
});
