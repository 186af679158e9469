/*
 * Drives the stretch scene through simulated touches and checks what a player would see and hear:
 * hands armed after the entrance, a bar filled by held time, poses changed by pulling, one finish,
 * and one trip back to the chooser. Tests boot their own kit, and most wait for the arrows before
 * touching a hand. Time is advanced by frames, with 60 counted as one second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { comp, defineScene, node, sceneCatalogue, Armature } from '../../engine';
import { DragonCompoentQN, SoundEffects, HAPPY_NODE } from '../../toolkit';
import { DataConfig } from '../../shell';
import './index';
import { StretchSceneControllerOV } from './StretchSceneControllerOV';

// the chooser is another part of the line; a bare stand-in where it is not in yet
if (!sceneCatalogue.has('ChooseSceneOV')) defineScene('ChooseSceneOV', () => [node('Canvas', { components: [comp('Canvas')] })]);

/**
 * The fixed seed keeps random choices repeatable, and the host recorder is in place before the
 * scene loads.
 */
async function boot(): Promise<PlayKit> {
  const kit = PlayKit.boot({ seed: 5 });
  recordHost();
  await kit.loadScene('StretchSceneOV');
  return kit;
}

/**
 * Lists the numbers of the "motion" slots now displaying something: "motion1_slime" with display
 * index 0 gives 1.
 */
function shownPoses(kit: PlayKit): number[] {
  const a = kit.node('dragon').getComponent(Armature)!;
  return a
    .getSlots()
    .filter((s) => s.name.startsWith('motion') && s.displayIndex === 0)
    .map((s) => Number(s.name.replace(/\D/g, '')));
}

/** Grabs a hand, pulls it outward a little and keeps the finger wiggling for `seconds`. */
async function pull(kit: PlayKit, hand: string, seconds: number, release = true): Promise<number> {
  const at = kit.node(hand).convertToWorldSpaceAR({ x: 0, y: 0 });
  const dir = hand.startsWith('left') ? -1 : 1;
  const id = kit.press(at);
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    // The offset alternates between 4 and 5 points, so every frame brings real movement; a
    // constant offset would amount to a still finger.
    kit.move(id, { x: at.x + dir * (4 + (i % 2)), y: at.y });
    await kit.frames(1);
  }
  // With `release` false the finger stays down, and the returned id lets the caller go on with it.
  if (release) {
    kit.release(id);
    await kit.frames(1);
  }
  return id;
}

async function arrive(kit: PlayKit): Promise<void> {
  // The arrows showing marks the hands as armed; the two extra frames let the scene settle.
  await kit.until(() => kit.node('arrow_left').active, 6);
  await kit.frames(2);
}

afterEach(() => vi.restoreAllMocks());

describe('StretchSceneOV', () => {
  it('enters with the slime hidden and the hands off, then arms the hands 100 beyond the screen edges', async () => {
    const kit = await boot();
    const left = kit.node('left_hand0').getComponent(DragonCompoentQN)!;
    expect(left.enabled).toBe(false);
    expect(kit.node('dragon').opacity).toBe(0);
    expect(shownPoses(kit)).toEqual([0]);
    await kit.until(() => kit.node('arrow_left').active, 6);
    expect(kit.node('arrow_right').active).toBe(true);
    expect(kit.node('dragon').opacity).toBe(255);
    expect(left.enabled).toBe(true);
    // End positions are measured from the screen centre: a visible width of 800 would give -500
    // and 500.
    const half = kit.engine.view.visibleSize.width / 2;
    expect(left.getEndPos().x).toBeCloseTo(-half - 100, 4);
    expect(kit.node('right_hand0').getComponent(DragonCompoentQN)!.getEndPos().x).toBeCloseTo(half + 100, 4);
    expect(kit.node('next').active).toBe(false);
    // a child can leave the stretch at any time
    expect(kit.node('home').active).toBe(true);
  });

  it('a held, still hand fills the bar but keeps the pose', async () => {
    const kit = await boot();
    await arrive(kit);
    const ctl = kit.node('play').getComponent(StretchSceneControllerOV)!;
    const id = kit.press(kit.node('left_hand0').convertToWorldSpaceAR({ x: 0, y: 0 }));
    await kit.wait(3);
    expect(ctl.curTime).toBeGreaterThan(2.9);
    // The bar is 396 high at 12 s, so 3 s of holding gives 99.
    expect(kit.node('Canvas/progress/progressBar').height).toBeCloseTo((ctl.curTime / 12) * 396, 3);
    expect(shownPoses(kit)).toEqual([0]);
    expect(kit.node('arrow_left').active).toBe(false);
    kit.release(id);
    await kit.frames(2);
    // Once released, another second must add nothing to the time.
    const held = ctl.curTime;
    await kit.wait(1);
    expect(ctl.curTime).toBe(held);
  });

  it('pulling steps the poses every 2 s, laughs at the first step and praises at the last; finishes at 12 s once', async () => {
    const kit = await boot();
    await arrive(kit);
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const seen: number[][] = [];
    const at = kit.node('right_hand0').convertToWorldSpaceAR({ x: 0, y: 0 });
    const id = kit.press(at);
    // 8.5 s is 510 frames, enough for the steps at 2, 4, 6 and 8 s but short of a fifth at 10 s.
    for (let i = 0; i < 8.5 * 60; i++) {
      kit.move(id, { x: at.x + 4 + (i % 2), y: at.y });
      await kit.frames(1);
      const p = shownPoses(kit);
      // Records a pose only when it differs from the last one, so `seen` is the list of changes
      // and not one entry per frame.
      if (!seen.length || seen[seen.length - 1].join() !== p.join()) seen.push(p);
    }
    expect(seen).toEqual([[0], [1], [2], [0], [1]]);
    expect(praise).toHaveBeenCalledTimes(1);
    await kit.wait(1.5);
    expect(kit.node('Canvas').children.filter((c) => c.name === HAPPY_NODE).length).toBe(2);
    // An upper bound on the pulling sound: 8.5 / 1.5 rounds up to 6, plus 1 makes 7.
    expect(kit.sounds().filter((s) => s === 'lachang').length).toBeLessThanOrEqual(Math.ceil(8.5 / 1.5) + 1);

    // The first finger is still down here; this adds a second touch on the same hand and leaves it
    // down too.
    await pull(kit, 'right_hand0', 0.1, false);
    // keep pulling until the bar is full
    for (let i = 0; i < 6 * 60 && !kit.node('next').active; i++) {
      kit.move(id, { x: at.x + 4 + (i % 2), y: at.y });
      await kit.frames(1);
    }
    const ctl = kit.node('play').getComponent(StretchSceneControllerOV)!;
    expect(ctl.isEnd).toBe(true);
    // Time must stop at 12 exactly, with no overshoot from the last frame.
    expect(ctl.curTime).toBeCloseTo(12, 5);
    expect(kit.node('Canvas/progress/progressBar').height).toBeCloseTo(396, 5);
    expect(kit.node('next').active && kit.node('home').active && kit.node('finish').active).toBe(true);
    expect(kit.sounds().filter((s) => s === 'done').length).toBe(1);
    expect(kit.sounds().filter((s) => s === 'win').length).toBe(1);
    kit.release(id);
    const pose = shownPoses(kit);
    // Three seconds on the other hand is longer than one 2 s step, so an unchanged pose shows that
    // pulling has no effect after the finish.
    await pull(kit, 'left_hand0', 3);
    expect(shownPoses(kit)).toEqual(pose);
    expect(slotShownEver(kit, 3)).toBe(false);
  });

  it('next counts one more play and goes back to the chooser through the overlay, once', async () => {
    const kit = await boot();
    const before = DataConfig.getInstance().GetPlayCountOV();
    // Switched on directly to test the button without playing through the 12 s.
    kit.node('next').active = true;
    await kit.frames(1);
    const next = kit.node('next');
    await kit.tap(next);
    // a second press on the same button finds it disabled
    next.emit('click');
    await kit.until(() => kit.engine.director.getScene()?.name === 'ChooseSceneOV', 8);
    // One count and one "choose" sound together show that the second click was ignored.
    expect(DataConfig.getInstance().GetPlayCountOV()).toBe(before + 1);
    expect(kit.sounds().filter((s) => s === 'choose').length).toBe(1);
  });
});

function slotShownEver(kit: PlayKit, k: number): boolean {
  // Reads the slot at the moment of the call; -1 means it displays nothing.
  return kit.node('dragon').getComponent(Armature)!.getSlot(`motion${k}_slime`)!.displayIndex !== -1;
}
