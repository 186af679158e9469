import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import type { RecordedHost } from '../../../test/kit/host';
import { RoadKit } from '../../../test/kit/RoadKit';
import { DecorateToolDriver } from '../../../test/kit/DecorateToolDriver';
import type { Node, Vec2 } from '../../engine';
import { Button } from '../../engine';
import '../../toolkit/index';
import '../../shell/index';
import { ChooseSlimeController, RateUsController } from '../../shell';
import './index';
import { SlapControllerPW } from './SlapControllerPW';
import { ClickControllerPW } from './ClickControllerPW';
import { DragController1PW } from './DragController1PW';
import { SlideController2 } from './SlideController2';
import { DragController2 } from './DragController2';
import { play3PW } from './play3PW';
import { DecorateSlime } from './DecorateSlime';
import { Sub1TouchController } from './Sub1TouchController';
import { sub1Road } from '../../../test/kit/roadSteps';

// The whole Sub1 road, played by a child from the hub card back to the hub.

let road: RoadKit;
let kit: PlayKit;
let host: RecordedHost;

afterEach(() => {
  vi.restoreAllMocks();
});

function boot(device: 'desktop' | 'phone' | 'tablet'): void {
  const phone = device !== 'desktop';
  // a scene may gain 150 nodes over what it had when it arrived (decorations, prints, bubbles)
  road = RoadKit.boot({ seed: 21, os: phone ? 'ios' : 'other', device, nodes: { growth: 150 } });
  ({ kit, host } = road);
}

// ---- small helpers ---------------------------------------------------------------------------

const count = (s: string) => kit.sounds().filter((x) => x === s).length;

/**
 * The next scene through the ad overlay: on a desktop it loads at once; on a phone the loading
 * picture covers the Canvas, one interstitial is asked for, shown and closed, and then it loads.
 */
const leavesByOverlay = (from: string, to: string) =>
  road.leavesByOverlay(from, to, { pictureLimit: 3, adSeconds: 3, arriveLimit: road.phone ? 6 : 1 });

// ---- the hub ---------------------------------------------------------------------------------

const hub = () => kit.node('Canvas').getComponent(ChooseSlimeController)!;
const cardName = () => hub().curPorp?.name ?? null;

/** Turns the cards until `name` is on the book: the first turn by a swipe up, the rest by the arrow. */
async function turnToCard(name: string): Promise<Node> {
  await kit.until(() => !!hub().curPorp, 10);
  for (let turn = 0; cardName() !== name; turn++) {
    const arrow = kit.node('Canvas/ui8').getComponent(Button)!;
    await kit.until(() => arrow.enabled, 10);
    const before = hub().curPorp;
    if (turn === 0) {
      const c = kit.node('Canvas').worldPosition;
      await kit.drag({ x: c.x - 120, y: c.y - 140 }, [{ x: 0, y: 220 }], { relative: true, seconds: 0.3 });
    } else {
      await kit.tap('Canvas/ui8');
    }
    await kit.until(() => hub().curPorp !== before, 3);
  }
  return hub().curPorp!;
}

async function pressPlay(card: Node): Promise<void> {
  const play = card.getChildByName('play')!;
  await kit.until(() => !!play.getComponent(Button)?.enabled, 6);
  await kit.tap(play);
}

// ---- the intro -------------------------------------------------------------------------------

async function playIntro(): Promise<void> {
  const next = kit.node('next');
  await kit.until(() => next.active && !!next.getComponent(Button)?.enabled, 20);
  expect(count('lachang')).toBe(4);
  await kit.wait(0.5);
  road.healthy();
  await kit.tap(next);
}

// ---- the decorate scene ----------------------------------------------------------------------

const decor = () => kit.node('Canvas').getComponent(DecorateSlime)!;
const category = (name: string) => kit.node(`Canvas/menu/view/content/${name}`);
const products = () => kit.node('Canvas/menu/DecorateBoard/view/content').children;

/** Works the tool now above the bowl to its end, the way its product asks. */
async function useTool(): Promise<void> {
  await DecorateToolDriver.play(kit, () => decor().count, 5);
  road.healthy();
}

async function playDecorate(): Promise<void> {
  await kit.until(() => kit.sounds().includes('ingredients_fly_in'), 10);
  await kit.wait(2.7);
  // one product of each of the six categories
  const picks = sub1Road.decoratePicks;
  const next = kit.node('next');
  for (const [cat, d] of picks) {
    if (decor().NowMean?.name !== cat) {
      await kit.tap(category(cat));
      await kit.frames(2);
    }
    await kit.tap(products()[d]);
    await useTool();
  }
  await kit.until(() => next.active, 3);
  await kit.wait(0.5);
  await kit.tap(next);
  await kit.wait(3.3);
  // three strokes through the slime
  const bowl = kit.node('Canvas/bowl');
  for (const d of sub1Road.slimeStrokes) {
    await kit.drag(bowl, [d], { relative: true, seconds: 0.4 });
    await kit.frames(2);
  }
  expect(count('slime2')).toBeGreaterThanOrEqual(3);
  // the hands come; six kneads
  await kit.wait(2.5);
  // a finger rubs on the bowl until the first knead
  const kneadHint = kit.node('kneadHint');
  expect(kneadHint.activeInHierarchy).toBe(true);
  const xs: number[] = [];
  for (let i = 0; i < 15; i++) {
    xs.push(kneadHint.x);
    await kit.wait(0.1);
  }
  // to and fro, 200 points
  expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(150);
  const next_ = kit.node('next_');
  const mixer = bowl.getComponent(Sub1TouchController)!;
  const pictures: string[] = [];
  for (let r = 0; r < 10 && mixer.curSlime?.name !== 'roll6'; r++) {
    await kit.drag(bowl, [{ x: 20, y: 0 }], { relative: true, seconds: 0.1 });
    expect(kneadHint.active).toBe(false);
    await kit.wait(2.6);
    pictures.push(mixer.curSlime?.name ?? '');
  }
  // six kneads: the second, fourth and sixth bring the next picture, and the sixth ends the mix
  expect(pictures).toEqual(['roll3', 'roll4', 'roll4', 'roll5', 'roll5', 'roll6']);
  await kit.until(() => next_.active && !!next_.getComponent(Button)?.enabled, 5);
  road.healthy();
  await kit.tap(next_);
}

// ---- the four-layer play scene ---------------------------------------------------------------

const tab = (n: number) => kit.tap(`Canvas/btns/${n}`);
const nextButton = () => kit.node('Canvas/button/next');

async function playFourLayers(): Promise<void> {
  // it opens on the pull layer: pull the left hand out and hold it
  const hand = road.world(kit.node('left_hand0'));
  const id = kit.press(hand);
  kit.move(id, { x: hand.x - 6, y: hand.y });
  await kit.wait(2.2);
  kit.release(id);
  await kit.frames(1);
  expect(kit.sounds()).toContain('slime_pull_stretch');
  // slaps
  await tab(1);
  const slap = kit.node('Canvas/playLayer1').getComponent(SlapControllerPW)!;
  await kit.until(() => slap.armed, 3);
  const pic = kit.node('Canvas/playLayer1/slime/slime');
  for (let i = 0; i < 5; i++) {
    await kit.tap(pic.convertToWorldSpaceAR({ x: 30 * i - 60, y: 0 }));
    await kit.until(() => slap.armed, 3);
  }
  expect(slap.touchNum).toBe(5);
  // pokes
  await tab(2);
  const poke = kit.node('Canvas/playLayer2').getComponent(ClickControllerPW)!;
  await kit.until(() => poke.armed, 3);
  for (let i = 0; i < 3; i++) {
    await kit.tap(kit.node('Canvas/playLayer2/pull').convertToWorldSpaceAR({ x: 40 - 30 * i, y: 20 }));
    await kit.wait(0.6);
    await kit.until(() => poke.armed, 3);
  }
  expect(poke.touchNum).toBe(3);
  // stretches
  await tab(3);
  const stretch = kit.node('Canvas/playLayer3').getComponent(DragController1PW)!;
  await kit.until(() => kit.node('arrow_top').active, 3);
  const slime = kit.node('Canvas/playLayer3/slime');
  await kit.drag(slime.convertToWorldSpaceAR({ x: -60, y: 20 }), [{ x: -60, y: 250 }], { relative: true, seconds: 0.3 });
  await kit.wait(0.4);
  await kit.drag(slime.convertToWorldSpaceAR({ x: 80, y: 0 }), [{ x: 40, y: 200 }], { relative: true, seconds: 0.3 });
  await kit.wait(0.4);
  expect(stretch.touchNum).toBe(2);
  await kit.until(() => nextButton().active, 2);
  road.healthy();
  await kit.tap(nextButton());
}

// ---- the slide scene -------------------------------------------------------------------------

const slimeAt = (dx = 0, dy = 0): Vec2 => {
  const p = road.world(kit.node('Canvas/slime'));
  return { x: p.x + dx, y: p.y + dy };
};

async function playSlides(): Promise<void> {
  const ctl = kit.node('Canvas').getComponent(SlideController2)!;
  // the upper left of the play, wherever the screen's edges lie
  const c = kit.node('Canvas').worldPosition;
  const from: Vec2 = { x: c.x - 268, y: c.y + 220 };
  const slide = async (): Promise<void> => {
    const id = kit.press(from);
    kit.move(id, { x: from.x + 260, y: from.y });
    await kit.wait(0.3);
    kit.release(id);
    await kit.frames(1);
  };
  for (let i = 0; i < 9; i++) await slide();
  expect(nextButton().active).toBe(false);
  await kit.tap(slimeAt());
  await kit.until(() => ctl.armed, 2);
  expect(ctl.touchNum).toBe(10);
  await kit.until(() => nextButton().active, 1);
  await kit.wait(0.5);
  road.healthy();
  await kit.tap(nextButton());
}

// ---- the drag scene --------------------------------------------------------------------------

async function playPulls(): Promise<void> {
  const ctl = kit.node('Canvas').getComponent(DragController2)!;
  const pull = async (d: Vec2, from: Vec2): Promise<void> => {
    await kit.drag(from, [d], { relative: true, seconds: 0.25 });
    await kit.until(() => ctl.armed, 2);
  };
  const slap = async (dx: number): Promise<void> => {
    await kit.tap(slimeAt(dx, 0));
    await kit.until(() => ctl.armed, 4);
  };
  for (let i = 0; i < 4; i++) await pull({ x: 0, y: 150 }, slimeAt(0, -60));
  await slap(0);
  // two fingers pull two strands at once
  const a = kit.press(slimeAt(-60, -60));
  const b = kit.press(slimeAt(60, -60));
  for (let k = 1; k <= 16; k++) {
    kit.move(a, { x: slimeAt().x - 60, y: slimeAt().y - 60 + k * 10 });
    kit.move(b, { x: slimeAt().x + 60, y: slimeAt().y - 60 + k * 10 });
    await kit.frames(1);
  }
  kit.release(a);
  kit.release(b);
  await kit.frames(1);
  await kit.until(() => ctl.armed, 2);
  for (let i = 0; ctl.touchNum < 9 && i < 6; i++) await pull({ x: 0, y: -150 }, slimeAt(0, 80));
  expect(nextButton().active).toBe(false);
  await slap(-60);
  expect(ctl.touchNum).toBeGreaterThanOrEqual(10);
  await kit.until(() => nextButton().active, 1);
  await kit.wait(0.6);
  road.healthy();
  await kit.tap(nextButton());
}

// ---- the bubble scene ------------------------------------------------------------------------

/** Is the point under one of the top bar's buttons (home, restart, ...)? */
function underBar(p: Vec2): boolean {
  return kit.node('Canvas/button').children.some((b) => b.activeInHierarchy && b.getComponent(Button) && b.hitTest(p));
}

/** Grown bubbles that still wait for a finger, newest first, leaving out those under the top bar. */
const bubbles = (): Node[] =>
  kit
    .node('Canvas')
    .children.filter((c) => c.name === 'bubble' && c.isValid && c.listensToTouch && c.scaleX > 0.5 && !underBar(road.world(c)))
    .reverse();

async function playBubbles(): Promise<void> {
  const game = kit.node('Canvas/game').getComponent(play3PW)!;
  const t0 = kit.time;
  // pop bubbles for the whole round, now and then squishing the slime too
  while (!nextButton().active) {
    if (kit.time - t0 > 40) throw new Error('the bubble round never ended');
    await kit.until(() => bubbles().length > 0, 5);
    await kit.tap(bubbles()[0]);
    if (game.bubbleNum % 4 === 0) {
      const p = kit.node('Canvas/slime0').convertToWorldSpaceAR({ x: -150, y: -120 });
      await kit.tap(p);
    }
    await kit.wait(0.3);
  }
  expect(game.bubbleNum).toBeGreaterThan(10);
  expect(kit.node('finish').active).toBe(true);
  road.healthy();
  // the child looks away for two minutes before going on
  await kit.wait(120);
  road.healthy();
  await kit.tap(nextButton());
}

// ---- the road --------------------------------------------------------------------------------

async function playRoad(): Promise<void> {
  await kit.loadScene('ChooseProps');
  road.askedBefore = 0;
  const card = await turnToCard('AllPogwell');
  road.healthy();
  await pressPlay(card);
  expect(host.analytics.events()).toEqual(['AllPogwell']);
  await leavesByOverlay('ChooseProps', 'Sub1Transition');

  await playIntro();
  await road.leavesByTransition('Sub1Transition', 'AddMatrial', 21);

  await playDecorate();
  await road.leavesByTransition('AddMatrial', 'sub1playSlime', 23);

  await playFourLayers();
  await leavesByOverlay('sub1playSlime', 'slideScene2');

  await playSlides();
  await road.leavesByTransition('slideScene2', 'dragScene2', 2);

  await playPulls();
  await road.leavesByTransition('dragScene2', 'play3ScenePW', 4);

  await playBubbles();
  await leavesByOverlay('play3ScenePW', 'ChooseProps');

  // back on the hub, the rate-us popup asks once
  await kit.frames(2);
  const popups = kit.node('Canvas').children.filter((c) => c.isValid && c.getComponent(RateUsController));
  expect(popups.map((p) => [p.name, p.position])).toEqual([['rateus_vnt', { x: 0, y: 50 }]]);
  road.healthy();
}

describe('the Sub1 road, from the hub card back to the hub', () => {
  it.each(['desktop', 'phone', 'tablet'] as const)(
    'on a %s',
    async (device) => {
      boot(device);
      await playRoad();
    },
    300_000,
  );
});

describe('the Sub1 slime on the road', () => {
  it('the four layers, the slides, the pulls and the bubbles all show the pink slime, on a desktop', async () => {
    boot('desktop');
    await playRoad();
    const seen = road.slimesSeen();
    expect(['sub1playSlime', 'slideScene2', 'dragScene2', 'play3ScenePW'].map((s) => [s, seen[s]])).toEqual([
      ['sub1playSlime', ['pink']],
      ['slideScene2', ['pink']],
      ['dragScene2', ['pink']],
      ['play3ScenePW', ['pink']],
    ]);
  }, 300_000);
});
