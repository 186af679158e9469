/*
 * Plays the whole chain through touches, with one helper for each kind of play and one long
 * function that joins them in order. A helper waits for its scene's hint, makes the gestures and
 * returns; the caller then presses next and checks which scene follows and how it is reached. The
 * helpers share the road and its kit, so boot must run before any of them. A play that does not
 * finish shows up as a next button that fails to appear within its limit, close to the scene at
 * fault.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { RoadKit } from '../../../../test/kit/RoadKit';
import type { Vec2 } from '../../../engine';
import { TransitionScene } from '../../../toolkit';
import { DataConfig } from '../../../shell';
import './index';

// The Tovary play chain as a child plays it, from its first scene (where the mix scene leads by
// transition 28) through every play, each by touch, to the hub with the rate-us request set.

let road: RoadKit;
/**
 * The same kit the road holds, kept apart for short calls; boot sets both together.
 */
let kit: PlayKit;

afterEach(() => vi.restoreAllMocks());

function boot(device: 'desktop' | 'phone' | 'wide phone'): void {
  // A wide phone counts as a phone in every setting and differs only in its visible size.
  const phone = device !== 'desktop';
  // a 21:9 phone shows more than the design width
  const visible = device === 'wide phone' ? { width: 1493, height: 640 } : undefined;
  road = RoadKit.boot({
    seed: 21,
    os: phone ? 'ios' : 'other',
    device: phone ? 'phone' : 'desktop',
    visible,
    nodes: { max: 1500 },
  });
  kit = road.kit;
}

/** Keeps a pull hand moving outward to and fro for `seconds`. */
async function pullHand(path: string, dir: -1 | 1, seconds: number): Promise<void> {
  const p = road.world(path);
  const id = kit.press(p);
  // At 60 frames a second, 2.5 s gives 150 moves. Even steps put the finger 30 points outward and
  // odd ones 36, so it never rests and stays on the outward side of where it was pressed.
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    kit.move(id, { x: p.x + dir * (30 + (i % 2) * 6), y: p.y });
    await kit.frames(1);
  }
  kit.release(id);
  await kit.frames(1);
}

// ---- the plays -----------------------------------------------------------------------------

async function pullApart(): Promise<void> {
  await road.until('the slime to pick', () => road.shown('Canvas/finger'), 5);
  await kit.tap(road.world('Canvas/rub_blue_slime2'));
  await road.until('hands on the slime', () => road.shown('Canvas/pull/arrow_left'), 2);
  await kit.frames(1);
  // The hands are pulled one after the other, each with its own touch, so the play has to keep the
  // first hand's progress while the second is worked.
  await pullHand('Canvas/pull/left_hand0', -1, 2.5);
  await pullHand('Canvas/pull/right_hand0', 1, 2.5);
}

/**
 * The two vertical stretches come first only when withIntro is set; the colour slime's dragon goes
 * straight to the pull.
 */
async function stretchThenPull(withIntro: boolean): Promise<void> {
  if (withIntro) {
    await road.until('stretch hint', () => road.shown('Canvas/toparrow'), 5);
    await kit.drag({ x: 568, y: 420 }, [{ x: 0, y: 220 }], { relative: true, seconds: 0.3 });
    await road.until('second stretch hint', () => road.shown('Canvas/bottomarrow'), 2);
    await kit.drag({ x: 568, y: 420 }, [{ x: 0, y: -220 }], { relative: true, seconds: 0.3 });
  }
  await road.until('pull arrows', () => road.shown('Canvas/play/arrow_left'), 6);
  await kit.frames(1);
  // Here one hand alone does the pull, in a single touch of 6.3 s, which is 378 moves.
  await pullHand('Canvas/play/left_hand0', -1, 6.3);
}

async function rubRound(): Promise<void> {
  await road.until('rub hint', () => road.shown('Canvas/xuanzhuan'), 5);
  const c = kit.pointOf('Canvas/picNode');
  const id = kit.press(c);
  let at = { ...c };
  // Each step is 20 points long and turns by a sixth of a radian, which draws a circle of radius
  // about 120. One turn takes about 38 steps, so 175 steps make some four and a half turns and
  // 3500 points of rubbing under one touch.
  for (let i = 0; i < 175; i++) {
    at = { x: at.x + 20 * Math.cos(i / 6), y: at.y + 20 * Math.sin(i / 6) };
    kit.move(id, at);
    await kit.frames(1);
  }
  kit.release(id);
}

async function pressThreeTimes(): Promise<void> {
  await road.until('press hint', () => road.shown('Canvas/finger'), 5);
  // The taps land at three different places on the mask: (30, -30), (10, 0) and (-10, 30) from its
  // origin. The wait after each lets the press play out before the next one.
  for (let i = 0; i < 3; i++) {
    await kit.tap(road.world('Canvas/colorPlay/mask', 30 - 20 * i, -30 + 30 * i));
    await kit.wait(1.3);
  }
}

async function fuseTheSlimes(): Promise<void> {
  await road.until('squeeze hint', () => road.shown('Canvas/toparrow'), 5);
  await kit.drag('Canvas/hand', [{ x: 0, y: -220 }], { relative: true, seconds: 0.3 });
  await road.until('second squeeze', () => road.shown('Canvas/bottomarrow'), 2);
  await kit.drag('Canvas/hand', [{ x: 0, y: 220 }], { relative: true, seconds: 0.3 });
  await road.until('push hints', () => road.shown('Canvas/leftarrow') && road.shown('Canvas/rightarrow'), 4);
  // The left hand goes right and the right hand goes left, 220 points each, so they close on each
  // other. Both hints must be up first, since either hand may be the one pushed.
  await kit.drag('Canvas/hand/handLeft', [{ x: 220, y: 0 }], { relative: true, seconds: 0.3 });
  await kit.drag('Canvas/hand/handRight', [{ x: -220, y: 0 }], { relative: true, seconds: 0.3 });
}

async function rollThreeTimes(): Promise<void> {
  await road.until('swipe hint', () => road.shown('Canvas/finger'), 5);
  for (let i = 0; i < 3; i++) {
    // The hand's place is read again each round, so a round does not depend on where the last one
    // left the hand.
    const p = road.world('Canvas/hand');
    const id = kit.press(p);
    for (let k = 1; k <= 6; k++) {
      kit.move(id, { x: p.x, y: p.y + 10 * k });
      await kit.frames(1);
    }
    // The finger has gone up 60 points in six frames and now rests before it lifts, so the roll
    // has to come from the movement and not from the speed at release.
    await kit.wait(0.3);
    kit.release(id);
    await kit.wait(1.2);
  }
}

async function kneadFiveTimes(): Promise<void> {
  await road.until('knead hint', () => road.shown('Canvas/finger'), 5);
  for (let i = 0; i < 5; i++) {
    // A nudge of 8 points is enough to start a knead; the wait then covers its animation, so that
    // five drags count as five kneads.
    await kit.drag({ x: 300, y: 300 }, [{ x: 8, y: 0 }], { relative: true, seconds: 0.05 });
    await kit.wait(2.5);
  }
}

async function patFourTimes(): Promise<void> {
  await road.until('pat hint', () => road.shown('Canvas/finger'), 5);
  for (let i = 0; i < 4; i++) {
    // The pats move across the mask at x offsets of -40, -10, 20 and 50.
    await kit.tap(road.world('Canvas/colorPlay/mask', -40 + 30 * i, 20));
    await kit.wait(2.1);
  }
}

async function slapThreeTimes(): Promise<void> {
  await road.until('slap hint', () => road.shown('Canvas/finger'), 5);
  for (let i = 0; i < 3; i++) {
    // The hold has to last past the full charge: a release at 4.9 s slaps nothing, so 5.1 s leaves
    // only a small margin.
    await kit.hold('Canvas/hand', 5.1);
    await kit.wait(1.9);
  }
}

async function slingSevenTimes(): Promise<void> {
  await road.until('racket hint', () => road.shown('Canvas/arrow0'), 5);
  // A function and not a fixed point, because the first drag pulls the racket 260 points down and
  // each later drag must start from where it is then.
  const racket = () => road.world('Canvas/tennisRacket');
  const drag = (steps: Vec2[]) => road.stepDrag(racket(), steps);
  await drag(Array.from({ length: 26 }, () => ({ x: 0, y: -10 })));
  await road.until('sling hint', () => road.shown('Canvas/arrow1'), 2);
  for (let i = 0; i < 7; i++) {
    // Every shot goes 112 points up in eight steps, while its sideways part runs from 48 right in
    // the first to 48 left in the last. The fourth goes straight up, so the seven shots fan out.
    await drag(Array.from({ length: 8 }, () => ({ x: 6 - 2 * i, y: 14 })));
    await kit.wait(0.9);
  }
}

async function packTheBalloon(): Promise<void> {
  // Both conditions are needed: a piece can be on show before it takes a drag, and a drag made
  // then would be lost.
  const draggable = (p: string) => road.draggable(p) && road.shown(p);
  await road.until('balloon to drag', () => draggable('Canvas/balloon'), 5);
  await kit.drag('Canvas/balloon', [kit.pointOf('Canvas/funnel')], { seconds: 0.3 });
  await road.until('slime to drag', () => draggable('Canvas/slime'), 5);
  await kit.drag('Canvas/slime', [kit.pointOf('Canvas/packSlime/funnel1')], { seconds: 0.3 });
  await road.until('funnel to tap', () => road.shown('Canvas/tipClick'), 2);
  // The tie hint waited for below comes only after the funnel has been tapped enough, and these
  // four taps are meant to do it.
  for (let i = 0; i < 4; i++) {
    await kit.tap('Canvas/packSlime/funnel1');
    await kit.wait(0.2);
  }
  await road.until('tie to tap', () => road.shown('Canvas/tipClick1'), 2);
  await kit.tap('Canvas/balloon1/btn');
}

async function burstTheBalloon(): Promise<void> {
  await road.until('wheel to drag', () => road.draggable('Canvas/wheel'), 5);
  await kit.drag('Canvas/wheel', [kit.pointOf('Canvas/balloon')], { seconds: 0.3 });
  await road.until('wheel on the balloon', () => road.shown('Canvas/wheel1'), 2);
  await kit.wait(0.5);
  const p = kit.pointOf('Canvas/wheel1');
  const id = kit.press(p);
  // The bursting takes ten seconds of holding, so 612 frames, or 10.2 s, go just past it in one
  // touch. The finger swings 200 points to either side, about once in 3.1 s, to keep the wheel
  // rolling meanwhile.
  for (let i = 0; i < 10.2 * 60; i++) {
    kit.move(id, { x: p.x + 200 * Math.sin(i / 30), y: p.y });
    await kit.frames(1);
  }
  kit.release(id);
}

async function throwSeven(): Promise<void> {
  await road.until('flick hint', () => road.shown('Canvas/finger1'), 6);
  for (let i = 0; i < 7; i++) {
    await kit.drag('Canvas/bg/desk', [{ x: 60, y: 60 }], { relative: true, seconds: 0.15 });
    await kit.wait(0.6);
  }
}

/**
 * The order of the calls is the order of the chain, and each scene must have been left before the
 * next helper runs, or its touches would fall on the old one. A leave by transition also checks
 * the transition's number; a leave by overlay has none to check.
 */
async function playTheChain(): Promise<void> {
  // the mix scene's next road.changes here with transition 28
  TransitionScene.changeScene('Sub3BluePull', 28);
  await road.arrivesAt('Sub3BluePull', { limit: 3 });
  // The change into the first scene was made by the test itself, so it is dropped before the
  // plays' own changes are looked at.
  road.changes.length = 0;

  await pullApart();
  await road.pressNext({ limit: 3 });
  await road.leavesByTransition('Sub3BluePull', 'Sub3BluePullDragon', 14);

  await stretchThenPull(true);
  await road.pressNext({ limit: 3 });
  await road.leavesByTransition('Sub3BluePullDragon', 'Sub3BlueRoundSlime', 19);

  await rubRound();
  await road.pressNext({ limit: 3 });
  await road.leavesByOverlay('Sub3BlueRoundSlime', 'Sub3PurplePull');

  await pullApart();
  await road.pressNext({ limit: 3 });
  await road.leavesByTransition('Sub3PurplePull', 'Sub3PurplePullDragon', 15);

  await stretchThenPull(true);
  await road.pressNext({ limit: 3 });
  await road.leavesByTransition('Sub3PurplePullDragon', 'Sub3PurpleRoundSlime', 16);

  await rubRound();
  await road.pressNext({ limit: 3 });
  await road.leavesByOverlay('Sub3PurpleRoundSlime', 'Sub3ColorPress');

  await pressThreeTimes();
  await road.pressNext({ limit: 3 });
  await road.leavesByTransition('Sub3ColorPress', 'ColorMix', 18);

  await fuseTheSlimes();
  await road.pressNext({ limit: 3 });
  await road.leavesByOverlay('ColorMix', 'Sub3ColorPullDragon');

  await stretchThenPull(false);
  await road.pressNext({ limit: 3 });
  await road.leavesByTransition('Sub3ColorPullDragon', 'Sub3ColorRoundSlime', 10);

  await rubRound();
  await road.pressNext({ limit: 3 });
  await road.leavesByTransition('Sub3ColorRoundSlime', 'Sub3ColorRoll', 7);

  await rollThreeTimes();
  await road.pressNext({ limit: 3 });
  await road.leavesByTransition('Sub3ColorRoll', 'Sub3ColorRollMix', 6);

  await kneadFiveTimes();
  await road.pressNext({ limit: 4 });
  await road.leavesByOverlay('Sub3ColorRollMix', 'Sub3MixedClick');

  await patFourTimes();
  await road.pressNext({ limit: 3 });
  await road.leavesByTransition('Sub3MixedClick', 'Sub3MixedslapSlime', 15);

  await slapThreeTimes();
  await road.pressNext({ limit: 3 });
  await road.leavesByTransition('Sub3MixedslapSlime', 'tennisRacket', 21);

  await slingSevenTimes();
  await road.pressNext({ limit: 3 });
  await road.leavesByOverlay('tennisRacket', 'Sub3AnimaScene');

  // the show plays by itself
  await road.pressNext({ limit: 60 });
  await road.leavesByOverlay('Sub3AnimaScene', 'packSlime4');

  await packTheBalloon();
  await road.pressNext({ limit: 4 });
  await road.leavesByTransition('packSlime4', 'pressBalloon3', 6);

  await burstTheBalloon();
  await road.pressNext({ limit: 4 });
  await road.leavesByTransition('pressBalloon3', 'throwSlime4', 21);

  await throwSeven();
  // The spy has to be in place before next is pressed, since the request is made on the way out
  // and would otherwise be missed.
  const rateUs = vi.spyOn(DataConfig.getInstance(), 'setShowRateUs');
  await road.pressNext({ limit: 4 });
  await road.leavesByOverlay('throwSlime4', 'ChooseProps');
  expect(rateUs).toHaveBeenCalledWith(true);

  await kit.frames(2);
  // The request must end in exactly one popup on the hub: none means it was lost, two that it was
  // answered twice.
  const popups = kit.node('Canvas').children.filter((c) => c.isValid && c.getComponent('RateUsController'));
  expect(popups).toHaveLength(1);
  road.healthy();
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

describe('the Tovary slimes on the play chain', () => {
  it('the blue plays show the aqua slime, the purple plays the purple one and every play after the fuse the pink one, on a desktop', async () => {
    boot('desktop');
    await playTheChain();
    // Read once at the end, as the record covers every scene passed on the way and is looked up by
    // scene name.
    const seen = road.slimesSeen();
    const blue = ['Sub3BluePull', 'Sub3BluePullDragon', 'Sub3BlueRoundSlime'];
    const purple = ['Sub3PurplePull', 'Sub3PurplePullDragon', 'Sub3PurpleRoundSlime'];
    const fused = [
      'Sub3ColorPullDragon',
      'Sub3ColorRoundSlime',
      'Sub3ColorPress',
      'ColorMix',
      'Sub3ColorRoll',
      'Sub3ColorRollMix',
    ];
    // The balloon packing scene, "packSlime4", is in none of the four lists, so its colours are
    // not checked.
    const mixed = ['Sub3MixedClick', 'Sub3MixedslapSlime', 'tennisRacket', 'Sub3AnimaScene', 'pressBalloon3', 'throwSlime4'];
    const colours = (scenes: string[], colour: string) => scenes.map((s) => [s, colour]);
    // The colours seen in a scene are joined into one string, so a scene that showed two of them,
    // such as "aqua pink", fails, and so does one with no record.
    expect([...blue, ...purple, ...fused, ...mixed].map((s) => [s, seen[s]?.join(' ')])).toEqual([
      ...colours(blue, 'aqua'),
      ...colours(purple, 'purple'),
      ...colours(fused, 'pink'),
      ...colours(mixed, 'pink'),
    ]);
  }, 300_000);
});
