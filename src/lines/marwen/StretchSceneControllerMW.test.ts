/*
 * Holds one unbroken pull on the left hand, samples the dragon's shown pose slots after every
 * frame and keeps the distinct lists in order. The finished game must then offer its next button,
 * which leads back to the chooser and adds one play.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { comp, defineScene, node, sceneCatalogue, Armature } from '../../engine';
import { DataConfig } from '../../shell';
import './index';
import { StretchSceneControllerMW } from './StretchSceneControllerMW';

if (!sceneCatalogue.has('ChooseSceneMW')) defineScene('ChooseSceneMW', () => [node('Canvas', { components: [comp('Canvas')] })]);

/**
 * Numbers of the "motion" slots now showing a picture: dropping all non-digits turns
 * "motion1_slime" into 1.
 */
const poses = (kit: PlayKit) =>
  kit
    .node('dragon')
    .getComponent(Armature)!
    .getSlots()
    .filter((s) => s.name.startsWith('motion') && s.displayIndex === 0)
    .map((s) => Number(s.name.replace(/\D/g, '')));

describe('StretchSceneMW', () => {
  it('laps through five poses, fills in 10 s of pulling and goes back to its chooser with one more play', async () => {
    const kit = PlayKit.boot({ seed: 4 });
    recordHost();
    await kit.loadScene('StretchSceneMW');
    await kit.until(() => kit.node('arrow_left').active, 6);
    await kit.frames(2);
    const at = kit.node('left_hand0').convertToWorldSpaceAR({ x: 0, y: 0 });
    const id = kit.press(at);
    const seen: number[][] = [];
    for (let i = 0; i < 10.5 * 60; i++) {
      // The x offset alternates between -4 and -5, so the pointer really moves on each frame
      // instead of resting while held.
      kit.move(id, { x: at.x - 4 - (i % 2), y: at.y });
      await kit.frames(1);
      const p = poses(kit);
      // A list is kept only when it differs from the last one, so 630 frames shrink to the pose
      // changes.
      if (!seen.length || seen[seen.length - 1].join() !== p.join()) seen.push(p);
    }
    kit.release(id);
    // the bar fills at 10 s, just before the lap would close, so the last pose stays
    expect(seen).toEqual([[0], [1], [2], [3], [4]]);
    const ctl = kit.node('play').getComponent(StretchSceneControllerMW)!;
    expect(ctl.isEnd).toBe(true);
    expect(kit.node('next').active).toBe(true);
    const before = DataConfig.getInstance().GetPlayCountOV();
    await kit.tap('next');
    await kit.until(() => kit.engine.director.getScene()?.name === 'ChooseSceneMW', 8);
    expect(DataConfig.getInstance().GetPlayCountOV()).toBe(before + 1);
  });
});
