// The chain from the page to the game and back: the canvas fills the window, a real pointer tap
// reaches a node's listener, two fingers at once each count, a sound request reaches the audio
// layer, and nothing logs an error.
import { assert, colourCount, decodePng, openGame, silentWav, solidPng, type E2ETest } from './kit';

/**
 * Red, green and blue of the page behind the canvas. It has to match the page's real colour: if
 * that changes and this does not, the corner checks pass without proving anything.
 */
const PAGE_BACKGROUND = [0xfd, 0xf3, 0xf8];

/**
 * Compares the first three channels and leaves alpha out. Each may differ by up to 2 for rounding:
 * 251, 245, 248 still counts as background, while a red of 250 does not.
 */
function isPageBackground(px: number[]): boolean {
  return px.slice(0, 3).every((v, i) => Math.abs(v - PAGE_BACKGROUND[i]) <= 2);
}

export const tests: E2ETest[] = [
  {
    name: 'the fixture fills a 1136 x 640 window and a tap reaches its listener and the audio layer',
    async run(env) {
      const game = await openGame(env, { query: { scene: 'fixture' } });
      try {
        await game.ready('fixture');
        // The size is measured in the page in CSS pixels, so it tells what the player sees rather
        // than the size of the drawing buffer.
        const canvas = await game.page.evaluate(() => {
          const c = document.querySelector('canvas#game') as HTMLCanvasElement;
          const r = c.getBoundingClientRect();
          return { w: r.width, h: r.height, splash: !!document.getElementById('splash') };
        });
        assert(canvas.w === 1136 && canvas.h === 640, `canvas is ${canvas.w} x ${canvas.h}`);
        const vs = await game.visibleSize();
        assert(Math.round(vs.width) === 1136 && Math.round(vs.height) === 640, `visible size ${JSON.stringify(vs)}`);

        // The mark has to be hidden first, or its showing up later would not prove that the tap
        // reached the listener.
        assert((await game.active('Canvas/tapMark')) === false, 'the mark shows before any tap');
        const at = await game.center('Canvas/tapTarget');
        await game.page.mouse.click(at.x, at.y);
        await game.waitActive('Canvas/tapMark');
        const sounds = await game.sounds();
        // The source must be "synth": no sound file stands in for "pop" here, unlike in the asset
        // folder test further down.
        assert(
          sounds.some((s) => s.op === 'play' && s.name === 'pop' && s.source === 'synth'),
          `no "pop" reached the audio layer: ${JSON.stringify(sounds)}`,
        );
        // the tap also captured the Canvas: a texture of the visible size with real pixels, shown small
        await game.waitActive('Canvas/snapshot/ok');

        // A few frames for the tap's effects to be drawn before the picture is taken.
        await game.frames(20);
        const shot = decodePng(await game.screenshot(env, 'fixture-1136x640'));
        assert(shot.width === 1136 && shot.height === 640, `screenshot ${shot.width} x ${shot.height}`);
        // A canvas that failed to draw would show only a handful of colours, so more than 40
        // stands for a real picture.
        assert(colourCount(shot) > 40, 'the picture is nearly blank');
        // One point near each corner, the third pixel in from each edge: 2 on one side, 1133 of
        // 1136 and 637 of 640 on the other. A canvas that falls short on a side would leave the
        // page's colour there.
        for (const [x, y] of [
          [2, 2],
          [1133, 2],
          [2, 637],
          [1133, 637],
        ]) {
          assert(!isPageBackground(shot.at(x, y)), `the page shows through at ${x},${y}`);
        }
        // Errors are gathered from two places, the browser's console and the game's own list,
        // since a fault may show up in only one of them.
        const errors = [...game.consoleErrors, ...(await game.errors())];
        assert(errors.length === 0, `errors: ${errors.join(' | ')}`);
      } finally {
        // Closed in `finally` so that a failed check does not leave the page open for the tests
        // after it.
        await game.close();
      }
    },
  },
  {
    solo: true,
    name: 'placeholder sounds are made in a worker: the first tap\'s "pop" is made while frames go on, the next tap\'s plays at once',
    async run(env) {
      const game = await openGame(env, { query: { scene: 'fixture' } });
      try {
        await game.ready('fixture');
        const workers = () => game.page.workers().map((w) => w.url());
        // Picks out the sound workers by their script's address, so another worker on the page
        // would not be counted.
        const makers = () => workers().filter((u) => u.includes('synthWorker'));
        const at = await game.center('Canvas/tapTarget');
        await game.page.mouse.click(at.x, at.y);
        await game.waitActive('Canvas/tapMark');
        // asked for before it is made: played once ready, or skipped when a busy machine makes it late
        const first = (await game.sounds()).filter((s) => s.name === 'pop' && s.op === 'play');
        // Only the request and its source are checked for the first tap. Whether it sounded late
        // or was skipped depends on the machine, so the `waits` and `silent` flags are left alone
        // here.
        assert(first.length === 1 && first[0].source === 'synth', `the first "pop": ${JSON.stringify(first)}`);
        // Looks up to 100 times, 100 ms apart, so the worker has about ten seconds to appear. The
        // loop just ends when time runs out, and the assertion after it reports the failure.
        for (let i = 0; i < 100 && makers().length === 0; i++) await game.page.waitForTimeout(100);
        assert(makers().length === 1, `workers: ${workers().join(', ')}`);
        // the page keeps drawing while the worker makes it
        await game.frames(30);
        // Real time, not frames, for the worker to finish the sound before the second tap asks for
        // it.
        await game.page.waitForTimeout(500);
        await game.page.mouse.click(at.x, at.y);
        await game.frames(5);
        // The list still holds the first tap's request, so two entries are expected and the last
        // is the one under test. Neither flag may be set on it: it must play at once and be heard.
        const pop = (await game.sounds()).filter((s) => s.name === 'pop' && s.op === 'play');
        const next = pop[pop.length - 1];
        assert(pop.length === 2 && !next.waits && !next.silent, `the second "pop" did not play at once: ${JSON.stringify(pop)}`);
        // a worker that fails is let go and the making falls back to the page
        assert(makers().length === 1, 'the sound worker did not keep running');
        const errors = [...game.consoleErrors, ...(await game.errors())];
        assert(errors.length === 0, `errors: ${errors.join(' | ')}`);
      } finally {
        await game.close();
      }
    },
  },
  {
    name: 'after the window shrinks from 1136 x 640 to 700 x 500, a tap lands on the pad where it now shows',
    async run(env) {
      const game = await openGame(env, { query: { scene: 'fixture' } });
      try {
        await game.ready('fixture');
        // a first tap: the canvas's place is read for it
        const tap = await game.center('Canvas/tapTarget');
        await game.page.mouse.click(tap.x, tap.y);
        await game.waitActive('Canvas/tapMark');
        // The pad's place before the resize, kept to show below that it really moved.
        const before = await game.rect('Canvas/pad');
        await game.page.setViewportSize({ width: 700, height: 500 });
        // The resize reaches the canvas a little after the window changes. Measuring the pad
        // before that would give its old place.
        await game.page.waitForFunction(() => document.querySelector('canvas#game')!.getBoundingClientRect().width === 700);
        await game.frames(5);
        const pad = await game.rect('Canvas/pad');
        assert(before && pad, 'no pad');
        // The distance between the pad's centre before and after. It must exceed 100 pixels, or a
        // tap aimed by the old layout might still hit the pad and the test would prove little.
        const moved = Math.hypot(
          pad.x + pad.width / 2 - before.x - before.width / 2,
          pad.y + pad.height / 2 - before.y - before.height / 2,
        );
        assert(moved > 100, `the pad did not move: ${JSON.stringify([before, pad])}`);
        // Checked before the tap, so that the light afterwards can only come from this touch.
        assert((await game.active('Canvas/pad/one')) === false, 'the pad lit before it was touched');
        await game.page.mouse.click(pad.x + pad.width / 2, pad.y + pad.height / 2);
        await game.waitActive('Canvas/pad/one');
        const errors = [...game.consoleErrors, ...(await game.errors())];
        assert(errors.length === 0, `errors: ${errors.join(' | ')}`);
      } finally {
        await game.close();
      }
    },
  },
  {
    name: 'a wide phone (2340 x 1080) shows the whole design area and widens the visible area',
    async run(env) {
      // The window is given in CSS pixels with a scale of 3: 780 x 360 becomes 2340 x 1080 on the
      // screen.
      const game = await openGame(env, {
        query: { scene: 'fixture', device: 'phone', platform: 'ios' },
        width: 780,
        height: 360,
        scale: 3,
        touch: true,
        mobile: true,
      });
      try {
        await game.ready('fixture');
        const vs = await game.visibleSize();
        // The height stays at 640 and the width follows the screen's shape: 780 * 640 / 360 is
        // about 1386.7, wider than the 1136 of the first test.
        assert(
          Math.abs(vs.height - 640) < 0.5 && Math.abs(vs.width - (780 * 640) / 360) < 0.5,
          `visible size ${JSON.stringify(vs)}`,
        );
        const design = await game.rect('Canvas/design');
        assert(design !== null, 'no design frame');
        // Measured in CSS pixels, with half a pixel of slack on each side for rounding.
        assert(
          design.x >= -0.5 && design.y >= -0.5 && design.x + design.width <= 780.5 && design.y + design.height <= 360.5,
          `design area leaves the screen: ${JSON.stringify(design)}`,
        );
        // The design area also has to fill the screen's height, so one that was merely shrunk to
        // fit inside would fail.
        assert(Math.abs(design.height - 360) < 1, `design area is ${design.height} high`);

        const at = await game.center('Canvas/tapTarget');
        await game.page.touchscreen.tap(at.x, at.y);
        await game.waitActive('Canvas/tapMark');

        // two fingers on the pad at once
        const pad = await game.rect('Canvas/pad');
        assert(pad, 'no pad');
        // Playwright's touchscreen offers only a one-finger tap, so the two touches are sent
        // through the DevTools protocol.
        const cdp = await game.context.newCDPSession(game.page);
        const y = pad.y + pad.height / 2;
        // Both fingers lie on the pad's middle line, at 30% and 70% of its width. The ids tell the
        // game's page which touch is which.
        const points = [
          { x: pad.x + pad.width * 0.3, y, id: 1 },
          { x: pad.x + pad.width * 0.7, y, id: 2 },
        ];
        // The fingers come down one after the other. The second message lists both points because
        // touchPoints names the touches now on the screen, not just the new one.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points });
        await game.waitActive('Canvas/pad/two');
        // An empty list lifts both fingers; a touchEnd message carries no points.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

        await game.frames(20);
        const shot = decodePng(await game.screenshot(env, 'fixture-2340x1080'));
        assert(shot.width === 2340 && shot.height === 1080, `screenshot ${shot.width} x ${shot.height}`);
        // Screenshot pixels are device pixels here, so 3 is one CSS pixel in from the edge, and
        // 2336 and 1076 lie just inside the far sides.
        for (const [x, y2] of [
          [3, 3],
          [2336, 3],
          [3, 1076],
          [2336, 1076],
        ]) {
          assert(!isPageBackground(shot.at(x, y2)), `the page shows through at ${x},${y2}`);
        }
        const errors = [...game.consoleErrors, ...(await game.errors())];
        assert(errors.length === 0, `errors: ${errors.join(' | ')}`);
      } finally {
        await game.close();
      }
    },
  },
  {
    name: 'an upright phone shows the game turned and a tap still lands on its node',
    async run(env) {
      // The window is taller than wide, 360 x 740, which is what makes the game turn.
      const game = await openGame(env, {
        query: { scene: 'fixture' },
        width: 360,
        height: 740,
        scale: 2,
        touch: true,
        mobile: true,
      });
      try {
        await game.ready('fixture');
        const vs = await game.visibleSize();
        assert(vs.width > vs.height, `the game is not landscape: ${JSON.stringify(vs)}`);
        // The centre comes in page coordinates, so it has to take the turn into account. If the
        // drawing and the touch mapping turned differently, the tap would miss and the wait below
        // would run out.
        const at = await game.center('Canvas/tapTarget');
        await game.page.touchscreen.tap(at.x, at.y);
        await game.waitActive('Canvas/tapMark');
        await game.screenshot(env, 'fixture-upright');
        const errors = [...game.consoleErrors, ...(await game.errors())];
        assert(errors.length === 0, `errors: ${errors.join(' | ')}`);
      } finally {
        await game.close();
      }
    },
  },
  {
    name: 'files in the asset folder win by name over drawn art and synthesized sound',
    async run(env) {
      // The context is made by hand instead of through openGame because the routes must be in
      // place before the page is first loaded.
      const context = await env.browser.newContext({ viewport: { width: 1136, height: 640 } });
      try {
        const page = await context.newPage();
        const errors: string[] = [];
        // `&&` serves as a short `if`: only messages of type error are kept.
        page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
        // the page lists a red "bowl" picture and a "pop" sound
        await page.route(/\/(\?.*)?$/, async (route) => {
          // The real page is fetched and only the JSON inside its asset-list element is swapped;
          // status and headers are passed on. If that markup changed, the pattern would match
          // nothing, the page would go through as it was and the checks on the red bowl would
          // fail.
          const res = await route.fetch();
          const html = (await res.text()).replace(/id="asset-list">\[[^<]*\]/, 'id="asset-list">["bowl.png","pop.wav"]');
          await route.fulfill({ response: res, body: html });
        });
        await page.route('**/assets/bowl.png', (r) =>
          r.fulfill({ contentType: 'image/png', body: solidPng(8, 8, [255, 0, 0, 255]) }),
        );
        // Records the requests for the sound, so the test can show that the file was really
        // fetched and not merely named as the source.
        const asked: string[] = [];
        await page.route('**/assets/pop.wav', (r) => {
          asked.push(r.request().url());
          return r.fulfill({ contentType: 'audio/wav', body: silentWav() });
        });
        await page.goto(`${env.baseUrl}?scene=fixture&automation=1`);
        // The handle appears only once the game has started, hence the `?.`. More than 10 frames
        // means that the scene has been drawn as well as entered.
        await page.waitForFunction(() => window.__slime?.scene() === 'fixture' && window.__slime.frames() > 10);
        const bowl = await page.evaluate(() => window.__slime!.rect('Canvas/item0'));
        assert(bowl, 'no bowl');
        // the file comes and is decoded on its own time: a busy machine may take a few frames more
        let [r, g, b] = [0, 0, 0];
        // Up to 20 looks, 250 ms apart, or about five seconds, stopping at the first red one. The
        // last colour read is kept for the message if none is red.
        for (let tries = 0; tries < 20; tries++) {
          [r, g, b] = decodePng(await page.screenshot()).at(bowl.x + bowl.width / 2, bowl.y + bowl.height / 2);
          if (r > 240 && g < 15 && b < 15) break;
          await page.waitForTimeout(250);
        }
        // Near red is enough, as scaling and colour handling may shift a channel slightly.
        assert(r > 240 && g < 15 && b < 15, `the bowl is not the file's red: ${r},${g},${b}`);
        const tap = await page.evaluate(() => window.__slime!.rect('Canvas/tapTarget'));
        assert(tap, 'no tap target');
        await page.mouse.click(tap.x + tap.width / 2, tap.y + tap.height / 2);
        // Waits until the request is listed, since the tap is handled on a later frame than the
        // click.
        await page.waitForFunction(() => window.__slime!.sounds().some((s) => (s as { name?: string }).name === 'pop'));
        const sounds = (await page.evaluate(() => window.__slime!.sounds())) as { name?: string; source?: string }[];
        assert(
          sounds.find((s) => s.name === 'pop')?.source === 'file',
          `pop did not come from its file: ${JSON.stringify(sounds)}`,
        );
        await page.waitForTimeout(200);
        assert(asked.length > 0, 'the sound file was never asked for');
        assert(errors.length === 0, `errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the automation handle is absent unless the address asks for it',
    async run(env) {
      const context = await env.browser.newContext({ viewport: { width: 640, height: 360 } });
      try {
        const page = await context.newPage();
        await page.goto(`${env.baseUrl}?scene=fixture`);
        await page.waitForSelector('canvas#game');
        // The canvas can be there before the handle would be, so a check made at once might pass
        // too early.
        await page.waitForTimeout(300);
        // Only the type's name is brought back: it is a plain string, while the handle itself
        // could not be passed out of the page whole.
        assert((await page.evaluate(() => typeof window.__slime)) === 'undefined', 'the handle is on the page');
      } finally {
        await context.close();
      }
    },
  },
];
