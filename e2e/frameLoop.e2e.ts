// The page's frame loop. Each frame callback costs a slow phone, so the game asks the browser for
// one a frame, its own: PixiJS's housekeeping is ticked from the game's frame, and still runs.
import { assert, openGame, type E2ETest } from './kit';

const SCENE = 'ChooseProps';

/** Counts the frame callbacks the browser runs in each frame, by the frame's time. */
const COUNT_CALLBACKS = `(() => {
  const ask = window.requestAnimationFrame.bind(window);
  const perFrame = new Map();
  window.__callbacksPerFrame = perFrame;
  window.requestAnimationFrame = (fn) => ask((t) => {
    perFrame.set(t, (perFrame.get(t) ?? 0) + 1);
    fn(t);
  });
})()`;

declare global {
  interface Window {
    __callbacksPerFrame?: Map<number, number>;
  }
}

interface Scheduler {
  repeat(fn: () => void, ms: number, spread: boolean): number;
}

export const tests: E2ETest[] = [
  {
    name: 'the hub runs one frame callback a frame, and PixiJS housekeeping scheduled every 100 ms still runs within 2.5 s',
    async run(env) {
      const game = await openGame(env, { query: { scene: SCENE, bench: '1' }, init: COUNT_CALLBACKS });
      try {
        await game.ready(SCENE, 30, 30000);
        await game.page.evaluate(() => {
          const scheduler = (window.__slimeBench!.view.renderer as unknown as { scheduler: Scheduler }).scheduler;
          const w = window as unknown as { __housekeeping: number };
          w.__housekeeping = 0;
          scheduler.repeat(() => w.__housekeeping++, 100, false);
          window.__callbacksPerFrame!.clear();
        });
        // no polling meanwhile: the kit's waits ask for frame callbacks of their own
        await game.page.waitForTimeout(2500);
        const { counts, housekeeping } = await game.page.evaluate(() => ({
          counts: [...window.__callbacksPerFrame!.values()],
          housekeeping: (window as unknown as { __housekeeping: number }).__housekeeping,
        }));
        assert(counts.length >= 30, `only ${counts.length} frames in 2.5 s`);
        const most = Math.max(...counts);
        assert(
          most === 1,
          `up to ${most} frame callbacks in one frame (${counts.filter((c) => c > 1).length} of ${counts.length} frames)`,
        );
        assert(housekeeping >= 1, 'PixiJS housekeeping never ran');
      } finally {
        await game.close();
      }
    },
  },
];
