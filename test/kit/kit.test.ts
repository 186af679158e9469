/*
 * Boots the play kit against a scene of two pads and checks what other tests can read from it:
 * touches with their finger ids, game time spent by gestures, and the records of storage, sounds
 * and host calls. The scene is registered once by name, and each test boots its own kit before
 * loading it.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from './PlayKit';
import { recordHost } from './host';
import { defineScene, node, comp, Node } from '../../src/engine';
import type { EventTouch } from '../../src/engine';

defineScene('kitFixture', () => [
  node('Canvas', { components: [comp('Canvas')] }, [node('pad', { w: 200, h: 200 }), node('pad2', { x: 300, w: 100, h: 100 })]),
]);

describe('play kit', () => {
  it('plays fingers on nodes: drag, hold and two fingers with their own ids', async () => {
    const kit = PlayKit.boot();
    await kit.loadScene('kitFixture');
    const seen: string[] = [];
    for (const name of ['pad', 'pad2']) {
      const n = kit.node(name);
      for (const t of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END]) {
        n.on(t, (e: EventTouch) => {
          // A run of equal entries is kept as one, so a move delivered in several steps still
          // reads as one touchmove below.
          if (seen[seen.length - 1] !== `${name}:${t}:${e.getID()}`) seen.push(`${name}:${t}:${e.getID()}`);
        });
      }
    }
    const a = kit.press('pad', 7);
    const b = kit.press('pad2', 8);
    kit.move(a, { x: 600, y: 300 });
    kit.release(b);
    kit.release(a);
    expect(seen).toEqual(['pad:touchstart:7', 'pad2:touchstart:8', 'pad:touchmove:7', 'pad2:touchend:8', 'pad:touchend:7']);
    const t0 = kit.time;
    await kit.hold('pad', 1);
    expect(kit.time - t0).toBeGreaterThanOrEqual(1);
    await kit.drag('pad', [{ x: 0, y: 150 }], { relative: true, seconds: 0.3 });
    // Finger 7 already left one pad touchmove in the list, so passing 1 takes another one later.
    expect(seen.filter((s) => s.startsWith('pad:touchmove')).length).toBeGreaterThan(1);
  });

  it('reads the storage, the sounds and the host calls', async () => {
    const kit = PlayKit.boot({ storage: { OkProps: '3' } });
    const host = recordHost();
    await kit.loadScene('kitFixture');
    const id = kit.audio.playEffect('slime', true);
    kit.audio.stopEffect(id);
    // The effect has been stopped by now, yet its name stays listed.
    expect(kit.sounds()).toEqual(['slime']);
    expect(kit.stoppedSounds()).toEqual(['slime']);
    expect(kit.stored('OkProps')).toBe('3');
    expect(host.bridge).toBeDefined();
    expect(host.ads.calls).toEqual([]);
  });
});
