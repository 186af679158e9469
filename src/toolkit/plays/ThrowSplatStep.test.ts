/*
 * Plays the throw-splat step end to end in small fixture scenes: real touches go in, and throw
 * counts, landings, node states and sounds come out. Two set-ups are covered, a refilled row with
 * no throw limit and pages whose thrower stops at a limit. A flick reaches the thrower on the
 * desk, which reads it and calls the step on a node above; the step copies the ball template, and
 * timed actions land the copy. The tests run on the kit's clock, so many waits are chosen to fall
 * inside one phase of a throw. Each test must boot a scene and wait until the thrower is armed
 * before its flicks can count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import {
  comp,
  defineScene,
  handler,
  node,
  ref,
  type NodeSpec,
  type ComponentName,
  type ComponentWithProps,
  registerComponent,
  ParticleSystem,
} from '../../engine';
import type { Node, Vec2 } from '../../engine';
import '../motion/MyMoveIn';
import { ActionType } from '../motion/MyMoveIn';
import { SoundEffects } from '../services/SoundEffects';
import { TipManagerPW6 } from '../services/TipManagerPW6';
import type { RouteOverlay } from '../services/NextSceneRoute';
import { ThrowSplatStep, type ThrowSplatOptions } from './ThrowSplatStep';

// ---- walls and pages of the toolkit's own, each set up as its tests need ------------------------

/** Ends within showAds, as the main overlay does off phones. */
class FxOverlay implements RouteOverlay {
  loadingDoneCallback: (() => void) | null = null;
  showAds(): void {
    // The callback runs inside the call, so the route goes on at once and a test needs no wait for
    // an overlay to close.
    this.loadingDoneCallback?.();
  }
}
const overlay = new FxOverlay();
/**
 * Shared by the whole module because the wall's route options close over it; boot() resets it so
 * that one test's answer doesn't leak into the next.
 */
let rateUsAsked = false;

/** A wall on the defaults (a refilled row of seven, next at the seventh throw), leaving through an overlay. */
class FxDefaultWall extends ThrowSplatStep {
  constructor() {
    super({
      route: { kind: 'overlay', scene: 'fxThrowSplatAfter', overlay },
      routeOptions: { update: () => (rateUsAsked = true) },
    });
  }
}
/**
 * No options, so the limit is null and the thrower arms itself again after each accepted flick;
 * the tests of eight and nine throws need that.
 */
class FxDefaultThrower extends ThrowSplatStep.Thrower {}

/** A page of four balls, no refill, praised every second landing, its arrow shown after four landings. */
class FxRowPage extends ThrowSplatStep {
  constructor(o: Partial<ThrowSplatOptions> = {}) {
    super({
      startOn: 'load',
      rowPrefix: 'ball',
      rowSize: 4,
      refill: false,
      entrance: 'ball0',
      entrancesAfter: null,
      thrower: 'registerTouchEvent',
      targetX0: -200,
      targetW: 400,
      fingerEnd: 'destroy',
      wayOn: 'left',
      wayOnPulse: null,
      finishAfter: 'any',
      finishBy: 'landings',
      targetCount: 4,
      praiseEvery: 2,
      praiseBy: 'tips',
      finishSet: { next: true },
      ...o,
    });
  }
}
/** An aimed page: it records the curve data each flick hands over. */
class FxAimedPage extends FxRowPage {
  readonly curves: { target: Vec2; control: Vec2; scale: number }[] = [];
  /**
   * Records the data and makes the common start of a throw, but starts no flight. Such a copy
   * never lands, so count grows while count1 stays 0, and the page doesn't reach its finish
   * through these throws.
   */
  override moveBalloon(target?: Vec2, control?: Vec2, scale?: number): void {
    this.curves.push({ target: target!, control: control!, scale: scale! });
    this.beginThrow();
  }
}
class FxPageThrower extends ThrowSplatStep.Thrower {
  constructor() {
    // The limit is looked up by the name of the desk's parent: page0 and page1 have no entry and
    // fall back to 4, page2 gets 6.
    super({
      limit: 4,
      pageLimits: { page2: 6 },
    });
  }
}
// The scenes below name their components by these strings, so each class must be registered before
// a scene that uses it is loaded.
registerComponent('FxDefaultWall', FxDefaultWall);
registerComponent('FxDefaultThrower', FxDefaultThrower);
registerComponent('FxRowPage', FxRowPage);
registerComponent('FxAimedPage', FxAimedPage);
registerComponent('FxPageThrower', FxPageThrower);

declare global {
  interface ComponentTypes {
    FxDefaultWall: FxDefaultWall;
    FxDefaultThrower: FxDefaultThrower;
    FxRowPage: FxRowPage;
    FxAimedPage: FxAimedPage;
    FxPageThrower: FxPageThrower;
  }
}
// ---- fixture scenes ----------------------------------------------------------------------------

const sound = (clip: string) => comp('AudioSource', { clip });

function template(): NodeSpec {
  // Inactive, since beginThrow() activates the copy and not the template. The child names are the
  // ones the step looks up: wall_slime0 in flight, wall_slime1 stuck, wall_slime2 the flash,
  // wall_slime3 sliding, and "boom" with the pieces of the burst.
  return node('ball', { x: 0, y: -100, w: 80, h: 80, active: false, components: [sound('throw')] }, [
    node('wall_slime0', { w: 80, h: 80, sprite: 'slime_ball_pink' }),
    node('wall_slime1', { w: 120, h: 100, sprite: 'slime_stuck_pink', active: false, components: [sound('stick')] }),
    node('wall_slime2', { w: 140, h: 120, sprite: 'slime_splat_pink', active: false, components: [sound('splat')] }),
    node('wall_slime3', { w: 100, h: 160, sprite: 'slime_slide_pink', active: false, components: [sound('slide')] }),
    node('boom', { w: 200, h: 150, scale: 0.5, components: [sound('burst')] }, [
      node('piece0', { w: 30, h: 30, sprite: 'slime_particle_pink' }),
      node('piece1', { w: 30, h: 30, sprite: 'slime_particle_pink' }),
      node('piece2', { w: 30, h: 30, sprite: 'slime_particle_pink' }),
      node('piece3', { w: 30, h: 30, sprite: 'slime_particle_pink' }),
    ]),
  ]);
}

/**
 * `enabled` is for the entrance component, `active` for the ball node. The wall has visible balls
 * with entrances off, which the step switches on after 2 s; the pages have hidden balls with
 * entrances on, which wait for the ball to be shown.
 */
function row(prefix: string, n: number, opts: { enabled: boolean; active: boolean }): NodeSpec[] {
  return Array.from({ length: n }, (_, i) =>
    node(`${prefix}${i}`, {
      x: -330 + i * 110,
      y: -110,
      w: 70,
      h: 70,
      sprite: 'slime_ball_pink',
      active: opts.active,
      components: [comp('MyMoveIn', { action: ActionType.EaseBackOut, delayTime: 0.05 * i }, opts.enabled)],
    }),
  );
}

// the desk covers the lower part of the screen: (0, 0) to (1136, 260) in world points
const desk = (thrower: ComponentName) =>
  node('desk', { y: -190, w: 1136, h: 260, sprite: 'desk_wood', components: [comp(thrower)] });

// Desk, row and template are siblings under "bg". Copies are added to the template's parent, so
// the z-orders 0, 1 and 2 set by the step sort copies, desk and row against each other.
defineScene('fxThrowSplat', () => [
  node('Canvas', { components: [comp('Canvas'), comp('FxDefaultWall', { balloon: ref('Canvas/bg/ball') })] }, [
    node('bg', {}, [desk('FxDefaultThrower'), ...row('balloon', 7, { enabled: false, active: true }), template()]),
    node('finger1', { x: 0, y: -50, w: 60, h: 60, sprite: 'finger', active: false }),
    node('next', {
      x: 450,
      y: 250,
      w: 120,
      h: 80,
      sprite: 'button_next',
      active: false,
      components: [comp('Button', { clickEvents: [handler('Canvas', 'FxDefaultWall', 'TouchNext')] })],
    }),
    node('finish', { components: [comp('ParticleSystem', { duration: 1 }), sound('finishSound')] }),
  ]),
]);

function page(name: string, controller: ComponentWithProps<'balloon'>, balls: number): NodeSpec {
  return node(name, { components: [comp(controller, { balloon: ref(`Canvas/${name}/ball`) })] }, [
    desk('FxPageThrower'),
    ...row('ball', balls, { enabled: true, active: false }),
    template(),
  ]);
}

// The three pages share one finger1 under the Canvas, so the first throw on any page destroys the
// hint for all of them. Their balls start hidden, so a desk is armed after its own page has been
// opened.
defineScene('fxThrowSplatPages', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    page('page0', 'FxRowPage', 4),
    page('page1', 'FxAimedPage', 4),
    page('page2', 'FxAimedPage', 6),
    node('finger1', { x: 0, y: -50, w: 60, h: 60, sprite: 'finger', active: false }),
    node('left', { x: -500, y: 0, w: 80, h: 80, sprite: 'arrow_left', active: false }),
  ]),
]);
defineScene('fxThrowSplatAfter', () => [node('Canvas', { components: [comp('Canvas')] })]);

// ---- helpers -----------------------------------------------------------------------------------

let kit: PlayKit;
const ON_DESK = { x: 300, y: 60 };

async function boot(scene: string): Promise<void> {
  // The fixed seed makes wall targets, piece places and turns the same on every run.
  kit = PlayKit.boot({ seed: 5 });
  rateUsAsked = false;
  await kit.loadScene(scene);
}

/** A flick on the desk: one move by v, read 0.1 s later, then the finger lifts. */
async function flick(v: Vec2 = { x: 60, y: 60 }, at: Vec2 = ON_DESK): Promise<void> {
  // The reading falls 0.1 s after the move and listening returns 0.05 s later, at about 0.15 s.
  // The last wait carries the clock to 0.22 s, past the rearming, so flicks can follow each other
  // directly. When this returns, the throw is about 0.12 s old; the waits in the tests count on
  // that.
  const id = kit.press(at);
  kit.move(id, { x: at.x + v.x, y: at.y + v.y });
  await kit.wait(0.15);
  kit.release(id);
  await kit.wait(0.07);
}

function step(path = 'Canvas'): ThrowSplatStep {
  // Looked up by the base class, so it finds whichever fixture subclass the node carries.
  return kit.node(path).getComponent(ThrowSplatStep)!;
}

function thrower(path: string): InstanceType<typeof ThrowSplatStep.Thrower> {
  return kit.node(path).getComponent(ThrowSplatStep.Thrower)!;
}

/** Copies in flight or on the wall (the template stays hidden). */
function copies(parent: string): Node[] {
  // The exact name leaves out the row, whose balls carry a number ("ball0", "balloon0").
  return kit.node(parent).children.filter((c) => c.name === 'ball' && c.active && c.isValid);
}

function shownBalls(prefix: string, n: number, under = 'Canvas'): number {
  let k = 0;
  for (let i = 0; i < n; i++) if (kit.node(under).findDeep(`${prefix}${i}`)!.active) k++;
  return k;
}

async function armed(path: string): Promise<void> {
  // The default wall needs about 3.05 s (2 s, then 0.3 s of delay and 0.75 s of slide), well
  // within the 8 s allowed.
  await kit.until(() => thrower(path).armed, 8);
}

// Some spies sit on a shared class or prototype; left in place, they would carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());

// ---- tests -------------------------------------------------------------------------------------

describe('arming', () => {
  it('switches the row on 2 s after the start and arms the desk when the last ball has come in', async () => {
    await boot('fxThrowSplat');
    const t = thrower('Canvas/bg/desk');
    await flick();
    expect(t.count).toBe(0);
    expect(copies('Canvas/bg')).toHaveLength(0);
    // The flick took 0.22 s, so this stands at about 1.72 s, before the entrances are switched on
    // at 2 s.
    await kit.wait(1.5);
    expect(t.armed).toBe(false);
    const waited = await kit.until(() => t.armed, 5);
    // enabled at 2 s, the seventh ball waits 0.3 s and slides in for 0.75 s
    expect(kit.time).toBeGreaterThan(2.9);
    expect(waited).toBeGreaterThan(0);
    expect(kit.node('finger1').active).toBe(true);
  });
});

describe('flick reading', () => {
  it.each([
    ['right only', { x: 80, y: 0 }],
    ['up only', { x: 0, y: 80 }],
    ['up and left', { x: -60, y: 60 }],
    ['down and right', { x: 60, y: -60 }],
  ])('a flick %s throws nothing', async (_name, v) => {
    await boot('fxThrowSplat');
    await armed('Canvas/bg/desk');
    await flick(v);
    expect(thrower('Canvas/bg/desk').count).toBe(0);
    expect(step().count).toBe(0);
    // A rejected flick returns before listening is switched off, so the thrower stays armed
    // without a rearm.
    expect(thrower('Canvas/bg/desk').armed).toBe(true);
  });

  it('reads the finger 0.1 s after its first move: a touch that starts left and turns up-right throws', async () => {
    await boot('fxThrowSplat');
    await armed('Canvas/bg/desk');
    const id = kit.press(ON_DESK);
    kit.move(id, { x: ON_DESK.x - 40, y: ON_DESK.y });
    await kit.wait(0.05);
    // The first move started the 0.1 s wait; this one comes while the reading is pending and
    // starts no second. The reading takes the finger's place at that moment, (50, 40) from the
    // start, and so accepts.
    kit.move(id, { x: ON_DESK.x + 50, y: ON_DESK.y + 40 });
    await kit.wait(0.1);
    expect(step().count).toBe(1);
    // the throwing touch is let go: it throws nothing more
    kit.move(id, { x: ON_DESK.x + 150, y: ON_DESK.y + 140 });
    // Longer than the 0.1 s reading delay, so a second reading, if one had been started, would
    // show in the count.
    await kit.wait(0.2);
    kit.release(id);
    expect(step().count).toBe(1);
  });
});

describe('throws', () => {
  it('sticks the first throw behind the desk, wobbles it and slides it down to y = -230', async () => {
    await boot('fxThrowSplat');
    await armed('Canvas/bg/desk');
    await flick();
    const [copy] = copies('Canvas/bg');
    expect(copy.zIndex).toBe(2);
    expect(kit.sounds()).toContain('throw');
    // The throw is now about 0.57 s old, just past its 0.5 s flight.
    await kit.wait(0.45);
    expect(copy.zIndex).toBe(0);
    expect(kit.node('Canvas/bg/desk').zIndex).toBe(1);
    expect(kit.node('balloon3').zIndex).toBe(2);
    expect(copy.getChildByName('wall_slime0')!.active).toBe(false);
    expect(copy.getChildByName('wall_slime1')!.active).toBe(true);
    expect(copy.y).toBeGreaterThanOrEqual(80);
    expect(kit.sounds()).toContain('stick');
    // Now about 1.77 s old: the slide began at 1.5 s and ends at 2.5 s, so the landing isn't
    // counted yet.
    await kit.wait(1.2);
    expect(copy.getChildByName('wall_slime1')!.active).toBe(false);
    expect(copy.getChildByName('wall_slime3')!.active).toBe(true);
    expect(kit.sounds()).toContain('slide');
    expect(step().count1).toBe(0);
    await kit.until(() => step().count1 === 1, 2);
    expect(copy.y).toBeCloseTo(-230, 6);
    expect(copy.active).toBe(false);
  });

  it('splats the second throw: a flash, then four pieces spread inside the area of "boom", faded 5 s after landing', async () => {
    await boot('fxThrowSplat');
    await armed('Canvas/bg/desk');
    await flick();
    await flick();
    const second = copies('Canvas/bg')[1];
    // The flash shows from 0.1 s to 0.2 s after the throw; this wait ends at about 0.17 s, so a
    // longer one would miss it.
    await kit.wait(0.05);
    expect(second.getChildByName('wall_slime2')!.active).toBe(true);
    expect(second.zIndex).toBe(2);
    expect(kit.sounds()).toContain('splat');
    // At about 0.77 s the burst begun at 0.2 s has settled in place and size: the fourth piece
    // starts at 0.5 s and moves for 0.2 s.
    await kit.wait(0.6);
    expect(second.getChildByName('wall_slime2')!.active).toBe(false);
    expect(kit.sounds()).toContain('burst');
    const boom = second.getChildByName('boom')!;
    expect(boom.scale).toBeCloseTo(1, 6);
    for (const piece of boom.children) {
      expect(Math.abs(piece.x)).toBeLessThanOrEqual(boom.width / 2);
      expect(Math.abs(piece.y)).toBeLessThanOrEqual(boom.height / 2);
      expect(piece.scale).toBeGreaterThanOrEqual(0.8);
      expect(piece.scale).toBeLessThanOrEqual(1);
    }
    // the splat has landed (the stick of the first throw is still sliding)
    expect(step().count1).toBe(1);
    // The splat landed at 0.5 s and stays 5 s, so the fade starts at 5.5 s. This stands at about
    // 5.27 s; the next wait reaches 7.87 s, past the fade's end at 7.5 s.
    await kit.wait(4.5);
    expect(second.opacity).toBe(255);
    await kit.wait(2.6);
    expect(second.isValid && second.active).toBe(false);
  });

  it('refills a row of seven: one throw leaves six, seven leave none, the eighth refills and leaves six', async () => {
    await boot('fxThrowSplat');
    await armed('Canvas/bg/desk');
    const seen: number[] = [];
    for (let i = 0; i < 8; i++) {
      await flick();
      seen.push(shownBalls('balloon', 7));
    }
    // At the eighth throw count is 7 and 7 % 7 is 0: the whole row is shown again, then ball 0 is
    // taken, which leaves 6.
    expect(seen).toEqual([6, 5, 4, 3, 2, 1, 0, 6]);
    expect(step().count).toBe(8);
  });

  it("praises at the fifth landing and shows next at the end of the seventh throw's slide, once", async () => {
    const nice = vi.spyOn(SoundEffects, 'addNice');
    await boot('fxThrowSplat');
    await armed('Canvas/bg/desk');
    const reset = vi.spyOn(kit.node('Canvas/finish').getComponent(ParticleSystem)!, 'resetSystem');
    // Splats land 0.5 s after their throw and sticks 2.5 s after, so the landings come in the
    // order 2, 4, 6, 1, 3, 5. The fifth landing, the praised one, is that of throw 3.
    for (let i = 0; i < 6; i++) await flick();
    await kit.wait(3);
    expect(step().count1).toBe(6);
    expect(nice).toHaveBeenCalledTimes(1);
    // six landings, the last a stick of the fifth throw: no finish below seven throws
    expect(kit.node('next').active).toBe(false);
    await flick();
    await flick();
    await kit.wait(0.8);
    // the eighth (a splat) has landed; the seventh is still sliding
    expect(kit.node('next').active).toBe(false);
    // By now count is 8, and the slide of throw 7 is the first stick to end with at least seven
    // throws made. Throw 8 landed earlier, but a splat doesn't run the finish test here.
    await kit.until(() => kit.node('next').active, 3);
    expect(step().count1).toBe(8);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(kit.sounds()).toEqual(expect.arrayContaining(['win', 'finishSound']));
    // The pulse takes 0.2 s to reach 1.1 and then shrinks again, so this looks at its first peak.
    await kit.wait(0.2);
    expect(kit.node('next').scale).toBeCloseTo(1.1, 6);
    // the play goes on after the finish, with no second one
    await flick();
    // Throw 9 is odd, so it sticks and runs the finish test again when its slide ends at 2.5 s;
    // the finish must still not repeat.
    await kit.wait(3);
    expect(step().count).toBe(9);
    expect(kit.sounds().filter((s) => s === 'win')).toHaveLength(1);
  });

  it('leaves by next through the overlay, asking for the rate-us popup', async () => {
    await boot('fxThrowSplat');
    kit.node('next').active = true;
    await kit.tap('next');
    expect(kit.sounds()).toContain('choose');
    expect(rateUsAsked).toBe(true);
    await kit.frames(2);
    expect(kit.sceneName).toBe('fxThrowSplatAfter');
  });
});

describe('a page with a limit', () => {
  /** Shows a page's balls, as the page turner does. */
  async function openPage(name: string, balls: number): Promise<void> {
    for (let i = 0; i < balls; i++) kit.node(`Canvas/${name}/ball${i}`).active = true;
    await armed(`Canvas/${name}/desk`);
  }

  it('throws four, stops listening, shows the arrow at the fourth landing and praises every second landing by the tips voice', async () => {
    const tips = vi.spyOn(TipManagerPW6.prototype, 'jumpTips');
    await boot('fxThrowSplatPages');
    await openPage('page0', 4);
    expect(kit.node('Canvas/finger1').active).toBe(true);
    await flick();
    // the hint is gone for good at the first throw of the scene
    await kit.frames(1);
    expect(kit.find('Canvas/finger1')).toBeNull();
    for (let i = 0; i < 3; i++) await flick();
    expect(shownBalls('ball', 4, 'Canvas/page0')).toBe(0);
    const t = thrower('Canvas/page0/desk');
    expect(t.count).toBe(4);
    expect(t.armed).toBe(false);
    await flick();
    expect(t.count).toBe(4);
    expect(step('Canvas/page0').count).toBe(4);
    // The landings come in the order 2, 4, 1, 3, so the arrow waits for the slide of throw 3.
    // Praise falls on the second and fourth landings, hence two calls.
    await kit.until(() => kit.node('left').active, 4);
    expect(step('Canvas/page0').count1).toBe(4);
    expect(tips).toHaveBeenCalledTimes(2);
  });

  it('hands the aimed pages the curve: capped target, control point and scale from 1 down to 0.3', async () => {
    await boot('fxThrowSplatPages');
    await openPage('page1', 4);
    const aimed = step('Canvas/page1') as FxAimedPage;
    const b = kit.node('Canvas/page1/ball0').position;
    await flick({ x: 4, y: 4 });
    await flick({ x: 900, y: 500 });
    const [tiny, far] = aimed.curves;
    expect(tiny.target.x).toBeCloseTo(b.x + 4, 6);
    expect(tiny.target.y).toBeCloseTo(b.y + 4, 6);
    expect(tiny.scale).toBeGreaterThan(0.99);
    // Half of the flick's x, and its full y plus 100: 4 / 2 = 2 and 4 + 100 = 104.
    expect(tiny.control).toEqual({ x: b.x + 2, y: b.y + 104 });
    // From a ball at (-330, -110) the flick would reach (570, 390), and each axis is capped on its
    // own. The distance is then the largest possible, so the scale is 1 - 0.7 = 0.3.
    expect(far.target).toEqual({ x: 300, y: 80 });
    expect(far.scale).toBeCloseTo(0.3, 6);
  });

  it('lets the page named "page2" take six throws', async () => {
    await boot('fxThrowSplatPages');
    await openPage('page2', 6);
    // Three flicks more than the limit, to show that the thrower stays off after the sixth.
    for (let i = 0; i < 9; i++) await flick();
    expect(thrower('Canvas/page2/desk').count).toBe(6);
    expect((step('Canvas/page2') as FxAimedPage).curves).toHaveLength(6);
  });
});
