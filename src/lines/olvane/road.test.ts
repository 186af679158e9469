/*
 * Drives the booted game through one whole trip and checks the scene changes, the recorded ad
 * strings and the play counter along the way. Each test calls boot, which fills road, kit and
 * host, and then playTheRoad, which runs the step functions in scene order. The steps look up
 * their nodes by name in whatever scene is current, so each must run right after its own scene is
 * reached. Where they can, they wait for a node to become active or draggable; fixed pauses fill
 * the rest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit, type BootOptions } from '../../../test/kit/PlayKit';
import type { RecordedHost } from '../../../test/kit/host';
import { RoadKit } from '../../../test/kit/RoadKit';
import type { Node, Vec2 } from '../../engine';
import { SpriteDrag } from '../../toolkit';
import { DataConfig } from '../../shell';
import './index';
import { olvaneRoad } from '../../../test/kit/roadSteps';

// The whole Olvane road played in one go, as a child plays it: the hub card, the intro, every
// makeup tool, the mix, the chooser with each play and back, and the way home to the hub.

let road: RoadKit;
let kit: PlayKit;
let host: RecordedHost;

/**
 * Must run before any step, since road, kit and host are unset until then. opts is spread last, so
 * a test can replace any default, and a nodes option replaces the whole object instead of merging
 * into it.
 */
function boot(opts: BootOptions): void {
  // the busiest scene of the road holds about 200 nodes
  road = RoadKit.boot({ seed: 4, overlay: 'main', nodes: { max: 400 }, limit: 15, ...opts });
  ({ kit, host } = road);
}
// Puts back the setShowRateUs spy from playTheRoad even when a test fails halfway, so its recorded
// calls cannot reach the next test.
afterEach(() => vi.restoreAllMocks());

async function dropOn(tool: Node | string, target: string, dy = 40): Promise<void> {
  // The drop point is read once, before the drag, so the target has to be standing still by then.
  const to = road.world(target, 0, dy);
  await kit.drag(road.world(tool), [{ x: to.x, y: to.y }], { seconds: 0.5 });
}
/**
 * The swipe is centred on the given point: with at.x = 100 and len = 80 the finger goes from 60 to
 * 140. The half second afterwards keeps swipes made in a loop apart.
 */
async function swipeRight(at: Vec2, len = 80): Promise<void> {
  await kit.drag({ x: at.x - len / 2, y: at.y }, [{ x: at.x + len / 2, y: at.y }], { seconds: 0.2 });
  await kit.wait(0.5);
}

// ---- the child's steps ------------------------------------------------------------------------

async function patTheSlime(): Promise<void> {
  await kit.until(() => kit.node('finger').active, 30);
  await kit.frames(2);
  // Four pats, 2.1 seconds apart. Only after the last one does the step wait for "next" to show.
  for (let i = 0; i < 4; i++) {
    await kit.tap('slime0');
    await kit.wait(2.1);
  }
  await kit.until(() => kit.node('next').active, 10);
  await kit.wait(0.5);
}

/** Waits for a tool to come in and be draggable, then carries it onto the bowl. */
async function bringToBowl(name: string, limit = 20): Promise<Node> {
  const tool = kit.node(`Canvas/${name}`);
  await road.until(`${name} draggable`, () => road.draggable(tool), limit);
  await dropOn(tool, 'Canvas/bowl');
  return tool;
}
/** Counts the tools' "done" reports on the Canvas. */
function countDone(): () => number {
  let n = 0;
  // The listener sits on the Canvas found at this moment, so a count started in one scene does not
  // carry over to the next scene's Canvas.
  kit.node('Canvas').on('done', () => (n += 1));
  return () => n;
}

/**
 * What the child does with each tool once it is on the bowl. The keys must cover every name in
 * olvaneRoad.tools, because useEveryTool calls tools[name] without a check.
 */
const tools: Record<string, (tool: Node) => Promise<void>> = {
  async flower(tool) {
    // Being draggable is not enough here: the press also waits until dragType has left 0.
    await kit.until(() => road.draggable(tool) && Number(tool.getComponent(SpriteDrag)!.dragType) !== 0, 6);
    await kit.wait(0.2);
    const head = road.world('flower_');
    const id = kit.press(road.world('0_3'));
    await kit.frames(1);
    // Scrubs from side to side over the flower head: even i goes to head.x - 30, odd i to head.x +
    // 30, while y steps through 0, 5 and 10. A frame runs on every tenth move only, so the 520
    // moves take 52 frames.
    for (let i = 0; i < 520; i++) {
      kit.move(id, { x: head.x + (i % 2 ? 30 : -30), y: head.y + (i % 3) * 5 });
      if (i % 10 === 0) await kit.frames(1);
    }
    kit.release(id);
  },
  async lipstick(tool) {
    await kit.wait(1);
    const box = road.world('Canvas/lipstick/box');
    for (let i = 0; i < 3; i++) await swipeRight(box);
    await kit.wait(1.5);
    await kit.tap(road.world(tool));
  },
  async manicure() {
    await kit.wait(2.5);
    await kit.hold('Canvas/manicure/touch', 5);
  },
  async Glitter(tool) {
    await kit.wait(3);
    await kit.tap(road.world(tool));
  },
  async Glitter2(tool) {
    await kit.wait(4);
    await kit.tap(road.world(tool));
  },
  async hightLighter(tool) {
    await kit.wait(1);
    await kit.tap(road.world(tool));
    const brush = kit.node('Canvas/hightLighter/p0_tool');
    await kit.until(() => road.draggable(brush), 8);
    await kit.hold(brush, 6.5);
  },
  Paste: (tool) => scoop('Paste', tool),
  whiteFlower: (tool) => scoop('whiteFlower', tool),
  pinkPaste: (tool) => scoop('pinkPaste', tool),
};

/**
 * Shared by the three tools that carry a spoon at Canvas/<name>/tool. The spoon is first held to
 * fill, and only when it is draggable afterwards does it go to the bowl.
 */
async function scoop(name: string, tool: Node): Promise<void> {
  await kit.wait(1);
  // whiteFlower opens with a tap; Paste and pinkPaste need a swipe across the tool, 40 units to
  // each side of its centre.
  if (name === 'whiteFlower') await kit.tap(road.world(tool));
  else {
    const p = road.world(tool);
    await kit.drag({ x: p.x - 40, y: p.y }, [{ x: p.x + 40, y: p.y }], { seconds: 0.3 });
  }
  await kit.wait(3);
  const spoon = kit.node(`Canvas/${name}/tool`);
  await kit.hold(spoon, 3.5);
  await kit.until(() => road.draggable(spoon), 4);
  await dropOn(spoon, 'Canvas/bowl', 0);
}

async function openTheBag(): Promise<void> {
  const bag = kit.node('Canvas/bag');
  // The hint may not exist yet when the wait begins, so a missing node counts as "not yet".
  await road.until('bag hint', () => !!kit.find('Canvas/bag/finger')?.active, 20);
  await kit.tap(bag);
  const jar = kit.node('Glitter3');
  const kase = kit.node('highLighter2');
  // Both tools must have come out of the bag before the first is picked up.
  await kit.until(() => road.draggable(jar) && road.draggable(kase), 12);
  // the case: its brush fills the bowl while held
  await dropOn(kase, 'Canvas/bowl', 30);
  const brush = kit.node('Canvas/highLighter2/p0_tool');
  await kit.until(() => road.draggable(brush), 6);
  await kit.hold(brush, 5.5);
  await kit.wait(1.5);
  // the jar: three right swipes on its box, then a held pour
  await dropOn(jar, 'Canvas/bowl', 30);
  await kit.wait(0.8);
  const box = road.world('Canvas/Glitter3/box');
  for (let i = 0; i < 3; i++) await swipeRight(box, 60);
  await kit.wait(1.8);
  await kit.hold(jar, 4.5);
  await kit.wait(2);
}

async function useEveryTool(): Promise<void> {
  const done = countDone();
  for (const name of olvaneRoad.tools) {
    const tool = await bringToBowl(name);
    // Read after the drop and before the tool's own steps, so an earlier report cannot satisfy the
    // wait below.
    const was = done();
    await tools[name](tool);
    await road.until(`${name} done`, () => done() > was, 12);
    road.healthy();
  }
  await openTheBag();
  await kit.until(() => kit.node('next').active, 10);
  await kit.wait(0.5);
}

async function mixAndRoll(): Promise<void> {
  await kit.until(() => kit.node('toparrow').active, 10);
  for (const d of olvaneRoad.mixStrokes) {
    await kit.drag('right_bowl', [d], { relative: true, seconds: 0.3 });
    await kit.frames(1);
  }
  await kit.until(() => kit.node('purplePlay').active, 5);
  await kit.wait(3);
  // Five short rubs to the right, each followed by 2.6 seconds of rest; the scene itself is built
  // with rubs: 4.
  for (let k = 0; k < 5; k++) {
    await kit.drag('purplePlay', [{ x: 40, y: 0 }], { relative: true, seconds: 0.05 });
    await kit.wait(2.6);
  }
  await kit.until(() => kit.node('next').active, 5);
  await kit.wait(0.5);
}

const plays: Record<string, () => Promise<void>> = {
  async PokeSceneOV() {
    await kit.until(() => kit.node('Canvas/finger').active, 8);
    const mask = kit.node('Canvas/colorPlay/mask');
    // Each tap lands on a new spot: x runs -70, -40, -10, 20, 50, 80 from the middle of the mask.
    for (let i = 1; i <= 6; i++) {
      await kit.tap(road.world(mask, -100 + i * 30, 20));
      await kit.wait(1.6);
    }
  },
  async PressSceneOV() {
    await kit.until(() => kit.node('Canvas/finger').active, 8);
    const slime = kit.node('Canvas/slime/slime');
    for (let i = 1; i <= 5; i++) {
      await kit.tap(road.world(slime, -60 + i * 20, 10));
      await kit.wait(2.6);
    }
  },
  async SquishSceneOV() {
    await kit.until(() => kit.node('Canvas/arrow1').active, 8);
    for (let i = 1; i <= 3; i++) {
      await kit.tap('Canvas/slime');
      await kit.wait(1.5);
    }
  },
  async StretchSceneOV() {
    await kit.until(() => kit.node('arrow_left').active, 8);
    await kit.frames(2);
    const at = road.world('right_hand0');
    const id = kit.press(at);
    // One move per frame for 780 frames, 13 seconds at 60 frames a second. The x flips between 4
    // and 5 units right of the press, so the held finger moves in every frame.
    for (let i = 0; i < 13 * 60; i++) {
      kit.move(id, { x: at.x + 4 + (i % 2), y: at.y });
      await kit.frames(1);
    }
    kit.release(id);
  },
};

/** Next of a play or scene, once it shows. */
const pressNext = () => road.pressNext({ limit: 20, settle: 0.6 });

async function playTheRoad(): Promise<void> {
  // the Olvane card comes right after the Kitty card
  expect(await road.pickCard('Olvane')).toEqual(['Kitty']);
  await road.arrivesAt('TransitionSceneOV', { through: 'main' });
  expect(host.analytics.events()).toEqual(['Olvane']);
  expect(road.ads.at(-1)).toEqual(['loading_qbl', 'loading_vnt']);

  await patTheSlime();
  await kit.tap('next');
  await road.arrivesAt('AddMatrialSceneOV', { through: 'main' });
  expect(road.ads.at(-1)).toEqual(['', '']);

  const before = road.ads.length;
  await useEveryTool();
  expect(road.ads.length - before).toBe(1);
  await kit.tap('next');
  await road.arrivesAt('MixSceneOV', { through: 'main' });
  expect(road.ads.at(-1)).toEqual(['loading_qbl', 'loading_vnt']);

  await mixAndRoll();
  await kit.tap('next');
  await road.arrivesAt('ChooseSceneOV', { through: 'main' });
  expect(road.ads.at(-1)).toEqual(['', '']);

  // Each play starts and ends at the chooser, which is built anew on return, so the fly-in wait is
  // needed on every round.
  for (const play of ['PokeSceneOV', 'PressSceneOV', 'SquishSceneOV', 'StretchSceneOV']) {
    // the four cards fly in one by one before any takes a tap
    await kit.wait(4.5);
    // Emptied in place, keeping the same array, so that the length check below counts only the
    // change this tap causes.
    road.changes.length = 0;
    await kit.tap(`Canvas/cards/${play}`);
    await road.arrivesAt(play, { limit: 8, through: null });
    expect(road.changes.length).toBe(1);
    expect(road.changes[0][0]).toBe(play);
    expect(road.changes[0][1]).toBeGreaterThanOrEqual(1);
    expect(road.changes[0][1]).toBeLessThanOrEqual(35);
    // Read once the play is open and compared after the return, so each finished play must add
    // exactly one.
    const count = DataConfig.getInstance().GetPlayCountOV();
    await plays[play]();
    await pressNext();
    await road.arrivesAt('ChooseSceneOV', { through: 'main' });
    expect(road.ads.at(-1)).toEqual(['', '']);
    expect(DataConfig.getInstance().GetPlayCountOV()).toBe(count + 1);
  }

  // Set just before the last press, so earlier calls do not count. The spy still runs the real
  // setShowRateUs.
  const rateUs = vi.spyOn(DataConfig.getInstance(), 'setShowRateUs');
  await pressNext();
  await road.arrivesAt('ChooseProps', { through: 'main' });
  expect(road.ads.at(-1)).toEqual(['loading_qbl', 'loading_vnt']);
  expect(rateUs).toHaveBeenCalledWith(true);
}

describe('the Olvane road', () => {
  it('plays from the hub card to the hub again on a desktop', async () => {
    boot({});
    await playTheRoad();
  }, 120_000);

  it('plays from the hub card to the hub again on a phone, through the ad overlay', async () => {
    boot({ device: 'phone', os: 'ios' });
    await playTheRoad();
  }, 120_000);

  it('plays from the hub card to the hub again on a 4:3 tablet, through the ad overlay', async () => {
    boot({ device: 'tablet', os: 'android' });
    await playTheRoad();
  }, 120_000);
});

describe('the Olvane slime on the road', () => {
  it('the mix and all four plays show the purple slime, on a desktop', async () => {
    boot({});
    await playTheRoad();
    const seen = road.slimesSeen();
    expect(['MixSceneOV', 'PokeSceneOV', 'PressSceneOV', 'SquishSceneOV', 'StretchSceneOV'].map((s) => [s, seen[s]])).toEqual([
      ['MixSceneOV', ['purple']],
      ['PokeSceneOV', ['purple']],
      ['PressSceneOV', ['purple']],
      ['SquishSceneOV', ['purple']],
      ['StretchSceneOV', ['purple']],
    ]);
  }, 120_000);
});
