// Figures, not a test of speed: the engine, sync and draw time per frame of 2,000 sprites in
// Chromium (software WebGL here, so the draw time is far above a phone's GPU).
import { assert, openGame, type E2ETest } from './kit';

export const tests: E2ETest[] = [
  {
    name: 'bench: 2,000 sprites, still and all moving',
    async run(env) {
      for (const scene of ['bench', 'bench-moving']) {
        const game = await openGame(env, { query: { scene } });
        try {
          await game.ready(scene, 30, 30000);
          await game.frames(90);
          const t = await game.timings();
          env.note(
            `${scene} (${await game.renderer()}): engine ${t.tick.toFixed(3)} ms, sync ${t.sync.toFixed(3)} ms, draw ${t.render.toFixed(2)} ms per frame (chromium, software GL)`,
          );
          assert(t.frames > 0, 'no frames');
        } finally {
          await game.close();
        }
      }
    },
  },
];
