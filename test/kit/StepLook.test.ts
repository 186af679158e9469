/*
 * Runs small fixture scenes with known faults in a booted play kit and checks which findings come
 * out. Two tests feed StepLook one tick after each frame, so that hint records build up before
 * `look()` turns them into findings; the third calls `lookAtGreys` on a loaded scene, which needs
 * no history. The expected lists are matched exactly, so an extra finding fails a test too.
 */
import { describe, expect, it } from 'vitest';
import type { HintGestureKind } from '../../src/toolkit';
import '../../src/toolkit';
import { PlayKit } from './PlayKit';
import { StepLook, lookAtGreys } from './StepLook';
import { blink, defineScene, node, comp } from '../../src/engine';

const hint = (name: string, x: number, y: number, gesture?: HintGestureKind) =>
  node(name, {
    x,
    y,
    w: 100,
    h: 120,
    sprite: 'finger_tap_hint',
    components: gesture ? [comp('HintGesture', { gesture })] : [],
  });

// The pad spans -100 to 100 both ways. The lost hint spans -500 to -400 across, inside the
// screen's edge at -568 but far from the pad, so only its target is wrong.
defineScene('stepLookFixture', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node('pad', { w: 200, h: 200, sprite: 'bowl' }),
    hint('stillHint', 0, 0),
    hint('tapHint', 40, 0, 'tap'),
    hint('holdHint', -40, 0, 'hold'),
    hint('offHint', 0, 330, 'tap'),
    hint('lostHint', -450, -250, 'tap'),
  ]),
]);

describe('the look at a step', () => {
  it('tells a still, an off-screen and a lost hint from ones that tap or hold on their target', async () => {
    const kit = PlayKit.boot({ visible: { width: 1136, height: 640 } });
    await kit.loadScene('stepLookFixture');
    // The listener makes the pad a touch target; without it the tap and hold hints would also be
    // reported as never on one.
    kit.node('Canvas/pad').on('touchstart', () => {});
    const look = new StepLook(kit);
    // Sampled every 6 frames, 180 frames give 30 samples, above the 18 needed before a hint may be
    // called still.
    for (let i = 0; i < 180; i++) {
      await kit.frames(1);
      look.tick();
    }
    const found = look.look().filter((f) => f.startsWith('hint'));
    expect(found.sort()).toEqual([
      'hint Canvas/lostHint is never on a thing to touch',
      'hint Canvas/offHint is never on a thing to touch',
      // its top reaches 390 where the edge is at 320: 70 points out, less 4 of slack
      'hint Canvas/offHint lies off screen by 66 points',
      'hint Canvas/stillHint stands still',
    ]);
    expect(kit.errors).toEqual([]);
  });
});

// Only the first slime meets both conditions: its button greys it and its picture is no button,
// icon or card.
defineScene('greyLookFixture', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node('slime', { x: -200, w: 300, h: 200, sprite: 'slime_pink_blob', components: [comp('Button', { interactable: false })] }),
    node('kept', {
      x: 200,
      w: 300,
      h: 200,
      sprite: 'slime_blue_blob',
      components: [comp('Button', { interactable: false, enableAutoGrayEffect: false })],
    }),
    node('wait', { y: 250, w: 120, h: 80, sprite: 'btn_next', components: [comp('Button', { interactable: false })] }),
  ]),
]);

defineScene('blinkLookFixture', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node('pad', { w: 200, h: 200, sprite: 'bowl' }),
    hint('blinkHint', 0, 0),
    hint('dragHint', 40, 0, 'drag'),
  ]),
]);

describe('the look at a blinking hint', () => {
  it('calls a finger that only blinks in place for 3 s still, and not one that drags', async () => {
    const kit = PlayKit.boot({ visible: { width: 1136, height: 640 } });
    await kit.loadScene('blinkLookFixture');
    kit.node('Canvas/pad').on('touchstart', () => {});
    // on for half a second, off for half a second
    kit.node('Canvas/blinkHint').runAction(blink(1000, 1000));
    const look = new StepLook(kit);
    for (let i = 0; i < 180; i++) {
      await kit.frames(1);
      look.tick();
    }
    // Shown half the time, the hint stays above the 40% visibility limit, so stillness is its only
    // finding.
    expect(look.look().filter((f) => f.startsWith('hint'))).toEqual(['hint Canvas/blinkHint stands still']);
  });
});

describe('the look at grey pictures', () => {
  it('names a slime greyed by the button on it, and neither a slime that keeps its colours nor a waiting button', async () => {
    const kit = PlayKit.boot({ visible: { width: 1136, height: 640 } });
    await kit.loadScene('greyLookFixture');
    expect(lookAtGreys(kit)).toEqual(['Canvas/slime is drawn grey (slime_pink_blob)']);
  });
});
