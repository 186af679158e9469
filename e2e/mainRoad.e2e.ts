// The main road as a new player takes it, by real pointer input: the page opens on the splash,
// which leads to "home" by itself; Play leads to the hub "ChooseProps"; a swipe turns the cards;
// a swipe turns the Kitty card to Olvane, whose card opens its line. No console error on the way; a screenshot at each stop.
import { assert, openGame, type E2ETest, type Game } from './kit';

async function waitScene(game: Game, name: string, timeout: number, limit?: number): Promise<void> {
  await game.until((s, n) => s.scene() === n, name, timeout, limit);
}

/** Waits until a node's on-screen rectangle is at least the given size (it has landed). */
async function waitLanded(game: Game, path: string, minWidth: number, timeout = 20000): Promise<void> {
  await game.until(
    (s, [p, w]) => {
      const r = s.rect(p);
      return !!r && r.width >= w && r.x >= 0 && r.y >= 0 && r.x + r.width <= innerWidth && r.y + r.height <= innerHeight;
    },
    [path, minWidth] as const,
    timeout,
  );
}

/** Presses until the scene changes: the player taps again when a button is not ready yet. */
async function pressUntilScene(game: Game, path: string, next: string, timeout = 20000): Promise<void> {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    const r = await game.rect(path);
    if (r) await game.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    try {
      // three seconds of the game, as a child waits before pressing again
      await waitScene(game, next, 3000, 3);
      return;
    } catch {
      // not yet: the button was still arriving
    }
  }
  throw new Error(`pressing ${path} never led to "${next}" (scene ${await game.scene()})`);
}

export const tests: E2ETest[] = [
  {
    name: 'the splash leads home by itself, Play leads to the hub, a swipe turns the cards and a card plays',
    async run(env) {
      // one fixed step a frame, so the waits on the game can be hurried through
      const game = await openGame(env, { query: { speed: '1' } });
      try {
        await game.ready('LoadingZD', 10);
        await game.frames(60);
        await game.screenshot(env, 'road-1-splash');

        await waitScene(game, 'home', 20000);
        await waitLanded(game, 'Canvas/play', 150);
        await game.frames(30);
        await game.screenshot(env, 'road-2-home');
        await pressUntilScene(game, 'Canvas/play', 'ChooseProps');

        // the hub: the first card is Kitty
        await game.ready('ChooseProps', 10);
        await game.until((s) => s.active('Canvas/book0/up/Kitty') === true, null, 20000);
        await waitLanded(game, 'Canvas/book0/up/Kitty/play', 60);
        await game.frames(60);
        await game.screenshot(env, 'road-3-hub');

        // one swipe up of 250 points turns the card to Olvane
        const card = await game.center('Canvas/book0/up/Kitty');
        const vs = await game.visibleSize();
        const perPoint = game.page.viewportSize()!.height / vs.height;
        await game.page.mouse.move(card.x, card.y);
        await game.page.mouse.down();
        for (let i = 1; i <= 10; i++) {
          await game.page.mouse.move(card.x, card.y - i * 25 * perPoint);
          await game.frames(1);
        }
        await game.page.mouse.up();
        await game.until((s) => s.active('Canvas/book0/up/Olvane') === true, null, 20000);
        await game.until((s) => s.active('Canvas/book0/up/Kitty') === null, null, 20000);
        await game.screenshot(env, 'road-5-hub-turned');

        // Olvane's Play opens its line
        await pressUntilScene(game, 'Canvas/book0/up/Olvane/play', 'TransitionSceneOV');
        await game.frames(60);
        await game.screenshot(env, 'road-6-olvane');

        const errors = [...game.consoleErrors, ...(await game.errors())];
        assert(errors.length === 0, `errors on the road: ${errors.join(' | ')}`);
      } finally {
        await game.close();
      }
    },
  },
];
