import type { NodeSpec } from '../../engine';

/**
 * The scene data of the tool nodes of "AddMatrialSceneOV", by tool node name. A tool's module
 * declares its node here (`defineToolNodeOV('lipstick', () => node('lipstick', ...))`); the scene
 * puts each declared node in its place in the tool order.
 */
const builds = new Map<string, () => NodeSpec>();

export function defineToolNodeOV(name: string, build: () => NodeSpec): void {
  builds.set(name, build);
}

/** The declared node of a tool, built afresh; a tool the scene names but no module declares stops the scene loudly. */
export function toolNodeOV(name: string): NodeSpec {
  const build = builds.get(name);
  if (!build) throw new Error(`"AddMatrialSceneOV" names the tool "${name}", but no tool module declares its node`);
  return build();
}
