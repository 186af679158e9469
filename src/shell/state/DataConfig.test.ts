/*
 * Checks which parts of the game state outlive a run and how damaged storage text is read. Cases
 * start from a booted kit, with or without stored text, and use the state object that belongs to
 * that kit. A restart is played by booting again with what the first kit's storage held, so memory
 * fields vanish and stored keys come back. Where the stored form matters, the raw text is compared
 * as well as the getter, because a getter alone would hide a wrong format.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { DataConfig } from './DataConfig';

/**
 * Without `storage` the kit starts as a fresh install; with it, the given raw texts are what the
 * state finds under its keys.
 */
function boot(storage?: Record<string, string>): { kit: PlayKit; dc: DataConfig } {
  const kit = PlayKit.boot({ storage });
  // The kit must be booted first: getInstance asks the current engine for its singleton, so an
  // earlier call would not give the object of this run.
  return { kit, dc: DataConfig.getInstance() };
}

describe('DataConfig', () => {
  it('is one object per run', () => {
    const { dc } = boot();
    expect(DataConfig.getInstance()).toBe(dc);
    // A second boot stands for a new run, and the singleton is kept per engine, so a different
    // object is expected here.
    const again = boot();
    expect(again.dc).not.toBe(dc);
  });

  // Missing keys give these defaults without anything being written: a count reads 0, and the map
  // flag reads true because a missing value is not "no". The yao count is a memory field that
  // starts at its upper limit, 5.
  it('reads a fresh install as first time, nothing rated, nothing counted', () => {
    const { dc } = boot();
    expect({
      rated: dc.GetIsDownRateUs(),
      cupcake: dc.GetCupcakeNum(),
      mold: dc.GetMoldNum(),
      decorateGames: dc.GetDecorateGameCount(),
      props: dc.GetPropCount(),
      firstMap: dc.GetMapFirstAnimation(),
      chose: dc.GethasChooseScene(),
      yao: dc.getYaoCount(),
      layers: [dc.getSlap(), dc.getClick(), dc.getDrag(), dc.getPlay()],
    }).toEqual({
      rated: false,
      cupcake: 0,
      mold: 0,
      decorateGames: 0,
      props: 0,
      firstMap: true,
      chose: false,
      yao: 5,
      layers: [true, true, true, true],
    });
  });

  // Each row names an action, the key it writes, the exact JSON text expected there, and the
  // getter with the value it must give both before and after a restart.
  it.each([
    {
      what: 'rate button pressed',
      act: (d: DataConfig) => d.isDownRateUs(),
      key: 'worldRateUs',
      text: '"yes"',
      read: (d: DataConfig) => d.GetIsDownRateUs(),
      value: true,
    },
    {
      what: 'choose scene seen',
      act: (d: DataConfig) => d.hasChooseScene(),
      key: 'choose',
      text: '"yes"',
      read: (d: DataConfig) => d.GethasChooseScene(),
      value: true,
    },
    {
      what: 'map animation seen',
      act: (d: DataConfig) => d.SetMapFirstAnimation(),
      key: 'FirstMap',
      text: '"no"',
      // This flag is inverted against the two above: "no" is stored once the animation was seen,
      // so the getter turns false.
      read: (d: DataConfig) => d.GetMapFirstAnimation(),
      value: false,
    },
    {
      what: 'three cupcakes',
      act: (d: DataConfig) => [1, 2, 3].forEach(() => d.SetCupcakeNum()),
      key: 'cupcake',
      text: '3',
      read: (d: DataConfig) => d.GetCupcakeNum(),
      value: 3,
    },
    {
      what: 'two molds',
      act: (d: DataConfig) => [1, 2].forEach(() => d.SetMoldNum()),
      key: 'mold',
      text: '2',
      read: (d: DataConfig) => d.GetMoldNum(),
      value: 2,
    },
    {
      what: 'one decorate game',
      act: (d: DataConfig) => d.SetDecorateGameCount(),
      key: 'gameCount',
      text: '1',
      read: (d: DataConfig) => d.GetDecorateGameCount(),
      value: 1,
    },
    {
      what: 'two props',
      act: (d: DataConfig) => [1, 2].forEach(() => d.addPropCount()),
      key: 'props',
      text: '2',
      // GetPropCount hands back the stored text itself, so the expected value is the string '2',
      // not the number; toBe would tell them apart.
      read: (d: DataConfig) => d.GetPropCount(),
      value: '2',
    },
  ])('$what: "$key" holds $text and survives a restart', ({ act, key, text, read, value }) => {
    const first = boot();
    act(first.dc);
    expect(first.kit.storage.getItem(key)).toBe(text);
    expect(read(first.dc)).toBe(value);
    // Only storage is carried over, so the second read cannot be answered from a memory field of
    // the first object.
    const restarted = boot(first.kit.storage.toObject());
    expect(read(restarted.dc)).toBe(value);
  });

  it('prop count "5" compares as five or more', () => {
    const { dc } = boot({ props: '5' });
    // The getter may give text or the number 0, so it is converted before comparing, as a caller
    // has to do.
    expect(Number(dc.GetPropCount()) >= 5).toBe(true);
  });

  it('counts each level once in "OkProps" and "props"', () => {
    const { kit, dc } = boot();
    dc.SetOkLevels(3);
    dc.SetOkLevels(7);
    // Level 3 is already in the list, so this call writes the same list back and leaves "props"
    // alone: three calls, two levels, count 2.
    dc.SetOkLevels(3);
    expect(kit.storage.getItem('OkProps')).toBe('[3,7]');
    expect(kit.storage.getItem('props')).toBe('2');
  });

  // The yao count is capped at 5: 7 becomes 5, and 5 + 1 = 6 becomes 5 again, while 2 + 1 = 3
  // stays below the cap.
  it.each([
    { call: 'SetYaoCount(7)', act: (d: DataConfig) => d.SetYaoCount(7), read: (d: DataConfig) => d.getYaoCount(), value: 5 },
    { call: 'SetYaoCount() at 5', act: (d: DataConfig) => d.SetYaoCount(), read: (d: DataConfig) => d.getYaoCount(), value: 5 },
    {
      call: 'SetYaoCount(2), SetYaoCount()',
      act: (d: DataConfig) => (d.SetYaoCount(2), d.SetYaoCount()),
      read: (d: DataConfig) => d.getYaoCount(),
      value: 3,
    },
    {
      call: 'SetGameCount() twice, SetGameCount(0)',
      // 0 is a given value, not a missing one, so it replaces the count of 2. A test for
      // truthiness in SetGameCount would make this 3.
      act: (d: DataConfig) => (d.SetGameCount(), d.SetGameCount(), d.SetGameCount(0)),
      read: (d: DataConfig) => d.GetGameCount(),
      value: 0,
    },
    {
      call: 'SetGameCount() twice',
      act: (d: DataConfig) => (d.SetGameCount(), d.SetGameCount()),
      read: (d: DataConfig) => d.GetGameCount(),
      value: 2,
    },
  ])('$call gives $value', ({ act, read, value }) => {
    const { dc } = boot();
    act(dc);
    expect(read(dc)).toBe(value);
  });

  it('keeps chosen plays in first-chosen order without duplicates', () => {
    const { dc } = boot();
    dc.SetChooseProps('pullScene');
    dc.SetChooseProps('slapScene');
    // Choosing a name again neither adds it nor moves it to the end.
    dc.SetChooseProps('pullScene');
    // Deleting a name that is absent must leave the list alone; splicing at the -1 that indexOf
    // gives would drop the last entry.
    dc.DeleteChooseProps('notChosen');
    expect(dc.GetChooseProps()).toEqual(['pullScene', 'slapScene']);
    dc.SetChooseProps('rollScene');
    dc.DeleteChooseProps('pullScene');
    expect(dc.GetChooseProps()).toEqual(['slapScene', 'rollScene']);
    dc.ClearChooseProps();
    expect(dc.GetChooseProps()).toEqual([]);
  });

  it('counts every finished play but distinct play scenes once; materials once', () => {
    const { dc } = boot();
    // Both setters run for each finished play: the plain counter reaches 3, while the list of
    // names takes "pullScene" once and ends with 2 entries.
    for (const s of ['pullScene', 'pullScene', 'slapScene']) {
      dc.SetPlayCount();
      dc.SetPlayProps(s);
    }
    expect([dc.GetPlayCount(), dc.GetPlayPropsCount()]).toEqual([3, 2]);
    dc.setMatrialGroup('glitter');
    dc.setMatrialGroup('glitter');
    expect(dc.matrialGroup).toEqual(['glitter']);
    expect(dc.IsInMatrialGroup('glitter')).toBe(true);
    dc.ClearMatrialGroup();
    expect(dc.IsInMatrialGroup('glitter')).toBe(false);
  });

  // Each field is moved off its default first, otherwise the comparison after the restart would
  // prove nothing.
  it('starts memory fields fresh after a restart while the stored keys stay', () => {
    const first = boot();
    const dc = first.dc;
    dc.SetPlayCountOV();
    dc.SetPlayCount();
    dc.SetChooseProps('pullScene');
    dc.setSlap(false);
    dc.setClick(false);
    dc.setDrag(false);
    dc.setPlay(false);
    dc.SetLikeColor('pink');
    dc.SetCurBGM('music3');
    dc.setShowRateUs(true);
    // This call and the cupcake one below write to storage; the setters above touch memory alone.
    // That is why just `rated` and `cupcake` differ from a fresh start in the expected result.
    dc.isDownRateUs();
    dc.SetCupcakeNum();
    const { dc: again } = boot(first.kit.storage.toObject());
    expect({
      ov: again.GetPlayCountOV(),
      plays: again.GetPlayCount(),
      chosen: again.GetChooseProps(),
      layers: [again.getSlap(), again.getClick(), again.getDrag(), again.getPlay()],
      color: again.GetLikeColor(),
      bgm: again.GetCurBGM(),
      rateRequest: again.GetShowRateUs(),
      rated: again.GetIsDownRateUs(),
      cupcake: again.GetCupcakeNum(),
    }).toEqual({
      ov: 0,
      plays: 0,
      chosen: [],
      layers: [true, true, true, true],
      color: '',
      bgm: '',
      rateRequest: false,
      rated: true,
      cupcake: 1,
    });
  });

  // storage edited by hand or damaged: each parsed key reads as its default and writing repairs it
  it.each([
    { key: 'worldRateUs', text: '{yes', read: (d: DataConfig) => d.GetIsDownRateUs(), value: false },
    { key: 'choose', text: 'yes', read: (d: DataConfig) => d.GethasChooseScene(), value: false },
    { key: 'FirstMap', text: 'no', read: (d: DataConfig) => d.GetMapFirstAnimation(), value: true },
    { key: 'cupcake', text: '3 cakes', read: (d: DataConfig) => (d.SetCupcakeNum(), d.GetCupcakeNum()), value: 1 },
    { key: 'mold', text: '"many"', read: (d: DataConfig) => d.GetMoldNum(), value: 0 },
    { key: 'gameCount', text: '', read: (d: DataConfig) => (d.SetDecorateGameCount(), d.GetDecorateGameCount()), value: 1 },
    { key: 'props', text: 'five', read: (d: DataConfig) => (d.addPropCount(), d.GetPropCount()), value: '1' },
    { key: 'OkProps', text: '[1,', read: (d: DataConfig) => (d.SetOkLevels(4), d.GetPropCount()), value: '1' },
    { key: 'OkProps', text: '{"a":1}', read: (d: DataConfig) => (d.SetOkLevels(4), d.GetPropCount()), value: '1' },
  ])('"$key" holding $text reads as its default', ({ key, text, read, value }) => {
    const { kit, dc } = boot({ [key]: text });
    expect(read(dc)).toBe(value);
    // Damaged text is answered with a logged warning and a default, so it must not show up among
    // the kit's errors.
    expect(kit.errors).toEqual([]);
    // '[1,' fails to parse and '{"a":1}' parses but is no array; both lead to an empty list, so
    // the write leaves level 4 alone in it.
    if (key === 'OkProps') expect(kit.storage.getItem('OkProps')).toBe('[4]');
  });

  // only the very value the game stores counts as done: the rate-us offer comes back otherwise
  it.each(
    ['worldRateUs', 'choose'].flatMap((key) =>
      ['-1', '2.5', '0', '1', '{}', '[]', '["yes"]', '"5"', '""', '"no"', '"YES"', '" yes"', 'true', 'false', 'null'].map(
        (text) => ({ key, text }),
      ),
    ),
  )('$key holding $text is not done', ({ key, text }) => {
    const { kit, dc } = boot({ [key]: text });
    // The check is strict equality with the parsed string "yes", so neither true, "YES" nor " yes"
    // passes, although each looks like consent.
    const done = key === 'worldRateUs' ? dc.GetIsDownRateUs() : dc.GethasChooseScene();
    expect(done).toBe(false);
    expect(kit.errors).toEqual([]);
  });

  it('a rate-us flag stored over a bad value counts as rated', () => {
    const { kit, dc } = boot({ worldRateUs: '-1' });
    // The setter overwrites without reading the old value, so a bad value cannot block it.
    dc.isDownRateUs();
    expect(kit.storage.getItem('worldRateUs')).toBe('"yes"');
    expect(dc.GetIsDownRateUs()).toBe(true);
  });

  // "OkProps" is a list of distinct levels the game could have finished, else it starts again
  it.each([
    ['a repeated level', '[3,3]'],
    ['a repeated name', '["PressProp1","PressProp1"]'],
    ['a flag', '[true]'],
    ['an empty name', '[""]'],
    ['a negative level', '[-1]'],
    ['a fractional level', '[1.5]'],
    ['a nested list', '[[1]]'],
    ['null', '[null]'],
    ['far too many levels', JSON.stringify(Array.from({ length: 50_000 }, (_, i) => i))],
  ])('"OkProps" holding %s starts again with the next finished level', (_what, text) => {
    // "props" is seeded apart from the list to show that the two are independent: dropping a bad
    // list does not reset the count, and the new level raises it from 7 to 8.
    const { kit, dc } = boot({ OkProps: text, props: '7' });
    dc.SetOkLevels(4);
    expect(kit.storage.getItem('OkProps')).toBe('[4]');
    expect(kit.storage.getItem('props')).toBe('8');
    expect(kit.errors).toEqual([]);
  });

  it('"props" and the counts stop at a million and never roll over', () => {
    // One key starts at the limit and the other one below it. "props" stays at 1000000 after a
    // raise; "cupcake" goes from 999999 to 1000000 and the second raise changes nothing.
    const { kit, dc } = boot({ props: '1000000', cupcake: '999999' });
    dc.addPropCount();
    expect(kit.storage.getItem('props')).toBe('1000000');
    dc.SetCupcakeNum();
    dc.SetCupcakeNum();
    expect(dc.GetCupcakeNum()).toBe(1_000_000);
  });

  // a count must be a whole number from 0 up: anything else reads 0, and the next raise stores 1
  const counts = [
    { key: 'cupcake', get: (d: DataConfig) => d.GetCupcakeNum(), raise: (d: DataConfig) => d.SetCupcakeNum() },
    { key: 'mold', get: (d: DataConfig) => d.GetMoldNum(), raise: (d: DataConfig) => d.SetMoldNum() },
    { key: 'gameCount', get: (d: DataConfig) => d.GetDecorateGameCount(), raise: (d: DataConfig) => d.SetDecorateGameCount() },
    { key: 'props', get: (d: DataConfig) => Number(d.GetPropCount()), raise: (d: DataConfig) => d.addPropCount() },
  ];
  // The texts fail at different stages. NaN, Infinity and 0x10 are not JSON; 1e400 parses to
  // infinity; 9007199254740993 is beyond the safe integers; 1000001 is a whole number but one
  // above the limit. "props" is tested by a digit pattern instead of JSON, so it reaches the same
  // result by another way.
  const bad = [
    '-1',
    '2.5',
    '1e400',
    '9007199254740993',
    '"-3"',
    '" "',
    'true',
    'null',
    '[2]',
    '{"n":2}',
    'Infinity',
    'NaN',
    '0x10',
    '1000001',
    '9007199254740991',
  ];
  // Crosses every count with every bad text, 4 × 15 = 60 cases, so a key with its own reader, such
  // as "props", is held to the same rule.
  it.each(counts.flatMap((c) => bad.map((text) => ({ ...c, text }))))(
    'the count "$key" holding $text reads 0 and is repaired by the next raise',
    ({ key, text, get, raise }) => {
      const { kit, dc } = boot({ [key]: text });
      // Reading alone does not rewrite the key; the repair comes with the raise, which counts from
      // 0 and stores 1.
      expect(get(dc)).toBe(0);
      raise(dc);
      expect(kit.storage.getItem(key)).toBe('1');
      expect(get(dc)).toBe(1);
      expect(kit.errors).toEqual([]);
    },
  );

  // A number held as JSON text, '"3"', is still accepted and converted, in contrast to '"-3"'
  // above, which converts but falls below the range.
  it.each([
    ['0', 0],
    ['4', 4],
    ['"3"', 3],
    ['12', 12],
  ])('a whole count "cupcake" holding %s reads %d', (text, value) => {
    const { dc } = boot({ cupcake: text });
    expect(dc.GetCupcakeNum()).toBe(value);
  });
});
