// The Kestrin road in Chromium, from the peach card on the hub back to the hub, by real pointer
// input: the tools intro, all 23 makeup tools and both bowl mixes, the four-layer play, the
// yellow plays, the fuse and the color plays.
import { roadTest, type E2ETest, type Player, type Vec2 } from './kit';
import { LEFT_TOOLS, PALETTE, RIGHT_TOOLS } from '../src/lines/kestrin/prefabs/sub2Tools';

/**
 * Component on the Canvas whose count_ field useTool reads to learn that a tool is done. The
 * string has to match the component's name letter for letter.
 */
const HOST = 'Sub2AddMatrialController';
/**
 * A name outside LEFT_TOOLS counts as right without a look at RIGHT_TOOLS, so a misspelt name goes
 * to the right bowl instead of failing here.
 */
const sideOf = (name: string): 'left' | 'right' => (LEFT_TOOLS.includes(name) ? 'left' : 'right');
const bowlPoint = (p: Player, side: 'left' | 'right') =>
  p.point(side === 'left' ? 'Canvas/left_bowl/bow_p1' : 'Canvas/right_bowl/bow_t1');

/**
 * Takes a tool or a part of one: 'sugar rush/p1_tool' is cut at the slash, and 'sugar rush' picks
 * the bowl. Nothing checks that the drop landed; a miss shows up only when a later wait runs out.
 */
async function dropOnBowl(p: Player, path: string, side = sideOf(path.split('/')[0])): Promise<void> {
  await p.drag(`Canvas/${path}`, [await bowlPoint(p, side)], { seconds: 0.2 });
}
/** A tool's first trip to its bowl: tried again if it slipped from under the finger. */
async function carryToBowl(p: Player, name: string, side = sideOf(name)): Promise<void> {
  // Unlike a plain drag, carry throws if the tool is still draggable and within 30 points of where
  // it started.
  await p.carry(`Canvas/${name}`, await bowlPoint(p, side), 0.2);
}
/**
 * Paths here are relative to the Canvas, and limits are seconds of engine time, not of the wall
 * clock.
 */
const draggable = (p: Player, path: string, limit = 10) => p.draggable(`Canvas/${path}`, limit);
const tappable = (p: Player, path: string, limit = 10) =>
  p.until(`"${path}" tappable`, (s, n) => s.enabled(n, 'Button') === true, `Canvas/${path}`, limit);

/** A rightward swipe of `dx` through the middle of the tool's "box". */
async function twist(p: Player, name: string, dx: number): Promise<void> {
  // Starting half of dx to the left centres the swipe on the box: with dx 30 it runs from 15
  // points left of the middle to 15 points right.
  const box = await p.point(`Canvas/${name}/box`);
  const from = { x: box.x - dx / 2, y: box.y };
  await p.drag(from, [{ x: from.x + dx, y: from.y }], { seconds: 0.2 });
}
/** Small to-and-fro strokes with the stirring stick, in one touch, twenty a frame. */
async function stir(p: Player, path: string, moves: number): Promise<void> {
  // Read once, before the press, so the strokes stay around this spot even if the stick follows
  // the finger.
  const at = await p.point(`Canvas/${path}`);
  await p.press(at);
  for (let i = 0; i < moves; i += 20) {
    // Odd moves go 6 points right of the start and even ones 6 left, so after the first each
    // covers 12 points. For 310 moves the loop sends fifteen batches of 20 and a last one of 10,
    // with an engine frame after each.
    await p.move(...Array.from({ length: Math.min(20, moves - i) }, (_, k) => ({ x: at.x + ((i + k) % 2 ? 6 : -6), y: at.y })));
    await p.frames(1);
  }
  await p.release();
  await p.frames(1);
}
/** Scoops a layer of a jar: waits for the spatula, carries it into the bowl. */
async function scoop(p: Player, path: string, side: 'left' | 'right'): Promise<void> {
  // With two scoops in a row, this wait holds the second until the spatula takes drags again.
  await draggable(p, path);
  await dropOnBowl(p, path, side);
  await p.wait(1.2);
}
/** Rubs the spatula over the last layer until it has blended in. */
async function blend(p: Player, name: string): Promise<void> {
  const spatula = `${name}/p1_tool`;
  await draggable(p, spatula);
  // the last layer is the tool's piece while it blends, a copy laid last into the bowl's content
  const lase = await p.field<string>(`Canvas/${name}`, 'MakeupToolStep', 'piece');
  // The step's fields give node names, not nodes. The copy is then looked up among the content's
  // children, and the last match is taken because earlier layers can bear the same name.
  const content = await p.field<string>(`Canvas/${name}`, 'MakeupToolStep', 'content');
  const copy = (await p.children(`Canvas//${content}`)).filter((c) => c.name === lase).at(-1);
  if (!copy) throw new Error(`no last layer in "${name}"`);
  // The sound log keeps older entries, so the time is noted before the drag: a draw_success from
  // an earlier blend must not end this wait.
  const since = await p.time();
  // The finger stays down on the layer while the blend runs; it lifts only after the success sound
  // has been logged.
  await p.drag(`Canvas/${spatula}`, [copy.world], { seconds: 0.2, release: false });
  await p.until(
    `"${name}" blended`,
    (s, t) =>
      (s.sounds() as { op: string; name?: string; time?: number }[]).some(
        (r) => r.op === 'play' && r.name === 'draw_success' && (r.time ?? 0) >= t,
      ),
    since,
    8,
  );
  await p.release();
}

/** What the child does with each tool once it is in its bowl. */
const tools: Record<string, (p: Player) => Promise<void>> = {
  // The keys must match the names in LEFT_TOOLS and RIGHT_TOOLS, since useTool calls the entry
  // without checking that it exists. An entry starts when the tool has been carried to its bowl,
  // and useTool waits for the count afterwards.
  async 'Too faced'(p) {
    await draggable(p, 'Too faced/p0_tool1');
    await p.hold('Canvas/Too faced/p0_tool1', 6.5);
  },
  async 'sugar rush'(p) {
    await scoop(p, 'sugar rush/p1_tool', 'left');
    await scoop(p, 'sugar rush/p1_tool', 'left');
    await blend(p, 'sugar rush');
  },
  async lipstick(p) {
    await p.wait(2.2);
    for (let i = 0; i < 3; i++) await twist(p, 'lipstick', 30);
    // The button is awaited before each of the five taps, so a tap is not spent while it is
    // disabled.
    for (let c = 0; c < 5; c++) {
      await tappable(p, 'lipstick/p5_tool', 5);
      await p.tap('Canvas/lipstick/p5_tool');
    }
  },
  async nail(p) {
    await tappable(p, 'nail/p6', 5);
    await p.tap('Canvas/nail/p6');
  },
  async 'lip Gloss'(p) {
    await p.wait(1);
    // The tool itself makes these four trips, on top of the first one made by carryToBowl.
    for (let i = 0; i < 4; i++) {
      await draggable(p, 'lip Gloss');
      await dropOnBowl(p, 'lip Gloss');
      await p.wait(1);
    }
  },
  async wuming(p) {
    await draggable(p, 'wuming/p8_7');
    await stir(p, 'wuming/p8_7', 310);
    await scoop(p, 'wuming/p8_7', 'left');
  },
  // Needs nothing beyond the carry to the bowl, but the empty entry must stay because useTool
  // calls it.
  async 'mineral powder'() {},
  async velvet(p) {
    for (let i = 0; i < 2; i++) {
      await tappable(p, 'velvet/p7_7png', 5);
      await p.tap('Canvas/velvet/p7_7png');
      await scoop(p, 'velvet/p7_7png', 'left');
    }
  },
  async eyeshadow(p) {
    await draggable(p, 'eyeshadow/p0_tool');
    await p.hold('Canvas/eyeshadow/p0_tool', 5.2);
  },
  async Peach(p) {
    await p.wait(0.7);
    for (let i = 0; i < 3; i++) await twist(p, 'Peach', 80);
    await scoop(p, 'Peach/p10_tool', 'left');
  },
  async obsesslo(p) {
    await tappable(p, 'obsesslo', 3);
    await p.tap('Canvas/obsesslo');
  },
  async NailShine(p) {
    await p.wait(0.7);
    await twist(p, 'NailShine', 120);
    await tappable(p, 'NailShine', 3);
    await p.tap('Canvas/NailShine');
  },
  async NailShine1() {},
  async whiteGlitter() {},
  async lipstick1(p) {
    await p.wait(2.2);
    for (let i = 0; i < 3; i++) {
      await twist(p, 'lipstick1', 35);
      await p.wait(0.4);
    }
    await tappable(p, 'lipstick1', 3);
    await p.tap('Canvas/lipstick1');
  },
  async Glitter() {},
  async 'sugar rush1'(p) {
    await scoop(p, 'sugar rush1/p1_tool', 'right');
    await scoop(p, 'sugar rush1/p1_tool', 'right');
    await blend(p, 'sugar rush1');
  },
  async bigWhiteEyeShadow(p) {
    await draggable(p, 'bigWhiteEyeShadow/p0_tool', 4);
    await p.hold('Canvas/bigWhiteEyeShadow/p0_tool', 5.2);
  },
  async whiteEyeShadow(p) {
    await draggable(p, 'whiteEyeShadow/p0_tool', 4);
    await p.hold('Canvas/whiteEyeShadow/p0_tool', 5.2);
  },
  async wuming1(p) {
    await draggable(p, 'wuming1/p8_7', 4);
    await stir(p, 'wuming1/p8_7', 480);
    await scoop(p, 'wuming1/p8_7', 'right');
  },
  async ColorCorrector(p) {
    for (let k = 0; k < 3; k++) {
      await tappable(p, 'ColorCorrector', 3);
      await p.tap('Canvas/ColorCorrector');
      await p.wait(1.1);
    }
  },
  async flower(p) {
    await p.wait(0.65);
    const c = await p.point('Canvas/flower');
    // The ends are absolute world points, 30 left and 45 right of the flower's middle, so the
    // swipe is 75 points long.
    await p.drag({ x: c.x - 30, y: c.y }, [{ x: c.x + 45, y: c.y }], { seconds: 0.2 });
    await p.on('Canvas/flower//xuanzhuan', 5);
    await p.hold('Canvas/flower/11_tool', 2.4);
    await scoop(p, 'flower/11_tool', 'right');
  },
};

/** The palette: its brush dips into each pad, the five left ones first, then the four right. */
async function useThePalette(p: Player): Promise<void> {
  // The side is given outright, so it does not depend on what sideOf makes of the palette's name.
  await carryToBowl(p, PALETTE, 'left');
  await draggable(p, `${PALETTE}/p0_tool`, 5);
  // Steers the brush's tip, not the finger, onto a pad by keeping the gap between them. With the
  // finger's point at (100, 50), the tip at (80, 90) and the pad at (300, 200), the finger goes to
  // (320, 160). Positions are read afresh on each call because the brush moves, and the finger
  // must already be down.
  const brushTo = async (pad: string): Promise<void> => {
    const tip = await p.world(`Canvas/${PALETTE}//pos`);
    const grab = await p.point(`Canvas/${PALETTE}/p0_tool`);
    const goal = await p.point(`Canvas/${PALETTE}//color/${pad}`);
    await p.move({ x: grab.x + goal.x - tip.x, y: grab.y + goal.y - tip.y });
  };
  await p.press(`Canvas/${PALETTE}/p0_tool`);
  for (const pad of ['pink', 'pink1', 'orange', 'red', 'brown']) {
    await brushTo(pad);
    await p.wait(2.1);
  }
  // Gives the last of the five pads extra time before the lift: 2.1 s and then 1.1 s more.
  await p.wait(1.1);
  await p.release();
  await p.frames(2);
  // Pressing by path finds the brush where it lies after the release, not where it was first
  // picked up.
  await p.press(`Canvas/${PALETTE}/p0_tool`);
  for (const pad of ['yellow', 'yellow1', 'white', 'white1']) {
    await brushTo(pad);
    await p.wait(1.7);
  }
  await p.release();
}

/** Carries one tool into its bowl, uses it, and waits until the host has counted it. */
async function useTool(p: Player, name: string): Promise<void> {
  // Read before the carry, because a tool that needs no further handling may be counted as soon as
  // it is dropped; a later reading could already include it.
  const before = await p.field<number>('Canvas', HOST, 'count_');
  await draggable(p, name, 10);
  if (name === PALETTE) await useThePalette(p);
  else {
    await carryToBowl(p, name);
    await tools[name](p);
  }
  // The check is sent to the page as text, so it cannot see HOST or before from here; both travel
  // in the argument, which must survive JSON.
  await p.until(`"${name}" finished`, (s, [h, n]) => (s.field('Canvas', h, 'count_') as number) > n, [HOST, before] as const, 15);
  // Checking for errors after each tool ties a fault to the tool that was just used.
  await p.healthy();
}

/**
 * The offsets count from the middle of the bowl with y up, so successive strokes all begin at the
 * middle rather than where the last one ended.
 */
async function stroke(p: Player, bowl: string, dx: number, dy: number): Promise<void> {
  await p.drag(`Canvas/${bowl}`, [{ x: dx, y: dy }], { relative: true, seconds: 0.3 });
  await p.frames(2);
}
async function rollFour(p: Player, bowl: string): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await p.drag(`Canvas/${bowl}`, [{ x: 30, y: 0 }], { relative: true, seconds: 0.1 });
    await p.wait(2.6);
  }
}

async function makeUpBothBowls(p: Player): Promise<void> {
  for (const name of [...LEFT_TOOLS, ...RIGHT_TOOLS, PALETTE]) await useTool(p, name);
  // Only the left bowl's controller is awaited, though the right bowl is stroked soon after.
  await p.until('mixers on', (s) => s.enabled('left_bowl', 'Sub2TouchController') === true, null, 4);
  await p.wait(0.2);
  await stroke(p, 'left_bowl', 150, -150);
  await stroke(p, 'left_bowl', 0, 150);
  await stroke(p, 'left_bowl', -150, -150);
  for (const [dx, dy] of [
    [150, 0],
    [0, 150],
    [-150, 0],
    [0, -150],
  ])
    await stroke(p, 'right_bowl', dx, dy);
  await p.wait(2);
  await rollFour(p, 'left_bowl');
  await p.wait(1.2);
  await rollFour(p, 'right_bowl');
}

async function fourLayers(p: Player): Promise<void> {
  // it opens on the pull layer: pull the left hand out a while
  await p.wiggle(await p.world('Canvas/playLayer4/left_hand0'), 1, (at, i) => ({ x: at.x - 10 - (i % 2) * 4, y: at.y }));
  // the hand layer: swipes across the slime once it has come in
  await p.tap('Canvas/btns/1');
  // The arrow marks that the layer is ready. The next two layers get a fixed wait of 2 s instead.
  await p.on('Canvas/playLayer1/arrow', 4);
  for (let i = 0; i < 3; i++) {
    await p.drag('Canvas/playLayer1', [{ x: 200, y: 0 }], { relative: true, seconds: 0.2 });
    await p.wait(0.7);
  }
  // pokes
  await p.tap('Canvas/btns/2');
  await p.wait(2);
  for (let i = 0; i < 3; i++) {
    // Pokes 40, 10 and then -20 points from the anchor, so the three land in different places.
    await p.tap(await p.world('Canvas/playLayer2/pull', 40 - 30 * i, 20));
    await p.wait(1);
  }
  // stretches
  await p.tap('Canvas/btns/3');
  await p.wait(2);
  // The pull is about 257 points long, which drag cuts into 26 steps. Spread over 0.3 s, or 18
  // frames, that makes 2 steps a frame.
  await p.drag(await p.world('Canvas/playLayer3/slime', -60, 20), [{ x: -60, y: 250 }], { relative: true, seconds: 0.3 });
  await p.wait(0.4);
}

/**
 * Waits until the play step accepts gestures. The node's path is passed as the argument because
 * the check runs in the page.
 */
const armed = (p: Player, path = 'Canvas/play') =>
  p.until('play armed', (s, n) => s.field(n, 'SlimePlayStep', 'armed') === true, path, 6);

/** Keeps a pull hand moving outward to and fro for `seconds`. */
const pullHand = (p: Player, path: string, seconds: number) =>
  p.world(path).then((at) => p.wiggle(at, seconds, (a, i) => ({ x: a.x - 20 - (i % 2) * 4, y: a.y })));

/**
 * Shared by YellowClick and ColorClick, so a change of timing here affects both scenes. The pokes
 * run from (40, -20) to (-10, 20) around the anchor, and arming is awaited only once, before the
 * first.
 */
async function pokeSixTimes(p: Player): Promise<void> {
  await armed(p);
  for (let i = 0; i < 6; i++) {
    await p.tap(await p.world('Canvas/play/pull', 40 - i * 10, -20 + i * 8));
    await p.wait(1.05);
  }
}
/**
 * Shared by YellowSlap and ColorSlap. The slaps shift 8 points left each time, from 30 to -10.
 */
async function slapSixTimes(p: Player): Promise<void> {
  await armed(p);
  for (let i = 0; i < 6; i++) {
    await p.tap(await p.world('Canvas/play/slime/slime', 30 - i * 8, 10));
    await p.wait(2.5);
  }
}

async function fuseTheSlimes(p: Player): Promise<void> {
  await p.on('Canvas/arrow_left', 6);
  // Three pairs of hands, the first directly on the Canvas. In each pair the left hand goes 200
  // points right and the right hand 200 left, towards each other.
  for (const group of ['Canvas/', 'Canvas/hand1/', 'Canvas/hand2/']) {
    await p.drag(`${group}handLeft`, [{ x: 200, y: 0 }], { relative: true, seconds: 0.2 });
    await p.drag(`${group}handRight`, [{ x: -200, y: 0 }], { relative: true, seconds: 0.2 });
  }
  await p.on('Canvas/dragon', 3);
  await p.frames(1);
  await pullHand(p, 'Canvas/left_hand0', 6.5);
  await p.on('Canvas/hint', 3);
  const coil = 'Canvas/slime/slime1';
  await p.hold(coil, 3.1);
  await p.until(
    'squeeze armed',
    (s, n) => s.enabled(n, 'FuseSlimeTouchController') === true && s.field(n, 'FuseSlimeTouchController', 'armed') === true,
    coil,
    6,
  );
  for (let i = 0; i < 4; i++) {
    await p.tap(coil);
    await p.wait(1.8);
  }
}

async function rollTheColorSlime(p: Player): Promise<void> {
  await armed(p);
  for (let i = 0; i < 6; i++) {
    const at = await p.world('Canvas/play/hand');
    // The offsets count from the start, not from one another: 10, 20 and so on up to 60 points.
    // That gives six steps over 0.1 s, or one a frame.
    await p.drag(
      at,
      Array.from({ length: 6 }, (_, k): Vec2 => ({ x: 0, y: 10 * (k + 1) })),
      { relative: true, seconds: 0.1 },
    );
    await p.wait(2.2);
  }
}

async function stretchTheColorSlime(p: Player): Promise<void> {
  // This scene's flag is isArmed on ColorDragController, so the shared armed helper does not fit.
  await p.until('stretch armed', (s) => s.field('Canvas/play', 'ColorDragController', 'isArmed') === true, null, 6);
  for (let i = 0; i < 6; i++) {
    // Pulls a little farther sideways each time, from 80 to 130 points, always 140 up.
    await p.drag(await p.world('Canvas/play/pullhand'), [{ x: 80 + 10 * i, y: 140 }], { relative: true, seconds: 0.2 });
    await p.wait(0.5);
  }
}

/**
 * Kestrin is second in the kit's rotation of shapes, so unless E2E_SHAPE says otherwise this road
 * plays at 16:9, and its pictures are named kestrin-16x9.
 */
export const tests: E2ETest[] = [
  roadTest('the peach card plays the Kestrin road back to the hub', 'kestrin', async (p) => {
    await p.playCard('peach');
    await p.arrive('ShowTools');
    await p.next('Canvas/button/next', 20);
    await p.arrive('Sub2AddMatrial');
    await makeUpBothBowls(p);
    // No next button is pressed here: the scene has to change by itself within 10 s of the last
    // roll.
    await p.arrive('playSlime', 10);
    await fourLayers(p);
    await p.next('Canvas/button/next', 3);
    await p.arrive('YellowPull');
    // Both arrows must be up before the hand is grabbed.
    await p.on('Canvas/play/arrow_right', 6);
    await p.on('Canvas/play/arrow_left', 6);
    await p.frames(1);
    await pullHand(p, 'Canvas/play/left_hand0', 6.5);
    await p.next('Canvas/button/next', 5);
    await p.arrive('YellowRoll');
    await armed(p);
    for (let i = 0; i < 6; i++) {
      await p.tap('Canvas/play/t_slime');
      await p.wait(2.1);
    }
    await p.next('Canvas/button/next', 3);
    await p.arrive('YellowClick');
    await pokeSixTimes(p);
    await p.next('Canvas/button/next', 3);
    await p.arrive('YellowSlap');
    await slapSixTimes(p);
    await p.next('Canvas/button/next', 3);
    await p.arrive('fuseSlime');
    await fuseTheSlimes(p);
    await p.next('Canvas/button/next', 5);
    await p.arrive('ColorRoll');
    await rollTheColorSlime(p);
    await p.next('Canvas/button/next', 3);
    await p.arrive('ColorDrag');
    await stretchTheColorSlime(p);
    await p.next('Canvas/button/next', 3);
    await p.arrive('ColorSlap');
    await slapSixTimes(p);
    await p.next('Canvas/button/next', 3);
    await p.arrive('ColorClick');
    await pokeSixTimes(p);
    await p.next('Canvas/button/next', 3);
    // Arriving also takes a picture and checks for errors, so the return to the hub is tested like
    // any other scene.
    await p.arrive('ChooseProps');
  }),
];
