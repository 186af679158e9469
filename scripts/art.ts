// Prints, for every picture name the scenes use, what draws it (a file of public/assets, an icon
// of the set, a painter, or the generic shape), then the counts. Usage: npm run art [-- --generic]
// (--generic lists only the names the generic shape draws).
import '../src/toolkit';
import '../src/shell';
import '../test/kit/lines';
import { PlayKit } from '../test/kit/PlayKit';
import { gamePictures, type PictureSource } from '../test/kit/pictures';
import { AssetFiles, iconFor, iconOf } from '../src/render';
import { listAssets } from './asset-list.mjs';

const kit = PlayKit.boot();
const pictures = gamePictures(kit, new AssetFiles(listAssets('public/assets')));
const onlyGeneric = process.argv.includes('--generic');

const bySource = new Map<PictureSource, number>();
const byDrawer = new Map<string, number>();
for (const p of pictures) {
  bySource.set(p.source, (bySource.get(p.source) ?? 0) + 1);
  const drawer = p.source === 'icon' ? `icon ${iconOf(p.name)}` : p.drawer;
  byDrawer.set(drawer, (byDrawer.get(drawer) ?? 0) + 1);
  if (onlyGeneric && p.source !== 'generic shape') continue;
  const onButton = p.drawer === 'button' && iconFor(p.name) ? ` (icon ${iconFor(p.name)} on it)` : '';
  const what =
    p.source === 'icon' ? `icon ${iconOf(p.name)}` : p.source === 'painter' ? `painter ${p.drawer}${onButton}` : p.source;
  const at = p.where.slice(0, 3).join(', ') + (p.where.length > 3 ? `, +${p.where.length - 3}` : '');
  console.log(`${p.name.padEnd(44)} ${what.padEnd(34)} ${at}`);
}
console.log(`\n${pictures.length} picture names:`);
for (const s of ['asset file', 'icon', 'painter', 'generic shape'] as PictureSource[])
  console.log(`  ${s.padEnd(14)} ${bySource.get(s) ?? 0}`);
console.log('\nby drawer:');
for (const [d, n] of [...byDrawer].sort((a, b) => b[1] - a[1])) console.log(`  ${d.padEnd(40)} ${n}`);
