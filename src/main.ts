// The browser entry: boots the engine with the browser's storage, sound, view, input and host
// services, then loads the first scene.
import { Engine } from './engine/Engine';
import { AssetFiles, loadIcons } from './render';
import {
  BrowserView,
  HowlerAudio,
  LocalKeyValueStorage,
  browserFacts,
  connectDeviceMotion,
  detectPlatform,
  holdPageStill,
  loadHomeLook,
  loadTransitionLooks,
  soundsOf,
} from './render/page';
import { hostServices } from './host';
import { Director, declareSceneChunk, type Node } from './engine';
import { declareLines } from './lines/manifest';
import { HOME, SHELL } from './shellChunk';
// the splash registers itself by import; the home is fetched while it plays, the rest of the
// shell once the home is up, and each theme line when one of its scenes is first asked for
import './shell/scenes/LoadingZD';

const FIRST_SCENE = 'LoadingZD';
/** The scene that follows the splash, whose art is drawn while it plays. */
const HOME_SCENE = 'home';
/** The hub, fetched and drawn ahead once the home is up (never before: the home waits for nothing of it). */
const HUB_SCENE = 'ChooseProps';
/** The game's tunes (home and hub, and the lines'). */
const TUNES = ['music3', 'music', 'music1', 'funky-monkey', 'chrismasbg'];
/**
 * The effects the step patterns play by name from their code (no scene lists them), the most
 * played first; made while the splash plays like the tunes.
 */
const SHARED_EFFECTS = ['draw_success', 'done', 'ingredients_out', 'award stick_in', 'choose', 'win', 'select', 'pop', '5.cheer'];
/** A shell that could not be fetched during the splash is asked for again after this long. */
const SHELL_RETRY_MS = 2000;
/** Ms of new art a frame may draw after the first scene. */
const DRAW_BUDGET_MS = 12;
/** The longest the page waits for real art files before it starts. */
const PRELOAD_LIMIT_MS = 3000;
/** Off Android nothing asks the host to hide its splash; on Android the game asks, and this is the latest. */
const SPLASH_LIMIT_MS = 6000;

const pageErrors: string[] = [];
window.addEventListener('error', (e) => pageErrors.push(String(e.message ?? e)));
window.addEventListener('unhandledrejection', (e) => pageErrors.push(`unhandled rejection: ${String(e.reason)}`));

holdPageStill(document);

function showFatal(e: unknown): void {
  console.error('the game could not start:', e);
  const el = document.getElementById('fatal');
  if (el) el.style.display = 'flex';
  document.getElementById('splash')?.remove();
}

async function boot(): Promise<void> {
  declareSceneChunk(HOME);
  declareSceneChunk(SHELL);
  declareLines();
  // fixture scenes exist only in development and in the browser-test build ("fixtures" mode)
  if (import.meta.env.MODE !== 'production') declareSceneChunk((await import('./fixtures')).FIXTURES);
  const search = location.search;
  const query = new URLSearchParams(search);
  const files = AssetFiles.fromDocument();
  // the sound layer asks for the engine's clock, which exists only once the engine is made
  // eslint-disable-next-line prefer-const
  let eng!: Engine;
  const audio = new HowlerAudio(
    files,
    () => (eng ? eng.clock.time : 0),
    (m) => eng?.log.warn(m),
  );
  eng = new Engine({ storage: new LocalKeyValueStorage(), audio }).activate();
  detectPlatform(eng.platform, browserFacts(), search);

  const view = await BrowserView.create({ engine: eng, files });
  // the splash comes before the icon pictures are fetched: it paints its own
  view.textures.paintWhileIconsWait = true;
  // the sound library and the scene-change looks are fetched once the first scene after the
  // splash is up (nothing is heard before the first touch anyway), so the home waits for neither;
  // sound work asked for before then is held
  let heldSound: Array<() => void> | null = [];
  const sound = (work: () => void) => (heldSound ? heldSound.push(work) : work());
  const afterSplash = () => {
    if (!heldSound) return;
    const held = heldSound;
    heldSound = null;
    audio.warmUp();
    held.forEach((work) => work());
    loadTransitionLooks().catch((e: unknown) => eng.log.warn('the scene-change looks could not be fetched:', e));
    view.loadWarmDraws();
    // the icons come once the home is up: the splash painted its own, a picture waiting for them
    // from now on is drawn when they land
    view.textures.paintWhileIconsWait = false;
    loadIcons().catch((e: unknown) => eng.log.warn('the icon pictures could not be fetched; painting them instead:', e));
  };
  // a scene about to come has its art drawn and its sounds made ahead (during the splash, the
  // overlay or the transition); a scene that has come has the rest of its sounds made
  eng.director.on(Director.EVENT_SCENE_PREPARED, (name: string) => {
    view.prepareScene(name, (root) => sound(() => audio.prepare(soundsOf(root))));
  });
  eng.director.on(Director.EVENT_TREE_AHEAD, (tree: Node) => {
    view.drawTreeAhead(tree);
    sound(() => audio.prepare(soundsOf(tree)));
  });
  eng.director.on(Director.EVENT_SCENE_LAUNCHED, () => {
    const root = eng.director.getScene();
    if (root) sound(() => audio.prepare(soundsOf(root)));
    const running = eng.director.getRunningSceneName();
    if (running === HOME_SCENE && !performance.getEntriesByName('home-up').length) performance.mark('home-up');
    if (running !== FIRST_SCENE) afterSplash();
    if (running === HOME_SCENE) void eng.director.prepareScene(HUB_SCENE);
  });
  const host = hostServices();
  const motion = connectDeviceMotion(eng);
  view.pointer.onGesture = () => {
    audio.unlock();
    motion.requestPermission();
  };
  document.addEventListener('visibilitychange', () => audio.setHidden(document.hidden));
  window.addEventListener('pagehide', () => audio.setHidden(true));
  window.addEventListener('pageshow', () => audio.setHidden(document.hidden));

  // the handle the browser tests drive the page by is fetched only for them
  if (query.get('automation') === '1') {
    const { automationPace, installAutomation, installBench, makeAutomation } = await import('./render/late');
    const pace = automationPace(eng, search);
    installAutomation(
      makeAutomation({
        engine: eng,
        canvas: view.canvas,
        fit: () => view.fit,
        sounds: () => audio.requests,
        hostCalls: () => host.calls?.calls ?? [],
        timings: () => view.timings(),
        pageErrors: () => pageErrors,
        renderer: () => view.rendererKind,
        speed: () => view.fixedSteps,
        hurry: (until) => pace?.hurry(until),
      }),
      search,
    );
    view.fixedSteps = pace?.speed ?? 0;
    if (pace) view.moreSteps = (done, since) => pace.more(done, since);
    // `npm run bench` drives the engine and the view of the page directly and times the frame's
    // parts itself; the browser tests read the view's own rolling timings
    view.keepTimings = !installBench({ engine: eng, view }, search);
  }

  // real art files (if any) arrive before the first frame, so nothing pops in
  const pictures = files
    .list()
    .filter((f) => /\.(png|webp|jpe?g)$/i.test(f))
    .map((f) => f.replace(/\.[^.]+$/, ''));
  await Promise.race([
    Promise.all(pictures.map((n) => view.textures.preload(n))),
    new Promise((r) => setTimeout(r, PRELOAD_LIMIT_MS)),
  ]);

  const asked = query.get('scene');
  const first = asked && eng.director.hasScene(asked) ? asked : FIRST_SCENE;
  if (asked && asked !== first) eng.log.warn(`there is no scene "${asked}"; starting "${first}"`);
  // a scene asked for by address that cannot be fetched gives way to the first scene
  // and the home that cannot be fetched while the splash plays is asked for again a moment later
  eng.director.on(Director.EVENT_SCENE_LOAD_FAILED, (name: string) => {
    if (!eng.director.getScene()) eng.director.loadScene(FIRST_SCENE);
    else if (eng.director.getRunningSceneName() === FIRST_SCENE && [...HOME.scenes, ...SHELL.scenes].includes(name))
      setTimeout(() => eng.director.loadScene(name), SHELL_RETRY_MS);
  });
  eng.director.loadScene(first);
  view.start();

  const splash = host.splash;
  let shown = false;
  view.onFrame = () => {
    // the splash stays until a scene is drawn (a scene asked for by address may still be on its way)
    if (shown || !eng.director.getScene()) return;
    shown = true;
    performance.mark('first-frame');
    // from now on no frame draws more than its share of new art; the rest waits a frame
    view.textures.drawBudgetMs = DRAW_BUDGET_MS;
    // the home is drawn ahead while the splash plays
    void eng.director.prepareScene(HOME_SCENE);
    // what no first frame needs comes after it: the game's tunes and shared effects (once the
    // sound library is here), the look of the change to the home
    sound(() => {
      audio.prepare(TUNES, true);
      audio.prepare(SHARED_EFFECTS);
    });
    // and made ready ahead, so the change's first frame does not wait for the GPU to make it
    loadHomeLook().then(
      (looks) => view.warmUp?.ask(looks),
      (e: unknown) => eng.log.warn('the look of the change to the home could not be fetched:', e),
    );
    if (!eng.platform.isAndroid) splash.hideSplash();
    else setTimeout(() => splash.hidden || splash.hideSplash(), SPLASH_LIMIT_MS);
  };
}

boot().catch(showFatal);
