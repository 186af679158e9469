// The Olvane road in Chromium, from its card on the hub back to the hub, by real pointer input:
// the intro, every makeup tool and the gift bag, the mix, and each of the chooser's four plays.
// It plays once on a desktop and once as an Android phone, by touch, through the ad overlay at
// every next and at the break after the fifth tool.
import { roadTest, type E2ETest, type Player, type Vec2 } from './kit';
import { olvaneRoad } from '../test/kit/roadSteps';

/**
 * Engine seconds to allow for a wait across the ad overlay: as a phone its picture stays at least
 * two seconds of the game's wall clock, which follows engine time in fixed-step play (room to spare).
 */
const OVERLAID = 90;
/** As a phone, the ad overlay's picture comes up over the scene. */
const overlayShows = (p: Player, limit = 10) =>
  p.until('the ad overlay shows', (s) => s.active('Canvas/newMyPrefab') === true, null, limit);

async function dropOnBowl(p: Player, tool: string, dy = 40): Promise<void> {
  await p.drag(await p.world(tool), [await p.world('Canvas/bowl', 0, dy)], { seconds: 0.5 });
}
async function swipeRight(p: Player, at: Vec2, len = 80): Promise<void> {
  await p.drag({ x: at.x - len / 2, y: at.y }, [{ x: at.x + len / 2, y: at.y }], { seconds: 0.2 });
  await p.wait(0.5);
}

const tools: Record<string, (p: Player, tool: string) => Promise<void>> = {
  async flower(p, tool) {
    await p.until(
      'flower ready',
      (s, t) => s.enabled(t, 'SpriteDrag') === true && s.field(t, 'SpriteDrag', 'dragType') !== 0,
      tool,
      6,
    );
    await p.wait(0.2);
    const head = await p.world('flower_');
    await p.press(await p.world('0_3'));
    await p.frames(1);
    for (let i = 0; i < 520; i += 10) {
      const rub = Array.from({ length: 10 }, (_, k) => ({ x: head.x + ((i + k) % 2 ? 30 : -30), y: head.y + ((i + k) % 3) * 5 }));
      await p.move(...rub);
      await p.frames(1);
    }
    await p.release();
  },
  async lipstick(p, tool) {
    await p.wait(1);
    const box = await p.world('Canvas/lipstick/box');
    for (let i = 0; i < 3; i++) await swipeRight(p, box);
    await p.wait(1.5);
    await p.tap(await p.world(tool));
  },
  async manicure(p) {
    await p.wait(2.5);
    await p.hold('Canvas/manicure/touch', 5);
  },
  async Glitter(p, tool) {
    await p.wait(3);
    await p.tap(await p.world(tool));
  },
  async Glitter2(p, tool) {
    await p.wait(4);
    await p.tap(await p.world(tool));
  },
  async hightLighter(p, tool) {
    await p.wait(1);
    await p.tap(await p.world(tool));
    await p.draggable('Canvas/hightLighter/p0_tool', 8);
    await p.hold('Canvas/hightLighter/p0_tool', 6.5);
  },
  Paste: (p, tool) => scoop(p, 'Paste', tool),
  whiteFlower: (p, tool) => scoop(p, 'whiteFlower', tool),
  pinkPaste: (p, tool) => scoop(p, 'pinkPaste', tool),
};

async function scoop(p: Player, name: string, tool: string): Promise<void> {
  await p.wait(1);
  if (name === 'whiteFlower') await p.tap(await p.world(tool));
  else {
    const at = await p.world(tool);
    await p.drag({ x: at.x - 40, y: at.y }, [{ x: at.x + 40, y: at.y }], { seconds: 0.3 });
  }
  await p.wait(3);
  // the scoop waiting in its jar, to be seen whole below the top edge
  await p.game.screenshot(p.env, `${p.line}-scoop-${name}`);
  const spoon = `Canvas/${name}/tool`;
  await p.hold(spoon, 3.5);
  await p.draggable(spoon, 4);
  await dropOnBowl(p, spoon, 0);
}

async function openTheBag(p: Player): Promise<void> {
  await p.on('Canvas/bag/finger', 40);
  await p.tap('Canvas/bag');
  await p.draggable('Glitter3', 12);
  await p.draggable('highLighter2', 12);
  // the case: its brush fills the bowl while held
  await dropOnBowl(p, 'highLighter2', 30);
  await p.draggable('Canvas/highLighter2/p0_tool', 6);
  await p.hold('Canvas/highLighter2/p0_tool', 5.5);
  await p.wait(1.5);
  // the jar: three right swipes on its box, then a held pour
  await dropOnBowl(p, 'Glitter3', 30);
  await p.wait(0.8);
  const box = await p.world('Canvas/Glitter3/box');
  for (let i = 0; i < 3; i++) await swipeRight(p, box, 60);
  await p.wait(1.8);
  await p.hold('Glitter3', 4.5);
  await p.wait(2);
}

async function useEveryTool(p: Player, phone: boolean): Promise<void> {
  for (const name of olvaneRoad.tools) {
    const tool = `Canvas/${name}`;
    // the break for an ad comes between the fifth tool and the sixth
    const afterBreak = phone && name === 'hightLighter';
    // the fifth tool pours a while before it is done
    if (afterBreak) await overlayShows(p, 30);
    await p.draggable(tool, afterBreak ? OVERLAID : 20);
    await dropOnBowl(p, tool);
    // the next tool comes once this one is done with the bowl
    await tools[name](p, tool);
    await p.healthy();
  }
  await openTheBag(p);
}

async function mixAndRoll(p: Player): Promise<void> {
  await p.on('toparrow', 10);
  for (const d of olvaneRoad.mixStrokes) {
    await p.drag('right_bowl', [d], { relative: true, seconds: 0.3 });
    await p.frames(1);
  }
  await p.on('purplePlay', 5);
  await p.wait(3);
  for (let k = 0; k < 5; k++) {
    await p.drag('purplePlay', [{ x: 40, y: 0 }], { relative: true, seconds: 0.05 });
    await p.wait(2.6);
  }
}

const plays: Record<string, (p: Player) => Promise<void>> = {
  async PokeSceneOV(p) {
    await p.on('Canvas/finger', 8);
    for (let i = 1; i <= 6; i++) {
      await p.tap(await p.world('Canvas/colorPlay/mask', -100 + i * 30, 20));
      await p.wait(1.6);
    }
  },
  async PressSceneOV(p) {
    await p.on('Canvas/finger', 8);
    for (let i = 1; i <= 5; i++) {
      await p.tap(await p.world('Canvas/slime/slime', -60 + i * 20, 10));
      await p.wait(2.6);
    }
  },
  async SquishSceneOV(p) {
    await p.on('Canvas/arrow1', 8);
    for (let i = 1; i <= 3; i++) {
      await p.tap('Canvas/slime');
      await p.wait(1.5);
    }
  },
  async StretchSceneOV(p) {
    await p.on('arrow_left', 8);
    await p.frames(2);
    await p.wiggle(await p.world('right_hand0'), 13, (at, i) => ({ x: at.x + 4 + (i % 2), y: at.y }));
  },
};

/** The road; as a phone every next leads through the ad overlay, which must show and pass. */
const road = (phone: boolean) => async (p: Player) => {
  const through = async (scene: string, limit = 15): Promise<void> => {
    if (phone) await overlayShows(p);
    await p.arrive(scene, phone ? OVERLAID : limit);
  };
  // on Android the page's splash waits for the game's loading scene, which a road opened at the
  // hub skips: it goes by itself 6 s later, and a child waits for it
  if (phone) await p.page.waitForFunction(() => !document.getElementById('splash'), undefined, { timeout: 20000 });
  await p.playCard('Olvane');
  await p.arrive('TransitionSceneOV', phone ? OVERLAID : 15);
  await p.on('finger', 30);
  for (let i = 0; i < 4; i++) {
    await p.tap('slime0');
    await p.wait(2.1);
  }
  await p.next('next');
  await through('AddMatrialSceneOV');
  await useEveryTool(p, phone);
  await p.next('next');
  await through('MixSceneOV');
  await mixAndRoll(p);
  await p.next('next');
  await through('ChooseSceneOV');
  for (const play of Object.keys(plays)) {
    // the four cards fly in one by one before any takes a tap
    await p.wait(4.5);
    await p.tap(`Canvas/cards/${play}`);
    await p.arrive(play, phone ? OVERLAID : 8);
    await plays[play](p);
    await p.next();
    await through('ChooseSceneOV');
  }
  await p.next();
  await through('ChooseProps');
};

export const tests: E2ETest[] = [
  roadTest('the Olvane card plays its road back to the hub', 'olvane', road(false)),
  roadTest(
    'as an Android phone, by touch, the Olvane card plays its road through the ad overlay back to the hub',
    'olvane-phone',
    road(true),
    {
      phone: true,
    },
  ),
];
