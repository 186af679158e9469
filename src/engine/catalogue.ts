import type { Node } from './Node';
import type { Prefab } from './resources';

/**
 * Scenes and prefabs declared by the game's modules at import time. Every engine that boots
 * reads them, so scene modules need no engine to declare themselves.
 */
export const sceneCatalogue = new Map<string, () => Node>();
export const prefabCatalogue = new Map<string, Prefab>();

/** A scene's tree made a slice at a time: each `step` makes nodes for about `limitMs` and answers the root once all are made. */
export interface SlicedBuild {
  step(limitMs: number): Node | null;
}

/** The scenes whose trees can be made in slices (those declared by their data), beside their factories. */
export const sceneSlices = new Map<string, () => SlicedBuild>();

export function declareScene(name: string, factory: () => Node, sliced?: () => SlicedBuild): void {
  sceneCatalogue.set(name, factory);
  if (sliced) sceneSlices.set(name, sliced);
  else sceneSlices.delete(name);
}

export function declarePrefab(path: string, prefab: Prefab): void {
  prefabCatalogue.set(path, prefab);
}

/**
 * A part of the game fetched on demand (a theme line): the scenes it declares once loaded, and
 * how to load it. The director knows the names before the code is there.
 */
export interface SceneChunk {
  readonly name: string;
  readonly scenes: readonly string[];
  /** Fetches and runs the chunk's modules, which declare its scenes. */
  load(): Promise<unknown>;
}

/** Chunks by the scene names they declare. */
export const chunkCatalogue = new Map<string, SceneChunk>();
/** A chunk's load under way or done; a failed one is forgotten, so asking again tries again. */
const chunkLoads = new Map<SceneChunk, Promise<void>>();

export function declareSceneChunk(chunk: SceneChunk): void {
  for (const s of chunk.scenes) chunkCatalogue.set(s, chunk);
}

/** Loads a chunk once; answers when its modules have run. */
export function loadChunk(chunk: SceneChunk): Promise<void> {
  let p = chunkLoads.get(chunk);
  if (!p) {
    p = chunk.load().then(
      () => undefined,
      (e: unknown) => {
        chunkLoads.delete(chunk);
        throw e;
      },
    );
    chunkLoads.set(chunk, p);
  }
  return p;
}
