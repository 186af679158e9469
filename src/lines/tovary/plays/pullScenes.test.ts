/*
 * Plays the two scenes in which a pair of hands pulls a slime wide. A first touch picks one of
 * three flat slimes and sets the hands on it; after that, pulling either hand stretches the slime
 * and adds to a shared time that brings praise and then the finish. The tests go through open,
 * which loads a scene and returns its controller, and pull, which keeps a hand moving for a given
 * time. Most checks read the controller's current slime and hand offsets directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import type { Node } from '../../../engine';
import { SoundEffects, TransitionScene } from '../../../toolkit';
import '../../../shell';
import './index';
import { TovaryPullStep } from './TovaryPullStep';
import { Sub3PurplePullController } from './Sub3PurplePullController';

let kit: PlayKit;
let praise: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 5 });
  recordHost();
  praise = vi.spyOn(SoundEffects, 'addNice');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Asks for the shared base class, so the same helper finds the controller of either scene.
 */
const ctrl = () => kit.node('Canvas/pull').getComponent(TovaryPullStep)!;
const world = (n: Node | string) => (typeof n === 'string' ? kit.node(n) : n).convertToWorldSpaceAR({ x: 0, y: 0 });
const shown = (path: string) => kit.node(path).activeInHierarchy;

async function open(scene: string): Promise<TovaryPullStep> {
  await kit.loadScene(scene);
  await kit.until(() => !shown('Canvas/rub_blue_slime2') || kit.node('Canvas/finger').active, 5);
  return ctrl();
}

/** Pulls a hand outward to and fro for about `seconds`. */
async function pull(side: 'left' | 'right', seconds: number): Promise<void> {
  // Taken afresh for each pull, since the hand stays where the last one left it.
  const p = world(`Canvas/pull/${side}_hand0`);
  const out = side === 'left' ? -1 : 1;
  const id = kit.press(p);
  // At 60 frames a second the finger switches between 30 and 36 outward of its start, so it moves
  // on each frame without drifting away. A pull of 0.5 s is 30 such frames.
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    kit.move(id, { x: p.x + out * (30 + (i % 2) * 6), y: p.y });
    await kit.frames(1);
  }
  kit.release(id);
  await kit.frames(1);
}

describe('the two-hand pull scenes', () => {
  it.each(['Sub3BluePull', 'Sub3PurplePull'])(
    '%s: the first touch picks a flat slime and puts both hands on it',
    async (scene) => {
      const c = await open(scene);
      expect(shown('Canvas/arrow')).toBe(true);
      expect(c.curSlime).toBeNull();
      await kit.tap(world('Canvas/rub_blue_slime2'));
      const slime = c.curSlime!;
      expect(slime.name).toMatch(/^rub_blue_slime_pull[012]$/);
      // The picked slime starts with no height at all; only pulling gives it some.
      expect([slime.scaleX, slime.scaleY]).toEqual([0.8, 0]);
      expect(shown('Canvas/arrow')).toBe(false);
      expect(shown('Canvas/finger')).toBe(false);
      for (const n of [...c.left_hand, ...c.right_hand]) expect(n.active).toBe(true);
      expect(c.left_hand).toHaveLength(3);
      // a second touch picks nothing new
      const offsets = [c.left_offset, c.right_offset];
      await kit.tap({ x: 300, y: 500 });
      expect(c.curSlime).toBe(slime);
      expect([c.left_offset, c.right_offset]).toEqual(offsets);
      if (c instanceof Sub3PurplePullController) expect([c.cur_x, c.cur_y]).toEqual([0.8, 0]);
    },
  );

  it('each of the three slimes can be the one picked', async () => {
    const picked = new Set<string>();
    // The pick is random but follows from the seed. Twelve seeds are enough here to bring up all
    // three slimes, and each run repeats exactly.
    for (let seed = 1; seed <= 12; seed++) {
      kit = PlayKit.boot({ seed });
      const c = await open('Sub3BluePull');
      await kit.tap(world('Canvas/rub_blue_slime2'));
      picked.add(c.curSlime!.name);
      // the others stay hidden
      expect(c.curSlime!.parent!.children.filter((n) => n.name.startsWith('rub_blue_slime_pull') && n.active)).toHaveLength(1);
    }
    expect([...picked].sort()).toEqual(['rub_blue_slime_pull0', 'rub_blue_slime_pull1', 'rub_blue_slime_pull2']);
  });

  it('pulling widens the slime between the hands and gives it height that it keeps', async () => {
    const c = await open('Sub3BluePull');
    await kit.tap(world('Canvas/rub_blue_slime2'));
    const slime = c.curSlime!;
    await pull('left', 0.5);
    expect(slime.scaleX).toBeGreaterThan(0.8);
    expect(slime.scaleY).toBeGreaterThan(0);
    expect(shown('Canvas/rub_blue_slime2')).toBe(false);
    // each hold point stays at its hand
    const l = world(slime.getChildByName('left_pos')!);
    const h = world('Canvas/pull/left_hand0');
    // The slime is stretched until its hold point sits at the stored offset from the hand, so the
    // difference has to match after any pull.
    expect(h.x - l.x).toBeCloseTo(c.left_offset.x, 3);
    expect(h.y - l.y).toBeCloseTo(c.left_offset.y, 3);
    const height = slime.scaleY;
    // back to where it started: the height stays
    const p = world('Canvas/pull/left_hand0');
    const id = kit.press(p);
    // A single move of 400 inward brings the left hand back past its start. The slime may get
    // narrower, but scaleY has to stay exactly the same.
    kit.move(id, { x: p.x + 400, y: p.y });
    kit.release(id);
    await kit.frames(2);
    expect(slime.scaleY).toBe(height);
  });

  it('praise after 3 s of pulling; next, "done" and the finish after 4.5 s, once; the pull goes on', async () => {
    const c = await open('Sub3BluePull');
    await kit.tap(world('Canvas/rub_blue_slime2'));
    await pull('left', 2);
    // Both hands feed one timer: 2 + 0.9 = 2.9 s is short of the 3 s for praise, 0.3 more makes
    // 3.2, and 1.6 more makes 4.8, past the 4.5 s finish.
    await pull('right', 0.9);
    expect(praise).not.toHaveBeenCalled();
    await pull('right', 0.3);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(kit.node('Canvas/button/next').active).toBe(false);
    await pull('left', 1.6);
    expect(kit.node('Canvas/button/next').active).toBe(true);
    expect(c._count).toBe(1);
    // The total is now 9.5 s, more than twice the finish time, so a finish that could repeat would
    // sound "done" again.
    await pull('right', 4.7);
    expect(kit.sounds().filter((s) => s === 'done')).toHaveLength(1);
    expect(praise).toHaveBeenCalledTimes(2);
    expect(kit.errors).toEqual([]);
  });

  it.each([
    ['Sub3BluePull', 'Sub3BluePullDragon', 14],
    ['Sub3PurplePull', 'Sub3PurplePullDragon', 15],
  ])('%s: next leads to %s by effect %d, once', async (scene, to, effect) => {
    const change = vi.spyOn(TransitionScene, 'changeScene').mockImplementation(() => {});
    await open(scene);
    await kit.tap(world('Canvas/rub_blue_slime2'));
    // One pull of 4.8 s is enough to bring up the next button; without it the taps below would
    // reach nothing.
    await pull('left', 4.8);
    const next = kit.node('Canvas/button/next');
    await kit.tap(next);
    await kit.tap(next);
    expect(change.mock.calls).toEqual([[to, effect]]);
  });
});
