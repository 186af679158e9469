/*
 * Checks the two ways of playing a praise voice: the fixed cycle of `jumpTips` and the random pick
 * of `playAudioEffect`. Clips come through a load callback, so the tests run a frame before
 * reading which sounds were played or which errors were logged. The cycle position lives on the
 * instance that the engine hands out, which is why it outlasts a scene change.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { defineScene, node, comp } from '../../engine';
import { TipManagerPW6 } from './TipManagerPW6';
import { AudioMgr } from './AudioMgr';

defineScene('tipFixtureA', () => [node('Canvas', { components: [comp('Canvas')] })]);
defineScene('tipFixtureB', () => [node('Canvas', { components: [comp('Canvas')] })]);

describe('TipManagerPW6', () => {
  it('the praise cycle from a fresh instance runs Nice, great, great, well done, Nice, across scenes', async () => {
    const kit = PlayKit.boot();
    await kit.loadScene('tipFixtureA');
    const tips = TipManagerPW6.getInstance();
    expect(tips.showIndex).toBe(0);
    for (let i = 0; i < 5; i++) {
      if (i === 2) await kit.loadScene('tipFixtureB');
      TipManagerPW6.getInstance().jumpTips();
      await kit.frames(1);
    }
    // The index is raised before the lookup, so a fresh instance starts at entry 1, not 0. The
    // fourth call reaches 4 % 4 = 0, "well done", and the fifth wraps round to entry 1 again.
    expect(kit.sounds()).toEqual(['sound/Nice', 'sound/great', 'sound/great', 'sound/well done', 'sound/Nice']);
    expect(kit.audio.calls.filter((c) => c.op === 'play').every((c) => c.loop === false)).toBe(true);
    expect(tips.showIndex).toBe(5);
  });

  it('plays beside the sound player, so stopping an effect id of it leaves the voice alone', async () => {
    const kit = PlayKit.boot();
    TipManagerPW6.getInstance().jumpTips();
    await kit.frames(1);
    const voiceId = kit.audio.calls.find((c) => c.op === 'play')!.id!;
    AudioMgr.getInstance().stopEffectById(voiceId);
    expect(kit.audio.sounding()).toEqual(['sound/Nice']);
  });

  it('a voice that cannot be loaded is logged by jumpTips and silently skipped by playAudioEffect; the cycle goes on', async () => {
    const kit = PlayKit.boot();
    // Both random voices are made to fail, so whichever one is picked, none of the twenty calls
    // can sound.
    for (const p of ['sound/Nice', 'sound/good']) kit.engine.resources.failing.add(p);
    const tips = TipManagerPW6.getInstance();
    tips.jumpTips();
    await kit.frames(1);
    expect(kit.errors.filter((e) => e.includes('sound/Nice'))).toHaveLength(1);
    for (let i = 0; i < 20; i++) tips.playAudioEffect();
    await kit.frames(1);
    expect(kit.sounds()).toEqual([]);
    expect(kit.errors).toHaveLength(1);
    tips.jumpTips();
    await kit.frames(1);
    // The failed first call had already moved the index to 1, so this one plays entry 2.
    expect(kit.sounds()).toEqual(['sound/great']);
  });

  it('playAudioEffect picks "sound/Nice" and "sound/good" with equal chances', async () => {
    const kit = PlayKit.boot({ seed: 2024 });
    const tips = TipManagerPW6.getInstance();
    const n = 4000;
    for (let i = 0; i < n; i++) tips.playAudioEffect();
    await kit.frames(1);
    const played = kit.sounds();
    expect(played).toHaveLength(n);
    const nice = played.filter((s) => s === 'sound/Nice').length;
    expect(played.filter((s) => s === 'sound/good').length).toBe(n - nice);
    // 3/5 would give about 2400; equal chances stay within a few standard deviations of 2000
    expect(Math.abs(nice - n / 2)).toBeLessThan(130);
    expect(tips.showIndex).toBe(0);
  });
});
