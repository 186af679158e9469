import type { NodeSpec } from '../../engine/builder';

/**
 * The scene data of the prop nodes of "AddMatrialSceneMW", by prop node name. A prop's module
 * declares its node here (`definePropNodeMW('shoes', () => node('shoes', { active: false, ... }))`);
 * the scene puts each declared node in its chain place, and a stand-in where none is declared.
 */
const builds = new Map<string, () => NodeSpec>();

export function definePropNodeMW(name: string, build: () => NodeSpec): void {
  builds.set(name, build);
}

/** The declared node of a prop, built afresh, or null. */
export function propNodeMW(name: string): NodeSpec | null {
  const build = builds.get(name);
  return build ? build() : null;
}
