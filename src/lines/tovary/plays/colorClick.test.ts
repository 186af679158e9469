/*
 * Plays the pat controller through simulated taps in a scene registered when the module loads.
 * Each test starts from a freshly booted, seeded kit; the one here loads the fixture, waits until
 * the controller is armed and then taps one point of the mask again and again. The outcome is read
 * from what the pats leave behind: prints added under the mask, sounds, praise calls and the scene
 * asked for by the next button. changeScene is stubbed, so that last tap records its arguments
 * without leaving the fixture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import { comp, defineScene, node, type NodeSpec } from '../../../engine';
import { ShowDirection, SoundEffects, TransitionScene } from '../../../toolkit';
import './index';
import { Sub3ColorClickController } from '../spare/Sub3ColorClickController';
import { ovalTV, playBarTV } from './scenes/playParts';

// The spare pat play has no scene of the line; a small fixture with its nodes plays it.
const patHand = (side: string, x: number): NodeSpec =>
  node(`${side}_pat_hand`, { x, w: 200, h: 220, sprite: `hand_${side}_flat` }, [
    node('pat_slime0', { w: 120, h: 120, active: false, sprite: 'shadow_palm_print' }),
  ]);

defineScene('tovaryColorClickFixture', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node('colorPlay', { w: 1000, h: 480, components: [comp('Sub3ColorClickController')] }, [
      node('mask', { w: 500, h: 320, components: [comp('PolygonCollider', { points: ovalTV(500, 320) })] }),
      node(
        'hand',
        {
          y: -200,
          components: [comp('MyMoveIn', { delayTime: 0.1, direction: ShowDirection.bottom, endpos: { x: 0, y: -200 } }, false)],
        },
        [patHand('left', -120), patHand('right', 120)],
      ),
    ]),
    node('finger', { w: 100, h: 120, active: false, sprite: 'hand_finger_hint' }),
    playBarTV('Canvas/colorPlay', 'Sub3ColorClickController'),
  ]),
]);

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 16 });
  recordHost();
});
afterEach(() => vi.restoreAllMocks());

describe('the spare pat play', () => {
  it('the hands come down where the slime is tapped; the fourth pat shows next once and pats go on', async () => {
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const change = vi.spyOn(TransitionScene, 'changeScene').mockImplementation(() => {});
    await kit.loadScene('tovaryColorClickFixture');
    const c = kit.node('Canvas/colorPlay').getComponent(Sub3ColorClickController)!;
    await kit.until(() => c.armed, 3);
    const mask = kit.node('Canvas/colorPlay/mask');
    const at = mask.convertToWorldSpaceAR({ x: 60, y: 40 });
    // Five pats go one past the fourth, which brings the finish, so the single praise and the
    // single "win" below show that a later pat does not finish again.
    for (let i = 0; i < 5; i++) {
      await kit.tap(at);
      await kit.wait(1.12);
    }
    expect(c.touchNum).toBe(5);
    const prints = mask.children.filter((p) => p.name === 'shadow' || p.name === 'shadow1');
    // Two hands leave one print each per pat, so 5 pats give 10.
    expect(prints).toHaveLength(10);
    // The second print of a pair is the mirrored one, hence the negative x scale.
    expect(prints[1].scaleX).toBe(-0.8);
    // the left hand's print lies where that hand came down: the tapped point less the hand's offset
    expect(prints[0].x).toBeCloseTo(60 - 120, 6);
    // Neither hand has a y offset in the fixture, so the print keeps the tapped height of 40.
    expect(prints[0].y).toBeCloseTo(40, 6);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(kit.sounds().filter((s) => s === 'win')).toHaveLength(1);
    await kit.tap(kit.node('Canvas/button/next'));
    expect(change.mock.calls).toEqual([['Sub3ColorRollMix', 4]]);
  });
});
