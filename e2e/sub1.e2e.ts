// The Sub1 line in Chromium: the AllPogwell card's first scene plays its intro and its next
// button opens the decorate scene, by real pointer input, with no error on the way.
import { assert, openGame, type E2ETest } from './kit';

export const tests: E2ETest[] = [
  {
    name: 'the Sub1 intro leads to the decorate scene',
    async run(env) {
      // one fixed step a frame, so the waits on the game can be hurried through
      const game = await openGame(env, { query: { scene: 'Sub1Transition', speed: '1' } });
      try {
        await game.ready('Sub1Transition', 10);
        await game.until((s) => s.active('next') === true, null, 30000);
        await game.frames(30);
        await game.screenshot(env, 'sub1-intro');
        const until = Date.now() + 15000;
        while (Date.now() < until && (await game.scene()) !== 'AddMatrial') {
          const next = await game.rect('next');
          if (next) await game.page.mouse.click(next.x + next.width / 2, next.y + next.height / 2);
          await game.frames(30);
        }
        assert((await game.scene()) === 'AddMatrial', `still in ${await game.scene()}`);
        await game.wait(3);
        await game.screenshot(env, 'sub1-decorate');
        const errors = [...game.consoleErrors, ...(await game.errors())];
        assert(errors.length === 0, `errors: ${errors.join(' | ')}`);
      } finally {
        await game.close();
      }
    },
  },
];
