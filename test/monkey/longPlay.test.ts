import { describe, expect, it } from 'vitest';
import { PlayKit } from '../kit/PlayKit';
import { recordHost } from '../kit/host';
import type { Vec2 } from '../../src/engine';
import { loadGame } from './gameScenes';
import { countNodes } from './scenePeek';

// Fifteen minutes of one play, the way a child who never tires plays it: the node count must
// level off, whatever each touch leaves behind (prints, hearts, marks).

await loadGame();

const MINUTES = 15;
/** Nodes the count may still gain after the first minutes (a burst in flight at the sample). */
const SLACK = 8;

let kit: PlayKit;

/** A point of a node, offset in world points, its rectangle's middle by default. */
function at(path: string, dx = 0, dy = 0): Vec2 {
  const b = kit.node(path).getBoundingBoxToWorld();
  return { x: b.x + b.width / 2 + dx, y: b.y + b.height / 2 + dy };
}
/** Somewhere on the node, drawn from the engine's seeded random. */
function somewhere(path: string, spread = 0.6): Vec2 {
  const r = kit.engine.random;
  const b = kit.node(path).getBoundingBoxToWorld();
  return at(path, (r.next() - 0.5) * b.width * spread, (r.next() - 0.5) * b.height * spread);
}
async function slide(from: Vec2, d: Vec2): Promise<void> {
  await kit.drag(from, [{ x: from.x + d.x, y: from.y + d.y }], { seconds: 0.3 });
}

interface Case {
  scene: string;
  /** What one turn of play does; the turn ends when its wait is over. */
  turn: (i: number) => Promise<void>;
}

const CASES: Record<string, Case> = {
  'pokes the Marwen slime': {
    scene: 'PokeSceneMW',
    turn: async () => {
      await kit.tap(somewhere('Canvas/colorPlay/mask'));
      await kit.wait(1.1);
    },
  },
  'pokes the Olvane slime': {
    scene: 'PokeSceneOV',
    turn: async () => {
      await kit.tap(somewhere('Canvas/colorPlay/mask'));
      await kit.wait(1.1);
    },
  },
  'pokes and slides on the Sub1 slide slime': {
    scene: 'slideScene2',
    turn: async (i) => {
      if (i % 3 === 2) await slide(somewhere('Canvas/slime'), { x: 260, y: 40 });
      else await kit.tap(somewhere('Canvas/slime'));
      await kit.wait(1.1);
    },
  },
  'slaps and pulls the Sub1 drag slime': {
    scene: 'dragScene2',
    turn: async (i) => {
      if (i % 4 === 3) await slide(at('Canvas/slime', 0, -60), { x: 30, y: 200 });
      else await kit.tap(somewhere('Canvas/slime'));
      await kit.wait(2.5);
    },
  },
};

describe('long play', () => {
  it.each(Object.entries(CASES))(
    '%s for 15 minutes: the node count levels off',
    async (_what, c) => {
      kit = PlayKit.boot({ seed: 5 });
      recordHost();
      await kit.loadScene(c.scene);
      await kit.wait(3);
      const counts: number[] = [];
      for (let turn = 0; kit.time < MINUTES * 60; turn++) {
        await c.turn(turn);
        const minute = Math.floor(kit.time / 60);
        counts[minute] = Math.max(counts[minute] ?? 0, countNodes(kit.scene));
      }
      expect(kit.sceneName).toBe(c.scene);
      expect(kit.errors).toEqual([]);
      const early = Math.max(...counts.slice(1, 4));
      const late = Math.max(...counts.slice(4));
      expect(late, `largest node count by minute: ${counts.join(' ')}`).toBeLessThanOrEqual(early + SLACK);
    },
    60_000,
  );
});
