/*
 * Checks the timing, counting, prints, sounds and finish of the poke play in three set-ups: a
 * finger hand, no hand at all, and a pair of pat hands. Small subclasses fix the options, are
 * registered as components and placed in hand-built scenes. A test boots a scene into the shared
 * `kit`, waits until touch is armed, taps in coordinates relative to the play node and reads the
 * node tree, counter and sound log as simulated time passes. `boot` must run before the other
 * helpers, since they read the `kit` it assigns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import {
  clipRef,
  comp,
  defineScene,
  definePrefab,
  node,
  prefabRef,
  type NodeSpec,
  registerComponent,
  ParticleSystem,
} from '../../engine';
import type { Node, Vec2 } from '../../engine';
import '../motion/MyMoveIn';
import { ActionType } from '../motion/MyMoveIn';
import { SoundEffects } from '../services/SoundEffects';
import { TipManagerPW6 } from '../services/TipManagerPW6';
import { PokeStep } from './PokeStep';
import { JIGGLE_TAG } from './SlimeJiggle';
import { CelebrationLoop } from '../celebrations/CelebrationLoop';

// ---- pokes of the toolkit's own, each set up as its tests need ----------------------------------

/** A bounce on arrival, finish at 4 with the prefab, "done", "hooray" and next. */
class FxBouncedPoke extends PokeStep {
  constructor() {
    // Options left out keep the defaults of `PokeStep`, so this one still uses the node "hand",
    // 0.5 s each way, the two extra print offsets and the count on arrival.
    super({
      arrival: 'bounce',
      targetCount: 4,
      finishSet: { prefab: 'canvas', sounds: ['done', 'hooray'], next: true },
    });
  }
}
/** No hand, one print, a copy of the heart, a trail per poke, praise every 6th, finish at 12 on a 300 point bar. */
class FxCountedPoke extends PokeStep {
  constructor() {
    // With `hand: null` the poke lands within the touch itself and touch is not disarmed. The bar
    // is worth 300 / 12 = 25 points a poke, which equals `unit`.
    super({
      hand: null,
      extraPrints: [],
      particleCopy: true,
      praiseBy: 'tips',
      praiseEvery: 6,
      targetCount: 12,
      nextName: 'btn_next',
      star: { target: 12, full: 300, unit: 25, celebrate: false, trailSound: 'source' },
    });
  }

  /**
   * Called at the end of the landing, after the count has grown and the print and particle have
   * been made.
   */
  protected override onPoke(): void {
    this.flyTrail();
  }
  protected override onFinish(): void {
    CelebrationLoop.start(this);
  }
}
/** A pat: touch on the play node, hit area "mask", the guide finger, finish at exactly 3 pats. */
class FxHandPat extends PokeStep {
  constructor() {
    // `hitNode` stays null, so the play object "mask" is both the hit area and the parent of the
    // prints. `countAt: 'return'` leaves the counter untouched at the landing and raises it when
    // the hand is back at `handRest`, which matches the hand's position in the scene.
    super({
      playObject: 'mask',
      entrance: 'hand',
      touchTarget: '',
      hints: [{ kind: 'finger' }],
      handRest: { x: 0, y: -200 },
      countAt: 'return',
      praiseEvery: 0,
      targetCount: 3,
      finishGuard: 'equal',
      finishSet: { praise: true, next: true, prefab: 'canvas', sounds: ['done', 'win'] },
      pat: PokeStep.PAT,
    });
  }
}
// These names must match the ones given to `comp` in the scenes below.
registerComponent('fxBouncedPoke', FxBouncedPoke);
registerComponent('fxCountedPoke', FxCountedPoke);
registerComponent('fxHandPat', FxHandPat);

declare global {
  interface ComponentTypes {
    fxBouncedPoke: FxBouncedPoke;
    fxCountedPoke: FxCountedPoke;
    fxHandPat: FxHandPat;
  }
}
definePrefab('fxPokeStepFinish', () => node('finishFx', { w: 10, h: 10 }));

/**
 * The outline is |x| / 150 + |y| / 100 <= 1, smaller than the 300 x 200 picture around it. So (30,
 * 20) gives 0.4 and is a hit, while (120, 80) gives 1.6 and misses although it lies within the
 * picture's rectangle.
 */
const DIAMOND = [
  { x: -150, y: 0 },
  { x: 0, y: 100 },
  { x: 150, y: 0 },
  { x: 0, y: -100 },
];

/**
 * The finite 0.3 s duration lets a copied heart finish and remove itself within the waits of the
 * counted test.
 */
const heart = (): NodeSpec =>
  node('heartParticle', { components: [comp('ParticleSystem', { playOnLoad: false, duration: 0.3 })] });

// The print template sits below "pull" because the step searches the hit area first. It is
// inactive, and the step sets `active` on every print it makes from it.
defineScene('fxPokeStep', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('play', { components: [comp('fxBouncedPoke', { finish: prefabRef('fxPokeStepFinish') })] }, [
      node(
        'pull',
        {
          w: 300,
          h: 200,
          sprite: 'slime_yellow',
          components: [
            comp('MyMoveIn', { action: ActionType.EaseBackOut }),
            comp('AudioSource', { clip: clipRef('poke_sound') }),
            comp('PolygonCollider', { points: DIAMOND }),
          ],
        },
        [node('hand_shadow', { w: 40, h: 40, sprite: 'finger_print', active: false })],
      ),
      node('hand', { x: -20, y: 200, w: 120, h: 160, sprite: 'hand_finger' }),
      heart(),
      node('tipClick', { x: 120, y: 80, w: 60, h: 60, sprite: 'hand_tip', active: false }),
    ]),
    node('next', { x: 400, y: -250, w: 120, h: 80, active: false }),
  ]),
]);

// There is no "hand" node, in line with `hand: null`. The bar starts at height 0 and is anchored
// at its bottom edge, so its height alone shows the progress.
defineScene('fxPokeStepCounted', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('play', { components: [comp('fxCountedPoke')] }, [
      node(
        'pull',
        {
          w: 300,
          h: 200,
          sprite: 'slime_pink',
          components: [
            comp('MyMoveIn', { action: ActionType.EaseBackOut }),
            comp('AudioSource', { clip: clipRef('poke_sound') }),
            comp('PolygonCollider', { points: DIAMOND }),
          ],
        },
        [node('hand_shadow', { w: 40, h: 40, sprite: 'finger_print', active: false })],
      ),
      heart(),
      node('tipClick', { active: false }),
      node('tuowe', {
        x: 0,
        y: 0,
        w: 30,
        h: 30,
        sprite: 'particle_trail',
        active: false,
        components: [comp('AudioSource', { clip: clipRef('trail_whoosh') })],
      }),
    ]),
    node('progress', { x: -450, y: -180 }, [
      node('progressBar', { w: 40, h: 0, anchor: [0.5, 0] }),
      node('star', { w: 60, h: 60, sprite: 'star' }),
    ]),
    node('btn_next', { x: 400, y: -250, w: 120, h: 80, active: false }),
    node('btn_home', { x: -400, y: 250, w: 80, h: 80, active: false }),
    node('smile0', { components: [comp('AudioSource', { clip: clipRef('smile_a') })] }),
    node('smile1', { components: [comp('AudioSource', { clip: clipRef('smile_b') })] }),
    node('yanhua', { active: false, components: [comp('AudioSource', { clip: clipRef('fireworks_boom') })] }),
    node('lihua', { active: false }),
  ]),
]);

// Both pat hands hang below "hand", so one move of that node carries the two print sources to the
// tapped point. The sources share a name, which works because each is looked up as a child of its
// own hand.
defineScene('fxPokeStepPat', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('colorPlay', { w: 800, h: 500, components: [comp('fxHandPat', { finish: prefabRef('fxPokeStepFinish') })] }, [
      node('mask', { w: 300, h: 200, sprite: 'slime_purple', components: [comp('PolygonCollider', { points: DIAMOND })] }),
      node(
        'hand',
        { x: 0, y: -200, w: 300, h: 160, components: [comp('MyMoveIn', { action: ActionType.EaseBackOut, direction: 4 })] },
        [
          node('left_pat_hand', { x: -80, y: 0 }, [
            node('pat_slime0', { x: 10, y: 20, w: 80, h: 80, sprite: 'hand_print', active: false }),
          ]),
          node('right_pat_hand', { x: 80, y: 0 }, [
            node('pat_slime0', { x: -10, y: 20, w: 80, h: 80, sprite: 'hand_print', active: false }),
          ]),
        ],
      ),
    ]),
    node('finger', { w: 60, h: 60, sprite: 'finger', active: false }),
    node('next', { x: 400, y: -250, w: 120, h: 80, active: false }),
  ]),
]);

// ---- playing -------------------------------------------------------------------------------------

let kit: PlayKit;
/**
 * Tests give points relative to the centre, where the play node sits: (30, 20) becomes the world
 * point (598, 340).
 */
const CENTRE = { x: 568, y: 320 };
const world = (p: Vec2): Vec2 => ({ x: CENTRE.x + p.x, y: CENTRE.y + p.y });

/**
 * The fixed seed makes the random number of prints repeatable from run to run. The lookup by
 * `PokeStep` finds the fixture subclasses too.
 */
async function boot(name: string, seed = 11): Promise<PokeStep> {
  kit = PlayKit.boot({ seed });
  await kit.loadScene(name);
  const step = kit.scene.findDeep(name === 'fxPokeStepPat' ? 'colorPlay' : 'play')!.getComponent(PokeStep)!;
  await kit.until(() => step.armed, 5);
  return step;
}

/**
 * The prefix matches "shadow" as well as the pat's "shadow1", but not the template "hand_shadow".
 * Destroyed prints are dropped by `isValid`. The order is that of the children, so the left pat
 * print comes before the right one.
 */
function prints(area = 'Canvas/play/pull'): Node[] {
  return kit.node(area).children.filter((c) => c.name.startsWith('shadow') && c.isValid);
}

/**
 * Measures from `t0` rather than from the call, so successive checks do not add up their waits.
 * The tolerance keeps rounding in the summed frame times from costing an extra frame.
 */
async function until(t0: number, seconds: number): Promise<void> {
  while (kit.time - t0 < seconds - 1e-9) await kit.frames(1);
}

/**
 * Suits the pokes with a hand, where the tap disarms touch at once and the return of the hand arms
 * it again.
 */
async function pokeAndWait(step: PokeStep, at: Vec2): Promise<void> {
  await kit.tap(world(at));
  await kit.until(() => step.armed, 5);
}

// The spies sit on shared statics and prototypes, so their call counts would carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('PokeStep', () => {
  it('sends the hand to the point, then jiggles, prints and bursts the heart; armed again after 1 s', async () => {
    const step = await boot('fxPokeStep');
    expect(kit.node('tipClick').active).toBe(true);
    const P = { x: 30, y: 20 };
    await kit.tap(world(P));
    const t0 = kit.time;
    expect(step.armed).toBe(false);
    expect(kit.node('tipClick').active).toBe(false);
    // One frame before the hand arrives: the count must not grow early.
    await until(t0, 0.5 - 1 / 60);
    expect(step.counter).toBe(0);
    await until(t0, 0.5);
    expect(step.counter).toBe(1);
    expect(kit.node('Canvas/play/hand').position).toEqual(P);
    expect(kit.node('Canvas/play/pull').getActionByTag(JIGGLE_TAG)).not.toBeNull();
    expect(kit.sounds()).toContain('poke_sound');
    expect(prints()[0].position).toEqual(P);
    expect(prints()[0].active).toBe(true);
    const heartNode = kit.node('heartParticle');
    expect(heartNode.position).toEqual(P);
    expect(heartNode.getComponent(ParticleSystem)!.active).toBe(true);
    await until(t0, 0.7);
    // This tap comes while the hand is on its way back, so the count must still be 1 at the end.
    await kit.tap(world(P));
    await until(t0, 1);
    expect(step.counter).toBe(1);
    // The hand returns to the default `handRest`, not to the y of 200 written in the scene.
    expect(kit.node('Canvas/play/hand').position).toEqual({ x: -20, y: 110 });
    expect(step.armed).toBe(true);
  });

  it('a tap on the margin only hides the hint', async () => {
    const step = await boot('fxPokeStep');
    await kit.tap(world({ x: 120, y: 80 }));
    expect(kit.node('tipClick').active).toBe(false);
    expect(step.armed).toBe(true);
    // No running action means that the miss never sent the hand off.
    expect(kit.node('Canvas/play/hand').getNumberOfRunningActions()).toBe(0);
  });

  it('leaves one, two or three prints about equally often', async () => {
    const step = await boot('fxPokeStep');
    const counts = [0, 0, 0];
    // New prints are told apart by node identity, because they share one name and the cap may
    // remove old ones between pokes, which would spoil a comparison of totals.
    const seen = new Set<Node>();
    for (let i = 0; i < 60; i++) {
      // Both extras of this point, (-30, 10) and (-60, 30), lie inside the diamond, so every print
      // made is also shown.
      await pokeAndWait(step, { x: 20, y: 0 });
      const fresh = prints().filter((p) => !seen.has(p));
      fresh.forEach((p) => seen.add(p));
      expect(fresh.every((p) => p.active)).toBe(true);
      // The step draws r from 0 to 3 and adds an extra print for r > 1 and another for r > 2. One,
      // two and three prints thus have a third of the range each, about 20 of the 60 pokes.
      counts[fresh.length - 1]++;
    }
    expect(counts.reduce((a, b) => a + b)).toBe(60);
    for (const c of counts) expect(c).toBeGreaterThan(10);
    // long play keeps a bounded number of prints
    expect(prints().length).toBeLessThanOrEqual(step.opts.maxPrints);
  });

  it('near the left edge the extra prints stay hidden, the first is always shown', async () => {
    const step = await boot('fxPokeStep');
    // The extras would land at x = -170 and x = -200, beyond the left corner at -150. They are
    // still created, but inactive.
    for (let i = 0; i < 8; i++) await pokeAndWait(step, { x: -120, y: 0 });
    const all = prints();
    expect(all.filter((p) => p.active)).toHaveLength(8);
    expect(all.length).toBeGreaterThan(8);
    expect(all.filter((p) => !p.active).every((p) => p.x < -150)).toBe(true);
  });

  it('the bounced poke finishes at the 4th poke once; the 5th and the 10th praise', async () => {
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const step = await boot('fxPokeStep');
    for (let i = 0; i < 3; i++) await pokeAndWait(step, { x: 10, y: 10 });
    expect(kit.node('next').active).toBe(false);
    await pokeAndWait(step, { x: 10, y: 10 });
    expect(kit.node('next').active).toBe(true);
    expect(kit.sounds().filter((s) => s === 'done' || s === 'hooray')).toEqual(['done', 'hooray']);
    expect(praise).not.toHaveBeenCalled();
    // Pokes 5 to 10: praise is due at the 5th and the 10th, and the finish must not come again.
    for (let i = 0; i < 6; i++) await pokeAndWait(step, { x: 10, y: 10 });
    expect(praise).toHaveBeenCalledTimes(2);
    expect(kit.node('Canvas').children.filter((c) => c.name === 'finishFx')).toHaveLength(1);
  });

  it('the counted poke: counted at the touch with touch kept armed, a trail per poke, the celebration at 12', async () => {
    const tips = vi.spyOn(TipManagerPW6.prototype, 'jumpTips');
    const step = await boot('fxPokeStepCounted');
    const bar = kit.node('Canvas/progress/progressBar');
    await kit.tap(world({ x: 0, y: 0 }));
    expect(step.counter).toBe(1);
    expect(step.armed).toBe(true);
    expect(prints()).toHaveLength(1);
    // the heart is a copy that goes by itself
    const hearts = () => kit.node('Canvas/play').children.filter((c) => c.name === 'heartParticle');
    // The source heart and its copy.
    expect(hearts()).toHaveLength(2);
    expect(kit.sounds()).toContain('trail_whoosh');
    await kit.wait(0.7);
    expect(bar.height).toBeCloseTo(25, 6);
    await kit.wait(1);
    expect(hearts()).toHaveLength(1);
    // quick pokes: every one counts
    for (let i = 0; i < 11; i++) await kit.tap(world({ x: 5 * (i % 4), y: 0 }));
    // The first poke and the 11 quick ones, with no wait for arming between them.
    expect(step.counter).toBe(12);
    // Praise every 6th poke: at 6 and at 12.
    expect(tips).toHaveBeenCalledTimes(2);
    expect(kit.node('btn_next').active).toBe(true);
    expect(kit.node('btn_home').active).toBe(true);
    await kit.wait(1);
    expect(bar.height).toBeCloseTo(300, 6);
    expect(kit.node('Canvas/yanhua').active).toBe(true);
  });

  it('the pat: two prints where the pat hands are, "slime2", counted when the hand is back, finished at exactly 3', async () => {
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const step = await boot('fxPokeStepPat');
    const finger = kit.node('finger');
    expect(finger.active).toBe(true);
    const P = { x: 20, y: 10 };
    await kit.tap(world(P));
    const t0 = kit.time;
    expect(finger.active).toBe(false);
    expect(step.armed).toBe(false);
    await until(t0, 0.5);
    const mask = kit.node('Canvas/colorPlay/mask');
    const [left, right] = prints('Canvas/colorPlay/mask');
    expect([left.name, right.name]).toEqual(['shadow', 'shadow1']);
    // The negative x scale mirrors the right hand's print.
    expect([left.scaleX, left.scaleY, right.scaleX, right.scaleY]).toEqual([0.8, 0.8, -0.8, 0.8]);
    const src = kit.node('Canvas/colorPlay/hand/left_pat_hand/pat_slime0');
    // The source is still at the landing place in this frame, so its position can be compared
    // directly. For the left hand that is x = 20 - 80 + 10 = -50 and y = 10 + 20 = 30.
    const seen = mask.convertToNodeSpaceAR(src.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(left.x).toBeCloseTo(seen.x, 6);
    expect(left.y).toBeCloseTo(seen.y, 6);
    expect(left.active && right.active).toBe(true);
    expect(kit.sounds()).toContain('slime2');
    // The prints are there at 0.5 s, but the count waits for the hand's return at 1 s.
    expect(step.counter).toBe(0);
    await until(t0, 1);
    expect(step.counter).toBe(1);
    expect(step.armed).toBe(true);
    await pokeAndWait(step, P);
    expect(kit.node('next').active).toBe(false);
    await pokeAndWait(step, P);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(kit.node('next').active).toBe(true);
    expect(kit.sounds().filter((s) => s === 'done' || s === 'win')).toEqual(['done', 'win']);
    // A 4th pat still counts, but the `equal` guard keeps the finish and its praise from running
    // again.
    await pokeAndWait(step, P);
    expect(step.counter).toBe(4);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(kit.node('Canvas').children.filter((c) => c.name === 'finishFx')).toHaveLength(1);
  });
});
