/*
 * Builds a small scene with a bowl and one hand, then plays it through simulated taps and waits,
 * checking the state after each stage. The same run serves two hands, and a table says which fill,
 * sound, extra nodes and next balloon belong to each. The checks depend on elapsed time, so the
 * waits form one timeline and changing one shifts every check after it.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { comp, defineScene, node } from '../../../engine';
import '../../../shell';
import '../index';
import { HandTouchEvent6 } from './HandTouchEvent6';
import { sound6 } from './scenes/playParts';

// a balloon hand outside the rub play: two presses crack the balloon and pour what it holds
function balloonScene(name: string, hand: string): void {
  // Whatever the run must reveal starts hidden or at scale 0, so a later active flag or a scale of
  // 1 can only come from the play itself. Both fills and both next balloons exist whichever hand
  // is built.
  defineScene(name, () => [
    node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
      node('bowl', { y: -150, w: 300, h: 200 }, [
        node('mix1', {}, [node('snow', { w: 200, h: 100, scale: 0 })]),
        node('mix2', {}, [node('glitter', { w: 200, h: 100, scale: 0 })]),
        node('heartParticle', { components: [comp('ParticleSystem', { duration: 0.5 })] }),
        node('flowerStar5', { components: [comp('ParticleSystem', { duration: 0.5 }), sound6('star_snow')] }),
        node('flowerStar2', { components: [comp('ParticleSystem', { duration: 0.5 }), sound6('star_glitter')] }),
      ]),
      node(hand, { y: 120, w: 300, h: 200, components: [comp('HandTouchEvent6', { maxCount: 2 })] }, [
        node('1', {}, [
          node('balloon0', { w: 200, h: 200 }),
          node('balloon1', { w: 200, h: 200, active: false }, [node('crack')]),
          node('hand0', { x: -100 }),
          node('hand1', { x: 100 }),
        ]),
        node('3', {}, [node('0'), node('1', { active: false })]),
        node('tip', {}, [node('0'), node('1', { active: false, scale: 0 })]),
      ]),
      node('balloon4', { active: false }),
      node('balloon6', { active: false }),
      node('lihua', { active: false }),
      node('yanhua', { active: false }),
    ]),
  ]);
}

/**
 * An empty `shows` means the loop over it checks nothing for balloon3.
 */
const cases = [
  { hand: 'balloon3', fill: 'Canvas/bowl/mix1/snow', star: 'star_snow', next: 'Canvas/balloon4', shows: [] as string[] },
  {
    hand: 'balloon5',
    fill: 'Canvas/bowl/mix2/glitter',
    star: 'star_glitter',
    next: 'Canvas/balloon6',
    shows: ['Canvas/lihua', 'Canvas/yanhua'],
  },
];

describe('balloon hands outside the rub play', () => {
  it.each(cases)('two presses on "$hand" crack it, pour into the bowl and send the next balloon', async (c) => {
    const scene = `fxBalloon_${c.hand}`;
    balloonScene(scene, c.hand);
    const kit = PlayKit.boot({ seed: 3 });
    await kit.loadScene(scene);
    const handNode = kit.node(`Canvas/${c.hand}`);
    handNode.getComponent(HandTouchEvent6)!.init();
    // Taken before the first press, because the hand ends up 1500 points to the left.
    const x0 = handNode.x;

    await kit.tap(handNode);
    // on balloon5 an accepted press shrinks the first tip away
    if (c.hand === 'balloon5') {
      await kit.wait(0.4);
      expect(kit.node(`Canvas/${c.hand}/tip/0`).scaleX).toBeCloseTo(0);
    }
    // The presses are 0.6 s apart on balloon3 and 0.4 + 0.6 = 1 s apart on balloon5.
    await kit.wait(0.6);
    await kit.tap(handNode);
    expect(kit.node(`Canvas/${c.hand}/1/balloon0`).active).toBe(false);
    expect(kit.node(`Canvas/${c.hand}/1/balloon1`).active).toBe(true);

    await kit.wait(0.4);
    expect(kit.node(`Canvas/${c.hand}/1/balloon1/crack`).active).toBe(false);
    for (const p of c.shows) expect(kit.node(p).active).toBe(true);
    // This brings the time since the second press to 0.4 + 7.2 = 7.6 s: the fill is at full size,
    // but the next balloon must still be hidden.
    await kit.wait(2 + 4 + 1.2);
    expect(kit.node(c.fill).scaleX).toBeCloseTo(1);
    expect(kit.node(`Canvas/${c.hand}/1/balloon1`).active).toBe(false);
    expect(kit.sounds()).toContain(c.star);
    expect(kit.node(c.next).active).toBe(false);

    // At 7.6 + 2.2 = 9.8 s the hand has left and the next balloon is shown.
    await kit.wait(1.5 + 0.7);
    expect(kit.node(c.next).active).toBe(true);
    expect(handNode.x).toBeCloseTo(x0 - 1500);
    expect(kit.node('Canvas/bowl').scaleX).toBeCloseTo(1);
    // Checked last so that it covers errors from the whole run.
    expect(kit.errors).toEqual([]);
  });
});
