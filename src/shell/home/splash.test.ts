/*
 * Runs three splash scenes on each system and checks when they hide the native splash, when and
 * where they lead on, and what they start on the way. The table `SPLASHES` describes each scene,
 * and the shared cases are built from it; the later groups look at details of single scenes.
 * `boot` must come first, since it creates the kit and the host and registers the scenes that the
 * splashes change to. `startSplash` then loads a splash and watches its lead node, whose arrival
 * is the zero point for most of the timing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { buildTree, comp, defineScene, node, Animation, ParticleSystem } from '../../engine';
import type { OS } from '../../engine';
import { useRecordingHost, type RecordingHost, NoticeManager, NoticeManagerPW6 } from '../../host';
import { MyMoveIn, TransitionScene, TransitionScenePW6 } from '../../toolkit';
import '../scenes/LoadingZD';
import '../scenes/loading';
import './loadingFun';

// the Olvane splash has no scene of its own: the Kitty splash's nodes with its controller
defineScene('loadingFunFixture', () => [
  node('Canvas', { components: [comp('Canvas'), comp('loadingFun')] }, [
    node('mid1', { w: 300, h: 200, components: [comp('MyMoveIn', { delayTime: 2.5 })] }, [
      node('mid', {
        components: [
          comp('Animation', {
            clips: [
              {
                name: 'mid',
                wrapMode: 'loop',
                tracks: [
                  {
                    props: {
                      x: [
                        { t: 0, v: 0 },
                        { t: 1, v: 5 },
                      ],
                    },
                  },
                ],
              },
            ],
          }),
        ],
      }),
      node('ballon0'),
      node('ballon1'),
    ]),
    node('down', { active: false }, [node('loading1'), node('loading2')]),
  ]),
]);

interface Splash {
  scene: string;
  /** Where it leads, and with which effect. */
  to: string;
  effect: number;
  /**
   * Names the class that carries out the change: "kitty" stands for `TransitionScenePW6`, "main"
   * for `TransitionScene`. With the wrong one the spy would see no call.
   */
  changer: 'main' | 'kitty';
  /** The node whose arrival starts the last 4.5 s. */
  lead: (os: OS) => string;
}

/**
 * Some cases pick an entry by its index, 1 for "loading" and 2 for "loadingFunFixture", so a new
 * entry belongs at the end.
 */
const SPLASHES: Splash[] = [
  {
    scene: 'LoadingZD',
    to: 'home',
    effect: 21,
    changer: 'main',
    // Only Android has its own picture. Any other system shows the one under "ios", and the logo
    // to wait for is found there.
    lead: (os) => (os === 'android' ? 'Canvas/android/logo' : 'Canvas/ios/logo'),
  },
  { scene: 'loading', to: 'home6', effect: 12, changer: 'kitty', lead: () => 'Canvas/mid1' },
  { scene: 'loadingFunFixture', to: 'OlvaneHome', effect: 8, changer: 'main', lead: () => 'Canvas/mid1' },
];

let kit: PlayKit;
let host: RecordingHost;

afterEach(() => {
  vi.restoreAllMocks();
});

async function boot(os: OS): Promise<void> {
  kit = PlayKit.boot({ os, device: 'phone' });
  host = useRecordingHost();
  // the homes the splashes lead to, as plain stand-ins
  for (const name of ['home', 'home6', 'OlvaneHome', 'elsewhere']) {
    // Each pass of the loop has its own `name`, so every factory builds the scene it was
    // registered for, even when it is called much later.
    kit.engine.director.registerScene(name, () =>
      buildTree({ name, children: [node('Canvas', { components: [comp('Canvas')] })] }),
    );
  }
}

/**
 * The spy still lets the change happen, so a case can go on to wait for the new scene.
 */
function spyChanger(s: Splash) {
  return s.changer === 'kitty' ? vi.spyOn(TransitionScenePW6, 'changeScene') : vi.spyOn(TransitionScene, 'changeScene');
}

/** Loads the splash and notes when its lead node arrives. */
async function startSplash(s: Splash, os: OS): Promise<{ arrivedAt: () => number | null }> {
  await kit.loadScene(s.scene);
  // The controller has to have set its callback by now. The wrapper below keeps it and calls it
  // after noting the time, so the splash runs on as usual.
  const entrance = kit.node(s.lead(os)).getComponent(MyMoveIn)!;
  const own = entrance.actionCallBack;
  expect(own).toBeTypeOf('function');
  let at: number | null = null;
  entrance.actionCallBack = () => {
    at = kit.time;
    own!();
  };
  return { arrivedAt: () => at };
}

describe('the splash scenes', () => {
  // Three splashes on three systems give nine rows. The scene name and the system come first
  // because they fill the two places in the case titles.
  const cases = SPLASHES.flatMap((s) => (['android', 'ios', 'other'] as OS[]).map((os) => [s.scene, os, s] as const));

  it.each(cases)('%s on %s hides the native splash once, 1 s after the start, on Android only', async (_name, os, s) => {
    await boot(os);
    await startSplash(s, os);
    // The checks at 0.95 s and 1.05 s enclose the expected moment at 1 s.
    await kit.wait(0.95);
    expect(host.splash.calls).toBe(0);
    await kit.wait(0.1);
    expect(host.splash.calls).toBe(os === 'android' ? 1 : 0);
    // By 9.05 s the splash may have led on to the next scene, and the count must still be the
    // same.
    await kit.wait(8);
    expect(host.splash.calls).toBe(os === 'android' ? 1 : 0);
  });

  it.each(cases)('%s on %s leads on 4.5 s after its lead node arrived, once', async (_name, os, s) => {
    await boot(os);
    const change = spyChanger(s);
    const splash = await startSplash(s, os);
    await kit.until(() => splash.arrivedAt() !== null, 6);
    const arrived = splash.arrivedAt()!;
    // later than the start: the 4.5 s count from the arrival, not from the start
    expect(arrived).toBeGreaterThan(1);
    await kit.until(() => change.mock.calls.length > 0, 6);
    // Accepts a difference of less than 0.05 s, which leaves room for the length of a frame.
    expect(kit.time - arrived).toBeCloseTo(4.5, 1);
    expect(change.mock.calls).toEqual([[s.to, s.effect]]);
    await kit.until(() => kit.sceneName === s.to, 5);
    // Counted again after the new scene is in, so a second call during the change would be
    // noticed.
    expect(change).toHaveBeenCalledTimes(1);
    expect(kit.errors).toEqual([]);
  });

  it.each([
    ['LoadingZD', ['showBanner'], NoticeManager],
    ['loadingFunFixture', ['showBanner'], NoticeManager],
    ['loading', ['showBanner', 'setEmailContentAndTitle'], NoticeManagerPW6],
  ] as const)('%s starts the banner, its notices and (Kitty only) the share mail', async (scene, ops, notices) => {
    await boot('other');
    await kit.loadScene(scene);
    // The whole list is compared, order included, so an additional host call would fail the case
    // too.
    expect(host.bridge.ops()).toEqual(ops);
    expect(kit.engine.hasSingleton(notices)).toBe(true);
    const other = notices === NoticeManager ? NoticeManagerPW6 : NoticeManager;
    // The two notice managers belong to different lines, and a splash must create its own without
    // waking the other.
    expect(kit.engine.hasSingleton(other)).toBe(false);
    if (scene === 'loading') {
      expect(host.bridge.mail).toEqual({
        title: ' Purple Pogwell',
        body: "Purple Lipstick Pogwell supplies kinds of purple makeup & crazy playing ways. Let's have fun together.",
      });
    }
  });

  it('a splash left before its time is up does not pull the player away later', async () => {
    await boot('other');
    const change = vi.spyOn(TransitionScene, 'changeScene');
    const splash = await startSplash(SPLASHES[2], 'other');
    await kit.until(() => splash.arrivedAt() !== null, 6);
    // Leaves through the director, not through `TransitionScene`, so that any call the spy records
    // could only come from the splash. The 4.5 s are already running at this point, and the 6 s
    // that follow outlast them.
    kit.engine.director.loadScene('elsewhere');
    await kit.wait(6);
    expect(change).not.toHaveBeenCalled();
    expect(kit.sceneName).toBe('elsewhere');
  });
});

describe('the Kitty splash "loading"', () => {
  it('once "mid1" is in: "mid" plays, "down" shows and spins, and the balloons drift a little each round', async () => {
    await boot('other');
    const splash = await startSplash(SPLASHES[1], 'other');
    // Checked before the arrival, so that finding "down" active later proves that the arrival
    // switched it on.
    expect(kit.node('Canvas/down').active).toBe(false);
    await kit.until(() => splash.arrivedAt() !== null, 6);
    await kit.frames(1);
    expect(kit.node('Canvas/mid1/mid').getComponent(Animation)!.currentClip).toBe('mid');
    expect(kit.node('Canvas/down').active).toBe(true);
    // One round of the balloons takes 4 s, so this stops at the turning point.
    await kit.wait(2);
    // half a round: each balloon has made its first turn (turns count clockwise)
    const turned = (name: string) => kit.node(`Canvas/mid1/${name}`).rotation;
    // With a precision of 0 the angle may differ by less than half a degree.
    expect(turned('ballon0')).toBeCloseTo(10, 0);
    expect(turned('ballon1')).toBeCloseTo(-7, 0);
    expect(kit.node('Canvas/down/loading2').rotation).toBeGreaterThan(0);
    await kit.wait(2);
    // a full round: the way back differs from the way out
    expect([turned('ballon0'), turned('ballon1'), turned('ballon2'), turned('ballon3')].map((r) => Math.round(r))).toEqual([
      0, 3, -4, 5,
    ]);
    // Speeds are in degrees per second. The second is written as a step of 10 degrees every 0.06
    // s, which makes about 166.7.
    for (const [name, perSecond] of [
      ['loading1', 100],
      ['loading3', 10 / 0.06],
      ['loading4', 125],
    ] as const) {
      // About 4 s have passed since "down" appeared, so the total turn is divided by 4. A
      // precision of -1 allows a difference below 5, so "loading1" may have turned between 380 and
      // 420 degrees.
      expect(kit.node(`Canvas/down/${name}`).rotation / 4).toBeCloseTo(perSecond, -1);
    }
    expect(kit.node('Canvas/down/loading0').angle).toBe(0);
  });
});

describe('the main splash "LoadingZD"', () => {
  it.each([
    ['android', 'android', 'ios'],
    ['ios', 'ios', 'android'],
    ['other', 'ios', 'android'],
  ] as const)('on %s it shows the "%s" picture only', async (os, shown, hidden) => {
    await boot(os);
    await kit.loadScene('LoadingZD');
    expect(kit.node(`Canvas/${shown}`).activeInHierarchy).toBe(true);
    expect(kit.node(`Canvas/${hidden}`).active).toBe(false);
    // fireworks go off once the logo is in
    const bursts = kit.node(`Canvas/${shown}/yanhua`).children.map((b) => b.getComponent(ParticleSystem)!);
    // Looked at before the logo arrives. Without this check, bursts that ran from the very start
    // would also pass the one after the wait.
    expect(bursts.every((b) => b.state === 'idle')).toBe(true);
    await kit.wait(3);
    expect(bursts.some((b) => b.state !== 'idle')).toBe(true);
  });

  it('holds the nodes of both pictures and the controller on "game"', async () => {
    await boot('other');
    await kit.loadScene('LoadingZD');
    for (const path of [
      'Canvas/Main Camera',
      'Canvas/ios/bg',
      'Canvas/ios/logo',
      'Canvas/ios/loading',
      'Canvas/ios/dian1',
      'Canvas/ios/dian2',
      'Canvas/ios/dian3',
      'Canvas/android/girl',
      'Canvas/android/food1',
      'Canvas/android/food2',
      'Canvas/android/food3',
      'Canvas/android/cupcake1',
      'Canvas/android/yanhua',
    ]) {
      // The path is passed as the message, so a failure tells which node is absent.
      expect(kit.find(path), path).not.toBeNull();
    }
    // The component is looked up by its registered name, which starts with a small letter, unlike
    // the scene's.
    expect(kit.node('Canvas/game').getComponent('loadingZD')).not.toBeNull();
  });
});
