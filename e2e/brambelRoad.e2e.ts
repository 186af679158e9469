// The Brambel road in Chromium, from its card on the hub back to the hub, by real pointer input:
// the intro, all seventeen tools of the two bowls, the mix and roll, the fixed chain of plays, the
// play menu twice with all nine plays, and the way back to "ChooseProps".
// `E2E_BRAMBEL_FROM=AddMatrialLB` opens the road at that scene, to try a stretch of it.
import { roadTest, type E2ETest, type Player, type Vec2 } from './kit';
import { brambelRoad } from '../test/kit/roadSteps';

/** Engine seconds to allow for a change through the interstitial overlay. */
const OVERLAID = 90;

/** A part of a tool: by its path under the tool, or by name anywhere in it. */
const part = (tool: string, path: string) => (path.includes('/') ? `Canvas/${tool}/${path}` : `Canvas/${tool}//${path}`);

/** A finger kept on a node and wiggled a little every frame, as a child pulling on it. */
async function pullOn(p: Player, target: string, seconds: number, dx = 1): Promise<void> {
  // The finger swings between 8 and 12 units to one side, scaled by dx, so it changes place from
  // frame to frame instead of resting. The sign of dx picks the side: 1 gives +8 and +12, and the
  // -2.5 that fuse passes gives -20 and -30.
  await p.wiggle(await p.world(target), seconds, (at, i) => ({ x: at.x + dx * (8 + (i % 2) * 4), y: at.y }));
}
/**
 * The point is worked out once, before the hold starts, so the finger stays there even if the node
 * moves away meanwhile.
 */
async function holdAt(p: Player, target: string, seconds: number, dx = 0, dy = 0): Promise<void> {
  await p.hold(await p.world(target, dx, dy), seconds);
}
/**
 * The node is looked up at the moment of the tap, so a caller that taps in a loop hits it where it
 * stands by then. dx and dy shift the touch off the node's own point.
 */
const tapAt = async (p: Player, target: string, dx = 0, dy = 0) => p.tap(await p.world(target, dx, dy));

// ---- the two-bowl makeup scene ------------------------------------------------------------------

const TOOLS: Record<string, (p: Player, tool: string) => Promise<void>> = {
  async RainbowMakeUp(p) {
    const box = part('RainbowMakeUp', 'eyeshadow');
    // Both flags are asked for because an enabled Button can still have interactable false, and a
    // tap at that moment would be wasted.
    await p.until(
      'the eyeshadow case rises',
      (s, b) => s.enabled(b, 'Button') === true && s.field(b, 'Button', 'interactable') === true,
      box,
      20,
    );
    await p.wait(4.5);
    await p.tap(box);
    const brush = part('RainbowMakeUp', 'tool');
    await p.draggable(brush, 6);
    await holdAt(p, brush, 8);
  },
  async color_cut(p, tool) {
    await p.wait(1);
    await tapAt(p, tool);
  },
  async RedMakeup(p) {
    await p.wait(4);
    await tapAt(p, 'Canvas/RedMakeup/unicorn2_5', 0, 10);
    await p.wait(5.4);
    await holdAt(p, 'Canvas/RedMakeup/all', 5.5);
  },
  async highlighter(p, tool) {
    await p.wait(1);
    await tapAt(p, tool);
    const brush = part('highlighter', 'tool');
    await p.draggable(brush, 6);
    await holdAt(p, brush, 14);
  },
  async RainbowHeart(p) {
    await p.wait(1.1);
    // The strokes come from the road steps under test/kit. The touch node is looked up again
    // before each one, so a stroke starts from where the node is by then.
    for (const by of brambelRoad.heartStrokes)
      await p.drag(await p.world(part('RainbowHeart', 'touch')), [by], { relative: true, seconds: 0.3 });
    await p.wait(2.5);
    await pullOn(p, part('RainbowHeart', 'right_hand0'), 9);
  },
  async RainBowEyeShadow(p) {
    await p.wait(6.5);
    const brush = part('RainBowEyeShadow', 'p0_tool');
    await p.draggable(brush, 6);
    // as a child rubs: one long touch, held by the brush's middle and carried so that its tip rubs
    // on each pad in turn, on through the palette sliding left between the first three and the last two
    const grip = await p.point(brush);
    // Grip and tip are both read before the press, while the brush is at rest, so their difference
    // is the fixed offset from the brush's tip to the finger. Reading them once the brush is
    // moving could mix two different moments.
    const tip = await p.world(part('RainBowEyeShadow', 'p0_tool/pos'));
    await p.press(grip);
    for (const c of ['pink', 'orange', 'green', 'purple', 'blue']) {
      // Each pad gets 1.8 seconds by the game's clock rather than a number of frames, so the rub
      // lasts as long at any frame rate.
      const t0 = await p.time();
      for (let i = 0; (await p.time()) - t0 < 1.8; i++) {
        // the pad is looked up afresh: the palette slides on between the groups
        const pad = await p.world(part('RainBowEyeShadow', `color/${c}`));
        // Adding grip minus tip puts the tip, not the finger, on the pad: with grip (300, 200),
        // tip (260, 240) and pad (500, 300) the finger goes to about (540, 260). The small terms
        // run x through -5, 0, 5 and y through 0, 4, so two frames in a row never repeat the same
        // offset.
        await p.move({ x: pad.x + grip.x - tip.x + (i % 3) * 5 - 5, y: pad.y + grip.y - tip.y + (i % 2) * 4 });
        await p.frames(1);
      }
      // Green is the last pad of the first group. The finger stays down through this pause while
      // the palette slides, and the next pad is looked up only after it.
      if (c === 'green') await p.wait(1.2);
    }
    // The one release of the whole rub. Lifting between colours would break the long touch, and
    // the grip offset taken at the start might then no longer fit.
    await p.release();
    await p.frames(2);
  },
  async RainbowGlitter(p) {
    await p.wait(12.5);
    const glitter = part('RainbowGlitter', 'glitter');
    await tapAt(p, glitter);
    await p.wait(2.2);
    await holdAt(p, glitter, 5.5);
  },
  async rainbowCream(p) {
    await p.wait(11.7);
    const pen = part('rainbowCream', 'pen');
    // The bowl is read once as the fixed goal of the six trips, while the pen is looked up again
    // on each trip because it has been moved in between.
    const bowl = await p.world('Canvas/rainbow_bowl');
    for (let k = 0; k < 6; k++) {
      // a touch on the pen loads a dab, then the pen goes to the bowl
      await tapAt(p, pen);
      await p.draggable(pen, 4);
      // The goal is an absolute point here, unlike the strokes with `relative: true`, so the pen
      // ends at the bowl wherever the drag began.
      await p.drag(await p.world(pen), [bowl], { seconds: 0.3 });
      await p.wait(2.4);
    }
  },
  async Unicorn_corrector(p) {
    await p.wait(11.3);
    await tapAt(p, part('Unicorn_corrector', 'all'));
    await p.wait(2.4);
    await holdAt(p, part('Unicorn_corrector', 'touch'), 5.5);
  },
  async UnicornGlitter(p) {
    await p.wait(6.2);
    const jar = part('UnicornGlitter', 'all');
    await tapAt(p, jar);
    await p.wait(2.5);
    await holdAt(p, jar, 6);
  },
  async UnicornFlour(p) {
    await p.wait(0.8);
    for (let i = 0; i < 3; i++) {
      await tapAt(p, part('UnicornFlour', 'touch'));
      await p.wait(0.6);
    }
  },
  async UnicornHeart(p) {
    await p.wait(1.1);
    // The six taps follow each other with no wait of their own; the pause comes only after the
    // last.
    for (let i = 0; i < 6; i++) await tapAt(p, part('UnicornHeart', 'unicorn5_2'));
    await p.wait(4);
    await pullOn(p, part('UnicornHeart', 'right_hand0'), 4);
    // The left hand is pulled the other way: -1 turns the offsets into -8 and -12.
    await pullOn(p, part('UnicornHeart', 'left_hand0'), 4, -1);
  },
  async UnicornHighLighter1(p) {
    await p.wait(4.5);
    const brush = part('UnicornHighLighter1', 'p0_tool');
    // Unlike the one long touch of RainBowEyeShadow, the brush is let go after each colour. So
    // each turn waits until it can be dragged again and reads the brush, its tip and the pad
    // afresh.
    for (const c of ['pink', 'purple', 'white', 'grey', 'red']) {
      await p.draggable(brush, 6);
      const b = await p.world(brush);
      const t = await p.world(part('UnicornHighLighter1', 'p0_tool/pos'));
      const pad = await p.world(part('UnicornHighLighter1', `color/${c}`));
      // The finger's goal is the pad shifted by the distance from tip to grip, so that the tip
      // ends up on the colour.
      const over = { x: pad.x + b.x - t.x, y: pad.y + b.y - t.y };
      // The finger stays down after the drag, since the colour is worked by holding there; the
      // release comes 1.7 seconds later.
      await p.drag(b, [over], { seconds: 0.1, release: false });
      await p.move({ x: over.x + 1, y: over.y });
      await p.wait(1.7);
      await p.release();
      // One frame for the game to take the release before the next turn asks whether the brush can
      // be dragged.
      await p.frames(1);
    }
  },
  async UnicornHighLighter(p) {
    const brush = part('UnicornHighLighter', 'tool');
    await p.draggable(brush, 8);
    // four seconds of holding fill the piece
    await holdAt(p, brush, 4.6);
  },
  async UnicornGlitter1(p) {
    await p.wait(4);
    await tapAt(p, 'Canvas/UnicornGlitter1/all/unicorn2_5', 0, 10);
    await p.wait(3.5);
    await holdAt(p, part('UnicornGlitter1', 'all'), 7.5);
  },
  async UnicornLipgloss(p, tool) {
    await p.wait(1);
    for (let i = 0; i < 3; i++) {
      await tapAt(p, tool);
      await p.wait(1.8);
    }
  },
  // the glitter box pours by itself
  async Unicorn_Glitter2() {},
};

/** The tools of each bowl, round by round. */
const ROUNDS: Record<'rainbow' | 'unicorn', string[][]> = {
  rainbow: [
    ['RainbowMakeUp', 'color_cut', 'RedMakeup', 'highlighter'],
    ['RainbowHeart', 'RainBowEyeShadow'],
    ['RainbowGlitter', 'rainbowCream'],
  ],
  unicorn: [
    ['Unicorn_corrector', 'UnicornGlitter', 'UnicornFlour'],
    ['UnicornHeart', 'UnicornHighLighter1', 'UnicornHighLighter', 'UnicornGlitter1', 'UnicornLipgloss'],
    ['Unicorn_Glitter2'],
  ],
};

/**
 * Plays one tool from its place to its finished count: wait until it can be dragged, carry it to
 * its bowl, run its script from TOOLS, then wait for the controller to count it. `done` is how
 * many tools of this bowl should be finished afterwards, this one included.
 */
async function useTool(p: Player, name: string, side: 'rainbow' | 'unicorn', done: number): Promise<void> {
  const tool = `Canvas/${name}`;
  await p.draggable(tool, 40);
  await p.wait(0.3);
  // the cream is let go a little right of the bowl's middle, where its pen works
  await p.carry(tool, await p.world(`Canvas/${side}_bowl`, name === 'rainbowCream' ? 60 : 0), 0.4);
  // There is no fallback, so each name in ROUNDS needs an entry in TOOLS. That is why the tool
  // that needs no touch still has an empty one.
  await TOOLS[name](p, tool);
  // sideCount holds one count per bowl, rainbow at 0 and unicorn at 1. RainbowHeart is the fifth
  // rainbow tool, so it waits for sideCount[0] to be 5. The match is exact: a tool that counted
  // twice would fail here too.
  await p.until(
    `${name} is done`,
    (s, [k, n]) => (s.field('Canvas', 'AddMatrialControllerLB', 'sideCount') as number[])[k] === n,
    [side === 'rainbow' ? 0 : 1, done] as const,
    30,
  );
  await p.healthy();
}

/**
 * Both bowls finish a round before the next begins, rainbow first: 4 and 3 tools, then 2 and 5,
 * then 2 and 1. `++` raises the count before the call, so the first tool of a bowl waits for 1 and
 * the last ones for 8 and 9.
 */
async function fillBothBowls(p: Player): Promise<void> {
  const done = { rainbow: 0, unicorn: 0 };
  for (let round = 0; round < 3; round++)
    for (const side of ['rainbow', 'unicorn'] as const)
      for (const t of ROUNDS[side][round]) await useTool(p, t, side, ++done[side]);
}

// ---- the mix and the fixed chain ----------------------------------------------------------------

async function mixAndRoll(p: Player): Promise<void> {
  await p.on('toprightarrow', 10);
  // The rainbow bowl gets its whole set of strokes before the unicorn bowl is touched, with two
  // seconds after each bowl.
  for (const bowl of ['Canvas/rainbow_bowl', 'Canvas/unicorn_bowl']) {
    for (const by of brambelRoad.mixStrokes) {
      await p.drag(bowl, [by], { relative: true, seconds: 0.3 });
      await p.frames(1);
    }
    await p.wait(2);
  }
  await p.on('Canvas/UnicornPlay', 5);
  await p.wait(2);
  // Three short strokes roll each slime, and the 2.6 seconds between them let one roll play out
  // before the next begins.
  for (const area of ['Canvas/RainbowPlay', 'Canvas/UnicornPlay'])
    for (let k = 0; k < 3; k++) {
      await p.drag(area, [{ x: 30, y: 0 }], { relative: true, seconds: 0.05 });
      await p.wait(2.6);
    }
  // roll_count goes up per slime rather than per stroke: the six strokes above must leave it at 2.
  await p.until('both slimes are rolled', (s) => s.field('Canvas', 'BrambelMixController', 'roll_count') === 2, null, 3);
}

async function poke(p: Player): Promise<void> {
  await p.on('Canvas/finger', 8);
  for (let i = 1; i <= 8; i++) {
    // The taps walk across the slime in steps of 22, from -78 for the first to 76 for the eighth,
    // so no two land on the same spot.
    await tapAt(p, 'Canvas/colorPlay/mask', -100 + i * 22, 20);
    await p.wait(1.6);
  }
}

async function pullTheDragon(p: Player): Promise<void> {
  await p.on('Canvas/play/arrow_left', 8);
  await p.wait(0.3);
  await pullOn(p, 'Canvas/play/right_hand0', 13);
}

async function slap(p: Player): Promise<void> {
  await p.on('Canvas/finger', 8);
  for (let i = 1; i <= 3; i++) {
    // The three slaps land at -10, 0 and 10 from the middle.
    await tapAt(p, 'Canvas/slime/slime', -20 + i * 10, 0);
    await p.wait(2.6);
  }
}

async function stretchUp(p: Player): Promise<void> {
  await p.on('Canvas/arrow_top', 8);
  for (let i = 0; i < 3; i++) {
    await p.drag(await p.world('Canvas/slime'), [{ x: 0, y: 140 }], { relative: true, seconds: 0.3 });
    await p.wait(0.9);
  }
}

/** One finger moved by `steps`, one step a frame. */
async function stepDrag(p: Player, from: string, steps: Vec2[]): Promise<void> {
  // The node is read once and the steps are then added to the finger's own place, so a node that
  // lags behind or springs back does not bend the path.
  let at = await p.world(from);
  await p.press(at);
  for (const d of steps) {
    at = { x: at.x + d.x, y: at.y + d.y };
    await p.move(at);
    // A frame after each step lets the game see the moves one by one instead of a single jump.
    await p.frames(1);
  }
  await p.release();
  await p.frames(1);
}

/** The racket and net plays: lift the slime, then pull three strands. */
async function racket(p: Player): Promise<void> {
  await p.until(
    'the racket is armed',
    (s) => s.field('Canvas/tennisRacket', 'UnicornTennisController', 'armed') === true,
    null,
    8,
  );
  // Thirty steps of 10 make a lift of 300 units spread over thirty frames.
  await stepDrag(
    p,
    'Canvas/tennisRacket',
    Array.from({ length: 30 }, () => ({ x: 0, y: -10 })),
  );
  // `armed` alone would not do, as it may still be true from the wait above. Together with isFirst
  // turned false it shows that the lift was taken and the racket is ready for the pulls.
  await p.until(
    'the slime is lifted',
    (s) =>
      s.field('Canvas/tennisRacket', 'UnicornTennisController', 'isFirst') === false &&
      s.field('Canvas/tennisRacket', 'UnicornTennisController', 'armed') === true,
    null,
    3,
  );
  // One diagonal, one straight and the opposite diagonal, each nine steps of 20, or 180 units
  // along an axis. The index k gives the count to expect: the first pull must bring it to 1, so
  // the lift does not count.
  for (const [k, way] of [
    { x: 20, y: 20 },
    { x: 0, y: 20 },
    { x: -20, y: 20 },
  ].entries()) {
    await stepDrag(
      p,
      'Canvas/tennisRacket',
      Array.from({ length: 9 }, () => way),
    );
    await p.until(
      'the pull counts',
      (s, n) => s.field('Canvas/tennisRacket', 'UnicornTennisController', 'count') === n,
      k + 1,
      3,
    );
    await p.wait(0.8);
  }
}

async function fuse(p: Player): Promise<void> {
  await p.on('Canvas/arrow_left', 8);
  // The prefixes name three pairs of hands, the first directly under Canvas. In each pair the left
  // hand goes 220 to the right and the right hand 220 to the left, towards each other.
  for (const g of ['Canvas/', 'Canvas/hand1/', 'Canvas/hand2/']) {
    await p.drag(await p.world(`${g}handLeft`), [{ x: 220, y: 0 }], { relative: true, seconds: 0.2 });
    await p.drag(await p.world(`${g}handRight`), [{ x: -220, y: 0 }], { relative: true, seconds: 0.2 });
  }
  await p.wait(0.6);
  await pullOn(p, 'Canvas/left_hand0', 6.5, -2.5);
  await holdAt(p, 'Canvas/slime/slime1', 2.1);
  await p.wait(1.1);
  // The four taps below count on the squeeze being armed, so its flag is awaited instead of
  // trusting the pauses before it.
  await p.until(
    'the squeeze is armed',
    (s) => s.field('Canvas/slime/slime1', 'BLFuseSlimeTouchEvent', 'armed') === true,
    null,
    5,
  );
  for (let i = 0; i < 4; i++) {
    await tapAt(p, 'Canvas/slime/slime1');
    await p.wait(1.8);
  }
}

// ---- the nine chosen plays ----------------------------------------------------------------------

const PLAYS: Record<string, (p: Player) => Promise<void>> = {
  BLPokeScene: poke,
  async BLPressScene(p) {
    await p.on('Canvas/finger', 8);
    for (let i = 0; i < 2; i++) {
      await holdAt(p, 'Canvas/hand', 5.3);
      await p.wait(2.5);
    }
  },
  async BLRocketScene(p) {
    await p.on('Canvas/finger', 8);
    await tapAt(p, 'Canvas/slime');
    // One tap sets the play off; the rest runs without a touch.
    await p.wait(15.5);
  },
  BLNetScene: racket,
  async BLSquishScene(p) {
    await p.on('Canvas/arrow1', 8);
    for (let i = 0; i < 3; i++) {
      await tapAt(p, 'Canvas/slime');
      // Without this pause the check below could find `squeezing` still false from before the tap
      // and pass before the squeeze had begun.
      await p.wait(0.5);
      await p.until('the squeeze ends', (s) => s.field('Canvas', 'BLSquishSceneController', 'squeezing') === false, null, 4);
      await p.wait(0.9);
    }
  },
  async BLStirScene(p) {
    await p.until('the blender is armed', (s) => s.field('Canvas', 'BLStirSceneController', 'isArmed') === true, null, 8);
    // One press is carried from the blender to the bowl and kept down for 13.5 seconds. The
    // blender must be armed first, or the press would not take hold of it.
    await p.press(await p.world('Canvas/bowl/blender'));
    await p.move(await p.world('Canvas/bowl'));
    await p.wait(13.5);
    await p.release();
    await p.frames(1);
  },
  async BLStretchScene(p) {
    await p.wait(2);
    // A gentle pull to the left: -0.5 gives offsets of -4 and -6.
    await pullOn(p, 'Canvas/bigbox/left_hand0', 13, -0.5);
  },
  async BLSwingScene(p) {
    await p.wait(1);
    await p.drag(await p.world('Canvas/slime'), [{ x: 150, y: 0 }], { relative: true, seconds: 0.2 });
    await p.wait(2);
    await tapAt(p, 'Canvas/water');
    await p.wait(6.5);
    await tapAt(p, 'Canvas/right_hand1');
    await tapAt(p, 'Canvas/left_hand1');
    await p.wait(3);
    const c = await p.world('Canvas/slime1');
    // This drag goes to an absolute point, so the start is added in by hand to get a stroke of 60
    // to the right.
    await p.drag(c, [{ x: c.x + 60, y: c.y }], { seconds: 0.05 });
    await p.wait(21);
  },
  async BLThrowScene(p) {
    await p.until('the desk is armed', (s) => s.field('Canvas/desk', 'BLThrowMoveEvent', 'armed') === true, null, 8);
    // Read once, before the first throw, so the five throws start from the same spot even if the
    // desk has shifted.
    const onDesk = await p.world('Canvas/desk');
    for (let i = 0; i < 5; i++) {
      await p.drag(onDesk, [{ x: onDesk.x + 70, y: onDesk.y + 70 }], { seconds: 0.15 });
      await p.wait(1.2);
    }
  },
};

/**
 * From a play's scene name to the name of its card under Canvas/choose.
 */
const CARD_OF = brambelRoad.cardOf;

/**
 * Taps the given cards in the menu and moves on to the hub. It waits until each of them listens,
 * because a tap on a card that does not yet listen is lost. A card that is not there gives
 * undefined, which also keeps it waiting until the limit.
 */
async function choosePlays(p: Player, plays: string[]): Promise<void> {
  await p.until(
    'the cards take touches',
    (s, cards) => cards.every((c) => s.children('Canvas/choose')?.find((n) => n.name === c)?.listens === true),
    plays.map((k) => CARD_OF[k]),
    10,
  );
  await p.wait(0.5);
  for (const k of plays) await p.tap(`Canvas/choose/${CARD_OF[k]}`);
  await p.next('Canvas/button/next', 5);
  await p.arrive('BrambelChooseScene1');
}

/**
 * Expects to start on the hub, where choosePlays leaves off, and returns there after each play, so
 * the loop can go straight on. One name serves three times: as the button under Canvas/plays, as
 * the scene to arrive in and as the key in PLAYS.
 */
async function playEach(p: Player, plays: string[]): Promise<void> {
  for (const k of plays) {
    // the chosen plays' buttons fly in, one a second, before any takes a tap
    await p.on('Canvas/finish', 10);
    await p.wait(0.5);
    await p.tap(`Canvas/plays/${k}`);
    await p.arrive(k, 5);
    await PLAYS[k](p);
    await p.healthy();
    await p.next('Canvas/button/next', 20);
    await p.arrive('BrambelChooseScene1', 5);
  }
}

// ---- the whole road -----------------------------------------------------------------------------

/** The road from a scene on: each stretch plays when the road starts at it or before it. */
const STRETCHES: [string, (p: Player) => Promise<void>][] = [
  [
    'ChooseProps',
    async (p) => {
      await p.playCard('Brambel');
      await p.arrive('BrambelTransition', OVERLAID);
      await p.next('Canvas/button/next', 90);
    },
  ],
  [
    'AddMatrialLB',
    async (p) => {
      // A stretch first waits for its own scene, so it works both after the stretch before it and
      // when the road opens right here.
      await p.arrive('AddMatrialLB', 20);
      await fillBothBowls(p);
      await p.next('Canvas/button/next', 10);
    },
  ],
  [
    'BrambelMixScene',
    async (p) => {
      await p.arrive('BrambelMixScene', OVERLAID);
      await mixAndRoll(p);
      await p.next('Canvas/button/next', 10);
    },
  ],
  [
    'UnicornClickScene',
    async (p) => {
      // Each row holds the scene, its play and the seconds allowed to arrive there: the long limit
      // where the change goes through the overlay, 20 elsewhere.
      const chain: [string, (p: Player) => Promise<void>, number][] = [
        ['UnicornClickScene', poke, OVERLAID],
        ['UnicornPullDragonScene', pullTheDragon, 20],
        ['UnicornSlapScene', slap, 20],
        ['UnicornDragScene', stretchUp, 20],
        ['UnicornTennisRacket', racket, 20],
        ['BL_FuseSlime2', fuse, OVERLAID],
      ];
      for (const [scene, play, limit] of chain) {
        await p.arrive(scene, limit);
        await play(p);
        await p.healthy();
        await p.next('Canvas/button/next', 20);
      }
    },
  ],
  [
    'BrambelChooseScene',
    async (p) => {
      await p.arrive('BrambelChooseScene', OVERLAID);
      // first visit of the menu: five plays, played one by one from the hub
      await choosePlays(p, ['BLPokeScene', 'BLPressScene', 'BLRocketScene', 'BLNetScene', 'BLSquishScene']);
      await playEach(p, ['BLPokeScene', 'BLPressScene', 'BLRocketScene', 'BLNetScene', 'BLSquishScene']);
      // the hub's restart opens the menu again, which starts a new choice
      await p.on('Canvas/finish', 10);
      await p.wait(0.5);
      await p.tap('Canvas/button/restart');
      await p.arrive('BrambelChooseScene', OVERLAID);
      // The four plays left over from the first visit, so the two visits together cover the nine
      // entries of PLAYS.
      await choosePlays(p, ['BLStirScene', 'BLStretchScene', 'BLSwingScene', 'BLThrowScene']);
      await playEach(p, ['BLStirScene', 'BLStretchScene', 'BLSwingScene', 'BLThrowScene']);
      await p.next('Canvas/button/next', 10);
      await p.arrive('ChooseProps', OVERLAID);
    },
  ],
];

/**
 * Only an unset variable falls back to the hub. One set to an empty string is kept, matches no
 * stretch and ends in the error below.
 */
const from = process.env.E2E_BRAMBEL_FROM ?? 'ChooseProps';
const first = STRETCHES.findIndex(([s]) => s === from);
// Thrown while the module loads, so a mistyped scene stops the run before a test is listed. Only
// the first scene of each stretch is a valid start; UnicornSlapScene, inside the chain, is not.
if (first < 0) throw new Error(`the Brambel road has no stretch from "${from}"`);

export const tests: E2ETest[] = [
  roadTest(
    'the Brambel card plays its road through both bowls, the mix, the chain and all nine plays back to the hub',
    'brambel',
    async (p) => {
      // Starting at BrambelMixScene gives index 2, so the two stretches before it are skipped and
      // the rest play in order.
      for (const [, play] of STRETCHES.slice(first)) await play(p);
    },
    { scene: from },
  ),
];
