/*
 * Drives ChargeSlapStep with simulated touches on two small scenes, one controller on the default
 * options and one with its own slap count, step, print offset, trail and laugh. slapScene lays out
 * the nodes the step looks up by path, boot returns a kit once the step is armed, and hold
 * supplies the press, wait and release used by several tests. The waits are derived from the
 * step's timings: 5 s of charge, 0.1 s down to the impact, 1.2 s of rest, 0.1 s up and 0.5 s of
 * settling. A test that wants the next charge therefore has to let about 6.9 s pass after the
 * press.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlayKit } from '../../../test/kit/PlayKit';
import { StepScenes } from '../../../test/kit/StepScenes';
import {
  defineScene,
  definePrefab,
  node,
  comp,
  prefabRef,
  type ComponentWith,
  type ComponentWithProps,
  registerComponent,
  Animation,
} from '../../engine';
import '../motion/MyMoveIn';
import { SoundEffects } from '../services/SoundEffects';
import { HappyBurst } from '../celebrations/HappyBurst';
import { ChargeSlapStep } from './ChargeSlapStep';

/** A charge slap on the defaults, leaving by a transition. */
class FxDefaultChargeSlap extends ChargeSlapStep {
  constructor() {
    super({
      route: { kind: 'transition', scene: 'fxChargeSlapNext', effect: 21 },
    });
  }
}
/** Two slaps, steps of 150, the print 40 higher, random curves, a laugh at the first slap. */
class FxTwoChargeSlap extends ChargeSlapStep {
  constructor() {
    super({
      targetCount: 2,
      progressStep: 150,
      printOffset: { x: 0, y: 40 },
      trailTime: 0.5,
      randomCurve: true,
      laughAtFirstSlap: true,
    });
  }
}
// The scenes name their controllers by these strings, so each name here must match the one given
// to slapScene.
registerComponent('FxDefaultChargeSlap', FxDefaultChargeSlap);
registerComponent('FxTwoChargeSlap', FxTwoChargeSlap);

/**
 * Adds the bench names to the component name map, which lets slapScene's controller parameter
 * accept them and check that they have TouchNext and par.
 */
declare global {
  interface ComponentTypes {
    FxDefaultChargeSlap: FxDefaultChargeSlap;
    FxTwoChargeSlap: FxTwoChargeSlap;
  }
}
// The root is called sparkle here, but the first-slap test finds the burst on the star under the
// name par.
definePrefab('fxChargeSlapSparkle', () => node('sparkle', { components: [comp('ParticleSystem', { duration: 0.5 })] }));
StepScenes.emptyScene('fxChargeSlapNext');

/**
 * Lasts as long as the default chargeTime of 5 s, so the meter is full at the moment of the slap.
 * The step plays the node's clip without naming it; the name matters only to the isPlaying check.
 */
const fill = {
  name: 'fill',
  duration: 5,
  tracks: [
    {
      props: {
        width: [
          { t: 0, v: 0 },
          { t: 5, v: 200 },
        ],
      },
    },
  ],
};

/**
 * Two nodes answer to "slime" below the Canvas, the one on the table and the blob under the hand,
 * and the table slime has an inner "slime" as well. The step relies on this nesting for the print
 * template and the blobs, and the tests use full paths or getChildByName to pick the right one.
 */
function slapScene(name: string, controller: ComponentWith<'TouchNext'> & ComponentWithProps<'par'>): void {
  defineScene(name, () => [
    node('Canvas', { components: [comp('Canvas'), comp(controller, { par: prefabRef('fxChargeSlapSparkle') })] }, [
      node(
        'slime',
        {
          y: 40,
          w: 360,
          h: 220,
          scale: 0.9,
          components: [comp('MyMoveIn', { delayTime: 0.1 }), comp('AudioSource', { clip: 'slime' })],
        },
        [node('slime', { sprite: 'slime_table' }, [node('hand_shadow', { sprite: 'hand_print', active: false })])],
      ),
      node('hand', { x: 20, y: -180, w: 180, h: 180, sprite: 'hand_palm' }, [
        node('slime', { components: [comp('AudioSource', { clip: 'slime4', loop: true })] }, [
          node('blob0', { scale: 0, sprite: 'slime_blob' }),
          node('blob1', { x: 20, scale: 0, sprite: 'slime_blob' }),
        ]),
        node('hand1', { sprite: 'hand_slap', active: false }),
      ]),
      node('tuowe', { y: 40, sprite: 'particle_trail', active: false }),
      node('progress1', { x: 350, y: 250 }, [
        node('progressBar', { w: 0, h: 20, anchor: [0, 0.5], components: [comp('Animation', { clips: [fill] })] }),
      ]),
      node('progress', { x: -500, y: -200 }, [
        node('progressBar', { w: 30, h: 0, anchor: [0.5, 0] }),
        node('star', { sprite: 'star' }),
      ]),
      node('finger', { sprite: 'finger', active: false }),
      node('lihua', { active: false }),
      node('finish', { active: false }),
      node('home', { x: -450, y: 250, w: 80, h: 80, active: false }),
      StepScenes.nextButton('Canvas', controller),
    ]),
  ]);
}
slapScene('fxChargeSlapDefaults', 'FxDefaultChargeSlap');
slapScene('fxChargeSlapTwo', 'FxTwoChargeSlap');

const boot = (scene: string): Promise<PlayKit> => StepScenes.boot(scene, 9, (kit) => step(kit).armed);

/**
 * Looks the step up by its base class, so the same helper works for both bench controllers.
 */
function step(kit: PlayKit): ChargeSlapStep {
  return kit.node('Canvas').getComponent(ChargeSlapStep)!;
}

/** Holds the hand for `seconds`, then lets go. */
async function hold(kit: PlayKit, seconds: number): Promise<void> {
  // The touch id is kept so that the same finger is lifted later. A hold shorter than 5 s cancels
  // the charge; a longer one slaps while the finger is still down, and the release then finds
  // charging false.
  const id = kit.press('hand');
  await kit.wait(seconds);
  kit.release(id);
  await kit.frames(1);
}

/**
 * Both gauges end in a node called progressBar, hence the full paths: this one grows in height per
 * slap, the meter below in width during a charge.
 */
const bar = (kit: PlayKit) => kit.node('Canvas/progress/progressBar');
const meter = (kit: PlayKit) => kit.node('Canvas/progress1/progressBar');

// The spies sit on shared classes, so without this their calls and the silenced laugh would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('ChargeSlapStep', () => {
  it('arms when the slime has arrived, with the finger on the hand; a touch hides it and fills the meter', async () => {
    const kit = await boot('fxChargeSlapDefaults');
    expect(kit.node('finger').active).toBe(true);
    const id = kit.press('hand');
    expect(kit.node('finger').active).toBe(false);
    expect(meter(kit).getComponent(Animation)!.isPlaying('fill')).toBe(true);
    await kit.wait(2.5);
    // Half of the 5 s charge has passed, so each scale is halfway: the hand from 1 to 1.1 gives
    // 1.05, the slime from 0.9 to 1 gives 0.95, a blob from 0 to 1 gives 0.5.
    expect(kit.node('hand').scale).toBeCloseTo(1 + 0.1 * 0.5, 2);
    expect(kit.node('Canvas/slime').scale).toBeCloseTo(0.95, 2);
    expect(kit.node('blob0').scale).toBeCloseTo(0.5, 2);
    expect(kit.audio.calls.some((c) => c.op === 'play' && c.name === 'slime4')).toBe(true);
    kit.release(id);
  });

  it('releasing after 4.9 s counts nothing, empties the meter and answers again 0.5 s later', async () => {
    const kit = await boot('fxChargeSlapDefaults');
    const s = step(kit);
    // Just short of the 5 s at which the hand's sequence would call slap, so the release stops
    // that sequence before anything is counted.
    await hold(kit, 4.9);
    expect(s.touchNum).toBe(0);
    expect(meter(kit).width).toBe(0);
    expect(meter(kit).getComponent(Animation)!.isPlaying()).toBe(false);
    expect(kit.stoppedSounds()).toContain('slime4');
    // Touch comes back only when the 0.5 s settling scale ends: still off at 0.3 s, on again at
    // 0.55 s.
    await kit.wait(0.3);
    expect(s.armed).toBe(false);
    await kit.wait(0.25);
    expect(s.armed).toBe(true);
    expect(kit.node('hand').scale).toBeCloseTo(1.2, 6);
    expect(kit.node('Canvas/slime').scale).toBeCloseTo(0.9, 6);
    expect(kit.node('blob0').scale).toBe(0);
    expect(bar(kit).height).toBe(0);
  });

  it('a full charge slaps at 5 s: a fading print, a trail that lifts the bar one step, and the hand free again', async () => {
    const kit = await boot('fxChargeSlapDefaults');
    const s = step(kit);
    const id = kit.press('hand');
    // The count rises at 5 s, but the impact comes 0.1 s later, after the hand has shrunk to 0.9.
    // The picture swap, print and sounds are therefore checked only after the next 0.1 s wait.
    await kit.wait(5.05);
    expect(s.touchNum).toBe(1);
    expect(s.armed).toBe(false);
    await kit.wait(0.1);
    expect(kit.node('hand1').active).toBe(true);
    expect(kit.node('hand').getChildByName('slime')!.active).toBe(false);
    const shadow = kit.node('Canvas/slime/slime').getChildByName('shadow')!;
    // With printInSlimeSpace off, the hand's own x and y are used unconverted, plus the default
    // offset of 15 upwards.
    expect(shadow.position).toEqual({ x: 20, y: -180 + 15 });
    expect(kit.sounds()).toEqual(expect.arrayContaining(['slime', 'done']));
    // lifting the finger after the slap does nothing
    kit.release(id);
    await kit.wait(0.6);
    expect(bar(kit).height).toBe(132);
    expect(kit.node('Canvas/progress/star').y).toBe(132);
    expect(kit.sounds()).toContain('draw_success');
    expect(kit.node('star').getChildByName('par')).not.toBeNull();
    // Brings the time to about 9.75 s after the press: the print began its 4 s fade at 5.1 s and
    // the hand was free again at 6.9 s.
    await kit.wait(4);
    expect(shadow.opacity).toBe(0);
    expect(kit.node('hand1').active).toBe(false);
    expect(kit.node('hand').getChildByName('slime')!.active).toBe(true);
    expect(s.armed).toBe(true);
    expect(kit.find('Canvas/tuowe')!.active).toBe(false);
    // Only the hidden template may be left under the Canvas once the trail has landed.
    expect(kit.node('Canvas').children.filter((c) => c.name === 'tuowe')).toHaveLength(1);
    expect(s.touchNum).toBe(1);
  });

  // The full height is slaps times step: 3 x 132 = 396 and 2 x 150 = 300.
  it.each([
    { scene: 'fxChargeSlapDefaults', slaps: 3, step: 132, print: 15, laughs: 0, full: 396 },
    { scene: 'fxChargeSlapTwo', slaps: 2, step: 150, print: 40, laughs: 1, full: 300 },
  ])('$scene: slap $slaps finishes once with the star at $full', async ({ scene, slaps, step: unit, print, laughs, full }) => {
    const kit = await boot(scene);
    // Replaced by an empty function, so the laugh is counted without building its burst; the
    // praise spy below still runs the real method.
    const laugh = vi.spyOn(HappyBurst, 'create').mockImplementation(() => {});
    const praise = vi.spyOn(SoundEffects, 'addNice');
    for (let i = 1; i <= slaps; i++) {
      expect(kit.node('next').active).toBe(false);
      await hold(kit, 5.1);
      // Hold and wait together last 7.1 s, past the 6.9 s a slap needs, so the next press meets an
      // armed hand or the finished step.
      await kit.wait(2);
      expect(bar(kit).height).toBeCloseTo(unit * i, 6);
    }
    expect(bar(kit).height).toBeCloseTo(full, 6);
    const prints = kit.node('Canvas/slime/slime').children.filter((c) => c.name === 'shadow');
    expect(prints).toHaveLength(slaps);
    expect(prints[0].y).toBe(-180 + print);
    expect(laugh).toHaveBeenCalledTimes(laughs);
    for (const n of ['next', 'home', 'lihua', 'finish']) expect(kit.node(n).active).toBe(true);
    expect(kit.sounds()).toEqual(expect.arrayContaining(['done', '5.cheer', 'win']));
    expect(praise).toHaveBeenCalledTimes(1);
    expect(step(kit).armed).toBe(false);
    // Long enough for a full charge, so an unchanged count shows that the finished step no longer
    // answers touches.
    await hold(kit, 6);
    expect(step(kit).touchNum).toBe(slaps);
  });

  it('a second finger on the hand while charging does not start a second charge', async () => {
    const kit = await boot('fxChargeSlapDefaults');
    const a = kit.press('hand');
    await kit.wait(1);
    const b = kit.press('hand');
    // The first finger's slap falls at 5 s. A second charge begun at 1 s would slap at 6 s, inside
    // the 3 s wait below, and raise the count to 2.
    await kit.wait(4.2);
    kit.release(a);
    kit.release(b);
    await kit.wait(3);
    expect(step(kit).touchNum).toBe(1);
  });
});
