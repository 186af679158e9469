/*
 * Builds the laugh burst through the prefab catalogue, so registration is tested along with the
 * shape: three inactive fountains in index order.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { ParticleSystem, prefabCatalogue, type Node } from '../../engine';
import { HappyBurst } from '../index';

describe('HappyPrefab', () => {
  it('the laugh burst is in the catalogue by name once the toolkit is in: three hidden fountains waiting for their turn', () => {
    PlayKit.boot();
    const root: Node = prefabCatalogue.get(HappyBurst.PREFAB)!.build();
    expect(root.name).toBe('happy');
    expect(root.children.map((c) => c.name)).toEqual(['happy0', 'happy1', 'happy2']);
    for (const f of root.children) {
      expect(f.active).toBe(false);
      // Checked apart from `active`, so that switching a fountain on does not by itself ask its
      // particles to play.
      expect(f.getComponent(ParticleSystem)!.playOnLoad).toBe(false);
    }
  });
});
