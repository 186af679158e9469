/*
 * Plays the spin-and-swing scene from the first swipe to the finish in a simulated engine and
 * checks each stage by node state, sounds and elapsed time. Two small sets of components, one on
 * the defaults and one with a bar, are placed into the same scene layout, so a test picks its
 * variant by scene name. The stages must run in order, because each one unlocks the next: pull
 * apart, pour, let go of both hands, spin. The helpers chain these stages, and they share the kit
 * that boot replaces for each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import {
  comp,
  defineScene,
  frameRef,
  handler,
  node,
  ref,
  type NodeSpec,
  type ComponentWith,
  type ComponentWithProps,
  registerComponent,
  Button,
} from '../../engine';
import type { Node } from '../../engine';
import '../motion/MyMoveIn';
import { ActionType } from '../motion/MyMoveIn';
import { SpinSwingStep } from './SpinSwingStep';

// ---- spins of the toolkit's own, each set up as its tests need ----------------------------------

/** A spin on the defaults: the jug drifts with the pour, a 15 s timer, fireworks and home at the end. */
class FxDefaultSpin extends SpinSwingStep {}
/**
 * Passes no options, so the pull keeps its defaults: a stretch of 1.5 by 0.3, a swipe of more than
 * 100 points and 250 points of spread for each hand.
 */
class FxDefaultPull extends SpinSwingStep.Pull {}
/**
 * A subclass under its own name; spinOf still finds it, because it looks the component up by the
 * base class.
 */
class FxDefaultSpinTouch extends SpinSwingStep.Spin {}

/** A swing with a bar: the jug holds where it tipped, a 300 point bar, "win" 12 s after the first spin touch. */
class FxBarSwing extends SpinSwingStep {
  /**
   * timerNode and nextName have to match the timer and next names given to the bar scene below.
   * The star's full height of 300 is the height at which the bar test expects the filling to stop.
   */
  constructor() {
    super({
      pourDrift: null,
      spinGain: 4,
      timerNode: 'bar_bg',
      spinTime: 12,
      nextName: 'next',
      celebration: null,
      finishSet: { sounds: ['win'] },
      star: { target: 1, full: 300, celebrate: false },
    });
  }
}
/**
 * Replaces the stretch as a whole pair. The swipe distance and the spread are still merged in from
 * the defaults, so the gesture that tears the slime is the same in both scenes.
 */
class FxWidePull extends SpinSwingStep.Pull {
  constructor() {
    super({
      stretch: { x: 2, y: 0.7 },
    });
  }
}
class FxBarSpinTouch extends SpinSwingStep.Spin {}

// The scenes refer to components by these strings, so each class needs its registration before a
// scene that names it is loaded.
registerComponent('FxDefaultSpin', FxDefaultSpin);
registerComponent('FxDefaultPull', FxDefaultPull);
registerComponent('FxDefaultSpinTouch', FxDefaultSpinTouch);
registerComponent('FxBarSwing', FxBarSwing);
registerComponent('FxWidePull', FxWidePull);
registerComponent('FxBarSpinTouch', FxBarSpinTouch);

/**
 * Merges the fixture names into the component type map for the compiler. This has no effect at run
 * time, so the registerComponent calls are needed as well.
 */
declare global {
  interface ComponentTypes {
    FxDefaultSpin: FxDefaultSpin;
    FxDefaultPull: FxDefaultPull;
    FxDefaultSpinTouch: FxDefaultSpinTouch;
    FxBarSwing: FxBarSwing;
    FxWidePull: FxWidePull;
    FxBarSpinTouch: FxBarSpinTouch;
  }
}
// ---- fixture scenes ----------------------------------------------------------------------------

const sound = (clip: string) => comp('AudioSource', { clip });
/**
 * The inactive flag is spread last, so a definition can replace the 60 by 60 size but cannot make
 * the node start visible.
 */
const hidden = (name: string, def: Omit<NodeSpec, 'name' | 'children'> = {}, children: NodeSpec[] = []) =>
  node(name, { w: 60, h: 60, ...def, active: false }, children);

/**
 * The parts in which the two scenes differ. The component types demand the members the scene wires
 * up, such as waterClick, which the jug's button calls by name.
 */
interface SpinScene {
  controller: ComponentWith<'waterClick'> & ComponentWithProps<'slurry' | 'slurry1'>;
  pull: ComponentWithProps<'touchNode'>;
  spin: ComponentWithProps<'rotate'>;
  timer: string;
  next: string;
}

/**
 * Builds the full node tree around the given components. Names repeat on purpose at different
 * depths: the slime holds its own "slime", "slime1" and "water", so lookups need a path from the
 * canvas. Two children of the canvas are also called "slime1", the ball and one of the five sound
 * nodes; the ball is listed first, and the tests that read "Canvas/slime1" expect the ball.
 */
function spinScene(name: string, o: SpinScene): void {
  defineScene(name, () => [
    node(
      'Canvas',
      {
        components: [
          comp('Canvas'),
          comp('PhysicsWorld', { gravity: { x: 0, y: 0 } }),
          comp(o.controller, {
            slurry: [frameRef('confetti_pink'), frameRef('confetti_blue')],
            slurry1: [frameRef('confetti_star')],
          }),
        ],
      },
      [
        node(o.timer, { w: 1136, h: 640, sprite: 'bg_room' }),
        node('1'),
        node('2'),
        node('left_hand0', { x: -160, y: -40, w: 100, h: 100, sprite: 'hand_left' }),
        node('right_hand0', { x: 160, y: -40, w: 100, h: 100, sprite: 'hand_right' }),
        node('left_hand1', {
          x: -160,
          y: -40,
          w: 100,
          h: 100,
          sprite: 'hand_left_top',
          components: [comp('Button', { interactable: false })],
        }),
        node('right_hand1', {
          x: 160,
          y: -40,
          w: 100,
          h: 100,
          sprite: 'hand_right_top',
          components: [comp('Button', { interactable: false })],
        }),
        hidden('left_arrow', { x: -300, y: 100, sprite: 'arrow_left' }),
        hidden('right_arrow', { x: 300, y: 100, sprite: 'arrow_right' }),
        node(
          'slime',
          { y: -40, w: 260, h: 160, components: [comp(o.pull, { touchNode: ref('Canvas/slime') }), sound('split')] },
          [
            node('slime', { w: 260, h: 160, sprite: 'slime_clear' }),
            hidden('mid', { sprite: 'slime_piece' }),
            hidden('left', { x: -120, sprite: 'slime_piece' }),
            hidden('right', { x: 120, sprite: 'slime_piece' }),
            hidden('slime1', { scale: 0.3, sprite: 'slime_wet' }, [
              node('water', { scale: 0.2, w: 60, h: 60, sprite: 'water_drop' }),
            ]),
            hidden('slime2', { sprite: 'slime_held' }, [
              node('mid1', { w: 40, h: 40 }),
              node('water', { w: 40, h: 40 }),
              node('left', { x: -80, w: 40, h: 40 }),
              node('right', { x: 80, w: 40, h: 40 }),
            ]),
            hidden('left1', { x: -160, sprite: 'slime_piece', components: [sound('dropLeft')] }),
            hidden('right1', { x: 160, sprite: 'slime_piece', components: [sound('dropRight')] }),
          ],
        ),
        hidden(
          'water',
          {
            x: 300,
            y: 200,
            w: 120,
            h: 120,
            sprite: 'jug_water',
            components: [
              comp('Button', { interactable: false, clickEvents: [handler('Canvas', o.controller, 'waterClick')] }),
              comp('MyMoveIn', { action: ActionType.EaseBackOut, direction: 2 }),
            ],
          },
          [
            hidden('pour', { sprite: 'water_pour' }),
            hidden('water1', { sprite: 'water_in_jug' }),
            node('water2', { w: 60, h: 60 }),
          ],
        ),
        hidden('tipClick', { x: 300, y: 120, sprite: 'finger' }),
        hidden('tipClick1', { x: 160, y: -120, sprite: 'finger' }),
        hidden('tipClick2', { x: -160, y: -120, sprite: 'finger' }),
        hidden('rotate', { y: 200, sprite: 'arrow_rotate' }),
        hidden(
          'slime1',
          {
            x: 0,
            y: -40,
            w: 200,
            h: 200,
            scale: 0.5,
            components: [
              comp('RigidBody', { angularDamping: 1.5 }),
              comp('PhysicsCircleCollider', { radius: 100 }),
              comp(o.spin, { rotate: 'whoosh' }),
              sound('spinTouch'),
            ],
          },
          [
            node('0', { w: 200, h: 200, sprite: 'slime_ball' }),
            hidden('1', { sprite: 'slime_ball_lean' }),
            hidden('2', { sprite: 'slime_ball_lean' }),
          ],
        ),
        hidden('heartParticle', { components: [comp('ParticleSystem', { duration: 1 })] }),
        hidden('dropwater', { sprite: 'water_drop', components: [sound('drop')] }),
        ...[0, 1, 2, 3, 4].map((k) => node(`slime${k}`, { components: [sound(`slimeSound${k}`)] })),
        node('finish', { components: [comp('ParticleSystem', { duration: 1 }), sound('finishSound')] }),
        hidden('yanhua', { components: [sound('fireworks')] }, [
          node('p0', { components: [comp('ParticleSystem', { duration: 1 })] }),
        ]),
        node('progress', { x: -500, y: -200 }, [
          node('progressBar', { w: 30, h: 0, anchor: [0.5, 0] }),
          node('star', { w: 50, h: 50, sprite: 'star' }),
        ]),
        hidden(o.next, { x: 450, y: -250, w: 120, h: 80, sprite: 'button_next', components: [sound('nextSound')] }),
        hidden('btn_home', { x: -450, y: 250, sprite: 'button_home' }),
      ],
    ),
  ]);
}

// The timer and next names here are the ones the step uses when it gets no options.
spinScene('fxSpinSwingDefaults', {
  controller: 'FxDefaultSpin',
  pull: 'FxDefaultPull',
  spin: 'FxDefaultSpinTouch',
  timer: 'bg',
  next: 'btn_next',
});
// Differs from the scene above only in its components and in two node names; the positions are
// equal, so expected coordinates can be compared between the two.
spinScene('fxSpinSwingBar', {
  controller: 'FxBarSwing',
  pull: 'FxWidePull',
  spin: 'FxBarSpinTouch',
  timer: 'bar_bg',
  next: 'next',
});
// A scene without any spin parts, loaded to make the step go away in the middle of a spin.
defineScene('fxSpinSwingElsewhere', () => [node('Canvas', { components: [comp('Canvas')] })]);

// ---- helpers -----------------------------------------------------------------------------------

let kit: PlayKit;

/**
 * Has to run before any other helper, since it fills the shared kit. The fixed seed makes random
 * choices repeat from run to run. The step is fetched by its base class, so the same call serves
 * both controllers.
 */
async function boot(scene = 'fxSpinSwingDefaults'): Promise<SpinSwingStep> {
  kit = PlayKit.boot({ seed: 7 });
  await kit.loadScene(scene);
  return kit.node('Canvas').getComponent(SpinSwingStep)!;
}

/**
 * A running total for the clip since the boot, so a later check that still reads 1 proves that the
 * sound was not repeated.
 */
function count(name: string): number {
  return kit.sounds().filter((s) => s === name).length;
}

/**
 * Works while the ball is still hidden, which lets toSpin poll the armed flag before the ball is
 * ready.
 */
function spinOf(): InstanceType<typeof SpinSwingStep.Spin> {
  return kit.node('Canvas/slime1').getComponent(SpinSwingStep.Spin)!;
}

/**
 * Swipes 150 points, which is past the limit of 100, then waits for the finger hint. The hint
 * marks the moment the jug accepts a tap; a tap made sooner would be ignored.
 */
async function pullApart(): Promise<void> {
  await kit.drag('Canvas/slime', [{ x: 150, y: 0 }], { relative: true, seconds: 0.2 });
  await kit.until(() => kit.node('tipClick').active, 3);
}

/**
 * Needs pullApart first, as the jug's button is off until then. The limit of 7 s leaves room for
 * the tipping and the 5 s of pouring.
 */
async function pour(): Promise<void> {
  await kit.tap('Canvas/water');
  await kit.until(() => kit.node('tipClick1').active, 7);
}

/**
 * Runs every stage before the spin and returns only when the ball listens to touches, since it
 * first has to rise and grow.
 */
async function toSpin(): Promise<void> {
  await pullApart();
  await pour();
  await kit.tap('Canvas/right_hand1');
  await kit.tap('Canvas/left_hand1');
  await kit.until(() => spinOf().armed, 4);
}

/** Rubs the spinning slime: n big moves, one a frame, back and forth across it. */
async function rub(n: number, hold = false): Promise<number> {
  // The ball's centre is read once, so the path of the finger stays fixed while the ball turns and
  // stretches.
  const at = kit.node('Canvas/slime1').convertToWorldSpaceAR({ x: 0, y: 0 });
  const id = kit.press(at);
  for (let i = 0; i < n; i++) {
    const off = i % 2 === 0 ? { x: 300, y: -460 } : { x: 0, y: 0 };
    kit.move(id, { x: at.x + off.x, y: at.y + off.y });
    await kit.frames(1);
  }
  // With hold set, the finger stays down and the caller uses the returned id to go on moving it
  // and to release it.
  if (!hold) {
    kit.release(id);
    await kit.frames(1);
  }
  return id;
}

/**
 * Counts only active nodes, which leaves out the hidden template that has the same name as its
 * copies.
 */
function copiesOf(name: string): Node[] {
  return kit.node('Canvas').children.filter((c) => c.name === name && c.active && c.isValid);
}

afterEach(() => vi.restoreAllMocks());

// ---- tests -------------------------------------------------------------------------------------

describe('pull apart', () => {
  // The limits of the gesture: exactly 100 is not enough, because the pull wants more than that,
  // and the vertical swipe is long but has a sideways distance of 0.
  it.each([
    ['a sideways swipe of 100', { x: 100, y: 0 }],
    ['a vertical swipe', { x: 0, y: 260 }],
  ])('%s does not pull the slime apart', async (_name, by) => {
    await boot();
    expect(kit.node('left_arrow').active).toBe(true);
    await kit.drag('Canvas/slime', [by], { relative: true, seconds: 0.2 });
    // Twice the half second a tear takes, so a split that began late would show up in the checks
    // below.
    await kit.wait(1);
    expect(kit.node('Canvas/slime/slime').active).toBe(true);
    expect(kit.node('Canvas/water').active).toBe(false);
    expect(count('split')).toBe(0);
  });

  // Swipes to the left by 130; the pull compares the absolute distance, so the direction does not
  // matter.
  it('splits on a swipe of more than 100 either way: hands apart, pieces shown, the jug comes in and is armed', async () => {
    await boot();
    await kit.drag('Canvas/slime', [{ x: -130, y: 0 }], { relative: true, seconds: 0.2 });
    expect(count('split')).toBe(1);
    expect(kit.node('left_arrow').active).toBe(false);
    expect(kit.node('right_arrow').active).toBe(false);
    // The hands move and the slime stretches for 0.5 s, and the pieces are swapped in only when
    // the stretch ends.
    await kit.wait(0.6);
    // The hand starts at -160 and moves out by the spread of 250, which gives -410; the right hand
    // mirrors it.
    expect(kit.node('Canvas/left_hand1').x).toBeCloseTo(-410, 6);
    expect(kit.node('Canvas/right_hand0').x).toBeCloseTo(410, 6);
    expect(kit.node('Canvas/slime/slime').active).toBe(false);
    for (const p of ['mid', 'left', 'right']) expect(kit.node(`Canvas/slime/${p}`).active).toBe(true);
    expect(kit.node('Canvas/water').active).toBe(true);
    // The jug is visible but still on its way in, and its button stays off until the entrance is
    // over.
    expect(kit.node('Canvas/water').getComponent(Button)!.interactable).toBe(false);
    await kit.until(() => kit.node('tipClick').active, 3);
    expect(kit.node('Canvas/water').getComponent(Button)!.interactable).toBe(true);
    // a second swipe does nothing more
    await kit.drag('Canvas/slime', [{ x: 200, y: 0 }], { relative: true, seconds: 0.2 });
    // The pull stops listening as soon as it fires, so the count stays at 1.
    expect(count('split')).toBe(1);
  });
});

describe('water', () => {
  it('tips the jug, pours for 5 s with three slime sounds 1.5 s apart, then arms both hands and leaves', async () => {
    await boot();
    await pullApart();
    await kit.tap('Canvas/water');
    const jug = kit.node('Canvas/water');
    expect(kit.node('tipClick').active).toBe(false);
    expect(jug.getComponent(Button)!.interactable).toBe(false);
    // Just past the half second of tipping, so the pour has only begun.
    await kit.wait(0.52);
    // tipped over the slime, and already drifting down with the pour
    expect(jug.x).toBeCloseTo(130, 6);
    // Checked to within half a point because the jug is already sinking. It goes from 170 to 130
    // in 5 s, about 8 points a second, so 0.02 s of drift takes off only some 0.16.
    expect(jug.y).toBeCloseTo(170, 0);
    expect(jug.rotation).toBeCloseTo(-90, 6);
    expect(kit.node('Canvas/water/pour').active).toBe(true);
    expect(kit.node('Canvas/water/water2').active).toBe(false);
    expect(kit.node('Canvas/slime/mid').active).toBe(false);
    expect(kit.node('Canvas/slime/slime1').active).toBe(true);
    // Reads the raw audio calls because the time of each one is needed. Clips 3 and 4 are left
    // out; they belong to the finish.
    const sounds = () => kit.audio.calls.filter((c) => c.op === 'play' && /^slimeSound[012]$/.test(c.name!));
    expect(sounds()).toHaveLength(1);
    // Brings the clock to about 3.7 s after the tap. The first sound came within 0.52 s, so the
    // third, 3 s after it, has played by now.
    await kit.wait(3.2);
    const at = sounds().map((c) => c.time);
    expect(at).toHaveLength(3);
    // One decimal allows a difference of 0.05 s, enough for sounds that can start only on a frame.
    expect(at[1] - at[0]).toBeCloseTo(1.5, 1);
    expect(at[2] - at[1]).toBeCloseTo(1.5, 1);
    await kit.until(() => kit.node('tipClick1').active, 3);
    expect(jug.position.x).toBeCloseTo(130, 6);
    expect(jug.position.y).toBeCloseTo(130, 6);
    // The wet slime starts at a scale of 0.3 and has grown to full size by the end of the pour,
    // when the held slime takes its place.
    expect(kit.node('Canvas/slime/slime1').scale).toBeCloseTo(1, 6);
    expect(kit.node('Canvas/slime/slime1').active).toBe(false);
    expect(kit.node('Canvas/slime/slime2').active).toBe(true);
    expect(kit.node('tipClick2').active).toBe(true);
    expect(kit.node('Canvas/right_hand1').getComponent(Button)!.interactable).toBe(true);
    await kit.wait(0.6);
    // The jug leaves to the right by 1500 points: 130 + 1500 = 1630.
    expect(jug.x).toBeCloseTo(1630, 6);
  });

  it('keeps the jug of the swing with a bar where it tipped during the pour', async () => {
    await boot('fxSpinSwingBar');
    await pullApart();
    await pour();
    // Compared exactly: without a drift the height is still the 170 it tipped to, where the
    // default jug ends at 130. The check comes as soon as the tap hints show, before the jug has
    // left.
    expect(kit.node('Canvas/water').position).toEqual({ x: 130, y: 170 });
  });
});

describe('hands', () => {
  // Both orders are played, because the step must treat whichever hand comes first as the one that
  // only drops its half.
  it.each([
    ['right first', ['Canvas/right_hand1', 'Canvas/left_hand1']],
    ['left first', ['Canvas/left_hand1', 'Canvas/right_hand1']],
  ])('%s: the first tap drops one half, the second starts the spin', async (_name, [first, second]) => {
    const step = await boot();
    await pullApart();
    await pour();
    await kit.tap(first);
    const side = first.includes('right') ? 'right' : 'left';
    expect(kit.node(first).active).toBe(false);
    expect(kit.node(`Canvas/${side}_hand0`).active).toBe(false);
    expect(kit.node(`Canvas/slime/${side}1`).active).toBe(true);
    expect(count(side === 'right' ? 'dropRight' : 'dropLeft')).toBe(1);
    expect(kit.node(`Canvas/slime/slime2/${side}`).active).toBe(false);
    expect(kit.node('Canvas/slime/slime2/mid1').active).toBe(false);
    expect(kit.node('Canvas/slime/slime2/water').scale).toBe(0.5);
    // isFirst turns false after the first hand and true again after the second, so it tells which
    // of the two taps is due.
    expect(step.isFirst).toBe(false);
    // the same hand again does nothing
    if (side === 'right') step.lightClick();
    else step.leftClick();
    // The handler is called directly because the tapped thumb is now hidden. A repeat that counted
    // as the second hand would turn isFirst back to true and start the spin with one half still
    // held.
    expect(step.isFirst).toBe(false);
    await kit.tap(second);
    expect(step.isFirst).toBe(true);
    expect(kit.node('Canvas/slime/slime2').active).toBe(false);
    // Covers the half second in which the dropped halves swing out, after which the whole held
    // slime is hidden and the ball shown.
    await kit.wait(0.55);
    expect(kit.node('Canvas/slime/right1').rotation).toBeCloseTo(-20, 6);
    expect(kit.node('Canvas/slime/left1').rotation).toBeCloseTo(20, 6);
    expect(kit.node('Canvas/slime').active).toBe(false);
    expect(kit.node('Canvas/slime1').active).toBe(true);
    await kit.until(() => spinOf().armed, 2);
    // The ball began at y -40 with a scale of 0.5, so arming comes after both the rise and the
    // growth have ended.
    expect(kit.node('Canvas/slime1').position).toEqual({ x: 0, y: 50 });
    expect(kit.node('Canvas/slime1').scale).toBe(1);
    expect(kit.node('Canvas/rotate').active).toBe(true);
    expect(kit.engine.input.multiTouch).toBe(false);
  });
});

describe('spin', () => {
  // Separates two clocks: the finish timer runs on from the first touch, while the loop of hearts
  // and drops advances only while a finger is down.
  it('waits for the first spin touch: no hearts before it, the 15 s timer from it, the loop only while held', async () => {
    await boot();
    await toSpin();
    // Longer than the whole 15 s timer, so a timer started by the arming itself would have shown
    // the next button by now.
    await kit.wait(16);
    expect(copiesOf('heartParticle')).toHaveLength(0);
    expect(kit.node('btn_next').active).toBe(false);
    // a touch that does not move still starts the timer
    const id = kit.press('Canvas/slime1');
    await kit.frames(1);
    expect(count('spinTouch')).toBe(1);
    expect(copiesOf('heartParticle')).toHaveLength(1);
    expect(copiesOf('dropwater')).toHaveLength(1);
    expect(count('drop')).toBe(1);
    // The loop repeats every 3 s; the extra 0.05 s lets the second heart appear before the finger
    // lifts.
    await kit.wait(3.05);
    expect(copiesOf('heartParticle')).toHaveLength(2);
    kit.release(id);
    // About 11 s have passed since the touch. More hearts would be due at 6 s and 9 s if the loop
    // ran on without the finger.
    await kit.wait(8);
    // released: the loop waits, the timer does not
    expect(copiesOf('heartParticle')).toHaveLength(2);
    expect(kit.node('btn_next').active).toBe(false);
    // Some 4 s of the timer are left, so the limit of 4.5 s fails if the release had paused it.
    await kit.until(() => kit.node('btn_next').active, 4.5);
    expect(kit.time).toBeGreaterThan(16 + 14.9);
    // Multi-touch is an engine-wide setting that the spin switches off, so the finish has to give
    // it back.
    expect(kit.engine.input.multiTouch).toBe(true);
    expect(spinOf().armed).toBe(false);
    expect(kit.node('btn_home').active).toBe(true);
    expect(count('finishSound')).toBe(1);
    expect(count('nextSound')).toBe(1);
    expect(kit.node('Canvas/yanhua').active).toBe(true);
    // One of the two clips is picked at random for each pass, so their joint count is checked and
    // not either one alone.
    expect(kit.sounds().filter((s) => s === 'slimeSound3' || s === 'slimeSound4')).toHaveLength(1);
    const pieces = () => kit.node('Canvas').children.filter((c) => c.name.startsWith('slurry')).length;
    // the first pass of the endless finish bursts 31 to 40 pieces of confetti
    expect(pieces()).toBeGreaterThanOrEqual(31);
    expect(pieces()).toBeLessThanOrEqual(40);
    await kit.wait(10);
    // The second sound shows that the finish went through another pass during these 10 s.
    expect(kit.sounds().filter((s) => s === 'slimeSound3' || s === 'slimeSound4')).toHaveLength(2);
    // the hearts loop has stopped for good
    kit.press('Canvas/slime1');
    // Longer than the 3 s period of the loop, so a loop still alive would have added a heart under
    // the held finger.
    await kit.wait(4);
    expect(copiesOf('heartParticle')).toHaveLength(2);
  });

  it('turns clockwise faster the more it is rubbed, stretches up to twice its height and whooshes every half turn', async () => {
    await boot();
    await toSpin();
    const slime = kit.node('Canvas/slime1');
    const spin = spinOf();
    const id = await rub(4, true);
    const slow = spin.spinSpeed;
    expect(slow).toBeGreaterThan(0);
    expect(kit.node('Canvas/rotate').active).toBe(false);
    // The height grows by speed / 1500 over its normal size: 750 degrees a second would give 1.5.
    expect(slime.scaleY).toBeCloseTo(1 + slow / 1500, 1);
    for (let i = 0; i < 40; i++) {
      // The same two points that rub uses. 568 and 370 are the ball's centre, the middle of a 1136
      // by 640 canvas raised by the ball's y of 50.
      kit.move(id, { x: 568 + (i % 2 ? 0 : 300), y: 370 + (i % 2 ? 0 : -460) });
      await kit.frames(1);
    }
    expect(spin.spinSpeed).toBeGreaterThan(1500);
    // Above 1500 the formula would give more than 2, so an exact 2 shows the cap at work.
    expect(slime.scaleY).toBe(2);
    // Clockwise turning makes the angle fall, and passing -180 means at least one half turn, hence
    // at least one whoosh.
    expect(slime.angle).toBeLessThan(-180);
    expect(count('whoosh')).toBeGreaterThan(0);
    kit.release(id);
    await kit.frames(1);
  });

  it('settles only once it has slowed to 100 degrees a second, then turns back upright the short way', async () => {
    await boot();
    await toSpin();
    const slime = kit.node('Canvas/slime1');
    const spin = spinOf();
    await rub(30);
    let before = spin.spinSpeed;
    expect(before).toBeGreaterThan(100);
    // Steps one frame at a time and keeps the last speed above zero, which is the speed at which
    // the ball settled.
    while (spin.spinSpeed > 0) {
      before = spin.spinSpeed;
      await kit.frames(1);
    }
    // The speed is read only once a frame, so 5 degrees a second are allowed above the limit of
    // 100.
    expect(before).toBeLessThanOrEqual(105);
    // The remainder keeps the minus sign of a clockwise angle. At -250 the short way is through
    // 110, so the lean is positive and picture "1" shows; at -100 the lean stays negative and
    // picture "2" shows.
    const e = slime.angle % 360;
    const lean = e < -180 ? e + 360 : e;
    expect(slime.getChildByName(lean < 0 ? '2' : '1')!.active).toBe(true);
    expect(slime.getChildByName('0')!.active).toBe(false);
    // The ball rights itself at 60 degrees a second, so a lean of 110 takes about 1.83 s; the 0.1
    // s is slack.
    await kit.wait(Math.abs(lean) / 60 + 0.1);
    // Brings the angle into 0 to 360. The smaller of the two distances is then compared, since
    // 359.99999 is as upright as 0.00001.
    const rest = ((slime.angle % 360) + 360) % 360;
    expect(Math.min(rest, 360 - rest)).toBeCloseTo(0, 4);
    expect(slime.getChildByName('0')!.active).toBe(true);
    expect(slime.getChildByName('1')!.active).toBe(false);
    expect(slime.getChildByName('2')!.active).toBe(false);
    expect(spin.stretching).toBe(false);
  });

  it('gives the engine back its multi-touch when the scene is left mid-spin', async () => {
    await boot();
    await toSpin();
    expect(kit.engine.input.multiTouch).toBe(false);
    // Changing the scene destroys the step without a finish, so the setting must come back through
    // its clean-up.
    await kit.loadScene('fxSpinSwingElsewhere');
    expect(kit.engine.input.multiTouch).toBe(true);
  });
});

describe('the swing with a bar', () => {
  // The timer and the bar have separate starts and lengths, so the finish comes while the bar is
  // only partly filled.
  it('finishes with "next" and "win" 12 s after the first spin touch while the bar fills over 20 s from the first spin move', async () => {
    await boot('fxSpinSwingBar');
    await toSpin();
    const bar = kit.node('Canvas/progress/progressBar');
    const touched = kit.time;
    const id = kit.press('Canvas/slime1');
    await kit.wait(2);
    kit.release(id);
    // a touch alone runs the timer, but the bar waits for a move
    expect(bar.height).toBe(0);
    await rub(2);
    await kit.wait(5);
    // 300 points in 20 s is 15 a second, so 5 s give 75. The precision of -1 accepts a difference
    // of up to 5 points, about a third of a second.
    expect(bar.height).toBeCloseTo((300 * 5) / 20, -1);
    // The star rides on the top edge of the bar, which grows upward from its bottom anchor.
    expect(kit.node('Canvas/progress/star').y).toBeCloseTo(bar.height, 6);
    await kit.until(() => kit.node('next').active, 14);
    expect(kit.time - touched).toBeGreaterThan(11.9);
    expect(kit.time - touched).toBeLessThan(12.2);
    expect(count('win')).toBe(1);
    expect(count('finishSound')).toBe(1);
    // The bar began about 2 s after the touch and needs 20 s. Now about 24 s have passed, so it
    // went on filling after the finish and stopped at 300.
    await kit.wait(12);
    expect(bar.height).toBe(300);
    // this finish shows no home button and no fireworks
    expect(kit.node('btn_home').active).toBe(false);
    expect(kit.node('Canvas/yanhua').active).toBe(false);
  });

  it('stretches its slime to twice its width and 0.7 of its height when pulled apart', async () => {
    await boot('fxSpinSwingBar');
    await kit.drag('Canvas/slime', [{ x: 150, y: 0 }], { relative: true, seconds: 0.2 });
    // Reads the scale near the end of the half-second stretch. The default stretch of 1.5 by 0.3
    // would miss both bounds below.
    await kit.wait(0.45);
    const whole = kit.node('Canvas/slime/slime');
    expect(whole.scaleX).toBeGreaterThan(1.9);
    expect(whole.scaleY).toBeGreaterThan(0.65);
  });
});
