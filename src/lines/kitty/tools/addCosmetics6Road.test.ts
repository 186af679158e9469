import { afterEach, describe, expect, it, vi } from 'vitest';
import { THREE_SHAPES } from '../../../../test/kit/screens';
import { PlayKit, type BootOptions } from '../../../../test/kit/PlayKit';
import { RoadKit } from '../../../../test/kit/RoadKit';
import { Button, Sprite, type Node } from '../../../engine';
import { SpriteDrag } from '../../../toolkit';
import '../../../shell';
import '../index';
import { holdLook } from '../../../../test/kit/StepLook';

// "addCosmetics6" played as a child plays it: every tool by touch, the kitty's shopping and
// meal in the middle (a sad meal first, then a happy one), and on to "mixCosmetics6".

let road: RoadKit;
let kit: PlayKit;

async function boot(opts: BootOptions): Promise<void> {
  road = RoadKit.boot({ seed: 5, transitions: 'kitty', overlay: 'kitty', nodes: { max: 600 }, ...opts });
  kit = road.kit;
  await kit.loadScene('addCosmetics6');
}
afterEach(() => vi.restoreAllMocks());

const host = () => kit.node('Canvas').getComponent('AddCosmetics6') as unknown as { count: number };
const at = (path: string) => kit.node(`Canvas/${path}`);
const tool = (name: string) => at(`galaxy/${name}`);
const tappable = (n: Node) => n.activeInHierarchy && !!n.getComponent(Button)?.interactable;
const draggable = (n: Node) => n.activeInHierarchy && !!n.getComponent(SpriteDrag)?.enabledInHierarchy;

/** Waits until a tool may be dragged, then drags it onto the bowl. */
async function dropOnBowl(n: Node, limit = 12): Promise<void> {
  await kit.until(() => draggable(n), limit);
  await kit.drag(n, [kit.pointOf(at('galaxy/bowlArea'))], { seconds: 0.3 });
}

async function tapWhenReady(n: Node, limit = 8): Promise<void> {
  await kit.until(() => tappable(n), limit);
  await kit.tap(n);
}

async function counted(n: number, limit = 12): Promise<void> {
  await kit.until(() => host().count === n, limit);
  expect(host().count).toBe(n);
}

async function nail(name: string, count: number): Promise<void> {
  const bottle = tool(name);
  await dropOnBowl(bottle);
  // held in two goes: the clip goes on where the first hold stopped
  await kit.wait(1.6);
  await kit.hold(bottle, 1.5);
  expect(host().count).toBe(count - 1);
  if (count === 1) {
    // a hold let go too soon: the hint beside the nail asks for more holding, pressing and staying down
    const tip = kit.node('Canvas/galaxy/bowl/slime/bowl_nail/tip');
    expect(tip.activeInHierarchy).toBe(true);
    const hold = await holdLook(kit, tip);
    expect(hold.pressed).toBe(true);
    expect(hold.downTenths).toBeGreaterThanOrEqual(10);
  }
  await kit.hold(bottle, 2.5);
  await counted(count, 3);
}

async function glitter(name: string, count: number): Promise<void> {
  const jar = tool(name);
  await dropOnBowl(jar);
  await tapWhenReady(jar, 3);
  await counted(count, 8);
}

async function lipstick(name: string, count: number): Promise<void> {
  const stick = tool(name);
  await dropOnBowl(stick);
  await tapWhenReady(stick, 5);
  await counted(count, 2);
}

async function eyeliner(count: number): Promise<void> {
  const box = tool('boom0');
  await dropOnBowl(box);
  const scraper = kit.node('Canvas/galaxy/boom0/scraper1');
  for (let scoop = 0; scoop < 2; scoop++) {
    await tapWhenReady(scraper, 6);
    await kit.until(() => draggable(scraper), 2);
    await kit.drag(scraper, [kit.pointOf(at('galaxy/bowlArea'))], { seconds: 0.3 });
  }
  await counted(count, 4);
  expect(at('galaxy/bowl/slime').children.map((c) => c.name)).toEqual(expect.arrayContaining(['0', '1']));
}

async function palette(name: string, count: number): Promise<void> {
  const pal = tool(name);
  await dropOnBowl(pal);
  const scraper = kit.node(`Canvas/galaxy/${name}/scraper`);
  await kit.until(() => draggable(scraper), 6);
  const id = kit.press(scraper);
  for (let i = 0; i < 3; i++) {
    const pan = kit.node(`Canvas/galaxy/${name}/eyeShadow${i}`);
    kit.move(id, { x: kit.pointOf(scraper).x + 5, y: kit.pointOf(scraper).y });
    kit.move(id, kit.pointOf(pan));
    await kit.wait(2.3);
    expect(pan.getChildByName('isFinish')!.active).toBe(true);
  }
  kit.release(id);
  await counted(count, 3);
}

async function lipGloss(count: number): Promise<void> {
  const gloss = tool('lipgloss0');
  await dropOnBowl(gloss);
  for (let i = 0; i < 3; i++) await tapWhenReady(gloss, 3);
  await counted(count, 3);
}

/** Bites a food all over until it is eaten. */
async function eat(food: Node): Promise<void> {
  for (let i = 0; i < 30 && food.active; i++) {
    const c = kit.pointOf(food);
    const k = i % 9;
    await kit.tap({ x: c.x - 45 + 45 * (k % 3), y: c.y - 45 + 45 * Math.floor(k / 3) });
    await kit.wait(0.1);
  }
  expect(food.active).toBe(false);
}

async function shop(items: string[]): Promise<void> {
  await kit.until(() => tappable(at('shopLayer/0')), 16);
  for (const name of items) await kit.tap(at(`shopLayer/${name}`));
  await kit.until(() => at('shopLayer/btn_next').active, 2);
  await kit.tap(at('shopLayer/btn_next'));
  const foods = at('eatLayer/foods');
  for (const name of items) {
    const food = kit.node(`Canvas/eatLayer/foods/${name}/food`);
    await kit.until(() => foods.opacity === 255 && food.getComponent('MyEatMask6')!.enabled, 3);
    await eat(food);
  }
}

const SCREENS: { screen: string; opts: BootOptions }[] = [
  { screen: 'desktop', opts: {} },
  { screen: 'a wide phone', opts: { os: 'android', device: 'phone', visible: { width: 1387, height: 640 } } },
];

describe.each(SCREENS)('"addCosmetics6" with its real tools, on $screen', ({ opts }) => {
  it('plays every tool by touch, a sad then a happy meal, and leaves for "mixCosmetics6"', async () => {
    await boot(opts);
    await theFirstSeven();

    // the kitty is hungry: two of the three list items bought, a sad meal
    await kit.until(() => at('needLayer').active, 10);
    await shop(['0', '1']);
    await kit.until(() => at('eatLayer/sad').active, 3);
    const bubble = kit.node('Canvas/eatLayer/sad/frame/foods');
    expect(bubble.children.filter((c) => c.active).map((c) => c.name)).toEqual(['2']);
    await tapWhenReady(at('eatLayer/btn_next'), 4);
    // shopping again for the missing item: now the meal is happy
    await shop(['2']);
    await kit.until(() => at('eatLayer/happy').active, 3);
    await kit.until(() => at('eatLayer/cosmetics').active, 6);
    for (const c of at('eatLayer/cosmetics').children.filter((n) => n.name !== 'bowl')) await tapWhenReady(c, 3);
    await tapWhenReady(at('eatLayer/btn_next'), 4);
    await kit.until(() => tool('eyeshadow0').active, 8);
    expect(road.ads.length).toBe(2);
    await theLastFive();

    await tapWhenReady(at('btn_next'), 4);
    await road.arrivesAt('mixCosmetics6', { limit: 8, through: 'kitty' });
    expect(road.ads.length).toBe(3);
    expect(kit.errors).toEqual([]);
    expect(kit.engine.log.warnings).toEqual([]);
  }, 60_000);
});

/** The seven tools before the kitty gets hungry. */
async function theFirstSeven(): Promise<void> {
  await nail('nail1', 1);
  await nail('nail0', 2);
  await tapWhenReady(tool('cosmeticBag0'), 6);
  await eyeliner(3);
  await glitter('glitter0', 4);
  await lipstick('lipstick2', 5);
  await lipstick('lipstick0', 6);
  await lipstick('lipstick1', 7);
}

/** The five tools after the meal. */
async function theLastFive(): Promise<void> {
  await palette('eyeshadow0', 8);
  await glitter('glitter1', 9);
  await tapWhenReady(tool('cosmeticBag1'), 8);
  await lipGloss(10);
  await palette('eyeshadow1', 11);
  await glitter('glitter2', 12);
}

/** A seeded run of random taps, drags and holds over the screen (below the top bar with `belowBar`). */
async function randomFingers(gestures: number, seed: number, belowBar = false): Promise<void> {
  const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const point = () => ({ x: 40 + rnd() * 1056, y: 40 + rnd() * (belowBar ? 440 : 560) });
  for (let i = 0; i < gestures; i++) {
    const r = rnd();
    if (r < 0.4) await kit.tap(point());
    else if (r < 0.8) await kit.drag(point(), [point()], { seconds: 0.2 });
    else await kit.hold(point(), 0.5);
    await kit.wait(0.1);
  }
}

describe('"addCosmetics6" under random fingers', () => {
  it('a minute of random taps, drags and holds from the start logs no error and keeps the node count bounded', async () => {
    await boot({});
    const start = road.countNodes();
    await randomFingers(240, 7);
    expect(kit.errors).toEqual([]);
    expect(kit.engine.log.warnings).toEqual([]);
    expect(road.countNodes()).toBeLessThan(start + 200);
  }, 60_000);

  it('random fingers through the shop and the meal log no error and keep the node count bounded', async () => {
    await boot({});
    await nail('nail1', 1);
    await nail('nail0', 2);
    await tapWhenReady(tool('cosmeticBag0'), 6);
    await eyeliner(3);
    await glitter('glitter0', 4);
    for (const [i, name] of ['lipstick0', 'lipstick1', 'lipstick2'].entries()) await lipstick(name, 5 + i);
    await kit.until(() => at('shopLayer').active, 20);
    const start = road.countNodes();
    for (let round = 0; round < 4; round++) {
      await randomFingers(60, 11 + round, true);
      // a child who finds the buttons now and then moves the story on
      if (at('shopLayer').active && at('shopLayer/btn_next').active) await kit.tap(at('shopLayer/btn_next'));
    }
    expect(kit.sceneName).toBe('addCosmetics6');
    expect(kit.errors).toEqual([]);
    expect(road.countNodes()).toBeLessThan(start + 200);
  }, 60_000);
});

/** The shown pictures laid on the bowl's slime, with their boxes on screen. */
function piecesOnTheSlime(): { name: string; box: { x: number; y: number; width: number; height: number } }[] {
  const out: { name: string; box: { x: number; y: number; width: number; height: number } }[] = [];
  const visit = (n: Node): void => {
    if (!n.active || n.opacity === 0) return;
    if (n.getComponent(Sprite)?.frameName) out.push({ name: n.getComponent(Sprite)!.frameName!, box: n.getBoundingBoxToWorld() });
    for (const c of n.children) visit(c);
  };
  for (const c of at('galaxy/bowl/slime').children) visit(c);
  return out;
}

describe('"addCosmetics6": the makeup on the slime', () => {
  it('after all twelve tools every piece lies on the slime, inside its drawn outline, none hangs on the rim and the face shows', async () => {
    await boot({});
    await theFirstSeven();
    await kit.until(() => at('needLayer').active, 10);
    await shop(['0', '1', '2']);
    await kit.until(() => at('eatLayer/cosmetics').active, 8);
    for (const c of at('eatLayer/cosmetics').children.filter((n) => n.name !== 'bowl')) await tapWhenReady(c, 3);
    await tapWhenReady(at('eatLayer/btn_next'), 4);
    await kit.until(() => tool('eyeshadow0').active, 8);
    await theLastFive();
    await kit.wait(1);

    const slime = at('galaxy/bowl/slime').getBoundingBoxToWorld();
    const pieces = piecesOnTheSlime();
    expect(pieces.length).toBeGreaterThanOrEqual(12);
    const inside = (p: { x: number; y: number }) =>
      p.x >= slime.x && p.x <= slime.x + slime.width && p.y >= slime.y && p.y <= slime.y + slime.height;
    // no jar, drop or heap reaches below the slime onto the bowl's rim or beside it
    expect(
      pieces.filter(({ box }) => !inside(box) || !inside({ x: box.x + box.width, y: box.y + box.height })).map((p) => p.name),
    ).toEqual([]);
    // the face: two eyes 19 points either side of the middle, 10 points below it, and the smile under them
    const mid = { x: slime.x + slime.width / 2, y: slime.y + slime.height / 2 };
    const face = [
      { x: mid.x - 19, y: mid.y - 10 },
      { x: mid.x + 19, y: mid.y - 10 },
      { x: mid.x, y: mid.y - 16 },
    ];
    const covers = (b: { x: number; y: number; width: number; height: number }) =>
      face.some((f) => f.x > b.x && f.x < b.x + b.width && f.y > b.y && f.y < b.y + b.height);
    expect(pieces.filter(({ box }) => covers(box)).map((p) => p.name)).toEqual([]);
    // nor past the slime picture's rounded outline: the middle seven tenths of each piece, where its picture is
    const slimeNode = at('galaxy/bowl/slime');
    const drawn = (b: { x: number; y: number; width: number; height: number }) => {
      const a = slimeNode.convertToNodeSpaceAR({ x: b.x + 0.15 * b.width, y: b.y + 0.15 * b.height });
      const c = slimeNode.convertToNodeSpaceAR({ x: b.x + 0.85 * b.width, y: b.y + 0.85 * b.height });
      return { x: a.x, y: a.y, width: c.x - a.x, height: c.y - a.y };
    };
    expect(pieces.filter(({ box }) => !insideTheSlimePicture(slimeNode, drawn(box))).map((p) => p.name)).toEqual([]);
  }, 60_000);
});

/**
 * Whether a box in the slime's own space lies inside the oval its picture draws: centred 6 hundredths
 * of its height below the middle, 0.45 of its width to either side, 0.4 of its height above and 0.34
 * below, each less its wobble of up to 6 hundredths.
 */
function insideTheSlimePicture(slime: Node, b: { x: number; y: number; width: number; height: number }): boolean {
  const cy = -0.06 * slime.height;
  const rx = 0.45 * 0.94 * slime.width;
  return [
    [b.x, b.y],
    [b.x + b.width, b.y],
    [b.x, b.y + b.height],
    [b.x + b.width, b.y + b.height],
  ].every(([x, y]) => {
    const ry = (y > cy ? 0.4 : 0.34) * 0.94 * slime.height;
    return (x / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
  });
}

describe.each(THREE_SHAPES)('"addCosmetics6" at %s: the eyeliner', (_shape, visible) => {
  it('two nails, the first bag, then two scoops of eyeliner: both strokes lie inside the slime picture, above its face', async () => {
    await boot({ visible });
    await nail('nail1', 1);
    await nail('nail0', 2);
    await tapWhenReady(tool('cosmeticBag0'), 6);
    await eyeliner(3);
    await kit.wait(1);
    const slime = at('galaxy/bowl/slime');
    for (const [name, frame] of [
      ['0', 'eyeliner_blob_drop_black'],
      ['1', 'eyeliner_blob_drop_purple'],
    ]) {
      const stroke = slime.getChildByName(name)!;
      expect(stroke.getComponent(Sprite)!.frameName).toBe(frame);
      expect(stroke.activeInHierarchy).toBe(true);
      // the stroke's picture: a swirl across its middle seven tenths
      const r = stroke.getLocalRect();
      const a = slime.convertToNodeSpaceAR(stroke.convertToWorldSpaceAR({ x: r.x + 0.14 * r.width, y: r.y + 0.15 * r.height }));
      const b = slime.convertToNodeSpaceAR(stroke.convertToWorldSpaceAR({ x: r.x + 0.86 * r.width, y: r.y + 0.85 * r.height }));
      expect(insideTheSlimePicture(slime, { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y }), name).toBe(true);
      // above the eyes and smile (10 and 16 points below the middle) and clear of them
      expect(a.y).toBeGreaterThan(0);
    }
    expect(kit.errors).toEqual([]);
  }, 30_000);
});
