/*
 * Runs the intro scene on the kit's clock and checks what has happened at set moments: the bowls'
 * zooms, the items' jumps into their slots, the finish and the way out through next. The times add
 * up from the scene's start, so a changed wait shifts the checks after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { Button } from '../../engine';
import { NodeAction, TransitionScene } from '../../toolkit';
import { DataConfig } from '../../shell';
import '../../toolkit/index';
import '../../shell/index';
import './index';
import { Sub3TransitionSceneScript } from './Sub3TransitionSceneScript';

let kit: PlayKit;
beforeEach(async () => {
  kit = PlayKit.boot({ seed: 8 });
  recordHost();
});
afterEach(() => vi.restoreAllMocks());

const nextShown = () => kit.node('Canvas/button/next').activeInHierarchy;
/**
 * A slot is named after its item plus '_', the same suffix the scene script gives to its jump
 * helper.
 */
const slot = (bowl: string, name: string) => kit.node(`Canvas/${bowl}/all/${name}_`);

describe('Sub3TransitionScene', () => {
  it('sets and plays "music", zooms each bowl with its row at 5.5 s and 11 s, fills both bowls item by item, then shows next', async () => {
    const zoom = vi.spyOn(NodeAction, 'ZoomAction');
    await kit.loadScene('Sub3TransitionScene');
    const intro = kit.node('Canvas').getComponent(Sub3TransitionSceneScript)!;
    expect(DataConfig.getInstance().GetCurBGM()).toBe('music');
    expect(kit.audio.calls.some((c) => c.op === 'music' && c.name === 'music')).toBe(true);
    await kit.wait(5.6);
    // The bowl zooms first, then its row in the order of `left`; the right row must not have begun
    // yet.
    expect(zoom.mock.calls.map(([n]) => n?.name)).toEqual(['left_bowl', ...intro.left]);
    await kit.wait(5.5);
    expect(kit.node('Canvas/right_bowl/finish').active).toBe(true);
    // Counted before `finishShow` runs, as that plays 'done' again.
    expect(kit.sounds().filter((s) => s === 'done')).toHaveLength(2);
    // the jumps start a second after the right zoom; the eleventh left item lands 2.7 s later
    expect(kit.sounds()).not.toContain('cut tool fall');
    await kit.wait(1);
    expect(kit.sounds()).toContain('cut tool fall');
    await kit.wait(2.7);
    expect(intro.left.every((n) => slot('left_bowl', n).active)).toBe(true);
    // On landing the item is hidden and the slot's own picture stands in for it; the hidden node
    // keeps its place and scale, which the loop below reads.
    expect(intro.left.every((n) => !kit.node(`Canvas/${n}`).active)).toBe(true);
    // each item flew onto its slot's anchor, shrinking to 0.7 on the way
    for (const n of intro.left) {
      const item = kit.node(`Canvas/${n}`);
      const at = slot('left_bowl', n).convertToWorldSpaceAR({ x: 0, y: 0 });
      expect(item.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(at.x, 3);
      expect(item.scaleX).toBeCloseTo(0.7, 6);
    }
    // The right row starts only after the left has finished, so its last slot is still empty.
    expect(slot('right_bowl', '11').active).toBe(false);
    await kit.wait(3);
    expect(intro.right.every((n) => slot('right_bowl', n).active)).toBe(true);
    // the slot that no item fills stays hidden
    expect(slot('left_bowl', 'p0').active).toBe(false);
    expect(nextShown()).toBe(false);
    // Next shows 7 s after the last landing: 1 s until the stars, then 6 s into their fall.
    await kit.until(nextShown, 9);
    expect(kit.time).toBeGreaterThan(24);
    expect(kit.sounds()).toEqual(expect.arrayContaining(['win', 'add_powder']));
    expect(kit.errors).toEqual([]);
  });

  it('after the finish a bowl hops every 2 s; the sparkles show from the first hop of the right bowl and stay', async () => {
    const jump = vi.spyOn(NodeAction, 'JumpAction');
    await kit.loadScene('Sub3TransitionScene');
    await kit.until(nextShown, 30);
    // Drops the item jumps and the hops made before next showed, so that only the coming 8.1 s
    // count: four hops, 2 s apart.
    jump.mockClear();
    await kit.wait(8.1);
    const hops = jump.mock.calls.map(([n]) => n?.name);
    expect(hops).toHaveLength(4);
    expect(hops.every((n) => n === 'left_bowl' || n === 'right_bowl')).toBe(true);
    // with this seed the right bowl is among the first four
    expect(hops).toContain('right_bowl');
    // The fade to 255 takes 4 s from a right-bowl hop, so by now the first one has had time to
    // end.
    await kit.wait(4);
    expect(kit.node('Canvas/left_bowl/bilin').opacity).toBe(255);
    expect(kit.node('Canvas/right_bowl/b_bilin').opacity).toBe(255);
  });

  it('next stops the powder loop before "choose" and leaves once, by transition 21, for the tool scene', async () => {
    const change = vi.spyOn(TransitionScene, 'changeScene');
    await kit.loadScene('Sub3TransitionScene');
    await kit.until(nextShown, 30);
    await kit.wait(0.5);
    const next = kit.node('Canvas/button/next');
    for (let i = 0; i < 2; i++) kit.release(kit.press(next));
    expect(next.getComponent(Button)!.enabled).toBe(false);
    const calls = kit.audio.calls.map((c) => c.op + ':' + (c.name ?? ''));
    // The order matters: stopping all effects after 'choose' had begun would cut that sound off as
    // well.
    const stopAll = calls.lastIndexOf('stopAll:');
    expect(stopAll).toBeGreaterThan(calls.lastIndexOf('play:add_powder'));
    expect(calls.indexOf('play:choose')).toBeGreaterThan(stopAll);
    expect(change.mock.calls).toEqual([['AddMatrialTV', 21]]);
    await kit.frames(3);
    expect(kit.sceneName).toBe('AddMatrialTV');
  });
});
