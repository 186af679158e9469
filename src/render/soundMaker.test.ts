/*
 * Checks the order in which SoundMaker makes sounds and the bytes it hands back, through a worker
 * and in slices on the main thread. The fake worker answers only when a test tells it to, and two
 * tests collect the delayed callbacks in an array, so the test decides when each step runs. The
 * bytes expected from slices come from rendering the same plan in one go with the functions of
 * synth.
 */
import { describe, expect, it } from 'vitest';
import { SoundMaker, type SynthWorker } from './soundMaker';
import { encodeWav, planMusic, renderPlan, synthEffect } from './synth';

/** A worker stand-in that keeps what it was asked and answers when the test says. */
class FakeWorker implements SynthWorker {
  readonly asked: { id: number; name: string; music: boolean }[] = [];
  onmessage: SynthWorker['onmessage'] = null;
  onerror: SynthWorker['onerror'] = null;
  terminated = false;
  postMessage(msg: { id: number; name: string; music: boolean }): void {
    this.asked.push(msg);
  }
  /**
   * Replies to the latest request with one byte, the length of its name, so 'pop' gives [3]. The
   * maker posts its next waiting sound inside this call, so a second call answers that next one.
   */
  answer(): void {
    const m = this.asked[this.asked.length - 1];
    this.onmessage?.({ data: { id: m.id, bytes: new Uint8Array([m.name.length]) } });
  }
  terminate(): void {
    this.terminated = true;
  }
}

/** Making a whole tune twice (by slices and at once) takes seconds in Node on a busy machine. */
const TUNE_MS = 30000;

/**
 * A zero timeout fires after the promise callbacks already pending, so the `then` handlers have
 * filled `got` by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Runs the slices that wait, one turn each, and answers how many ran. */
async function drain(later: (() => void)[]): Promise<number> {
  let n = 0;
  // The length is read anew each turn because a slice pushes its successor into the same array
  // while it runs.
  for (; later.length; n++) {
    later.shift()!();
    await Promise.resolve();
  }
  return n;
}

describe('making placeholder sounds away from the frames', () => {
  it('asks the worker for one sound at a time, the one wanted now first, and hands back its bytes', async () => {
    const w = new FakeWorker();
    const m = new SoundMaker({ startWorker: () => w });
    const got: string[] = [];
    void m.make('music3', true).then(() => got.push('music3'));
    void m.make('pop', false).then(() => got.push('pop'));
    void m.make('choose', false).then(() => got.push('choose'));
    // The urgent sound goes to the front of the queue, but 'music3' is already with the worker, so
    // it comes second.
    void m.make('slime2', false, true).then(() => got.push('slime2'));
    expect(m.make('pop', false)).toBe(m.make('pop', false));
    expect(w.asked.map((a) => a.name)).toEqual(['music3']);
    for (let i = 0; i < 4; i++) {
      w.answer();
      await settle();
    }
    expect(w.asked.map((a) => [a.name, a.music])).toEqual([
      ['music3', true],
      ['slime2', false],
      ['pop', false],
      ['choose', false],
    ]);
    expect(got).toEqual(['music3', 'slime2', 'pop', 'choose']);
    expect(await m.make('pop', false)).toEqual(new Uint8Array([3]));
    expect(m.inWorker).toBe(true);
  });

  it(
    'where the worker fails, the sound it had and those after are made in slices between frames',
    { timeout: TUNE_MS },
    async () => {
      const w = new FakeWorker();
      const later: (() => void)[] = [];
      const m = new SoundMaker({ startWorker: () => w, later: (fn) => later.push(fn) });
      const tune = m.make('music3', true);
      const pop = m.make('pop', false);
      // The failure strikes while the tune is with the worker, so the tune starts over in slices
      // and 'pop' follows from the queue.
      w.onerror?.(new Error('no module workers here'));
      expect(w.terminated).toBe(true);
      const slicesRun = await drain(later);
      expect(await tune).toEqual(encodeWav(renderPlan(planMusic('music3'))));
      expect(await pop).toEqual(encodeWav(synthEffect('pop')));
      // Even if each sound fitted in one slice there would be four turns: a slice for each and,
      // after each, a turn that calls `pump`.
      expect(slicesRun).toBeGreaterThan(2);
      expect(m.inWorker).toBe(false);
    },
  );

  it('where no Worker exists (Node) the maker starts none and makes the sound in slices on its own timers', async () => {
    expect(typeof Worker).toBe('undefined');
    const m = new SoundMaker();
    const pop = await m.make('pop', false);
    expect(m.inWorker).toBe(false);
    expect(pop).toEqual(encodeWav(synthEffect('pop')));
    // The job is cleared before its promise resolves, so the count is already 0 here.
    expect(m.waiting).toBe(0);
  });

  it('without a worker a slice stops once it has spent its 4 ms, so a tune takes many slices', { timeout: TUNE_MS }, async () => {
    // The clock gains 1 at each reading: the first slice starts at 1 and reads 5 after its fourth
    // part, and 5 - 1 reaches the limit of 4.
    let t = 0;
    const later: (() => void)[] = [];
    // every part of the plan takes 1 ms on this clock
    const m = new SoundMaker({ startWorker: () => null, later: (fn) => later.push(fn), now: () => (t += 1) });
    const parts = planMusic('music').ops.length;
    const tune = m.make('music', true);
    // Ten parts, for example, would run as 4, 4 and 2, then the closing turn: 4 turns in all.
    const slicesRun = await drain(later);
    expect(await tune).toEqual(encodeWav(renderPlan(planMusic('music'))));
    // four parts a slice, then one more turn that starts the next sound
    expect(slicesRun).toBe(Math.ceil(parts / 4) + 1);
  });
});
