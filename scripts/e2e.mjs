// Browser tests: builds the game, serves dist/ on the loopback, starts Chromium headless and kept
// off the network, and runs every e2e/*.e2e.ts. Chromium is CHROMIUM_PATH, else a chromium or
// chrome on PATH, else the one packed in the @sparticuz/chromium dev dependency, so a fresh machine
// needs nothing but Node.
// Usage: node scripts/e2e.mjs [name-filter] [--all]   (E2E_NO_BUILD=1 reuses an existing dist/,
// E2E_LANES=n plays n tests at a time)
import { readdirSync, existsSync, accessSync, constants } from 'node:fs';
import { join, delimiter } from 'node:path';
import { availableParallelism } from 'node:os';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const e2eDir = join(root, 'e2e');
const filter = process.argv.slice(2).find((a) => !a.startsWith('--')) ?? '';
// `--bench` runs the browser benchmark (e2e/browser.bench.ts) instead of the tests: it measures, it does not test.
const bench = process.argv.includes('--bench');
// `--all` plays every road at every screen shape (a road plays at one shape otherwise)
const allShapes = process.argv.includes('--all');
const SHAPE_NAMES = ['4:3', '16:9', '19.5:9'];
const files = readdirSync(e2eDir)
  .filter((f) => (bench ? f.endsWith('.bench.ts') : f.endsWith('.e2e.ts')))
  .sort();
if (files.length === 0) {
  console.log('e2e: no browser tests yet');
  process.exit(0);
}

const ON_PATH = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The browser to run, and whether it is the packed one. */
async function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set) {
    if (!existsSync(set)) throw new Error(`CHROMIUM_PATH names a missing file: ${set}`);
    return { path: set, packed: false };
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ON_PATH) {
      const p = join(dir, name);
      try {
        accessSync(p, constants.X_OK);
        return { path: p, packed: false };
      } catch {
        // not here
      }
    }
  }
  try {
    const { default: packed } = await import('@sparticuz/chromium');
    // unpacks once into the temporary folder, then answers that copy
    return { path: await packed.executablePath(), packed: true };
  } catch (e) {
    throw new Error(
      `no Chromium found: set CHROMIUM_PATH, put chromium on PATH, or run npm install for the packed one (${String(e?.message ?? e)})`,
    );
  }
}

const begun = Date.now();
const { build, preview } = await import('vite');
if (!process.env.E2E_NO_BUILD || !existsSync(join(root, 'dist', 'index.html'))) {
  // the "fixtures" build is the game plus the fixture scenes the browser tests open by address
  await build({ root, logLevel: 'warn', mode: 'fixtures' });
}
// The bench's pages are cross-origin isolated: only then does a page's clock read finer than a
// tenth of a millisecond, and a busy frame's script is a few tenths.
const isolated = bench
  ? { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' }
  : undefined;
const server = await preview({
  root,
  logLevel: 'warn',
  preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false, headers: isolated },
});
const address = server.httpServer.address();
const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}/`;

const { chromium } = await import('playwright-core');
const args = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // WebGL in software, so shader effects run without a GPU
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
];
if (process.getuid?.() === 0) args.push('--no-sandbox');
// more flags for a try-out, blank-separated
if (process.env.E2E_CHROMIUM_ARGS) args.push(...process.env.E2E_CHROMIUM_ARGS.split(/\s+/).filter(Boolean));
const found = await findChromium();
// the packed build is a headless shell; it draws WebGL 2 through SwiftShader with the flags above
console.log(`e2e: Chromium ${found.path}${found.packed ? ' (packed)' : ''}`);
// Playwright starts Chromium with a fresh, empty profile folder of its own (its --user-data-dir).
const browser = await chromium.launch({ executablePath: found.path, headless: true, args });

const { tsImport } = await import('tsx/esm/api');
const env = {
  browser,
  baseUrl,
  // E2E_SHOTS names another folder for the pictures (E2E_STEP_SHOTS=<n> adds n a scene at its touches)
  screenshotDir: process.env.E2E_SHOTS || join(e2eDir, 'screenshots'),
  note: (text) => console.log(`    ${text}`),
  servedWith: isolated ?? {},
};

let passed = 0;
let failed = 0;
const retries = [];
const started = Date.now();
// Tests play in a few lanes at once, each in its own browser context; a test marked `solo`
// (it measures frame rates or timings) plays alone once the lanes are done, and so does, once
// more, a test that failed beside others: it passes only if it passes alone, and the run names it.
// The bench measures, so it plays one thing at a time.
const lanes = bench ? 1 : Math.max(1, Number(process.env.E2E_LANES) || Math.min(3, Math.floor(availableParallelism() / 4)));
/** Runs one test, printing its lines together once it ends. */
async function runOne({ file, test }, canRetry = false) {
  const lines = [];
  const t0 = Date.now();
  try {
    await test.run({ ...env, note: (text) => lines.push(`    ${text}`) });
    passed++;
    lines.push(`  ok   ${file}: ${test.name} (${Date.now() - t0} ms)`);
  } catch (e) {
    if (canRetry) retries.push({ file, test });
    else failed++;
    lines.push(
      `  ${canRetry ? 'FAIL beside others, plays again alone:' : 'FAIL'} ${file}: ${test.name} (${Date.now() - t0} ms)\n       ${String(
        e?.stack ?? e,
      )
        .split('\n')
        .join('\n       ')}`,
    );
  }
  console.log(lines.join('\n'));
}
try {
  const queue = [];
  for (const f of files) {
    const mod = await tsImport(pathToFileURL(join(e2eDir, f)).href, import.meta.url);
    const listed = mod.tests ?? mod.default?.tests ?? [];
    const tests = allShapes ? listed.flatMap((t) => (t.atShape ? SHAPE_NAMES.map((s) => t.atShape(s)) : [t])) : listed;
    for (const t of tests) if (!filter || `${f} ${t.name}`.includes(filter)) queue.push({ file: f, test: t });
  }
  // the roads, the longest tests, start first, so that no long one is left to play alone at the end
  const shared = queue.filter((q) => !q.test.solo).sort((a, b) => Number(!a.test.play) - Number(!b.test.play));
  console.log(`e2e: ${queue.length} tests, ${lanes} at a time, ${queue.length - shared.length} alone after`);
  await Promise.all(
    Array.from({ length: lanes }, async () => {
      for (let q = shared.shift(); q; q = shared.shift()) await runOne(q, lanes > 1);
    }),
  );
  for (const q of queue.filter((q) => q.test.solo)) await runOne(q);
  for (const q of retries) await runOne(q);
  if (retries.length > 0)
    console.log(`e2e: failed beside others, then played alone: ${retries.map((q) => `${q.file}: ${q.test.name}`).join('; ')}`);
} finally {
  await browser.close().catch(() => undefined);
  await new Promise((r) => server.httpServer.close(r));
}
const secs = (from) => (Date.now() - from) / 1000;
const total = secs(begun);
const whole = Math.round(total);
console.log(
  `e2e time: ${Math.floor(whole / 60)} min ${whole % 60} s (tests ${secs(started).toFixed(1)} s, build and browser start ${(total - secs(started)).toFixed(1)} s); screenshots in ${env.screenshotDir}`,
);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
