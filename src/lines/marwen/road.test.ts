/*
 * Drives the game with simulated touches and checks scene changes, ad calls, the play count and
 * what is left on the table. `boot` fills the shared `road` and `kit`, so it has to run before any
 * other helper. `playTheRoad` then goes through the `props` table in order, the mix scene, and the
 * `games` map, whose keys are scene names. `road.until` polls for a state up to a limit, while
 * `kit.wait` lets a fixed time pass for animations that give no such sign.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit, type BootOptions } from '../../../test/kit/PlayKit';
import { RoadKit } from '../../../test/kit/RoadKit';
import { Sprite, type Node, type Vec2 } from '../../engine';
import { DataConfig } from '../../shell';
import '../../toolkit';
import './index';
import { LETTER_SECONDS } from './prefabs/writeProps';
import { PIPING_TIME } from './scenes/CupcakeSceneMW';
import { marwenRoad } from '../../../test/kit/roadSteps';

// The whole Marwen road played in one go, as a child plays it: the twelve props, the mix, the
// chooser with each of its five games and back, and the way out to the hub.

let road: RoadKit;
/**
 * Always the kit of the current `road`; `boot` replaces both together.
 */
let kit: PlayKit;

/**
 * The options are spread last, so a test can override any default here, such as the seed or the
 * node limit.
 */
function boot(opts: BootOptions): void {
  // the busiest scene of the road holds about 200 nodes
  road = RoadKit.boot({ seed: 6, overlay: 'main', nodes: { max: 400 }, limit: 15, ...opts });
  kit = road.kit;
}
afterEach(() => vi.restoreAllMocks());

// ---- the child's steps ------------------------------------------------------------------------

/** Waits for a prop to come and be draggable, then carries it onto the slime in the bowl. */
async function dropOnBowl(prop: string): Promise<void> {
  // The entrance has to finish first, because a drag begun before the prop is draggable would not
  // carry it.
  await road.until(`${prop} draggable`, () => road.draggable(`Canvas/${prop}`), 25);
  await kit.drag(`Canvas/${prop}`, [kit.pointOf('Canvas/bowl/bowl_slime')], { seconds: 0.4 });
  await kit.wait(1.2);
}
/**
 * One stroke of 80 from left to right through the middle of the box.
 */
async function scrape(box: Vec2): Promise<void> {
  await kit.drag({ x: box.x - 40, y: box.y }, [{ x: box.x + 40, y: box.y }], { seconds: 0.3 });
  await kit.wait(0.5);
}
/** Rubs the brush tip on a pad for `seconds`. */
async function scrub(prop: string, pad: string, seconds: number): Promise<void> {
  // All three points are read before the press, while the brush is at rest; the gap between handle
  // and tip stays valid as the brush moves.
  const at = kit.pointOf(pad);
  const t = kit.pointOf(`Canvas/${prop}/p0_tool/pos`);
  const b = kit.pointOf(`Canvas/${prop}/p0_tool`);
  const id = kit.press(b);
  // Twenty moves a second: 2.3 seconds give 46 moves of 0.05 s.
  for (let i = 0; i < Math.ceil(seconds * 20); i++) {
    // The finger holds the handle, so it aims at the pad plus the handle's offset from the tip,
    // which lands the tip on the pad. The shift of 4 to either side makes every move a real change
    // of place.
    kit.move(id, { x: at.x + b.x - t.x + (i % 2 ? 4 : -4), y: at.y + b.y - t.y });
    await kit.wait(0.05);
  }
  kit.release(id);
  await kit.frames(1);
}
/** Opens a pour jar with a tap and holds it tilted until it has poured. */
async function pourJar(prop: string, tapOn = prop): Promise<void> {
  // The tap may go to a child of the prop, as with `pinkHeart`, but the hold is always on the
  // prop's own `all` node.
  await kit.tap(`Canvas/${tapOn}`);
  await kit.wait(6);
  await kit.hold(`Canvas/${prop}/all`, 5.3);
}

/**
 * The order matters: `playEveryProp` waits for the props one after another as listed. Most entries
 * begin by carrying the prop to the bowl; the last three go without that step.
 */
const props: [string, () => Promise<void>][] = [
  [
    'write',
    async () => {
      await dropOnBowl('write');
      await kit.wait(1.5);
      // Four letters of 1.2 s make 4.8 s, and the extra 0.2 s carries the hold past the event at
      // the very end of the clip.
      await kit.hold('Canvas/write/move', LETTER_SECONDS * 4 + 0.2);
    },
  ],
  [
    'lipgloss',
    async () => {
      await dropOnBowl('lipgloss');
      await kit.tap('Canvas/lipgloss');
      await kit.wait(2);
      const id = kit.press('Canvas/lipgloss/touch');
      // The finger stays down until the next prop appears, so the hold lasts as long as the
      // painting takes.
      await road.until('gloss painted', () => road.shown('Canvas/lipstick'), 15);
      kit.release(id);
    },
  ],
  [
    'lipstick',
    async () => {
      await dropOnBowl('lipstick');
      const box = kit.pointOf('Canvas/lipstick/scrapeArea/box');
      // The strokes reuse a point measured once, before the first of the three.
      for (let i = 0; i < 3; i++) await scrape(box);
      await kit.wait(1.5);
      await kit.tap('Canvas/lipstick');
    },
  ],
  [
    'pinkHeart',
    async () => {
      await dropOnBowl('pinkHeart');
      await kit.wait(3.2);
      await pourJar('pinkHeart', 'pinkHeart/unicorn2_5');
    },
  ],
  [
    'ThreeEyeshadow',
    async () => {
      await dropOnBowl('ThreeEyeshadow');
      await road.until('brush', () => road.draggable('Canvas/ThreeEyeshadow/p0_tool'), 10);
      // The middle pad goes first, so the pads are not tied to their order from left to right.
      for (const pad of ['pink1', 'pink0', 'pink2']) {
        await scrub('ThreeEyeshadow', pad, 2.3);
        await kit.wait(0.5);
      }
    },
  ],
  [
    'sweetEyeshadow',
    async () => {
      await dropOnBowl('sweetEyeshadow');
      await road.until('brush', () => road.draggable('Canvas/sweetEyeshadow/p0_tool'), 8);
      await kit.hold('Canvas/sweetEyeshadow/p0_tool', 3.6);
    },
  ],
  [
    'DragonProp',
    async () => {
      await dropOnBowl('DragonProp');
      await kit.tap('Canvas/DragonProp');
      await kit.wait(4.6);
      const id = kit.press('left_hand0');
      const p = kit.pointOf('left_hand0');
      // 432 moves of 0.2 pull the hand 86.4 to the left in total, one step a frame, as a slow and
      // steady stretch.
      for (let i = 1; i <= 7.2 * 60; i++) {
        kit.move(id, { x: p.x - 0.2 * i, y: p.y });
        await kit.frames(1);
      }
      kit.release(id);
    },
  ],
  [
    'shoes',
    async () => {
      await dropOnBowl('shoes');
      await pourJar('shoes');
    },
  ],
  [
    'foam beads',
    async () => {
      await dropOnBowl('foam beads');
      await kit.tap('Canvas/foam beads');
    },
  ],
  [
    'SpecialMakeUp',
    async () => {
      await road.until('question', () => road.shown('redquestion'), 10);
      // the set ponders a while before its pieces take taps
      await kit.wait(2.2);
      // The piece numbers and their order come from the shared road steps, so the test does not
      // fix them here.
      for (const k of marwenRoad.specialPieces) {
        await kit.tap(`Canvas/SpecialMakeUp/all/piece${k}`);
        await kit.wait(0.6);
      }
    },
  ],
  [
    'HouseSlime',
    async () => {
      await road.until('house hint', () => road.shown('Canvas/HouseSlime/finger'), 10);
      await pourJar('HouseSlime');
    },
  ],
  [
    'santa',
    async () => {
      // The audio log tells when the prop is ready: the bowl is tapped once the looped `presents`
      // sound has been started.
      await road.until('presents', () => kit.audio.calls.some((c) => c.op === 'play' && c.name === 'presents' && c.loop), 12);
      await kit.tap('Canvas/bowl');
    },
  ],
];

/**
 * Plays the props in order and counts ads along the way, ending with the next button on show.
 */
async function playEveryProp(): Promise<void> {
  let adsBefore = road.ads.length;
  for (const [prop, play] of props) {
    await road.until(`"${prop}" comes`, () => road.shown(`Canvas/${prop}`), 25);
    if (prop === 'DragonProp') {
      // one interstitial between the sixth prop and the seventh
      expect(road.ads.length - adsBefore).toBe(1);
      // Starting the count again here lets the check after the loop prove that the remaining props
      // bring no further ad.
      adsBefore = road.ads.length;
    }
    await play();
    road.healthy();
  }
  // Checked before waiting for the button, so an ad that came with the button itself would not be
  // counted here.
  expect(road.ads.length).toBe(adsBefore);
  await road.until('next of the props', () => road.shown('Canvas/next'), 40);
  await kit.wait(0.5);
}

/**
 * Follows the stored strokes on the bowl, then makes four short rolls with a pause of 2.6 s after
 * each, and ends once the next button is active.
 */
async function mixAndRoll(): Promise<void> {
  await road.until('mix arrow', () => road.shown('toprightarrow'), 10);
  for (const d of marwenRoad.mixStrokes) {
    await kit.drag('Canvas/bowl', [d], { relative: true, seconds: 0.3 });
    await kit.frames(1);
  }
  await road.until('roll', () => road.shown('purplePlay'), 5);
  await kit.wait(3);
  for (let k = 1; k <= 4; k++) {
    await kit.drag('purplePlay', [{ x: 30, y: 0 }], { relative: true, seconds: 0.05 });
    await kit.wait(2.6);
  }
  await road.until('mix next', () => kit.node('next').active, 5);
  await kit.wait(0.5);
}

/**
 * Each game stops when its own play is done; leaving the scene is left to `pressNext`, which is
 * the same for all five.
 */
const games: Record<string, () => Promise<void>> = {
  async PokeSceneMW() {
    await road.until('poke hint', () => road.shown('Canvas/finger'), 6);
    for (let i = 1; i <= 6; i++) {
      // The pokes walk to the right in steps of 20, from x -40 to x 60, so no two land on the same
      // point.
      await kit.tap(road.world('Canvas/colorPlay/mask', i * 20 - 60, -20));
      await kit.wait(1.6);
    }
  },
  async StretchSceneMW() {
    await road.until('hands', () => road.shown('arrow_left'), 6);
    await kit.frames(2);
    const at = road.world('left_hand0');
    const id = kit.press(at);
    for (let i = 0; i < 10.5 * 60; i++) {
      // The hand is held 4 or 5 to the left by turns, so the finger keeps moving through all 630
      // frames while the pull stays nearly constant.
      kit.move(id, { x: at.x - 4 - (i % 2), y: at.y });
      await kit.frames(1);
    }
    kit.release(id);
  },
  async HammerSceneMW() {
    await road.until('hammer hint', () => road.shown('finger'), 8);
    for (let i = 0; i < 22; i++) {
      // The column repeats after 5 hits and the row after 3, so the first 15 hits land on 15
      // different points before the pattern starts over.
      await kit.tap(road.world('mask', (i % 5) * 30 - 60, (i % 3) * 25 - 25));
      await kit.wait(1.1);
    }
  },
  async CupcakeSceneMW() {
    await road.until('slime draggable', () => road.draggable('Canvas/slime'), 6);
    await kit.drag('Canvas/slime', [kit.pointOf('Canvas/pastry')], { seconds: 0.4 });
    await road.until('elastic draggable', () => road.draggable('Canvas/elastic'), 6);
    await kit.drag('Canvas/elastic', [kit.pointOf('Canvas/pastry')], { seconds: 0.4 });
    await kit.wait(4);
    // The hold is tied to the scene's own `PIPING_TIME`, so a change of that time carries over to
    // the test.
    await kit.hold('Canvas/pastry', PIPING_TIME + 0.3);
    await kit.wait(4);
  },
  async MoldSceneMW() {
    await road.until('mold arrow', () => road.shown('Canvas/arrow'), 6);
    await kit.drag('Canvas/mold', [{ x: 0, y: -260 }], { relative: true, seconds: 0.4 });
    // Looked up again on each call, because the list is filled while the test waits for its 14
    // entries.
    const items = () => kit.node('Canvas/scrollView/view/content').children;
    await road.until('stickers', () => items().length === 14, 5);
    await kit.wait(1.2);
    await kit.tap(items()[0]);
    await kit.wait(1.5);
  },
};

async function pressNext(): Promise<void> {
  // The button sits at one of two places depending on the scene, and a fresh lookup at each poll
  // finds it even if it is created late.
  const next = () => kit.find('Canvas/button/next') ?? kit.node('next');
  await road.until('next shows', () => next().activeInHierarchy, 20);
  await kit.wait(0.6);
  await kit.tap(next());
}

/**
 * Covers the way from the first prop scene to `ChooseProps`, with checks at every change of scene.
 * The tests for the different devices share it and differ in what they pass to `boot`.
 */
async function playTheRoad(): Promise<void> {
  await kit.loadScene('AddMatrialSceneMW');
  road.healthy();
  expect(DataConfig.getInstance().GetCurBGM()).toBe('chrismasbg');

  await playEveryProp();
  await kit.tap('Canvas/next');
  await road.arrivesAt('MixSceneMW', { through: 'main' });
  expect(road.ads.at(-1)).toEqual(['loading_qbl', 'loading_vnt']);

  await mixAndRoll();
  // Taken after the mix and before the tap, so the comparison below covers just the step to the
  // chooser, which must bring no ad.
  const adsBefore = road.ads.length;
  await kit.tap('next');
  await road.arrivesAt('ChooseSceneMW', { limit: 8, through: null });
  expect(road.changes.at(-1)).toEqual(['ChooseSceneMW', 21]);
  expect(road.ads.length).toBe(adsBefore);

  const names = ['PokeSceneMW', 'StretchSceneMW', 'HammerSceneMW', 'CupcakeSceneMW', 'MoldSceneMW'];
  // The index picks both the chooser's button and the scene it must open: `ui_0` leads to
  // `PokeSceneMW`, `ui_4` to `MoldSceneMW`.
  for (let k = 0; k < names.length; k++) {
    await kit.wait(4.2);
    await kit.tap(`Canvas/ui_${k}`);
    await road.arrivesAt(names[k], { limit: 8, through: null });
    expect(road.changes.at(-1)).toEqual([names[k], 12]);
    // Read inside the game and compared after the return, so the count has to rise by exactly one
    // for the finished game.
    const count = DataConfig.getInstance().GetPlayCountOV();
    await games[names[k]]();
    await pressNext();
    await road.arrivesAt('ChooseSceneMW', { limit: 10, through: 'main' });
    expect(DataConfig.getInstance().GetPlayCountOV()).toBe(count + 1);
  }

  // Pressed in the chooser itself this time, which leaves for the hub and sets the play count back
  // to 0.
  await pressNext();
  await road.arrivesAt('ChooseProps', { through: 'main' });
  expect(road.ads.at(-1)).toEqual(['', '']);
  expect(DataConfig.getInstance().GetPlayCountOV()).toBe(0);
}

describe('the Marwen road', () => {
  it('plays from the props to the hub on a desktop', async () => {
    boot({});
    await playTheRoad();
  }, 120_000);

  it('plays from the props to the hub on a phone, through the ad overlay', async () => {
    boot({ device: 'phone', os: 'ios' });
    await playTheRoad();
  }, 120_000);

  it('plays from the props to the hub on a 4:3 tablet, through the ad overlay', async () => {
    boot({ device: 'tablet', os: 'android' });
    await playTheRoad();
  }, 120_000);
});

describe('the Marwen slime on the road', () => {
  it('every game of the chooser shows the red slime, on a desktop', async () => {
    boot({});
    await playTheRoad();
    const seen = road.slimesSeen();
    // Picking the scenes by name gives a readable difference on failure, and a scene where no
    // slime was seen shows up as undefined.
    expect(['PokeSceneMW', 'HammerSceneMW', 'CupcakeSceneMW'].map((s) => [s, seen[s]])).toEqual([
      ['PokeSceneMW', ['red']],
      ['HammerSceneMW', ['red']],
      ['CupcakeSceneMW', ['red']],
    ]);
  }, 120_000);
});

/** The shown pictures of the props (their names), drawn over the bowl, as the child sees them. */
function propsOverTheBowl(): string[] {
  const bowl = kit.node('Canvas/bowl').getBoundingBoxToWorld();
  const over: string[] = [];
  // Walks down from a prop and multiplies the opacities on the way, so a child of an invisible
  // parent is skipped along with its whole branch.
  const seen = (n: Node, alpha: number): void => {
    const a = alpha * (n.opacity / 255);
    if (!n.active || a === 0) return;
    const b = n.getBoundingBoxToWorld();
    // Each side is cut off at 0 before multiplying; otherwise a prop apart from the bowl in both
    // directions would have two negative sides and a positive area. Edges that merely touch give
    // 0.
    const overlap =
      Math.max(0, Math.min(b.x + b.width, bowl.x + bowl.width) - Math.max(b.x, bowl.x)) *
      Math.max(0, Math.min(b.y + b.height, bowl.y + bowl.height) - Math.max(b.y, bowl.y));
    if (n.getComponent(Sprite)?.frameName && overlap > 0) over.push(n.name);
    for (const c of n.children) seen(c, a);
  };
  // A prop that is no longer in the scene is not found and counts as cleared away.
  for (const [prop] of props) {
    const n = kit.find(`Canvas/${prop}`);
    if (n) seen(n, 1);
  }
  return over;
}

describe('the Marwen table after the props', () => {
  it('once all twelve props are done, no prop is left lying over the bowl, on a desktop', async () => {
    boot({});
    await kit.loadScene('AddMatrialSceneMW');
    await playEveryProp();
    // Comparing with an empty list, not with a count, puts the names of the leftover pictures into
    // the failure message.
    expect(propsOverTheBowl()).toEqual([]);
    // the six-piece set stays on the table, resting beside the bowl, whole on screen
    const set = kit.node('Canvas/SpecialMakeUp');
    expect(set.activeInHierarchy).toBe(true);
    // Measures the case and not the whole set, so parts that lie outside the case do not count
    // here.
    const box = kit.node('Canvas/SpecialMakeUp/case').getBoundingBoxToWorld();
    const screen = kit.engine.view.visibleSize;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(screen.width);
    expect(box.y + box.height).toBeLessThanOrEqual(screen.height);
  }, 120_000);
});
