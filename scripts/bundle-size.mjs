// Prints the gzip size of the production bundle.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function walk(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}
let raw = 0;
let gz = 0;
// The pattern is anchored at the end, so app.js counts but app.js.map does not.
for (const f of walk('dist').filter((f) => /\.(js|css|html)$/.test(f))) {
  const b = readFileSync(f);
  raw += b.length;
  // Each file is compressed on its own, so text repeated across files saves nothing here.
  gz += gzipSync(b).length;
}
console.log(`bundle: ${(raw / 1024).toFixed(1)} KiB raw, ${(gz / 1024).toFixed(1)} KiB gzip`);
