import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit, type BootOptions } from '../../../test/kit/PlayKit';
import type { RecordedHost } from '../../../test/kit/host';
import { RoadKit } from '../../../test/kit/RoadKit';
import { Button, type Vec2 } from '../../engine';
import { showLaoding } from '../../shell';
import { SpriteDrag } from '../../toolkit';
import { AddCosmetics6 } from './AddCosmetics6';
import { HandTouchEventPW6 } from './HandTouchEventPW6';
import { KittyScene } from './KittyScene';
import '../../shell';
import '../../toolkit';
import './index';

// The Kitty road as a child plays it: the hub's Kitty card, the kitty's ten cosmetics, the twelve
// tools, the pouring and mixing, on to the wheel; and the Kitty splash to its home and Play.

let road: RoadKit;
let kit: PlayKit;
let host: RecordedHost;

function boot(opts: BootOptions): void {
  road = RoadKit.boot({ seed: 6, transitions: 'kitty', overlay: 'kitty', nodes: { max: 600 }, limit: 15, ...opts });
  ({ kit, host } = road);
  // the kitty's grocery interlude is played in its own tests; here it leads straight on
  vi.spyOn(AddCosmetics6.prototype, 'showNeed').mockImplementation(() => KittyScene.show('Canvas/galaxy/eyeshadow0', true));
}
afterEach(() => vi.restoreAllMocks());

const pressNext = () => road.pressNext({ next: 'Canvas/btn_next', limit: 20, settle: 0.6 });

// ---- the child's steps ------------------------------------------------------------------------

async function tapTheKitty(): Promise<void> {
  const kitty = kit.node('Canvas/kitty').getComponent(Button)!;
  for (let i = 0; i < 10; i++) {
    await kit.until(() => kitty.interactable, 10);
    await kit.tap('Canvas/kitty');
  }
}

/** When each tool is due, by the number of finished steps (the bags' tools once their bag is open). */
const DUE: [tool: string, count: number, bag?: string][] = [
  ['nail1', 0],
  ['nail0', 1],
  ['glitter0', 2, 'cosmeticBag0'],
  ['boom0', 2, 'cosmeticBag0'],
  ['lipstick0', 4],
  ['lipstick1', 4],
  ['lipstick2', 4],
  ['eyeshadow0', 7],
  ['glitter1', 8],
  ['eyeshadow1', 9, 'cosmeticBag1'],
  ['lipgloss0', 9, 'cosmeticBag1'],
  ['glitter2', 11],
];

/**
 * Works the twelve tools: the bags are tapped open, and each tool, once it can be dragged (or,
 * where the scene has no such tool yet, once it is due), is taken away and its step reported.
 */
async function finishEveryTool(): Promise<void> {
  const ctrl = kit.node('Canvas').getComponent(AddCosmetics6)!;
  const group = kit.node('Canvas/galaxy');
  const done = new Set<string>();
  const opened = new Set<string>();
  const dueSince = new Map<string, number>();
  const deadline = kit.time + 180;
  while (ctrl.count < 12) {
    if (kit.time > deadline) throw new Error(`tools stuck at ${ctrl.count}: done ${[...done].join(', ')}`);
    for (const bag of ['cosmeticBag0', 'cosmeticBag1']) {
      const b = kit.find(`Canvas/galaxy/${bag}`);
      if (b?.active && b.getComponent(Button)?.interactable && !opened.has(bag)) {
        opened.add(bag);
        await kit.tap(b);
      }
    }
    for (const [name, due, bag] of DUE) {
      if (done.has(name) || ctrl.count < due || (bag && !opened.has(bag))) continue;
      const tool = kit.find(`Canvas/galaxy/${name}`);
      if (tool) {
        if (!tool.active || !tool.getComponent(SpriteDrag)?.enabled) continue;
      } else {
        if (!dueSince.has(name)) dueSince.set(name, kit.time);
        if (kit.time - dueSince.get(name)! < 4) continue;
      }
      done.add(name);
      if (tool) tool.active = false;
      ctrl.addFinish(group);
    }
    await kit.frames(1);
  }
}

async function pourAndMix(): Promise<void> {
  await kit.until(() => kit.node('Canvas/galaxy/arrow1').active, 6);
  const swipe = async (path: string, dx: number): Promise<void> => {
    const at: Vec2 = kit.pointOf(path);
    await kit.drag({ x: at.x - dx / 2, y: at.y }, [{ x: dx, y: 0 }], { relative: true, seconds: 0.3 });
  };
  await swipe('Canvas/galaxy/2', 160);
  await swipe('Canvas/galaxy/3', -160);
  const hand = kit.node('Canvas/galaxy/hand').getComponent(HandTouchEventPW6)!;
  await kit.until(() => hand.isArmed, 8);
  // two holds with a rest between, as a child would
  await kit.hold('Canvas/galaxy/hand', 4);
  await kit.wait(1);
  await kit.hold('Canvas/galaxy/hand', 5);
  await kit.until(() => hand.isFinished, 2);
}

async function playTheRoad(): Promise<void> {
  // the Kitty card is the first
  expect(await road.pickCard('Kitty')).toEqual([]);
  await road.arrivesAt('showCosmetics6', { through: 'main' });
  expect(host.analytics.events()).toEqual(['Kitty']);
  expect(showLaoding.getInstance().loadingDoneCallback).toBeNull();

  await tapTheKitty();
  await pressNext();
  await road.arrivesAt('addCosmetics6', { through: null });
  expect(road.changes.at(-1)?.[0]).toBe('addCosmetics6');

  await finishEveryTool();
  expect(road.ads.length).toBe(1);
  await pressNext();
  await road.arrivesAt('mixCosmetics6', { through: 'kitty' });
  expect(road.ads.length).toBe(2);

  await pourAndMix();
  await pressNext();
  await road.arrivesAt('choose6', { through: null });
  expect(road.changes.at(-1)?.[0]).toBe('choose6');
}

async function homeToPlay(): Promise<void> {
  await kit.loadScene('loading');
  await road.arrivesAt('home6', { through: null });
  const play = kit.node('Canvas/play_btn').getComponent(Button)!;
  await kit.until(() => play.interactable, 6);
  await kit.tap('Canvas/play_btn');
  await road.arrivesAt('showCosmetics6', { through: null });
}

describe('the Kitty road', () => {
  it.each([
    ['on a desktop', {}],
    ['on a phone, through the ad overlays', { os: 'android', device: 'phone' }],
    ['on a 4:3 tablet, through the ad overlays', { os: 'ios', device: 'tablet' }],
  ] as const)(
    'plays from the hub card through the cosmetics road to the wheel %s',
    async (_what, platform) => {
      boot(platform);
      await playTheRoad();
    },
    180_000,
  );

  it.each([
    ['on a desktop', {}],
    ['on a phone', { os: 'ios', device: 'phone' }],
  ] as const)(
    'leads from the Kitty splash to its home and on to the show of cosmetics %s',
    async (_what, platform) => {
      boot(platform);
      await homeToPlay();
    },
    60_000,
  );
});
