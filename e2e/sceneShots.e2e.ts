// A picture of scenes as a child first sees them, at a tablet, a phone and a wide phone shape:
// the looks of every placeholder drawn for real. Set SHOT_LABEL to tell runs apart ("before").
import { assert, colourCount, decodePng, openGame, type E2EEnv, type E2ETest, type Game } from './kit';

/** Distinct colours that tell a drawn picture from an empty patch of one flat colour. */
const DRAWN_COLOURS = 3;

/** The touch nodes of the running scene with no visible picture where they lie on the page. */
async function undrawn(game: Game, shot: Buffer): Promise<string[]> {
  const pic = decodePng(shot);
  const paths = await game.page.evaluate(() => (window.__slime as unknown as { touchables(): string[] }).touchables());
  const out: string[] = [];
  for (const path of paths) {
    const r = await game.rect(path);
    if (!r) continue;
    const x0 = Math.max(0, Math.floor(r.x));
    const y0 = Math.max(0, Math.floor(r.y));
    const x1 = Math.min(pic.width, Math.ceil(r.x + r.width));
    const y1 = Math.min(pic.height, Math.ceil(r.y + r.height));
    // waiting off the page, or a whole-screen layer
    if (x1 - x0 < 4 || y1 - y0 < 4 || (x1 - x0) * (y1 - y0) > 0.6 * pic.width * pic.height) continue;
    if (colourCount(pic, x0, y0, x1, y1, 2) < DRAWN_COLOURS) out.push(path);
  }
  return out;
}

/** Scenes whose first look matters most: every hub card, the home scenes and each line's steps. */
const SCENES = [
  'ChooseProps',
  'home',
  'OlvaneHome',
  'HomeSceneMW',
  'AddMatrial',
  'Sub1Transition',
  'sub1playSlime',
  'slideScene2',
  'dragScene2',
  'play3ScenePW',
  'ShowTools',
  'Sub2AddMatrial',
  'playSlime',
  'ColorDrag',
  'ColorSlap',
  'YellowSlap',
  'fuseSlime',
  'AddMatrialSceneOV',
  'MixSceneOV',
  'StretchSceneOV',
  'PokeSceneOV',
  'SquishSceneOV',
  'AddMatrialSceneMW',
  'MixSceneMW',
  'StretchSceneMW',
  'PokeSceneMW',
];

/** Scenes whose tools come in one after another for several seconds. */
const LATE_ENTRANCES = ['Sub2AddMatrial', 'AddMatrialSceneOV', 'AddMatrialSceneMW'];

const SHAPES: [string, number, number][] = [
  ['4x3', 960, 720],
  ['16x9', 1136, 640],
  ['21x9', 1494, 640],
];

const label = process.env.SHOT_LABEL ?? 'after';
const only = process.env.SHOT_SCENES?.split(',');
/**
 * `npm test` shows each scene at one shape, the shapes turning from scene to scene (the headless
 * sweep holds every scene to all three); `npm run e2e:all` and a list of scenes show every shape.
 */
const everyShape = process.argv.includes('--all') || only !== undefined;

/** The scenes shown at one shape, each on a fresh page. */
async function showScenes(env: E2EEnv, k: number, [shape, width, height]: [string, number, number]): Promise<void> {
  const scenes = (only ?? SCENES).filter((_, i) => everyShape || i % SHAPES.length === k);
  const game = await openGame(env, { width, height });
  try {
    for (const scene of scenes) {
      // one fixed step a frame, so the entrance's engine seconds can be hurried through
      await game.page.goto(`${env.baseUrl}?automation=1&speed=1&scene=${encodeURIComponent(scene)}`);
      await game.ready(scene, 10, 20000);
      // the scene's entrance lands (the two-bowl shelf drops its palette last)
      await game.wait(LATE_ENTRANCES.includes(scene) ? 8.5 : 3.5);
      // a hurried wait runs its seconds in a frame or two, and placeholder art is drawn a few
      // pictures a frame: the pictures of what came meanwhile are drawn in the frames after
      await game.frames(10);
      // placeholder art is drawn a few pictures a frame, so on a busy machine the last of it
      // may come a moment later: look again before calling a place undrawn
      let shot = await game.screenshot(env, `${scene}-${shape}-${label}`);
      let blank = await undrawn(game, shot);
      for (let again = 0; again < 6 && blank.length > 0; again++) {
        await game.page.waitForTimeout(1000);
        shot = await game.screenshot(env, `${scene}-${shape}-${label}`);
        blank = await undrawn(game, shot);
      }
      assert(blank.length === 0, `${scene} at ${shape}: nothing drawn where a child must touch ${blank.join(', ')}`);
      const errors = await game.errors();
      assert(errors.length === 0, `${scene} at ${shape}: ${errors.join('; ')}`);
    }
  } finally {
    await game.close();
  }
}

/** One test a shape, so the shapes can play beside each other. */
export const tests: E2ETest[] = SHAPES.map((shape, k) => ({
  name: `the listed scenes ${everyShape ? 'all' : 'in turn'} at ${shape[0]} are shown without an error, with pixels wherever a child must touch`,
  run: (env: E2EEnv) => showScenes(env, k, shape),
}));
