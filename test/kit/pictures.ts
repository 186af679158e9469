// The picture names the game's scenes and prefabs carry (on their sprites, and the frames their
// components keep to swap in), and what draws each: a file of public/assets, an icon of the set,
// a painter of the catalogue, or the generic shape.
import { prefabCatalogue, Sprite, type Node } from '../../src/engine';
import type { PlayKit } from './PlayKit';
import { AssetFiles, IMAGE_EXTS, artKindOf } from '../../src/render';

/** The colours a slime picture is painted with, by the name it is drawn by. */
export { slimeFills } from '../../src/render';

export type PictureSource = 'asset file' | 'icon' | 'painter' | 'generic shape';

export interface Picture {
  name: string;
  source: PictureSource;
  /** The catalogue painter ("bowl", "slime", ...) or the icon, "file" or "soft". */
  drawer: string;
  /** Scenes and prefabs ("prefab:...") that carry the name. */
  where: string[];
}

function isFrame(v: unknown): v is { kind: 'spriteframe'; name: string } {
  return !!v && typeof v === 'object' && (v as { kind?: unknown }).kind === 'spriteframe';
}

function namesIn(root: Node, add: (name: string) => void): void {
  root.walk((n) => {
    const f = n.getComponent(Sprite)?.spriteFrame;
    if (f) add(f.name);
    for (const c of n.components)
      for (const v of Object.values(c)) for (const x of Array.isArray(v) ? v : [v]) if (isFrame(x)) add(x.name);
  });
}

/** What draws a name, with `files` the files of public/assets. */
export function sourceOf(name: string, files: AssetFiles): { source: PictureSource; drawer: string } {
  if (files.find(name, IMAGE_EXTS)) return { source: 'asset file', drawer: 'file' };
  const kind = artKindOf(name);
  if (kind === 'icon') return { source: 'icon', drawer: 'icon' };
  return kind === 'soft' ? { source: 'generic shape', drawer: kind } : { source: 'painter', drawer: kind };
}

/** Every picture name the registered scenes and the declared prefabs carry, sorted by name. */
export function gamePictures(kit: PlayKit, files: AssetFiles = new AssetFiles()): Picture[] {
  const where = new Map<string, Set<string>>();
  const collect = (root: Node, label: string) =>
    namesIn(root, (name) => {
      if (!where.has(name)) where.set(name, new Set());
      where.get(name)!.add(label);
    });
  for (const scene of kit.engine.director.sceneNames()) {
    const root = kit.engine.director.previewScene(scene);
    if (root) collect(root, scene);
  }
  for (const [path, prefab] of prefabCatalogue) {
    try {
      collect(prefab.build(), `prefab:${path}`);
    } catch {
      // a prefab that cannot be built alone is built by its scene
    }
  }
  return [...where]
    .map(([name, at]) => ({ name, ...sourceOf(name, files), where: [...at].sort() }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
