import type { Node } from '../../engine';

/**
 * What a play spawns again and again (prints, splats, bursts, sparkles) is capped: before a new
 * copy comes, the oldest copies of the same name under the same parent go, so long play never
 * grows the tree. Every step and scene that leaves prints leaves them through `add` (or `keep`,
 * for copies that move between parents). The caps of the plays live here, in one place.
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
  /** Dots left by taps on the Kitty slide slime. */
  static readonly TAP_PRINTS = 40;
  /** Small splats under the Kitty flour sieve. */
  static readonly SPLATS = 40;
  /** Balls landed on the wall of a throw page (a page's full row). */
  static readonly THROWN_BALLS = 8;
  /** Little creatures let out by landings, on one page. */
  static readonly CREATURES = 5;

  /** Destroys the oldest children of `parent` named one of `names`, so that one more stays within `max`. */
  static makeRoom(parent: Node, names: string | readonly string[], max: number): void {
    const wanted = typeof names === 'string' ? [names] : names;
    const old = parent.children.filter((c) => wanted.includes(c.name) && c.isValid);
    for (let i = 0; i <= old.length - max; i++) old[i].destroy();
  }

  /**
   * Adds `copy` under `parent` after making room for it among the copies named one of `names`
   * (its own name by default; a play with prints of several names counts them together).
   */
  static add(parent: Node, copy: Node, max: number, names: string | readonly string[] = copy.name): void {
    SpawnCap.makeRoom(parent, names, max);
    parent.addChild(copy);
  }

  /**
   * Keeps `copy` in a list of copies that may change parents, destroying the oldest so that at
   * most `max` stay; answers the list without the copies that are gone.
   */
  static keep(group: readonly Node[], copy: Node, max: number): Node[] {
    const live = group.filter((c) => c.isValid);
    while (live.length >= max) live.shift()?.destroy();
    live.push(copy);
    return live;
  }
}
