// Lists the files of public/assets into the page, so the game knows which art and sound files
// replace their placeholders without asking the server for names that are not there.
import { readdirSync, statSync, existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Every file under dir (hidden ones aside), as paths relative to it with "/" separators. */
export function listAssets(dir) {
  if (!existsSync(dir)) return [];
  const out = [];
  const walk = (d) => {
    for (const f of readdirSync(d)) {
      if (f.startsWith('.')) continue;
      const p = join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else out.push(relative(dir, p).split(sep).join('/'));
    }
  };
  walk(dir);
  return out.sort();
}

/** Puts `<script type="application/json" id="asset-list">[...]</script>` into the page head. */
export function assetList(dir = 'public/assets') {
  return {
    name: 'asset-list',
    transformIndexHtml() {
      const json = JSON.stringify(listAssets(dir)).replace(/</g, '\\u003c');
      return [{ tag: 'script', attrs: { type: 'application/json', id: 'asset-list' }, children: json, injectTo: 'head' }];
    },
  };
}
