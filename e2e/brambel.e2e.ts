// The Brambel line in Chromium, by real pointer input: the hub's arrow turns the book to the
// Brambel card, its Play opens the intro, and the intro's next opens the two-bowl makeup scene,
// whose bowls and first tools come in. No console error on the way; a screenshot at each stop.
import { assert, openGame, type E2ETest, type Game } from './kit';

/** Taps a node again and again, as a child does while a button is still arriving, until `done` holds. */
async function tapUntil(game: Game, path: string, what: string, done: () => Promise<boolean>, timeout = 40000): Promise<void> {
  for (const until = Date.now() + timeout; Date.now() < until;) {
    const r = await game.rect(path);
    if (r) await game.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    // 45 frames of a 60 fps screen, hurried through
    await game.wait(0.75);
    if (await done()) return;
  }
  throw new Error(`tapping ${path} never led to ${what} (scene ${await game.scene()})`);
}
const inScene = (game: Game, name: string) => async () => (await game.scene()) === name;

export const tests: E2ETest[] = [
  {
    name: 'the Brambel card opens the intro, and its next opens the two-bowl scene with its first tools',
    async run(env) {
      // one fixed step a frame, so the long waits on the game can be hurried through
      const game = await openGame(env, { query: { scene: 'ChooseProps', speed: '1' } });
      try {
        await game.ready('ChooseProps', 10);
        await game.until((s) => s.active('Canvas/book0/up/Kitty') === true, null, 20000);

        // the arrow turns the book, one card a press, until the Brambel card is up
        await tapUntil(
          game,
          'Canvas/ui8',
          'the Brambel card',
          async () => (await game.active('Canvas/book0/up/Brambel')) === true,
        );
        await game.frames(60);
        await game.screenshot(env, 'brambel-1-card');

        await tapUntil(game, 'Canvas/book0/up/Brambel/play', 'the intro', inScene(game, 'BrambelTransition'));
        await game.ready('BrambelTransition', 30);
        await game.screenshot(env, 'brambel-2-intro');

        // the intro plays by itself; its next leads on
        await game.until((s) => s.active('Canvas/button/next') === true, null, 240000);
        await game.frames(40);
        await game.screenshot(env, 'brambel-3-intro-end');
        await tapUntil(game, 'Canvas/button/next', 'the two-bowl scene', inScene(game, 'AddMatrialLB'));

        // the two bowls come in, one after the other
        await game.until((s) => s.active('Canvas/unicorn_bowl') === true, null, 40000);
        await game.frames(60);
        await game.screenshot(env, 'brambel-4-two-bowls');

        // then the first tools of both bowls come to their places, each wholly on the screen
        const vp = game.page.viewportSize()!;
        for (const t of [
          'RainbowMakeUp',
          'color_cut',
          'RedMakeup',
          'highlighter',
          'Unicorn_corrector',
          'UnicornGlitter',
          'UnicornFlour',
        ])
          await game.until(
            (s, [p, w, h]) => {
              const r = s.rect(p);
              return !!r && r.x >= 0 && r.y >= 0 && r.x + r.width <= w && r.y + r.height <= h;
            },
            [`Canvas/${t}`, vp.width, vp.height] as const,
            60000,
          );
        await game.frames(60);
        await game.screenshot(env, 'brambel-5-first-tools');

        const errors = [...game.consoleErrors, ...(await game.errors())];
        assert(errors.length === 0, `errors on the Brambel road: ${errors.join(' | ')}`);
      } finally {
        await game.close();
      }
    },
  },
];
