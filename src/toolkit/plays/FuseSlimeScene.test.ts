/*
 * Plays a fuse scene from start to finish with simulated touches: three pairs of hands push slimes
 * together, the fused slime is pulled, then coiled by holding it, and the ending is either a
 * two-hand squeeze or a mixing hand. fuseScene builds one bench scene for each ending. The helpers
 * build on each other, with throughCoil running throughPushes, which waits in arrive, so a test
 * can start at a later stage. Every test gets a fresh kit and a fresh praise spy from beforeEach.
 * The waits follow the scene's timings, so changing a duration means changing them too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import {
  Component,
  registerComponent,
  clipRef,
  comp,
  defineScene,
  frameRef,
  handler,
  node,
  ref,
  type NodeSpec,
  type ComponentWith,
  type ComponentWithProps,
  ParticleSystem,
  Animation,
} from '../../engine';
import type { Node } from '../../engine';
import { SoundEffects } from '../services/SoundEffects';
import { TipManagerPW6 } from '../services/TipManagerPW6';
import '../motion/DragonCompoentQN';
import '../motion/MyMoveIn';
import { FuseSlimeScene } from './FuseSlimeScene';
import { HandMoveEventQN } from './HandMoveEventQN';
import { TwoHandSquishStep } from './TwoHandSquishStep';
import './AnimationEventQN';

// ---- instances: a few constants each -------------------------------------------------------------

/** A bench fuse scene: squeezed at the end, next leads on with a transition. */
class FxFuseController extends FuseSlimeScene {
  constructor() {
    // squeezeComponent is a registered component name. It has to match the component that
    // fuseScene puts, disabled, on slime1, because the test expects that one to be switched on
    // after the coil.
    super({
      route: { kind: 'transition', scene: 'fxFuseNext', effect: 9 },
      squeezeComponent: 'FxFuseSlimeTouch',
    });
  }
}
/**
 * Adds nothing to its base; it only gives the squeeze a name of its own, and the tests still find
 * it as TwoHandSquishStep.
 */
class FxFuseSlimeTouch extends TwoHandSquishStep {}
/** A bench of the kind's kitty form: its voices, and a held mixing hand instead of the squeeze. */
class FxFuseKitty extends FuseSlimeScene {
  constructor() {
    super({
      fuseEnd: 'mix',
      kitty: true,
    });
  }
}
/** A bench mixing hand: only the part the frame calls. */
class FxMixHand extends Component {
  /**
   * Counts the calls, so the test can tell one stop from two when mixFinish is called twice.
   */
  stopped = 0;
  destroyTouchEvent(): void {
    this.stopped += 1;
  }
}
// Scene data refers to components by these strings. The mixing hand's name differs from its class,
// FxMixHand, so use the registered name in a scene.
registerComponent('FxFuseController', FxFuseController);
registerComponent('FxFuseSlimeTouch', FxFuseSlimeTouch);
registerComponent('FxFuseKitty', FxFuseKitty);
registerComponent('FxFuseMixHand', FxMixHand);

/**
 * Makes the names known to comp and to the type of fuseScene's controller parameter, which asks
 * for TouchNext and the three picture and sound properties.
 */
declare global {
  interface ComponentTypes {
    FxFuseController: FxFuseController;
    FxFuseSlimeTouch: FxFuseSlimeTouch;
    FxFuseKitty: FxFuseKitty;
    FxFuseMixHand: FxMixHand;
  }
}
/**
 * The event names are methods of AnimationEventQN on the same node. A hold of 2.1 s passes both
 * events, while a hold of 1 s passes the sound at 0.5 s but not the end at 1.9 s.
 */
const COIL_CLIP = {
  name: 'coil',
  duration: 2,
  events: [
    { t: 0.5, func: 'playAudio' },
    { t: 1.9, func: 'coilFinish' },
  ],
};

/**
 * The mover is the path of the slime that this hand pushes along. In the later groups both hands
 * of a pair share one slime, whereas the first pair moves one slime each.
 */
const hand = (name: string, x: number, mover: string): NodeSpec =>
  node(name, {
    x,
    y: -60,
    w: 110,
    h: 110,
    sprite: 'hand_' + name,
    components: [comp('HandMoveEventQN', { moveNode: ref(mover) })],
  });

/**
 * The kitty flag changes more than the controller. It leaves the squeeze component off slime1 and
 * swaps the next button for the mixing hand, btn_next, the fireworks and the nodes that carry the
 * laughs. Names such as handLeft, slime1 and slime occur at several depths, so tests should
 * address them by full path.
 */
function fuseScene(
  name: string,
  controller: ComponentWith<'TouchNext'> & ComponentWithProps<'lachang' | 'slurry' | 'slurry1'>,
  kitty: boolean,
): void {
  // Later stages start inactive, and their visibility is what the tests read to tell how far the
  // play has come. The components given false as their last argument start disabled and wait for
  // their stage.
  defineScene(name, () => [
    node(
      'Canvas',
      {
        components: [
          comp('Canvas'),
          comp(controller, {
            lachang: clipRef('lachang'),
            slurry: [frameRef('confetti0'), frameRef('confetti1')],
            slurry1: [frameRef('confetti2')],
          }),
        ],
      },
      [
        // the coil slime comes first: its "slime1" must not be taken for the picture after push 2
        node('slime', { active: false, components: [comp('AudioSource', { clip: 'coil_sound' })] }, [
          node(
            'slime1',
            {
              w: 300,
              h: 200,
              sprite: 'slime_coil',
              components: [
                comp('Animation', { clips: [COIL_CLIP] }),
                comp('SlimeTouchEventQN'),
                comp('AnimationEventQN'),
                ...(kitty
                  ? []
                  : [comp('FxFuseSlimeTouch', { pic: [frameRef('slime_fused1'), frameRef('slime_fused2')] }, false)]),
              ],
            },
            [node('slime', { sprite: 'slime_fused0' }), node('handRight', { x: 120, y: 0, sprite: 'hand_coil' })],
          ),
        ]),
        node('slime_blue', {
          x: -160,
          y: 0,
          w: 180,
          h: 140,
          sprite: 'slime_blue',
          components: [comp('MyMoveIn', { delayTime: 0.1, direction: 1 })],
        }),
        node('slime_yellow', {
          x: 160,
          y: 0,
          w: 180,
          h: 140,
          sprite: 'slime_yellow',
          components: [comp('MyMoveIn', { delayTime: 0.3, direction: 2 })],
        }),
        hand('handLeft', -380, 'Canvas/slime_blue'),
        hand('handRight', 380, 'Canvas/slime_yellow'),
        node('hand1', { active: false }, [hand('handLeft', -380, 'Canvas/slime0'), hand('handRight', 380, 'Canvas/slime0')]),
        node('hand2', { active: false }, [hand('handLeft', -380, 'Canvas/slime1'), hand('handRight', 380, 'Canvas/slime1')]),
        node('slime0', { active: false, sprite: 'slime_mix0' }),
        node('slime1', { active: false, sprite: 'slime_mix1' }),
        node('slime2', { active: false, sprite: 'slime_mix2' }),
        ...['arrow_left', 'arrow_right', 'arrow_left1', 'arrow_right1', 'hint'].map((n) =>
          node(n, { active: false, sprite: 'arrow' }),
        ),
        node('dragon', {
          active: false,
          y: -60,
          w: 500,
          h: 200,
          components: [
            comp('Armature', {
              bones: [
                {
                  name: 'root',
                  children: [
                    { name: 'slimel0', x: -200 },
                    { name: 'slimer0', x: 200 },
                  ],
                },
              ],
              slots: [0, 1, 2].map((k) => ({ name: `motion${k}_slime`, bone: 'root', displays: [`slime_stretch${k}`] })),
            }),
          ],
        }),
        node('left_hand0', {
          active: false,
          x: -270,
          y: -270,
          w: 120,
          h: 120,
          sprite: 'hand_left',
          components: [comp('DragonCompoentQN', { moveNodes: [ref('Canvas/left_hand1')] }, false)],
        }),
        node('right_hand0', {
          active: false,
          x: 270,
          y: -270,
          w: 120,
          h: 120,
          sprite: 'hand_right',
          components: [comp('DragonCompoentQN', { moveNodes: [ref('Canvas/right_hand1')] }, false)],
        }),
        node('left_hand1', { active: false, x: -270, y: -270 }),
        node('right_hand1', { active: false, x: 270, y: -270 }),
        node('left_handd', {
          x: -200,
          y: -150,
          w: 120,
          h: 120,
          sprite: 'hand_l',
          components: [comp('MyMoveIn', { delayTime: 0, direction: 4 }, false)],
        }),
        node('right_handd', {
          x: 200,
          y: -150,
          w: 120,
          h: 120,
          sprite: 'hand_r',
          components: [comp('MyMoveIn', { delayTime: 0.2, direction: 4 }, false)],
        }),
        node('finish', {
          active: false,
          components: [comp('ParticleSystem', { duration: 1 }), comp('AudioSource', { clip: 'finish_sound' })],
        }),
        ...(kitty
          ? [
              node('hand', {
                active: false,
                y: 100,
                w: 150,
                h: 150,
                sprite: 'hand_mix',
                components: [comp('FxFuseMixHand'), comp('AudioSource', { clip: 'mix_sound', loop: true })],
              }),
              node('btn_next', { active: false, sprite: 'button_next' }),
              node('yanhua', { active: false, components: [comp('AudioSource', { clip: 'fireworks' })] }, [
                node('p0', { components: [comp('ParticleSystem')] }),
              ]),
              node('lihua', { active: false }),
              node('smile0', { components: [comp('AudioSource', { clip: 'laugh0' })] }),
              node('smile1', { components: [comp('AudioSource', { clip: 'laugh1' })] }),
              node('smile3', { components: [comp('AudioSource', { clip: 'laugh3' })] }),
              node('smile4', { components: [comp('AudioSource', { clip: 'laugh4' })] }),
            ]
          : [
              node('next', {
                active: false,
                x: 450,
                y: -250,
                w: 150,
                h: 80,
                sprite: 'button_next',
                components: [comp('Button', { clickEvents: [handler('Canvas', controller, 'TouchNext')] })],
              }),
            ]),
      ],
    ),
  ]);
}
// The flag has to agree with the controller: FxFuseKitty ends in a mix and needs the nodes of the
// kitty branch, FxFuseController needs the squeeze component and the next button.
fuseScene('fxFuseSlime', 'FxFuseController', false);
fuseScene('fxFuseSlimeKitty', 'FxFuseKitty', true);
// Target of FxFuseController's route; the test that presses next checks that this scene has become
// the current one.
defineScene('fxFuseNext', () => [node('Canvas', { components: [comp('Canvas')] })]);

// ---- helpers -----------------------------------------------------------------------------------

let kit: PlayKit;
/**
 * Created anew for each test, so a call count starts at zero.
 */
let praise: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 5, os: 'android' });
  // Spies without replacing, so the real praise still runs. The spy is set before any scene is
  // loaded and so sees each praise of the test.
  praise = vi.spyOn(SoundEffects, 'addNice');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looks up by the base class, which fits both bench controllers.
 */
const ctrl = () => kit.node('Canvas').getComponent(FuseSlimeScene)!;
const active = (path: string) => kit.node(path).active;
/**
 * Counts exact names over the whole test so far, not since the last check, so later expectations
 * include the earlier plays.
 */
const played = (name: string) => kit.sounds().filter((s) => s === name).length;

/** Drags a hand sideways by dx and lets go. */
async function push(path: string, dx: number): Promise<void> {
  // The offset is relative to the hand, so the same call works wherever the hand stands. A
  // positive dx goes right, and a drag too short to finish lets the hand slide back.
  await kit.drag(path, [{ x: dx, y: 0 }], { relative: true, seconds: 0.2 });
}
/**
 * The group is a path prefix and needs its closing slash, as in "Canvas/hand1/". The hands go one
 * after the other towards the middle, so the second release is the one that completes the pair.
 */
async function pushPair(group: string, dx = 200): Promise<void> {
  await push(`${group}handLeft`, dx);
  await push(`${group}handRight`, -dx);
}
/**
 * The left arrow appears when the first pair is armed, after both slimes have moved in with their
 * delays of 0.1 s and 0.3 s. Waiting for it avoids pushing too early, which has no effect.
 */
async function arrive(): Promise<void> {
  await kit.until(() => active('Canvas/arrow_left'), 5);
}

/** Keeps a pull hand moving to and fro for `seconds`, so the pull runs all that time. */
const pull = (seconds: number): Promise<void> =>
  kit.jiggle(kit.node('Canvas/left_hand0').convertToWorldSpaceAR({ x: 0, y: 0 }), seconds);

/**
 * Only the first pair has to be waited for, since completing a pair shows the next one at once.
 * The last 0.6 s let the fused slime finish its turn and the pull begin.
 */
async function throughPushes(): Promise<void> {
  await arrive();
  await pushPair('Canvas/');
  await pushPair('Canvas/hand1/');
  await pushPair('Canvas/hand2/');
  await kit.wait(0.6);
}

async function throughCoil(): Promise<void> {
  await throughPushes();
  // Three pull steps of 2 s make 6 s, and the rest is margin. The hold below is likewise a little
  // longer than the 1.9 s at which the clip reports its end.
  await pull(6.2);
  await kit.hold('Canvas/slime/slime1', 2.1);
}

// ---- the road ------------------------------------------------------------------------------------

describe('FuseSlimeScene, pushes', () => {
  it('arms the first pair when both slimes have arrived', async () => {
    await kit.loadScene('fxFuseSlime');
    expect(active('Canvas/arrow_left')).toBe(false);
    // The same 200 that completes a push later on, so the unfinished hand is due to the timing and
    // not to the distance.
    await push('Canvas/handLeft', 200);
    expect(kit.node('Canvas/handLeft').getComponent(HandMoveEventQN)!.getIsFinish()).toBe(false);
    await arrive();
    expect(active('Canvas/arrow_right')).toBe(true);
  });

  it('advances only at the release that completes the second hand of the pair', async () => {
    await kit.loadScene('fxFuseSlime');
    await arrive();
    const blue = kit.node('Canvas/slime_blue');
    // Measured after the arrival, because the slime is still moving in before that.
    const x0 = blue.x;
    await push('Canvas/handLeft', 200);
    // the left hand pushed its slime the whole way and stays there
    expect(blue.x - x0).toBeCloseTo(160, 3);
    // One finished hand is half a pair: its arrow goes, but nothing is counted until the other
    // hand is done.
    expect(ctrl().count).toBe(0);
    expect(active('Canvas/arrow_left')).toBe(false);
    // a short push slides back and changes nothing
    const right = kit.node('Canvas/handRight');
    const rx = right.x;
    // Too short to complete the push. The 0.3 s wait gives the hand time to slide back to where it
    // was.
    await push('Canvas/handRight', -60);
    await kit.wait(0.3);
    expect(right.x).toBeCloseTo(rx, 3);
    expect(ctrl().count).toBe(0);
    await push('Canvas/handRight', -200);
    expect(ctrl().count).toBe(1);
    // The two separate slimes give way to one mixed slime, and the second pair of hands replaces
    // the first.
    expect([active('Canvas/slime_blue'), active('Canvas/slime_yellow'), active('Canvas/slime0')]).toEqual([false, false, true]);
    expect([active('Canvas/handLeft'), active('Canvas/handRight'), active('Canvas/hand1')]).toEqual([false, false, true]);
    expect([active('Canvas/arrow_left'), active('Canvas/arrow_right')]).toEqual([true, true]);
  });

  it('counts a pair once when a finished hand is still held as its pair is hidden', async () => {
    await kit.loadScene('fxFuseSlime');
    await arrive();
    const left = kit.node('Canvas/handLeft');
    const p = left.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The press keeps its own id, so this finger stays down while push works the other hand with a
    // second touch.
    const id = kit.press(p);
    // Moves in steps of 10 up to 200 and does not let go, so the left hand has gone the full way
    // but its release is still to come.
    for (let dx = 10; dx <= 200; dx += 10) kit.move(id, { x: p.x + dx, y: p.y });
    await kit.frames(1);
    await push('Canvas/handRight', -200);
    expect(ctrl().count).toBe(1);
    // the held hand is hidden now; its finger lifts
    kit.release(id);
    // Gives the late release time to arrive. Were it counted as well, the count would be 2 and
    // slime0 would already have been replaced.
    await kit.frames(2);
    expect(ctrl().count).toBe(1);
    expect(active('Canvas/slime0')).toBe(true);
  });

  it('third push: praise, the last pair leaves, the fused slime turns to 90 and gives way to the pull', async () => {
    await kit.loadScene('fxFuseSlime');
    await arrive();
    await pushPair('Canvas/');
    await pushPair('Canvas/hand1/');
    // Two pairs are done by now, so the single call checked further down belongs to the third.
    expect(praise).not.toHaveBeenCalled();
    const l = kit.node('Canvas/hand2/handLeft');
    // Taken before the push, as the expected end position is built from it.
    const lx = l.x;
    await pushPair('Canvas/hand2/');
    expect(ctrl().count).toBe(3);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(active('Canvas/slime2')).toBe(true);
    await kit.wait(0.6);
    // The push carries the hand 160 to the right, although the finger moved 200, and leaving then
    // takes it 1000 to the left: lx + 160 - 1000.
    expect(l.x).toBeCloseTo(lx + 160 - 1000, 3);
    // The quarter turn reads as a negative angle. The slime is hidden by then but keeps the angle
    // it ended with.
    expect(kit.node('Canvas/slime2').angle).toBeCloseTo(-90, 3);
    expect(active('Canvas/slime2')).toBe(false);
    expect([active('Canvas/dragon'), active('Canvas/left_hand0'), active('Canvas/arrow_left1')]).toEqual([true, true, true]);
    // a fourth report does nothing
    ctrl().moveFinish(true, true);
    // A report that comes after the third pair must not count, or the play could advance twice.
    expect(ctrl().count).toBe(3);
  });
});

describe('FuseSlimeScene, pull, coil and squeeze', () => {
  it('plays the finish particles at the end of the coil, and shows next only after the fourth squeeze', async () => {
    await kit.loadScene('fxFuseSlime');
    await throughPushes();
    await pull(6.2);
    // one lap of three 2-s steps: the pull hands let go and the stretched slime waits to be coiled
    expect([active('Canvas/dragon'), active('Canvas/left_hand0')]).toEqual([false, false]);
    expect([active('Canvas/slime'), active('Canvas/hint')]).toEqual([true, true]);
    // Fetched while the finish node is still inactive, to check its particles once the coil has
    // ended.
    const finish = kit.node('Canvas/finish').getComponent(ParticleSystem)!;
    await kit.hold('Canvas/slime/slime1', 2.1);
    expect(played('coil_sound')).toBe(1);
    expect(active('Canvas/hint')).toBe(false);
    expect(finish.running).toBe(true);
    expect(played('finish_sound')).toBe(1);
    const squeeze = kit.node('Canvas/slime/slime1').getComponent(TwoHandSquishStep)!;
    // The squeeze must not start together with the finish effect; it stays disabled until the coil
    // hand has left.
    expect(squeeze.enabled).toBe(false);
    const coilHand = kit.node('Canvas/slime/slime1/handRight');
    // Covers the coil hand's way out, from y 0 down to -700, after which the squeeze is enabled.
    await kit.wait(1.1);
    expect(coilHand.y).toBeCloseTo(-700, 3);
    expect(squeeze.enabled).toBe(true);
    // the squeeze hands come in, then four squeezes
    await kit.until(() => squeeze.armed, 5);
    for (let i = 0; i < 4; i++) {
      await kit.tap('Canvas/slime/slime1');
      // Each squeeze needs time to run its course before the next tap is made.
      await kit.wait(1.8);
    }
    expect(squeeze.count_).toBe(4);
    // The fourth squeeze alone does not bring the button; it appears within the 1.1 s that follow.
    expect(active('Canvas/next')).toBe(false);
    await kit.wait(1.1);
    expect(active('Canvas/next')).toBe(true);
    // two presses before the scene changes: it changes once
    for (let i = 0; i < 2; i++) kit.release(kit.press('Canvas/next'));
    await kit.frames(2);
    expect(kit.sceneName).toBe('fxFuseNext');
    // The click sound serves as a count of accepted presses: two were made, one was taken.
    expect(played('choose')).toBe(1);
  });

  it('coils only while the slime is held: a release pauses the clip', async () => {
    await kit.loadScene('fxFuseSlime');
    await throughPushes();
    await pull(6.2);
    const coil = kit.node('Canvas/slime/slime1');
    // Stops the clip between its two events, at about 1 s of 2 s.
    await kit.hold(coil, 1);
    // Longer than the rest of the clip. If it ran on without the finger, it would pass 1.9 s here
    // and the finish sound would be heard.
    await kit.wait(3);
    expect(coil.getComponent(Animation)!.isPaused('coil')).toBe(true);
    expect(played('finish_sound')).toBe(0);
    // The clip goes on from where it paused, so a second hold of 1 s brings it to about 2 s, past
    // the end event at 1.9 s. Starting over would leave it at 1 s.
    await kit.hold(coil, 1);
    expect(played('finish_sound')).toBe(1);
    // the coil touch is gone: touching again plays nothing
    await kit.hold(coil, 0.5);
    expect(coil.getComponent(Animation)!.isPlaying('coil')).toBe(false);
  });

  it('stays in the scene when there is no scene to go back to', async () => {
    await kit.loadScene('fxFuseSlime');
    // Nothing here defines a scene called dyeSlimeQN, so the way back fails: the error is recorded
    // and the current scene stays.
    ctrl().backLastScence();
    await kit.frames(2);
    expect(kit.sceneName).toBe('fxFuseSlime');
    expect(kit.errors.join()).toContain('dyeSlimeQN');
  });
});

describe('FuseSlimeScene, its kitty form on a bench', () => {
  it("praises with the kitty form's voices, then after the coil a burst and the mixing hand; the mix end celebrates every 9 s", async () => {
    // Replaced on the prototype, so calls on any instance are counted and no tip is shown.
    const tips = vi.spyOn(TipManagerPW6.prototype, 'jumpTips').mockImplementation(() => undefined);
    await kit.loadScene('fxFuseSlimeKitty');
    await throughCoil();
    // the third push and the pull's second step
    expect(tips).toHaveBeenCalledTimes(2);
    // The kitty form uses its own tips in place of the common praise, so this spy has to stay
    // untouched.
    expect(praise).not.toHaveBeenCalled();
    const canvas = kit.node('Canvas');
    // Picks the burst's pieces by the start of their name among the Canvas's direct children. It
    // is a function because the pieces appear only later.
    const pieces = (): Node[] => canvas.children.filter((c) => c.name.startsWith('slurry'));
    await kit.wait(1.1);
    // The number of pieces varies, so the test holds it to a range of 31 to 40 instead of one
    // value.
    expect(pieces().length).toBeGreaterThanOrEqual(31);
    expect(pieces().length).toBeLessThanOrEqual(40);
    expect(played('laugh4')).toBe(1);
    expect(active('Canvas/hand')).toBe(false);
    // The mixing hand waits for the burst: still hidden 1.1 s after the coil, shown by 4.1 s.
    await kit.wait(3);
    expect(active('Canvas/hand')).toBe(true);
    // the coil end of this variant plays no finish and enables no squeeze
    expect(played('finish_sound')).toBe(0);
    // Moved off 1 on purpose, so the check below can tell that mixFinish set the scale back.
    kit.node('Canvas/slime').setScale(1.2);
    // Called twice in a row to show that the end of the mix counts once: the hand is stopped once
    // and one laugh3 is heard.
    ctrl().mixFinish();
    ctrl().mixFinish();
    expect(kit.node('Canvas/hand').getComponent(FxMixHand)!.stopped).toBe(1);
    expect(kit.node('Canvas/slime').scaleX).toBe(1);
    expect(played('laugh3')).toBe(1);
    await kit.wait(0.6);
    expect(active('Canvas/btn_next')).toBe(true);
    expect([active('Canvas/yanhua'), active('Canvas/lihua')]).toEqual([true, true]);
    // Either of the two laughs may accompany a celebration, so their plays are added together.
    const laughs = () => played('laugh0') + played('laugh1');
    expect(laughs()).toBe(1);
    // Just past one 9 s period, so exactly one more celebration is due, raising both the laughs
    // and the fireworks from 1 to 2.
    await kit.wait(9.1);
    expect(laughs()).toBe(2);
    expect(played('fireworks')).toBe(2);
  });
});
