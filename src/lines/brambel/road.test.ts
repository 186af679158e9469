/*
 * Boots the game through RoadKit and steers it with simulated touches, failing when a state or a
 * scene does not come in time. playTheRoad is the spine: it calls the helpers for the bowls, the
 * mix, the chain and the play menu in the order of the scenes, and each of them needs the scene
 * the step before has opened. TOOLS and PLAYS map a name to its gestures, while useTool and
 * playEach do the checks common to all entries. The helpers share the variables that boot fills,
 * so boot has to run first in a test. The last group replays the road and then examines the slimes
 * recorded on the way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit, type BootOptions } from '../../../test/kit/PlayKit';
import type { RecordedHost } from '../../../test/kit/host';
import { RoadKit, type RoadOptions } from '../../../test/kit/RoadKit';
import { slimeFills } from '../../../test/kit/pictures';
import type { Node, Vec2 } from '../../engine';
import { Button, ParticleSystem } from '../../engine';
import { DataConfig } from '../../shell';
import '../../shell/index';
import '../../toolkit/index';
import { BrambelMixController } from './BrambelMixController';
import { UnicornTennisController } from './plays/UnicornTennisController';
import { BLFuseSlimeTouchEvent } from './plays/BLFuseSlimeTouchEvent';
import { BLSquishSceneController } from './plays/BLSquishSceneController';
import { BLStirSceneController } from './plays/BLStirSceneController';
import { BLThrowMoveEvent } from './plays/BLThrowMoveEvent';
import { RAINBOW_ROUNDS, UNICORN_ROUNDS } from './tools/AddMatrialControllerLB';
import './index';
import { brambelRoad } from '../../../test/kit/roadSteps';

// The whole Brambel road played in one go, as a child plays it: the hub card, the intro, every
// makeup tool of both bowls, the mix, the fixed chain of plays, the play menu twice with all nine
// chosen plays, and the way back to the theme hub.

let road: RoadKit;
/**
 * Both are taken from the road kit at each boot, so a test does not go on with the game of the one
 * before it.
 */
let kit: PlayKit;
let host: RecordedHost;

/**
 * The caller's options are spread last and can replace a default. The fixed seed makes the game's
 * own random choices the same on each run, which the timed gestures below depend on.
 */
function boot(opts: BootOptions & Pick<RoadOptions, 'slimeAtTouches'>): void {
  road = RoadKit.boot({
    seed: 5,
    overlay: 'main',
    // the busiest scene of the road (the two-bowl scene with its seventeen tools) holds about 900 nodes
    nodes: { max: 1500 },
    clearOfTheBar: true,
    checkOverlayAsks: true,
    limit: 20,
    ...opts,
  });
  // The parentheses are needed: a statement that starts with a brace would be read as a block.
  ({ kit, host } = road);
}
// Takes the spies on Math.random and on the rating flag off again, even when a test has failed
// halfway.
afterEach(() => vi.restoreAllMocks());

/** Next of the running scene, once it shows. */
const pressNext = (limit = 30) => road.pressNext({ limit, settle: 0.6 });
async function hold(target: Node | string | Vec2, seconds: number): Promise<void> {
  // The string test has to come first, because the in operator throws on a string. After it, a
  // name tells a node from a plain point.
  const at = typeof target === 'string' || 'name' in target ? road.world(target) : target;
  await kit.hold(at, seconds);
}
/** A finger kept on a node and wiggled a little every frame, as a child pulling on it. */
async function pullOn(target: Node | string, seconds: number, dx = 1): Promise<void> {
  // Measured once, so the pull stays tied to where the node was at the press, even if the node
  // then follows the finger.
  const at = road.world(target);
  const id = kit.press(at);
  // Seconds become frames at 60 a second, so a pull of 9 seconds is 540 moves.
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    // The offset switches between 8 and 12 times dx, so each frame brings a real movement. With dx
    // -1 the finger pulls left by 8 and 12, with -2.5 by 20 and 30.
    kit.move(id, { x: at.x + dx * (8 + (i % 2) * 4), y: at.y });
    await kit.frames(1);
  }
  kit.release(id);
  await kit.frames(1);
}

// ---- the hub card and the intro -----------------------------------------------------------------

// ---- the two-bowl makeup scene ------------------------------------------------------------------

type Side = 'rainbow' | 'unicorn';
const tool = (name: string) => kit.node(`Canvas/${name}`);
/** A part of a tool: by its path under the tool, or by name anywhere in it. */
const part = (name: string, path: string): Node => {
  // Without a slash a direct child wins over a deeper node of the same name; "unicorn5_2" lies
  // inside the heart's mask, so it is found by the deep search.
  const n = path.includes('/')
    ? kit.find(`Canvas/${name}/${path}`)
    : (tool(name).getChildByName(path) ?? tool(name).findDeep(path));
  // Fails here with the names of the tool and the part, instead of later on a null node.
  if (!n) throw new Error(`${name} has no part "${path}"`);
  return n;
};

/** Each tool's own gestures once it has been dropped on its bowl. */
const TOOLS: Record<string, (t: Node) => Promise<void>> = {
  async RainbowMakeUp() {
    const box = part('RainbowMakeUp', 'eyeshadow');
    const b = box.getComponent(Button)!;
    // Being visible is not enough: the button must be enabled and interactable too, or the tap
    // would go nowhere.
    await road.until('the eyeshadow case rises', () => b.enabled && b.interactable && box.opacity > 0, 20);
    await kit.wait(4.5);
    await kit.tap(box);
    const brush = part('RainbowMakeUp', 'tool');
    await road.until('the brush is ready', () => road.draggable(brush), 6);
    await hold(brush, 8);
  },
  async color_cut(t) {
    await kit.wait(1);
    await kit.tap(road.world(t));
  },
  async RedMakeup() {
    await kit.wait(4);
    // The tap goes 10 off the middle of the part in y.
    await kit.tap(road.world('Canvas/RedMakeup/unicorn2_5', 0, 10));
    await kit.wait(5.4);
    await hold('Canvas/RedMakeup/all', 5.5);
  },
  async highlighter(t) {
    await kit.wait(1);
    await kit.tap(road.world(t));
    const brush = part('highlighter', 'tool');
    await road.until('the brush is ready', () => road.draggable(brush), 6);
    await hold(brush, 14);
  },
  async RainbowHeart() {
    await kit.wait(1.1);
    // The part is looked up again for each stroke, and the stroke is relative to it.
    for (const by of brambelRoad.heartStrokes)
      await kit.drag(part('RainbowHeart', 'touch'), [by], { relative: true, seconds: 0.3 });
    await kit.wait(2.5);
    await pullOn(part('RainbowHeart', 'right_hand0'), 9);
  },
  async RainBowEyeShadow() {
    await kit.wait(6.5);
    const brush = part('RainBowEyeShadow', 'p0_tool');
    await road.until('the brush is ready', () => road.draggable(brush), 6);
    // one long touch, the tip rubbing each pad in turn, the palette sliding on between the groups
    const tip = part('RainBowEyeShadow', 'pos');
    // The one press is kept across all five colours, so the loops below move the finger and do not
    // lift it until the last pad is done.
    const id = kit.press(road.world(brush));
    for (const c of ['pink', 'orange', 'green', 'purple', 'blue']) {
      // 108 frames are 1.8 seconds on each pad.
      for (let i = 0; i < 108; i++) {
        // Pad, brush and tip are measured anew on each frame, because the palette can slide and
        // the brush follows the finger.
        const pad = road.world(part('RainBowEyeShadow', `color/${c}`));
        const [b, t] = [road.world(brush), road.world(tip)];
        // Adding the distance from tip to brush puts the tip on the pad, not the finger: if the
        // tip is 80 above the brush's middle, the finger goes 80 below the pad. The remainders add
        // a rub of -5, 0 or 5 in x and 0 or 4 in y.
        kit.move(id, { x: pad.x + b.x - t.x + (i % 3) * 5 - 5, y: pad.y + b.y - t.y + (i % 2) * 4 });
        await kit.frames(1);
      }
      // The finger rests, still down, for 1.2 seconds after the third colour.
      if (c === 'green') await kit.wait(1.2);
    }
    kit.release(id);
    await kit.frames(1);
  },
  async RainbowGlitter() {
    await kit.wait(12.5);
    const glitter = part('RainbowGlitter', 'glitter');
    await kit.tap(glitter);
    await kit.wait(2.2);
    await hold(glitter, 5.5);
  },
  async rainbowCream() {
    await kit.wait(11.7);
    const pen = part('rainbowCream', 'pen');
    const bowl = road.world('Canvas/rainbow_bowl');
    // Six rounds of loading and dabbing; each waits until the pen can be dragged again, as a drag
    // begun earlier would not move it.
    for (let k = 0; k < 6; k++) {
      // a touch on the pen loads a dab, then the pen goes to the bowl
      await kit.tap(pen);
      await road.until('the pen is ready', () => road.draggable(pen), 4);
      await kit.drag(road.world(pen), [bowl], { seconds: 0.3 });
      await kit.wait(2.4);
    }
  },
  async Unicorn_corrector() {
    await kit.wait(11.3);
    await kit.tap(part('Unicorn_corrector', 'all'));
    await kit.wait(2.4);
    // Held for 5.5 seconds, a little longer than the 5 seconds of the tool's clip, so the clip can
    // run to its end.
    await hold(part('Unicorn_corrector', 'touch'), 5.5);
  },
  async UnicornGlitter() {
    await kit.wait(6.2);
    const jar = part('UnicornGlitter', 'all');
    // The first touch is a tap for the jar's button; the later hold is for its drag, which starts
    // switched off.
    await kit.tap(jar);
    await kit.wait(2.5);
    await hold(jar, 6);
  },
  async UnicornFlour() {
    await kit.wait(0.8);
    // These four emitters hang under the Canvas and not under the tool, so they are fetched by
    // their full paths.
    const dust = ['smoke_diaper', 'smoke_diaper copy', 'smoke_diaper copy1', 'smoke_diaper copy2'].map((n) =>
      kit.node(`Canvas/${n}`).getComponent(ParticleSystem)!,
    );
    for (let i = 0; i < 3; i++) {
      await kit.tap(part('UnicornFlour', 'touch'));
      // every tap puffs flour dust over the bowl
      expect(dust.map((d) => d.running)).toEqual([true, true, true, true]);
      await kit.wait(0.6);
    }
  },
  async UnicornHeart() {
    await kit.wait(1.1);
    // The heart picture gets six taps before its hands are pulled.
    for (let i = 0; i < 6; i++) await kit.tap(road.world(part('UnicornHeart', 'unicorn5_2')));
    await kit.wait(4);
    await pullOn(part('UnicornHeart', 'right_hand0'), 4);
    // The left hand is pulled with a negative dx, so both hands are drawn outwards.
    await pullOn(part('UnicornHeart', 'left_hand0'), 4, -1);
  },
  async UnicornHighLighter1() {
    await kit.wait(4.5);
    const brush = part('UnicornHighLighter1', 'p0_tool');
    await road.until('the brush is ready', () => road.draggable(brush), 6);
    const tip = part('UnicornHighLighter1', 'p0_tool/pos');
    // Unlike the rainbow palette, this one gets a separate press for each colour, with all
    // positions measured again before it.
    for (const c of ['pink', 'purple', 'white', 'grey', 'red']) {
      const b = road.world(brush);
      const t = road.world(tip);
      const pad = road.world(part('UnicornHighLighter1', `color/${c}`));
      const over = { x: pad.x + b.x - t.x, y: pad.y + b.y - t.y };
      // With release set to false the finger stays down and its id comes back, so the nudge of 1
      // and the wait of 1.7 seconds belong to the same touch.
      const id = await kit.drag(brush, [over], { seconds: 0.1, release: false });
      kit.move(id, { x: over.x + 1, y: over.y });
      await kit.wait(1.7);
      kit.release(id);
      await kit.frames(1);
    }
  },
  async UnicornHighLighter() {
    const brush = part('UnicornHighLighter', 'tool');
    // The tool's own entrance and opening come first; the brush cannot be dragged until they are
    // over.
    await road.until('the brush is ready', () => road.draggable(brush), 8);
    await hold(brush, 4.5);
    await kit.wait(0.5);
    await hold(brush, 0.5);
  },
  async UnicornGlitter1() {
    await kit.wait(4);
    await kit.tap(road.world('Canvas/UnicornGlitter1/all/unicorn2_5', 0, 10));
    await kit.wait(3.5);
    await hold(part('UnicornGlitter1', 'all'), 7.5);
  },
  async UnicornLipgloss(t) {
    await kit.wait(1);
    // Three squeezes, with 1.8 seconds after each so that a tap does not land in the last one's
    // movement.
    for (let i = 0; i < 3; i++) {
      await kit.tap(road.world(t));
      await kit.wait(1.8);
    }
  },
  // the glitter box pours by itself
  async Unicorn_Glitter2() {},
};

/**
 * Carries one tool to its bowl, plays its gestures and waits for the bowl's counter to rise. The
 * count is read before the drop, so with 2 tools done the wait ends at 3, whatever the round. A
 * name missing from TOOLS fails at the call, so a new tool needs an entry there, if only an empty
 * one.
 */
async function useTool(name: string, side: Side, done: Record<Side, number>): Promise<void> {
  const t = tool(name);
  await road.until(`${name} can be carried`, () => road.draggable(t), 40);
  await kit.wait(0.3);
  road.clearOfTheBar();
  const before = done[side];
  // the cream is let go a little right of the bowl's middle, where its pen works
  await kit.drag(road.world(t), [road.world(`Canvas/${side}_bowl`, name === 'rainbowCream' ? 60 : 0)], { seconds: 0.4 });
  await TOOLS[name](t);
  await road.until(`${name} is done`, () => done[side] > before, 30);
  road.healthy();
}

async function fillBothBowls(): Promise<void> {
  const done: Record<Side, number> = { rainbow: 0, unicorn: 0 };
  const canvas = kit.node('Canvas');
  // The game reports a finished tool as an event on the Canvas named after the bowl's side; the
  // listeners must be in place before the first tool is used.
  canvas.on('rainbow', () => (done.rainbow += 1));
  canvas.on('unicorn', () => (done.unicorn += 1));
  // Breaks are counted from here on, so one shown earlier on the road does not spoil the check.
  const adsBefore = road.ads.length;
  for (let round = 0; round < 3; round++) {
    // All rainbow tools of a round come before the unicorn ones, and the next round's tools are
    // not touched until both lists are through.
    for (const t of RAINBOW_ROUNDS[round].tools) await useTool(t, 'rainbow', done);
    for (const t of UNICORN_ROUNDS[round].tools) await useTool(t, 'unicorn', done);
    // the one interstitial break comes when both first rounds are done
    if (round === 0) await road.until('the break', () => road.ads.length - adsBefore === 1, 3);
  }
  // The totals catch an event sent twice, which the rising count in useTool would let pass.
  expect(done).toEqual({ rainbow: 8, unicorn: 9 });
  expect(road.ads.length - adsBefore).toBe(1);
}

// ---- the mix and the fixed chain ----------------------------------------------------------------

async function mixAndRoll(): Promise<void> {
  // Within this function "host" is the scene's controller and hides the recorded host of the same
  // name above.
  const host = kit.node('Canvas').getComponent(BrambelMixController)!;
  await road.until(
    'the bowls are ready',
    () => road.shown('Canvas/rainbow_bowl') && !!kit.find('toprightarrow')?.activeInHierarchy,
    10,
  );
  for (const bowl of ['Canvas/rainbow_bowl', 'Canvas/unicorn_bowl']) {
    for (const by of brambelRoad.mixStrokes) {
      await kit.drag(bowl, [by], { relative: true, seconds: 0.3 });
      await kit.frames(1);
    }
    // Leaves 2 seconds after the strokes of one bowl before the other is stirred.
    await kit.wait(2);
  }
  expect(host.mix_count).toBe(2);
  await road.until('the slimes are out to roll', () => road.shown('Canvas/RainbowPlay') && road.shown('Canvas/UnicornPlay'), 5);
  await kit.wait(2);
  for (const area of ['Canvas/RainbowPlay', 'Canvas/UnicornPlay'])
    for (let k = 0; k < 3; k++) {
      // Three short strokes on each slime, with 2.6 seconds after each, make six rolls in all.
      await kit.drag(area, [{ x: 30, y: 0 }], { relative: true, seconds: 0.05 });
      await kit.wait(2.6);
    }
  await road.until('both slimes are rolled', () => host.roll_count === 2, 3);
}

async function poke(): Promise<void> {
  await road.until('the finger hint', () => road.shown('Canvas/finger'), 8);
  const mask = kit.node('Canvas/colorPlay/mask');
  for (let i = 1; i <= 8; i++) {
    // The taps walk across the slime in steps of 22, from -78 for the first to 76 for the eighth,
    // so no two fall on the same spot.
    await kit.tap(road.world(mask, -100 + i * 22, 20));
    await kit.wait(1.6);
  }
}

async function pullTheDragon(): Promise<void> {
  await road.until('the arrows', () => road.shown('Canvas/play/arrow_left'), 8);
  await kit.wait(0.3);
  // One hand is enough for this play: it is held and wiggled for 13 seconds, which is 780 frames.
  await pullOn('Canvas/play/right_hand0', 13);
}

async function slap(): Promise<void> {
  await road.until('the finger hint', () => road.shown('Canvas/finger'), 8);
  const pic = kit.node('Canvas/slime/slime');
  for (let i = 1; i <= 3; i++) {
    // The three slaps land at -10, 0 and 10 from the middle.
    await kit.tap(road.world(pic, -20 + i * 10, 0));
    await kit.wait(2.6);
  }
}

async function stretchUp(): Promise<void> {
  await road.until('the arrow', () => road.shown('Canvas/arrow_top'), 8);
  for (let i = 0; i < 3; i++) {
    await kit.drag(road.world('Canvas/slime'), [{ x: 0, y: 140 }], { relative: true, seconds: 0.3 });
    await kit.wait(0.9);
  }
}

/** The racket and net plays: lift the slime, then pull three strands. */
async function racket(): Promise<void> {
  const c = kit.node('Canvas/tennisRacket').getComponent(UnicornTennisController)!;
  await road.until('the racket is armed', () => c.armed, 8);
  const moves = (steps: Vec2[]) => road.stepDrag('Canvas/tennisRacket', steps);
  // Thirty steps of 10 add up to a movement of 300.
  await moves(Array.from({ length: 30 }, () => ({ x: 0, y: -10 })));
  // The controller disarms between gestures, so both flags are awaited; a pull begun before it is
  // armed again would not count.
  await road.until('the slime is lifted', () => !c.isFirst && c.armed, 3);
  for (const way of [
    { x: 20, y: 20 },
    { x: 0, y: 20 },
    { x: -20, y: 20 },
  ]) {
    // The count is compared with its value before the pull, so the check holds for each of the
    // three directions alike.
    const before = c.count;
    // Nine steps of 20 move 180 along each axis used, twice for the slanted ways and once for the
    // straight one.
    await moves(Array.from({ length: 9 }, () => way));
    await road.until('the pull counts', () => c.count > before, 3);
    await kit.wait(0.8);
  }
}

async function fuse(): Promise<void> {
  await road.until('the arrows', () => road.shown('Canvas/arrow_left'), 8);
  // The prefixes give three pairs of hands, the first directly under the Canvas. In each pair the
  // left hand goes 220 right and the right hand 220 left, so they meet.
  for (const g of ['Canvas/', 'Canvas/hand1/', 'Canvas/hand2/']) {
    await kit.drag(`${g}handLeft`, [{ x: 220, y: 0 }], { relative: true, seconds: 0.2 });
    await kit.drag(`${g}handRight`, [{ x: -220, y: 0 }], { relative: true, seconds: 0.2 });
  }
  await kit.wait(0.6);
  // A dx of -2.5 makes this a wider pull than the usual one, 20 to 30 to the left.
  await pullOn('Canvas/left_hand0', 6.5, -2.5);
  await hold('Canvas/slime/slime1', 2.1);
  await kit.wait(1.1);
  const squeeze = kit.node('Canvas/slime/slime1').getComponent(BLFuseSlimeTouchEvent)!;
  // The squeeze is a later stage of the same slime, so its taps wait until the component says it
  // is armed.
  await road.until('the squeeze is armed', () => squeeze.armed, 5);
  for (let i = 0; i < 4; i++) {
    await kit.tap('Canvas/slime/slime1');
    await kit.wait(1.8);
  }
}

// ---- the nine chosen plays ----------------------------------------------------------------------

const PLAYS: Record<string, () => Promise<void>> = {
  BLPokeScene: poke,
  async BLPressScene() {
    await road.until('the finger hint', () => road.shown('Canvas/finger'), 8);
    for (let i = 0; i < 2; i++) {
      // Each press lasts 5.3 seconds and is followed by 2.5 seconds of rest before the next.
      await hold('Canvas/hand', 5.3);
      await kit.wait(2.5);
    }
  },
  async BLRocketScene() {
    await road.until('the finger hint', () => road.shown('Canvas/finger'), 8);
    await kit.tap('Canvas/slime');
    // A single tap sets the play off, and the rest is waiting.
    await kit.wait(15.5);
  },
  BLNetScene: racket,
  async BLSquishScene() {
    const ctrl = kit.node('Canvas').getComponent(BLSquishSceneController)!;
    await road.until('the arrow', () => road.shown('Canvas/arrow1'), 8);
    for (let i = 0; i < 3; i++) {
      await kit.tap(road.world('Canvas/slime'));
      await kit.wait(0.5);
      // A tap during a squeeze is avoided by waiting for the controller's flag, with half a second
      // first so that the squeeze has begun.
      await road.until('the squeeze ends', () => !ctrl.squeezing, 4);
      await kit.wait(0.9);
    }
  },
  async BLStirScene() {
    const ctrl = kit.node('Canvas').getComponent(BLStirSceneController)!;
    await road.until('the blender is armed', () => ctrl.isArmed, 8);
    const id = kit.press(road.world('Canvas/bowl/blender'));
    // The blender is dropped into the bowl and the finger stays there, still down, for the 13.5
    // seconds of stirring.
    kit.move(id, road.world('Canvas/bowl'));
    await kit.wait(13.5);
    kit.release(id);
    await kit.frames(1);
  },
  async BLStretchScene() {
    await kit.wait(2);
    // With dx -0.5 the hand is drawn just 4 to 6 to the left.
    await pullOn('Canvas/bigbox/left_hand0', 13, -0.5);
  },
  async BLSwingScene() {
    await kit.wait(1);
    // The play has stages that have to come in this order: the swing, the tap on the water, both
    // hands, and last a quick swipe on the second slime.
    await kit.drag('Canvas/slime', [{ x: 150, y: 0 }], { relative: true, seconds: 0.2 });
    await kit.wait(2);
    await kit.tap('Canvas/water');
    await kit.wait(6.5);
    await kit.tap('Canvas/right_hand1');
    await kit.tap('Canvas/left_hand1');
    await kit.wait(3);
    const c = road.world('Canvas/slime1');
    const id = kit.press(c);
    kit.move(id, { x: c.x + 60, y: c.y });
    kit.release(id);
    await kit.wait(21);
  },
  async BLThrowScene() {
    const desk = kit.node('Canvas/desk').getComponent(BLThrowMoveEvent)!;
    await road.until('the desk is armed', () => desk.armed, 8);
    // The start point is read once, so all five throws leave from the same spot even if the desk
    // has moved.
    const onDesk = road.world('Canvas/desk');
    for (let i = 0; i < 5; i++) {
      const id = kit.press(onDesk);
      kit.move(id, { x: onDesk.x + 70, y: onDesk.y + 70 });
      // The finger stays 0.15 seconds at the end of its path before it lets go, and the slime gets
      // 1.2 seconds to settle before the next throw.
      await kit.wait(0.15);
      kit.release(id);
      await kit.wait(1.2);
    }
  },
};

const CARD_OF = brambelRoad.cardOf;

/**
 * Taps the cards in the given order and expects the stored choice to hold the same names in that
 * same order. The cards must have their touch listeners first, as an early tap would be lost and
 * the choice would come out short.
 */
async function choosePlays(plays: string[]): Promise<void> {
  await road.until(
    'the cards take touches',
    () => plays.every((p) => kit.node(`Canvas/choose/${CARD_OF[p]}`).hasListener('touchstart')),
    10,
  );
  await kit.wait(0.5);
  for (const p of plays) await kit.tap(`Canvas/choose/${CARD_OF[p]}`);
  expect(DataConfig.getInstance().GetChooseProps()).toEqual(plays);
  await pressNext(5);
  await road.arrivesAt('BrambelChooseScene1', { through: null });
}

async function playEach(plays: string[]): Promise<void> {
  for (const [k, p] of plays.entries()) {
    // the chosen plays' buttons fly in, one a second, before any takes a tap
    await road.until('the buttons have landed', () => road.shown('Canvas/finish'), 10);
    await kit.wait(0.5);
    // Emptied in place, so the check after the tap sees the changes made by this play alone.
    road.changes.length = 0;
    const count = DataConfig.getInstance().GetPlayCount();
    road.leaves();
    await kit.tap(`Canvas/plays/${p}`);
    await road.arrivesAt(p, { through: null, limit: 5 });
    // Exactly one change of scene is allowed, straight to the chosen play.
    expect(road.changes.map((c) => c[0])).toEqual([p]);
    await PLAYS[p]();
    road.healthy();
    await pressNext(20);
    await road.arrivesAt('BrambelChooseScene1', { through: null, limit: 5 });
    // Coming back has to raise the play count by one, compared with the value read before the tap.
    expect(DataConfig.getInstance().GetPlayCount()).toBe(count + 1);
    // next comes back after any three finished plays
    expect(road.shown('Canvas/button/next')).toBe(k >= 2);
  }
}

// ---- the whole road -----------------------------------------------------------------------------

/** The plays of the chain after the mix, in their order. */
const CHAIN_PLAYS = [
  'UnicornClickScene',
  'UnicornPullDragonScene',
  'UnicornSlapScene',
  'UnicornDragScene',
  'UnicornTennisRacket',
];
/** The plays chosen on the first visit of the menu, and on the second. */
const FIRST_CHOICE = ['BLPokeScene', 'BLPressScene', 'BLRocketScene', 'BLNetScene', 'BLSquishScene'];
const SECOND_CHOICE = ['BLStirScene', 'BLStretchScene', 'BLSwingScene', 'BLThrowScene'];

async function playTheRoad(): Promise<void> {
  // The spy still calls the real function; it is set before the first step so that the check at
  // the end covers the whole road.
  const randoms = vi.spyOn(Math, 'random');
  await road.pickCard('Brambel');
  await road.arrivesAt('BrambelTransition', { through: 'main' });
  expect(host.analytics.events()).toEqual(['Brambel']);

  await pressNext(90);
  await road.arrivesAt('AddMatrialLB', { through: null });
  expect(road.changes.at(-1)).toEqual(['AddMatrialLB', 21]);

  await fillBothBowls();
  await pressNext(10);
  await road.arrivesAt('BrambelMixScene', { through: 'main' });

  await mixAndRoll();
  await pressNext(10);
  await road.arrivesAt(CHAIN_PLAYS[0], { through: 'main' });
  expect(road.changes.at(-1)).toEqual([CHAIN_PLAYS[0], 20]);

  // Each entry holds the gestures of a play, the scene that its next button leads to, and whether
  // the way there passes the "main" overlay. The scene named in one row is thus where the next row
  // plays.
  const chain: [() => Promise<void>, string, boolean][] = [
    [poke, CHAIN_PLAYS[1], false],
    [pullTheDragon, CHAIN_PLAYS[2], false],
    [slap, CHAIN_PLAYS[3], false],
    [stretchUp, CHAIN_PLAYS[4], false],
    [racket, 'BL_FuseSlime2', true],
    [fuse, 'BrambelChooseScene', true],
  ];
  for (const [play, to, overlay] of chain) {
    await play();
    road.healthy();
    await pressNext(20);
    await road.arrivesAt(to, { through: overlay ? 'main' : null });
  }

  // first visit of the menu: five plays, played one by one from the hub
  await choosePlays(FIRST_CHOICE);
  // On the first arrival at the hub nothing has been played yet, so next must be hidden.
  expect(road.shown('Canvas/button/next')).toBe(false);
  await playEach(FIRST_CHOICE);
  // the hub's restart opens the menu again, which starts a new choice
  await road.until('the buttons have landed', () => road.shown('Canvas/finish'), 10);
  road.leaves();
  await kit.tap('Canvas/button/restart');
  await road.arrivesAt('BrambelChooseScene', { through: 'main' });
  await choosePlays(SECOND_CHOICE);
  await playEach(SECOND_CHOICE);

  // Spied on before the button is pressed, because the flag is set on the way to the theme hub.
  const rateUs = vi.spyOn(DataConfig.getInstance(), 'setShowRateUs');
  await pressNext(10);
  await road.arrivesAt('ChooseProps', { through: 'main' });
  expect(rateUs).toHaveBeenCalledWith(true);
  // everything random on the way came from the game's seeded source
  expect(randoms).not.toHaveBeenCalled();
}

describe('the Brambel road', () => {
  // The checks live in playTheRoad; this test and the two after it differ in device and screen.
  // The limit is five minutes of real time, since a whole road is played.
  it('plays from the Brambel card through every scene and all nine chosen plays to the theme hub, on a desktop', async () => {
    boot({});
    await playTheRoad();
  }, 300_000);

  it('plays from the Brambel card through every scene and all nine chosen plays to the theme hub, on a wide phone through the ad overlay', async () => {
    boot({ device: 'phone', os: 'ios', visible: { width: 1386, height: 640 } });
    await playTheRoad();
  }, 300_000);

  it('plays from the Brambel card through every scene and all nine chosen plays to the theme hub, on a 4:3 Android tablet through the ad overlay', async () => {
    boot({ device: 'tablet', os: 'android', visible: { width: 1136, height: 852 } });
    await playTheRoad();
  }, 300_000);
});

describe('the Brambel slime on the road', () => {
  // the five plays of the chain and the nine plays chosen on the road
  const plays = [...CHAIN_PLAYS, ...FIRST_CHOICE, ...SECOND_CHOICE];
  it('the road plays 14 scenes of the slime: five in the chain and nine chosen', () => {
    // A set drops repeats, so a scene listed in two of the lists would bring the 5 + 5 + 4 names
    // below 14.
    expect(new Set(plays).size).toBe(14);
  });

  it('the chain plays and all nine chosen plays show the rainbow slime, on a desktop', async () => {
    boot({});
    await playTheRoad();
    // A scene without any recorded slime falls back to an empty list, which then differs from the
    // expected one and names the scene, where a bare lookup would throw.
    const seen = road.slimesSeen();
    // a racket's or a net's shadow of the slime is not a slime of its own
    expect(plays.map((s) => [s, (seen[s] ?? []).filter((c) => c !== 'shadow_slime')])).toEqual(
      plays.map((s) => [s, ['rainbow']]),
    );
  }, 120_000);

  it('the mix rolls the rainbow slime in six rainbow bands, and every chain play and all nine chosen plays paint each slime picture they show, at every touch, in those bands, on a wide phone', async () => {
    boot({ device: 'phone', os: 'ios', visible: { width: 1386, height: 640 }, slimeAtTouches: true });
    await playTheRoad();
    // pink, orange, yellow, green, blue and purple, blending across the slime
    const bands = [330, 28, 50, 130, 205, 275].map((h) => `hsl(${h}, 85%, 78%)`);
    const seen = road.slimePicturesSeen();
    // the rainbow slime the child rolled last in the mix
    expect(seen.BrambelMixScene).toContain('slime_rainbow_roll2');
    expect(slimeFills('slime_rainbow_roll2')).toEqual(bands);
    // Gives pairs of a picture and its fills joined to one string, so a mismatch shows which
    // picture has the wrong colours.
    const painted = (scene: string) =>
      (seen[scene] ?? []).filter((f) => f !== 'shadow_slime').map((f) => [f, slimeFills(f).join(' ')]);
    for (const s of plays) {
      // Needed before the comparison below: with no pictures both of its sides would be empty
      // lists and it would pass.
      expect(painted(s).length, `slime pictures seen in "${s}"`).toBeGreaterThan(0);
      // The expected side is built from the same pictures with the six bands put in, so order and
      // number of pictures do not matter here.
      expect(painted(s), s).toEqual(painted(s).map(([f]) => [f, bands.join(' ')]));
    }
    // the fuse scene's two slimes are its own: a blue one and a yellow one
    expect(seen.BL_FuseSlime2).toEqual(expect.arrayContaining(['slime_blue', 'slime_yellow']));
    expect([slimeFills('slime_blue'), slimeFills('slime_yellow')]).toEqual([['hsl(205, 75%, 64%)'], ['hsl(50, 95%, 62%)']]);
  }, 120_000);
});
