import { afterAll, expect, inject, it } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadGame } from './gameScenes';
import { DEVICE_NAMES, type DeviceName } from './devices';
import { Monkey, type MonkeyOptions, type MonkeyReport } from './Monkey';

// The random-gesture run, cut into shards so that vitest plays them side by side. `npm test`
// plays one seed for a minute of virtual time per scene and device; `npm run monkey` plays more
// seeds for longer (MONKEY_SEEDS, MONKEY_SECONDS); MONKEY_SCENE, MONKEY_DEVICE and MONKEY_SEED
// play one run again.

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
  const scenes = (await loadGame()).play.filter((s) => !env.MONKEY_SCENE || s === env.MONKEY_SCENE);
  const devices = DEVICE_NAMES.filter((d) => !env.MONKEY_DEVICE || d === env.MONKEY_DEVICE);
  const runs: MonkeyOptions[] = [];
  for (const seed of seeds())
    for (const device of devices) for (const scene of scenes) runs.push({ scene, device: device as DeviceName, seed, seconds });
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
    it(`random gestures for ${opts.seconds} s from "${opts.scene}" on ${opts.device}, seed ${opts.seed}`, async () => {
      const monkey = new Monkey(opts);
      const report = await monkey.run();
      reports.push(report);
      const failures = report.failures.map(
        (f) => `${f.kind} in "${f.scene}" at ${f.at.toFixed(2)} s: ${f.detail}\n  during ${f.gesture}`,
      );
      expect(failures, `route ${report.route.join(' > ')}\n  replay: ${monkey.replay}`).toEqual([]);
    }, 120_000);
  }
}
