// The script a player's page fetches before a moment of its start (the first frame, the home
// scene up), read from the page's own resource list and weighed gzipped from dist/.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { openGame, type E2EEnv } from './kit';

const dist = fileURLToPath(new URL('../dist/assets/', import.meta.url));

export interface Fetched {
  /** Bytes gzip. */
  bytes: number;
  /** Each chunk with its KiB gzip, as printed. */
  parts: string;
}

export interface FirstLoad {
  homeAt: number;
  home: Fetched;
  first: Fetched;
}

function weigh(files: string[]): Fetched {
  const known = new Set(readdirSync(dist));
  let bytes = 0;
  const parts = files
    .filter((f) => known.has(f))
    .map((f) => {
      const n = gzipSync(readFileSync(join(dist, f))).length;
      bytes += n;
      return `${f.replace(/-[\w-]{8}\.js$/, '')} ${(n / 1024).toFixed(1)}`;
    });
  return { bytes, parts: parts.join(', ') };
}

/** Opens the game as a player does (without the handle the browser tests fetch) until the home is up. */
export async function firstLoad(env: E2EEnv): Promise<FirstLoad> {
  const game = await openGame(env, { query: { automation: '0' } });
  try {
    await game.page.evaluate('window.__name = (f) => f');
    await game.page.waitForFunction(() => performance.getEntriesByName('home-up').length > 0, null, { timeout: 60000 });
    const r = await game.page.evaluate(() => {
      const at = (mark: string) => performance.getEntriesByName(mark)[0]?.startTime ?? Infinity;
      const scripts = (before: number) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.startTime < before && !e.name.includes('/fixtures'))
          .map((e) => e.name.split('/').pop()!);
      return { first: scripts(at('first-frame')), home: scripts(at('home-up')), homeAt: at('home-up') };
    });
    return { homeAt: r.homeAt, home: weigh(r.home), first: weigh(r.first) };
  } finally {
    await game.close();
  }
}
