/*
 * Plays whole slaps on two small scenes and checks the hand, the pictures, the prints, the counter
 * and the sounds at fixed times after the touch. One scene runs a plain layer slap, the other a
 * bounce slap that finishes at a target count and leaves through an overlay. Each test boots a
 * fresh kit into the shared `kit` variable, which the helpers read, so `boot` has to run before
 * any of them. A test then waits until the step is armed, because a tap before that is not taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import {
  clipRef,
  comp,
  defineScene,
  definePrefab,
  handler,
  node,
  prefabRef,
  type NodeSpec,
  type ComponentWith,
  type ComponentWithProps,
  registerComponent,
  Button,
} from '../../engine';
import type { Node, Vec2 } from '../../engine';
import '../motion/MyMoveIn';
import { ActionType } from '../motion/MyMoveIn';
import { SoundEffects } from '../services/SoundEffects';
import type { Route, RouteOverlay } from '../services/NextSceneRoute';
import { SlapStep } from './SlapStep';
import { SQUASH_TAG } from './SlapSquash';

/** An overlay that ends within showAds, as the main one does off phones. */
class FxOverlay implements RouteOverlay {
  loadingDoneCallback: (() => void) | null = null;
  shows = 0;
  showAds(): void {
    this.shows++;
    // Runs the callback before showAds returns, so it has to be assigned beforehand; with null
    // nothing happens.
    this.loadingDoneCallback?.();
  }
}
/**
 * Shared by the whole file and never reset, so `shows` adds up over the tests. Only the last test
 * leaves through it, which is why it can expect exactly 1.
 */
const overlay = new FxOverlay();

// ---- instances: a few constants each -----------------------------------------------------------

/** A bench layer slap: restarted by its chooser, no target, prints at the default (-40, 125). */
class FxSlapLayer extends SlapStep {
  constructor() {
    super({
      startOn: 'layer',
      replayEntrance: true,
    });
  }
}
/** A bench bounce slap: a bounce on arrival, the lifting picture, prints at (10, -20), finish at 4, then the ad overlay. */
class FxBounceSlap extends SlapStep {
  constructor() {
    super({
      arrival: 'bounce',
      liftPic: '1',
      printOffset: { x: 10, y: -20 },
      targetCount: 4,
      finishSet: { prefab: 'canvas', sounds: ['done', 'cheer'], next: true },
      route: (): Route => ({ kind: 'overlay', scene: 'fxSlapStepFuse', overlay }),
    });
  }
}
registerComponent('fxSlapLayer', FxSlapLayer);
registerComponent('fxBounceSlap', FxBounceSlap);

declare global {
  interface ComponentTypes {
    fxSlapLayer: FxSlapLayer;
    fxBounceSlap: FxBounceSlap;
  }
}
definePrefab('fxSlapStepFinish', () => node('finishFx', { w: 10, h: 10 }));

/** A diamond outline: the corners of the picture's rectangle are its transparent margin. */
const DIAMOND = [
  { x: -150, y: 0 },
  { x: 0, y: 100 },
  { x: 150, y: 0 },
  { x: 0, y: -100 },
];

/**
 * The outer slime carries the scale, the entrance and the slap sound; the inner one carries the
 * outline and receives the prints. The names of the nodes and hand pictures match the defaults of
 * SlapStep, and the hand starts at its default rest place (0, -600).
 */
function slapNodes(slimeScale: number): NodeSpec[] {
  return [
    node(
      'slime',
      {
        w: 320,
        h: 220,
        scale: slimeScale,
        components: [comp('MyMoveIn', { action: ActionType.EaseBackOut }), comp('AudioSource', { clip: clipRef('slap_sound') })],
      },
      [node('slime', { w: 300, h: 200, sprite: 'slime_yellow', components: [comp('PolygonCollider', { points: DIAMOND })] })],
    ),
    node('hand', { y: -600, w: 200, h: 200 }, [
      node('hand1', { w: 200, h: 200, sprite: 'hand_open' }),
      node('0', { w: 200, h: 200, sprite: 'hand_flat', active: false }),
      node('1', { w: 200, h: 200, sprite: 'hand_lift', active: false }),
    ]),
    node('hand_shadow', { w: 120, h: 120, sprite: 'hand_print', active: false }),
    node('tipClick', { x: 120, y: 80, w: 60, h: 60, sprite: 'hand_tip', active: false }),
  ];
}

/**
 * The step name serves twice: as the component on playLayer1 and as the target of the button's
 * TouchNext handler. The button starts inactive, so a test can see the finish reveal it.
 */
function slapScene(name: string, step: ComponentWith<'TouchNext'> & ComponentWithProps<'finish'>, slimeScale: number): void {
  defineScene(name, () => [
    node('Canvas', { components: [comp('Canvas')] }, [
      node('playLayer1', { components: [comp(step, { finish: prefabRef('fxSlapStepFinish') })] }, slapNodes(slimeScale)),
      node('next', {
        x: 400,
        y: -250,
        w: 120,
        h: 80,
        active: false,
        components: [comp('Button', { clickEvents: [handler('Canvas/playLayer1', step, 'TouchNext')] })],
      }),
    ]),
  ]);
}
slapScene('fxSlapStepLayer', 'fxSlapLayer', 1);
slapScene('fxSlapStepBounce', 'fxBounceSlap', 0.8);
defineScene('fxSlapStepFuse', () => [node('Canvas', { components: [comp('Canvas')] })]);

// ---- playing -------------------------------------------------------------------------------------

let kit: PlayKit;
const CENTRE = { x: 568, y: 320 };
/** The tapped point in the step node's space (the slime sits at its origin). */
const P = { x: 40, y: -20 };
/**
 * Valid because playLayer1 sits unscaled at the middle of the canvas: P (40, -20) becomes (608,
 * 300).
 */
const world = (p: Vec2): Vec2 => ({ x: CENTRE.x + p.x, y: CENTRE.y + p.y });

async function boot(name: string): Promise<SlapStep> {
  kit = PlayKit.boot({ seed: 5 });
  await kit.loadScene(name);
  return kit.node('Canvas/playLayer1').getComponent(SlapStep)!;
}

function pics(): Record<string, boolean> {
  const hand = kit.node('Canvas/playLayer1/hand');
  return Object.fromEntries(['hand1', '0', '1'].map((n) => [n, hand.getChildByName(n)!.active]));
}

/**
 * Lists the prints in the order they were added, so index 0 is the oldest. A faded print still
 * counts, a destroyed one does not.
 */
function prints(): Node[] {
  return kit.node('Canvas/playLayer1/slime/slime').children.filter((c) => c.name === 'shadow' && c.isValid);
}

/** Waits until `seconds` after t0. */
async function until(t0: number, seconds: number): Promise<void> {
  // Counts from t0 and not from now, so successive calls share one timeline. The small tolerance
  // keeps rounding in the summed frame times from costing an extra frame.
  while (kit.time - t0 < seconds - 1e-9) await kit.frames(1);
}

/**
 * A tap that hits disarms the step at once, so the wait lasts until the hand is back. A tap that
 * misses leaves it armed and this returns without a slap.
 */
async function slapAndWait(step: SlapStep, at: Vec2 = P): Promise<void> {
  await kit.tap(world(at));
  await kit.until(() => step.armed, 5);
}

// Puts the real addNice back, so calls counted in one test don't carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe('SlapStep', () => {
  it('brings the hand to the point, squashes, prints and sends the hand back down in 2.4 s', async () => {
    const step = await boot('fxSlapStepLayer');
    await kit.until(() => step.armed, 5);
    expect(kit.node('tipClick').active).toBe(true);
    const hand = kit.node('Canvas/playLayer1/hand');
    await kit.tap(world(P));
    // the hand's time counts from the frame after the touch
    const t0 = kit.time;
    expect(step.counter).toBe(1);
    expect(step.armed).toBe(false);
    expect(kit.node('tipClick').active).toBe(false);

    await until(t0, 0.5);
    expect(hand.position.x).toBeCloseTo(P.x, 3);
    expect(hand.position.y).toBeCloseTo(P.y, 3);
    // the travelling picture swung 30 degrees clockwise
    expect(hand.getChildByName('hand1')!.rotation).toBeCloseTo(30, 3);
    expect(pics()).toEqual({ hand1: true, '0': false, '1': false });

    // The impact falls at 0.5 travel + 0.1 pause + 0.1 press = 0.7 s; 0.72 is just after it.
    await until(t0, 0.72);
    expect(pics()).toEqual({ hand1: false, '0': true, '1': false });
    expect(hand.scale).toBeCloseTo(0.9, 6);
    expect(kit.node('Canvas/playLayer1/slime').getActionByTag(SQUASH_TAG)).not.toBeNull();
    const slap = kit.audio.calls.find((c) => c.op === 'play' && c.name === 'slap_sound')!;
    expect(slap.time - t0).toBeCloseTo(0.7, 1);
    expect(prints()).toHaveLength(1);
    // The picture is unscaled and at the origin here, so its space equals the step's: (40 - 40,
    // -20 + 125) = (0, 105).
    expect(prints()[0].position).toEqual({ x: P.x - 40, y: P.y + 125 });
    expect(prints()[0].active).toBe(true);

    // The hand stays pressed for 1 s and grows back in 0.2 s, up to 1.9 s. With no lifting picture
    // the travelling one returns directly.
    await until(t0, 1.92);
    expect(hand.scale).toBeCloseTo(1, 6);
    expect(pics()).toEqual({ hand1: true, '0': false, '1': false });
    await until(t0, 2.1);
    // A third of the way from P to (0, -600): x = 40 x 2/3 = 26.67, y = -20 x 2/3 - 200 = -213.33.
    expect(hand.x).toBeCloseTo((2 / 3) * P.x, 3);
    expect(hand.y).toBeCloseTo((2 / 3) * P.y - 200, 3);
    expect(step.armed).toBe(false);
    await until(t0, 2.4);
    expect(hand.position).toEqual({ x: 0, y: -600 });
    expect(step.armed).toBe(true);
  });

  it('a tap on the transparent margin only hides the hint; touch stays armed', async () => {
    const step = await boot('fxSlapStepLayer');
    await kit.until(() => step.armed, 5);
    // Inside the 300 x 200 rectangle but outside the diamond: 120/150 + 80/100 = 1.6, and only
    // sums up to 1 lie within. P gives 0.47.
    await kit.tap(world({ x: 120, y: 80 }));
    expect(kit.node('tipClick').active).toBe(false);
    expect(step.counter).toBe(0);
    expect(step.armed).toBe(true);
    expect(kit.node('Canvas/playLayer1/hand').getNumberOfRunningActions()).toBe(0);
  });

  it('ignores taps during a slap; two slaps 2.4 s apart both show prints, the first gone 5 s after its impact', async () => {
    const step = await boot('fxSlapStepLayer');
    await kit.until(() => step.armed, 5);
    await kit.tap(world(P));
    const t0 = kit.time;
    await until(t0, 1);
    await kit.tap(world(P));
    expect(step.counter).toBe(1);
    await until(t0, 2.4);
    await kit.tap(world({ x: -30, y: 10 }));
    expect(step.counter).toBe(2);
    // The second impact comes at 2.4 + 0.7 = 3.1 s. By 3.2 s the first print is only 0.5 s into
    // its 3 s fade, so both are visible.
    await until(t0, 3.2);
    expect(prints()).toHaveLength(2);
    expect(prints().every((p) => p.active && p.opacity > 0)).toBe(true);
    // A print stays 2 s and fades for 3 s. The first is at 0 now, while the second, 2.6 s old, has
    // only begun to fade.
    await until(t0, 0.7 + 5);
    expect(prints()[0].opacity).toBe(0);
    expect(prints()[1].opacity).toBeGreaterThan(0);
  });

  it('a restart during a slap clears the prints, puts the hand back and counts from 0', async () => {
    const step = await boot('fxSlapStepLayer');
    await kit.until(() => step.armed, 5);
    await slapAndWait(step);
    await kit.tap(world(P));
    // 0.8 s is just past the impact, so the restart meets a pressed hand with its flat picture, a
    // running squash and two prints.
    await kit.wait(0.8);
    step.init();
    await kit.frames(1);
    expect(prints()).toHaveLength(0);
    expect(step.counter).toBe(0);
    expect(kit.node('Canvas/playLayer1/hand').position).toEqual({ x: 0, y: -600 });
    expect(pics()).toEqual({ hand1: true, '0': false, '1': false });
    expect(step.armed).toBe(false);
    // Touch comes back only later, and by then the slime must stand at its place again, fully
    // opaque.
    await kit.until(() => step.armed, 5);
    const slime = kit.node('Canvas/playLayer1/slime');
    expect([slime.x, slime.y, slime.opacity]).toEqual([0, 0, 255]);
  });

  it('praises every 5th on a layer and never finishes', async () => {
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const step = await boot('fxSlapStepLayer');
    await kit.until(() => step.armed, 5);
    // Six slaps pass the 5th without reaching the 10th, so exactly one praise is due.
    for (let i = 0; i < 6; i++) await slapAndWait(step);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(step.finished).toBe(false);
    expect(kit.node('next').active).toBe(false);
  });

  it('bench bounce slap: the lifting picture, a squash around 0.8, the finish at the 4th, play on, then the overlay', async () => {
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const step = await boot('fxSlapStepBounce');
    await kit.until(() => step.armed, 5);
    await kit.tap(world(P));
    const t0 = kit.time;
    // The lifting picture shows only from 1.9 s to 2.1 s, while the hand covers the first third of
    // its way down.
    await until(t0, 2.0);
    expect(pics()).toEqual({ hand1: false, '0': false, '1': true });
    await until(t0, 2.15);
    expect(pics()).toEqual({ hand1: true, '0': false, '1': false });
    await kit.until(() => step.armed, 2);
    const slime = kit.node('Canvas/playLayer1/slime');
    // The squash ends 0.7 + 1.44 = 2.14 s after the touch, before the step arms again at 2.4 s, so
    // the scale has settled.
    expect(slime.scaleX).toBeCloseTo(0.8, 9);
    expect(slime.scaleY).toBeCloseTo(0.8, 9);
    // The slime's scale of 0.8 stretches the point in the picture's space: (40, -20) becomes (50,
    // -25). The offset is added there, which puts the print at (60, -45).
    const q = kit.node('Canvas/playLayer1/slime/slime').convertToNodeSpaceAR(world(P));
    expect(prints()[0].x).toBeCloseTo(q.x + 10, 6);
    expect(prints()[0].y).toBeCloseTo(q.y - 20, 6);

    // Together with the slap above this makes three, one short of the target of 4.
    for (let i = 0; i < 2; i++) await slapAndWait(step);
    expect(kit.node('next').active).toBe(false);
    await slapAndWait(step);
    expect(kit.node('next').active).toBe(true);
    const ends = kit.audio.calls.filter((c) => c.op === 'play' && (c.name === 'done' || c.name === 'cheer'));
    expect(ends.map((c) => c.name)).toEqual(['done', 'cheer']);
    expect(ends[0].time).toBe(ends[1].time);
    // Play goes on after the finish: 4 + 6 = 10 slaps, with praise at the 5th and the 10th.
    // Passing the target must not create a second finish effect.
    for (let i = 0; i < 6; i++) await slapAndWait(step);
    expect(step.counter).toBe(10);
    expect(praise).toHaveBeenCalledTimes(2);
    expect(kit.node('Canvas').children.filter((c) => c.name === 'finishFx')).toHaveLength(1);

    // Fetched before the tap, since the tap leads to another scene where this node can't be looked
    // up.
    const button = kit.node('next').getComponent(Button)!;
    await kit.tap('next');
    expect(button.enabled).toBe(false);
    // The overlay reports its end within showAds, so the scene change needs no further input.
    await kit.until(() => kit.sceneName === 'fxSlapStepFuse', 2);
    expect(overlay.shows).toBe(1);
  });
});
