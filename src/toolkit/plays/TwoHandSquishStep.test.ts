/*
 * Drives the two-hand squeeze play through small scenes in a simulated engine, with the kit
 * stepping time and sending touches. A scene boots with the controller disabled; enabling it
 * brings the hands in, and `armed` tells when touches start to count. From then on one squeeze
 * lasts 1.7 s, so the tests wait slightly longer than that before reading the count, the picture
 * or the sounds. The scenes differ in their controller and in whether the hands carry an animation
 * clip, because the clip decides how a squeeze ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlayKit } from '../../../test/kit/PlayKit';
import { StepScenes } from '../../../test/kit/StepScenes';
import {
  defineScene,
  node,
  comp,
  frameRef,
  type ComponentWith,
  type ComponentWithProps,
  registerComponent,
  Sprite,
} from '../../engine';
import '../motion/MyMoveIn';
import { SoundEffects } from '../services/SoundEffects';
import { TwoHandSquishStep } from './TwoHandSquishStep';

/** A bench squeeze: the frame as it is. */
class FxTwoHandSquishFuse extends TwoHandSquishStep {}
/** A bench squeeze whose finish also shows "flowerStar"; it carries the next handler. */
class FxTwoHandSquishBL extends TwoHandSquishStep {
  constructor() {
    super({
      route: { kind: 'load', scene: 'fxTwoHandSquishNext' },
    });
  }

  /**
   * The base hook is empty, so no super call is needed. It runs at the end of the left hand's
   * exit, after the next button and "finish" have been made active.
   */
  protected override onSquishDone(): void {
    this.showNode('flowerStar');
  }
}
registerComponent('FxTwoHandSquishFuse', FxTwoHandSquishFuse);
registerComponent('FxTwoHandSquishBL', FxTwoHandSquishBL);

declare global {
  interface ComponentTypes {
    FxTwoHandSquishFuse: FxTwoHandSquishFuse;
    FxTwoHandSquishBL: FxTwoHandSquishBL;
  }
}
defineScene('fxTwoHandSquishNext', () => [node('Canvas', { components: [comp('Canvas')] })]);

/**
 * Lasts 1.7 s, the same as the hands' rise and fall (2 × 0.85), so both ways of ending a squeeze
 * take equally long. It is not a looping clip; with a loop the step would end the squeeze by timer
 * instead of by the FINISHED event.
 */
const squeezeClip = {
  name: 'squeeze',
  duration: 1.7,
  tracks: [
    {
      props: {
        scaleY: [
          { t: 0, v: 1 },
          { t: 0.85, v: 0.9 },
          { t: 1.7, v: 1 },
        ],
      },
    },
  ],
};

/**
 * The controller and both MyMoveIn components start disabled, since enabling the controller is
 * what must set the hands moving. Two nodes are called "slime": the outer holder and the picture
 * inside "slime1". Lookups of the picture therefore go through "slime1". The order of `pic`
 * matters: index 0 is shown at squeeze 2, index 1 at the finish.
 */
function squishScene(name: string, controller: ComponentWith<'TouchNext'> & ComponentWithProps<'pic'>, clips: boolean): void {
  const hand = (n: string, x: number) =>
    node(n, {
      x,
      y: -120,
      w: 200,
      h: 200,
      sprite: `hand_${n}`,
      components: [
        comp('MyMoveIn', { delayTime: 0.2, direction: 4 }, false),
        ...(clips ? [comp('Animation', { clips: [squeezeClip] })] : []),
      ],
    });
  defineScene(name, () => [
    node('Canvas', { components: [comp('Canvas')] }, [
      node('slime', {}, [
        node(
          'slime1',
          {
            w: 320,
            h: 260,
            components: [comp(controller, { pic: [frameRef('slime_fuse_half'), frameRef('slime_fuse_done')] }, false)],
          },
          [node('slime', { sprite: 'slime_fuse' })],
        ),
      ]),
      hand('left_handd', -200),
      hand('right_handd', 200),
      node('finish', { active: false, components: [comp('ParticleSystem', { duration: 1 })] }),
      node('flowerStar', { active: false }),
      StepScenes.nextButton('Canvas/slime/slime1', controller),
    ]),
  ]);
}
squishScene('fxTwoHandSquishFuse', 'FxTwoHandSquishFuse', true);
squishScene('fxTwoHandSquishBL', 'FxTwoHandSquishBL', true);
squishScene('fxTwoHandSquishNoClip', 'FxTwoHandSquishFuse', false);

const boot = (scene: string): Promise<PlayKit> => StepScenes.boot(scene, 5);

function squish(kit: PlayKit): TwoHandSquishStep {
  return kit.node('slime1').getComponent(TwoHandSquishStep)!;
}

/**
 * Touches sent before `armed` turns true are ignored, so a test that skipped this wait would lose
 * its first squeeze.
 */
async function enableAndArrive(kit: PlayKit): Promise<void> {
  squish(kit).enabled = true;
  await kit.until(() => squish(kit).armed, 5);
}

const frameOf = (kit: PlayKit) => kit.node('slime1').getChildByName('slime')!.getComponent(Sprite)!.frameName;

// The spies replace a method on the shared SoundEffects class; left in place, they would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('TwoHandSquishStep', () => {
  it('does nothing until enabled and until the right hand has arrived; then a touch squeezes once', async () => {
    const kit = await boot('fxTwoHandSquishFuse');
    const s = squish(kit);
    await kit.tap('slime1');
    expect(s.isPlay).toBe(false);
    s.enabled = true;
    // Two frames are far shorter than the hands' 0.2 s entrance delay, so this tap lands while
    // they are still on their way.
    await kit.frames(2);
    await kit.tap('slime1');
    expect(s.isPlay).toBe(false);
    await kit.until(() => s.armed, 5);
    const right = kit.node('right_handd');
    const y0 = right.y;
    await kit.tap('slime1');
    expect(s.isPlay).toBe(true);
    expect(kit.audio.calls.some((c) => c.op === 'play' && c.name === 'slime' && c.loop)).toBe(true);
    // 0.85 s is the turning point: the slime is at its smallest, 0.8, and the hands are 100 up.
    // The next wait brings the total to 1.75 s, just past the end at 1.7 s.
    await kit.wait(0.85);
    expect(kit.node('slime1').getChildByName('slime')!.scale).toBeCloseTo(0.8, 6);
    expect(right.y).toBeCloseTo(y0 + 100, 6);
    await kit.wait(0.9);
    expect(s.isPlay).toBe(false);
    expect(s.count_).toBe(1);
    expect(right.y).toBeCloseTo(y0, 6);
    expect(kit.stoppedSounds()).toContain('slime');
  });

  it('ignores touches during a squeeze; squeeze 2 praises and changes the picture; squeeze 4 finishes and ends touch', async () => {
    const kit = await boot('fxTwoHandSquishFuse');
    await enableAndArrive(kit);
    const s = squish(kit);
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const id = kit.press('slime1');
    await kit.wait(0.5);
    // Half a second in, `isPlay` is still true, so neither this move nor the tap may start or
    // queue a squeeze. After 1.3 s more the first one is over and the count is 1, not 3.
    kit.move(id, { x: 600, y: 330 });
    await kit.tap('slime1');
    await kit.wait(1.3);
    expect(s.count_).toBe(1);
    // a move while idle squeezes as well
    kit.move(id, { x: 610, y: 330 });
    await kit.wait(1.8);
    kit.release(id);
    expect(s.count_).toBe(2);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(frameOf(kit)).toBe('slime_fuse_half');
    for (let i = 0; i < 2; i++) {
      await kit.tap('slime1');
      await kit.wait(1.8);
    }
    expect(s.count_).toBe(4);
    expect(s.armed).toBe(false);
    expect(frameOf(kit)).toBe('slime_fuse_done');
    expect(kit.sounds()).toEqual(expect.arrayContaining(['wow～', 'ingredients_out']));
    expect(kit.node('next').active).toBe(false);
    // The hands need 1 s to leave, and the next button appears only when the left one is gone. The
    // fourth squeeze ended about 0.1 s before the loop's last wait did, so the button was still
    // hidden above and is due by now.
    await kit.wait(1.05);
    const h = kit.engine.view.visibleSize.height;
    expect(kit.node('left_handd').y).toBeCloseTo(-120 - h, 6);
    expect(kit.node('right_handd').y).toBeCloseTo(-120 - h, 6);
    expect(kit.node('next').active).toBe(true);
    expect(kit.node('finish').active).toBe(true);
    expect(kit.sounds()).toEqual(expect.arrayContaining(['done', 'win']));
    expect(praise).toHaveBeenCalledTimes(1);
    await kit.tap('slime1');
    await kit.wait(2);
    expect(s.count_).toBe(4);
    expect(kit.node('flowerStar').active).toBe(false);
  });

  it('a bench squeeze with its own finish also shows "flowerStar" and leaves by its next button', async () => {
    const kit = await boot('fxTwoHandSquishBL');
    await enableAndArrive(kit);
    for (let i = 0; i < 4; i++) {
      await kit.tap('slime1');
      await kit.wait(1.8);
    }
    await kit.wait(1.1);
    expect(kit.node('flowerStar').active).toBe(true);
    await kit.tap('next');
    await kit.frames(2);
    expect(kit.sceneName).toBe('fxTwoHandSquishNext');
  });

  it('hands without a squeeze clip end each squeeze with their motion, so the play never sticks', async () => {
    const kit = await boot('fxTwoHandSquishNoClip');
    await enableAndArrive(kit);
    await kit.tap('slime1');
    // No FINISHED event can come from these hands, so the squeeze is closed by the step's own
    // timer at 1.7 s.
    await kit.wait(1.75);
    expect(squish(kit).count_).toBe(1);
    expect(squish(kit).isPlay).toBe(false);
  });
});
