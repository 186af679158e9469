/*
 * Drives four jar props through one small scene, from arrival to the hand-over to the next prop.
 * Three of them pour only while held, and their tests check that the pour adds up across presses;
 * the foam beads pour by themselves, so their test measures time instead. An 'effect' event on the
 * Canvas marks that the bowl has answered, and the next prop becoming active marks the hand-over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { comp, defineScene, node } from '../../engine';
import { SpriteDrag, SoundEffects } from '../../toolkit';
import './index';
import { foamPropMW, houseSlimePropMW, pinkHeartPropMW, shoesPropMW } from './prefabs/jarProps';
import { MakeupToolStep } from '../../toolkit';

/**
 * Inactive nodes that stand where later props would be; a finished jar proves its hand-over by
 * making one active.
 */
const placeholder = (name: string) => node(name, { active: false });
const burst = (name: string, active = true) =>
  node(name, { active, components: [comp('ParticleSystem', { playOnLoad: false })] });

// The bowl has both a collider and a "bowl_slime" child, since the jars are dropped on it and
// their pieces are moved into that child.
defineScene('fxMwJarProps', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node('bowl', { x: -40, y: -110, w: 440, h: 300, sprite: 'bowl_clear', components: [comp('BoxCollider')] }, [
      node('bowl_slime', { y: 20, w: 360, h: 180, sprite: 'slime_clear' }),
    ]),
    pinkHeartPropMW(),
    shoesPropMW(),
    foamPropMW(),
    houseSlimePropMW(),
    burst('allFinish'),
    burst('foamFinish', false),
    placeholder('ThreeEyeshadow'),
    placeholder('SpecialMakeUp'),
    placeholder('santa'),
  ]),
]);

let kit: PlayKit;
let effects: number[] = [];
let praise: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  kit = PlayKit.boot({ seed: 3 });
  recordHost();
  await kit.loadScene('fxMwJarProps');
  effects = [];
  // Keeps the time of each event, so a test can check how many came as well as when.
  kit.node('Canvas').on('effect', () => effects.push(kit.time));
  praise = vi.spyOn(SoundEffects, 'addNice');
});
// Removes the praise spy, so the next test counts its calls from zero.
afterEach(() => vi.restoreAllMocks());

const jar = (name: string) => kit.node(`Canvas/${name}`).getComponent(MakeupToolStep)!;

/**
 * An enabled SpriteDrag is the sign that the prop has come in and can be dragged. The house slime
 * is tapped where it stands, so its test waits for the finger instead.
 */
async function arrive(prop: string): Promise<void> {
  kit.node(`Canvas/${prop}`).active = true;
  await kit.until(() => !!kit.node(`Canvas/${prop}`).getComponent(SpriteDrag)?.enabled, 10);
}

async function dropOnBowl(prop: string): Promise<void> {
  await kit.drag(`Canvas/${prop}`, [kit.pointOf('Canvas/bowl/bowl_slime')], { seconds: 0.4 });
}

/** Holds the tilted jar for `seconds`, then lets go. */
async function holdJar(prop: string, seconds: number): Promise<void> {
  // The hold belongs to the inner "all" node, whose drag is armed only when the tilt ends; holding
  // it earlier pours nothing.
  await kit.hold(`Canvas/${prop}/all`, seconds);
}

describe('held pour jars', () => {
  it('pink heart: doubts at the bowl, opens on a tap, pours across presses and wakes the three-colour palette', async () => {
    await arrive('pinkHeart');
    expect(kit.node('Canvas/pinkHeart/finger').active).toBe(true);
    // a release off the bowl brings it back without a new hint; it keeps hopping
    await kit.drag('Canvas/pinkHeart', [{ x: 150, y: 560 }], { seconds: 0.3 });
    await kit.wait(0.5);
    expect(kit.node('Canvas/pinkHeart/finger').active).toBe(false);
    expect(jar('pinkHeart').isjump).toBe(true);
    await dropOnBowl('pinkHeart');
    await kit.wait(0.8);
    expect(kit.node('Canvas/pinkHeart/redquestion').active).toBe(true);
    expect(kit.sounds()).toContain('Hmm');
    await kit.wait(3.1);
    await kit.tap('Canvas/pinkHeart/unicorn2_5');
    // lid off (1.5 s), then 3 s, then the 0.7 s tilt
    await kit.wait(5.4);
    expect(kit.node('Canvas/pinkHeart/all').rotation).toBeCloseTo(-65);
    const piece = kit.node('unicorn2_1');
    expect(piece.parent!.name).toBe('bowl_slime');
    expect(piece.opacity).toBe(0);
    // Two of the five seconds give an opacity near 255 * 2 / 5 = 102, so the bounds of 90 and 115
    // leave room for frame steps.
    await holdJar('pinkHeart', 2);
    expect(kit.node('Canvas/pinkHeart/all/par').active).toBe(false);
    const half = piece.opacity;
    expect(half).toBeGreaterThan(90);
    expect(half).toBeLessThan(115);
    // With nobody holding the jar the fade must stand still, and the bowl must not answer yet.
    await kit.wait(1);
    expect(piece.opacity).toBe(half);
    expect(effects).toHaveLength(0);
    // The earlier 2 s still count: 2 + 3.1 = 5.1 s, just past the 5 s a full piece needs.
    await holdJar('pinkHeart', 3.1);
    expect(piece.opacity).toBe(255);
    expect(effects).toHaveLength(1);
    expect(praise).toHaveBeenCalledTimes(1);
    // the question mark leaves with the jar
    expect(kit.node('Canvas/pinkHeart/redquestion').active).toBe(true);
    await kit.wait(1.1);
    expect(kit.node('Canvas/ThreeEyeshadow').active).toBe(true);
  });

  it('a press shows the pour and sounds it; a release hides and silences it', async () => {
    await arrive('shoes');
    await dropOnBowl('shoes');
    await kit.wait(0.8);
    await kit.tap('Canvas/shoes');
    await kit.wait(5.4);
    expect(kit.node('Canvas/shoes/all').rotation).toBeCloseTo(65);
    const piece = kit.node('unicorn2_1');
    expect([piece.x, piece.y]).toEqual([-100, -70]);
    // The touch is kept down by its id, so the particles and the sound can be checked in the
    // middle of the press.
    const id = kit.press('Canvas/shoes/all');
    await kit.wait(0.5);
    expect(kit.node('Canvas/shoes/all/par').active).toBe(true);
    expect(kit.audio.sounding()).toContain('pour_slime');
    kit.release(id);
    await kit.frames(2);
    expect(kit.node('Canvas/shoes/all/par').active).toBe(false);
    expect(kit.audio.sounding()).not.toContain('pour_slime');
    // a pour held without a break is complete just under 5 s
    await holdJar('shoes', 4.6);
    expect(effects).toHaveLength(1);
    await kit.wait(1.1);
    expect(kit.node('Canvas/foam beads').active).toBe(true);
  });

  it('house slime: one tap opens and tilts it by itself; the held pour wakes santa', async () => {
    kit.node('Canvas/HouseSlime').active = true;
    await kit.until(() => kit.node('Canvas/HouseSlime/finger').active, 10);
    await kit.tap('Canvas/HouseSlime');
    await kit.tap('Canvas/HouseSlime');
    await kit.wait(6);
    expect(kit.node('Canvas/HouseSlime/11_1').active).toBe(false);
    expect(kit.node('Canvas/HouseSlime/all').rotation).toBeCloseTo(-100);
    const piece = kit.node('unicorn2_1');
    // The tilt moves the piece by +70 and -50 once it is in the slime, so its own values of -70
    // and 60 end up as 0 and 10.
    expect([piece.x, piece.y]).toEqual([0, 10]);
    // The opening and tilt ran by themselves, but the pour still needs its full 5 s of holding.
    await holdJar('HouseSlime', 5.1);
    expect(effects).toHaveLength(1);
    await kit.wait(1.1);
    expect(kit.node('Canvas/santa').active).toBe(true);
  });
});

describe('foam beads', () => {
  it('pours by itself after one tap and hands over 0.5 + 0.5 + 0.7 + 6 + 0.5 + 1 s later', async () => {
    await arrive('foam beads');
    await dropOnBowl('foam beads');
    await kit.wait(0.8);
    await kit.tap('Canvas/foam beads');
    const tapped = kit.time;
    await kit.until(() => effects.length > 0, 15);
    // The six parts add up to 9.2 s: lid, pause, tilt, pour, settling and leaving. The window
    // around that sum allows for frame steps.
    expect(effects[0] - tapped).toBeGreaterThan(9.1);
    expect(effects[0] - tapped).toBeLessThan(9.35);
    expect(kit.node('Canvas/SpecialMakeUp').active).toBe(true);
    const foam = kit.node('unicorn2_1');
    expect(foam.opacity).toBe(255);
    // The timer after 5 s stops only the particles, so the node itself is still active at the end.
    expect(kit.node('Canvas/foamFinish').active).toBe(true);
    expect(kit.sounds()).toEqual(expect.arrayContaining(['add_powder', 'presents']));
    // Unlike the held pink heart, which is praised once, this jar ends without praise.
    expect(praise).not.toHaveBeenCalled();
  });
});
