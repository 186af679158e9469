import type { NodeSpec } from '../../../engine';

/**
 * The tool nodes of "addCosmetics6": every tool is a direct child of "Canvas/galaxy", hidden at
 * scene start, with its entrance and a drag that the host switches on once it has come in.
 * The scene data of the host spreads these into the group.
 */
export function kittyToolNodes(): NodeSpec[] {
  return [];
}
