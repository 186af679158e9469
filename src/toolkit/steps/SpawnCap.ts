import type { Node } from '../../engine';

/**
 * What a play spawns again and again (prints, bursts, sparkles) is capped: before a new copy
 * comes, the oldest copies of the same name under the same parent go, so long play never grows
 * the tree. The caps of the plays live here, in one place.
 */
export class SpawnCap {
  /** Finger prints left on a poked slime. */
  static readonly POKE_PRINTS = 60;
  /** Hand prints left on a slapped slime. */
  static readonly SLAP_PRINTS = 24;
  /** Laugh and heart bursts on the Canvas. */
  static readonly BURSTS = 12;
  /** Sparkles on the progress star. */
  static readonly SPARKLES = 4;

  /** Destroys the oldest children of `parent` named one of `names`, so that one more stays within `max`. */
  static makeRoom(parent: Node, names: string | readonly string[], max: number): void {
    const wanted = typeof names === 'string' ? [names] : names;
    const old = parent.children.filter((c) => wanted.includes(c.name) && c.isValid);
    for (let i = 0; i <= old.length - max; i++) old[i].destroy();
  }

  /** Adds `copy` under `parent` after making room for it among the copies of its name. */
  static add(parent: Node, copy: Node, max: number): void {
    SpawnCap.makeRoom(parent, copy.name, max);
    parent.addChild(copy);
  }
}
