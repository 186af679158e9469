import type { NodeSpec } from '../../../engine';

/**
 * The scene data of the tool nodes of "AddMatrialLB", by tool node name. A tool's module declares
 * its node here; the scene puts each declared node under the Canvas.
 */
const builds = new Map<string, () => NodeSpec>();

export function defineToolNodeLB(name: string, build: () => NodeSpec): void {
  builds.set(name, build);
}

/** The declared node of a tool, built afresh; a tool the scene names but no module declares stops the scene loudly. */
export function toolNodeLB(name: string): NodeSpec {
  const build = builds.get(name);
  if (!build) throw new Error(`"AddMatrialLB" names the tool "${name}", but no tool module declares its node`);
  return build();
}
