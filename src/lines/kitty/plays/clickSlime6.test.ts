/*
 * Plays the poke scene through by taps at points worked out from the slime's centre. The count in
 * the controller rises with the tap itself, whereas the bar rises only when a trail arrives, so
 * the checks on `touchNum` come straight after a tap and the checks on the bar's full height after
 * a wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost, type RecordedHost } from '../../../../test/kit/host';
import type { Node } from '../../../engine';
import { TipManagerPW6 } from '../../../toolkit';
import { DataConfigPW6 } from '../DataConfigPW6';
import '../../../shell';
import '../index';
import { ClickController6 } from './ClickController6';

let kit: PlayKit;
let host: RecordedHost;
let praise: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 3 });
  host = recordHost();
  // The spy has no replacement body, so the praise still runs while its calls are counted.
  praise = vi.spyOn(TipManagerPW6.prototype, 'jumpTips');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Offsets are added after the conversion to world space, so they are screen-wide distances that
 * the slime's own scale does not change.
 */
const world = (n: Node, dx = 0, dy = 0) => {
  const c = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: c.x + dx, y: c.y + dy };
};
const bar = () => kit.node('Canvas/progress/progressBar').height;

describe('"clickSlime6", the poke play', () => {
  it('counts each tap inside the outline at once, fills the bar as the trails land and finishes at the twentieth', async () => {
    await kit.loadScene('clickSlime6');
    const ctrl = kit.node('Canvas').getComponent(ClickController6)!;
    expect(DataConfigPW6.getInstance().getChooseNum()).toBe(1);
    expect(host.analytics.events()).toContain('Galaxy_poking');
    await kit.until(() => kit.node('Canvas/tipClick').active, 5);
    expect(kit.node('Canvas/progress').active).toBe(true);
    const slime = kit.node('Canvas/pull');
    // inside the picture's rectangle but outside its oval
    await kit.tap(world(slime, 255, 175));
    expect(ctrl.touchNum).toBe(0);
    // A tap that misses the oval still takes the hint away, though it counts nothing.
    expect(kit.node('Canvas/tipClick').active).toBe(false);
    // The taps walk from 110 points left of the centre to 80 points right of it, all within the
    // oval.
    for (let i = 1; i <= 20; i++) {
      await kit.tap(world(slime, -120 + i * 10, 10));
      expect(ctrl.touchNum).toBe(i);
    }
    expect(kit.node('Canvas/btn_next').active).toBe(true);
    expect(kit.node('Canvas/btn_home').active).toBe(true);
    expect(praise).toHaveBeenCalledTimes(2);
    // the 1st and the 11th poke laugh
    expect(kit.sounds().filter((s) => /^laugh[234]$/.test(s))).toHaveLength(2);
    // The twentieth poke has finished the play while its trail is still flying, so the bar is
    // short of its full 361 until the wait below is over.
    expect(bar()).toBeLessThan(361);
    await kit.wait(0.7);
    expect(bar()).toBeCloseTo(361, 3);
    // the play is over: more taps count nothing
    await kit.tap(world(slime, 0, 0));
    expect(ctrl.touchNum).toBe(20);
    // There are twenty shadows for twenty counted pokes, so the extra tap has left none.
    expect(slime.children.filter((c) => c.name === 'shadow').length).toBe(20);
    expect(kit.errors).toEqual([]);
  });
});
