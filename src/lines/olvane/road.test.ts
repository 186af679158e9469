import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit, type BootOptions } from '../../../test/kit/PlayKit';
import { recordHost, type RecordedHost } from '../../../test/kit/host';
import type { Node } from '../../engine/Node';
import type { Vec2 } from '../../engine/math';
import { Button } from '../../engine/ui/Button';
import { SpriteDrag } from '../../toolkit/SpriteDrag';
import { TransitionScene } from '../../toolkit/TransitionScene';
import { showLaoding } from '../../shell/showLaoding';
import { DataConfig } from '../../shell/DataConfig';
import { ChooseSlimeController } from '../../shell/ChooseSlimeController';
import '../../shell';
import '../../toolkit';
import './index';

// The whole Olvane road played in one go, as a child plays it: the hub card, the intro, every
// makeup tool, the mix, the chooser with each play and back, and the way home to the hub.

let kit: PlayKit;
let host: RecordedHost;
let changes: [string, number][];
let ads: string[][];

function boot(opts: BootOptions): void {
  kit = PlayKit.boot({ seed: 4, ...opts });
  host = recordHost();
  changes = [];
  ads = [];
  const change = TransitionScene.changeScene.bind(TransitionScene);
  vi.spyOn(TransitionScene, 'changeScene').mockImplementation((s: string, e = 0) => {
    changes.push([s, e]);
    change(s, e);
  });
  const overlay = showLaoding.getInstance();
  const show = overlay.showAds.bind(overlay);
  vi.spyOn(overlay, 'showAds').mockImplementation((a = '', b = '', f = false) => {
    ads.push([a, b]);
    show(a, b, f);
  });
}
afterEach(() => vi.restoreAllMocks());

const world = (n: Node | string, dx = 0, dy = 0): Vec2 => {
  const c = (typeof n === 'string' ? kit.node(n) : n).convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: c.x + dx, y: c.y + dy };
};
// the busiest scene of the road holds about 200 nodes
const MAX_NODES = 400;
function countNodes(n: Node): number {
  return 1 + n.children.reduce((s, c) => s + countNodes(c), 0);
}
/** Every scene: nothing logged as an error, and the tree stays small. */
function healthy(): void {
  expect(kit.errors).toEqual([]);
  expect(countNodes(kit.scene)).toBeLessThan(MAX_NODES);
}
/** Waits until the named scene runs (through the overlay, where one shows) and has settled a frame. */
async function arrivesAt(scene: string, limit = 15, overlay = true): Promise<void> {
  // on a phone the ad picture stands over the old scene before the new one comes
  const from = kit.sceneName;
  let pictured = false;
  await kit.until(() => {
    if (kit.sceneName === from && kit.find('newMyPrefab')) pictured = true;
    return kit.sceneName === scene;
  }, limit);
  expect({ to: scene, pictured }).toEqual({ to: scene, pictured: overlay && kit.engine.platform.isMobile });
  await kit.frames(2);
  healthy();
}
const draggable = (n: Node | string) => !!(typeof n === 'string' ? kit.node(n) : n).getComponent(SpriteDrag)?.enabled;
async function dropOn(tool: Node | string, target: string, dy = 40): Promise<void> {
  const to = world(target, 0, dy);
  await kit.drag(world(tool), [{ x: to.x, y: to.y }], { seconds: 0.5 });
}
async function swipeRight(at: Vec2, len = 80): Promise<void> {
  await kit.drag({ x: at.x - len / 2, y: at.y }, [{ x: at.x + len / 2, y: at.y }], { seconds: 0.2 });
  await kit.wait(0.5);
}

// ---- the child's steps ------------------------------------------------------------------------

async function pickOlvaneCard(): Promise<void> {
  await kit.loadScene('ChooseProps');
  const hub = () => kit.node('Canvas').getComponent(ChooseSlimeController)!;
  await kit.until(() => hub().curPorp?.name === 'Kitty', 10);
  const arrow = kit.node('Canvas/ui8').getComponent(Button)!;
  await kit.until(() => arrow.enabled, 10);
  await kit.tap('Canvas/ui8');
  await kit.until(() => hub().curPorp?.name === 'Olvane', 3);
  const play = hub().curPorp!.getChildByName('play')!;
  await kit.until(() => play.getComponent(Button)!.enabled, 5);
  await kit.tap(play);
}

async function patTheSlime(): Promise<void> {
  await kit.until(() => kit.node('finger').active, 30);
  await kit.frames(2);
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
  await until(`${name} draggable`, () => draggable(tool), limit);
  await dropOn(tool, 'Canvas/bowl');
  return tool;
}
/** Counts the tools' "done" reports on the Canvas. */
function countDone(): () => number {
  let n = 0;
  kit.node('Canvas').on('done', () => (n += 1));
  return () => n;
}
async function until(what: string, test: () => boolean, limit: number): Promise<void> {
  try {
    await kit.until(test, limit);
  } catch {
    throw new Error(`${what}: not within ${limit} s`);
  }
}

const tools: Record<string, (tool: Node) => Promise<void>> = {
  async flower(tool) {
    await kit.until(() => draggable(tool) && Number(tool.getComponent(SpriteDrag)!.dragType) !== 0, 6);
    await kit.wait(0.2);
    const head = world('flower_');
    const id = kit.press(world('0_3'));
    await kit.frames(1);
    for (let i = 0; i < 520; i++) {
      kit.move(id, { x: head.x + (i % 2 ? 30 : -30), y: head.y + (i % 3) * 5 });
      if (i % 10 === 0) await kit.frames(1);
    }
    kit.release(id);
  },
  async lipstick(tool) {
    await kit.wait(1);
    const box = world('Canvas/lipstick/box');
    for (let i = 0; i < 3; i++) await swipeRight(box);
    await kit.wait(1.5);
    await kit.tap(world(tool));
  },
  async manicure() {
    await kit.wait(2.5);
    await kit.hold('Canvas/manicure/touch', 5);
  },
  async Glitter(tool) {
    await kit.wait(3);
    await kit.tap(world(tool));
  },
  async Glitter2(tool) {
    await kit.wait(4);
    await kit.tap(world(tool));
  },
  async hightLighter(tool) {
    await kit.wait(1);
    await kit.tap(world(tool));
    const brush = kit.node('Canvas/hightLighter/p0_tool');
    await kit.until(() => draggable(brush), 8);
    await kit.hold(brush, 6.5);
  },
  Paste: (tool) => scoop('Paste', tool),
  whiteFlower: (tool) => scoop('whiteFlower', tool),
  pinkPaste: (tool) => scoop('pinkPaste', tool),
};

async function scoop(name: string, tool: Node): Promise<void> {
  await kit.wait(1);
  if (name === 'whiteFlower') await kit.tap(world(tool));
  else {
    const p = world(tool);
    await kit.drag({ x: p.x - 40, y: p.y }, [{ x: p.x + 40, y: p.y }], { seconds: 0.3 });
  }
  await kit.wait(3);
  const spoon = kit.node(`Canvas/${name}/tool`);
  await kit.hold(spoon, 3.5);
  await kit.until(() => draggable(spoon), 4);
  await dropOn(spoon, 'Canvas/bowl', 0);
}

async function openTheBag(): Promise<void> {
  const bag = kit.node('Canvas/bag');
  await until('bag hint', () => !!kit.find('Canvas/bag/finger')?.active, 20);
  await kit.tap(bag);
  const jar = kit.node('Glitter3');
  const kase = kit.node('highLighter2');
  await kit.until(() => draggable(jar) && draggable(kase), 12);
  // the case: its brush fills the bowl while held
  await dropOn(kase, 'Canvas/bowl', 30);
  const brush = kit.node('Canvas/highLighter2/p0_tool');
  await kit.until(() => draggable(brush), 6);
  await kit.hold(brush, 5.5);
  await kit.wait(1.5);
  // the jar: three right swipes on its box, then a held pour
  await dropOn(jar, 'Canvas/bowl', 30);
  await kit.wait(0.8);
  const box = world('Canvas/Glitter3/box');
  for (let i = 0; i < 3; i++) await swipeRight(box, 60);
  await kit.wait(1.8);
  await kit.hold(jar, 4.5);
  await kit.wait(2);
}

async function useEveryTool(): Promise<void> {
  const done = countDone();
  for (const name of [
    'flower',
    'lipstick',
    'manicure',
    'Paste',
    'Glitter',
    'hightLighter',
    'whiteFlower',
    'pinkPaste',
    'Glitter2',
  ]) {
    const tool = await bringToBowl(name);
    const was = done();
    await tools[name](tool);
    await until(`${name} done`, () => done() > was, 12);
    healthy();
  }
  await openTheBag();
  await kit.until(() => kit.node('next').active, 10);
  await kit.wait(0.5);
}

async function mixAndRoll(): Promise<void> {
  await kit.until(() => kit.node('toparrow').active, 10);
  for (const d of [
    { x: 0, y: -140 },
    { x: 140, y: 0 },
    { x: 0, y: 140 },
    { x: -140, y: 0 },
  ]) {
    await kit.drag('right_bowl', [d], { relative: true, seconds: 0.3 });
    await kit.frames(1);
  }
  await kit.until(() => kit.node('purplePlay').active, 5);
  await kit.wait(3);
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
    for (let i = 1; i <= 6; i++) {
      await kit.tap(world(mask, -100 + i * 30, 20));
      await kit.wait(1.6);
    }
  },
  async PressSceneOV() {
    await kit.until(() => kit.node('Canvas/finger').active, 8);
    const slime = kit.node('Canvas/slime/slime');
    for (let i = 1; i <= 5; i++) {
      await kit.tap(world(slime, -60 + i * 20, 10));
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
    const at = world('right_hand0');
    const id = kit.press(at);
    for (let i = 0; i < 13 * 60; i++) {
      kit.move(id, { x: at.x + 4 + (i % 2), y: at.y });
      await kit.frames(1);
    }
    kit.release(id);
  },
};

/** Next of a play or scene, once it shows. */
async function pressNext(path = 'Canvas/button/next'): Promise<void> {
  await kit.until(() => kit.node(path).activeInHierarchy, 20);
  await kit.wait(0.6);
  await kit.tap(path);
}

async function playTheRoad(): Promise<void> {
  await pickOlvaneCard();
  await arrivesAt('TransitionSceneOV');
  expect(host.analytics.events()).toEqual(['Olvane']);
  expect(ads.at(-1)).toEqual(['loading_qbl', 'loading_vnt']);

  await patTheSlime();
  await kit.tap('next');
  await arrivesAt('AddMatrialSceneOV');
  expect(ads.at(-1)).toEqual(['', '']);

  const before = ads.length;
  await useEveryTool();
  expect(ads.length - before).toBe(1);
  await kit.tap('next');
  await arrivesAt('MixSceneOV');
  expect(ads.at(-1)).toEqual(['loading_qbl', 'loading_vnt']);

  await mixAndRoll();
  await kit.tap('next');
  await arrivesAt('ChooseSceneOV');
  expect(ads.at(-1)).toEqual(['', '']);

  for (const play of ['PokeSceneOV', 'PressSceneOV', 'SquishSceneOV', 'StretchSceneOV']) {
    // the four cards fly in one by one before any takes a tap
    await kit.wait(4.5);
    changes.length = 0;
    await kit.tap(`Canvas/cards/${play}`);
    await arrivesAt(play, 8, false);
    expect(changes.length).toBe(1);
    expect(changes[0][0]).toBe(play);
    expect(changes[0][1]).toBeGreaterThanOrEqual(1);
    expect(changes[0][1]).toBeLessThanOrEqual(35);
    const count = DataConfig.getInstance().GetPlayCountOV();
    await plays[play]();
    await pressNext();
    await arrivesAt('ChooseSceneOV');
    expect(ads.at(-1)).toEqual(['', '']);
    expect(DataConfig.getInstance().GetPlayCountOV()).toBe(count + 1);
  }

  const rateUs = vi.spyOn(DataConfig.getInstance(), 'setShowRateUs');
  await pressNext();
  await arrivesAt('ChooseProps');
  expect(ads.at(-1)).toEqual(['loading_qbl', 'loading_vnt']);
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
});
