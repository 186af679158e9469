/*
 * Checks the tap rule on a small scene where a button's click swings a racket, and on bare state
 * objects with no scene node behind them. In the scene tests a tap on the slime reaches
 * `hammerClick`, which asks the tempo for a length, records it and runs the swing. The tests then
 * compare the recorded lengths, the played sounds and the racket's rotation frame by frame with
 * the time between taps.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { Component, comp, defineScene, handler, node, registerComponent, callFunc, rotateTo, sequence } from '../../engine';
import { TapTempo } from './TapTempo';

/** A racket swung by taps on the slime, as the rocket scene does: down in d / 2, back in d / 2. */
class FxRacketTaps extends Component {
  readonly tempo = new TapTempo('hammer');
  readonly swings: number[] = [];
  /**
   * Counts the swings that ran to their end, not the taps.
   */
  ended = 0;

  hammerClick(): void {
    const d = this.tempo.tap();
    this.swings.push(d);
    const racket = this.node.getChildByName('tennisracket')!;
    // a running swing is not stopped: the new one runs with it
    racket.runAction(
      sequence(
        rotateTo(d / 2, -60),
        rotateTo(d / 2, -10),
        callFunc(() => this.ended++),
      ),
    );
  }
}
registerComponent('FxRacketTaps', FxRacketTaps);

declare global {
  interface ComponentTypes {
    FxRacketTaps: FxRacketTaps;
  }
}
defineScene('fxTapTempo', () => [
  node('Canvas', { components: [comp('Canvas'), comp('FxRacketTaps')] }, [
    node('tennisracket', { x: 200, y: 0, w: 80, h: 240, sprite: 'tennis_racket' }),
    node('slime', {
      w: 200,
      h: 160,
      sprite: 'slime_yellow',
      components: [comp('Button', { clickEvents: [handler('Canvas', 'FxRacketTaps', 'hammerClick')] })],
    }),
  ]),
]);

async function boot(): Promise<{ kit: PlayKit; taps: FxRacketTaps }> {
  const kit = PlayKit.boot();
  await kit.loadScene('fxTapTempo');
  return { kit, taps: kit.node('Canvas').getComponent(FxRacketTaps)! };
}

describe('tap tempo', () => {
  // Each row gives a name, the gap and the second swing: 0.4 s halves to 0.2, while 2 s halves to
  // 1 and is cut to 0.5. The 1 s row sits exactly on that limit.
  it.each([
    ['taps 0.4 s apart', 0.4, 0.2],
    ['taps 2 s apart', 2, 0.5],
    ['taps 1 s apart', 1, 0.5],
    ['taps 0.1 s apart', 0.1, 0.05],
  ])('%s swing in %s -> %s s; the first tap always in 0.5 s', async (_name, gap, swing) => {
    const { kit, taps } = await boot();
    await kit.tap('slime');
    await kit.wait(gap - kit.dt);
    await kit.tap('slime');
    expect(taps.swings[0]).toBe(0.5);
    expect(taps.swings[1]).toBeCloseTo(swing, 2);
    expect(kit.sounds().filter((s) => s === 'hammer')).toHaveLength(2);
  });

  it('swings the racket down to -60 in d / 2 and back to -10 in d / 2', async () => {
    const { kit, taps } = await boot();
    await kit.tap('slime');
    // Both gaps outlast the swing before them (0.6 over 0.5, then 0.4 over 0.3), so the third
    // swing is measured alone, starting from -10.
    await kit.wait(0.6 - kit.dt);
    await kit.tap('slime');
    await kit.wait(0.4 - kit.dt);
    await kit.tap('slime');
    const d = taps.swings[2];
    expect(taps.swings[1]).toBeCloseTo(0.3, 2);
    expect(d).toBeCloseTo(0.2, 2);
    const racket = kit.node('tennisracket');
    const t0 = kit.time;
    let lowest = { at: 0, rotation: 0 };
    // Runs 0.05 s past the swing so that its last frame and the closing callback are included.
    while (kit.time - t0 < d + 0.05) {
      await kit.frames(1);
      if (racket.rotation < lowest.rotation) lowest = { at: kit.time - t0, rotation: racket.rotation };
    }
    expect(lowest.rotation).toBeCloseTo(-60, 6);
    expect(Math.abs(lowest.at - d / 2)).toBeLessThanOrEqual(2 * kit.dt);
    expect(racket.rotation).toBeCloseTo(-10, 6);
    expect(taps.ended).toBe(3);
  });

  it('reads the state of a component that keeps the fields itself, and starts afresh after a reset', async () => {
    const { kit } = await boot();
    const own = { lastTime: null as number | null, hammerAudio: null };
    expect(TapTempo.tap(own)).toBe(0.5);
    // The tap writes its own clock reading back into the plain object, which the next tap measures
    // from.
    expect(own.lastTime).toBe(kit.engine.clock.now());
    await kit.wait(0.6);
    expect(TapTempo.tap(own)).toBeCloseTo(0.3, 2);
    const t = new TapTempo();
    t.tap();
    t.reset();
    // Without the reset this tap, at the same instant as the last, would give 0.
    expect(t.tap()).toBe(0.5);
    expect(kit.sounds()).toHaveLength(0);
  });
});
