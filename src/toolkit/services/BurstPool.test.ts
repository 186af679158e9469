/*
 * Drives a pool of at most three bursts through reuse, overflow and loss of a node, telling reused
 * from new bursts by node identity. What a play call does depends on whether the earlier emitters
 * still run, so the waits between calls decide which path is taken.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { comp, definePrefab, defineScene, node, Node, ParticleSystem } from '../../engine';
import { BurstPool } from './BurstPool';

/**
 * Emission lasts 0.3 s and a particle lives 0.5 s, so a burst is over after about 0.8 s and a wait
 * of 1 s outlasts it. 30 per second for 0.3 s gives the 9 particles allowed.
 */
const puff = definePrefab('poolPuff', () =>
  node('puff', {}, [
    node('dots', { components: [comp('ParticleSystem', { duration: 0.3, emissionRate: 30, totalParticles: 9, life: 0.5 })] }),
  ]),
);
defineScene('poolLayer', () => [node('layer')]);
const emitter = (n: Node) => n.getComponentInChildren(ParticleSystem)!;

/** A scene with one layer, and a pool of up to three puffs. */
async function boot(): Promise<{ kit: PlayKit; parent: Node; pool: BurstPool }> {
  const kit = PlayKit.boot();
  await kit.loadScene('poolLayer');
  return { kit, parent: kit.node('layer'), pool: new BurstPool(puff, 3) };
}

describe('BurstPool', () => {
  it('plays a done burst again at the new point and on top, and keeps it when it finishes', async () => {
    const { kit, parent, pool } = await boot();
    const first = pool.play(parent, { x: 10, y: 20 });
    // A later sibling puts the puff below the top, so the order checked further down shows that
    // replaying moves it last.
    parent.addChild(new Node('other'));
    await kit.wait(1);
    expect(first.isValid).toBe(true);
    expect(emitter(first).finished).toBe(true);
    const again = pool.play(parent, { x: -40, y: 5 });
    expect(again).toBe(first);
    expect(parent.children.map((c) => c.name)).toEqual(['other', 'puff']);
    expect([again.x, again.y]).toEqual([-40, 5]);
    expect(emitter(again).running).toBe(true);
    expect(emitter(again).elapsed).toBe(0);
    await kit.wait(0.2);
    expect(emitter(again).particleCount).toBeGreaterThan(0);
    expect(kit.errors).toEqual([]);
  });

  it('makes new bursts while all are playing, up to three, then starts the oldest over', async () => {
    const { kit, parent, pool } = await boot();
    const made = [pool.play(parent, { x: 0, y: 0 }), pool.play(parent, { x: 1, y: 0 }), pool.play(parent, { x: 2, y: 0 })];
    expect(new Set(made).size).toBe(3);
    // Two frames are far shorter than the 0.3 s of emission, so all three still run and the full
    // pool must take its oldest. That one then moves to the end, which makes the second burst next
    // in turn.
    await kit.frames(2);
    const fourth = pool.play(parent, { x: 3, y: 0 });
    expect(fourth).toBe(made[0]);
    expect(parent.children.filter((c) => c.name === 'puff')).toHaveLength(3);
    expect(pool.play(parent, { x: 4, y: 0 })).toBe(made[1]);
  });

  it('leaves out a burst that was destroyed and makes a new one', async () => {
    const { kit, parent, pool } = await boot();
    const a = pool.play(parent, { x: 0, y: 0 });
    a.destroy();
    await kit.wait(1);
    // The pool drops invalid nodes at the start of play, hence one kept burst, not two.
    const b = pool.play(parent, { x: 0, y: 0 });
    expect(b).not.toBe(a);
    expect(b.isValid).toBe(true);
    expect(pool.size).toBe(1);
  });
});
