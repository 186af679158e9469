// A browser that offers no WebGL gets the canvas renderer: the splash, the home and the hub (with
// its shapes) are drawn by it without a fault.
import { assert, colourCount, decodePng, Game, type E2EEnv, type E2ETest } from './kit';

/** Opens the game in a page whose canvases give no WebGL context. */
async function openWithoutWebGL(env: E2EEnv, query: Record<string, string>): Promise<Game> {
  const context = await env.browser.newContext({ viewport: { width: 1136, height: 640 } });
  await context.addInitScript(() => {
    const own = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
      return /webgl/i.test(kind) ? null : (own as (...a: unknown[]) => unknown).call(this, kind, ...rest);
    } as typeof own;
  });
  const page = await context.newPage();
  const game = new Game(context, page);
  await page.goto(`${env.baseUrl}?${new URLSearchParams({ automation: '1', speed: '1', ...query })}`);
  return game;
}

async function expectDrawnWithoutFault(env: E2EEnv, game: Game, shot: string): Promise<void> {
  assert((await game.renderer()) === 'canvas', `drawn by ${await game.renderer()}, not the canvas renderer`);
  const pic = decodePng(await game.screenshot(env, shot));
  // a blank or one-colour screen has a handful of colours; a drawn scene has dozens
  const colours = colourCount(pic);
  assert(colours >= 20, `only ${colours} colours on the screen`);
  const errors = [...(await game.errors()), ...game.consoleErrors];
  assert(errors.length === 0, `faults: ${errors.join(' | ')}`);
}

export const tests: E2ETest[] = [
  {
    name: 'without WebGL the splash leads to the home, drawn by the canvas renderer',
    async run(env) {
      const game = await openWithoutWebGL(env, {});
      try {
        await game.ready('LoadingZD', 10);
        await game.until((s) => s.scene() === 'home', null, 30000);
        // the home's entrances take about three seconds
        await game.wait(4);
        await expectDrawnWithoutFault(env, game, 'no-webgl-home');
      } finally {
        await game.close();
      }
    },
  },
  {
    name: 'without WebGL the hub asked for by address is drawn by the canvas renderer, its shapes too',
    async run(env) {
      const game = await openWithoutWebGL(env, { scene: 'ChooseProps' });
      try {
        await game.ready('ChooseProps', 10);
        await game.wait(3);
        await expectDrawnWithoutFault(env, game, 'no-webgl-hub');
      } finally {
        await game.close();
      }
    },
  },
];
