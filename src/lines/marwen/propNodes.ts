import type { NodeSpec } from '../../engine';

/**
 * The scene data of the prop nodes of "AddMatrialSceneMW", by prop node name. A prop's module
 * declares its node here (`definePropNodeMW('shoes', () => node('shoes', { active: false, ... }))`);
 * the scene puts each declared node in its chain place.
 */
const builds = new Map<string, () => NodeSpec>();

export function definePropNodeMW(name: string, build: () => NodeSpec): void {
  builds.set(name, build);
}

/** The declared node of a prop, built afresh; a prop the scene names but no module declares stops the scene loudly. */
export function propNodeMW(name: string): NodeSpec {
  const build = builds.get(name);
  if (!build) throw new Error(`"AddMatrialSceneMW" names the prop "${name}", but no prop module declares its node`);
  return build();
}
