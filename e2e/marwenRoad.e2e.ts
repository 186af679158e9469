// The Marwen road in Chromium, from its first scene (reached by name) back to the hub, by real
// pointer input: the twelve props, the mix, and each of the chooser's five games.
import { roadTest, type E2ETest, type Player, type Vec2 } from './kit';
import { LETTER_SECONDS } from '../src/lines/marwen/prefabs/writeProps';
import { PIPING_TIME } from '../src/lines/marwen/scenes/CupcakeSceneMW';
import { marwenRoad } from '../test/kit/roadSteps';

/** Waits for a prop to come and be draggable, then carries it onto the slime in the bowl. */
async function dropOnBowl(p: Player, prop: string): Promise<void> {
  await p.draggable(`Canvas/${prop}`, 25);
  await p.carry(`Canvas/${prop}`, await p.point('Canvas/bowl/bowl_slime'));
  // The callers work on the prop as soon as this returns, so the rest lets the drop finish before
  // the next touch.
  await p.wait(1.2);
}
async function scrape(p: Player, box: Vec2): Promise<void> {
  // The stroke is 80 points wide and centred on the box: a box at x 200 is scraped from 160 to
  // 240.
  await p.drag({ x: box.x - 40, y: box.y }, [{ x: box.x + 40, y: box.y }], { seconds: 0.3 });
  await p.wait(0.5);
}
/**
 * Rubs the brush's tip to and fro over a pad of the palette until the pad is done (its colour
 * leaves the palette's group), as a child rubs until the colour is in; fails after `limit` s.
 */
async function scrub(p: Player, prop: string, pad: string, limit: number): Promise<void> {
  // All three points are read before the press, while the brush is at rest. The finger grips the
  // brush at `b` but the tip sits at `t`, so the constant offset b - t has to be added to the
  // pad's place.
  const at = await p.point(pad);
  const t = await p.point(`Canvas/${prop}/p0_tool/pos`);
  const b = await p.point(`Canvas/${prop}/p0_tool`);
  // a pad that is done loses its star
  const left = async () => (await p.children(`Canvas/${prop}/5_3/color/${pad}`)).some((c) => c.name === 'star3');
  await p.press(b);
  // The deadline is on the same clock as p.time(), so `limit` counts game seconds, not turns of
  // the loop.
  const end = (await p.time()) + limit;
  for (let i = 0; await left(); i++) {
    if ((await p.time()) > end) throw new Error(`the pad "${pad}" of "${prop}" is not done after ${limit} s of rubbing`);
    // With the pad at x 300, the brush at 500 and the tip at 460, the finger goes to 340 give or
    // take 4, which puts the tip at 296 on even turns and 304 on odd ones. Without the swing the
    // brush would stand still on the pad.
    await p.move({ x: at.x + b.x - t.x + (i % 2 ? 4 : -4), y: at.y + b.y - t.y });
    await p.wait(0.05);
  }
  await p.release();
  await p.frames(1);
}
/** Opens a pour jar with a tap and holds it tilted until it has poured. */
async function pourJar(p: Player, prop: string, tapOn = prop): Promise<void> {
  // `tapOn` differs from `prop` when a child node takes the opening tap; the tilting hold is on
  // the prop's own "all" either way.
  await p.tap(`Canvas/${tapOn}`);
  await p.wait(6);
  await p.hold(`Canvas/${prop}/all`, 5.3);
}

/**
 * The road waits for the props in this array's order. Each name is also the node's name under
 * Canvas, so it must match exactly, the space in "foam beads" included.
 */
const props: [string, (p: Player) => Promise<void>][] = [
  [
    'write',
    async (p) => {
      await dropOnBowl(p, 'write');
      await p.wait(1.5);
      // The hold is derived from the prop's own constant, four letters and 0.2 s to spare, so it
      // follows a change of writing speed.
      await p.hold('Canvas/write/move', LETTER_SECONDS * 4 + 0.2);
    },
  ],
  [
    'lipgloss',
    async (p) => {
      await dropOnBowl(p, 'lipgloss');
      await p.tap('Canvas/lipgloss');
      await p.wait(2);
      await p.press('Canvas/lipgloss/touch');
      // The finger stays down until the next prop shows, so the hold lasts as long as the pour
      // needs, up to 15 s.
      await p.on('Canvas/lipstick', 15);
      await p.release();
    },
  ],
  [
    'lipstick',
    async (p) => {
      await dropOnBowl(p, 'lipstick');
      const box = await p.point('Canvas/lipstick/scrapeArea/box');
      for (let i = 0; i < 3; i++) await scrape(p, box);
      await p.wait(1.5);
      await p.tap('Canvas/lipstick');
    },
  ],
  [
    'pinkHeart',
    async (p) => {
      await dropOnBowl(p, 'pinkHeart');
      await p.wait(3.2);
      await pourJar(p, 'pinkHeart', 'pinkHeart/unicorn2_5');
    },
  ],
  [
    'ThreeEyeshadow',
    async (p) => {
      await dropOnBowl(p, 'ThreeEyeshadow');
      await p.draggable('Canvas/ThreeEyeshadow/p0_tool', 10);
      for (const pad of ['pink1', 'pink0', 'pink2']) {
        // Each pad gets its own press and release, and scrub measures the brush anew from wherever
        // the last pad left it.
        await scrub(p, 'ThreeEyeshadow', pad, 6);
        await p.wait(0.5);
      }
    },
  ],
  [
    'sweetEyeshadow',
    async (p) => {
      await dropOnBowl(p, 'sweetEyeshadow');
      await p.draggable('Canvas/sweetEyeshadow/p0_tool', 8);
      await p.hold('Canvas/sweetEyeshadow/p0_tool', 3.6);
    },
  ],
  [
    'DragonProp',
    async (p) => {
      await dropOnBowl(p, 'DragonProp');
      await p.tap('Canvas/DragonProp');
      await p.wait(4.6);
      // the hand is pulled slowly outward for 7.2 s, 12 points a second
      await p.wiggle('left_hand0', 7.2, (at, _i, t) => ({ x: at.x - 12 * t - 0.2, y: at.y }));
    },
  ],
  [
    'shoes',
    async (p) => {
      await dropOnBowl(p, 'shoes');
      await pourJar(p, 'shoes');
    },
  ],
  [
    'foam beads',
    async (p) => {
      await dropOnBowl(p, 'foam beads');
      await p.tap('Canvas/foam beads');
    },
  ],
  [
    'SpecialMakeUp',
    async (p) => {
      await p.on('redquestion', 10);
      // the set ponders a while before its pieces take taps
      await p.wait(2.2);
      for (const k of marwenRoad.specialPieces) {
        await p.tap(`Canvas/SpecialMakeUp/all/piece${k}`);
        await p.wait(0.6);
      }
    },
  ],
  [
    'HouseSlime',
    async (p) => {
      await p.on('Canvas/HouseSlime/finger', 10);
      await pourJar(p, 'HouseSlime');
    },
  ],
  [
    'santa',
    async (p) => {
      // The cue is a sound: the tap on the bowl waits until a looped play of "presents" is in the
      // log. A single, unlooped play does not count.
      await p.until(
        'presents',
        (s) =>
          (s.sounds() as { op: string; name?: string; loop?: boolean }[]).some(
            (r) => r.op === 'play' && r.name === 'presents' && !!r.loop,
          ),
        null,
        12,
      );
      await p.tap('Canvas/bowl');
    },
  ],
];

async function mixAndRoll(p: Player): Promise<void> {
  await p.on('toprightarrow', 10);
  for (const d of marwenRoad.mixStrokes) {
    await p.drag('Canvas/bowl', [d], { relative: true, seconds: 0.3 });
    // A frame between strokes lets one touch end before the next begins.
    await p.frames(1);
  }
  await p.on('purplePlay', 5);
  await p.wait(3);
  for (let k = 1; k <= 4; k++) {
    await p.drag('purplePlay', [{ x: 30, y: 0 }], { relative: true, seconds: 0.05 });
    await p.wait(2.6);
  }
}

/**
 * The order matters: the index picks the chooser's card, so HammerSceneMW at index 2 is opened by
 * Canvas/ui_2. The name is the scene the road then waits for.
 */
const games: [string, (p: Player) => Promise<void>][] = [
  [
    'PokeSceneMW',
    async (p) => {
      await p.on('Canvas/finger', 6);
      for (let i = 1; i <= 6; i++) {
        // The six taps run left to right at x -40, -20, 0, 20, 40 and 60 from the mask.
        await p.tap(await p.world('Canvas/colorPlay/mask', i * 20 - 60, -20));
        await p.wait(1.6);
      }
    },
  ],
  [
    'StretchSceneMW',
    async (p) => {
      await p.on('arrow_left', 6);
      await p.frames(2);
      // The finger alternates between 4 and 5 points left of `at`, so it keeps moving from frame
      // to frame.
      await p.wiggle(await p.world('left_hand0'), 10.5, (at, i) => ({ x: at.x - 4 - (i % 2), y: at.y }));
    },
  ],
  [
    'HammerSceneMW',
    async (p) => {
      await p.on('finger', 8);
      for (let i = 0; i < 22; i++) {
        // The taps walk a grid of five columns and three rows; i = 7 hits 0, 0. As 5 and 3 share
        // no factor, the first 15 taps touch every cell once and the last 7 repeat.
        await p.tap(await p.world('mask', (i % 5) * 30 - 60, (i % 3) * 25 - 25));
        await p.wait(1.1);
      }
    },
  ],
  [
    'CupcakeSceneMW',
    async (p) => {
      await p.draggable('Canvas/slime', 6);
      await p.drag('Canvas/slime', [await p.point('Canvas/pastry')], { seconds: 0.4 });
      await p.draggable('Canvas/elastic', 6);
      await p.drag('Canvas/elastic', [await p.point('Canvas/pastry')], { seconds: 0.4 });
      await p.wait(4);
      // As with the letters, the hold follows the scene's own constant, with 0.3 s to spare.
      await p.hold('Canvas/pastry', PIPING_TIME + 0.3);
      await p.wait(4);
    },
  ],
  [
    'MoldSceneMW',
    async (p) => {
      await p.on('Canvas/arrow', 6);
      await p.drag('Canvas/mold', [{ x: 0, y: -260 }], { relative: true, seconds: 0.4 });
      const content = 'Canvas/scrollView/view/content';
      await p.until('stickers', (s, c) => s.children(c)?.length === 14, content, 5);
      await p.wait(1.2);
      // The sticker's name is read from the list, which is why the wait for all 14 comes first.
      const first = (await p.children(content))[0];
      await p.tap(`${content}/${first.name}`);
      await p.wait(1.5);
    },
  ],
];

/** The scene's own next, or the top bar's. */
async function next(p: Player): Promise<void> {
  // Only null picks the bare "next". A false, for a button that is there but not active yet, keeps
  // the scene's own path, and p.next waits for it.
  const path = (await p.game.active('Canvas/button/next')) === null ? 'next' : 'Canvas/button/next';
  await p.next(path, 20);
}

export const tests: E2ETest[] = [
  roadTest(
    'the Marwen line, reached by name, plays its road to the hub',
    'marwen',
    async (p) => {
      await p.arrive('AddMatrialSceneMW');
      for (const [prop, play] of props) {
        await p.on(`Canvas/${prop}`, 25);
        await play(p);
        // Checking after each prop ties a fault to the prop that caused it.
        await p.healthy();
      }
      await p.next('Canvas/next', 40);
      await p.arrive('MixSceneMW');
      await mixAndRoll(p);
      await p.next('next', 5);
      await p.arrive('ChooseSceneMW');
      for (const [k, [name, play]] of games.entries()) {
        // This wait is repeated on every return to the chooser, before its cards are tapped.
        await p.wait(4.2);
        await p.tap(`Canvas/ui_${k}`);
        await p.arrive(name, 8);
        await play(p);
        await next(p);
        await p.arrive('ChooseSceneMW');
      }
      // The chooser's own next is pressed only after all five games, and leads to the hub.
      await next(p);
      await p.arrive('ChooseProps');
    },
    { scene: 'AddMatrialSceneMW' },
  ),
];
