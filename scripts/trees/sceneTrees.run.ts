// Writes every registered scene's node tree (names, activity, place, scale, turn, opacity, its
// components) as loaded and after six quiet seconds, one line a node, for comparing a change
// that should leave the scenes as they were: `npm run trees -- before.txt`, change, run again,
// `diff before.txt after.txt`.
import { writeFileSync } from 'node:fs';
import { it } from 'vitest';
import '../../src/toolkit';
import '../../src/shell';
import '../../test/kit/lines';
import { PlayKit } from '../../test/kit/PlayKit';
import type { Node } from '../../src/engine';
import { componentNameOf } from '../../src/engine/registry';

const out = process.env.TREES_OUT || 'trees.txt';
const r = (v: number) => (Math.abs(v) < 0.05 ? 0 : Math.round(v * 10) / 10);

function lines(n: Node, at: string, into: string[]): void {
  const comps = n.components
    .filter((c) => !c._destroyed)
    .map((c) => `${componentNameOf(c)}${c.enabled ? '' : '(off)'}`)
    .join(',');
  into.push(
    `${at}${n.name} ${n.active ? 'on' : 'off'} @${r(n.x)},${r(n.y)} s${r(n.scaleX)},${r(n.scaleY)} a${r(n.angle)} o${Math.round(n.opacity)} [${comps}]`,
  );
  for (const c of n.children) lines(c, `${at}  `, into);
}

it('writes every scene tree', { timeout: 30 * 60_000 }, async () => {
  const names = PlayKit.boot().engine.director.sceneNames().sort();
  const all: string[] = [];
  for (const name of names) {
    const kit = PlayKit.boot();
    try {
      await kit.loadScene(name);
      all.push(`== ${name} loaded`);
      lines(kit.scene, '', all);
      await kit.wait(6);
      all.push(`== ${name} after ${kit.time.toFixed(1)} s`);
      if (kit.sceneName === name) lines(kit.scene, '', all);
      else all.push(`went to ${kit.sceneName}`);
    } catch (e) {
      all.push(`== ${name} failed: ${(e as Error).message}`);
    }
  }
  writeFileSync(out, all.join('\n') + '\n');
  console.log(`${names.length} scenes, ${all.length} lines in ${out}`);
});
