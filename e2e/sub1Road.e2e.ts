// The Sub1 road in Chromium, from the AllPogwell card on the hub back to the hub, by real pointer
// input: the intro, a product of each of the six makeup kinds with its tool, the strokes and
// kneads, the four play layers, the slides, the pulls (two fingers among them) and the bubbles.
import { roadTest, type E2ETest, type Player, type Vec2 } from './kit';
import { sub1Road } from '../test/kit/roadSteps';

/**
 * toolNow looks for these component names among the Canvas children. A tool whose controller is
 * missing here is never found, and useTool then throws. A name without its own case in useTool's
 * switch gets one plain tap.
 */
const TOOLS = [
  'ColorJiController',
  'EyeShadowController',
  'GlitterController',
  'Glitter1Controller',
  'Glitter2Controller',
  'Nailpolish1Controller',
  'LipglossController',
  'NailpolishController',
  'LipstickController',
];

/** The makeup tool now above the bowl: its Canvas path and its controller. */
async function toolNow(p: Player): Promise<{ path: string; kind: string } | null> {
  // The first match in child order wins, so a tool still on the Canvas from the pick before would
  // be returned ahead of a later one.
  for (const c of await p.children('Canvas')) {
    const kind = c.components.find((k) => TOOLS.includes(k));
    if (kind) return { path: `Canvas/${c.name}`, kind };
  }
  return null;
}

/**
 * Plays whichever tool has come after a product was tapped, with the gesture its controller asks
 * for. The count is read before the tool is touched, because the closing wait takes a rise above
 * that number as proof that the tool did its work.
 */
async function useTool(p: Player): Promise<void> {
  const before = await p.field<number>('Canvas', 'DecorateSlime', 'count');
  let tool: { path: string; kind: string } | null = null;
  // Looks up to 50 times, 6 frames apart, so a tool has about 300 frames to come. The assignment
  // inside the condition ends the loop as soon as one is found.
  for (let i = 0; i < 50 && !(tool = await toolNow(p)); i++) await p.frames(6);
  if (!tool) throw new Error('no tool came over the bowl');
  const { path, kind } = tool;
  await p.until(
    `${kind} ready`,
    (s, t) => {
      // An undefined state would pass both inequality tests, so the canvas field has to be set as
      // well.
      const st = s.field(t, 'MakeupToolStep', 'state');
      return !!s.field(t, 'MakeupToolStep', 'canvas') && st !== 'loading' && st !== 'arriving';
    },
    path,
    10,
  );
  switch (kind) {
    case 'ColorJiController':
      // Three taps, with a wait for the Button before each, so none is sent while the tool has it
      // disabled.
      for (let i = 0; i < 3; i++) {
        await p.until('tool takes a tap', (s, t) => s.enabled(t, 'Button') === true, path, 5);
        await p.tap(path);
      }
      break;
    case 'EyeShadowController':
      await p.draggable(`${path}/knife`, 5);
      await p.hold(`${path}/knife`, 4.2);
      break;
    case 'LipglossController':
    case 'NailpolishController':
      await p.tap(path);
      // After the opening tap come five drags to the bowl, each held back until SpriteDrag is
      // enabled again.
      for (let i = 0; i < 5; i++) {
        await p.until('tool draggable', (s, t) => s.enabled(t, 'SpriteDrag') === true, path, 5);
        await p.drag(path, [await p.point('Canvas/bowl')], { seconds: 0.3 });
      }
      break;
    case 'LipstickController':
      // The two short pulls go to the box child, while the tap that follows goes to the tool
      // itself once its Button is enabled.
      for (let i = 0; i < 2; i++) {
        await p.drag(`${path}/box`, [{ x: 40, y: 0 }], { relative: true, seconds: 0.2 });
        await p.frames(2);
      }
      await p.until('tool takes a tap', (s, t) => s.enabled(t, 'Button') === true, path, 5);
      await p.tap(path);
      break;
    default:
      // The three glitter controllers and Nailpolish1Controller end up here.
      await p.tap(path);
  }
  await p.until(`${kind} counted`, (s, n) => (s.field('Canvas', 'DecorateSlime', 'count') as number) > n, before, 15);
  await p.healthy();
}

async function decorate(p: Player): Promise<void> {
  await p.wait(3);
  const picks = sub1Road.decoratePicks;
  for (const [cat, d] of picks) {
    // Picks in a row from one category skip this tap, since the board already shows it.
    if ((await p.field('Canvas', 'DecorateSlime', 'NowMean')) !== cat) {
      await p.reveal(`Canvas/menu/view/content/${cat}`, 'Canvas/menu/view');
      await p.tap(`Canvas/menu/view/content/${cat}`);
      await p.frames(2);
    }
    const content = 'Canvas/menu/DecorateBoard/view/content';
    // The number in a pick is an index into the products on the board, so the list is read after
    // the category change. An index past its end makes the next line throw.
    const product = (await p.children(content))[d];
    await p.reveal(`${content}/${product.name}`, 'Canvas/menu/DecorateBoard/view');
    await p.tap(`${content}/${product.name}`);
    await useTool(p);
  }
  await p.next('next', 3);
  await p.wait(3.3);
  // three strokes through the slime
  for (const d of sub1Road.slimeStrokes) {
    await p.drag('Canvas/bowl', [d], { relative: true, seconds: 0.4 });
    await p.frames(2);
  }
  // the hands come; kneads until the next button shows
  await p.wait(2.5);
  // The button is checked before each knead, so there may be none at all. Ten rounds is the cap,
  // and a button still hidden then is left for the next step to report.
  for (let r = 0; r < 10 && (await p.game.active('next_')) !== true; r++) {
    await p.drag('Canvas/bowl', [{ x: 20, y: 0 }], { relative: true, seconds: 0.1 });
    await p.wait(2.6);
  }
  await p.next('next_', 5);
}

/**
 * Waits until a component's armed field is exactly true, so an undefined value keeps the wait
 * going. The play steps call it between touches so that the next one is not sent too early.
 */
const armed = (p: Player, path: string, comp: string, limit = 3) =>
  p.until(`${comp} armed`, (s, [n, c]) => s.field(n, c, 'armed') === true, [path, comp], limit);

async function fourLayers(p: Player): Promise<void> {
  // it opens on the pull layer: pull the left hand out and hold it
  const hand = await p.world('left_hand0');
  await p.press(hand);
  await p.move({ x: hand.x - 6, y: hand.y });
  await p.wait(2.2);
  await p.release();
  await p.frames(1);
  // slaps
  await p.tap('Canvas/btns/1');
  await armed(p, 'Canvas/playLayer1', 'SlapControllerPW');
  // The slaps land across the slime at x offsets -60, -30, 0, 30 and 60.
  for (let i = 0; i < 5; i++) {
    await p.tap(await p.world('Canvas/playLayer1/slime/slime', 30 * i - 60, 0));
    await armed(p, 'Canvas/playLayer1', 'SlapControllerPW');
  }
  // pokes
  await p.tap('Canvas/btns/2');
  await armed(p, 'Canvas/playLayer2', 'ClickControllerPW');
  for (let i = 0; i < 3; i++) {
    await p.tap(await p.world('Canvas/playLayer2/pull', 40 - 30 * i, 20));
    await p.wait(0.6);
    await armed(p, 'Canvas/playLayer2', 'ClickControllerPW');
  }
  // stretches
  await p.tap('Canvas/btns/3');
  await p.on('arrow_top', 3);
  const slime = 'Canvas/playLayer3/slime';
  await p.drag(await p.world(slime, -60, 20), [{ x: -60, y: 250 }], { relative: true, seconds: 0.3 });
  await p.wait(0.4);
  await p.drag(await p.world(slime, 80, 0), [{ x: 40, y: 200 }], { relative: true, seconds: 0.3 });
  await p.wait(0.4);
  await p.next('Canvas/button/next', 2);
}

async function slides(p: Player): Promise<void> {
  // the swipes run above the slime at every screen shape: one that ended on it would also count as a tap
  const from: Vec2 = await p.world('Canvas/slime', -268, 220);
  // Each swipe runs from x offset -268 to -8 at a constant 220 above the slime's origin, and rests
  // there before the finger lifts.
  for (let i = 0; i < 9; i++) {
    await p.press(from);
    await p.move({ x: from.x + 260, y: from.y });
    await p.wait(0.3);
    await p.release();
    await p.frames(1);
  }
  await p.tap(await p.world('Canvas/slime'));
  await armed(p, 'Canvas', 'SlideController2', 2);
  await p.next('Canvas/button/next', 2);
}

async function pulls(p: Player): Promise<void> {
  const slimeAt = (dx: number, dy: number) => p.world('Canvas/slime', dx, dy);
  const pull = async (d: Vec2, from: Vec2) => {
    await p.drag(from, [d], { relative: true, seconds: 0.25 });
    await armed(p, 'Canvas', 'DragController2', 2);
  };
  const slap = async (dx: number) => {
    await p.tap(await slimeAt(dx, 0));
    await armed(p, 'Canvas', 'DragController2', 4);
  };
  // Starting 60 below the slime's origin and moving 150 up, each pull ends 90 above it.
  for (let i = 0; i < 4; i++) await pull({ x: 0, y: 150 }, await slimeAt(0, -60));
  await slap(0);
  // two fingers pull two strands at once
  const a = await slimeAt(-60, -60);
  const b = await slimeAt(60, -60);
  // Sixteen steps of 10 carry both fingers up 160 together, and they stay 120 apart all the way.
  await p.twoFingers(
    [a, b],
    Array.from({ length: 16 }, (_, k) => [
      { x: a.x, y: a.y + (k + 1) * 10 },
      { x: b.x, y: b.y + (k + 1) * 10 },
    ]),
  );
  await armed(p, 'Canvas', 'DragController2', 2);
  // Downward pulls make up whatever touchNum still lacks to reach 9. With 7 on the counter and one
  // gained per pull, two are made; six is the cap, so a stuck counter cannot loop forever.
  for (let i = 0; (await p.field<number>('Canvas', 'DragController2', 'touchNum')) < 9 && i < 6; i++)
    await pull({ x: 0, y: -150 }, await slimeAt(0, 80));
  await slap(-60);
  await p.next('Canvas/button/next', 2);
}

async function bubbles(p: Player): Promise<void> {
  const top = (await p.game.visibleSize()).height - 130;
  const t0 = await p.time();
  while ((await p.game.active('Canvas/button/next')) !== true) {
    // Checked on every pass, so a round that never shows its next button fails with a clear
    // message instead of looping on.
    if ((await p.time()) - t0 > 60) throw new Error('the bubble round never ended');
    // grown bubbles that wait for a finger, newest first, none under the top bar
    const ready = (await p.children('Canvas')).filter(
      (c) => c.name === 'bubble' && c.listens && c.scaleX > 0.5 && c.world.y < top,
    );
    const b = ready.at(-1);
    if (!b) {
      await p.frames(6);
      continue;
    }
    await p.tap(b.world);
    // The count is read after the bubble's tap, so values such as 4 or 8 add a tap on the slime.
    // Zero passes the test too.
    if ((await p.field<number>('Canvas/game', 'play3PW', 'bubbleNum')) % 4 === 0) {
      await p.tap(await p.world('Canvas/slime0', -150, -120));
    }
    await p.wait(0.3);
  }
  await p.next('Canvas/button/next', 2);
}

/**
 * Each step function expects its scene to be running and leaves it through a next button, so an
 * arrive stands between one step and the next. Changing the order would send touches to nodes of
 * another scene.
 */
export const tests: E2ETest[] = [
  roadTest('the AllPogwell card plays the Sub1 road back to the hub', 'sub1', async (p) => {
    await p.playCard('AllPogwell');
    await p.arrive('Sub1Transition');
    await p.next('next', 20);
    await p.arrive('AddMatrial');
    await decorate(p);
    await p.arrive('sub1playSlime');
    await fourLayers(p);
    await p.arrive('slideScene2');
    await slides(p);
    await p.arrive('dragScene2');
    await pulls(p);
    await p.arrive('play3ScenePW');
    await bubbles(p);
    await p.arrive('ChooseProps');
  }),
];
