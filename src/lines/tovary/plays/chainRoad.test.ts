import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost, type RecordedHost } from '../../../../test/kit/host';
import { Button, type Node, type Vec2 } from '../../../engine';
import { SpriteDrag, TransitionScene } from '../../../toolkit';
import { DataConfig } from '../../../shell';
import './index';

// The Tovary play chain as a child plays it, from its first scene (where the mix scene leads by
// transition 28) through every play, each by touch, to the hub with the rate-us request set.

let kit: PlayKit;
let host: RecordedHost;
/** Every scene change by transition, as [scene, effect]; the real change still runs. */
let changes: [string, number][];
let phone = false;
/** Interstitial requests made before the running scene arrived. */
let askedBefore = 0;

afterEach(() => vi.restoreAllMocks());

function boot(device: 'desktop' | 'phone' | 'wide phone'): void {
  phone = device !== 'desktop';
  // a 21:9 phone shows more than the design width
  const visible = device === 'wide phone' ? { width: 1493, height: 640 } : undefined;
  kit = PlayKit.boot({ seed: 21, os: phone ? 'ios' : 'other', device: phone ? 'phone' : 'desktop', visible });
  host = recordHost();
  changes = [];
  const real = TransitionScene.changeScene.bind(TransitionScene);
  vi.spyOn(TransitionScene, 'changeScene').mockImplementation((scene: string, effect = 0) => {
    changes.push([scene, effect]);
    real(scene, effect);
  });
}

// ---- helpers -----------------------------------------------------------------------------------

const world = (n: Node | string, dx = 0, dy = 0): Vec2 => {
  const c = (typeof n === 'string' ? kit.node(n) : n).convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: c.x + dx, y: c.y + dy };
};
const shown = (path: string) => kit.node(path).activeInHierarchy;
const nextButton = () => kit.node('Canvas/button/next');

function nodeCount(): number {
  let n = 0;
  kit.scene.walk(() => {
    n++;
  });
  return n;
}

/** No error so far, and the scene holds a bounded number of nodes. */
function healthy(): void {
  expect(kit.errors).toEqual([]);
  expect(nodeCount()).toBeLessThan(1500);
}

async function until(what: string, test: () => boolean, limit = 10): Promise<void> {
  try {
    await kit.until(test, limit);
  } catch {
    throw new Error(`${what}: not within ${limit} s (scene "${kit.sceneName}")`);
  }
}

async function arrivesAt(name: string, limit = 10): Promise<void> {
  await until(`arrive at "${name}"`, () => kit.sceneName === name, limit);
  await kit.frames(2);
  healthy();
  askedBefore = host.ads.count('loadInterstitial');
}

async function leavesByTransition(from: string, to: string, effect: number): Promise<void> {
  expect(changes.filter(([s]) => s === to)).toEqual([[to, effect]]);
  expect(kit.sceneName).toBe(from);
  await arrivesAt(to, 4);
}

/** Plays the network's part of one interstitial on a phone: loaded, shown, closed. */
async function watchTheAd(): Promise<void> {
  await until('interstitial asked for', () => host.ads.count('loadInterstitial') > askedBefore, 3);
  askedBefore = host.ads.count('loadInterstitial');
  host.ads.loaded();
  expect(host.ads.count('showInterstitial')).toBeGreaterThan(0);
  host.ads.expanded();
  await kit.wait(2.5);
  host.ads.collapsed();
}

/** Through the ad overlay: at once on a desktop; on a phone after the interstitial has closed. */
async function leavesByOverlay(from: string, to: string, limit = 2): Promise<void> {
  if (!phone) {
    await kit.frames(1);
    expect(host.ads.count('loadInterstitial')).toBe(askedBefore);
  } else {
    await until('ad picture', () => !!kit.find('Canvas/newMyPrefab'), limit);
    expect(kit.sceneName).toBe(from);
    await watchTheAd();
    expect(kit.sceneName).toBe(from);
  }
  await arrivesAt(to, 6);
  expect(changes.some(([s]) => s === to)).toBe(false);
}

async function pressNext(limit = 15): Promise<void> {
  await until('next shown', () => nextButton().activeInHierarchy && !!nextButton().getComponent(Button)?.enabled, limit);
  healthy();
  await kit.wait(0.5);
  await kit.tap(nextButton());
}

/** Keeps a pull hand moving outward to and fro for `seconds`. */
async function pullHand(path: string, dir: -1 | 1, seconds: number): Promise<void> {
  const p = world(path);
  const id = kit.press(p);
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    kit.move(id, { x: p.x + dir * (30 + (i % 2) * 6), y: p.y });
    await kit.frames(1);
  }
  kit.release(id);
  await kit.frames(1);
}

// ---- the plays -----------------------------------------------------------------------------

async function pullApart(): Promise<void> {
  await until('the slime to pick', () => shown('Canvas/finger'), 5);
  await kit.tap(world('Canvas/rub_blue_slime2'));
  await until('hands on the slime', () => shown('Canvas/pull/arrow_left'), 2);
  await kit.frames(1);
  await pullHand('Canvas/pull/left_hand0', -1, 2.5);
  await pullHand('Canvas/pull/right_hand0', 1, 2.5);
}

async function stretchThenPull(withIntro: boolean): Promise<void> {
  if (withIntro) {
    await until('stretch hint', () => shown('Canvas/toparrow'), 5);
    await kit.drag({ x: 568, y: 420 }, [{ x: 0, y: 220 }], { relative: true, seconds: 0.3 });
    await until('second stretch hint', () => shown('Canvas/bottomarrow'), 2);
    await kit.drag({ x: 568, y: 420 }, [{ x: 0, y: -220 }], { relative: true, seconds: 0.3 });
  }
  await until('pull arrows', () => shown('Canvas/play/arrow_left'), 6);
  await kit.frames(1);
  await pullHand('Canvas/play/left_hand0', -1, 6.3);
}

async function rubRound(): Promise<void> {
  await until('rub hint', () => shown('Canvas/xuanzhuan'), 5);
  const c = kit.pointOf('Canvas/picNode');
  const id = kit.press(c);
  let at = { ...c };
  for (let i = 0; i < 175; i++) {
    at = { x: at.x + 20 * Math.cos(i / 6), y: at.y + 20 * Math.sin(i / 6) };
    kit.move(id, at);
    await kit.frames(1);
  }
  kit.release(id);
}

async function pressThreeTimes(): Promise<void> {
  await until('press hint', () => shown('Canvas/finger'), 5);
  for (let i = 0; i < 3; i++) {
    await kit.tap(world('Canvas/colorPlay/mask', 30 - 20 * i, -30 + 30 * i));
    await kit.wait(1.3);
  }
}

async function fuseTheSlimes(): Promise<void> {
  await until('squeeze hint', () => shown('Canvas/toparrow'), 5);
  await kit.drag('Canvas/hand', [{ x: 0, y: -220 }], { relative: true, seconds: 0.3 });
  await until('second squeeze', () => shown('Canvas/bottomarrow'), 2);
  await kit.drag('Canvas/hand', [{ x: 0, y: 220 }], { relative: true, seconds: 0.3 });
  await until('push hints', () => shown('Canvas/leftarrow') && shown('Canvas/rightarrow'), 4);
  await kit.drag('Canvas/hand/handLeft', [{ x: 220, y: 0 }], { relative: true, seconds: 0.3 });
  await kit.drag('Canvas/hand/handRight', [{ x: -220, y: 0 }], { relative: true, seconds: 0.3 });
}

async function rollThreeTimes(): Promise<void> {
  await until('swipe hint', () => shown('Canvas/finger'), 5);
  for (let i = 0; i < 3; i++) {
    const p = world('Canvas/hand');
    const id = kit.press(p);
    for (let k = 1; k <= 6; k++) {
      kit.move(id, { x: p.x, y: p.y + 10 * k });
      await kit.frames(1);
    }
    await kit.wait(0.3);
    kit.release(id);
    await kit.wait(1.2);
  }
}

async function kneadFiveTimes(): Promise<void> {
  await until('knead hint', () => shown('Canvas/finger'), 5);
  for (let i = 0; i < 5; i++) {
    await kit.drag({ x: 300, y: 300 }, [{ x: 8, y: 0 }], { relative: true, seconds: 0.05 });
    await kit.wait(2.5);
  }
}

async function patFourTimes(): Promise<void> {
  await until('pat hint', () => shown('Canvas/finger'), 5);
  for (let i = 0; i < 4; i++) {
    await kit.tap(world('Canvas/colorPlay/mask', -40 + 30 * i, 20));
    await kit.wait(2.1);
  }
}

async function slapThreeTimes(): Promise<void> {
  await until('slap hint', () => shown('Canvas/finger'), 5);
  for (let i = 0; i < 3; i++) {
    await kit.hold('Canvas/hand', 5.1);
    await kit.wait(1.9);
  }
}

async function slingSevenTimes(): Promise<void> {
  await until('racket hint', () => shown('Canvas/arrow0'), 5);
  const racket = () => world('Canvas/tennisRacket');
  const drag = async (steps: Vec2[]) => {
    let at = racket();
    const id = kit.press(at);
    for (const d of steps) {
      at = { x: at.x + d.x, y: at.y + d.y };
      kit.move(id, at);
      await kit.frames(1);
    }
    kit.release(id);
    await kit.frames(1);
  };
  await drag(Array.from({ length: 26 }, () => ({ x: 0, y: -10 })));
  await until('sling hint', () => shown('Canvas/arrow1'), 2);
  for (let i = 0; i < 7; i++) {
    await drag(Array.from({ length: 8 }, () => ({ x: 6 - 2 * i, y: 14 })));
    await kit.wait(0.9);
  }
}

async function packTheBalloon(): Promise<void> {
  const draggable = (p: string) => !!kit.node(p).getComponent(SpriteDrag)?.enabled && shown(p);
  await until('balloon to drag', () => draggable('Canvas/balloon'), 5);
  await kit.drag('Canvas/balloon', [kit.pointOf('Canvas/funnel')], { seconds: 0.3 });
  await until('slime to drag', () => draggable('Canvas/slime'), 5);
  await kit.drag('Canvas/slime', [kit.pointOf('Canvas/packSlime/funnel1')], { seconds: 0.3 });
  await until('funnel to tap', () => shown('Canvas/tipClick'), 2);
  for (let i = 0; i < 4; i++) {
    await kit.tap('Canvas/packSlime/funnel1');
    await kit.wait(0.2);
  }
  await until('tie to tap', () => shown('Canvas/tipClick1'), 2);
  await kit.tap('Canvas/balloon1/btn');
}

async function burstTheBalloon(): Promise<void> {
  await until('wheel to drag', () => !!kit.node('Canvas/wheel').getComponent(SpriteDrag)?.enabled, 5);
  await kit.drag('Canvas/wheel', [kit.pointOf('Canvas/balloon')], { seconds: 0.3 });
  await until('wheel on the balloon', () => shown('Canvas/wheel1'), 2);
  await kit.wait(0.5);
  const p = kit.pointOf('Canvas/wheel1');
  const id = kit.press(p);
  for (let i = 0; i < 10.2 * 60; i++) {
    kit.move(id, { x: p.x + 200 * Math.sin(i / 30), y: p.y });
    await kit.frames(1);
  }
  kit.release(id);
}

async function throwSeven(): Promise<void> {
  await until('flick hint', () => shown('Canvas/finger1'), 6);
  for (let i = 0; i < 7; i++) {
    await kit.drag('Canvas/bg/desk', [{ x: 60, y: 60 }], { relative: true, seconds: 0.15 });
    await kit.wait(0.6);
  }
}

async function playTheChain(): Promise<void> {
  // the mix scene's next changes here with transition 28
  TransitionScene.changeScene('Sub3BluePull', 28);
  await arrivesAt('Sub3BluePull', 3);
  changes = [];

  await pullApart();
  await pressNext(3);
  await leavesByTransition('Sub3BluePull', 'Sub3BluePullDragon', 14);

  await stretchThenPull(true);
  await pressNext(3);
  await leavesByTransition('Sub3BluePullDragon', 'Sub3BlueRoundSlime', 19);

  await rubRound();
  await pressNext(3);
  await leavesByOverlay('Sub3BlueRoundSlime', 'Sub3PurplePull');

  await pullApart();
  await pressNext(3);
  await leavesByTransition('Sub3PurplePull', 'Sub3PurplePullDragon', 15);

  await stretchThenPull(true);
  await pressNext(3);
  await leavesByTransition('Sub3PurplePullDragon', 'Sub3PurpleRoundSlime', 16);

  await rubRound();
  await pressNext(3);
  await leavesByOverlay('Sub3PurpleRoundSlime', 'Sub3ColorPress');

  await pressThreeTimes();
  await pressNext(3);
  await leavesByTransition('Sub3ColorPress', 'ColorMix', 18);

  await fuseTheSlimes();
  await pressNext(3);
  await leavesByOverlay('ColorMix', 'Sub3ColorPullDragon');

  await stretchThenPull(false);
  await pressNext(3);
  await leavesByTransition('Sub3ColorPullDragon', 'Sub3ColorRoundSlime', 10);

  await rubRound();
  await pressNext(3);
  await leavesByTransition('Sub3ColorRoundSlime', 'Sub3ColorRoll', 7);

  await rollThreeTimes();
  await pressNext(3);
  await leavesByTransition('Sub3ColorRoll', 'Sub3ColorRollMix', 6);

  await kneadFiveTimes();
  await pressNext(4);
  await leavesByOverlay('Sub3ColorRollMix', 'Sub3MixedClick');

  await patFourTimes();
  await pressNext(3);
  await leavesByTransition('Sub3MixedClick', 'Sub3MixedslapSlime', 15);

  await slapThreeTimes();
  await pressNext(3);
  await leavesByTransition('Sub3MixedslapSlime', 'tennisRacket', 21);

  await slingSevenTimes();
  await pressNext(3);
  await leavesByOverlay('tennisRacket', 'Sub3AnimaScene');

  // the show plays by itself
  await pressNext(60);
  await leavesByOverlay('Sub3AnimaScene', 'packSlime4');

  await packTheBalloon();
  await pressNext(4);
  await leavesByTransition('packSlime4', 'pressBalloon3', 6);

  await burstTheBalloon();
  await pressNext(4);
  await leavesByTransition('pressBalloon3', 'throwSlime4', 21);

  await throwSeven();
  const rateUs = vi.spyOn(DataConfig.getInstance(), 'setShowRateUs');
  await pressNext(4);
  await leavesByOverlay('throwSlime4', 'ChooseProps');
  expect(rateUs).toHaveBeenCalledWith(true);

  await kit.frames(2);
  const popups = kit.node('Canvas').children.filter((c) => c.isValid && c.getComponent('RateUsController'));
  expect(popups).toHaveLength(1);
  healthy();
}

describe('the Tovary play chain, from its first scene back to the hub', () => {
  it.each(['desktop', 'phone', 'wide phone'] as const)(
    'on a %s',
    async (device) => {
      boot(device);
      await playTheChain();
    },
    300_000,
  );
});
