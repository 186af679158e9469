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
  canvases: number;
  canvasMiB: number;
  pictures: number;
}

/** Read in the page through the bench handle, the same in any build of the game. */
function read(): Figures {
  const w = window as unknown as {
    __slimeBench: {
      engine: { director: { getRunningSceneName(): string | null } };
      view: {
        renderer: { texture: { managedTextures: { pixelWidth: number; pixelHeight: number; resource: unknown }[] } };
        textures: { drawnCount: number };
      };
    };
  };
  const { engine, view } = w.__slimeBench;
  const list = view.renderer.texture.managedTextures;
  let bytes = 0;
  let canvases = 0;
  let canvasBytes = 0;
  for (const s of list) {
    const b = s.pixelWidth * s.pixelHeight * 4;
    bytes += b;
    if (s.resource instanceof HTMLCanvasElement) {
      canvases++;
      canvasBytes += b;
    }
  }
  const MiB = 1024 * 1024;
  return {
    scene: engine.director.getRunningSceneName(),
    gpuTextures: list.length,
    gpuMiB: +(bytes / MiB).toFixed(1),
    canvases,
    canvasMiB: +(canvasBytes / MiB).toFixed(1),
    pictures: view.textures.drawnCount,
  };
}

const ROADS = [...sub1, ...kestrin, ...olvane, ...kitty, ...tovary, ...marwen] as RoadTest[];

export const tests: E2ETest[] = [
  {
    name: 'picture memory after each line road, all in one page',
    async run(env) {
      const width = Number(process.env.MEMORY_WIDTH) || 844;
      const height = Number(process.env.MEMORY_HEIGHT) || 390;
      const game = await openGame(env, { width, height, query: { scene: 'ChooseProps', speed: '12', bench: '1' } });
      try {
        await game.ready('ChooseProps', 2, 30000);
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
