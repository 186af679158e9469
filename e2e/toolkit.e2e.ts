// The toolkit's fixtures in Chromium: the five entrance styles with the bounce, zoom and jump, and
// scene changes with several transition looks and the Kitty page change, pictured mid-way.
import { assert, openGame, type E2ETest } from './kit';

export const tests: E2ETest[] = [
  {
    name: 'the five entrances arrive and the bounce, zoom and jump play, with no error',
    async run(env) {
      const game = await openGame(env, { query: { scene: 'toolkitFixture' } });
      try {
        await game.ready('toolkitFixture', 10);
        await game.frames(20);
        await game.screenshot(env, 'toolkit-entrances-moving');
        // every carrier ends on screen once its entrance is over
        await game.page.waitForFunction(
          () =>
            ['Bezier', 'JumpTo', 'EaseElastic', 'Rote', 'EaseBackOut'].every((n) => {
              const r = window.__slime!.rect(n);
              return !!r && r.x >= 0 && r.y >= 0 && r.x + r.width <= innerWidth && r.y + r.height <= innerHeight;
            }),
          undefined,
          { timeout: 20000 },
        );
        await game.frames(30);
        await game.screenshot(env, 'toolkit-entrances-arrived');
        const errors = [...game.consoleErrors, ...(await game.errors())];
        assert(errors.length === 0, `errors: ${errors.join(' | ')}`);
      } finally {
        await game.close();
      }
    },
  },
  {
    name: 'scene changes show their looks mid-way and end in the new scene, with no error',
    async run(env) {
      const game = await openGame(env, { query: { scene: 'transitionFixtureA' } });
      try {
        await game.ready('transitionFixtureA', 10);
        let scene = 'transitionFixtureA';
        // effects 21, 12, 4 and the first Kitty change of the fixture's tour
        for (let i = 0; i < 4; i++) {
          const next = await game.center('Canvas/next');
          await game.page.mouse.click(next.x, next.y);
          const other = scene === 'transitionFixtureA' ? 'transitionFixtureB' : 'transitionFixtureA';
          await game.page.waitForFunction((s) => window.__slime!.scene() === s, other, { timeout: 10000 });
          await game.frames(20);
          await game.screenshot(env, `transition-${i + 1}-midway`);
          // the change is over when the old picture has gone: wait out the 2 s
          await game.page.waitForTimeout(2500);
          scene = other;
        }
        await game.screenshot(env, 'transition-after');
        const errors = [...game.consoleErrors, ...(await game.errors())];
        assert(errors.length === 0, `errors: ${errors.join(' | ')}`);
      } finally {
        await game.close();
      }
    },
  },
];
