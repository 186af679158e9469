import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import type { Node, Vec2 } from '../../engine';
import '../../shell';
import './index';

// A seeded storm of taps, drags, holds and two-finger touches over each Kitty road scene, with
// time passing: nothing logs an error, the node count stays bounded, and the scene can still be
// left by its home button.

const SCENES = ['showCosmetics6', 'addCosmetics6', 'mixCosmetics6', 'comingSoon6'];
const MAX_NODES = 700;

function countNodes(n: Node): number {
  return 1 + n.children.reduce((s, c) => s + countNodes(c), 0);
}

/** A small seeded generator of the test's own, so the game's random sequence is left alone. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** A point of the screen below the corner buttons' band. */
function point(kit: PlayKit, r: () => number): Vec2 {
  const { width, height } = kit.engine.view.visibleSize;
  return { x: 20 + r() * (width - 40), y: 20 + r() * (height - 180) };
}

async function storm(kit: PlayKit, scene: string, seconds: number, r: () => number): Promise<void> {
  const end = kit.time + seconds;
  let peak = 0;
  while (kit.time < end && kit.sceneName === scene) {
    const kind = r();
    const at = point(kit, r);
    if (kind < 0.4) await kit.tap(at);
    else if (kind < 0.7) await kit.drag(at, [point(kit, r), point(kit, r)], { seconds: 0.2 + r() * 0.6 });
    else if (kind < 0.85) await kit.hold(at, r() * 3);
    else {
      const a = kit.press(at);
      const b = kit.press(point(kit, r));
      await kit.frames(5);
      kit.move(a, point(kit, r));
      kit.move(b, point(kit, r));
      await kit.frames(5);
      kit.release(a);
      kit.release(b);
    }
    await kit.wait(r() * 0.8);
    peak = Math.max(peak, countNodes(kit.scene));
  }
  expect(peak).toBeLessThan(MAX_NODES);
}

describe('the Kitty road scenes under a storm of touches', () => {
  it.each(SCENES.flatMap((s) => [[s, 'desktop'] as const, [s, 'phone'] as const]))(
    '%s on a %s: no error, bounded, and home still leads home',
    async (scene, device) => {
      const kit = PlayKit.boot({ seed: 12, ...(device === 'phone' ? { os: 'android', device: 'phone' } : {}) });
      recordHost();
      await kit.loadScene(scene);
      await storm(kit, scene, 60, lcg(scene.length * 31 + (device === 'phone' ? 7 : 0)));
      expect(kit.errors).toEqual([]);
      if (kit.sceneName !== scene) return;
      await kit.tap('Canvas/btn_home');
      await kit.until(() => kit.sceneName === 'home', 8);
      expect(kit.errors).toEqual([]);
    },
    60_000,
  );
});
