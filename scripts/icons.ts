// Picks the icons the picture table names out of the colour icon set into a small module of
// filled paths, so only the pictures the game uses ship and each draws straight onto a canvas.
// Usage: npm run icons   (writes src/render/iconPictures.ts)
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { iconsUsed } from '../src/render';

export const ICON_MODULE = fileURLToPath(new URL('../src/render/iconPictures.ts', import.meta.url));

/** One filled shape: colour, path data in the set's 32 x 32 box, opacity, even-odd filling. */
export type Shape = [fill: string, d: string, opacity?: number, evenOdd?: 1];

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
}

function loadSet(): IconSet {
  const require = createRequire(import.meta.url);
  return JSON.parse(readFileSync(require.resolve('@iconify-json/fluent-emoji-flat/icons.json'), 'utf8')) as IconSet;
}

function attrs(tag: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of tag.matchAll(/([a-zA-Z:-]+)="([^"]*)"/g)) out[m[1]] = m[2];
  return out;
}

const num = (v: string | undefined): number => Number(v ?? 0);

/** A circle, ellipse or rectangle as path data. */
function shapePath(kind: string, a: Record<string, string>): string {
  if (kind === 'rect') {
    const [x, y, w, h] = [num(a.x), num(a.y), num(a.width), num(a.height)];
    return `M${x} ${y}h${w}v${h}h${-w}z`;
  }
  const cx = num(a.cx);
  const cy = num(a.cy);
  const rx = kind === 'circle' ? num(a.r) : num(a.rx);
  const ry = kind === 'circle' ? num(a.r) : num(a.ry);
  return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0z`;
}

/** An icon's body as filled shapes; an icon that needs more than fills (gradients, strokes) is refused. */
export function shapesOf(name: string, body: string): Shape[] {
  const unsupported = /<(defs|use|clipPath|filter|linearGradient|radialGradient|mask|image|text)\b|transform=|stroke=/.exec(body);
  if (unsupported) throw new Error(`icon "${name}" needs ${unsupported[0]}: pick another`);
  const out: Shape[] = [];
  // a group's fill and opacity pass to the shapes inside it
  const groups: { fill?: string; opacity?: string }[] = [];
  for (const m of body.matchAll(/<(\/?)(g|path|circle|ellipse|rect)\b([^>]*?)(\/?)>/g)) {
    const [, closing, kind, rest, selfClosing] = m;
    if (kind === 'g') {
      if (closing) groups.pop();
      else if (!selfClosing) {
        const a = attrs(rest);
        const up = groups[groups.length - 1] ?? {};
        groups.push({ fill: a.fill ?? up.fill, opacity: a.opacity ?? up.opacity });
      }
      continue;
    }
    if (closing) continue;
    const a = attrs(rest);
    const up = groups[groups.length - 1] ?? {};
    const fill = a.fill ?? up.fill;
    if (!fill || fill === 'none') continue;
    const d = kind === 'path' ? a.d : shapePath(kind, a);
    const shape: Shape = [fill, d];
    const opacity = a.opacity ?? a['fill-opacity'] ?? up.opacity;
    const evenOdd = a['fill-rule'] === 'evenodd';
    if (opacity !== undefined || evenOdd) shape.push(opacity === undefined ? 1 : Number(opacity));
    if (evenOdd) shape.push(1);
    out.push(shape);
  }
  if (!out.length) throw new Error(`icon "${name}" has no filled shape`);
  return out;
}

/** The module's text for the icons the table names. */
export function iconModule(names: readonly string[] = iconsUsed()): string {
  const set = loadSet();
  const lines = names.map((n) => {
    const icon = set.icons[n];
    if (!icon) throw new Error(`the icon set has no "${n}"`);
    if ((icon.width ?? set.width ?? 16) !== 32 || (icon.height ?? set.height ?? 16) !== 32)
      throw new Error(`icon "${n}" is not drawn in a 32 x 32 box`);
    return `  ${JSON.stringify(n)}: ${JSON.stringify(shapesOf(n, icon.body))},`;
  });
  return [
    '// Made by `npm run icons` from the colour icon set (MIT; see public/licences.txt): only the',
    '// icons src/render/iconTable.ts names, as filled paths in a 32 x 32 box. Do not edit by hand.',
    'export const ICON_PICTURES: Record<string, [string, string, number?, 1?][]> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(ICON_MODULE, iconModule());
  console.log(`icons: ${iconsUsed().length} pictures written to src/render/iconPictures.ts`);
}
