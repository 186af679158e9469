/*
 * Plays whole pulls with a simulated finger through PlayKit and checks the scene that results:
 * node positions, scales, opacities and the sounds played or stopped. Three small racket classes,
 * differing only in their options, are each put into a scene built by one shared function, so a
 * difference between two tests comes from the options. A test boots a scene, which replaces the
 * module's `kit`, then usually takes the racket through the detach phase before it pulls strips.
 * The helpers read that same `kit`, so nothing may call them before boot. Timing matters
 * throughout: waits are chosen to fall just before or just after a phase changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import {
  comp,
  definePrefab,
  defineScene,
  frameRef,
  handler,
  node,
  prefabRef,
  ref,
  type NodeSpec,
  type ComponentWith,
  type ComponentWithProps,
  registerComponent,
  ParticleSystem,
} from '../../engine';
import type { Vec2 } from '../../engine';
import '../motion/MyMoveIn';
import { ActionType } from '../motion/MyMoveIn';
import { SoundEffects } from '../services/SoundEffects';
import { TipManagerPW6 } from '../services/TipManagerPW6';
import { CelebrationLoop } from '../celebrations/CelebrationLoop';
import { RACKET_STRIPS, ThreeWayPullStep } from './ThreeWayPullStep';

// ---- rackets and nets of the toolkit's own, each set up as its tests need -----------------------

/** A racket on the defaults, leaving for a scene of its own. */
class FxDefaultRacket extends ThreeWayPullStep {
  /**
   * Passes nothing but the route, so the numbers checked in this racket's scene pin the step's own
   * defaults. The route's scene name has to match the empty scene defined further down, which the
   * finish test ends in.
   */
  constructor() {
    super({
      route: { kind: 'load', scene: 'fxThreeWayAfter' },
    });
  }
}

/** A net that comes loose after 40 points, its two pictures fading in 1.5 a point, touch off after the finish. */
class FxQuickNet extends ThreeWayPullStep {
  /**
   * The detach distance is counted in the racket's travel, not the finger's. The racket moves a
   * fifth as far, so 40 means 200 points of finger. The fade counts finger points: 100 points give
   * an opacity of 150.
   */
  constructor() {
    super({
      detachDistance: 40,
      fadePerPoint: 1.5,
      fadeAlso: ['slime_mix5_4'],
      strips: [
        { move: { x: 0.5, y: 0.5 }, axis: 'y', grow: 1 / 250, cap: 1.2, slime0: -0.2 / 500, rest: [0.8, 0] },
        { move: { x: 0, y: 1 }, axis: 'y', grow: 1 / 200, cap: 1.2, slime0: -0.2 / 400, rest: [1, 0] },
        { move: { x: 0.5, y: -0.5 }, axis: 'y', grow: -1 / 250, cap: 1.2, slime0: 0.2 / 250, rest: [0.8, 0] },
      ],
      finishSet: { next: true, sounds: ['done', 'win'], fireworks: ['Canvas/lihua1', 'Canvas/lihua2'] },
      rearmAfterFinish: false,
    });
  }
}

/** A net that restores its pictures, praises by the tips voice and ends in the play celebration, laughing every 8 s. */
class FxCelebratedNet extends ThreeWayPullStep {
  /**
   * The period stands after the spread so that it replaces the one in `CelebrationLoop.PLAY`; put
   * before it, any period there would win. The second strip overrides `rest` in a copy for the
   * same reason, leaving the shared `RACKET_STRIPS` entry untouched, while the third strip is that
   * shared entry itself.
   */
  constructor() {
    super({
      detachGrow: 0.25,
      slime0AtSnap: 0.9,
      restorePictures: true,
      trailSound: 'source',
      starEffect: false,
      praiseRule: 'kitty',
      nextName: 'btn_next',
      celebration: { ...CelebrationLoop.PLAY, period: 8 },
      rearmAfterFinish: false,
      finishSet: {},
      burstFrom: 0.4,
      strips: [
        { move: { x: 1, y: 1 }, axis: 'y', grow: 1 / 250, cap: 1, slime0: -0.2 / 250, rest: [0.6, 0] },
        { ...RACKET_STRIPS[1], rest: [0.9, 0] },
        RACKET_STRIPS[2],
      ],
    });
  }
}
// The scene data below names its controllers by these strings, both in `comp` and in the next
// button's handler, so the names must agree in all of these places.
registerComponent('FxDefaultRacket', FxDefaultRacket);
registerComponent('FxQuickNet', FxQuickNet);
registerComponent('FxCelebratedNet', FxCelebratedNet);

/**
 * Types only: this lets the names pass the checks on `comp` and on `pullScene`, but has no effect
 * at run time, so the registrations above are still needed.
 */
declare global {
  interface ComponentTypes {
    FxDefaultRacket: FxDefaultRacket;
    FxQuickNet: FxQuickNet;
    FxCelebratedNet: FxCelebratedNet;
  }
}
// ---- fixture scenes ----------------------------------------------------------------------------

definePrefab('fxThreeWaySparkle', () => node('sparkle', { components: [comp('ParticleSystem', { duration: 0.5 })] }));

/**
 * The tests recognise a sound by its clip name alone, so each source in the scene carries a clip
 * name of its own.
 */
const sound = (clip: string) => comp('AudioSource', { clip });
/**
 * `active: false` comes after the spread, so a definition can change the 60 by 60 size but cannot
 * make the node start visible. Tests that expect a node to appear depend on that.
 */
const off = (name: string, def: Omit<NodeSpec, 'name' | 'children'> = {}, children: NodeSpec[] = []) =>
  node(name, { w: 60, h: 60, ...def, active: false }, children);

/**
 * The controller must have the three properties the scene fills in and the `TouchNext` method its
 * button calls; a name without them fails to compile.
 */
function pullScene(
  name: string,
  controller: ComponentWith<'TouchNext'> & ComponentWithProps<'pull' | 'par' | 'slurry'>,
  celebrated: boolean,
): void {
  // Has to agree with the racket's `nextName` option, which the celebrated net sets to "btn_next".
  const next = celebrated ? 'btn_next' : 'next';
  // Each strip starts flat along the axis it grows on: `pull0` has scaleX 0, `pull1` and `pull2`
  // have scaleY 0. The name `slime1` occurs under both the racket and the slime, so tests address
  // these two by their full path.
  defineScene(name, () => [
    node('Canvas', { components: [comp('Canvas')] }, [
      node(
        'racket',
        {
          y: 150,
          w: 200,
          h: 300,
          sprite: 'tennis_racket',
          components: [
            comp(controller, {
              pull: ref('Canvas/slime/pull1'),
              par: prefabRef('fxThreeWaySparkle'),
              slurry: [frameRef('confetti_pink'), frameRef('confetti_blue')],
            }),
            comp('MyMoveIn', { action: ActionType.EaseBackOut, direction: 3 }),
          ],
        },
        [
          node('slime1', { w: 150, h: 100, opacity: 0, sprite: 'slime_on_racket', components: [sound('peel')] }),
          off('slime2', { sprite: 'slime_stretched' }),
          node('slime_mix5_4', { w: 150, h: 100, opacity: 0, sprite: 'slime_mix' }),
        ],
      ),
      node('slime', { y: -150, w: 300, h: 120 }, [
        node('pull0', { w: 200, h: 40, scale: [0, 0.7], sprite: 'slime_strip', components: [sound('stretch0')] }),
        node('pull1', { w: 40, h: 200, scale: [1, 0], sprite: 'slime_strip', components: [sound('stretch1')] }),
        node('pull2', { w: 40, h: 200, scale: [0.7, 0], sprite: 'slime_strip', components: [sound('stretch2')] }),
        node('slime0', { w: 300, h: 120, sprite: 'slime_body' }),
        node('slime1', { w: 300, h: 120, sprite: 'slime_rest', components: [sound('snap')] }),
      ]),
      off('arrow0', { y: 0, sprite: 'arrow_down' }),
      off('arrow1', { y: 0, sprite: 'arrow_up' }),
      off('progress', { x: -500, y: -200 }, [
        node('progressBar', { w: 30, h: 0, anchor: [0.5, 0] }),
        node('star', { w: 50, h: 50 }, [node('pic', { w: 50, h: 50, sprite: 'star' })]),
      ]),
      off('tuowe', { sprite: 'particle_trail', components: [sound('trailOwn')] }),
      node('finish', { components: [comp('ParticleSystem', { duration: 1 }), sound('finishSound')] }),
      ...[0, 1, 2, 3, 4].map((k) =>
        node(`smile${k}`, { components: [sound(`laugh${k}`), comp('ParticleSystem', { duration: 1 })] }),
      ),
      off('lihua1'),
      off('lihua2'),
      off('lihua'),
      off('yanhua', { components: [sound('fireworks')] }),
      off('restart'),
      off(next, {
        x: 450,
        y: -250,
        w: 120,
        h: 80,
        components: [sound('nextSound'), comp('Button', { clickEvents: [handler('Canvas/racket', controller, 'TouchNext')] })],
      }),
      off('btn_home'),
    ]),
  ]);
}

pullScene('fxThreeWayDefaults', 'FxDefaultRacket', false);
pullScene('fxThreeWayQuick', 'FxQuickNet', false);
pullScene('fxThreeWayCelebrated', 'FxCelebratedNet', true);
defineScene('fxThreeWayAfter', () => [node('Canvas', { components: [comp('Canvas')] })]);

// ---- helpers -----------------------------------------------------------------------------------

let kit: PlayKit;

/**
 * The fixed seed makes random choices, such as which laugh is played, repeat from run to run.
 * Looking the component up by its base class lets one helper serve all three rackets.
 */
async function boot(scene = 'fxThreeWayDefaults'): Promise<ThreeWayPullStep> {
  kit = PlayKit.boot({ seed: 11 });
  await kit.loadScene(scene);
  const step = kit.node('Canvas/racket').getComponent(ThreeWayPullStep)!;
  // Touch is off until the entrance has ended, so a finger put down earlier would be ignored.
  await kit.until(() => step.armed, 4);
  return step;
}

/**
 * Counts from boot on, not from the last check, so a test with several pulls must expect running
 * totals.
 */
function count(name: string): number {
  return kit.sounds().filter((s) => s === name).length;
}

/**
 * Worked out anew at each call because the racket sinks and follows the finger; a point kept from
 * the start could miss it.
 */
function racketPoint(): Vec2 {
  return kit.node('Canvas/racket').convertToWorldSpaceAR({ x: 0, y: 0 });
}

/** A finger moved by steps, one a frame: a new one put down on the racket, or one still down (`id`). */
const moveBy = (steps: Vec2[], opts: { release?: boolean; id?: number } = {}): Promise<number> =>
  kit.moveBy(steps, { from: racketPoint(), ...opts });

/**
 * The array holds the same vector object n times, so nothing that uses it may change an entry.
 */
const times = (n: number, d: Vec2): Vec2[] => Array.from({ length: n }, () => d);

async function detach(step: ThreeWayPullStep): Promise<void> {
  // 27 moves of 10 are 270 points of finger and 54 of racket, beyond both the default distance of
  // 50 and the quick net's 40.
  await moveBy(times(27, { x: 0, y: -10 }), { release: true });
  // `armed` alone would not do, as it is also true before the racket comes loose; `isFirst` turns
  // false only once the changeover has ended.
  await kit.until(() => !step.isFirst && step.armed, 2);
}

/** Way of each strip: the first move sets the direction, the rest stretch. */
const WAY: Vec2[] = [
  { x: 20, y: 20 },
  { x: 0, y: 20 },
  { x: -20, y: 20 },
];

/** One whole pull of strip k: read, stretch, release, and wait until touch is back (or the finish). */
async function pullStrip(step: ThreeWayPullStep, k: number, moves = 12): Promise<void> {
  // The finger stays down after this move, and its id lets the stretch below continue the same
  // touch.
  const id = await moveBy([WAY[k]]);
  // Outlasts the 0.1 s read of the direction. Moves made during the read do not stretch the strip.
  await kit.wait(0.12);
  await moveBy(times(moves, WAY[k]), { id, release: true });
  // Compared with the count before, not with a fixed number, so the helper works for any pull in a
  // row.
  const before = step.count;
  await kit.until(() => step.count > before, 2);
  // A fixed wait rather than one for `armed`, because two of the rackets never arm again after
  // their finish and such a wait would run out.
  await kit.wait(0.7);
}

// Some spies sit on shared objects such as `SoundEffects` and a prototype, so without this their
// calls would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

// ---- tests -------------------------------------------------------------------------------------

describe('arrival', () => {
  it('arms touch when the racket has come in and shows the first hint and the bar; the star turns', async () => {
    const step = await boot();
    expect(kit.node('arrow0').active).toBe(true);
    expect(kit.node('progress').active).toBe(true);
    expect(step.nodePos).toEqual({ x: 0, y: 150 });
    const pic = kit.node('Canvas/progress/star/pic');
    const a = pic.rotation;
    await kit.wait(1);
    // With precision 0 the turn may be off by less than half a degree, which leaves room for the
    // wait ending on a whole frame.
    expect(pic.rotation - a).toBeCloseTo(10, 0);
  });
});

describe('detach', () => {
  it('follows only the downward part of moves, a fifth of the finger, fading the slime onto the racket', async () => {
    const step = await boot();
    const racket = kit.node('Canvas/racket');
    // Up and sideways moves leave the racket at 150, yet the touch already hides the hint and
    // starts the peel sound.
    const id = await moveBy([...times(5, { x: 0, y: 20 }), ...times(5, { x: 30, y: 0 })]);
    expect(racket.y).toBe(150);
    expect(kit.node('arrow0').active).toBe(false);
    expect(count('peel')).toBe(1);
    // 250 points down: the racket is exactly 50 lower and the slime fully there, not yet loose
    await moveBy(times(25, { x: 3, y: -10 }), { id });
    // 25 moves of 10 down are 250 points, a fifth of which is 50: 150 - 50 = 100. The 3 points
    // sideways in each move are dropped, so x stays 0.
    expect(racket.y).toBeCloseTo(100, 6);
    expect(racket.x).toBe(0);
    expect(kit.node('Canvas/racket/slime1').opacity).toBeCloseTo(255, 6);
    expect(kit.node('Canvas/slime/slime0').scale).toBeCloseTo(1 + 0.05, 6);
    // At exactly 50 the racket still holds; it must go beyond the distance. The 5 points below
    // bring it to 51, and touch goes off at once.
    expect(step.isFirst).toBe(true);
    expect(step.armed).toBe(true);
    await moveBy([{ x: 0, y: -5 }], { id });
    expect(step.armed).toBe(false);
    expect(kit.stoppedSounds()).toContain('peel');
    // The two waits bracket the changeover: it is still running after 0.15 s and over by 0.25 s.
    await kit.wait(0.15);
    expect(step.isFirst).toBe(true);
    await kit.wait(0.1);
    expect(step.isFirst).toBe(false);
    expect(step.armed).toBe(true);
    expect(kit.node('arrow1').active).toBe(true);
    // 150 - 51 = 99. The place where the racket came loose becomes its home, to which later pulls
    // snap back.
    expect(step.nodePos.y).toBeCloseTo(99, 6);
  });

  it('a release in the detach phase only stops the peel sound', async () => {
    const step = await boot();
    await moveBy(times(10, { x: 0, y: -10 }), { release: true });
    expect(kit.stoppedSounds()).toEqual(['peel']);
    // 100 points of finger lower it by 20, and it stays there after the release instead of
    // springing back.
    expect(kit.node('Canvas/racket').y).toBeCloseTo(130, 6);
    expect(step.isFirst).toBe(true);
    expect(step.armed).toBe(true);
  });

  it('lets the quick net loose after 40, its two pictures fading in 1.5 a point', async () => {
    const step = await boot('fxThreeWayQuick');
    const id = await moveBy(times(10, { x: 0, y: -10 }));
    expect(kit.node('Canvas/racket/slime1').opacity).toBeCloseTo(150, 6);
    expect(kit.node('Canvas/racket/slime_mix5_4').opacity).toBeCloseTo(150, 6);
    await moveBy(times(10, { x: 0, y: -10 }), { id });
    expect(step.armed).toBe(true);
    await moveBy([{ x: 0, y: -10 }], { id });
    expect(step.armed).toBe(false);
    // 210 points of finger make 42 of travel. The move before had reached exactly 40, which was
    // not yet enough.
    expect(kit.node('Canvas/racket').y).toBeCloseTo(150 - 42, 6);
  });
});

describe('direction', () => {
  // Angles are measured from straight up, positive to the right: 0 is up, 90 right, -90 left and
  // 180 down. Two equal points give 0.
  it.each([
    [{ x: 1, y: 1 }, 45],
    [{ x: -1, y: 1 }, -45],
    [{ x: -1, y: -1 }, -135],
    [{ x: 1, y: -1 }, 135],
    [{ x: 1, y: 0 }, 90],
    [{ x: -1, y: 0 }, -90],
    [{ x: 0, y: 1 }, 0],
    [{ x: 0, y: -1 }, 180],
    [{ x: 0, y: 0 }, 0],
  ])('calculateAngle to %o is %s', async (to, angle) => {
    const step = await boot();
    expect(step.calculateAngle({ x: 10, y: 10 }, { x: 10 + to.x, y: 10 + to.y })).toBeCloseTo(angle, 9);
  });

  // The limits lie at 20 and 90 on both sides: up to and including 20 is the middle strip, between
  // 20 and 90 a side strip, and from 90 on there is none.
  it.each([
    [20, 1],
    [-20, 1],
    [20.5, 0],
    [89.5, 0],
    [-20.5, 2],
    [-89.5, 2],
    [90, null],
    [-90, null],
    [180, null],
  ])('an angle of %s chooses strip %s', async (angle, strip) => {
    const step = await boot();
    await detach(step);
    // The angle is forced so that the limits can be hit exactly; the real move of (5, 5) would
    // read as 45 every time.
    vi.spyOn(step, 'calculateAngle').mockReturnValue(angle);
    await moveBy([{ x: 5, y: 5 }]);
    await kit.wait(0.12);
    expect(step.direct).toBe(strip);
    expect(step.pull?.name ?? null).toBe(strip === null ? null : `pull${strip}`);
    if (strip !== null) expect(count(`stretch${strip}`)).toBe(1);
  });

  it('reads again after a downward first move, and a later move outside the range takes the last direction', async () => {
    const step = await boot();
    await detach(step);
    // Straight down reads as 180, outside the range, and no earlier pull has left a direction to
    // fall back on, so no strip is chosen.
    let id = await moveBy([{ x: 0, y: -20 }]);
    await kit.wait(0.12);
    expect(step.pull).toBeNull();
    // read from where the touch began: now up and to the left
    await moveBy([{ x: -20, y: 60 }], { id });
    // The two moves add up to (-20, 40), about -27 degrees, which is strip 2. The second move
    // alone, (-20, 60), would be about -18 and choose strip 1, so this tells the two ways of
    // reading apart.
    await kit.wait(0.12);
    expect(step.pull?.name).toBe('pull2');
    // moves during the read do nothing; the strip takes the moves after it
    await moveBy(times(10, { x: -20, y: 20 }), { id, release: true });
    await kit.until(() => step.count === 1 && step.armed, 3);
    // Down and to the right is 135 degrees, outside the range, but now strip 2 of the pull before
    // is there to be taken again.
    id = await moveBy([{ x: 20, y: -20 }]);
    await kit.wait(0.12);
    expect(step.pull?.name).toBe('pull2');
    kit.release(id);
  });
});

describe('stretch and release', () => {
  it("takes only moves that go the strip's way, below its cap, and moves the racket with it", async () => {
    const step = await boot();
    await detach(step);
    const racket = kit.node('Canvas/racket');
    const strip = kit.node('Canvas/slime/pull0');
    const id = await moveBy([WAY[0]]);
    await kit.wait(0.12);
    // The starting values are taken after the detach and the read. The body has already grown
    // while the racket came loose, so its later change is checked as a difference, not against 1.
    const x0 = racket.x;
    const y0 = racket.y;
    const body0 = kit.node('Canvas/slime/slime0').scaleX;
    await moveBy(times(3, { x: -20, y: 0 }), { id });
    expect(strip.scaleX).toBe(0);
    await moveBy(times(5, { x: 55, y: 0 }), { id });
    // 5 moves of 55 are 275 points, and 275 / 550 = 0.5. The racket takes the full 275 in x and
    // 275 / 1.6, about 172, in y, though the finger never moved up.
    expect(strip.scaleX).toBeCloseTo(0.5, 6);
    expect(racket.x).toBeCloseTo(x0 + 275, 6);
    expect(racket.y).toBeCloseTo(y0 + 275 / 1.6, 6);
    expect(kit.node('Canvas/slime/slime0').scaleX).toBeCloseTo(body0 - (0.2 * 275) / 550, 6);
    expect(kit.node('Canvas/racket/slime2').active).toBe(true);
    expect(kit.node('Canvas/slime/slime1').active).toBe(false);
    // the cap is tested before each move: the last step overshoots, then nothing more
    await moveBy(times(6, { x: 55, y: 0 }), { id });
    // 11 moves of 55 have been taken by now: 605 / 550 = 1.1.
    expect(strip.scaleX).toBeCloseTo(1.1, 6);
    await moveBy(times(3, { x: 55, y: 0 }), { id });
    expect(strip.scaleX).toBeCloseTo(1.1, 6);
    kit.release(id);
  });

  it('snaps back, wobbles and bursts, then a trail steps the bar, the star bounces and the first pull is praised', async () => {
    const nice = vi.spyOn(SoundEffects, 'addNice');
    const step = await boot();
    await detach(step);
    const id = await moveBy([WAY[1]]);
    await kit.wait(0.12);
    await moveBy(times(10, WAY[1]), { id, release: true });
    expect(step.armed).toBe(false);
    expect(kit.stoppedSounds()).toContain('stretch1');
    // Long enough for the snap back to finish but short enough to catch the wobble, which is why
    // the slime's scaleX is still expected to differ from 1 below.
    await kit.wait(0.22);
    const strip = kit.node('Canvas/slime/pull1');
    expect([strip.scaleX, strip.scaleY]).toEqual([1, 0]);
    expect(kit.node('Canvas/racket').position).toEqual(step.nodePos);
    expect(kit.node('Canvas/slime/slime0').scale).toBeCloseTo(0.8, 6);
    // the rest picture stays hidden here, but its snap sounds
    expect(count('snap')).toBe(1);
    const pieces = kit.node('Canvas').children.filter((c) => c.name.startsWith('slurry'));
    // The number of pieces varies, so a range from 6 to 10 is checked.
    expect(pieces.length).toBeGreaterThanOrEqual(6);
    expect(pieces.length).toBeLessThanOrEqual(10);
    expect(kit.node('Canvas/slime').scaleX).not.toBe(1);
    await kit.wait(0.5);
    expect(step.count).toBe(1);
    expect(count('done')).toBe(1);
    // The count goes up before the bar does: the bar waits for the trail, and has taken its step
    // by the time touch is back.
    expect(kit.node('Canvas/progress/progressBar').height).toBe(0);
    await kit.until(() => step.armed, 1);
    // A full bar is 361 high and three pulls fill it, so one pull gives about 120.3; the star
    // rides at the same height.
    expect(kit.node('Canvas/progress/progressBar').height).toBeCloseTo(361 / 3, 6);
    expect(kit.node('Canvas/progress/star').y).toBeCloseTo(361 / 3, 6);
    expect(count('draw_success')).toBe(1);
    expect(kit.node('Canvas/progress/star/pic').children.some((c) => c.name === 'par')).toBe(true);
    expect(nice).toHaveBeenCalledTimes(1);
    // The praise picks one of the three laughs, so the pattern accepts any of them but exactly one
    // play.
    expect(kit.sounds().filter((s) => /^laugh[234]$/.test(s))).toHaveLength(1);
  });

  it('a release during the 0.1 s read counts nothing and stops no strip sound', async () => {
    const step = await boot();
    await detach(step);
    // The detach has already stopped the peel sound, so only what is stopped after this point is
    // compared.
    const stopped = kit.stoppedSounds().length;
    await moveBy([WAY[0]], { release: true });
    await kit.wait(0.3);
    expect(step.count).toBe(0);
    expect(step.armed).toBe(true);
    expect(kit.stoppedSounds().slice(stopped)).toEqual([]);
  });
});

describe('finish', () => {
  it('finishes at the third pull with next, restart and fireworks; later pulls count on without a second finish', async () => {
    const nice = vi.spyOn(SoundEffects, 'addNice');
    const step = await boot();
    const reset = vi.spyOn(kit.node('Canvas/finish').getComponent(ParticleSystem)!, 'resetSystem');
    await detach(step);
    await pullStrip(step, 0, 30);
    await pullStrip(step, 1);
    expect(kit.node('next').active).toBe(false);
    await pullStrip(step, 2);
    expect(step.count).toBe(3);
    for (const n of ['next', 'restart', 'lihua1', 'lihua2']) expect(kit.node(n).active).toBe(true);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(count('win')).toBe(1);
    // By default the finish plays "win" and leaves the finish node's own clip silent; the
    // celebrated net does play that clip.
    expect(count('finishSound')).toBe(0);
    expect(kit.node('Canvas/progress/progressBar').height).toBeCloseTo(361, 6);
    // Two voices after three pulls and three after six: praise does not come with every pull.
    expect(nice).toHaveBeenCalledTimes(2);
    for (let i = 0; i < 3; i++) await pullStrip(step, 1);
    expect(step.count).toBe(6);
    expect(count('draw_success')).toBe(6);
    // The bar stays at its full 361 although the count goes on to 6 and the star's sound plays for
    // each pull.
    expect(kit.node('Canvas/progress/progressBar').height).toBeCloseTo(361, 6);
    expect(count('win')).toBe(1);
    expect(nice).toHaveBeenCalledTimes(3);
    await kit.tap('next');
    await kit.frames(1);
    expect(kit.sceneName).toBe('fxThreeWayAfter');
  });

  it('stops the quick net after its third pull', async () => {
    const step = await boot('fxThreeWayQuick');
    await detach(step);
    for (const k of [0, 1, 2]) await pullStrip(step, k, 20);
    expect(kit.node('next').active).toBe(true);
    // This net's `finishSet` names no restart, so that button stays hidden, unlike on the default
    // racket.
    expect(kit.node('restart').active).toBe(false);
    expect(step.armed).toBe(false);
  });

  it('the celebrated net restores its pictures, praises with laughs and voices, and ends in the celebration that laughs every 8 s', async () => {
    // Spying on the prototype catches the call whichever instance makes it.
    const tips = vi.spyOn(TipManagerPW6.prototype, 'jumpTips');
    const nice = vi.spyOn(SoundEffects, 'addNice');
    const step = await boot('fxThreeWayCelebrated');
    await detach(step);
    await pullStrip(step, 0, 20);
    expect(kit.node('Canvas/slime/slime1').active).toBe(true);
    expect(kit.node('Canvas/racket/slime2').active).toBe(false);
    expect(count('trailOwn')).toBe(1);
    // With `trailSound` set to "source" the trail plays the clip on its own node in place of
    // "done", and with `starEffect` off the star's sound stays out too.
    expect(count('done')).toBe(0);
    expect(count('draw_success')).toBe(0);
    expect(kit.sounds().filter((s) => /^laugh[234]$/.test(s))).toHaveLength(1);
    await pullStrip(step, 1);
    expect(tips).toHaveBeenCalledTimes(1);
    await pullStrip(step, 2);
    expect(kit.node('btn_next').active).toBe(true);
    expect(kit.node('btn_home').active).toBe(true);
    expect(count('nextSound')).toBe(1);
    expect(count('finishSound')).toBe(1);
    expect(kit.node('Canvas/yanhua').active).toBe(true);
    expect(step.armed).toBe(false);
    expect(nice).not.toHaveBeenCalled();
    // Counts only laughs 0 and 1, the celebration's, so that the praise laughs 2 to 4 of the pulls
    // do not mix in.
    const laughs = () => kit.sounds().filter((s) => s === 'laugh0' || s === 'laugh1').length;
    expect(laughs()).toBe(1);
    // the finish came a few frames before: the next laugh 8 s after it
    await kit.wait(7.7);
    expect(laughs()).toBe(1);
    // 7.7 s falls short of the 8 s period and 8.1 s goes past it, so the second laugh has to come
    // in between.
    await kit.wait(0.4);
    expect(laughs()).toBe(2);
  });
});
