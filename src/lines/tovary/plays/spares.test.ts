/*
 * Boots a fresh kit on the Sub3ColorRollMix scene for each test and calls two components directly
 * from code, not by touch. TipManager is a shared instance that puts picture nodes on the Canvas,
 * and HomeButton is built by hand and clicked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost } from '../../../../test/kit/host';
import './index';
import { TipManager } from '../spare/TipManager';
import { HomeButton } from '../spare/HomeButton';

let kit: PlayKit;
beforeEach(async () => {
  kit = PlayKit.boot({ seed: 15 });
  recordHost();
  await kit.loadScene('Sub3ColorRollMix');
});

/**
 * A destroyed tip fails `isValid`, so it drops out of the count even if it is still listed as a
 * child.
 */
const tips = () => kit.node('Canvas').children.filter((c) => c.name === 'tip' && c.isValid).length;

describe('the spare components of the line', () => {
  it('two quick praise pictures are two nodes, each gone 1.5 s after its own call', async () => {
    const t = TipManager.getInstance();
    expect(TipManager.getInstance()).toBe(t);
    t.jumpTips();
    await kit.wait(0.5);
    t.jumpTips();
    expect(tips()).toBe(2);
    // Now 0.5 + 1.05 = 1.55 s after the first call but 1.05 s after the second, so one tip is
    // left.
    await kit.wait(1.05);
    expect(tips()).toBe(1);
    await kit.wait(0.5);
    expect(tips()).toBe(0);
    expect(kit.errors).toEqual([]);
  });

  it('a praise voice plays; the home button changes nothing', async () => {
    TipManager.getInstance().playAudioEffect();
    await kit.frames(2);
    expect(kit.sounds().some((s) => /great|Nice/.test(s))).toBe(true);
    const scene = kit.sceneName;
    new HomeButton().onClick();
    await kit.frames(1);
    expect(kit.sceneName).toBe(scene);
  });
});
