// The Tovary road in Chromium, from its card on the hub by real pointer input: the intro, all 23
// tools of the two-bowl scene and both palettes, the mix of both slimes, and every play of the
// chain (pulls, rubs, presses, the fuse, rolls, pats, slaps, the racket, the show, the balloon and
// the throws) back to the hub.
import { roadTest, type E2ETest, type Player, type Vec2 } from './kit';
import { AQUA_QUEUE, PURPLE_PALETTE, PURPLE_QUEUE, SHELL_PALETTE } from '../src/lines/tovary/AddMatrialTvController';

const HOST = 'AddMatrialTvController';
type Side = 'blue' | 'purple';

/** A bowl's own tools in the order they come in (the shared palettes have turns of their own). */
const own = (queue: readonly { tool: string }[]) =>
  queue.map((e) => e.tool).filter((t) => t && t !== SHELL_PALETTE && t !== PURPLE_PALETTE);
const AQUA = own(AQUA_QUEUE);
const PURPLE = own(PURPLE_QUEUE);
const sideOf = (name: string): Side => (AQUA.includes(name) ? 'blue' : 'purple');

const bowlPoint = (p: Player, side: Side) => p.point(`Canvas/bowls/${side}_bowl/bow_${side}_slime`);
const draggable = (p: Player, path: string, limit = 10) => p.draggable(`Canvas/${path}`, limit);
/** Waits until the node's button takes taps (shown or not, as the tool's own parts are), then taps it. */
async function tapWhenReady(p: Player, path: string, limit = 8): Promise<void> {
  await p.until(`"${path}" tappable`, (s, n) => s.enabled(n, 'Button') === true, `Canvas/${path}`, limit);
  await p.tap(`Canvas/${path}`);
}
async function holdWhenDraggable(p: Player, path: string, seconds: number, limit = 8): Promise<void> {
  await draggable(p, path, limit);
  await p.hold(`Canvas/${path}`, seconds);
}

// ---- the tool scene -------------------------------------------------------------------------

/** Rightward scrapes through the middle of the tool's "box", in separate touches. */
async function scrape(p: Player, name: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    const box = await p.point(`Canvas/${name}/box`);
    await p.drag({ x: box.x - 30, y: box.y }, [{ x: box.x + 30, y: box.y }], { seconds: 0.3 });
    await p.wait(0.4);
  }
}
/** The brush held on each pad in one touch until its patch is full. */
async function brushPads(p: Player, palette: string, pads: readonly string[]): Promise<void> {
  const brush = `${palette}/p0_tool`;
  await draggable(p, brush, 12);
  await p.press(`Canvas/${brush}`);
  for (const pad of pads) {
    const tip = await p.world(`Canvas/${brush}/pos`);
    const grab = await p.point(`Canvas/${brush}`);
    const goal = await p.point(`Canvas/${palette}/color/${pad}`);
    await p.move({ x: grab.x + goal.x - tip.x, y: grab.y + goal.y - tip.y });
    await p.wait(2.7);
  }
  await p.release();
  await p.frames(2);
}
async function palette(p: Player, name: string, groups: readonly (readonly string[])[]): Promise<void> {
  await tapWhenReady(p, `${name}/p0_2`, 6);
  await brushPads(p, name, groups[0]);
  await p.wait(2.2);
  await brushPads(p, name, groups[1]);
}
async function mermaid(p: Player, name: string): Promise<void> {
  await tapWhenReady(p, name);
  const stick = `Canvas/${name}/purple10_6`;
  for (let i = 0; i < 3; i++) {
    await p.on(`Canvas/${name}/arrow`, 6);
    const at = await p.point(stick);
    await p.drag(at, [{ x: at.x - 120, y: at.y - 80 }], { seconds: 0.3 });
    await p.wait(0.3);
  }
  await p.on(`Canvas/${name}/arrow1`, 3);
  const at = await p.point(stick);
  await p.drag(at, [{ x: at.x, y: at.y - 120 }], { seconds: 0.3 });
}
async function cream(p: Player, name: string): Promise<void> {
  await p.on('Canvas/finger', 5);
  await p.hold(`Canvas/${name}/p0_tool`, 2.3);
  await draggable(p, `${name}/p0_tool`, 3);
  await p.drag(`Canvas/${name}/p0_tool`, [await bowlPoint(p, sideOf(name))], { seconds: 0.3 });
}
async function eyeShadow(p: Player, name: string): Promise<void> {
  await holdWhenDraggable(p, `${name}/p0_tool`, 4.2);
  await draggable(p, name, 3);
  await p.hold(`Canvas/${name}/all/4_2`, 3.2);
}
async function glitter1(p: Player, name: string): Promise<void> {
  await p.wait(0.8);
  await scrape(p, name, 3);
  await draggable(p, name, 4);
  await p.hold(`Canvas/${name}`, 3.2);
}
async function nailPolish(p: Player, name: string): Promise<void> {
  await tapWhenReady(p, name);
  await p.on(`Canvas/${name}/line`, 3);
  await p.hold(`Canvas/${name}/touch`, 4.3);
}
async function lipGloss(p: Player, name: string): Promise<void> {
  await tapWhenReady(p, name);
  for (let i = 0; i < 3; i++) {
    await draggable(p, name, 4);
    await p.drag(`Canvas/${name}`, [{ x: 10, y: -40 }], { relative: true, seconds: 0.2 });
    await p.wait(0.2);
  }
}

/** What the child does with each tool once it is over its bowl. */
const WORK: Record<string, (p: Player) => Promise<void>> = {
  async lipstick_blue(p) {
    for (let c = 0; c < 4; c++) await tapWhenReady(p, 'lipstick_blue/knife', 5);
  },
  manicure_blue: (p) => nailPolish(p, 'manicure_blue'),
  Blusher_blue: (p) => holdWhenDraggable(p, 'Blusher_blue/p0_tool', 5.2),
  blue_eyeshadow: (p) => eyeShadow(p, 'blue_eyeshadow'),
  blueGlitter: (p) => tapWhenReady(p, 'blueGlitter'),
  async 'blue_lip Gloss'(p) {
    const gloss = 'Canvas/blue_lip Gloss';
    await lipGloss(p, 'blue_lip Gloss');
    await p.on('Canvas/finger', 6);
    // four dots of gloss, each tapped into the bowl once the last is in
    for (let i = 0; i < 4; i++) {
      await p.tap(await p.world('Canvas/bowls/blue_bowl/bow_blue_slime', -60 + 40 * i, 10));
      await p.until(
        'dot put in',
        (s, [n, k]) => (s.field(n, 'MakeupToolStep', 'add_count') as number) > k,
        [gloss, i] as const,
        5,
      );
    }
  },
  BlueCream: (p) => cream(p, 'BlueCream'),
  BlueDiamondGlitter: (p) => tapWhenReady(p, 'BlueDiamondGlitter'),
  BlueGlitter1: (p) => glitter1(p, 'BlueGlitter1'),
  Blue_MerMaid: (p) => mermaid(p, 'Blue_MerMaid'),
  manicure: (p) => nailPolish(p, 'manicure'),
  'lip Gloss': (p) => lipGloss(p, 'lip Gloss'),
  async lipstick(p) {
    await p.wait(0.8);
    await scrape(p, 'lipstick', 3);
    await tapWhenReady(p, 'lipstick', 4);
  },
  purpleGlitter: (p) => tapWhenReady(p, 'purpleGlitter'),
  Blusher: (p) => holdWhenDraggable(p, 'Blusher/p0_tool', 5.2),
  PurpleDiamondGlitter: (p) => tapWhenReady(p, 'PurpleDiamondGlitter'),
  purple_eyeshadow: (p) => eyeShadow(p, 'purple_eyeshadow'),
  async ColorCorrector(p) {
    for (let k = 0; k < 3; k++) await tapWhenReady(p, 'ColorCorrector', 4);
  },
  purpleGlitter1: (p) => glitter1(p, 'purpleGlitter1'),
  PurpleCream: (p) => cream(p, 'PurpleCream'),
  MerMaid: (p) => mermaid(p, 'MerMaid'),
};

const sideCount = (p: Player) => p.field<[number, number]>('Canvas', HOST, 'sideCount');

/**
 * Carries a resting tool onto its bowl. A tool hops every few seconds, as high as it is tall: a
 * press read before a hop can land under it, and a tool in the air is far from where it rests
 * though it never left, so the tool's own state tells whether it was dropped on the bowl.
 */
async function carryToBowl(p: Player, name: string): Promise<void> {
  const tool = `Canvas/${name}`;
  for (let tries = 1; ; tries++) {
    await p.drag(tool, [await bowlPoint(p, sideOf(name))], { seconds: 0.3 });
    await p.frames(2);
    if ((await p.field(tool, 'MakeupToolStep', 'state')) !== 'idle') return;
    if (tries >= 4) throw new Error(`"${name}" never went onto its bowl`);
    await draggable(p, name, 3);
  }
}

/** One tool: carried onto its bowl (tried again if it hopped from under the finger), worked, and counted on its side. */
async function useTool(p: Player, name: string): Promise<void> {
  const side = sideOf(name) === 'blue' ? 0 : 1;
  const before = (await sideCount(p))[side];
  await draggable(p, name, 12);
  await p.wait(0.2);
  await carryToBowl(p, name);
  await WORK[name](p);
  await p.until(
    `"${name}" counted`,
    (s, [h, k, n]) => (s.field('Canvas', h, 'sideCount') as number[])[k] > n,
    [HOST, side, before] as const,
    15,
  );
  await p.healthy();
}

async function makeUpBothBowls(p: Player): Promise<void> {
  for (const n of PURPLE.slice(0, 3)) await useTool(p, n);
  for (const n of AQUA.slice(0, 3)) await useTool(p, n);
  await palette(p, SHELL_PALETTE, [
    ['left_blue', 'left_blue1', 'left_purple', 'left_purple1'],
    ['right_blue', 'right_blue1', 'right_purple', 'right_purple1'],
  ]);
  // the shell palette counts once on each side
  await p.until('shell counted', (s, h) => (s.field('Canvas', h, 'sideCount') as number[]).every((c) => c >= 4), HOST, 8);
  for (let i = 3; i < PURPLE.length; i++) {
    if (AQUA[i]) await useTool(p, AQUA[i]);
    await useTool(p, PURPLE[i]);
  }
  await palette(p, PURPLE_PALETTE, [
    ['left_blue11', 'left_purple11'],
    ['right_pink', 'right_purple11'],
  ]);
}

// ---- the mix scene --------------------------------------------------------------------------

async function strokeBowl(p: Player, bowl: string, moves: readonly Vec2[]): Promise<void> {
  await p.until(
    `"${bowl}" arrow`,
    (s, b) => (s.children(b) ?? []).some((c) => c.name.endsWith('arrow') && c.active),
    `Canvas/${bowl}`,
    10,
  );
  for (const d of moves) {
    await p.drag(`Canvas/${bowl}`, [d], { relative: true, seconds: 0.3 });
    await p.frames(2);
  }
}
async function patAndRoll(p: Player, play: string): Promise<void> {
  await p.on('Canvas/finger', 8);
  for (let i = 0; i < 3; i++) {
    await p.tap(await p.world(`Canvas/${play}/mask`, -40 + 40 * i, 0));
    await p.wait(1.1);
  }
  await p.wait(2);
  for (let i = 0; i < 5; i++) {
    await p.drag(`Canvas/${play}`, [{ x: 30, y: 0 }], { relative: true, seconds: 0.1 });
    await p.wait(2.6);
  }
}
async function mixBothSlimes(p: Player): Promise<void> {
  await strokeBowl(p, 'right_bowl', [
    { x: -100, y: -150 },
    { x: 100, y: -150 },
    { x: 150, y: 0 },
    { x: -150, y: 0 },
  ]);
  await patAndRoll(p, 'purplePlay');
  await strokeBowl(p, 'left_bowl', [
    { x: -100, y: -150 },
    { x: 150, y: 0 },
    { x: 100, y: 150 },
    { x: -150, y: 0 },
  ]);
  await patAndRoll(p, 'AquaPlay');
  await p.healthy();
}

// ---- the play chain ------------------------------------------------------------------------

/** Keeps a pull hand moving outward (`dir`) to and fro for `seconds`. */
const pullHand = (p: Player, path: string, dir: -1 | 1, seconds: number) =>
  p.world(path).then((at) => p.wiggle(at, seconds, (a, i) => ({ x: a.x + dir * (30 + (i % 2) * 6), y: a.y })));

/** Picks the flat slime, then pulls it wide with the left hand and the right. */
async function pullApart(p: Player): Promise<void> {
  await p.on('Canvas/finger', 5);
  await p.tap(await p.world('Canvas/rub_blue_slime2'));
  await p.on('Canvas/pull/arrow_left', 2);
  await p.frames(1);
  await pullHand(p, 'Canvas/pull/left_hand0', -1, 2.5);
  await pullHand(p, 'Canvas/pull/right_hand0', 1, 2.5);
}

/**
 * Engine seconds to allow for a change through the interstitial picture: it stays at least two
 * seconds of the game's wall clock, which follows engine time in fixed-step play (room to spare).
 */
const OVERLAID = 90;

/** Stretches the slime up and down (where the scene starts so), then pulls it wide with the left hand. */
async function stretchThenPull(p: Player, withIntro: boolean): Promise<void> {
  if (withIntro) {
    await p.on('Canvas/toparrow', 5);
    await p.drag({ x: 568, y: 420 }, [{ x: 0, y: 220 }], { relative: true, seconds: 0.3 });
    await p.on('Canvas/bottomarrow', 2);
    await p.drag({ x: 568, y: 420 }, [{ x: 0, y: -220 }], { relative: true, seconds: 0.3 });
  }
  await p.on('Canvas/play/arrow_left', 6);
  await p.frames(1);
  await pullHand(p, 'Canvas/play/left_hand0', -1, 6.3);
}

/** Rounds of 120 points' radius about the slime, nearly five turns in 2.9 s, in one touch. */
async function rubRound(p: Player): Promise<void> {
  await p.on('Canvas/xuanzhuan', 5);
  const c = await p.point('Canvas/picNode');
  const path: Vec2[] = [];
  let at = { ...c };
  for (let i = 0; i < 175; i++) {
    at = { x: at.x + 20 * Math.cos(i / 6), y: at.y + 20 * Math.sin(i / 6) };
    path.push(at);
  }
  await p.drag(c, path, { seconds: 175 / 60 });
}

async function pressThreeTimes(p: Player): Promise<void> {
  await p.on('Canvas/finger', 5);
  for (let i = 0; i < 3; i++) {
    await p.tap(await p.world('Canvas/colorPlay/mask', 30 - 20 * i, -30 + 30 * i));
    await p.wait(1.3);
  }
}

async function fuseTheSlimes(p: Player): Promise<void> {
  await p.on('Canvas/toparrow', 5);
  await p.drag('Canvas/hand', [{ x: 0, y: -220 }], { relative: true, seconds: 0.3 });
  await p.on('Canvas/bottomarrow', 2);
  await p.drag('Canvas/hand', [{ x: 0, y: 220 }], { relative: true, seconds: 0.3 });
  await p.until('push hints', (s) => s.active('Canvas/leftarrow') === true && s.active('Canvas/rightarrow') === true, null, 4);
  await p.drag('Canvas/hand/handLeft', [{ x: 220, y: 0 }], { relative: true, seconds: 0.3 });
  await p.drag('Canvas/hand/handRight', [{ x: -220, y: 0 }], { relative: true, seconds: 0.3 });
}

/** Three short upward swipes of the hand, each held a moment before the finger lifts. */
async function rollThreeTimes(p: Player): Promise<void> {
  await p.on('Canvas/finger', 5);
  for (let i = 0; i < 3; i++) {
    await p.drag(await p.world('Canvas/hand'), [{ x: 0, y: 60 }], { relative: true, seconds: 0.1, release: false });
    await p.wait(0.3);
    await p.release();
    await p.wait(1.2);
  }
}

async function kneadFiveTimes(p: Player): Promise<void> {
  await p.on('Canvas/finger', 5);
  for (let i = 0; i < 5; i++) {
    await p.drag({ x: 300, y: 300 }, [{ x: 8, y: 0 }], { relative: true, seconds: 0.05 });
    await p.wait(2.5);
  }
}

async function patFourTimes(p: Player): Promise<void> {
  await p.on('Canvas/finger', 5);
  for (let i = 0; i < 4; i++) {
    await p.tap(await p.world('Canvas/colorPlay/mask', -40 + 30 * i, 20));
    await p.wait(2.1);
  }
}

async function slapThreeTimes(p: Player): Promise<void> {
  await p.on('Canvas/finger', 5);
  for (let i = 0; i < 3; i++) {
    await p.hold('Canvas/hand', 5.1);
    await p.wait(1.9);
  }
}

/** The racket down into the slime, then slung up seven times. */
async function slingSevenTimes(p: Player): Promise<void> {
  await p.on('Canvas/arrow0', 5);
  await p.drag(await p.world('Canvas/tennisRacket'), [{ x: 0, y: -260 }], { relative: true, seconds: 26 / 60 });
  await p.on('Canvas/arrow1', 2);
  for (let i = 0; i < 7; i++) {
    const by = { x: 8 * (6 - 2 * i), y: 112 };
    await p.drag(await p.world('Canvas/tennisRacket'), [by], { relative: true, seconds: 8 / 60 });
    await p.wait(0.9);
  }
}

async function packTheBalloon(p: Player): Promise<void> {
  await p.draggable('Canvas/balloon', 5);
  await p.drag('Canvas/balloon', [await p.point('Canvas/funnel')], { seconds: 0.3 });
  await p.draggable('Canvas/slime', 5);
  await p.drag('Canvas/slime', [await p.point('Canvas/packSlime/funnel1')], { seconds: 0.3 });
  await p.on('Canvas/tipClick', 2);
  for (let i = 0; i < 4; i++) {
    await p.tap('Canvas/packSlime/funnel1');
    await p.wait(0.2);
  }
  await p.on('Canvas/tipClick1', 2);
  await p.tap('Canvas/balloon1/btn');
}

/** The wheel onto the balloon, then rolled to and fro on it for 10 s. */
async function burstTheBalloon(p: Player): Promise<void> {
  await p.until('wheel to drag', (s) => s.enabled('Canvas/wheel', 'SpriteDrag') === true, null, 5);
  await p.drag('Canvas/wheel', [await p.point('Canvas/balloon')], { seconds: 0.3 });
  await p.on('Canvas/wheel1', 2);
  await p.wait(0.5);
  const c = await p.point('Canvas/wheel1');
  const path = Array.from({ length: 612 }, (_, i) => ({ x: c.x + 200 * Math.sin((i + 1) / 30), y: c.y }));
  await p.drag(c, path, { seconds: 10.2 });
}

async function throwSeven(p: Player): Promise<void> {
  await p.on('Canvas/finger1', 6);
  for (let i = 0; i < 7; i++) {
    await p.drag('Canvas/bg/desk', [{ x: 60, y: 60 }], { relative: true, seconds: 0.15 });
    await p.wait(0.6);
  }
}

/** From the second pull scene to the hub: each play, its next, and the scene it leads to. */
async function playTheChain(p: Player): Promise<void> {
  const step = async (play: () => Promise<void>, to: string, overlaid = false, limit = 3) => {
    await play();
    await p.next('Canvas/button/next', limit);
    await p.arrive(to, overlaid ? OVERLAID : 15);
  };
  await step(() => stretchThenPull(p, true), 'Sub3BlueRoundSlime');
  await step(() => rubRound(p), 'Sub3PurplePull', true);
  await step(() => pullApart(p), 'Sub3PurplePullDragon');
  await step(() => stretchThenPull(p, true), 'Sub3PurpleRoundSlime');
  await step(() => rubRound(p), 'Sub3ColorPress', true);
  await step(() => pressThreeTimes(p), 'ColorMix');
  await step(() => fuseTheSlimes(p), 'Sub3ColorPullDragon', true);
  await step(() => stretchThenPull(p, false), 'Sub3ColorRoundSlime');
  await step(() => rubRound(p), 'Sub3ColorRoll');
  await step(() => rollThreeTimes(p), 'Sub3ColorRollMix');
  await step(() => kneadFiveTimes(p), 'Sub3MixedClick', true, 4);
  await step(() => patFourTimes(p), 'Sub3MixedslapSlime');
  await step(() => slapThreeTimes(p), 'tennisRacket');
  await step(() => slingSevenTimes(p), 'Sub3AnimaScene', true);
  // the show plays by itself
  await step(() => Promise.resolve(), 'packSlime4', true, 60);
  await step(() => packTheBalloon(p), 'pressBalloon3', false, 4);
  await step(() => burstTheBalloon(p), 'throwSlime4', false, 4);
  await step(() => throwSeven(p), 'ChooseProps', true, 4);
}

export const tests: E2ETest[] = [
  roadTest(
    'the Tovary card plays its road through every tool, the mix and the whole play chain back to the hub',
    'tovary',
    async (p) => {
      await p.playCard('Tovary');
      await p.arrive('Sub3TransitionScene');
      await p.next('Canvas/button/next', 30);
      await p.arrive('AddMatrialTV');
      await makeUpBothBowls(p);
      await p.next('Canvas/button/next', 10);
      await p.arrive('MixScene');
      await mixBothSlimes(p);
      await p.next('Canvas/button/next', 8);
      await p.arrive('Sub3BluePull');
      await pullApart(p);
      await p.next('Canvas/button/next', 3);
      await p.arrive('Sub3BluePullDragon');
      await playTheChain(p);
    },
  ),
];
