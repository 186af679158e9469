/*
 * Runs sound sources and the node pool inside a booted scene. Both groups share the uiAudio
 * fixture: a loop that starts on load, a one-shot whose component starts disabled, and an empty
 * shelf for pooled nodes. The sound tests compare what is sounding now with the list of what was
 * played.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { defineScene, node, comp } from '../builder';
import { Node } from '../Node';
import { AudioSource } from './AudioSource';
import { NodePool } from './NodePool';

defineScene('uiAudio', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('hum', { components: [comp('AudioSource', { clip: 'bubble_loop', loop: true, playOnLoad: true })] }),
    node('pop', { components: [comp('AudioSource', { clip: 'pop', volume: 0.5 }, false)] }),
    node('shelf'),
  ]),
]);

async function boot(): Promise<PlayKit> {
  const kit = PlayKit.boot();
  await kit.loadScene('uiAudio');
  return kit;
}

describe('AudioSource', () => {
  it('plays on load through the engine audio; disabling mutes it and enabling brings the loop back', async () => {
    const kit = await boot();
    const hum = kit.node('hum').getComponent(AudioSource)!;
    expect(kit.audio.sounding()).toEqual(['bubble_loop']);
    expect(hum.isPlaying).toBe(true);
    hum.enabled = false;
    expect(kit.audio.sounding()).toEqual([]);
    // play() returns early while disabled. The loop comes back below because onDisable noted that
    // it was sounding, not because of this call.
    hum.play();
    expect(kit.audio.sounding()).toEqual([]);
    hum.enabled = true;
    expect(kit.audio.sounding()).toEqual(['bubble_loop']);
    kit.node('hum').active = false;
    expect(hum.isPlaying).toBe(false);
  });

  it('a source disabled in the scene plays nothing until enabled', async () => {
    const kit = await boot();
    const pop = kit.node('pop').getComponent(AudioSource)!;
    pop.play();
    expect(kit.sounds()).toEqual(['bubble_loop']);
    pop.enabled = true;
    // Enabling alone starts nothing here: playOnLoad is off and no loop was interrupted.
    pop.play();
    expect(kit.sounds()).toEqual(['bubble_loop', 'pop']);
    expect(kit.audio.calls.at(-1)).toMatchObject({ op: 'play', name: 'pop', loop: false, volume: 0.5 });
    pop.stop();
    expect(pop.isPlaying).toBe(false);
  });
});

describe('NodePool', () => {
  it('takes nodes out of the tree, hands them back one by one and destroys them on clear', async () => {
    const kit = await boot();
    const shelf = kit.node('shelf');
    const pool = new NodePool();
    const a = new Node('a');
    const b = new Node('b');
    shelf.addChild(a);
    shelf.addChild(b);
    pool.put(a);
    // The second put of the same node must not count, so the size below is 2 and not 3.
    pool.put(a);
    pool.put(b);
    expect(pool.size()).toBe(2);
    expect(shelf.childrenCount).toBe(0);
    expect(a.activeInHierarchy).toBe(false);
    const got = pool.get()!;
    // Either node may come out first; the test fixes no order.
    expect([a, b]).toContain(got);
    expect(pool.size()).toBe(1);
    shelf.addChild(got);
    expect(got.activeInHierarchy).toBe(true);
    const other = pool.get()!;
    expect(other).not.toBe(got);
    // Back in the pool, so that clear has a node to destroy.
    pool.put(other);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(other.isValid).toBe(false);
    expect(pool.get()).toBeNull();
  });
});
