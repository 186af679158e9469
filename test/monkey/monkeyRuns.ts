import { afterAll, expect, inject, it } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadGame } from './gameScenes';
import { DEVICE_NAMES } from './devices';
import { Monkey, type MonkeyOptions, type MonkeyReport } from './Monkey';

// The random-gesture run, cut into shards so that vitest plays them side by side. `npm test`
// plays one seed: a minute from every scene on desktop and on a phone, following the scene
// changes the play causes, and five virtual minutes staying in every scene on desktop (no way out
// pressed, the scene held), long enough for one object left behind per gesture to show as growth.
// Every run keeps the browser's view beside it and watches what the view holds as well as the
// nodes. `npm run monkey` plays more seeds for longer (MONKEY_SEEDS, MONKEY_SECONDS);
// MONKEY_SCENE, MONKEY_DEVICE, MONKEY_SEED and MONKEY_STAY play one run again.

declare module 'vitest' {
  export interface ProvidedContext {
    monkeyFigures: string;
  }
}

export const SHARDS = 6;

function seeds(): number[] {
  const env = process.env;
  if (env.MONKEY_SEED) return [Number(env.MONKEY_SEED)];
  const n = Number(env.MONKEY_SEEDS ?? 1);
  return Array.from({ length: Math.max(1, n) }, (_, i) => 1 + i * 7919);
}

async function allRuns(): Promise<MonkeyOptions[]> {
  const env = process.env;
  const seconds = Number(env.MONKEY_SECONDS ?? 60);
  // the staying runs keep to one scene for longer, so that a count that grows shows
  const staySeconds = env.MONKEY_SECONDS ? seconds : 300;
  const scenes = (await loadGame()).play.filter((s) => !env.MONKEY_SCENE || s === env.MONKEY_SCENE);
  const devices = DEVICE_NAMES.filter((d) => !env.MONKEY_DEVICE || d === env.MONKEY_DEVICE);
  const runs: MonkeyOptions[] = [];
  const stays = env.MONKEY_STAY === '1' ? [true] : env.MONKEY_STAY === '0' ? [false] : [false, true];
  for (const seed of seeds())
    for (const stay of stays)
      for (const device of stay ? devices.slice(0, 1) : devices)
        for (const scene of scenes) runs.push({ scene, device, seed, seconds: stay ? staySeconds : seconds, stay });
  return runs;
}

/** Declares the runs of one shard as tests; each fails with what broke, the gesture and the command that replays it. */
export async function monkeyShard(shard: number): Promise<void> {
  const runs = (await allRuns()).filter((_, i) => i % SHARDS === shard);
  const reports: MonkeyReport[] = [];
  afterAll(() => {
    const dir = inject('monkeyFigures');
    if (!dir || !reports.length) return;
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `shard${shard}-${process.pid}.json`), JSON.stringify(reports));
  });
  if (!runs.length) it.skip('has no runs with these settings', () => {});
  for (const opts of runs) {
    const how = opts.stay ? 'staying in' : 'from';
    it(`random gestures for ${opts.seconds} s ${how} "${opts.scene}" on ${opts.device}, seed ${opts.seed}`, async () => {
      const monkey = new Monkey(opts);
      const report = await monkey.run();
      reports.push(report);
      const failures = report.failures.map(
        (f) => `${f.kind} in "${f.scene}" at ${f.at.toFixed(2)} s: ${f.detail}\n  during ${f.gesture}`,
      );
      expect(failures, `route ${report.route.join(' > ')}\n  replay: ${monkey.replay}`).toEqual([]);
      // a staying run is one stay of the whole run, unless it met a known gap
      if (opts.stay && !report.knownGaps.length)
        expect([report.route, report.seconds >= opts.seconds]).toEqual([[opts.scene], true]);
    }, 120_000);
  }
}
