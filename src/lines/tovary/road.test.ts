/*
 * Plays the Tovary tool and mix scenes through simulated touches and checks what is reported,
 * where tools end up and whether the makeup stays on its slime. The helpers share one pattern:
 * poll with road.until for a visible state such as an enabled button, an active arrow or a
 * draggable node, then touch. They read the module-level road, kit and host, so boot has to run
 * first, and useTool also counts entries in events, which makeUpBothBowls resets and fills from
 * Canvas listeners. Tool names are node names and also the keys that join the side, exit and work
 * tables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import type { RecordedHost } from '../../../test/kit/host';
import { RoadKit } from '../../../test/kit/RoadKit';
import type { Node } from '../../engine';
import { Button, Director, ParticleSystem, Sprite } from '../../engine';
import { MakeupToolStep } from '../../toolkit';
import { Sub3BlueLipGlossController } from './Sub3BlueLipGlossController';
import '../../toolkit/index';
import '../../shell/index';
import './index';
import { TovaryTool } from './TovaryTool';

// The Tovary road as a child plays it, as far as this part of the line goes: the Tovary card on
// the hub, the intro, all 23 tools of the two-bowl scene by touch, the mix scene, and the step
// into the play chain.

let road: RoadKit;
let kit: PlayKit;
let host: RecordedHost;
/** The tools' Canvas events, in order. */
let events: string[];

// Spies are restored after each test so that one device's run cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Assigns the shared road, kit and host, so it goes before any helper. A tablet counts as a phone
 * here: both boot with the android os, and only desktop gets "other".
 */
function boot(device: 'desktop' | 'phone' | 'tablet'): void {
  const phone = device !== 'desktop';
  road = RoadKit.boot({ seed: 5, os: phone ? 'android' : 'other', device, nodes: { max: 3000 } });
  ({ kit, host } = road);
}

// ---- small helpers ---------------------------------------------------------------------------

const at = (path: string): Node => kit.node(`Canvas/${path}`);
/**
 * Being draggable is not enough: the node must also be active in the hierarchy, so a tool under a
 * hidden parent does not count as ready.
 */
const dragOn = (path: string) => road.draggable(at(path)) && at(path).activeInHierarchy;
/**
 * A node without a Button gives false rather than an error, so a wait on it simply goes on.
 */
const tapOn = (path: string) => !!at(path).getComponent(Button)?.enabled;

// ---- the hub and the intro ------------------------------------------------------------------------

// ---- the tool scene -------------------------------------------------------------------------------

const SIDE_OF: Record<string, 'blue' | 'purple'> = {};
/**
 * The target is the slime node inside the bowl, not the bowl itself, and it is measured at each
 * call.
 */
const bowlPoint = (side: 'blue' | 'purple') => kit.pointOf(`Canvas/bowls/${side}_bowl/bow_${side}_slime`);

/**
 * Needs the tool in SIDE_OF, since the side picks the bowl to drop on. The wait allows up to 12
 * because the previous tool's exit and this one's entrance may still be running.
 */
async function dropOnBowl(name: string): Promise<void> {
  await road.until(`"${name}" draggable`, () => dragOn(name), 12);
  await kit.wait(0.2);
  await kit.drag(at(name), [bowlPoint(SIDE_OF[name])], { seconds: 0.3 });
}
/**
 * The limit covers only the wait for the button; the tap follows as soon as it is enabled.
 */
async function tapWhenReady(path: string, limit = 8): Promise<void> {
  await road.until(`"${path}" tappable`, () => tapOn(path), limit);
  await kit.tap(at(path));
}
async function holdWhenDraggable(path: string, seconds: number, limit = 8): Promise<void> {
  await road.until(`"${path}" draggable`, () => dragOn(path), limit);
  await kit.hold(at(path), seconds);
}
/** Rightward scrapes through the middle of the tool's "box", in separate touches. */
async function scrape(name: string, times: number): Promise<void> {
  // The box is measured again for each pass, so the scrape still crosses its middle if the tool
  // has shifted. One pass runs from 30 left of the middle to 30 right of it, 60 in all.
  for (let i = 0; i < times; i++) {
    const box = kit.pointOf(at(`${name}/box`));
    await kit.drag({ x: box.x - 30, y: box.y }, [{ x: box.x + 30, y: box.y }], { seconds: 0.3 });
    await kit.wait(0.4);
  }
}
/** The brush held on each pad until its patch is full. */
async function brushPads(palette: string, pads: readonly string[]): Promise<void> {
  const brush = `${palette}/p0_tool`;
  await road.until(`"${brush}" draggable`, () => dragOn(brush), 12);
  // One touch stays down across all the pads; letting go between them would end the drag.
  const id = kit.press(at(brush));
  for (const pad of pads) {
    // The finger holds the brush by its own point, but the "pos" child is what has to reach the
    // pad, so the finger goes to the pad plus the grab-to-tip offset. With the grab at (100, 50),
    // the tip at (80, 90) and the pad at (300, 200), it moves to (320, 160). Both points are read
    // anew for each pad because the brush has moved.
    const tip = road.world(at(brush).getChildByName('pos')!);
    const grab = kit.pointOf(at(brush));
    const goal = kit.pointOf(kit.node(`Canvas/${palette}/color/${pad}`));
    kit.move(id, { x: grab.x + goal.x - tip.x, y: grab.y + goal.y - tip.y });
    await kit.wait(2.7);
  }
  kit.release(id);
  await kit.frames(2);
}
/**
 * Exactly two groups are used, in order: the first right after the opening tap, the second after a
 * pause of 2.2 seconds. brushPads releases its touch at the end, so each group is a separate drag.
 */
async function palette(name: string, groups: readonly (readonly string[])[]): Promise<void> {
  await tapWhenReady(`${name}/p0_2`, 6);
  await brushPads(name, groups[0]);
  await kit.wait(2.2);
  await brushPads(name, groups[1]);
}
/**
 * Three strokes down and to the left, each begun only when "arrow" shows, then one straight up
 * when "arrow1" shows. The stick is looked up and measured again before each stroke, as the last
 * one may have moved it.
 */
async function mermaid(name: string): Promise<void> {
  await tapWhenReady(name);
  const stick = () => at(`${name}/purple10_6`);
  for (let i = 0; i < 3; i++) {
    await road.until('stroke arrow', () => at(`${name}/arrow`).active, 6);
    const p = kit.pointOf(stick());
    await kit.drag(p, [{ x: p.x - 120, y: p.y - 80 }], { seconds: 0.3 });
    await kit.wait(0.3);
  }
  await road.until('throw arrow', () => at(`${name}/arrow1`).active, 3);
  const p = kit.pointOf(stick());
  await kit.drag(p, [{ x: p.x, y: p.y - 120 }], { seconds: 0.3 });
}
/**
 * The same spatula node is used twice: held in place for 2.3 seconds, then, once it is draggable
 * again, dragged to the bowl.
 */
async function cream(name: string): Promise<void> {
  await road.until('spatula in', () => !!kit.find('Canvas/finger')?.active, 5);
  await kit.hold(at(`${name}/p0_tool`), 2.3);
  await road.until('spatula loaded', () => dragOn(`${name}/p0_tool`), 3);
  await kit.drag(at(`${name}/p0_tool`), [bowlPoint(SIDE_OF[name])], { seconds: 0.3 });
}
/**
 * The applicator is held first; the compact itself becoming draggable is the sign that the second
 * hold, on its "4_2" part, can begin.
 */
async function eyeShadow(name: string): Promise<void> {
  await holdWhenDraggable(`${name}/p0_tool`, 4.2);
  await road.until('compact armed', () => dragOn(name), 3);
  await kit.hold(at(`${name}/all/4_2`), 3.2);
}
/**
 * Three scrapes come first, and the wait for the whole tool to become draggable keeps the final
 * hold from starting before the jar has tipped.
 */
async function glitter1(name: string): Promise<void> {
  await kit.wait(0.8);
  await scrape(name, 3);
  await road.until('jar tipped', () => dragOn(name), 4);
  await kit.hold(at(name), 3.2);
}
/**
 * The tap only starts the job. The hold on "touch" waits for the line to appear and then lasts 4.3
 * seconds without a break.
 */
async function nailPolish(name: string): Promise<void> {
  await tapWhenReady(name);
  await road.until('polish line', () => at(`${name}/line`).active, 3);
  await kit.hold(at(`${name}/touch`), 4.3);
}
/**
 * Each squeeze is a short relative drag of the tool, and the next one waits until the tool is
 * draggable again.
 */
async function lipGloss(name: string): Promise<void> {
  await tapWhenReady(name);
  for (let i = 0; i < 3; i++) {
    await road.until(`"${name}" squeezable`, () => dragOn(name), 4);
    await kit.drag(at(name), [{ x: 10, y: -40 }], { relative: true, seconds: 0.2 });
    await kit.wait(0.2);
  }
}

/** What the child does with each tool once it is over its bowl. */
const WORK: Record<string, () => Promise<void>> = {
  async lipstick_blue() {
    for (let c = 0; c < 4; c++) await tapWhenReady('lipstick_blue/knife', 5);
  },
  async manicure_blue() {
    await nailPolish('manicure_blue');
  },
  async Blusher_blue() {
    await holdWhenDraggable('Blusher_blue/p0_tool', 5.2);
  },
  async blue_eyeshadow() {
    await eyeShadow('blue_eyeshadow');
  },
  async blueGlitter() {
    await tapWhenReady('blueGlitter');
  },
  async 'blue_lip Gloss'() {
    await lipGloss('blue_lip Gloss');
    await road.until('dot tap awaited', () => !!kit.find('Canvas/finger')?.active, 6);
    const gloss = at('blue_lip Gloss').getComponent(Sub3BlueLipGlossController)!;
    // The four taps land at x -60, -20, 20 and 60 on the slime. Waiting for add_count to pass i
    // makes sure a dot has been counted before the next tap.
    for (let i = 0; i < 4; i++) {
      await kit.tap(road.world(at('bowls/blue_bowl/bow_blue_slime'), -60 + 40 * i, 10));
      await road.until('dot put in', () => gloss.add_count > i, 5);
    }
  },
  async BlueCream() {
    await cream('BlueCream');
  },
  async BlueDiamondGlitter() {
    await tapWhenReady('BlueDiamondGlitter');
  },
  async BlueGlitter1() {
    await glitter1('BlueGlitter1');
  },
  async Blue_MerMaid() {
    await mermaid('Blue_MerMaid');
  },
  async manicure() {
    await nailPolish('manicure');
  },
  async 'lip Gloss'() {
    await lipGloss('lip Gloss');
  },
  async lipstick() {
    await kit.wait(0.8);
    await scrape('lipstick', 3);
    await tapWhenReady('lipstick', 4);
  },
  async purpleGlitter() {
    await tapWhenReady('purpleGlitter');
  },
  async Blusher() {
    await holdWhenDraggable('Blusher/p0_tool', 5.2);
  },
  async PurpleDiamondGlitter() {
    await tapWhenReady('PurpleDiamondGlitter');
  },
  async purple_eyeshadow() {
    await eyeShadow('purple_eyeshadow');
  },
  async ColorCorrector() {
    for (let k = 0; k < 3; k++) await tapWhenReady('ColorCorrector', 4);
  },
  async purpleGlitter1() {
    await glitter1('purpleGlitter1');
  },
  async PurpleCream() {
    await cream('PurpleCream');
  },
  async MerMaid() {
    await mermaid('MerMaid');
  },
};

/**
 * The order matters: the first three names are used before the shell palette, and the rest are
 * paired by index with PURPLE. The list has ten names to PURPLE's eleven, and the final counts in
 * makeUpBothBowls depend on both lengths.
 */
const AQUA = [
  'lipstick_blue',
  'manicure_blue',
  'Blusher_blue',
  'blue_eyeshadow',
  'blueGlitter',
  'blue_lip Gloss',
  'BlueCream',
  'BlueDiamondGlitter',
  'BlueGlitter1',
  'Blue_MerMaid',
];
const PURPLE = [
  'manicure',
  'lip Gloss',
  'lipstick',
  'purpleGlitter',
  'Blusher',
  'PurpleDiamondGlitter',
  'purple_eyeshadow',
  'ColorCorrector',
  'purpleGlitter1',
  'PurpleCream',
  'MerMaid',
];
// Filled while the module loads, before any test runs, because bowlPoint, exitOf and useTool all
// look tools up here.
for (const n of AQUA) SIDE_OF[n] = 'blue';
for (const n of PURPLE) SIDE_OF[n] = 'purple';

/** The tool is gone or wholly off the screen. */
function offScreen(name: string): boolean {
  const n = kit.find(`Canvas/${name}`);
  // A removed node, an invalid one and one with no shown box all count as gone. Otherwise the box
  // must lie fully past an edge: in a view 1136 wide, x 1136 is off, and so is x -80 with a width
  // of 80.
  if (!n || !n.isValid) return true;
  const box = TovaryTool.shownBox(n);
  if (!box) return true;
  const w = kit.engine.view.visibleSize.width;
  return box.x >= w || box.x + box.width <= 0;
}

/** The way each tool leaves: +1 to the right, -1 to the left (the aqua lipstick and blusher cross over to the right). */
const EXIT: Record<string, 1 | -1> = { lipstick_blue: 1, Blusher_blue: 1 };
/**
 * An entry in EXIT wins over the side's default. manicure_blue has none and gives -1, while
 * lipstick_blue gives 1 although it is blue.
 */
const exitOf = (name: string) => EXIT[name] ?? (SIDE_OF[name] === 'blue' ? -1 : 1);

/** One tool from its bowl drop to its report, which comes once it is off the screen, on its own side. */
async function useTool(name: string): Promise<void> {
  const side = SIDE_OF[name];
  // Matching by prefix also catches reports that carry a payload, such as "purple:ColorCorrector".
  // Comparing with the earlier count makes only a new report on this side end the wait.
  const before = events.filter((e) => e.startsWith(side)).length;
  await dropOnBowl(name);
  const work = WORK[name]();
  // where the tool is as it starts to leave, and the last place it was seen
  let from: number | null = null;
  let last = 0;
  // This predicate also records: each poll stores the tool's current x, and the first poll that
  // finds it in the "finishing" state fixes the starting point. The report is checked after that,
  // so the final poll still updates the position if the node is there.
  const watch = (): boolean => {
    const n = kit.find(`Canvas/${name}`);
    if (n?.isValid) {
      last = road.world(n).x;
      if (from === null && n.getComponent(MakeupToolStep)?.state === 'finishing') from = last;
    }
    return events.filter((e) => e.startsWith(side)).length > before;
  };
  await work;
  await road.until(`"${name}" reported`, watch, 15);
  expect(offScreen(name)).toBe(true);
  expect(from, `"${name}" seen leaving`).not.toBeNull();
  // Only the direction of the whole exit counts: going from x 300 to x -200 gives -1. A tool that
  // has not moved gives 0, which matches neither side and fails.
  expect(Math.sign(last - from!), `"${name}" leaves to its side`).toBe(exitOf(name));
  road.healthy();
}

/**
 * Expects the tool scene to be loaded already. The list is emptied and the listeners attached
 * before the first tool, otherwise early reports would be missing from the counts.
 */
async function makeUpBothBowls(): Promise<void> {
  events = [];
  const canvas = kit.node('Canvas');
  for (const e of ['blue', 'purple', 'shell', 'purplediamond']) canvas.on(e, (p?: string) => events.push(p ? `${e}:${p}` : e));
  // the purple side gets to its third tool first, so the aqua side's third brings the break
  for (const n of PURPLE.slice(0, 3)) await useTool(n);
  for (const n of AQUA.slice(0, 3)) await useTool(n);
  // The break picture is awaited only when road.phone is set, and the ad has to be watched before
  // the shell palette can be used.
  if (road.phone) {
    await road.until('break picture', () => !!kit.find('Canvas/newMyPrefab'), 2);
    await road.watchTheAd();
  }
  await palette('ShellShadow', [
    ['left_blue', 'left_blue1', 'left_purple', 'left_purple1'],
    ['right_blue', 'right_blue1', 'right_purple', 'right_purple1'],
  ]);
  await road.until('shell reported', () => events.includes('shell'), 8);
  expect(offScreen('ShellShadow')).toBe(true);
  // Starts at index 3 because the first three of each side are done. PURPLE is one longer, so at
  // index 10 there is no aqua tool and only MerMaid is used.
  for (let i = 3; i < PURPLE.length; i++) {
    if (AQUA[i]) await useTool(AQUA[i]);
    await useTool(PURPLE[i]);
  }
  await palette('PurpleShadow', [
    ['left_blue11', 'left_purple11'],
    ['right_pink', 'right_purple11'],
  ]);
  await road.until('purple palette reported', () => events.includes('purplediamond'), 8);
  expect(events.filter((e) => e === 'blue')).toHaveLength(10);
  // "purplediamond" begins with "purple" too, so it has to be left out to get the eleven tool
  // reports.
  expect(events.filter((e) => e.startsWith('purple') && e !== 'purplediamond')).toHaveLength(11);
  expect(events).toContain('purple:ColorCorrector');
  road.healthy();
}

// ---- the mix scene --------------------------------------------------------------------------------

async function strokeBowl(bowl: string, moves: readonly [number, number][]): Promise<void> {
  // Only the first arrow is awaited; the later strokes follow after two frames each. The moves
  // therefore have to be listed in the order in which the scene lists its arrows.
  await road.until(`"${bowl}" arrow`, () => at(bowl).children.some((c) => c.name.endsWith('arrow') && c.active), 10);
  for (const [dx, dy] of moves) {
    await kit.drag(at(bowl), [{ x: dx, y: dy }], { relative: true, seconds: 0.3 });
    await kit.frames(2);
  }
}
/**
 * Three pats across the mask, at x -40, 0 and 40, then five short rolls. The 2.6 seconds after
 * each roll outlast the 2.4 second roll clip, so the next drag does not fall into a running roll.
 */
async function patAndRoll(play: string): Promise<void> {
  await road.until(`"${play}" pat hint`, () => !!kit.find('Canvas/finger')?.active, 8);
  for (let i = 0; i < 3; i++) {
    await kit.tap(road.world(at(`${play}/mask`), -40 + 40 * i, 0));
    await kit.wait(1.1);
  }
  await kit.wait(2);
  for (let i = 0; i < 5; i++) {
    await kit.drag(at(play), [{ x: 30, y: 0 }], { relative: true, seconds: 0.1 });
    await kit.wait(2.6);
  }
}
/**
 * The purple slime in the right bowl is mixed and rolled to the end before the aqua one in the
 * left bowl is started.
 */
async function mixBothSlimes(): Promise<void> {
  await strokeBowl('right_bowl', [
    [-100, -150],
    [100, -150],
    [150, 0],
    [-150, 0],
  ]);
  await patAndRoll('purplePlay');
  await strokeBowl('left_bowl', [
    [-100, -150],
    [150, 0],
    [100, 150],
    [-150, 0],
  ]);
  await patAndRoll('AquaPlay');
  road.healthy();
}

// ---- the road ---------------------------------------------------------------------------------------

/** From the Tovary card through both bowls' makeup to the mix scene. */
async function toTheMix(): Promise<void> {
  await road.pickCard('Tovary');
  expect(host.analytics.events()).toContain('Tovary');
  await road.leavesByOverlay('ChooseProps', 'Sub3TransitionScene');

  await road.pressNext({ limit: 30 });
  await road.until('tool scene', () => kit.sceneName === 'AddMatrialTV', 4);
  // Compares the whole list of changes, so an extra scene change on the way from the hub would
  // fail here as well.
  expect(road.changes).toEqual([['AddMatrialTV', 21]]);
  await road.arrivesAt('AddMatrialTV');

  await makeUpBothBowls();
  await road.pressNext({ limit: 6 });
  await road.leavesByOverlay('AddMatrialTV', 'MixScene');
}

async function playTheRoad(): Promise<void> {
  await toTheMix();
  await mixBothSlimes();
  await road.pressNext({ limit: 8 });
  await road.until('the play chain', () => kit.sceneName === 'Sub3BluePull', 4);
  // The earlier change to the tool scene is still in the list, so only the entries for this scene
  // are compared; a second one would fail.
  expect(road.changes.filter(([s]) => s === 'Sub3BluePull')).toEqual([['Sub3BluePull', 28]]);
  await kit.frames(2);
  road.healthy();
}

describe('the Tovary road, from the Tovary card into the play chain', () => {
  it.each(['desktop', 'phone', 'tablet'] as const)(
    'on a %s',
    async (device) => {
      boot(device);
      await playTheRoad();
    },
    300_000,
  );
});

/** The pictures shown on a slime (their middles on it), as the child sees them, with where they sit on it. */
function onTheSlime(slimePath: string, under: string): string[] {
  const box = kit.node(slimePath).getBoundingBoxToWorld();
  const seen: string[] = [];
  kit.node(under).walk((n) => {
    // Particles are left out because they are passing effects, not makeup that stays on the slime.
    if (!n.activeInHierarchy || n.opacity === 0 || n.getComponent(ParticleSystem)) return;
    const frame = n.getComponent(Sprite)?.frameName;
    const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const on = p.x >= box.x && p.x <= box.x + box.width && p.y >= box.y && p.y <= box.y + box.height;
    if (frame && on) seen.push(frame);
  });
  // Sorting makes the comparison independent of node order, while repeated pictures stay in the
  // list and still count.
  return seen.sort();
}

describe('the Tovary slimes keep their makeup', () => {
  it('what the child put on the aqua and the purple slime lies on the same slime as the mix scene begins, on a desktop', async () => {
    boot('desktop');
    let made: Record<string, string[]> = {};
    // Runs on each scene change but records only when the tool scene is the one being left, so
    // later changes do not overwrite the result.
    const see = () => {
      if (kit.sceneName !== 'AddMatrialTV') return;
      made = {
        aqua: onTheSlime('Canvas/bowls/blue_bowl/bow_blue_slime', 'Canvas/bowls/blue_bowl/blue_all'),
        purple: onTheSlime('Canvas/bowls/purple_bowl/bow_purple_slime', 'Canvas/bowls/purple_bowl/purple_all'),
      };
    };
    // Attached before the road is played, because the bowls can only be read while the tool scene
    // is still current.
    kit.engine.director.on(Director.EVENT_BEFORE_SCENE_CHANGE, see);
    await toTheMix();
    // Without these minimums, two empty lists would compare as equal and the test would prove
    // nothing.
    expect(made.aqua.length).toBeGreaterThan(5);
    expect(made.purple.length).toBeGreaterThan(5);
    // The search starts at the slime node itself here, so the slime's own picture is filtered out
    // to leave just the makeup.
    const mixed = {
      aqua: onTheSlime('Canvas/left_bowl/bow_t1', 'Canvas/left_bowl/bow_t1').filter((f) => f !== 'slime_mix_aqua_0'),
      purple: onTheSlime('Canvas/right_bowl/bow_t1', 'Canvas/right_bowl/bow_t1').filter((f) => f !== 'slime_mix_purple_0'),
    };
    expect(mixed).toEqual(made);
  }, 300_000);
});

describe('the Tovary makeup lies on its slime', () => {
  it.each(['desktop', 'phone'] as const)(
    'once both bowls are made up, every piece lies on its own slime: none above it, on the rim or over the other bowl, on a %s',
    async (device) => {
      boot(device);
      // Loads the tool scene directly, without the hub and the intro, as only the bowls matter
      // here.
      await kit.loadScene('AddMatrialTV');
      await makeUpBothBowls();
      // the last palette's patches glide onto the slimes, and settle there
      await kit.wait(4);
      // Collects the side and name of each misplaced piece, so a failure lists them together
      // instead of stopping at the first.
      const off: string[] = [];
      for (const side of ['blue', 'purple']) {
        const slime = kit.node(`Canvas/bowls/${side}_bowl/bow_${side}_slime`).getBoundingBoxToWorld();
        const visit = (n: Node): void => {
          // Returning here also skips the children, so nothing under a hidden or fully transparent
          // node is judged.
          if (!n.activeInHierarchy || n.opacity === 0) return;
          const b = n.getBoundingBoxToWorld();
          // The whole box has to fit inside the slime's box, with half a unit of slack on each
          // edge for rounding.
          const on =
            b.x >= slime.x - 0.5 &&
            b.y >= slime.y - 0.5 &&
            b.x + b.width <= slime.x + slime.width + 0.5 &&
            b.y + b.height <= slime.y + slime.height + 0.5;
          if (n.getComponent(Sprite)?.frameName && !on) off.push(`${side}: ${n.name}`);
          for (const c of n.children) visit(c);
        };
        for (const piece of kit.node(`Canvas/bowls/${side}_bowl/${side}_all`).children) visit(piece);
      }
      expect(off).toEqual([]);
    },
    300_000,
  );
});
