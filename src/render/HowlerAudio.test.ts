/*
 * Checks HowlerAudio against an in-memory howler, with the clock and the placeholder work both
 * driven by the test. A test asks for sounds, moves `clock.t` to choose the frame or the lateness,
 * then drains `slices` so that waiting sounds start or are skipped. FakeHowl instances add
 * themselves to `made` as they are built, so an index there gives creation order. The howler mock
 * must be registered and the library loaded before any test runs. `made`, `slices` and `ctx` are
 * shared by the tests: `audio()` empties the first two, but `ctx.state` carries over from one test
 * to the next.
 */
import { describe, expect, it, vi } from 'vitest';

// a stand-in for howler that keeps what each sound was asked to do
const made: FakeHowl[] = [];
/**
 * Both functions set `state` during the call itself, since an async function runs synchronously up
 * to its first await. HowlerAudio reads `state` to decide whether one-shots are dropped and
 * whether resume or suspend is needed.
 */
const ctx = {
  state: 'suspended' as string,
  resume: vi.fn(async () => void (ctx.state = 'running')),
  suspend: vi.fn(async () => void (ctx.state = 'suspended')),
};
class FakeHowl {
  /**
   * Sound ids count from 1 within each instance, so `sounds.get(1)` in a test is the first play of
   * that Howl. They are separate from the ids `playEffect` returns.
   */
  next = 1;
  readonly sounds = new Map<number, { playing: boolean; loop: boolean; volume: number }>();
  readonly ends: ((id: number) => void)[] = [];
  constructor(readonly opts: { src: string[]; format: string[]; onloaderror?: (id: number, e: unknown) => void }) {
    made.push(this);
  }
  play(): number {
    const id = this.next++;
    this.sounds.set(id, { playing: true, loop: false, volume: 1 });
    return id;
  }
  stop(id: number): void {
    const s = this.sounds.get(id);
    // The stopped entry stays in the map with its loop and volume, so tests can still inspect it;
    // no end listener runs.
    if (s) s.playing = false;
  }
  loop(v: boolean, id: number): void {
    this.sounds.get(id)!.loop = v;
  }
  volume(v: number, id: number): void {
    this.sounds.get(id)!.volume = v;
  }
  playing(id: number): boolean {
    return !!this.sounds.get(id)?.playing;
  }
  on(ev: string, fn: (id: number) => void): void {
    if (ev === 'end') this.ends.push(fn);
  }
  end(id: number): void {
    // The flag falls before the listeners run. HowlerAudio's listener then forgets the matching
    // id, unless that sound was started as a loop.
    this.sounds.get(id)!.playing = false;
    for (const f of this.ends) f(id);
  }
}
// Vitest hoists this call, but the factory runs only when howler is first imported, by which time
// `FakeHowl` and `ctx` are initialized.
vi.mock('howler', () => ({ Howl: FakeHowl, Howler: { ctx } }));

const { HowlerAudio, soundsOf, loadHowler } = await import('./HowlerAudio');
// The loaded library is held at module level, so one load serves every instance below. Without it
// effects would be recorded as silent and dropped, and music would wait.
await loadHowler();
const { SoundMaker } = await import('./soundMaker');
type SynthWorker = import('./soundMaker').SynthWorker;
const { Node } = await import('../engine');
const { Component } = await import('../engine');
const { audioClip } = await import('../engine');
const { AssetFiles } = await import('./assets');

/** Slices of placeholder making wait here until the test lets them run. */
const slices: (() => void)[] = [];
/** Runs the making and what waited for it to the end. */
async function made_(): Promise<void> {
  for (let i = 0; i < 10000 && slices.length; i++) {
    slices.shift()!();
    // Yields one microtask turn so that a continuation can queue its next slice before the loop
    // checks the length again.
    await Promise.resolve();
  }
  // A timer turn lets pending promise callbacks finish, including the one in HowlerAudio that
  // builds the Howl and starts what waited.
  await new Promise((r) => setTimeout(r, 0));
}

/**
 * The clock stands still unless a test moves it, so repeated one-shots of a name count as the same
 * frame. Pass `clock` in to control this.
 */
function audio(files: string[] = [], unlocked = true, clock = { t: 0 }) {
  made.length = 0;
  slices.length = 0;
  const a = new HowlerAudio(
    new AssetFiles(files),
    () => clock.t,
    () => undefined,
    new SoundMaker({ startWorker: () => null, later: (fn) => slices.push(fn) }),
  );
  if (unlocked) a.unlock();
  return a;
}

const sounding = (h: FakeHowl | undefined) => [...(h?.sounds.values() ?? [])].filter((s) => s.playing).length;

describe('sound through howler', () => {
  it('plays a file that exists by name at once and a placeholder once it is made, one sound per name', async () => {
    const clock = { t: 0 };
    const a = audio(['choose.mp3'], true, clock);
    a.playEffect('choose');
    a.playEffect('pop');
    // Only the file has a Howl so far; `pop` is waiting for its bytes.
    expect(made).toHaveLength(1);
    expect(made[0].opts.src).toEqual(['assets/choose.mp3']);
    expect(sounding(made[0])).toBe(1);
    await made_();
    expect(made).toHaveLength(2);
    expect(made[1].opts.src[0].startsWith('blob:')).toBe(true);
    expect(made[1].opts.format).toEqual(['wav']);
    expect(sounding(made[1])).toBe(1);
    // Leaves the frame of the first `pop`. At time 0 the second ask would be merged into the first
    // id and no second sound would start.
    clock.t = 1;
    a.playEffect('pop');
    expect(made).toHaveLength(2);
    expect(sounding(made[1])).toBe(2);
    expect(a.requests.map((r) => [r.name, r.source, !!r.waits])).toEqual([
      ['choose', 'file', false],
      ['pop', 'synth', true],
      ['pop', 'synth', false],
    ]);
  });

  it('with a worker the page only asks for a sound: the play answers its id at once, nothing is made on the page, and it sounds when the bytes come back', async () => {
    const asked: { id: number; name: string; music: boolean }[] = [];
    const worker: SynthWorker = {
      postMessage: (m) => void asked.push(m),
      onmessage: null,
      onerror: null,
      terminate: () => undefined,
    };
    // Would collect work done on the page; it has to stay empty while a worker does the making.
    const pageSlices: (() => void)[] = [];
    const clock = { t: 0 };
    made.length = 0;
    const a = new HowlerAudio(
      new AssetFiles([]),
      () => clock.t,
      () => undefined,
      new SoundMaker({ startWorker: () => worker, later: (fn) => pageSlices.push(fn) }),
    );
    a.unlock();
    const id = a.playEffect('pop');
    expect(a.isEffectPlaying(id)).toBe(true);
    expect(made).toHaveLength(0);
    expect(asked).toEqual([{ id: 1, name: 'pop', music: false }]);
    // 0.1 s after the ask is within the 0.25 s limit, so the one-shot still plays when the reply
    // arrives.
    clock.t = 0.1;
    worker.onmessage?.({ data: { id: 1, bytes: new Uint8Array([1, 2, 3]) } });
    await new Promise((r) => setTimeout(r, 0));
    expect(made).toHaveLength(1);
    expect(sounding(made[0])).toBe(1);
    expect(pageSlices).toHaveLength(0);
  });

  it('a one-shot asked for six times in one frame plays once under one id; the next frame plays it again; loops are not merged', async () => {
    const clock = { t: 0 };
    const a = audio([], true, clock);
    a.prepare(['slime2']);
    await made_();
    const ids = [1, 2, 3, 4, 5, 6].map(() => a.playEffect('slime2'));
    expect(new Set(ids).size).toBe(1);
    expect(sounding(made[0])).toBe(1);
    expect(a.requests.filter((r) => r.merged)).toHaveLength(5);
    // All six asks share the first id, so stopping the last one silences the single sound.
    a.stopEffect(ids[5]);
    expect(sounding(made[0])).toBe(0);
    // The time of the last ask outlives the stop, so the clock must move before `slime2` can play
    // again. One new one-shot and two unmerged loops then make three.
    clock.t = 1 / 60;
    a.playEffect('slime2');
    a.playEffect('slime2', true);
    a.playEffect('slime2', true);
    expect(sounding(made[0])).toBe(3);
  });

  it('what was asked for while its placeholder was made: a loop and a tune start when it is ready, a one-shot plays if at most 0.25 s late and is skipped later, a stopped one never plays', async () => {
    const clock = { t: 0 };
    const done: string[] = [];
    class Watched extends SoundMaker {
      override make(name: string, music: boolean, urgent = false): Promise<Uint8Array> {
        const p = super.make(name, music, urgent);
        // Attached before HowlerAudio adds its own callback to the same promise, so `done` lists
        // names in the order their Howls enter `made`. That lets `howl(n)` look one up by index.
        void p.then(() => done.includes(name) || done.push(name));
        return p;
      }
    }
    made.length = 0;
    slices.length = 0;
    const a = new HowlerAudio(
      new AssetFiles([]),
      () => clock.t,
      () => undefined,
      new Watched({ startWorker: () => null, later: (fn) => slices.push(fn) }),
    );
    a.unlock();
    a.prepare(['sparkle', 'tada']);
    const loop = a.playEffect('stir', true);
    const stopped = a.playEffect('boing');
    const late = a.playEffect('pop');
    a.playMusic('tune');
    expect(a.isEffectPlaying(loop) && a.isEffectPlaying(late)).toBe(true);
    expect(a.currentMusic()).toBe('tune');
    a.stopEffect(stopped);
    expect(a.isEffectPlaying(stopped)).toBe(false);
    // `pop` was asked for at 0 and is now 0.8 s late, over the 0.25 s limit, so it is skipped.
    // `click`, asked for at 0.8, is 0 s late and plays. The loop `stir` ignores lateness.
    clock.t = 0.8;
    const inTime = a.playEffect('click');
    await made_();
    const howl = (n: string) => made[done.indexOf(n)];
    expect(done).toHaveLength(7);
    // what is wanted now is made before what is made ahead (the one already being made goes on)
    expect([done[0], done[6]]).toEqual(['sparkle', 'tada']);
    expect(sounding(howl('click'))).toBe(1);
    expect(sounding(howl('pop'))).toBe(0);
    expect(a.requests.find((r) => r.op === 'skip')).toMatchObject({ name: 'pop', id: late });
    expect(a.isEffectPlaying(late)).toBe(false);
    expect(a.isEffectPlaying(inTime)).toBe(true);
    expect(sounding(howl('stir'))).toBe(1);
    expect(sounding(howl('boing'))).toBe(0);
    expect(a.isMusicPlaying()).toBe(true);
    expect(sounding(howl('tune'))).toBe(1);
    expect(sounding(howl('sparkle')) + sounding(howl('tada'))).toBe(0);
  });

  it('answers ids that stop their own sound; unknown ids are ignored; one-shots end by themselves', async () => {
    const a = audio();
    a.prepare(['stir']);
    await made_();
    const loop = a.playEffect('stir', true, 0.5);
    const once = a.playEffect('stir');
    const howl = made[0];
    expect(howl.sounds.get(1)).toEqual({ playing: true, loop: true, volume: 0.5 });
    a.stopEffect(999);
    a.setEffectVolume(999, 0.1);
    expect(a.isEffectPlaying(loop) && a.isEffectPlaying(once)).toBe(true);
    // Sound 2 is the one-shot, the second play on this Howl.
    howl.end(2);
    expect(a.isEffectPlaying(once)).toBe(false);
    a.stopEffect(loop);
    expect(howl.sounds.get(1)!.playing).toBe(false);
    expect(a.isEffectPlaying(loop)).toBe(false);
  });

  it('stops every effect but leaves the music playing', async () => {
    const a = audio();
    a.playMusic('music3');
    a.playEffect('pop', true);
    a.stopAllEffects();
    await made_();
    expect(a.isMusicPlaying()).toBe(true);
    expect(a.currentMusic()).toBe('music3');
    // The tune's Howl is built first. The one for `pop` is still built, but its waiting entry was
    // cleared, so nothing starts on it.
    expect(made.map(sounding)).toEqual([1, 0]);
  });

  it('keeps the same music going when it is asked for again and swaps to another', async () => {
    const a = audio();
    a.playMusic('music3');
    await made_();
    a.playMusic('music3', true, 0.4);
    expect(made).toHaveLength(1);
    // A single entry shows that the running sound was adjusted in place, not restarted.
    expect([...made[0].sounds.values()]).toEqual([{ playing: true, loop: true, volume: 0.4 }]);
    a.playMusic('music1');
    expect(made[0].sounds.get(1)!.playing).toBe(false);
    // `music1` is still being made, yet it already counts as current because the waiting tune is
    // answered first.
    expect(a.currentMusic()).toBe('music1');
    a.stopMusic();
    expect(a.isMusicPlaying()).toBe(false);
    // Finishes the making after the stop: with no tune waiting any more, the ready placeholder
    // stays silent.
    await made_();
    expect(sounding(made[1])).toBe(0);
  });

  it('a file that fails to load is replaced by its placeholder from then on', async () => {
    const clock = { t: 0 };
    const a = audio(['boom.ogg'], true, clock);
    a.playEffect('boom');
    // FakeHowl never loads anything, so the failure is triggered by hand. It removes the Howl from
    // the map and marks the file as bad, which sends the next ask to the placeholder.
    made[0].opts.onloaderror?.(1, 'decode');
    clock.t = 1;
    a.playEffect('boom');
    await made_();
    expect(made[1].opts.src[0].startsWith('blob:')).toBe(true);
    expect(sounding(made[1])).toBe(1);
  });

  it('before the first touch drops one-shots (a locked browser would play them all at once later) but starts loops', async () => {
    // Earlier tests leave the context running, and one-shots are dropped only while it is not.
    ctx.state = 'suspended';
    const clock = { t: 0 };
    const a = audio([], false, clock);
    const once = a.playEffect('pop');
    const loop = a.playEffect('stir', true);
    expect(a.isEffectPlaying(once)).toBe(false);
    expect(a.isEffectPlaying(loop)).toBe(true);
    await made_();
    // The dropped `pop` still has its placeholder made for later, hence a first Howl with no
    // sound; the second is the loop.
    expect(made.map(sounding)).toEqual([0, 1]);
    expect(a.requests[0]).toMatchObject({ name: 'pop', silent: true });
    a.unlock();
    // A dropped one-shot also counts as the last ask of its name, so at time 0 this one would be
    // merged with it.
    clock.t = 1;
    a.playEffect('pop');
    expect(a.requests[2].silent).toBeUndefined();
  });

  it('starts sound on the first touch, pauses it while the page is hidden and resumes it after', () => {
    // Clears calls left by the `unlock()` of earlier tests; the implementations stay.
    ctx.resume.mockClear();
    ctx.suspend.mockClear();
    ctx.state = 'suspended';
    const a = audio([], false);
    // Becoming visible must not resume the context before the first touch.
    a.setHidden(false);
    expect(ctx.resume).not.toHaveBeenCalled();
    a.unlock();
    expect(ctx.resume).toHaveBeenCalledTimes(1);
    ctx.state = 'running';
    a.setHidden(true);
    expect(ctx.suspend).toHaveBeenCalledTimes(1);
    ctx.state = 'suspended';
    a.setHidden(false);
    expect(ctx.resume).toHaveBeenCalledTimes(2);
  });

  it('makes the effects a scene holds and the tunes ahead, so their first play waits for nothing', async () => {
    class Sounds extends Component {
      pop = audioClip('pop');
      /**
       * `pop` is held twice, once inside an array: `soundsOf` looks into array fields and answers
       * each name once.
       */
      steps = [audioClip('squish'), audioClip('pop')];
    }
    const root = new Node('scene');
    const child = new Node('bowl');
    root.addChild(child);
    child.addComponent(Sounds);
    expect(soundsOf(root).sort()).toEqual(['pop', 'squish']);
    const a = audio();
    a.prepare(soundsOf(root));
    a.prepare(['tune'], true);
    expect(made).toHaveLength(0);
    await made_();
    expect(made).toHaveLength(3);
    a.playEffect('squish');
    a.playEffect('pop');
    a.playMusic('tune');
    // Still three, so the plays reused the Howls made ahead.
    expect(made).toHaveLength(3);
    expect(made.map(sounding)).toEqual([1, 1, 1]);
    expect(a.requests.some((r) => r.waits)).toBe(false);
    expect(a.currentMusic()).toBe('tune');
  });
});
