// Browser tests: builds the game, serves dist/ and runs every e2e/*.e2e.ts in Chromium.
import { readdirSync } from 'node:fs';
const files = readdirSync(new URL('../e2e/', import.meta.url)).filter((f) => f.endsWith('.e2e.ts'));
if (files.length === 0) {
  console.log('e2e: no browser tests yet');
  process.exit(0);
}
