/*
 * Drives a slingshot-like stretch step through simulated fingers, in two small scenes built here
 * for two configurations of the same base class. Each test boots a scene, waits until the step is
 * armed, presses the handle, moves the finger by known amounts and releases it. It then compares
 * node positions, strip scale, recorded sounds and the stretch count with values worked out by
 * hand. A stretch is measured before the move that triggers it is applied, so the expected lengths
 * lag one move behind the handle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import type { Vec2 } from '../../engine';
import { defineScene, node, comp, ref, clipRef, handler, registerComponent, AudioSource } from '../../engine';
import '../motion/MyMoveIn';
import { SoundEffects } from '../services/SoundEffects';
import { SlingStretchStep } from './SlingStretchStep';

/** The color drag scene: two strip pairs, refused moves on both axes, "slime3". */
class FxSlingStretchColor extends SlingStretchStep {
  constructor() {
    // The route is the sole option passed, so the color tests pin the defaults: the 1.6 factor and
    // the "slime3" sound checked below change if those defaults do.
    super({
      route: { kind: 'transition', scene: 'fxSlingStretchNext', effect: 15 },
    });
  }
}
/** The racket form: one strip, its own sound source, only downward moves below the start refused. */
class FxSlingStretchRacket extends SlingStretchStep {
  constructor() {
    super({
      stretchFactor: 1.1,
      strips: [['pull0', '']],
      ignore: 'downBelowStart',
      stretchSound: null,
      stripSource: true,
      handPoint: 'pos',
      anchorMark: null,
      targetCount: 7,
    });
  }
}
// The scenes name these classes by string in `comp` and `handler`, so the names registered here
// must match those strings.
registerComponent('FxSlingStretchColor', FxSlingStretchColor);
registerComponent('FxSlingStretchRacket', FxSlingStretchRacket);

declare global {
  interface ComponentTypes {
    FxSlingStretchColor: FxSlingStretchColor;
    FxSlingStretchRacket: FxSlingStretchRacket;
  }
}
// A bare destination, so that the tap on "next" has a scene to arrive in.
defineScene('fxSlingStretchNext', () => [node('Canvas', { components: [comp('Canvas')] })]);

/**
 * The strip is anchored at its bottom edge and starts with scaleY 0, so it has no visible length
 * at rest and grows away from its anchor. The height of 100 is the divisor in the expected scales
 * below. `extra` is spread last and can override any of these values.
 */
const strip = (name: string, extra: object = {}) =>
  node(name, { w: 40, h: 100, anchor: [0.5, 0], scale: [1, 0], sprite: 'slime_strip', ...extra });

defineScene('fxSlingStretchColor', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node(
      'drag',
      { components: [comp('FxSlingStretchColor', { touchNode: ref('Canvas/drag/pullhand'), batter: clipRef('slime4') })] },
      [
        node('pull3', { x: -100, y: -50 }, [strip('pull4'), strip('pull4_2')]),
        node('pullhand', { x: 150, y: 50, w: 120, h: 120, components: [comp('MyMoveIn', { delayTime: 0.1 })] }, [
          node('pull11', { sprite: 'hand_open' }),
          node('pull4_1', { sprite: 'hand_pinch', active: false }),
          node('pull4_3', { sprite: 'hand_pinch2', active: false }),
        ]),
        node('arrow', { x: 250, y: 150, sprite: 'arrow', active: false }),
      ],
    ),
    node('finish', { active: false, components: [comp('ParticleSystem', { duration: 1 })] }),
    node('next', {
      x: 450,
      y: -250,
      w: 150,
      h: 80,
      active: false,
      components: [comp('Button', { clickEvents: [handler('Canvas/drag', 'FxSlingStretchColor', 'TouchNext')] })],
    }),
  ]),
]);

// No entrance on the handle here, and "pos" hangs 40 below it, so the measured point starts at (0,
// -60) while the strip's anchor is at (0, 0).
defineScene('fxSlingStretchRacket', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('racket', { components: [comp('FxSlingStretchRacket', { touchNode: ref('Canvas/racket/pullhand') })] }, [
      strip('pull0', { x: 0, y: 0, components: [comp('AudioSource', { clip: 'slime', loop: true }, false)] }),
      node('pullhand', { x: 0, y: -20, w: 160, h: 160 }, [node('pos', { y: -40 }), node('pull11', { sprite: 'racket' })]),
    ]),
    node('next', { active: false }),
  ]),
]);

/**
 * The seed is fixed so a run can be repeated. Waiting for `isArmed` matters in the color scene,
 * where the handle first has to finish its entrance.
 */
async function boot(scene: string, seed = 2): Promise<PlayKit> {
  const kit = PlayKit.boot({ seed });
  await kit.loadScene(scene);
  await kit.until(() => ctrl(kit).isArmed, 5);
  return kit;
}

function ctrl(kit: PlayKit): SlingStretchStep {
  // Looking up the base class finds either subclass, so one helper serves both scenes.
  return kit.scene.getComponentInChildren(SlingStretchStep)!;
}

function world(kit: PlayKit, name: string): Vec2 {
  return kit.node(name).convertToWorldSpaceAR({ x: 0, y: 0 });
}

/** A finger down on the handle, then moves by the given deltas; answers the id (not released). */
async function grab(kit: PlayKit, moves: Vec2[]): Promise<number> {
  const p = world(kit, 'pullhand');
  const id = kit.press(p);
  let at = p;
  for (const d of moves) {
    // The finger's path is summed from its own last point, not read back from the handle, so a
    // refused move still carries the finger on.
    at = { x: at.x + d.x, y: at.y + d.y };
    kit.move(id, at);
    await kit.frames(1);
  }
  return id;
}

async function stretch(kit: PlayKit): Promise<void> {
  // Three moves, because the measurement lags by one: the distances seen are 0, about 36 and about
  // 72, which passes the 5 points needed for the sound.
  const id = await grab(kit, [
    { x: 20, y: 30 },
    { x: 20, y: 30 },
    { x: 20, y: 30 },
  ]);
  kit.release(id);
  // Lets the snap back finish; the step is not armed right after a release, so the next press has
  // to wait.
  await kit.wait(0.4);
}

// Puts the real `addNice` back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

describe('SlingStretchStep', () => {
  it("arms at the arrival: the arrow blinks and the handle's home is kept; a touch hides the arrow and picks a strip", async () => {
    const kit = await boot('fxSlingStretchColor');
    const c = ctrl(kit);
    expect(c.zeroPos).toEqual({ x: 150, y: 50 });
    expect(kit.node('arrow').active).toBe(true);
    expect(kit.node('arrow').getNumberOfRunningActions()).toBe(1);
    const id = await grab(kit, []);
    expect(kit.node('arrow').active).toBe(false);
    // The strips' parent has jumped to the handle, so the stretch distance starts from zero.
    expect(world(kit, 'pull3')).toEqual(world(kit, 'pullhand'));
    // Which pair is picked may vary, so either is accepted, but joining the names catches a strip
    // shown with the other pair's hand.
    const pairs = [
      ['pull4', 'pull4_1'],
      ['pull4_2', 'pull4_3'],
    ].map((p) => p.join());
    expect(pairs).toContain([c.curSlime!.name, c.curHand!.name].join());
    kit.release(id);
  });

  it('stretches the strip towards the handle: length over height x 1.6, turned to face it, with the sound past 5 points', async () => {
    const kit = await boot('fxSlingStretchColor');
    const c = ctrl(kit);
    // the first move measures the handle where it stood, on the anchor: no distance yet
    const id = await grab(kit, [{ x: 2, y: 2 }]);
    const s = c.curSlime!;
    expect(kit.node('pull11').active).toBe(false);
    expect(c.curHand!.active).toBe(true);
    // Unlike `grab`, this aims relative to where the handle stands now, and no frame runs in
    // between.
    const by = (d: Vec2) => kit.move(id, { x: world(kit, 'pullhand').x + d.x, y: world(kit, 'pullhand').y + d.y });
    by({ x: 30, y: 40 });
    expect(kit.sounds()).not.toContain('slime3');
    by({ x: 1, y: 1 });
    expect(kit.sounds().filter((x) => x === 'slime3')).toHaveLength(1);
    // measured before that move: the handle stood 32 x 42 away from the anchor
    const l = Math.hypot(32, 42);
    expect(s.scaleY).toBeCloseTo((l / 100) * 1.6, 6);
    // Comparing the strip's two ends in world space checks angle and length together: 52.8 points
    // from the anchor gives scaleY 0.845 and a drawn length of about 84.5.
    const a = s.convertToWorldSpaceAR({ x: 0, y: 0 });
    const tip = s.convertToWorldSpaceAR({ x: 0, y: 100 });
    expect(Math.atan2(tip.y - a.y, tip.x - a.x)).toBeCloseTo(Math.atan2(42, 32), 6);
    expect(Math.hypot(tip.x - a.x, tip.y - a.y)).toBeCloseTo(l * 1.6, 6);
    // The lengths already include the last (1, 1) move, although the scale does not.
    expect([c.xLength, c.yLength]).toEqual([33, 43]);
    kit.release(id);
  });

  // Every case is a first move, so the handle sits exactly on the anchor, and equality counts as
  // "not right of" and "not above".
  it.each([
    { name: 'left while not right of the anchor, even going up', move: { x: -5, y: 20 }, accepted: false },
    { name: 'down while not above the anchor', move: { x: 5, y: -3 }, accepted: false },
    { name: 'up and to the right', move: { x: 5, y: 20 }, accepted: true },
  ])('a move $name: accepted $accepted', async ({ move, accepted }) => {
    const kit = await boot('fxSlingStretchColor');
    const before = kit.node('pullhand').position;
    const id = await grab(kit, [move]);
    const after = kit.node('pullhand').position;
    // A refusal drops the whole move: for (-5, 20) the allowed upward part is not applied either.
    expect(after).toEqual(accepted ? { x: before.x + move.x, y: before.y + move.y } : before);
    expect(kit.node('pull11').active).toBe(!accepted);
    kit.release(id);
  });

  it('the release snaps back and counts; the sixth stretch shows next once, and a tap without a move counts nothing', async () => {
    const kit = await boot('fxSlingStretchColor');
    const c = ctrl(kit);
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const id = await grab(kit, [
      { x: 20, y: 30 },
      { x: 20, y: 30 },
      { x: 20, y: 30 },
    ]);
    const s = c.curSlime!;
    kit.release(id);
    expect(kit.stoppedSounds()).toContain('slime3');
    // Disarmed from the release until the handle is home again.
    expect(c.isArmed).toBe(false);
    await kit.wait(0.4);
    expect(kit.node('pullhand').position).toEqual({ x: 150, y: 50 });
    expect([s.scaleX, s.scaleY]).toEqual([1, 0]);
    expect(kit.node('pull11').active).toBe(true);
    expect(kit.node('pull4_1').active || kit.node('pull4_3').active).toBe(false);
    expect(c.count_).toBe(1);
    expect(c.isArmed).toBe(true);
    expect(kit.sounds()).toContain('slime4');
    await kit.tap('pullhand');
    await kit.wait(0.4);
    expect(c.count_).toBe(1);
    for (let i = 0; i < 6; i++) await stretch(kit);
    // One stretch before the tap plus six after it; the seventh goes past the finish, which shows
    // that praise and "done" are not repeated.
    expect(c.count_).toBe(7);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(kit.node('next').active).toBe(true);
    expect(kit.node('finish').active).toBe(true);
    expect(kit.sounds().filter((x) => x === 'done')).toHaveLength(1);
    // One sound per stretch, none from the tap.
    expect(kit.sounds().filter((x) => x === 'slime3')).toHaveLength(7);
    await kit.tap('next');
    await kit.until(() => kit.sceneName === 'fxSlingStretchNext', 5);
  });

  it('the racket form measures from the handle\'s "pos", refuses only downward moves below the start, and sounds the strip while stretched', async () => {
    const kit = await boot('fxSlingStretchRacket');
    const c = ctrl(kit);
    const src = kit.node('pull0').getComponent(AudioSource)!;
    const id = await grab(kit, [{ x: -30, y: 10 }]);
    expect(kit.node('pullhand').position).toEqual({ x: -30, y: -10 });
    // "pos" was already 60 away from the anchor before the first move, so the sound starts at
    // once, unlike in the color scene.
    expect(src.enabled).toBe(true);
    const by = (d: Vec2) => kit.move(id, { x: world(kit, 'pullhand').x + d.x, y: world(kit, 'pullhand').y + d.y });
    // Accepted although it ends at -30, below the start at -20: the rule looks at where the handle
    // stood before the move, which was -10.
    by({ x: 0, y: -20 });
    expect(kit.node('pullhand').position).toEqual({ x: -30, y: -30 });
    // from "pos" (40 below the handle) to the strip's anchor at (0, 0), measured before the move
    expect(c.curSlime!.scaleY).toBeCloseTo((Math.hypot(30, 50) / 100) * 1.1, 6);
    // Now the handle stands below its start, so even a small downward move is refused.
    by({ x: 0, y: -5 });
    expect(kit.node('pullhand').position).toEqual({ x: -30, y: -30 });
    kit.release(id);
    expect(src.enabled).toBe(false);
  });
});
