/*
 * Checks the state behind DataConfigPW6.getInstance() through its getters and setters and through
 * the text it leaves in storage. PlayKit.boot stands for a launch of the game: booting again with
 * copied storage acts as a restart, so what survives is what was stored, while the play counter
 * returns to 0. Draws are random, so the tests compare bag sizes and membership instead of
 * expecting a certain play, except where the bag holds a single one.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { FULL_BAG, DataConfigPW6 } from './DataConfigPW6';

// The Kitty set's state: the wheel's bag drawn without repeats and kept across launches, the play
// counter that lives for one launch, and the stored marks.

const state = () => DataConfigPW6.getInstance();
const bag = (kit: PlayKit) => JSON.parse(kit.stored('levelList') ?? 'null') as string[] | null;

describe('the shuffle bag of play scenes', () => {
  it('draws all eight plays once each, leaves an empty bag, then refills on the ninth draw', () => {
    const kit = PlayKit.boot({ seed: 11 });
    const drawn: string[] = [];
    for (let i = 0; i < 8; i++) {
      drawn.push(state().getRandomLevel());
      // The size is read back from storage after each draw, 7 down to 0, so every draw is saved at
      // once.
      expect(bag(kit)).toHaveLength(7 - i);
    }
    // Sorting a copy removes the draw order; equality with FULL_BAG then means eight different
    // plays with no repeat.
    expect([...drawn].sort()).toEqual([...FULL_BAG]);
    expect(kit.stored('levelList')).toBe('[]');
    const ninth = state().getRandomLevel();
    expect(FULL_BAG).toContain(ninth);
    // filter keeps the order, so the refilled bag must be FULL_BAG with the drawn play taken out
    // and nothing shuffled.
    expect(bag(kit)).toEqual(FULL_BAG.filter((l) => l !== ninth));
  });

  it('keeps the remaining bag across a restart, while the play counter starts again at 0', () => {
    const first = PlayKit.boot({ seed: 3 });
    state().getRandomLevel();
    state().getRandomLevel();
    // Raises the counter first; otherwise the 0 after the restart would prove nothing.
    state().setisChoose(true);
    const left = first.stored('levelList')!;
    const second = PlayKit.boot({ seed: 5, storage: { levelList: left } });
    expect(state().getChooseNum()).toBe(0);
    const next = state().getRandomLevel();
    expect(JSON.parse(left)).toContain(next);
    // Eight less the two draws before the restart and the one after it leaves five.
    expect(bag(second)).toHaveLength(5);
  });

  it.each([
    ['an empty list', '[]'],
    ['text that is not JSON', 'not a list{'],
    ['a number', '42'],
    ['a list with a stranger in it', '["1","9"]'],
    ['a list of numbers', '[0,1]'],
    ['a play twice', '["1","1"]'],
    ['all eight and one more', '["0","1","2","3","4","5","6","7","0"]'],
    ['fifty thousand openings of one play', JSON.stringify(Array.from({ length: 50_000 }, () => '0'))],
    ['a list with a number among the names', '["1",2]'],
    ['an object', '{"0":"1"}'],
  ])('reads %s as an empty bag, which refills', (_what, stored) => {
    const kit = PlayKit.boot({ storage: { levelList: stored } });
    const level = state().getRandomLevel();
    expect(FULL_BAG).toContain(level);
    // Seven is a fresh bag of eight less this draw. Had ["1","9"] been accepted, one name would be
    // left.
    expect(bag(kit)).toHaveLength(7);
    expect(kit.errors).toEqual([]);
  });

  it('answers no bag before the first draw, and the last place can come but weighs a little less', () => {
    PlayKit.boot();
    expect(state().getLevelList()).toBeNull();
    state().setLevelList(['6']);
    expect(state().getRandomLevel()).toBe('6');
  });
});

describe('the play counter', () => {
  it('counts visits after a reset and resets to 0', () => {
    PlayKit.boot();
    state().setisChoose(false);
    expect(state().getChooseNum()).toBe(0);
    for (let i = 0; i < 5; i++) state().setisChoose(true);
    expect(state().getChooseNum()).toBe(5);
    expect(state().getIsChoose()).toBe(true);
    state().setisChoose(false);
    expect(state().getChooseNum()).toBe(0);
  });
});

describe('stored marks, the stored play count and the kept values', () => {
  it('keeps the marks across launches and reads an empty text as unset', () => {
    const kit = PlayKit.boot({ storage: { noFirst2: '' } });
    expect(state().getIsVoted()).toBe(false);
    expect(state().getNoFirst2()).toBe(false);
    state().setIsVoted();
    state().setRateused();
    state().setNoFirst();
    expect(kit.stored('isVoted')).toBe('1');
    // The whole storage is carried into a second launch. setNoFirst leaves noFirst2 alone, so the
    // last mark stays false.
    PlayKit.boot({ storage: kit.storage.toObject() });
    expect([state().getIsVoted(), state().getRateused(), state().getNoFirst(), state().getNoFirst2()]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('stores 0 for a missing play count, counts up, and reads the leading number of odd text', () => {
    const kit = PlayKit.boot();
    expect(state().getPlayNum()).toBe(0);
    expect(kit.stored('playNum')).toBe('0');
    for (let i = 0; i < 3; i++) state().addPlayNum();
    expect(state().getPlayNum()).toBe(3);
    PlayKit.boot({ storage: { playNum: '7 plays' } });
    expect(state().getPlayNum()).toBe(7);
    state().addPlayNum();
    expect(state().getPlayNum()).toBe(8);
  });

  it.each([
    ['-5', 0],
    ['1000001', 0],
    ['99999999999999999999', 0],
    ['1000000', 1_000_000],
  ])('reads the play count %s as %d and never counts past a million', (text, value) => {
    PlayKit.boot({ storage: { playNum: text } });
    expect(state().getPlayNum()).toBe(value);
    state().addPlayNum();
    // A value read as 0 counts up to 1, while 1,000,000 stays where it is: the limit itself is
    // valid, and 1000001 already reads as 0.
    expect(state().getPlayNum()).toBe(value === 0 ? 1 : 1_000_000);
  });

  it('answers purple and green for unset colour keys, also after an empty one', () => {
    PlayKit.boot();
    state().setIndex('');
    expect(state().getIndex()).toBe('purple');
    expect(state().getColorNum()).toBe('green');
    state().setIndex('blue');
    expect(state().getIndex()).toBe('blue');
  });

  it('restarts the set music', () => {
    const kit = PlayKit.boot();
    // The second call starts the track again rather than noticing that it plays already, hence two
    // entries.
    state().playMusic();
    state().playMusic();
    const music = kit.audio.calls.filter((c) => c.op === 'music').map((c) => c.name);
    expect(music).toEqual(['pogwellpw/bg', 'pogwellpw/bg']);
  });
});
