// The top bar's photo button by real pointer input: the photo popup comes up with the picture in
// its frame, tells the save in its message popup, closes by its close button, and the photo
// button works again; the start-over popup opens and closes; nothing logs an error.
import { assert, colourCount, decodePng, openGame, type E2ETest } from './kit';

const SCENE = 'topBarFixture';

export const tests: E2ETest[] = [
  {
    name: 'the photo button opens the photo popup with the picture, and its close button closes it',
    async run(env) {
      const game = await openGame(env, { query: { scene: SCENE } });
      try {
        await game.ready(SCENE, 20);
        await game.screenshot(env, 'topbar-fixture');

        const photo = await game.center('Canvas/button/photo');
        await game.page.mouse.click(photo.x, photo.y);
        await game.waitActive('Canvas/photo1/node_/mask/photoNode');
        // let the popup finish its pop
        await game.frames(40);
        const frame = await game.rect('Canvas/photo1/node_/mask');
        assert(frame && frame.width > 500 && frame.height > 280, `photo frame ${JSON.stringify(frame)}`);
        const shot = decodePng(await game.screenshot(env, 'topbar-photo-open'));
        const inside = colourCount(
          shot,
          Math.round(frame.x + 10),
          Math.round(frame.y + 10),
          Math.round(frame.x + frame.width - 10),
          Math.round(frame.y + frame.height - 10),
        );
        assert(inside > 20, `the frame shows no picture (${inside} colours)`);
        const sounds = await game.sounds();
        assert(
          sounds.some((s) => s.op === 'play' && s.name === 'button_camera'),
          `no camera sound: ${JSON.stringify(sounds)}`,
        );

        // save: the answer is told in the message popup, which closes by its OK
        const save = await game.center('Canvas/photo1/node_/btn_photo_download');
        await game.page.mouse.click(save.x, save.y);
        await game.waitActive('Canvas/popup1');
        await game.frames(40);
        await game.screenshot(env, 'topbar-photo-saved');
        const ok = await game.center('Canvas/popup1/node_/btn_ok');
        await game.page.mouse.click(ok.x, ok.y);
        await game.page.waitForFunction(() => window.__slime!.active('Canvas/popup1') === false, undefined, { timeout: 5000 });

        const close = await game.center('Canvas/photo1/node_/btn_close');
        await game.page.mouse.click(close.x, close.y);
        await game.page.waitForFunction(() => window.__slime!.active('Canvas/photo1') === null, undefined, { timeout: 5000 });
        await game.frames(10);
        await game.screenshot(env, 'topbar-photo-closed');

        // the photo button works again
        await game.page.mouse.click(photo.x, photo.y);
        await game.waitActive('Canvas/photo1/node_/mask/photoNode');

        await game.frames(40);
        const again = await game.center('Canvas/photo1/node_/btn_close');
        await game.page.mouse.click(again.x, again.y);
        await game.page.waitForFunction(() => window.__slime!.active('Canvas/photo1') === null, undefined, { timeout: 5000 });

        // the start-over popup opens and its "no" closes it
        const home = await game.center('Canvas/button/home');
        await game.page.mouse.click(home.x, home.y);
        await game.waitActive('Canvas/home/node_/btn_no');
        await game.frames(40);
        await game.screenshot(env, 'topbar-start-over');
        const no = await game.center('Canvas/home/node_/btn_no');
        await game.page.mouse.click(no.x, no.y);
        await game.page.waitForFunction(() => window.__slime!.active('Canvas/home') === null, undefined, { timeout: 5000 });

        const errors = [...game.consoleErrors, ...(await game.errors())];
        assert(errors.length === 0, `errors: ${errors.join(' | ')}`);
      } finally {
        await game.close();
      }
    },
  },
];
