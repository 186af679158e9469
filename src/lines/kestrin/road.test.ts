/*
 * Drives a simulated player from the peach card through each play scene and back to the hub, once
 * per device kind, then replays the desktop run to compare the slime colours seen in each scene.
 * `boot` fills the module-level `road`, `kit` and `host` that the helpers read, so it has to run
 * before any of them. `playTheRoad` fixes the order: a helper finishes one scene, then the next
 * scene is awaited before its nodes are looked up. Helpers poll game state where there is a flag
 * to read and otherwise let a fixed time pass between gestures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import type { RecordedHost } from '../../../test/kit/host';
import { RoadKit } from '../../../test/kit/RoadKit';
import type { Node, Vec2 } from '../../engine';
import { Button } from '../../engine';
import { MakeupToolStep, SpriteDrag } from '../../toolkit';
import '../../toolkit/index';
import '../../shell/index';
import { DataConfig, RateUsController } from '../../shell';
import './index';
// "playSlime" attaches the shared play layers by their registered names; the game entry
// registers them with the other line, so the road here does too
import '../../../test/kit/lines';
import { LEFT_TOOLS, PALETTE, RIGHT_TOOLS } from './prefabs/sub2Tools';
import { PlaySlimes } from './PlaySlimes';
import { YellowRollController } from './YellowRollController';
import { YellowClickController } from './YellowClickController';
import { YellowSlapController } from './YellowSlapController';
import { FuseSlimeTouchController } from './FuseSlimeTouchController';
import { ColorRollController } from './ColorRollController';
import { ColorDragController } from './ColorDragController';
import { ColorSlapController } from './ColorSlapController';
import { ColorClickController } from './ColorClickController';

// The whole Kestrin road in one go, as a child plays it: the peach card on the hub, the tools
// intro, all 23 makeup tools and both bowl mixes, the four-layer play, the yellow plays, the fuse,
// the color plays and back to the hub.

let road: RoadKit;
/**
 * `kit` and `host` are taken out of `road` by `boot`, so the three are replaced together and a
 * helper should read them when it runs, not keep them from an earlier boot.
 */
let kit: PlayKit;
let host: RecordedHost;
/** Canvas events of the makeup tools, as "event:payload". */
let events: string[];

// The end of the road spies on a method of the `DataConfig` instance; without the restore that spy
// could still be in place when the next run starts.
afterEach(() => vi.restoreAllMocks());

/**
 * Phone and tablet both boot as iOS here, and the seed is the same for each device. The local
 * `phone` is therefore true for a tablet as well; `sitOutTheBreak` asks `road.phone` instead.
 */
function boot(device: 'desktop' | 'phone' | 'tablet'): void {
  const phone = device !== 'desktop';
  road = RoadKit.boot({ seed: 11, os: phone ? 'ios' : 'other', device, nodes: { max: 3000 } });
  ({ kit, host } = road);
}

// ---- small helpers ---------------------------------------------------------------------------

const count = (s: string) => kit.sounds().filter((x) => x === s).length;
/**
 * This reads the node's `active` flag, whereas `dragOn` asks for `activeInHierarchy`.
 */
const active = (path: string) => kit.node(path).active;

// ---- the hub ---------------------------------------------------------------------------------

// ---- the makeup scene ------------------------------------------------------------------------

/** A node by path under the Canvas; "tool//name" searches the tool's subtree for the name. */
const at = (path: string): Node => {
  // "flower//xuanzhuan" splits into "flower" and "xuanzhuan", so the second name is searched for
  // below the first. "Peach/p10_tool" has no double slash, leaves `deep` undefined and is used as
  // a plain path.
  const [head, deep] = path.split('//');
  const n = kit.node(`Canvas/${head}`);
  if (deep === undefined) return n;
  const hit = n.findDeep(deep);
  if (!hit) throw new Error(`no "${deep}" in "${head}"`);
  return hit;
};
/**
 * A node with no SpriteDrag, or with a disabled one, gives false rather than an error, so
 * `waitDraggable` can keep polling until the game switches dragging on. `tapOn` treats a missing
 * Button the same way but does not look at visibility.
 */
const dragOn = (path: string) => !!at(path).getComponent(SpriteDrag)?.enabled && at(path).activeInHierarchy;
const tapOn = (path: string) => !!at(path).getComponent(Button)?.enabled;
const bowlPoint = (side: 'left' | 'right'): Vec2 =>
  kit.pointOf(side === 'left' ? 'Canvas/left_bowl/bow_p1' : 'Canvas/right_bowl/bow_t1');
/**
 * Any name that is not a left tool counts as right, so a misspelled name would go to the right
 * bowl without an error.
 */
const sideOf = (name: string): 'left' | 'right' => (LEFT_TOOLS.includes(name) ? 'left' : 'right');

/**
 * The default side comes from the first part of the path: "wuming/p8_7" is looked up as "wuming",
 * so a piece goes to the bowl of the tool it belongs to.
 */
async function dropOnBowl(path: string, side = sideOf(path.split('/')[0])): Promise<void> {
  await kit.drag(`Canvas/${path}`, [bowlPoint(side)], { seconds: 0.2 });
}
async function waitDraggable(path: string, limit = 10): Promise<void> {
  await road.until(`"${path}" draggable`, () => dragOn(path), limit);
}
async function waitTappable(path: string, limit = 10): Promise<void> {
  await road.until(`"${path}" tappable`, () => tapOn(path), limit);
}
/** A rightward swipe of `dx` through the middle of the tool's "box". */
async function twist(name: string, dx: number): Promise<void> {
  const box = kit.pointOf(`Canvas/${name}/box`);
  // Starting half the distance to the left centres the swipe on the box: with `dx` 30 it runs from
  // 15 left of the middle to 15 right of it.
  const from = { x: box.x - dx / 2, y: box.y };
  await kit.drag(from, [{ x: from.x + dx, y: from.y }], { seconds: 0.2 });
}
/** Small to-and-fro strokes with the stirring stick, in one touch. */
async function stir(path: string, moves: number): Promise<void> {
  const p = kit.pointOf(`Canvas/${path}`);
  const id = kit.press(p);
  for (let i = 0; i < moves; i++) {
    // The offset is always taken from the starting point, so the stick does not drift. The first
    // move covers 6 units and each later one 12, which makes 6 + 309 × 12 = 3714 units for 310
    // moves.
    kit.move(id, { x: p.x + (i % 2 ? 6 : -6), y: p.y });
    // A frame runs only on every 20th move, starting with the first, so 310 moves cost 16 frames;
    // a frame per move would make the long stirs much slower.
    if (i % 20 === 0) await kit.frames(1);
  }
  kit.release(id);
  await kit.frames(1);
}
/** Scoops a layer of a jar: waits for the spatula, carries it into the bowl. */
async function scoop(path: string, side: 'left' | 'right'): Promise<void> {
  // The same spatula is often scooped twice in a row, so each scoop first waits for dragging to be
  // enabled. The pause after the drop lets the game act on it before the caller looks at the
  // spatula again.
  await waitDraggable(path);
  await dropOnBowl(path, side);
  await kit.wait(1.2);
}
/** Rubs the spatula over the last layer until it has blended in. */
async function blend(name: string): Promise<void> {
  const spatula = `${name}/p1_tool`;
  await waitDraggable(spatula);
  // The layer to rub is read from the tool's step only once the spatula is draggable; the `!`
  // means that a step without a current piece would fail here.
  const lase = at(name).getComponent(MakeupToolStep)!.piece!;
  // Recorded sounds add up and both sugar rush tools blend this way, so success is a rise above
  // this count and not merely the presence of the sound.
  const before = count('draw_success');
  // The touch stays down after the drag so the spatula rests on the layer while the blending is
  // awaited; it is released only once the sound has played.
  const id = await kit.drag(`Canvas/${spatula}`, [kit.pointOf(lase)], { seconds: 0.2, release: false });
  await road.until(`"${name}" blended`, () => count('draw_success') > before, 8);
  kit.release(id);
}

/** What the child does with each tool once it is in its bowl. */
const tools: Record<string, () => Promise<void>> = {
  async 'Too faced'() {
    await waitDraggable('Too faced/p0_tool1');
    await kit.hold('Canvas/Too faced/p0_tool1', 6.5);
  },
  async 'sugar rush'() {
    await scoop('sugar rush/p1_tool', 'left');
    await scoop('sugar rush/p1_tool', 'left');
    await blend('sugar rush');
  },
  async lipstick() {
    await kit.wait(2.2);
    // Three swipes of 30 units turn the lipstick by 90 units of travel, and the five taps that
    // follow each wait for the button to be enabled again.
    for (let i = 0; i < 3; i++) await twist('lipstick', 30);
    for (let c = 0; c < 5; c++) {
      await waitTappable('lipstick/p5_tool', 5);
      await kit.tap('Canvas/lipstick/p5_tool');
    }
  },
  async nail() {
    await waitTappable('nail/p6', 5);
    await kit.tap('Canvas/nail/p6');
  },
  async 'lip Gloss'() {
    await kit.wait(1);
    // `useTool` has already dropped the gloss once before this runs, so these four carries bring
    // it to five drops in all.
    for (let i = 0; i < 4; i++) {
      await waitDraggable('lip Gloss');
      await dropOnBowl('lip Gloss');
      await kit.wait(1);
    }
  },
  async wuming() {
    await waitDraggable('wuming/p8_7');
    // One node is both stirring stick and spatula: after the stir, `scoop` waits until it can be
    // dragged and carries it to the bowl.
    await stir('wuming/p8_7', 310);
    await scoop('wuming/p8_7', 'left');
  },
  // For a tool with an empty entry the drop itself is the whole use. The entry must still exist,
  // because `useTool` calls it without checking.
  async 'mineral powder'() {},
  async velvet() {
    // Each round uses the same node twice, first as a button and then as a draggable piece, so it
    // waits for the matching component before each gesture.
    for (let i = 0; i < 2; i++) {
      await waitTappable('velvet/p7_7png', 5);
      await kit.tap('Canvas/velvet/p7_7png');
      await scoop('velvet/p7_7png', 'left');
    }
  },
  async eyeshadow() {
    await waitDraggable('eyeshadow/p0_tool');
    await kit.hold('Canvas/eyeshadow/p0_tool', 5.2);
  },
  async Peach() {
    await kit.wait(0.7);
    for (let i = 0; i < 3; i++) await twist('Peach', 80);
    await scoop('Peach/p10_tool', 'left');
  },
  async obsesslo() {
    await waitTappable('obsesslo', 3);
    await kit.tap('Canvas/obsesslo');
  },
  async NailShine() {
    await kit.wait(0.7);
    await twist('NailShine', 120);
    await waitTappable('NailShine', 3);
    await kit.tap('Canvas/NailShine');
  },
  async NailShine1() {},
  async whiteGlitter() {},
  async lipstick1() {
    await kit.wait(2.2);
    for (let i = 0; i < 3; i++) {
      await twist('lipstick1', 35);
      await kit.wait(0.4);
    }
    await waitTappable('lipstick1', 3);
    await kit.tap('Canvas/lipstick1');
  },
  async Glitter() {},
  async 'sugar rush1'() {
    await scoop('sugar rush1/p1_tool', 'right');
    await scoop('sugar rush1/p1_tool', 'right');
    await blend('sugar rush1');
  },
  async bigWhiteEyeShadow() {
    await waitDraggable('bigWhiteEyeShadow/p0_tool', 4);
    await kit.hold('Canvas/bigWhiteEyeShadow/p0_tool', 5.2);
  },
  async whiteEyeShadow() {
    await waitDraggable('whiteEyeShadow/p0_tool', 4);
    await kit.hold('Canvas/whiteEyeShadow/p0_tool', 5.2);
  },
  async wuming1() {
    await waitDraggable('wuming1/p8_7', 4);
    await stir('wuming1/p8_7', 480);
    await scoop('wuming1/p8_7', 'right');
  },
  async ColorCorrector() {
    for (let k = 0; k < 3; k++) {
      await waitTappable('ColorCorrector', 3);
      await kit.tap('Canvas/ColorCorrector');
      await kit.wait(1.1);
    }
  },
  async flower() {
    await kit.wait(0.65);
    const c = kit.pointOf('Canvas/flower');
    // `twist` aims at a child named "box", while this swipe crosses the flower node itself: 75
    // units, from 30 left of its centre to 45 right of it.
    await kit.drag({ x: c.x - 30, y: c.y }, [{ x: c.x + 45, y: c.y }], { seconds: 0.2 });
    await road.until('flower open', () => at('flower//xuanzhuan').active, 5);
    await kit.hold('Canvas/flower/11_tool', 2.4);
    await scoop('flower/11_tool', 'right');
  },
};

/** The palette: its brush dips into each pad, the five left ones first, then the four right. */
async function useThePalette(): Promise<void> {
  // The side is passed explicitly because the palette is listed apart from the left and right
  // tools.
  await dropOnBowl(PALETTE, 'left');
  await waitDraggable(`${PALETTE}/p0_tool`, 5);
  // The finger holds the brush at its node but the tip must land on the pad, so the finger moves
  // by the gap between tip and pad. With the finger at (100, 50), the tip at (80, 90) and the pad
  // at (200, 120), it goes to (220, 80). Both positions are read afresh on each call, since the
  // brush has moved since the last pad.
  const brushTo = (id: number, pad: string): void => {
    const tip = road.world(at(`${PALETTE}//pos`));
    const grab = kit.pointOf(at(`${PALETTE}/p0_tool`));
    const goal = kit.pointOf(at(`${PALETTE}//color`).getChildByName(pad)!);
    kit.move(id, { x: grab.x + goal.x - tip.x, y: grab.y + goal.y - tip.y });
  };
  let id = kit.press(at(`${PALETTE}/p0_tool`));
  for (const pad of ['pink', 'pink1', 'orange', 'red', 'brown']) {
    brushTo(id, pad);
    await kit.wait(2.1);
  }
  await kit.wait(1.1);
  kit.release(id);
  await kit.frames(2);
  // The brush is looked up again for the second touch, so it is picked up wherever it lies two
  // frames after the release.
  id = kit.press(at(`${PALETTE}/p0_tool`));
  for (const pad of ['yellow', 'yellow1', 'white', 'white1']) {
    brushTo(id, pad);
    await kit.wait(1.7);
  }
  kit.release(id);
}

/** Carries one tool into its bowl, uses it, and waits until it has left and counted. */
async function useTool(name: string): Promise<void> {
  // Works only after `makeUpBothBowls` has attached its listeners, since the finish is read from
  // `events`.
  await waitDraggable(name, 10);
  if (name === PALETTE) await useThePalette();
  else {
    await dropOnBowl(name);
    await tools[name]();
  }
  // `includes` compares whole entries, so "addcount:NailShine1" cannot pass for
  // "addcount:NailShine".
  await road.until(`"${name}" finished`, () => events.includes(`addcount:${name}`), 15);
  await kit.frames(2);
  road.healthy();
}

/** On a phone the break after the 11th tool covers the tools until its ad has closed. */
async function sitOutTheBreak(): Promise<void> {
  await kit.frames(3);
  // Without the phone break the test also proves that no cover appeared, after the same three
  // frames a phone is given to show it.
  if (!road.phone) {
    expect(kit.find('Canvas/newMyPrefab')).toBeNull();
    return;
  }
  expect(kit.find('Canvas/newMyPrefab')).not.toBeNull();
  await road.watchTheAd();
  await road.until('break over', () => !kit.find('Canvas/newMyPrefab'), 3);
}

/** One stroke: a drag on the bowl along the offset, in one touch. */
async function stroke(bowl: string, dx: number, dy: number): Promise<void> {
  await kit.drag(`Canvas/${bowl}`, [{ x: dx, y: dy }], { relative: true, seconds: 0.3 });
  await kit.frames(2);
}
async function rollFour(bowl: string): Promise<void> {
  // Each roll is a short 30-unit swipe followed by a pause, so the four take about 4 × 2.7 = 10.8
  // seconds of play.
  for (let i = 0; i < 4; i++) {
    await kit.drag(`Canvas/${bowl}`, [{ x: 30, y: 0 }], { relative: true, seconds: 0.1 });
    await kit.wait(2.6);
  }
}

async function makeUpBothBowls(): Promise<void> {
  // The list outlives a single test. Entries left from an earlier run would make `useTool` see
  // every tool as finished at once.
  events = [];
  const canvas = kit.node('Canvas');
  // An event sent without a payload is stored with nothing after the colon, as in "closeall:".
  for (const e of ['closeleft', 'openleft', 'closeright', 'openright', 'closeall', 'openall', 'addcount'])
    canvas.on(e, (p?: unknown) => events.push(`${e}:${String((p as string | undefined) ?? '')}`));
  const all = [...LEFT_TOOLS, ...RIGHT_TOOLS, PALETTE];
  expect(all).toHaveLength(23);
  for (const [i, name] of all.entries()) {
    await useTool(name);
    if (i + 1 === 11) await sitOutTheBreak();
  }
  // `useTool` has already seen an entry for each name, so a total of exactly 23 shows that no tool
  // was counted twice.
  expect(events.filter((e) => e.startsWith('addcount'))).toHaveLength(23);
  // both bowls are stroked and rolled
  await road.until('mixers on', () => !!kit.node('left_bowl').getComponent('Sub2TouchController')?.enabled, 4);
  await kit.wait(0.2);
  await stroke('left_bowl', 150, -150);
  await stroke('left_bowl', 0, 150);
  await stroke('left_bowl', -150, -150);
  // Each stroke starts from the bowl node again, so these go right, up, left and down from it
  // rather than around a square.
  for (const [dx, dy] of [
    [150, 0],
    [0, 150],
    [-150, 0],
    [0, -150],
  ])
    await stroke('right_bowl', dx, dy);
  await kit.wait(2);
  await rollFour('left_bowl');
  await kit.wait(1.2);
  await rollFour('right_bowl');
  await road.until('both bowls done', () => active('heartBone'), 3);
  expect(count('win')).toBeGreaterThanOrEqual(1);
  road.healthy();
}

// ---- the four-layer play ---------------------------------------------------------------------

async function playFourLayers(): Promise<void> {
  const chooser = kit.node('Canvas').getComponent(PlaySlimes)!;
  expect(chooser).toBeTruthy();
  // it opens on the pull layer: pull the left hand out a while
  const hand = road.world('Canvas/playLayer4/left_hand0');
  const id = kit.press(hand);
  for (let i = 0; i < 60; i++) {
    // The finger alternates between 10 and 14 units left of where it pressed, so it keeps moving
    // in each of the 60 frames instead of resting at one point.
    kit.move(id, { x: hand.x - 10 - (i % 2) * 4, y: hand.y });
    await kit.frames(1);
  }
  kit.release(id);
  // the hand layer: swipes across the slime once it has come in
  await kit.tap('Canvas/btns/1');
  await road.until('hand layer armed', () => active('Canvas/playLayer1/arrow'), 4);
  for (let i = 0; i < 3; i++) {
    await kit.drag('Canvas/playLayer1', [{ x: 200, y: 0 }], { relative: true, seconds: 0.2 });
    await kit.wait(0.7);
  }
  // pokes
  await kit.tap('Canvas/btns/2');
  await kit.wait(2);
  for (let i = 0; i < 3; i++) {
    // The pokes land at x 40, 10 and -20 in the slime's own space, so no two hit the same spot.
    await kit.tap(road.world('Canvas/playLayer2/pull', 40 - 30 * i, 20));
    await kit.wait(1);
  }
  // stretches
  await kit.tap('Canvas/btns/3');
  await kit.wait(2);
  const slime = kit.node('Canvas/playLayer3/slime');
  await kit.drag(road.world(slime, -60, 20), [{ x: -60, y: 250 }], { relative: true, seconds: 0.3 });
  await kit.wait(0.4);
  road.healthy();
  await road.pressNext({ limit: 3 });
}

// ---- the yellow plays ------------------------------------------------------------------------

/** Keeps a pull hand moving outward to and fro for `seconds`. */
const pullHand = (path: string, seconds: number): Promise<void> => kit.jiggle(road.world(path), seconds);

async function pullTheYellowSlime(): Promise<void> {
  await road.until('pull arrows', () => active('Canvas/play/arrow_left') && active('Canvas/play/arrow_right'), 6);
  await kit.frames(1);
  await pullHand('Canvas/play/left_hand0', 6.5);
}

async function squeezeTheYellowSlime(): Promise<void> {
  const ctrl = kit.node('Canvas/play').getComponent(YellowRollController)!;
  await road.until('roll armed', () => ctrl.armed, 6);
  // `armed` is checked only before the first tap; after that the 2.1 second pause alone spaces the
  // six squeezes.
  for (let i = 0; i < 6; i++) {
    await kit.tap('Canvas/play/t_slime');
    await kit.wait(2.1);
  }
}

/**
 * Asking only for `armed` lets the yellow and the colour controller share this helper, as
 * `slapSixTimes` does too. The pokes step from (40, -20) to (-10, 20).
 */
async function pokeSixTimes(ctrl: { armed: boolean }): Promise<void> {
  await road.until('poke armed', () => ctrl.armed, 6);
  const pull = kit.node('Canvas/play/pull');
  for (let i = 0; i < 6; i++) {
    await kit.tap(road.world(pull, 40 - i * 10, -20 + i * 8));
    await kit.wait(1.05);
  }
}

async function slapSixTimes(ctrl: { armed: boolean }): Promise<void> {
  await road.until('slap armed', () => ctrl.armed, 6);
  const pic = kit.node('Canvas/play/slime/slime');
  for (let i = 0; i < 6; i++) {
    await kit.tap(road.world(pic, 30 - i * 8, 10));
    await kit.wait(2.5);
  }
}

// ---- the fuse --------------------------------------------------------------------------------

async function fuseTheSlimes(): Promise<void> {
  await road.until('push arrows', () => active('Canvas/arrow_left'), 6);
  // The trailing slashes let the first pair, which sits directly under the Canvas, share the loop
  // with the nested ones: "Canvas/handLeft", then "Canvas/hand1/handLeft". Within each pair the
  // hands are pushed towards each other.
  for (const group of ['Canvas/', 'Canvas/hand1/', 'Canvas/hand2/']) {
    await kit.drag(`${group}handLeft`, [{ x: 200, y: 0 }], { relative: true, seconds: 0.2 });
    await kit.drag(`${group}handRight`, [{ x: -200, y: 0 }], { relative: true, seconds: 0.2 });
  }
  await road.until('the slime to pull', () => active('Canvas/dragon'), 3);
  await kit.frames(1);
  await pullHand('Canvas/left_hand0', 6.5);
  await road.until('coil hint', () => active('Canvas/hint'), 3);
  const coil = kit.node('Canvas/slime/slime1');
  await kit.hold(coil, 3.1);
  const squeeze = coil.getComponent(FuseSlimeTouchController)!;
  // The hold comes first, and the taps wait until the controller is both enabled and armed;
  // `armed` alone would not show that it is running.
  await road.until('squeeze armed', () => squeeze.enabled && squeeze.armed, 6);
  for (let i = 0; i < 4; i++) {
    await kit.tap(coil);
    await kit.wait(1.8);
  }
}

// ---- the color plays -------------------------------------------------------------------------

async function rollTheColorSlime(): Promise<void> {
  const ctrl = kit.node('Canvas/play').getComponent(ColorRollController)!;
  await road.until('roll armed', () => ctrl.armed, 6);
  for (let i = 0; i < 6; i++) {
    // The hand's position is read anew for each roll, and the swipe climbs 60 units in six steps
    // with a frame after each.
    const p = road.world('Canvas/play/hand');
    const id = kit.press(p);
    for (let k = 1; k <= 6; k++) {
      kit.move(id, { x: p.x, y: p.y + 10 * k });
      await kit.frames(1);
    }
    kit.release(id);
    await kit.wait(2.2);
  }
}

async function stretchTheColorSlime(): Promise<void> {
  const ctrl = kit.node('Canvas/play').getComponent(ColorDragController)!;
  await road.until('stretch armed', () => ctrl.isArmed, 6);
  const handle = kit.node('Canvas/play/pullhand');
  for (let i = 0; i < 6; i++) {
    // The pulls reach further right each time, from 80 to 130 units, at a constant height of 140.
    await kit.drag(handle, [{ x: 80 + 10 * i, y: 140 }], { relative: true, seconds: 0.2 });
    await kit.wait(0.5);
  }
}

// ---- the road --------------------------------------------------------------------------------

async function playTheRoad(): Promise<void> {
  await road.pickCard('peach');
  expect(host.analytics.events()).toContain('Kestrin');
  await road.leavesByOverlay('ChooseProps', 'ShowTools');

  // the tools intro: the rows come in, the palette drops, the tip, then next
  await road.pressNext({ limit: 20 });
  await road.arrivesAt('Sub2AddMatrial', { limit: 2 });
  expect(road.changes).toEqual([]);

  await makeUpBothBowls();
  await road.leavesByOverlay('Sub2AddMatrial', 'playSlime', { pictureLimit: 5 });

  await playFourLayers();
  await road.leavesByOverlay('playSlime', 'YellowPull');

  await pullTheYellowSlime();
  await road.pressNext({ limit: 5 });
  await road.leavesByTransition('YellowPull', 'YellowRoll', 34);

  await squeezeTheYellowSlime();
  await road.pressNext({ limit: 3 });
  await road.leavesByTransition('YellowRoll', 'YellowClick', 4);

  // Every play scene has its own "Canvas/play", so the controller must be fetched after the
  // transition; looked up earlier, the path would lead to the previous scene's node.
  await pokeSixTimes(kit.node('Canvas/play').getComponent(YellowClickController)!);
  await road.pressNext({ limit: 3 });
  await road.leavesByTransition('YellowClick', 'YellowSlap', 12);

  await slapSixTimes(kit.node('Canvas/play').getComponent(YellowSlapController)!);
  await road.pressNext({ limit: 3 });
  await road.leavesByOverlay('YellowSlap', 'fuseSlime');

  await fuseTheSlimes();
  await road.pressNext({ limit: 5 });
  await road.leavesByTransition('fuseSlime', 'ColorRoll', 30);

  await rollTheColorSlime();
  await road.pressNext({ limit: 3 });
  await road.leavesByTransition('ColorRoll', 'ColorDrag', 10);

  await stretchTheColorSlime();
  await road.pressNext({ limit: 3 });
  await road.leavesByTransition('ColorDrag', 'ColorSlap', 15);

  await slapSixTimes(kit.node('Canvas/play').getComponent(ColorSlapController)!);
  await road.pressNext({ limit: 3 });
  await road.leavesByTransition('ColorSlap', 'ColorClick', 13);

  await pokeSixTimes(kit.node('Canvas/play').getComponent(ColorClickController)!);
  // The spy has to be in place before the next button is pressed. It still calls the real method,
  // so the popup checked below can appear.
  const rateUs = vi.spyOn(DataConfig.getInstance(), 'setShowRateUs');
  await road.pressNext({ limit: 3 });
  await road.leavesByOverlay('ColorClick', 'ChooseProps');
  expect(rateUs).toHaveBeenCalledWith(true);

  // back on the hub, the rate-us popup asks once
  await kit.frames(2);
  const popups = kit.node('Canvas').children.filter((c) => c.isValid && c.getComponent(RateUsController));
  expect(popups).toHaveLength(1);
  road.healthy();
}

describe('the Kestrin road, from the peach card back to the hub', () => {
  // `as const` keeps the three names as literal types that fit the parameter of `boot`. The whole
  // road is a single test, hence the limit of 300,000 ms, or five minutes.
  it.each(['desktop', 'phone', 'tablet'] as const)(
    'on a %s',
    async (device) => {
      boot(device);
      await playTheRoad();
    },
    300_000,
  );
});

describe('the Kestrin slimes on the road', () => {
  it('the layers show the peach slime, the yellow plays their yellow one and the colour plays the green fused one, on a desktop', async () => {
    boot('desktop');
    await playTheRoad();
    const seen = road.slimesSeen();
    const plays = [
      'playSlime',
      'YellowPull',
      'YellowRoll',
      'YellowClick',
      'YellowSlap',
      'ColorRoll',
      'ColorDrag',
      'ColorSlap',
      'ColorClick',
    ];
    // Pairing each scene with its colours makes a failed comparison name the scene at fault, and
    // the exact lists also reject an extra colour.
    expect(plays.map((s) => [s, seen[s]])).toEqual([
      ['playSlime', ['peach']],
      ['YellowPull', ['yellow']],
      ['YellowRoll', ['yellow']],
      ['YellowClick', ['yellow']],
      ['YellowSlap', ['yellow']],
      ['ColorRoll', ['green']],
      ['ColorDrag', ['green']],
      ['ColorSlap', ['green']],
      ['ColorClick', ['green']],
    ]);
    // the two slimes meet in the fuse scene and leave it fused green
    expect(seen.fuseSlime).toEqual(['blue', 'green', 'yellow']);
  }, 300_000);
});
