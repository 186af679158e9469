/*
 * Tests the spare plays and components on small scenes built here, each with the nodes its
 * component works on. The scenes are registered as the module loads, and the cases then open them
 * by name. Each case boots its own kit and drives it with taps, drags, tilts and waits on a
 * simulated clock, then reads node states, sounds and host records. Since nothing moves unless
 * time is advanced, the waits are part of what is tested: shortening one can make a check run
 * before its effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { frameRef } from '../../../engine';
import { recordHost } from '../../../../test/kit/host';
import { comp, defineScene, handler, node, ref, type NodeSpec } from '../../../engine';
import { TipManagerPW6 } from '../../../toolkit';
import { DataConfigPW6 } from '../DataConfigPW6';
import '../../../shell';
import '../index';
import { SlapController6 } from '../spare/SlapController6';
import { PlayAudio6 } from '../spare/PlayAudio6';
import { FuseControllerQN6 } from '../spare/FuseControllerQN6';
import { FlourSieveSceneController6 } from '../spare/FlourSieveSceneController6';
import { oval6, playButtons6, progress6, smiles6, finish6, trail6, sound6 } from './scenes/playParts';

// The spies sit on prototypes shared by all cases, so one left in place would carry over into the
// next.
afterEach(() => vi.restoreAllMocks());

// The outer slime node carries the entrance, while the inner one carries the picture and the touch
// outline. The oval is built from the same 400 by 260 as the picture, so the corners of the
// picture lie outside it.
defineScene('fxSlap6', () => [
  node(
    'Canvas',
    {
      w: 1136,
      h: 640,
      components: [comp('Canvas'), comp('SlapController6', { slurry: [frameRef('confetti_pink')] }), sound6('slap')],
    },
    [
      node('slime', { y: -60, w: 400, h: 260, components: [comp('MoveInPW6'), sound6('squish')] }, [
        node(
          'slime',
          { w: 400, h: 260, sprite: 'slime_blob', components: [comp('PolygonCollider', { points: oval6(400, 260) })] },
          [node('hand_shadow', { w: 80, h: 80, active: false, sprite: 'hand_print' })],
        ),
      ]),
      node('hand', { y: -400, w: 200, h: 200 }, [
        node('play1_hand2', { w: 200, h: 200, sprite: 'hand_open' }),
        node('play1_hand3', { w: 200, h: 200, active: false, sprite: 'hand_press' }),
      ]),
      node('tipClick', { active: false }),
      progress6(),
      trail6(),
      ...smiles6(),
      ...finish6(),
      ...playButtons6(),
    ],
  ),
]);

/**
 * Pairs names and data by index, so both lists must be equally long and in the same order. Buttons
 * are 120 wide and 150 apart, which leaves 30 points between them, and each has an inactive 'yes'
 * mark to be switched on when chosen.
 */
const row = (names: string[], data: string[]): NodeSpec =>
  node(
    'btns',
    { components: [sound6('pick')] },
    names.map((n, i) =>
      node(
        n,
        {
          x: i * 150,
          w: 120,
          h: 120,
          components: [comp('Button', { clickEvents: [handler('Canvas', 'PlayScenceChoose6', 'btnClick', data[i])] })],
        },
        [node('yes', { active: false })],
      ),
    ),
  );
// The third choice names a scene that is not defined here, for the case where opening fails.
defineScene('fxChoose6', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('PlayScenceChoose6')] }, [
    row(['click', 'pull', 'nowhere'], ['', 'rubSlime6', 'noSuchScene']),
  ]),
]);
// A bare scene is enough here, as the test only asks which scene is open afterwards.
defineScene('clickSlime', () => [node('Canvas')]);
defineScene('fxAudio6', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('player', { components: [comp('PlayAudio6', { audio: 'hum', isLoop: true, volce: 0.4 })] }),
    node('star', { components: [comp('StarRotate6', { time: 4 })] }),
  ]),
]);

describe('"SlapController6", the press play', () => {
  it('five taps inside the outline bring the hand down five times; taps while it is out do nothing; the fifth finishes', async () => {
    const kit = PlayKit.boot({ seed: 2 });
    const host = recordHost();
    const praise = vi.spyOn(TipManagerPW6.prototype, 'jumpTips');
    await kit.loadScene('fxSlap6');
    const ctrl = kit.node('Canvas').getComponent(SlapController6)!;
    expect(host.analytics.events()).toEqual(['Galaxy_press']);
    expect(DataConfigPW6.getInstance().getChooseNum()).toBe(1);
    await kit.until(() => kit.node('Canvas/tipClick').active, 5);
    const slime = kit.node('Canvas/slime/slime');
    const at = slime.convertToWorldSpaceAR({ x: 0, y: 0 });
    // inside the rectangle, outside the oval
    await kit.tap({ x: at.x + 195, y: at.y + 125 });
    // The tap was 195 and 125 points off the centre, within the half sizes of 200 and 130. For the
    // oval, (195/200)² + (125/130)² is about 1.88, more than 1, so it lies outside and must not
    // count.
    expect(ctrl.touchNum).toBe(0);
    for (let i = 1; i <= 5; i++) {
      await kit.tap(at);
      await kit.wait(0.5);
      // Half a second after the first tap the hand is still out, so this one has to be ignored and
      // the count stays at i.
      await kit.tap(at);
      expect(ctrl.touchNum).toBe(i);
      // Gives the hand time to go back; without this the next round's first tap would be ignored
      // as well.
      await kit.wait(1.6);
    }
    expect(kit.node('Canvas/btn_next').active).toBe(true);
    // Praise comes once for the whole play, not once for each press.
    expect(praise).toHaveBeenCalledTimes(1);
    expect(kit.node('Canvas/progress/progressBar').height).toBeCloseTo(361, 3);
    expect(kit.sounds().filter((s) => s === 'slap')).toHaveLength(5);
    expect(kit.errors).toEqual([]);
  });
});

describe('"PlayScenceChoose6", a row of play choices', () => {
  it.each([
    ['click', 'clickSlime'],
    ['pull', 'rubSlime6'],
  ])('"%s" marks itself, locks the row and opens %s', async (button, scene) => {
    const kit = PlayKit.boot();
    recordHost();
    await kit.loadScene('fxChoose6');
    await kit.tap(`Canvas/btns/${button}`);
    expect(kit.node(`Canvas/btns/${button}/yes`).active).toBe(true);
    // In the 'pull' row this is a different button from the one chosen, so an unlocked row could
    // end up in clickSlime instead of rubSlime6.
    await kit.tap('Canvas/btns/click');
    await kit.wait(0.6);
    expect(kit.sceneName).toBe(scene);
  });

  it('a choice whose scene does not exist keeps the row usable', async () => {
    const kit = PlayKit.boot();
    recordHost();
    await kit.loadScene('fxChoose6');
    await kit.tap('Canvas/btns/nowhere');
    await kit.wait(0.6);
    // The failed choice must leave the scene as it was and release the lock, which the next tap
    // proves by opening a real scene.
    expect(kit.sceneName).toBe('fxChoose6');
    await kit.tap('Canvas/btns/click');
    await kit.wait(0.6);
    expect(kit.sceneName).toBe('clickSlime');
  });
});

describe('"PlayAudio6" and "StarRotate6"', () => {
  it('plays its loop at its volume, stops the last one started and stops when switched off; the star turns once every `time`', async () => {
    const kit = PlayKit.boot();
    await kit.loadScene('fxAudio6');
    const p = kit.node('Canvas/player').getComponent(PlayAudio6)!;
    p.playAudio();
    // Kept because the next call to play replaces the component's id with that of the newer sound.
    const first = p.id;
    p.playAudio();
    p.stopAudio();
    const stops = kit.audio.calls.filter((c) => c.op === 'stop').map((c) => c.id);
    // Two sounds were started, yet only the second is stopped: the component remembers just the
    // latest id.
    expect(stops).toEqual([p.id]);
    expect(kit.audio.calls.find((c) => c.op === 'volume' && c.id === first)?.volume).toBe(0.4);
    p.playAudio();
    // Switching the node off must stop the loop by itself, without a call to stopAudio.
    kit.node('Canvas/player').active = false;
    expect(kit.audio.calls.filter((c) => c.op === 'stop').map((c) => c.id)).toContain(p.id);
    await kit.wait(2);
    // Two seconds are half of the star's 4 s turn, hence 180 degrees, give or take half a degree.
    expect(kit.node('Canvas/star').rotation).toBeCloseTo(180, 0);
  });
});

// The names 'handLeft' and 'handRight' occur twice: directly under Canvas as plain nodes, and
// inside the inactive 'hand1' with the component that moves them. A lookup therefore has to go by
// path and not by name alone.
defineScene('fxFuse6', () => [
  node('Canvas', { components: [comp('Canvas'), comp('FuseControllerQN6')] }, [
    node('slime_blue'),
    node('slime_yellow'),
    node('slime0', { active: false }),
    node('handLeft'),
    node('handRight'),
    node('hand1', { active: false }, [
      node('handLeft', { components: [comp('HandMoveEventQN6')] }),
      node('handRight', { components: [comp('HandMoveEventQN6')] }),
    ]),
  ]),
]);

describe('"FuseControllerQN6", the Kitty fuse', () => {
  it('a push counts only when both hands have finished; the back handler stays put where the dye scene is not in the game', async () => {
    const kit = PlayKit.boot();
    recordHost();
    await kit.loadScene('fxFuse6');
    const fuse = kit.node('Canvas').getComponent(FuseControllerQN6)!;
    // The result is reported directly instead of dragging the hands, so the rule that both must be
    // finished is tested on its own.
    fuse.moveFinish(true, false);
    expect(fuse.count).toBe(0);
    fuse.moveFinish(true, true);
    expect(fuse.count).toBe(1);
    expect(kit.node('Canvas/slime0').active).toBe(true);
    expect(kit.node('Canvas/hand1').active).toBe(true);
    // No scene for the handler to go to is defined here, and a few frames are allowed to pass so
    // that a wrong change of scene would show.
    fuse.backLastScence();
    await kit.frames(3);
    expect(kit.sceneName).toBe('fxFuse6');
  });
});

/**
 * Seven pairs of points, each pair at one x: pos1 to pos7 at y 40 and pos11 to pos77 straight
 * below at -160. They run from x -110 to 130 in steps of 40, and the lower name is the number
 * written twice.
 */
const lanes = (): NodeSpec[] =>
  [1, 2, 3, 4, 5, 6, 7].flatMap((k) => [
    node(`pos${k}`, { x: -150 + k * 40, y: 40 }),
    node(`pos${k}${k}`, { x: -150 + k * 40, y: -160 }),
  ]);
// The lump starts with its right edge at -320 and the funnel's left edge is at -130, so they do
// not touch until the lump is dragged over. Both colliders are as large as their nodes. The
// 'Funnel' clip shakes the sieve 8 points to the side and back every 0.3 s for as long as it
// plays.
defineScene('fxSieve6', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node('sieve', { components: [comp('FlourSieveSceneController6')] }, [
      node('funnel', {
        y: 100,
        w: 260,
        h: 200,
        sprite: 'sieve_funnel',
        components: [
          comp('MoveInPW6'),
          comp('BoxCollider', { size: { width: 260, height: 200 } }),
          comp('Animation', {
            clips: [
              {
                name: 'Funnel',
                duration: 0.3,
                wrapMode: 'loop',
                tracks: [
                  {
                    props: {
                      x: [
                        { t: 0, v: 0 },
                        { t: 0.15, v: 8 },
                        { t: 0.3, v: 0 },
                      ],
                    },
                  },
                ],
              },
            ],
          }),
        ],
      }),
      node('funnel1_slime00', {
        x: -380,
        y: -150,
        w: 120,
        h: 100,
        active: false,
        sprite: 'slime_lump',
        components: [
          comp('MoveInPW6'),
          comp('BoxCollider', { size: { width: 120, height: 100 } }),
          comp('SpriteDragPW6', { targetCollider: [ref('Canvas/sieve/funnel')] }, false),
        ],
      }),
      node('funnel1_slime0', { y: 120, w: 120, h: 100, active: false, sprite: 'slime_lump' }),
      node('funnel1_slime1', { y: 100, w: 200, h: 80, active: false, opacity: 0, sprite: 'slime_spread' }),
      node('funnel1_slime8', { y: -200, w: 200, h: 100, scale: 0, sprite: 'slime_pile' }),
      node('fallSlime', {}, [
        node('fallSlime0', { active: false, w: 30, h: 40, sprite: 'slime_drop' }),
        node('fallSlime1', { active: false, w: 30, h: 40, sprite: 'slime_drop' }),
      ]),
      node('smallFallSlime0', { active: false, w: 16, h: 20, sprite: 'slime_drop' }),
      node(
        'boomSlime',
        {},
        [0, 1, 2].map((k) => node(`boomSlime${k}`, { active: false, w: 30, h: 20, sprite: 'slime_splat' })),
      ),
      ...lanes(),
      node('finger', { active: false, w: 80, h: 100, sprite: 'finger_hint' }),
      node('star', {}, [node('pic')]),
    ]),
    node('tip', { active: false }),
    progress6({ shown: true }),
    ...finish6(),
    ...playButtons6(),
  ]),
]);
// Somewhere to go after the play, because the end of the visit is only recorded once the scene is
// left.
defineScene('fxSieve6.after', () => [node('Canvas')]);

describe('"FlourSieveSceneController6", the sieve', () => {
  it('the lump dragged into the sieve, a tap sets it working; thirty-one drops later the pile is gathered and the play finishes', async () => {
    const kit = PlayKit.boot({ seed: 3 });
    const host = recordHost();
    await kit.loadScene('fxSieve6');
    // The node 'newnode111' is not in the scene above but appears while it runs, so its existence
    // is checked before anything is done with it.
    await kit.until(() => !!kit.find('newnode111') && kit.node('finger').active, 6);
    await kit.drag('newnode111', [kit.pointOf('Canvas/sieve/funnel')], { seconds: 0.4 });
    await kit.until(() => kit.node('Canvas/tip').active, 8);
    expect(kit.sounds()).toContain('award stick_in');
    await kit.tap('Canvas/sieve/funnel');
    expect(kit.sounds()).toContain('shake');
    // tilting no longer matters
    kit.tilt(0, 0, 1);
    const t0 = kit.time;
    await kit.until(() => kit.node('Canvas/btn_next').active, 20);
    // Drops come from two timers, every 0.5 s and every 0.8 s. At 9.5 s they have made 19 + 11 =
    // 30, and the thirty-first falls at 9.6 s, so the play cannot finish sooner than 9 s.
    expect(kit.time - t0).toBeGreaterThan(9);
    expect(kit.node('Canvas/progress/progressBar').height).toBeCloseTo(361, 3);
    expect(host.analytics.events()).toEqual(['Purple_sieve']);
    await kit.loadScene('fxSieve6.after');
    expect(host.analytics.records.filter((r) => r.kind === 'end')).toHaveLength(1);
    expect(kit.errors).toEqual([]);
  });

  it('by tilt: all three axes past 0.1 set it working, a level reading stops it 1 s later, small drops come back 2.2 s after at 1, 3, 5 s', async () => {
    const kit = PlayKit.boot({ seed: 3 });
    recordHost();
    const small: number[] = [];
    const big: number[] = [];
    // The real methods are taken before the spies replace them, so that the spies can note the
    // time and still let the drop be made.
    const makeSmall = FlourSieveSceneController6.prototype.CreateSmallFallSlime;
    const makeBig = FlourSieveSceneController6.prototype.CreateBigFallSlime;
    // An ordinary function and not an arrow, because `this` must be the controller on which the
    // real method is then called.
    vi.spyOn(FlourSieveSceneController6.prototype, 'CreateSmallFallSlime').mockImplementation(function (
      this: FlourSieveSceneController6,
    ) {
      small.push(kit.time);
      makeSmall.call(this);
    });
    vi.spyOn(FlourSieveSceneController6.prototype, 'CreateBigFallSlime').mockImplementation(function (
      this: FlourSieveSceneController6,
    ) {
      big.push(kit.time);
      makeBig.call(this);
    });
    // Times at which a named sound was started or stopped; sounds serve here as markers for
    // moments that cannot be read from a node.
    const timeOf = (name: string, op: 'play' | 'stop' = 'play') =>
      kit.audio.calls.filter((c) => c.op === op && c.name === name).map((c) => c.time);
    await kit.loadScene('fxSieve6');
    await kit.until(() => !!kit.find('newnode111') && kit.node('finger').active, 6);
    await kit.drag('newnode111', [kit.pointOf('Canvas/sieve/funnel')], { seconds: 0.4 });
    await kit.until(() => kit.node('Canvas/tip').active, 8);
    // The sound of the lump landing is the zero point for the first set of times.
    const landed = timeOf('draw_success')[0];
    // small drops from 2 s after the landing, spaced 1, 3, 5 s
    await kit.wait(6.5);
    // The gaps add up: 2 + 1 = 3 s, then 3 more makes 6, and 5 more makes 11. Each time may be off
    // by less than 0.05 s.
    expect(small.map((t) => t - landed)).toEqual([3, 6, 11].map((t) => expect.closeTo(t, 1)));
    expect(big).toEqual([]);

    // held tilted on all three axes: it works (shake, big drops every 0.5 s and 0.8 s), small drops stop
    kit.tilt(0.3, -0.8, 0.3);
    const on = kit.time;
    await kit.frames(1);
    expect(timeOf('shake')).toHaveLength(1);
    expect(kit.node('Canvas/tip').active).toBe(false);
    // Sends the same reading again every second frame, 66 times over, which is 132 frames or 2.2 s
    // at 60 frames a second.
    for (let k = 0; k < 66; k++) {
      kit.tilt(0.3, -0.8, 0.3);
      await kit.frames(2);
    }
    // 2.2 s of work: four drops of the 0.5 s timer, two of the 0.8 s one
    expect(big.length).toBe(6);
    expect(small.length).toBe(3);

    // a reading with one axis inside -0.1 .. 0.1: 1 s later it stops, the drops 2.2 s after that
    kit.tilt(0.3, -0.8, 0.05);
    const level = kit.time;
    // Checked on both sides of the limit: at 0.9 s the shaking still goes on, at 1.1 s it has
    // stopped.
    await kit.wait(0.9);
    expect(timeOf('shake', 'stop')).toEqual([]);
    await kit.wait(0.2);
    expect(timeOf('shake', 'stop').map((t) => t - level)).toEqual([expect.closeTo(1, 1)]);
    // Counted only after the stop, since big drops may still fall during the last second of work.
    const bigs = big.length;
    // Brings the time since the level reading to 0.9 + 0.2 + 11.5 = 12.6 s, just past the last
    // small drop expected at 12.2 s.
    await kit.wait(11.5);
    expect(big.length).toBe(bigs);
    // The first three entries belong to the time before the tilt and are skipped. The new ones
    // start their spacing afresh and fall 4.2, 7.2 and 12.2 s after the level reading.
    expect(small.slice(3).map((t) => t - level)).toEqual(
      [1 + 2.2 + 1, 1 + 2.2 + 4, 1 + 2.2 + 9].map((t) => expect.closeTo(t, 1)),
    );
    expect(on).toBeGreaterThan(landed);
    expect(kit.errors).toEqual([]);
  });
});

// Only the first of the five balls starts active, and the hidden ball to be copied lies exactly on
// it. The arrow 'left' is outside the page, directly under Canvas, and starts hidden.
defineScene('fxThrow16', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node('page', { w: 1136, h: 640, components: [comp('ThrowSlime16', { balloon: ref('Canvas/page/ball') })] }, [
      node('slime0', { components: [sound6('s0')] }),
      node('slime1', { components: [sound6('s1')] }),
      node('slime2', { components: [sound6('s2')] }),
      node('insects', { active: false, components: [sound6('buzz')] }, [
        node('0', { active: false }),
        node('1', { active: false }),
      ]),
      node('desk', { y: -250, w: 1000, h: 200, components: [comp('BalloonMoveEvent6', { maxX: 400, maxY: 250 })] }),
      ...[0, 1, 2, 3, 4].map((k) => node(`ball${k}`, { x: -400 + k * 60, y: -190, w: 60, h: 60, active: k === 0 })),
      node('ball', { x: -400, y: -190, w: 60, h: 60, active: false }, [
        node('wall_slime0'),
        node('wall_slime1', { active: false, components: [sound6('stick')] }),
        node('flowerStar', { active: false }),
      ]),
    ]),
    node('left', { active: false }),
  ]),
]);

describe('"ThrowSlime16", a throw page for other layouts', () => {
  it('a high landing brings out the creatures for 4 s, a low one wobbles as a splat; the fifth landing shows the arrow', async () => {
    const kit = PlayKit.boot({ seed: 5 });
    recordHost();
    await kit.loadScene('fxThrow16');
    const desk = kit.pointOf('Canvas/page/desk');
    // Swipes from a point on the left part of the desk; dx and dy set the direction and strength
    // of the throw.
    const flick = async (dx: number, dy: number) => {
      // the whole flick lies within the 0.1 s before it is read
      await kit.drag({ x: desk.x - 300, y: desk.y }, [{ x: dx, y: dy }], { relative: true, seconds: 0.05 });
      // Long enough for the ball to fly and land before the next flick or check.
      await kit.wait(1.3);
    };
    await flick(100, 420);
    const bugs = () => kit.node('Canvas/page').children.filter((c) => c.name === 'insects' && c.active);
    expect(bugs()).toHaveLength(1);
    expect(kit.sounds()).toContain('buzz');
    await kit.wait(4);
    expect(bugs()).toHaveLength(0);
    await flick(100, 80);
    expect(kit.sounds()).toContain('stick');
    // With the high and the low throw before, these three make five landings, the number that
    // brings up the arrow.
    for (let k = 0; k < 3; k++) await flick(100, 100);
    expect(kit.node('Canvas/left').active).toBe(true);
  });
});

// The slime held by the hand starts with a height scale of 0, so nothing of it shows until the
// palm is pulled up. On the table the plain picture shows first, and '0' and '1' wait to be
// switched on.
defineScene('fxRub46', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node(
      'btns',
      {},
      ['pull', 'rub', 'click'].map((n) => node(n, {}, [node('yes', { active: false })])),
    ),
    node('slime', { y: -200, w: 300, h: 100, components: [sound6('table')] }, [
      node('slime', { w: 300, h: 100, sprite: 'slime_blob' }),
      node('0', { active: false, sprite: 'slime_blob' }),
      node('1', { active: false, sprite: 'slime_blob' }),
    ]),
    node('hand2', { y: -150, w: 200, h: 300, components: [comp('HandTouchEvent46')] }, [
      node('slime', { y: -150, scale: [1, 0], w: 120, h: 300, components: [sound6('stretchy')] }, [
        node('0', { sprite: 'slime_a' }),
        node('1', { active: false, sprite: 'slime_b' }),
      ]),
      node('palm', { y: -150, w: 160, h: 160, sprite: 'hand_palm' }),
      node('finger1', { y: -150 }),
    ]),
    node('btn_next', { active: false }),
    node('btn_home', { active: false }),
  ]),
]);

describe('"HandTouchEvent46", the chooser\'s pull hand', () => {
  it('marks its play, stretches upward as it is dragged, snaps back and changes the table slime; it pulls on without end', async () => {
    const kit = PlayKit.boot({ seed: 5 });
    recordHost();
    const d = DataConfigPW6.getInstance();
    // These flags live in a shared instance, so they are set before loading instead of relying on
    // what they held.
    d.setDrag(false);
    d.setClick(false);
    d.setSlap(false);
    await kit.loadScene('fxRub46');
    expect(kit.node('Canvas/btns/pull/yes').active).toBe(true);
    expect(kit.node('Canvas/btns/rub/yes').active).toBe(false);
    expect(d.getPlay()).toBe(false);
    expect(kit.node('Canvas/btn_next').active).toBe(true);
    for (let i = 1; i <= 3; i++) {
      // The drag asks for 500 points, which would take the palm from -150 to 350, but it stops at
      // 200. The finger stays down so that the full stretch can be read before the slime snaps
      // back.
      const id = await kit.drag('Canvas/hand2/palm', [{ x: 0, y: 500 }], { relative: true, seconds: 0.3, release: false });
      expect(kit.node('Canvas/hand2/palm').y).toBe(200);
      expect(kit.node('Canvas/hand2/slime').scaleY).toBe(1);
      expect(kit.node('Canvas/hand2/slime').scaleX).toBeCloseTo(0.7, 6);
      kit.release(id);
      await kit.wait(1);
      expect(kit.node('Canvas/hand2/palm').y).toBe(-150);
      // The two table pictures take turns: pulls 1, 2 and 3 show '1', '0' and '1' again.
      expect(kit.node(`Canvas/slime/${i % 2}`).active).toBe(true);
    }
    // One table sound for each pull, so the third counts just like the first.
    expect(kit.sounds().filter((s) => s === 'table')).toHaveLength(3);
  });
});
