// The Kitty road in Chromium, from its card on the hub back to it, by real pointer input: the
// kitty's ten cosmetics, the twelve tools with the kitty's shopping and meal in the middle, the
// pouring and mixing, then five spins of the wheel, each play it opens played to its end, and the
// wheel's way out through "comingSoon6" to the hub.
// `E2E_KITTY_PLAY=<play scene>` leaves only that play in the wheel's bag for the first spin.
import { roadTest, type E2ETest, type Player, type Vec2 } from './kit';
import { PLAY_SCENES } from '../src/lines/kitty/plays/ChooseController6';
import { LEVEL_LIST_KEY } from '../src/lines/kitty/DataConfigPW6';

/**
 * Engine seconds to allow for a change through the set's interstitial picture: it stays at least
 * two seconds of the game's wall clock, which follows engine time in fixed-step play (room to spare).
 */
const OVERLAID = 90;

/** A picture of a moment inside a scene, beside the scenes' own. */
const picture = (p: Player, name: string) => p.game.screenshot(p.env, `${p.line}-${name}`);
const tool = (name: string) => `Canvas/galaxy/${name}`;
const tappable = (p: Player, path: string, limit = 10) =>
  p.until(
    `"${path}" tappable`,
    (s, n) => s.active(n) === true && s.enabled(n, 'Button') === true && s.field(n, 'Button', 'interactable') === true,
    path,
    limit,
  );
async function tapWhenReady(p: Player, path: string, limit = 8): Promise<void> {
  await tappable(p, path, limit);
  await p.tap(path);
}
/** Waits until the tool may be dragged, then carries it onto the bowl. */
async function dropOnBowl(p: Player, path: string, limit = 12): Promise<void> {
  await p.draggable(path, limit);
  await p.carry(path, await p.point(tool('bowlArea')), 0.3);
}
const counted = (p: Player, n: number, limit = 12) =>
  p.until(`${n} tools done`, (s, k) => s.field('Canvas', 'AddCosmetics6', 'count') === k, n, limit);

// ---- the twelve tools ----------------------------------------------------------------------

async function nail(p: Player, name: string, count: number): Promise<void> {
  await dropOnBowl(p, tool(name));
  // held in two goes: the clip goes on where the first hold stopped
  await p.wait(1.6);
  await p.hold(tool(name), 1.5);
  await p.hold(tool(name), 2.5);
  await counted(p, count, 3);
}
async function glitter(p: Player, name: string, count: number): Promise<void> {
  await dropOnBowl(p, tool(name));
  await tapWhenReady(p, tool(name), 3);
  await counted(p, count, 8);
}
async function lipstick(p: Player, name: string, count: number): Promise<void> {
  await dropOnBowl(p, tool(name));
  await tapWhenReady(p, tool(name), 5);
  await counted(p, count, 2);
}
async function eyeliner(p: Player, count: number): Promise<void> {
  await dropOnBowl(p, tool('boom0'));
  const scraper = tool('boom0/scraper1');
  for (let scoop = 0; scoop < 2; scoop++) {
    await tapWhenReady(p, scraper, 6);
    await p.draggable(scraper, 2);
    await p.drag(scraper, [await p.point(tool('bowlArea'))], { seconds: 0.3 });
  }
  await counted(p, count, 4);
}
/** The scraper dips into each of the three pans in one touch. */
async function palette(p: Player, name: string, count: number): Promise<void> {
  await dropOnBowl(p, tool(name));
  const scraper = tool(`${name}/scraper`);
  await p.draggable(scraper, 6);
  await p.press(scraper);
  for (let i = 0; i < 3; i++) {
    const at = await p.point(scraper);
    await p.move({ x: at.x + 5, y: at.y }, await p.point(tool(`${name}/eyeShadow${i}`)));
    await p.wait(2.3);
  }
  await p.release();
  await counted(p, count, 3);
}
async function lipGloss(p: Player, count: number): Promise<void> {
  await dropOnBowl(p, tool('lipgloss0'));
  for (let i = 0; i < 3; i++) await tapWhenReady(p, tool('lipgloss0'), 3);
  await counted(p, count, 3);
}

// ---- the kitty's shopping and meal -----------------------------------------------------------

/** Bites a food all over until it is eaten. */
async function eat(p: Player, food: string): Promise<void> {
  for (let i = 0; i < 30 && (await p.game.active(food)); i++) {
    const c = await p.point(food);
    const k = i % 9;
    await p.tap({ x: c.x - 45 + 45 * (k % 3), y: c.y - 45 + 45 * Math.floor(k / 3) });
    await p.wait(0.1);
  }
  if (await p.game.active(food)) throw new Error(`"${food}" not eaten`);
}
async function shop(p: Player, items: string[]): Promise<void> {
  await tappable(p, 'Canvas/shopLayer/0', 16);
  await picture(p, `03-shop-${items.join('')}`);
  for (const name of items) await p.tap(`Canvas/shopLayer/${name}`);
  await p.next('Canvas/shopLayer/btn_next', 2);
  for (const name of items) {
    const food = `Canvas/eatLayer/foods/${name}/food`;
    await p.until(
      `"${food}" ready to bite`,
      (s, f) => s.field(f, 'MyEatMask6', 'enabled') === true && s.active(f) === true,
      food,
      3,
    );
    await eat(p, food);
  }
}
/** Two of the three items first (a sad meal), then the missing one (a happy meal and five cosmetics). */
async function feedTheKitty(p: Player): Promise<void> {
  await p.on('Canvas/needLayer', OVERLAID);
  await shop(p, ['0', '1']);
  await p.on('Canvas/eatLayer/sad', 3);
  await picture(p, '03-sad-meal');
  await tapWhenReady(p, 'Canvas/eatLayer/btn_next', 4);
  await shop(p, ['2']);
  await p.on('Canvas/eatLayer/happy', 3);
  await p.on('Canvas/eatLayer/cosmetics', 6);
  await picture(p, '03-happy-meal');
  for (const c of await p.children('Canvas/eatLayer/cosmetics'))
    if (c.name !== 'bowl') await tapWhenReady(p, `Canvas/eatLayer/cosmetics/${c.name}`, 3);
  await tapWhenReady(p, 'Canvas/eatLayer/btn_next', 4);
}

async function everyTool(p: Player): Promise<void> {
  await nail(p, 'nail1', 1);
  await nail(p, 'nail0', 2);
  await tapWhenReady(p, tool('cosmeticBag0'), 6);
  await eyeliner(p, 3);
  await glitter(p, 'glitter0', 4);
  await lipstick(p, 'lipstick2', 5);
  await lipstick(p, 'lipstick0', 6);
  await lipstick(p, 'lipstick1', 7);
  await feedTheKitty(p);
  await p.on(tool('eyeshadow0'), OVERLAID);
  await palette(p, 'eyeshadow0', 8);
  await glitter(p, 'glitter1', 9);
  await tapWhenReady(p, tool('cosmeticBag1'), 8);
  await lipGloss(p, 10);
  await palette(p, 'eyeshadow1', 11);
  await glitter(p, 'glitter2', 12);
}

// ---- the mix ------------------------------------------------------------------------------------

async function pourAndMix(p: Player): Promise<void> {
  await p.on(tool('arrow1'), 6);
  const swipe = async (path: string, dx: number): Promise<void> => {
    const at = await p.point(path);
    await p.drag({ x: at.x - dx / 2, y: at.y }, [{ x: dx, y: 0 }], { relative: true, seconds: 0.3 });
  };
  await swipe(tool('2'), 160);
  await swipe(tool('3'), -160);
  const hand = tool('hand');
  await p.until('mixing hand armed', (s, h) => s.field(h, 'HandTouchEventPW6', 'isArmed') === true, hand, 8);
  // two holds with a rest between, as a child would
  await p.hold(hand, 4);
  await p.wait(1);
  await p.hold(hand, 5);
  await p.until('mixed', (s, h) => s.field(h, 'HandTouchEventPW6', 'isFinished') === true, hand, 2);
}

// ---- the plays -----------------------------------------------------------------------------------

/** A finger held down and moved a little every frame, so the move lasts `seconds`. */
const slowDrag = (p: Player, from: Vec2, by: Vec2, seconds: number) =>
  p.wiggle(from, seconds, (at, _i, t) => ({
    x: at.x + by.x * Math.min(1, t / seconds),
    y: at.y + by.y * Math.min(1, t / seconds),
  }));

/** The net or racket: a drag down takes the slime up, then one pull in each of the three directions. */
async function pullThree(p: Player): Promise<void> {
  await p.on('Canvas/arrow0', 4);
  const racket = 'Canvas/tennisRacket';
  await p.drag(racket, [{ x: 0, y: -300 }], { relative: true, seconds: 0.4 });
  await p.wait(0.3);
  for (const d of [
    { x: 160, y: 160 },
    { x: 0, y: 220 },
    { x: -160, y: 160 },
  ]) {
    await p.drag(racket, [d], { relative: true, seconds: 0.6 });
    await p.wait(1.5);
  }
}

const plays: Record<string, (p: Player) => Promise<void>> = {
  async clickSlime6(p) {
    await p.on('Canvas/tipClick', 5);
    for (let i = 0; i < 20; i++) await p.tap(await p.point('Canvas/pull').then((c) => ({ x: c.x - 100 + i * 10, y: c.y })));
  },
  async rotateSlime6(p) {
    await p.drag('Canvas/slime', [{ x: 150, y: 0 }], { relative: true, seconds: 0.3 });
    await p.on('Canvas/tipClick', 5);
    await p.tap('Canvas/water');
    await p.on('Canvas/tipClick1', 8);
    await p.tap('Canvas/right_hand1');
    await p.tap('Canvas/left_hand1');
    await p.on('Canvas/rotate', 4);
    await p.wiggle('Canvas/slime1', 16, (at, _i, t) => ({ x: at.x + 80 * Math.cos(t * 10), y: at.y + 80 * Math.sin(t * 10) }));
  },
  netSlime6: pullThree,
  tennisRacket6: pullThree,
  async throwSlime6(p) {
    const page = (i: number) => `Canvas/scenes/view/content/scene${i}`;
    for (const [i, balls] of [5, 5, 8].entries()) {
      await p.until(`page ${i} armed`, (s, n) => s.field(n, 'ThrowSplatStep.Thrower', 'armed') === true, `${page(i)}/desk`, 8);
      for (let k = 0; k < balls; k++) {
        const desk = await p.point(`${page(i)}/desk`);
        await p.drag({ x: desk.x - 200, y: desk.y }, [{ x: 100, y: 110 }], { relative: true, seconds: 0.25 });
        await p.wait(0.1);
      }
      if (i < 2) {
        await p.on('Canvas/left', 4);
        await p.tap('Canvas/left');
      }
    }
  },
  async pullSlime6(p) {
    await p.on('Canvas/right_hand0', 4);
    for (let i = 0; i < 6; i++) {
      await slowDrag(p, await p.point('Canvas/right_hand0'), { x: 120, y: 0 }, 2.5);
      await p.wait(0.4);
    }
  },
  async rubSlime6(p) {
    for (const hand of ['hand', 'hand1']) {
      await p.on(`Canvas/${hand}/finger1`, 8);
      for (let i = 0; i < 3; i++) {
        await p.tap(`Canvas/${hand}/palm`);
        await p.wait(0.6);
      }
    }
  },
  // a desktop: no motion ever comes, a drag across the screen tilts the drink
  slideSlime6: (p) => slowDrag(p, { x: 200, y: 320 }, { x: 500, y: 0 }, 4),
};

async function spinAndPlay(p: Player, first: boolean): Promise<string> {
  const only = process.env.E2E_KITTY_PLAY;
  if (only && first) {
    const k = PLAY_SCENES.indexOf(only);
    if (k < 0) throw new Error(`no play "${only}" on the wheel`);
    await p.page.evaluate(([key, bag]) => localStorage.setItem(key, bag), [LEVEL_LIST_KEY, JSON.stringify([String(k)])] as const);
  }
  await p.until('wheel ready', (s) => s.active('Canvas/mask') === false, null, 4);
  await p.drag('Canvas/turntable', [{ x: 300, y: -100 }], { relative: true, seconds: 0.2 });
  await p.until('a play opens', (s) => s.scene() !== 'choose6', null, 20);
  const play = (await p.scene())!;
  p.env.note(`the wheel opened "${play}"`);
  const playIt = plays[play];
  if (!playIt) throw new Error(`the wheel opened "${play}", which this road does not know`);
  await p.arrive(play);
  await playIt(p);
  await p.next('Canvas/btn_next', 6);
  return play;
}

export const tests: E2ETest[] = [
  roadTest('the Kitty card plays the Kitty road, five plays of the wheel and its way out to the hub', 'kitty', async (p) => {
    await p.playCard('Kitty');
    await p.arrive('showCosmetics6', OVERLAID);
    for (let i = 0; i < 10; i++) await tapWhenReady(p, 'Canvas/kitty', 15);
    await p.next('Canvas/btn_next', 20);
    await p.arrive('addCosmetics6');
    await everyTool(p);
    await p.next('Canvas/btn_next', 4);
    await p.arrive('mixCosmetics6', OVERLAID);
    await pourAndMix(p);
    await p.next('Canvas/btn_next', 20);
    await p.arrive('choose6');
    const opened: string[] = [];
    for (let k = 0; k < 5; k++) {
      // the way out shows only once five plays are counted
      if ((await p.game.active('Canvas/btn_next')) !== false) throw new Error(`the wheel's next shows after ${k} plays`);
      opened.push(await spinAndPlay(p, k === 0));
      await p.arrive('choose6', OVERLAID);
    }
    if (new Set(opened).size !== 5) throw new Error(`the wheel opened a play twice: ${opened.join(', ')}`);
    // the wheel's opening turn holds every touch off under its mask
    await p.until('wheel ready', (s) => s.active('Canvas/mask') === false, null, 4);
    await p.next('Canvas/btn_next', 6);
    await p.arrive('comingSoon6', OVERLAID);
    await p.next('Canvas/btn_next', 20);
    await p.arrive('ChooseProps', OVERLAID);
  }),
];
