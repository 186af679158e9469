/*
 * Hands the test run a fresh temporary directory under the key "monkeyFigures", where each shard
 * that has reports leaves one JSON file after its tests. The function that the setup returns reads
 * those files back, joins them into one list, deletes the directory and logs a single text.
 * Building the text works on the reports alone and touches no files.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import type { MonkeyReport } from './Monkey';

// Collects the figures of the random-gesture shards and prints them once, at the end of the run.

export default function setup(project: TestProject): () => void {
  // The random suffix mkdtempSync adds keeps two runs on one machine from mixing their files.
  const dir = mkdtempSync(join(tmpdir(), 'monkey-'));
  project.provide('monkeyFigures', dir);
  return () => {
    // Each file holds an array of reports, so flatMap gives one flat list; its shape must match
    // what monkeyShard writes.
    const reports: MonkeyReport[] = readdirSync(dir).flatMap(
      (f) => JSON.parse(readFileSync(join(dir, f), 'utf8')) as MonkeyReport[],
    );
    // The reports are in memory by now, so the directory goes even when there is nothing to print.
    rmSync(dir, { recursive: true, force: true });
    if (reports.length) console.log(figures(reports));
  };
}

/**
 * Needs at least one report: the reduces for the largest count and the steepest trend have no
 * initial value and throw on an empty list.
 */
export function figures(reports: MonkeyReport[]): string {
  const sum = (f: (r: MonkeyReport) => number): number => reports.reduce((a, r) => a + f(r), 0);
  const visited = new Set(reports.flatMap((r) => r.route));
  const started = new Set(reports.map((r) => r.opts.scene));
  // A route begins with the start scene, so length 1 means the run never left it, and a route of
  // three scenes counts as two changes.
  const left = reports.filter((r) => r.route.length > 1).length;
  const biggest = reports.reduce((a, r) => (r.maxNodes > a.maxNodes ? r : a));
  const steepest = reports.reduce((a, r) => (r.growth.perMinute > a.growth.perMinute ? r : a));
  const failed = reports.filter((r) => r.failures.length);
  const seeds = new Set(reports.map((r) => r.opts.seed));
  return [
    'random-gesture run:',
    `  runs ${reports.length} (${started.size} start scenes x ${new Set(reports.map((r) => r.opts.device)).size} devices x ${seeds.size} seeds, ${reports.filter((r) => r.opts.stay).length} of them staying), scenes visited ${visited.size}`,
    `  virtual seconds ${Math.round(sum((r) => r.seconds))}, gestures ${sum((r) => r.gestures)}, scene changes ${sum((r) => r.route.length - 1)} (${left} runs left their start scene)`,
    `  failures ${sum((r) => r.failures.length)} in ${failed.length} runs (${byKind(reports)}), warnings ${sum((r) => r.warnings.length)} (distinct in each run)`,
    `  largest node count ${biggest.maxNodes} in "${biggest.maxNodesScene}"; steepest trend ${steepest.growth.perMinute.toFixed(1)} nodes a minute in "${steepest.growth.scene}" over ${Math.round(steepest.growth.seconds)} s`,
    ...warningList(reports),
    ...[...new Set(reports.flatMap((r) => r.knownGaps))].map((g) => `  known gap (the runs that met it stopped there): ${g}`),
  ].join('\n');
}

/** The most frequent warnings, each with the number of runs that logged it. */
function warningList(reports: MonkeyReport[]): string[] {
  const runs = new Map<string, number>();
  // Counts runs rather than log lines, because a report lists each distinct warning once.
  for (const r of reports) for (const w of r.warnings) runs.set(w, (runs.get(w) ?? 0) + 1);
  return [...runs]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([w, n]) => `  warning in ${n} runs: ${w}`);
}

/** Failures counted by kind: "errors 0, rejections 0, dead ends 0, growth 0". */
function byKind(reports: MonkeyReport[]): string {
  const kinds = ['error', 'rejection', 'dead end', 'growth'] as const;
  const names = { error: 'errors', rejection: 'rejections', 'dead end': 'dead ends', growth: 'growth' };
  return kinds
    .map((k) => `${names[k]} ${reports.reduce((a, r) => a + r.failures.filter((f) => f.kind === k).length, 0)}`)
    .join(', ');
}
