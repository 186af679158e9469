/*
 * Plays the star progress bar on two bench scenes, one with a step that only feeds the star and
 * one with a full slap game. The first group calls the bar directly and checks the spin, trails,
 * sparkles, time fill and held fill. The second taps the screen and follows a slap from impact
 * through trail and arrival to the finish. Most waits follow from a trail's life: its flight time,
 * then 0.2 s of rest, then the arrival that moves bar and star.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { comp, defineScene, definePrefab, node, ParticleSystem, prefabRef, type NodeSpec, registerComponent } from '../../engine';
import type { Node, Vec2 } from '../../engine';
import '../motion/MyMoveIn';
import { ActionType } from '../motion/MyMoveIn';
import { SoundEffects } from '../services/SoundEffects';
import { BOUNCE_TAG } from '../motion/NodeAction';
import { SlimePlayStep } from '../plays/SlimePlayStep';
import { SlapStep } from '../plays/SlapStep';
import { StarProgressBar } from './StarProgressBar';
import { HAPPY_NODE } from './HappyBurst';

// ---- instances ----------------------------------------------------------------------------------

/** A step that only feeds the star (the trail starts at the template). */
class FxStarStep extends SlimePlayStep {
  /**
   * With no `unit` given, one step is 396 / 3 = 132, the number the height checks below build on.
   */
  constructor() {
    super({
      startOn: 'none',
      star: { target: 3, full: 396 },
    });
  }
}
/**
 * A bench slap with a star: the hand turns to 20 while it travels and shows "hand1" from the impact;
 * at the impact the praise (every 4th), a laugh burst (1st and every 3rd) and a trail with a
 * random curve; the finish at the 3rd arrival.
 */
class FxStarSlap extends SlapStep {
  constructor() {
    super({
      swingPic: null,
      travelPic: null,
      impactPic: 'hand1',
      travelAngle: 20,
      printOffset: { x: -20, y: 80 },
      slapSound: 'slime',
      praiseAtImpact: true,
      praiseEvery: 4,
      targetCount: 3,
      finishOnStar: true,
      star: { target: 3, full: 396, trailTime: 0.6, randomCurve: true },
      finishSet: { next: true, prefab: 'canvas', sounds: ['done', 'win'] },
    });
  }

  /**
   * Over the four slaps of the test, n = 1 and n = 3 make a laugh burst while every impact sends a
   * trail.
   */
  protected override onImpact(world: Vec2, _q: Vec2, n: number): void {
    if (n === 1 || n % 3 === 0) this.CreateHappy(world);
    this.flyTrail();
  }
}
registerComponent('fxStarStep', FxStarStep);
registerComponent('fxStarSlap', FxStarSlap);

declare global {
  interface ComponentTypes {
    fxStarStep: FxStarStep;
    fxStarSlap: FxStarSlap;
  }
}
definePrefab('fxStarSparkle', () => node('sparkle', { components: [comp('ParticleSystem', { duration: 0.2, life: 0.3 })] }));
definePrefab('fxStarFinish', () => node('finishFx'));
definePrefab('happy', () =>
  node(
    'happy',
    {},
    [0, 1, 2].map((i) => node(`p${i}`, { active: false, components: [comp('ParticleSystem', { duration: 0.5 })] })),
  ),
);

/**
 * The bar starts at height 0 and the star at y 0 in the same group, so one fill value serves both
 * as height and as y. The star has a "pic" child, which is therefore the node that spins, bounces
 * and holds the sparkles.
 */
const progress = (): NodeSpec =>
  node('progress', { x: -450, y: -180 }, [
    node('progressBar', { w: 40, h: 0, anchor: [0.5, 0] }, [node('bar', { w: 40, h: 396, y: -396, sprite: 'bar_fill' })]),
    node('star', { w: 60, h: 60 }, [node('pic', { w: 60, h: 60, sprite: 'star' })]),
  ]);
/**
 * The template stays hidden; `sendTrail` copies it under the same name and shows the copy. The
 * start point is the template's own place.
 */
const trail = (): NodeSpec => node('tuowe', { x: 100, y: 50, w: 30, h: 30, sprite: 'particle_trail', active: false });

defineScene('fxStarProgressBar', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('play', { components: [comp('fxStarStep', { par: prefabRef('fxStarSparkle') })] }, [trail()]),
    progress(),
  ]),
]);

/**
 * The corners of a diamond reaching the edges of the 300 x 200 slime picture, centred on it.
 */
const DIAMOND = [
  { x: -150, y: 0 },
  { x: 0, y: 100 },
  { x: 150, y: 0 },
  { x: 0, y: -100 },
];
defineScene('fxStarProgressBarSlap', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('play', { components: [comp('fxStarSlap', { par: prefabRef('fxStarSparkle'), finish: prefabRef('fxStarFinish') })] }, [
      node('slime', { w: 320, h: 220, components: [comp('MyMoveIn', { action: ActionType.EaseBackOut })] }, [
        node('slime', { w: 300, h: 200, sprite: 'slime_blue', components: [comp('PolygonCollider', { points: DIAMOND })] }),
      ]),
      node('hand', { y: -600, w: 200, h: 200 }, [node('hand1', { w: 200, h: 200, sprite: 'hand_flat', active: false })]),
      node('hand_shadow', { w: 100, h: 100, sprite: 'hand_print', active: false }),
      node('tipClick', { active: false }),
      trail(),
    ]),
    progress(),
    node('next', { x: 400, y: -250, w: 120, h: 80, active: false }),
  ]),
]);

// ---- playing -------------------------------------------------------------------------------------

let kit: PlayKit;
/**
 * The world point of the Canvas centre, where the slime sits, so a tap here falls inside the
 * diamond.
 */
const CENTRE = { x: 568, y: 320 };

/**
 * Replaces the shared `kit`, which the node helpers below read, so nodes fetched before a new boot
 * belong to the old scene.
 */
async function boot(name = 'fxStarProgressBar', seed = 2): Promise<SlimePlayStep> {
  kit = PlayKit.boot({ seed });
  await kit.loadScene(name);
  return kit.node('Canvas/play').getComponent(SlimePlayStep)!;
}

const bar = (): Node => kit.node('Canvas/progress/progressBar');
const star = (): Node => kit.node('Canvas/progress/star');
/**
 * The `active` test leaves out the hidden template, which has the same name as its copies.
 */
const trails = (): Node[] => kit.node('Canvas/play').children.filter((c) => c.name === 'tuowe' && c.active && c.isValid);

// `addNice` is spied on a shared object, so without this the spy would carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('StarProgressBar', () => {
  it('spins the star picture 10 degrees a second, clockwise, from the load', async () => {
    await boot();
    const pic = kit.node('Canvas/progress/star/pic');
    await kit.wait(3);
    // Zero digits allow a difference just under 0.5 degrees, which absorbs frame rounding.
    expect(pic.rotation).toBeCloseTo(30, 0);
  });

  it('a trail flies from the template to the star; 0.2 s later the bar steps up, the star bounces and sparkles', async () => {
    const step = await boot();
    const t = step.bar!.sendTrail()!;
    expect(trails()).toHaveLength(1);
    expect(t.position).toEqual({ x: 100, y: 50 });
    expect(kit.sounds()).toEqual(['done']);
    // One frame past the 0.4 s flight: the trail has landed but is still in its 0.2 s rest, so the
    // bar has not moved.
    await kit.wait(0.4 + 1 / 60);
    // Computed before the arrival on purpose: the trail's end point was fixed at launch, and the
    // star moves up 132 as soon as the trail is removed.
    const target = kit.node('Canvas/play').convertToNodeSpaceAR(star().convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(t.x).toBeCloseTo(target.x, 6);
    expect(t.y).toBeCloseTo(target.y, 6);
    expect(bar().height).toBe(0);
    await kit.wait(0.2);
    expect(t.isValid).toBe(false);
    expect([bar().height, star().y]).toEqual([132, 132]);
    const pic = kit.node('Canvas/progress/star/pic');
    expect(pic.getActionByTag(BOUNCE_TAG)).not.toBeNull();
    expect(pic.children.filter((c) => c.name === 'par')).toHaveLength(1);
    expect(kit.sounds()).toEqual(['done', 'draw_success']);
  });

  it('a sparkle done by the next arrival plays again on the star; quick arrivals keep at most four', async () => {
    const step = await boot();
    const pic = kit.node('Canvas/progress/star/pic');
    const sparkles = () => pic.children.filter((c) => c.name === 'par' && c.isValid);
    step.bar!.sendTrail();
    await kit.wait(0.7);
    const first = sparkles()[0];
    // The sparkle began at about 0.6 s and its emission and particle life add up to 0.5 s, so by
    // 1.3 s it is done and free to be reused.
    await kit.wait(0.6);
    expect(first.getComponent(ParticleSystem)!.finished).toBe(true);
    step.bar!.sendTrail();
    await kit.wait(0.6 + 1 / 60);
    expect(sparkles()).toEqual([first]);
    expect(first.getComponent(ParticleSystem)!.running).toBe(true);
    // Six launches two frames apart arrive within about 0.17 s, less than the 0.2 s a sparkle
    // emits. None is finished in time for reuse, so the pool has to hold to its cap.
    for (let i = 0; i < 6; i++) {
      step.bar!.sendTrail();
      await kit.frames(2);
    }
    await kit.wait(0.62);
    expect(sparkles()).toHaveLength(4);
    expect(kit.errors).toEqual([]);
  });

  it('two quick successes send two trails; the bar grows one step per arrival, in order', async () => {
    const step = await boot();
    const heights: number[] = [];
    // The cast through `unknown` reaches a hook that is not part of the step's public type. The
    // fill is set before the arrival callback runs, so the height read here already includes the
    // new step.
    const arrive = vi
      .spyOn(step as unknown as { onStarArrive(k: number): void }, 'onStarArrive')
      .mockImplementation(() => heights.push(bar().height));
    step.bar!.sendTrail();
    // Three frames are far shorter than a flight, so both trails are in the air together and each
    // must count on its own.
    await kit.frames(3);
    step.bar!.sendTrail();
    await kit.wait(1);
    expect(arrive).toHaveBeenCalledTimes(2);
    expect(heights).toEqual([132, 264]);
  });

  it.each([1, 2, 3, 4, 5, 6])('a random curve still lands on the star (seed %i)', async (seed) => {
    const step = await boot('fxStarProgressBar', seed);
    // A separate bar on the same host, because the step's own bar flies the fixed curve in 0.4 s.
    // The seeds vary the two control points; the end point does not depend on them.
    const s = new StarProgressBar(step, { target: 3, randomCurve: true, trailTime: 0.6, trailSound: null });
    const t = s.sendTrail()!;
    await kit.wait(0.6 + 1 / 60);
    const target = kit.node('Canvas/play').convertToNodeSpaceAR(star().convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(t.x).toBeCloseTo(target.x, 6);
    expect(t.y).toBeCloseTo(target.y, 6);
  });

  it('the time fill grows with held time and ends once at the end time', async () => {
    const step = await boot();
    const s = step.bar!;
    const ends: boolean[] = [];
    // The elapsed time runs 2, 4, 6, 8, 10: the fifth call reaches the end and answers true, and
    // the sixth is refused because the fill is already done.
    for (let i = 0; i < 6; i++) ends.push(s.addTime(2, 10));
    expect(ends).toEqual([false, false, false, false, true, false]);
    expect(s.timeFilled).toBe(true);
    expect([bar().height, star().y]).toEqual([396, 396]);
  });

  it('the held fill moves bar and star only while held, 361 over 8 s of holding', async () => {
    const step = await boot();
    const inner = kit.node('Canvas/progress/progressBar/bar');
    const y0 = inner.y;
    const s0 = star().y;
    const held = step.bar!.heldFill(361, 8);
    await kit.wait(1);
    // The moves are already running on the nodes but at speed 0, so a second without `resume`
    // changes nothing.
    expect(inner.y).toBe(y0);
    held.resume();
    await kit.wait(4);
    held.pause();
    await kit.wait(2);
    // Four of the eight seconds were held, half of 361; the two paused seconds add nothing.
    expect(inner.y - y0).toBeCloseTo(180.5, 0);
    held.resume();
    // One second more than the four that remain, to show that the move stops at its full distance.
    await kit.wait(5);
    expect(inner.y - y0).toBeCloseTo(361, 6);
    expect(star().y - s0).toBeCloseTo(361, 6);
  });
});

describe('a bench slap with its star', () => {
  it('praise, laugh burst and trail at the impact; finish at the 3rd arrival; the 4th slap still trails, the bar stays full', async () => {
    // The spy has no replacement body, so the real praise still runs and is only counted.
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const step = await boot('fxStarProgressBarSlap', 4);
    await kit.until(() => step.armed, 5);
    const hand = kit.node('Canvas/play/hand');
    await kit.tap(CENTRE);
    const t0 = kit.time;
    expect(step.counter).toBe(1);
    // Still before the impact: the hand keeps its travel angle and the impact picture is hidden.
    // The next 0.2 s take it past the impact.
    await kit.wait(0.5);
    expect(hand.rotation).toBeCloseTo(20, 3);
    expect(hand.getChildByName('hand1')!.active).toBe(false);
    await kit.wait(0.2);
    expect(hand.rotation).toBeCloseTo(0, 3);
    expect(hand.getChildByName('hand1')!.active).toBe(true);
    expect(trails()).toHaveLength(1);
    expect(kit.sounds()).toContain('slime');
    await kit.until(() => step.armed, 3);
    expect(kit.time - t0).toBeCloseTo(2.4, 1);
    expect(kit.node('Canvas').children.filter((c) => c.name === HAPPY_NODE)).toHaveLength(1);

    // Slaps two and three; waiting for `armed` each time keeps a tap from falling into a slap
    // still under way.
    for (let i = 0; i < 2; i++) {
      await kit.tap(CENTRE);
      await kit.until(() => step.armed, 3);
    }
    // the third trail lands 0.8 s after its impact, long after the hand is back
    expect(step.finished).toBe(true);
    expect(kit.node('next').active).toBe(true);
    expect(bar().height).toBe(396);
    // The second slap adds no burst, so the two copies come from the first and the third.
    expect(kit.node('Canvas').children.filter((c) => c.name === HAPPY_NODE)).toHaveLength(2);

    await kit.tap(CENTRE);
    await kit.wait(0.7);
    expect(trails()).toHaveLength(1);
    // The trail needs 0.8 s from its impact, so the fourth arrival falls within this second.
    await kit.wait(1);
    expect(step.bar!.arrivals).toBe(4);
    // Four steps would be 528, but a count above the target of 3 returns before the fill is
    // touched.
    expect(bar().height).toBe(396);
    expect(star().y).toBe(396);
    // Only the fourth impact is a multiple of `praiseEvery`.
    expect(praise).toHaveBeenCalledTimes(1);
    expect(kit.node('Canvas').children.filter((c) => c.name === 'finishFx')).toHaveLength(1);
    // The fourth arrival comes after the finish and must not run it again.
    expect(kit.sounds().filter((s) => s === 'win')).toHaveLength(1);
    // The arrival sound does not depend on the cap, so it plays for the fourth trail too.
    expect(kit.sounds().filter((s) => s === 'draw_success')).toHaveLength(4);
  });
});
