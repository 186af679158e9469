// Picture memory over a long stay: every line's road played one after another in one page (a
// road that does not end on the hub is followed by a trip to it), reading after each the textures
// the renderer holds on the GPU, the canvases behind them and the placeholders the view keeps.
// `npm run e2e -- --bench pictureMemory`; it measures, it does not test.
import { openGame, Player, type E2ETest, type RoadTest } from './kit';
import { tests as sub1 } from './sub1Road.e2e';
import { tests as kestrin } from './kestrinRoad.e2e';
import { tests as olvane } from './olvaneRoad.e2e';
import { tests as kitty } from './kittyRoad.e2e';
import { tests as tovary } from './tovaryRoad.e2e';
import { tests as marwen } from './marwenRoad.e2e';

interface Figures {
  scene: string | null;
  gpuTextures: number;
  gpuMiB: number;
  /** The most the GPU held at any time since the reading before (sampled five times a second). */
  peakMiB: number;
  canvases: number;
  canvasMiB: number;
  /** The placeholder bank: atlas pages and pictures on canvases of their own. */
  pages: number;
  ownCanvases: number;
  pictures: number;
}

/** Read in the page through the bench handle, the same in any build of the game. */
function read(): Figures {
  const w = window as unknown as {
    __memoryPeak: number;
    __slimeBench: {
      engine: { director: { getRunningSceneName(): string | null } };
      view: {
        gpuTextures(): { count: number; bytes: number; canvases: number; canvasBytes: number };
        textures: { memory(): { pictures: number; atlasPages: number; ownCanvases: number } };
      };
    };
  };
  const { engine, view } = w.__slimeBench;
  const t = view.gpuTextures();
  const bank = view.textures.memory();
  const MiB = 1024 * 1024;
  const peak = Math.max(w.__memoryPeak, t.bytes);
  w.__memoryPeak = 0;
  return {
    scene: engine.director.getRunningSceneName(),
    gpuTextures: t.count,
    gpuMiB: +(t.bytes / MiB).toFixed(1),
    peakMiB: +(peak / MiB).toFixed(1),
    canvases: t.canvases,
    canvasMiB: +(t.canvasBytes / MiB).toFixed(1),
    pages: bank.atlasPages,
    ownCanvases: bank.ownCanvases,
    pictures: bank.pictures,
  };
}

// a phone's road needs a phone's page (touch, the ad overlay), not this desktop one
const ROADS = ([...sub1, ...kestrin, ...olvane, ...kitty, ...tovary, ...marwen] as RoadTest[]).filter(
  (r) => !r.phone && (!process.env.MEMORY_ROADS || process.env.MEMORY_ROADS.split(',').includes(r.line)),
);

export const tests: E2ETest[] = [
  {
    name: 'picture memory after each line road, all in one page',
    async run(env) {
      const width = Number(process.env.MEMORY_WIDTH) || 844;
      const height = Number(process.env.MEMORY_HEIGHT) || 390;
      const game = await openGame(env, { width, height, query: { scene: 'ChooseProps', speed: '12', bench: '1' } });
      try {
        await game.ready('ChooseProps', 2, 30000);
        // a player who has rated the game: the rate-us popup would cover the hub between roads
        await game.page.evaluate(() =>
          (
            window as unknown as { __slimeBench: { engine: { storage: { setItem(k: string, v: string): void } } } }
          ).__slimeBench.engine.storage.setItem('worldRateUs', '"yes"'),
        );
        await game.page.evaluate(() => {
          const w = window as unknown as {
            __memoryPeak: number;
            __slimeBench: { view: { gpuTextures(): { bytes: number } } };
          };
          w.__memoryPeak = 0;
          setInterval(() => (w.__memoryPeak = Math.max(w.__memoryPeak, w.__slimeBench.view.gpuTextures().bytes)), 200);
        });
        await game.frames(30);
        const show = async (what: string) => env.note(`${what}: ${JSON.stringify(await game.page.evaluate(read))}`);
        await show('the hub after boot');
        for (const road of ROADS) {
          if ((await game.scene()) !== road.scene) {
            await game.page.evaluate(
              (s) =>
                (
                  window as unknown as { __slimeBench: { engine: { director: { loadScene(n: string): void } } } }
                ).__slimeBench.engine.director.loadScene(s),
              road.scene,
            );
            await game.ready(road.scene, 2, 30000);
          }
          const t0 = Date.now();
          // what went wrong in a road before is not this road's
          game.consoleErrors.length = 0;
          await game.screenshot(env, `memory-before-${road.line}`);
          try {
            await road.play(new Player(game, env, road.line));
          } catch (e) {
            env.note(`${road.line}: stopped in ${await game.scene()}: ${String(e).split('\n')[0]}`);
          }
          await game.frames(30);
          await show(`after ${road.line} (${((Date.now() - t0) / 1000).toFixed(0)} s)`);
        }
      } finally {
        await game.close();
      }
    },
  },
];
