/*
 * Runs the sound player against the call log of the test kit's audio and compares which names,
 * loop flags and volumes reach it. Each test boots its own engine run first, and since the player
 * is a singleton of that run, no ids or current music carry over from the test before. The player
 * is fetched only after the boot for the same reason. Two nearly empty scenes exist just so that a
 * scene change can happen while music plays.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { audioClip, defineScene, node, comp } from '../../engine';
import { AudioMgr, AudioMgr6 } from './AudioMgr';

defineScene('audioLineFirst', () => [node('Canvas', { components: [comp('Canvas')] })]);
defineScene('audioLineNext', () => [node('Canvas', { components: [comp('Canvas')] })]);

describe('AudioMgr', () => {
  it('is one instance per engine run, the same under its Kitty name', () => {
    PlayKit.boot();
    const a = AudioMgr.getInstance();
    expect(AudioMgr.getInstance()).toBe(a);
    expect(AudioMgr6.getInstance()).toBe(a);
    PlayKit.boot();
    expect(AudioMgr.getInstance()).not.toBe(a);
  });

  it('plays every effect and music name of the game under that very name', () => {
    const kit = PlayKit.boot();
    const audio = AudioMgr.getInstance();
    const ids = AudioMgr.effectNames.map((n) => audio.play(n));
    // Ids must differ because stopEffectById finds a sound by its id alone. The list is longer
    // than 32 names, so the player's clearing of ended one-shots also runs during this loop.
    expect(new Set(ids).size).toBe(ids.length);
    expect(kit.audio.played()).toEqual([...AudioMgr.effectNames]);
    for (const m of AudioMgr.musicNames) {
      audio.playBGM(m);
      expect(kit.audio.currentMusic()).toBe(m);
    }
  });

  it('plays a clip from a component property, and does nothing for an empty one', () => {
    const kit = PlayKit.boot();
    const audio = AudioMgr.getInstance();
    expect(audio.play(audioClip('squeeze'))).toBeGreaterThan(0);
    expect(audio.play(null)).toBe(-1);
    expect(kit.audio.played()).toEqual(['squeeze']);
  });

  it('a looping effect sounds until stopped by its id; stopping it again, or after stopping all, does nothing', async () => {
    const kit = PlayKit.boot();
    const audio = AudioMgr.getInstance();
    const slime = audio.play('slime', true);
    const shake = audio.play('shake', true);
    await kit.wait(5);
    expect(kit.audio.sounding().sort()).toEqual(['shake', 'slime']);
    audio.stopEffectById(slime);
    // Taken after the one real stop. The repeated id, the unknown 12345 and undefined must all
    // return before the engine is called, so the log may not grow.
    const stopsAfterFirst = kit.audio.calls.length;
    audio.stopEffectById(slime);
    audio.stopEffectById(12345);
    audio.stopEffectById(undefined);
    expect(kit.audio.calls.length).toBe(stopsAfterFirst);
    expect(kit.audio.sounding()).toEqual(['shake']);
    audio.stopAllEffevts();
    // Stopping everything also empties the player's own record of ids, so the id of "shake" is no
    // longer known and reaches no engine call.
    const afterAll = kit.audio.calls.length;
    audio.stopEffectById(shake);
    expect(kit.audio.calls.length).toBe(afterAll);
    // the sound played right after stopping everything is heard
    audio.play('choose');
    expect(kit.audio.sounding()).toEqual(['choose']);
  });

  it('the music goes on across scene changes; asking again restarts it unless the caller checks first', async () => {
    const kit = PlayKit.boot();
    await kit.loadScene('audioLineFirst');
    const audio = AudioMgr.getInstance();
    audio.playBGM('music3');
    await kit.loadScene('audioLineNext');
    await kit.wait(1);
    expect(kit.audio.currentMusic()).toBe('music3');
    const starts = () => kit.audio.calls.filter((c) => c.op === 'music').length;
    // the hub starts "music3" only when it is not the current music already
    const hubStartsMusic = (current: string | null) => {
      if (current !== 'music3') audio.playBGM('music3');
    };
    // The player kept "music3" as its current music through the scene change, so the helper skips
    // the start and the count stays at 1. The direct playBGM below compares no names and raises it
    // to 2.
    hubStartsMusic(audio.currentBGM);
    expect(starts()).toBe(1);
    audio.playBGM('music3');
    expect(starts()).toBe(2);
    audio.StopBGM();
    expect(kit.audio.isMusicPlaying()).toBe(false);
    expect(audio.currentBGM).toBeNull();
  });

  it('music loops and sits under the effects', () => {
    const kit = PlayKit.boot();
    const audio = AudioMgr.getInstance();
    audio.playBGM('pogwellpw/bg');
    audio.play('done');
    const music = kit.audio.calls.find((c) => c.op === 'music')!;
    const effect = kit.audio.calls.find((c) => c.op === 'play')!;
    expect(music.loop).toBe(true);
    expect(music.volume!).toBeLessThan(effect.volume!);
  });
});
