import type { NodeSpec } from '../../engine/builder';

/**
 * The scene data of the tool nodes of "AddMatrialSceneOV", by tool node name. A tool's module
 * declares its node here (`defineToolNodeOV('lipstick', () => node('lipstick', ...))`); the scene
 * puts each declared node in its place in the tool order, and a stand-in where none is declared.
 */
const builds = new Map<string, () => NodeSpec>();

export function defineToolNodeOV(name: string, build: () => NodeSpec): void {
  builds.set(name, build);
}

/** The declared node of a tool, built afresh, or null. */
export function toolNodeOV(name: string): NodeSpec | null {
  const build = builds.get(name);
  return build ? build() : null;
}
