import type { Node, Prefab, Vec2 } from '../../engine';
import { instantiate, ParticleSystem } from '../../engine';

/** The emitters of a burst, its own node's and those below it. */
function emitters(root: Node): ParticleSystem[] {
  const found: ParticleSystem[] = [];
  root.walk((n) => {
    const ps = n.getComponent(ParticleSystem);
    if (ps) found.push(ps);
  });
  return found;
}

/**
 * Particle bursts of one prefab played again and again under one parent (a heart at every
 * poke): a burst that is done plays again where the next one is asked for, instead of a copy
 * being built and torn down each time. At most `max` are kept; when all are still playing and
 * the pool is full, the oldest starts over, as the oldest copy would have gone before.
 */
export class BurstPool {
  /** Kept bursts, the longest unplayed first, each with its emitters. */
  private readonly kept: { node: Node; systems: ParticleSystem[] }[] = [];

  /** `name`: the bursts' node name, where it is not the prefab's own. */
  constructor(
    private readonly prefab: Prefab,
    private readonly max: number,
    private readonly name: string | null = null,
  ) {}

  /** Plays a burst under `parent` at a point of its space (null: where the prefab puts it), and answers its node. */
  play(parent: Node, place: Vec2 | null): Node {
    const kept = this.kept;
    for (let i = kept.length - 1; i >= 0; i--) if (!kept[i].node.isValid || kept[i].node.parent !== parent) kept.splice(i, 1);
    let at = kept.findIndex((k) => k.systems.every((ps) => !ps.running));
    if (at < 0 && kept.length >= this.max) at = 0;
    if (at < 0) {
      const node = instantiate(this.prefab);
      if (this.name !== null) node.name = this.name;
      const systems = emitters(node);
      // a kept burst stays for the next one rather than removing itself when done
      for (const ps of systems) ps.autoRemoveOnFinish = false;
      parent.addChild(node);
      if (place) node.setPosition(place.x, place.y);
      kept.push({ node, systems });
      return node;
    }
    const [k] = kept.splice(at, 1);
    kept.push(k);
    const node = k.node;
    // drawn over what came since, as a new copy added last would be
    if (parent.children[parent.children.length - 1] !== node) node.setSiblingIndex(-1);
    if (place) node.setPosition(place.x, place.y);
    // as a new copy's emitters start when shown
    for (const ps of k.systems) if (ps.playOnLoad && ps.node.activeInHierarchy) ps.resetSystem();
    return node;
  }

  /** The bursts kept now (gone ones left out). */
  get size(): number {
    return this.kept.filter((k) => k.node.isValid).length;
  }
}
