import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit, type BootOptions } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import type { Node } from '../../engine/Node';
import type { Vec2 } from '../../engine/math';
import { SpriteDrag } from '../../toolkit/SpriteDrag';
import { TransitionScene } from '../../toolkit/TransitionScene';
import { showLaoding } from '../../shell/showLaoding';
import { DataConfig } from '../../shell/DataConfig';
import '../../shell';
import '../../toolkit';
import './index';
import { LETTER_SECONDS } from './prefabs/writePropsMW';
import { PIPING_TIME } from './scenes/CupcakeSceneMW';

// The whole Marwen road played in one go, as a child plays it: the twelve props, the mix, the
// chooser with each of its five games and back, and the way out to the hub.

let kit: PlayKit;
let changes: [string, number][];
let ads: string[][];

function boot(opts: BootOptions): void {
  kit = PlayKit.boot({ seed: 6, ...opts });
  recordHost();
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
function healthy(): void {
  expect(kit.errors).toEqual([]);
  expect(countNodes(kit.scene)).toBeLessThan(MAX_NODES);
}
async function until(what: string, test: () => boolean, limit: number): Promise<void> {
  try {
    await kit.until(test, limit);
  } catch {
    throw new Error(`${what}: not within ${limit} s (scene "${kit.sceneName}")`);
  }
}
async function arrivesAt(scene: string, limit = 15, overlay = true): Promise<void> {
  // on a phone the ad picture stands over the old scene before the new one comes
  const from = kit.sceneName;
  let pictured = false;
  await until(
    `to "${scene}"`,
    () => {
      if (kit.sceneName === from && kit.find('newMyPrefab')) pictured = true;
      return kit.sceneName === scene;
    },
    limit,
  );
  expect({ to: scene, pictured }).toEqual({ to: scene, pictured: overlay && kit.engine.platform.isMobile });
  await kit.frames(2);
  healthy();
}
const on = (path: string) => !!kit.find(path)?.activeInHierarchy;
const draggable = (path: string) => !!kit.find(path)?.getComponent(SpriteDrag)?.enabled;

// ---- the child's steps ------------------------------------------------------------------------

/** Waits for a prop to come and be draggable, then carries it onto the slime in the bowl. */
async function dropOnBowl(prop: string): Promise<void> {
  await until(`${prop} draggable`, () => draggable(`Canvas/${prop}`), 25);
  await kit.drag(`Canvas/${prop}`, [kit.pointOf('Canvas/bowl/bowl_slime')], { seconds: 0.4 });
  await kit.wait(1.2);
}
async function scrape(box: Vec2): Promise<void> {
  await kit.drag({ x: box.x - 40, y: box.y }, [{ x: box.x + 40, y: box.y }], { seconds: 0.3 });
  await kit.wait(0.5);
}
/** Rubs the brush tip on a pad for `seconds`. */
async function scrub(prop: string, pad: string, seconds: number): Promise<void> {
  const at = kit.pointOf(pad);
  const t = kit.pointOf(`Canvas/${prop}/p0_tool/pos`);
  const b = kit.pointOf(`Canvas/${prop}/p0_tool`);
  const id = kit.press(b);
  for (let i = 0; i < Math.ceil(seconds * 20); i++) {
    kit.move(id, { x: at.x + b.x - t.x + (i % 2 ? 4 : -4), y: at.y + b.y - t.y });
    await kit.wait(0.05);
  }
  kit.release(id);
  await kit.frames(1);
}
/** Opens a pour jar with a tap and holds it tilted until it has poured. */
async function pourJar(prop: string, tapOn = prop): Promise<void> {
  await kit.tap(`Canvas/${tapOn}`);
  await kit.wait(6);
  await kit.hold(`Canvas/${prop}/all`, 5.3);
}

const props: [string, () => Promise<void>][] = [
  [
    'write',
    async () => {
      await dropOnBowl('write');
      await kit.wait(1.5);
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
      await until('gloss painted', () => on('Canvas/lipstick'), 15);
      kit.release(id);
    },
  ],
  [
    'lipstick',
    async () => {
      await dropOnBowl('lipstick');
      const box = kit.pointOf('Canvas/lipstick/scrapeArea/box');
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
      await until('brush', () => draggable('Canvas/ThreeEyeshadow/p0_tool'), 10);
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
      await until('brush', () => draggable('Canvas/sweetEyeshadow/p0_tool'), 8);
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
      await until('question', () => on('redquestion'), 10);
      // the set ponders a while before its pieces take taps
      await kit.wait(2.2);
      for (const k of [3, 0, 5, 1, 4, 2]) {
        await kit.tap(`Canvas/SpecialMakeUp/all/piece${k}`);
        await kit.wait(0.6);
      }
    },
  ],
  [
    'HouseSlime',
    async () => {
      await until('house hint', () => on('Canvas/HouseSlime/finger'), 10);
      await pourJar('HouseSlime');
    },
  ],
  [
    'santa',
    async () => {
      await until('presents', () => kit.audio.calls.some((c) => c.op === 'play' && c.name === 'presents' && c.loop), 12);
      await kit.tap('Canvas/bowl');
    },
  ],
];

async function playEveryProp(): Promise<void> {
  let adsBefore = ads.length;
  for (const [prop, play] of props) {
    await until(`"${prop}" comes`, () => on(`Canvas/${prop}`), 25);
    if (prop === 'DragonProp') {
      // one interstitial between the sixth prop and the seventh
      expect(ads.length - adsBefore).toBe(1);
      adsBefore = ads.length;
    }
    await play();
    healthy();
  }
  expect(ads.length).toBe(adsBefore);
  await until('next of the props', () => on('Canvas/next'), 40);
  await kit.wait(0.5);
}

async function mixAndRoll(): Promise<void> {
  await until('mix arrow', () => on('toprightarrow'), 10);
  for (const d of [
    { x: -90, y: 0 },
    { x: 0, y: -140 },
    { x: 90, y: 0 },
    { x: 90, y: 0 },
    { x: -90, y: 0 },
  ]) {
    await kit.drag('Canvas/bowl', [d], { relative: true, seconds: 0.3 });
    await kit.frames(1);
  }
  await until('roll', () => on('purplePlay'), 5);
  await kit.wait(3);
  for (let k = 1; k <= 4; k++) {
    await kit.drag('purplePlay', [{ x: 30, y: 0 }], { relative: true, seconds: 0.05 });
    await kit.wait(2.6);
  }
  await until('mix next', () => kit.node('next').active, 5);
  await kit.wait(0.5);
}

const games: Record<string, () => Promise<void>> = {
  async PokeSceneMW() {
    await until('poke hint', () => on('Canvas/finger'), 6);
    for (let i = 1; i <= 6; i++) {
      await kit.tap(world('Canvas/colorPlay/mask', i * 20 - 60, -20));
      await kit.wait(1.6);
    }
  },
  async StretchSceneMW() {
    await until('hands', () => on('arrow_left'), 6);
    await kit.frames(2);
    const at = world('left_hand0');
    const id = kit.press(at);
    for (let i = 0; i < 10.5 * 60; i++) {
      kit.move(id, { x: at.x - 4 - (i % 2), y: at.y });
      await kit.frames(1);
    }
    kit.release(id);
  },
  async HammerSceneMW() {
    await until('hammer hint', () => on('finger'), 8);
    for (let i = 0; i < 22; i++) {
      await kit.tap(world('mask', (i % 5) * 30 - 60, (i % 3) * 25 - 25));
      await kit.wait(1.1);
    }
  },
  async CupcakeSceneMW() {
    await until('slime draggable', () => draggable('Canvas/slime'), 6);
    await kit.drag('Canvas/slime', [kit.pointOf('Canvas/pastry')], { seconds: 0.4 });
    await until('elastic draggable', () => draggable('Canvas/elastic'), 6);
    await kit.drag('Canvas/elastic', [kit.pointOf('Canvas/pastry')], { seconds: 0.4 });
    await kit.wait(4);
    await kit.hold('Canvas/pastry', PIPING_TIME + 0.3);
    await kit.wait(4);
  },
  async MoldSceneMW() {
    await until('mold arrow', () => on('Canvas/arrow'), 6);
    await kit.drag('Canvas/mold', [{ x: 0, y: -260 }], { relative: true, seconds: 0.4 });
    const items = () => kit.node('Canvas/scrollView/view/content').children;
    await until('stickers', () => items().length === 14, 5);
    await kit.wait(1.2);
    await kit.tap(items()[0]);
    await kit.wait(1.5);
  },
};

async function pressNext(): Promise<void> {
  const next = () => kit.find('Canvas/button/next') ?? kit.node('next');
  await until('next shows', () => next().activeInHierarchy, 20);
  await kit.wait(0.6);
  await kit.tap(next());
}

async function playTheRoad(): Promise<void> {
  await kit.loadScene('AddMatrialSceneMW');
  healthy();
  expect(DataConfig.getInstance().GetCurBGM()).toBe('chrismasbg');

  await playEveryProp();
  await kit.tap('Canvas/next');
  await arrivesAt('MixSceneMW');
  expect(ads.at(-1)).toEqual(['loading_qbl', 'loading_vnt']);

  await mixAndRoll();
  const adsBefore = ads.length;
  await kit.tap('next');
  await arrivesAt('ChooseSceneMW', 8, false);
  expect(changes.at(-1)).toEqual(['ChooseSceneMW', 21]);
  expect(ads.length).toBe(adsBefore);

  const names = ['PokeSceneMW', 'StretchSceneMW', 'HammerSceneMW', 'CupcakeSceneMW', 'MoldSceneMW'];
  for (let k = 0; k < names.length; k++) {
    await kit.wait(4.2);
    await kit.tap(`Canvas/ui_${k}`);
    await arrivesAt(names[k], 8, false);
    expect(changes.at(-1)).toEqual([names[k], 12]);
    const count = DataConfig.getInstance().GetPlayCountOV();
    await games[names[k]]();
    await pressNext();
    await arrivesAt('ChooseSceneMW', 10);
    expect(DataConfig.getInstance().GetPlayCountOV()).toBe(count + 1);
  }

  await pressNext();
  await arrivesAt('ChooseProps');
  expect(ads.at(-1)).toEqual(['', '']);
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
});
