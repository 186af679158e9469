/*
 * Plays the intro scene from load to exit and checks its timing, sounds and final layout. The
 * first test follows the chain of items, slimes and next button without touching anything; the
 * second waits for the button and presses it twice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { Button } from '../../engine';
import { DataConfig } from '../../shell';
import { TransitionScene } from '../../toolkit';
import './index';

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 3 });
  recordHost();
});

/**
 * Counts exact name matches among the sounds the kit has recorded so far.
 */
const count = (s: string) => kit.sounds().filter((x) => x === s).length;

describe('Sub1Transition', () => {
  it('plays the intro music, jumps the fourteen items in, throws out four slimes and only then shows next', async () => {
    await kit.loadScene('Sub1Transition');
    expect(DataConfig.getInstance().GetCurBGM()).toBe('funky-monkey');
    const next = kit.node('next');
    expect(next.active).toBe(false);
    const t0 = kit.time;
    // the last item lands 4 + 2.8 + 0.7 s after the start
    await kit.until(() => kit.node('Canvas/bowl/all/14').active, 12);
    // A precision of 1 accepts a difference under 0.05 s, so small frame steps do not fail the
    // check.
    expect(kit.time - t0).toBeCloseTo(7.5, 1);
    for (let k = 1; k <= 14; k++) {
      expect(kit.node(`Canvas/${k}`).active).toBe(false);
      expect(kit.node(`Canvas/bowl/all/${k}`).active).toBe(true);
    }
    expect(count('cut tool fall')).toBe(14);
    expect(count('done')).toBe(1);
    await kit.until(() => kit.sounds().includes('lachang'), 2);
    // The first throw is scheduled 1 s after the last landing: 7.5 + 1 = 8.5.
    expect(kit.time - t0).toBeCloseTo(8.5, 1);
    expect(next.active).toBe(false);
    await kit.until(() => next.active, 12);
    // One 'lachang' is played for each slime thrown, so four slimes give four.
    expect(count('lachang')).toBe(4);
    expect(kit.sounds()).toContain('Hmm');
    // Longer than the 1 s flight of a slime, so the corners are read at rest.
    await kit.wait(1.2);
    const at = (n: string) => ({ x: Math.round(kit.node(`Canvas/${n}`).x), y: Math.round(kit.node(`Canvas/${n}`).y) });
    expect([at('cyan'), at('green'), at('red'), at('yellow')]).toEqual([
      { x: -300, y: 150 },
      { x: 300, y: 150 },
      { x: -300, y: -150 },
      { x: 300, y: -150 },
    ]);
  });

  it('next changes to "AddMatrial" with effect 21 once, however often it is pressed', async () => {
    // The spy records calls and still runs the real method, which is why the scene name can change
    // below.
    const change = vi.spyOn(TransitionScene, 'changeScene');
    await kit.loadScene('Sub1Transition');
    const next = kit.node('next');
    await kit.until(() => next.active, 20);
    await kit.wait(0.5);
    await kit.tap(next);
    await kit.tap(next);
    expect(change.mock.calls).toEqual([['AddMatrial', 21]]);
    expect(next.getComponent(Button)!.enabled).toBe(false);
    await kit.wait(2.5);
    expect(kit.sceneName).toBe('AddMatrial');
    change.mockRestore();
  });
});
