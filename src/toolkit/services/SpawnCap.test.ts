/*
 * Checks the cap on repeatedly spawned nodes, both by name under one parent through `add` and by
 * an explicit list through `keep`. The tests fill a parent past its cap, wait a moment, then
 * compare exact names and order, so they prove which copies went and not just how many stayed.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { Node } from '../../engine';
import { SpawnCap } from './SpawnCap';

const names = (parent: Node) => parent.children.map((c) => c.name);

describe('SpawnCap', () => {
  it('keeps the newest prints of the names it is given together, and never touches the template beside them', async () => {
    const kit = PlayKit.boot();
    const slime = new Node('slime');
    slime.addChild(new Node('hand_shadow'));
    const prints: Node[] = [];
    for (let i = 0; i < 7; i++) {
      const p = new Node(i % 2 ? 'shadow1' : 'shadow');
      p.x = i;
      prints.push(p);
      // With a cap of 4, the fifth print finds four older ones and destroys the first. After
      // seven, prints 0, 1 and 2 are gone and x runs from 3 to 6.
      SpawnCap.add(slime, p, 4, ['shadow', 'shadow1']);
    }
    await kit.wait(0.1);
    expect(names(slime)).toEqual(['hand_shadow', 'shadow1', 'shadow', 'shadow1', 'shadow']);
    expect(slime.children.slice(1).map((c) => c.x)).toEqual([3, 4, 5, 6]);
    expect(kit.errors).toEqual([]);
  });

  it('caps a print by its own name when no names are given', async () => {
    const kit = PlayKit.boot();
    const area = new Node('area');
    for (let i = 0; i < 5; i++) SpawnCap.add(area, new Node('dot'), 3);
    // Counted under its own name, this node finds no older copy, so no dot has to go.
    SpawnCap.add(area, new Node('other'), 3);
    await kit.wait(0.1);
    expect(names(area)).toEqual(['dot', 'dot', 'dot', 'other']);
  });

  it('keeps copies that moved to another parent in their list and still takes the oldest first', async () => {
    const kit = PlayKit.boot();
    const holder = new Node('holder');
    const pile = new Node('pile');
    let group: Node[] = [];
    const splats: Node[] = [];
    for (let i = 0; i < 3; i++) {
      const s = new Node('splat');
      holder.addChild(s);
      splats.push(s);
      group = SpawnCap.keep(group, s, 3);
    }
    // the first splat is carried into a pile: it is still the oldest of the list
    splats[0].removeFromParent();
    pile.addChild(splats[0]);
    const next = new Node('splat');
    holder.addChild(next);
    // The list decides the age, not the parent: the full list drops its first entry, which now
    // lies in `pile`, and that pile ends up empty.
    group = SpawnCap.keep(group, next, 3);
    await kit.wait(0.1);
    expect(group).toEqual([splats[1], splats[2], next]);
    expect(pile.children).toHaveLength(0);
    expect(holder.children).toHaveLength(3);
  });
});
