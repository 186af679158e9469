/*
 * Plays small fixture scenes, and the home scene for its confetti, through a simulated player that
 * taps nodes and lets time pass. Each fixture names its nodes as the component under test looks
 * them up, so the paths in a scene and in its test must change together. Every test opens its own
 * scene with a fixed seed, then checks active flags, positions and played sounds at chosen
 * moments. The waits add up within a test, so lengthening one shifts all the checks after it.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { comp, defineScene, handler, node, type MethodOf, type NodeSpec } from '../../engine';
import { ActionType, ShowDirection } from '../../toolkit';
import { HandClick6 } from './HandClick6';
import { HomeController6 } from './HomeController6';
import { finishFx, kittyCanvas, smiles, sound, sparkle, SLURRY_FRAMES, yanhua } from './scenes/kittyParts';
import { kittyNextButton } from './prefabs/kittyButtons';
import '../../shell';
import './index';

// The Kitty parts that the set's own scenes do not arm, played on small fixture scenes: the
// tap-driven grabbing hands, the two-figure closing scene and the merge show.

const entrance = (delayTime = 0) =>
  comp('MoveInPW6', { delayTime, direction: ShowDirection.left, action: ActionType.EaseBackOut });
/**
 * Only stage 0 starts active; the grabs are then expected to switch the stages on one by one.
 */
const stages = (n: number): NodeSpec[] =>
  Array.from({ length: n }, (_, i) => node(`${i}`, { w: 200, h: 120, active: i === 0, sprite: 'slime_stage' }));
/**
 * The path must lead back to this same hand, because its button calls the given method on the
 * HandClick6 found there.
 */
const tapHand = (path: string, method: MethodOf<'HandClick6'>): NodeSpec =>
  node('hand', {
    x: 60,
    w: 160,
    h: 180,
    sprite: 'hand_grab',
    components: [
      comp('HandClick6'),
      sound('squish'),
      comp('Button', { transition: 'none', clickEvents: [handler(path, 'HandClick6', method)] }),
    ],
  });
const common = (): NodeSpec[] => [
  node('wow', { y: 170, w: 200, h: 100, scale: 0, components: [sound('wow')] }),
  finishFx(),
  node('1', { active: false }),
  yanhua(),
  ...smiles(),
  kittyNextButton('choose'),
];

// Six stages serve five grabs: stage 0 is the untouched slime, and grab n brings out stage n.
defineScene('kittyTapMixFixture', () => [
  kittyCanvas(
    [comp('MixCosmetics6', { slurry: SLURRY_FRAMES })],
    [
      node('galaxy', { w: 460, h: 280 }, [
        node('4', {}, stages(6)),
        tapHand('Canvas/galaxy/hand', 'onClick3'),
        sparkle('decorateParticle', { count: 10, size: 10, speed: 10, from: '#ffffff', to: '#ffffff' }, [sound('sparkle0')]),
      ]),
      ...common(),
    ],
  ),
]);

/**
 * Each colour carries its own hint, particles, praise and stages, so two hands can work without
 * sharing nodes. Only the handler differs between the pairs: red and black use onClick, gold and
 * rainbow onClick1.
 */
const pairHand = (colour: string, method: MethodOf<'HandClick6'>, x: number): NodeSpec =>
  node(colour, { x, w: 300, h: 300 }, [
    node('tipClick', { active: false }),
    sparkle('decorateParticle', { count: 10, size: 10, speed: 10, from: '#ffffff', to: '#ffffff' }),
    node('wow', { scale: 0, components: [sound('wow')] }),
    node('5', { w: 240, h: 240 }, [...stages(4), tapHand(`Canvas/${colour}/5/hand`, method)]),
  ]);
defineScene('kittyTapPairsFixture', () => [
  kittyCanvas(
    [],
    [
      pairHand('red', 'onClick', -380),
      pairHand('black', 'onClick', -120),
      pairHand('gold', 'onClick1', 120),
      pairHand('rainbow', 'onClick1', 380),
      ...common(),
    ],
  ),
]);

// The entrances are staggered, 0.2 for kiwi and 0.4 for eggplant, and the waits in the test have
// to cover the later one.
defineScene('kittyTwoFiguresFixture', () => [
  kittyCanvas(
    [comp('ComingSoon6', { slurry: SLURRY_FRAMES, slurry1: SLURRY_FRAMES })],
    [
      node('kiwi', { x: -250, w: 200, h: 200, components: [entrance(0.2)] }, [node('cosmetics', { active: false })]),
      node('eggplant', { x: 250, w: 200, h: 200, components: [entrance(0.4)] }, [node('cosmetics', { active: false })]),
      node('tip', { active: false }),
      node('tip1', { active: false }),
      ...common(),
    ],
  ),
]);

// The slimes that merge are slime0 and slime1 directly under the canvas; the three nodes of the
// same naming under slime are separate ones that the show switches on. The boing sits on slime3,
// so counting it counts that slime's pops.
defineScene('kittyMergeFixture', () => [
  kittyCanvas(
    [comp('MixController6', { slurry: SLURRY_FRAMES }), sound('pop')],
    [
      node('slime0', { x: -200, w: 160, h: 120, components: [entrance(0)] }),
      node('slime1', { x: 200, w: 160, h: 120, components: [entrance(0.5)] }),
      node('slime3', { active: false, components: [sound('boing')] }),
      node(
        'slime',
        {},
        [0, 1, 2].map((i) => node(`slime${i}`, { active: false })),
      ),
      node('tip', { scale: 0, components: [sound('ta_da')] }),
      node('tip1', { active: false }),
      ...common(),
    ],
  ),
]);

/**
 * Replaced by each call of open, so no sounds, errors or nodes carry over from the test before.
 */
let kit: PlayKit;
async function open(scene: string): Promise<void> {
  kit = PlayKit.boot({ seed: 8 });
  recordHost();
  await kit.loadScene(scene);
  await kit.frames(2);
}
/**
 * Counts from the start of the test and not since the last check, which is why the merge show
 * reads 3 boings and later 4.
 */
const count = (name: string) => kit.sounds().filter((s) => s === name).length;

describe('the tap-driven grabbing hand', () => {
  it('grabs once per tap through five stages, then runs the mix finale once', async () => {
    await open('kittyTapMixFixture');
    const hand = kit.node('Canvas/galaxy/hand').getComponent(HandClick6)!;
    // In round 3, for example, the count must be 3 right after the taps, and after the wait stage
    // 3 is on and stage 2 is off.
    for (let grab = 1; grab <= 5; grab++) {
      await kit.tap('Canvas/galaxy/hand');
      // the touch and the click of one tap make one grab; more taps while it grabs do nothing
      await kit.tap('Canvas/galaxy/hand');
      expect(hand.count).toBe(grab);
      await kit.wait(2.2);
      expect(kit.node(`Canvas/galaxy/4/${grab}`).active).toBe(true);
      expect(kit.node(`Canvas/galaxy/4/${grab - 1}`).active).toBe(false);
    }
    expect(hand.finish).toBe(true);
    await kit.until(() => kit.node('Canvas/btn_next').active, 14);
    expect(count('wow')).toBe(1);
    // Calls the handler directly, past any button state, to show that a finished hand refuses
    // further grabs by itself.
    hand.onClick3();
    expect(hand.count).toBe(5);
    expect(kit.errors).toEqual([]);
  });

  // The handler name in each row is only a label, since the fixture has already wired it. The
  // numbers are the taps per hand and the wait after each tap.
  it.each([
    ['red and black', 'onClick', 5, 1.6],
    ['gold and rainbow', 'onClick1', 3, 1.6],
  ] as const)('%s: each hand grabs its own count, and next shows only once both are done', async (pair, _m, grabs, gap) => {
    await open('kittyTapPairsFixture');
    const [a, b] = pair.split(' and ');
    for (const colour of [a, b]) {
      for (let i = 0; i < grabs; i++) {
        await kit.tap(`Canvas/${colour}/5/hand`);
        await kit.wait(gap);
      }
      // Together with the gap this leaves 2.2 after the last tap, enough for that grab to settle
      // before finish is read.
      await kit.wait(0.6);
      expect(kit.node(`Canvas/${colour}/5/hand`).getComponent(HandClick6)!.finish).toBe(true);
      // The first colour of the pair must leave the button hidden and the second must bring it
      // out. The other pair is never touched, so its hands do not hold the button back.
      expect(kit.node('Canvas/btn_next').active).toBe(colour === b);
    }
    expect(kit.errors).toEqual([]);
  });
});

describe('the two-figure closing scene', () => {
  it('shows each figure its cosmetics, then the hints, then the celebration', async () => {
    await open('kittyTwoFiguresFixture');
    // The checks fall at 2, 6.1, 11.7 and 15.7 after opening: cosmetics, first hint, second hint
    // with the button still hidden, then the button.
    await kit.wait(2);
    expect(kit.node('Canvas/kiwi/cosmetics').active && kit.node('Canvas/eggplant/cosmetics').active).toBe(true);
    await kit.wait(4.1);
    expect(kit.node('Canvas/tip').active).toBe(true);
    expect(kit.node('Canvas/tip').zIndex).toBe(5);
    await kit.wait(5.6);
    expect([kit.node('Canvas/tip').x, kit.node('Canvas/tip').y]).toEqual([0, 200]);
    expect(kit.node('Canvas/tip1').active).toBe(true);
    expect(kit.node('Canvas/btn_next').active).toBe(false);
    await kit.wait(4);
    expect(kit.node('Canvas/btn_next').active).toBe(true);
    expect(kit.errors).toEqual([]);
  });
});

describe('the merge show', () => {
  it('merges the two slimes into a third that pops three times, then the hint, next and idle calls', async () => {
    await open('kittyMergeFixture');
    // Waits for the third slime itself and not for a fixed time, so the later waits count from the
    // merge and not from the entrances.
    await kit.until(() => kit.node('Canvas/slime3').active, 4);
    expect(kit.node('Canvas/slime0').opacity).toBe(0);
    await kit.wait(3.6);
    expect(kit.node('Canvas/slime').children.every((c) => c.active)).toBe(true);
    expect(count('boing')).toBe(3);
    await kit.wait(4);
    expect(kit.node('Canvas/btn_next').active).toBe(true);
    await kit.wait(6.1);
    // The fourth boing comes after the button is already showing: it is the idle call, not a part
    // of the merge.
    expect(count('boing')).toBe(4);
    expect(kit.errors).toEqual([]);
  });
});

// The names hand1 and hand2 each occur twice, once under galaxy and once inside the outer hand1.
// The inner pair are the pictures of the grabbing hand; the outer hand2 is the next hand, which
// must stay hidden until the first has left.
defineScene('kittyGrabOnceFixture', () => [
  kittyCanvas(
    [comp('MixCosmetics6', { slurry: SLURRY_FRAMES })],
    [
      node('galaxy', {}, [
        node('tipClick', {}),
        node(
          'slime',
          {
            w: 200,
            h: 120,
            components: [comp('Button', { clickEvents: [handler('Canvas', 'MixCosmetics6', 'slimeClick')] })],
          },
          [node('6', { active: false })],
        ),
        node('hand1', { y: -300, components: [sound('grab')] }, [
          node('hand1', { x: 200, y: 300 }),
          node('hand2', { active: false }),
        ]),
        node('hand2', { active: false }),
      ]),
    ],
  ),
]);

describe('the grab-once slime', () => {
  it('a tap brings the hand, which grabs, leaves and lets the next hand come; a second tap does nothing', async () => {
    await open('kittyGrabOnceFixture');
    await kit.tap('Canvas/galaxy/slime');
    // The second tap comes straight after the first, before the hand has grabbed, and the grab
    // sound must still be counted once at both later checks.
    await kit.tap('Canvas/galaxy/slime');
    expect(kit.node('Canvas/galaxy/tipClick').active).toBe(false);
    await kit.wait(0.55);
    expect(kit.node('Canvas/galaxy/hand1/hand2').active && kit.node('Canvas/galaxy/slime/6').active).toBe(true);
    expect(count('grab')).toBe(1);
    await kit.wait(1.2);
    // The hand started at -300, so -1300 means that it has gone down by 1000.
    expect(kit.node('Canvas/galaxy/hand1').y).toBe(-1300);
    expect(kit.node('Canvas/galaxy/hand2').active).toBe(true);
    expect(kit.node('Canvas/galaxy/hand1/hand1').opacity).toBe(255);
    expect(count('grab')).toBe(1);
  });
});

describe('the Kitty home confetti', () => {
  // The pieces are collected before the wait, so the same ones are checked after they land. The
  // lower bound of 11 also keeps the loop from passing on an empty list.
  it('throws 11 to 15 pieces inside the logo, landing within its box', async () => {
    await open('home6');
    const logo = kit.node('Canvas/logo');
    kit.node('Canvas').getComponent(HomeController6)!.CreateSlurry();
    const pieces = logo.children.filter((c) => c.name.startsWith('slurry'));
    expect(pieces.length).toBeGreaterThanOrEqual(11);
    expect(pieces.length).toBeLessThanOrEqual(15);
    await kit.wait(0.8);
    for (const p of pieces) {
      // Positions are local to the logo, so half its width and half its height are the limits on
      // either side of its centre.
      expect(Math.abs(p.x)).toBeLessThanOrEqual(logo.width / 2);
      expect(Math.abs(p.y)).toBeLessThanOrEqual(logo.height / 2);
    }
  });
});
