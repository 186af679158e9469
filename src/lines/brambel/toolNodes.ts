import type { NodeSpec } from '../../engine/builder';

/**
 * The scene data of the tool nodes of "AddMatrialLB", by tool node name. A tool's module declares
 * its node here; the scene puts each declared node under the Canvas, and a stand-in where none is.
 */
const builds = new Map<string, () => NodeSpec>();

export function defineToolNodeLB(name: string, build: () => NodeSpec): void {
  builds.set(name, build);
}

/** The declared node of a tool, built afresh, or null. */
export function toolNodeLB(name: string): NodeSpec | null {
  const build = builds.get(name);
  return build ? build() : null;
}
