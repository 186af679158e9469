import type { Node } from './Node';
import type { Prefab } from './resources';

/**
 * Scenes and prefabs declared by the game's modules at import time. Every engine that boots
 * reads them, so scene modules need no engine to declare themselves.
 */
export const sceneCatalogue = new Map<string, () => Node>();
export const prefabCatalogue = new Map<string, Prefab>();

export function declareScene(name: string, factory: () => Node): void {
  sceneCatalogue.set(name, factory);
}

export function declarePrefab(path: string, prefab: Prefab): void {
  prefabCatalogue.set(path, prefab);
}
